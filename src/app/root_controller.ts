import { ChangeNotifier } from '@/core/change_notifier';
import type { TopProviders } from '@/providers/global_providers';
import type { QeloRouteDelegate } from '@/router/qelo_route_delegate';

/**
 * What the root view shows: the splash while the configuration (and a stored sign-in's user)
 * loads, then the router. Every notification of a global object re-checks the identity (a new
 * identity gets a new app key, so every page starts afresh) and resets the stack when the user or
 * the side changed.
 */
export class RootController extends ChangeNotifier {
  appKey = 0;
  /** Until the first user load has been taken in, a reset keeps the screens opened meanwhile. */
  private starting = true;

  constructor(
    readonly providers: TopProviders,
    readonly router: QeloRouteDelegate,
  ) {
    super();
  }

  /** Set once the splash has run its course: it then leaves whatever is still loading. */
  private splashEnded = false;

  /**
   * While the configuration loads, and with a stored sign-in until the user is known too (both
   * are asked for at once), so that a lawyer's start does not draw the client's home first.
   */
  get showSplash(): boolean {
    const { config, auth } = this.providers;
    if (config.isLoading) return true;
    return !this.splashEnded && !auth.loadingCompleted && auth.source.getAuthorization() !== undefined;
  }

  /** Listens to the global objects; returns the function that stops listening. */
  start(): () => void {
    const { theme, auth, config, main } = this.providers;
    const sources = [theme, auth, config, ...(main ? [main] : [])];
    for (const source of sources) source.addListener(this.onGlobalChange);
    this.syncRouter();
    // The user load notifies nobody; pick a found user up as soon as it ended.
    void auth.loginReady.then(() => this.onGlobalChange());
    return () => {
      for (const source of sources) source.removeListener(this.onGlobalChange);
    };
  }

  readonly onGlobalChange = (): void => {
    this.syncRouter();
    this.notifyListeners();
  };

  /** The splash ended: leave it even when no global object notifies afterwards. */
  readonly onSplashEnd = (): void => {
    this.splashEnded = true;
    this.providers.config.isLoading = false;
    this.onGlobalChange();
  };

  syncRouter(): void {
    const auth = this.providers.auth;
    const identity = auth.userIdentity;
    if (identity !== auth.identityType) {
      auth.identityType = identity;
      this.appKey++;
    }
    // A push or a link may open a screen before the user is known: the start's resets keep it.
    const keepOpened = this.starting;
    if (auth.loadingCompleted) this.starting = false;
    if (!this.router.initialized || auth.needResetRouter) this.router.resetToUserSide(keepOpened);
  }
}
