import type { Locator, Page } from '@playwright/test';
import { expect, passStartChecks, snapshot, test } from './fixtures';

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snapshot(page, `hall-${name}`);
}

async function jumpTo(page: Page, status: string, args: Record<string, unknown>): Promise<void> {
  const opened = await page.evaluate(
    ([s, a]) =>
      (window as unknown as { __shell: { jumpTo: (s: string, a: unknown) => boolean } }).__shell.jumpTo(s, a),
    [status, args] as const,
  );
  expect(opened).toBe(true);
}

async function signInAsLawyer(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await openApp('/');
  await passStartChecks(page);
  await jumpTo(page, 'login', {});
  const login = page.locator('[data-page="login"]');
  await login.getByPlaceholder('请输入手机号').fill('13900000002');
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('button', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(login).toHaveCount(0);
}

const home = (page: Page) => page.getByTestId('lawyer-order-home');
const visibleCards = (page: Page): Locator => home(page).locator('[data-testid="order-card"]:visible');

async function openOrderHome(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await signInAsLawyer(page, openApp);
  await page.getByText('订单大厅', { exact: true }).tap();
  await expect(home(page)).toBeVisible();
  await expect(visibleCards(page).first()).toBeVisible();
}

test('every tab of the order home lists the demo lawyer orders with their cards', async ({
  openApp,
  page,
}) => {
  await openOrderHome(page, openApp);
  await shot(page, 'tab-hall');
  for (const [label, name] of [
    ['我的报价', 'mine'],
    ['服务中', 'servicing'],
    ['服务费', 'agent-fee'],
    ['已完成', 'completed'],
  ] as const) {
    await home(page).getByRole('tab', { name: label }).tap();
    await expect(visibleCards(page).first()).toBeVisible();
    await shot(page, `tab-${name}`);
  }
});
