/*
 * Exercises the logic behind the home page without rendering it: menu codes, search box sizing,
 * article batches, the pull gesture and the registry of open second pages. Most groups build fresh
 * objects for each test; the batch tests talk to a demo backend, and the refresh tests run on fake
 * timers. Toasts are replaced by a shared array that the refresh tests empty and inspect.
 */
import { OrderType } from '@/client/order/models/order_type';
import { HiNetError } from '@/hi_net/hi_net_error';
import { ConsultingType } from '@/models/consulting_type';
import { RouteStatus } from '@/router/route_status';
import { loggedText } from '@/test/console_capture';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import { TwoLevelStatusManager } from '../manager/two_level_status_manager';
import { type HomeMenu, homeMenuAction } from './home_menu_actions';
import { HomeProvider, HomeProviderExt } from './home_provider';
import { COMPLETED_MS, HomeRefreshController } from './home_refresh_controller';

/**
 * `vi.mock` is moved above ordinary declarations, so the array its factory uses has to be created
 * with `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as string[]);
// The prefix records which function was called, so a test can tell a warning from a plain toast
// with the same text.
vi.mock('@/util/toast', () => ({
  showToast: (m: string) => toasts.push(`toast:${m}`),
  showWarnToast: (m: unknown) => toasts.push(`warn:${m instanceof Error ? m.message : String(m)}`),
}));

// Codes belong to one menu and are case-sensitive: `AI` opens a route in the secondary menu but
// nothing in the main one, and `FindLawyer` does not match `findLawyer`. `toString` and
// `constructor` are names that plain objects inherit, so a lookup must not find them through the
// prototype.
describe('homeMenuAction', () => {
  it.each<
    [HomeMenu, string, RouteStatus | undefined, Record<string, unknown> | undefined, boolean | undefined]
  >([
    ['main', 'findLawyer', RouteStatus.lawyerFind, undefined, false],
    ['main', 'qa', RouteStatus.qaType, undefined, false],
    ['main', 'phone', RouteStatus.phoneConsult, undefined, true],
    ['main', 'ai_chat', RouteStatus.aiDiagnosis, { orderDetail: null, diagnosisId: null }, true],
    ['main', 'AI', undefined, undefined, undefined],
    ['main', 'FindLawyer', undefined, undefined, undefined],
    ['order', 'FreeConsult', RouteStatus.qaEdit, { consultingType: ConsultingType.Free }, true],
    ['order', 'LitigationAgency', RouteStatus.orderEdit, { orderType: OrderType.LitigationAgency }, true],
    ['order', 'PhoneConsult', RouteStatus.orderEdit, { orderType: OrderType.PhoneConsult }, true],
    ['order', 'contract', undefined, undefined, undefined],
    ['order', 'toString', undefined, undefined, undefined],
    ['secondary', 'MineOrder', RouteStatus.clientProject, undefined, true],
    ['secondary', 'PublishOrder', RouteStatus.orderType, undefined, false],
    ['secondary', 'AI', RouteStatus.aiChat, undefined, true],
    ['secondary', 'LawyerKnowledge', RouteStatus.articlePage, undefined, false],
    ['secondary', 'LawFirm', RouteStatus.lawfirmPageList, undefined, false],
    ['secondary', 'AiDiagnosisRecord', RouteStatus.aiDiagnosisRecord, { showAddAiDiagnosis: true }, false],
    ['secondary', 'ai_chat', undefined, undefined, undefined],
    ['secondary', 'constructor', undefined, undefined, undefined],
  ])('%s "%s" opens %s with %o, sign-in first: %s', (menu, code, route, args, login) => {
    const action = homeMenuAction(menu, code);
    // An unknown code gives undefined, which `&&` passes through; otherwise only the three
    // compared fields are picked.
    expect(action && { route: action.route, args: action.args, login: action.login }).toEqual(
      route === undefined ? undefined : { route, args, login },
    );
  });
});

describe('HomeProvider', () => {
  // The box loses three quarters of the shrink and stays between 36 and 42: 4 gives 42 - 3 = 39, 8
  // gives 42 - 6 = 36, and 30 stays at 36. A negative shrink, as in an overscroll, stays at 42.
  it.each([
    [0, 42],
    [4, 39],
    [8, 36],
    [30, 36],
    [-10, 42],
  ])('a bar shrunk by %d gives a box %d high', (shrink, height) => {
    const p = new HomeProvider();
    p.setSearchBoxHeight(shrink);
    expect(p.searchBoxHeight).toBe(height);
  });

  it('notifies only when the height or the colour changes', () => {
    const p = new HomeProvider();
    let notified = 0;
    p.addListener(() => notified++);
    p.setSearchBoxHeight(0);
    p.setSearchBoxHeight(0);
    p.setSearchBoxHeight(-5);
    p.setSearchBoxColor('grey');
    p.setSearchBoxColor('grey');
    // The three height calls all come to 42 and both colour calls set grey, so each property can
    // change at most once: one notification for the height and one for the colour.
    expect(notified).toBe(2);
  });
});

describe('the second page batch against the demo API', () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startDemoBackend();
  });
  afterAll(() => backend.close());

  it('asks the next pages of five, then wraps to page 1 after the last', async () => {
    const p = new HomeProvider();
    await HomeProviderExt.loadTwoLevelPageArticleList(p);
    // Keeps the ids of page 1 to compare after the wrap.
    const first = p.twoLevelArticleList.map((a) => a.id);
    expect(first).toHaveLength(5);
    const pages: number[] = [];
    for (let i = 0; i < 5; i++) {
      await HomeProviderExt.nextBatch(p);
      pages.push(p.currentTwoLevelPageIndex);
      // The wrapping call must load page 1 itself, not stop on an empty page after the last one.
      expect(p.twoLevelArticleList.length).toBeGreaterThan(0);
    }
    // 24 articles: pages 1 to 5, the fifth with four.
    expect(pages).toEqual([2, 3, 4, 5, 1]);
    expect(p.twoLevelArticleList.map((a) => a.id)).toEqual(first);
  });

  it('keeps the batch shown when a load fails', async () => {
    const p = new HomeProvider();
    await HomeProviderExt.loadTwoLevelPageArticleList(p);
    // Keeps the array itself, because `toBe` below compares identity: a failed load may neither
    // clear the list nor replace it with an equal copy.
    const shown = p.twoLevelArticleList;
    // Injected after the first load and limited to one use, so only the request made by
    // `nextBatch` fails.
    await injectFault(backend.demo, {
      path: '/api/consumer/article/pagedlist',
      status: 500,
      body: 'down',
      times: 1,
    });
    // Resolves in spite of the 500; the failure shows up only in the log.
    await HomeProviderExt.nextBatch(p);
    expect(p.twoLevelArticleList).toBe(shown);
    expect(loggedText()).toContain('获取法律知识推荐失败');
  });
});

describe('HomeRefreshController', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked toast functions hold this same array.
    toasts.length = 0;
    // Lets the tests step through the delays after a reload or a close without waiting.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const controller = (reload: () => Promise<void>, twoLevel: boolean[] = []) =>
    new HomeRefreshController(reload, (open) => twoLevel.push(open));

  // Pins the limits between the states: 40 is too short to reload, 80 to 149 reloads on release,
  // and 150 opens the second page instead.
  it.each([
    [40, 'drag', 'idle'],
    [80, 'armed', 'done'],
    [149, 'armed', 'done'],
    [150, 'twoLevelArmed', 'twoLevel'],
  ])('a pull of %d px reads %s and ends %s', async (distance, pulled, released) => {
    const c = controller(() => Promise.resolve());
    c.pull(distance);
    expect(c.status).toBe(pulled);
    await c.release();
    expect(c.status).toBe(released);
  });

  it('ends a failed reload as failed with the error its toast, then goes idle', async () => {
    const c = controller(() =>
      Promise.reject(new HiNetError('InternalServerError', { errorMessage: '服务器开小差了', status: 500 })),
    );
    c.pull(90);
    await c.release();
    expect(c.status).toBe('failed');
    expect(toasts).toEqual(['warn:服务器开小差了']);
    // The failed state stays visible for `COMPLETED_MS`; only then do the status and the offset
    // return to rest.
    vi.advanceTimersByTime(COMPLETED_MS);
    expect(c.status).toBe('idle');
    expect(c.offset).toBe(0);
  });

  it('refuses a pull while refreshing or while the second page is open', async () => {
    let finish = () => {};
    // The reload stays pending until the test calls `finish`, which holds the controller in
    // `refreshing`.
    const c = controller(() => new Promise<void>((r) => (finish = r)));
    void c.refresh();
    // 200 is past the 150 limit, so an accepted pull would have changed the status to
    // `twoLevelArmed`.
    c.pull(200);
    expect(c.status).toBe('refreshing');
    finish();
    // Two microtask turns let the code waiting on the reload run before the status is read; timers
    // are faked, so waiting on a timeout would not help.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.status).toBe('done');
  });

  it('opens and closes the second page once each, telling the page', () => {
    const told: boolean[] = [];
    const c = controller(() => Promise.resolve(), told);
    c.openTwoLevel();
    c.openTwoLevel();
    expect(c.isTwoLevel).toBe(true);
    c.closeTwoLevel();
    // Closing is not immediate: the page still counts as open until its delay has passed, and 1000
    // ms is enough for that.
    expect(c.isTwoLevel).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.isTwoLevel).toBe(false);
    c.closeTwoLevel();
    // The repeated open and the close of an already closed page report nothing, so two entries
    // remain from four calls.
    expect(told).toEqual([true, false]);
  });
});

describe('TwoLevelStatusManager', () => {
  it('tells whether any page is open and closes only the open ones, in order', () => {
    // The manager is a singleton that outlives this test, so the test starts from an empty
    // registry and unregisters its keys at the end.
    const m = TwoLevelStatusManager.getInstance();
    expect(m.isAnyTwoLevelOpen()).toBe(false);
    const open = new Map([
      ['a', false],
      ['b', true],
      ['c', true],
    ]);
    const closed: string[] = [];
    for (const key of open.keys())
      m.register(
        key,
        () => open.get(key)!,
        () => {
          closed.push(key);
          // Closing updates the flag that `isOpen` reads, as a real page would, so the manager
          // finds nothing open afterwards.
          open.set(key, false);
        },
      );
    expect(m.isAnyTwoLevelOpen()).toBe(true);
    m.closeAllTwoLevels();
    expect(closed).toEqual(['b', 'c']);
    expect(m.isAnyTwoLevelOpen()).toBe(false);
    // Marks `b` open before removing it, to show that an unregistered page is no longer asked.
    // Removing an unknown key does nothing.
    open.set('b', true);
    m.unregister('b');
    m.unregister('unknown');
    expect(m.isAnyTwoLevelOpen()).toBe(false);
    // Registering `a` again replaces its callbacks; the old `isOpen` would still answer false.
    m.register(
      'a',
      () => true,
      () => {},
    );
    expect(m.isAnyTwoLevelOpen()).toBe(true);
    for (const key of open.keys()) m.unregister(key);
    expect(m.isAnyTwoLevelOpen()).toBe(false);
  });
});
