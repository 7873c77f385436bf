import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenHelper } from '@/util/screen_helper';
import { SPLASH_SLOGAN, SplashPage } from './splash_page';

describe('SplashPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends after about 5.1 seconds and sets up the screen metrics', () => {
    const onEnd = vi.fn();
    render(<SplashPage onEnd={onEnd} />);
    expect(screen.getByText(SPLASH_SLOGAN)).toBeInTheDocument();
    expect(ScreenHelper.ratio).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(5099));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('never ends once it has left the screen', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<SplashPage onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(3000));
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
