import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { HiNavigator, type RouteJumpListener } from '@/navigator/hi_navigator';
import { createDemoServer, type DemoServer } from '../../demo_api/core/server';
import { type LoginTestWorld, setUpLoginWorld, tearDownLoginWorld } from './login_test_support';

export interface DemoLoginWorld {
  readonly demo: DemoServer;
  readonly world: LoginTestWorld;
}

export interface DemoLoginWorldOptions {
  env?: Record<string, string>;
  /** Told the route jumps; by default they go nowhere and no page is below. */
  routeJump?: RouteJumpListener;
}

/**
 * Registers the hooks of a suite against the demo server: one server for the file, reset before
 * each test, with a fresh login world and navigator on it. Read `demo` and `world` inside the tests.
 */
export function withDemoLoginWorld({ env = {}, routeJump }: DemoLoginWorldOptions = {}): DemoLoginWorld {
  let demo: DemoServer | undefined;
  let world: LoginTestWorld | undefined;
  beforeAll(async () => {
    demo = await createDemoServer();
  });
  afterAll(() => demo?.close());
  beforeEach(async () => {
    demo!.reset();
    world = await setUpLoginWorld(demo!.url, env);
    HiNavigator.resetForTest();
    HiNavigator.getInstance().registerRouteJump(routeJump ?? { onJumpTo: () => {}, canPop: () => false });
  });
  afterEach(() => tearDownLoginWorld(world));
  return {
    get demo() {
      return demo!;
    },
    get world() {
      return world!;
    },
  };
}
