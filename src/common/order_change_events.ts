import { useEffect } from 'react';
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
