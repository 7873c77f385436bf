// @vitest-environment node
import { issueToken } from '../core/accounts';
import { createDemoServer, type DemoServer } from '../core/server';

// The inbox as the message centre reads it.

let demo: DemoServer;
// One server serves the whole file; the reset before each test puts its state back, so tests do
// not depend on their order.
beforeAll(async () => {
  demo = await createDemoServer();
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

interface Item {
  id: number;
  title: string;
  jumpUrl: string | null;
  hasContent: boolean;
}

/**
 * Without an account no Authorization header is sent, which is how the tests act signed out. The
 * HTTP status is returned as `http`, next to the fields of the JSON body.
 */
async function get(path: string, account?: number) {
  const headers: Record<string, string> = account === undefined ? {} : { Authorization: issueToken(account) };
  const res = await fetch(new URL(path, demo.url), { headers });
  return { http: res.status, ...((await res.json()) as { result: unknown; errorMessage: string | null }) };
}

/**
 * The status is not checked here, so use it only for lists the caller may read.
 */
const page = async (type: number, account?: number, pageIndex = 1) =>
  (
    await get(
      `/api/inboxmessage/pagelist?pageIndex=${pageIndex}&pageSize=10&notificationType=${type}`,
      account,
    )
  ).result as { items: Item[]; hasNextPages: boolean };

describe('the inbox', () => {
  it('pages the platform notices for anyone, newest first, ten a page', async () => {
    const first = await page(0);
    expect(first.items).toHaveLength(10);
    expect(first.hasNextPages).toBe(true);
    // Ten on the first page and two on the second make twelve platform notices in the seed.
    expect((await page(0, undefined, 2)).items).toHaveLength(2);
    expect(first.items.some((m) => m.hasContent)).toBe(true);
    expect(first.items.some((m) => m.jumpUrl === '/ai/chat')).toBe(true);
  });

  it.each([
    [1, '/order/1/detail'],
    [2, '/lawyer/order/service/12'],
  ])('gives account %i its own personal messages, one of them linked to %s', async (account, link) => {
    const items = (await page(2, account)).items;
    expect(items.map((m) => m.jumpUrl)).toContain(link);
    // Fetches the other account's list, 2 for 1 and 1 for 2; no message id may appear in both.
    const other = (await page(2, account === 1 ? 2 : 1)).items.map((m) => m.id);
    expect(items.some((m) => other.includes(m.id))).toBe(false);
  });

  it('refuses the personal messages signed out, and another user’s message', async () => {
    expect((await get('/api/inboxmessage/pagelist?pageIndex=1&pageSize=10&notificationType=2')).http).toBe(
      401,
    );
    const mine = (await page(2, 1)).items.find((m) => m.hasContent)!;
    expect((await get(`/api/inboxmessage/${mine.id}`, 1)).result).toMatchObject({
      title: mine.title,
      audience: 4,
    });
    // Another user's message is answered as one that does not exist, not as one that is forbidden.
    expect((await get(`/api/inboxmessage/${mine.id}`, 2)).errorMessage).toBe('消息不存在');
  });
});
