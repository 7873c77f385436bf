/*
 * Drives the client's quotation screen through its steps in a browser: choosing a lawyer, paying
 * the unlock, the appointment and entrustment, and the service follow-up. A test signs in as the
 * client, jumps to the wanted step by route arguments and acts through a locator scoped to that
 * screen, while dialogs and option lists are looked up on the whole page. What the server will do
 * is set beside the interface: the payment outcome and the clock by a post, a failing request by a
 * direct call. Such a setting has to be in place before the tap or jump that relies on it.
 */
import type { Page } from '@playwright/test';
import { addFault, clearFaults } from '../demo_api/core/faults';
import {
  DEMO_CLIENT_PHONE,
  expect,
  expectWholeText,
  jumpTo,
  passStartChecks,
  pickTomorrowInWheel,
  signIn,
  snapshotsOf,
  test,
} from './fixtures';

const LONG_ADDRESS =
  '广东省深圳市南山区粤海街道科技园南区高新南一道飞亚达科技大厦十六楼一六零八室，进门左转第二间会议室，楼下停车场入口在大厦东侧';

const shot = snapshotsOf('stepper', 500);

async function signInAsClient(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await openApp('/');
  await passStartChecks(page);
  await signIn(page, DEMO_CLIENT_PHONE);
  await expect(page.getByText('登录成功')).toBeHidden();
}

/**
 * Tells the demo payment sandbox how payments are to end. It goes straight to the server, without
 * the interface, and the last value set is what a later 立即支付 meets: the first test cancels one
 * attempt, then lets the next one succeed.
 */
async function setSandboxOutcome(page: Page, demoUrl: string, outcome: 'success' | 'cancel'): Promise<void> {
  const res = await page.request.post(new URL('/api/pay/sandbox/outcome', demoUrl).href, {
    data: { outcome },
  });
  // A request made this way doesn't throw on an HTTP error status. Without this check a refused
  // setting would show only later, as a puzzling payment message.
  expect(res.ok()).toBe(true);
}

/**
 * A locator is looked up anew at each use, so one taken before a payment still finds the screen
 * after the success page has led back to it.
 */
const stepper = (page: Page) => page.locator('[data-page="orderQuotationList"]');

test('choose a lawyer, pay the unlock with WeChat, see the contact data and make an appointment', async ({
  openApp,
  page,
  demo,
}) => {
  await signInAsClient(page, openApp);
  await jumpTo(page, 'orderQuotationList', { orderId: 2 });
  const view = stepper(page);
  await expect(view.getByText('报价律师(共3位)')).toBeVisible();
  await expect(view.getByRole('button', { name: '请选择报价律师' })).toBeDisabled();
  // The order summary's rows sit inside their card, not on its edge.
  const summary = view.getByTestId('generic-container').filter({ hasText: '订单类型' }).first();
  const card = await summary.boundingBox();
  const label = await summary.getByText('订单类型', { exact: true }).boundingBox();
  // A box is null when its element isn't visible; the && chain then hands null to the matcher,
  // which fails the test. With a card at x 16 and a label at x 28 the difference is 12, which just
  // passes.
  expect(label && card && label.x - card.x).toBeGreaterThanOrEqual(12);
  expect(label && card && label.y - card.y).toBeGreaterThanOrEqual(8);
  await shot(page, 'choose');

  // Choosing a card fetches its unlock fee; the button then leads to step 1.
  await view.getByText('李明').first().tap();
  const unlock = view.getByRole('button', { name: '解锁律师' });
  await expect(unlock).toBeEnabled();
  await shot(page, 'chosen');
  await unlock.tap();
  await expect(page.getByText('支付律师解锁费用')).toBeVisible();
  await expect(view.getByText('积分余额')).toBeVisible();
  await shot(page, 'unlock');

  // Without consent the agreement dialog comes first; agreeing opens the pay sheet.
  await view.getByRole('button', { name: '确认支付' }).tap();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  const sheet = page.getByTestId('quotation-pay-card');
  await expect(sheet).toBeVisible();
  await shot(page, 'pay-sheet');

  // A cancelled WeChat payment keeps the client on step 1 with a warning.
  await setSandboxOutcome(page, demo.url, 'cancel');
  await sheet.getByText('微信支付').tap();
  await sheet.getByRole('button', { name: '立即支付' }).tap();
  await expect(page.getByText('支付失败,您可尝试使用其他支付方式')).toBeVisible();
  await expect(sheet).toBeHidden();
  await shot(page, 'pay-cancelled');

  // The second attempt taps neither 同意 nor 微信支付: the consent given above still holds, so the sheet
  // opens at once, and the success page below names WeChat without a new choice.
  await view.getByRole('button', { name: '确认支付' }).tap();
  await expect(sheet).toBeVisible();
  await setSandboxOutcome(page, demo.url, 'success');
  await sheet.getByRole('button', { name: '立即支付' }).tap();
  const success = page.locator('[data-page="paySuccess"]');
  await expect(success.getByText('支付成功')).toBeVisible();
  await expect(success.getByText('微信支付')).toBeVisible();
  await shot(page, 'pay-success');

  // "预约律师" reopens the stepper on the appointment of the unlocked lawyer, phone shown.
  await success.getByRole('button', { name: '预约律师' }).tap();
  await expect(page.getByText('律师预约/咨询')).toBeVisible();
  const tab = view.getByTestId('appointment-tab');
  await expect(tab.getByText('当前预约信息尚未填写，建议先电话沟通后再发起预约')).toBeVisible();
  await expect(view.getByText(/联系电话/).first()).toBeVisible();
  await shot(page, 'appointment');

  // A meeting address of several lines shows whole: the box grows with its text.
  await tab.getByRole('combobox', { name: '预约方式' }).tap();
  await page.getByRole('option', { name: '律所会面(推荐)' }).tap();
  const address = tab.getByRole('textbox', { name: '会面地址' });
  await address.fill(LONG_ADDRESS);
  await expectWholeText(address);
  await shot(page, 'appointment-long-address');
  await tab.getByRole('combobox', { name: '预约方式' }).tap();
  await page.getByRole('option', { name: '电话沟通' }).tap();
  await tab.getByRole('textbox', { name: '预约时间' }).tap();
  await pickTomorrowInWheel(page);
  // ":visible" skips the header of a picker that is in the DOM but not shown; a tap needs exactly
  // one match, or Playwright reports an error.
  await page.locator('.adm-picker-header-button:visible', { hasText: '确认' }).tap();
  await tab.getByLabel('预计时长').fill('60');
  await tab.getByLabel('我的称呼').fill('张先生');
  await shot(page, 'appointment-filled');
  await tab.getByRole('button', { name: '提交预约' }).tap();
  await expect(page.getByText('是否确认提交预约信息？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('提交成功,请注意接听律师来电')).toBeVisible();
  await expect(tab.getByRole('button', { name: '调整' })).toBeVisible();
  await shot(page, 'appointment-sent');
});

test('Alipay pays the unlock of a chosen bid; a bid that is not in the order shows the network error', async ({
  openApp,
  page,
  demo,
}) => {
  await signInAsClient(page, openApp);
  await jumpTo(page, 'orderQuotationList', { orderId: 2, selectedBidId: 999 });
  await expect(stepper(page).getByText('网络错误，请稍后再试')).toBeVisible();

  // actionStep 1 with a bid that is chosen already opens the payment step directly; no card has to
  // be tapped first. Later tests use 2 for the appointment and entrustment tabs and 3 for the
  // follow-up.
  await jumpTo(page, 'orderQuotationList', { orderId: 3, selectedBidId: 4, actionStep: 1 });
  const view = stepper(page);
  await expect(view.getByText('支付律师解锁费用')).toBeVisible();
  await view.getByRole('button', { name: '确认支付' }).tap();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  const sheet = page.getByTestId('quotation-pay-card');
  await sheet.getByText('支付宝支付').tap();
  await setSandboxOutcome(page, demo.url, 'success');
  await sheet.getByRole('button', { name: '立即支付' }).tap();
  const success = page.locator('[data-page="paySuccess"]');
  await expect(success.getByText('支付宝支付')).toBeVisible();
  await success.getByRole('button', { name: '返回报价列表' }).tap();
  await expect(view.getByText('律师报价列表')).toBeVisible();
  await shot(page, 'alipay-back-to-list');
});

/**
 * Moves the demo server's clock by a number of minutes: 180 is three hours. The browser's own
 * clock isn't touched by this call.
 */
async function advanceClock(page: Page, demoUrl: string, minutes: number): Promise<void> {
  const res = await page.request.post(new URL('/__demo/clock', demoUrl).href, { data: { minutes } });
  expect(res.ok()).toBe(true);
}

test('the entrustment tab takes 达成 with a half-risk fee once the appointment has started', async ({
  openApp,
  page,
  demo,
}) => {
  await signInAsClient(page, openApp);
  // Done before the jump, so that the screen loads its data when the appointment of order 6 has
  // already started; the entrustment is decided after that point.
  await advanceClock(page, demo.url, 180);
  // step2TabIndex 1 opens the entrustment tab of step 2; without it, as in the last test, the
  // appointment tab is shown.
  await jumpTo(page, 'orderQuotationList', { orderId: 6, selectedBidId: 9, actionStep: 2, step2TabIndex: 1 });
  const tab = stepper(page).getByTestId('entrustment-tab');
  await expect(tab.getByText('是否达成委托')).toBeVisible();
  // exact is needed: 达成 is also part of 未达成 and of the question 是否达成委托, and a tap on several
  // matches is an error.
  await tab.getByText('达成', { exact: true }).tap();
  await tab.getByText('半风险').tap();
  await expect(tab.getByLabel('固定律师费')).toBeVisible();
  await tab.getByLabel('固定律师费').fill('8000');
  await tab.getByLabel('风险代理费(最低)').fill('8000');
  // 5000 is below the minimum of 8000, so the form shows its message; the 20000 filled in
  // afterwards is above it and can be sent.
  await tab.getByLabel('风险代理费(最高)').fill('5000');
  await expect(tab.getByText('最高风险代理费不能低于最低风险代理费')).toBeVisible();
  await tab.getByLabel('风险代理费(最高)').fill('20000');
  await shot(page, 'entrustment-mixed');
  await tab.getByRole('button', { name: '确认提交' }).tap();
  await expect(page.getByText('是否确认提交委托信息？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab.getByRole('button', { name: '拨打律师电话' })).toBeVisible();
  await shot(page, 'entrustment-sent');
});

test('the entrustment tab takes 未达成 with a reason', async ({ openApp, page, demo }) => {
  await signInAsClient(page, openApp);
  await advanceClock(page, demo.url, 180);
  // The same order and bid as in the test before, which submits an entrustment for them. This test
  // needs demo data where that hasn't happened yet.
  await jumpTo(page, 'orderQuotationList', { orderId: 6, selectedBidId: 9, actionStep: 2, step2TabIndex: 1 });
  const tab = stepper(page).getByTestId('entrustment-tab');
  await tab.getByText('未达成', { exact: true }).tap();
  await tab.getByRole('combobox', { name: '未委托原因' }).tap();
  await page.getByRole('option', { name: '费用问题' }).tap();
  await tab.getByLabel('备注').fill('报价超出预算');
  await shot(page, 'entrustment-rejected');
  await tab.getByRole('button', { name: '确认提交' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab.getByRole('radio', { name: '未达成' })).toBeChecked();
});

test('the follow-up step lists the service items, opens their detail and urges one', async ({
  openApp,
  page,
}) => {
  await signInAsClient(page, openApp);
  await jumpTo(page, 'orderQuotationList', { orderId: 9, selectedBidId: 12, actionStep: 3 });
  const view = stepper(page);
  await expect(view.getByText('服务跟进').first()).toBeVisible();
  await expect(view.getByTestId('service-item-card').first()).toBeVisible();
  await shot(page, 'follow-up');
  await view.getByRole('button', { name: '服务详情' }).first().tap();
  await expect(page.getByTestId('service-item-detail')).toBeVisible();
  await shot(page, 'service-item-detail');
  await page.getByTestId('service-item-detail').getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('service-item-detail')).toBeHidden();

  await view.getByRole('button', { name: '催办' }).first().tap();
  const sheet = page.getByTestId('urge-sheet');
  // Two characters are under the minimum of five, so the sheet stays open with the message and the
  // same field is filled again; the second reason has 14 characters and goes through.
  await sheet.getByLabel('催办事由').fill('太慢');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(sheet.getByText('不少于5个字符')).toBeVisible();
  await sheet.getByLabel('催办事由').fill('请尽快提交证据目录，开庭临近');
  await shot(page, 'urge-sheet');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(view.getByAltText('已催办').first()).toBeVisible();
  await shot(page, 'urged');
});

test("a quotation card opens the lawyer's evaluations and the attached cases", async ({ openApp, page }) => {
  await signInAsClient(page, openApp);
  await jumpTo(page, 'orderQuotationList', { orderId: 2 });
  const view = stepper(page);
  // The first card (李明) folds its rows; the summary's own "展开" comes before it.
  await view.getByRole('button', { name: '展开' }).nth(1).tap();
  await view
    .getByText(/查看最近\d+条评价/)
    .first()
    .tap();
  const evaluations = page.locator('[data-page="orderQuotationLawyerEvaluate"]');
  await expect(evaluations.getByText('评价列表')).toBeVisible();
  await expect(evaluations.getByTestId('evaluate-card').first()).toBeVisible();
  await shot(page, 'evaluations');
  await page.goBack();
  // Wait until the evaluations are gone from the DOM; the next tap is meant for the quotation
  // screen beneath them.
  await expect(evaluations).toHaveCount(0);

  // From the count's text '..' goes up to its parent element, so the 查看 found is the one next to
  // this count and not that of another row.
  await view
    .getByText(/已关联案例数/)
    .first()
    .locator('..')
    .getByRole('button', { name: '查看' })
    .tap();
  const docs = page.locator('[data-page="orderLawyerJudgmentDocView"]');
  await expect(docs.getByText(/律师已关联\d+例案例/)).toBeVisible();
  await expect(docs.getByText('解锁律师后,点击可查看案例详情')).toBeVisible();
  await expect(docs.getByRole('button', { name: '查看' })).toHaveCount(0);
  await shot(page, 'attached-cases');

  // Once unlocked, each case opens in the document viewer.
  await jumpTo(page, 'orderQuotationList', { orderId: 5, selectedBidId: 7 });
  await view.getByRole('button', { name: '展开' }).nth(1).tap();
  await view
    .getByText(/已关联案例数/)
    .first()
    .locator('..')
    .getByRole('button', { name: '查看' })
    .tap();
  await expect(docs.getByText('律师已关联2例案例')).toBeVisible();
  await expect(docs.getByText('解锁律师后,点击可查看案例详情')).toHaveCount(0);
  await shot(page, 'attached-cases-unlocked');
  await docs.getByRole('button', { name: '查看' }).nth(1).tap();
  const viewer = page.locator('[data-page="judgmentDocumentViewer"]');
  await expect(viewer.getByText('王某等法定继承纠纷二审民事判决书').first()).toBeVisible();
  await expect(viewer.getByText(/本院认为/)).toBeVisible();
  await shot(page, 'case-viewer');
});

// The entrustment tab loads beside the appointment tab; its failure behind it is said by a toast,
// and its reload waits in its place.
test('an entrustment that fails to load behind the appointment tab says so', async ({ openApp, page }) => {
  await signInAsClient(page, openApp);
  // The path carries the same order 6 and bid 9 as the jump below, so it is this entrustment's
  // request that fails. No count is given here; the fault is lifted by clearFaults further down.
  addFault({
    path: '/api/consumer/order/6/9/v2/entrustment',
    status: 500,
    json: { status: 500, code: 'ServerError', errorMessage: null, validErrors: null, result: null },
  });
  await jumpTo(page, 'orderQuotationList', { orderId: 6, selectedBidId: 9, actionStep: 2 });
  // toHaveText compares the whole string, and the comma here is the half-width one, unlike in the
  // error that the screen itself shows for an unknown bid.
  await expect(page.locator('.adm-toast-main')).toHaveText('网络错误,请稍后再试');
  await expect(page.getByTestId('appointment-tab').getByText('预约方式').first()).toBeVisible();

  clearFaults();
  await page.getByRole('tab', { name: /确认委托/ }).tap();
  const entrustment = page.getByTestId('entrustment-tab');
  await entrustment.getByRole('button', { name: '刷新', exact: true }).tap();
  await expect(entrustment.getByText('是否达成委托').first()).toBeVisible();
});
