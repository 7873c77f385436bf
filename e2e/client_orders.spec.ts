/*
 * Walks the client's order tabs in a browser: signed out, through closing, reopening and
 * evaluating, and into a bid's service items. The tests start from the root and pass the start
 * checks before they touch the orders. A tab is addressed twice, by its label to tap it and by its
 * index to find its pane. Titles read from a card at run time are carried from tab to tab, which
 * is how a test shows that one particular order or bid has moved. After a move only tabs are
 * tapped, so a pane that kept its old list fails.
 */
import type { Locator, Page } from '@playwright/test';
import { bids, orders } from '../demo_api/world/tables';
import { BidStatus } from '../demo_api/world/types';
import { DEMO_CLIENT_PHONE, expect, jumpTo, passStartChecks, signIn, snapshotsOf, test } from './fixtures';

const shot = snapshotsOf('corders');

const signInAsClient = (page: Page) => signIn(page, DEMO_CLIENT_PHONE);

/**
 * A label's position is its pane's index, so 待评价 at index 3 belongs to tab-pane-3; the order here
 * has to follow the screen's.
 */
const TABS = ['报价中', '待支付', '服务中', '待评价', '已完成', '退款单', '已关闭'];

/**
 * Waits for the first tab before returning, so callers can tap tabs at once. The name 订单 is
 * matched exactly because role names otherwise match on a part of the text.
 */
async function openOrders(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '订单', exact: true }).tap();
  await expect(page.getByRole('tab', { name: '报价中' })).toBeVisible();
}

/**
 * Panes already built stay in the document behind the shown one, so card lookups go through one
 * pane instead of the whole page.
 */
function pane(page: Page, index: number): Locator {
  return page.getByTestId(`tab-pane-${index}`);
}

/**
 * The button is sought in the given card, but the menu entry on the whole page, so no other menu
 * with the same entry may be open at that moment.
 */
async function moreEntry(page: Page, card: Locator, entry: string): Promise<void> {
  await card.getByRole('button', { name: '更多...' }).tap();
  await page.getByRole('menuitem', { name: entry }).tap();
}

test('a signed-out client sees the sign-in state in every tab; the add button opens the order type', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await openOrders(page);
  // Index and label run together: tapping 报价中 checks pane 0 and tapping 已关闭 checks pane 6. The
  // loop ends on the last tab, which is why the sign-in further down starts from pane 6.
  for (const [i, name] of TABS.entries()) {
    await page.getByRole('tab', { name }).tap();
    await expect(pane(page, i).getByText('登录后可查看订单')).toBeVisible();
    await expect(pane(page, i).getByRole('button', { name: '登录' })).toBeVisible();
  }
  await shot(page, 'signed-out');
  await page.getByRole('button', { name: '发布订单' }).tap();
  // A count of 1 asks only that the page is in the document; the count of 0 after going back asks
  // that it was removed, not merely covered.
  await expect(page.locator('[data-page="orderType"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-page="orderType"]')).toHaveCount(0);

  // Signing in from a tab's "登录" leads on to the order type.
  await pane(page, 6).getByRole('button', { name: '登录' }).tap();
  // Scoping to the login page keeps its 登录 button apart from those in the order panes, which carry
  // the same name.
  const login = page.locator('[data-page="login"]');
  await login.getByPlaceholder('请输入手机号').fill('13800000001');
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('button', { name: '同意协议' }).tap();
  await login.getByRole('button', { name: '登录' }).tap();
  await expect(page.locator('[data-page="orderType"]')).toHaveCount(1);
  // Signing in starts the app afresh below the root: the order home comes back with the user's orders.
  await page.goBack();
  await openOrders(page);
  await expect(pane(page, 0).getByTestId('quotation-order-card').first()).toBeVisible();
});

test('a signed-in client walks the seven tabs, closes and reopens an order and opens its edit form', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await signInAsClient(page);
  await openOrders(page);

  // A locator is resolved anew at each use, so this one still serves after the switches to other
  // tabs and back.
  const quoting = pane(page, 0);
  await expect(quoting.getByTestId('quotation-order-card').first()).toBeVisible();
  // The seed must give this client one order without quotations and one with three; the former is
  // closed and reopened below.
  await expect(quoting.getByText('暂无报价')).toBeVisible();
  await expect(quoting.getByText('3个报价')).toBeVisible();
  await shot(page, 'tab-quotation');
  // The title bar collapses with the shown list and comes back with it.
  const list = quoting.getByTestId('paged-list');
  // The list element is scrolled, not the page, because the title bar follows the list's own
  // position.
  await list.evaluate((el) => el.scrollTo(0, 400));
  // With ratio 1 the negated check passes once any part of the title is cut off; it need not be
  // gone altogether.
  await expect(page.getByTestId('hi-app-bar-title')).not.toBeInViewport({ ratio: 1 });
  await shot(page, 'scrolled');
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.locator('[class*="_titleBar_"]')).toHaveCSS('opacity', '1');

  // Index, card kind and a text that marks the state. Tabs 2 and 3 share a card kind, so 去评价 tells
  // them apart, as 重启 marks tab 6, whose kind is that of tab 0.
  const cardChecks: [number, string, string][] = [
    [1, 'pending-pay-order-card', '支付'],
    [2, 'serving-order-card', '更多...'],
    [3, 'serving-order-card', '去评价'],
    [4, 'complete-order-card', '更多...'],
    [5, 'refund-order-card', '退款完成'],
    [6, 'quotation-order-card', '重启'],
  ];
  for (const [i, testId, text] of cardChecks) {
    await page.getByRole('tab', { name: TABS[i] }).tap();
    const card = pane(page, i).getByTestId(testId).first();
    await expect(card).toBeVisible();
    await expect(card.getByText(text, { exact: true }).first()).toBeVisible();
    await shot(page, `tab-${i}`);
  }

  // Close the order without quotations: it leaves the quotation tab and shows under 已关闭.
  await page.getByRole('tab', { name: '报价中' }).tap();
  const fresh = quoting.getByTestId('quotation-order-card').filter({ hasText: '暂无报价' });
  // Read before the order is closed, because its card then leaves this pane and the title is what
  // finds it again under 已关闭.
  const orderTitle = (await fresh.getByText(/^订单：/).textContent())!;
  await moreEntry(page, fresh, '关闭');
  await expect(page.getByText(/确定要关闭订单【/)).toBeVisible();
  await shot(page, 'close-dialog');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('关闭订单成功')).toBeVisible();
  await expect(quoting.getByText(orderTitle)).toHaveCount(0);

  await page.getByRole('tab', { name: '已关闭' }).tap();
  const closed = pane(page, 6);
  // The closed tab was built before the move and shows the order without a pull.
  const reopened = closed.getByTestId('quotation-order-card').filter({ hasText: orderTitle });
  await expect(reopened.getByText('关闭时间')).toBeVisible();
  await shot(page, 'closed');
  await reopened.getByRole('button', { name: '重启' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('重启订单成功')).toBeVisible();
  await expect(closed.getByText(orderTitle)).toHaveCount(0);

  // Back in the quotation tab, again without a pull, the reopened order can be modified.
  await page.getByRole('tab', { name: '报价中' }).tap();
  // Found by title and not by 暂无报价, so it is this very order that has to come back.
  const again = quoting.getByTestId('quotation-order-card').filter({ hasText: orderTitle });
  await moreEntry(page, again, '修改');
  await expect(page.locator('[data-page="orderEdit"]')).toHaveCount(1);
  await shot(page, 'edit');
});

test('a client evaluates a bid waiting for it and then sees the evaluation read-only', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await signInAsClient(page);
  await openOrders(page);
  // The completed tab is built before the evaluation, so it has to learn of it.
  await page.getByRole('tab', { name: '已完成' }).tap();
  // Waiting for a card makes sure this list has loaded before the evaluation; a load that finished
  // later would hide a missed update.
  await expect(pane(page, 4).getByTestId('complete-order-card').first()).toBeVisible();
  await page.getByRole('tab', { name: '待评价' }).tap();
  const waiting = pane(page, 3).getByTestId('serving-order-card').first();
  const bidTitle = (await waiting.getByText(/^服务单：/).textContent())!;
  await waiting.getByRole('button', { name: '去评价' }).tap();
  const evaluate = page.getByTestId('order-evaluate');
  await expect(evaluate.getByText('您对律师的服务满意吗？')).toBeVisible();

  for (const label of ['专业能力', '响应速度', '服务态度']) {
    // On the ancestor axis [1] is the nearest match, so this is the closest div around the label
    // that also holds a radiogroup: the label's own row, not the block around all three.
    const row = evaluate.getByText(label).locator('xpath=ancestor::div[.//*[@role="radiogroup"]][1]');
    const bar = row.getByRole('radiogroup');
    // The tap goes by screen coordinates and does not scroll, so the bar must be in view. A bar at
    // x 100, y 300, 150 wide and 30 high is tapped at 247, 315.
    const box = (await bar.boundingBox())!;
    // The right end of the bar is five stars.
    await page.touchscreen.tap(box.x + box.width - 3, box.y + box.height / 2);
  }
  await evaluate.getByRole('button', { pressed: false }).first().tap();
  const text = evaluate.getByPlaceholder('您的评价对律师非常重要,是他人委托律师重要参考依据');
  // Filling also focuses the field, which is what brings up the bar checked next.
  await text.fill('律师回复及时，分析专业。');
  // While the text has focus the "收起" bar sits in the band the bottom bar rose by.
  await expect(page.getByTestId('keyboard-dismiss-bar')).toBeVisible();
  await shot(page, 'evaluate-filled');
  await page.getByRole('button', { name: '收起' }).tap();
  await expect(text).not.toBeFocused();
  await expect(page.getByTestId('keyboard-dismiss-bar')).toHaveCount(0);
  await page.getByRole('button', { name: '确认提交' }).tap();
  await expect(page.getByText('您确定要提交评价信息吗？')).toBeVisible();
  await shot(page, 'evaluate-confirm');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('您的评价提交成功,感谢您的参与!')).toBeVisible();
  // Read-only means both that the submit button is gone and that the text just sent is shown.
  await expect(page.getByRole('button', { name: '确认提交' })).toHaveCount(0);
  await expect(evaluate.getByText('律师回复及时，分析专业。')).toBeVisible();
  await shot(page, 'evaluate-read-only');

  // Back on the tabs, with no pull: the bid left "待评价" and shows evaluated under "已完成".
  await page.goBack();
  await expect(page.getByRole('tab', { name: '待评价' })).toBeVisible();
  await expect(pane(page, 3).getByText(bidTitle)).toHaveCount(0);
  await page.getByRole('tab', { name: '已完成' }).tap();
  const done = pane(page, 4).getByTestId('complete-order-card').filter({ hasText: bidTitle });
  await expect(done.getByRole('button', { name: '查看评价' })).toBeVisible();
  await shot(page, 'evaluated-completed');
});

test('the service-item list of a bid in service shows its platform and lawyer sections', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await signInAsClient(page);
  // Picked from the seeded tables instead of by a fixed id. The order must belong to client 1, the
  // account signed in here, and the seed must hold such a bid.
  const bid = bids().find(
    (b) => b.status === BidStatus.InService && orders().find((o) => o.id === b.orderId)?.clientId === 1,
  )!;
  await jumpTo(page, 'orderServiceItemListView', { orderId: bid.orderId, bidId: bid.id });
  const view = page.locator('[data-page="orderServiceItemListView"]');
  await expect(view.getByText('查看服务清单列表')).toBeVisible();
  await expect(view.getByTestId('service-item-view-card').first()).toBeVisible();
  // Either section heading will do, with its count in digits, as in 平台预设服务(共3项); the first is
  // taken because both may show at once.
  await expect(view.getByText(/^(平台预设服务|律师自定义服务)\(共\d+项\)$/).first()).toBeVisible();
  await shot(page, 'service-items');
});
