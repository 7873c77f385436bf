import { AuthToken } from '@/common/dao/auth_token';
import { DotEnv } from '@/hi_base/dot_env';
import { HiBaseRequest, HttpMethod } from '@/hi_net/hi_base_request';

export { type HeaderValue, HiBaseRequest, HttpMethod, HttpMethodExtension } from '@/hi_net/hi_base_request';

/** `sendTimeout` when the environment file gives none. */
export const DEFAULT_SEND_TIMEOUT_MS = 3000;
/** `receiveTimeout` when the environment file gives none. */
export const DEFAULT_RECEIVE_TIMEOUT_MS = 8000;

function envInt(key: string, fallback: number): number {
  const text = DotEnv.get(key)?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/**
 * The app's request base: server address, scheme and time-outs from the environment file, the
 * terminal header "app" = 10, the login check and the stored token as "Authorization".
 * Subclasses override `path()`, `httpMethod()`, `needLogin()` and may override `receiveTimeout`
 * or `retryable()`; data access objects fill `params` (`add`…) and `body` after construction.
 */
export abstract class BaseRequest extends HiBaseRequest {
  constructor() {
    super();
    this.headers.set('app', 10);
  }

  serverUrl(): string {
    return String(DotEnv.get('SERVER_URL') ?? 'null');
  }

  useHttps(): boolean {
    return (DotEnv.get('USE_HTTPS') ?? 'false') === 'true';
  }

  get sendTimeout(): number {
    return envInt('SEND_TIMEOUT', DEFAULT_SEND_TIMEOUT_MS);
  }

  get receiveTimeout(): number {
    return envInt('RECEIVE_TIMEOUT', DEFAULT_RECEIVE_TIMEOUT_MS);
  }

  /** Fails with "请先登录" before anything is sent when login is needed and no token is stored. */
  override url(): string {
    const token = AuthToken.get();
    if (this.needLogin() && (token === undefined || token.trim() === '')) throw new Error('请先登录');
    // Built again for every attempt: a token removed since the last one must not be sent.
    if (token !== undefined && token.length > 0) this.addHeader('Authorization', token);
    else this.headers.delete('Authorization');
    return super.url();
  }
}

/** A GET that needs a signed-in user. */
export abstract class SignedInGetRequest extends BaseRequest {
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/** A GET anyone may send. */
export abstract class PublicGetRequest extends BaseRequest {
  override needLogin(): boolean {
    return false;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
