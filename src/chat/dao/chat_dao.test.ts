// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/common/dao/auth_token';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { ChatFilterType, ChatRole } from '../models/chat_models';
import { ChatDao } from './chat_dao';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The array is emptied in place because the tests read `requests[0]` as their own call; entries
  // left from an earlier test would shift that index.
  server.requests.length = 0;
  await setUpNetForTest(server.origin);
  AuthToken.set('t-1');
});

/**
 * Wraps the payload in the success envelope the client unwraps. It has to run before the DAO call,
 * since the handler must be in place when the request arrives.
 */
const answer = (result: unknown) => server.handle((_, res) => replyJson(res, 200, { status: 200, result }));
/**
 * The server sees a path without an origin, so a dummy base makes it parsable. Comparing the full
 * list of pairs also catches a parameter that should not be there.
 */
const query = () => [...new URL(server.requests[0]!.url, 'http://x').searchParams];

describe('ChatDao', () => {
  // Filter types travel as their declaration index: `today` is declared first and gives 0,
  // `last30Days` fourth and gives 3.
  it.each([
    [{ filterType: ChatFilterType.last30Days }, [['filterType', '3']]],
    [{ filterType: ChatFilterType.today }, [['filterType', '0']]],
    [{ title: '工资' }, [['title', '工资']]],
  ])('asks for the conversations of %j with only that parameter', async (options, params) => {
    answer([]);
    expect(await ChatDao.getChatHistoriesV2(options)).toEqual([]);
    expect(server.requests[0]!.url.split('?')[0]).toBe('/api/chat/v2/chathistorie');
    expect(query()).toEqual(params);
    expect(server.requests[0]!.headers.authorization).toBe('t-1');
  });

  it('asks for three example questions and keeps every one returned', async () => {
    // Four questions answer a request for three, which shows that the count is only asked for and
    // the client cuts nothing off.
    answer([1, 2, 3, 4].map((id) => ({ id, question: `问${id}` })));
    expect((await ChatDao.getHotChatRecordList()).map((q) => q.id)).toEqual([1, 2, 3, 4]);
    expect(query()).toEqual([['count', '3']]);
  });

  it.each([
    [1, ChatRole.User],
    [0, ChatRole.Assistant],
  ])('reads role %i as %s, and a UTC time as the same instant', async (role, want) => {
    answer([{ id: 9, role, message: '好', createdTime: '2026-05-01T08:00:00Z' }]);
    const [record] = await ChatDao.getChatRecords(5);
    expect(server.requests[0]!.url).toBe('/api/chat/session/5/records');
    expect(record!.role).toBe(want);
    // `Date.UTC` counts months from zero, so 4 is May.
    expect(record!.createdTime.getTime()).toBe(Date.UTC(2026, 4, 1, 8));
  });

  it.each([
    [
      'role 2',
      { id: 9, role: 2, message: '好', createdTime: '2026-05-01T08:00:00Z' },
      'Invalid ChatRole value',
    ],
    ['no message', { id: 9, role: 1, createdTime: '2026-05-01T08:00:00Z' }, /message/],
  ])('fails the whole list on a record with %s', async (_, record, error) => {
    // The first record is valid, so the rejection shows that one bad record costs the whole list
    // instead of being skipped.
    answer([{ id: 8, role: 1, message: '问', createdTime: '2026-05-01T08:00:00Z' }, record]);
    await expect(ChatDao.getChatRecords(5)).rejects.toThrow(error);
  });

  it('fails before sending without a stored token', async () => {
    AuthToken.clear();
    await expect(ChatDao.getHotChatRecordList()).rejects.toThrow('请先登录');
    expect(server.requests).toHaveLength(0);
  });
});
