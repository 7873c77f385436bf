import type { CSSProperties } from 'react';
import type { ChangeNotifier } from '@/core/change_notifier';
import { isDecodingFailure } from '@/hi_base/decoding_failure';
import { designRem } from '@/hi_base/design_size';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError, NeedAuth, TimeoutError } from '@/hi_net/hi_net_error';
import { IdentityType } from '@/models/identity_type';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { showToast, showWarnToast, toastText } from '@/util/toast';
import { logScrollError, ScrollController } from './scroll_controller';

/** What a list needs of the login state: `AuthProvider` in the app. */
export interface LoginStateSource extends ChangeNotifier {
  readonly currentUserInfo: unknown;
  /** The identity the signed-in user acts under. */
  readonly userIdentity?: IdentityType;
}

/** One page as every list endpoint returns it (`PageList`). */
export interface PageLike<T> {
  readonly items: readonly T[];
  readonly totalCount: number;
  readonly hasNextPages: boolean;
}

/** How a list fetches one page. */
export type PageLoad<T> = (pageIndex: number) => Promise<PageLike<T>>;

/** Where the refresh header and footer are drawn: by the list frame, or at rows the content places. */
export type IndicatorPosition = 'above' | 'locator';

/** What a load-more reports to the footer. */
export type LoadMoreResult = 'failed' | 'succeeded' | 'noMore';

export const DEFAULT_NO_MORE_TEXT = '没有更多数据';

/**
 * The state of a paged list: the items so far, the page counter, the flags the list body draws
 * from, and the loads. A list supplies how one page is fetched (`getData`) and whether it needs a
 * signed-in user (`isValidLogin`); `HiPagedListView` draws it with pull-to-refresh and load-more.
 *
 * A new first-page load (refresh, filter or search change, sign-in) supersedes a running load:
 * only the latest result is applied. A load-more while any load runs is dropped, so two never
 * run at once.
 */
export abstract class HiBaseTabStateV2<P extends PageLike<T>, T> extends DisposeSafeChangeNotifier {
  dataList: T[] = [];
  pageIndex = 1;
  isLoading = false;
  hasMore = true;
  isNetworkError = false;
  totalCount = 0;
  hasError = false;
  readonly scrollController = new ScrollController();
  /** Cleared by a list that hands `scrollController` elsewhere. */
  disposeScrollController = true;
  /** Put by a list with a filter bar on the element its drop-down menus open under. */
  readonly dropDownKey: { current: HTMLElement | null } = { current: null };
  headerPosition: IndicatorPosition = 'above';
  footerPosition: IndicatorPosition = 'above';
  noMoreText = DEFAULT_NO_MORE_TEXT;
  loadingTextStyle: CSSProperties = {
    color: 'var(--app-color-text-40)',
    fontSize: designRem(12),
    fontWeight: 400,
    fontFamily: 'NotoSansSC, var(--app-font-family)',
  };

  constructor(private readonly load: (pageIndex: number) => Promise<P>) {
    super();
  }

  private _authProvider: LoginStateSource | null = null;
  /** Bumped by every load that may run; a load applies its result only while it holds the latest. */
  private generation = 0;
  private readonly onAuthChanged = () => {
    if (this.isValidLogin) void this.loadData();
  };

  /** Fetches one page through the load the list was given. */
  getData(pageIndex: number): Promise<P> {
    return this.load(pageIndex);
  }

  /** Whether the list needs a signed-in user. */
  abstract get isValidLogin(): boolean;

  /**
   * The side whose list this is (`Lawyer`, or a client identity), null for lists of both sides.
   * A user signed in on the other side gets no request: his token is not for this list, and the
   * app is about to show his own side.
   */
  get listIdentity(): IdentityType | null {
    return null;
  }

  abstract parseHasMoreData(page: P): boolean;

  /** Keep the tab mounted when it is scrolled out of a tab view. */
  get wantKeepAlive(): boolean {
    return true;
  }

  /** The offset at which the list's filter bar sits. */
  get conditionScrollOffsetY(): number {
    return 0;
  }

  /** Runs after `scrollToPosition` has finished. */
  onScroll(): void {}

  get authProvider(): LoginStateSource {
    if (!this._authProvider) throw new Error('authProvider read before initState');
    return this._authProvider;
  }

  get isLoggedIn(): boolean {
    return this._authProvider?.currentUserInfo != null;
  }

  private get signedInOnOtherSide(): boolean {
    const side = this.listIdentity;
    if (side === null || !this.isLoggedIn) return false;
    const lawyer = this._authProvider?.userIdentity === IdentityType.Lawyer;
    return (side === IdentityType.Lawyer) !== lawyer;
  }

  /** The list body has nothing to show and nothing more to fetch: the footer stays empty. */
  get isEmptyData(): boolean {
    return this.dataList.length === 0 && !this.isLoading && !this.hasMore;
  }

  /** Starts listening to the login state; the view's first load follows. */
  initState(authProvider: LoginStateSource): void {
    this._authProvider?.removeListener(this.onAuthChanged);
    this._authProvider = authProvider;
    authProvider.addListener(this.onAuthChanged);
  }

  override dispose(): void {
    if (this.disposeScrollController) this.scrollController.dispose();
    this._authProvider?.removeListener(this.onAuthChanged);
    super.dispose();
  }

  async loadData(options: { loadMore?: boolean } = {}): Promise<void> {
    const loadMore = options.loadMore ?? false;
    if (loadMore && this.isLoading) {
      Logger.debug('上次加载还没完成...');
      return;
    }
    const ticket = ++this.generation;
    const isCurrent = () => ticket === this.generation;
    this.isLoading = true;
    try {
      if (this.isValidLogin && !this.isLoggedIn) {
        Logger.debug('需要登录...');
        this.pageIndex = 1;
        this.dataList = [];
        // Nothing to load further either: the footer stays empty under the sign-in hint.
        this.hasMore = false;
        this.notifyListeners();
        return;
      }
      if (this.signedInOnOtherSide) {
        Logger.debug('登录的身份不属于这个列表...');
        return;
      }
      // The counter moves only with a page that arrived: after a failed refresh the items of
      // the old pages are still shown, and the next load-more must follow on from them.
      const basePage = loadMore ? this.pageIndex : 1;
      const page = basePage + (loadMore && this.dataList.length > 0 ? 1 : 0);
      Logger.debug(`loading:currentIndex:${page}`);
      const result = await this.getData(page);
      if (!isCurrent()) return;
      if (loadMore) {
        this.dataList = [...this.dataList, ...result.items];
        if (result.items.length > 0) this.pageIndex++;
      } else {
        this.pageIndex = 1;
        this.dataList = [...result.items];
      }
      this.hasMore = this.parseHasMoreData(result);
      this.totalCount = result.totalCount;
      this.hasError = false;
      this.isNetworkError = false;
      Logger.debug(`数据加载完成,totalCount:${this.totalCount},dataList.length:${this.dataList.length}`);
    } catch (error) {
      if (isCurrent()) this.onLoadError(error);
    } finally {
      if (isCurrent()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  private onLoadError(error: unknown): void {
    this.hasError = true;
    if (error instanceof NeedAuth) {
      Logger.warn(`需要登录 ${String(error)}`);
      showToast(error.errorMessage ?? '');
    } else if (error instanceof HiNetError) {
      Logger.warn(`网络错误...,code:${error.code},errorMessage:${error.errorMessage ?? ''}`);
      this.isNetworkError = true;
      showWarnToast(error instanceof TimeoutError ? '网络请求超时...' : '网络请求错误...', {
        gravity: 'center',
      });
    } else {
      // A reply that did not decode fails the load like a server error: the tab shows its
      // failed-load state, and the user reads Chinese while the detail goes to the log.
      Logger.warn(`未知错误...,message:${errorText(error)}`);
      if (isDecodingFailure(error)) this.isNetworkError = true;
      showWarnToast(toastText(error));
    }
    this.notifyListeners();
  }

  onRefresh(): Promise<void> {
    return this.loadData({ loadMore: false });
  }

  async onLoadData(): Promise<LoadMoreResult> {
    await this.loadData({ loadMore: true });
    if (this.hasError) return 'failed';
    return this.hasMore ? 'succeeded' : 'noMore';
  }

  canScrollToPosition(top: number): boolean {
    if (!this.scrollController.hasClients) return false;
    try {
      return top <= this.scrollController.maxScrollExtent;
    } catch (error) {
      logScrollError(error);
      return false;
    }
  }

  /** After the next frame, scrolls to `top` when the content reaches that far, then `onScroll`. */
  scrollToPosition(top: number): void {
    requestAnimationFrame(() => {
      if (!this.canScrollToPosition(top)) return;
      void this.scrollController.animateTo(top, 300).then(() => this.onScroll());
    });
  }

  /** The top of the element under `dropDownKey` on the screen; 0 when it is not laid out. */
  get dropDownViewOffsetY(): number {
    return this.dropDownKey.current?.getBoundingClientRect().top ?? 0;
  }
}

/** The base of every list whose pages are `PageList`s. */
export abstract class HiBasePageListTabStateV2<T> extends HiBaseTabStateV2<PageLike<T>, T> {
  parseHasMoreData(page: PageLike<T>): boolean {
    return page.items.length > 0 && page.hasNextPages;
  }
}
