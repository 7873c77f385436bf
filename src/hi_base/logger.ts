/**
 * The app's one logger. Debug output only; callers pass the system's own prefixes
 * ("hi_net:", "HiCache: "). Never hand it a token, password, SMS code or credential.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  // biome-ignore lint/suspicious/noConsole: this module is the app's only console writer
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.debug)(message);
};

let sink: LogSink = consoleSink;

export const Logger = {
  debug(message: string): void {
    sink('debug', message);
  },
  info(message: string): void {
    sink('info', message);
  },
  warn(message: string): void {
    sink('warn', message);
  },
  error(message: string): void {
    sink('error', message);
  },
  /** Tests capture log lines through their own sink; returns a function that restores the old one. */
  setSink(next: LogSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};

/** An error's message for a log line (anything else as text); `withStack` appends the stack. */
export function errorText(error: unknown, withStack = false): string {
  if (!(error instanceof Error)) return String(error);
  return withStack ? `${error.message}\n${error.stack ?? ''}` : error.message;
}
