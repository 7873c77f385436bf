import { Logger } from '@/hi_base/logger';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';

export interface OrderTestBackend {
  /** The demo API and its assets, started once for the file. */
  readonly backend: DemoBackend;
  /** What the code logged during the current test. */
  readonly logs: string[];
}

/**
 * Registers the hooks of a test file of the order pages: the demo API started once, a fresh seed
 * before every test with the demo account signed in (none for `signIn: null`), the log captured
 * and given back afterwards.
 */
export function withOrderTestBackend({ signIn = 1 }: { signIn?: number | null } = {}): OrderTestBackend {
  let backend: DemoBackend | undefined;
  const logs: string[] = [];
  let restoreLog: (() => void) | undefined;
  beforeAll(async () => {
    backend = await startDemoBackend();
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
