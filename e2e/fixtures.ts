import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  test as base,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import { issueToken } from '../demo_api/core/accounts';
import { createDemoServer, type DemoServer } from '../demo_api/core/server';
import { DEMO_ENV_PATH, demoEnvText } from '../scripts/demo_env';
import { type StaticServer, startStaticServer } from '../scripts/static_server';
import { PHONE } from './chromium';
import { E2E_DIST_DIR } from './e2e_dirs';

const DIST = fileURLToPath(new URL(`../${E2E_DIST_DIR}`, import.meta.url));

interface WorkerServers {
  servers: { demo: DemoServer; app: StaticServer };
}

interface TestFixtures {
  demo: DemoServer;
  /** Opens the app at its start address and waits for the first paint. */
  openApp: (path?: string) => Promise<Page>;
}

/**
 * Each worker runs its own demo API and static server on free loopback ports, so parallel
 * tests never share data; each test starts from freshly seeded data.
 */
export const test = base.extend<TestFixtures, WorkerServers>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameter list
    async ({}, use) => {
      const demo = await createDemoServer();
      const app = await startStaticServer({
        root: DIST,
        overrides: { [DEMO_ENV_PATH]: demoEnvText(demo.url) },
      });
      await use({ demo, app });
      await Promise.all([app.close(), demo.close()]);
    },
    { scope: 'worker' },
  ],
  demo: async ({ servers }, use) => {
    servers.demo.reset();
    await use(servers.demo);
  },
  // Taking `demo` resets the world, so every test that opens the app starts from the seed.
  openApp: async ({ page, servers, demo: _demo }, use, testInfo) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(`[${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => lines.push(`[pageerror] ${e.message}\n${e.stack ?? ''}`));
    await use(async (path = '/') => {
      await page.goto(new URL(path, servers.app.url).href);
      return page;
    });
    // Keep the console log of a failing test beside its screenshot.
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('console.log', { body: lines.join('\n'), contentType: 'text/plain' });
    }
  },
});

export { expect };

/** Saves a screenshot under e2e-artifacts/ for people to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: fileURLToPath(new URL(`../e2e-artifacts/${name}.png`, import.meta.url)) });
}

/** Fails when `box` runs past the right edge of `within` (a row, or by default the phone screen). */
export async function expectInsideWidth(page: Page, box: Locator, within?: Locator): Promise<void> {
  const outer = within ? await within.boundingBox() : { x: 0, width: page.viewportSize()?.width ?? 0 };
  const inner = await box.boundingBox();
  expect(inner, 'the box is laid out').not.toBeNull();
  expect(outer, 'the frame is laid out').not.toBeNull();
  if (inner && outer) expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

/** A spec's screenshots: each waits `settleMs` for the screen to settle, then saves `prefix-name`. */
export function snapshotsOf(prefix: string, settleMs = 400): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    await page.waitForTimeout(settleMs);
    await snapshot(page, `${prefix}-${name}`);
  };
}

/** An empty text box is tall enough for its whole hint (the hint put in as text leaves nothing to scroll). */
export async function expectWholeHint(box: Locator): Promise<void> {
  const hidden = await box.evaluate((el) => {
    const area = el as HTMLTextAreaElement;
    area.value = area.placeholder;
    const rest = area.scrollHeight - area.clientHeight;
    area.value = '';
    return rest;
  });
  expect(hidden).toBeLessThanOrEqual(1);
}

/** A text box shows all of its text: nothing is left to scroll inside it. */
export async function expectWholeText(box: Locator): Promise<void> {
  await expect
    .poll(() => box.evaluate((el) => el.scrollHeight - el.clientHeight), { timeout: 3000 })
    .toBeLessThanOrEqual(1);
}

/**
 * How many of `rows` a list shows once it has drawn its page: a first page draws its first rows
 * in the reply's frame and the rest in an idle period (at most half a second later), so the
 * count is read until it holds across more than that.
 */
export async function settledCount(rows: Locator): Promise<number> {
  await expect(rows.first()).toBeVisible();
  let last = await rows.count();
  for (;;) {
    await rows.page().waitForTimeout(600);
    const now = await rows.count();
    if (now === last) return now;
    last = now;
  }
}

/**
 * Below the screen a card of a long list stands as a copy of itself, with no buttons to find; on
 * screen it is drawn (the copy may give way while the page scrolls to it, hence the retries).
 */
export async function onScreen(card: Locator): Promise<void> {
  await expect(async () => {
    await card.scrollIntoViewIfNeeded({ timeout: 2000 });
    await expect(card.getByRole('button').first()).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** A fresh install asks for the privacy consent, then explains the notification permission. */
export async function passStartChecks(page: Page): Promise<void> {
  const agree = page.getByRole('button', { name: '同意并进入' });
  await expect(agree).toBeVisible();
  await agree.tap();
  await expect(agree).toBeHidden();
  const notNow = page.getByRole('button', { name: '暂不授权' });
  await expect(notNow).toBeVisible();
  await notNow.tap();
  await expect(notNow).toBeHidden();
}

/** The demo accounts' phone numbers; every account takes the SMS code 123456. */
export const DEMO_CLIENT_PHONE = '13800000001';
export const DEMO_LAWYER_PHONE = '13900000002';

/**
 * A browser of its own signed in as a demo account (its token stored before the app starts), past
 * the first-start checks. `clock` installs the fake clock, for a walk that moves time.
 */
export async function signedIn(
  browser: Browser,
  appUrl: string,
  accountId: number,
  { clock = false }: { clock?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  if (clock) await context.clock.install();
  const page = await context.newPage();
  await page.addInitScript((token) => {
    if (!window.localStorage.getItem('CapacitorStorage.Authorization'))
      window.localStorage.setItem('CapacitorStorage.Authorization', `s:${token}`);
  }, issueToken(accountId));
  await page.goto(appUrl);
  await passStartChecks(page);
  return { context, page };
}

/** Opens a route through the shell's test hook, as a tap on a link to it would. */
export async function jumpTo(page: Page, status: string, args: Record<string, unknown>): Promise<void> {
  const opened = await page.evaluate(
    ([s, a]) =>
      (window as unknown as { __shell: { jumpTo: (s: string, a: unknown) => boolean } }).__shell.jumpTo(s, a),
    [status, args] as const,
  );
  expect(opened).toBe(true);
}

/** On the open login page: number, code, the agreement box and "登录"; waits for "登录成功". */
export async function signInOnLoginPage(page: Page, phone: string): Promise<void> {
  const login = page.locator('[data-page="login"]');
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('button', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(login).toHaveCount(0);
}

/** Signs a demo account in through the login page; returns once the login page has closed. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await jumpTo(page, 'login', {});
  await signInOnLoginPage(page, phone);
}

/** Opens the app at its start on a fresh install and signs a demo account in. */
export async function openSignedIn(openApp: (path?: string) => Promise<unknown>, page: Page, phone: string) {
  await openApp('/');
  await passStartChecks(page);
  await signIn(page, phone);
  await expect(page.getByText('登录成功')).toBeHidden();
}

/** Signs the demo lawyer in and opens "我的项目" from his home menu; returns the project list. */
export async function openLawyerProjects(openApp: (path?: string) => Promise<unknown>, page: Page) {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await page.getByTestId('lawyer-home').getByRole('button', { name: '我的项目' }).tap();
  return page.getByTestId('lawyer-project-list');
}

/** A tiny valid PNG for the file fields; the demo store keeps what it is sent. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The settle-in application's practice step, filled as 张伟 of 浙江明律律师事务所 (西湖区, 合同纠纷). */
export async function fillSettleInPractice(page: Page, apply: Locator): Promise<void> {
  await apply.getByPlaceholder('请输入您的真实姓名').fill('张伟');
  await apply.getByPlaceholder('请输入身份证号码').fill('11010519900101123X');
  await apply.getByText('请选择您执业的地区').tap();
  await page.getByText('浙江省', { exact: true }).tap();
  await page.getByText('杭州市', { exact: true }).tap();
  await page.getByText('西湖区', { exact: true }).tap();
  await expect(apply.getByText('浙江省-杭州市-西湖区')).toBeVisible();
  await apply.getByPlaceholder('请输入执业律所').fill('浙江明律律师事务所');
  await apply.getByRole('combobox', { name: '职务' }).tap();
  await page.getByRole('option', { name: '执业律师' }).tap();
  await apply.getByRole('combobox', { name: '擅长领域' }).tap();
  await page.getByRole('option', { name: '合同纠纷' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
}

/**
 * In an open date-and-time wheel, turns year, month and day to tomorrow in China time, so an
 * appointment picked at any hour (on the last day of a month or of a year too) lies ahead.
 */
export async function pickTomorrowInWheel(page: Page): Promise<void> {
  const tomorrow = new Date(Date.now() + (8 + 24) * 3_600_000);
  const parts = [tomorrow.getUTCFullYear(), tomorrow.getUTCMonth() + 1, tomorrow.getUTCDate()];
  const columns = page.locator('.adm-picker-view-column');
  for (const [i, value] of parts.entries()) await turnWheelTo(page, columns.nth(i), String(value));
}

/**
 * Taps `label` in a wheel column once it is inside the wheel's window; until then taps the shown
 * item nearest to it, so the column turns that way (an item out of the window lies under the
 * popup's mask: a new year's January is eleven items above December).
 */
async function turnWheelTo(page: Page, column: Locator, label: string): Promise<void> {
  const items = column.locator('.adm-picker-view-column-item');
  const target = (await items.allTextContents()).indexOf(label);
  expect(target, `no ${label} in the wheel`).toBeGreaterThanOrEqual(0);
  for (let turn = 0; turn < 20; turn++) {
    // The items whose box lies inside the wheel's window.
    const shown = await column.evaluate((el) => {
      const view = el.closest('.adm-picker-view')!.getBoundingClientRect();
      return [...el.querySelectorAll('.adm-picker-view-column-item')].flatMap((item, i) => {
        const box = item.getBoundingClientRect();
        return box.top >= view.top && box.bottom <= view.bottom ? [i] : [];
      });
    });
    const nearest = shown.reduce(
      (a, b) => (Math.abs(b - target) < Math.abs(a - target) ? b : a),
      shown[0] ?? target,
    );
    await items.nth(nearest).tap();
    await page.waitForTimeout(400);
    if (nearest === target) return;
  }
  throw new Error(`the wheel did not turn to ${label}`);
}

/** On an open evaluation form: five stars on each of the three ratings, then the comment. */
export async function fillEvaluation(page: Page, comment: string): Promise<void> {
  for (const aspect of ['专业能力', '响应速度', '服务态度']) {
    const row = page
      .locator('div')
      .filter({ hasText: aspect })
      .filter({ has: page.getByRole('radiogroup') })
      .last();
    // The half star covers the left half: five stars are its right edge.
    const star = row.getByRole('radio', { name: '5', exact: true });
    const box = await star.boundingBox();
    await star.tap({ position: { x: (box?.width ?? 20) - 2, y: (box?.height ?? 20) / 2 } });
  }
  await page.getByPlaceholder('您的评价对律师非常重要,是他人委托律师重要参考依据').fill(comment);
}

/** Confirms the open date-and-time wheel with its "确认". */
export const confirmWheel = (page: Page) =>
  page.locator('.adm-picker-header-button:visible', { hasText: '确认' }).tap();

/**
 * Picks a file into a picker and waits until its tile is there and every upload has ended: the
 * spinner alone is not a signal, since it is absent both before the pick lands and after the upload.
 */
export async function pickFile(
  scope: Locator,
  input: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const tiles = scope.getByTestId('file-previewer');
  const before = await tiles.count();
  await input.setInputFiles(file);
  await expect(tiles).toHaveCount(before + 1);
  await expect(scope.getByTestId('file-loading')).toHaveCount(0);
}
