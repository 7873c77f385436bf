/*
 * Runs a small HTTP server on the loopback address that answers from a table of given texts first
 * and from one directory second. A request passes the override lookup, the containment check and
 * the existence check in that order, and the first one that settles it ends the handler. The
 * caller gets the base URL and a close function once the port is bound.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.env': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the built app. `overrides` answers chosen paths with generated text: the demo
 * environment file carries the demo API's address, which is only known once it has started.
 */
export async function startStaticServer(options: {
  root: string;
  port?: number;
  overrides?: Record<string, string>;
}): Promise<StaticServer> {
  const root = resolve(options.root);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const override = options.overrides?.[path];
    if (override !== undefined) {
      res.writeHead(200, {
        'Content-Type': TYPES[extname(path)] ?? 'text/plain',
        'Cache-Control': 'no-store',
      });
      res.end(override);
      return;
    }
    let file = normalize(join(root, path));
    // The separator matters: with root `/srv/app`, a bare prefix test would also accept
    // `/srv/app-old/x`.
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Unknown paths without an extension are app routes: serve the app.
      if (extname(path)) {
        res.writeHead(404);
        res.end('not found');
        return;
      }
      // Reached by `/about_us` and by `/` itself, which is a directory; a missing `/logo.png` got
      // the 404 above.
      file = join(root, 'index.html');
    }
    // `/assets/index-B3kd9_aZ.js` matches: a hyphen, at least eight word characters or hyphens,
    // then the extension. Such names may be cached for a year; other files are revalidated.
    const immutable = path.startsWith('/assets/') && /-[\w-]{8,}\.(js|css)$/.test(path);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(readFileSync(file));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, so the real number is read back after listening.
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        // `close` waits for open connections, so a browser's keep-alive socket would hold the
        // promise back.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
