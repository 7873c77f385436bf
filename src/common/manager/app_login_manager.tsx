import { useEffect } from 'react';
import { errorText, Logger } from '@/hi_base/logger';
import { LoginDao } from '@/login/login_dao';
import { LoginLoading } from '@/login/login_loading';
import { LoginService, showLoginFailure } from '@/login/login_service';
import { SignInEvents, type SignInObserver } from '@/login/sign_in_events';
import { IdentityType } from '@/models/identity_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { ListLoginAction } from '@/navigator/list_login_action';
import { LoginPlatform, type OneClickResult } from '@/platform/login_platform';
import { AuthProvider } from '@/providers/auth_provider';
import { LoginWay } from '@/providers/login_way';
import { QeloRouteDelegate } from '@/router/qelo_route_delegate';
import { RouteStatus } from '@/router/route_status';
import { showPageDialog } from '@/widgets/page_dialog';

export type LoginCallback = () => void;

export interface EnsureLoginOptions {
  /** Runs at once when signed in, else after the next successful sign-in. */
  onSuccess?: LoginCallback;
  /** False where the user has just pressed an explicit sign-in control. */
  showConfirmDialog?: boolean;
  /**
   * The side the action belongs to (`Lawyer`, or a client identity for the client side). After a
   * sign-in on the other side it is dropped: the app then shows that side's home, and a client's
   * page must not open over a lawyer's.
   */
  identity?: IdentityType;
}

interface QueuedAction {
  callback: LoginCallback;
  identity: IdentityType | undefined;
}

/** SDK codes the flow ignores: the user closed the one-click page; a login is already running. */
const ONE_CLICK_CLOSED = 6002;
const ONE_CLICK_RUNNING = -1;

/**
 * The login guard: runs an action when a user is signed in, otherwise remembers it, asks for a
 * sign-in and runs it after that sign-in. An action is dropped when its user gives up (declines
 * the dialog, closes the one-click page, leaves the login page without signing in) and on
 * sign-out and account deletion, so it can never run for a later, unrelated sign-in.
 */
export class AppLoginManager implements SignInObserver {
  private static instance: AppLoginManager | null = null;

  private queue: QueuedAction[] = [];
  private openLoginPages = 0;
  private signInRunning = false;
  private wasSignedIn = false;
  private removeAuthListener: (() => void) | null = null;

  static getInstance(): AppLoginManager {
    if (!AppLoginManager.instance) {
      AppLoginManager.instance = new AppLoginManager();
      // The login service tells the guard about its sign-ins and sign-outs.
      SignInEvents.observe(AppLoginManager.instance);
    }
    return AppLoginManager.instance;
  }

  static resetForTest(): void {
    AppLoginManager.instance = null;
    SignInEvents.observe(null);
  }

  /** Hooks the guard into the login state, the links that need a user and the lists' "登录". */
  install(): void {
    const auth = AuthProvider.getInstance();
    auth.loginSuccessHandler = () => this.notifyLoginSuccess();
    // Every sign-out empties the queue, also the one an expired login (401) causes.
    this.removeAuthListener?.();
    this.wasSignedIn = auth.currentUserInfo !== null;
    const onAuthChange = () => {
      const signedIn = auth.currentUserInfo !== null;
      if (this.wasSignedIn && !signedIn) this.clearQueue();
      this.wasSignedIn = signedIn;
    };
    auth.addListener(onAuthChange);
    this.removeAuthListener = () => auth.removeListener(onAuthChange);
    QeloRouteDelegate.linkLoginGuard = (open) =>
      this.ensureLogin({ onSuccess: open, showConfirmDialog: false });
    ListLoginAction.set(() => this.ensureLogin({ showConfirmDialog: false }));
  }

  get isLoggedIn(): boolean {
    return AuthProvider.getInstance().currentUserInfo !== null;
  }

  /** The actions waiting for a sign-in, in order (for tests and diagnostics). */
  get queuedCount(): number {
    return this.queue.length;
  }

  ensureLogin({ onSuccess, showConfirmDialog = true, identity }: EnsureLoginOptions = {}): void {
    if (this.isLoggedIn) {
      onSuccess?.();
      return;
    }
    LoginLoading.showUnlessShowing('请稍等...');
    if (onSuccess) this.queue.push({ callback: onSuccess, identity });
    if (showConfirmDialog) this.showLoginDialog(onSuccess);
    else this.startLoginFlow();
  }

  /**
   * Runs every queued action once, in order; the queue is emptied first. An action of another
   * side than the one signed in is dropped.
   */
  notifyLoginSuccess(): void {
    const queued = this.queue;
    this.queue = [];
    const isLawyer = () => AuthProvider.getInstance().userIdentity === IdentityType.Lawyer;
    for (const { callback, identity } of queued) {
      if (identity !== undefined && (identity === IdentityType.Lawyer) !== isLawyer()) {
        Logger.debug(`AppLoginManager: 登录的身份不是${IdentityType[identity]}，放弃排队的操作`);
        continue;
      }
      try {
        callback();
      } catch (e) {
        Logger.error(`AppLoginManager: 登录后的操作失败: ${errorText(e)}`);
      }
    }
  }

  signedOut(): void {
    this.clearQueue();
  }

  clearQueue(): void {
    this.queue = [];
  }

  private drop(callback: LoginCallback | undefined): void {
    if (!callback) return;
    const index = this.queue.findIndex((queued) => queued.callback === callback);
    if (index >= 0) this.queue.splice(index, 1);
  }

  private showLoginDialog(onSuccess: LoginCallback | undefined): void {
    LoginLoading.dismiss();
    let started = false;
    // It belongs to the page that asked: the back key declines it, as its leaving does.
    const handler = showPageDialog({
      title: '提示',
      content: '您还没有登录，是否前往登录？',
      closeOnMaskClick: true,
      closeOnAction: true,
      onClose: () => {
        if (!started) this.drop(onSuccess);
      },
      actions: [
        [
          { key: 'cancel', text: '取消' },
          {
            key: 'confirm',
            text: '确定',
            bold: true,
            onClick: () => {
              started = true;
              handler.close();
              this.startLoginFlow();
            },
          },
        ],
      ],
    });
  }

  private startLoginFlow(): void {
    const auth = AuthProvider.getInstance();
    const oneClick = LoginPlatform.get().oneClick;
    if (oneClick.isInitialized && auth.oneClickLoginSupported && auth.loginWay === LoginWay.one_click) {
      oneClick.startOneClickLogin(
        (result) => this.onOneClickFailure(result),
        (token) => void this.onOneClickSuccess(token),
      );
      return;
    }
    LoginLoading.dismiss();
    HiNavigator.getInstance().onJumpTo(RouteStatus.login, { loginWay: auth.loginWay });
  }

  private async onOneClickSuccess(operatorToken: string): Promise<void> {
    LoginLoading.show('登录中...');
    try {
      const token = await LoginDao.oneClickLogin(operatorToken);
      await LoginService.handleLoginSuccess(token);
    } catch (e) {
      showLoginFailure(e);
      // The one-click page is gone and nobody is signed in: the attempt is over.
      if (this.openLoginPages === 0) this.clearQueue();
    } finally {
      LoginLoading.dismiss();
    }
  }

  private onOneClickFailure(result: OneClickResult): void {
    Logger.debug(`jverify one click login error: ${JSON.stringify(result)}`);
    LoginLoading.dismiss();
    const code = Number(result.code);
    if (code === ONE_CLICK_RUNNING) return;
    if (code === ONE_CLICK_CLOSED) {
      this.clearQueue();
      return;
    }
    HiNavigator.getInstance().onJumpTo(RouteStatus.login, { loginWay: LoginWay.phone_number });
  }

  /** Called by the login service around a sign-in. */
  signInStarted(): void {
    this.signInRunning = true;
  }

  signInEnded(success: boolean): void {
    this.signInRunning = false;
    if (!success && this.openLoginPages === 0) this.clearQueue();
  }

  /** The login page tells when it opens; the returned function when it closes. */
  loginPageOpened(): () => void {
    this.openLoginPages += 1;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.openLoginPages -= 1;
      // A re-opened login page mounts after the old one unmounts: look once both are done.
      setTimeout(() => {
        if (this.openLoginPages === 0 && !this.signInRunning) this.clearQueue();
      }, 0);
    };
  }
}

/** Keeps the guard told while a login page is on screen. */
export function useLoginPagePresence(): void {
  useEffect(() => AppLoginManager.getInstance().loginPageOpened(), []);
}
