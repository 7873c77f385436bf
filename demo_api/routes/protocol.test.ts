// @vitest-environment node
import { startDemoServerForFile } from '../core/demo_under_test';

/**
 * One server serves all the cases below; `demo.url` is its base address.
 */
const demo = startDemoServerForFile({ reset: false });

/**
 * Spreads `body` last, so a case can add to or replace the three default fields; the empty case
 * posts just those defaults.
 */
const record = (body: object) =>
  fetch(new URL('/api/agreement/recordconsent', demo.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ protocolCode: 'PrivacyProtocol', protocolVersion: '1.0', source: 0, ...body }),
  }).then((r) => r.json() as Promise<{ status: number; errorMessage: string | null }>);

describe('demo consent records', () => {
  it.each([
    ['a user id', { userId: 1 }, 200],
    ['a push id', { deviceId: 'push-1' }, 200],
    ['only the device description of a browser', { deviceInfo: '{"platform":"web"}' }, 200],
    ['nothing that names the user or device', {}, 400],
  ])('with %s answers %i', async (_, body, status) => {
    // Compares the `status` inside the JSON body; the HTTP status code is dropped by `record`.
    expect((await record(body)).status).toBe(status);
  });
});
