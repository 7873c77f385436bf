// @vitest-environment node
import { LawyerDao } from '@/client/lawyer/dao/lawyer_dao';
import { HiCache } from '@/hi_cache/hi_cache';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import { LawyerDataStatisticModel } from '../models/lawyer_data_statistic_model';
import { LawyerHomeDao } from './lawyer_home_dao';

let backend: DemoBackend;
// One backend serves the whole file; the reset before each test keeps sign-ins and faults from
// carrying over.
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

describe('LawyerHomeDao', () => {
  // The same call is made before and after signing in, so the sign-in alone accounts for the
  // different outcome.
  it('needs a signed-in lawyer for the statistics', async () => {
    await expect(LawyerHomeDao.getLawyerStatistics()).rejects.toThrow('请先登录');
    backend.signIn(2);
    const stats = await LawyerHomeDao.getLawyerStatistics();
    expect(stats.totalData.slipOrderRate).toBeUndefined();
    expect(stats.totalData.point).toBe(120);
    expect(stats.todayData.periodPoint).toBe(12);
  });

  it('reads the menu asset once and keeps it', async () => {
    const menus = await LawyerHomeDao.getMenuList();
    expect(menus.map((m) => m.code)).toContain('wdzy');
    // The kept list must have as many entries as the returned one, which shows that the call
    // filled the cache under this key.
    expect(HiCache.getInstance().getList('nav_menu_list')).toHaveLength(menus.length);
  });
});

describe('LawyerDataStatisticModel.fromJson', () => {
  // A complete valid total whose one null is the slip rate. The failing cases each take one
  // required part away, so the error can be traced to that part.
  const total = {
    totalQuotationOrderCount: 1,
    totalUnLockOrderCount: 1,
    totalEntrustOrderCount: 1,
    continuousSlipOrderCount: 0,
    slipOrderRate: null,
    totalSlipOrderCount: 0,
    totalQACount: 0,
    evaluateCount: 0,
    followerCount: 0,
    overallScore: 4.5,
    score: 0,
    amount: 0,
    point: 0,
    expirationDate: '2026-06-30T16:00:00Z',
  };
  // Sets every listed field to 0: the numbers do not matter here, but a missing one could fail the
  // decoding for the wrong reason.
  const today = Object.fromEntries(
    [
      'periodScore',
      'periodOrderCount',
      'canQuotationOrderCount',
      'periodQuotationOrderCount',
      'periodUnLockOrderCount',
      'periodEntrustOrderCount',
      'periodSlipOrderCount',
      'periodQACount',
      'periodFollowerCount',
      'periodEvaluateCount',
      'totalScore',
      'periodAmount',
      'periodPoint',
    ].map((k) => [k, 0]),
  );

  // The last column is the pattern the error must match, naming the missing field; undefined means
  // that decoding must succeed.
  it.each([
    ['decodes a null slip rate', { totalData: total, todayData: today }, undefined],
    ['fails without totalData', { todayData: today }, /totalData/],
    [
      'fails without expirationDate',
      { totalData: { ...total, expirationDate: undefined }, todayData: today },
      /expirationDate/,
    ],
  ])('%s', (_, json, error) => {
    // Wrapped in a function so that `toThrow` can catch the error; a direct call would throw
    // before `expect` ran.
    const decode = () => LawyerDataStatisticModel.fromJson(json);
    if (error) expect(decode).toThrow(error);
    else expect(decode().totalData.expirationDate.toISOString()).toBe('2026-06-30T16:00:00.000Z');
  });
});

describe('LawyerDao.getSpecialtyClassification', () => {
  it('fetches once, then serves the cache even when the server fails', async () => {
    const first = await LawyerDao.getSpecialtyClassification();
    expect(first.common.specialties.length).toBeGreaterThan(0);
    // From here on a new fetch would fail, so the second call can succeed only from what the first
    // one stored.
    await injectFault(backend.demo, {
      path: '/api/legalfield/specialty/classification',
      status: 500,
      body: 'x',
    });
    const again = await LawyerDao.getSpecialtyClassification();
    expect(again.classificationList.map((c) => c.name)).toEqual(first.classificationList.map((c) => c.name));
  });

  // The cache must hold no classification at the start, or the first call would not reach the
  // prepared reply.
  it('holds only the common group when the list is missing, and caches nothing that fails', async () => {
    await injectFault(backend.demo, {
      path: '/api/legalfield/specialty/classification',
      json: { status: 200, result: { common: { name: '常见' } } },
      times: 1,
    });
    const only = await LawyerDao.getSpecialtyClassification();
    expect(only.classificationList).toEqual([]);
    // A common group without specialties decodes to an empty list, not to undefined.
    expect(only.common.specialties).toEqual([]);
    // The call above was cached. Without this removal the next call would be answered from the
    // cache and not meet the reply that lacks `common`.
    await HiCache.getInstance().remove('get_specialty_classification');
    await injectFault(backend.demo, {
      path: '/api/legalfield/specialty/classification',
      json: { status: 200, result: { classificationList: [] } },
      times: 1,
    });
    await expect(LawyerDao.getSpecialtyClassification()).rejects.toThrow(/common/);
    // A reply that fails to decode must leave no entry, so that a later call fetches again.
    expect(HiCache.getInstance().containsKey('get_specialty_classification')).toBe(false);
  });
});
