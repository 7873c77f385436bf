import { mapTextForm } from './map_text_form';
import { encodePath, encodeQuery } from './uri_encoding';

/** The request's HTTP method; the endpoints use the first four. */
export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
  PATCH = 'PATCH',
}

export const HttpMethodExtension = {
  /** "HttpMethod.GET" */
  textForm(method: HttpMethod): string {
    return `HttpMethod.${method}`;
  },
};

export type HeaderValue = string | number | boolean;

/** A value's text form as it travels in a query parameter. */
function paramText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return mapTextForm(value);
  return String(value);
}

/**
 * The generic request of the network layer: query parameters, optional body, headers and the
 * full URL. Every endpoint is one subclass (through `BaseRequest`).
 */
export abstract class HiBaseRequest {
  /** Query parameters, always in the URL; also the JSON body of a non-GET request without `body`. */
  readonly params = new Map<string, string>();
  /** JSON body of POST, PUT, DELETE and PATCH; a GET never sends one. */
  body: unknown = undefined;
  readonly headers = new Map<string, HeaderValue>();

  abstract path(): string;
  abstract httpMethod(): HttpMethod;
  abstract needLogin(): boolean;
  abstract serverUrl(): string;
  abstract useHttps(): boolean;
  /** Milliseconds. */
  abstract get sendTimeout(): number;
  /** Milliseconds. */
  abstract get receiveTimeout(): number;

  /**
   * Whether the transport may send this GET again after a time-out. A request whose repetition
   * the user would notice (an SMS code sent twice) overrides it with false. Other methods are
   * never retried.
   */
  retryable(): boolean {
    return this.httpMethod() === HttpMethod.GET;
  }

  add(key: string, value: unknown): this {
    this.params.set(key, paramText(value));
    return this;
  }

  addIfNotNull(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.add(key, value);
    return this;
  }

  addIfNotNullAndNotEmpty(key: string, value: unknown): this {
    if (value !== null && value !== undefined && value !== '') this.add(key, value);
    return this;
  }

  addHeader(key: string, value: unknown): this {
    this.headers.set(key, paramText(value));
    return this;
  }

  url(): string {
    let path = this.path();
    if (!path.startsWith('/')) path = `/${path}`;
    path = encodePath(path);
    const server = this.serverUrl();
    const query = encodeQuery(this.params);
    const withScheme = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i.exec(server);
    if (withScheme) {
      const [, scheme, authority, basePath, baseQuery, fragment] = withScheme;
      // A trailing "/" of the server address must not double the path's own.
      const prefix = basePath.endsWith('/') ? basePath.slice(0, -1) : basePath;
      const q = this.params.size > 0 ? `?${query}` : (baseQuery ?? '');
      return `${scheme.toLowerCase()}://${authority}${prefix}${path}${q}${fragment ?? ''}`;
    }
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(server)) {
      throw new Error(`不支持的服务器地址: ${server}`);
    }
    checkAuthority(server);
    // biome-ignore lint/correctness/useHookAtTopLevel: a request method, not a React hook
    return `${this.useHttps() ? 'https' : 'http'}://${server}${path}?${query}`;
  }
}

/** An authority is [userinfo@]host[:port]; a port that is not a number is a format error. */
function checkAuthority(authority: string): void {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(.*))?$/.exec(hostPort);
  const port = portMatch?.[2];
  if (portMatch === null || /[/?#]/.test(hostPort) || (port !== undefined && !/^\d*$/.test(port))) {
    throw new Error(`Invalid port (at ${authority})`);
  }
}
