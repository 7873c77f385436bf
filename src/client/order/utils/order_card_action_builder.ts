/*
 * Decides which buttons a client's bid card shows and where each one leads. Both entry points
 * reduce their order model to a small `Bid`, add main buttons according to the quotation,
 * appointment, entrustment or evaluation status, and append the "更多..." drop-down last if there is
 * one. The targets are closures made while building, so navigation happens only on a press. The
 * drop-down rules are shared by both tabs, which differ in their early statuses and their agency
 * entries.
 */
import { AppointmentStatus } from '@/client/order/models/appointment_status';
import type { CompleteOrderInfo } from '@/client/order/models/complete_order_info';
import type { ConsumerServingOrderInfo } from '@/client/order/models/consumer_serving_order_info';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { OrderCardButtonType, OrderCardDdlItem } from '@/widgets/order/order_card_button';
import type { OrderCardAction } from '../widgets/order_card_frame';

/** Where a client bid card's buttons lead. */
interface Bid {
  orderId: number;
  bidId: number;
  isAgentOrder: boolean;
}

/**
 * Returns a handler instead of jumping; the navigator instance is looked up at the moment of the
 * press.
 */
const jump = (status: RouteStatus, args: Record<string, unknown>) => () =>
  HiNavigator.getInstance().onJumpTo(status, args);

/**
 * The tab index is left out of the arguments when undefined. Tab 0 is a real value, so a
 * truthiness check here would lose it: `stepper(bid, 2, 0)` must pass `step2TabIndex: 0`.
 */
const stepper = (bid: Bid, actionStep: number, step2TabIndex?: number) =>
  jump(RouteStatus.orderQuotationList, {
    orderId: bid.orderId,
    selectedBidId: bid.bidId,
    actionStep,
    ...(step2TabIndex === undefined ? {} : { step2TabIndex }),
  });

const go = {
  // Appointment and entrustment share step 2 and differ only by tab, 0 and 1.
  appointment: (bid: Bid) => stepper(bid, 2, 0),
  entrustment: (bid: Bid) => stepper(bid, 2, 1),
  service: (bid: Bid) => stepper(bid, 3),
  // An agency order uses step 3 for its service list, so its evaluation is at step 4; for other
  // orders it is at 3.
  evaluation: (bid: Bid) => stepper(bid, bid.isAgentOrder ? 4 : 3),
  detail: (bid: Bid) => jump(RouteStatus.orderDetail, { orderId: bid.orderId }),
  progress: (bid: Bid) =>
    jump(RouteStatus.clientProjectServiceProgress, { orderId: bid.orderId, bidId: bid.bidId }),
};

const main = (text: string, onPressed: () => void): OrderCardAction => ({
  text,
  type: OrderCardButtonType.main,
  onPressed,
});

function dropDown(entries: [string, string, () => void][]): OrderCardAction {
  return {
    text: '更多...',
    type: OrderCardButtonType.ddl,
    ddlItems: entries.map(([text, key, onTap]) => new OrderCardDdlItem({ text, key, onTap })),
  };
}

/**
 * Statuses that unlock the longer drop-down in both tabs. Closed is not among them, so a closed
 * bid gets a drop-down only where a caller lists it as early.
 */
const AFTER_CONSULTATION = [
  QuotationStatus.PendingEntrustment,
  QuotationStatus.AwaitingPlatformReview,
  QuotationStatus.InService,
  QuotationStatus.Completed,
];

/**
 * The serving model keeps the order id in `id`, while the complete model calls it `orderId`.
 */
function servingBid(o: ConsumerServingOrderInfo): Bid {
  return { orderId: o.id, bidId: o.bidId, isAgentOrder: o.isAgentOrder };
}

function appointmentConfirmed(o: ConsumerServingOrderInfo): boolean {
  // Without an appointment the optional chain gives undefined, so the answer is false.
  return o.appointmentInfo?.status === AppointmentStatus.confirmed;
}

function shouldShowEntrustmentBtn(o: ConsumerServingOrderInfo): boolean {
  const s = o.quotationStatus;
  // These two statuses show the button even for a consult-only order or without a confirmed
  // appointment; during the consultation both conditions must hold.
  if (s === QuotationStatus.PendingEntrustment || s === QuotationStatus.AwaitingPlatformReview) return true;
  return s === QuotationStatus.InConsultation && appointmentConfirmed(o) && o.isAgentOrder;
}

type DdlEntry = [string, string, () => void];

/**
 * The "更多..." drop-down of a bid card: progress and detail while the bid is in one of `early`;
 * after the consultation also the appointment and the agent order's own entries; else none.
 */
function bidSubButton(
  bid: Bid,
  s: QuotationStatus,
  early: readonly QuotationStatus[],
  agentEntries: () => DdlEntry[],
): OrderCardAction | undefined {
  const progress: DdlEntry = ['服务进度', 'progress', go.progress(bid)];
  const detail: DdlEntry = ['订单详情', 'detail', go.detail(bid)];
  // Tested first, so a status found in both lists would get the short drop-down.
  if (early.includes(s)) return dropDown([progress, detail]);
  // Locked or unpaid bids end here; callers must check for undefined before adding the result.
  if (!AFTER_CONSULTATION.includes(s)) return undefined;
  // `agentEntries` is called only for agency orders, and its entries go between the appointment
  // and the detail.
  return dropDown([
    progress,
    ['预约详情', 'reservation', go.appointment(bid)],
    ...(bid.isAgentOrder ? agentEntries() : []),
    detail,
  ]);
}

function buildOrderSubButton(o: ConsumerServingOrderInfo): OrderCardAction | undefined {
  const bid = servingBid(o);
  return bidSubButton(
    bid,
    o.quotationStatus,
    [QuotationStatus.ToReservation, QuotationStatus.InConsultation],
    () => {
      // In these two states the client has to act, so the entry reads "确认委托"; its key and target
      // stay the same either way.
      const waitsForClient =
        o.entrustmentStatus === EntrustmentStatus.awaitingCustomerReview ||
        o.entrustmentStatus === EntrustmentStatus.lawyerApproved;
      return [[waitsForClient ? '确认委托' : '委托详情', 'entrustment', go.entrustment(bid)]];
    },
  );
}

function buildCompleteOrderSubButton(o: CompleteOrderInfo, bid: Bid): OrderCardAction | undefined {
  // Closed counts as early here, so a closed bid keeps progress and detail in the complete tab but
  // has no drop-down in the servicing tab.
  return bidSubButton(
    bid,
    o.quotationStatus,
    [QuotationStatus.ToReservation, QuotationStatus.InConsultation, QuotationStatus.Closed],
    () => [
      ['委托详情', 'entrustment', go.entrustment(bid)],
      ['服务清单', 'servicelist', go.service(bid)],
    ],
  );
}

/** The buttons of the client's bid cards in the servicing and complete tabs; each only navigates. */
export const OrderCardActionBuilder = {
  buildServiceActions(o: ConsumerServingOrderInfo): OrderCardAction[] {
    const bid = servingBid(o);
    const s = o.quotationStatus;
    const a = o.appointmentInfo;
    const actions: OrderCardAction[] = [];
    // A missing appointment is enough in any status, so a bid in service without one gets "预约律师"
    // beside its other buttons.
    if (
      !a ||
      s === QuotationStatus.ToReservation ||
      (s === QuotationStatus.InConsultation && a.status !== AppointmentStatus.confirmed)
    ) {
      // `!a` has to be tested first, as the next test reads from `a`. Anything but true for
      // `customerConfirmed` asks for confirmation.
      const text = !a ? '预约律师' : a.customerConfirmed === true ? '预约调整' : '确认预约';
      actions.push(main(text, go.appointment(bid)));
    }
    // Excludes the entrustment button below in this status, because that one needs an agency
    // order.
    if (s === QuotationStatus.InConsultation && appointmentConfirmed(o) && !o.isAgentOrder) {
      actions.push(main('咨询律师', go.appointment(bid)));
    }
    if (shouldShowEntrustmentBtn(o)) {
      // While the lawyer or the platform is reviewing, the button offers viewing instead of
      // confirming; the target is the same.
      const underReview =
        o.entrustmentStatus === EntrustmentStatus.awaitingLawyerReview ||
        o.entrustmentStatus === EntrustmentStatus.awaitingPlatformReview;
      actions.push(main(underReview ? '查看委托' : '确认委托', go.entrustment(bid)));
    }
    if (s === QuotationStatus.InService && o.isAgentOrder) actions.push(main('服务清单', go.service(bid)));
    const more = buildOrderSubButton(o);
    if (more) actions.push(more);
    return actions;
  },

  buildCompleteActions(o: CompleteOrderInfo): OrderCardAction[] {
    const bid: Bid = { orderId: o.orderId, bidId: o.bidId, isAgentOrder: o.isAgentOrder };
    const actions: OrderCardAction[] = [];
    // Depends on the evaluation status alone, not on the quotation status.
    if (o.evaluateStatus === EvaluateStatus.Evaluated) actions.push(main('查看评价', go.evaluation(bid)));
    const more = buildCompleteOrderSubButton(o, bid);
    if (more) actions.push(more);
    return actions;
  },
};
