/*
 * Checks the quotation page's state object and its actions from loading to submission. The earlier
 * tests load a biddable order through openOrder, change the form data and item list as a user
 * would, submit, and in places read the order back through the DAO to see whether a bid exists.
 * The later ones build a provider for order 7 without loading it, so body building and the derived
 * flags depend only on the values set in the test. Log lines are collected afresh for each test,
 * because what a failed submission writes is part of what is checked.
 */
import { ConsultingFeeType } from '@/client/order/models/consulting_fee_type';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { ServiceStageType } from '@/client/order/models/service_stage_type';
import { Logger } from '@/hi_base/logger';
import { LawyerOrderDao } from '../dao/lawyer_order_dao';
import { withDemoLawyer } from '../dao/lawyer_order_dao_demo_support';
import { ServiceItemInfo } from '../models/service_item_info';
import {
  LawyerQuotationOrderPageProviderExtension as Ext,
  LawyerQuotationOrderPageProvider,
  orderBasicRows,
  SUBMIT_FAILED_TEXT,
} from './lawyer_quotation_order_page_provider';

withDemoLawyer();
let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  // The sink closes over the variable, not one array, so the new array keeps each test's log
  // assertions apart from earlier messages.
  logs = [];
  restoreLog = Logger.setSink((_level, message) => logs.push(message));
});
afterEach(() => restoreLog());

async function openOrder(filter: (o: { orderType: string }) => boolean) {
  const page = await LawyerOrderDao.getHallOrderPageList(1, { onlyCanBid: true, hasNotBid: true });
  // When no listed order matches, the result is undefined and reading its id throws, so the test
  // fails here and not at a later assertion.
  const order = page.items.find(filter)!;
  const p = new LawyerQuotationOrderPageProvider(order.id);
  await Ext.loadData(p);
  return p;
}

/**
 * Values have the shapes the form rows produce: amounts as typed text, choices as integers. Tests
 * spread this object to break one field at a time.
 */
const filled = {
  analyze: '证据较为充分，胜诉可能性较大。',
  suggestion: '建议先行协商，协商不成再起诉。',
  legalFeeBudgetType: 1,
  feeBudget: '5000',
  consultingFeeType: 0,
};

describe('the quotation page state', () => {
  it('loads the detail into the form data and the lists', async () => {
    // List entries carry the order type as a string, whereas the detail's orderInfo holds an
    // integer, so this filter cannot be reused on the loaded detail.
    const p = await openOrder((o) => o.orderType !== 'PhoneConsult');
    expect([p.hasError, p.isLoading, p.canEdit, p.isAgent]).toEqual([false, false, true, true]);
    expect(p.formData.isBid).toBe(false);
    // The item ids are cut out of the form data at load, since serviceItemList is the source the
    // submitted body is built from.
    expect('platformServiceItemIds' in p.formData).toBe(false);
    expect(
      Ext.getOrderBasicData(p)
        .map((r) => r.label)
        .slice(0, 3),
    ).toEqual(['订单类型', '订单号', '订单时间']);
  });

  it('an agency order needs an item; nothing is sent without one', async () => {
    const p = await openOrder((o) => o.orderType !== 'PhoneConsult');
    p.updateFormData(filled);
    await expect(Ext.submitQuotationOrder(p)).resolves.toEqual({
      success: false,
      message: '你需要至少添加一个服务项目',
    });
    // The early return for the missing item still passes through the finally block, so the page
    // does not stay in its loading state.
    expect(p.isLoading).toBe(false);
  });

  it('submits a quotation with a custom item and reads it back', async () => {
    const p = await openOrder((o) => o.orderType !== 'PhoneConsult');
    // Without a serviceItemId the item counts as custom, which is enough to pass the check for at
    // least one service item.
    p.serviceItemList.push(ServiceItemInfo.fromJson({ stage: 900, name: '出庭代理', detail: '出席庭审' }));
    p.updateFormData(filled);
    await expect(Ext.submitQuotationOrder(p)).resolves.toEqual({ success: true, message: undefined });
    const detail = await LawyerOrderDao.getQuotationOrderInfo(p.orderId);
    // Typed text comes back as typed values: '5000' becomes the number 5000, and consultation type
    // 0 becomes Free.
    expect([detail.isBid, detail.feeBudget, detail.consultingFeeType]).toEqual([
      true,
      5000,
      ConsultingFeeType.Free,
    ]);
    expect(detail.serviceItems.map((i) => [i.name, i.stage])).toEqual([
      ['出庭代理', ServiceStageType.hearing],
    ]);
  });

  it('a fee that is no number fails with the submit text and creates nothing', async () => {
    const p = await openOrder((o) => o.orderType !== 'PhoneConsult');
    p.serviceItemList.push(ServiceItemInfo.fromJson({ stage: 900, name: '出庭代理', detail: '出席庭审' }));
    // The amount is rejected while the body is being built, so the create call is never reached,
    // and the error is not a HiNetError, hence the general text.
    p.updateFormData({ ...filled, feeBudget: '5千' });
    await expect(Ext.submitQuotationOrder(p)).resolves.toEqual({
      success: false,
      message: SUBMIT_FAILED_TEXT,
    });
    expect((await LawyerOrderDao.getQuotationOrderInfo(p.orderId)).isBid).toBe(false);
    expect(logs.some((l) => l.startsWith('quotation submit failed'))).toBe(true);
  });

  it('a refused quotation shows the server text and logs its code only', async () => {
    const p = await openOrder((o) => o.orderType !== 'PhoneConsult');
    p.serviceItemList.push(ServiceItemInfo.fromJson({ stage: 900, name: '出庭代理', detail: '出席庭审' }));
    // An empty analysis passes the local steps and is refused by the create call, which exercises
    // the HiNetError branch.
    p.updateFormData({ ...filled, analyze: '' });
    const result = await Ext.submitQuotationOrder(p);
    expect(result.success).toBe(false);
    expect(result.message).toBeTruthy();
    const line = logs.find((l) => l.startsWith('quotation submit failed'))!;
    // The anchored pattern allows nothing after the code, so appending the server's text to the
    // log line would fail the test.
    expect(line).toMatch(/^quotation submit failed: code \S+$/);
  });

  it('a second submit while one runs is ignored', async () => {
    const p = await openOrder((o) => o.orderType !== 'PhoneConsult');
    p.serviceItemList.push(ServiceItemInfo.fromJson({ stage: 900, name: '出庭代理', detail: '出席庭审' }));
    p.updateFormData(filled);
    // Both calls start before either is awaited, so the second meets a held busy flag. It gets a
    // result without a message, which sets it apart from a real failure.
    const [first, second] = await Promise.all([Ext.submitQuotationOrder(p), Ext.submitQuotationOrder(p)]);
    expect([first.success, second]).toEqual([true, { success: false }]);
  });

  it('after a refused submit the next one is sent', async () => {
    const p = await openOrder((o) => o.orderType !== 'PhoneConsult');
    p.serviceItemList.push(ServiceItemInfo.fromJson({ stage: 900, name: '出庭代理', detail: '出席庭审' }));
    p.updateFormData({ ...filled, feeBudget: '5千' });
    // This failure happens inside the guarded section. The following success shows that the busy
    // flag is released after a failed run too.
    expect((await Ext.submitQuotationOrder(p)).message).toBe(SUBMIT_FAILED_TEXT);
    p.updateFormData(filled);
    await expect(Ext.submitQuotationOrder(p)).resolves.toEqual({ success: true, message: undefined });
  });

  it('builds the body from the form data: reals, the default consultation type and false flags', () => {
    const p = new LawyerQuotationOrderPageProvider(7);
    // One item has a serviceItemId and one has none, so the list splits into platform id 3 and a
    // single custom item with stage 900.
    p.serviceItemList = [
      ServiceItemInfo.fromJson({ stage: 400, name: '立案', detail: 'd', serviceItemId: 3 }),
      ServiceItemInfo.fromJson({ stage: 900, name: '出庭', detail: 'd' }),
    ];
    // An explicit undefined overwrites the 0 from filled. The body then falls back to Paid, whose
    // integer is 2, while '1000' is read as the number 1000.
    p.updateFormData({ ...filled, feeBudget: '1000', legalFeeBudgetType: 1, consultingFeeType: undefined });
    const body = Ext.buildCreateQuotationOrder(p).toJson();
    expect(body).toMatchObject({
      feeBudget: 1000,
      consultingFeeType: 2,
      platformServiceItemIds: [3],
      customServiceItems: [
        { id: null, serviceItemId: null, stage: 900, name: '出庭', detail: 'd', must: null },
      ],
      viewSuggestionBeforeUnLock: false,
      supportContingencyFee: false,
      supportStagePayment: false,
    });
  });

  it.each([
    [{ canBid: false, isBid: false, hasUnlockedLawyer: false }, false],
    [{ canBid: true, isBid: false, hasUnlockedLawyer: true }, true],
    [{ canBid: true, isBid: true, hasUnlockedLawyer: false }, true],
    [{ canBid: true, isBid: true, hasUnlockedLawyer: true }, false],
  ])('can edit with %o: %s', (flags, canEdit) => {
    const p = new LawyerQuotationOrderPageProvider(7);
    // canEdit reads just these three flags, so a partial object is enough. The second row shows
    // that an unlocked lawyer does not block a first bid; the fourth shows that it freezes an
    // existing one.
    p.quotationOrderDetailInfo = flags as never;
    expect(p.canEdit).toBe(canEdit);
  });

  it.each([
    [{ orderType: 5 }, false],
    [{ orderType: 5, isAgentOrder: true }, true],
    [{ orderType: 0, isAgentOrder: false }, true],
  ])('agency form for %o: %s', (orderInfo, isAgent) => {
    const p = new LawyerQuotationOrderPageProvider(7);
    // Type 5 is the phone consultation, which gets the agency form only with the flag set; type 0
    // gets it even with the flag false.
    p.quotationOrderDetailInfo = { orderInfo } as never;
    expect(p.isAgent).toBe(isAgent);
    p.legalFeeBudgetType = LegalFeeBudgetType.Fixed;
  });

  it('basic rows skip missing values and add the diagnosis row only when allowed', () => {
    // demand is null and createTime is absent, so both rows drop out, while the duration 30 is
    // formatted as 30分钟.
    const rows = orderBasicRows({
      orderType: 5,
      orderNo: 'O1',
      demand: null,
      consultDuration: 30,
      allowLawyerViewDiagnosisProcess: true,
    });
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['订单类型', '电话咨询'],
      ['订单号', 'O1'],
      ['咨询时长', '30分钟'],
      ['AI诊案过程', '允许查看'],
    ]);
  });
});
