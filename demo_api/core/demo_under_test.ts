import { issueToken } from './accounts';
import { createDemoServer, type DemoServer } from './server';

/** The demo server a test file talks to. */
export interface DemoUnderTest {
  readonly url: string;
  /** Puts the world back to its seed. */
  reset(): void;
}

/**
 * Starts one demo server for the calling test file and closes it after; unless `reset` is false,
 * the world goes back to its seed before each test.
 */
export function startDemoServerForFile({ reset = true }: { reset?: boolean } = {}): DemoUnderTest {
  let server: DemoServer | undefined;
  const started = () => {
    if (!server) throw new Error('the demo server is not started yet');
    return server;
  };
  beforeAll(async () => {
    server = await createDemoServer();
  });
  afterAll(() => server?.close());
  if (reset) beforeEach(() => started().reset());
  return {
    get url() {
      return started().url;
    },
    reset: () => started().reset(),
  };
}

/** Sends `body` (none when undefined) as JSON, signed in as `accountId` when given, and reads the reply. */
export async function callDemo<R>(
  demo: DemoUnderTest,
  method: string,
  path: string,
  body?: unknown,
  accountId?: number,
): Promise<R> {
  const res = await fetch(new URL(path, demo.url), {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(accountId === undefined ? {} : { Authorization: issueToken(accountId) }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as R;
}
