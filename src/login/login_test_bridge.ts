import { AppLoginManager } from '@/common/manager/app_login_manager';
import { HiNavigator, HiNavigatorPathExtension } from '@/navigator/hi_navigator';
import { LoginService } from './login_service';

declare global {
  interface Window {
    __login?: {
      /** A guarded action, as a screen's button would start it: after sign-in it opens `path`. */
      guarded(path: string, showConfirmDialog?: boolean): void;
      signOut(): Promise<void>;
      deleteAccount(): Promise<boolean>;
    };
  }
}

/**
 * The demo build lets the browser tests reach the login guard and the sign-out and deletion,
 * whose buttons belong to pages not built yet.
 */
export function exposeLoginToBrowserTests(): void {
  window.__login = {
    guarded: (path, showConfirmDialog = true) =>
      AppLoginManager.getInstance().ensureLogin({
        onSuccess: () => void HiNavigatorPathExtension.openByPath(HiNavigator.getInstance(), path),
        showConfirmDialog,
      }),
    signOut: () => LoginService.handleLogoutSuccess(),
    deleteAccount: () => LoginService.handleDeleteAccount(),
  };
}
