import { isJsonObject } from '@/hi_base/json_reader';
import { type HiBaseRequest, HttpMethod, HttpMethodExtension } from '@/hi_net/hi_base_request';
import { HiNetError, TimeoutError } from '@/hi_net/hi_net_error';
import { type HiNetAdapter, HiNetResponse } from './hi_net_adapter';
import {
  detectMode,
  HttpClient,
  HttpClientError,
  type HttpInterceptor,
  type HttpRequestOptions,
  type RawResponse,
} from './http_client';

/** Code of a transport failure whose reply names none. */
export const TRANSPORT_ERROR_CODE = 'TransportError';

/** Passes every request, reply and error on unchanged; the logs are written by `HiNet.fire`. */
export class ConditionalLogInterceptor implements HttpInterceptor {}

export interface PerRequestOptions {
  headers: Record<string, string>;
  sendTimeout: number;
  receiveTimeout: number;
}

let sharedClient: HttpClient | undefined;

function client(): HttpClient {
  sharedClient ??= new HttpClient({
    connectTimeout: 10_000,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    interceptors: [new ConditionalLogInterceptor()],
    mode: HttpNetAdapter.mode ?? detectMode(),
  });
  return sharedClient;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The transport of `HiNet.send`: headers, time-outs, GET retries, one 307/308 and error mapping. */
export class HttpNetAdapter implements HiNetAdapter {
  /** The pause unit between GET retries (the n-th retry waits n times it); tests shorten it. */
  static retryPauseMs = 200;
  /** Forces the client mode before its first use (tests of the browser behaviour). */
  static mode: 'exact' | 'browser' | undefined;

  /** For tests: the next exchange creates the shared client anew (after changing `mode`). */
  static resetClientForTest(): void {
    sharedClient = undefined;
  }

  async send<T = unknown>(request: HiBaseRequest): Promise<HiNetResponse<T>> {
    const maxRetries = request.httpMethod() === HttpMethod.GET && request.retryable() ? 3 : 0;
    try {
      const { reply: first, options } = await this._sendWithRetry(request, maxRetries);
      let reply = first;
      const location = reply.headers.get('location');
      if ((reply.status === 307 || reply.status === 308) && location) {
        const from = new URL(reply.url);
        const target = new URL(location, from);
        if (target.protocol !== 'http:' && target.protocol !== 'https:') {
          throw new HttpClientError('unknown', `不支持的重定向地址: ${target.protocol}`);
        }
        // The token never follows a redirect to another origin.
        const redirectOptions =
          target.origin === from.origin
            ? options
            : { ...options, headers: withoutAuthorization(options.headers) };
        reply = await this._dispatch(target.toString(), request, redirectOptions);
      }
      return this.buildRes<T>(reply);
    } catch (e) {
      if (!(e instanceof HttpClientError)) throw e;
      if (e.kind === 'connectTimeout' || e.kind === 'receiveTimeout') throw new TimeoutError();
      const body = e.response?.data;
      const code = isJsonObject(body) && typeof body.code === 'string' ? body.code : TRANSPORT_ERROR_CODE;
      const message =
        isJsonObject(body) && typeof body.errorMessage === 'string' ? body.errorMessage : e.message;
      throw new HiNetError(code, {
        status: e.response?.status ?? -1,
        errorMessage: message,
        response: this.buildRes(e.response),
      });
    }
  }

  buildRes<T>(response: RawResponse | undefined): HiNetResponse<T> {
    return new HiNetResponse<T>(response?.data as T | undefined, response?.status);
  }

  /**
   * One exchange with GET retries. URL and headers are built again for every attempt, so a retry
   * after a sign-in or sign-out carries the token stored at that moment.
   */
  async _sendWithRetry(
    request: HiBaseRequest,
    maxRetries: number,
  ): Promise<{ reply: RawResponse; options: PerRequestOptions }> {
    let attempt = 0;
    for (;;) {
      // Building the URL is where the request adds the stored token to its headers.
      const url = request.url();
      const headers: Record<string, string> = {};
      for (const [k, v] of request.headers) headers[k] = String(v);
      const options: PerRequestOptions = {
        headers,
        sendTimeout: request.sendTimeout,
        receiveTimeout: request.receiveTimeout,
      };
      try {
        return { reply: await this.exchange(url, request, options), options };
      } catch (e) {
        if (!(e instanceof HttpClientError)) throw e;
        attempt += 1;
        if (attempt > maxRetries) throw e;
        if (e.kind !== 'connectTimeout' && e.kind !== 'receiveTimeout' && e.kind !== 'unknown') throw e;
        await pause(attempt * HttpNetAdapter.retryPauseMs);
      }
    }
  }

  _dispatch(url: string, request: HiBaseRequest, options: PerRequestOptions): Promise<RawResponse> {
    return this.exchange(url, request, options);
  }

  private exchange(url: string, request: HiBaseRequest, options: PerRequestOptions): Promise<RawResponse> {
    const method = request.httpMethod();
    if (!Object.values(HttpMethod).includes(method)) {
      throw new Error(`不支持的HTTP方法: ${HttpMethodExtension.textForm(method)}`);
    }
    const payload =
      request.body !== undefined && request.body !== null ? request.body : Object.fromEntries(request.params);
    const init: HttpRequestOptions = {
      method,
      url,
      headers: options.headers,
      data: method === HttpMethod.GET ? undefined : payload,
      sendTimeout: options.sendTimeout,
      receiveTimeout: options.receiveTimeout,
    };
    return client().request(init);
  }
}

function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'authorization'));
}
