/*
 * Checks that the requests sent at start leave early and are shared by everyone who needs their
 * answer. A local server or a counting loader stands at the far end, and a gate holds the replies,
 * so a test can count what has been sent while nothing is answered yet. After the release it
 * checks that later callers took the same answer instead of asking again. MineDao, ConfigProvider
 * and AuthProvider keep shared state, so they are reset between tests; the last group puts a
 * forwarding server before the demo API.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MineDao, PROTOCOL_REUSE_MS } from '@/common/dao/mine_dao';
import { currentProtocol } from '@/common/manager/agreement_manager';
import type { AppConfigInfo } from '@/common/model/app_config_info';
import { ProtocolCode } from '@/common/model/protocol_info';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { AuthProvider, AuthProviderExt } from '@/providers/auth_provider';
import { ConfigProvider, ConfigProviderExtension } from '@/providers/config_provider';
import { createTopProviders } from '@/providers/global_providers';
import { MainProvider, MainProviderExtension } from '@/providers/main_provider';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { startEarlyRequests } from './app_start';

/**
 * A complete text; a reply with the code alone does not decode, which the failure test below
 * relies on.
 */
const PRIVACY = {
  code: 'PrivacyProtocol',
  title: '隐私政策',
  content: '<p>隐私政策</p>',
  version: '1.0',
  effectiveDateTime: '2026-01-01T00:00:00',
};
const envelope = (result: unknown) => ({ status: 200, success: true, result });

/** Holds every reply until `release` is called, so callers can be counted while requests run. */
function gate() {
  // The promise runs its callback at once, so open is set before gate returns. After the release
  // the gate stays open: later requests pass straight through, and a second release does nothing.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, release: () => open() };
}

let server: LocalServer;
let restoreLog: () => void;
let logs: string[];
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  MineDao.resetForTest();
  // Emptied in place, because the server goes on adding to this same array.
  server.requests.length = 0;
  await setUpNetForTest(server.origin);
  logs = [];
  // Set after the network set-up, so logs holds only what the test itself causes.
  restoreLog = Logger.setSink((_, line) => logs.push(line));
});
afterEach(() => restoreLog());

describe('protocol texts at start', () => {
  // Counts the requests for every protocol code together.
  const protocolHits = () => server.requests.filter((r) => r.url.startsWith('/api/protocol/')).length;

  afterEach(() => vi.useRealTimers());

  it('callers asking while the request runs or just after share it; a later call asks again', async () => {
    // Only Date is faked, for the reuse period; setTimeout stays real for the HTTP traffic.
    vi.useFakeTimers({ toFake: ['Date'] });
    const held = gate();
    server.handle(async (_, res) => {
      await held.opened;
      replyJson(res, 200, envelope(PRIVACY));
    });
    const first = MineDao.getProtocolInfo('PrivacyProtocol');
    const second = MineDao.getProtocolInfo('PrivacyProtocol');
    // Another code is not shared: three calls make two requests.
    const other = MineDao.getProtocolInfo('UserProtocol');
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    held.release();
    const [a, b] = await Promise.all([first, second, other]);
    // The very same object, not an equal copy, so callers must not change it.
    expect(a).toBe(b);
    expect(a.title).toBe('隐私政策');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/protocol/PrivacyProtocol/protocol',
      '/api/protocol/UserProtocol/protocol',
    ]);

    // One millisecond before the period ends the answer is still reused and the count stays at 2.
    // At exactly PROTOCOL_REUSE_MS it is out of date, and the third request goes out.
    vi.advanceTimersByTime(PROTOCOL_REUSE_MS - 1);
    await expect(MineDao.getProtocolInfo('PrivacyProtocol')).resolves.toBe(a);
    expect(protocolHits()).toBe(2);
    vi.advanceTimersByTime(1);
    await MineDao.getProtocolInfo('PrivacyProtocol');
    expect(protocolHits()).toBe(3);
  });

  it('a failure reaches every caller of that request, and the next call retries', async () => {
    const held = gate();
    server.handle(async (_, res) => {
      await held.opened;
      // The status is a success, but the missing fields make decoding fail.
      replyJson(res, 200, envelope({ code: 'PrivacyProtocol' }));
    });
    const first = MineDao.getProtocolInfo('PrivacyProtocol');
    const second = MineDao.getProtocolInfo('PrivacyProtocol');
    held.release();
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    expect(protocolHits()).toBe(1);
    // A reply that does not decode is the callers' to report; the shared request logs nothing.
    expect(logs).toEqual([]);

    server.handle((_, res) => replyJson(res, 200, envelope(PRIVACY)));
    // No time has passed since the failure, so a failed answer is not kept for the reuse period.
    await expect(MineDao.getProtocolInfo('PrivacyProtocol')).resolves.toMatchObject({ version: '1.0' });
    expect(protocolHits()).toBe(2);
  });
});

describe('the configuration at start', () => {
  afterEach(() => {
    ConfigProvider.resetForTest();
    AuthProvider.resetForTest();
  });

  it('start-up starts the load and the root takes the same one', async () => {
    const loader = vi.fn(async () => ({ appName: '明律通' }) as AppConfigInfo);
    const config = new ConfigProvider(loader);
    // Installs this instance as the shared one, so that createTopProviders finds it and its load.
    ConfigProvider.resetForTest(config);
    AuthProvider.resetForTest(new AuthProvider());
    const early = ConfigProviderExtension.firstLoad(config);
    createTopProviders({ reportError: () => undefined });
    await early;
    expect(loader).toHaveBeenCalledOnce();
    expect(config.appConfig?.appName).toBe('明律通');
    expect(config.isLoading).toBe(false);
  });

  it('a failed early load is reported once, by the root', async () => {
    const config = new ConfigProvider(() => Promise.reject(new Error('配置不可用')));
    ConfigProvider.resetForTest(config);
    AuthProvider.resetForTest(new AuthProvider());
    const reported: unknown[] = [];
    const early = ConfigProviderExtension.firstLoad(config);
    // Gives the promise a handler at once, so that its rejection is not reported as unhandled; the
    // expectation below still sees it fail.
    early.catch(() => undefined);
    createTopProviders({ reportError: (e) => reported.push(e) });
    await expect(early).rejects.toThrow('配置不可用');
    // Lets the root's own handler run before the reports are counted.
    await Promise.resolve();
    expect(reported).toEqual([new Error('配置不可用')]);
    // The flag is cleared after a failure too; the root view shows the splash for as long as it is
    // set.
    expect(config.isLoading).toBe(false);
  });
});

describe('the early requests', () => {
  afterEach(() => {
    ConfigProvider.resetForTest();
    AuthProvider.resetForTest();
  });

  it('configuration and privacy policy leave together; the consent check and the home take that answer', async () => {
    // One gate holds both the protocol reply and the configuration, so neither can finish before
    // the other has been sent.
    const held = gate();
    server.handle(async (_, res) => {
      await held.opened;
      replyJson(res, 200, envelope(PRIVACY));
    });
    const loader = vi.fn(async () => {
      await held.opened;
      return { appName: '明律通' } as AppConfigInfo;
    });
    const config = new ConfigProvider(loader);
    ConfigProvider.resetForTest(config);
    AuthProvider.resetForTest(new AuthProvider());
    startEarlyRequests(config);
    // Both have left before either has an answer.
    expect(loader).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // Asked while the early request is still open, so it has to join that request.
    const consentCheck = currentProtocol(ProtocolCode.privacy);
    held.release();
    await expect(consentCheck).resolves.toEqual({ code: 'PrivacyProtocol', version: '1.0' });
    await ConfigProviderExtension.firstLoad(config);
    // The home data asks once the configuration is in: the answer is still the same.
    await MineDao.getProtocolInfo(ProtocolCode.privacy);
    expect(loader).toHaveBeenCalledOnce();
    // One request serves three askers: the early start, the consent check and the home data.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/protocol/PrivacyProtocol/protocol']);
  });

  it('a failed early protocol request is asked again by the consent check', async () => {
    let protocolAsks = 0;
    server.handle((_, res) => {
      protocolAsks++;
      // Only the first ask fails, so a second one is needed to get the text.
      if (protocolAsks === 1) replyJson(res, 500, { status: 500, success: false, errorMessage: '忙' });
      else replyJson(res, 200, envelope(PRIVACY));
    });
    const config = new ConfigProvider(async () => ({}) as AppConfigInfo);
    ConfigProvider.resetForTest(config);
    AuthProvider.resetForTest(new AuthProvider());
    startEarlyRequests(config);
    await vi.waitFor(() => expect(protocolAsks).toBe(1));
    // A check made while the failing request still runs shares its failure; polling repeats the
    // check until one sends a new request. That gives two asks in all.
    await vi.waitFor(async () =>
      expect(await currentProtocol(ProtocolCode.privacy)).toEqual({
        code: 'PrivacyProtocol',
        version: '1.0',
      }),
    );
    expect(protocolAsks).toBe(2);
  });
});

describe('the client home data at start', () => {
  let backend: DemoBackend;
  let proxy: LocalServer;
  beforeAll(async () => {
    backend = await startDemoBackend();
    proxy = await startLocalServer();
  });
  afterAll(async () => {
    // The proxy forwards to the backend, so it is closed first.
    await proxy.close();
    await backend.close();
  });

  // Requests of the client home that go to the server; the three menus are app assets.
  const SERVER_STEPS = 9;

  /** Forwards to the demo API; replies are held until `release`. Gives the addresses asked for. */
  function heldProxy() {
    const held = gate();
    const asked: string[] = [];
    proxy.handle(async (req: IncomingMessage, res: ServerResponse, body: string) => {
      // Noted before the wait, so the list fills while the replies are held.
      asked.push(req.url ?? '');
      await held.opened;
      // The body is left out for GET because fetch refuses one there. The authorization is passed
      // on only when the caller sent it.
      const answer = await fetch(new URL(req.url ?? '/', backend.demo.url), {
        method: req.method,
        headers: {
          'Content-Type': 'application/json',
          ...(req.headers.authorization ? { Authorization: req.headers.authorization } : {}),
        },
        body: req.method === 'GET' ? undefined : body,
      });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(await answer.text());
    });
    return { asked, release: held.release };
  }

  it.each([
    { who: 'signed in', account: 1 as number | null, userAsks: 1 },
    { who: 'signed out', account: null, userAsks: 0 },
  ])(
    '$who: the user leaves with the early requests and the user load takes that answer',
    async ({ account, userAsks }) => {
      await backend.reset();
      // Replaces the address set by the outer beforeEach, so that requests go through the proxy.
      await setUpNetForTest(proxy.origin);
      if (account !== null) backend.signIn(account);
      const { asked, release } = heldProxy();
      // This loader uses no HTTP, so asked holds only the protocol request and, when signed in,
      // the user request: 2 or 1 in all.
      const config = new ConfigProvider(async () => ({}) as AppConfigInfo);
      ConfigProvider.resetForTest(config);
      const auth = new AuthProvider();
      AuthProvider.resetForTest(auth);
      try {
        startEarlyRequests(config);
        // Before any answer, as the start sends them.
        await vi.waitFor(() => expect(asked).toHaveLength(1 + userAsks));
        release();
        await AuthProviderExt.loadCurrentUser(auth);
      } finally {
        AuthProvider.resetForTest();
        ConfigProvider.resetForTest();
      }
      // Still one when signed in: the user load took the early answer and did not ask again.
      expect(asked.filter((url) => url === '/api/account/currentuserinfo')).toHaveLength(userAsks);
      expect(auth.currentUserInfo?.id ?? null).toBe(account);
    },
  );

  it('sends every request before the first answer arrives', async () => {
    await backend.reset();
    await setUpNetForTest(proxy.origin);
    const held = gate();
    let arrivedWhileHeld = 0;
    let released = false;
    // A safety valve only: a load that sends one request at a time is released and fails below.
    const valve = setTimeout(() => {
      released = true;
      held.release();
    }, 3000);
    proxy.handle(async (req: IncomingMessage, res: ServerResponse, body: string) => {
      // Only the valve sets released. A load that waits for each answer stops at 1 until the valve
      // opens and then fails the count; a tenth request would still be counted and fail it too.
      if (!released) arrivedWhileHeld++;
      // The last expected request opens the gate for all, so a load that sends everything at once
      // never waits for the valve.
      if (arrivedWhileHeld === SERVER_STEPS) held.release();
      await held.opened;
      const answer = await fetch(new URL(req.url ?? '/', backend.demo.url), {
        method: req.method,
        headers: { 'Content-Type': 'application/json' },
        body: req.method === 'GET' ? undefined : body,
      });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(await answer.text());
    });
    const auth = new AuthProvider();
    AuthProvider.resetForTest(auth);
    // Nobody is signed in, so this sends no request and leaves the count at zero for the home
    // data.
    await AuthProviderExt.loadCurrentUser(auth);
    const main = new MainProvider(auth);
    try {
      await MainProviderExtension.loadClientData(main);
    } finally {
      // Otherwise the timer could still fire after the test has ended.
      clearTimeout(valve);
      AuthProvider.resetForTest();
    }
    expect(arrivedWhileHeld).toBe(SERVER_STEPS);
    expect(main.privacyProtocol?.code).toBe('PrivacyProtocol');
    expect(main.articleList).toHaveLength(3);
  });
});
