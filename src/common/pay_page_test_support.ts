import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startAssetServer } from '@/common/dao/dao_test_support';
import { JsonUtils } from '@/hi_base/json_utils';
import { Logger } from '@/hi_base/logger';
import { HiNavigator } from '@/navigator/hi_navigator';
import type { RouteStatus } from '@/router/route_status';
import { withDemoNet } from '@/test/demo_net';
import { showWarnToast } from '@/util/toast';

type AssetServer = Awaited<ReturnType<typeof startAssetServer>>;

/**
 * The set-up of a page test that pays in the demo sandbox: the demo API with the sandbox on, the
 * app's assets, the account `signIn` signs in, and the route jumps and log lines of each test
 * (emptied before it). The test file mocks `@/util/toast` itself; its warnings are cleared here.
 */
export function withSandboxPayPage(signIn: () => void) {
  const net = withDemoNet({ env: { PAY_SANDBOX: 'true' } });
  const jumps: [RouteStatus, Record<string, unknown> | null | undefined][] = [];
  const logs: string[] = [];
  let assets: AssetServer | undefined;
  let restore = () => {};
  beforeAll(async () => {
    assets = await startAssetServer();
  });
  afterAll(() => assets?.close());
  beforeEach(() => {
    if (!assets) throw new Error('asset server not started');
    JsonUtils.setAssetBaseUrl(assets.url);
    signIn();
    jumps.length = 0;
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (s, a) => jumps.push([s, a]) });
    logs.length = 0;
    restore = Logger.setSink((_l, m) => logs.push(m));
    vi.mocked(showWarnToast).mockClear();
  });
  afterEach(() => restore());
  return {
    net,
    jumps,
    logs,
    get assets(): AssetServer {
      if (!assets) throw new Error('asset server not started');
      return assets;
    },
  };
}
