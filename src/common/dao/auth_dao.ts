import { CurrentUserInfo } from '@/common/model/current_user_info';
import { CurrentUserInfoRequest, DeleteAccountRequest } from '@/common/request/account_requests';
import { fetchResult } from '@/common/request/fetch_result';
import { Logger } from '@/hi_base/logger';
import type { JsonMap } from '@/hi_net/hi_net';
import { HiNet } from '@/hi_net/hi_net';
import { NeedAuth, TimeoutError } from '@/hi_net/hi_net_error';
import { AuthToken } from './auth_token';

/** The login token and, beside it, the current user's account operations. */
export class AuthDao {
  static readonly authorizationKey = AuthToken.key;

  /** The stored token, exactly as the login reply gave it; undefined when none or expired. */
  static getAuthorization(): string | undefined {
    return AuthToken.get();
  }

  /** A blank token signs out. The write is started, not awaited: reads see it at once. */
  static setAuthorization(token: string | null | undefined): void {
    AuthToken.set(token);
  }

  static clearAuthorization(): void {
    AuthToken.clear();
  }

  /**
   * The signed-in user, or undefined without a stored token. A token the server refuses as
   * unauthorised (403) is dropped and gives no user; other failures reach the caller.
   */
  static async getCurrentUser(): Promise<CurrentUserInfo | undefined> {
    if (AuthDao.getAuthorization() === undefined) return undefined;
    try {
      // Takes the request the start sent ahead, when there is one.
      return CurrentUserInfo.fromMap(await fetchResult(new CurrentUserInfoRequest()));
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
    return HiNet.getInstance().fire(new DeleteAccountRequest());
  }
}
