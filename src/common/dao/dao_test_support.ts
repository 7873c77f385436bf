import { join } from 'node:path';
import { type StaticServer, startStaticServer } from '../../../scripts/static_server';

const PUBLIC_DIR = join(process.cwd(), 'public');

/**
 * Serves the app's public folder, as the built app does, for the operations that read JSON assets;
 * `overrides` replaces an asset's text ("assets/data/x.json" → text) for one test.
 */
export async function startAssetServer(): Promise<StaticServer & { overrides: Map<string, string> }> {
  const overrides = new Map<string, string>();
  // The static server looks its overrides up by URL path ("/assets/…") at every request.
  const byPath = new Proxy({} as Record<string, string>, {
    get: (_, path) => (typeof path === 'string' ? overrides.get(path.replace(/^\/+/, '')) : undefined),
  });
  const server = await startStaticServer({ root: PUBLIC_DIR, overrides: byPath });
  return Object.assign(server, { overrides });
}

/** The server's envelope around a result. */
export function envelope(result: unknown): unknown {
  return { status: 200, code: null, errorMessage: null, validErrors: null, result };
}
