import { CurrentUserInfo } from '@/common/model/current_user_info';
import { HiCache } from '@/hi_cache/hi_cache';
import type { JsonMap } from '@/hi_net/hi_net';
import { HiNet } from '@/hi_net/hi_net';
import { NeedAuth, TimeoutError } from '@/hi_net/hi_net_error';
import { Logger } from '@/util/logger';

// The request classes extend `BaseRequest`, which reads the token from here: loading them on
// first use keeps that cycle out of module start-up.
const accountRequests = () => import('@/common/request/account_requests');

const AUTHORIZATION_KEY = 'Authorization';

/** The login token and, beside it, the current user's account operations. */
export class AuthDao {
  static readonly authorizationKey = AUTHORIZATION_KEY;

  /** The stored token, exactly as the login reply gave it; undefined when none or expired. */
  static getAuthorization(): string | undefined {
    return HiCache.getInstance().getString(AUTHORIZATION_KEY);
  }

  /** A blank token signs out. The write is started, not awaited: reads see it at once. */
  static setAuthorization(token: string | null | undefined): void {
    if (token === null || token === undefined || token.trim() === '') {
      AuthDao.clearAuthorization();
      return;
    }
    void HiCache.getInstance().set(AUTHORIZATION_KEY, token);
  }

  static clearAuthorization(): void {
    const cache = HiCache.getInstance();
    if (cache.containsKey(AUTHORIZATION_KEY)) cache.remove(AUTHORIZATION_KEY).catch(() => undefined);
  }

  /**
   * The signed-in user, or undefined without a stored token. A token the server refuses as
   * unauthorised (403) is dropped and gives no user; other failures reach the caller.
   */
  static async getCurrentUser(): Promise<CurrentUserInfo | undefined> {
    if (AuthDao.getAuthorization() === undefined) return undefined;
    try {
      const { CurrentUserInfoRequest } = await accountRequests();
      const reply = await HiNet.getInstance().fire(new CurrentUserInfoRequest());
      return CurrentUserInfo.fromMap(reply.result);
    } catch (e) {
      Logger.debug(String(e));
      if (e instanceof TimeoutError) throw e;
      if (e instanceof NeedAuth) {
        AuthDao.clearAuthorization();
        return undefined;
      }
      throw e;
    }
  }

  /** Deletes the signed-in account; completes with the reply body. */
  static async deleteAccount(): Promise<JsonMap> {
    const { DeleteAccountRequest } = await accountRequests();
    return HiNet.getInstance().fire(new DeleteAccountRequest());
  }
}
