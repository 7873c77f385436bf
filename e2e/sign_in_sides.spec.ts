import type { Page, Response } from '@playwright/test';
import { revokeToken } from '../demo_api/core/accounts';
import {
  DEMO_LAWYER_PHONE,
  expect,
  passStartChecks,
  signIn,
  signInOnLoginPage,
  snapshotsOf,
  test,
} from './fixtures';

// Both demo accounts share the one sign-in entry of the client side; what follows a sign-in
// depends on the side the account acts on.

const shot = snapshotsOf('sides', 500);

/** The client-side list requests the page sent from now on, with their reply status. */
function watchClientLists(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (r: Response) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/consumer/')) seen.push(`${r.status()} ${path}`);
  });
  return seen;
}

test('a lawyer who signs in from the client order tab lands on his own home; no client list is asked', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await page.getByRole('tab', { name: '订单', exact: true }).tap();
  const quoting = page.getByTestId('tab-pane-0');
  await quoting.getByRole('button', { name: '登录' }).tap();

  const consumerCalls = watchClientLists(page);
  await signInOnLoginPage(page, DEMO_LAWYER_PHONE);

  await expect(page.locator('[data-page="lawyerDashboard"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: '订单大厅' })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.locator('[data-page="orderType"]')).toHaveCount(0);
  await expect(page.getByText('当前账号不是客户账号')).toHaveCount(0);
  expect(consumerCalls).toEqual([]);
  await shot(page, 'lawyer-signed-in-from-client-tab');
});

test('an expired login puts a lawyer on the client home’s first tab and asks nothing of the start again', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  // The notification explanation is declined here, once for this run of the app.
  await passStartChecks(page);
  await signIn(page, DEMO_LAWYER_PHONE);
  await page.getByRole('tab', { name: '订单大厅' }).tap();
  const hall = page.getByTestId('lawyer-order-home');
  await expect(hall).toBeVisible();

  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([key]) => key.endsWith('Authorization'))?.[1],
  );
  revokeToken(String(stored).replace(/^s:/, ''));
  // The next request finds the login expired.
  await hall.getByRole('tab', { name: '我的报价' }).tap();

  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByText('权限申请说明')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '暂不授权' })).toHaveCount(0);
  await shot(page, 'expired-login');
});
