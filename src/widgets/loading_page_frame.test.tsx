/*
 * Checks how LoadingPageFrame treats a failed load. The first test shows that the failure view
 * replaces only the body, while title and footer stay; the second that the caller's message,
 * button text and reload callback reach that view. Loading is false throughout, so the animation
 * never hides the outcome.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadingPageFrame } from './loading_page_frame';

vi.mock('./lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

describe('LoadingPageFrame failure', () => {
  // Both false and undefined mean that nothing failed; callers may pass either.
  it.each([
    { failure: false as const, shows: 'content' },
    { failure: undefined, shows: 'content' },
    { failure: { message: '网络错误,请稍后重试', onReload: () => {} }, shows: 'network-error-reload' },
  ])('with failure $failure shows $shows in place of the body', ({ failure, shows }) => {
    render(
      <LoadingPageFrame title="订单详情" loading={false} failure={failure} footer={<p>底部</p>}>
        <p data-testid="content">正文</p>
      </LoadingPageFrame>,
    );
    for (const id of ['network-error-reload', 'content'])
      expect(screen.queryByTestId(id) !== null, id).toBe(id === shows);
    // The title and the footer stay either way.
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.getByText('底部')).toBeInTheDocument();
  });

  it('reloads from the failed state with its own text and button', async () => {
    const onReload = vi.fn();
    render(
      <LoadingPageFrame
        title="律师评价"
        loading={false}
        failure={{ message: '支付信息加载失败,请稍后重试', buttonText: '重新加载', onReload }}
      >
        <p>正文</p>
      </LoadingPageFrame>,
    );
    expect(screen.getByText('支付信息加载失败,请稍后重试')).toBeInTheDocument();
    // Finding the button by its accessible name proves the custom text and the click target in one
    // step.
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
