/*
 * Exercises the navigator in three parts: opening screens by path against a test shell, building
 * and reporting pages, and holding the prefetch queue during a jump. Routes are registered once
 * before the tests run, and each path test builds its own shell and then compares the router's
 * stack. The navigator singleton, the login guard and the log sink outlive a single test, so tests
 * that replace them put them back or start afresh.
 */
import { Logger } from '@/hi_base/logger';
import { PREFETCH_RESUME_MS, prefetchFiles, resetPrefetchForTest } from '@/hi_base/prefetch';
import { AppRouteConfig } from '@/router/app_route_config';
import { RouteStatus } from '@/router/route_status';
import { setUpShell, stackOf, userActingAs } from '@/router/shell_test_utils';
import {
  getPageIndex,
  getStatus,
  HiNavigator,
  HiNavigatorPathExtension,
  pageWrap,
  type ScreenView,
} from './hi_navigator';

const S = RouteStatus;
/**
 * Looks the singleton up on each call, so it follows whichever instance is current.
 */
const open = (path: string, extra?: Record<string, unknown>) =>
  HiNavigatorPathExtension.openByPath(HiNavigator.getInstance(), path, extra);

beforeAll(() => AppRouteConfig.registerRoutes());

describe('openByPath', () => {
  // With `null` nobody is signed in and the stack starts at `home`; only a lawyer starts at
  // `lawyerDashboard`. The expected stacks below begin with that screen.
  async function shellAs(identity: 'Consumer' | 'Lawyer' | null) {
    const shell = await setUpShell();
    if (identity) shell.auth.currentUserInfo = userActingAs(identity);
    shell.router.reset(identity === 'Lawyer' ? S.lawyerDashboard : S.home);
    return shell;
  }

  // Extra arguments are spread over the path's, so order 5 with `orderId: 6` opens order 6. Codes
  // and titles stay texts, which keeps the zeros of `007` and `1.50`. An extra key also removes
  // the query text of the same name: in the last row the list replaces `lawyerIds=1` and is then
  // dropped itself, so neither value arrives.
  it.each([
    ['/order/5/detail', { orderId: 6 }, 'orderDetail', { orderId: 6 }],
    ['/protocol/007?title=1.50', undefined, 'protocol', { code: '007', title: '1.50' }],
    ['/message/12/detail', undefined, 'messageDetail', { messageId: 12 }],
    ['/nothing/here', { x: 1 }, 'unknown', {}],
    // Only ids, booleans and texts the screen declares: records, callbacks and unknown keys stay out.
    [
      '/qa/3/detail?formClient=false&lawyerIds=1',
      { needReLogin: true, onResult: () => 1, lawyerIds: [1, 2] },
      'qaDetail',
      { questionId: 3, formClient: false },
    ],
  ])('%s with %o opens %s with %o', async (path, extra, status, args) => {
    const { router } = await shellAs('Consumer');
    expect(open(path, extra)).toBe(true);
    expect(stackOf(router).at(-1)).toBe(status);
    expect(router.args).toEqual(args);
  });

  it.each([
    ['a screen not on the allow-list', '/pay/success'],
    ['the login screen', '/login'],
    ['a document viewer that would take a document address', '/judgment_document_viewer?title=a&document=x'],
    ['an id that is not an integer', '/lawyer/abc/profile'],
    ['an id given as a text by the payload', '/article/3'],
    ['a lawyer screen for a client', '/order/5/quotation'],
  ])('refuses %s', async (_, path) => {
    const restore = Logger.setSink(() => undefined);
    const { router } = await shellAs('Consumer');
    // The payload's text '3' overrides the id taken from the path, so this otherwise openable
    // address is refused.
    const extra = path === '/article/3' ? { articleId: '3' } : undefined;
    expect(open(path, extra)).toBe(false);
    // A refusal leaves the stack untouched: neither the login screen nor an `unknown` page is
    // pushed.
    expect(stackOf(router)).toEqual(['home']);
    restore();
  });

  it('a lawyer screen opens for a lawyer', async () => {
    const { router } = await shellAs('Lawyer');
    // The same path is refused for a client in the table above; only the identity differs.
    open('/order/5/quotation');
    expect(stackOf(router)).toEqual(['lawyerDashboard', 'lawyerQuotationOrder']);
  });

  it('the AI chat opened by its path signed out asks for the sign-in first', async () => {
    const { router } = await shellAs(null);
    // True here means the request was taken over by the login step, not that the chat is on the
    // stack.
    expect(open('/ai/chat')).toBe(true);
    expect(stackOf(router)).toEqual(['home', 'login']);
  });

  it('a screen that needs a user goes through the login guard, and opens once signed in', async () => {
    const { router, auth } = await shellAs(null);
    open('/mine_qa');
    expect(stackOf(router)).toEqual(['home', 'login']);

    const { QeloRouteDelegate } = await import('@/router/qelo_route_delegate');
    let proceed: (() => void) | undefined;
    // Keeps the continuation instead of running it, so the test decides when the sign-in is
    // finished.
    QeloRouteDelegate.linkLoginGuard = (next) => {
      proceed = next;
    };
    open('/order/7/detail');
    // The user must be set before `proceed` runs, as a real sign-in would do. Had the guard never
    // been called, `proceed` would be undefined and `login` would still be on top.
    auth.currentUserInfo = userActingAs('Consumer');
    proceed?.();
    expect(stackOf(router).at(-1)).toBe('orderDetail');
    // The guard is static, so a leftover one would catch later signed-out opens in place of the
    // login screen.
    QeloRouteDelegate.linkLoginGuard = null;
  });
});

describe('pages', () => {
  const view = (name: string): ScreenView => ({ typeName: name, render: () => name });

  it('gives one view object one key, and two views two keys', () => {
    const shared = view('LawyerFindPage');
    expect(pageWrap(shared, S.lawyerFind).key).toBe(pageWrap(shared, S.lawyerFind).key);
    // Both views are named `A`, yet the keys differ because they follow object identity, not the
    // name.
    expect(pageWrap(view('A'), S.search).key).not.toBe(pageWrap(view('A'), S.search).key);
  });

  it('reads a page status, unknown without one', () => {
    const page = pageWrap(view('A'), S.qaDetail);
    expect(page.name).toBe('RouteStatus.qaDetail');
    expect(getStatus(page)).toBe(S.qaDetail);
    expect(getStatus({ arguments: null })).toBe(S.unknown);
    // A status name given as plain text is not a `RouteStatus` member, so it counts as no status.
    expect(getStatus({ arguments: { routeStatus: 'home' } as never })).toBe(S.unknown);
    expect(getPageIndex([pageWrap(view('H'), S.home), page], S.qaDetail)).toBe(1);
    expect(getPageIndex([page], S.home)).toBe(-1);
  });

  it('counts the tab page of a bottom navigator as the current page', () => {
    const lines: string[] = [];
    const restore = Logger.setSink((_, line) => lines.push(line));
    const navigator = new HiNavigator();
    // The tab has to be reported first: the next call finds a bottom navigator on top and puts the
    // remembered tab in its place.
    navigator.onBottomTabChange(view('OrderHomePage'));
    navigator.notify([pageWrap(view('ClientBottomNavigator'), S.home)], []);
    restore();
    // Each report logs a current line and then a previous one, so the last two lines belong to the
    // second report. Its previous page is already the tab, set by the first.
    expect(lines.slice(-2)).toEqual(['hi_navigator:current:OrderHomePage', 'hi_navigator:pre:OrderHomePage']);
    expect(navigator.current?.page.typeName).toBe('OrderHomePage');
  });

  it('drops a jump made before the router exists', () => {
    expect(() => new HiNavigator().onJumpTo(S.search)).not.toThrow();
  });
});

describe('a navigation and the prefetch queue', () => {
  afterEach(() => {
    resetPrefetchForTest();
    document.head.innerHTML = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('holds the queue while the jumped-to screen loads', () => {
    // Fake timers go in before anything is queued, so the clock moves only when the test advances
    // it.
    vi.useFakeTimers();
    vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
    HiNavigator.resetForTest();
    // The listener does nothing, so the jump's only effect here is the hold that `onJumpTo` places
    // before forwarding.
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: () => {} });
    void prefetchFiles(['assets/tab-a.js']);
    HiNavigator.getInstance().onJumpTo(S.orderDetail, { orderId: 1 });
    // Stops 100 ms before the hold ends, when no link may exist yet; the next 200 ms carry the
    // clock 100 ms past it.
    vi.advanceTimersByTime(PREFETCH_RESUME_MS - 100);
    expect(document.head.querySelector('link[rel="prefetch"]')).toBeNull();
    vi.advanceTimersByTime(200);
    expect(document.head.querySelector('link[rel="prefetch"]')).not.toBeNull();
  });
});
