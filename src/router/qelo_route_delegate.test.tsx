/*
 * Exercises the router's page stack from outside: jumps go in through `HiNavigator`, while pops,
 * resets and back presses go to the router that `setUpShell` returns. The first groups check the
 * stack alone, by names, keys and arguments. The rendering group draws it with `QeloRouterView`
 * and checks which pages stay mounted, hidden or not yet built. The last two cover the back key,
 * with a clock set by hand, and the sign-out that follows a `NeedLogin` error. Each test sets up
 * its own shell first, then resets the router to a bottom page before it jumps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { lazy, type ReactElement, useState } from 'react';
import { PREFETCH_RESUME_MS } from '@/hi_base/prefetch';
import { HiCache } from '@/hi_cache/hi_cache';
import { HiNet } from '@/hi_net/hi_net';
import { HiNetError, NeedAuth, NeedLogin } from '@/hi_net/hi_net_error';
import { IdentityType } from '@/models/identity_type';
import { HiNavigator, type ScreenView } from '@/navigator/hi_navigator';
import { QeloRouterView } from './qelo_router_view';
import { RouteStatus } from './route_status';
import { buildPageByStatus } from './screen_table';
import { setUpShell, stackOf, userActingAs } from './shell_test_utils';

const S = RouteStatus;
/**
 * Looks the navigator up at each call, so the helper holds no instance from one test to the next.
 */
const jump: HiNavigator['onJumpTo'] = (status, args, onResult) =>
  HiNavigator.getInstance().onJumpTo(status, args, onResult);

describe('page stack rules', () => {
  it.each([
    ['re-opening a page trims the stack to it', [S.home, S.search, S.qaList], S.search, ['home', 'search']],
    ['a new page goes on top', [S.home, S.search], S.qaList, ['home', 'search', 'qaList']],
    ['home clears the stack', [S.home, S.search, S.qaList], S.home, ['home']],
  ])('%s', async (_, jumps, last, expected) => {
    const { router } = await setUpShell();
    router.reset(S.home);
    // The first status is the home that the reset has just opened, so the jumps start from the
    // second.
    for (const status of jumps.slice(1)) jump(status);
    const before = router.pages.map((p) => p.key);
    jump(last);
    // In the first row `search` stands at index 1, so `slice(0, 1)` keeps home alone and a newly
    // built search goes on top.
    expect(stackOf(router)).toEqual(expected);
    // The re-opened page is a new page, not the old one.
    expect(before).not.toContain(router.pages.at(-1)?.key);
  });

  // The router itself never sets `identityType`, so this case runs with the app's own page builder
  // in place of a stub.
  it('a jump to home from the lawyer side gives the client home and the client identity', async () => {
    const { router, auth } = await setUpShell({ builder: buildPageByStatus });
    auth.currentUserInfo = userActingAs('Lawyer');
    router.reset(S.lawyerDashboard);
    jump(S.search);
    expect(auth.identityType).toBe(IdentityType.Lawyer);
    jump(S.home);
    expect(stackOf(router)).toEqual(['home']);
    expect(auth.identityType).toBe(IdentityType.Consumer);
  });

  it('the lawyer side for a user who is not acting as a lawyer opens home without the arguments', async () => {
    const { router, auth } = await setUpShell();
    auth.currentUserInfo = userActingAs('Consumer');
    router.reset(S.home);
    jump(S.lawyerDashboard, { tabIndex: 2 });
    expect(stackOf(router)).toEqual(['home']);
    // `rebuild` replaces the lawyer home with the client home and clears the arguments with it,
    // because a `tabIndex` meant for one side would otherwise reach the other.
    expect(router.args).toBeNull();
  });

  // A second tap on an entry repeats its jump; only other arguments open the screen anew.
  it.each([
    ['the same arguments keep the open page', { questionId: 3 }, true],
    ['other arguments open it anew', { questionId: 4 }, false],
  ])('a repeated jump to the screen on top: %s', async (_, again, kept) => {
    const { router } = await setUpShell();
    router.reset(S.home);
    jump(S.qaDetail, { questionId: 3 });
    const first = router.pages.at(-1)?.key;
    jump(S.qaDetail, again);
    expect(stackOf(router)).toEqual(['home', 'qaDetail']);
    // The names are equal in both rows, so only the key tells a kept page from a new one. Equal
    // arguments make `jumpTo` return before the rebuild; with 4 instead of 3 the old page is cut
    // off and a new one takes its place.
    expect(router.pages.at(-1)?.key === first).toBe(kept);
  });

  it('a raised reset flag resets the stack to the user side at the next jump', async () => {
    const { router, auth } = await setUpShell();
    router.reset(S.home);
    jump(S.search);
    auth.currentUserInfo = userActingAs('Lawyer');
    auth.needResetRouter = true;
    // The raised flag is handled before the target is chosen, so `qaList` is dropped and the
    // user's own home opens instead.
    jump(S.qaList);
    expect(stackOf(router)).toEqual(['lawyerDashboard']);
    expect(auth.needResetRouter).toBe(false);
  });
});

describe('pop', () => {
  it('hands the result to the callback once and gives the status and arguments back to the page below', async () => {
    const { router } = await setUpShell();
    router.reset(S.home);
    jump(S.search, { searchText: 'a' });
    const onResult = vi.fn();
    jump(S.qaDetail, { questionId: 3 }, onResult);
    expect(router.pop('v')).toBe(true);
    expect(onResult).toHaveBeenCalledExactlyOnceWith('v');
    expect(router.routeStatus).toBe(S.search);
    // The arguments are read from the page below, so they are those of its own jump and not the
    // popped page's `questionId`.
    expect(router.args).toEqual({ searchText: 'a' });

    jump(S.qaDetail, { questionId: 4 });
    router.pop('w');
    // This jump brought no callback. Had the first one stayed stored under `qaDetail`, this pop
    // would have called it again.
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('a popped page does not come back when the views re-render', async () => {
    const { router } = await setUpShell();
    router.reset(S.home);
    jump(S.search);
    router.pop();
    const { rerender } = render(<QeloRouterView router={router} />);
    rerender(<QeloRouterView router={router} />);
    expect(stackOf(router)).toEqual(['home']);
    expect(router.pop()).toBe(false);
  });
});

/**
 * The count lives only in component state, so it shows whether a page stayed mounted: a page
 * mounted anew starts at 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function Broken(): never {
  throw new Error('boom');
}

/** jsdom has no AnimationEvent, so React listens for the prefixed name. */
function endSlide(element: Element | null): void {
  if (!element) throw new Error('no page');
  fireEvent.animationEnd(element);
  // React listens at the root container, so the event has to bubble to be heard.
  fireEvent(element, new Event('webkitAnimationEnd', { bubbles: true }));
}

describe('rendering', () => {
  // The status name in the label tells apart the buttons of pages that are mounted together.
  const counterBuilder = (status: RouteStatus): ScreenView => ({
    typeName: 'Counter',
    render: () => <Counter label={RouteStatus[status]} />,
  });

  it('keeps the state of every page across re-renders and pushes, lower pages hidden but mounted', async () => {
    const { router } = await setUpShell({ builder: counterBuilder });
    router.reset(S.home);
    const { container, rerender } = render(<QeloRouterView router={router} />);
    // Raises home's count to 1, the mark looked for after the re-render, the push and the pop.
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    rerender(<QeloRouterView router={router} />);
    act(() => jump(S.search));
    expect(screen.getByRole('button', { name: 'search 0' })).toBeInTheDocument();
    // jsdom plays no CSS animation, so the slide's end is sent by hand before home is checked as
    // hidden.
    endSlide(container.querySelector('[data-page="search"]'));
    const home = container.querySelector('[data-page="home"]');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveTextContent('home 1');
    act(() => router.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    expect(container.querySelector('[data-page="search"]')).toBeNull();
  });

  it('a screen whose code is still coming shows its bar with the back arrow at once; the page below takes no taps', async () => {
    // Never resolves, so the loading view stays for the whole test.
    const Pending = lazy(() => new Promise<never>(() => {}));
    const { router } = await setUpShell({
      builder: (status) => ({
        typeName: 'X',
        render: () => (status === S.search ? <Pending /> : <Counter label="home" />),
      }),
    });
    router.reset(S.home);
    const { container } = render(<QeloRouterView router={router} />);
    act(() => jump(S.search));
    const opened = container.querySelector('[data-page="search"]');
    // Still sliding in: the page below shows, but is inert.
    expect(container.querySelector('[data-page="home"]')).toHaveAttribute('inert');
    expect(opened?.querySelector('.adm-dot-loading')).not.toBeNull();
    // Searching inside the opened page keeps a button of another page from matching.
    await userEvent.click(within(opened as HTMLElement).getByRole('button', { name: '返回' }));
    expect(stackOf(router)).toEqual(['home']);
  });

  // A jump taken before the stack is first drawn (a link opening the app): the home below it is
  // built once the screen has drawn, or once it is uncovered.
  it.each([
    ['the screen on top draws', 'drawn'],
    ['the screen is closed before it draws', 'back'],
  ])('a page below a jump at start waits until %s', async (_, how) => {
    // Does nothing until React first renders `Coming`; the lazy factory then puts the real resolve
    // here.
    let arrive = () => {};
    const Coming = lazy(
      () =>
        new Promise<{ default: () => ReactElement }>((resolve) => {
          arrive = () => resolve({ default: () => <p>search page</p> });
        }),
    );
    const { router } = await setUpShell({
      builder: (status) => ({
        typeName: 'X',
        render: () => (status === S.search ? <Coming /> : <Counter label="home" />),
      }),
    });
    router.reset(S.home);
    // Jumping before the first render leaves home in the stack below search without ever having
    // been drawn.
    jump(S.search);
    // Set before the render, so that the timers the views start are under the test's control.
    vi.useFakeTimers();
    try {
      const { container } = render(<QeloRouterView router={router} />);
      expect(container.querySelector('[data-page="home"]')).toBeEmptyDOMElement();
      // The pop uncovers home, which must then be built without any timer running.
      if (how === 'back') act(() => router.pop());
      else {
        // The async `act` lets the lazy promise settle and React draw the page before the checks.
        await act(async () => arrive());
        expect(screen.getByText('search page')).toBeInTheDocument();
        expect(container.querySelector('[data-page="home"]')).toBeEmptyDOMElement();
        // Not while the jump holds the line for the screen's own requests and pictures.
        act(() => vi.advanceTimersByTime(PREFETCH_RESUME_MS - 500));
        expect(container.querySelector('[data-page="home"]')).toBeEmptyDOMElement();
        act(() => vi.runAllTimers());
      }
      expect(container.querySelector('[data-page="home"]')).toHaveTextContent('home 0');
    } finally {
      // Done in `finally`, so a failed check leaves no fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('a page that throws shows its error view; the rest of the app stays', async () => {
    // React logs a caught render error to the console, which would clutter the test output.
    const restore = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = await setUpShell({
      builder: (status) => ({
        typeName: 'X',
        render: () => (status === S.search ? <Broken /> : <Counter label="home" />),
      }),
    });
    router.reset(S.home);
    render(<QeloRouterView router={router} />);
    act(() => jump(S.search));
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    act(() => router.pop());
    // The pop takes the failed page away with its error view; home was not touched by the error.
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
    restore.mockRestore();
  });
});

describe('back key', () => {
  // Only `Date` is faked: it stands still until set by hand, while timers run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    // A toast left over would satisfy the next row's wait for the same text.
    Toast.clear();
  });

  it('pops when it can', async () => {
    const { router, lifecycle } = await setUpShell();
    router.reset(S.home);
    jump(S.search);
    expect(lifecycle.depth).toBe(2);
    router.handleBackKey();
    expect(stackOf(router)).toEqual(['home']);
    expect(lifecycle.depth).toBe(1);
  });

  it.each([
    [1500, 1],
    [2500, 0],
  ])('at the bottom warns first; a second press %i ms later quits %i times', async (gap, exits) => {
    const { router, lifecycle } = await setUpShell({ now: () => Date.now() });
    router.reset(S.home);
    router.handleBackKey();
    await vi.waitFor(() => expect(document.body).toHaveTextContent('再按一次退出应用'));
    vi.setSystemTime(Date.now() + gap);
    // The window is 2000 ms: after 1500 the second press quits, after 2500 it counts as a first
    // press again and only warns.
    router.handleBackKey();
    await Promise.resolve();
    expect(lifecycle.exits).toBe(exits);
  });

  it('closes the client home pull-down page first, without a toast', async () => {
    const { router, lifecycle } = await setUpShell();
    router.reset(S.home);
    const closeAllTwoLevels = vi.fn();
    router.twoLevelStatus = { isAnyTwoLevelOpen: () => true, closeAllTwoLevels };
    router.handleBackKey();
    expect(closeAllTwoLevels).toHaveBeenCalledOnce();
    // Still null, so the press never reached the quit check and does not count as the first of
    // two.
    expect(router.lastBackPressedAt).toBeNull();
    expect(lifecycle.exits).toBe(0);
  });

  it('at the bottom hands the result to the bottom screen callback once', async () => {
    const { router } = await setUpShell();
    const onResult = vi.fn();
    router.reset(S.home);
    // A side home is exempt from the repeated-jump check, so this jump is carried out and its
    // callback stored, although home is already on top.
    jump(S.home, null, onResult);
    router.handleBackKey('r');
    // The callback was removed from the map before its first run, so the second press finds none.
    router.handleBackKey('r');
    expect(onResult).toHaveBeenCalledExactlyOnceWith('r');
  });
});

describe('expired login', () => {
  // Calls the listeners directly, without a request. The router adds its own when constructed, so
  // `setUpShell` has to come first.
  const fireNetError = (error: HiNetError) => {
    for (const listener of HiNet.getInstance().errorListeners) listener(error);
  };

  it.each([
    [true, ['home', 'login']],
    [false, ['home', 'mineQa']],
  ])('with needReLogin %s signs the user out; the stack is %j', async (reLogin, expected) => {
    const { router, auth } = await setUpShell();
    await HiCache.getInstance().set('Authorization', 'token-1');
    auth.currentUserInfo = userActingAs('Consumer');
    const listener = vi.fn();
    auth.addListener(listener);
    router.reset(S.home);
    jump(S.mineQa, reLogin ? { needReLogin: true } : null);
    fireNetError(new NeedLogin());
    expect(HiCache.getInstance().containsKey('Authorization')).toBe(false);
    expect(auth.currentUserInfo).toBeNull();
    expect(listener).toHaveBeenCalled();
    // `needReLogin` is read before the sign-out, since the reset clears the arguments. When true,
    // the stack is reset to home and login goes on top, so `mineQa` is gone; otherwise the stack
    // stays as it was.
    expect(stackOf(router)).toEqual(expected);
    // Without the login screen the sign-out's reset is left to the root, as for any sign-out.
    expect(auth.needResetRouter).toBe(!reLogin);
  });

  it('ignores other errors', async () => {
    const { router, auth } = await setUpShell();
    await HiCache.getInstance().set('Authorization', 'token-1');
    auth.currentUserInfo = userActingAs('Consumer');
    router.reset(S.home);
    // The router reacts to `NeedLogin` alone, so neither a refused right nor a server error may
    // cost the user the session.
    fireNetError(new NeedAuth('无权限'));
    fireNetError(new HiNetError('ServerError', { status: 500 }));
    expect(auth.currentUserInfo).not.toBeNull();
    expect(HiCache.getInstance().getString('Authorization')).toBe('token-1');
  });
});
