/*
 * Checks which of the loading animation, the failure view and the content LoadedBody puts on
 * screen. The first table covers the plain mode, where exactly one of them shows; the last covers
 * cover mode, where the animation joins the content or the failure view. The test between them
 * swaps in a custom loading view and custom failure texts. Views are told apart by test id, with
 * the animation stubbed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadedBody } from './loaded_body';

// The stub carries a test id to look for and keeps the real animation from loading its asset.
vi.mock('./lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

describe('LoadedBody', () => {
  it.each([
    // Loading wins over a failure left from the load before: the reload is running.
    { loading: true, failed: true, shows: 'lottie' },
    { loading: true, failed: false, shows: 'lottie' },
    { loading: false, failed: true, shows: 'network-error-reload' },
    { loading: false, failed: false, shows: 'content' },
  ])('loading $loading, failed $failed: shows $shows alone', ({ loading, failed, shows }) => {
    // A spy as the child function, so the test can count builds as well as look at the screen.
    const content = vi.fn(() => <p data-testid="content">loaded</p>);
    render(
      <LoadedBody
        loading={loading}
        failed={failed}
        failure={{ message: '网络错误,请稍后重试', onReload: () => {} }}
      >
        {content}
      </LoadedBody>,
    );
    // queryByTestId gives null for an absent view instead of throwing, so one loop checks presence
    // and absence; the id names the failing view.
    for (const id of ['lottie', 'network-error-reload', 'content'])
      expect(screen.queryByTestId(id) !== null, id).toBe(id === shows);
    // The content is never built before its data is there.
    expect(content).toHaveBeenCalledTimes(shows === 'content' ? 1 : 0);
  });

  it('shows a given loading view instead of the animation box, and the failure with its own text', () => {
    const { rerender } = render(
      <LoadedBody loading failed={false} loadingView={<p>列表加载中</p>} failure={{ onReload: () => {} }}>
        {() => null}
      </LoadedBody>,
    );
    expect(screen.getByText('列表加载中')).toBeInTheDocument();
    expect(screen.queryByTestId('lottie')).toBeNull();
    rerender(
      <LoadedBody
        loading={false}
        failed
        failure={{ message: '获取失败', buttonText: '重试', onReload: () => {} }}
      >
        {() => null}
      </LoadedBody>,
    );
    expect(screen.getByText('获取失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  // No failed flag is passed here, so LoadedBody derives it from failure: an object counts as
  // failed, false and undefined do not.
  it.each([
    { loading: true, failure: false as const, shows: ['lottie', 'content'] },
    { loading: true, failure: { onReload: () => {} }, shows: ['lottie', 'network-error-reload'] },
    { loading: false, failure: { onReload: () => {} }, shows: ['network-error-reload'] },
    { loading: false, failure: undefined, shows: ['content'] },
  ])('with cover, loading $loading and failure $failure keeps $shows', ({ loading, failure, shows }) => {
    render(
      <LoadedBody loading={loading} cover failure={failure}>
        {() => <p data-testid="content">表单</p>}
      </LoadedBody>,
    );
    for (const id of ['lottie', 'network-error-reload', 'content'])
      expect(screen.queryByTestId(id) !== null, id).toBe(shows.includes(id));
  });
});
