import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { createDemoServer, type DemoServer } from '../../demo_api/core/server';

export interface DemoNetOptions {
  env?: Record<string, string>;
  /** Drops the log lines of each test (the default); a suite that reads them sets its own sink. */
  quiet?: boolean;
}

/**
 * Registers the hooks of a suite against the demo server: one server for the file, reset before
 * each test, with the network layer and a fresh cache pointed at it. Read `demo` inside the tests.
 */
export function withDemoNet({ env = {}, quiet = true }: DemoNetOptions = {}): { readonly demo: DemoServer } {
  let demo: DemoServer | undefined;
  let restoreLog: (() => void) | undefined;
  beforeAll(async () => {
    demo = await createDemoServer();
  });
  afterAll(() => demo?.close());
  beforeEach(async () => {
    demo!.reset();
    await setUpNetForTest(demo!.url, env);
    if (quiet) restoreLog = Logger.setSink(() => {});
  });
  afterEach(() => {
    restoreLog?.();
    restoreLog = undefined;
  });
  return {
    get demo() {
      return demo!;
    },
  };
}
