import { ClientConsumerArticleDao } from '@/client/article/dao/client_consumer_article_dao';
import type { ConsumerArticle } from '@/client/article/models/consumer_article';
import { type ResultMessage, ResultMessageExt, SERVER_ERROR_TEXT } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import type { PageList } from '@/hi_base/page_list';
import { started } from '@/hi_base/started';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerDao } from '../dao/lawyer_dao';
import type { ConsumerJudgmentDoc } from '../models/consumer_judgment_doc';
import type { LawyerProfile } from '../models/lawyer_profile';
import { LawyerShareInfo } from '../models/lawyer_share_info';
import { PhoneConsultPurchase, PhoneConsultPurchaseExt } from './phone_consult_purchase';

export interface TabCount {
  key: string;
  count: number;
}

/** The profile's tabs, in order: key and label. */
export const PROFILE_TABS = [
  { key: 'consult', label: '咨询' },
  { key: 'judgmentdoc', label: '案例' },
  { key: 'article', label: '文集' },
] as const;

/** One of the profile's paged lists: the cases or the articles. */
export interface ProfileList<T> {
  items: T[];
  pageIndex: number;
  hasMore: boolean;
  hasError: boolean;
  isLoading: boolean;
}

const startList = <T>(): ProfileList<T> => ({
  items: [],
  pageIndex: 1,
  hasMore: true,
  hasError: false,
  isLoading: false,
});

/** The lawyer profile page's state: the profile, the tab marks, the two lists and the purchase. */
export class LawyerProfileProvider extends DisposeSafeCommonChangeNotifier {
  declare lawyerProfile: LawyerProfile | undefined;
  declare judgmentDocList: ProfileList<ConsumerJudgmentDoc>;
  declare articleList: ProfileList<ConsumerArticle>;
  /** The profile's own load runs (the pay ways and the phone information may still be on the way). */
  declare loading: boolean;
  /** The header has been scrolled away: the app bar shows the lawyer. */
  declare isScrolled: boolean;
  /** Counts of the case and article tabs; the consult tab has none. */
  private counts: TabCount[] = [
    { key: 'judgmentdoc', count: 0 },
    { key: 'article', count: 0 },
  ];
  readonly phone: PhoneConsultPurchase;

  constructor(readonly lawyerId: number) {
    super();
    this.phone = new PhoneConsultPurchase(lawyerId);
    this.notifyingFields<LawyerProfileProvider>({
      lawyerProfile: undefined,
      judgmentDocList: startList(),
      articleList: startList(),
      loading: true,
      isScrolled: false,
    });
  }

  get tabCounts(): readonly TabCount[] {
    return this.counts;
  }

  /** Sets the count of the tab with that key (an unknown key changes nothing) and notifies. */
  updateTabCount(key: string, count: number): void {
    this.counts = this.counts.map((c) => (c.key === key ? { key, count } : c));
    this.notifyListeners();
  }

  /** The outer scroll moved: the header counts as gone from 24 design units plus 56 px on. */
  onScroll(offset: number, unitPx: number): void {
    const scrolled = offset >= 24 * unitPx + 56;
    if (scrolled !== this.isScrolled) this.isScrolled = scrolled;
  }

  countOf(key: string): number {
    return this.counts.find((c) => c.key === key)?.count ?? 0;
  }

  override dispose(): void {
    this.phone.dispose();
    super.dispose();
  }
}

type ListKey = 'judgmentDocList' | 'articleList';

/** How a list of the provider is read, replaced and fetched. */
interface ListSlot<T> {
  name: string;
  get: () => ProfileList<T>;
  set: (list: ProfileList<T>) => void;
  fetch: (page: number) => Promise<PageList<T>>;
}

const caseSlot = (p: LawyerProfileProvider): ListSlot<ConsumerJudgmentDoc> => ({
  name: '案例',
  get: () => p.judgmentDocList,
  set: (list) => {
    p.judgmentDocList = list;
  },
  fetch: (page) => LawyerDao.getConsumerJudgmentDocPageList(p.lawyerId, page),
});

const articleSlot = (p: LawyerProfileProvider): ListSlot<ConsumerArticle> => ({
  name: '文集',
  get: () => p.articleList,
  set: (list) => {
    p.articleList = list;
  },
  fetch: (page) => ClientConsumerArticleDao.getConsumerLawyerArticlePageList(p.lawyerId, page),
});

/**
 * The next page of a list. Nothing is asked after the last page unless the last load failed; a
 * failure keeps what was loaded and the page index, so the next load asks for the same page.
 */
async function loadNextPage<T>(slot: ListSlot<T>): Promise<void> {
  const start = slot.get();
  if (!start.hasMore && !start.hasError) {
    slot.set({ ...start, isLoading: false });
    return;
  }
  slot.set({ ...start, isLoading: true, hasError: false });
  try {
    const page = await slot.fetch(start.pageIndex);
    const now = slot.get();
    // A pull-down emptied the list while this page loaded: this page is a stale one.
    if (now.pageIndex !== start.pageIndex || (start.pageIndex > 1 && now.items.length === 0)) return;
    const hasMore = page.items.length > 0 && page.hasNextPages;
    slot.set({
      items: start.pageIndex === 1 ? [...page.items] : [...now.items, ...page.items],
      hasMore,
      hasError: false,
      isLoading: false,
      pageIndex: hasMore ? start.pageIndex + 1 : start.pageIndex,
    });
  } catch (e) {
    Logger.debug(`LawyerProfilePage: 加载${slot.name}失败: ${errorText(e)}`);
    const now = slot.get();
    if (now.pageIndex === start.pageIndex) slot.set({ ...now, hasError: true, isLoading: false });
  }
}

export const LawyerProfileProviderExtension = {
  /**
   * The page's load: the profile, the lists (not awaited), the pay ways and the phone information.
   * None needs another's reply, so all leave together. The page draws once the profile is in; the
   * pay ways and the phone information are only read at the phone consultation's tap, which loads
   * them itself while they are missing.
   */
  async loadData(p: LawyerProfileProvider, loadPhone: boolean): Promise<void> {
    p.loading = true;
    const profile = LawyerProfileProviderExtension.loadLawyerProfileData(p);
    void LawyerProfileProviderExtension.loadLawyerJudgmentDocList(p);
    void LawyerProfileProviderExtension.loadLawyerArticleList(p);
    const payWays = started(PhoneConsultPurchaseExt.loadPayWayMenus(p.phone));
    const phoneInfo = loadPhone ? started(PhoneConsultPurchaseExt.loadLawyerPhoneInfo(p.phone)) : undefined;
    await profile;
    p.loading = false;
    try {
      await payWays;
      await phoneInfo;
    } catch (e) {
      Logger.debug(`LawyerProfilePage: 加载支付方式或律师电话失败: ${errorText(e)}`);
      p.notifyListeners();
    }
  },

  /** The profile and the tab counts; a failure keeps the profile shown before. */
  async loadLawyerProfileData(p: LawyerProfileProvider): Promise<void> {
    p.notifyListeners();
    try {
      const profile = await LawyerDao.getLawyerProfile(p.lawyerId);
      p.updateTabCount('judgmentdoc', profile.totalCaseCount ?? 0);
      p.updateTabCount('article', profile.totalArticleCount ?? 0);
      p.lawyerProfile = profile;
      p.hasError = false;
    } catch (e) {
      Logger.debug(`LawyerProfilePage: 加载律师主页失败: ${errorText(e)}`);
      if (!p.lawyerProfile) p.hasError = true;
      p.notifyListeners();
    }
  },

  loadLawyerJudgmentDocList(p: LawyerProfileProvider): Promise<void> {
    return loadNextPage(caseSlot(p));
  },

  loadLawyerArticleList(p: LawyerProfileProvider): Promise<void> {
    return loadNextPage(articleSlot(p));
  },

  /** A pull-down on a list tab: the list empties and page 1 loads (not awaited). */
  refreshList(p: LawyerProfileProvider, key: ListKey): Promise<void> {
    const slot = key === 'judgmentDocList' ? caseSlot(p) : articleSlot(p);
    (slot as ListSlot<unknown>).set(startList());
    return loadNextPage(slot as ListSlot<unknown>);
  },

  /** Follows or unfollows; on success the held profile shows the new state and count. */
  async followLawyer(p: LawyerProfileProvider, lawyerId: number, follow: boolean): Promise<ResultMessage> {
    try {
      await LawyerDao.followLawyer(follow, lawyerId);
      p.lawyerProfile?.applyFollow(follow);
      return ResultMessageExt.ok(follow ? '收藏成功' : '取消收藏成功');
    } catch (error) {
      return ResultMessageExt.fromError(error, SERVER_ERROR_TEXT);
    }
  },

  getLawyerShareInfo(p: LawyerProfileProvider): LawyerShareInfo | undefined {
    return p.lawyerProfile ? LawyerShareInfo.of(p.lawyerProfile) : undefined;
  },
};
