import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';

export type LoginAction = () => unknown;

// Until the login guard installs itself, the list's "登录" opens the login screen.
const openLoginScreen: LoginAction = () => HiNavigator.getInstance().onJumpTo(RouteStatus.login);

let action: LoginAction = openLoginScreen;

/**
 * What the "登录" button of a list's sign-in state runs. The login guard installs
 * `AppLoginManager.ensureLogin` here; the list reloads by itself when `AuthProvider` notifies.
 */
export const ListLoginAction = {
  run(): void {
    void action();
  },

  /** Installs the login guard; null goes back to opening the login screen. */
  set(next: LoginAction | null): void {
    action = next ?? openLoginScreen;
  },
};
