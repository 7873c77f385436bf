import { HiCache } from '@/hi_cache/hi_cache';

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
}
