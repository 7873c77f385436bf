/*
 * Builds the seven order tabs and the buttons on their cards. A tab page creates its list state
 * from its loader in ORDER_TAB_LOADS and hands it to OrderTabList, which draws the cards and the
 * footer row. The action builders turn an order into button descriptions whose handlers jump to a
 * route, open the edit form or call back into the tab. Closing and reopening run through an
 * OrderMoveRunner; once a move is done, a delayed change event tells the lists to reload.
 */
import { type ReactNode, useState } from 'react';
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ConsumerOrderInfo } from '@/client/order/models/consumer_order_info';
import type { ConsumerPayOrderInfo } from '@/client/order/models/consumer_pay_order_info';
import type { ConsumerServingOrderInfo } from '@/client/order/models/consumer_serving_order_info';
import { OrderStatus } from '@/client/order/models/order_status';
import { OrderType } from '@/client/order/models/order_type';
import { OrderCardActionBuilder } from '@/client/order/utils/order_card_action_builder';
import { CompleteOrderCard } from '@/client/order/widgets/complete_order_card';
import type { OrderCardAction } from '@/client/order/widgets/order_card_frame';
import { PendingPayOrderCard } from '@/client/order/widgets/pending_pay_order_card';
import { QuotationOrderCard } from '@/client/order/widgets/quotation_order_card';
import { RefundOrderCard } from '@/client/order/widgets/refund_order_card';
import { ServingOrderCard } from '@/client/order/widgets/serving_order_card';
import { OrderChangeEvents, useReloadOnOrderChange } from '@/common/order_change_events';
import type { HiBasePageListTabStateV2 } from '@/core/hi_base_tab_state_v2';
import { HiPagedListView, PagedListFooterLocator, usePagedListState } from '@/core/hi_paged_list_view';
import { clientOwnListState } from '@/core/load_list_state';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { OrderCardButtonType, OrderCardDdlItem } from '@/widgets/order/order_card_button';
import { CLOSE_ORDER, OrderMoveRunner, RELOAD_DELAY_MS, REOPEN_ORDER } from './order_close_reopen';
import { buildOrderTabContent } from './order_tab_content_utils';
import { ORDER_TAB_LOADS } from './order_tab_states';

/**
 * Returns a handler instead of jumping at once, so the result can serve directly as onPressed.
 * Code that is already inside a handler has to call the result, hence the trailing () in the menu
 * callbacks.
 */
const jump = (status: RouteStatus, args?: Record<string, unknown>) => () =>
  HiNavigator.getInstance().onJumpTo(status, args);

/**
 * Leaving out onPressed is how a button is shown without being usable, as "查看报价" is for an order
 * with no quotation.
 */
const button = (text: string, type: OrderCardButtonType, onPressed?: () => void): OrderCardAction => ({
  text,
  type,
  onPressed,
});

/**
 * Each entry is a pair of shown text and key, in menu order. The choice is reported by key, so a
 * label can be reworded without touching the handlers.
 */
function ddl(entries: [string, string][], onSelected: (key: string) => void): OrderCardAction {
  return {
    text: '更多...',
    type: OrderCardButtonType.ddl,
    ddlItems: entries.map(([text, key]) => new OrderCardDdlItem({ text, key })),
    onSelected: (item) => onSelected(item.key),
  };
}

// biome-ignore lint/suspicious/noExplicitAny: each tab lists its own model
type AnyTabState = HiBasePageListTabStateV2<any>;

/** One tab's list: its cards, then the footer row; the shared states when there are none. */
function OrderTabList<S extends AnyTabState>({
  state,
  card,
  showPublishOrderButton,
}: {
  state: S;
  card: (item: S['dataList'][number]) => ReactNode;
  /**
   * A function and not a plain flag, because the login state is read from the list state inside
   * the render callback below.
   */
  showPublishOrderButton: (isLoggedIn: boolean) => boolean;
}) {
  // Called here so that the tabs built on this list all follow order changes, whichever tab caused
  // them.
  useReloadOnOrderChange(state);
  return (
    <HiPagedListView state={state}>
      {(s) =>
        buildOrderTabContent({
          isLoggedIn: s.isLoggedIn,
          items: s.dataList,
          itemCount: s.dataList.length,
          // A signed-in user gets one row more than there are orders. With 2 orders, indexes 0 and
          // 1 are cards and index 2 is the footer, so the bounds check must come before dataList
          // is read.
          itemBuilder: (i) => (i >= s.dataList.length ? <PagedListFooterLocator /> : card(s.dataList[i])),
          isLoading: s.isLoading,
          isNetworkError: s.isNetworkError,
          onReload: () => void s.onLoadData(),
          showPublishOrderButton: showPublishOrderButton(s.isLoggedIn),
        })
      }
    </HiPagedListView>
  );
}

/**
 * These three decide whether an empty tab offers "发布订单" to a signed-in user. The signed-out state
 * shows its login button whatever they return.
 */
const always = () => true;
const never = () => false;
const onlySignedOut = (isLoggedIn: boolean) => !isLoggedIn;

// The acting tab and the one the order moved to reload together, a moment after the move.
const changedLater = (order: ConsumerOrderInfo) => {
  // The timer belongs to no component, so the event still goes out if the acting tab unmounts
  // during the delay.
  setTimeout(() => OrderChangeEvents.emit(order.id), RELOAD_DELAY_MS);
};

/**
 * One flag for all cards, kept outside any component, so whileNotBusy also sees an edit that was
 * started from another card.
 */
const editBusy = { current: false };

/** Opens the edit form of a pending order prefilled from its published detail. */
export async function openOrderEdit(order: ConsumerOrderInfo): Promise<void> {
  await whileNotBusy(editBusy, async () => {
    try {
      // The detail is loaded before the jump, so a failed request leaves the user on the list with
      // a toast instead of opening an empty form.
      const formData = await ConsumerOrderDao.getOrderDetail(order.id);
      // The form is chosen by the type of the list's order, not by the fetched detail: phone
      // consultations have a form route of their own.
      const status =
        order.orderType === OrderType.PhoneConsult ? RouteStatus.phoneConsult : RouteStatus.orderEdit;
      HiNavigator.getInstance().onJumpTo(status, { formData, orderType: order.orderType });
    } catch (e) {
      // A HiNetError carries a message that can be shown to the user; || also replaces an empty
      // one with the general text. Other errors show a fixed toast, and their details go to the
      // log only.
      if (e instanceof HiNetError) {
        Logger.error(`获取订单详情失败: ${errorText(e)}`);
        showWarnToast(e.errorMessage || '网络错误,请稍后重试');
      } else {
        Logger.error(`获取订单详情失败: ${errorText(e)}`);
        showWarnToast('服务器错误,请稍后重试');
      }
    }
  });
}

/** The quotation tab's buttons of one order. */
export function quotationActions(
  order: ConsumerOrderInfo,
  onClose: (order: ConsumerOrderInfo) => void,
): OrderCardAction[] {
  // The array order is the menu order, so "修改" has to be pushed before "关闭" to keep closing last.
  const entries: [string, string][] = [
    ['服务进度', 'progress'],
    ['详情', 'detail'],
  ];
  // An order can be edited only while it is in Quote status and nobody has quoted: a count of 0
  // adds the entry, a count of 1 removes it.
  if (order.status === OrderStatus.Quote && order.quotationCount < 1) entries.push(['修改', 'update']);
  entries.push(['关闭', 'close']);
  return [
    button(
      '查看报价',
      OrderCardButtonType.main,
      order.quotationCount >= 1 ? jump(RouteStatus.orderQuotationList, { orderId: order.id }) : undefined,
    ),
    // The order's map is built on the tap, not for every card drawn.
    button('AI诊案', OrderCardButtonType.normal, () =>
      jump(RouteStatus.aiDiagnosis, { orderDetail: order.toMap() })(),
    ),
    ddl(entries, (key) => {
      // Closing is handed to the tab, which owns the runner that asks for confirmation. The edit
      // promise can be dropped because openOrderEdit reports its request failures itself.
      if (key === 'progress') jump(RouteStatus.clientProjectServiceProgress, { orderId: order.id })();
      else if (key === 'detail') jump(RouteStatus.orderDetail, { orderId: order.id })();
      else if (key === 'close') onClose(order);
      else if (key === 'update') void openOrderEdit(order);
    }),
  ];
}

/**
 * "支付" does not pay by itself: it opens the quotation stepper at step 1 with the order's bid
 * already selected.
 */
export function pendingPayActions(item: ConsumerPayOrderInfo): OrderCardAction[] {
  return [
    button(
      '支付',
      OrderCardButtonType.main,
      jump(RouteStatus.orderQuotationList, { orderId: item.id, selectedBidId: item.bidId, actionStep: 1 }),
    ),
    button('详情', OrderCardButtonType.normal, jump(RouteStatus.orderDetail, { orderId: item.id })),
  ];
}

/**
 * Evaluation and the service list are steps of the same quotation stepper, so both buttons share
 * one route and differ only in actionStep.
 */
export function evaluatingActions(item: ConsumerServingOrderInfo): OrderCardAction[] {
  const stepper = (actionStep: number) =>
    jump(RouteStatus.orderQuotationList, { orderId: item.id, selectedBidId: item.bidId, actionStep });
  // Only agency orders have a service list; for others the menu holds just "订单详情".
  const entries: [string, string][] = item.isAgentOrder ? [['服务清单', 'service_detail']] : [];
  entries.push(['订单详情', 'order_detail']);
  // For an agency order step 3 is the service list, which moves the evaluation to step 4; for
  // other orders the evaluation is step 3.
  return [
    button('去评价', OrderCardButtonType.main, stepper(item.isAgentOrder ? 4 : 3)),
    ddl(entries, (key) => {
      if (key === 'order_detail') jump(RouteStatus.orderDetail, { orderId: item.id })();
      else if (key === 'service_detail') stepper(3)();
    }),
  ];
}

/**
 * Reopening goes through the callback because the confirmation belongs to the tab, while the
 * detail can be opened from here directly.
 */
export function closedActions(order: ConsumerOrderInfo, onReopen: (order: ConsumerOrderInfo) => void) {
  return [
    button('重启', OrderCardButtonType.main, () => onReopen(order)),
    button('详情', OrderCardButtonType.normal, jump(RouteStatus.orderDetail, { orderId: order.id })),
  ];
}

export function OrderTabQuotationMainPage() {
  const state = usePagedListState(() => clientOwnListState(ORDER_TAB_LOADS.quotationMain));
  const runner = usePagedRunner();
  // The change event is sent only if confirm resolves to a truthy value; otherwise no reload is
  // triggered. Both the closed tab and this one follow that event.
  const close = (order: ConsumerOrderInfo) =>
    void runner.confirm(CLOSE_ORDER, order).then((done) => done && changedLater(order));
  return (
    <OrderTabList
      state={state}
      showPublishOrderButton={always}
      card={(o: ConsumerOrderInfo) => (
        <QuotationOrderCard orderInfo={o} actions={quotationActions(o, close)} />
      )}
    />
  );
}

/**
 * A signed-in client with nothing to pay sees the empty message without a publish button.
 */
export function OrderTabStatusPendingPayPage() {
  const state = usePagedListState(() => clientOwnListState(ORDER_TAB_LOADS.pendingPay));
  return (
    <OrderTabList
      state={state}
      showPublishOrderButton={onlySignedOut}
      card={(o: ConsumerPayOrderInfo) => <PendingPayOrderCard orderInfo={o} actions={pendingPayActions(o)} />}
    />
  );
}

/**
 * The buttons come from the shared OrderCardActionBuilder, not from a builder in this module.
 */
export function OrderTabStatusServicingPage() {
  const state = usePagedListState(() => clientOwnListState(ORDER_TAB_LOADS.servicing));
  return (
    <OrderTabList
      state={state}
      showPublishOrderButton={onlySignedOut}
      card={(o: ConsumerServingOrderInfo) => (
        <ServingOrderCard orderInfo={o} actions={OrderCardActionBuilder.buildServiceActions(o)} />
      )}
    />
  );
}

/**
 * Uses the same card as the servicing tab, but with its own buttons that lead to the evaluation.
 */
export function OrderTabQuotationEvaluatingPage() {
  const state = usePagedListState(() => clientOwnListState(ORDER_TAB_LOADS.evaluating));
  return (
    <OrderTabList
      state={state}
      showPublishOrderButton={onlySignedOut}
      card={(o: ConsumerServingOrderInfo) => (
        <ServingOrderCard orderInfo={o} actions={evaluatingActions(o)} />
      )}
    />
  );
}

/**
 * The card's parameter needs no annotation: its type follows from the state's dataList through S.
 */
export function OrderTabQuotationCompletePage() {
  const state = usePagedListState(() => clientOwnListState(ORDER_TAB_LOADS.complete));
  return (
    <OrderTabList
      state={state}
      showPublishOrderButton={onlySignedOut}
      card={(o) => (
        <CompleteOrderCard orderInfo={o} actions={OrderCardActionBuilder.buildCompleteActions(o)} />
      )}
    />
  );
}

/**
 * Refund cards are given no actions, so this tab needs neither a runner nor a button builder.
 */
export function OrderTabRefundPage() {
  const state = usePagedListState(() => clientOwnListState(ORDER_TAB_LOADS.refund));
  return (
    <OrderTabList
      state={state}
      showPublishOrderButton={never}
      card={(o) => <RefundOrderCard orderInfo={o} />}
    />
  );
}

/**
 * The counterpart of the quotation tab: it draws the same card, with REOPEN_ORDER as the move and
 * the same delayed event after it.
 */
export function OrderTabStatusClosedPage() {
  const state = usePagedListState(() => clientOwnListState(ORDER_TAB_LOADS.closed));
  const runner = usePagedRunner();
  const reopen = (order: ConsumerOrderInfo) =>
    void runner.confirm(REOPEN_ORDER, order).then((done) => done && changedLater(order));
  return (
    <OrderTabList
      state={state}
      showPublishOrderButton={never}
      card={(o: ConsumerOrderInfo) => <QuotationOrderCard orderInfo={o} actions={closedActions(o, reopen)} />}
    />
  );
}

/**
 * The lazy initializer creates one runner per mounted tab and keeps it across renders, so anything
 * it holds while a confirmation is open is not lost when the tab redraws.
 */
function usePagedRunner(): OrderMoveRunner {
  const [runner] = useState(() => new OrderMoveRunner());
  return runner;
}
