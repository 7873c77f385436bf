/*
 * Tests the folding text with faked element heights: whether a link appears, how folding and
 * unfolding swap the two links, and that the HTML is sanitised. The last test replaces
 * `ResizeObserver` with a recording stub and triggers its callback by hand, to check sharing, the
 * order of reads and writes, and the cleanup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPurifier } from '@/util/html_sanitizer';
import { COLLAPSE_TEXT, EXPAND_TEXT, ExpandableRichText } from './expandable_rich_text';

// The purifier's module in, as once a first text has needed it.
beforeAll(() => loadPurifier());

/** jsdom lays nothing out: give every element the heights a long or short text would have. */
function fakeHeights(scrollHeight: number, clientHeight: number) {
  // A text counts as cut when its scroll height exceeds its client height by more than 1: 200
  // against 42 is cut, 42 against 42 is not.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

// Puts the real height getters back, so one test's sizes don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('ExpandableRichText', () => {
  it('folds a long text, unfolds it with "...全文" and folds it again with "收起"', () => {
    fakeHeights(200, 42);
    render(<ExpandableRichText html="<p>很长的案情简介</p>" maxLines={2} />);
    const root = screen.getByTestId('expandable-rich-text');
    expect(root.style.getPropertyValue('--expandable-lines')).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: EXPAND_TEXT }));
    // Unfolding replaces the button, and folding again mounts a new one that starts hidden, so its
    // return below also proves that the text was measured a second time.
    expect(screen.queryByRole('button', { name: EXPAND_TEXT })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: COLLAPSE_TEXT }));
    expect(screen.getByRole('button', { name: EXPAND_TEXT })).toBeInTheDocument();
  });

  it('shows no link for a text that fits', () => {
    fakeHeights(42, 42);
    render(<ExpandableRichText html="<p>短</p>" maxLines={2} />);
    // The link is still in the DOM but carries `hidden`, and role queries skip hidden elements.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the HTML sanitised', () => {
    fakeHeights(42, 42);
    render(
      <ExpandableRichText
        html={'<b>加粗</b><img src=x onerror="alert(1)"><script>alert(2)</script>'}
        maxLines={3}
      />,
    );
    const root = screen.getByTestId('expandable-rich-text');
    expect(root.querySelector('b')?.textContent).toBe('加粗');
    expect(root.innerHTML).not.toMatch(/onerror|script/);
  });

  it('measures every text of a list with one shared observer, after layout, every size before any link shows, and stops when they leave', () => {
    // Stands for what the observer currently watches: it must hold all 50 texts after rendering
    // and none after unmounting.
    const observed = new Set<Element>();
    let notify: ResizeObserverCallback = () => {};
    const created = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          created();
          notify = callback;
        }
        observe(el: Element) {
          observed.add(el);
        }
        unobserve(el: Element) {
          observed.delete(el);
        }
        disconnect() {}
      },
    );
    try {
      fakeHeights(200, 42);
      const { unmount } = render(
        <>
          {Array.from({ length: 50 }, (_, i) => `<p>案情${i}</p>`).map((html) => (
            <ExpandableRichText key={html} html={html} maxLines={2} />
          ))}
        </>,
      );
      // Nothing is read while rendering: the fold shows once the observer reports the boxes.
      expect(screen.queryAllByRole('button', { name: EXPAND_TEXT })).toHaveLength(0);
      // A size read after a link changed would lay the page out once more per text.
      const steps: string[] = [];
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => {
        steps.push('read');
        return 200;
      });
      // The original setter is kept and called from the spy; with recording alone the links would
      // stay hidden and the count of 50 would fail.
      const hidden = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'hidden')!;
      vi.spyOn(HTMLElement.prototype, 'hidden', 'set').mockImplementation(function (this: HTMLElement, v) {
        steps.push('write');
        hidden.set!.call(this, v);
      });
      // One batch reports all the texts at once, as a browser does after layout. The entries carry
      // just `target`, the one field the component's callback reads.
      act(() =>
        notify(
          [...observed].map((target) => ({ target }) as ResizeObserverEntry),
          {} as ResizeObserver,
        ),
      );
      expect(screen.getAllByRole('button', { name: EXPAND_TEXT })).toHaveLength(50);
      // The last size read must come before the first link is shown or hidden.
      expect(steps.lastIndexOf('read')).toBeLessThan(steps.indexOf('write'));
      expect(created.mock.calls.length).toBeLessThanOrEqual(1);
      expect(observed.size).toBe(50);
      unmount();
      expect(observed.size).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
