export type EventListener = (argument: unknown) => void;

/** App-wide named events; the last listener registered for a name hears it first. */
export class EventBus {
  private static instance: EventBus | null = null;
  private readonly listeners = new Map<string, EventListener[]>();

  static getInstance(): EventBus {
    EventBus.instance ??= new EventBus();
    return EventBus.instance;
  }

  /** Adds a listener; returns the function that removes it again. */
  on(event: string, listener: EventListener): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return () => this.off(event, listener);
  }

  off(event: string, listener: EventListener): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  emit(event: string, argument: unknown): void {
    const list = this.listeners.get(event);
    if (!list) return;
    for (const listener of [...list].reverse()) listener(argument);
  }
}
