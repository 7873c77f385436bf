/*
 * Runs the demo's HTTP server: it loads the route modules into one router and answers each request
 * from a control, an injected fault, an image file or a matching handler. The request callback in
 * `createDemoServer` fixes that order, and a step that answers ends the request. Plain handler
 * results are wrapped in the envelope, and an `ApiError` thrown by a handler becomes one too.
 * Tables and faults are module state, so two servers in one process share them and a reset through
 * either affects both; each has its own router.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setNextChatStream } from '../world/chat';
import { advanceClock, clockOffsetMs, worldNowIso } from '../world/clock';
import { reviewLawyerResume } from '../world/lawyer_resumes';
import { reviewSettleIn } from '../world/mine';
import { accountForToken } from './accounts';
import { ApiError, ok } from './envelope';
import { addFault, clearFaults, takeFault } from './faults';
import { type DemoRequest, DemoRouter, type Method, RawReply, StreamReply, withImageUrls } from './router';
import { resetTables } from './store';

// Plain paths: test environments with a DOM replace the global URL class.
const ROUTES_DIR = join(import.meta.dirname, '../routes/');
const IMAGES_DIR = join(import.meta.dirname, '../images/');

/** Where the demo serves its images; the app's `IMAGE_BASE_URL` points here. */
const IMAGES_PATH = '/images/';

/**
 * Looked up by lower-cased extension; a type that is not listed is sent as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt',
  '.json': 'application/json',
};

export interface DemoServer {
  /** Base address, e.g. "http://127.0.0.1:8787/" (with the trailing slash). */
  url: string;
  /**
   * The port really bound, which the system picks when the caller asked for none.
   */
  port: number;
  router: DemoRouter;
  reset(): void;
  /**
   * Cuts the connections still open, then resolves once the server has stopped.
   */
  close(): Promise<void>;
}

/** Loads every module under routes/: each default-exports `register(router)`. */
async function loadRoutes(router: DemoRouter): Promise<void> {
  // Sorting keeps the registration order the same on every file system. The order matters because,
  // between two matching routes with equally many parameters, the router keeps the one added
  // first. Test files are left out, since importing one would run its test code here.
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const file of files) {
    // The path is turned into a file URL because `import()` does not take an absolute Windows
    // path. Modules are cached, so a second server in the same process does not run a module's top
    // level again, only its register function on the new router.
    const mod = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as {
      default?: (router: DemoRouter) => void;
    };
    if (typeof mod.default !== 'function')
      throw new Error(`demo route module ${file} has no default register`);
    mod.default(router);
  }
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, HEAD, OPTIONS');
  // The app sends "app", "Authorization" and "Content-Type"; the object-store SDK sends its own.
  const asked = req.headers['access-control-request-headers'];
  // Echoing the names the browser asked for lets through whatever extra headers an SDK adds; the
  // fixed list serves requests that name none.
  res.setHeader('Access-Control-Allow-Headers', asked ? String(asked) : 'app, Authorization, Content-Type');
  // Scripts on another origin can read these reply headers only when they are exposed by name.
  res.setHeader('Access-Control-Expose-Headers', 'ETag, Content-Length, x-cos-request-id');
  // A browser asks once per address and keeps the answer; Chromium caps the age at two hours.
  res.setHeader('Access-Control-Max-Age', '7200');
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, extra = {}): void {
  res.writeHead(status, { 'Content-Type': type, ...extra });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** Writes a streamed reply as its handler produces it; each piece goes out at once. */
async function sendStream(res: ServerResponse, reply: StreamReply): Promise<void> {
  let closed = false;
  // The listener is attached before anything is written, so an early disconnect is not missed. The
  // response also emits "close" after a normal end, so `gone` resolves in that case too.
  const gone = new Promise<void>((resolve) =>
    res.on('close', () => {
      closed = true;
      resolve();
    }),
  );
  res.writeHead(reply.status, reply.headers);
  // Node holds the headers back until the first write; flushing lets the client see the stream
  // open while `run` is still waiting.
  res.flushHeaders();
  await reply.run({
    write: (text) => {
      if (!closed) res.write(text);
    },
    // A getter, so the handler reads the present state; a plain property would stay at false.
    get closed() {
      return closed;
    },
    gone,
  });
  res.end();
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  // The bytes are joined before any decoding, so a multi-byte character split between two chunks
  // stays whole.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseJson(raw: Buffer, type: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  // A missing type is still tried as JSON, and so is text/plain. Other types, such as an image
  // upload, give undefined, and the handler reads `rawBody` instead.
  if (type && !type.includes('json') && !type.includes('text/plain')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    // Malformed JSON looks the same as no body, so a handler that calls `objectBody` answers both
    // with its bad-request reply.
    return undefined;
  }
}

function serveImage(path: string, res: ServerResponse): void {
  // Decoding has to come before normalizing and the folder check. "/images/..%2F..%2Fpackage.json"
  // becomes "../../package.json", which normalizes to a path above the images folder and gets the
  // 403.
  const relative = decodeURIComponent(path.slice(IMAGES_PATH.length));
  const file = normalize(join(IMAGES_DIR, relative));
  // The prefix must end in a separator, or a sibling folder whose name merely starts with "images"
  // would match.
  if (!file.startsWith(IMAGES_DIR.endsWith(sep) ? IMAGES_DIR : IMAGES_DIR + sep)) {
    send(res, 403, 'forbidden', 'text/plain');
    return;
  }
  try {
    // `statSync` throws for a missing file; throwing for a folder as well brings both to the same
    // 404.
    if (!statSync(file).isFile()) throw new Error('not a file');
    send(res, 200, readFileSync(file), MIME[extname(file).toLowerCase()] ?? 'application/octet-stream', {
      'Cache-Control': 'public, max-age=3600',
    });
  } catch {
    send(res, 404, 'not found', 'text/plain');
  }
}

/** Test controls under /__demo/: reset the data, inject and clear faults, list routes. */
async function handleControl(
  path: string,
  raw: Buffer,
  res: ServerResponse,
  router: DemoRouter,
  reset: () => void,
) {
  // The type is fixed here, so a control body is parsed as JSON whatever content type the caller
  // sent.
  const body = parseJson(raw, 'application/json');
  switch (path) {
    case '/__demo/reset':
      reset();
      return sendJson(res, 200, ok(true));
    case '/__demo/fault':
      try {
        // `addFault` throws when the path is missing, which covers an empty or unreadable body
        // too, and the caller gets a 400.
        addFault(body as Parameters<typeof addFault>[0]);
        return sendJson(res, 200, ok(true));
      } catch (e) {
        return sendJson(res, 400, new ApiError((e as Error).message).toEnvelope());
      }
    case '/__demo/faults/clear':
      clearFaults();
      return sendJson(res, 200, ok(true));
    // The next chat answer closes after its id, sends "event: error", stalls or streams slowly: { mode } or null.
    case '/__demo/chat_stream':
      try {
        setNextChatStream((body as { mode?: unknown } | undefined)?.mode ?? null);
        return sendJson(res, 200, ok(true));
      } catch (e) {
        return sendJson(res, 400, new ApiError((e as Error).message).toEnvelope());
      }
    case '/__demo/routes':
      return sendJson(res, 200, ok(router.list()));
    // The order world's clock: GET reads the offset, POST { minutes } moves it forward.
    case '/__demo/clock':
      try {
        const minutes = (body as { minutes?: unknown } | undefined)?.minutes;
        if (minutes !== undefined && typeof minutes !== 'number') throw new Error('minutes 必须是数字');
        // The body, not the HTTP method, decides: without `minutes` the offset is only read. With
        // 30 the clock is advanced by 30 * 60,000 = 1,800,000 ms, and `now` is taken after that
        // step.
        const offsetMs = minutes === undefined ? clockOffsetMs() : advanceClock(minutes * 60_000);
        return sendJson(res, 200, ok({ offsetMs, now: worldNowIso() }));
      } catch (e) {
        return sendJson(res, 400, new ApiError((e as Error).message).toEnvelope());
      }
    // The platform's review of a settle-in application: { userId, approve, remarks? }.
    case '/__demo/settle_in/review':
      try {
        const { userId, approve, remarks } = (body ?? {}) as {
          userId?: unknown;
          approve?: unknown;
          remarks?: unknown;
        };
        // The checks go by type and not by truthiness, because `approve: false` is a valid answer:
        // a refusal.
        if (typeof userId !== 'number' || typeof approve !== 'boolean')
          throw new Error('需要 userId 和 approve');
        reviewSettleIn(userId, approve, typeof remarks === 'string' ? remarks : undefined);
        return sendJson(res, 200, ok(true));
      } catch (e) {
        return sendJson(res, 400, new ApiError((e as Error).message).toEnvelope());
      }
    // The platform's review of a lawyer's resume: { lawyerId, approve }.
    case '/__demo/resume/review':
      try {
        const { lawyerId, approve } = (body ?? {}) as { lawyerId?: unknown; approve?: unknown };
        if (typeof lawyerId !== 'number' || typeof approve !== 'boolean')
          throw new Error('需要 lawyerId 和 approve');
        reviewLawyerResume(lawyerId, approve);
        return sendJson(res, 200, ok(true));
      } catch (e) {
        return sendJson(res, 400, new ApiError((e as Error).message).toEnvelope());
      }
    default:
      return sendJson(res, 404, new ApiError('no such control', 404, 'NotFound', 404).toEnvelope());
  }
}

export async function createDemoServer(options: { port?: number; host?: string } = {}): Promise<DemoServer> {
  const router = new DemoRouter();
  await loadRoutes(router);
  // Routes are not touched, so those a test added to `router` are still there afterwards.
  const reset = () => {
    resetTables();
    clearFaults();
  };

  const server: Server = createServer(async (req, res) => {
    // Set before any branch so that error replies carry the headers too; without them a browser
    // would hide the reply from the app. `writeHead` later merges its own headers with these.
    cors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      // The request stream can be read only once, so the bytes are collected here for both the
      // controls and the handlers.
      const raw = await readBody(req);
      // Controls come before the fault lookup, so a reset still works under any fault and uses up
      // none of its `times`.
      if (path.startsWith('/__demo/')) return await handleControl(path, raw, res, router, reset);

      // The fault is counted as used here, whatever follows, even if no route matches. One with
      // only a `status` falls through: the handler still runs, with its writes, and the status is
      // applied to its envelope below.
      const fault = takeFault(method, path);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.reset) {
        req.socket.resetAndDestroy();
        return;
      }
      // Comparing with undefined lets an empty `body` or a `json` of null count as a reply. `body`
      // wins when both are given.
      if (fault && (fault.body !== undefined || fault.json !== undefined)) {
        const text = fault.body ?? JSON.stringify(fault.json);
        return send(
          res,
          fault.status ?? 200,
          text,
          fault.contentType ?? (fault.json !== undefined ? 'application/json' : 'text/plain; charset=utf-8'),
        );
      }

      if (path.startsWith(IMAGES_PATH) && (method === 'GET' || method === 'HEAD'))
        return serveImage(path, res);

      const found = router.match(method, path);
      if (!found) {
        // A path known under another method answers 405; one that no route matches answers 404.
        const status = router.hasPath(path) ? 405 : 404;
        return sendJson(
          res,
          status,
          new ApiError(`接口不存在: ${method} ${path}`, status, 'NotFound', status).toEnvelope(),
        );
      }
      const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
      // Looked up for open routes too, so their handlers can tell a signed-in caller from a guest.
      const account = accountForToken(token);
      if (found.route.login && !account) {
        return sendJson(
          res,
          fault?.status ?? 401,
          new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401).toEnvelope(),
        );
      }
      const query: Record<string, string> = {};
      url.searchParams.forEach((value, key) => {
        query[key] = value;
      });
      const demoReq: DemoRequest = {
        method: method as Method,
        path,
        url,
        query,
        body: parseJson(raw, req.headers['content-type']),
        rawBody: raw,
        params: found.params,
        headers: req.headers,
        account,
        token: account ? token : undefined,
      };
      // Awaiting inside the `try` brings a rejected handler to the same `catch` as a throwing one.
      // Streamed and raw replies then leave before the envelope and the image address step.
      const result = await found.route.handler(demoReq);
      if (result instanceof StreamReply) return await sendStream(res, result);
      if (result instanceof RawReply) {
        res.writeHead(result.status, result.headers);
        res.end(result.body);
        return;
      }
      // A handler that returns nothing must still send `result: null`; `JSON.stringify` would drop
      // the key if it were undefined.
      sendJson(res, fault?.status ?? 200, ok(withImageUrls(demoReq, result ?? null)));
    } catch (e) {
      // The HTTP status and the envelope's can differ: `new ApiError('x')` goes out as HTTP 200
      // with status 400 inside.
      if (e instanceof ApiError) return sendJson(res, e.httpStatus, e.toEnvelope());
      const message = e instanceof Error ? e.message : String(e);
      sendJson(res, 500, new ApiError(`服务器内部错误: ${message}`, 500, 'InternalError', 500).toEnvelope());
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, is reported as an event and not thrown by `listen`, so
    // this listener is what makes the promise reject.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    router,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections could hold up the close callback, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
