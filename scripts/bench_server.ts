import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, request, type Server } from 'node:http';
import { createSecureServer, type Http2SecureServer, type Http2ServerRequest } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.env': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};
// Already compressed formats go as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.env']);

export interface BenchSite {
  /** Folder of a build. */
  root: string;
  /** Paths answered with generated text instead of a file (the demo environment file). */
  overrides?: Record<string, string>;
  /** Paths under these prefixes go to the demo API at `target`: the API on the app's own origin. */
  api?: { target: string; prefixes: readonly string[] };
}

/** HTTP/2 over TLS with brotli, as a real deployment serves the app; plain HTTP/1.1 with gzip without it. */
export interface BenchTls {
  key: string;
  cert: string;
}

type AnyRequest = IncomingMessage | Http2ServerRequest;
/** What both protocols' compatibility responses offer. */
interface AnyResponse {
  writeHead(status: number, headers?: Record<string, string>): AnyResponse;
  end(body?: Buffer | string): unknown;
}

/**
 * Brotli where the client takes it and the server speaks HTTP/2, else gzip where it takes that.
 * Files are packed once, at the highest brotli quality, as a deployment precompresses them;
 * replies of the API on the fly at the quality servers use for dynamic text.
 */
function compress(
  body: Buffer,
  acceptEncoding: unknown,
  brotli: boolean,
  cacheKey?: string,
): { body: Buffer; encoding?: string } {
  const accepted = String(acceptEncoding ?? '');
  const encoding = brotli && /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
  if (!encoding) return { body };
  const key = cacheKey && `${encoding} ${cacheKey}`;
  const known = key ? packed.get(key) : undefined;
  if (known) return { body: known, encoding };
  const out =
    encoding === 'br'
      ? brotliCompressSync(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: key ? 11 : 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        })
      : gzipSync(body, { level: 6 });
  if (key) packed.set(key, out);
  return { body: out, encoding };
}

const packed = new Map<string, Buffer>();

export interface BenchServer {
  /** One address per site, in the order given. */
  urls: string[];
  close(): Promise<void>;
}

function respond(site: BenchSite, root: string, brotli: boolean, req: AnyRequest, res: AnyResponse): void {
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  let body: Buffer;
  let type: string;
  let cache = 'no-cache';
  // Files are packed once; generated text each time.
  let packKey: string | undefined;
  const override = site.overrides?.[path];
  if (override !== undefined) {
    body = Buffer.from(override);
    type = TYPES[extname(path)] ?? 'text/plain; charset=utf-8';
  } else {
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) {
        res.writeHead(404).end('not found');
        return;
      }
      file = join(root, 'index.html');
    }
    body = readFileSync(file);
    packKey = file;
    type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (/-[\w-]{8,}\.(js|css)$/.test(path)) cache = 'public, max-age=31536000, immutable';
  }
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cache,
    Vary: 'Accept-Encoding',
  };
  if (COMPRESSIBLE.has(extname(path) || '.html')) {
    const out = compress(body, req.headers['accept-encoding'], brotli, packKey);
    body = out.body;
    if (out.encoding) headers['Content-Encoding'] = out.encoding;
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Forwards every request to `target` (the demo API) over HTTP/1.1 and answers it over this server's
 * own protocol, JSON and text compressed: the API as an HTTP/2 front would serve it.
 */
function proxy(target: string, brotli: boolean, req: AnyRequest, res: AnyResponse): void {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (name.startsWith(':') || value === undefined || name === 'connection' || name === 'host') continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  delete headers['accept-encoding'];
  const upstream = request(new URL(req.url ?? '/', target), { method: req.method, headers }, (reply) => {
    const chunks: Buffer[] = [];
    reply.on('data', (c: Buffer) => chunks.push(c));
    reply.on('end', () => {
      let body: Buffer = Buffer.concat(chunks);
      const out: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.headers)) {
        if (
          value === undefined ||
          ['connection', 'keep-alive', 'transfer-encoding', 'content-length'].includes(name)
        )
          continue;
        out[name] = Array.isArray(value) ? value.join(', ') : String(value);
      }
      if (/json|text|javascript/.test(out['content-type'] ?? '') && body.length > 0) {
        const packed = compress(body, req.headers['accept-encoding'], brotli);
        body = packed.body;
        if (packed.encoding) {
          out['content-encoding'] = packed.encoding;
          out.vary = 'Accept-Encoding';
        }
      }
      out['content-length'] = String(body.length);
      res.writeHead(reply.statusCode ?? 502, out);
      res.end(body);
    });
  });
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  (req as IncomingMessage).pipe(upstream);
}

/**
 * Serves each build on a port of its own, the same way: compressed where it pays, hashed files
 * immutable. With `tls`, over HTTP/2 with brotli; `apiTarget` adds one more port that fronts the
 * demo API the same way (its address is the last of `urls`).
 */
export async function startBenchServer(
  sites: BenchSite[],
  options: { tls?: BenchTls; apiTarget?: string } = {},
): Promise<BenchServer> {
  const { tls, apiTarget } = options;
  const brotli = tls !== undefined;
  const handlers: Array<(req: AnyRequest, res: AnyResponse) => void> = sites.map((site) => {
    const root = resolve(site.root);
    const { api } = site;
    return (req, res) =>
      api?.prefixes.some((prefix) => req.url?.startsWith(prefix))
        ? proxy(api.target, brotli, req, res)
        : respond(site, root, brotli, req, res);
  });
  if (apiTarget) handlers.push((req, res) => proxy(apiTarget, brotli, req, res));
  const servers: Array<Server | Http2SecureServer> = handlers.map((handle) =>
    tls
      ? createSecureServer({ key: tls.key, cert: tls.cert }, (req, res) => handle(req, res as AnyResponse))
      : createServer((req, res) => handle(req, res as AnyResponse)),
  );
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((done, fail) => {
          server.once('error', fail);
          server.listen(0, '127.0.0.1', () => done());
        }),
    ),
  );
  const scheme = tls ? 'https' : 'http';
  return {
    urls: servers.map((s) => `${scheme}://127.0.0.1:${(s.address() as AddressInfo).port}/`),
    close: async () => {
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((done) => {
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        ),
      );
    },
  };
}
