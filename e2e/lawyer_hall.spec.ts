/*
 * Drives the demo lawyer through the order pages in a browser, from the list tabs and hall filters
 * to submitting quotations and reopening one that is locked. The tests sign in through
 * openOrderHome, which returns once a first card is visible, so later steps can read cards at
 * once. Cards are found through visibleCards, because the lists and filter bars of other tabs can
 * stay in the DOM while hidden. The steps within a test build on each other: a filter stays in
 * force until it is reset, and a submitted quotation is looked up afterwards in another tab.
 */
import type { Locator, Page } from '@playwright/test';
import { orders } from '../demo_api/world';
import { DEMO_LAWYER_PHONE, expect, openSignedIn, settledCount, snapshotsOf, test } from './fixtures';

const shot = snapshotsOf('hall');

/** Collects the console errors and uncaught exceptions of the page from here on. */
function watchErrors(page: Page): string[] {
  // The returned array is live: the listeners keep pushing into it after the return. A caller
  // keeps the reference and compares it with an empty list as its last step.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // An uncaught exception arrives as its own page event and not as a console message, so both
  // listeners are needed.
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

const home = (page: Page) => page.getByTestId('lawyer-order-home');
/**
 * The locator is evaluated anew at each use, so the same expression finds the cards of whichever
 * tab is showing then. Without ":visible", cards of hidden tabs would count too.
 */
const visibleCards = (page: Page): Locator => home(page).locator('[data-testid="order-card"]:visible');

async function openOrderHome(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await page.getByText('订单大厅', { exact: true }).tap();
  await expect(home(page)).toBeVisible();
  // The container can show before its list has loaded. Waiting for a card keeps later reads, such
  // as picking the second card, from racing the load.
  await expect(visibleCards(page).first()).toBeVisible();
}

test('every tab of the order home lists the demo lawyer orders with their cards', async ({
  openApp,
  page,
}) => {
  // Started before the app opens, so that errors during sign-in and the first load count as well.
  const errors = watchErrors(page);
  await openOrderHome(page, openApp);
  await shot(page, 'tab-hall');
  // A brief that fits its two lines has no "...全文"; a cut one unfolds with it and folds back.
  const [fits, cut] = [visibleCards(page).nth(0), visibleCards(page).nth(1)];
  // This relies on the order of the demo data: the hall's first card must have a short brief and
  // its second a long one.
  await expect(fits.getByRole('button', { name: '...全文' })).toHaveCount(0);
  // The link covers the end of the folded text's last line, at the text's right edge.
  const box = async (where: Locator) => (await where.boundingBox())!;
  // Both boxes are measured while the text is folded. The text's height is needed again after
  // unfolding, so it must be taken before the tap.
  const text = await box(cut.getByTestId('expandable-rich-text'));
  const link = await box(cut.getByRole('button', { name: '...全文' }));
  // Compares right edges, x plus width. A text at x 16 and 300 wide ends at 316; a link at x 256
  // and 60 wide ends there too, a difference of 0. The margin of one pixel absorbs fractional
  // layout positions.
  expect(Math.abs(link.x + link.width - (text.x + text.width))).toBeLessThan(1);
  expect(Math.abs(link.y + link.height - (text.y + text.height))).toBeLessThan(1);
  // Proves that the link is not on the first line. With 20-pixel lines and the text at y 100, a
  // link on the second line starts at 120, past the limit of 110; on a single line it would start
  // at 100 and fail.
  expect(link.y).toBeGreaterThan(text.y + link.height / 2);
  await cut.getByRole('button', { name: '...全文' }).tap();
  // Unfolded, "收起" stands on a line of its own under the text, at the right.
  const open = await box(cut.getByTestId('expandable-rich-text'));
  const fold = await box(cut.getByRole('button', { name: '收起' }));
  expect(Math.abs(fold.x + fold.width - (open.x + open.width))).toBeLessThan(1);
  expect(Math.abs(fold.y + fold.height - (open.y + open.height))).toBeLessThan(1);
  expect(open.height).toBeGreaterThan(text.height);
  await cut.getByRole('button', { name: '收起' }).tap();
  await expect(cut.getByRole('button', { name: '...全文' })).toBeVisible();
  // Each pair holds the tab's label and the suffix of its snapshot. The hall is left out because
  // it is the tab shown on opening and has its snapshot already.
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

  // A service-status filter of the servicing tab, then "重置" puts header and list back.
  await home(page).getByRole('tab', { name: '服务中' }).tap();
  // The index counts the bars of hidden tabs too, in tab order: the hall is 0, "我的报价" 1, "服务中" 2.
  // Adding or moving a tab shifts this number and the one used for "已完成" below.
  const bar = home(page).getByTestId('condition-bar').nth(2);
  // The unfiltered count has to be taken before the filter is set, as the figure the list must
  // return to after the reset.
  const all = await settledCount(visibleCards(page));
  await bar.getByText('服务状态').tap();
  await page.getByRole('option', { name: '待预约' }).tap();
  await expect(bar.getByText('待预约')).toBeVisible();
  // Counts the cards that lack the status, so a single leftover of another status fails. The
  // assertion retries, which gives the filtered list time to replace the old one.
  await expect(visibleCards(page).filter({ hasNotText: '待预约' })).toHaveCount(0);
  await bar.getByRole('button', { name: '重置' }).tap();
  // A filter's header shows the chosen option in place of its own name, so the name coming back
  // shows that the choice was dropped.
  await expect(bar.getByText('服务状态')).toBeVisible();
  await expect(visibleCards(page)).toHaveCount(all);

  // A yes/no menu: the completed tab's "评价状态" narrows to the evaluated orders and shows its choice.
  await home(page).getByRole('tab', { name: '已完成' }).tap();
  const doneBar = home(page).getByTestId('condition-bar').nth(4);
  await doneBar.getByText('评价状态').tap();
  await page.getByRole('option', { name: '已评价' }).tap();
  await expect(doneBar.getByText('已评价')).toBeVisible();
  await expect(visibleCards(page).first()).toBeVisible();
  await expect(visibleCards(page).filter({ hasText: '待评价' })).toHaveCount(0);
  await doneBar.getByRole('button', { name: '重置' }).tap();
  await expect(doneBar.getByText('评价状态')).toBeVisible();
  // A card awaiting evaluation was filtered out a moment ago; its return shows that the list was
  // loaded again and not just the header reset.
  await expect(visibleCards(page).filter({ hasText: '待评价' }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a lawyer quotes an agency order from the hall and finds the bid in my quotations', async ({
  openApp,
  page,
}) => {
  const errors = watchErrors(page);
  await openOrderHome(page, openApp);
  // The button name needs "exact", since names match by substring otherwise and "修改报价" would pass
  // as well. Together the filters pick an agency order that can still be quoted.
  const card = visibleCards(page)
    .filter({ hasText: '诉讼代理' })
    .filter({ has: page.getByRole('button', { name: '报价', exact: true }) })
    .first();
  // Read before the tap leads away from the list. The label is cut off, so "订单：123" becomes "123";
  // the check near the end makes sure that something was left.
  const orderNo = (await card.getByText(/^订单：/).textContent())!.replace('订单：', '');
  await card.getByRole('button', { name: '报价', exact: true }).tap();

  const quote = page.locator('[data-page="lawyerQuotationOrder"]');
  await expect(quote.getByText('基本信息')).toBeVisible();
  await shot(page, 'quote-empty');

  // The mode and the amount share one label and are told apart by role: the combobox takes the way
  // of charging, the textbox the sum.
  await quote.getByRole('combobox', { name: '律师费报价' }).tap();
  await page.getByRole('option', { name: '定额收费', exact: true }).tap();
  await quote.getByRole('textbox', { name: '律师费报价' }).fill('5000');
  await quote.getByRole('checkbox', { name: '分阶段付费支持' }).check();
  // Ticking the box writes a template into the fee note. The comparison covers the whole value, so
  // the closing line break counts.
  await expect(quote.getByRole('textbox', { name: '收费说明' })).toHaveValue('分阶段付费说明：\n');
  await quote.getByRole('combobox', { name: '咨询收费方式' }).tap();
  await page.getByRole('option', { name: '免咨询费', exact: true }).tap();

  // Service items: two from the platform's list and one of the lawyer's own.
  await quote.getByRole('button', { name: '添加服务项目' }).tap();
  const items = page.locator('[data-page="orderServiceItem"]');
  await items.getByText('选择已有服务清单').tap();
  const presets = page.locator('[data-page="lawyerQuotationServiceItem"]');
  // The taps add up to a selection that is handed over on confirming, which is why the item page
  // then shows two cards.
  await presets.getByTestId('service-item-card').nth(0).tap();
  await presets.getByTestId('service-item-card').nth(1).tap();
  await shot(page, 'presets');
  await presets.getByRole('button', { name: '确认选择' }).tap();
  await expect(items.getByTestId('service-item-card')).toHaveCount(2);
  await items.getByRole('combobox', { name: '服务阶段' }).tap();
  await page.getByRole('option', { name: '庭审阶段' }).tap();
  await items.getByRole('textbox', { name: '服务名称' }).fill('出庭代理');
  await items.getByRole('textbox', { name: '服务描述' }).fill('代表委托人出席全部庭审');
  await items.getByRole('button', { name: '确认新增' }).tap();
  await expect(items.getByTestId('service-item-card')).toHaveCount(3);
  await shot(page, 'service-items');
  await items.getByRole('button', { name: '确定服务项' }).tap();
  // The three cards are summed up by origin on the quotation page: two presets and one item of the
  // lawyer's own.
  await expect(quote.getByText(/平台预设：共2项/)).toBeVisible();
  await expect(quote.getByText(/律师自定义：共1项/)).toBeVisible();

  // A case of the lawyer's own.
  await quote.getByRole('button', { name: '添加相关案例' }).tap();
  const cases = page.locator('[data-page="orderLawyerJudgementDoc"]');
  await cases.getByTestId('judgment-doc-card').first().tap();
  // The confirm button carries the number of chosen cases in its name, so one tapped card gives
  // "(1例)". Choosing another number means changing both lookups of this button.
  await expect(cases.getByRole('button', { name: '确定关联案例(1例)' })).toBeVisible();
  await shot(page, 'cases');
  await cases.getByRole('button', { name: '确定关联案例(1例)' }).tap();
  await expect(quote.getByText('已关联1个案例')).toBeVisible();

  await quote
    .getByRole('textbox', { name: '案件分析' })
    .fill('对方拖欠工资事实清楚，仲裁裁决已生效，可申请强制执行。');
  await quote.getByRole('textbox', { name: '律师建议' }).fill('建议尽快向法院申请强制执行，并申请财产调查。');
  await shot(page, 'quote-filled');
  await quote.getByRole('button', { name: '提交报价' }).tap();
  // Submitting asks for consent first, and the quotation goes out after "同意". The exact name keeps
  // longer labels containing the word from matching.
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(quote.getByText('报价提交中')).toBeVisible();
  await shot(page, 'published');
  await expect(page.getByText('已通知客户您的报价,客户解锁报价后,请及时与客户联系！')).toBeVisible({
    timeout: 15_000,
  });
  // The order home has a tab with the same text, so several elements can match; the last one in
  // document order is the one on the result page.
  await page.getByText('我的报价', { exact: true }).last().tap();

  await expect(home(page).getByRole('tab', { name: '我的报价', selected: true })).toBeVisible();
  const mine = visibleCards(page).filter({ hasText: '待解锁' }).first();
  await expect(mine).toBeVisible();
  await shot(page, 'mine-after-quote');

  // The bid as the client sees it, locked and unlocked.
  await mine.getByRole('button', { name: '更多...' }).tap();
  await page.getByRole('menuitem', { name: '预览报价' }).tap();
  const preview = page.locator('[data-page="lawyerQuotationOrderPreview"]');
  await expect(preview.getByText('律师报价:')).toBeVisible();
  // An absence check also passes on a page that has not rendered yet, so it has to follow the wait
  // for the fee line above.
  await expect(preview.getByText(/联系电话/)).toHaveCount(0);
  await shot(page, 'preview-locked');
  await preview.getByText('预览解锁').tap();
  // The pattern asks for a 1 and ten more digits, a full eleven-digit number, so a masked one
  // would not match. The switch then offers the opposite view.
  await expect(preview.getByText(/联系电话: 1\d{10}/)).toBeVisible();
  await expect(preview.getByText('预览未解锁')).toBeVisible();
  await shot(page, 'preview-unlocked');
  expect(orderNo).not.toBe('');
  expect(errors).toEqual([]);
});

test('the hall filters by region, status and more conditions, sorts and searches; a consultation is quoted with a fee', async ({
  openApp,
  page,
}) => {
  await openOrderHome(page, openApp);
  const bar = home(page).getByTestId('condition-bar').first();
  await bar.getByText('案件所在地').tap();
  await page.getByRole('option', { name: /广州/ }).first().tap();
  await expect(bar.getByText(/广州/)).toBeVisible();
  await expect(visibleCards(page).first()).toContainText('广州');
  await shot(page, 'filter-region');

  await bar.getByText('订单状态').tap();
  await page.getByText('报价中', { exact: true }).last().tap();
  await bar.getByText('更多条件').tap();
  await shot(page, 'filter-more');
  // The two flags start open ("不限"); "未报价" takes the choice from it.
  const notBid = page.getByRole('button', { name: '未报价', exact: true });
  // Counts the pressed "不限" buttons, one for each flag. Choosing "未报价" releases the one in its own
  // group and leaves the other, so the count goes from 2 to 1.
  await expect(page.getByRole('button', { name: '不限', exact: true, pressed: true })).toHaveCount(2);
  await notBid.tap();
  await expect(notBid).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '不限', exact: true, pressed: true })).toHaveCount(1);
  await page.getByRole('button', { name: '电话咨询' }).tap();
  // The search field of the page has a button of the same name, reached below with first(); the
  // one in the condition panel comes last.
  await page.getByRole('button', { name: '搜索', exact: true }).last().tap();
  // The conditions add up: region, status, not yet quoted and phone consultation together leave
  // one order of the demo data.
  await expect(visibleCards(page)).toHaveCount(1);
  const consult = visibleCards(page).first();
  await expect(consult).toContainText('电话咨询');

  await bar.getByText('排序方式').tap();
  await page.getByText('最早发布', { exact: true }).tap();
  await expect(bar.getByText('最早发布')).toBeVisible();
  // Must be read before the next search empties the list, because the locator looks for the card
  // again at each use and would then find none.
  const orderNo = (await consult.getByText(/^订单：/).textContent())!.replace('订单：', '');
  // "&" and "=" separate parameters in a query string. Put there unescaped, this text would split
  // into an empty keyword and a parameter x; the empty result shows that it was searched for as
  // typed.
  await home(page).getByPlaceholder('请输入订单号或关键字检索').fill('&x=y');
  await home(page).getByRole('button', { name: '搜索', exact: true }).first().tap();
  await expect(home(page).getByText('未查询到满足条件的订单')).toBeVisible();
  await home(page).getByPlaceholder('请输入订单号或关键字检索').fill(orderNo);
  await home(page).getByRole('button', { name: '搜索', exact: true }).first().tap();
  await expect(visibleCards(page)).toHaveCount(1);
  await shot(page, 'filter-search');

  await visibleCards(page).first().getByRole('button', { name: '报价', exact: true }).tap();
  const quote = page.locator('[data-page="lawyerQuotationOrder"]');
  await expect(quote.getByRole('textbox', { name: '咨询费' })).toBeVisible();
  // A consultation is priced by its own fee field, so the agency fee must be missing. The wait for
  // "咨询费" comes first, so the form is known to be rendered.
  await expect(quote.getByText('律师费报价')).toHaveCount(0);
  await quote.getByRole('textbox', { name: '案件分析' }).fill('抚养费拒不支付的，可向法院申请强制执行。');
  await quote.getByRole('textbox', { name: '律师建议' }).fill('准备好判决书和生效证明，向原审法院申请执行。');
  // Submitted without a fee on purpose. The two texts are filled in beforehand, so that the fee is
  // what the form complains about.
  await quote.getByRole('button', { name: '提交报价' }).tap();
  await expect(quote.getByText('咨询费不允许为空')).toBeVisible();
  await quote.getByRole('textbox', { name: '咨询费' }).fill('300');
  await shot(page, 'quote-consultation');
  await quote.getByRole('button', { name: '提交报价' }).tap();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(quote.getByText('报价提交中')).toBeVisible();
});

test('a quotation the client has unlocked opens read-only, its pickers too', async ({ openApp, page }) => {
  await openOrderHome(page, openApp);
  // Seeded order numbers carry the creation day, which moves with the clock.
  const orderNo = orders().find((o) => o.id === 4)?.orderNo ?? '';
  // A complete order number narrows the hall to one card, so first() below is sure to be the order
  // with id 4.
  await home(page).getByPlaceholder('请输入订单号或关键字检索').fill(orderNo);
  await home(page).getByRole('button', { name: '搜索', exact: true }).first().tap();
  await expect(visibleCards(page)).toHaveCount(1);
  await visibleCards(page).first().getByRole('button', { name: '更多...' }).tap();
  // The entry still reads "修改报价" for an unlocked quotation; it is the form behind it that refuses
  // changes.
  await page.getByRole('menuitem', { name: '修改报价' }).tap();
  const quote = page.locator('[data-page="lawyerQuotationOrder"]');
  await expect(quote.getByText('基本信息')).toBeVisible();
  await expect(quote.getByRole('textbox', { name: '案件分析' })).toBeDisabled();
  // No quoting is left on this order: no bottom bar and no consent row.
  await expect(quote.getByTestId('bottom-buttons')).toHaveCount(0);
  await expect(quote.getByText('阅读并同意')).toHaveCount(0);
  await shot(page, 'quote-locked');
  await quote.getByRole('button', { name: '添加服务项目' }).tap();
  const items = page.locator('[data-page="orderServiceItem"]');
  await expect(items.getByText('已添加服务清单项')).toBeVisible();
  // The list heading is awaited first, so these absences are read from a rendered page. The delete
  // pattern is anchored at the start and also covers names that go on after "删除".
  await expect(items.getByRole('button', { name: '确认新增' })).toHaveCount(0);
  await expect(items.getByRole('button', { name: /^删除/ })).toHaveCount(0);
  await shot(page, 'service-items-locked');
});
