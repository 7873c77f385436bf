/*
 * Tests the provider behind the order detail page against the demo backend. The first group covers
 * where an order comes from, who may read it and how a failed load ends; the second covers the
 * rows each section gets. Row tests pass a detail object through `shown`, so they control the
 * fields, and `rows` reduces the result to label and value pairs whose order counts.
 */
import { OrderType } from '@/client/order/models/order_type';
import { AuthDao } from '@/common/dao/auth_dao';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { NeedLogin } from '@/hi_net/hi_net_error';
import { withDemoBackend } from '@/test/demo_backend';
import { addFault } from '../../../../demo_api/core/faults';
import { bids, orders } from '../../../../demo_api/world/tables';
import type { OrderDetailItem } from './order_detail_item';
import {
  OrderDetailPageProviderExt as Ext,
  MAX_DETAIL_FILES,
  OrderDetailPageProvider,
} from './order_detail_page_provider';

const env = withDemoBackend();
const { logs } = env;
beforeEach(() => {
  // Times are shown in the device's zone. Fixing it makes 02:30 UTC read 10:30 on whichever
  // machine runs the tests.
  DeviceTimeZone.set('Asia/Shanghai');
});

const rows = (items: OrderDetailItem[]) => items.map((item) => [item.label, item.value]);

async function shown(detail: Record<string, unknown>) {
  const provider = new OrderDetailPageProvider({
    orderDetail: { orderType: 0, legalFeeBudgetType: 0, ...detail },
  });
  await Ext.loadOrderData(provider);
  return provider;
}

describe('OrderDetailPageProvider loading', () => {
  it('loads an order by id and titles it by its number', async () => {
    const order = orders().find((o) => o.clientId === 1)!;
    const provider = new OrderDetailPageProvider({ orderId: order.id, orderType: OrderType.Arbitration });
    await Ext.loadOrderData(provider);
    expect(provider.hasError).toBe(false);
    expect(provider.navTitle).toBe(`订单:${order.orderNo}详情`);
    expect(provider.orderDetail?.id).toBe(order.id);
  });

  it('loads a type’s sample without a token, titled by the sample', async () => {
    // Cleared before the load, so its success proves that the sample needs no sign-in.
    AuthDao.clearAuthorization();
    const provider = new OrderDetailPageProvider({ orderType: OrderType.Arbitration });
    await Ext.loadOrderData(provider);
    expect(provider.navTitle).toBe('仲裁订单模板');
    expect(provider.orderDetail?.orderType).toBe(1);
  });

  it('shows a preview as handed over, titled "订单详情" when no title comes with it', async () => {
    const provider = await shown({ caseBrief: 'x' });
    expect(provider.navTitle).toBe('订单详情');
    expect(new OrderDetailPageProvider({ orderDetail: {}, navTitle: '预览订单' }).navTitle).toBe('预览订单');
  });

  it('turns a failed load into the error state, and a 401 into the sign-in path', async () => {
    // The HTTP status is 200 and the failure sits only in the body, so this checks that the body's
    // status is respected. With `times: 1` the fault is used up by the first load, leaving the
    // same path free for the 401 below.
    addFault({
      path: '/api/consumer/order/1/v2/detail',
      status: 200,
      json: { status: 500, errorMessage: '服务繁忙' },
      times: 1,
    });
    const failing = new OrderDetailPageProvider({ orderId: 1 });
    await Ext.loadOrderData(failing);
    expect(failing.hasError).toBe(true);
    expect(failing.isLoading).toBe(false);
    expect(logs.some((line) => line.includes('服务繁忙'))).toBe(true);

    addFault({ path: '/api/consumer/order/1/v2/detail', status: 401, json: { status: 401 }, times: 1 });
    const expired = new OrderDetailPageProvider({ orderId: 1 });
    // Unlike the failure above, a 401 rejects to the caller and leaves hasError false, so no
    // reload notice competes with the sign-in. The loading state must still end.
    await expect(Ext.loadOrderData(expired)).rejects.toBeInstanceOf(NeedLogin);
    expect(expired.hasError).toBe(false);
    expect(expired.isLoading).toBe(false);
  });

  it('lets a lawyer read an order open in the hall or one the lawyer bids on, and no other', async () => {
    env.backend.signIn(2);
    const open = orders().find((o) => o.status === 0)!;
    // Orders with status 0 are excluded because they are readable anyway; here the bid has to be
    // the reason for access. The signed-in account is 2, while its bids carry lawyerId 1.
    const bidOn = orders().find(
      (o) => o.status !== 0 && bids().some((b) => b.orderId === o.id && b.lawyerId === 1),
    );
    const other = orders().find(
      (o) => o.status !== 0 && !bids().some((b) => b.orderId === o.id && b.lawyerId === 1),
    );
    for (const [order, allowed] of [
      [open, true],
      [bidOn, true],
      [other, false],
    ] as const) {
      if (!order) continue;
      const provider = new OrderDetailPageProvider({ orderId: order.id });
      await Ext.loadOrderData(provider);
      expect(provider.hasError).toBe(!allowed);
    }
    // The loop skips an order that wasn't found, which would let a case pass untested. This line
    // fails if one of the three is missing from the tables.
    expect(open && bidOn && other).toBeTruthy();
  });

  it('refuses another client’s order with the error state', async () => {
    const other = orders().find((o) => o.clientId !== 1)!;
    const provider = new OrderDetailPageProvider({ orderId: other.id });
    await Ext.loadOrderData(provider);
    expect(provider.hasError).toBe(true);
  });
});

describe('OrderDetailPageProvider rows', () => {
  it('lists the basic rows in order, leaving out absent and blank values', async () => {
    const provider = await shown({
      orderNo: 'O1',
      litigationTypeName: '民事诉讼',
      subLitigationTypeName: '合同纠纷',
      trialLevelNames: ['一审', '二审'],
      regionName: '  ',
      otherSideObject: null,
      disputeType: 0,
      targetAmount: 86000,
      createdTime: '2024-05-01T02:30:00Z',
    });
    // The list is compared whole, so the blank region and the null other side are proven absent. A
    // disputeType of 0 must still give a row, which rules out dropping values merely because they
    // are falsy.
    expect(rows(Ext.getOrderBasicData(provider))).toEqual([
      ['订单类型', '诉讼代理'],
      ['订单号', 'O1'],
      ['诉讼类型', '民事诉讼'],
      ['民事诉讼案件类型', '合同纠纷'],
      ['代理审级', '一审,二审'],
      ['争议类型', '财产性案件'],
      ['标的额(￥)', '86000'],
      ['创建时间', '2024-05-01 10:30'],
    ]);
  });

  it('labels the case texts by the order type and shows files only when there are some', async () => {
    const images = [{ fileUrl: 'http://x/1.png' }, { fileUrl: 'http://x/2.png' }];
    const provider = await shown({
      orderType: 5,
      caseBrief: '<p>案情</p>',
      remarks: '',
      imageOrderFiles: images,
      videoOrderFiles: [],
      consultDuration: 30,
    });
    // The empty remarks and the empty video list leave no row, and the duration 30 gains its unit.
    expect(rows(Ext.getOrderContent(provider))).toEqual([
      ['案情描述', '<p>案情</p>'],
      ['图片', images],
      ['咨询时长', '30 分钟'],
    ]);
  });

  it('draws no more files than the order form allows and logs the rest as ignored', async () => {
    // Far above the limit, to show that the surplus is cut off. The expected log text spells out
    // 9, so changing MAX_DETAIL_FILES means changing that text as well.
    const files = Array.from({ length: 50_000 }, (_, i) => ({ fileUrl: `http://x/${i}.png` }));
    const provider = await shown({ orderType: 5, caseBrief: 'x', imageOrderFiles: files });
    // The first row is the case brief, so the images are the second.
    const [, images] = Ext.getOrderContent(provider);
    expect(images?.value).toEqual(files.slice(0, MAX_DETAIL_FILES));
    expect(logs.join('\n')).toContain('imageOrderFiles has 50000 files, only the first 9 are shown');
  });

  // Amounts may come as strings or numbers: "12000" reads 1.20W, counted in ten thousands, and
  // 5000 reads 5.00K. Type 1 without an amount falls back to a fixed text, and an amount that
  // can't be parsed counts as zero.
  it.each([
    [{ legalFeeBudgetType: 2, feeBudget: '12000', maxFeeBudget: 15000 }, '预算¥1.20W - ¥1.50W'],
    [{ legalFeeBudgetType: 1, feeBudget: 5000 }, '预算¥5.00K'],
    [{ legalFeeBudgetType: 1 }, '固定费用'],
    [{ legalFeeBudgetType: 0 }, '面谈'],
    [{ legalFeeBudgetType: 3, maxFeeBudget: 'abc' }, '预算不超过¥0.0'],
  ])('shows the fee of %o as %s', async (detail, fee) => {
    const provider = await shown(detail);
    expect(Ext.getLawyerSpecifications(provider)[0]).toMatchObject({
      label: '律师费预算',
      value: fee,
      key: 'lawyerFee',
    });
  });

  it('fills the lawyer rows with their fallbacks', async () => {
    const provider = await shown({
      needQuotation: false,
      lawyerSpecialtyNames: [],
      lawyerRegionNames: null,
      practiceYearValue: '不少于5年',
      maxCanQuotationCount: 8,
    });
    // The fee row comes first and has its own test above, so it is skipped. An empty list and null
    // both read 不限, and the diagnosis permission, which the input doesn't set, reads 否.
    expect(rows(Ext.getLawyerSpecifications(provider)).slice(1)).toEqual([
      ['律师需要报价', '否'],
      ['允许律师查看诊断过程', '否'],
      ['擅长领域', '不限'],
      ['执业地区', '不限'],
      ['执业年限', '不少于5年'],
      ['最多允许报价律师数', '8'],
    ]);
  });

  it('leaves out a row whose value the vocabulary does not know, and the fee row of an unknown budget type', async () => {
    // Neither 7 nor 9 is a known code. The default orderType 0 is known, so its row is the only
    // basic one left.
    const provider = await shown({ disputeType: 7, legalFeeBudgetType: 9 });
    expect(Ext.getOrderBasicData(provider).map((item) => item.key)).toEqual(['orderType']);
    expect(Ext.getLawyerSpecifications(provider).map((item) => item.key)).not.toContain('lawyerFee');
  });
});
