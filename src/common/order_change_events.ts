import { useEffect } from 'react';
import { failureResult } from '@/common/action_failure';
import type { ResultMessage } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import { EventBus } from '@/providers/event_bus';

/** The app event of a move on an order made on this device. */
export const ORDER_CHANGED_EVENT = 'orderChanged';

/**
 * How the order lists learn of a move made on this device: the client's close, reopen, publish,
 * unlock payment, appointment, entrustment and evaluation, the lawyer's service steps and case
 * closing. The move tells the app event bus once the server took it, and every order tab built so
 * far reloads its first page, so the tabs the order left and entered show it when next shown.
 * Tabs not built yet load fresh at their first visit anyway.
 */
export const OrderChangeEvents = {
  /** Called once the server has taken the move; `orderId` names the order when known. */
  emit(orderId?: number): void {
    EventBus.getInstance().emit(ORDER_CHANGED_EVENT, orderId);
  },

  /** Listens for moves (with the order id when known); returns the function that stops listening. */
  listen(listener: (orderId: number | undefined) => void): () => void {
    return EventBus.getInstance().on(ORDER_CHANGED_EVENT, (orderId) =>
      listener(typeof orderId === 'number' ? orderId : undefined),
    );
  },
};

/** The texts of a move's result; `log` names the failed move in the debug log. */
export interface OrderMoveTexts {
  success: string;
  fallback: string;
  networkFallback?: string;
  log?: string;
}

/**
 * Sends a move on an order: once the server took it the order lists hear of it and the result says
 * `success`; a failure gives the server's text or the fallback.
 */
export async function sendOrderMove(
  orderId: number,
  send: () => Promise<unknown>,
  texts: OrderMoveTexts,
): Promise<ResultMessage> {
  try {
    await send();
    OrderChangeEvents.emit(orderId);
    return { success: true, message: texts.success };
  } catch (e) {
    if (texts.log !== undefined) Logger.debug(`${texts.log}: ${errorText(e)}`);
    return failureResult(e, texts.fallback, texts.networkFallback);
  }
}

/** What an order list offers the reload: a paged-list state. */
export interface ReloadableList {
  readonly disposed: boolean;
  loadData(options?: { loadMore?: boolean }): Promise<void>;
}

/** An order list reloads its first page after every move made on this device, also while hidden. */
export function useReloadOnOrderChange(state: ReloadableList): void {
  useEffect(
    () =>
      OrderChangeEvents.listen(() => {
        if (!state.disposed) void state.loadData({ loadMore: false });
      }),
    [state],
  );
}
