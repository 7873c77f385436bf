/*
 * Checks what a lawyer's profile offers to a client and to the lawyer himself: reading it,
 * following, consulting, and buying a phone consultation from several places. The client tests
 * start with asClient and reach a page through the directory or directly with jumpTo. Payments run
 * against a sandbox whose outcome is set on the demo server by setSandboxOutcome, so that call has
 * to come before the pay button is tapped. A purchase shows in the phone dialog, which turns from
 * a masked number and a price to the full number and "拨打".
 */
import type { Page } from '@playwright/test';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  jumpTo,
  onScreen,
  openSignedIn,
  passStartChecks,
  signIn,
  snapshotsOf,
  test,
} from './fixtures';

const shot = snapshotsOf('profile');

const profilePage = (page: Page) => page.locator('[data-page="lawyerProfile"]');

/** The app opened fresh, with the demo client signed in. */
async function asClient(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  // The order matters: the start checks stand between a freshly opened app and its pages, so they
  // are passed before signing in.
  await openApp('/');
  await passStartChecks(page);
  await signIn(page, DEMO_CLIENT_PHONE);
}

test('a signed-in client reads a profile from the directory: header, tabs, share card and follow', async ({
  openApp,
  page,
}) => {
  await asClient(openApp, page);
  await page.getByText('找律师', { exact: true }).last().tap();
  const card = page.getByTestId('lawyer-card-6');
  // The card has to be on screen before anything inside it is tapped, as the directory draws its
  // cards in full only there.
  await onScreen(card);
  await card.getByRole('button', { name: '孙丽华' }).tap();
  const profile = profilePage(page);
  await expect(profile.getByText('律师简介')).toBeVisible();
  await expect(profile.getByRole('button', { name: '向孙丽华律师咨询' })).toBeVisible();
  await shot(page, 'header');

  await profile.getByRole('tab', { name: '案例' }).tap();
  await expect(profile.getByText('离婚财产分割纠纷案（1）')).toBeVisible();
  await shot(page, 'cases');
  await profile.getByRole('tab', { name: '文集' }).tap();
  await shot(page, 'articles');
  await profile.getByRole('tab', { name: '咨询' }).tap();
  await expect(profile.getByText('客户印象')).toBeVisible();
  // The profile scrolls inside an element of its own, so that element is moved and not the window.
  // The snapshot then shows the lower part of the tab.
  await profile.getByTestId('profile-scroll').evaluate((el) => el.scrollTo(0, 600));
  await shot(page, 'consult');

  await profile.getByRole('button', { name: '分享' }).tap();
  await expect(page.getByTestId('lawyer-share-card')).toBeVisible();
  await shot(page, 'share');
  // The search for "关闭" is limited to the share card because the consult sheet has a button of the
  // same name. Left open, the card would stay over the page for the next taps.
  await page.getByTestId('lawyer-share-card').getByRole('button', { name: '关闭' }).tap();

  await profile.getByRole('button', { name: '向孙丽华律师咨询' }).tap();
  await expect(page.getByTestId('consult-sheet')).toBeVisible();
  await shot(page, 'sheet');
  await page.getByTestId('consult-sheet').getByRole('button', { name: '关闭' }).tap();

  // 孙丽华 is in the client's 收藏: the follow button takes her out after the question.
  await profile.getByTestId('profile-scroll').evaluate((el) => el.scrollTo(0, 0));
  // More than one follow button can match, and a tap on several matches is an error, hence
  // first(). The page was scrolled back up so that the button in the header is within reach.
  await profile.getByTestId('follow-button').first().tap();
  await expect(page.getByText('您确定要取消孙丽华收藏吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  // A plain string must equal the whole text here, so a label that merely contains the word, such
  // as "已收藏", would not pass.
  await expect(profile.getByTestId('follow-button').first()).toHaveText('收藏');
});

test('from the profile: the resume, all evaluations and the answered questions', async ({
  openApp,
  page,
}) => {
  await asClient(openApp, page);
  // Goes straight to lawyer 1, 李明, whose name the headings below repeat; another id means changing
  // those texts too.
  await jumpTo(page, 'lawyerProfile', { lawyerId: 1 });
  const profile = profilePage(page);
  await expect(profile.getByText('律师简介')).toBeVisible();

  await profile.getByText('简历', { exact: true }).tap();
  const resume = page.locator('[data-page="lawyerResume"]');
  await expect(resume.getByText('基本信息')).toBeVisible();
  await expect(resume.getByText('李明律师的简历')).toBeVisible();
  // A resume open to clients must not list the phone number. The headings above are awaited first,
  // so the absence is read from a loaded page.
  await expect(resume.getByText('手机号')).toHaveCount(0);
  await shot(page, 'resume');
  await resume.getByRole('tab', { name: '教育经历' }).tap();
  await expect(resume.getByText('证明资料:')).toBeVisible();
  await resume.getByRole('tab', { name: '工作经历' }).tap();
  await expect(resume.getByText('在职').first()).toBeVisible();
  // Brings the row of tabs back into view, so that the snapshot shows which section is selected.
  await resume.locator('[role="tablist"]').scrollIntoViewIfNeeded();
  await shot(page, 'resume-work');
  // Returns to the profile opened before. The profile locator is still good, as it searches the
  // page again at each use.
  await page.goBack();

  await profile.getByRole('button', { name: '查看全部评价' }).scrollIntoViewIfNeeded();
  await shot(page, 'consult-lists');
  await profile.getByRole('button', { name: '查看全部评价' }).tap();
  const evaluations = page.locator('[data-page="lawyerEvaluateView"]');
  await expect(evaluations.getByText('李明历史评价')).toBeVisible();
  await expect(evaluations.getByTestId('evaluate-card').first()).toBeVisible();
  await expect(evaluations.getByText('匿名用户').first()).toBeVisible();
  await shot(page, 'evaluations');
  // After narrowing to order evaluations at least one card must remain, so the demo data has to
  // hold such an evaluation for this lawyer.
  await evaluations.getByText('仅订单评价').tap();
  await expect(evaluations.getByTestId('evaluate-card').first()).toBeVisible();
  await page.goBack();

  await profile.getByRole('button', { name: '更多咨询' }).tap();
  const answers = page.locator('[data-page="lawyerQuestionView"]');
  await expect(answers.getByText('李明律师咨询回答')).toBeVisible();
  await expect(answers.getByTestId('question-title').first()).toBeVisible();
  await shot(page, 'answers');
});

async function setSandboxOutcome(page: Page, demoUrl: string, outcome: 'success' | 'cancel'): Promise<void> {
  // The path starts with a slash, so it replaces any path in demoUrl and keeps just the host and
  // port.
  const res = await page.request.post(new URL('/api/pay/sandbox/outcome', demoUrl).href, {
    data: { outcome },
  });
  // A refused request stops the test here; otherwise it would surface later as a payment with the
  // wrong outcome.
  expect(res.ok()).toBe(true);
}

test('a client buys a phone consultation from the profile: a cancelled WeChat payment, then Alipay', async ({
  openApp,
  page,
  demo,
}) => {
  await asClient(openApp, page);
  await jumpTo(page, 'lawyerProfile', { lawyerId: 3 });
  const profile = profilePage(page);
  await profile.getByRole('button', { name: '向陈志远律师咨询' }).tap();
  await page.getByTestId('consult-sheet').getByText('电话咨询').tap();
  const dialog = page.getByTestId('phone-consult-dialog');
  // The mask keeps the first three and the last four digits: 13900000013 shows as 139****0013. The
  // full number appears below once the payment has gone through.
  await expect(dialog.getByText('律师电话: 139****0013')).toBeVisible();
  await shot(page, 'phone-dialog');

  // Set before the pay button is tapped, because the sandbox decides the result of the payment.
  await setSandboxOutcome(page, demo.url, 'cancel');
  await dialog.getByRole('radio', { name: '微信支付' }).check();
  await dialog.getByRole('button', { name: '支付￥129.00' }).tap();
  await expect(page.getByText('支付失败,您可尝试使用其他支付方式')).toBeVisible();
  // The dialog must survive the failed payment with the number still masked, so the client has
  // gained nothing and can try again.
  await expect(dialog.getByText('律师电话: 139****0013')).toBeVisible();

  await setSandboxOutcome(page, demo.url, 'success');
  // The dialog is closed and opened again through the consult sheet, so the second attempt begins
  // like a new one and picks the other way of paying.
  await dialog.getByRole('button', { name: '取消' }).tap();
  await profile.getByRole('button', { name: '向陈志远律师咨询' }).tap();
  await page.getByTestId('consult-sheet').getByText('电话咨询').tap();
  await dialog.getByRole('radio', { name: '支付宝支付' }).check();
  await dialog.getByRole('button', { name: '支付￥129.00' }).tap();
  await expect(dialog.getByRole('button', { name: '拨打' })).toBeVisible();
  await expect(dialog.getByText('律师电话: 13900000013')).toBeVisible();
  // The order number is made at the time of purchase, so its prefix alone is matched.
  await expect(dialog.getByText(/^订单号:MLTDH/)).toBeVisible();
  await shot(page, 'phone-bought');
});

test('a lawyer card sells the phone consultation too; a number bought before opens with "拨打"', async ({
  openApp,
  page,
}) => {
  await asClient(openApp, page);
  await page.getByText('找律师', { exact: true }).last().tap();
  // Below the screen the card stands as a copy of itself; on screen it is drawn.
  const card = page.getByTestId('lawyer-card-2');
  await onScreen(card);
  await card.getByRole('button', { name: '电话咨询' }).tap();
  const dialog = page.getByTestId('phone-consult-dialog');
  // No payment is made in this test: the dialog must open in its bought state. The order number
  // comes with the demo data and can be written out in full.
  await expect(dialog.getByRole('button', { name: '拨打' })).toBeVisible();
  await expect(dialog.getByText('订单号:MLTDH0001')).toBeVisible();
  await shot(page, 'card-bought');
});

test('the consult tab and the resume sell the phone consultation too', async ({ openApp, page, demo }) => {
  await asClient(openApp, page);
  await jumpTo(page, 'lawyerProfile', { lawyerId: 4 });
  const profile = profilePage(page);
  // Looked up on the page and not inside the profile, so the same locator also finds the dialog
  // that the resume opens later.
  const dialog = page.getByTestId('phone-consult-dialog');
  await profile.getByTestId('consult-action-phone').getByRole('button', { name: '电话咨询' }).tap();
  // No outcome is set for this first payment; the test counts on the sandbox letting it through by
  // default.
  await dialog.getByRole('radio', { name: '微信支付' }).check();
  await dialog.getByRole('button', { name: '支付￥69.00' }).tap();
  await expect(dialog.getByRole('button', { name: '拨打' })).toBeVisible();
  await expect(dialog.getByText('律师电话: 13900000014')).toBeVisible();
  // The bought dialog is closed before the jump, so that the one found on the resume belongs to
  // the next lawyer.
  await dialog.getByRole('button', { name: '取消' }).tap();

  // The resume of another lawyer: a cancelled Alipay payment shows nothing and keeps the mask.
  await jumpTo(page, 'lawyerResume', { lawyerId: 5 });
  const resume = page.locator('[data-page="lawyerResume"]');
  await resume.getByRole('button', { name: '向刘洋律师咨询' }).tap();
  await page.getByTestId('consult-sheet').getByText('电话咨询').tap();
  await setSandboxOutcome(page, demo.url, 'cancel');
  await dialog.getByRole('radio', { name: '支付宝支付' }).check();
  await dialog.getByRole('button', { name: '支付￥99.00' }).tap();
  await expect(dialog.getByText('律师电话: 139****0015')).toBeVisible();
  // A cancelled WeChat payment shows this message, as the purchase from the profile checks; the
  // Alipay path has to stay silent.
  await expect(page.getByText('支付失败,您可尝试使用其他支付方式')).toHaveCount(0);
  await setSandboxOutcome(page, demo.url, 'success');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await resume.getByRole('button', { name: '向刘洋律师咨询' }).tap();
  await page.getByTestId('consult-sheet').getByText('电话咨询').tap();
  // No radio is ticked this time, so the payment uses the method that the reopened dialog has
  // preselected.
  await dialog.getByRole('button', { name: '支付￥99.00' }).tap();
  await expect(dialog.getByRole('button', { name: '拨打' })).toBeVisible();
  await shot(page, 'resume-bought');
});

test('the lawyer home opens the own profile and the evaluations received; he cannot consult himself', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Gathers the addresses of phone information requests. The listener has to be in place before
  // the profile opens, since requests made earlier are not reported to it.
  const phoneInfo: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/phoneinfo')) phoneInfo.push(r.url());
  });
  const home = page.getByTestId('lawyer-home');
  await home.getByRole('button', { name: '收到的评价' }).tap();
  const evaluations = page.locator('[data-page="lawyerEvaluateView"]');
  await expect(evaluations.getByText('李明历史评价')).toBeVisible();
  await expect(evaluations.getByTestId('evaluate-card').first()).toBeVisible();
  await page.goBack();
  await home.getByRole('button', { name: '我的主页' }).tap();
  const profile = profilePage(page);
  // The button is offered on his own profile too; the refusal comes after the tap. Waiting for the
  // message first gives the check that no sheet opened a definite moment.
  await profile.getByRole('button', { name: '向李明律师咨询' }).tap();
  await expect(page.getByText('您无法向自己咨询')).toBeVisible();
  await expect(page.getByTestId('consult-sheet')).toHaveCount(0);
  await shot(page, 'own-profile');
  // His own phone information is nothing the server gives him: the page does not ask for it.
  expect(phoneInfo).toEqual([]);
  // Compared last, so that errors from the evaluations, the profile and the refused consultation
  // count. Those from signing in came before the listener and do not.
  expect(errors).toEqual([]);
});
