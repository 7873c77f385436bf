import type { IncomingMessage } from 'node:http';
import type { DemoAccount } from './accounts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';

export interface DemoRequest {
  method: Method;
  /** Path without the query string, e.g. "/api/order/12". */
  path: string;
  url: URL;
  /** Query parameters; a repeated key keeps its last value (see `url.searchParams` for all). */
  query: Record<string, string>;
  /** Parsed JSON body, or undefined when there is none or it is not JSON. */
  body: unknown;
  /** The raw body bytes (object-store uploads read these). */
  rawBody: Buffer;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** The signed-in account; set on every request that carries a valid token. */
  account?: DemoAccount;
  token?: string;
}

/** What a handler returns: the `result` to wrap in the envelope, or a raw reply. */
export type HandlerResult = unknown | RawReply;

export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string> = {},
  ) {}
}

/** What a streamed reply writes to; `closed` turns true once the client has gone. */
export interface StreamSink {
  write(text: string): void;
  readonly closed: boolean;
  /** Resolves once the client has closed the connection. */
  readonly gone: Promise<void>;
}

/** A reply written piece by piece (an event stream); the server ends it when `run` returns. */
export class StreamReply {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly run: (sink: StreamSink) => Promise<void>,
  ) {}
}

export type Handler = (req: DemoRequest) => HandlerResult | Promise<HandlerResult>;

export interface RouteOptions {
  /** The endpoint needs a signed-in user: 401 without a valid token. */
  login?: boolean;
}

interface Route {
  method: Method;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
  login: boolean;
}

function compile(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      if (segment === '*') {
        keys.push('rest');
        return '(.*)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), keys };
}

export class DemoRouter {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const { regex, keys } = compile(pattern);
    const duplicate = this.routes.find((r) => r.method === method && r.pattern === pattern);
    if (duplicate) throw new Error(`demo route ${method} ${pattern} registered twice`);
    this.routes.push({ method, pattern, regex, keys, handler, login: options.login ?? false });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('DELETE', pattern, handler, options);
  }

  /** Literal routes win over ones with parameters, so "/api/order/mine" beats "/api/order/:id". */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    let best: { route: Route; params: Record<string, string> } | undefined;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.regex.exec(path);
      if (!m) continue;
      if (!best || route.keys.length < best.route.keys.length) {
        const params: Record<string, string> = {};
        route.keys.forEach((key, i) => {
          params[key] = decodeURIComponent(m[i + 1] ?? '');
        });
        best = { route, params };
      }
    }
    return best;
  }

  hasPath(path: string): boolean {
    return this.routes.some((r) => r.regex.test(path));
  }

  list(): { method: Method; pattern: string; login: boolean }[] {
    return this.routes.map(({ method, pattern, login }) => ({ method, pattern, login }));
  }
}

/** The full address of a file under the demo's images, as the server sends image URLs. */
export function imageUrl(req: DemoRequest, path: string): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/images/${path.replace(/^\/+/, '')}`;
}

/**
 * A copy of a reply value with every file path under the demo's images ("/images/…") made a full
 * address on the host the request came to, as the server sends file URLs; seeded records keep
 * paths because the demo's port is known only per run.
 */
export function withImageUrls(req: DemoRequest, value: unknown): unknown {
  if (typeof value === 'string') return value.startsWith('/images/') ? imageUrl(req, value.slice(8)) : value;
  if (Array.isArray(value)) return value.map((v) => withImageUrls(req, v));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withImageUrls(req, v);
    return out;
  }
  return value;
}
