import { HiNavigator, HiNavigatorPathExtension } from '@/navigator/hi_navigator';

declare global {
  interface Window {
    __shell?: { openByPath(path: string): boolean };
  }
}

/**
 * The demo build lets the browser tests open a screen the way a push or a message link does, so
 * they can walk screens whose entry buttons belong to pages not built yet. Links go through the
 * same allow-list as every outside link.
 */
export function exposeShellToBrowserTests(): void {
  window.__shell = {
    openByPath: (path) => HiNavigatorPathExtension.openByPath(HiNavigator.getInstance(), path),
  };
}
