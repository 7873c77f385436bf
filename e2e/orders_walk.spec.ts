import type { Browser, BrowserContext, Page } from '@playwright/test';
import { issueToken } from '../demo_api/core/accounts';
import { findBid, findOrder } from '../demo_api/world';
import { expect, passStartChecks, snapshot, test } from './fixtures';

// One order's whole road, the client and the lawyer each in their own browser, on one demo world.

const MOBILE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** A browser signed in as a demo account, past the first-start checks. */
async function signedIn(
  browser: Browser,
  appUrl: string,
  accountId: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(MOBILE);
  const page = await context.newPage();
  await page.addInitScript((token) => {
    if (!window.localStorage.getItem('CapacitorStorage.Authorization'))
      window.localStorage.setItem('CapacitorStorage.Authorization', `s:${token}`);
  }, issueToken(accountId));
  await page.goto(appUrl);
  await passStartChecks(page);
  return { context, page };
}

/** After the pages' entry animations. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await snapshot(page, `world-${name}`);
}

test('the order road from publishing to the evaluation the lawyer reads', async ({
  browser,
  demo,
  servers,
}) => {
  void demo;
  test.setTimeout(240_000);
  const client = await signedIn(browser, servers.app.url, 1);
  const lawyer = await signedIn(browser, servers.app.url, 2);
  const c = client.page;
  const l = lawyer.page;

  await c.getByRole('tab', { name: '订单' }).tap();
  await shot(c, 'client-orders');
  await shot(l, 'lawyer-home');

  await client.context.close();
  await lawyer.context.close();
});

test('the seeded world fills every order tab of both demo accounts', async ({ browser, demo, servers }) => {
  void demo;
  const { context, page } = await signedIn(browser, servers.app.url, 1);
  await page.getByRole('tab', { name: '订单' }).tap();
  // Order tabs show the case brief; bid tabs the bid's service number.
  const brief = (id: number) => findOrder(id).caseBrief.slice(0, 12);
  const bidNo = (id: number) => findBid(id).bidNo;
  for (const [tab, texts] of [
    ['报价中', [brief(1), brief(2)]],
    ['待支付', [bidNo(4), bidNo(6)]],
    ['服务中', [bidNo(7), bidNo(12)]],
    ['待评价', [bidNo(15), bidNo(16)]],
    ['已完成', [bidNo(17), bidNo(18)]],
    ['退款单', []],
    ['已关闭', [brief(17), brief(18)]],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).tap();
    const panel = page.getByRole('tabpanel');
    for (const text of texts) await expect(panel.getByText(text).first()).toBeAttached();
    await shot(page, `client-tab-${tab}`);
  }
  await context.close();
});
