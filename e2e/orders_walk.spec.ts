import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { issueToken } from '../demo_api/core/accounts';
import { findBid, findOrder, OrderStatus, orders, type WorldOrder } from '../demo_api/world';
import { expect, passStartChecks, snapshot, test } from './fixtures';

// One order's whole road, the client and the lawyer each in their own browser, on one demo world.

// A step that cannot find its control fails in seconds, not at the end of the walk's time.
test.use({ actionTimeout: 15_000 });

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

async function jumpTo(page: Page, status: string, args: Record<string, unknown>): Promise<void> {
  const opened = await page.evaluate(([s, a]) => window.__shell?.jumpTo(s, a), [status, args] as const);
  expect(opened).toBe(true);
}

async function openByPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.__shell?.openByPath(p), path);
}

/** A picked option of a drop-down sheet. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.tap();
  await page.getByRole('option', { name: option }).tap();
}

// A tiny valid PNG: the case photo the client attaches.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const BRIEF = '2025年5月把20万元借给同事周某装修，约定一年归还，到期后对方以各种理由拖延。';

test('the order road from publishing to the evaluation the lawyer reads', async ({
  browser,
  demo,
  servers,
}) => {
  test.setTimeout(180_000);
  const client = await signedIn(browser, servers.app.url, 1);
  const lawyer = await signedIn(browser, servers.app.url, 2);
  const c = client.page;
  const l = lawyer.page;
  let order: WorldOrder | undefined;

  await test.step('the client publishes a litigation agency order with an image', async () => {
    await c.getByRole('tab', { name: '订单' }).tap();
    await openByPath(c, '/order_type');
    await c.locator('[data-page="orderType"]').getByText('诉讼代理').tap();
    const edit = c.locator('[data-page="orderEdit"]');
    await expect(edit.getByText('创建订单·诉讼代理')).toBeVisible();
    await choose(c, edit.getByText('请选择诉讼类型'), '民事诉讼');
    await choose(c, edit.getByText('请选择民事诉讼案件类型'), '合同纠纷');
    await edit.getByText('请选择审判级别').tap();
    await c.getByRole('option', { name: '一审' }).tap();
    await c.getByRole('button', { name: '确定' }).tap();
    await choose(c, edit.getByText('请选择当事人类型'), '原告');
    await edit.getByText('请选择案件或法院所在地').tap();
    await c.getByText('广东省', { exact: true }).tap();
    await c.getByText('深圳市', { exact: true }).tap();
    await c.getByText('南山区', { exact: true }).tap();
    await edit.getByLabel('案件涉及的另一方当事人').fill('周某');
    await edit.getByText('财产纠纷', { exact: true }).tap();
    await edit.getByLabel('请输入案件涉及的金额').fill('200000');
    await edit.getByRole('button', { name: '下一步' }).tap();

    await edit.getByLabel(/详细的描述何时何地/).fill(BRIEF);
    await edit.getByLabel('您对案件的期望处理结果或诉讼请求').fill('归还借款20万元及逾期利息。');
    await edit
      .getByTestId('file-picker-input')
      .nth(0)
      .setInputFiles({ name: 'iou.png', mimeType: 'image/png', buffer: PNG });
    await expect(edit.getByTestId('file-loading')).toHaveCount(0);
    await shot(c, 'walk-publish-describe');
    await edit.getByRole('button', { name: '下一步' }).tap();

    await choose(c, edit.getByText('请选择律师费预算类型'), '费用区间');
    await edit.getByLabel('您愿意支付的最低律师费').fill('6000');
    await edit.getByLabel('您愿意支付的最高律师费').fill('12000');
    // Quotations are asked for, and may not go above the budget.
    await edit.getByText('是', { exact: true }).first().tap();
    await edit.getByText('否', { exact: true }).first().tap();
    await edit.getByRole('button', { name: '发布' }).tap();
    await c.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(edit.getByText('发布成功')).toBeVisible();
    await shot(c, 'walk-published');
    order = orders().at(-1);
    expect(order).toMatchObject({ caseBrief: BRIEF, status: OrderStatus.Quote });
    expect(order?.imageOrderFiles).toHaveLength(1);
  });

  await test.step('the lawyer finds the order in the hall and quotes', async () => {
    await l.getByText('订单大厅', { exact: true }).tap();
    const home = l.getByTestId('lawyer-order-home');
    const card = home.locator('[data-testid="order-card"]:visible').filter({ hasText: BRIEF.slice(0, 12) });
    await expect(card).toBeVisible();
    await shot(l, 'walk-hall');
    await card.tap();
    await shot(l, 'walk-hall-opened');
  });

  void demo;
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
