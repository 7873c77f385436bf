/*
 * Exercises start-up with recorded steps in place of the real ones, then the cache start, the
 * error guard and the Global settings. The start-up tests hand runApp a list that notes each step,
 * let the pending promises run, and compare the calls and log lines. The log sink, HiCache, DotEnv
 * and Global are shared by the tests, so whatever a test changes there has to be put back before
 * the next one.
 */
import { render } from '@testing-library/react';
import { BuildSettings } from '@/hi_base/build_settings';
import { DotEnv } from '@/hi_base/dot_env';
import { Global } from '@/hi_base/global';
import { HiDefend } from '@/hi_base/hi_defend';
import { Logger } from '@/hi_base/logger';
import { HiCache, type ICacheProvider, MemoryCacheProvider } from '@/hi_cache/hi_cache';
import { PageErrorBoundary } from '@/router/page_error_boundary';
import { defaultStartUpSteps, environmentName, preInitCache, runApp, type StartUpSteps } from './start_up';

const showToast = vi.fn();
// The mock is hoisted above the const, so the wrapper reads showToast only when a toast is shown,
// by which time it has its value.
vi.mock('@/util/toast', () => ({ showToast: (...args: unknown[]) => showToast(...args) }));

/**
 * The caller must call restore, or later log lines keep landing in this array.
 */
function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = Logger.setSink((_, line) => lines.push(line));
  return { lines, restore };
}

/**
 * A step's arguments follow its name after a colon: loadEnv('production.env') is noted as
 * "loadEnv:production.env". The overrides are spread last, so a test can replace a single step.
 */
function recordingSteps(calls: string[], overrides: Partial<StartUpSteps> = {}): StartUpSteps {
  const step =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name}:${args.join(',')}` : name);
    };
  return {
    ...defaultStartUpSteps,
    envName: '',
    loadEnv: step('loadEnv'),
    // Written out because its result matters: prepare hands the zone on to setTimeZone, where it
    // shows up in the recorded call.
    deviceTimeZone: async () => {
      calls.push('deviceTimeZone');
      return 'Asia/Shanghai';
    },
    setTimeZone: (name) => void calls.push(`setTimeZone:${name}`),
    registerRoutes: () => void calls.push('registerRoutes'),
    setSystemBars: () => void calls.push('setSystemBars'),
    preInitCache: step('preInitCache'),
    globalInit: step('globalInit'),
    startRoot: () => void calls.push('startRoot'),
    ...overrides,
  };
}

/**
 * Throws while rendering, the kind of error a React error boundary catches.
 */
function Broken(): never {
  throw new Error('boom');
}

/**
 * Promise callbacks run before the timer fires, so recorded steps that resolve at once are through
 * by then. It needs real timers; with fake ones it would wait for ever.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('runs the steps in their order and starts the root last', async () => {
    const calls: string[] = [];
    const { lines, restore } = captureLog();
    runApp(recordingSteps(calls), new HiDefend(window));
    await settle();
    restore();
    expect(calls).toEqual([
      'loadEnv:production.env',
      'deviceTimeZone',
      'setTimeZone:Asia/Shanghai',
      'registerRoutes',
      'setSystemBars',
      'preInitCache',
      'globalInit',
      'startRoot',
    ]);
    expect(lines).toEqual(['当前环境为:production,加载的配置文件为:production.env', 'onRunBefore Finish']);
  });

  // Blank counts as unset: two spaces trim to an empty string, which gives production.
  it.each([
    ['', 'production'],
    ['  ', 'production'],
    ['test', 'test'],
    [undefined, 'production'],
  ])('environment name %j gives %s', (name, expected) => {
    expect(environmentName(name)).toBe(expected);
  });

  it('a failing step is logged by the guard and the root never starts', async () => {
    // Whatever the failure path schedules is held by the fake timers and played out inside this
    // test by runAllTimersAsync.
    vi.useFakeTimers();
    const calls: string[] = [];
    const { lines, restore } = captureLog();
    runApp(
      recordingSteps(calls, {
        envName: 'test',
        loadEnv: async () => {
          throw new Error('环境配置文件加载失败: test.env (404)');
        },
      }),
      new HiDefend(window),
    );
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    restore();
    // The failing loadEnv does not record itself, so an empty list means that no later step ran
    // either.
    expect(calls).toEqual([]);
    // The environment line is absent because prepare logs it only after loadEnv has succeeded.
    expect(lines.slice(0, 2)).toEqual([
      'kReleaseMode: true',
      'catch error: Error: 环境配置文件加载失败: test.env (404)',
    ]);
    expect(lines[2]).toMatch(/^stack trace: /);
  });

  it('a root view whose code fails to arrive is logged by the guard', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const { lines, restore } = captureLog();
    runApp(
      recordingSteps(calls, {
        // runApp awaits startRoot, so a rejected promise reaches the guard just as a thrown error
        // would.
        startRoot: async () => {
          calls.push('startRoot');
          throw new TypeError('Failed to fetch dynamically imported module: /assets/app_root.js');
        },
      }),
      new HiDefend(window),
    );
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    restore();
    expect(calls.slice(-2)).toEqual(['globalInit', 'startRoot']);
    expect(lines).toEqual([
      '当前环境为:production,加载的配置文件为:production.env',
      'onRunBefore Finish',
      'kReleaseMode: true',
      'catch error: TypeError: Failed to fetch dynamically imported module: /assets/app_root.js',
      expect.stringMatching(/^stack trace: /),
    ]);
  });

  it('the root waits for the cache and the image base URL', async () => {
    const calls: string[] = [];
    let releaseCache!: () => void;
    runApp(
      recordingSteps(calls, {
        preInitCache: () =>
          new Promise<void>((resolve) => {
            // Set only once preInitCache has been called, which is why the test settles before it
            // uses releaseCache.
            releaseCache = resolve;
          }),
      }),
      new HiDefend(window),
    );
    await settle();
    expect(calls).not.toContain('startRoot');
    releaseCache();
    await settle();
    expect(calls.slice(-2)).toEqual(['globalInit', 'startRoot']);
  });
});

describe('cache start', () => {
  it('shows the first store failure the cache reports as one toast, and nothing when all is well', async () => {
    const { lines, restore } = captureLog();
    // Inherits everything from a working memory store except its name and init, so only the start
    // fails.
    const broken: ICacheProvider = Object.assign(Object.create(new MemoryCacheProvider()), {
      name: 'PreferencesCacheProvider',
      init: () => Promise.reject(new Error('不可用')),
    });
    try {
      HiCache.resetForTest();
      showToast.mockClear();
      await preInitCache({
        preferences: () => broken,
        box: () => broken,
        memory: () => new MemoryCacheProvider(),
      });
      // preInitCache does not wait for the toast module it imports on demand, so the toast may
      // come after it has returned.
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
      expect(showToast).toHaveBeenCalledWith('HiCache: PreferencesCacheProvider 初始化失败: Error: 不可用');

      HiCache.resetForTest();
      showToast.mockClear();
      const memory = () => new MemoryCacheProvider();
      await preInitCache({ preferences: memory, box: memory, memory });
      // Gives a wrongly scheduled toast time to appear before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(showToast).not.toHaveBeenCalled();
      // Covers both runs: the first logs a failure for each of its two broken stores, although it
      // shows one toast, and the second adds none.
      expect(lines.filter((line) => line.includes('初始化失败'))).toHaveLength(2);
    } finally {
      restore();
      HiCache.resetForTest();
    }
  });
});

describe('guard', () => {
  it('logs an error of a page in exactly three lines and keeps the page on screen', () => {
    vi.useFakeTimers();
    // React reports a caught render error on the console too; this keeps the test output quiet.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { lines, restore } = captureLog();
    const { container } = render(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    restore();
    quiet.mockRestore();
    vi.useRealTimers();
    expect(lines).toHaveLength(3);
    expect(lines[1]).toBe('catch error: Error: boom');
    expect(container).toHaveTextContent('页面加载失败');
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  it('logs window errors and unhandled rejections', () => {
    const { lines, restore } = captureLog();
    // A separate target keeps the two events away from the test runner's own listeners on the real
    // window.
    const target = new EventTarget() as unknown as Window;
    // Both callbacks succeed, so the error lines below can come only from the events.
    new HiDefend(target).run(
      async () => undefined,
      () => undefined,
    );
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('late'), message: 'late' }));
    // The reason is a plain string, which is logged as it stands, without the "Error: " prefix.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'no config' });
    target.dispatchEvent(rejection);
    restore();
    expect(lines.filter((l) => l.startsWith('catch error: '))).toEqual([
      'catch error: Error: late',
      'catch error: no config',
    ]);
  });
});

describe('Global', () => {
  afterEach(() => {
    // Null means not loaded, unlike an empty object; the first test here needs that state.
    DotEnv.setValues(null);
    Global.resetForTest();
  });

  it('fails before the environment file is loaded', async () => {
    await expect(Global.init()).rejects.toThrow('NotInitializedError');
  });

  it('falls back to the bucket address and reads the one-click-login time-out', async () => {
    DotEnv.setValues({});
    await Global.init();
    expect(Global.imageBaseUrl).toBe(BuildSettings.bucketUrl);
    expect(Global.userNormalAvatarUrl).toBe(`${BuildSettings.bucketUrl}/images/avatar/UserNomalAvatar.png`);
    // The time-out used when the file has no JVERIFY_TIMEOUT.
    expect(Global.jverifyTimeout).toBe(800);
    DotEnv.setValues({ JVERIFY_TIMEOUT: '1500', IMAGE_BASE_URL: 'http://img.test' });
    await Global.init();
    expect(Global.jverifyTimeout).toBe(1500);
    expect(Global.imageBaseUrl).toBe('http://img.test');
    // No init follows, yet the new value counts: the time-out is parsed at each read, and "1.5s"
    // is no whole number.
    DotEnv.setValues({ JVERIFY_TIMEOUT: '1.5s' });
    expect(() => Global.jverifyTimeout).toThrow('FormatException');
  });

  it('keeps the first value of the universal link and the WeChat id', () => {
    DotEnv.setValues({ UNIVERSAL_LINK: 'https://a.test/', WX_APP_ID: 'wx1' });
    expect([Global.universalLink, Global.wxAppId]).toEqual(['https://a.test/', 'wx1']);
    DotEnv.setValues({});
    // The first read is kept even though the values are now empty; only the reset after the test
    // clears it.
    expect([Global.universalLink, Global.wxAppId]).toEqual(['https://a.test/', 'wx1']);
  });
});
