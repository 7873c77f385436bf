// @vitest-environment node
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { demoCosObject } from '../world/object_store';

// What a temporary object-store credential allows, and how stored files are served.

const demo = startDemoServerForFile();

/**
 * Each call fetches a new credential and hands back only its session token. The tests count on two
 * calls being two different holders, so a test acting twice as one holder must keep the token, as
 * `mine` does below.
 */
async function credential(): Promise<string> {
  const reply = await callDemo<{ result: { data: { credentials: { Token: string } } } }>(
    demo,
    'GET',
    '/api/objectstorage/credential?objectStorageProvider=Cos%3ATencent',
  );
  return reply.result.data.credentials.Token;
}

/**
 * The Authorization value is a fixed fragment, not a computed signature, so holders differ here by
 * the token alone.
 */
const store = (method: string, key: string, token: string, type = 'image/png', body = 'bytes') =>
  fetch(new URL(`/cos/${key}`, demo.url), {
    method,
    headers: { 'x-cos-security-token': token, Authorization: 'q-sign-algorithm=sha1', 'Content-Type': type },
    body: method === 'PUT' ? body : undefined,
  });

describe('a credential', () => {
  it('lets its holder put, overwrite and delete its own file in an upload folder', async () => {
    const mine = await credential();
    expect((await store('PUT', 'feedback/a.png', mine)).status).toBe(200);
    expect((await store('PUT', 'feedback/a.png', mine, 'image/png', 'again')).status).toBe(200);
    // Reading the object directly, not through a reply, proves which bytes were really kept.
    expect(demoCosObject('feedback/a.png')?.body.toString()).toBe('again');
    expect((await store('DELETE', 'feedback/a.png', mine)).status).toBe(204);
    expect(demoCosObject('feedback/a.png')).toBeUndefined();
  });

  it.each<[string, string, string, boolean]>([
    ['a key outside the upload folders', 'index.html', 'image/png', false],
    ['a key climbing out of its folder', 'feedback/../index.png', 'image/png', false],
    ['a page', 'feedback/page.html', 'text/html', false],
    ['a vector picture that may carry script', 'avatar/x.svg', 'image/svg+xml', false],
    ["an overwrite of another holder's file", 'feedback/theirs.png', 'image/png', true],
  ])('refuses %s and leaves the store as it was', async (_, key, type, theirs) => {
    // When `theirs` is set, one holder stores 'original' first and a second holder then sends
    // 'planted'; the 403 must leave 'original' in place. In the other cases nothing was stored, so
    // the lookup must stay undefined.
    if (theirs) await store('PUT', key, await credential(), 'image/png', 'original');
    const reply = await store('PUT', key, await credential(), type, 'planted');
    expect(reply.status).toBe(403);
    expect(demoCosObject(key)?.body.toString()).toBe(theirs ? 'original' : undefined);
  });

  it("refuses to delete another holder's file", async () => {
    await store('PUT', 'qa/kept.png', await credential(), 'image/png', 'original');
    expect((await store('DELETE', 'qa/kept.png', await credential())).status).toBe(403);
    expect(demoCosObject('qa/kept.png')?.body.toString()).toBe('original');
  });
});

it.each<[string, string, string | null]>([
  ['a picture inline', 'image/png', null],
  ['bytes of no declared kind as a download', 'application/octet-stream', 'attachment'],
  ['an Office document as a download', 'application/msword', 'attachment'],
])('serves %s, never sniffed into a page', async (_, type, disposition) => {
  // All three cases put the same key with a fresh credential, so they need an empty store each
  // time: a leftover object would belong to another holder and the put would be refused.
  await store('PUT', 'feedback/served', await credential(), type);
  // No token is sent, since reading a stored file needs none.
  const reply = await fetch(new URL('/cos/feedback/served', demo.url));
  expect(reply.headers.get('content-type')).toBe(type);
  expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  expect(reply.headers.get('content-disposition')).toBe(disposition);
});
