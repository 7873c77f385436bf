/*
 * Opens the real update dialog and presses each of its buttons: both must close it, but the update
 * callback may run for "立即更新" alone.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppStoreHelper } from './app_store_helper';

describe('showUpdateDialog', () => {
  it.each([
    ['暂不更新', 0],
    ['立即更新', 1],
  ])('"%s" closes the dialog and runs the update %i times', async (button, runs) => {
    const onUpdate = vi.fn();
    AppStoreHelper.showUpdateDialog('1. 新增订单提醒\n2. 修复已知问题', onUpdate, '2.1.0');
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText('版本号：2.1.0')).toBeInTheDocument();
    expect(screen.getByText(/新增订单提醒/)).toBeInTheDocument();
    // With the check at 0, user-event also clicks elements under `pointer-events: none`, which it
    // would otherwise refuse.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByText('发现新版本')).not.toBeInTheDocument());
    expect(onUpdate).toHaveBeenCalledTimes(runs);
  });
});
