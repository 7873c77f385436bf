/*
 * Follows the demo lawyer's work on client questions: browsing and filtering the question tabs,
 * then answering, replying to a follow-up and editing both texts. openQaPage signs in and waits
 * for a first card, and visibleCards leaves out the cards of hidden tabs. The answering test is
 * one long chain, in which edits need the answer and reply sent before them. It ends with a second
 * browser context signed in as the client, which reads the edited texts back.
 */
import type { Locator, Page } from '@playwright/test';
import { issueToken } from '../demo_api/core/accounts';
import { PHONE } from './chromium';
import {
  DEMO_LAWYER_PHONE,
  expect,
  jumpTo,
  openSignedIn,
  passStartChecks,
  snapshotsOf,
  test,
} from './fixtures';

const shot = snapshotsOf('lawyer-qa');

const qaPage = (page: Page) => page.getByTestId('lawyer-qa-page');
const visibleCards = (page: Page): Locator => qaPage(page).locator('[data-testid="lawyer-qa-card"]:visible');

async function openQaPage(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await page.getByText('咨询大厅', { exact: true }).tap();
  await expect(qaPage(page)).toBeVisible();
  await expect(visibleCards(page).first()).toBeVisible();
}

test('the three question tabs list the demo lawyer questions, with the dot on "待回复"', async ({
  openApp,
  page,
}) => {
  await openQaPage(page, openApp);
  // The dot is checked from the hall, before "待回复" is opened, so it has to come from data loaded
  // along with the page.
  await expect(qaPage(page).getByTestId('to-answer-dot')).toBeVisible();
  // The hall: labels, the commission of a paid question and the phone of an answered one.
  const paid = visibleCards(page).filter({ hasText: '装修公司迟迟不开工' });
  await expect(paid.getByText('佣金:￥15.92')).toBeVisible();
  // Without "exact" the label "我的回答" would match as well, and an answered question would pass for
  // an open one.
  await expect(paid.getByText('回答', { exact: true })).toBeVisible();
  await shot(page, 'hall');
  const named = visibleCards(page).filter({ hasText: '押金不退' });
  await named.scrollIntoViewIfNeeded();
  await expect(named.getByText('13800000003')).toBeVisible();
  await expect(named.getByText('我的回答', { exact: true })).toBeVisible();
  await shot(page, 'hall-phone');
  // "查看" opens the question as a lawyer reads it.
  await named.getByText('查看', { exact: true }).tap();
  const detail = page.locator('[data-page="qaDetail"]');
  await expect(detail.getByText('房东说我墙面有划痕要扣钱', { exact: false })).toBeVisible();
  await shot(page, 'detail-as-lawyer');
  await page.goBack();

  for (const [label, name] of [
    ['我的回答', 'mine'],
    ['待回复', 'to-answer'],
  ] as const) {
    await qaPage(page).getByRole('tab', { name: label }).tap();
    await expect(visibleCards(page).first()).toBeVisible();
    await shot(page, name);
  }
  // The loop ends on "待回复", so these counts belong to that tab; changing the order of the pairs
  // would break them. Two of its three cards offer "去回复".
  await expect(visibleCards(page)).toHaveCount(3);
  await expect(visibleCards(page).getByText('去回复', { exact: true })).toHaveCount(2);
});

test('the hall searches, filters by type, field and more conditions, and resets', async ({
  openApp,
  page,
}) => {
  await openQaPage(page, openApp);
  const bar = qaPage(page).getByTestId('condition-bar').first();
  const search = qaPage(page).getByPlaceholder('请输入关键字检索').first();

  // Typing alone does not load; submitting does.
  await search.fill('抚养费');
  await search.press('Enter');
  await expect(visibleCards(page)).toHaveCount(1);
  await expect(visibleCards(page).first()).toContainText('抚养费');
  await search.fill('');
  await search.press('Enter');
  // The index starts at 0, so a visible fourth card shows that the list has grown well beyond the
  // single match of the search.
  await expect(visibleCards(page).nth(3)).toBeVisible();

  await bar.getByText('咨询类型').tap();
  await page.getByRole('option', { name: '指定律师' }).tap();
  // The type filter stays set through the steps that follow. With it the list holds one question,
  // drops to none when "劳动纠纷" is added, and returns to one when the field is lifted.
  await expect(visibleCards(page)).toHaveCount(1);
  await expect(bar.getByText('指定律师')).toBeVisible();
  await shot(page, 'filter-type');

  // The field grid: a field narrows the list, "全部" lifts it again ("不限领域").
  await bar.getByText('不限领域').tap();
  await page.getByRole('option', { name: '劳动纠纷' }).tap();
  await expect(bar.getByText('劳动纠纷')).toBeVisible();
  await expect(visibleCards(page)).toHaveCount(0);
  await expect(qaPage(page).getByText('未查询到满足条件的咨询问题')).toBeVisible();
  // The header now shows the chosen field, so the menu has to be reopened by that name and no
  // longer by "不限领域".
  await bar.getByText('劳动纠纷').tap();
  await page.getByRole('option', { name: '全部' }).tap();
  await expect(bar.getByText('不限领域')).toBeVisible();
  await expect(visibleCards(page)).toHaveCount(1);

  await bar.getByText('更多条件').tap();
  const panel = page.getByRole('radiogroup', { name: '仅显示已回答的咨询' });
  await panel.getByText('未回复').tap();
  await shot(page, 'more-conditions');
  // The choice in the panel is applied by this button. The hall's own search can carry the same
  // name, so the last match is taken.
  await page.getByRole('button', { name: '搜索' }).last().tap();
  await expect(visibleCards(page)).toHaveCount(1);

  await bar.getByText('更多条件').tap();
  await page.getByRole('button', { name: '重置' }).tap();
  await expect(bar.getByText('咨询类型')).toBeVisible();
  // The reset must drop the type as well as the panel's choice: from one card the list goes back
  // to six or more.
  await expect(visibleCards(page).nth(5)).toBeVisible();
});

/** Types into the visible rich-text editor (the page's, or the open sheet's). */
async function typeRich(page: Page, scope: Locator, text: string): Promise<void> {
  // An open sheet's editor comes after the page's in the document, so last() picks it. The tap
  // gives it the focus, which matters because the keyboard types into whatever is focused.
  await scope.locator('.ql-editor').last().tap();
  await page.keyboard.type(text);
}

/**
 * These texts must be longer than the ten characters an answer needs. An edited text must not be
 * contained in the one it replaces, or finding it would prove nothing.
 */
const ANSWER = '可以先向劳动监察大队投诉，也可以直接申请劳动仲裁，要求支付拖欠的工资。';
const EDITED = '建议先保留考勤和工资条，再申请劳动仲裁，要求公司补发工资并支付赔偿金。';
const REPLY = '公司不让进门的，请当场录像并报警，保留好证据后申请劳动仲裁。';
const REPLY_EDITED = '请保留录像和报警回执，这些都是公司违法解除的证据，可以主张赔偿金。';

test('the demo lawyer answers, replies and edits, and the client reads it all on the question', async ({
  openApp,
  page,
  browser,
  servers,
}) => {
  await openQaPage(page, openApp);
  const answerPage = page.locator('[data-page="lawyerAnswer"]');

  // The first answer: the client's unanswered paid question from the hall.
  const card = visibleCards(page).filter({ hasText: '公司拖欠两个月工资不发' });
  await card.getByText('回答', { exact: true }).tap();
  await expect(answerPage.getByText('回答问题')).toBeVisible();
  await answerPage.getByRole('button', { name: '提交' }).tap();
  await expect(answerPage.getByText('内容不能为空')).toBeVisible();
  // Three characters against a minimum of ten, which the message must count out as "当前3个字符".
  await typeRich(page, answerPage, '太短了');
  await expect(answerPage.getByText('回复内容不能少于10个字符,当前3个字符')).toBeVisible();
  await shot(page, 'answer-editor');
  // The short text is not cleared first, so the editor ends up with both. That is why the card is
  // checked for containing the answer and not for being equal to it.
  await typeRich(page, answerPage, ANSWER);
  await answerPage.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('您的回复提交成功!')).toBeVisible();
  await expect(answerPage.getByTestId('answer-content-card')).toContainText(ANSWER);
  // A question takes one first answer: once it is sent the editor's submit button is gone, and
  // changes go through "修改".
  await expect(answerPage.getByRole('button', { name: '提交' })).toHaveCount(0);
  // The asker ticked the contact: the number shows once answered.
  await expect(answerPage.getByText('13800000001')).toBeVisible();

  // Modify it.
  await answerPage.getByTestId('answer-content-card').getByRole('button', { name: '修改' }).tap();
  // Matches whichever popup is showing at the time, so the same locator serves the edit of the
  // answer, the reply and the edit of the reply.
  const sheet = page.locator('.adm-popup-body:visible');
  await expect(sheet.getByRole('button', { name: '确认修改' })).toBeVisible();
  await sheet.locator('.ql-editor').tap();
  // Selecting everything makes the typing replace the old text; without it the new text would be
  // added to the old. The key name stands for Command on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(EDITED);
  await shot(page, 'answer-edit-sheet');
  await sheet.getByRole('button', { name: '确认修改' }).tap();
  await expect(page.getByText('您的回复修改成功!')).toBeVisible();
  await expect(answerPage.getByTestId('answer-content-card')).toContainText(EDITED);
  // Back in the hall, which loads again: the question now reads "我的回答", and it is among mine.
  await page.goBack();
  // The card is found by the question's text and not by its button, so the same locator still fits
  // after the button's label has changed.
  await expect(card.getByText('我的回答', { exact: true })).toBeVisible();
  await qaPage(page).getByRole('tab', { name: '我的回答' }).tap();
  await expect(visibleCards(page).filter({ hasText: '公司拖欠两个月工资不发' })).toHaveCount(1);

  // The waiting follow-up of an anonymous asker: the author shows masked, then the reply.
  await qaPage(page).getByRole('tab', { name: '待回复' }).tap();
  await visibleCards(page).filter({ hasText: '调岗降薪' }).getByText('去回复', { exact: true }).tap();
  const followUp = answerPage.getByTestId('follow-question-card').first();
  await expect(followUp.getByText('137****1001')).toBeVisible();
  // The number behind the mask must not appear anywhere on the page. The masked form is awaited
  // first, so the follow-up is known to be rendered.
  await expect(answerPage.getByText('13700001001')).toHaveCount(0);
  await shot(page, 'answer-tree');
  await followUp.getByText('回复', { exact: true }).tap();
  // The editor is not an input element and keeps its hint in a data attribute, so the attribute is
  // matched directly. The hint names the asker by the masked number as well.
  await expect(sheet.locator('[data-placeholder="回复客户@137****1001的追问..."]')).toBeVisible();
  await typeRich(page, sheet, REPLY);
  await sheet.getByRole('button', { name: '确认回复' }).tap();
  await expect(page.getByText('您的回复提交成功!')).toBeVisible();
  const reply = answerPage.getByTestId('follow-answer-card');
  await expect(reply).toContainText(REPLY);
  // The follow-up takes one reply: its "回复" goes away, and from here on the text is changed on the
  // reply card.
  await expect(followUp.getByText('回复', { exact: true })).toHaveCount(0);

  // Modify the reply.
  await reply.getByRole('button', { name: '修改' }).tap();
  await sheet.locator('.ql-editor').tap();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(REPLY_EDITED);
  await sheet.getByRole('button', { name: '确认修改' }).tap();
  await expect(page.getByText('您的回复修改成功!')).toBeVisible();
  await expect(reply).toContainText(REPLY_EDITED);
  await shot(page, 'answer-replied');

  // The client, in a browser of their own, reads the answer and the reply.
  const context = await browser.newContext(PHONE);
  // A context of its own has separate storage, so signing in the client leaves the lawyer's
  // session alone.
  const client = await context.newPage();
  // The script runs before the page's own code on each load, so the app finds the token when it
  // starts; it has to be added before goto. It runs in the browser and cannot see the test's
  // variables, so the token is handed over as an argument.
  await client.addInitScript((token) => {
    window.localStorage.setItem('CapacitorStorage.Authorization', `s:${token}`);
  }, issueToken(1));
  await client.goto(servers.app.url);
  // The new context starts with empty storage, so the start checks come up again although the
  // client is signed in by token.
  await passStartChecks(client);
  await jumpTo(client, 'qaDetail', { questionId: 102 });
  await expect(client.locator('[data-page="qaDetail"]').getByText(EDITED)).toBeVisible();
  // Question 156 holds the follow-up and 102 the first answer. Both are searched for the edited
  // wording, which shows that the client gets the latest version.
  await jumpTo(client, 'qaDetail', { questionId: 156 });
  await expect(client.locator('[data-page="qaDetail"]').getByText(REPLY_EDITED)).toBeVisible();
  await shot(client, 'client-reads-reply');
  // This context was made by hand and does not belong to the page fixture, so the test closes it
  // itself.
  await context.close();
});
