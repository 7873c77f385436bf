import { Logger } from './logger';

const REPORT_WAIT_MS = 1000;

/**
 * Logs an uncaught error and shows nothing: the app keeps running in whatever state it has.
 * Resolves after a one-second pause that nothing waits for.
 */
export async function reportUncaughtError(error: unknown, stack?: string | null): Promise<void> {
  Logger.error('kReleaseMode: true');
  Logger.error(`catch error: ${String(error)}`);
  Logger.error(`stack trace: ${stack ?? (error instanceof Error ? (error.stack ?? '') : '')}`);
  await new Promise((resolve) => setTimeout(resolve, REPORT_WAIT_MS));
}

/**
 * The guard around the whole app: window errors, unhandled rejections and errors that the page
 * boundaries catch all go to one handler.
 */
export class HiDefend {
  private installed = false;

  constructor(private readonly win: Window = window) {}

  /** Installs the handlers, then runs `prepare` and, once it has succeeded, `start`; returns at once. */
  run(prepare: () => Promise<void>, start: () => Promise<void> | void): void {
    this.install();
    void (async () => {
      try {
        await prepare();
        await start();
      } catch (e) {
        await this.reportError(e);
      }
    })();
  }

  reportError(error: unknown, stack?: string | null): Promise<void> {
    return reportUncaughtError(error, stack);
  }

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    this.win.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      void this.reportError(event.error ?? event.message, (event.error as Error | undefined)?.stack);
    });
    this.win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      event.preventDefault();
      void this.reportError(event.reason, (event.reason as Error | undefined)?.stack);
    });
  }
}
