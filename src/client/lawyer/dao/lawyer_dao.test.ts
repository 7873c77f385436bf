// @vitest-environment node
import { envelope } from '@/common/dao/dao_test_support';
import { HiCache } from '@/hi_cache/hi_cache';
import { NeedLogin } from '@/hi_net/hi_net_error';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { Sex } from '@/models/sex';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { LawyerDao, type LawyerPageQuery } from './lawyer_dao';

/**
 * An empty page is enough here, because the query tests look at the request and not at the lawyers
 * returned.
 */
const EMPTY_PAGE = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };

// Each case runs the real DAO against a local server that records what arrives, so the
// expectations cover the finished URL and headers.
describe('LawyerDao.getLawyerPageList query', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer((_, res) => replyJson(res, 200, envelope(EMPTY_PAGE)));
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await setUpNetForTest(server.origin);
    // Emptied before each test, so the last recorded request belongs to the test that is running.
    server.requests.length = 0;
  });

  // Sends one query and returns the request the server saw. The recorded URL is only a path with
  // its parameters, so it needs the server's origin to be parsed.
  const sent = async (query: LawyerPageQuery) => {
    await LawyerDao.getLawyerPageList(query);
    const req = server.requests.at(-1)!;
    return { url: new URL(req.url, server.origin), headers: req.headers };
  };

  // Each row holds a title, the query and the expected pairs. A score of 4 must arrive as "4.0",
  // and a `minPracticeYear` of 0 must not be dropped as if it were absent. The last row names its
  // keys in a mixed order, which shows that the request builder sets the order and not the query
  // object.
  it.each<[string, LawyerPageQuery, [string, string][]]>([
    [
      'only the page',
      { pageIndex: 1 },
      [
        ['pageIndex', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'an empty search text',
      { pageIndex: 2, searchKey: '' },
      [
        ['pageIndex', '2'],
        ['pageSize', '20'],
        ['searchKey', ''],
      ],
    ],
    [
      'a woman lawyer as 0',
      { pageIndex: 1, sex: Sex.FEMALE },
      [
        ['pageIndex', '1'],
        ['pageSize', '20'],
        ['sex', '0'],
      ],
    ],
    [
      'a man lawyer as 1',
      { pageIndex: 1, sex: Sex.MALE },
      [
        ['pageIndex', '1'],
        ['pageSize', '20'],
        ['sex', '1'],
      ],
    ],
    [
      'a whole score as a decimal',
      { pageIndex: 1, overallScore: 4 },
      [
        ['pageIndex', '1'],
        ['pageSize', '20'],
        ['overallScore', '4.0'],
      ],
    ],
    [
      'every key, in the table order',
      {
        sortField: 'PracticeYear-DESC',
        maxPracticeYear: 30,
        minPracticeYear: 0,
        specialtyId: 4,
        regionId: 36,
        positionId: 203,
        overallScore: 3.5,
        sex: Sex.MALE,
        searchKey: '李',
        pageIndex: 3,
      },
      [
        ['pageIndex', '3'],
        ['pageSize', '20'],
        ['searchKey', '李'],
        ['sex', '1'],
        ['overallScore', '3.5'],
        ['positionId', '203'],
        ['regionId', '36'],
        ['specialtyId', '4'],
        ['minPracticeYear', '0'],
        ['maxPracticeYear', '30'],
        ['sortField', 'PracticeYear-DESC'],
      ],
    ],
  ])('sends %s', async (_, query, params) => {
    const { url } = await sent(query);
    expect(url.pathname).toBe('/api/consumer/lawyer/pagelist');
    // Spreading the parameters gives decoded pairs in URL order, so a wrong order, an extra key or
    // a repeated key fails as well.
    expect([...url.searchParams]).toEqual(params);
  });

  it('goes out without a token when signed out', async () => {
    const { headers } = await sent({ pageIndex: 1 });
    expect(headers.authorization).toBeUndefined();
  });
});

// These tests go through the DAO to a demo backend that keeps state, so they can check what a call
// changes and what the cache keeps.
describe('LawyerDao against the demo API', () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startDemoBackend();
  });
  afterAll(() => backend.close());
  // The tests sign in, follow lawyers, replace replies and fill the cache. The later check that no
  // classification is stored holds only if nothing remains from the test before it.
  beforeEach(() => backend.reset());

  it('reads a page of lawyers, without their phone', async () => {
    const page = await LawyerDao.getLawyerPageList({ pageIndex: 1 });
    expect(page.items).toHaveLength(20);
    // Holds only while the demo data has more than the 20 lawyers of one page.
    expect(page.hasNextPages).toBe(true);
    expect(page.items.every((l) => l.mobilePhone === undefined)).toBe(true);
  });

  it('follows and unfollows; the next page shows it', async () => {
    // Following needs a sign-in although the list does not, so the same call is tried before and
    // after `signIn`.
    await expect(LawyerDao.followLawyer(true, 1)).rejects.toThrow('请先登录');
    backend.signIn(1);
    // The test relies on the first hit for this name being lawyer 1, the one followed below.
    // Counts are compared with this reading, not with a fixed number.
    const before = (await LawyerDao.getLawyerPageList({ pageIndex: 1, searchKey: '李明' })).items[0]!;
    await LawyerDao.followLawyer(true, 1);
    const after = (await LawyerDao.getLawyerPageList({ pageIndex: 1, searchKey: '李明' })).items[0]!;
    expect([after.isFollower, after.followerCount]).toEqual([true, before.followerCount + 1]);
    await LawyerDao.followLawyer(false, 1);
    const back = (await LawyerDao.getLawyerPageList({ pageIndex: 1, searchKey: '李明' })).items[0]!;
    expect([back.isFollower, back.followerCount]).toEqual([false, before.followerCount]);
  });

  it('reaches the caller with an expired sign-in', async () => {
    backend.signIn(999);
    // Checked by class rather than by message, since callers can tell this case from other
    // failures by its type.
    await expect(LawyerDao.followLawyer(true, 1)).rejects.toBeInstanceOf(NeedLogin);
  });

  it('fetches the classification once and keeps it, even when the server changes', async () => {
    const first = await LawyerDao.getSpecialtyClassification();
    expect(first.common.specialties.length).toBeGreaterThan(0);
    expect(HiCache.getInstance().containsKey('get_specialty_classification')).toBe(true);
    // The reply is replaced only after the first fetch. A second fetch would bring the new name,
    // so getting the old one shows that the cache answered.
    await injectFault(backend.demo, {
      path: '/api/legalfield/specialty/classification',
      json: envelope({ common: { name: '新', specialties: [] } }),
    });
    const again = await LawyerDao.getSpecialtyClassification();
    expect(again.common.name).toBe(first.common.name);
  });

  it('stores no classification that does not decode', async () => {
    await injectFault(backend.demo, {
      path: '/api/legalfield/specialty/classification',
      json: envelope({ classificationList: [] }),
    });
    // The reply has no `common`, so decoding fails. The raw reply must not be cached either, or
    // later calls would keep meeting the same broken record.
    await expect(LawyerDao.getSpecialtyClassification()).rejects.toThrow();
    expect(HiCache.getInstance().containsKey('get_specialty_classification')).toBe(false);
  });

  it('reads a missing group list and a group without specialties as empty', async () => {
    await injectFault(backend.demo, {
      path: '/api/legalfield/specialty/classification',
      json: envelope({ common: { name: '常见领域' }, classificationList: null }),
    });
    const c = await LawyerDao.getSpecialtyClassification();
    // Covers two kinds of gap: the list is null, while the group's `specialties` key is absent.
    expect([c.common.specialties, c.classificationList]).toEqual([[], []]);
  });
});
