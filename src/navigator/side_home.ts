import { HiCache } from '@/hi_cache/hi_cache';
import { IdentityType } from '@/models/identity_type';
import type { AuthProvider } from '@/providers/auth_provider';
import { CLIENT_TAB_PAGES } from './client_bottom_navigator';
import { LAWYER_TAB_PAGES } from './lawyer_dashboard_bottom_navigator';
import { prepareTabPage } from './tab_views';

/** The side the signed-in user last acted on, so that a start fetches that side's home first. */
export const LAST_SIDE_KEY = 'last_user_side';

const homeOf = (side: string | undefined) =>
  side === IdentityType.Lawyer ? LAWYER_TAB_PAGES.home : CLIENT_TAB_PAGES.home;

/**
 * Runs the home tab page's module of the side the user will most likely land on while the
 * configuration and the user are still loading, so that the bar's first page is in when the
 * splash ends. A stored sign-in goes by the side last acted on; once the user is known, that
 * side's home is run too (nothing more when the guess was right). The router still follows the
 * real identity: a wrong guess costs only a fetch.
 */
export function prepareSideHome(auth: AuthProvider): void {
  const cache = HiCache.getInstance();
  const signedIn = auth.source.getAuthorization() !== undefined;
  void prepareTabPage(homeOf(signedIn ? cache.getString(LAST_SIDE_KEY) : undefined));
  // Remembered at every change of the user too, so that the start after a sign-in or a switch
  // guesses right.
  const remember = () => {
    const side = auth.userIdentity;
    if (auth.source.getAuthorization() !== undefined && cache.getString(LAST_SIDE_KEY) !== side)
      void cache.set(LAST_SIDE_KEY, side);
  };
  void auth.loginReady.then(() => {
    void prepareTabPage(homeOf(auth.userIdentity));
    remember();
    auth.addListener(remember);
  });
}
