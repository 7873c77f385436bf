import { BaseRequest } from '@/common/request/base_request';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import { HiCache, MemoryCacheProvider } from '@/hi_cache/hi_cache';
import { HttpMethod } from '@/hi_net/hi_base_request';

/**
 * For tests of the network layer and of data access objects: the environment pointed at a local
 * server and a fresh in-memory cache (so the token starts absent).
 */
export async function setUpNetForTest(serverUrl: string, env: Record<string, string> = {}): Promise<void> {
  DotEnv.setValues({ SERVER_URL: serverUrl, USE_HTTPS: 'false', ...env });
  HiCache.resetForTest();
  const memory = () => new MemoryCacheProvider();
  const restore = Logger.setSink(() => {});
  try {
    await HiCache.preInit({ preferences: memory, box: memory, memory });
  } finally {
    restore();
  }
}

/** A request of any method and path, for tests. */
export class TestRequest extends BaseRequest {
  constructor(
    private readonly method: HttpMethod = HttpMethod.GET,
    private readonly requestPath: string = '/api/test',
    private readonly login = false,
    private readonly canRetry?: boolean,
  ) {
    super();
  }

  path(): string {
    return this.requestPath;
  }

  httpMethod(): HttpMethod {
    return this.method;
  }

  needLogin(): boolean {
    return this.login;
  }

  override retryable(): boolean {
    return this.canRetry ?? super.retryable();
  }
}
