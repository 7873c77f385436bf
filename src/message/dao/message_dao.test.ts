// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/common/dao/auth_token';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { NotificationAudience, NotificationType } from '../models/message_models';
import { MessageDao } from './message_dao';

/**
 * One server serves the whole file; its recorded requests are cleared before each test.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Without this, `server.requests[0]` and the count of zero below would see requests of earlier
  // tests.
  server.requests.length = 0;
  await setUpNetForTest(server.origin);
});

/**
 * Sends HTTP 200 with a body whose own `status` is 200 and whose `result` carries the payload.
 */
const answer = (result: unknown) => server.handle((_, res) => replyJson(res, 200, { status: 200, result }));
/**
 * A single complete page: the total follows the number of items given, with no neighbouring pages.
 */
const page = (items: unknown[]) => ({
  items,
  totalCount: items.length,
  totalPages: 1,
  hasPrevPages: false,
  hasNextPages: false,
});
/**
 * `extra` is spread last, so it replaces the defaults; a key set to undefined is how the cases
 * below leave a field out.
 */
const message = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  notificationType: 0,
  title: '系统升级通知',
  createdTime: '2026-05-01T08:00:00+08:00',
  jumpUrl: null,
  jumpParams: null,
  hasContent: false,
  ...extra,
});
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  notificationType: 1,
  audience: 0,
  title: '活动',
  content: '<p>内容</p>',
  createdTime: '2026-05-01T08:00:00+08:00',
  ...extra,
});

describe('MessageDao', () => {
  it('asks for a page of ten of one type', async () => {
    answer(page([message()]));
    const list = await MessageDao.getMessagePageList(NotificationType.activity, 1);
    expect(list.items[0]).toMatchObject({ jumpUrl: null, jumpParams: null, hasContent: false });
    const [req] = server.requests;
    expect(req!.url.split('?')[0]).toBe('/api/inboxmessage/pagelist');
    // Compares the full list of query pairs, so an extra, missing or reordered parameter fails.
    // The base is needed because `req.url` holds only a path and query.
    expect([...new URL(req!.url, 'http://x').searchParams]).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '10'],
      ['notificationType', '1'],
    ]);
  });

  // The first message of each page is valid: one unreadable entry fails the whole page instead of
  // being skipped.
  it.each([
    ['a type that names no member', { notificationType: 9 }],
    ['no "hasContent"', { hasContent: undefined }],
    ['no title', { title: undefined }],
  ])('fails a page holding a message with %s', async (_, extra) => {
    answer(page([message(), message(extra)]));
    await expect(MessageDao.getMessagePageList(NotificationType.platform, 1)).rejects.toThrow();
  });

  it('the personal list without a token fails before sending; the platform list goes without one', async () => {
    await expect(
      MessageDao.getMessagePageList(NotificationType.personal, 1, { needLogin: true }),
    ).rejects.toThrow('请先登录');
    // Shows that the refusal comes before any request leaves, not from the server's reply.
    expect(server.requests).toHaveLength(0);
    answer(page([]));
    await MessageDao.getMessagePageList(NotificationType.platform, 1);
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
  });

  it('a detail requested without the login flag still sends the stored token', async () => {
    AuthToken.set('t-1');
    answer(detail());
    const info = await MessageDao.getMessageDetail(7, false);
    expect(server.requests[0]!.url).toBe('/api/inboxmessage/7');
    // The header carries the bare token, with no scheme before it.
    expect(server.requests[0]!.headers.authorization).toBe('t-1');
    // The reply's numbers 1 and 0 become the members `activity` and `forAll`.
    expect(info).toMatchObject({
      notificationType: NotificationType.activity,
      audience: NotificationAudience.forAll,
    });
  });

  // The same unknown number is treated differently by field: an audience may be unknown, a kind
  // may not.
  it.each([
    ['audience 9 reads as none', { audience: 9 }, undefined],
    ['notificationType 9 fails', { notificationType: 9 }, 'error'],
  ])('a detail with %s', async (_, extra, want) => {
    answer(detail(extra));
    const result = MessageDao.getMessageDetail(1, false);
    if (want === 'error') await expect(result).rejects.toThrow();
    else expect((await result).audience).toBeUndefined();
  });
});
