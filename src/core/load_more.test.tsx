/*
 * Drives the `LoadMore` footer through a fake `IntersectionObserver` and pages that answer on
 * command. `move` sets whether the footer is in reach and reports it to the observers still
 * connected, while `settle` answers the oldest page asked for. The tests alternate the two and
 * count the calls to `loadMore`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMore } from './load_more';

// An observer as the browser's behaves for one footer: it reports the footer's state once when
// observing starts, and again at each change, until it is disconnected.
let inReach = false;
let live: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
let options: IntersectionObserverInit[] = [];
const move = (to: boolean) =>
  act(() => {
    // Set before the reports go out, so an observer that starts as a result of one reads the new
    // value.
    inReach = to;
    for (const report of live) report([{ isIntersecting: to }]);
  });

beforeEach(() => {
  inReach = false;
  live = [];
  options = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(
        private report: (entries: Array<{ isIntersecting: boolean }>) => void,
        init: IntersectionObserverInit,
      ) {
        options.push(init);
      }
      observe() {
        live.push(this.report);
        // The first report comes in a microtask, as a real observer's comes after `observe`
        // returns. One disconnected before then stays silent.
        queueMicrotask(() => live.includes(this.report) && this.report([{ isIntersecting: inReach }]));
      }
      disconnect() {
        live = live.filter((r) => r !== this.report);
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/** A footer whose pages answer when the test says, each by `settle(ok)`. */
function setUp(hasMore = true) {
  const settles: Array<(ok: boolean) => void> = [];
  const loadMore = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => settles.push((ok) => (ok ? resolve() : reject(new Error('x'))))),
  );
  const footer = (more: boolean) => (
    <div style={{ overflowY: 'auto' }} data-testid="scroller">
      <LoadMore hasMore={more} loadMore={loadMore} threshold={70}>
        {(failed, retry) =>
          failed ? (
            <button type="button" onClick={retry}>
              重试
            </button>
          ) : (
            <span>上拉加载更多</span>
          )
        }
      </LoadMore>
    </div>
  );
  const view = render(footer(hasMore));
  const settle = async (ok: boolean) => {
    await act(async () => settles.shift()?.(ok));
    // A second turn lets the effect observe afresh and that observer's first report arrive before
    // the test counts calls.
    await act(async () => {});
  };
  return { loadMore, settle, rerender: (more: boolean) => view.rerender(footer(more)) };
}

describe('LoadMore', () => {
  it('asks once the footer comes within reach of the scroll box, one page at a time', async () => {
    const { loadMore, settle } = setUp();
    await act(async () => {});
    expect(loadMore).not.toHaveBeenCalled();
    expect(options[0]).toEqual({ root: screen.getByTestId('scroller'), rootMargin: '0px 0px 70px 0px' });
    move(true);
    move(false);
    move(true);
    // The first `move(true)` asks for a page that has not answered, so the later one is turned
    // away by the `loading` flag.
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Still within reach once the page is in (a short page): the next one is asked for.
    await settle(true);
    expect(loadMore).toHaveBeenCalledTimes(2);
    move(false);
    await settle(true);
    // The footer left before page two answered: the fresh observer reports false, and the count
    // stays at 2.
    expect(loadMore).toHaveBeenCalledTimes(2);
    move(true);
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('asks nothing while there is no next page, and asks once there is one again', async () => {
    const { loadMore, rerender } = setUp(false);
    // Without a next page no observer exists, so this just records the place; the observer made
    // after `rerender(true)` reports it.
    move(true);
    await act(async () => {});
    expect(loadMore).not.toHaveBeenCalled();
    rerender(true);
    await act(async () => {});
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('after a failed page shows the failed footer and asks nothing until its retry', async () => {
    const { loadMore, settle } = setUp();
    move(true);
    await settle(false);
    expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
    move(false);
    move(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // The retry itself makes call 2. The observer that returns with the normal footer also reports
    // in reach, but that page is still loading.
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('上拉加载更多')).toBeVisible();
    await settle(true);
    // Still within reach: the page after it follows.
    expect(loadMore).toHaveBeenCalledTimes(3);
  });
});
