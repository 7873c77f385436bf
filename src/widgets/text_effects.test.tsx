/*
 * Exercises the ticker, the counting dots and the colour fade on a fake clock, so seconds of
 * animation pass at once. The tests move time with `tick` or rerender with new props, then read
 * what the component wrote to the DOM: page number, transition, suffix text or custom properties.
 */
import { act, render, screen } from '@testing-library/react';
import { AnimatedEllipsisText, ColorTransitionContainer, Marquee } from './text_effects';

// The components start their intervals on mount, so the fake clock has to be in place before
// `render`; `tick` could not move a real interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `act` applies the state updates that the timers cause, so the DOM can be read straight after.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Marquee', () => {
  it('shows item 0, item 1, the copy of item 0, then jumps back unseen', () => {
    render(<Marquee itemCount={2} itemBuilder={(i) => <span>{`记录${i}`}</span>} />);
    const track = screen.getByTestId('marquee-track');
    expect(track.children).toHaveLength(3);
    expect(track.children[2]).toHaveTextContent('记录0');
    const seen: [string | null, string][] = [];
    // Each pair is read before the clock moves: the entries stand for 0, 3, 6 and 9 seconds, and
    // the last tick reaches 12.
    for (let i = 0; i < 4; i++) {
      seen.push([track.getAttribute('data-page'), track.style.transition]);
      tick(3000);
    }
    expect(seen).toEqual([
      ['0', 'none'],
      ['1', 'transform 1000ms linear'],
      ['2', 'transform 1000ms linear'],
      ['0', 'none'],
    ]);
    expect(track.getAttribute('data-page')).toBe('1');
  });

  // One item gives pages 0 and 1, both built from index 0.
  it('with one item alternates it with its copy', () => {
    render(<Marquee itemCount={1} itemBuilder={() => <span>唯一</span>} />);
    const track = screen.getByTestId('marquee-track');
    tick(3000);
    expect(track.getAttribute('data-page')).toBe('1');
    tick(3000);
    expect(track.getAttribute('data-page')).toBe('0');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<Marquee itemCount={2} itemBuilder={(i) => <span>{i}</span>} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AnimatedEllipsisText', () => {
  // A cycle of 1200 ms over three dots and one empty step gives 300 ms a step.
  it('cycles its dots every 300 ms', () => {
    render(<AnimatedEllipsisText text="正在通知律师报价，请稍等" />);
    const suffix = screen.getByTestId('ellipsis-suffix');
    const seen = [suffix.textContent];
    for (let i = 0; i < 4; i++) {
      tick(300);
      seen.push(suffix.textContent);
    }
    expect(seen).toEqual(['.', '..', '...', '', '.']);
  });
});

describe('ColorTransitionContainer', () => {
  it('does not restart for the same colours and fades again for a new end colour', () => {
    const { rerender } = render(<ColorTransitionContainer startColor="#F3F3F5" endColor="#FFFFFF" />);
    const first = screen.getByTestId('color-layer');
    expect(first.style.getPropertyValue('--fade-from')).toBe('#F3F3F5');
    rerender(<ColorTransitionContainer startColor="#F3F3F5" endColor="#FFFFFF" />);
    // Node identity shows whether the fade restarted: an unchanged pair keeps the key and
    // therefore the element.
    expect(screen.getByTestId('color-layer')).toBe(first);
    rerender(<ColorTransitionContainer startColor="#F3F3F5" endColor="#000000" />);
    const next = screen.getByTestId('color-layer');
    expect(next).not.toBe(first);
    expect(next.style.getPropertyValue('--fade-from')).toBe('#F3F3F5');
    expect(next.style.getPropertyValue('--fade-to')).toBe('#000000');
  });
});
