// @vitest-environment node
import { AuthDao } from '@/common/dao/auth_dao';
import { JsonUtils } from '@/hi_base/json_utils';
import { HiCache } from '@/hi_cache/hi_cache';
import { IdentityStatus } from '@/models/identity_status';
import { IdentityType } from '@/models/identity_type';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { MineCollectionDao } from './mine_collection_dao';
import { MineDao } from './mine_dao';

/**
 * Shared by all the tests below: started once, closed at the end.
 */
let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
// The tests sign in as different users or sign out, so each one begins from a reset backend and
// not from what the test before it left.
beforeEach(() => backend.reset());

describe('the personal centre against the demo world', () => {
  it('reads the menus from the asset once, then from the cache', async () => {
    // The spy still calls the real readJson, so the true asset is loaded while its reads are
    // counted.
    const read = vi.spyOn(JsonUtils, 'readJson');
    const first = await MineDao.getActionMenus();
    expect(first.map((m) => m.code)).toEqual([
      'lawyer-settled-in',
      'customer-service',
      'marketing-activity',
      'feedback',
      'question',
    ]);
    await MineDao.getActionMenus();
    // Two calls and one read: the second list can only have come from the cache, which the next
    // line looks up under the same key.
    expect(read).toHaveBeenCalledTimes(1);
    expect(HiCache.getInstance().getList('mine_action')).toHaveLength(5);
    read.mockRestore();
  });

  it('reads the online help without a sign-in, twenty a page', async () => {
    // With no authorization held, a request that needed a sign-in would be rejected, as the point
    // request further down is.
    AuthDao.clearAuthorization();
    const page = await MineDao.getOnlineHelperPageList(1);
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items[0]!.question).toContain('订单');
  });

  it('gives the lawyer his identities and his practice record', async () => {
    // User 2 is the demo world's lawyer; user 1, used below, is its client.
    backend.signIn(2);
    const groups = await MineDao.getIdentityTypeGroups();
    // The order counts as well: toEqual wants the consumer group before the lawyer group.
    expect(groups.map((g) => g.identityType)).toEqual([IdentityType.Consumer, IdentityType.Lawyer]);
    const record = await MineDao.getLawyerCertificationInfo();
    // toMatchObject compares these two fields and leaves the rest of the record open.
    expect(record).toMatchObject({ realName: '李明', status: IdentityStatus.Valid });
    expect((await MineDao.getCurrentUserPoint()).point).toBe(300);
    expect((await MineDao.getPointRecordList(1)).items.length).toBeGreaterThan(0);
  });

  it('refuses a signed-out point request before sending', async () => {
    AuthDao.clearAuthorization();
    await expect(MineDao.getCurrentUserPoint()).rejects.toThrow('请先登录');
  });

  it('parses the feedback id from its text', async () => {
    backend.signIn(1);
    const id = await MineDao.submitFeedback({
      feedbackType: 1,
      content: '页面偶尔加载不出来，请检查',
      filesForm: [],
    });
    // The exact id is left open. A text that is no integer would already have rejected the call
    // above.
    expect(id).toBeGreaterThan(0);
  });

  it('gives the demo client his collected lawyers, questions and answers', async () => {
    backend.signIn(1);
    const lawyers = await MineCollectionDao.getFollowLawyerPageList(1);
    // arrayContaining accepts further lawyers and any order, so both names need only be present.
    expect(lawyers.items.map((l) => l.realName)).toEqual(expect.arrayContaining(['陈志远', '孙丽华']));
    expect((await MineCollectionDao.getFollowQuestionPageList(1)).items.length).toBeGreaterThan(0);
    const answers = await MineCollectionDao.getFollowAnsweredPageList(1);
    // This one is exact: a single collected answer, given by lawyer 1 to question 201.
    expect(answers.items.map((a) => [a.questionId, a.answerLawyerId])).toEqual([[201, 1]]);
  });
});
