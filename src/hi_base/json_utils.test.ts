// @vitest-environment node
import { JsonUtils } from '@/hi_base/json_utils';
import { type LocalServer, startLocalServer } from '@/test/local_server';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    if (req.url === '/assets/data/list.json') res.end('[{"value":1}]');
    else if (req.url === '/assets/data/bad.json') res.end('<html></html>');
    else {
      res.writeHead(404);
      res.end();
    }
  });
});
afterAll(() => server.close());

describe('JsonUtils.readJson', () => {
  it('decodes the asset', async () => {
    // The base ends in a slash here and has none in the failing cases below, so both ways readJson
    // joins base and path are run.
    await expect(JsonUtils.readJson('assets/data/list.json', `${server.origin}/`)).resolves.toEqual([
      { value: 1 },
    ]);
  });

  // bad.json is answered with status 200, so it gets past the `response.ok` check and fails only
  // in JSON.parse; missing.json stops at the status.
  it.each([
    ['assets/data/missing.json', '资源文件加载失败: assets/data/missing.json (404)'],
    ['assets/data/bad.json', '资源文件不是有效的JSON: assets/data/bad.json'],
  ])('fails for %s', async (path, message) => {
    await expect(JsonUtils.readJson(path, server.origin)).rejects.toThrow(message);
  });
});
