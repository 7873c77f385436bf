/*
 * Drives useDrawnLater and useKeptRows through the cycle of a dropped tab: render under a TabKeep,
 * call leave(), unmount, then render again with the same keep. The keep is what carries readings
 * from one mount to the next, so each case makes its own. leave() has to come before unmount,
 * because unmounting removes the saver that measures the page. The hooks compare element tops with
 * window.innerHeight, so the tests mock getBoundingClientRect to place elements.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { vi } from 'vitest';
import { ListRows } from './list_rows';
import { TabKeep, TabKeepContext, useDrawnLater, useKeptRows } from './tab_keep';

function Page() {
  const mark = useRef<HTMLDivElement>(null);
  const later = useDrawnLater('tabs', mark);
  return (
    <>
      <div ref={mark} data-testid="mark" />
      {later ? null : <p>下方的内容</p>}
    </>
  );
}

describe('useDrawnLater', () => {
  afterEach(() => vi.restoreAllMocks());

  // The columns after the name are the mark's top in pixels, whether leave() is called, and
  // whether the text stands in the second mount's first render.
  it.each([
    ['a return to a part left below the screen draws it in the next idle period', 2000, true, false],
    ['a return to a part left on the screen draws it at once', 100, true, true],
    ['a mount again in the same visit draws it at once', 2000, false, true],
  ])('%s', async (_, top, left, atOnce) => {
    const keep = new TabKeep();
    const inTab = () => (
      <TabKeepContext.Provider value={keep}>
        <Page />
      </TabKeepContext.Provider>
    );
    const first = render(inTab());
    expect(screen.getByText('下方的内容')).toBeInTheDocument();
    // Only the first mount's mark is mocked, and only its saver reads it; the second mount draws a
    // new div.
    vi.spyOn(screen.getByTestId('mark'), 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, top, 300, 0),
    );
    // The bar leaves the tab at the tap, and drops the tree later.
    if (left) keep.leave();
    first.unmount();

    render(inTab());
    expect(screen.queryByText('下方的内容') !== null).toBe(atOnce);
    expect(await screen.findByText('下方的内容')).toBeInTheDocument();
  });
});

const ROW = 100;
const SCREEN = 800;
const orders = Array.from({ length: 100 }, (_, i) => ({ id: i + 1 }));

function KeptList() {
  const { items, root } = useKeptRows(orders, '[data-testid="row"]');
  return (
    <div ref={root}>
      <ListRows
        className="list"
        items={items}
        itemCount={items.length}
        itemBuilder={(i) => <p data-testid="row">{i}</p>}
      />
    </div>
  );
}

describe('useKeptRows', () => {
  // Callbacks are collected here and never run, so a return stays at its shortened list while the
  // test looks at it.
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // Idle periods come only when the test says so.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: SCREEN });
    // Rows are ROW high, one under the other from the top of the scrolled page.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('list')) return { top: -window.scrollY, height: 0 } as DOMRect;
      // A row's text is its index, which gives its place: row 57 at scrollY 5000 has its top at
      // 700.
      const at = this.dataset.testid === 'row' ? Number(this.textContent) * ROW - window.scrollY : 0;
      return { top: at, height: ROW } as DOMRect;
    });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    window.scrollY = 0;
  });

  const frame = () => act(() => vi.advanceTimersByTimeAsync(16));
  const drawn = () =>
    screen
      .queryAllByTestId('row')
      .filter((r) => !r.closest('[data-row-copy], [data-row-alone]'))
      .map((r) => Number(r.textContent));

  // A screen holds 800 / 100 = 8 rows. At offset 5000 these are rows 50 to 57; row 58 has its top
  // at exactly 800, which counts as below the screen.
  it.each([
    ['at the top', 0, [0, 7]],
    // Jumped there faster than idle time drew the rows between: they stand as spacers.
    ['deep in a windowed list', 5000, [50, 57]],
  ])(
    'a return to a list left %s draws the rows that were on screen in its first frame',
    async (_, y, [from, to]) => {
      const keep = new TabKeep();
      const inTab = () => (
        <TabKeepContext.Provider value={keep}>
          <KeptList />
        </TabKeepContext.Provider>
      );
      window.scrollY = 0;
      const first = render(inTab());
      await frame();
      window.scrollY = y;
      // Assigning scrollY fires no event, so the list is told by hand.
      act(() => {
        window.dispatchEvent(new Event('scroll'));
      });
      await frame();
      keep.leave();
      first.unmount();

      render(inTab());
      await frame();
      const onScreen = Array.from({ length: to! - from! + 1 }, (_, i) => from! + i);
      expect(drawn()).toEqual(expect.arrayContaining(onScreen));
      expect(idle.length).toBeGreaterThan(0);
    },
  );
});
