import { EventStreamParser, type StreamEvent } from './event_stream_parser';

export type { StreamEvent } from './event_stream_parser';

/** Why a stream failed: a reply outside 2xx (with its body), or the transport or the read. */
export class EventStreamError extends Error {
  constructor(
    message: string,
    /** The reply's status; undefined when no reply came. */
    readonly status?: number,
    /** The reply's body as text, for the log. */
    readonly body?: string,
  ) {
    super(message);
    this.name = 'EventStreamError';
  }
}

export interface EventStreamRequest {
  url: string;
  headers: Record<string, string>;
  /** Sent as it is, labelled as plain UTF-8 text. */
  body: string;
}

export interface EventStreamHandlers {
  onEvent(event: StreamEvent): void;
  /** The server ended the reply. */
  onDone(): void;
  onError(error: EventStreamError): void;
}

/** One open stream. After `close` no handler is called any more. */
export interface EventStreamConnection {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * POSTs the request and hands over the events of any 2xx reply, then its end; a reply outside
 * 2xx, a failed connection or a failed read is reported once. It never reconnects and never
 * sends the request twice: a question goes out exactly once.
 */
export function openEventStream(
  request: EventStreamRequest,
  handlers: EventStreamHandlers,
): EventStreamConnection {
  const abort = new AbortController();
  let closed = false;
  const connection: EventStreamConnection = {
    close() {
      if (closed) return;
      closed = true;
      abort.abort();
    },
    get isClosed() {
      return closed;
    },
  };
  const finish = (report: () => void) => {
    if (closed) return;
    closed = true;
    report();
  };

  void (async () => {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: 'POST',
        headers: { ...request.headers, 'Content-Type': 'text/plain; charset=utf-8' },
        body: request.body,
        signal: abort.signal,
      });
    } catch (e) {
      finish(() => handlers.onError(new EventStreamError(`connection failed: ${(e as Error).message}`)));
      return;
    }
    if (response.status < 200 || response.status > 299) {
      const body = await response.text().catch(() => '');
      finish(() =>
        handlers.onError(new EventStreamError(`status ${response.status}`, response.status, body)),
      );
      return;
    }
    const parser = new EventStreamParser((event) => {
      if (!closed) handlers.onEvent(event);
    });
    try {
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done || closed) break;
          parser.push(value);
        }
        if (closed) await reader.cancel().catch(() => undefined);
      }
      parser.end();
    } catch (e) {
      finish(() => handlers.onError(new EventStreamError(`read failed: ${(e as Error).message}`)));
      return;
    }
    finish(() => handlers.onDone());
  })();

  return connection;
}
