/*
 * Checks the price rules on their own, then a whole round of load, save and reload through the
 * provider against demo data. The last cases make sure that a save which must not go out ends in a
 * result with a message instead of an exception.
 */
import { withDemoLawyer } from '@/lawyer_dashboard/order/dao/lawyer_order_dao_demo_support';
import { LawyerFeeDao } from './dao/lawyer_fee_dao';
import { LawyerBasicFeeInfo, LawyerFeeType } from './models/lawyer_basic_fee_info';
import {
  checkFee,
  LawyerFeeSettingsPageProviderExtension as Ext,
  LawyerFeeSettingsPageProvider,
  parsePrice,
} from './providers/lawyer_fee_settings_page_provider';

withDemoLawyer();

describe('fee rules', () => {
  // Exponents, units and empty text give NaN, although Number('1e3') alone would give 1000 and
  // Number('') would give 0.
  it.each([
    ['0', 0],
    ['12.345', 12.345],
    [' 80 ', 80],
    ['50.0', 50],
    ['NaN', Number.NaN],
    ['1e3', Number.NaN],
    ['12元', Number.NaN],
    ['', Number.NaN],
  ])('reads %j as %s', (text, price) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(parsePrice(text)).toBe(price);
  });

  it('an empty or blank row names its kind', () => {
    expect(checkFee(LawyerFeeType.phone)('  ')).toBe('请输入电话咨询收费金额');
    // Zero is a filled-in price, so a free consultation passes.
    expect(checkFee(LawyerFeeType.phone)('0')).toBeUndefined();
  });

  it('refuses a reply kind outside 0..2', () => {
    expect(() => LawyerBasicFeeInfo.fromJson({ feeType: 3, price: 1, isDefault: true })).toThrow();
  });
});

describe('the fee settings against the demo world', () => {
  it('loads the defaults as "50.0", saves in the loaded order and reads the prices back', async () => {
    const p = new LawyerFeeSettingsPageProvider();
    await Ext.initData(p);
    expect(p.feeList.map((f) => [f.feeType, f.isDefault])).toEqual([
      [LawyerFeeType.question, true],
      [LawyerFeeType.phone, true],
      [LawyerFeeType.offline, true],
    ]);
    expect(Object.values(p.formData).every((t) => /^\d+\.\d+$/.test(t))).toBe(true);
    // The spy has no replacement, so the real save still runs and the reload below can read the
    // prices back.
    const put = vi.spyOn(LawyerFeeDao, 'submitBasicFeeInfo');
    const result = await Ext.saveSubmit(p, { fee_0: '0', fee_1: ' 120 ', fee_2: '12.345' });
    expect(result).toEqual({ success: true, message: '保存成功' });
    expect(put).toHaveBeenCalledWith([
      { feeType: 0, price: 0 },
      { feeType: 1, price: 120 },
      { feeType: 2, price: 12.345 },
    ]);
    await Ext.initData(p);
    // The request carried 12.345, while the form shows two decimals after the reload; 120 comes
    // back as "120.0".
    expect(p.formData).toEqual({ fee_0: '0.0', fee_1: '120.0', fee_2: '12.35' });
    expect(p.feeList.every((f) => !f.isDefault)).toBe(true);
    put.mockRestore();
  });

  it.each([
    ['not loaded', false, { fee_0: '1', fee_1: '1', fee_2: '1' }, '保存失败, 请稍后再试'],
    ['unreadable', true, { fee_0: 'NaN', fee_1: '1', fee_2: '1' }, '保存失败, 请稍后再试'],
    ['negative', true, { fee_0: '-1', fee_1: '1', fee_2: '1' }, '收费金额须在0到100000元之间'],
  ])('a save %s fails with its text', async (_name, load, values, message) => {
    const p = new LawyerFeeSettingsPageProvider();
    // Without the load the provider refuses the save even though all three values are valid.
    if (load) await Ext.initData(p);
    expect(await Ext.saveSubmit(p, values)).toEqual({ success: false, message });
  });
});
