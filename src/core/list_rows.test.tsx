import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListRows, WINDOW_FROM_ROWS } from './list_rows';

interface Order {
  id: number;
  no: string;
}

const orders = (ids: number[]) => ids.map((id) => ({ id, no: `O${id}` }));
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** A list whose rows count their renders, as a tab draws its cards from its state. */
function renderList(items: Order[] | undefined, count = items?.length ?? 0, version?: unknown) {
  const renders = new Map<string, number>();
  const builder = (list: Order[] | undefined) => (i: number) => {
    const label = list && i < list.length ? list[i]!.no : `extra${i}`;
    renders.set(label, (renders.get(label) ?? 0) + 1);
    return <p data-testid="row">{label}</p>;
  };
  const view = render(
    <ListRows items={items} itemCount={count} itemBuilder={builder(items)} version={version} />,
  );
  return {
    renders,
    rerender: (next: Order[] | undefined, nextCount = next?.length ?? 0, nextVersion?: unknown) =>
      view.rerender(
        <ListRows items={next} itemCount={nextCount} itemBuilder={builder(next)} version={nextVersion} />,
      ),
  };
}

const texts = () => screen.getAllByTestId('row').map((r) => r.textContent);

describe('ListRows first page', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Rows of `rowHeight` px stand from the page's top; the spacer after the drawn ones. */
  function placeRows(rowHeight: number) {
    const real = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.getAttribute('aria-hidden') === null || this.hasAttribute('data-testid'))
        return real.call(this);
      const top = screen.queryAllByText(/^O\d+$/).length * rowHeight;
      return { top, bottom: top + 100, height: 100 } as DOMRect;
    });
  }

  // jsdom's screen is 768 px high.
  it.each([
    ['mounted empty, its first rows fill the screen: 2 rows, the rest when idle', true, 600, 2],
    ['mounted empty, its first rows short of the screen: those that fill it', true, 100, 8],
    ['mounted empty, rows so short that the page does not fill it: all at once', true, 20, 20],
    ['mounted with its items (a kept list): all at once', false, 600, 20],
  ])('a first page of 20 %s', async (_, startsEmpty, rowHeight, firstDrawn) => {
    placeRows(rowHeight);
    const page = orders(range(20));
    const list = renderList(startsEmpty ? [] : page, startsEmpty ? 1 : 21);
    if (startsEmpty) list.rerender(page, 21);
    expect(texts()).toHaveLength(firstDrawn + 1);
    expect(texts().at(-1)).toBe('extra20');
    await vi.waitFor(() => expect(texts()).toHaveLength(21));
    expect(texts().slice(0, 3)).toEqual(['O1', 'O2', 'O3']);
  });

  it('meets a new first page after being emptied (a new search) the same way', async () => {
    placeRows(600);
    const list = renderList(orders(range(20)), 21);
    list.rerender([], 0);
    list.rerender(orders(range(20).map((i) => i + 29)), 21);
    expect(texts()).toEqual(['O30', 'O31', 'extra20']);
    await vi.waitFor(() => expect(texts()).toHaveLength(21));
  });

  it('shows what stands for an empty list while it has no rows', () => {
    render(<ListRows items={[]} itemCount={0} itemBuilder={() => null} whenEmpty={<p>暂无数据</p>} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('ListRows', () => {
  it('draws only the new rows of a load-more, and the trailing row every time', () => {
    const first = orders([1, 2, 3]);
    const list = renderList(first, 4);
    list.rerender([...first, ...orders([4, 5])], 6);
    expect(texts()).toEqual(['O1', 'O2', 'O3', 'O4', 'O5', 'extra5']);
    expect([list.renders.get('O1'), list.renders.get('O4')]).toEqual([1, 1]);
  });

  it('keeps a row by its id when orders move, and draws it again for a new object or version', () => {
    const first = orders([1, 2]);
    const list = renderList(first);
    const node = screen.getByText('O2');
    list.rerender([first[1]!, first[0]!]);
    expect(screen.getByText('O2')).toBe(node);
    list.rerender([{ id: 1, no: 'O1' }, first[1]!]);
    expect(list.renders.get('O1')).toBe(3);
    list.rerender([{ id: 1, no: 'O1' }, first[1]!], 2, 'chosen');
    expect(texts()).toEqual(['O1', 'O2']);
    expect(list.renders.get('O2')).toBe(4);
  });

  it.each([
    ['twice the same id', orders([7, 7, 8]), ['O7', 'O7', 'O8']],
    ['no items: rows by position', undefined, ['extra0', 'extra1']],
  ])('draws a list with %s', (_name, items, shown) => {
    renderList(items, shown.length);
    expect(texts()).toEqual(shown);
  });

  it('draws all rows of a short list, and of a long one only those near the screen over spacers', () => {
    const build = (i: number) => <p data-testid="row">{i}</p>;
    const { rerender, container } = render(
      <ListRows
        items={orders(range(WINDOW_FROM_ROWS))}
        itemCount={WINDOW_FROM_ROWS + 1}
        itemBuilder={build}
      />,
    );
    expect(screen.getAllByTestId('row')).toHaveLength(WINDOW_FROM_ROWS + 1);
    rerender(
      <ListRows items={orders(range(500))} itemCount={501} itemBuilder={build} estimatedRowHeight={100} />,
    );
    const rows = screen.getAllByTestId('row');
    expect(rows.length).toBeLessThan(30);
    // The trailing row (the footer locator) is always there, after the spacer of the rows not drawn.
    expect(rows.at(-1)!.textContent).toBe('500');
    const drawn = rows.length - 1;
    // The item rows stand in blocks of ten, the trailing row after them; the rows not drawn are
    // spacers of their height, none reaching over its block.
    const list = container.firstElementChild!;
    const blocks = [...list.children].filter((c) => c.hasAttribute('data-row-block'));
    expect(blocks).toHaveLength(50);
    expect(list.lastElementChild!.textContent).toBe('500');
    const spacers = blocks
      .flatMap((b) => [...b.children] as HTMLElement[])
      .filter((c) => c.getAttribute('aria-hidden') === 'true')
      .map((c) => Number.parseFloat(c.style.height));
    expect(spacers.reduce((a, b) => a + b, 0)).toBe((500 - drawn) * 100);
    expect(Math.max(...spacers)).toBe(1000);
  });

  it("keeps a long list's last block through a load-more that fills it", () => {
    const build = (i: number) => <p data-testid="row">{i}</p>;
    const { rerender, container } = render(
      <ListRows items={orders(range(45))} itemCount={45} itemBuilder={build} />,
    );
    const blocks = () =>
      [...container.firstElementChild!.children].filter((c) => c.hasAttribute('data-row-block'));
    const last = blocks()[4];
    rerender(<ListRows items={orders(range(65))} itemCount={65} itemBuilder={build} />);
    expect(blocks()).toHaveLength(7);
    expect(blocks()[4]).toBe(last);
  });
});

describe('ListRows windowing', () => {
  const ROW = 100;
  const SCREEN = 800;
  let restore: () => void;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: SCREEN });
    // Rows are ROW high; the list starts at the top of the scrolled page.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const list = this.classList.contains('list');
      return { top: list ? -window.scrollY : 0, height: list ? 0 : ROW } as DOMRect;
    });
    restore = () => rect.mockRestore();
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  /** The rows the list draws, not the copies of rows drawn before nor the one drawn to be copied. */
  const drawn = () =>
    screen
      .getAllByTestId('row')
      .filter((r) => !r.closest('[data-row-copy], [data-row-alone]'))
      .map((r) => Number(r.textContent));
  const scrollTo = (y: number) =>
    act(() => {
      window.scrollY = y;
      window.dispatchEvent(new Event('scroll'));
    });

  /** 500 rows at the top of the page. */
  const renderLong = (row: (i: number) => ReactNode, estimatedRowHeight?: number) => {
    window.scrollY = 0;
    return render(
      <ListRows
        className="list"
        items={orders(range(500))}
        itemCount={500}
        itemBuilder={row}
        estimatedRowHeight={estimatedRowHeight}
      />,
    );
  };

  it('draws the rows ahead in idle time, jumps to the rows on screen, and keeps the drawn heights in the spacers', async () => {
    const { container } = renderLong((i) => <p data-testid="row">{i}</p>, 180);
    const copied = () => [...container.querySelectorAll('[data-row-copy]')].map((c) => Number(c.textContent));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The screen's rows stay drawn (0-8, the last starting at its end); the two screens ahead were
    // drawn in idle time and now stand as their copies.
    expect(drawn()).toEqual(range(9).map((n) => n - 1));
    expect(copied()).toEqual(expect.arrayContaining(range(16).map((n) => n + 8)));

    // A scroll within the rows kept near: those on screen are drawn over their copies.
    scrollTo(1500);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect([drawn()[0], drawn().at(-1)]).toEqual([15, 23]);
    // Past the end nothing is on screen and every row gives way to its copy; a scroll back draws.
    scrollTo(60_000);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(drawn()).toEqual([]);

    scrollTo(5000);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Once the scroll is over, the rows on screen are drawn; the rows around them are copies.
    expect([drawn()[0], drawn().at(-1)]).toEqual([50, 58]);
    expect(copied()).toEqual(expect.arrayContaining([49, 59]));
    // Above the drawn rows, the rows drawn before stand as their copies and the others in spacers
    // at the drawn rows' height: every row drawn so far was 100 high, and so is the guess.
    const children = [...container.querySelector('.list')!.children].flatMap((c) =>
      c.hasAttribute('data-row-block') ? [...c.children] : [c],
    ) as HTMLElement[];
    const above = children.slice(
      0,
      children.findIndex((c) => !c.hasAttribute('aria-hidden')),
    );
    const room = above.map((c) =>
      c.hasAttribute('data-row-copy') ? ROW : Number.parseFloat(c.style.height),
    );
    expect(room.reduce((a, b) => a + b, 0)).toBe(50 * ROW);
  });

  it('draws the next two rows ahead with the rows a scroll brings onto the screen undrawn', async () => {
    renderLong((i) => <p data-testid="row">{i}</p>);
    await act(() => vi.advanceTimersByTimeAsync(16));
    // Within a frame, before any idle period has drawn the rows ahead.
    scrollTo(5000);
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(drawn()).toEqual(range(11).map((n) => n + 49));
  });

  it('keeps every row a scroll onto rows never drawn drew until the list has rested a while', async () => {
    const { container } = renderLong((i) => <p data-testid="row">{i}</p>);
    const copied = () => container.querySelectorAll('[data-row-copy]').length;
    await act(() => vi.advanceTimersByTimeAsync(16));
    // A wheel at 400 px a frame, faster than the idle drawing ahead, over 60 rows; then a busy
    // frame that skipped more than a screen.
    for (const y of [...range(15).map((n) => n * 400), 7200]) {
      scrollTo(y);
      await act(() => vi.advanceTimersByTimeAsync(16));
    }
    // A rest of a second (a page on its way): no row drawn on the way was copied or deleted.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(copied()).toBe(0);
    expect(drawn().slice(0, 81)).toEqual(range(81).map((n) => n - 1));
    // A long one: only the rows on screen stay drawn, the others stand as their copies.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect([drawn()[0], drawn().at(-1)]).toEqual([72, 80]);
    expect(copied()).toBeGreaterThanOrEqual(72);
  });

  it('lets a trail broken by a frame later than three screens of wheel go a few rows per idle period', async () => {
    const { container } = renderLong((i) => <p data-testid="row">{i}</p>);
    const copied = () => container.querySelectorAll('[data-row-copy]').length;
    await act(() => vi.advanceTimersByTimeAsync(16));
    for (const y of range(15).map((n) => n * 400)) {
      scrollTo(y);
      await act(() => vi.advanceTimersByTimeAsync(16));
    }
    // The late frame: the screen's rows are drawn, and none of the trail is copied or deleted in it.
    scrollTo(9000);
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(copied()).toBe(0);
    expect(drawn()).toEqual(expect.arrayContaining([0, 69, 90, 98]));
    // Then a few rows per idle period, until only the screen's rows are drawn.
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(copied()).toBeGreaterThan(0);
    expect(copied()).toBeLessThanOrEqual(4);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect([drawn()[0], drawn().at(-1)]).toEqual([90, 98]);
    expect(copied()).toBeGreaterThanOrEqual(70);
  });

  it('draws a first page of 20 whole, and once idle keeps drawn only the rows on screen, the others as copies', async () => {
    window.scrollY = 0;
    const list = (items: Order[]) => (
      <ListRows
        className="list"
        items={items}
        itemCount={items.length}
        itemBuilder={(i) => <p data-testid="row">{i}</p>}
      />
    );
    const { container, rerender } = render(list([]));
    rerender(list(orders(range(20))));
    expect(drawn()).toEqual(range(20).map((n) => n - 1));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(drawn()).toEqual(range(9).map((n) => n - 1));
    const copied = () => [...container.querySelectorAll('[data-row-copy]')].map((c) => Number(c.textContent));
    expect(copied()).toEqual(range(11).map((n) => n + 8));

    // Reloaded as new items of the same rows: the stale copies go, and new ones are made once idle.
    rerender(list(orders(range(20))));
    expect(copied()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(drawn()).toEqual(range(9).map((n) => n - 1));
    expect(copied()).toEqual(range(11).map((n) => n + 8));
  });

  it('takes the drawn rows’ heights from a size observer: a scroll reads none, a reported height moves the rows after it', async () => {
    const observed = new Set<Element>();
    let report: ResizeObserverCallback = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(el: Element) {
          observed.add(el);
        }
        unobserve(el: Element) {
          observed.delete(el);
        }
        disconnect() {
          observed.clear();
        }
      },
    );
    try {
      window.scrollY = 0;
      render(
        <ListRows
          className="list"
          items={orders(range(500))}
          itemCount={500}
          itemBuilder={(i) => <p data-testid="row">{i}</p>}
        />,
      );
      const sizes = (height: (row: Element) => number) =>
        act(() =>
          report(
            [...observed].map(
              (target) =>
                ({ target, borderBoxSize: [{ blockSize: height(target), inlineSize: 375 }] }) as never,
            ),
            {} as ResizeObserver,
          ),
        );
      await act(() => vi.advanceTimersByTimeAsync(2000));
      sizes(() => ROW);
      const rect = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
      rect.mockClear();
      scrollTo(300);
      await act(() => vi.advanceTimersByTimeAsync(16));
      // The frame looked at where the list is, and at no row.
      expect(rect.mock.contexts.filter((el) => !(el as HTMLElement).classList.contains('list'))).toEqual([]);

      // Row 0 grew to 300: every row after it starts 200 further down, so the rows on screen are
      // two earlier (50 to 58 at 100 each).
      sizes((row) => (row.textContent === '0' ? 300 : ROW));
      scrollTo(5000);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect([drawn()[0], drawn().at(-1)]).toEqual([48, 56]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps a row that leaves as a copy, draws it again at a touch, and drops the copy of a changed item', async () => {
    window.scrollY = 0;
    const tapped = vi.fn();
    const list = (items: Order[]) => (
      <ListRows
        className="list"
        items={items}
        itemCount={items.length}
        itemBuilder={(i) => (
          <button type="button" data-testid="row" onClick={() => tapped(items[i]!.no)}>
            {i}
          </button>
        )}
      />
    );
    const first = orders(range(500));
    const { container, rerender } = render(list(first));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    scrollTo(5000);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    const copy = () => container.querySelector<HTMLElement>('[data-row-copy="id:1"]');
    // Row 0 left the page near the top: its copy shows it, hidden from the accessibility tree.
    expect(copy()?.textContent).toBe('0');
    expect(copy()?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryAllByRole('button', { name: '0' })).toHaveLength(0);

    act(() => {
      copy()!.firstElementChild!.firstElementChild!.dispatchEvent(
        new Event('pointerdown', { bubbles: true }),
      );
    });
    expect(copy()).toBeNull();
    screen.getByRole('button', { name: '0' }).click();
    expect(tapped).toHaveBeenCalledWith('O1');

    // Row 1's copy is of an item that is no more: a spacer stands there until it is drawn again.
    expect(container.querySelector('[data-row-copy="id:2"]')).not.toBeNull();
    rerender(list([first[0]!, { id: 2, no: 'O2 changed' }, ...first.slice(2)]));
    expect(container.querySelector('[data-row-copy="id:2"]')).toBeNull();
  });

  it('copies a leaving row again when the copy it had is of an older item', async () => {
    const list = (items: Order[]) => (
      <ListRows
        className="list"
        items={items}
        itemCount={items.length}
        itemBuilder={(i) => <p data-testid="row">{items[i]!.no}</p>}
      />
    );
    const first = orders(range(500));
    window.scrollY = 0;
    const { container, rerender } = render(list(first));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Row 1 leaves (a copy of "O2"), comes back on screen and shows a changed item.
    scrollTo(5000);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    scrollTo(0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    rerender(list([first[0]!, { id: 2, no: 'O2 changed' }, ...first.slice(2)]));
    scrollTo(5000);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(container.querySelector('[data-row-copy="id:2"]')?.textContent).toBe('O2 changed');
  });

  it('keeps rows with form fields drawn around the screen once idle: they cannot stand as copies', async () => {
    const { container } = renderLong((i) => (
      <label data-testid="row">
        {i}
        <input aria-label={`note ${i}`} />
      </label>
    ));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(drawn()).toEqual(range(25).map((n) => n - 1));
    expect(container.querySelector('[data-row-copy]')).toBeNull();
  });

  describe('copies', () => {
    // scrollWidth, clientWidth, scrollHeight, clientHeight of an element, from its `data-size`.
    let listWidth = 375;
    const sizes = ['scrollWidth', 'clientWidth', 'scrollHeight', 'clientHeight'] as const;
    beforeEach(() => {
      listWidth = 375;
      for (const [at, name] of sizes.entries())
        Object.defineProperty(HTMLElement.prototype, name, {
          configurable: true,
          get(this: HTMLElement) {
            if (name === 'clientWidth' && this.classList.contains('list')) return listWidth;
            return Number(this.dataset.size?.split(',')[at] ?? 0);
          },
        });
    });
    afterEach(() => {
      for (const name of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    });

    // `copied`: the copy's overflow, and its display where the copy sets one.
    const IB = 'display: inline-block; overflow: hidden';
    const boxes = [
      { name: 'fits', style: IB, size: '40,40,13,13', copied: 'visible' },
      { name: 'glyphs a pixel past the line', style: IB, size: '40,40,14,13', copied: 'visible' },
      { name: 'text wider than its box', style: IB, size: '60,40,13,13', copied: 'hidden' },
      { name: 'lines past the clamp', style: IB, size: '300,300,63,42', copied: 'hidden' },
      { name: 'rounded', style: `${IB}; border-radius: 50%`, size: '32,32,32,32', copied: 'hidden' },
      { name: 'not clipping', style: 'display: inline-block', size: '40,40,13,13', copied: '' },
      // A plain block keeps the layout of its own that its overflow gave it (margins, floats).
      {
        name: 'block',
        style: 'display: block; overflow: hidden',
        size: '40,40,13,13',
        copied: 'visible flow-root',
      },
      // A covering picture reaches past its box without a scroll size of its own.
      {
        name: 'picture',
        tag: 'img',
        style: `${IB}; object-fit: cover`,
        size: '40,40,40,40',
        copied: 'hidden',
      },
    ];
    // Enough rows to scroll far past the first ones, few enough to be copied quickly.
    const ROWS = 120;
    const list = () => (
      <ListRows
        className="list"
        items={orders(range(ROWS))}
        itemCount={ROWS}
        itemBuilder={(i) => (
          <div data-testid="row">
            {i}
            {boxes.map((b) => {
              const Box = b.tag === 'img' ? 'img' : 'span';
              return (
                <Box
                  key={b.name}
                  data-box={b.name}
                  data-size={b.size}
                  ref={(el: HTMLElement | null) => el?.setAttribute('style', b.style)}
                />
              );
            })}
          </div>
        )}
      />
    );

    /** The list drawn, scrolled far enough that its first rows stand as copies, and idle. */
    const scrolledDown = async () => {
      window.scrollY = 0;
      const { container } = render(list());
      await act(() => vi.advanceTimersByTimeAsync(2000));
      scrollTo(5000);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      return container;
    };

    it('clip only the boxes whose content does not fit them, or that are rounded', async () => {
      const container = await scrolledDown();
      // A box of a copy that stops clipping carries the mark its holder's rule reads.
      const box = (scope: Element, name: string) => {
        const el = scope.querySelector<HTMLElement>(`[data-box="${name}"]`)!;
        const mark = el.getAttribute('data-unclip');
        if (mark === null) return el.style.overflow;
        return mark === 'block' ? 'visible flow-root' : 'visible';
      };
      const copy = container.querySelector('[data-row-copy="id:1"]')!;
      expect(boxes.map((b) => [b.name, box(copy, b.name)])).toEqual(boxes.map((b) => [b.name, b.copied]));
      // The rows drawn keep their own styles.
      const drawnRow = screen.getAllByTestId('row').find((r) => !r.closest('[data-row-copy]'))!;
      expect(box(drawnRow, 'fits')).toBe('hidden');
    });

    it('are made from one read of the drawn row: its sizes first, and no style of it changed', async () => {
      // What the drawn rows go through: a size read or a change of their style, in order.
      const steps: string[] = [];
      const read = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth')!.get!;
      Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
        configurable: true,
        get(this: HTMLElement) {
          if (this.closest('[data-testid="row"]') && !this.closest('[data-row-copy]')) steps.push('read');
          return read.call(this);
        },
      });
      const styled = new MutationObserver((records) => {
        // The boxes set their own style as they mount and at every render: only a style they held
        // before and no longer hold is a change.
        for (const r of records) {
          const el = r.target as HTMLElement;
          const inDrawnRow = el.closest('[data-testid="row"]') && !el.closest('[data-row-copy]');
          if (inDrawnRow && r.oldValue !== null && r.oldValue !== el.getAttribute('style'))
            steps.push('style');
        }
      });
      styled.observe(document.body, { subtree: true, attributeFilter: ['style'], attributeOldValue: true });
      const container = await scrolledDown();
      styled.takeRecords();
      styled.disconnect();
      expect(container.querySelector('[data-row-copy="id:1"]')).not.toBeNull();
      expect(steps).toContain('read');
      expect(steps).not.toContain('style');
    });

    it('are let go when the list changes width, and made again at the new one', async () => {
      const container = await scrolledDown();
      const copy = () => container.querySelector('[data-row-copy="id:1"]');
      const before = copy();
      expect(before).not.toBeNull();

      listWidth = 812;
      await act(async () => {
        window.dispatchEvent(new Event('resize'));
        await vi.advanceTimersByTimeAsync(16);
      });
      expect(copy()).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(copy()).not.toBeNull();
      expect(copy()).not.toBe(before);
    });
  });
});
