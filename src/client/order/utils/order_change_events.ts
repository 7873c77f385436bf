import { EventBus } from '@/providers/event_bus';

/** The app event of a client's move on one of his orders made on this device. */
export const ORDER_CHANGED_EVENT = 'orderChanged';

/**
 * How the client's order lists learn of a move made on this device (close, reopen, publish,
 * unlock payment, appointment, entrustment, evaluation): the move's page tells the app event bus,
 * and every order tab built so far reloads its first page, so the tabs the order left and entered
 * show it when next shown. Tabs not built yet load fresh at their first visit anyway.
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
