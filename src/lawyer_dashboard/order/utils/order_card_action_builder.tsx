/*
 * Decides which buttons a lawyer's order card shows and where each one leads. The builders turn a
 * bid or a hall order into `CardAction` data; `renderActions` makes buttons from it, and
 * navigation happens only on a tap. For the servicing and quotation lists, the drop-down and the
 * main button are derived separately from the same bid status and missing ones are filtered out,
 * so a new status has to be considered in both `buildSubButton` and `stepButton`. Hall orders
 * follow their own rules, based on the order's status and its quote flags.
 */
import type { ReactNode } from 'react';
import { AppointmentStatus } from '@/client/order/models/appointment_status';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { OrderStatus } from '@/client/order/models/order_status';
import { QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import type { JumpArgs } from '@/router/screen_args';
import { OrderCardButton, OrderCardButtonType, OrderCardDdlItem } from '@/widgets/order/order_card_button';
import { isLockedBid, type LawyerBidInfo } from '../models/lawyer_bid_info';
import type { LawyerHallOrder } from '../models/lawyer_hall_order';
import type { LawyerQuotationOrder } from '../models/lawyer_quotation_order';
import type { LawyerServicingOrder } from '../models/lawyer_servicing_order';

/** Where a button or an entry leads. */
export interface CardTarget {
  status: RouteStatus;
  args: JumpArgs;
}

/** One button of an order card, as data: the cards render it, the tests read it. */
export interface CardAction {
  /**
   * Doubles as the React key in `renderActions`, so two buttons of one card must not share a text.
   */
  text: string;
  kind: 'normal' | 'main' | 'ddl';
  /** None leaves a main button disabled. */
  target?: CardTarget;
  /**
   * Read only for 'ddl' buttons, whose own `target` is ignored.
   */
  entries?: { text: string; key: string; target: CardTarget }[];
}

const go = (status: RouteStatus, args: JumpArgs): CardTarget => ({ status, args });
const service = (orderId: number, extra: JumpArgs = {}) =>
  go(RouteStatus.lawyerOrderService, { orderId, ...extra });

/** The bid's status text on the lawyer's cards. */
export function bidStatusText(bid: LawyerBidInfo): string {
  const text = QuotationStatusExtension.statusText(bid.status);
  // Status 60 with evaluateStatus 2 reads "已完成 · 已评价"; before completion an evaluation is left out
  // of the text.
  return bid.status === QuotationStatus.Completed && bid.evaluateStatus
    ? `${text} · ${bid.evaluateStatus.statusDescription}`
    : text;
}

/**
 * Blanks the evaluation on a copy, leaving the order's bid as it is. The spread copies own
 * properties only, so `bidStatusText` must not come to rely on prototype getters or methods of the
 * bid.
 */
export const LawyerQuotationOrderExtension = {
  getStatusText: (order: LawyerQuotationOrder) => {
    // The my-quotations card never adds the evaluation state.
    return bidStatusText({ ...order.lawyerBid, evaluateStatus: undefined } as LawyerBidInfo);
  },
};

export const LawyerServicingOrderExtension = {
  getStatusText: (order: LawyerServicingOrder) => bidStatusText(order.lawyerBid),
};

/** The lawyer's card buttons; the client side has a class of the same name with other rules. */
export const OrderCardActionBuilder = {
  /** "更多..." with its entries, or none (an entrustment under review has none). */
  buildSubButton(bid: LawyerBidInfo, isAgent: boolean, orderId: number): CardAction | undefined {
    const s = bid.status;
    if (s === QuotationStatus.PendingEntrustment || s === QuotationStatus.AwaitingPlatformReview)
      return undefined;
    const entries: NonNullable<CardAction['entries']> = [];
    const add = (text: string, key: string, target: CardTarget) => {
      // Skips an entry only when both text and key repeat. Entries appear in the order they are
      // added.
      if (!entries.some((e) => e.text === text && e.key === key)) entries.push({ text, key, target });
    };
    add('服务进度', 'progress', go(RouteStatus.lawyerProjectServiceProgress, { orderId, bidId: bid.id }));
    const detail = go(RouteStatus.orderDetail, { orderId });
    // A locked bid gets the quotation preview between progress and detail; the other branches do
    // not offer it.
    if (isLockedBid(s)) {
      add('预览报价', 'my_quotation', go(RouteStatus.lawyerQuotationOrderPreview, { orderId }));
      add('订单详情', 'detail', detail);
    } else if (s === QuotationStatus.InService || s === QuotationStatus.Completed) {
      add('订单详情', 'detail', detail);
      add('预约详情', 'reservation', service(orderId, { tabStep2InitialIndex: 0 }));
      // Chooses between confirming and viewing. An agency bid at `lawyerApproved` gets 确认委托 with
      // no `initialStep`; any value other than the two tested, undefined included, gets 委托详情 at
      // step 2.
      const e = bid.entrustmentStatus;
      if (isAgent) {
        if (e === EntrustmentStatus.awaitingCustomerReview || e === EntrustmentStatus.lawyerApproved)
          add('确认委托', 'entrustment', service(orderId, { tabStep2InitialIndex: 1 }));
        else add('委托详情', 'entrustment', service(orderId, { initialStep: 2, tabStep2InitialIndex: 1 }));
      } else {
        // For a consultation the appointment decides instead: confirmed means it can be completed,
        // anything else only opens its details.
        const done = bid.appointmentStatus === AppointmentStatus.confirmed;
        add(done ? '完成咨询' : '咨询详情', 'appointment', service(orderId, { tabStep2InitialIndex: 1 }));
      }
    } else {
      add('订单详情', 'detail', detail);
    }
    // The evaluation is the last step: 5 of an agency order, 3 of a consultation.
    if (bid.evaluateStatus === EvaluateStatus.Evaluated)
      add('评价详情', 'evaluate', service(orderId, { initialStep: isAgent ? 5 : 3 }));
    return { text: '更多...', kind: 'ddl', entries };
  },

  buildReservationButton(orderId: number, bid: LawyerBidInfo): CardAction {
    // A missing appointment status is tested first, so the lawyer's confirmation counts only once
    // an appointment exists. An unset confirmation reads like false and gives 确认预约.
    const text =
      bid.appointmentStatus === undefined
        ? '去预约'
        : bid.appointmentLawyerConfirmed === true
          ? '预约调整'
          : '确认预约';
    return { text, kind: 'main', target: service(orderId) };
  },

  buildEntrustmentButton(isAgent: boolean, bid: LawyerBidInfo, orderId: number): CardAction {
    const e = bid.entrustmentStatus;
    // Viewing wins over `isAgent`, so a consultation under review also reads 查看委托. The bid status
    // is tested as well, which covers a bid in platform review whose entrustment status is unset.
    const viewing =
      e === EntrustmentStatus.awaitingCustomerReview ||
      e === EntrustmentStatus.awaitingPlatformReview ||
      bid.status === QuotationStatus.AwaitingPlatformReview;
    const text = viewing ? '查看委托' : isAgent ? '确认委托' : '完成咨询';
    // The target is the same for all three texts; only the label tells the lawyer what to expect.
    return { text, kind: 'main', target: service(orderId, { tabStep2InitialIndex: 1 }) };
  },

  buildServicingButton(bid: LawyerBidInfo, orderId: number): CardAction {
    return {
      text: bid.status === QuotationStatus.Completed ? '查看服务' : '服务跟进',
      kind: 'main',
      target: service(orderId, { initialStep: 3 }),
    };
  },

  /** The state-dependent main button after the sub-button, shared by both lists. */
  stepButton(bid: LawyerBidInfo, isAgent: boolean, orderId: number): CardAction | undefined {
    const s = bid.status;
    // Splits `InConsultation` between the next two tests, which therefore never both match: status
    // 25 with appointmentStatus 0 gives a reservation button, with 1 an entrustment button.
    const confirmed = bid.appointmentStatus === AppointmentStatus.confirmed;
    if (s === QuotationStatus.ToReservation || (s === QuotationStatus.InConsultation && !confirmed))
      return OrderCardActionBuilder.buildReservationButton(orderId, bid);
    if (
      s === QuotationStatus.PendingEntrustment ||
      s === QuotationStatus.AwaitingPlatformReview ||
      (s === QuotationStatus.InConsultation && confirmed)
    )
      return OrderCardActionBuilder.buildEntrustmentButton(isAgent, bid, orderId);
    if (s === QuotationStatus.InService || s === QuotationStatus.Completed)
      return OrderCardActionBuilder.buildServicingButton(bid, orderId);
    // Statuses not named above, such as `Closed`, have no next step.
    return undefined;
  },

  buildServiceActions(order: LawyerServicingOrder): CardAction[] {
    const { lawyerBid: bid, isAgentOrder, orderId } = order;
    // Array order is display order. The filter removes whichever of the two is undefined, so a
    // card may end up with one button or none.
    return [
      OrderCardActionBuilder.buildSubButton(bid, isAgentOrder, orderId),
      OrderCardActionBuilder.stepButton(bid, isAgentOrder, orderId),
    ].filter((a): a is CardAction => a !== undefined);
  },

  buildQuotationActions(order: LawyerQuotationOrder): CardAction[] {
    const { lawyerBid: bid, isAgentOrder, orderId } = order;
    const s = bid.status;
    // Offered where there is no step to take yet or any more. `stepButton` returns nothing for a
    // closed bid, so 我的报价 takes the main button's place.
    const mine =
      isLockedBid(s) || s === QuotationStatus.Closed
        ? ({
            text: '我的报价',
            kind: 'main',
            target: go(RouteStatus.lawyerQuotationOrder, { orderId }),
          } as CardAction)
        : undefined;
    return [
      OrderCardActionBuilder.buildSubButton(bid, isAgentOrder, orderId),
      mine,
      OrderCardActionBuilder.stepButton(bid, isAgentOrder, orderId),
    ].filter((a): a is CardAction => a !== undefined);
  },
};

export const HallOrderActionUtils = {
  buildActions(order: LawyerHallOrder): CardAction[] {
    const actions: CardAction[] = [
      { text: '详情', kind: 'normal', target: go(RouteStatus.orderDetail, { orderId: order.id }) },
    ];
    // Returns before the quote flags are read, so a closed order shows only 详情 even if the lawyer
    // has quoted.
    if (order.status === OrderStatus.UnValid || order.status === OrderStatus.Closed) return actions;
    // `isBid` goes before `canBid`: once a quote exists, 修改报价 is offered whatever `canBid` says.
    if (order.isBid)
      actions.push({
        text: '更多...',
        kind: 'ddl',
        entries: [
          {
            text: '预览报价',
            key: 'myQuote',
            target: go(RouteStatus.lawyerQuotationOrderPreview, { orderId: order.id }),
          },
          {
            text: '修改报价',
            key: 'updateQuote',
            target: go(RouteStatus.lawyerQuotationOrder, { orderId: order.id }),
          },
        ],
      });
    else
      actions.push({
        text: '报价',
        kind: 'main',
        target: order.canBid ? go(RouteStatus.lawyerQuotationOrder, { orderId: order.id }) : undefined,
      });
    return actions;
  },
};

const open = (target: CardTarget) => HiNavigator.getInstance().onJumpTo(target.status, target.args);

/** The buttons of a card from their descriptions. */
export function renderActions(actions: readonly CardAction[]): ReactNode[] {
  return actions.map((action) => {
    if (action.kind === 'ddl')
      return (
        <OrderCardButton
          key={action.text}
          text={action.text}
          type={OrderCardButtonType.ddl}
          ddlItems={(action.entries ?? []).map(
            (e) => new OrderCardDdlItem({ text: e.text, key: e.key, onTap: () => open(e.target) }),
          )}
        />
      );
    // As a constant it stays narrowed inside the tap handler. Without a target, `onPressed` is
    // undefined, which is how 报价 is shown disabled.
    const target = action.target;
    return (
      <OrderCardButton
        key={action.text}
        text={action.text}
        type={action.kind === 'main' ? OrderCardButtonType.main : OrderCardButtonType.normal}
        onPressed={target ? () => open(target) : undefined}
      />
    );
  });
}
