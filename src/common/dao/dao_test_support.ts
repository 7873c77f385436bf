import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';

const PUBLIC_DIR = join(process.cwd(), 'public');

/**
 * Serves the app's public folder, as the built app does, for the operations that read JSON assets;
 * `overrides` replaces an asset's text ("assets/data/x.json" → text) for one test.
 */
export async function startAssetServer(): Promise<LocalServer & { overrides: Map<string, string> }> {
  const overrides = new Map<string, string>();
  const server = await startLocalServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+/, '');
    const override = overrides.get(path);
    if (override !== undefined) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(override);
      return;
    }
    const file = normalize(join(PUBLIC_DIR, path));
    if (!file.startsWith(PUBLIC_DIR)) return replyJson(res, 403, {});
    try {
      const text = await readFile(file);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(text);
    } catch {
      res.writeHead(404);
      res.end('not found');
    }
  });
  return Object.assign(server, { overrides });
}

/**
 * Node's fetch has no page to resolve the app's relative asset paths against; this resolves them
 * against `origin`, as the browser does against the app's own, and sends them for real.
 */
export function resolveAssetsAgainst(origin: string): () => void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    realFetch(
      typeof input === 'string' && input.startsWith('/') ? `${origin}${input}` : input,
      init,
    )) as typeof fetch;
  return () => {
    globalThis.fetch = realFetch;
  };
}

/** The server's envelope around a result. */
export function envelope(result: unknown): unknown {
  return { status: 200, code: null, errorMessage: null, validErrors: null, result };
}
