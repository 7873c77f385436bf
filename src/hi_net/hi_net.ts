import { Capacitor } from '@capacitor/core';
import { isJsonObject } from '@/hi_base/json_reader';
import { Logger } from '@/hi_base/logger';
import {
  type EventStreamConnection,
  type EventStreamHandlers,
  openEventStream,
} from '@/http/event_stream_client';
import type { HiNetResponse } from '@/http/hi_net_adapter';
import { HttpNetAdapter } from '@/http/http_net_adapter';
import type { HiBaseRequest } from './hi_base_request';
import { HiNetError, NeedAuth, NeedLogin } from './hi_net_error';
import { maskedText, maskPhoneNumbersForLog, maskUrlForLog } from './log_masking';
import { mapTextForm } from './map_text_form';

export type JsonMap = Record<string, unknown>;
export type HiNetErrorListener = (error: HiNetError) => unknown;

/** Code of a reply that arrived with status 200 but without a JSON object body. */
export const INVALID_RESPONSE_CODE = 'InvalidResponse';
const INVALID_RESPONSE_MESSAGE = '服务器返回的数据格式不正确';

/** The single entry of every server call. */
export class HiNet {
  private static instance?: HiNet;
  /** Told of every error reply and transport failure except time-outs; appended to by others. */
  readonly errorListeners: HiNetErrorListener[] = [];

  private constructor() {}

  static getInstance(): HiNet {
    HiNet.instance ??= new HiNet();
    return HiNet.instance;
  }

  /**
   * Sends the request and resolves with the decoded reply body (callers read its "result").
   * Fails with a `HiNetError` (`NeedLogin`, `NeedAuth`, `TimeoutError`…), the plain error
   * "请先登录" before sending when login is needed and no token is stored, or whatever else
   * went wrong while sending.
   */
  async fire(request: HiBaseRequest): Promise<JsonMap> {
    // Only failures are logged, so the description (URL encoding, masking) is built for them alone.
    // A request whose URL cannot be built (login needed, no token) fails again while describing,
    // with the same error and before any log line, as it did before sending.
    const description = () => HiNet.describe(request);
    let response: HiNetResponse<unknown> | undefined;
    let caught: unknown;
    let transportError: HiNetError | undefined;
    try {
      response = await this.send(request);
    } catch (e) {
      caught = e;
      if (e instanceof HiNetError) {
        transportError = e;
        response = e.response;
        this.printLog(`【HiNetError 捕获】\n${description()}\n错误信息: ${e.errorMessage ?? 'null'}`);
      } else {
        this.printLog(`【未知异常捕获】\n${description()}\n异常: ${String(e)}\n${(e as Error)?.stack ?? ''}`);
      }
    }
    if (!response) {
      if (caught !== undefined) throw caught;
      throw new Error('请求失败且无异常对象');
    }

    // A body that is not an envelope (a gateway's HTML page) counts as no body.
    const body = isJsonObject(response.data) ? response.data : undefined;
    const error = replyError(body, response.statusCode, response, transportError);
    if (!error) return body as JsonMap;
    this.report(error, description);
    throw error;
  }

  /**
   * Opens an event stream (the chat's answer) with the request's address, headers and JSON body.
   * A reply outside 2xx is an error reply as for `fire`: the listeners are told (a 401 signs the
   * user out) before `handlers.onError`. Fails before sending as `fire` does (login, address).
   */
  openStream(request: HiBaseRequest, handlers: EventStreamHandlers): EventStreamConnection {
    const url = request.url();
    // Described now: a 401's sign-out removes the token the description would need.
    const description = HiNet.describe(request);
    const headers = Object.fromEntries([...request.headers].map(([k, v]) => [k, String(v)]));
    return openEventStream(
      { url, headers, body: JSON.stringify(request.body ?? null) },
      {
        onEvent: (event) => handlers.onEvent(event),
        onDone: () => handlers.onDone(),
        onError: (streamError) => {
          if (streamError.status !== undefined) {
            const body = jsonObjectOf(streamError.body);
            const error = replyError(body, streamError.status);
            if (error) this.report(error, () => description);
          }
          handlers.onError(streamError);
        },
      },
    );
  }

  /** Tells the listeners of an error reply and logs it. */
  private report(error: HiNetError, description: () => string): void {
    for (const listener of [...this.errorListeners]) {
      try {
        listener(error);
      } catch (e) {
        this.printLog(`error listener failed: ${String(e)}`);
      }
    }
    this.printLog(`【业务错误响应】\n${description()}\n错误: ${error.toString()}`);
  }

  /** One exchange through a new transport; transport failures pass through as thrown. */
  send<T = unknown>(request: HiBaseRequest): Promise<HiNetResponse<T>> {
    return new HttpNetAdapter().send<T>(request);
  }

  printLog(text: string): void {
    // Error texts may echo what was sent (a server repeating the number it refused).
    Logger.debug(`hi_net:${maskPhoneNumbersForLog(text)}`);
  }

  /**
   * Downloads `url` into the app's temporary directory as `fileName` (replacing an older file)
   * and resolves with the file's full path. `onProgress` gets the fraction received whenever the
   * server told the size.
   */
  async downloadApk(fileName: string, onProgress: (fraction: number) => void, url: string): Promise<string> {
    // The name comes from the server's version record: it must stay inside the directory.
    if (fileName === '' || /[/\\]/.test(fileName) || fileName === '.' || fileName === '..') {
      throw new Error(`无效的文件名: ${fileName}`);
    }
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    const dirPath = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
    const target = `${dirPath}/${fileName}`;

    const res = await fetch(url);
    if (!res.ok) throw new Error(`下载失败: HTTP ${res.status}`);
    const total = Number(res.headers.get('content-length') ?? '0');
    const native = Capacitor.isNativePlatform();
    let pending: Uint8Array<ArrayBuffer>[] = [];
    let pendingBytes = 0;
    let received = 0;
    let started = false;
    // Native builds write in 1 MB slices through the bridge; the web store takes the file in one write.
    const flush = async () => {
      if (pendingBytes === 0 && started) return;
      const data = toBase64(concat(pending, pendingBytes));
      if (started) await Filesystem.appendFile({ path: fileName, directory: Directory.Cache, data });
      else await Filesystem.writeFile({ path: fileName, directory: Directory.Cache, data });
      started = true;
      pending = [];
      pendingBytes = 0;
    };
    const reader = res.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.length;
      pending.push(value);
      pendingBytes += value.length;
      if (native && pendingBytes >= 1 << 20) await flush();
      if (Number.isFinite(total) && total > 0) onProgress(received / total);
    }
    await flush();
    return target;
  }

  /** The request description of every failure log, secrets masked. */
  static describe(request: HiBaseRequest): string {
    const url = request.url();
    return (
      '【请求信息】\n' +
      `- 方法: ${request.httpMethod()}\n` +
      `- 接口: ${maskUrlForLog(url)}\n` +
      `- 参数: ${maskedText(request.params)}\n` +
      `- 请求体: ${maskedText(request.body)}\n`
    );
  }
}

function concat(parts: Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The error a reply stands for, by the envelope's status or else the HTTP status; null for a
 * successful envelope.
 */
function replyError(
  body: JsonMap | undefined,
  httpStatus: number | undefined,
  response?: HiNetResponse<unknown>,
  transportError?: HiNetError,
): HiNetError | null {
  const status =
    typeof body?.status === 'number' && Number.isInteger(body.status) ? body.status : (httpStatus ?? -1);
  if (status === 200) {
    if (body) return null;
    return new HiNetError(INVALID_RESPONSE_CODE, {
      status,
      errorMessage: INVALID_RESPONSE_MESSAGE,
      response,
    });
  }
  if (status === 401)
    return new NeedLogin(typeof body?.errorMessage === 'string' ? body.errorMessage : undefined);
  if (status === 403)
    return new NeedAuth(
      typeof body?.errorMessage === 'string' && body.errorMessage !== ''
        ? body.errorMessage
        : mapTextForm(body),
    );
  if (transportError) return transportError;
  return new HiNetError(typeof body?.code === 'string' ? body.code : '-1', {
    status,
    errorMessage: typeof body?.errorMessage === 'string' ? body.errorMessage : undefined,
  });
}

/** A reply text's JSON object, or undefined when it holds none. */
function jsonObjectOf(text: string | undefined): JsonMap | undefined {
  try {
    const json: unknown = JSON.parse(text ?? '');
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}
