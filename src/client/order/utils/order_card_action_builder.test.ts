/*
 * Checks which buttons a client's bid card offers in each state and where they lead. Each case
 * patches a fixture row, turns it into a model with `fromMap` and passes it to the builder; the
 * resulting actions are compared either as short texts or by pressing them. Presses end in a
 * navigator callback that records every jump in one shared array, emptied before each test. The
 * expected values therefore cover the button order, the wording and the exact route arguments.
 */
import { CompleteOrderInfo } from '@/client/order/models/complete_order_info';
import { ConsumerServingOrderInfo } from '@/client/order/models/consumer_serving_order_info';
import { COMPLETE_ROW, SERVING_ROW } from '@/client/order/models/order_rows.test_fixtures';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { OrderCardButtonType } from '@/widgets/order/order_card_button';
import type { OrderCardAction } from '../widgets/order_card_frame';
import { OrderCardActionBuilder } from './order_card_action_builder';

/**
 * Route jumps in the order they happened, as pairs of status and arguments. Tests compare the
 * whole array, so an extra jump fails them too.
 */
const jumps: [RouteStatus, unknown][] = [];
beforeEach(() => {
  // Emptied in place, because the tests and the callback all refer to this same array.
  jumps.length = 0;
  HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status, args) => jumps.push([status, args]) });
});

/**
 * The codes are written as raw numbers, as a row carries them, so the cases also pin how `fromMap`
 * reads a quotation status.
 */
const S = {
  ToPay: -1,
  Locked: 0,
  ToReservation: 20,
  InConsultation: 25,
  PendingEntrustment: 26,
  AwaitingPlatformReview: 27,
  InService: 30,
  Closed: 50,
  Completed: 60,
};
/**
 * Leaving out `customerConfirmed` makes it undefined, which the builder treats like false.
 */
const APPOINTMENT = (status: number, customerConfirmed?: boolean) => ({ status, customerConfirmed });
const CONFIRMED = APPOINTMENT(1);

/**
 * The patch is spread last and so wins: `appointmentInfo: null` removes the confirmed appointment
 * that a case otherwise starts with. The bid id 9 in the expectations comes from the fixture row,
 * as does the agency flag when a case doesn't set it.
 */
function serving(patch: Record<string, unknown>) {
  return ConsumerServingOrderInfo.fromMap({
    ...SERVING_ROW,
    id: 7,
    orderNo: 'O7',
    appointmentInfo: CONFIRMED,
    ...patch,
  });
}

/**
 * This model takes its order id from `orderId`, where the serving row uses `id`.
 */
function complete(patch: Record<string, unknown>) {
  return CompleteOrderInfo.fromMap({ ...COMPLETE_ROW, orderId: 7, orderNo: 'O7', ...patch });
}

/** "预约律师" for a main button, "更多...[服务进度,订单详情]" for a drop-down. */
function describeActions(actions: OrderCardAction[]): string[] {
  // The `!` means that a drop-down without items throws here and fails the test.
  return actions.map((a) =>
    a.type === OrderCardButtonType.ddl ? `更多...[${a.ddlItems!.map((i) => i.text).join(',')}]` : a.text,
  );
}

describe('OrderCardActionBuilder.buildServiceActions', () => {
  // Each row gives a name, a patch and the expected buttons from first to last; an empty array
  // means the card has no buttons at all. The two closed rows belong together: a missing
  // appointment brings "预约律师" whatever the status, while a closed bid with an appointment gets
  // nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'to reserve, no appointment',
      { quotationStatus: S.ToReservation, appointmentInfo: null },
      ['预约律师', '更多...[服务进度,订单详情]'],
    ],
    [
      'consulting, client confirmed',
      { quotationStatus: S.InConsultation, appointmentInfo: APPOINTMENT(0, true) },
      ['预约调整', '更多...[服务进度,订单详情]'],
    ],
    [
      'consulting, not confirmed',
      { quotationStatus: S.InConsultation, appointmentInfo: APPOINTMENT(0, false) },
      ['确认预约', '更多...[服务进度,订单详情]'],
    ],
    [
      'consulting, confirmed, consult only',
      { quotationStatus: S.InConsultation, isAgentOrder: false },
      ['咨询律师', '更多...[服务进度,订单详情]'],
    ],
    [
      'consulting, confirmed, agency',
      { quotationStatus: S.InConsultation },
      ['确认委托', '更多...[服务进度,订单详情]'],
    ],
    [
      'consulting, confirmed, agency, lawyer reviewing',
      { quotationStatus: S.InConsultation, entrustmentStatus: -3 },
      ['查看委托', '更多...[服务进度,订单详情]'],
    ],
    [
      'pending entrustment, agency',
      { quotationStatus: S.PendingEntrustment },
      ['确认委托', '更多...[服务进度,预约详情,委托详情,订单详情]'],
    ],
    [
      'pending entrustment, agency, client to answer',
      { quotationStatus: S.PendingEntrustment, entrustmentStatus: -2 },
      ['确认委托', '更多...[服务进度,预约详情,确认委托,订单详情]'],
    ],
    [
      'platform review, agency',
      { quotationStatus: S.AwaitingPlatformReview, entrustmentStatus: -1 },
      ['查看委托', '更多...[服务进度,预约详情,委托详情,订单详情]'],
    ],
    [
      'pending entrustment, consult only',
      { quotationStatus: S.PendingEntrustment, isAgentOrder: false },
      ['确认委托', '更多...[服务进度,预约详情,订单详情]'],
    ],
    [
      'in service, agency',
      { quotationStatus: S.InService, entrustmentStatus: 20 },
      ['服务清单', '更多...[服务进度,预约详情,委托详情,订单详情]'],
    ],
    [
      'in service, consult only',
      { quotationStatus: S.InService, isAgentOrder: false },
      ['更多...[服务进度,预约详情,订单详情]'],
    ],
    [
      'in service, no appointment at all',
      { quotationStatus: S.InService, appointmentInfo: null },
      ['预约律师', '服务清单', '更多...[服务进度,预约详情,委托详情,订单详情]'],
    ],
    ['closed with appointment', { quotationStatus: S.Closed }, []],
    ['closed without appointment', { quotationStatus: S.Closed, appointmentInfo: null }, ['预约律师']],
    ['to pay', { quotationStatus: S.ToPay }, []],
    ['locked', { quotationStatus: S.Locked }, []],
  ])('%s', (_name, patch, expected) => {
    expect(describeActions(OrderCardActionBuilder.buildServiceActions(serving(patch)))).toEqual(expected);
  });

  // The number is the position of the button to press. `toEqual` ignores undefined properties, so
  // the "服务清单" row would also pass if `step2TabIndex` were present but undefined.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    [
      '预约律师',
      { quotationStatus: S.ToReservation, appointmentInfo: null },
      0,
      { orderId: 7, selectedBidId: 9, actionStep: 2, step2TabIndex: 0 },
    ],
    [
      '确认委托',
      { quotationStatus: S.PendingEntrustment },
      0,
      { orderId: 7, selectedBidId: 9, actionStep: 2, step2TabIndex: 1 },
    ],
    ['服务清单', { quotationStatus: S.InService }, 0, { orderId: 7, selectedBidId: 9, actionStep: 3 }],
  ])('"%s" opens the stepper at its step', (_text, patch, index, args) => {
    // Building the actions must not navigate by itself; the single expected jump comes from this
    // press.
    OrderCardActionBuilder.buildServiceActions(serving(patch))[index]!.onPressed!();
    expect(jumps).toEqual([[RouteStatus.orderQuotationList, args]]);
  });

  it('opens progress with the order and bid, and detail with the order', () => {
    // A bid still to be reserved has the short drop-down with two entries, and the drop-down is
    // last because the builder appends it after the main buttons.
    const more = OrderCardActionBuilder.buildServiceActions(serving({ quotationStatus: S.ToReservation })).at(
      -1,
    )!;
    // Tapped in display order, so progress has to be recorded before detail.
    for (const item of more.ddlItems!) item.onTap!();
    expect(jumps).toEqual([
      [RouteStatus.clientProjectServiceProgress, { orderId: 7, bidId: 9 }],
      [RouteStatus.orderDetail, { orderId: 7 }],
    ]);
  });
});

describe('OrderCardActionBuilder.buildCompleteActions', () => {
  // The unpatched fixture is an evaluated agency bid, which is why an empty patch already shows
  // "查看评价". The closed and locked rows clear the evaluation as well, leaving only what the
  // quotation status decides.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['evaluated agency bid', {}, ['查看评价', '更多...[服务进度,预约详情,委托详情,服务清单,订单详情]']],
    [
      'not evaluated agency bid',
      { evaluateStatus: 1 },
      ['更多...[服务进度,预约详情,委托详情,服务清单,订单详情]'],
    ],
    [
      'evaluated consult-only bid',
      { isAgentOrder: false },
      ['查看评价', '更多...[服务进度,预约详情,订单详情]'],
    ],
    ['closed bid', { quotationStatus: S.Closed, evaluateStatus: 0 }, ['更多...[服务进度,订单详情]']],
    ['locked bid', { quotationStatus: S.Locked, evaluateStatus: 0 }, []],
  ])('%s', (_name, patch, expected) => {
    expect(describeActions(OrderCardActionBuilder.buildCompleteActions(complete(patch)))).toEqual(expected);
  });

  // The evaluation is step 4 for an agency order and step 3 otherwise. Index 0 is the evaluation
  // button, since the fixture is evaluated and that button is added first.
  it.each([
    [true, 4],
    [false, 3],
  ])('"查看评价" of an agency order %s opens step %i', (isAgentOrder, step) => {
    OrderCardActionBuilder.buildCompleteActions(complete({ isAgentOrder }))[0]!.onPressed!();
    expect(jumps).toEqual([
      [RouteStatus.orderQuotationList, { orderId: 7, selectedBidId: 9, actionStep: step }],
    ]);
  });
});
