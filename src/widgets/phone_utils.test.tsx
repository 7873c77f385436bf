/*
 * Checks the phone number texts, dialling, copying and the customer-service dialog against a test
 * world that stands in for the platform. What reaches the platform is recorded as strings in
 * `world.platform.calls`, and the cases compare the whole list, which also proves that nothing
 * else was called. A new world is set up before each case, and a case that needs another state
 * changes it before acting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomerServiceInfo } from '@/common/model/customer_service_info';
import { type LoginTestWorld, setUpLoginWorld, tearDownLoginWorld } from '@/login/login_test_support';
import { LoginPlatform } from '@/platform/login_platform';
import { Permission } from '@/platform/permission';
import { CopyHelper } from '@/util/copy_helper';
import { CustomerServiceHelper } from '@/widgets/customer_service_helper';
import { formatPhoneNumber, maskPhoneNumber, PhoneUtils } from './phone_utils';

let world: LoginTestWorld;

beforeEach(async () => {
  world = await setUpLoginWorld('http://127.0.0.1:9');
  // Granted beforehand so that the dialling cases get past the permission step and reach the
  // launcher.
  world.permissions.statuses.set(Permission.phone, 'granted');
});
afterEach(() => tearDownLoginWorld(world));

describe('phone number texts', () => {
  // Eleven digits are taken at a time from the left: 22 in a row give two 3-4-4 groups with no
  // blank between them, while ten digits match nothing and stay.
  it.each([
    ['13800000001', '138 0000 0001'],
    ['电话13800000001转2', '电话138 0000 0001转2'],
    ['1380000000', '1380000000'],
    ['1380000000113900000002', '138 0000 0001139 0000 0002'],
  ])('formats %j as %j', (input, output) => {
    expect(formatPhoneNumber(input)).toBe(output);
  });

  // "86123456789" has eleven digits, but the leading "86" counts as the country code, which leaves
  // nine, so it comes back unchanged. In "8613800000001" eleven remain after the code, and masking
  // starts behind it.
  it.each([
    ['13800000001', '138****0001'],
    ['138 0000 0001', '138****0001'],
    ['138-0000-0001', '138****0001'],
    ['+86 13800000001', '+86 138****0001'],
    ['+8613800000001', '+86138****0001'],
    ['8613800000001', '86138****0001'],
    ['1380000000', '1380000000'],
    ['86123456789', '86123456789'],
    ['', ''],
  ])('masks %j as %j', (input, output) => {
    expect(maskPhoneNumber(input)).toBe(output);
  });
});

describe('calling', () => {
  // The empty `requested` list pins the order of the checks: a blank number is turned away before
  // the permission is asked for.
  it.each(['', '   '])('refuses the number %j without asking for the permission', async (number) => {
    await PhoneUtils.makePhoneCall(number);
    expect(await screen.findByText('电话号码无效')).toBeInTheDocument();
    expect(world.permissions.requested).toEqual([]);
    expect(world.platform.calls).toEqual([]);
  });

  it('dials "tel:" and the number, or says it cannot', async () => {
    await PhoneUtils.makePhoneCall('13800000001');
    expect(world.platform.calls).toEqual(['launch tel:13800000001']);
    // Replaces the launcher in the middle of the case: `canLaunch` now answers false, so the
    // second call ends in the toast, which names the number.
    LoginPlatform.install({ launcher: { canLaunch: async () => false, launch: async () => false } });
    await PhoneUtils.makePhoneCall('13800000001');
    expect(await screen.findByText('无法拨打电话：13800000001')).toBeInTheDocument();
  });

  it('the call dialog groups the number and stays open after "拨打"', async () => {
    PhoneUtils.showPhoneDialog('13900000002', { title: '📞 联系客户' });
    expect(await screen.findByText('📞 联系客户')).toBeInTheDocument();
    expect(screen.getByText('139 0000 0002')).toBeInTheDocument();
    fireEvent.click(screen.getByText('拨打'));
    // The blanks are for display only; the number is dialled as it was passed in.
    await waitFor(() => expect(world.platform.calls).toEqual(['launch tel:13900000002']));
    // Looked up again after the call was recorded, to show that the dialog is still there when
    // `closeOnCall` is not given.
    expect(screen.getByText('139 0000 0002')).toBeInTheDocument();
  });
});

describe('copying', () => {
  it('copies with the toast, silently without one, and not at all for an empty text', async () => {
    await CopyHelper.copyText('SN2026', '订单号SN2026复制成功');
    expect(await screen.findByText('订单号SN2026复制成功')).toBeInTheDocument();
    await CopyHelper.copyText('SN2027', '');
    await CopyHelper.copyText('', '复制成功');
    // Three more copies could be expected from the calls above, but the empty text adds no entry;
    // an empty toast text does not stop the copy.
    expect(world.platform.calls).toEqual(['clipboard SN2026', 'clipboard SN2027']);
  });
});

describe('customer-service dialog', () => {
  it('offers only the phone when the server named no chat target', async () => {
    CustomerServiceHelper.showCustomerServiceDialog('4008001234');
    expect(await screen.findByText('请选择您要咨询的客服类型')).toBeInTheDocument();
    // `queryByText` gives null for a missing row, where `getByText` would throw.
    expect(screen.queryByText('微信客服')).toBeNull();
    fireEvent.click(screen.getByText('电话咨询'));
    await waitFor(() => expect(world.platform.calls).toEqual(['launch tel:4008001234']));
  });

  it('without WeChat installed the WeChat row warns', async () => {
    // Set before the dialog is opened, since the case needs the WeChat row to be offered.
    world.main.customerServiceInfo = new CustomerServiceInfo('corp', 'https://work.weixin.qq.com/kfid/x');
    CustomerServiceHelper.showCustomerServiceDialog('4008001234');
    fireEvent.click(await screen.findByText('微信客服'));
    expect(await screen.findByText('您还没有安装微信,请先安装微信客户端')).toBeInTheDocument();
  });
});
