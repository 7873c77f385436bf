/*
 * Runs downloadApk against a local HTTP server and checks the saved bytes, the reported progress
 * and the failures. The server picks its reply by URL: a sized file sent in pieces, a body of
 * unknown size, an empty one, or a 404. It is shared by all the tests and its request list is not
 * emptied between them, which the last test relies on.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServer, startLocalServer } from '@/test/local_server';
import { HiNet } from './hi_net';

let server: LocalServer;
/**
 * The pattern repeats every 251 bytes, which does not divide the 100,000-byte pieces: the second
 * piece starts at value 102, so lost or swapped pieces change the content.
 */
const payload = new Uint8Array(300_000).map((_, i) => i % 251);

beforeAll(async () => {
  server = await startLocalServer(async (req, res) => {
    if (req.url === '/app.apk') {
      res.writeHead(200, { 'Content-Length': String(payload.length) });
      for (let i = 0; i < payload.length; i += 100_000) {
        res.write(payload.subarray(i, i + 100_000));
        // The pause lets the pieces arrive apart, so that more than one fraction can be reported.
        await new Promise((r) => setTimeout(r, 5));
      }
      res.end();
    } else if (req.url === '/unknown-size.apk') {
      res.writeHead(200, { 'Transfer-Encoding': 'chunked' });
      res.write(payload.subarray(0, 10));
      res.end(payload.subarray(10, 20));
    } else if (req.url === '/empty.apk') {
      res.writeHead(200, { 'Content-Length': '0' });
      res.end();
    } else {
      res.writeHead(404);
      res.end('missing');
    }
  });
});
afterAll(() => server.close());

async function readBack(fileName: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path: fileName, directory: Directory.Cache });
  // The file comes back as base64; atob yields one character per byte.
  return Uint8Array.from(atob(data as string), (c) => c.charCodeAt(0));
}

describe('downloadApk', () => {
  it('saves the file in the temporary directory, reporting fractions, and replaces an older one', async () => {
    await Filesystem.writeFile({ path: 'app.apk', directory: Directory.Cache, data: btoa('old') });
    const fractions: number[] = [];
    const path = await HiNet.getInstance().downloadApk(
      'app.apk',
      (f) => fractions.push(f),
      `${server.origin}/app.apk`,
    );
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    expect(path).toBe(`${uri}/app.apk`);
    expect(fractions.length).toBeGreaterThan(1);
    // Equal to its sorted copy means the fractions never go down; repeated values are allowed.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.at(-1)).toBe(1);
    expect(await readBack('app.apk')).toEqual(payload);
  });

  // The empty file does send a length, but 0 of 0 bytes gives no fraction.
  it.each(['/unknown-size.apk', '/empty.apk'])('never reports progress without a size (%s)', async (file) => {
    const fractions: number[] = [];
    await HiNet.getInstance().downloadApk('x.apk', (f) => fractions.push(f), `${server.origin}${file}`);
    expect(fractions).toEqual([]);
  });

  it('fails on an error status', async () => {
    await expect(HiNet.getInstance().downloadApk('y.apk', () => {}, `${server.origin}/none`)).rejects.toThrow(
      '下载失败: HTTP 404',
    );
  });

  it.each(['../evil.apk', 'a/b.apk', '..', ''])('refuses the file name %j', async (name) => {
    await expect(HiNet.getInstance().downloadApk(name, () => {}, `${server.origin}/app.apk`)).rejects.toThrow(
      '无效的文件名',
    );
    // The one request is the first test's download, so none of the refused names reached the
    // server.
    expect(server.requests.filter((r) => r.url === '/app.apk')).toHaveLength(1);
  });
});
