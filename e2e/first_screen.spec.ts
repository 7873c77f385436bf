/*
 * Opens the app at its root, taps the start button, checks the welcome text and saves a
 * screenshot.
 */
import { expect, snapshot, test } from './fixtures';

test('the first screen shows a toast on a tap', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByText('明律通')).toBeVisible();
  await page.getByRole('button', { name: '开始使用' }).tap();
  await expect(page.getByText('欢迎使用明律通')).toBeVisible();
  await snapshot(page, 'first_screen');
});
