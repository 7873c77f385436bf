/*
 * Drives the real root view through its start: splash, configuration, signed-in user, then the
 * home of the right side. `startApp` builds a shell with a controllable user source and
 * configuration, and hands back the triggers that let each of them finish. The tests then fire
 * those triggers in different orders and read the result from the `data-page` markers, the tabs
 * and the router's stack. Fake timers stand in where the splash has to run out by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { HiNet } from '@/hi_net/hi_net';
import { NeedLogin } from '@/hi_net/hi_net_error';
import { IdentityType } from '@/models/identity_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { ConfigProvider } from '@/providers/config_provider';
import { createTopProviders } from '@/providers/global_providers';
import { RouteStatus } from '@/router/route_status';
import { buildPageByStatus } from '@/router/screen_table';
import { cacheUserSource, setUpShell, stackOf, userActingAs } from '@/router/shell_test_utils';
import { JurivoApp } from './jurivo_app';

// The start checks' platform managers need the environment file; these tests are about the root.
vi.mock('@/common/manager/login_platform_services', () => ({
  installLoginPlatform: () => undefined,
  loadLoginPlatform: () => Promise.resolve(),
}));

/**
 * The order matters: shell, stored token, configuration and spy are all in place before the
 * render, because drawing the root begins the start. By default the configuration stays pending
 * until `settle` is called.
 */
async function startApp(
  options: {
    user?: 'Consumer' | 'Lawyer';
    config?: () => Promise<never>;
    reportError?: (e: unknown) => void;
    /** Runs once the router exists, before the root view is first drawn. */
    beforeRender?: () => void;
    /** The user's reply waits for `answerUser`. */
    holdUser?: boolean;
  } = {},
) {
  let answerUser = () => undefined as void;
  // The promise executor runs at once, so `answerUser` is already the real resolver when the
  // function returns it.
  const held = new Promise<void>((resolve) => {
    answerUser = resolve;
  });
  const users = cacheUserSource(() => (options.user ? userActingAs(options.user) : undefined));
  // Only the user request is held back; the rest of the source is copied over unchanged.
  const source = options.holdUser
    ? { ...users, getCurrentUser: () => held.then(() => users.getCurrentUser()) }
    : users;
  const shell = await setUpShell({ builder: buildPageByStatus, source });
  // The token is what makes this a stored sign-in, so it must be in the cache before the root
  // looks for one.
  if (options.user) await HiCache.getInstance().set('Authorization', 'token');
  // Assigned only when the default configuration loader runs. A test that passes its own `config`
  // must not call `settle`.
  let settle!: () => void;
  const config = new ConfigProvider(
    options.config ??
      (() =>
        new Promise<never>((resolve) => {
          settle = () => resolve({} as never);
        })),
  );
  ConfigProvider.resetForTest(config);
  const sideResets = vi.fn();
  // Handing the router to `JurivoApp` skips `appRouter`, so this spy is not replaced by the app's
  // own handler.
  shell.router.onSideReset = sideResets;
  options.beforeRender?.();
  const view = render(
    <JurivoApp
      providers={() => createTopProviders({ reportError: options.reportError })}
      router={shell.router}
    />,
  );
  // `settle` is wrapped so that the variable is read when a test calls it, not here, where it may
  // still be unassigned.
  return { ...shell, config, settle: () => settle(), answerUser, sideResets, view };
}

describe('JurivoApp', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = Logger.setSink(() => undefined);
  });
  afterEach(() => {
    restore();
    // Needed after the tests that fake the clock, and harmless after the others.
    vi.useRealTimers();
  });

  it('shows the splash while the configuration loads, then the client home as soon as it settled', async () => {
    const { settle, view } = await startApp();
    expect(view.container.querySelector('[data-page="splash"]')).not.toBeNull();
    await act(async () => settle());
    expect(view.container.querySelector('[data-page="splash"]')).toBeNull();
    expect(view.container.querySelector('[data-page="home"]')).not.toBeNull();
    expect(screen.getByRole('tab', { name: '找律师' })).toBeInTheDocument();
  });

  it('leaves the splash when it ends, even when the configuration never settles', async () => {
    // The clock is faked before the render, so the splash's timer is created on it.
    vi.useFakeTimers();
    const { view } = await startApp();
    // The two steps straddle the end of the splash: at 5099 ms it still shows, and at 5099 + 2 =
    // 5101 ms the home has taken its place.
    await act(async () => vi.advanceTimersByTime(5099));
    expect(view.container.querySelector('[data-page="splash"]')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(2));
    expect(view.container.querySelector('[data-page="home"]')).not.toBeNull();
  });

  it('with a stored sign-in, stays on the splash until the user is known: a lawyer never sees the client home', async () => {
    const { router, settle, answerUser, view } = await startApp({ user: 'Lawyer', holdUser: true });
    // The configuration alone must not end the splash here, since the user's reply is still held.
    await act(async () => settle());
    expect(view.container.querySelector('[data-page="splash"]')).not.toBeNull();
    expect(view.container.querySelector('[data-page="home"]')).toBeNull();
    await act(async () => answerUser());
    // The reply passes through further asynchronous steps, so the splash may go a little after
    // `act` returns.
    await vi.waitFor(() => expect(view.container.querySelector('[data-page="splash"]')).toBeNull());
    expect(stackOf(router)).toEqual(['lawyerDashboard']);
    expect(view.container.querySelector('[data-page="home"]')).toBeNull();
  });

  it('leaves the splash when it ends, even when the user of a stored sign-in never comes', async () => {
    vi.useFakeTimers();
    const { settle, view } = await startApp({ user: 'Lawyer', holdUser: true });
    // Settling the configuration first leaves the missing user as the one thing the splash still
    // waits for.
    await act(async () => settle());
    await act(async () => vi.advanceTimersByTime(5101));
    expect(view.container.querySelector('[data-page="home"]')).not.toBeNull();
  });

  it('resets to the lawyer side for a signed-in lawyer, and back to the client side on sign-out', async () => {
    const { router, auth, settle, sideResets } = await startApp({ user: 'Lawyer' });
    await act(async () => {
      settle();
      // Waiting for the login inside `act` lets the switch to the lawyer side be drawn before the
      // stack is read.
      await auth.loginReady;
    });
    expect(stackOf(router)).toEqual(['lawyerDashboard']);
    expect(screen.getByRole('tab', { name: '订单大厅' })).toBeInTheDocument();
    // The start may have reset the side already, so the sign-out is measured as one more call
    // rather than as a total.
    const resetsBefore = sideResets.mock.calls.length;

    act(() => auth.notifyLogout());
    expect(stackOf(router)).toEqual(['home']);
    expect(auth.identityType).toBe(IdentityType.Consumer);
    expect(sideResets.mock.calls.length).toBe(resetsBefore + 1);
    expect(screen.getByRole('tab', { name: '找律师' })).toBeInTheDocument();
  });

  it('an expired login drops a lawyer on the client home’s first tab, as a sign-out does', async () => {
    const { router, auth, settle } = await startApp({ user: 'Lawyer' });
    await act(async () => {
      settle();
      await auth.loginReady;
    });
    // Leaves the first tab on purpose: index 1 would select the client home's second tab if it
    // were carried over.
    await act(async () => screen.getByRole('tab', { name: '订单大厅' }).click());
    expect(auth.tabIndex).toBe(1);

    act(() => {
      // Calls the listeners directly, which gives the effect of an expired login without sending a
      // request.
      for (const listener of HiNet.getInstance().errorListeners) listener(new NeedLogin());
    });
    expect(stackOf(router)).toEqual(['home']);
    expect(await screen.findByRole('tab', { name: '首页', selected: true })).toBeInTheDocument();
  });

  // A push or an outside link may open a screen before the start knows the user.
  it.each([
    ['before the root is drawn', undefined, 'before', ['home', 'aboutUs']],
    ['while a client is loaded', 'Consumer', 'after', ['home', 'aboutUs']],
    ['while a lawyer is loaded', 'Lawyer', 'after', ['lawyerDashboard', 'aboutUs']],
  ] as const)('a screen opened %s stays open on top of the home', async (_, user, when, expected) => {
    // Goes through the navigator rather than the router, as a push would.
    const open = () => HiNavigator.getInstance().onJumpTo(RouteStatus.aboutUs);
    const { router, auth, settle } = await startApp({
      user,
      beforeRender: when === 'before' ? open : undefined,
    });
    if (when === 'after') open();
    await act(async () => {
      settle();
      await auth.loginReady;
    });
    // For the lawyer, the home beneath is exchanged while `aboutUs` keeps its place on top.
    expect(stackOf(router)).toEqual(expected);
  });

  it('a configuration failure goes to the guard and still leaves the splash', async () => {
    const reportError = vi.fn();
    const { view } = await startApp({ config: () => Promise.reject(new Error('down')), reportError });
    // An empty asynchronous `act` gives the rejected load time to reach the guard and the root
    // time to redraw.
    await act(async () => undefined);
    // Errors are compared by content here, so a new `Error` with the same message matches the one
    // thrown.
    expect(reportError).toHaveBeenCalledWith(new Error('down'));
    expect(view.container.querySelector('[data-page="home"]')).not.toBeNull();
  });
});
