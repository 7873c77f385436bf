/*
 * Checks which buttons the lawyer's order cards get in each listed state and where they lead.
 * Fixture JSON goes through the models' own readers, so the tables use numeric wire values while
 * the builders compare enum members. Nothing is rendered: the cases compare button texts,
 * drop-down entries and targets as plain data. Servicing, quotation, hall and fee cards have
 * separate tables because their rules differ.
 */
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { PayStatus } from '@/client/order/models/pay_status';
import { RouteStatus } from '@/router/route_status';
import { LawyerHallOrder } from '../models/lawyer_hall_order';
import { LawyerQuotationOrder } from '../models/lawyer_quotation_order';
import { LawyerServicingOrder } from '../models/lawyer_servicing_order';
import { ServiceBidAgencyFeeInfo } from '../models/service_bid_agency_fee_info';
import {
  agencyFeeJson,
  bidJson,
  hallOrderJson,
  quotationOrderJson,
  servicingOrderJson,
} from '../models/test_fixtures';
import { buildAgencyFeeActions } from '../widgets/lawyer_agency_fee_card';
import {
  type CardAction,
  HallOrderActionUtils,
  LawyerQuotationOrderExtension,
  LawyerServicingOrderExtension,
  OrderCardActionBuilder,
} from './order_card_action_builder';

/** Buttons as text, a drop-down with its entries in brackets. */
const describeActions = (actions: CardAction[]) =>
  actions.map((a) => (a.kind === 'ddl' ? `${a.text}[${a.entries!.map((e) => e.text).join(',')}]` : a.text));

/**
 * `bid` sets fields of the nested bid, `over` those of the order itself, such as `isAgentOrder`.
 */
const servicing = (bid: Record<string, unknown>, over: Record<string, unknown> = {}) =>
  LawyerServicingOrder.fromJson(servicingOrderJson({ lawyerBid: bidJson(bid), ...over }));

describe('servicing and completed card buttons per bid state', () => {
  // Columns: case name, bid fields, whether it is an agency order, expected buttons. Status 25
  // shows the split best: with appointmentStatus 0 or 2 the main button concerns the appointment,
  // with 1 it moves on to 确认委托 for an agency order or 完成咨询 for a consultation. Statuses 26 and 27
  // have no drop-down at all, so their main button stands alone.
  it.each([
    ['locked', { status: 0 }, true, ['更多...[服务进度,预览报价,订单详情]']],
    ['to reserve, no appointment', { status: 20 }, true, ['更多...[服务进度,订单详情]', '去预约']],
    [
      'consulting, lawyer confirmed',
      { status: 25, appointmentStatus: 2, appointmentLawyerConfirmed: true },
      false,
      ['更多...[服务进度,订单详情]', '预约调整'],
    ],
    [
      'consulting, not confirmed by lawyer',
      { status: 25, appointmentStatus: 0 },
      true,
      ['更多...[服务进度,订单详情]', '确认预约'],
    ],
    [
      'consultation done, agency',
      { status: 25, appointmentStatus: 1 },
      true,
      ['更多...[服务进度,订单详情]', '确认委托'],
    ],
    [
      'consultation done, consult only',
      { status: 25, appointmentStatus: 1 },
      false,
      ['更多...[服务进度,订单详情]', '完成咨询'],
    ],
    ['pending entrustment', { status: 26 }, true, ['确认委托']],
    ['awaiting review', { status: 27, entrustmentStatus: -1 }, true, ['查看委托']],
    ['client reviewing', { status: 26, entrustmentStatus: -2 }, true, ['查看委托']],
    [
      'in service, lawyer approved',
      { status: 30, entrustmentStatus: 10 },
      true,
      ['更多...[服务进度,订单详情,预约详情,确认委托]', '服务跟进'],
    ],
    [
      'in service, entrusted',
      { status: 30, entrustmentStatus: 20 },
      true,
      ['更多...[服务进度,订单详情,预约详情,委托详情]', '服务跟进'],
    ],
    [
      'in service, consult only',
      { status: 30, appointmentStatus: 1 },
      false,
      ['更多...[服务进度,订单详情,预约详情,完成咨询]', '服务跟进'],
    ],
    [
      'completed and evaluated',
      { status: 60, entrustmentStatus: 20, evaluateStatus: 2 },
      true,
      ['更多...[服务进度,订单详情,预约详情,委托详情,评价详情]', '查看服务'],
    ],
    ['closed', { status: 50 }, true, ['更多...[服务进度,订单详情]']],
  ])('%s', (_name, bid, isAgentOrder, expected) => {
    // Compares the whole array, so the order of buttons and of drop-down entries is checked too.
    expect(
      describeActions(OrderCardActionBuilder.buildServiceActions(servicing(bid, { isAgentOrder }))),
    ).toEqual(expected);
  });

  it.each([
    [true, 5],
    [false, 3],
  ])('"评价详情" opens the last step of the stepper (agency %s: step %i)', (isAgentOrder, step) => {
    const order = servicing({ status: 60, evaluateStatus: 2 }, { isAgentOrder });
    const more = OrderCardActionBuilder.buildServiceActions(order)[0]!;
    // Looked up by key, since the entry's position depends on how many entries the state puts
    // before it.
    const evaluate = more.entries!.find((e) => e.key === 'evaluate')!;
    expect(evaluate.target).toEqual({
      status: RouteStatus.lawyerOrderService,
      args: { orderId: 7, initialStep: step },
    });
  });

  it('targets carry the order and, for progress, the bid', () => {
    // Relies on the builder's order: drop-down first, main button second.
    const [more, step] = OrderCardActionBuilder.buildServiceActions(
      servicing({ status: 30, entrustmentStatus: 20 }),
    );
    // Order 7 and bid 31 are the fixtures' default ids; this is the one target here that needs the
    // bid's id as well.
    expect(more!.entries![0]!.target).toEqual({
      status: RouteStatus.lawyerProjectServiceProgress,
      args: { orderId: 7, bidId: 31 },
    });
    // The 委托详情 entry names both the step and the tab, while the 确认委托 entry passes only the tab.
    expect(more!.entries!.find((e) => e.text === '委托详情')!.target.args).toEqual({
      orderId: 7,
      initialStep: 2,
      tabStep2InitialIndex: 1,
    });
    expect(step!.target).toEqual({
      status: RouteStatus.lawyerOrderService,
      args: { orderId: 7, initialStep: 3 },
    });
  });

  // The evaluation is appended only to a completed bid that has one, hence the two rows with
  // status 60.
  it.each([
    [{ status: 60, evaluateStatus: 2 }, '已完成 · 已评价'],
    [{ status: 60 }, '已完成'],
    [{ status: 27 }, '待裁决'],
    [{ status: -1 }, '待支付'],
    [{ status: 50 }, '未委托'],
  ])('status text of %o', (bid, text) => {
    expect(LawyerServicingOrderExtension.getStatusText(servicing(bid))).toBe(text);
  });
});

describe('my quotations card buttons', () => {
  // No row sets `isAgentOrder`, so the fixture's default applies; 确认委托 and 委托详情 in the table show
  // that it is an agency order.
  const mine = (bid: Record<string, unknown>) =>
    LawyerQuotationOrder.fromJson(quotationOrderJson({ lawyerBid: bidJson(bid) }));

  // Columns: bid fields, buttons, status text. Statuses -1, 0 and 50 get 我的报价 in place of a step
  // button. The last row is evaluated, yet its text stays 已完成, unlike on the servicing card.
  it.each([
    [{ status: -1 }, ['更多...[服务进度,预览报价,订单详情]', '我的报价'], '待支付'],
    [{ status: 0 }, ['更多...[服务进度,预览报价,订单详情]', '我的报价'], '待解锁'],
    [{ status: 50 }, ['更多...[服务进度,订单详情]', '我的报价'], '未委托'],
    [{ status: 20 }, ['更多...[服务进度,订单详情]', '去预约'], '待预约'],
    [{ status: 25, appointmentStatus: 1 }, ['更多...[服务进度,订单详情]', '确认委托'], '咨询中'],
    [{ status: 27 }, ['查看委托'], '待裁决'],
    [
      { status: 60, evaluateStatus: 2 },
      ['更多...[服务进度,订单详情,预约详情,委托详情,评价详情]', '查看服务'],
      '已完成',
    ],
  ])('%o', (bid, buttons, text) => {
    const order = mine(bid);
    expect(describeActions(OrderCardActionBuilder.buildQuotationActions(order))).toEqual(buttons);
    expect(LawyerQuotationOrderExtension.getStatusText(order)).toBe(text);
  });

  it('"我的报价" opens the quotation page of the order', () => {
    const actions = OrderCardActionBuilder.buildQuotationActions(mine({ status: 0 }));
    // Index 1, because the drop-down comes first.
    expect(actions[1]!.target).toEqual({ status: RouteStatus.lawyerQuotationOrder, args: { orderId: 7 } });
  });
});

describe('hall card buttons', () => {
  const hall = (over: Record<string, unknown>) =>
    HallOrderActionUtils.buildActions(LawyerHallOrder.fromJson(hallOrderJson(over)));

  // The first row sets `isBid` on a closed order to show that the order's status is tested before
  // the quote flag.
  it.each([
    ['closed, even when quoted', { status: -1, isBid: true }, ['详情']],
    ['not valid', { status: -2 }, ['详情']],
    ['quoted', { isBid: true }, ['详情', '更多...[预览报价,修改报价]']],
    ['quotable', { canBid: true }, ['详情', '报价']],
  ])('%s', (_name, over, expected) => {
    expect(describeActions(hall(over))).toEqual(expected);
  });

  it('"报价" is disabled when the lawyer may not quote', () => {
    // The button is still present; only its target is missing, and that is what disables it.
    expect(hall({ canBid: false })[1]!.target).toBeUndefined();
    expect(hall({ canBid: true })[1]!.target).toEqual({
      status: RouteStatus.lawyerQuotationOrder,
      args: { orderId: 7 },
    });
  });
});

describe('service-fee card buttons', () => {
  // The reader gets the wire number in the second column; the `PayStatus` member only names the
  // case. Wire values 0, 2 and 3 yield a second button, 1 and -102 do not.
  it.each([
    [PayStatus.ToPay, 0, ['订单', '支付']],
    [PayStatus.PayDeposited, 1, ['订单']],
    [PayStatus.PayCompleted, 2, ['订单', '支付详情']],
    [PayStatus.Settle, 3, ['订单', '支付详情']],
    [PayStatus.Refund, -102, ['订单']],
  ])('%s', (_status, wire, expected) => {
    const fee = ServiceBidAgencyFeeInfo.fromMap(agencyFeeJson({ status: wire }));
    const actions = buildAgencyFeeActions(fee);
    expect(actions.map((a) => a.text)).toEqual(expected);
    // Both 支付 and 支付详情 must open step 4 with the fee's own id; rows with a single button skip this
    // check.
    if (actions[1]) expect(actions[1].target!.args).toEqual({ orderId: 7, initialStep: 4, agencyFeeId: 3 });
  });
});

it('entrustment and evaluation members used by the rules come from the readers', () => {
  // The builders compare with ===, so a reader that gave some other value for 10 or 2 would drop
  // the bid into an else branch or lose the evaluation entry without any error.
  const bid = servicing({ status: 30, entrustmentStatus: 10, evaluateStatus: 2 }).lawyerBid;
  expect([bid.entrustmentStatus, bid.evaluateStatus]).toEqual([
    EntrustmentStatus.lawyerApproved,
    EvaluateStatus.Evaluated,
  ]);
});
