import { CurrentUserInfo } from '@/common/model/current_user_info';
import { HiCache, MemoryCacheProvider } from '@/hi_cache/hi_cache';
import { HiNavigator } from '@/navigator/hi_navigator';
import { type AppLifecyclePlatform, setAppLifecycle } from '@/platform/app_lifecycle';
import { AuthProvider, type CurrentUserSource } from '@/providers/auth_provider';
import { type PageBuilder, QeloRouteDelegate } from './qelo_route_delegate';
import { RouteStatus } from './route_status';

/** Counts back-key listeners, page depth and exit requests instead of touching the browser. */
export class FakeLifecycle implements AppLifecyclePlatform {
  listeners: Array<() => void> = [];
  depth = 0;
  exits = 0;

  addBackButtonListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  setPageDepth(depth: number): void {
    this.depth = depth;
  }

  async exitApp(): Promise<boolean> {
    this.exits++;
    return true;
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A signed-in user acting as a client (identity 0) or as a lawyer (identity 3). */
export function userActingAs(
  identity: 'Consumer' | 'Lawyer',
  id = identity === 'Lawyer' ? 2 : 1,
): CurrentUserInfo {
  const type = identity === 'Lawyer' ? 3 : 0;
  return CurrentUserInfo.fromMap({
    id,
    avatar: '/images/avatar/a.png',
    isLawyer: identity === 'Lawyer',
    isEmployee: false,
    currentIdentityType: type,
    currentIdentity: { identityType: type, status: 1, isActive: true },
  });
}

/** A user source over the cache's token, answering with `user` while a token is stored. */
export function cacheUserSource(
  user: () => CurrentUserInfo | undefined,
): CurrentUserSource & { loads: number } {
  const source = {
    loads: 0,
    getAuthorization: () => HiCache.getInstance().getString('Authorization'),
    clearAuthorization: () => void HiCache.getInstance().remove('Authorization'),
    getCurrentUser: async () => {
      source.loads++;
      return source.getAuthorization() === undefined ? undefined : user();
    },
  };
  return source;
}

/** Views that name their status and jump values, so tests see which page was built with what. */
export const labelledBuilder: PageBuilder = (status, args) => ({
  typeName: `${RouteStatus[status]}View`,
  render: () => `${RouteStatus[status]}:${JSON.stringify(args ?? {})}`,
});

export interface Shell {
  router: QeloRouteDelegate;
  auth: AuthProvider;
  lifecycle: FakeLifecycle;
  clock: { now: number };
}

/** A fresh cache, login state, navigator and router, wired as at start-up. */
export async function setUpShell(
  options: { builder?: PageBuilder; source?: CurrentUserSource; now?: () => number } = {},
): Promise<Shell> {
  HiCache.resetForTest();
  const memory = () => new MemoryCacheProvider();
  await HiCache.preInit({ preferences: memory, box: memory, memory });
  HiNavigator.resetForTest();
  const auth = new AuthProvider(options.source ?? cacheUserSource(() => undefined));
  AuthProvider.resetForTest(auth);
  const lifecycle = new FakeLifecycle();
  setAppLifecycle(lifecycle);
  const clock = { now: 1_000_000 };
  const router = new QeloRouteDelegate(options.builder ?? labelledBuilder, options.now ?? (() => clock.now));
  QeloRouteDelegate.resetForTest(router);
  return { router, auth, lifecycle, clock };
}

/** The statuses of the stack, bottom first. */
export function stackOf(router: QeloRouteDelegate): string[] {
  return router.pages.map((page) => page.name.replace('RouteStatus.', ''));
}

/** A value of each jump argument kind, as a link would hand it over. */
export const SAMPLE_JUMP_VALUES: Record<string, unknown> = {
  int: 1,
  bool: true,
  text: 't',
  map: {},
  list: [],
  callback: () => undefined,
  value: {},
};
