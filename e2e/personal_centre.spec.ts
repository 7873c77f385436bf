import type { Page } from '@playwright/test';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  passStartChecks,
  signInOnLoginPage,
  snapshot,
  test,
} from './fixtures';

// "我的" of both sides: signing in from the header and coming back to the tab, settings with the
// cache and sign-out, and the identity switch of the demo lawyer.

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await snapshot(page, `mine-${name}`);
}

const profile = (page: Page) => page.locator('[data-testid="profile-page"]:visible');

async function openMineSignedOut(page: Page): Promise<void> {
  await passStartChecks(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(profile(page).getByRole('button', { name: '登录/注册' })).toBeVisible();
}

async function signOutFromSettings(page: Page): Promise<void> {
  await profile(page).getByRole('button', { name: '设置' }).tap();
  const setting = page.locator('[data-page="setting"]');
  await setting.getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByText('确定退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '同意' }).tap();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  await expect(setting).toHaveCount(0);
}

test('the client signs in from "我的", comes back to the tab, clears the cache and signs out', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await openMineSignedOut(page);
  await expect(profile(page).getByText('服务项目')).toBeVisible();
  await shot(page, 'signed-out');

  await profile(page).getByRole('button', { name: '登录/注册' }).tap();
  await signInOnLoginPage(page, DEMO_CLIENT_PHONE);
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  const mine = profile(page);
  await expect(mine.getByText('张先生')).toBeVisible();
  await expect(mine.getByText('我的订单')).toBeVisible();
  await expect(mine.getByRole('button', { name: /积分\s*120/ })).toBeVisible();
  await expect(mine.getByRole('button', { name: /律师入驻/ })).toBeVisible();
  await shot(page, 'client-signed-in');

  await mine.getByRole('button', { name: '设置' }).tap();
  const setting = page.locator('[data-page="setting"]');
  await setting.getByRole('button', { name: '清除缓存' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await shot(page, 'settings');
  await setting.getByRole('button', { name: '返回' }).tap();
  await expect(mine.getByText('张先生')).toBeVisible();

  await signOutFromSettings(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(profile(page).getByRole('button', { name: '登录/注册' })).toBeVisible();
  await shot(page, 'client-signed-out');
});

test('the lawyer signs in from "我的", switches to the client side and back, and signs out', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await openMineSignedOut(page);
  await profile(page).getByRole('button', { name: '登录/注册' }).tap();
  await signInOnLoginPage(page, DEMO_LAWYER_PHONE);
  await expect(page.locator('[data-page="lawyerDashboard"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: /执业信息/ })).toBeVisible();
  await shot(page, 'lawyer-signed-in');

  await profile(page).getByRole('button', { name: '切换身份' }).tap();
  const switcher = page.locator('[data-page="switchIdentity"]');
  await expect(switcher.getByText('请选择您的身份类型')).toBeVisible();
  await shot(page, 'switch-identity');
  await switcher.getByRole('button', { name: /个人用户/ }).tap();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(profile(page).getByText('个人', { exact: true })).toBeVisible();
  await profile(page).getByRole('button', { name: '切换身份' }).tap();
  await page.locator('[data-page="switchIdentity"]').getByRole('button', { name: '律师 李明' }).tap();
  await expect(page.locator('[data-page="lawyerDashboard"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: '订单大厅' })).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).tap();
  await signOutFromSettings(page);
  await expect(page.locator('[data-page="home"]')).toBeVisible();
});
