import { ChangeNotifier } from '@/core/change_notifier';
import { PageScope } from '@/core/page_scope';
import { HiNet } from '@/hi_net/hi_net';
import { type HiNetError, NeedLogin } from '@/hi_net/hi_net_error';
import { IdentityType } from '@/models/identity_type';
import {
  getPageIndex,
  getStatus,
  HiNavigator,
  pageWrap,
  type QeloPage,
  type ResultCallback,
  type RouteJumpListener,
  type ScreenView,
} from '@/navigator/hi_navigator';
import { getAppLifecycle } from '@/platform/app_lifecycle';
import { AuthProvider } from '@/providers/auth_provider';
import { showToast } from '@/util/toast';
import { RouteStatus, routeStatusFromText, routeStatusText } from './route_status';
import type { JumpArgs } from './screen_args';

/** The client home's pull-down second pages, registered by the client home. */
export interface TwoLevelStatus {
  isAnyTwoLevelOpen(): boolean;
  closeAllTwoLevels(): void;
}

export type PageBuilder = (status: RouteStatus, args: JumpArgs | null) => ScreenView;

/** The bottoms of the stack: a jump to one clears the stack. */
const SIDE_HOMES: ReadonlySet<RouteStatus> = new Set([RouteStatus.home, RouteStatus.lawyerDashboard]);

/** Jump arguments with the same keys and values (callbacks by identity). */
function sameArgs(a: JumpArgs | null, b: JumpArgs | null): boolean {
  const [x, y] = [a ?? {}, b ?? {}];
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length && keys.every((k) => Object.hasOwn(y, k) && sameValue(x[k], y[k]))
  );
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** Time the second back press may take to quit the app. */
const QUIT_WINDOW_MS = 2000;

/**
 * Owns the page stack. A jump or a reset rebuilds the stack; a pop shortens it and hands the
 * status and arguments of the page below back to the router. Re-rendering the views never
 * rebuilds a page.
 */
/** The home screen of the side the user acts on. */
function userSideHome(auth: AuthProvider): RouteStatus {
  return auth.userIdentity === IdentityType.Lawyer ? RouteStatus.lawyerDashboard : RouteStatus.home;
}

export class QeloRouteDelegate extends ChangeNotifier {
  private static instance: QeloRouteDelegate | null = null;

  routeStatus: RouteStatus | null = null;
  pages: readonly QeloPage[] = [];
  args: JumpArgs | null = null;
  readonly onResultCallbacks = new Map<RouteStatus, ResultCallback>();
  initialized = false;
  lastBackPressedAt: number | null = null;
  twoLevelStatus: TwoLevelStatus | null = null;
  /** Set by the root: drops the cached pay ways when the stack is reset for a new user or side. */
  onSideReset: (() => void) | null = null;

  /**
   * Builds the app's pages for a router made without its own builder. The app root hands in the
   * screen table, so the router never imports the pages it shows.
   */
  static pageBuilder: PageBuilder | null = null;

  constructor(
    private readonly buildPage: PageBuilder | null = null,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this.initNavigator();
  }

  static getInstance(): QeloRouteDelegate {
    QeloRouteDelegate.instance ??= new QeloRouteDelegate();
    return QeloRouteDelegate.instance;
  }

  static resetForTest(next: QeloRouteDelegate | null = null): void {
    QeloRouteDelegate.instance = next;
  }

  private initNavigator(): void {
    const jump: RouteJumpListener = {
      onJumpTo: (status, args, onResult) => this.jumpTo(status, args ?? null, onResult),
      canPop: () => this.canPop(),
      pop: (result) => this.pop(result),
    };
    const navigator = HiNavigator.getInstance();
    navigator.registerRouteJump(jump);
    navigator.linkAccess = {
      isSignedIn: () => AuthProvider.getInstance().currentUserInfo !== null,
      isLawyer: () => AuthProvider.getInstance().userIdentity === IdentityType.Lawyer,
      requireLogin: (open) => {
        const guard = QeloRouteDelegate.linkLoginGuard;
        if (guard) guard(open);
        else this.jumpTo(RouteStatus.login, null);
      },
    };
    HiNet.getInstance().errorListeners.push((error) => {
      // Only the router in use reacts; a replaced one (in tests) stays silent.
      if (QeloRouteDelegate.instance === null || QeloRouteDelegate.instance === this) this.onNetError(error);
    });
  }

  /** The login guard for links that need a signed-in user; without one the login screen opens. */
  static linkLoginGuard: ((open: () => void) => void) | null = null;

  private jumpTo(status: RouteStatus, args: JumpArgs | null, onResult?: ResultCallback): void {
    // A repeated tap: the screen is open on top with these arguments already (its code may still load).
    const top = this.pages.at(-1);
    const repeated = top && getStatus(top) === status && !SIDE_HOMES.has(status) && sameArgs(top.args, args);
    if (repeated && !AuthProvider.getInstance().needResetRouter) return;
    this.routeStatus = status;
    this.args = args;
    if (onResult) this.onResultCallbacks.set(status, onResult);
    this.rebuild();
  }

  reset(status: RouteStatus): void {
    this.initialized = true;
    this.routeStatus = status;
    this.args = null;
    this.pages = [];
    this.rebuild();
  }

  /**
   * Resets to the home of the side the user acts on, and clears the reset flag. With
   * `keepOpened` (the resets of the start-up) the screens opened meanwhile, by a push or a link
   * before the user was known, open again on top of the new home instead of being lost.
   */
  resetToUserSide(keepOpened = false): void {
    const auth = AuthProvider.getInstance();
    const opened = keepOpened
      ? this.pages
          .filter((page) => !SIDE_HOMES.has(getStatus(page)))
          .map((page) => ({ status: getStatus(page), args: page.args }))
      : [];
    auth.needResetRouter = false;
    this.reset(userSideHome(auth));
    for (const { status, args } of opened) this.jumpTo(status, args);
    this.onSideReset?.();
  }

  private rebuild(): void {
    const auth = AuthProvider.getInstance();
    if (auth.needResetRouter) {
      auth.needResetRouter = false;
      this.initialized = true;
      this.routeStatus = userSideHome(auth);
      this.args = null;
      this.pages = [];
    }
    if (this.routeStatus === RouteStatus.lawyerDashboard && auth.userIdentity !== IdentityType.Lawyer) {
      this.routeStatus = RouteStatus.home;
      this.args = null;
    }
    const target = this.routeStatus ?? RouteStatus.home;
    const index = getPageIndex(this.pages, target);
    let kept = index >= 0 ? this.pages.slice(0, index) : this.pages;
    const build = this.buildPage ?? QeloRouteDelegate.pageBuilder;
    if (!build) throw new Error('QeloRouteDelegate: 未设置页面表');
    const view = build(target, this.args);
    if (SIDE_HOMES.has(target)) kept = [];
    this.setPages([...kept, pageWrap(view, target, this.args)]);
  }

  private setPages(next: readonly QeloPage[]): void {
    const old = this.pages;
    HiNavigator.getInstance().notify(next, old);
    this.pages = next;
    getAppLifecycle().setPageDepth(next.length);
    this.notifyListeners();
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Closes the top page with a result for the screen that opened it; false at the bottom. */
  pop(result?: unknown): boolean {
    const top = this.pages.at(-1);
    if (!top || !this.canPop()) return false;
    this.handleRoutePop(top, result);
    return true;
  }

  /** Hands the result to the screen that opened `status`, once. */
  private runResultCallback(status: RouteStatus, result: unknown): void {
    const callback = this.onResultCallbacks.get(status);
    if (callback) {
      this.onResultCallbacks.delete(status);
      callback(result);
    }
  }

  private handleRoutePop(page: QeloPage, result: unknown): void {
    const status = routeStatusFromText(page.name) ?? RouteStatus.home;
    this.runResultCallback(status, result);
    const next = this.pages.slice(0, -1);
    const below = next.at(-1);
    if (below) {
      this.routeStatus = routeStatusFromText(below.name) ?? RouteStatus.home;
      this.args = below.args;
    }
    this.setPages(next);
  }

  /**
   * The system back key: close the top page's last opened popup, the home's pull-down page, pop,
   * or quit on a second press.
   */
  handleBackKey(result?: unknown): void {
    if (PageScope.current()?.closeTop()) return;
    const top = this.pages.at(-1);
    if (top?.name === routeStatusText(RouteStatus.home) && this.twoLevelStatus?.isAnyTwoLevelOpen()) {
      this.twoLevelStatus.closeAllTwoLevels();
      return;
    }
    if (this.pop(result)) return;
    const status = this.routeStatus ?? RouteStatus.home;
    this.runResultCallback(status, result);
    if (this.closeOnConfirm()) void getAppLifecycle().exitApp();
  }

  /** The first press at the bottom warns; a second one within 2 seconds quits. */
  closeOnConfirm(): boolean {
    const now = this.now();
    if (this.lastBackPressedAt === null || now - this.lastBackPressedAt >= QUIT_WINDOW_MS) {
      this.lastBackPressedAt = now;
      showToast('再按一次退出应用', { gravity: 'bottom' });
      return false;
    }
    this.lastBackPressedAt = null;
    return true;
  }

  /**
   * An expired login signs the user out (token, user, listeners, bottom tab and the stack, as a
   * sign-out does); a screen opened with "needReLogin" true then gets the login screen on top.
   */
  private onNetError(error: HiNetError): void {
    if (!(error instanceof NeedLogin)) return;
    const auth = AuthProvider.getInstance();
    const reLogin = this.args?.needReLogin === true;
    if (auth.currentUserInfo !== null) {
      // As the sign-out does: the client side opens on its first tab, not on the lawyer's last.
      auth.tabIndex = 0;
      auth.notifyLogout();
    } else auth.source.clearAuthorization();
    if (!reLogin) return;
    if (auth.needResetRouter) this.resetToUserSide();
    this.jumpTo(RouteStatus.login, null);
  }
}
