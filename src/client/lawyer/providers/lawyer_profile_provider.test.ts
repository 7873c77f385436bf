/*
 * Checks the lawyer profile's state with the DAOs replaced by spies, so no request leaves the
 * test. The cases follow the paged lists through their end, a failure and a refresh, then the
 * joint page load, following a lawyer and the scroll flag. Most drive the extension's functions on
 * a fresh provider for lawyer 6 and then read the provider's fields.
 */
import { ClientConsumerArticleDao } from '@/client/article/dao/client_consumer_article_dao';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { PageList } from '@/hi_base/page_list';
import { HiNetError } from '@/hi_net/hi_net_error';
import { LawyerDao } from '../dao/lawyer_dao';
import { ConsumerJudgmentDoc } from '../models/consumer_judgment_doc';
import { LawyerProfile } from '../models/lawyer_profile';
import { LAWYER_PROFILE_JSON as profileJson } from '../models/lawyer_profile.test_fixtures';
import { LawyerProfileProviderExtension as Ext, LawyerProfileProvider } from './lawyer_profile_provider';

/** A server of `total` cases, 20 a page; `fail` pages answer with an error once. */
function caseServer(total: number, fail: number[] = []) {
  // Records each request before it can fail, so a failed try shows up in the expected order too.
  const asked: number[] = [];
  const spy = vi.spyOn(LawyerDao, 'getConsumerJudgmentDocPageList').mockImplementation(async (_id, page) => {
    asked.push(page);
    const at = fail.indexOf(page);
    if (at >= 0) {
      // Removing the page from `fail` lets the next request for it succeed.
      fail.splice(at, 1);
      throw new HiNetError('ServerError');
    }
    // With 45 cases, page 3 gets min(20, 45 - 40) = 5 items with ids 40 to 44; page 4 would give
    // -15, which the outer max turns into an empty page.
    const items = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) =>
      ConsumerJudgmentDoc.fromMap({ id: (page - 1) * 20 + i, title: `案${(page - 1) * 20 + i}`, type: 0 }),
    );
    return new PageList(total, items, page * 20 < total);
  });
  return { asked, spy };
}

// The spies sit on DAO objects shared by all the tests, so one left in place would answer in the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('the case list of the profile', () => {
  it('pages through 45 cases and asks for nothing after the last page', async () => {
    const { asked } = caseServer(45);
    const p = new LawyerProfileProvider(6);
    // Two loads more than there are pages: once page 3 clears `hasMore`, the fourth and fifth
    // return before fetching. The page index stays at 3 because it moves on only while more pages
    // follow.
    for (let i = 0; i < 5; i++) await Ext.loadLawyerJudgmentDocList(p);
    expect(asked).toEqual([1, 2, 3]);
    expect(p.judgmentDocList).toMatchObject({
      hasMore: false,
      pageIndex: 3,
      isLoading: false,
      hasError: false,
    });
    expect(p.judgmentDocList.items).toHaveLength(45);
  });

  it('keeps page 1 after a failed page 2 and asks for page 2 again', async () => {
    const { asked } = caseServer(45, [2]);
    const p = new LawyerProfileProvider(6);
    await Ext.loadLawyerJudgmentDocList(p);
    await Ext.loadLawyerJudgmentDocList(p);
    // The index names the page to ask for next. Page 1 moved it to 2, and the failure leaves it
    // there for the retry.
    expect(p.judgmentDocList).toMatchObject({ hasError: true, pageIndex: 2 });
    expect(p.judgmentDocList.items).toHaveLength(20);
    await Ext.loadLawyerJudgmentDocList(p);
    expect(asked).toEqual([1, 2, 2]);
    expect(p.judgmentDocList.items).toHaveLength(40);
  });

  it('ends at a page that comes back empty, whatever the server says of more pages', async () => {
    // The reply claims more pages but holds no items. `hasMore` needs both, or the list would go
    // on asking for empty pages.
    vi.spyOn(LawyerDao, 'getConsumerJudgmentDocPageList').mockResolvedValue(new PageList(99, [], true));
    const p = new LawyerProfileProvider(6);
    await Ext.loadLawyerJudgmentDocList(p);
    expect(p.judgmentDocList).toMatchObject({ hasMore: false, items: [] });
  });

  it('a pull-down empties the list and shows page 1 alone; a page still coming in for the old list is dropped', async () => {
    const { asked } = caseServer(45);
    const p = new LawyerProfileProvider(6);
    await Ext.loadLawyerJudgmentDocList(p);
    await Ext.loadLawyerJudgmentDocList(p);
    // Two pages are in, so this load asks for page 3 and is left unawaited to overlap the refresh.
    const late = Ext.loadLawyerJudgmentDocList(p);
    const refreshed = Ext.refreshList(p, 'judgmentDocList');
    // Checked before any await: the refresh empties the list synchronously, before its own request
    // is answered.
    expect(p.judgmentDocList.items).toEqual([]);
    await Promise.all([late, refreshed]);
    // The late page 3 was really asked for. Its reply is dropped because the list's index no
    // longer is the 3 it started from.
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(p.judgmentDocList.items.map((d) => d.id)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // Page 1 holds 20 of 45 cases, so the next page is 2; a late page let through would have left
    // other ids or another index.
    expect(p.judgmentDocList.pageIndex).toBe(2);
  });

  it('loads the articles the same way through the article endpoint', async () => {
    const spy = vi
      .spyOn(ClientConsumerArticleDao, 'getConsumerLawyerArticlePageList')
      .mockResolvedValue(new PageList(0, [], false));
    const p = new LawyerProfileProvider(6);
    await Ext.loadLawyerArticleList(p);
    expect(spy).toHaveBeenCalledWith(6, 1);
    expect(p.articleList.hasMore).toBe(false);
  });
});

describe('the profile load', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'signed in %s reads the phone information %s times and marks only tabs with content',
    async (signedIn, times) => {
      vi.spyOn(LawyerDao, 'getLawyerProfile').mockResolvedValue(
        LawyerProfile.fromJson({ ...profileJson, totalCaseCount: 3, totalArticleCount: 0 }),
      );
      // `loadData` also starts both lists without awaiting them, so their endpoints need answers
      // here too.
      caseServer(0);
      vi.spyOn(ClientConsumerArticleDao, 'getConsumerLawyerArticlePageList').mockResolvedValue(
        new PageList(0, [], false),
      );
      vi.spyOn(BasicDataDao, 'getPayWayMenus').mockResolvedValue([]);
      // The rejection shows that a failed phone request does not fail the whole load: `loadData`
      // logs it and still resolves.
      const phone = vi.spyOn(LawyerDao, 'getLawyerPhoneInfo').mockRejectedValue(new HiNetError('NeedLogin'));
      const p = new LawyerProfileProvider(6);
      await Ext.loadData(p, signedIn);
      expect(phone).toHaveBeenCalledTimes(times);
      expect(p.loading).toBe(false);
      expect(p.lawyerProfile?.realName).toBe('孙丽华');
      // The consult tab has no entry among the counts, so `countOf` falls back to 0; the other two
      // come from the profile's totals.
      expect([p.countOf('consult'), p.countOf('judgmentdoc'), p.countOf('article')]).toEqual([0, 3, 0]);
    },
  );

  it('is drawn from the profile alone: the pay ways and the phone information fill in as they come', async () => {
    vi.spyOn(LawyerDao, 'getLawyerProfile').mockResolvedValue(LawyerProfile.fromJson(profileJson));
    caseServer(0);
    vi.spyOn(ClientConsumerArticleDao, 'getConsumerLawyerArticlePageList').mockResolvedValue(
      new PageList(0, [], false),
    );
    // Starts as a no-op and is replaced when the mocked call runs, so the test decides when the
    // reply arrives.
    let answerPayWays = () => {};
    vi.spyOn(BasicDataDao, 'getPayWayMenus').mockImplementation(
      () => new Promise((resolve) => (answerPayWays = () => resolve([]))),
    );
    let failPhone = () => {};
    vi.spyOn(LawyerDao, 'getLawyerPhoneInfo').mockImplementation(
      () => new Promise((_, reject) => (failPhone = () => reject(new HiNetError('ServerError')))),
    );
    const p = new LawyerProfileProvider(6);
    const load = Ext.loadData(p, true);
    // Awaiting `load` here would hang, since it ends only after both held replies. `loading`
    // turning false first proves the profile alone is enough to draw.
    await vi.waitFor(() => expect(p.loading).toBe(false));
    expect(p.lawyerProfile?.id).toBe(6);
    expect(p.phone.lawyerPhoneInfo).toBeUndefined();
    answerPayWays();
    failPhone();
    await load;
    // A failed phone information leaves it for the tap, which asks again.
    expect([p.loading, p.hasError, p.phone.lawyerPhoneInfo]).toEqual([false, false, undefined]);
  });

  it('a failed reload keeps the profile shown before', async () => {
    const get = vi
      .spyOn(LawyerDao, 'getLawyerProfile')
      .mockResolvedValue(LawyerProfile.fromJson(profileJson));
    const p = new LawyerProfileProvider(6);
    await Ext.loadLawyerProfileData(p);
    // The second load fails while a profile is held; `hasError` is set only when there is none to
    // show.
    get.mockRejectedValue(new HiNetError('ServerError'));
    await Ext.loadLawyerProfileData(p);
    expect(p.lawyerProfile?.id).toBe(6);
    expect(p.hasError).toBe(false);
  });
});

describe('follow and scroll', () => {
  // A missing follower count is taken as 0, so a follow gives 1; an unfollow takes 10 down to 9.
  it.each<[boolean | undefined, number | undefined, boolean, string, number]>([
    [undefined, undefined, true, '收藏成功', 1],
    [true, 10, false, '取消收藏成功', 9],
  ])(
    'isFollower %s with %s followers: follow %s says %s and counts %s',
    async (was, count, follow, text, after) => {
      const spy = vi.spyOn(LawyerDao, 'followLawyer').mockResolvedValue();
      const p = new LawyerProfileProvider(6);
      p.lawyerProfile = LawyerProfile.fromJson({ ...profileJson, isFollower: was, followerCount: count });
      expect(await Ext.followLawyer(p, 6, follow)).toEqual({ success: true, message: text });
      // The DAO takes the flag first and the id second, the reverse of the extension's own order.
      expect(spy).toHaveBeenCalledWith(follow, 6);
      expect([p.lawyerProfile.isFollower, p.lawyerProfile.followerCount]).toEqual([follow, after]);
    },
  );

  it('a failed follow gives the server message and changes nothing', async () => {
    vi.spyOn(LawyerDao, 'followLawyer').mockRejectedValue(
      new HiNetError('Bad', { errorMessage: '操作太频繁' }),
    );
    const p = new LawyerProfileProvider(6);
    p.lawyerProfile = LawyerProfile.fromJson({ ...profileJson, isFollower: false, followerCount: 4 });
    expect(await Ext.followLawyer(p, 6, true)).toEqual({ success: false, message: '操作太频繁' });
    // The held profile is changed only after the server call resolves, so a rejection leaves the
    // count at 4.
    expect([p.lawyerProfile.isFollower, p.lawyerProfile.followerCount]).toEqual([false, 4]);
  });

  it('counts the header as scrolled away from 24 units plus 56 px on, notifying only on a change', () => {
    const p = new LawyerProfileProvider(6);
    const heard = vi.fn();
    p.addListener(heard);
    // With one pixel per unit the limit is 24 * 1 + 56 = 80: 79 is still below it, and 80 itself
    // already counts as scrolled away.
    p.onScroll(79, 1);
    expect(p.isScrolled).toBe(false);
    p.onScroll(80, 1);
    p.onScroll(200, 1);
    expect(p.isScrolled).toBe(true);
    p.onScroll(79.9, 1);
    expect(p.isScrolled).toBe(false);
    // Only 80 and 79.9 flip the flag; 79 and 200 leave it as it was and notify nobody.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
