/**
 * The one HTTP client of the API calls, over `fetch`.
 *
 * Two modes, chosen by what the platform lets us see:
 * - "exact" (Node's fetch, where the tests run): redirects come back as replies, a request body
 *   is streamed so that the end of sending is known, and the connect time-out is the fetch
 *   engine's own (10 s, reported with its own error code). Connect, send and receive time-outs
 *   are therefore told apart.
 * - "browser": the browser follows redirects itself and shows neither the connection nor the
 *   upload, so one timer of the receive time-out runs from the start and reports a receive
 *   time-out. See docs/network.md.
 */

export type HttpClientErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

export interface RawResponse {
  status: number;
  headers: Headers;
  /** JSON decoded, other bodies as text, undefined when empty. */
  data: unknown;
  url: string;
}

export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpClientErrorKind,
    message: string,
    readonly response?: RawResponse,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export interface HttpRequestOptions {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** JSON payload, or a text sent as it is; undefined sends no body. */
  data?: unknown;
  /** Milliseconds; 0 or less for none. */
  sendTimeout: number;
  receiveTimeout: number;
}

/** Sees every exchange of the client; returns what it was given to pass it on unchanged. */
export interface HttpInterceptor {
  onRequest?(options: HttpRequestOptions): HttpRequestOptions;
  onResponse?(response: RawResponse): RawResponse;
  onError?(error: HttpClientError): HttpClientError;
}

export type HttpClientMode = 'exact' | 'browser';

export interface HttpClientConfig {
  /** Milliseconds. In "exact" mode it must match the fetch engine's own (10 s). */
  connectTimeout: number;
  headers: Record<string, string>;
  interceptors: HttpInterceptor[];
  mode: HttpClientMode;
}

/** Node's fetch reports where it failed in `cause.code`. */
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

function causeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown; errors?: { code?: unknown }[] } })?.cause;
  const code = cause?.code ?? cause?.errors?.[0]?.code;
  return typeof code === 'string' ? code : undefined;
}

export function detectMode(): HttpClientMode {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof proc?.versions?.node === 'string' ? 'exact' : 'browser';
}

const CHUNK_BYTES = 16 * 1024;

function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '') return undefined;
  if (contentType !== null && /json/i.test(contentType)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

const MESSAGES: Record<HttpClientErrorKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求发送超时',
  receiveTimeout: '响应接收超时',
  badResponse: '服务器错误',
  connectionError: '网络连接失败',
  cancel: '请求已取消',
  unknown: '网络请求失败',
};

export class HttpClient {
  constructor(readonly config: HttpClientConfig) {}

  async request(input: HttpRequestOptions): Promise<RawResponse> {
    let options = { ...input, headers: { ...this.config.headers, ...input.headers } };
    for (const i of this.config.interceptors) options = i.onRequest?.(options) ?? options;
    try {
      let response = await this.exchange(options);
      for (const i of this.config.interceptors) response = i.onResponse?.(response) ?? response;
      return response;
    } catch (e) {
      if (!(e instanceof HttpClientError)) throw e;
      let error = e;
      for (const i of this.config.interceptors) error = i.onError?.(error) ?? error;
      throw error;
    }
  }

  private async exchange(options: HttpRequestOptions): Promise<RawResponse> {
    const exact = this.config.mode === 'exact';
    // Encoding errors (a circular body) are the caller's fault, not a transport failure. A text
    // body (HTML, JSON already encoded) goes out as it is, never quoted a second time.
    const bodyText =
      options.data === undefined
        ? undefined
        : typeof options.data === 'string'
          ? options.data
          : JSON.stringify(options.data);
    const controller = new AbortController();
    let fired: HttpClientErrorKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: HttpClientErrorKind, ms: number) => {
      clearTimeout(timer);
      timer = undefined;
      if (ms > 0) {
        timer = setTimeout(() => {
          fired = kind;
          controller.abort(new HttpClientError(kind, MESSAGES[kind]));
        }, ms);
      }
    };

    const init: RequestInit & { duplex?: 'half' } = {
      method: options.method,
      headers: options.headers,
      signal: controller.signal,
      redirect: exact ? 'manual' : 'follow',
    };
    if (bodyText !== undefined && exact) {
      // Pulled only while the socket takes data: the first pull means connected, the close sent.
      const bytes = new TextEncoder().encode(bodyText);
      let offset = 0;
      init.body = new ReadableStream<Uint8Array>(
        {
          pull: (c) => {
            if (offset === 0) arm('sendTimeout', options.sendTimeout);
            if (offset < bytes.length) {
              c.enqueue(bytes.slice(offset, offset + CHUNK_BYTES));
              offset += CHUNK_BYTES;
            } else {
              c.close();
              arm('receiveTimeout', options.receiveTimeout);
            }
          },
        },
        { highWaterMark: 0 },
      );
      init.duplex = 'half';
      if (bytes.length === 0) arm('receiveTimeout', options.receiveTimeout);
    } else {
      init.body = bodyText;
      arm('receiveTimeout', options.receiveTimeout);
    }

    try {
      const res = await fetch(options.url, init);
      const text = await res.text();
      const response: RawResponse = {
        status: res.status,
        headers: res.headers,
        data: decodeBody(text, res.headers.get('content-type')),
        url: options.url,
      };
      if (res.status === 0 || res.status >= 500) {
        throw new HttpClientError(
          'badResponse',
          `${MESSAGES.badResponse} (HTTP ${res.status === 0 ? '-' : res.status})`,
          response,
        );
      }
      return response;
    } catch (e) {
      if (e instanceof HttpClientError) throw e;
      if (fired) throw new HttpClientError(fired, MESSAGES[fired]);
      if ((e as Error)?.name === 'AbortError') throw new HttpClientError('cancel', MESSAGES.cancel);
      const code = causeCode(e);
      if (code === 'UND_ERR_CONNECT_TIMEOUT')
        throw new HttpClientError('connectTimeout', MESSAGES.connectTimeout);
      if (code !== undefined && CONNECTION_CODES.has(code)) {
        throw new HttpClientError('connectionError', MESSAGES.connectionError);
      }
      if (e instanceof TypeError) throw new HttpClientError('unknown', MESSAGES.unknown);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}
