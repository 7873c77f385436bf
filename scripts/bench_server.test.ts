// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type BenchServer, startBenchServer } from './bench_server';

// Raw requests: fetch would undo the gzip and hide what went over the wire.
function get(
  url: string,
  gzip = true,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Resolves only on `end`, with the chunks joined as they arrived, so a gzipped body stays
  // gzipped; a connection error rejects. With `gzip` false no Accept-Encoding header goes out at
  // all.
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: gzip ? { 'Accept-Encoding': 'gzip' } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

let server: BenchServer;
let app: string;
let bare: string;
let root: string;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'bench-'));
  // `recursive` also creates the site folder above `assets`, which the `index.html` writes below
  // rely on.
  for (const site of ['app', 'bare']) mkdirSync(join(root, site, 'assets'), { recursive: true });
  writeFileSync(join(root, 'app', 'index.html'), '<p>app</p>'.repeat(50));
  // The eight characters after the dash are the fewest the server takes for a hash; a shorter
  // suffix would get `no-cache`.
  writeFileSync(join(root, 'app', 'assets', 'index-abcdef12.js'), 'export const x = 1;'.repeat(50));
  writeFileSync(join(root, 'app', 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'bare', 'index.html'), '<p>bare</p>');
  // Without `tls` the server speaks HTTP/1.1 and never picks brotli, so gzip is the only encoding
  // these tests can meet.
  server = await startBenchServer([
    { root: join(root, 'app'), overrides: { '/assets/demo.env': 'SERVER_URL=http://x\n' } },
    { root: join(root, 'bare') },
  ]);
  // Addresses come in the order of the sites, and each ends in a slash, so the tests append paths
  // without a leading one.
  [app, bare] = server.urls;
});
afterAll(() => server.close());

describe('bench server', () => {
  it('serves each build on its own port, text gzipped for a browser that asks', async () => {
    const page = await get(app);
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString()).toContain('<p>app</p>');
    expect((await get(bare, false)).body.toString()).toBe('<p>bare</p>');
  });

  // `demo.env` exists only as an override, not on disk. `orders/12` has no extension and matches
  // no file, so it gets `index.html` and is compressed as HTML.
  it.each([
    [
      'a hashed chunk, kept for good',
      'assets/index-abcdef12.js',
      'public, max-age=31536000, immutable',
      'gzip',
    ],
    ['a picture, already compressed', 'assets/logo.png', 'no-cache', undefined],
    ['the generated environment file', 'assets/demo.env', 'no-cache', 'gzip'],
    ['an app route, answered with the page', 'orders/12', 'no-cache', 'gzip'],
  ])('%s', async (_, path, cache, encoding) => {
    const res = await get(new URL(path, app).href);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  it("answers the API's paths from its target on a site that serves the API on its own origin", async () => {
    // Echoes method and URL, so the test can see that prefix and query arrive unchanged.
    const api = createServer((req, res) => res.end(`api ${req.method} ${req.url}`));
    // Port 0 lets the system choose, so the port can be read only once listening has begun.
    await new Promise<void>((done) => api.listen(0, '127.0.0.1', done));
    const one = await startBenchServer([
      {
        root: join(root, 'app'),
        api: { target: `http://127.0.0.1:${(api.address() as AddressInfo).port}`, prefixes: ['/api/'] },
      },
    ]);
    try {
      expect((await get(`${one.urls[0]}api/x?a=1`, false)).body.toString()).toBe('api GET /api/x?a=1');
      // This path lies outside `/api/`, so the same origin must still answer it from the build
      // folder.
      expect((await get(`${one.urls[0]}assets/index-abcdef12.js`, false)).body.toString()).toContain(
        'export',
      );
    } finally {
      await one.close();
      api.close();
    }
  });

  // The missing file has an extension, so it doesn't fall back to the page. `%2F` is no separator
  // to the URL parser, so the dots survive until the server decodes them and the joined path
  // leaves the root. The last escape is cut short, which makes decoding throw.
  it.each([
    ['a missing file', 'assets/missing.js', 404],
    ['a path out of the build', '..%2F..%2Fetc%2Fpasswd', 403],
    ['a broken escape', '%E0%A4%A', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await get(`${app}${path}`)).status).toBe(status);
  });
});
