/*
 * Exercises the lawyer tab, its conditions and search, following a lawyer, and the pages for a
 * single legal field. openTab brings each test to the tab with its first card visible; from there
 * tests act on the condition bar or the cards and compare the names that remain. Names, order and
 * page sizes are those of the demo data. Reloads leave old cards on screen for a moment, so list
 * checks retry until the expected state appears.
 */
import type { Page } from '@playwright/test';
import { DEMO_CLIENT_PHONE, expect, onScreen, passStartChecks, signIn, snapshotsOf, test } from './fixtures';

const shot = snapshotsOf('lawyers');

const tab = (page: Page) => page.getByTestId('lawyer-page');
const cards = (page: Page) => tab(page).locator('[data-testid^="lawyer-card-"]');
/**
 * Matches any button whose class contains "name", so it depends on that part of the class
 * surviving a restyle. allTextContents doesn't wait and gives an empty array when there are no
 * cards, so callers expecting a change wrap this in expect.poll.
 */
const names = (page: Page) => cards(page).locator('button[class*="name"]').allTextContents();

async function openTab(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await openApp('/');
  await passStartChecks(page);
  // The text can occur more than once on the home; last() takes the final match in document order.
  await page.getByText('找律师', { exact: true }).last().tap();
  await expect(cards(page).first()).toBeVisible();
}

test('the lawyer tab filters by sort, region, position and more conditions, and resets', async ({
  openApp,
  page,
}) => {
  await openTab(page, openApp);
  await expect(tab(page).getByText('按领域找律师')).toBeVisible();
  await expect(tab(page).getByText('找靠谱律师,就去发布订单')).toBeVisible();
  await shot(page, 'tab');
  const bar = tab(page).getByTestId('condition-bar');

  await bar.getByText('综合排序').tap();
  await shot(page, 'sort');
  await page.getByText('执业年限最长').tap();
  await expect(bar.getByText('执业年限最长')).toBeVisible();
  await expect(cards(page).first()).toContainText('周建国');

  await bar.getByText('执业地区').tap();
  await page.getByRole('option', { name: '广东省' }).tap();
  await shot(page, 'region');
  await page.getByRole('option', { name: '深圳市' }).tap();
  await expect(bar.getByText('深圳市')).toBeVisible();
  // The conditions add up from here: 4 lawyers in the city, 2 of them with the chosen position,
  // then 1 once the gender is set. toEqual checks the order as well.
  await expect.poll(() => names(page)).toEqual(['韩磊', '蒋文', '曹静怡', '沈佳']);

  await bar.getByText('职务').tap();
  await shot(page, 'position');
  await page.getByRole('option', { name: '执业律师' }).tap();
  await expect.poll(() => names(page)).toEqual(['韩磊', '曹静怡']);

  await bar.getByText('更多条件').tap();
  const more = page.getByTestId('more-conditions');
  await expect(more.getByText('执业年限')).toBeVisible();
  await more.getByRole('button', { name: '女律师' }).tap();
  await more.getByRole('button', { name: '展开' }).tap();
  await shot(page, 'more');
  await more.getByRole('button', { name: '搜索' }).tap();
  await expect.poll(() => names(page)).toEqual(['曹静怡']);

  await bar.getByText('更多条件').tap();
  await more.getByRole('button', { name: '重置' }).tap();
  // The headers fall back to their default labels, which shows that the sort and region set from
  // the bar are cleared too, not just the panel's own conditions.
  await expect(bar.getByText('综合排序')).toBeVisible();
  await expect(bar.getByText('执业地区')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await shot(page, 'reset');

  // "全国" sends no region: the whole list again, under the header "全国".
  await bar.getByText('执业地区').tap();
  // The count alone holds for the list before the reload too: wait for the reload's reply.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/consumer/lawyer/pagelist'));
  // The wait for the reply is set up before this tap and awaited after it, so a quick reply can't
  // slip past.
  await page.getByRole('option', { name: '全国' }).tap();
  await reloaded;
  await expect(bar.getByText('全国')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);

  // The last page comes with the scroll.
  await onScreen(cards(page).nth(19));
  await expect(cards(page)).toHaveCount(30);
  await expect(tab(page).getByText('没有更多数据')).toBeVisible();
});

test('the lawyer tab searches by name, firm and place', async ({ openApp, page }) => {
  await openTab(page, openApp);
  const box = tab(page).getByPlaceholder('律师姓名|律所|地区|擅长领域');
  await box.fill('前海');
  await box.press('Enter');
  await expect.poll(() => names(page)).toEqual(['蒋文', '沈佳']);
  await shot(page, 'search');
  await box.fill('没有这位律师');
  await tab(page).getByRole('button', { name: '搜索' }).tap();
  await expect(tab(page).getByText('没有找到满足条件的律师')).toBeVisible();
  await shot(page, 'search-empty');
});

test('the lawyer tab, left and tapped again, shows its conditions, search text, list and place as they were', async ({
  openApp,
  page,
}) => {
  await openTab(page, openApp);
  const bar = tab(page).getByTestId('condition-bar');
  await bar.getByText('综合排序').tap();
  await page.getByText('执业年限最长').tap();
  await expect(cards(page).first()).toContainText('周建国');
  const box = tab(page).getByPlaceholder('律师姓名|律所|地区|擅长领域');
  // The text is typed but not submitted, so the list stays unfiltered. On return the box must hold
  // "前海" while the names still match the unfiltered list.
  await box.fill('前海');
  await onScreen(cards(page).nth(12));
  const list = tab(page).getByTestId('paged-list');
  const offset = await list.evaluate((el) => el.scrollTop);
  expect(offset).toBeGreaterThan(300);
  // Read once without polling, as the list has already settled and nothing is reloading it.
  const shown = await names(page);

  const requests: string[] = [];
  // Attached after the first load, so it records just the requests made by leaving and returning.
  // An empty list at the end means the tab was restored without asking the server again.
  page.on('request', (r) => {
    if (r.url().includes('/api/consumer/lawyer/')) requests.push(r.url());
  });
  await page.getByText('首页', { exact: true }).last().tap();
  // The tab has left the DOM, so what shows on return must have been kept elsewhere.
  await expect(tab(page)).toHaveCount(0);
  await page.getByText('找律师', { exact: true }).last().tap();

  await expect(bar.getByText('执业年限最长')).toBeVisible();
  await expect(box).toHaveValue('前海');
  await expect.poll(() => names(page)).toEqual(shown);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset);
  await expect(cards(page).nth(12).getByRole('button').first()).toBeInViewport();
  expect(requests).toEqual([]);
});

test('a card follows and unfollows a lawyer, signed out after the sign-in prompt', async ({
  openApp,
  page,
}) => {
  await openTab(page, openApp);
  const card = cards(page).first();
  await expect(card).toContainText('李明');
  // Names match by substring by default, so without exact "收藏" would also find "取消收藏".
  await card.getByRole('button', { name: '收藏', exact: true }).tap();
  await expect(page.getByText('您确定要收藏李明律师吗？')).toBeVisible();
  await shot(page, 'follow-ask');
  await page.getByRole('button', { name: '确定' }).tap();
  // The sign-in prompt comes after the confirmation, not before it, so a signed-out visitor sees
  // two dialogs in a row.
  await expect(page.getByText('您还没有登录，是否前往登录？')).toBeVisible();
  // last() picks the newer dialog's button in case the confirmation is still closing.
  await page.getByRole('button', { name: '取消' }).last().tap();

  await signIn(page, DEMO_CLIENT_PHONE);
  await page.getByText('找律师', { exact: true }).last().tap();
  // Takes the first span made up of digits alone as the count. If it reads 12, following must show
  // 13 and unfollowing 12 again.
  const count = Number(await card.locator('span', { hasText: /^\d+$/ }).first().textContent());
  await card.getByRole('button', { name: '收藏', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(card.getByRole('button', { name: '取消收藏', exact: true })).toBeVisible();
  await expect(card.getByText(String(count + 1), { exact: true })).toBeVisible();
  await shot(page, 'followed');
  await card.getByRole('button', { name: '取消收藏', exact: true }).tap();
  await expect(page.getByText('您确定要取消李明收藏吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  await expect(card.getByText(String(count), { exact: true })).toBeVisible();
});

test('a field from the shortcuts: switched with "切换", reset back to it', async ({ openApp, page }) => {
  await openTab(page, openApp);
  await tab(page).getByRole('button', { name: '劳动纠纷' }).tap();
  const field = page.getByTestId('lawyer-specialty-page');
  const info = field.getByTestId('specialty-info');
  await expect(info.getByText('工资、工伤、辞退')).toBeVisible();
  const fieldCards = field.locator('[data-testid^="lawyer-card-"]');
  await expect(fieldCards.first()).toBeVisible();
  // all() doesn't wait for cards to appear and gives an empty array when there are none, so the
  // loop relies on the visibility check above it.
  for (const card of await fieldCards.all()) await expect(card).toContainText('劳动纠纷');
  await shot(page, 'field');

  await info.getByRole('button', { name: '切换' }).tap();
  await shot(page, 'field-switch');
  // The menu is looked up on the whole page because a popover may be rendered outside the element
  // that opens it.
  await page.locator('.adm-popover-menu-item', { hasText: '刑事辩护' }).tap();
  await expect(info.getByText('取保候审、辩护')).toBeVisible();
  await expect(fieldCards.first()).toContainText('刑事辩护');
  // The app bar keeps the field the page was opened with.
  await expect(field.getByTestId('search-app-bar-title')).toHaveText('劳动纠纷');

  await field.getByTestId('condition-bar').getByText('更多条件').tap();
  await page.getByTestId('more-conditions').getByRole('button', { name: '重置' }).tap();
  // The reset returns to the field the page was opened with, not the one chosen through "切换".
  await expect(info.getByText('工资、工伤、辞退')).toBeVisible();
  await expect(fieldCards.first()).toContainText('劳动纠纷');
});

test("the find-a-lawyer page leads to a group's field", async ({ openApp, page }) => {
  await openTab(page, openApp);
  await tab(page).getByRole('button', { name: '全部' }).first().tap();
  const find = page.getByTestId('lawyer-find-page');
  await expect(find.getByText('不知道找什么样的律师？')).toBeVisible();
  await expect(find.getByTestId('avatar-list').locator('img')).toHaveCount(3);
  await expect(find.getByText('专业律师实名认证')).toBeVisible();
  await expect(find.getByText('商事')).toBeVisible();
  await shot(page, 'find');
  // The pattern allows for other text in the button's name, and last() takes the final match when
  // several buttons mention this field.
  await find
    .getByRole('button', { name: /公司法务/ })
    .last()
    .tap();
  const field = page.getByTestId('lawyer-specialty-page');
  await expect(field.getByTestId('specialty-info').getByText('股权、合规、顾问')).toBeVisible();
  await expect(field.locator('[data-testid^="lawyer-card-"]').first()).toContainText('公司法务');
});
