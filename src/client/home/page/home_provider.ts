import { ClientConsumerArticleDao } from '@/client/article/dao/client_consumer_article_dao';
import type { ConsumerArticle } from '@/client/article/models/consumer_article';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

export const SEARCH_BOX_WHITE = 'var(--app-color-white)';
export const SEARCH_BOX_GREY = 'var(--app-color-page-bg)';
/** Articles per batch of the second page. */
export const TWO_LEVEL_PAGE_SIZE = 5;

/** The home page's changing view state: the search box and the second page's article batch. */
export class HomeProvider extends DisposeSafeCommonChangeNotifier {
  private _searchBoxHeight = 40;
  private _searchBoxColor = SEARCH_BOX_WHITE;
  declare twoLevelArticleList: ConsumerArticle[];
  declare currentTwoLevelPageIndex: number;
  /** Whether the batch shown has a next page; "换一批" after the last one starts over. */
  lastBatchHasNext = true;

  constructor() {
    super();
    this.notifyingFields<HomeProvider>({ twoLevelArticleList: [], currentTwoLevelPageIndex: 1 });
  }

  get searchBoxHeight(): number {
    return this._searchBoxHeight;
  }

  get searchBoxColor(): string {
    return this._searchBoxColor;
  }

  /**
   * The box shrinks from 42 to 36 design units as the app bar collapses (`shrink` in design
   * units). The bar reports after every layout; only a new height notifies, so the page does not
   * rebuild itself for ever.
   */
  setSearchBoxHeight(shrink: number): void {
    const height = Math.min(42, Math.max(36, (1 - shrink / 56) * 42));
    if (height === this._searchBoxHeight) return;
    this._searchBoxHeight = height;
    this.notifyListeners();
  }

  setSearchBoxColor(color: string): void {
    if (color === this._searchBoxColor) return;
    this._searchBoxColor = color;
    this.notifyListeners();
  }
}

export const HomeProviderExt = {
  /** The current batch; a failure only logs and keeps the list shown. */
  loadTwoLevelPageArticleList(p: HomeProvider): Promise<void> {
    return p.runLoad('获取法律知识推荐失败', async (isCurrent) => {
      const page = await ClientConsumerArticleDao.getConsumerArticlePageList(p.currentTwoLevelPageIndex, {
        pageSize: TWO_LEVEL_PAGE_SIZE,
      });
      if (!isCurrent()) return;
      p.lastBatchHasNext = page.hasNextPages;
      p.twoLevelArticleList = page.items;
    });
  },

  /** "换一批": the next page, or page 1 again after the last. */
  nextBatch(p: HomeProvider): Promise<void> {
    p.currentTwoLevelPageIndex = p.lastBatchHasNext ? p.currentTwoLevelPageIndex + 1 : 1;
    return HomeProviderExt.loadTwoLevelPageArticleList(p);
  },
};
