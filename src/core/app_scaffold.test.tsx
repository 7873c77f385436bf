/*
 * Checks what the page frame shows when plain, loading or failed, and after the screen changes. A
 * helper renders it with the same app bar, body and bottom button each time, and a test overrides
 * only the props it is about. The animation is replaced by a plain span, so the chosen asset can
 * be read from an attribute.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppScaffold } from './app_scaffold';

vi.mock('@/widgets/lottie_animation', () => ({
  LottieAnimation: ({ asset }: { asset: string }) => <span data-testid="lottie" data-asset={asset} />,
}));

/**
 * `props` is spread last, so a test's values win over the defaults.
 */
const frame = (props: Partial<Parameters<typeof AppScaffold>[0]> = {}) => (
  <AppScaffold
    appBar={<div>项目服务进度</div>}
    body={<p>正文</p>}
    bottomNavigationBar={<button>提交</button>}
    {...props}
  />
);

describe('AppScaffold', () => {
  it('shows the body, the app bar and the bottom bar; the glow only when asked', () => {
    const { rerender } = render(frame({ showTopBackground: true }));
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(screen.getByText('项目服务进度')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    // The box is present with and without the glow; only its class differs.
    expect(screen.getByTestId('top-background')).toHaveClass('topGlow');
    rerender(frame({ showTopBackground: false }));
    expect(screen.getByTestId('top-background')).toHaveClass('topBox');
  });

  // The bars are rendered outside `LoadedBody`, so swapping the content cannot remove them.
  it('while loading only the animation replaces the content; app bar and bottom bar stay', () => {
    render(frame({ isLoading: true }));
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.getByTestId('lottie')).toHaveAttribute('data-asset', 'assets/lottie/loading.json');
    expect(screen.getByText('项目服务进度')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('a failed load stands in place of the body with its reload; app bar and bottom bar stay', async () => {
    const onReload = vi.fn();
    const { rerender } = render(
      frame({ failure: { message: '网络错误,请重试', buttonText: '重试', onReload } }),
    );
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.getByText('网络错误,请重试')).toBeInTheDocument();
    expect(screen.getByText('项目服务进度')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    screen.getByRole('button', { name: '重试' }).click();
    expect(onReload).toHaveBeenCalledTimes(1);
    // The reload runs: the animation, not the failure left from before.
    rerender(frame({ isLoading: true, failure: { message: '网络错误,请重试', onReload } }));
    expect(screen.queryByText('网络错误,请重试')).toBeNull();
    expect(screen.getByTestId('lottie')).toBeInTheDocument();
  });

  // Each event reaches a listener set by `useBackgroundKey`. The last one rebuilds only while
  // `document.visibilityState` is `visible`, so that case relies on the test DOM reporting it.
  it.each([
    ['a rotation', () => window.dispatchEvent(new Event('orientationchange'))],
    ['a resize (keyboard)', () => window.dispatchEvent(new Event('resize'))],
    ['coming back to the foreground', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('%s rebuilds the top background and keeps the body', (_name, change) => {
    render(frame({ showTopBackground: true }));
    const before = screen.getByTestId('top-background');
    const body = screen.getByText('正文');
    act(change);
    // A new `key` makes React drop the old element and mount another, hence the comparison by
    // identity. The body must keep its node, or a keyboard opening would lose what the user typed
    // there.
    expect(screen.getByTestId('top-background')).not.toBe(before);
    expect(screen.getByText('正文')).toBe(body);
  });
});
