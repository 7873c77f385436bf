/*
 * Runs the splash under two kinds of check. The first group swaps in fake timers to pin when
 * `onEnd` fires and that unmounting cancels it. The second works on the real document: the splash
 * drawn from its markup alone, then a boot node placed by hand that the component must adopt.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenHelper } from '@/util/screen_helper';
import { BOOT_SPLASH_ID, bootSplashHtml } from './splash_markup';
import { SPLASH_LOGO_NAME, SPLASH_MARK, SPLASH_SLOGAN, SplashPage } from './splash_page';

describe('SplashPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends after about 5.1 seconds and sets up the screen metrics', () => {
    const onEnd = vi.fn();
    render(<SplashPage onEnd={onEnd} />);
    expect(screen.getByText(SPLASH_SLOGAN)).toBeInTheDocument();
    expect(ScreenHelper.ratio).toBeGreaterThan(0);
    // The 100 ms first-frame delay plus the default 5000 ms make 5100, so 5099 is the last moment
    // without a call. The second timer is created while the clock advances and still counts within
    // the same advance.
    act(() => vi.advanceTimersByTime(5099));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('never ends once it has left the screen', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<SplashPage onEnd={onEnd} />);
    // At 3000 ms the delay has passed and the duration timer is pending, so unmounting must clear
    // the second timer, not the first.
    act(() => vi.advanceTimersByTime(3000));
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('the splash drawn by the page', () => {
  afterEach(() => {
    // This slot is appended by hand, so the library's own cleanup would leave it behind for later
    // tests.
    document.getElementById('page-root')?.remove();
  });

  it('draws the slogan page with no picture to fetch', () => {
    render(<SplashPage onEnd={() => undefined} />);
    expect(screen.getByText(SPLASH_MARK)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: SPLASH_LOGO_NAME })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '律师' })).toBeInTheDocument();
    expect(
      document.querySelector('[data-testid="splash"] img, [data-testid="splash"] [style*="url("]'),
    ).toBeNull();
  });

  it('takes over the node the page drew instead of drawing a second one', () => {
    // The page's root slot as its HTML arrives, before any script.
    const slot = document.createElement('div');
    slot.id = 'page-root';
    slot.innerHTML = bootSplashHtml();
    document.body.append(slot);
    // Taken before rendering, because the assertion below compares node identity: a rebuilt copy
    // with the same id would fail it.
    const drawn = document.getElementById(BOOT_SPLASH_ID);

    const { unmount } = render(<SplashPage onEnd={() => undefined} />);
    const splash = screen.getByTestId('splash');
    expect(splash.contains(drawn)).toBe(true);
    expect(document.querySelectorAll(`#${BOOT_SPLASH_ID}`)).toHaveLength(1);
    expect(screen.getAllByText(SPLASH_SLOGAN)).toHaveLength(1);

    unmount();
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
  });
});
