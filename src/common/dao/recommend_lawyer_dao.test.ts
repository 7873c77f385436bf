// @vitest-environment node
import { RecommendLawyer } from '@/common/model/recommend_lawyer';
import { HiCache } from '@/hi_cache/hi_cache';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import type { Fault } from '../../../demo_api/core/faults';
import { RecommendLawyerDao } from './recommend_lawyer_dao';

let backend: DemoBackend;

// One backend serves all the tests; the reset before each one keeps the faults and cached replies
// of one test from reaching the next.
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
});

const fault = (f: Fault) => injectFault(backend.demo, f);

describe('RecommendLawyerDao', () => {
  it('serves the recommendation from the cache within a day', async () => {
    const first = await RecommendLawyerDao.getRecommendLawyers();
    expect(first.businessCards.map((l) => l.realName)).toEqual(['李明', '王芳']);
    // Set only after the first call has filled the cache. With the endpoint answering 500, the
    // second call can succeed only from the stored copy.
    await fault({ path: '/api/consumer/lawyer/recommend', status: 500, body: 'down' });
    const second = await RecommendLawyerDao.getRecommendLawyers();
    expect(second.recommendLawyers).toHaveLength(first.recommendLawyers.length);
  });

  it('keeps a recommendation that does not decode out of the cache', async () => {
    // The envelope reports success and only the card inside is empty, so the failure arises in
    // decoding, at the missing `realName`. `times: 1` lets the later call in this test reach the
    // normal answer.
    await fault({
      path: '/api/consumer/lawyer/recommend',
      json: { status: 200, result: { businessCards: [{}] } },
      times: 1,
    });
    await expect(RecommendLawyerDao.getRecommendLawyers()).rejects.toThrow(/realName/);
    // Checked before the next call, because a successful one stores its reply under this key. Had
    // the bad reply been stored, that call would have read it back instead of asking again.
    expect(HiCache.getInstance().containsKey('recommend_lawyer')).toBe(false);
    await expect(RecommendLawyerDao.getRecommendLawyers()).resolves.toBeInstanceOf(RecommendLawyer);
  });
});

describe('RecommendLawyer.fromMap', () => {
  it('gives empty lists when both lists are absent, and keeps absent fields absent', () => {
    // Neither list key is present, yet both lists come back as empty arrays, so callers can map
    // over them without a check. Inside an item the rule differs: a missing field stays undefined.
    const r = RecommendLawyer.fromMap({ regionId: 1 });
    expect(r.businessCards).toEqual([]);
    expect(r.recommendLawyers).toEqual([]);
    const item = RecommendLawyer.fromMap({ businessCards: [{ realName: '甲' }] }).businessCards[0]!;
    expect(item.specialtyNames).toBeUndefined();
    expect(item.birthday).toBeUndefined();
  });
});
