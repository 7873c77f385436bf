import { ChangeNotifier } from '@/core/change_notifier';
import { errorText, Logger, type LogLevel } from '@/hi_base/logger';

/** A notifier that stays silent once disposed, so late async work cannot redraw a closed page. */
export abstract class DisposeSafeChangeNotifier extends ChangeNotifier {
  disposed = false;

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  /**
   * Makes each key of `initial` a field that stores and notifies on every set, starting at its
   * value. Call it in the constructor and `declare` the fields in the class body: a field with an
   * initializer would be redefined as a plain property after the constructor ran.
   *
   * The class is named once more (`this.notifyingFields<XPageProvider>({...})`) because
   * TypeScript cannot check the keys against `this` inside a constructor.
   */
  protected notifyingFields<T>(this: T & DisposeSafeChangeNotifier, initial: Partial<T>): void {
    for (const [key, start] of Object.entries(initial)) {
      let value = start;
      Object.defineProperty(this, key, {
        configurable: true,
        enumerable: true,
        get: () => value,
        set: (next: unknown) => {
          value = next;
          this.notifyListeners();
        },
      });
    }
  }
}

/**
 * The base of page providers: their fields come from `notifyingFields`, and a load runs through
 * `runLoad`, which keeps the page's busy and failed flags.
 */
export abstract class DisposeSafeCommonChangeNotifier extends DisposeSafeChangeNotifier {
  /** A load is running; the page shows its loading state. */
  declare isLoading: boolean;
  /** The last load failed; the page shows its failure with a retry. */
  declare hasError: boolean;
  private loadTicket = 0;

  constructor() {
    super();
    this.notifyingFields<DisposeSafeCommonChangeNotifier>({ isLoading: false, hasError: false });
  }

  /**
   * Runs one load: busy while it runs, the failure cleared first; a failure is logged as
   * "`failureLog`: reason" at `level` and sets `hasError`. A later load supersedes this one: from
   * then on `isCurrent` answers false, and this load's end leaves the flags to the later one.
   */
  async runLoad(
    failureLog: string,
    load: (isCurrent: () => boolean) => Promise<void>,
    level: LogLevel = 'debug',
  ): Promise<void> {
    const ticket = ++this.loadTicket;
    const isCurrent = () => ticket === this.loadTicket;
    this.isLoading = true;
    this.hasError = false;
    try {
      await load(isCurrent);
    } catch (e) {
      if (isCurrent()) {
        Logger[level](`${failureLog}: ${errorText(e)}`);
        this.hasError = true;
      }
    } finally {
      if (isCurrent()) this.isLoading = false;
    }
  }
}
