import { AuthDao } from '@/common/dao/auth_dao';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import { Logger } from '@/hi_base/logger';
import { IdentityType } from '@/models/identity_type';
import { dismissLoadingOverlay } from '@/widgets/loading_overlay';
import { Completer } from './completer';
import { DisposeSafeChangeNotifier } from './dispose_safe_change_notifier';
import { LoginWay } from './login_way';

/** What the user load needs of the account layer; tests may hand in their own. */
export interface CurrentUserSource {
  getAuthorization(): string | undefined;
  clearAuthorization(): void;
  getCurrentUser(): Promise<CurrentUserInfo | null | undefined>;
}

const daoSource: CurrentUserSource = {
  getAuthorization: () => AuthDao.getAuthorization(),
  clearAuthorization: () => AuthDao.clearAuthorization(),
  getCurrentUser: () => AuthDao.getCurrentUser(),
};

/** The home data of the side the user is on, reloaded after sign-in and identity switches. */
export interface HomeDataLoader {
  loadData(identity: IdentityType): Promise<void>;
}

/** The login state of the app: one instance for the process. */
export class AuthProvider extends DisposeSafeChangeNotifier {
  private static instance: AuthProvider | null = null;

  loginReadyCompleter = new Completer();
  loginWay: LoginWay = LoginWay.one_click;
  needResetRouter = false;
  oneClickLoginSupported = true;
  currentUserInfo: CurrentUserInfo | null = null;
  tabIndex: number | null = null;
  identityType: IdentityType = IdentityType.Consumer;
  isLoading = false;

  /** Set by the home data provider when it exists. */
  homeData: HomeDataLoader | null = null;
  /** Set by the login guard: runs the callbacks queued while the user was signing in. */
  loginSuccessHandler: (() => void) | null = null;
  /** Hides the loading overlay when it is showing. */
  dismissLoading: () => void = dismissLoadingOverlay;

  constructor(readonly source: CurrentUserSource = daoSource) {
    super();
  }

  static getInstance(): AuthProvider {
    AuthProvider.instance ??= new AuthProvider();
    return AuthProvider.instance;
  }

  /** For tests: installs a fresh instance (or the given one). */
  static resetForTest(next: AuthProvider | null = null): void {
    AuthProvider.instance = next;
  }

  get loginReady(): Promise<void> {
    return this.loginReadyCompleter.future;
  }

  get loadingCompleted(): boolean {
    return this.loginReadyCompleter.isCompleted;
  }

  setLoginReady(): void {
    this.loginReadyCompleter.complete();
  }

  /** The identity the signed-in user acts under, `Consumer` when nobody is signed in. */
  get userIdentity(): IdentityType {
    return this.currentUserInfo?.currentIdentity.identityType ?? IdentityType.Consumer;
  }

  notifyLoginSuccess(): void {
    this.loginSuccessHandler?.();
  }

  /** Signs out: token removed, no user, the page stack reset to the client side. */
  notifyLogout(): void {
    this.source.clearAuthorization();
    this.currentUserInfo = null;
    this.needResetRouter = true;
    this.notifyListeners();
  }
}

export const AuthProviderExt = {
  /** The first user load at start; completes `loginReady` whatever happens. Does not notify. */
  async loadCurrentUser(auth: AuthProvider): Promise<void> {
    auth.isLoading = true;
    try {
      if (auth.source.getAuthorization() !== undefined && auth.currentUserInfo === null) {
        const user = await auth.source.getCurrentUser();
        if (user) {
          auth.needResetRouter = true;
          auth.currentUserInfo = user;
          auth.identityType = user.currentIdentityType;
        }
      }
    } catch (e) {
      Logger.debug(String(e));
    } finally {
      auth.setLoginReady();
      auth.isLoading = false;
    }
  },

  /** Reloads the user after sign-in, identity switches and account edits. */
  async updateCurrentUserInfo(auth: AuthProvider, needReload = true): Promise<void> {
    try {
      if (auth.source.getAuthorization() === undefined) {
        auth.currentUserInfo = null;
        auth.identityType = IdentityType.Consumer;
      } else {
        const user = await auth.source.getCurrentUser();
        auth.currentUserInfo = user ?? null;
        if (!user) throw new Error('未能获取当前用户信息');
        auth.identityType = user.currentIdentityType;
        if (needReload) {
          auth.needResetRouter = true;
          auth.tabIndex = 0;
          await auth.homeData?.loadData(auth.identityType);
        }
      }
    } catch (e) {
      Logger.debug(String(e));
    } finally {
      if (needReload || auth.needResetRouter) auth.notifyListeners();
      auth.dismissLoading();
    }
  },
};
