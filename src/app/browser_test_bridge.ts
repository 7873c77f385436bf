import { Logger } from '@/hi_base/logger';
import { HiNavigator, HiNavigatorPathExtension } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';

declare global {
  interface Window {
    __shell?: {
      openByPath(path: string): boolean;
      jumpTo(statusName: string, args?: Record<string, unknown>): boolean;
    };
  }
}

/** Null, booleans, finite numbers, texts, arrays and plain objects of these: what JSON carries. */
export function isPlainJson(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainJson);
  return isPlainObject(value) && Object.values(value).every(isPlainJson);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** The status of a `RouteStatus` member name; the enum's reverse keys ("0", "1", …) are not names. */
function statusOfName(name: string): RouteStatus | undefined {
  const status = (RouteStatus as unknown as Record<string, unknown>)[name];
  return typeof status === 'number' && Object.hasOwn(RouteStatus, name) ? status : undefined;
}

/**
 * The demo build lets the browser tests open a screen the way a push or a message link does, so
 * they can walk screens whose entry buttons belong to pages not built yet. Links go through the
 * same allow-list as every outside link; `jumpTo` opens any screen as the app's own code would,
 * with data only (the screen table still checks each argument's kind).
 */
export function exposeShellToBrowserTests(): void {
  window.__shell = {
    openByPath: (path) => HiNavigatorPathExtension.openByPath(HiNavigator.getInstance(), path),
    jumpTo: (statusName, args) => {
      const status = statusOfName(statusName);
      const refused =
        status === undefined ||
        (args !== undefined && !(isPlainObject(args) && isPlainJson(args))) ||
        // At the very start the router does not exist yet: say so rather than drop the jump.
        HiNavigator.getInstance().routeJumpListener === null;
      if (refused) {
        Logger.warn(`browser_test_bridge: 拒绝打开 ${statusName}`);
        return false;
      }
      HiNavigator.getInstance().onJumpTo(status, args);
      return true;
    },
  };
}
