export type VoidCallback = () => void;

/**
 * A listenable object: listeners are told, in the order added, each time `notifyListeners` runs.
 * React reads one through `useNotifier`.
 */
export class ChangeNotifier {
  private listeners: VoidCallback[] = [];
  private version = 0;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Changes on every notification; the snapshot `useSyncExternalStore` compares. */
  get notifyVersion(): number {
    return this.version;
  }

  addListener(listener: VoidCallback): void {
    this.listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this.version++;
    // A listener may remove itself while we iterate.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }
}
