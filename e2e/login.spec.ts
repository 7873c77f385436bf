import { accountByPhone, accountForToken } from '../demo_api/core/accounts';
import { demoDevices } from '../demo_api/routes/app_config';
import { demoSentCodes } from '../demo_api/routes/login';
import { expect, passStartChecks, snapshotsOf, test } from './fixtures';

/** After the dialogs' and pages' entry animations. */
const shot = snapshotsOf('login', 600);

test('first start asks for consent; a guarded action asks for sign-in, signs in by SMS code, resumes, then signs out', async ({
  openApp,
  page,
}) => {
  await openApp();
  await expect(page.locator('[data-page="home"]')).toBeVisible();

  // First start: the privacy dialog, which only its buttons close.
  const consent = page.getByTestId('privacy-dialog');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(consent.getByRole('button', { name: '同意并进入' })).toBeVisible();
  await expect(consent.getByRole('button', { name: '退出应用' })).toBeVisible();
  await shot(page, 'consent-dialog');
  await page.mouse.click(20, 20);
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: '同意并进入' }).tap();
  await expect(consent).toBeHidden();
  // The remaining checks run: the notification permission is explained first, then push registers.
  const notNow = page.getByRole('button', { name: '暂不授权' });
  await expect(notNow).toBeVisible();
  await notNow.tap();
  await expect.poll(() => demoDevices().length).toBe(1);

  // The consent is remembered: the next start shows no dialog.
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  // The consent is known, and the declined explanation is kept: the start asks neither again.
  await page.waitForTimeout(1500);
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await expect(page.getByText('权限申请说明')).toHaveCount(0);

  // A guarded action asks first.
  await page.evaluate(() => window.__login?.guarded('/mine_point'));
  await expect(page.getByText('您还没有登录，是否前往登录？')).toBeVisible();
  await shot(page, 'guard-dialog');
  await page.getByRole('button', { name: '确定' }).tap();

  const login = page.locator('[data-page="login"]');
  await expect(login).toBeVisible();
  await expect(login.getByText('登录明律通,体验更多功能')).toBeVisible();
  await shot(page, 'page');

  // Codes the seed sent (project invitations) are not this page's.
  const seeded = demoSentCodes().length;
  await login.getByPlaceholder('请输入手机号').fill('13800000001');
  await login.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await expect(login.getByRole('button', { name: /秒后重发/ })).toBeVisible();
  expect(
    demoSentCodes()
      .slice(seeded)
      .map((c) => c.phone),
  ).toEqual(['13800000001']);
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await shot(page, 'countdown');

  // The box is clear: the agreement dialog comes first, and "同意" goes on with the sign-in.
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByText('《服务协议》')).toBeVisible();
  await shot(page, 'agreement-dialog');
  await page.getByRole('button', { name: '同意', exact: true }).tap();

  await expect(page.getByText('登录成功')).toBeVisible();
  // Resumed after the sign-in: the guarded screen opens on top of the client home.
  await expect(page.locator('[data-page="minePoint"]')).toBeVisible();
  await expect(login).toHaveCount(0);
  await shot(page, 'signed-in-resumed');

  // The token is kept on the device (the preferences store, a tagged text) and is the client's.
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([key]) => key.endsWith('Authorization'))?.[1],
  );
  expect(accountForToken(stored?.replace(/^s:/, ''))?.id).toBe(1);
  await expect.poll(() => demoDevices()[0]?.boundAccountId).toBe(1);

  // Sign-out: back on the client home, the device unbound.
  await page.goBack();
  await expect(page.locator('[data-page="minePoint"]')).toHaveCount(0);
  await page.evaluate(() => window.__login?.signOut());
  await expect(page.getByText('退出登录成功')).toBeVisible();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await expect.poll(() => demoDevices()[0]?.boundAccountId).toBeNull();
  await shot(page, 'signed-out');
});

test('a sign-in straight from a sign-in control, then the account is deleted', async ({ openApp, page }) => {
  await openApp();
  await passStartChecks(page);

  // No dialog for an explicit sign-in control: the login page opens at once.
  await page.evaluate(() => window.__login?.guarded('/mine_point', false));
  const login = page.locator('[data-page="login"]');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill('13800000001');
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('button', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(page.locator('[data-page="minePoint"]')).toBeVisible();

  expect(await page.evaluate(() => window.__login?.deleteAccount())).toBe(true);
  await expect(page.getByText('账号注销成功')).toBeVisible();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  expect(accountByPhone('13800000001')).toBeUndefined();
  await shot(page, 'account-deleted');
});
