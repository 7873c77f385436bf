import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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
}

export interface BenchServer {
  /** One address per site, in the order given. */
  urls: string[];
  close(): Promise<void>;
}

function respond(site: BenchSite, root: string, req: IncomingMessage, res: ServerResponse): void {
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  let body: Buffer;
  let type: string;
  let cache = 'no-cache';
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
    type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (/-[\w-]{8,}\.(js|css)$/.test(path)) cache = 'public, max-age=31536000, immutable';
  }
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cache,
    Vary: 'Accept-Encoding',
  };
  if (gzip && COMPRESSIBLE.has(extname(path) || '.html')) {
    body = gzipSync(body, { level: 6 });
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Serves each build on a port of its own, the same way: gzip where it pays, hashed files immutable. */
export async function startBenchServer(sites: BenchSite[]): Promise<BenchServer> {
  const servers: Server[] = sites.map((site) => {
    const root = resolve(site.root);
    return createServer((req, res) => respond(site, root, req, res));
  });
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((done, fail) => {
          server.once('error', fail);
          server.listen(0, '127.0.0.1', () => done());
        }),
    ),
  );
  return {
    urls: servers.map((s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`),
    close: async () => {
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((done) => {
              server.closeAllConnections();
              server.close(() => done());
            }),
        ),
      );
    },
  };
}
