/*
 * Checks when `whenSeen` calls back, with a stubbed screen deciding whether the box is in view and
 * which element lies on top. The stub must be in place before `whenSeen` runs, and each test
 * restores it at its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubScreen } from '@/test/stub_screen';
import { whenSeen } from './when_seen';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenSeen', () => {
  it.each([
    ['on screen and on top', true, 'self', true],
    ['on screen, a child of it on top', true, 'child', true],
    ['on screen, under a mask', true, 'mask', false],
    ['off screen', false, 'self', false],
  ] as const)('%s: seen %s', (_, onScreen, top, seen) => {
    const s = stubScreen();
    const box = document.createElement('div');
    const child = box.appendChild(document.createElement('i'));
    const mask = document.createElement('div');
    s.screen.top = top === 'self' ? box : top === 'child' ? child : mask;
    const cb = vi.fn();
    whenSeen(box, cb);
    s.onScreen(onScreen);
    expect(cb).toHaveBeenCalledTimes(seen ? 1 : 0);
    s.restore();
  });

  it.each([
    ['stays on screen: looked at again, seen once the mask is gone', false, 1],
    ['leaves the screen: no longer looked at', true, 0],
  ] as const)('a box under a mask that %s', (_, leaves, calls) => {
    // Faked before `whenSeen` runs, so that its recheck interval lands on the fake clock.
    vi.useFakeTimers();
    const s = stubScreen();
    const box = document.createElement('div');
    s.screen.top = document.createElement('div');
    const cb = vi.fn();
    whenSeen(box, cb);
    s.onScreen(true);
    // 1000 ms covers the rechecks at 300, 600 and 900 ms, and each still finds the mask.
    vi.advanceTimersByTime(1000);
    expect(cb).not.toHaveBeenCalled();
    // The report of leaving clears the interval, so uncovering the box afterwards goes unnoticed.
    if (leaves) s.onScreen(false);
    s.screen.top = box;
    vi.advanceTimersByTime(1000);
    expect(cb).toHaveBeenCalledTimes(calls);
    if (calls) expect(s.disconnect).toHaveBeenCalled();
    s.restore();
  });
});
