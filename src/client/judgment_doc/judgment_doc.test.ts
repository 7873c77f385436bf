// @vitest-environment node
import { withDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import { JudgmentDocDao } from './dao/judgment_doc_dao';
import { JudgmentDocInfo } from './models/judgment_doc_info';

/**
 * A case with only the fields these tests need for a successful read. The extras are spread last,
 * so they override the defaults.
 */
const doc = (extra: object) =>
  JudgmentDocInfo.fromMap({
    title: '案',
    id: 1,
    type: 0,
    status: 1,
    createdTime: '2026-01-02T03:04:05',
    ...extra,
  });

describe('the public cases', () => {
  const demo = withDemoBackend({ signIn: null });

  // The key is cut from a listed title, so at least that case must be found whatever the demo data
  // holds. A hit may lie in any of four fields, hence the check over all of them. The length
  // checks come first because every() also passes on an empty list.
  it('lists approved cases of every lawyer without a sign-in, searched by key', async () => {
    const all = await JudgmentDocDao.getJudgmentDocPageList(1, '');
    expect(all.items.length).toBeGreaterThan(0);
    expect(all.items.every((d) => d.status.value === 1)).toBe(true);
    const key = all.items[0]!.title.slice(0, 4);
    const found = await JudgmentDocDao.getJudgmentDocPageList(1, key);
    expect(found.items.length).toBeGreaterThan(0);
    expect(
      found.items.every((d) => [d.title, d.summary, d.courtName, d.judgmentNo].some((t) => t?.includes(key))),
    ).toBe(true);
  });

  // Only the status 3 is out of range in this item, so the error must come from it and must reach
  // the caller instead of the item being skipped.
  it('fails the whole page on a case of an unknown status', async () => {
    await injectFault(demo.backend.demo, {
      path: '/api/consumer/judgmentdoc/all/pagedlist',
      json: {
        status: 200,
        result: {
          items: [{ title: 'a', id: 1, type: 0, status: 3, createdTime: '2026-01-01T00:00:00' }],
          totalCount: 1,
          totalPages: 1,
          hasPrevPages: false,
          hasNextPages: false,
        },
      },
    });
    await expect(JudgmentDocDao.getJudgmentDocPageList(1)).rejects.toThrow(/JudgmentDocAuditStatus/);
  });

  it('reads a case without its lawyer, and fails one of an unknown way', () => {
    const d = doc({});
    // Missing lawyer keys read as undefined, which the card's checks rely on.
    expect([d.lawyerName, d.lawyerAvatar, d.lawyerId]).toEqual([undefined, undefined, undefined]);
    expect(() => doc({ type: 2 })).toThrow();
  });
});
