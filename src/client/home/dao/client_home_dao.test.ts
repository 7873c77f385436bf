// @vitest-environment node
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { HiCache } from '@/hi_cache/hi_cache';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { loggedText } from '@/test/console_capture';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { ClientHomeDao } from './client_home_dao';
import { SearchRecordDao } from './search_record_dao';

/**
 * Shared by the whole file; started once because the tests need only its data reset, not a new
 * server.
 */
let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
// Tests add likes, searches and sign-ins, and several expect exact starting values such as a count
// of 210, so each begins from reset data.
beforeEach(async () => {
  await backend.reset();
});

describe('ClientHomeDao', () => {
  it('reads the consult-record ticker in server order', async () => {
    const records = await ClientHomeDao.getConsultRecordList();
    expect(records).toHaveLength(10);
    expect(records[0]!.createdTime).toBeInstanceOf(Date);
    // Server order is newest first: the first record is fewer minutes old than the second.
    expect(records[0]!.differenceInMinutes).toBeLessThan(records[1]!.differenceInMinutes);
  });

  it('likes the knowledge item only when signed in', async () => {
    const item = await ClientHomeDao.getRightKnowledge(new Date());
    // The refused like must also leave the count alone, since the final check expects exactly one
    // more than the value read before it.
    await expect(ClientHomeDao.likeRightKnowledge(item.id)).rejects.toThrow('请先登录');
    backend.signIn(1);
    await ClientHomeDao.likeRightKnowledge(item.id);
    // Reads the item again because the like call returns an undecoded result and does not update
    // `item`.
    const again = await ClientHomeDao.getRightKnowledge(new Date());
    expect(again.likeCount).toBe(item.likeCount + 1);
    expect(again.isLiked).toBe(true);
  });

  // Each row names the method, its cache key and the first code in its asset. `as const` keeps the
  // method names literal, so `ClientHomeDao[operation]` type-checks.
  it.each([
    ['getMainActionList', 'main_action_menu', 'findLawyer'],
    ['getOrderActionList', 'order_action_menu', 'LitigationAgency'],
    ['getSecondaryActionList', 'secondary_action_menu', 'MineOrder'],
  ] as const)('%s reads its asset once, then the cache', async (operation, key, firstCode) => {
    const menus = await ClientHomeDao[operation]();
    expect(menus[0]!.code).toBe(firstCode);
    expect(HiCache.getInstance().getList(key)).toHaveLength(menus.length);
    // Plants a menu that differs from the asset. Getting `cached` back proves that the second call
    // read the cache, which equal data could not show.
    await HiCache.getInstance().set(key, [{ name: '缓存', code: 'cached' }]);
    expect((await ClientHomeDao[operation]()).map((m) => m.code)).toEqual(['cached']);
  });

  it('replaces a cached menu that no longer decodes with the asset', async () => {
    // The entry has no `code`, so it fails to decode; the call must then fall back to the asset
    // instead of rejecting.
    await HiCache.getInstance().set('main_action_menu', [{ name: '坏' }]);
    expect((await ClientHomeDao.getMainActionList())[0]!.code).toBe('findLawyer');
    expect(loggedText()).toContain('BasicDataDao: 缓存 main_action_menu 无法解析，重新获取');
  });

  it('reads only the signed-in user its own history, newest first', async () => {
    await expect(SearchRecordDao.getUserHistorySearchList()).rejects.toThrow('请先登录');
    backend.signIn(1);
    const history = await SearchRecordDao.getUserHistorySearchList();
    expect(history.map((h) => h.keyWord)).toEqual(['离婚', '交通事故责任', '张律师', '劳动仲裁', '借款合同']);
    // A user without searches gets an empty list, unlike the signed-out caller above, who gets an
    // error.
    backend.signIn(3);
    expect(await SearchRecordDao.getUserHistorySearchList()).toEqual([]);
  });

  // A hot keyword counts a search only when the id names a hot keyword of exactly that word.
  it.each([
    ['the hot id of that word', { keyWord: '工伤赔偿', hotSearchId: 12 }, 211],
    ['the hot id of another word', { keyWord: '工伤', hotSearchId: 12 }, 210],
    ['the word with a trailing space', { keyWord: '工伤赔偿 ', hotSearchId: 12 }, 210],
    ['no hot id', { keyWord: '工伤赔偿', hotSearchId: null }, 210],
  ])('a record with %s', async (_, record, count) => {
    // Keyword 12 is 工伤赔偿 with 210 searches. Only the row with that id and exactly that word raises
    // it to 211; the shorter word, the trailing space and the null id leave 210.
    backend.signIn(1);
    await SearchRecordDao.createSearchRecord({ ...record, appTerminal: 5 });
    const hot = await ClientHomeDao.getHotSearchList({ count: 8 });
    expect(hot.find((h) => h.id === 12)!.searchCount).toBe(count);
    // The search enters the history in all four cases, at index 0 as the newest and with its text
    // untrimmed.
    expect((await SearchRecordDao.getUserHistorySearchList())[0]!.keyWord).toBe(record.keyWord);
  });

  it('clears only the caller its own history', async () => {
    // User 3 writes before user 1 clears, so a delete that ignored the caller would also remove 合同
    // and fail the last check.
    backend.signIn(3);
    await SearchRecordDao.createSearchRecord({ keyWord: '合同', appTerminal: 5, hotSearchId: null });
    backend.signIn(1);
    await SearchRecordDao.deleteSearchRecord();
    expect(await SearchRecordDao.getUserHistorySearchList()).toEqual([]);
    backend.signIn(3);
    expect((await SearchRecordDao.getUserHistorySearchList()).map((h) => h.keyWord)).toEqual(['合同']);
  });

  it('asks for four hot searches by default', async () => {
    expect(await ClientHomeDao.getHotSearchList()).toHaveLength(4);
    expect(await ClientHomeDao.getHotSearchList({ count: 8 })).toHaveLength(8);
  });
});

describe('ClientHomeDao requests', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // One fixed reply serves both calls, as this group checks only the URLs that were requested.
    server = await startLocalServer((_, res) => replyJson(res, 200, { status: 200, result: [] }));
  });
  afterAll(() => server.close());

  it('sends the consult-record parameters and the knowledge date with its fraction, without a zone', async () => {
    await setUpNetForTest(server.origin);
    // Fixes the zone so the expected text does not depend on the machine: 01:02:03.045 UTC is
    // 09:02:03.045 in Shanghai, eight hours ahead.
    DeviceTimeZone.set('Asia/Shanghai');
    try {
      await ClientHomeDao.getConsultRecordList();
      // An empty list is not a knowledge item, so a decoding error is ignored; the request has
      // been recorded by then.
      await ClientHomeDao.getRightKnowledge(new Date('2026-03-01T01:02:03.045Z')).catch(() => undefined);
    } finally {
      // Runs even when a call throws, so the fixed zone does not leak into later tests.
      DeviceTimeZone.reset();
    }
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/consultrecord/consultrecordrecords?count=10&needMock=true',
      '/api/rightknowledge/daydata?date=2026-03-01T09%3A02%3A03.045',
    ]);
  });
});
