/*
 * Checks that the retry button runs one reload at a time, that the overlay stays up for as long as
 * the reload does, and that a rejected reload leaves the button working. The tests hold a reload
 * open with a promise they settle by hand, so the state in the middle of a run can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkErrorReload } from './network_error_reload';

function deferred() {
  let resolve!: () => void;
  // The executor runs synchronously, so `resolve` is already assigned when the function returns.
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('NetworkErrorReload', () => {
  it('shows the page text with the network-error picture and a "刷新" button by default', () => {
    const { container } = render(<NetworkErrorReload message="网络错误,请稍后再试" onReload={() => {}} />);
    expect(screen.getByText('网络错误,请稍后再试')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/empty/network-error@2x.png',
    );
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
  });

  it('reloads once per tap, ignoring taps while the reload runs', async () => {
    const run = deferred();
    const onReload = vi.fn(() => run.promise);
    render(<NetworkErrorReload buttonText="重试" onReload={onReload} />);
    const button = screen.getByRole('button', { name: '重试' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onReload).toHaveBeenCalledTimes(1);
    // Awaiting inside `act` lets the component's `finally` run and clear its running flag; without
    // it the next tap would still be ignored.
    await act(async () => run.resolve());
    fireEvent.click(button);
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('holds the loading overlay with its text until the reload ends, and stays usable after a failure', async () => {
    const run = deferred();
    // Rejects only after `run` is resolved, so the overlay can be seen before the failure.
    const onReload = vi.fn(() => run.promise.then(() => Promise.reject(new Error('offline'))));
    render(<NetworkErrorReload overlayText="加载中..." onReload={onReload} />);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByTestId('loading-overlay')).toHaveTextContent('加载中...');
    await act(async () => run.resolve());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // `run` is already resolved here, so this second reload fails at once.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新' })));
    expect(onReload).toHaveBeenCalledTimes(2);
  });
});
