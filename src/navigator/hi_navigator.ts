import type { ReactNode } from 'react';
import { Logger } from '@/hi_base/logger';
import { holdPrefetch } from '@/hi_base/prefetch';
import { PathRouter } from '@/router/path_router';
import { checkLink } from '@/router/route_links';
import { isRouteStatus, RouteStatus, routeStatusText } from '@/router/route_status';
import type { JumpArgs } from '@/router/screen_args';

/** A screen built for a status, or a tab page of a bottom navigator. */
export interface ScreenView {
  /** The page component's name, for the navigation log. */
  readonly typeName: string;
  render(): ReactNode;
}

/** One page of the router's stack. */
export interface QeloPage {
  /** Made from the identity of the view: the same view object gives the same key. */
  readonly key: string;
  /** "RouteStatus." + member name. */
  readonly name: string;
  readonly arguments: { routeStatus: RouteStatus } | null;
  readonly child: ScreenView;
  /** The jump arguments the page was built with; a pop hands them back to the router. */
  readonly args: JumpArgs | null;
}

export type ResultCallback = (result: unknown) => void;

export interface RouteJumpListener {
  onJumpTo(routeStatus: RouteStatus, args?: JumpArgs | null, onResult?: ResultCallback): void;
  canPop?(): boolean;
  pop?(result?: unknown): boolean;
}

export interface RouteStatusInfo {
  readonly page: ScreenView;
}

export type PageChangeListener = (current: RouteStatusInfo, previous: RouteStatusInfo | null) => void;

const BOTTOM_NAVIGATORS = new Set(['ClientBottomNavigator', 'LawyerDashboardBottomNavigator']);

const viewKeys = new WeakMap<ScreenView, string>();
let nextViewKey = 0;

/** The page for the router's stack. */
export function pageWrap(view: ScreenView, status: RouteStatus, args: JumpArgs | null = null): QeloPage {
  let key = viewKeys.get(view);
  if (key === undefined) {
    key = `view-${++nextViewKey}`;
    viewKeys.set(view, key);
  }
  return { key, name: routeStatusText(status), arguments: { routeStatus: status }, child: view, args };
}

/** The status of a page; `unknown` when its arguments carry none. */
export function getStatus(page: Pick<QeloPage, 'arguments'>): RouteStatus {
  const status = (page.arguments as { routeStatus?: unknown } | null)?.routeStatus;
  return isRouteStatus(status) ? status : RouteStatus.unknown;
}

/** Position of the lowest page of that status, or -1. */
export function getPageIndex(pages: readonly QeloPage[], status: RouteStatus): number {
  return pages.findIndex((page) => getStatus(page) === status);
}

/** What a link from outside may need before it opens: a signed-in user, a lawyer identity. */
export interface LinkAccess {
  isSignedIn(): boolean;
  isLawyer(): boolean;
  /** Runs `open` once a user is signed in (the login guard), or opens the login screen. */
  requireLogin(open: () => void): void;
}

/**
 * The one entry through which screens open screens. It forwards jumps to the router and reports
 * which page is current, counting a bottom navigator's tab page as the page.
 */
export class HiNavigator implements RouteJumpListener {
  private static instance: HiNavigator | null = null;

  routeJumpListener: RouteJumpListener | null = null;
  readonly listeners: PageChangeListener[] = [];
  current: RouteStatusInfo | null = null;
  bottomTab: RouteStatusInfo | null = null;
  linkAccess: LinkAccess | null = null;

  static getInstance(): HiNavigator {
    HiNavigator.instance ??= new HiNavigator();
    return HiNavigator.instance;
  }

  /** For tests: a fresh navigator. */
  static resetForTest(): void {
    HiNavigator.instance = null;
  }

  registerRouteJump(listener: RouteJumpListener): void {
    this.routeJumpListener = listener;
  }

  onJumpTo(routeStatus: RouteStatus, args?: JumpArgs | null, onResult?: ResultCallback): void {
    holdPrefetch();
    this.routeJumpListener?.onJumpTo(routeStatus, args, onResult);
  }

  /** Whether the stack has a page below the current one. */
  canPop(): boolean {
    return this.routeJumpListener?.canPop?.() ?? false;
  }

  /** Closes the current page, handing `result` to the screen that opened it; false at the bottom. */
  pop(result?: unknown): boolean {
    return this.routeJumpListener?.pop?.(result) ?? false;
  }

  /** Reports the new top page after a build or a pop. */
  notify(pages: readonly QeloPage[], oldPages: readonly QeloPage[]): void {
    if (pages === oldPages) return;
    const top = pages.at(-1);
    if (top) this.report({ page: top.child });
  }

  onBottomTabChange(page: ScreenView): void {
    this.bottomTab = { page };
    this.report(this.bottomTab);
  }

  private report(info: RouteStatusInfo): void {
    const effective = BOTTOM_NAVIGATORS.has(info.page.typeName) && this.bottomTab ? this.bottomTab : info;
    Logger.debug(`hi_navigator:current:${effective.page.typeName}`);
    Logger.debug(`hi_navigator:pre:${this.current?.page.typeName ?? 'null'}`);
    for (const listener of this.listeners) listener(effective, this.current);
    this.current = effective;
  }
}

/** Opening screens by path: push notifications and message-centre links. */
export const HiNavigatorPathExtension = {
  /**
   * Opens the screen a path names, with the path's and the extra arguments. Only screens on the
   * links allow-list open, and only with ids, booleans and plain texts of the kinds the screen
   * declares; the screen's own rule decides whether a user must be signed in or act as a lawyer.
   * Returns whether a screen was opened (or the login guard took over); false before the router
   * exists, at the very start. A malformed address throws.
   */
  openByPath(navigator: HiNavigator, path: string, extra?: JumpArgs | null): boolean {
    if (navigator.routeJumpListener === null) {
      Logger.warn(`hi_navigator: 拒绝打开链接 ${path}: 路由尚未就绪`);
      return false;
    }
    const match = PathRouter.getInstance().match(path);
    const values: JumpArgs = { ...match.params, ...(extra ?? {}) };
    const texts = { ...match.texts };
    for (const key of Object.keys(extra ?? {})) delete texts[key];
    const check = checkLink(match.status, values, texts);
    if (!check.ok) {
      Logger.warn(`hi_navigator: 拒绝打开链接 ${path}: ${check.reason}`);
      return false;
    }
    const access = navigator.linkAccess;
    const openIt = () => navigator.onJumpTo(check.status, check.args);
    if (check.rule.login && !access?.isSignedIn()) {
      if (!access) return false;
      access.requireLogin(() => {
        if (!check.rule.lawyer || access.isLawyer()) openIt();
      });
      return true;
    }
    if (check.rule.lawyer && !access?.isLawyer()) {
      Logger.warn(`hi_navigator: 拒绝打开链接 ${path}: 需要律师身份`);
      return false;
    }
    openIt();
    return true;
  },
};
