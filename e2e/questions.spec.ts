/*
 * Drives the question screens as the demo client: asking, paying, following up, evaluating,
 * refunding and browsing the public square. The demo backend's tables and moves are imported
 * straight into the tests and are the same state the pages work on. A test can therefore act on a
 * screen and then read the stored row, answer as a lawyer without a second sign-in, or make one
 * request fail. Such direct changes come before the jump or reload that is meant to show them.
 */
import { addFault, clearFaults } from '../demo_api/core/faults';
import { answerQuestion } from '../demo_api/world/qa_moves';
import { questions } from '../demo_api/world/qa_tables';
import {
  DEMO_CLIENT_PHONE,
  expect,
  jumpTo,
  openSignedIn,
  pickFile,
  settledCount,
  snapshotsOf,
  TINY_PNG,
  test,
} from './fixtures';

// Asking questions as the demo client: the consulting types, the form with an upload, the price
// step and the pay sandbox.

const shot = snapshotsOf('questions', 500);

/**
 * Handed to the backend move as the acting user, in place of a signed-in lawyer.
 */
const LAWYER = { id: 2, phone: '', nickName: '', identity: 1, isLawyer: true, lawyerId: 1 };

test('a client asks a speedy question with an image, pays it by WeChat in the sandbox, and a lawyer answers it', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await jumpTo(page, 'qaType', {});
  const typePage = page.locator('[data-page="qaType"]');
  await expect(typePage.getByText('每日限一次')).toBeVisible();
  await shot(page, 'type');
  await typePage.getByText('极速响应').first().tap();

  const edit = page.locator('[data-page="qaEdit"]');
  await expect(edit.getByText('请输入问题的详细描述')).toBeVisible();
  await shot(page, 'edit-empty');
  // Tapped with the form still empty on purpose, to see the missing description reported.
  await edit.getByRole('button', { name: '下一步' }).tap();
  await expect(edit.getByText('请填写问题描述')).toBeVisible();
  await edit.getByRole('textbox').first().fill('公司拖欠工资两个月，我应该怎样维权？');
  // The upload is built in memory, so the test needs no image file on disk.
  await pickFile(edit, edit.getByTestId('file-picker-input'), {
    name: 'pay.png',
    mimeType: 'image/png',
    buffer: TINY_PNG,
  });
  await shot(page, 'edit-filled');
  await edit.getByRole('button', { name: '下一步' }).tap();

  await expect(edit.getByText('律师响应时长')).toBeVisible();
  await expect(edit.getByRole('button', { name: '发布并支付(￥18.0)' })).toBeVisible();
  await edit.getByRole('button', { name: /1小时响应/ }).tap();
  // Waiting for the button to change from 18.0 to 9.0 makes sure the new response time has been
  // applied before the question is created.
  await expect(edit.getByRole('button', { name: '发布并支付(￥9.0)' })).toBeVisible();
  await shot(page, 'price');
  await edit.getByRole('button', { name: '发布并支付(￥9.0)' }).tap();
  await expect(page.getByText('立即支付')).toBeVisible();
  await shot(page, 'pay-sheet');
  // Read once the pay sheet is up, when the new question is the last row. This is the live row and
  // not a copy, so the status checks below see later changes through it.
  const created = questions().at(-1)!;
  // Stored but unpaid is status 0, at the reduced price of 9 and with the one uploaded file.
  // Payment moves the status to 1 and an answer to 2.
  expect([created.status, created.currentPrice, created.files.length]).toEqual([0, 9, 1]);
  await page.getByText('立即支付').tap();

  await expect(edit.getByText('咨询问题费用支付成功')).toBeVisible();
  await shot(page, 'paid');
  // Polled because the stored status need not change at the same moment as the success text
  // appears.
  await expect.poll(() => created.status).toBe(1);
  answerQuestion(LAWYER, created.id, '<p>可以先申请劳动仲裁。</p>');
  expect(created.status).toBe(2);

  // Opened only after the answer is stored, so the page loads with it.
  await jumpTo(page, 'qaDetail', { questionId: created.id });
  const detail = page.locator('[data-page="qaDetail"]');
  await expect(detail.getByText('可以先申请劳动仲裁。')).toBeVisible();
  await expect(detail.getByText('公司拖欠工资两个月，我应该怎样维权？')).toBeVisible();
  // This notice is for other readers; the asker must not get it. The texts awaited above show that
  // the page has loaded, so its absence means something.
  await expect(detail.getByText('仅限本人或律师查看图文资料')).toHaveCount(0);
  await shot(page, 'detail');
  await detail.getByText('追问').tap();
  await page.getByPlaceholder('请输入您的追问内容...').fill('仲裁需要准备哪些证据材料？');
  await page.getByRole('button', { name: '确认追问' }).tap();
  // The follow-up has to appear on the page already open, with no new jump.
  await expect(detail.getByText('仲裁需要准备哪些证据材料？')).toBeVisible();
  await shot(page, 'detail-follow-up');
});

test('another client reads an answered square question without its attachments', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await jumpTo(page, 'qaDetail', { questionId: 201 });
  const detail = page.locator('[data-page="qaDetail"]');
  // Awaited first, so that the missing follow-up button below is judged on a loaded page.
  await expect(detail.getByText('仅限本人或律师查看图文资料')).toBeVisible();
  await expect(detail.getByTestId('lawyer-answer-card')).toHaveCount(2);
  await expect(detail.getByText('追问')).toHaveCount(0);
  await shot(page, 'detail-other');
});

test('a stored question that fails to load shows the reload, not a form that would save wrong values', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  // Set before the jump because the form requests its data on opening. It stays in force until the
  // faults are cleared.
  addFault({
    path: '/api/consumer/question/103/formdata',
    status: 500,
    json: { status: 500, code: 'ServerError', errorMessage: null, validErrors: null, result: null },
  });
  await jumpTo(page, 'qaEdit', { questionId: 103, consultingType: 'Speedy', canPop: true, actionStep: 1 });
  const edit = page.locator('[data-page="qaEdit"]');
  await expect(edit.getByText('咨询信息加载失败,请稍后重试')).toBeVisible();
  // With the stored price unknown, no pay button may be offered.
  await expect(edit.getByRole('button', { name: /支付费用/ })).toHaveCount(0);
  await shot(page, 'load-failed');
  // Cleared before the tap, or the reload would run into the same failure.
  clearFaults();
  await edit.getByRole('button', { name: '重新加载' }).tap();
  await expect(edit.getByRole('button', { name: '支付费用(￥19.9)' })).toBeVisible();
  // A stored question opened at its price step offers no way back to the earlier form step.
  await expect(edit.getByRole('button', { name: '上一步' })).toHaveCount(0);
  await shot(page, 'pay-stored');
});

test('the asker evaluates an answer, and then reads the evaluation', async ({ openApp, page }) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await jumpTo(page, 'lawyerAnswerEvaluate', { answerId: 3004, questionId: 106 });
  const evaluate = page.locator('[data-page="lawyerAnswerEvaluate"]');
  await expect(evaluate.getByText('您对律师的回答满意吗？')).toBeVisible();
  // A first submit without ratings must be stopped by the message for the first missing score.
  await page.getByRole('button', { name: '提交评价' }).tap();
  await expect(evaluate.getByText('专业能力评分不允许为空')).toBeVisible();
  for (const label of ['专业能力', '响应速度', '服务态度']) {
    // Ancestors count from the label outwards, so index 1 is the nearest div that also holds a
    // radio group, which is the label's own rating row.
    const row = evaluate.getByText(label).locator('xpath=ancestor::div[.//*[@role="radiogroup"]][1]');
    const box = (await row.getByRole('radiogroup').boundingBox())!;
    // Taps 3 px inside the right edge at half height to hit the last rating: a box at x 100 that
    // is 150 wide is tapped at 247. A raw touch does not scroll, so the row must already be in
    // view.
    await page.touchscreen.tap(box.x + box.width - 3, box.y + box.height / 2);
  }
  await evaluate
    .getByPlaceholder('您的评价对律师非常重要,是他人委托律师重要参考依据')
    .fill('回复及时，很有帮助。');
  await shot(page, 'evaluate-filled');
  await page.getByRole('button', { name: '提交评价' }).tap();
  // Submitting asks for confirmation, and the success text is expected only after this tap.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('您的评价提交成功,感谢您的参与!')).toBeVisible();
  await expect(evaluate.getByText('评价详情')).toBeVisible();
  // Checked after the detail title has appeared, when the form has turned into its read-only view.
  await expect(page.getByRole('button', { name: '提交评价' })).toHaveCount(0);
  await shot(page, 'evaluate-read-only');
});

test('my questions: every tab has content, a waiting question is paid and a paid one refunded', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await jumpTo(page, 'mineQa', {});
  const mine = page.locator('[data-page="mineQa"]');
  const all = mine.getByTestId('tab-pane-0');
  await expect(all.getByTestId('qa-mine-card').first()).toBeVisible();
  await shot(page, 'mine-all');

  // 103 waits for payment: "支付" opens its price step, the sandbox pays it, and back in the list
  // the card offers the whole fee back, as nobody has answered yet.
  const waiting = all.getByTestId('qa-mine-card').filter({ hasText: '朋友借了三万元' });
  // The list writes two decimals (19.90) where the form's button writes one (19.9), so the same
  // amount needs different text in each place.
  await expect(waiting.getByText('待支付:￥19.90')).toBeVisible();
  await waiting.getByRole('button', { name: '支付', exact: true }).tap();
  const edit = page.locator('[data-page="qaEdit"]');
  await edit.getByRole('button', { name: '支付费用(￥19.9)' }).tap();
  await page.getByText('立即支付').tap();
  await expect(edit.getByText('咨询问题费用支付成功')).toBeVisible();
  // The row is looked up again by id on each poll.
  await expect.poll(() => questions().find((q) => q.id === 103)!.status).toBe(1);
  await page.goBack();
  // The card locator filters by the question's text, which payment leaves alone, so it still finds
  // the same card in its new state.
  await expect(waiting.getByText('可退额度：￥19.90')).toBeVisible();
  await expect(waiting.getByRole('button', { name: '更多...' })).toBeVisible();

  // 102 is paid (9.9 less 9 points) and unanswered: the whole fee comes back after the dialog.
  const paid = all.getByTestId('qa-mine-card').filter({ hasText: '公司拖欠两个月工资' });
  await expect(paid.getByText('可退额度：￥9.00')).toBeVisible();
  await paid.getByRole('button', { name: '申请退款' }).tap();
  await expect(page.getByText('可退款金额：')).toBeVisible();
  await expect(page.getByText('9.0元')).toBeVisible();
  await shot(page, 'mine-refund-dialog');
  await page.getByRole('button', { name: '确认退款' }).tap();
  await expect(page.getByText('退款申请成功，请耐心等待~')).toBeVisible();
  await expect(paid.getByText('退款中,退款金额￥9.00')).toBeVisible();
  // Read once without polling, since the card already shows the refund as under way.
  expect(questions().find((q) => q.id === 102)!.status).toBe(-1);
  await shot(page, 'mine-refunded');

  await mine.getByRole('tab', { name: '回复列表' }).tap();
  const answered = mine.getByTestId('tab-pane-1');
  await expect(answered.getByTestId('qa-answered-card').first()).toBeVisible();
  await expect(answered.getByRole('button', { name: '去评价' }).first()).toBeVisible();
  await shot(page, 'mine-answered');

  await mine.getByRole('tab', { name: '评价列表' }).tap();
  const evaluated = mine.getByTestId('tab-pane-2');
  await expect(evaluated.getByText('我的评价：')).toBeVisible();
  await shot(page, 'mine-evaluated');

  await mine.getByRole('tab', { name: '退款' }).tap();
  const refunds = mine.getByTestId('tab-pane-3');
  await expect(
    refunds.getByText('电动车被汽车刮倒，对方全责但一直拖着不赔，怎么处理？ 的评论'),
  ).toBeVisible();
  // Looks for a literal tag in the visible text, which would mean that stored markup was printed
  // instead of stripped.
  await expect(refunds.getByText(/<p>/)).toHaveCount(0);
  await shot(page, 'mine-refunds');
});

test('the square: filters by type and field, searches, resets, and opens a question', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await page.getByRole('tab', { name: '咨询', exact: true }).tap();
  const square = page.getByTestId('qa-page');
  const titles = square.getByTestId('question-title');
  // The settled, unfiltered count is the baseline: the type filter must go below it and the reset
  // must return to it.
  const all = await settledCount(titles);
  expect(all).toBeGreaterThan(3);
  await shot(page, 'square');

  const bar = square.getByTestId('condition-bar');
  // The menu paints no colour of its own over the bar's: one colour from edge to edge.
  const menuColour = await bar.locator('.adm-dropdown').evaluate((e) => getComputedStyle(e).backgroundColor);
  // This is how a browser reports a fully transparent background.
  expect(menuColour).toBe('rgba(0, 0, 0, 0)');
  await bar.getByText('咨询类型', { exact: true }).tap();
  await shot(page, 'square-type-menu');
  await page.getByRole('option', { name: '极速响应' }).tap();
  // Looked up inside the bar because the cards below carry the same words.
  await expect(bar.getByText('极速响应', { exact: true })).toBeVisible();
  await expect(square.getByText('借钱不还又没有借条，只有转账记录怎么办？')).toBeVisible();
  // Every card left is a speedy one.
  const speedy = square.locator('[data-label-type="blue"]', { hasText: '极速响应' });
  // Titles minus speedy labels: 12 titles with 5 labels give 7, and 5 with 5 give 0. The two
  // counts are read separately while the list changes, hence the poll. An empty list would also
  // give 0, which the card awaited above rules out.
  await expect.poll(async () => (await titles.count()) - (await speedy.count())).toBe(0);
  const speedyCount = await titles.count();
  expect(speedyCount).toBeLessThan(all);
  await shot(page, 'square-type');

  await bar.getByText('所属领域', { exact: true }).tap();
  await page.getByRole('option', { name: '全部' }).tap();
  await expect(bar.getByText('不限领域', { exact: true })).toBeVisible();
  // Choosing all fields must leave the type filter in force, so the count stays the same.
  await expect(titles).toHaveCount(speedyCount);

  const box = square.getByPlaceholder('请输入关键字检索');
  await box.fill('房东');
  await box.press('Enter');
  // The speedy filter is still on, so the keyword narrows an already filtered list to one card.
  await expect(titles).toHaveCount(1);
  await expect(square.getByText('房东提前收房，违约金怎么算？')).toBeVisible();
  await shot(page, 'square-search');

  await box.fill('没有这样的问题');
  await box.press('Enter');
  await expect(square.getByText('没有找到满足条件的咨询问题')).toBeVisible();
  await shot(page, 'square-empty');

  await bar.getByText('重置', { exact: true }).tap();
  await expect(box).toHaveValue('');
  await expect(bar.getByText('咨询类型', { exact: true })).toBeVisible();
  await expect(bar.getByText('所属领域', { exact: true })).toBeVisible();
  // The full count shows that the reset dropped the type filter and the keyword together, not just
  // their labels.
  await expect(titles).toHaveCount(all);

  await square.getByText('房东提前收房，违约金怎么算？').tap();
  await expect(
    page.locator('[data-page="qaDetail"]').getByTestId('lawyer-answer-card').first(),
  ).toBeVisible();
});

test('the square opened as a screen has its own title and goes back', async ({ openApp, page }) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await jumpTo(page, 'qaList', { canPop: true });
  const screen = page.locator('[data-page="qaList"]');
  await expect(screen.getByText('在线咨询', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('question-title').first()).toBeVisible();
  await shot(page, 'square-screen');
  // Uses the screen's own back button and not the browser's, as that button is under test.
  await screen.getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('[data-page="qaList"]')).toHaveCount(0);
});

test('the square refreshes on a pull once the pull has come around its drawn list', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await jumpTo(page, 'qaList', { canPop: true });
  const screen = page.locator('[data-page="qaList"]');
  const firstCard = screen.getByTestId('question-title').first();
  await expect(firstCard).toBeVisible();
  // The pull comes with the first idle period after the content.
  await expect(screen.locator('.adm-pull-to-refresh')).toHaveCount(1);
  const box = (await screen.getByTestId('paged-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  // Listening starts before the gesture so a quick request is not missed. The first load is
  // already over, as a card is visible, so it cannot be taken for the refresh.
  const reloaded = page.waitForRequest((r) => r.url().includes('/question/all/v2/pagelist'));
  await touch('touchStart', y);
  // The finger moves down in 15 steps of 20 px to 300 px, as a continuous pull would, and not in
  // one leap.
  for (let dy = 20; dy <= 300; dy += 20) await touch('touchMove', y + dy);
  await touch('touchEnd', y + 300);
  await reloaded;
  // The list drawn before the pull came is the same list: its cards still open their questions.
  await firstCard.tap();
  // The question opening shows that a card located before the pull still responds to a tap after
  // it.
  await expect(page.locator('[data-page="qaDetail"]')).toHaveCount(1);
});
