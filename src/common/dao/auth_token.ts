import { Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';

const AUTHORIZATION_KEY = 'Authorization';

/**
 * What an HTTP header value may hold: visible ASCII, blanks and tabs. Anything else (a line
 * break, a character beyond Latin-1) makes `fetch` refuse the whole request.
 */
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;

/**
 * The stored login token. Requests read it from here; it sits below the request classes so that
 * the account operations in `AuthDao` can use them without an import cycle.
 */
export const AuthToken = {
  key: AUTHORIZATION_KEY,

  /**
   * The stored token, exactly as the login reply gave it; undefined when none or expired. A token
   * that cannot travel as a header would stop every request, public ones too: it is dropped and
   * the app goes on signed out.
   */
  get(): string | undefined {
    const token = HiCache.getInstance().getString(AUTHORIZATION_KEY);
    if (token === undefined || HEADER_VALUE.test(token)) return token;
    Logger.warn('AuthToken: 已保存的登录凭证无法作为请求头发送，已清除');
    AuthToken.clear();
    return undefined;
  },

  /** A blank token signs out. The write is started, not awaited: reads see it at once. */
  set(token: string | null | undefined): void {
    if (token === null || token === undefined || token.trim() === '') {
      AuthToken.clear();
      return;
    }
    void HiCache.getInstance().set(AUTHORIZATION_KEY, token);
  },

  clear(): void {
    const cache = HiCache.getInstance();
    if (cache.containsKey(AUTHORIZATION_KEY)) cache.remove(AUTHORIZATION_KEY).catch(() => undefined);
  },
};
