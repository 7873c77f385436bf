import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { JsonUtils } from '@/hi_base/json_utils';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { CosUtil } from '@/util/cos_util';
import { issueToken } from '../../demo_api/core/accounts';
import { createDemoServer, type DemoServer } from '../../demo_api/core/server';
import { type StaticServer, startStaticServer } from '../../scripts/static_server';

export interface DemoBackend {
  demo: DemoServer;
  assets: StaticServer;
  /** Fresh seed data, an empty cache, signed out. */
  reset(): Promise<void>;
  /** Stores a valid token of the demo account (1 client, 2 lawyer). */
  signIn(accountId: number): void;
  close(): Promise<void>;
}

/**
 * For tests of data access objects: the demo API as the server and the app's public/ folder as
 * its assets, both on free loopback ports; the environment and the cache pointed at them.
 */
export async function startDemoBackend(env: Record<string, string> = {}): Promise<DemoBackend> {
  const demo = await createDemoServer();
  const assets = await startStaticServer({ root: join(import.meta.dirname, '../../public') });
  JsonUtils.setAssetBaseUrl(assets.url);
  const backend: DemoBackend = {
    demo,
    assets,
    async reset() {
      demo.reset();
      await setUpNetForTest(demo.url, env);
    },
    signIn(accountId) {
      AuthDao.setAuthorization(issueToken(accountId));
    },
    close: () => Promise.all([demo.close(), assets.close()]).then(() => undefined),
  };
  await backend.reset();
  return backend;
}

export interface DemoBackendInTest {
  /** The demo API and its assets, started once for the file. */
  readonly backend: DemoBackend;
  /** What the code logged during the current test. */
  readonly logs: string[];
}

/**
 * Registers the usual hooks of a test file against the demo world: the demo API started once, a
 * fresh seed before every test with the demo client signed in (another account by `signIn`, none
 * for `signIn: null`), the environment's extra settings (`env`), the log captured and given back afterwards.
 */
export function withDemoBackend({
  signIn = 1,
  env,
}: {
  signIn?: number | null;
  env?: Record<string, string>;
} = {}): DemoBackendInTest {
  let backend: DemoBackend | undefined;
  const logs: string[] = [];
  let restoreLog: (() => void) | undefined;
  beforeAll(async () => {
    backend = await startDemoBackend(env);
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await started().reset();
    if (signIn !== null) started().signIn(signIn);
    logs.length = 0;
    restoreLog = Logger.setSink((_, message) => logs.push(message));
  });
  afterEach(() => restoreLog?.());
  function started(): DemoBackend {
    if (!backend) throw new Error('the demo backend has not started');
    return backend;
  }
  return {
    get backend() {
      return started();
    },
    logs,
  };
}

/**
 * Points the object storage at the demo API's store (`/cos`), so uploads really travel, and
 * signs `accountId` in again (setting the network up anew dropped the token).
 */
export async function routeUploadsToDemo(backend: DemoBackend, accountId: number): Promise<void> {
  const origin = backend.demo.url.replace(/\/$/, '');
  await setUpNetForTest(origin, {
    COS_BUCKET_NAME: 'demo-bucket-1250000000',
    COS_REGION: 'ap-demo',
    COS_DOMAIN: `${origin.replace(/^http:\/\//, '')}/cos`,
    COS_PROTOCOL: 'http:',
  });
  backend.signIn(accountId);
  CosUtil.resetForTest();
}
