/*
 * Covers the first screen's one action; `findByText` retries, because the toast may appear after
 * the click has already resolved.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { App } from './app';

describe('App first screen', () => {
  it('shows a toast when the button is tapped', async () => {
    render(<App />);
    await userEvent.click(screen.getByRole('button', { name: '开始使用' }));
    expect(await screen.findByText('欢迎使用明律通')).toBeInTheDocument();
  });
});
