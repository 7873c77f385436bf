/*
 * Browser checks of the login page, the app bar, the wide-screen frame and the component demos
 * page. The login tests start from openLoginPage, which takes the app through its start checks and
 * the guard's dialog and hands back the page with a locator scoped to the login page. Form fields
 * are found through that scope, while toasts and dialogs are looked up on the whole page. Layout
 * checks measure boxes and compare them with the helper inside.
 */
import type { Locator, Page } from '@playwright/test';
import { demoSentCodes } from '../demo_api/routes/login';
import { expect, passStartChecks, snapshotsOf, test } from './fixtures';

/** After the dialogs' and pages' entry animations. */
const shot = snapshotsOf('found', 600);

/** A fresh install past its start checks, then the login page through the guard's dialog. */
async function openLoginPage(
  openApp: (path?: string) => Promise<Page>,
): Promise<{ page: Page; login: Locator }> {
  const page = await openApp();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await passStartChecks(page);
  // The optional call does nothing when window.__login is absent; the test would then fail at the
  // tap on "确定" below, not here.
  await page.evaluate(() => window.__login?.guarded('/mine_point'));
  await page.getByRole('button', { name: '确定' }).tap();
  const login = page.locator('[data-page="login"]');
  await expect(login).toBeVisible();
  return { page, login };
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Compares only the left and right edges, with half a pixel of slack for rounding; y and height
 * are ignored. For a frame from x 400 to 800, a box from 399.6 to 800.4 passes and one ending at
 * 801 fails. A null box, which Playwright gives for an element that isn't visible, counts as
 * outside.
 */
function inside(inner: Box | null, outer: Box | null): boolean {
  if (!inner || !outer) return false;
  return inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;
}

test('in a browser the login page checks number and code itself: nothing bad reaches the server', async ({
  openApp,
}) => {
  const { page, login } = await openLoginPage(openApp);
  // Codes the seed sent (project invitations) are not this page's.
  const seeded = demoSentCodes().length;
  await login.getByPlaceholder('请输入手机号').fill('138');
  await login.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  // Slicing at the earlier count leaves just the codes sent since then, so an empty result means
  // the tap sent none.
  expect(demoSentCodes().slice(seeded)).toEqual([]);

  await login.getByPlaceholder('请输入手机号').fill('13800000001');
  await login.getByPlaceholder('请输入验证码').fill('12');
  // With a full number and the agreement ticked, the two-digit code is the one thing left to
  // refuse.
  await login.getByRole('button', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByText('验证码格式不正确')).toBeVisible();
  await shot(page, 'login-checks');

  // "+86" and the typed number share the app's font and its baseline.
  const dial = login.getByText('+86', { exact: true });
  const field = login.getByPlaceholder('请输入手机号');
  // Browsers give inputs and buttons their own font unless styles override it, so both are
  // compared with the plain "+86" text.
  const font = (l: Locator) => l.evaluate((e) => getComputedStyle(e).fontFamily);
  expect(await font(field)).toBe(await font(dial));
  expect(await font(login.getByRole('button', { name: '登录' }))).toBe(await font(dial));
});

test('back closes the login page\'s agreement dialog, then the page, and its "同意" never signs in', async ({
  openApp,
}) => {
  const { page, login } = await openLoginPage(openApp);
  await login.getByPlaceholder('请输入手机号').fill('13800000001');
  await login.getByPlaceholder('请输入验证码').fill('123456');
  // The agreement isn't ticked here, unlike in the test above, so this tap brings up the dialog.
  await login.getByRole('button', { name: '登录' }).tap();
  const dialogLine = page.getByText('《服务协议》');
  await expect(dialogLine).toBeVisible();
  // The title stays on one line.
  const lines = await page
    .locator('.adm-dialog')
    .getByText('《隐私协议》')
    .evaluate((e) => e.getClientRects().length);
  // An inline element has one client rectangle per line it covers; a wrapped title would give 2 or
  // more.
  expect(lines).toBe(1);

  // The back key closes the dialog first, declined; the page stays.
  await page.goBack();
  await expect(dialogLine).toHaveCount(0);
  await expect(login).toBeVisible();
  await page.goBack();
  await expect(login).toHaveCount(0);
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await expect(dialogLine).toHaveCount(0);
  await expect(page.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
  // A count of 0 passes at once, so without this pause a late sign-in would go unnoticed by the
  // checks below.
  await page.waitForTimeout(500);
  await expect(page.getByText('登录成功')).toHaveCount(0);
  const token = await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('Authorization')));
  expect(token).toBe(false);
  await shot(page, 'login-back');
});

test('every app bar draws the same back arrow', async ({ openApp }) => {
  const { page, login } = await openLoginPage(openApp);
  // The scope matters: the login page isn't closed before aboutUs opens, so a page-wide search
  // could match both back buttons.
  const arrow = (scope: Locator) =>
    scope.getByRole('button', { name: '返回' }).locator('img').getAttribute('src');
  const loginArrow = await arrow(login);
  expect(loginArrow).toContain('chevron-left');
  await page.evaluate(() => window.__shell?.openByPath('/about_us'));
  const about = page.locator('[data-page="aboutUs"]');
  await expect(about).toBeVisible();
  expect(await arrow(about)).toBe(loginArrow);
  await shot(page, 'app-bar');
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false });

  test('dialogs and toasts stay inside the phone-width frame', async ({ openApp }) => {
    const { page, login } = await openLoginPage(openApp);
    const frame = await page.locator('#root').boundingBox();
    // Without a frame narrower than the window, the inside checks below would prove nothing.
    expect(frame?.width).toBeLessThan(1280);

    await login.getByRole('button', { name: '获取验证码' }).click();
    const toast = page.locator('.adm-toast-main');
    await expect(toast).toHaveText('请输入手机号码');
    expect(inside(await toast.boundingBox(), frame)).toBe(true);
    // A small toast can fit in the frame while its wrapper spans the window, so the wrapper is
    // measured too.
    expect(inside(await page.locator('.adm-toast-wrap').boundingBox(), frame)).toBe(true);

    await login.getByPlaceholder('请输入手机号').fill('13800000001');
    await login.getByPlaceholder('请输入验证码').fill('123456');
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('《服务协议》')).toBeVisible();
    // boundingBox measures once and doesn't retry, so the opening animation has to end first.
    await page.waitForTimeout(400);
    expect(inside(await page.locator('.adm-center-popup-wrap').boundingBox(), frame)).toBe(true);
    expect(inside(await page.locator('.adm-dialog .adm-mask').boundingBox(), frame)).toBe(true);
    await shot(page, 'wide-dialog');

    // A bottom sheet: the protocol opened from the dialog's link.
    await page.locator('.adm-dialog').getByText('《隐私协议》').click();
    const sheet = page.getByRole('dialog', { name: /隐私/ }).last();
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    expect(inside(await sheet.boundingBox(), frame)).toBe(true);
    await shot(page, 'wide-sheet');
  });
});

test('the component demos page loads without a console error', async ({ openApp, page }) => {
  const errors: string[] = [];
  // Attached before the page is opened, so errors logged during loading are collected too.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await openApp('/widget_demos.html');
  await page.waitForLoadState('networkidle');
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.svg');
  expect(errors).toEqual([]);
});
