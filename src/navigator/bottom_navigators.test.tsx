/*
 * Renders the client and lawyer bottom bars in jsdom and checks what taps, presses and idle time
 * do to pages, requests, prefetched files and kept state. Tests that need control over a page
 * replace its entry in the shared `CLIENT_TAB_PAGES` or `LAWYER_TAB_PAGES` before rendering,
 * because the bar reads its tabs when it mounts, and put the entry back afterwards. `Directory`
 * and `FirstVisit` are such pages, and report to the spies in `directory`. Tests about timing use
 * fake timers, and step the clock and the microtasks by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type JSX, useEffect, useState } from 'react';
import { vi } from 'vitest';
import { ChangeNotifier } from '@/core/change_notifier';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { PublicListState } from '@/core/load_list_state';
import { useKeptRows, useTabKept } from '@/core/tab_keep';
import { usePageProvider } from '@/core/use_notifier';
import { Logger } from '@/hi_base/logger';
import { PageList } from '@/hi_base/page_list';
import { PREFETCH_RESUME_MS, prefetchFiles, resetPrefetchForTest } from '@/hi_base/prefetch';
import { setUpShell } from '@/router/shell_test_utils';
import { stubScreen } from '@/test/stub_screen';
import { CLIENT_TAB_PAGES, ClientBottomNavigator } from './client_bottom_navigator';
import { HiNavigator } from './hi_navigator';
import { LAWYER_TAB_PAGES, LawyerDashboardBottomNavigator } from './lawyer_dashboard_bottom_navigator';
import { tabPageHooks } from './tab_views';

// The list's loading animation needs a canvas, which jsdom lacks.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

// A tab page dropped when left, its state kept by the tab: the spies see its loads and clean-ups.
const directorySpies = () => ({
  firstLoad: vi.fn(),
  fetch: vi.fn(async () => new PageList(3, ['甲律师', '乙律师', '丙律师'], false)),
  stopped: vi.fn(),
  disposed: vi.fn(),
});
/**
 * The pages below read this variable when they run, so a test assigns fresh spies before it
 * renders; counts from an earlier test would otherwise add up.
 */
let directory = directorySpies();

/**
 * The page's provider. Its `dispose` is counted so that a test can tell a page whose tree was
 * dropped, where the provider must live on, from a bar that is gone.
 */
class Conditions extends ChangeNotifier {
  region = '全国';
  choose(region: string) {
    this.region = region;
    this.notifyListeners();
  }
  override dispose() {
    directory.disposed();
    super.dispose();
  }
}

/**
 * Keeps one piece of state through each mechanism a dropped page has: the provider, the paged
 * list, a plain object and the drawn rows. Each piece has its own key, and a return to the tab
 * must find all of them again.
 */
function Directory() {
  const conditions = usePageProvider(() => new Conditions(), directory.firstLoad, 'provider');
  const state = usePagedListState(() => new PublicListState<string>(directory.fetch), [], { keptAs: 'list' });
  const search = useTabKept('search', () => ({ text: '' }));
  // `rows.items` can be shorter than `state.dataList`: on a return it first holds the rows down to
  // the edge of the screen, and the rest follow later.
  const rows = useKeptRows(state.dataList, 'p');
  // The effect returns the spy itself as its clean-up, so `stopped` is called when the page's tree
  // unmounts and not on a mere render.
  useEffect(() => directory.stopped, []);
  return (
    <HiPagedListView state={state}>
      {() => (
        <>
          <button type="button" onClick={() => conditions.choose('北京')}>
            {conditions.region}
          </button>
          <input
            aria-label="搜索"
            defaultValue={search.text}
            onChange={(e) => {
              // Changes the kept object in place. The input is uncontrolled, so typing needs no
              // render, and a page built again takes the text as its `defaultValue`.
              search.text = e.target.value;
            }}
          />
          <div ref={rows.root}>
            {rows.items.map((name) => (
              <p key={name}>{name}</p>
            ))}
          </div>
        </>
      )}
    </HiPagedListView>
  );
}

// A first visit's hazards: a render thrown away by a suspense below the page, rows mounted twice.
let stall: Promise<void> | null = null;
/**
 * Suspends by throwing the pending promise. The flag lives in the module because a component that
 * suspends on its first render loses its own state and would suspend again on each retry.
 */
function Stall() {
  if (stall) {
    const pending = stall;
    // Registered before the throw, so `stall` is already null when React, which subscribes to the
    // promise later, renders this again.
    void pending.then(() => {
      stall = null;
    });
    throw pending;
  }
  return null;
}

/**
 * A component of its own, so that hiding and showing it mounts `useKeptRows` afresh while the list
 * state above it stays.
 */
function KeptRows({ items }: { items: readonly string[] }) {
  const rows = useKeptRows(items, 'p');
  return (
    <div ref={rows.root}>
      {rows.items.map((name) => (
        <p key={name}>{name}</p>
      ))}
    </div>
  );
}

/**
 * Recreates two hazards of a first visit: `Stall` suspends below the list, which discards the
 * render of the whole page, and the button unmounts and remounts the rows. Neither may cause a
 * second fetch or cut the first page short.
 */
function FirstVisit() {
  const state = usePagedListState(() => new PublicListState<string>(directory.fetch), [], { keptAs: 'list' });
  const [shown, setShown] = useState(true);
  return (
    <HiPagedListView state={state}>
      {(s) => (
        <>
          <Stall />
          <button type="button" onClick={() => setShown((v) => !v)}>
            切换
          </button>
          {shown ? <KeptRows items={s.dataList} /> : null}
        </>
      )}
    </HiPagedListView>
  );
}

/**
 * Returns a live array that later reports are added to, so it is called before the render whose
 * first report it should catch. A line "hi_navigator:current:OrderHomePage" is kept as
 * "OrderHomePage".
 */
function reports(): string[] {
  const lines: string[] = [];
  Logger.setSink((_, line) => {
    if (line.startsWith('hi_navigator:current:')) lines.push(line.slice('hi_navigator:current:'.length));
  });
  return lines;
}

describe('bottom navigators', () => {
  let restoreSink: () => void;
  beforeEach(async () => {
    await setUpShell();
    // Silences the log and remembers the sink that was there before. A test that calls `reports()`
    // replaces only the silent one, so restoring `previous` undoes both.
    const previous = Logger.setSink(() => undefined);
    restoreSink = () => Logger.setSink(previous);
  });
  afterEach(() => {
    restoreSink();
    // The prefetch queue and the links in `document.head` outlive a rendered bar; left in place,
    // they would be counted by the next test.
    resetPrefetchForTest();
    for (const link of document.head.querySelectorAll('link[rel="prefetch"]')) link.remove();
  });

  it('opens on the given tab and reports its page once', () => {
    const lines = reports();
    render(<ClientBottomNavigator firstTab={2} />);
    expect(screen.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
    // An exact match, so a second report of the same page would fail as well as a wrong one.
    expect(lines).toEqual(['OrderHomePage']);
    expect(HiNavigator.getInstance().bottomTab).not.toBeNull();
  });

  it('a tap on the current tab only remembers it; another tab shows, is reported and remembered', async () => {
    const { AuthProvider } = await import('@/providers/auth_provider');
    const lines = reports();
    render(<LawyerDashboardBottomNavigator firstTab={0} args={null} />);
    // `onTap` stores the index first and returns when the tab is already shown, so `tabIndex` is
    // set while the only report remains the one made on mounting.
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(AuthProvider.getInstance().tabIndex).toBe(0);
    expect(lines).toHaveLength(1);

    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(AuthProvider.getInstance().tabIndex).toBe(3);
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(lines).toHaveLength(2);
  });

  it('holds the prefetch queue at a tap on another tab, not at a tap on the current one', async () => {
    const prefetched = () => document.head.querySelectorAll('link[rel="prefetch"]').length;
    render(<LawyerDashboardBottomNavigator firstTab={0} args={null} />);
    // This tap returns before `holdPrefetch`, so the first queued file still gets its link. The
    // later tap on another tab does hold the queue, and the second file stays out.
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    void prefetchFiles(['assets/queued-1.js']);
    await vi.waitFor(() => expect(prefetched()).toBe(1));
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    void prefetchFiles(['assets/queued-2.js']);
    // The absence of a link cannot be waited for, so the test gives the queue a fixed time in
    // which a wrongly started file would show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(prefetched()).toBe(1);
  });

  it("starts a tab's first requests and its module as the finger comes down, once, and not the current tab's", async () => {
    const originals = { ...CLIENT_TAB_PAGES };
    const load = vi.fn(async () => () => <p>订单页</p>);
    CLIENT_TAB_PAGES.order = { ...originals.order, load };
    const visitBefore = tabPageHooks.firstVisit;
    const visits: string[] = [];
    tabPageHooks.firstVisit = (typeName) => visits.push(typeName);
    try {
      render(<ClientBottomNavigator firstTab={4} />);
      // The tab under the finger is already the current one, so `begin` refuses it and no first
      // visit is recorded.
      fireEvent.pointerDown(screen.getByRole('tab', { name: '我的' }));
      expect(visits).toEqual([]);
      fireEvent.pointerDown(screen.getByRole('tab', { name: '订单' }));
      expect(visits).toEqual([CLIENT_TAB_PAGES.order.typeName]);
      expect(load).toHaveBeenCalledTimes(1);
      // Still on the first tab: the touch shows nothing.
      expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
      // The press's own click, and a second touch, ask nothing again.
      fireEvent.pointerDown(screen.getByRole('tab', { name: '订单' }));
      // `userEvent.click` sends a pointer press and then a click, so `begin` is asked twice more
      // here; the index in `begun` turns both away, and the page draws from the load already made.
      await userEvent.click(screen.getByRole('tab', { name: '订单' }));
      expect(await screen.findByText('订单页')).toBeInTheDocument();
      expect(visits).toHaveLength(1);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      tabPageHooks.firstVisit = visitBefore;
      Object.assign(CLIENT_TAB_PAGES, originals);
    }
  });

  it('keeps a visited tab mounted but hidden', async () => {
    // A fresh entry: the navigator keeps one lazy view per entry, the real page's included.
    const originals = { ...CLIENT_TAB_PAGES };
    CLIENT_TAB_PAGES.mine = { ...originals.mine, load: async () => () => <p>我的页</p> };
    CLIENT_TAB_PAGES.order = { ...originals.order, load: async () => () => <p>订单页</p> };
    try {
      const { container } = render(<ClientBottomNavigator firstTab={4} />);
      expect(await screen.findByText('我的页')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('tab', { name: '订单' }));
      expect(await screen.findByText('订单页')).toBeInTheDocument();
      // The bar puts `aria-hidden` on inactive panels only. One match that still holds the page's
      // text shows that the first page was hidden and not unmounted.
      const panels = container.querySelectorAll('[aria-hidden="true"]');
      expect(panels).toHaveLength(1);
      expect(panels[0]).toHaveTextContent('我的页');
    } finally {
      Object.assign(CLIENT_TAB_PAGES, originals);
    }
  });

  it('builds a page left before it drew once the tapped page has drawn and the hold is over', async () => {
    const originals = { ...CLIENT_TAB_PAGES };
    // Receives the `resolve` of the first page's load, so that the test decides when that page's
    // code arrives.
    let showMine: (page: () => JSX.Element) => void = () => undefined;
    const mineRendered = vi.fn();
    CLIENT_TAB_PAGES.mine = {
      ...originals.mine,
      load: () => new Promise((resolve) => (showMine = resolve)),
      files: [],
    };
    CLIENT_TAB_PAGES.order = { ...originals.order, load: async () => () => <p>订单页</p>, files: [] };
    // Lets pending promise callbacks run inside `act`. Loading a lazy page and leaving its
    // suspense takes several such turns, which is why callers repeat it, and it needs no timer, so
    // the frozen clock does not block it.
    const flush = () => act(async () => await new Promise<void>((resolve) => queueMicrotask(resolve)));
    vi.useFakeTimers();
    try {
      const { container } = render(<ClientBottomNavigator firstTab={4} />);
      // The first page has not drawn yet, so the tap puts it among the held ones and its panel
      // renders no content, even when its code comes right after.
      fireEvent.click(screen.getByRole('tab', { name: '订单' }));
      showMine(() => {
        mineRendered();
        return <p>我的页</p>;
      });
      for (let i = 0; i < 5; i++) await flush();
      expect(screen.getByText('订单页')).toBeInTheDocument();
      // Stops 500 ms before the hold runs out, where the page must still be unbuilt; the 1000 ms
      // step below then takes the clock 500 ms past the end.
      await act(async () => vi.advanceTimersByTime(PREFETCH_RESUME_MS - 500));
      expect(mineRendered).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1000));
      for (let i = 0; i < 5; i++) await flush();
      expect(container.querySelector('[aria-hidden="true"]')).toHaveTextContent('我的页');
    } finally {
      vi.useRealTimers();
      Object.assign(CLIENT_TAB_PAGES, originals);
    }
  });

  // The directory and the question square: their trees go when left, what they show stays.
  it("drops a left tab page's tree, keeps its state for the return without a new request, draws its rows down to the screen first, and disposes it with the bar", async () => {
    const originals = { ...CLIENT_TAB_PAGES };
    directory = directorySpies();
    const { firstLoad, fetch, stopped, disposed } = directory;
    CLIENT_TAB_PAGES.home = { ...originals.home, load: async () => () => <p>首页的内容</p>, files: [] };
    CLIENT_TAB_PAGES.lawyer = { ...originals.lawyer, load: async () => Directory, files: [] };
    CLIENT_TAB_PAGES.mine = { ...originals.mine, load: async () => () => <p>我的页</p>, files: [] };
    // The fake clock also moves with real time, because `findBy` queries and `userEvent` wait on
    // timers; the test can still jump ahead on its own.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { unmount } = render(<ClientBottomNavigator firstTab={0} />);
      expect(await screen.findByText('首页的内容')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('tab', { name: '找律师' }));
      expect(await screen.findByText('乙律师')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '全国' }));
      await userEvent.type(screen.getByRole('textbox', { name: '搜索' }), '离婚');
      screen.getByTestId('paged-list').scrollTop = 300;
      // The third row is below the screen as the tab is left.
      const rect = Element.prototype.getBoundingClientRect;
      // jsdom does no layout and reports every rectangle as zeros, so no row would count as below
      // the screen. This puts the third row at 2000 pixels and leaves the others alone; it is a
      // plain `function` because it needs the element as `this`.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        return this.textContent === '丙律师' ? new DOMRect(0, 2000, 300, 100) : rect.call(this);
      });

      // `fireEvent` returns at once, with no wait in which a frame could pass, so the checks below
      // see the state the tap itself left.
      fireEvent.click(screen.getByRole('tab', { name: '我的' }));
      // The tap's frame does not tear the left page down; it goes once that frame is painted.
      expect(screen.getByText('乙律师')).toBeInTheDocument();
      expect(stopped).not.toHaveBeenCalled();
      expect(await screen.findByText('我的页')).toBeInTheDocument();
      // Carries the clock past the next frame, after which the bar clears its set of leaving tabs
      // and the old tree unmounts.
      await act(async () => vi.advanceTimersByTime(100));
      expect(screen.queryByText('乙律师')).toBeNull();
      expect(stopped).toHaveBeenCalledTimes(1);

      // The tap's own render, before any idle period.
      fireEvent.click(screen.getByRole('tab', { name: '找律师' }));
      // Synchronous queries, so region, text, rows and scroll position must all be there in the
      // tap's own render. The third row was off screen when the tab was left, so it is absent at
      // first and awaited further down.
      expect(screen.getByRole('button', { name: '北京' })).toBeInTheDocument();
      expect(screen.getByRole('textbox', { name: '搜索' })).toHaveValue('离婚');
      expect(screen.getByText('乙律师')).toBeInTheDocument();
      expect(screen.queryByText('丙律师')).toBeNull();
      expect(screen.getByTestId('paged-list').scrollTop).toBe(300);
      expect(await screen.findByText('丙律师')).toBeInTheDocument();
      // One fetch and one first load over both visits, and no disposal yet: the return used the
      // kept state, and dropping the tree did not end the provider.
      expect([fetch.mock.calls.length, firstLoad.mock.calls.length, disposed.mock.calls.length]).toEqual([
        1, 1, 0,
      ]);

      // With the bar gone its clean-up disposes each tab's keep, and the provider with it.
      unmount();
      expect(disposed).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      Object.assign(CLIENT_TAB_PAGES, originals);
    }
  });

  it.each([
    ['its first render is thrown away by a suspense below it', true, false],
    ['its rows are mounted twice before the first page comes', false, true],
  ])(
    "a dropped tab page's first visit loads and draws its whole first page when %s",
    async (_, stalls, remounts) => {
      const originals = { ...CLIENT_TAB_PAGES };
      directory = directorySpies();
      // Each fetch stores its own `resolve` here, so the page arrives only when the test answers,
      // after the suspense or the remount has taken place.
      let answer: (page: PageList<string>) => void = () => undefined;
      directory.fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      // A resolved promise still suspends the first render, since its callback, which clears
      // `stall`, runs in a later microtask.
      stall = stalls ? Promise.resolve() : null;
      CLIENT_TAB_PAGES.lawyer = { ...originals.lawyer, load: async () => FirstVisit, files: [] };
      const flush = () => act(async () => await new Promise<void>((resolve) => queueMicrotask(resolve)));
      // No idle period comes: the rows drawn are the hook's first choice.
      vi.useFakeTimers();
      try {
        render(<ClientBottomNavigator firstTab={1} />);
        for (let i = 0; i < 5; i++) await flush();
        // Two clicks hide the rows and show them again, so they mount a second time while the list
        // is still empty.
        if (remounts) {
          fireEvent.click(screen.getByRole('button', { name: '切换' }));
          fireEvent.click(screen.getByRole('button', { name: '切换' }));
        }
        expect(directory.fetch).toHaveBeenCalledTimes(1);
        await act(async () => answer(new PageList(3, ['甲律师', '乙律师', '丙律师'], false)));
        // The rows must be complete and in order without any idle period. Drawing only part of the
        // list first is meant for a return, not for a first visit.
        expect(screen.getAllByText(/^[甲乙丙]律师$/).map((p) => p.textContent)).toEqual([
          '甲律师',
          '乙律师',
          '丙律师',
        ]);
      } finally {
        vi.useRealTimers();
        stall = null;
        Object.assign(CLIENT_TAB_PAGES, originals);
      }
    },
  );

  it('gives the order hall its inner tab', async () => {
    const seen: unknown[] = [];
    // A fresh entry: the navigator keeps one lazy view per entry, the real page's included.
    const original = LAWYER_TAB_PAGES.order;
    LAWYER_TAB_PAGES.order = {
      ...original,
      // Records the prop on each render; the check reads the last entry because the page may
      // render more than once.
      load: async () => (props: { orderTabIndex?: number }) => {
        seen.push(props.orderTabIndex);
        return <p>hall</p>;
      },
    };
    render(<LawyerDashboardBottomNavigator firstTab={1} args={{ tabIndex: 1, orderTabIndex: 3 }} />);
    expect(await screen.findByText('hall')).toBeInTheDocument();
    expect(seen.at(-1)).toBe(3);
    LAWYER_TAB_PAGES.order = original;
  });

  // Each value fails another part of the range check: -1 is below zero, 9 is past the client's
  // last index of 4, and NaN is not an integer.
  it.each([-1, 9, Number.NaN])('falls back to the first tab for %s', (tab) => {
    render(<ClientBottomNavigator firstTab={tab} />);
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  it("prefetches the other tabs' files and settles the start once the first tab's page is drawn, not before", async () => {
    const originals = { ...CLIENT_TAB_PAGES };
    const settledBefore = tabPageHooks.settled;
    const settled = vi.fn();
    tabPageHooks.settled = settled;
    // Holds back the first tab's page. While it is pending its suspense boundary has drawn
    // nothing, so neither the prefetch nor `settled` may start.
    let showHome: (page: () => JSX.Element) => void = () => undefined;
    CLIENT_TAB_PAGES.home = {
      ...originals.home,
      load: () => new Promise((resolve) => (showHome = resolve)),
      files: ['assets/home.js'],
    };
    CLIENT_TAB_PAGES.order = { ...originals.order, files: ['assets/order.js', 'assets/order.css'] };
    CLIENT_TAB_PAGES.qa = { ...originals.qa, files: ['assets/qa.js'] };
    const prefetched = () =>
      [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'));
    try {
      render(<ClientBottomNavigator firstTab={0} />);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(prefetched()).toEqual([]);
      expect(settled).not.toHaveBeenCalled();
      showHome(() => <p>首页的内容</p>);
      expect(await screen.findByText('首页的内容')).toBeInTheDocument();
      // The start tab's own "assets/home.js" must be missing from the list, because only the other
      // tabs are preloaded.
      await vi.waitFor(() =>
        expect(prefetched()).toEqual(['/assets/order.js', '/assets/order.css', '/assets/qa.js']),
      );
      expect(settled).toHaveBeenCalledTimes(1);
    } finally {
      tabPageHooks.settled = settledBefore;
      Object.assign(CLIENT_TAB_PAGES, originals);
      for (const link of document.head.querySelectorAll('link[rel="prefetch"]')) link.remove();
    }
  });

  it("keeps the bar's preloads going while a first tab dropped when left is away, and settles the start once", async () => {
    const originals = { ...CLIENT_TAB_PAGES };
    const settledBefore = tabPageHooks.settled;
    const settled = vi.fn();
    tabPageHooks.settled = settled;
    CLIENT_TAB_PAGES.home = { ...originals.home, load: async () => () => <p>首页的内容</p>, files: [] };
    CLIENT_TAB_PAGES.mine = { ...originals.mine, load: async () => () => <p>我的页</p>, files: [] };
    CLIENT_TAB_PAGES.qa = { ...originals.qa, files: ['assets/qa.js'] };
    const prefetched = () =>
      [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'));
    const flush = () => act(async () => await new Promise<void>((resolve) => queueMicrotask(resolve)));
    vi.useFakeTimers();
    try {
      render(<ClientBottomNavigator firstTab={0} />);
      for (let i = 0; i < 5; i++) await flush();
      expect(screen.getByText('首页的内容')).toBeInTheDocument();
      // Left before the idle period that starts the preloads.
      fireEvent.click(screen.getByRole('tab', { name: '我的' }));
      for (let i = 0; i < 5; i++) await flush();
      // Goes past the hold the tap put on the queue, with another second for the idle periods and
      // the link to follow.
      await act(async () => vi.advanceTimersByTime(PREFETCH_RESUME_MS + 1000));
      expect(screen.queryByText('首页的内容')).toBeNull();
      expect(prefetched()).toContain('/assets/qa.js');
      fireEvent.click(screen.getByRole('tab', { name: '首页' }));
      for (let i = 0; i < 5; i++) await flush();
      await act(async () => vi.advanceTimersByTime(PREFETCH_RESUME_MS + 1000));
      expect(screen.getByText('首页的内容')).toBeInTheDocument();
      // On the return the first page draws again and reports itself shown again; the bar sees that
      // its preloads were already started and does not run `settled` twice.
      expect(settled).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      tabPageHooks.settled = settledBefore;
      Object.assign(CLIENT_TAB_PAGES, originals);
    }
  });

  it("loads and holds the icons a tap will show once the first tab's page is drawn: the start tab's plain one, the others' active ones", async () => {
    const originals = { ...CLIENT_TAB_PAGES };
    let showQa: (page: () => JSX.Element) => void = () => undefined;
    CLIENT_TAB_PAGES.qa = {
      ...originals.qa,
      load: () => new Promise((resolve) => (showQa = resolve)),
      files: [],
    };
    const loaded: string[] = [];
    // Pictures are preloaded through `Image`, so a class that only records each `src` shows which
    // icons were asked for without loading them.
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          loaded.push(url);
        }
      },
    );
    const icons = () => loaded.filter((url) => url.includes('/navigationbars/'));
    try {
      render(<ClientBottomNavigator firstTab={3} />);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(icons()).toEqual([]);
      showQa(() => <p>咨询页</p>);
      expect(await screen.findByText('咨询页')).toBeInTheDocument();
      // The start tab "qa" already shows its active icon, so its plain one is the one needed after
      // a tap. The other four show the plain icon and need "-active".
      await vi.waitFor(() =>
        expect(icons()).toEqual(
          ['home-active', 'lawyer-active', 'order-active', 'qa', 'mine-active'].map(
            (icon) => `/assets/images/navigationbars/${icon}@2x.png`,
          ),
        ),
      );
    } finally {
      Object.assign(CLIENT_TAB_PAGES, originals);
      vi.unstubAllGlobals();
    }
  });

  it("runs the order tab's module once the tabs' files are in and the bar is no longer under a dialog; a tap then draws the page at once", async () => {
    const originals = { ...CLIENT_TAB_PAGES };
    const s = stubScreen();
    const mask = document.createElement('div');
    // The stub reports this mask as the topmost element, so the bar counts as covered although it
    // is on screen.
    s.screen.top = mask;
    const order = vi.fn(async () => () => <p>订单页</p>);
    const qa = vi.fn(async () => () => <p>咨询页</p>);
    CLIENT_TAB_PAGES.home = { ...originals.home, load: async () => () => <p>首页的内容</p>, files: [] };
    CLIENT_TAB_PAGES.order = { ...originals.order, load: order, files: ['assets/order-p.js'] };
    CLIENT_TAB_PAGES.qa = { ...originals.qa, load: qa, files: ['assets/qa-p.js'] };
    CLIENT_TAB_PAGES.mine = { ...originals.mine, load: undefined };
    try {
      render(<ClientBottomNavigator firstTab={0} />);
      expect(await screen.findByText('首页的内容')).toBeInTheDocument();
      // Files in, the bar on screen but under the consent dialog's mask: nothing runs.
      await vi.waitFor(() =>
        expect(document.head.querySelector('link[href="/assets/qa-p.js"]')).not.toBeNull(),
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
      s.onScreen(true);
      // Allows time for a module that wrongly ignores the mask to run before the check that none
      // did.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(order).not.toHaveBeenCalled();
      // With one of the bar's own tabs on top the bar counts as seen, and the waiting module may
      // run.
      s.screen.top = screen.getByRole('tab', { name: '订单' });
      await vi.waitFor(() => expect(order).toHaveBeenCalledTimes(1));
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Only the order tab runs ahead; the others wait for their tap.
      expect(qa).not.toHaveBeenCalled();
      await userEvent.click(screen.getByRole('tab', { name: '订单' }));
      // No suspense on the way: the page is there in the tap's own render.
      expect(screen.getByText('订单页')).toBeInTheDocument();
      // The tap reuses the module that ran ahead and does not load it a second time.
      expect(order).toHaveBeenCalledTimes(1);
    } finally {
      s.restore();
      Object.assign(CLIENT_TAB_PAGES, originals);
      for (const link of document.head.querySelectorAll('link[rel="prefetch"]')) link.remove();
    }
  });

  it("runs the order tab's module once its own files are in, while the other tabs' are still on the way", async () => {
    const originals = { ...CLIENT_TAB_PAGES };
    // With prefetch reported as supported, the queue waits for each link's `load` event, so the
    // test decides which files count as arrived.
    vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
    const s = stubScreen();
    const order = vi.fn(async () => () => <p>订单页</p>);
    CLIENT_TAB_PAGES.home = { ...originals.home, load: async () => () => <p>首页的内容</p>, files: [] };
    CLIENT_TAB_PAGES.order = { ...originals.order, load: order, files: ['assets/order-q.js'] };
    CLIENT_TAB_PAGES.qa = { ...originals.qa, files: ['assets/qa-q.js'] };
    CLIENT_TAB_PAGES.mine = { ...originals.mine, load: undefined };
    try {
      render(<ClientBottomNavigator firstTab={0} />);
      expect(await screen.findByText('首页的内容')).toBeInTheDocument();
      s.screen.top = screen.getByRole('tab', { name: '订单' });
      const link = (href: string) => document.head.querySelector(`link[href="${href}"]`);
      await vi.waitFor(() => expect(link('/assets/order-q.js')).not.toBeNull());
      // Completes the order tab's only file. The next link then appears, and since it never gets a
      // `load` event, the other tabs' queue stays unfinished while the order module has to run.
      link('/assets/order-q.js')!.dispatchEvent(new Event('load'));
      await vi.waitFor(() => expect(link('/assets/qa-q.js')).not.toBeNull());
      // The bar comes on screen (each look reports it again until the module has run).
      await vi.waitFor(() => {
        s.onScreen(true);
        expect(order).toHaveBeenCalledTimes(1);
      });
      expect(link('/assets/qa-q.js')).not.toBeNull();
    } finally {
      s.restore();
      vi.restoreAllMocks();
      Object.assign(CLIENT_TAB_PAGES, originals);
    }
  });
});
