/*
 * Plays the lawyer's side of an order, from appointment to closing, along with a phone
 * consultation, a fee payment and an evaluation. Tests sign in through signInAsLawyer, jump
 * straight to an order and step of the lawyerOrderService page, and search inside stepper so that
 * other mounted pages don't interfere. All three use IN_SERVICE, and the first and third close it,
 * so each of those needs the order still open when it starts. The last test follows that closing
 * back into the order lists.
 */
import type { Page } from '@playwright/test';
import { bids } from '../demo_api/world';
import { DEMO_LAWYER_PHONE, expect, jumpTo, passStartChecks, signIn, snapshotsOf, test } from './fixtures';

// The demo lawyer's seeded orders: a proposed appointment, a held consultation the client wants
// to entrust, an order in service with its fee to pay, and an evaluated one.
const PROPOSED = 12;
const HELD = 8;
const IN_SERVICE = 9;
/**
 * A fee id, not an order id: it is passed as agencyFeeId together with IN_SERVICE.
 */
const FEE_TO_PAY = 7001;
const EVALUATED = 15;
/**
 * An order for a phone consultation only, with no entrustment to answer.
 */
const PHONE_CONSULT = 7;

const shot = snapshotsOf('service', 500);

/**
 * The start checks come before the sign-in because their dialogs would otherwise cover the page.
 */
async function signInAsLawyer(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await openApp('/');
  await passStartChecks(page);
  await signIn(page, DEMO_LAWYER_PHONE);
}

/**
 * Builds the locator afresh for the page given; a count of 0 on it also tells that the order page
 * has closed.
 */
const stepper = (page: Page) => page.locator('[data-page="lawyerOrderService"]');

/** Opens a picker by its hint and takes the wheel's value (now, or the first entry). */
async function pick(page: Page, hint: string): Promise<void> {
  await stepper(page).getByPlaceholder(hint).tap();
  // Searched in the whole page, and limited to visible buttons so that closed pickers still in the
  // document don't match.
  const confirm = page.locator('.adm-picker-header-button:visible', { hasText: '确认' });
  await confirm.tap();
  // Waits until the picker has closed. With two picks in a row, the second would otherwise find
  // two visible confirm buttons and be refused.
  await expect(confirm).toHaveCount(0);
}

/**
 * Reads the question before agreeing, so an unexpected dialog fails the test instead of being
 * confirmed. The button is looked up inside the dialog, away from any other 确定 on the page.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
}

test('a lawyer confirms the appointment, answers the entrustment with the server fee, follows up a service item and closes the case', async ({
  openApp,
  page,
}) => {
  await signInAsLawyer(page, openApp);

  // Appointment: the client proposed one; the lawyer accepts it.
  await jumpTo(page, 'lawyerOrderService', { orderId: PROPOSED });
  await expect(stepper(page).getByTestId('service-stepper')).toBeVisible();
  await expect(stepper(page).getByText('客户电话：')).toBeVisible();
  await shot(page, 'appointment');
  await stepper(page).getByRole('button', { name: '确认预约' }).tap();
  await confirmDialog(page, '您确定要提交预约吗？');
  await expect(page.getByText('预约确认成功')).toBeVisible();
  // The call button takes over after the confirmation, which shows that the page has moved on from
  // the proposal.
  await expect(stepper(page).getByRole('button', { name: '拨打客户电话' })).toBeVisible();
  await shot(page, 'appointment-confirmed');

  // Entrustment: the consultation was held; 达成 with a fixed fee, the server prices the service fee.
  await jumpTo(page, 'lawyerOrderService', { orderId: HELD, tabStep2InitialIndex: 1 });
  const tab = stepper(page).getByTestId('entrustment-tab');
  await expect(tab.getByText('是否达成委托')).toBeVisible();
  await pick(page, '请选择实际开始的咨询时间');
  await pick(page, '请选择实际结束的咨询时间');
  // Needs the exact match: the question 是否达成委托 contains the same two characters.
  await tab.getByText('达成', { exact: true }).tap();
  await tab.getByText('固定费用').tap();
  await tab.getByTestId('fee-lawyerFee').locator('input').fill('12000');
  // The test types only the lawyer's fee. For 12000 the service fee comes back as 1200.0, a tenth,
  // and the retrying check gives the reply time to arrive before the form is submitted.
  await expect(tab.getByTestId('fee-agencyFee').locator('input')).toHaveValue('1200.0');
  await shot(page, 'entrustment');
  await stepper(page).getByRole('button', { name: '确认提交' }).tap();
  await confirmDialog(page, '是否确认提交委托信息？');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tab.getByText('双方已达成委托', { exact: false })).toBeVisible();
  await shot(page, 'entrustment-done');

  // Service items: add one, start it, complete it with a file, then close the case.
  await jumpTo(page, 'lawyerOrderService', { orderId: IN_SERVICE, initialStep: 3 });
  await expect(stepper(page).getByText('服务清单')).toBeVisible();
  await shot(page, 'items');
  await stepper(page).getByText('新增服务项').tap();
  const sheet = page.getByTestId('service-item-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('combobox', { name: '服务阶段' }).tap();
  await page.getByPlaceholder('请输入服务阶段的名称').fill('710');
  await page.getByText('证据整理', { exact: true }).last().tap();
  // Makes sure the choice has reached the sheet's field before the rest of the form is filled in.
  await expect(sheet.getByRole('combobox', { name: '服务阶段' })).toContainText('证据整理');
  await sheet.getByTestId('service-name').locator('input').fill('调取银行流水');
  await sheet.getByPlaceholder('请输入服务内容').fill('向银行申请调取近一年流水');
  await shot(page, 'item-sheet');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Evaluated anew at each use, so this one locator follows the item from 待处理 through 处理中 to 已完成.
  const card = stepper(page).getByTestId('service-item-card').filter({ hasText: '调取银行流水' });
  await expect(card.getByText('待处理')).toBeVisible();

  await card.getByText('开始处理').tap();
  // The same sheet serves adding, starting and completing an item. This tap picks the action
  // inside the sheet, after the tap on the card has opened it.
  await sheet.getByText('开始处理', { exact: true }).tap();
  // The pick helper doesn't fit here: it looks for the hint inside the order page, while the sheet
  // is located from the whole page.
  await sheet.getByPlaceholder('选择项目开始处理时间').tap();
  await page.locator('.adm-picker-header-button:visible', { hasText: '确认' }).tap();
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(card.getByText('处理中')).toBeVisible();

  await card.getByText('完成服务').tap();
  await sheet.getByPlaceholder('选择服务处理完成时间').tap();
  await page.locator('.adm-picker-header-button:visible', { hasText: '确认' }).tap();
  await sheet.getByPlaceholder('请输入您对该服务项目处理的情况说明或结果').fill('流水已调取');
  await sheet.locator('input[type="file"]').setInputFiles({
    name: 'statement.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%demo\n'),
  });
  // The upload has to be over before the sheet is submitted, or the item could go out without its
  // file. It gets up to 15 seconds.
  await expect(sheet.getByText('上传中...')).toHaveCount(0, { timeout: 15000 });
  await shot(page, 'item-complete');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(card.getByText('已完成')).toBeVisible();
  await expect(card.getByText('查看服务')).toBeVisible();
  await shot(page, 'items-done');

  await stepper(page).getByRole('button', { name: '结案' }).tap();
  const finalize = page.getByTestId('finalize-sheet');
  await finalize.getByPlaceholder('请输入结案备注/总结/说明').fill('案件已调解结案');
  await shot(page, 'finalize');
  await finalize.getByRole('button', { name: '提交' }).tap();
  // Closing asks one of two questions: a warning with the number of unhandled items, such as
  // 您还有2个服务项未处理, or the plain confirmation. Both are answered with the same button, and
  // confirmDialog takes only one fixed text.
  await expect(
    page.locator('.adm-dialog').getByText(/您还有\d+个服务项未处理|您确定要提交结案信息吗？/),
  ).toBeVisible();
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('结案提交成功!')).toBeVisible();
  await expect(stepper(page).getByRole('button', { name: '已结案' })).toBeVisible();
  // A closed case takes no further items, so the control for adding one has to be gone.
  await expect(stepper(page).getByText('新增服务项')).toHaveCount(0);
  await shot(page, 'closed');
});

test('a lawyer reports a phone consultation, pays the service fee in the sandbox and reads an evaluation', async ({
  openApp,
  page,
}) => {
  await signInAsLawyer(page, openApp);

  // A consultation-only order: four steps, and the times of the held call.
  await jumpTo(page, 'lawyerOrderService', { orderId: PHONE_CONSULT, tabStep2InitialIndex: 1 });
  const consult = stepper(page).getByTestId('consultation-confirm-tab');
  await expect(stepper(page).getByText('电话咨询')).toBeVisible();
  await expect(consult.getByText('若超时未确认，平台将自动完成该预约服务。')).toBeVisible();
  // Submitted without times on purpose: the form has to refuse and name the missing start time
  // before any dialog appears.
  await stepper(page).getByRole('button', { name: '确认提交' }).tap();
  await expect(consult.getByText('实际咨询开始时间不允许为空')).toBeVisible();
  await pick(page, '请选择实际开始的咨询时间');
  await pick(page, '请选择实际结束的咨询时间');
  await shot(page, 'consultation');
  await stepper(page).getByRole('button', { name: '确认提交' }).tap();
  await confirmDialog(page, '是否确认提交委托信息？');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(stepper(page).getByRole('button', { name: '拨打客户电话' })).toBeVisible();
  await jumpTo(page, 'lawyerOrderService', { orderId: IN_SERVICE, initialStep: 4, agencyFeeId: FEE_TO_PAY });
  await expect(stepper(page).getByTestId('agent-fee-card')).toBeVisible();
  await expect(stepper(page).getByText('最晚支付时间:', { exact: false })).toBeVisible();
  await shot(page, 'fee');
  // The pattern accepts any amount, such as 支付300.0元, and its anchors keep out 立即支付. The same
  // pattern finding nothing at the end shows that the fee is no longer due.
  await page.getByRole('button', { name: /^支付[\d.]+元$/ }).tap();
  await page.getByRole('button', { name: '立即支付' }).tap();
  await expect(page.getByText('请选择支付方式')).toBeVisible();
  await page.getByText('微信支付').tap();
  await shot(page, 'pay-sheet');
  // The second tap on a button of this name: the first opened the choice of payment methods, this
  // one pays with the method chosen.
  await page.getByRole('button', { name: '立即支付' }).tap();
  const success = page.locator('[data-page="paySuccess"]');
  await expect(success.getByText('支付成功')).toBeVisible();
  await expect(success.getByText('服务单号')).toBeVisible();
  await shot(page, 'pay-success');
  await success.getByRole('button', { name: '支付详情' }).tap();
  await expect(stepper(page).getByText('支付时间:', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: /^支付[\d.]+元$/ })).toHaveCount(0);

  await jumpTo(page, 'lawyerOrderService', { orderId: EVALUATED, initialStep: 5 });
  const view = stepper(page).getByTestId('evaluate-view');
  await expect(view.getByText('客户评价')).toBeVisible();
  await expect(view.getByText('专业能力')).toBeVisible();
  await shot(page, 'evaluation');
});

test('a case the lawyer closes leaves "服务中" and shows under "已完成" without a pull', async ({
  openApp,
  page,
}) => {
  await signInAsLawyer(page, openApp);
  // The cards are recognised by their bid number, so it is looked up from the order id in the demo
  // data.
  const bidNo = bids().find((b) => b.orderId === IN_SERVICE)!.bidNo;
  await page.getByText('订单大厅', { exact: true }).tap();
  const home = page.getByTestId('lawyer-order-home');
  // The cards of the tab on screen; the other built tabs stay mounted, hidden.
  const shownCard = () => home.locator('[data-testid="order-card"]:visible', { hasText: bidNo });
  // Both tabs are built before the move, so both have to learn of it.
  await home.getByRole('tab', { name: '已完成' }).tap();
  // A visible card proves the list has loaded. Without this wait the count of 0 below would pass
  // on a list that is still empty.
  await expect(home.locator('[data-testid="order-card"]:visible').first()).toBeVisible();
  await expect(shownCard()).toHaveCount(0);
  await home.getByRole('tab', { name: '服务中' }).tap();
  await expect(shownCard()).toBeVisible();

  await jumpTo(page, 'lawyerOrderService', { orderId: IN_SERVICE, initialStep: 3 });
  await stepper(page).getByRole('button', { name: '结案' }).tap();
  const finalize = page.getByTestId('finalize-sheet');
  await finalize.getByPlaceholder('请输入结案备注/总结/说明').fill('案件已调解结案');
  await finalize.getByRole('button', { name: '提交' }).tap();
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('结案提交成功!')).toBeVisible();

  await page.goBack();
  // The order page has to be gone before the lists are read. Nothing reloads or pulls them from
  // here on, so a change they show can only have come from the closing itself.
  await expect(stepper(page)).toHaveCount(0);
  await expect(home.locator('[data-testid="order-card"]:visible').first()).toBeVisible();
  await expect(shownCard()).toHaveCount(0);
  await home.getByRole('tab', { name: '已完成' }).tap();
  await expect(shownCard()).toBeVisible();
  await shot(page, 'closed-case-completed');
});
