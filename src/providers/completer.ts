/** A one-shot completion signal without a value. */
export class Completer {
  private done = false;
  private resolve!: () => void;
  readonly future: Promise<void> = new Promise<void>((resolve) => {
    // The executor runs synchronously, so resolve is already set when construction ends and
    // complete() may follow at once.
    this.resolve = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}
