/*
 * Uploads two blobs from a page with the real storage SDK and checks what the demo store kept. The
 * SDK is injected as a script, the upload runs inside the page, and the stored object is then read
 * on the Node side through `demoCosObject`. The two sizes lie on either side of the slice limit,
 * so the same code takes both the single and the multipart route.
 */
import { createRequire } from 'node:module';
import { demoCosObject } from '../demo_api/routes/cos';
import { expect, test } from './fixtures';

/**
 * An ES module has no `require` of its own; this one finds the bundle wherever the package is
 * installed.
 */
const sdkPath = createRequire(import.meta.url).resolve('cos-js-sdk-v5/dist/cos-js-sdk-v5.min.js');

// The object-storage SDK in Chromium against the demo store, from the app's own origin: the
// preflights for the SDK's headers, the exposed ETag and both upload paths must work in a real
// browser, as the uploading forms rely on them.
test.describe('demo object store from the browser', () => {
  // With a `SliceSize` of 2,097,152 bytes, 20,000 goes up whole, while 2,102,152 is cut into two 1
  // MiB parts and a last one of 5,000 bytes.
  for (const [label, size] of [
    ['a small file', 20_000],
    ['a file above 2 MiB in parts', 2 * 1024 * 1024 + 5000],
  ] as const) {
    test(`takes ${label}`, async ({ demo, openApp }) => {
      const page = await openApp('/');
      await page.addScriptTag({ path: sdkPath });
      const key = `feedback/e2e-${size}.bin`;
      const location = await page.evaluate(
        async ({ api, key, size }) => {
          type Sdk = new (
            options: Record<string, unknown>,
          ) => {
            uploadFile(
              params: Record<string, unknown>,
              cb: (err: unknown, data: { Location: string }) => void,
            ): void;
          };
          const COS = (window as unknown as { COS: Sdk }).COS;
          const cos = new COS({
            Domain: `${api.replace(/^http:\/\//, '').replace(/\/$/, '')}/cos`,
            Protocol: 'http:',
            UploadCheckContentMd5: true,
            getAuthorization: async (_: unknown, callback: (c: Record<string, unknown>) => void) => {
              const reply = await (
                await fetch(`${api}api/objectstorage/credential?objectStorageProvider=Cos%3ATencent`)
              ).json();
              const data = reply.result.data;
              // The SDK expects its own field names, so the reply's `Token` is handed over as
              // `SecurityToken`.
              callback({
                TmpSecretId: data.credentials.TmpSecretId,
                TmpSecretKey: data.credentials.TmpSecretKey,
                SecurityToken: data.credentials.Token,
                StartTime: data.startTime,
                ExpiredTime: data.expiredTime,
              });
            },
          });
          // Values run from 0 to 250 and repeat, out of step with the part size: the second 1 MiB
          // part starts at 149, so the parts differ from one another.
          const body = new Blob([new Uint8Array(size).map((_, i) => i % 251)]);
          return new Promise<string>((resolve, reject) =>
            cos.uploadFile(
              {
                Bucket: 'demo-bucket-1250000000',
                Region: 'ap-demo',
                Key: key,
                Body: body,
                SliceSize: 2 * 1024 * 1024,
                ChunkSize: 1024 * 1024,
              },
              (err, data) => (err ? reject(new Error(JSON.stringify(err))) : resolve(data.Location)),
            ),
          );
        },
        { api: demo.url, key, size },
      );
      expect(location).toBe(`${demo.url.replace(/^http:\/\//, '')}cos/${key}`);
      expect(demoCosObject(key)).toMatchObject({ digestChecked: true });
      // Compares the bytes held by the store, since a resolved upload alone would not show a
      // missing part.
      expect(demoCosObject(key)?.body.length).toBe(size);
    });
  }
});
