/*
 * Walks through the home page and the places it leads to: the second page behind the calendar
 * card, the search, the article library, the law firms and the quotation steps. Each test opens
 * the app at "/" and passes the start checks first; signing in is added just where a test needs
 * the client. Locators are scoped to one page by test id or data-page, because the same texts and
 * cards turn up on several pages. The expected counts and names rest on the demo data, so a change
 * there has to be matched here.
 */
import type { Page } from '@playwright/test';
import { DEMO_CLIENT_PHONE, expect, passStartChecks, signIn, snapshotsOf, test } from './fixtures';

const shot = snapshotsOf('home');

const home = (page: Page) => page.getByTestId('home-page');

test('the signed-in client sees every section of the home', async ({ openApp, page }) => {
  await openApp('/');
  await passStartChecks(page);
  await expect(home(page).getByText('维权日历')).toBeVisible();
  // Has to come before signIn, which changes what the home shows.
  await shot(page, 'signed-out');
  await signIn(page, DEMO_CLIENT_PHONE);
  await expect(home(page).getByText('维权日历')).toBeVisible();
  await shot(page, 'top');
  await home(page).getByText('推荐律师').scrollIntoViewIfNeeded();
  await shot(page, 'middle');
  await home(page).getByRole('tab', { name: '法律知识' }).scrollIntoViewIfNeeded();
  await shot(page, 'tabs');
  await home(page).getByRole('tab', { name: '法律知识' }).tap();
  await expect(home(page).getByTestId('article-card').first()).toBeVisible();
  await expect(home(page).getByText('更多文章')).toBeVisible();
  await shot(page, 'articles');

  // The calendar card opens the second page: like, another batch, and the back key closes it.
  await home(page).getByTestId('rights-calendar').tap();
  const second = page.getByTestId('home-two-level');
  await expect(second.getByText('# 维权小知识 #')).toBeVisible();
  await expect(second.getByTestId('article-card')).toHaveCount(5);
  // Kept as plain text, since a locator would read the new batch after the switch.
  const firstBatch = await second.getByTestId('article-card').first().textContent();
  await shot(page, 'second-page');
  await second.getByRole('button', { name: '涨知识了' }).tap();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(second.getByRole('button', { name: '已点赞' })).toBeVisible();
  // The button's name has changed from "涨知识了" to "已点赞", so the second tap must use the new one. It
  // answers with a different message instead of a second success.
  await second.getByRole('button', { name: '已点赞' }).tap();
  await expect(page.getByText('您已经点过赞了~')).toBeVisible();
  await second.getByRole('button', { name: '换一批' }).tap();
  // The cards stay on screen while the batch changes, so the text is read again until it differs.
  // This needs the next batch to start with a different article.
  await expect.poll(() => second.getByTestId('article-card').first().textContent()).not.toBe(firstBatch);
  await page.goBack();
  await expect(second).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('the home, left and tapped again, shows its inner tab and place as they were', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  const knowledge = home(page).getByRole('tab', { name: '法律知识' });
  await knowledge.scrollIntoViewIfNeeded();
  await knowledge.tap();
  await expect(home(page).getByTestId('article-card').first()).toBeVisible();
  // The page's own scroll box: the one scrolled.
  const offset = () =>
    home(page).evaluate((el) => [...el.querySelectorAll('*')].find((e) => e.scrollTop > 0)?.scrollTop ?? 0);
  // The helper takes the first descendant in document order that is scrolled down, and gives 0
  // when there is none.
  const before = await offset();
  // A home rebuilt at its top would report 0, so a clearly larger offset is needed for the
  // comparison at the end to mean anything.
  expect(before).toBeGreaterThan(300);

  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  // The home has left the DOM here, so its tab and offset must be restored and can't simply have
  // stayed in place.
  await expect(home(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '首页', exact: true }).tap();

  await expect(knowledge).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).getByTestId('article-card').first()).toBeVisible();
  // Polled because the offset can be right only once the restored content is tall enough to scroll
  // that far.
  await expect.poll(offset).toBe(before);
});

test('signed out, the login bar shows and a guarded menu asks for a sign-in', async ({ openApp, page }) => {
  await openApp('/');
  await passStartChecks(page);
  await expect(home(page).getByText('登录后以获得更多优质服务')).toBeVisible();
  await home(page).getByText('电话咨询').first().tap();
  await expect(page.getByText('您还没有登录，是否前往登录？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  // The same signed-out visitor reaches the law firms without a prompt, which shows that not every
  // menu is guarded.
  await home(page).getByText('找律所').tap();
  await expect(page.locator('[data-page="lawfirmPageList"]')).toBeVisible();
});

test('a search from the home: history, hot words, the four tabs, an article and a case', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await signIn(page, DEMO_CLIENT_PHONE);
  await home(page).getByPlaceholder('请输入搜索关键字').tap();
  const search = page.locator('[data-page="search"]');
  await expect(search.getByText('搜索历史')).toBeVisible();
  // This test hasn't searched for anything yet, so the entry must come from data that was there
  // before.
  await expect(search.getByTestId('search-history').getByText('劳动仲裁')).toBeVisible();
  await shot(page, 'search-start');
  // Tapping a hot word runs the search at once, with no need for the search button, and shows the
  // lawyer tab.
  await search.getByTestId('hot-searches').getByText('离婚财产分割').tap();
  await expect(search.getByTestId('search-lawyer-tab')).toBeVisible();
  await shot(page, 'search-lawyers');
  await search.getByRole('tab', { name: '咨询问题' }).tap();
  await shot(page, 'search-questions');
  // fill replaces the hot word, so the article and case tabs are checked against the new keyword.
  await search.getByPlaceholder('输入诉讼领域/咨询问题/执业律师').fill('合同');
  await search.getByRole('button', { name: '搜索' }).tap();
  await search.getByRole('tab', { name: '法律知识' }).tap();
  // Scoped to the article tab's own container. The locator is resolved at each use, so it still
  // works after the case has been opened and closed.
  const article = search.getByTestId('search-tab-article').getByTestId('article-card').first();
  await expect(article).toBeVisible();
  await shot(page, 'search-articles');
  await search.getByRole('tab', { name: '案例' }).tap();
  const doc = search.getByTestId('search-tab-case').getByTestId('judgment-doc-card').first();
  await expect(doc).toBeVisible();
  await shot(page, 'search-cases');
  await doc.tap();
  await expect(page.locator('[data-page="judgmentDocumentViewer"]')).toBeVisible();
  await shot(page, 'search-case-open');
  await page.goBack();
  await search.getByRole('tab', { name: '法律知识' }).tap();
  await article.tap();
  await expect(page.locator('[data-page="articleDetail"]').getByTestId('document-info')).toBeVisible();
});

test('the article library filters and opens an article; the law firms filter and call', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await home(page).getByText('法律知识', { exact: true }).first().tap();
  const articles = page.locator('[data-page="articlePage"]');
  await expect(articles.getByText(/\(共24篇文章\)/)).toBeVisible();
  await articles.getByText('文章类型').tap();
  // The options are looked up on the whole page, so the test doesn't depend on where the picker is
  // rendered.
  await page.getByRole('option', { name: '律师随笔' }).tap();
  await expect(articles.getByText(/\(共8篇文章\)/)).toBeVisible();
  await articles.getByPlaceholder('请输入关键字检索').fill('离婚');
  await articles.getByRole('button', { name: '搜索' }).tap();
  // The keyword narrows the type filter instead of replacing it: 24 articles, then 8 of the chosen
  // type, then 1. The opened article still shows that type.
  await expect(articles.getByTestId('article-card')).toHaveCount(1);
  await shot(page, 'articles-filtered');
  await articles.getByTestId('article-card').first().tap();
  const detail = page.locator('[data-page="articleDetail"]');
  await expect(detail.getByText('文章类型: 律师随笔')).toBeVisible();
  await shot(page, 'article-detail');
  await page.goBack();
  await articles.getByText('重置').tap();
  // Back at 24, so the reset has cleared both the type and the keyword; with the type still set,
  // the count couldn't exceed 8.
  await expect(articles.getByText(/\(共24篇文章\)/)).toBeVisible();
  await page.goBack();

  await home(page).getByText('找律所').tap();
  const firms = page.locator('[data-page="lawfirmPageList"]');
  await expect(firms.getByText(/\(共12家律所\)/)).toBeVisible();
  await firms.getByText('律所状态').tap();
  await page.getByRole('option', { name: '停业' }).tap();
  await expect(firms.getByTestId('lawfirm-card')).toHaveCount(1);
  await expect(firms.getByText('上海徐汇诚信律师事务所')).toBeVisible();
  await shot(page, 'lawfirms-filtered');
  await firms.getByRole('button', { name: '拨打律所电话' }).tap();
  // The prompt must carry the name and number of the one firm left by the filter. The test then
  // cancels, so no call goes out.
  await expect(page.getByText('是否拨打【上海徐汇诚信律师事务所】联系电话：021-64880004')).toBeVisible();
  await shot(page, 'lawfirm-call');
  await page.getByRole('button', { name: '取消' }).tap();
});

test('the quotation process page opens each step its own dialog', async ({ openApp, page }) => {
  await openApp('/');
  await passStartChecks(page);
  await home(page).getByText('专业律师报价 · AI诊案').tap();
  // This local name hides Node's global process inside the test.
  const process = page.locator('[data-page="quotationProcessing"]');
  await expect(process.getByRole('button', { name: '发布订单·免费AI诊案' })).toBeVisible();
  await shot(page, 'process');
  for (const step of [
    '服务结束评价·真实看得见',
    '发布订单·免费AI诊案',
    '满足条件律师报价·多维对比',
    '满意后解锁·先预约咨询再委托',
    '律师服务跟进·服务质量有保证',
  ]) {
    // Scoped to the page, since the dialog repeats the step's text as its own.
    await process.getByRole('button', { name: step }).tap();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText(step, { exact: true })).toBeVisible();
    await expect(dialog.getByText(/^1、/)).toBeVisible();
    await dialog.getByRole('button', { name: '我知道了' }).tap();
    // The next round uses the same dialog locator, so the old dialog must be gone first or its
    // content could be matched.
    await expect(dialog).toHaveCount(0);
  }
});

test('the search opens a lawyer and a question from their tabs, and filters both', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await home(page).getByPlaceholder('请输入搜索关键字').tap();
  const search = page.locator('[data-page="search"]');
  const box = search.getByPlaceholder('输入诉讼领域/咨询问题/执业律师');
  await box.fill('李明');
  // Submits with Enter, where the test above uses the search button, so both ways are covered.
  await box.press('Enter');
  const lawyers = search.getByTestId('search-lawyer-tab');
  await expect(lawyers.locator('[data-testid^="lawyer-card-"]').first()).toBeVisible();
  // An array makes toHaveText check number and order as well: exactly these four headers. The
  // pattern lets the last one carry extra text.
  await expect(lawyers.getByTestId('condition-header')).toHaveText([
    '综合排序',
    '执业地区',
    '律师职务',
    /更多条件/,
  ]);
  await lawyers.getByText('更多条件').tap();
  await page.getByTestId('more-conditions').getByRole('button', { name: '男律师' }).tap();
  // The search page has a "搜索" button too, so this one is looked up inside the conditions panel.
  await page.getByTestId('more-conditions').getByRole('button', { name: '搜索' }).tap();
  await expect(lawyers.locator('[data-testid^="lawyer-card-"]').first()).toContainText('李明');
  await lawyers.locator('[data-testid^="lawyer-card-"]').first().tap();
  await expect(page.locator('[data-page="lawyerProfile"]')).toBeVisible();
  await page.goBack();

  // The same box is used after coming back from the lawyer's profile, so the search page must
  // still be there with its input.
  await box.fill('试用期');
  await box.press('Enter');
  await search.getByRole('tab', { name: '咨询问题' }).tap();
  const questions = search.getByTestId('search-tab-qa');
  await questions.getByText('咨询类型').tap();
  await page.getByRole('option', { name: '免费咨询' }).tap();
  await expect(questions.getByTestId('question-title').first()).toContainText('试用期');
  await shot(page, 'search-question-filtered');
  await questions.getByTestId('question-title').first().tap();
  await expect(page.locator('[data-page="qaDetail"]')).toBeVisible();
});
