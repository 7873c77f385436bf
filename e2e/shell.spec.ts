/*
 * Checks the app's frame: which home a start leads to, and how tabs, opened screens and the back
 * key move between them. A start as a known user can be set up by writing a freshly issued token
 * into local storage before the app's scripts run. To catch short-lived states, a reply or a
 * script is delayed or held back before the step that asks for it, so that the state can be seen
 * first.
 */
import { issueToken } from '../demo_api/core/accounts';
import { expect, passStartChecks, signedIn, snapshot, test } from './fixtures';

test('starts on the splash, then the client home; tabs switch, a screen opens and the back key walks back', async ({
  demo,
  openApp,
  page,
}) => {
  // Hold the configuration back a moment so the splash can be seen.
  await fetch(new URL('__demo/fault', demo.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/app/config', delayMs: 1500, times: 1 }),
  });
  // The delay must be set before the app opens, because the start asks for the configuration; it
  // is limited to one request.
  await openApp();
  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  await expect(page.getByText('律师报价 · AI诊案分析 · 服务清单跟进')).toBeVisible();
  await snapshot(page, 'shell_splash');

  const home = page.locator('[data-page="home"]');
  await expect(home).toBeVisible();
  await passStartChecks(page);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await snapshot(page, 'shell_client_home');

  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByText('我的', { exact: true }).first()).toBeVisible();
  await snapshot(page, 'shell_tab_mine');

  // Open a screen the way a message link does.
  await page.evaluate(() => window.__shell?.openByPath('/protocol/UserProtocol?title=用户协议'));
  const protocol = page.locator('[data-page="protocol"]');
  await expect(protocol).toBeVisible();
  await expect(protocol.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(home).toBeHidden();
  await snapshot(page, 'shell_screen_opened');

  // The browser's back is the back key: it pops, and the home keeps its tab.
  await page.goBack();
  await expect(protocol).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

  // A screen's own back arrow closes it too.
  await page.evaluate(() => window.__shell?.openByPath('/about_us'));
  await page.locator('[data-page="aboutUs"]').getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('[data-page="aboutUs"]')).toHaveCount(0);

  // At the bottom the first back warns instead of leaving.
  await page.goBack();
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  await expect(home).toBeVisible();
  await snapshot(page, 'shell_back_at_bottom');
});

test('a signed-in lawyer starts on the lawyer navigator', async ({ demo, openApp, page }) => {
  // Naming demo among the parameters is what makes Playwright set the fixture up; its value isn't
  // needed here.
  void demo;
  const token = issueToken(2);
  // An init script runs before the page's own scripts, so it has to be added before openApp for
  // the start to find the token.
  await page.addInitScript((value) => {
    window.localStorage.setItem('CapacitorStorage.Authorization', `s:${value}`);
  }, token);
  await openApp();
  await expect(page.locator('[data-page="lawyerDashboard"]')).toBeVisible();
  await passStartChecks(page);
  await expect(page.getByRole('tab', { name: '订单大厅' })).toBeVisible();
  await page.getByRole('tab', { name: '咨询大厅' }).tap();
  await expect(page.getByRole('tab', { name: '咨询大厅' })).toHaveAttribute('aria-selected', 'true');
  await snapshot(page, 'shell_lawyer_navigator');
});

// A push or a link may open a screen while the start still loads the signed-in user.
for (const [account, id, side] of [
  ['client', 1, 'home'],
  ['lawyer', 2, 'lawyerDashboard'],
] as const) {
  test(`a screen opened at a cold start stays open once the ${account} is loaded`, async ({
    openApp,
    page,
  }) => {
    // Hold the user load back until the screen has been opened.
    let release = () => {};
    // The promise's function runs at once, so release is the real resolver by the next line; the
    // empty function only gives the variable a first value. Once released, held stays settled and
    // later requests pass straight through.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/account/currentuserinfo', async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript((value) => {
      window.localStorage.setItem('CapacitorStorage.Authorization', `s:${value}`);
    }, issueToken(id));
    await openApp();
    // The client home is expected for the lawyer as well: at this point the reply that tells the
    // account's side is still held back.
    await expect(page.locator('[data-page="home"]')).toBeAttached();
    expect(await page.evaluate(() => window.__shell?.jumpTo('aboutUs'))).toBe(true);
    // Listening starts before the release and is awaited after it; begun later, it could miss the
    // reply and time out.
    const userLoaded = page.waitForResponse((r) => r.url().includes('/api/account/currentuserinfo'));
    release();
    await userLoaded;
    // Two frames after the reply: the start has taken the user in.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(page.locator(`[data-page="${side}"]`)).toBeAttached();
    await expect(page.locator('[data-page="aboutUs"]')).toBeVisible();
  });
}

test('a screen whose code is not in yet shows its loading page at once, and a second tap opens it once', async ({
  browser,
  demo: _demo,
  servers,
}) => {
  const { context, page } = await signedIn(browser, servers.app.url, 1);
  await page.getByRole('tab', { name: '我的' }).tap();
  const entry = page.locator('[data-testid="profile-page"]:visible').getByText('律师入驻');
  await expect(entry).toBeVisible();
  // Hold the screens' code back until the loading page has been seen.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/assets/mine_screens-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Taps go to plain coordinates, measured once while the entry is uncovered: a locator's tap
  // would wait for an entry that the loading page later covers. A box at x 20, y 300, 100 wide and
  // 40 high gives the point 70, 320.
  const box = (await entry.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const opened = page.locator('[data-page="lawyerSettledIn"]');
  await expect(opened.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(opened.locator('.adm-dot-loading')).toBeVisible();
  await snapshot(page, 'shell_screen_loading');
  // This has to come before the release, while the code is still being loaded; the count of one
  // below then shows that the second tap opened no second screen.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  release();
  await expect(opened.getByText('律师入驻申请')).toBeVisible();
  await expect(opened).toHaveCount(1);
  await page.goBack();
  await expect(opened).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await context.close();
});
