/*
 * Drives the demo app through the paid diagnosis: describing a case, answering questions,
 * unlocking the report, then using what the report leads to. Each test signs in, jumps to a
 * starting page and goes on by taps, so every step relies on the page the step before it left
 * open. Two tests start from the same locked record and open its report in different ways, one by
 * paying and one by publishing an order. Payment outcomes are queued, and stored diagnoses and
 * orders read, through direct imports from the demo API, so those checks look behind the page.
 */
import { queueSandboxOutcome } from '../demo_api/routes/pay_sandbox';
import { diagnoses, orders } from '../demo_api/world';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  expectWholeHint,
  jumpTo,
  openSignedIn,
  pickFile,
  snapshotsOf,
  TINY_PNG,
  test,
} from './fixtures';

// The AI case diagnosis as the demo client: the case, the AI's questions, the locked report, the
// report payment in the pay sandbox, the transcript, further help and the records.

const shot = snapshotsOf('ai-diagnosis', 500);

/**
 * Well over the ten-character minimum that the first test trips on purpose before it fills in this
 * text.
 */
const CASE = '2025年5月朋友向我借款5万元，约定三个月归还，有微信转账记录，到期后对方一直拖延不还。';

test('a client describes a case, answers the questions, goes back one, pays the locked report and reads it', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await jumpTo(page, 'aiDiagnosis', {});
  const view = page.locator('[data-page="aiDiagnosis"]');
  await expect(view.getByText('引导式提问，梳理案件关键细节')).toBeVisible();
  // Both hints are checked before the first `fill`, while the boxes are still empty.
  await expectWholeHint(view.getByRole('textbox', { name: '案情简介' }));
  await expectWholeHint(view.getByRole('textbox', { name: '您的诉求' }));
  await shot(page, 'case-form');
  // Seven characters, three short of the minimum, so the form answers with the message and stays.
  // The later `fill` replaces this text instead of adding to it.
  await view.getByRole('textbox', { name: '案情简介' }).fill('借钱不还怎么办');
  await page.getByRole('button', { name: '开始诊案' }).tap();
  await expect(view.getByText('字数不得少于10个字符')).toBeVisible();
  await view.getByRole('textbox', { name: '案情简介' }).fill(CASE);
  await view.getByRole('textbox', { name: '您的诉求' }).fill('要求对方归还借款');
  await page.getByRole('button', { name: '开始诊案' }).tap();

  await expect(view.getByText('纠纷发生距今大约多长时间？')).toBeVisible();
  // Nothing is chosen yet, so the button must be disabled; the tap on an option has to come before
  // the tap on it.
  await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled();
  await view.getByText('一到三年').tap();
  await shot(page, 'question-1');
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(view.getByText('您目前掌握了哪些证据？（可多选）')).toBeVisible();
  await view.getByText('聊天记录或通话录音').tap();
  await view.getByText('其他证据').tap();
  // This note comes back in the transcript, in brackets behind 其他证据, so changing it here means
  // changing the expected text near the end of the test.
  await view.getByPlaceholder('请说明其他证据的内容').fill('对方写的欠条照片');
  await shot(page, 'question-2');
  // One back: the first question shows its answer; forward again keeps the second's answers.
  await page.getByRole('button', { name: '上一步' }).tap();
  await expect(view.getByText('纠纷发生距今大约多长时间？')).toBeVisible();
  await expect(view.locator('.adm-radio-checked', { hasText: '一到三年' })).toHaveCount(1);
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(view.getByText('您目前掌握了哪些证据？（可多选）')).toBeVisible();
  // Only the third piece of evidence is tapped after coming back. The transcript later lists all
  // three, which shows that the first two outlived the step back; tapping them again would untick
  // them.
  await view.getByText('转账或付款凭证').tap();
  await page.getByRole('button', { name: '下一步' }).tap();
  await view.getByText('1万至10万元').tap();
  await page.getByRole('button', { name: '下一步' }).tap();
  await view.getByText('已协商但未果').tap();
  await page.getByRole('button', { name: '下一步' }).tap();

  await expect(view.getByText(/发布订单后免费查看/)).toBeVisible();
  await expect(view.getByText('诊案报告').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '支付￥18.0元' })).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet, so the visible checks
  // above must come first. The same word is what later proves the report is open.
  await expect(view.getByText('民法典')).toHaveCount(0);
  await shot(page, 'report-locked');

  await page.getByRole('button', { name: '支付￥18.0元' }).tap();
  const pay = page.locator('[data-page="aiDiagnosisPay"]');
  await expect(pay.getByText('支付完成后,您可以查看AI提供的诊案报告')).toBeVisible();
  await shot(page, 'pay');
  // The outcome has to be queued before 立即支付 is tapped. It covers one payment: the second attempt
  // below queues nothing and succeeds.
  queueSandboxOutcome('cancel');
  await page.getByRole('button', { name: '支付￥18.0元' }).tap();
  await page.getByText('微信支付').tap();
  await page.getByText('立即支付').tap();
  await expect(page.getByText('支付失败,您可尝试使用其他支付方式')).toBeVisible();
  await page.waitForTimeout(4200);
  await page.getByRole('button', { name: '支付￥18.0元' }).tap();
  // 微信支付 is not tapped again. The choice from the cancelled attempt still holds, and the success
  // page names it.
  await page.getByText('立即支付').tap();
  const success = page.locator('[data-page="paySuccess"]');
  await expect(success.getByText('支付成功')).toBeVisible();
  await expect(success.getByText('微信支付')).toBeVisible();
  await shot(page, 'pay-success');
  await success.getByRole('button', { name: '查看诊案报告' }).tap();

  // Playwright looks a locator up again at each use, so this finds the page as it stands after
  // payment, though the selector is the one `view` has.
  const report = page.locator('[data-page="aiDiagnosis"]');
  await expect(report.getByText(/民法典/).first()).toBeVisible();
  await expect(report.getByTestId('report-lock')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '免费发布订单' })).toBeVisible();
  await shot(page, 'report-paid');

  await report.getByText('查看诊案过程').tap();
  const process = page.locator('[data-page="aiDiagnosisProcess"]');
  // One turn for each question answered: time, evidence, amount and negotiation. Going back and
  // forward again must not add a fifth.
  await expect(process.getByTestId('process-turn')).toHaveCount(4);
  await expect(
    process.getByText('聊天记录或通话录音、其他证据（补充：对方写的欠条照片）、转账或付款凭证'),
  ).toBeVisible();
  // A literal tag would be readable here only if markup in the stored text were shown as plain
  // characters.
  await expect(process.getByText('<b>')).toHaveCount(0);
  await shot(page, 'process');
});

// One record goes through two purchases, the report and then the help pack. The same help item is
// tapped before and after the second one, to show that the pack is what lets it run.
test('a client reopens a record, pays it by Alipay, buys the help pack and runs a help item', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await jumpTo(page, 'aiDiagnosisRecord', { showAddAiDiagnosis: true });
  const records = page.locator('[data-page="aiDiagnosisRecord"]');
  // The number of cards and the total in the text must agree, so a change to the client's seeded
  // records touches both lines.
  await expect(records.getByTestId('diagnosis-record')).toHaveCount(4);
  await expect(records.getByText('(共4条记录)')).toBeVisible();
  await expect(records.getByText('新增诊案')).toBeVisible();
  await shot(page, 'records');
  await records.getByText(/公司拖欠我两个月工资/).tap();

  const view = page.locator('[data-page="aiDiagnosis"]');
  await expect(page.getByRole('button', { name: '支付￥18.0元' })).toBeVisible();
  await page.getByRole('button', { name: '支付￥18.0元' }).tap();
  const payPage = page.locator('[data-page="aiDiagnosisPay"]');
  // A cancelled Alipay payment says nothing and leaves the client on the pay page.
  queueSandboxOutcome('cancel');
  // The button on the diagnosis page has the same name, so the tap is tied to the pay page.
  await payPage.getByRole('button', { name: '支付￥18.0元' }).tap();
  await page.getByText('支付宝支付').tap();
  await page.getByText('立即支付').tap();
  // Waiting for the card to go gives the two absence checks below their meaning; on their own they
  // could pass before the cancelled payment was handled.
  await expect(page.getByTestId('normal-pay-card')).toBeHidden();
  await expect(page.getByText('支付失败,您可尝试使用其他支付方式')).toHaveCount(0);
  await expect(page.locator('[data-page="paySuccess"]')).toHaveCount(0);
  await page.waitForTimeout(4200);
  await payPage.getByRole('button', { name: '支付￥18.0元' }).tap();
  // The way chosen before is still ticked when the sheet opens again.
  await expect(
    page.getByTestId('normal-pay-card').locator('label', { hasText: '支付宝支付' }).locator('input'),
  ).toBeChecked();
  await page.getByText('立即支付').tap();
  const success = page.locator('[data-page="paySuccess"]');
  await expect(success.getByText('支付宝支付')).toBeVisible();
  await success.getByRole('button', { name: '查看诊案报告' }).tap();
  await expect(view.getByText(/民法典/).first()).toBeVisible();

  await view.getByText('更多帮助').first().tap();
  const help = page.locator('[data-page="aiDiagnosisNewHelp"]');
  await expect(help.getByTestId('new-help-item')).toHaveCount(3);
  await help.getByText('起草律师函').tap();
  await expect(page.getByText('请先购买更多帮助服务包后在使用该功能')).toBeVisible();
  await shot(page, 'new-help');
  // The pattern leaves the amount open, so the pack's price can change without breaking this test.
  await page.getByRole('button', { name: /应付￥/ }).tap();
  const pay = page.locator('[data-page="aiDiagnosisPay"]');
  await pay.getByRole('button', { name: /支付￥/ }).tap();
  await page.getByText('立即支付').tap();
  await page.locator('[data-page="paySuccess"]').getByRole('button', { name: '查看更多帮助' }).tap();
  // The price button disappearing shows that the page knows of the purchase; only then is the item
  // tapped again.
  await expect(page.getByRole('button', { name: /应付￥/ })).toHaveCount(0);
  await help.getByText('起草律师函').tap();
  await page.getByRole('button', { name: '开始处理' }).tap();
  await expect(view.getByText('您希望这份材料侧重哪个方面？')).toBeVisible();
  await view.getByText('尽快解决纠纷').tap();
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(view.getByText('帮助报告')).toBeVisible();
  await expect(view.getByText('适用情形')).toBeVisible();
  await shot(page, 'help-report');
  // This `expect` reads the stored record once and does not retry, so it comes after the help
  // report is on screen.
  expect(diagnoses().find((d) => d.id === 902)!.helps.LawyerLetter?.status).toBe(2);
});

test('a lawyer opens the diagnosis transcript of a hall order', async ({ openApp, page }) => {
  await openSignedIn(openApp, page, DEMO_LAWYER_PHONE);
  await jumpTo(page, 'lawyerQuotationOrder', { orderId: 31 });
  const quote = page.locator('[data-page="lawyerQuotationOrder"]');
  await quote.getByRole('button', { name: '展开' }).first().tap();
  // `exact` keeps out longer labels that merely contain 查看.
  await quote.getByText('查看', { exact: true }).first().tap();
  const process = page.locator('[data-page="aiDiagnosisProcess"]');
  await expect(process.getByTestId('process-turn')).toHaveCount(4);
  await shot(page, 'lawyer-process');
});

test('a client publishes an order from a locked report with uploads and reads the report free', async ({
  openApp,
  page,
}) => {
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await jumpTo(page, 'aiDiagnosisRecord', {});
  await page
    .locator('[data-page="aiDiagnosisRecord"]')
    .getByText(/公司拖欠我两个月工资/)
    .tap();
  await page.getByRole('button', { name: '发布后免费查看' }).tap();

  const edit = page.locator('[data-page="aiDiagnosisOrder"]');
  await expect(edit.getByText('诉讼代理订单发布')).toBeVisible();
  await expect(edit.getByText('补充基本信息')).toBeVisible();
  // The client typed nothing here: the brief is carried over from the diagnosis.
  await expect(edit.getByText('公司拖欠我两个月工资共1.2万元', { exact: false })).toBeVisible();
  await edit.getByText('非财产纠纷', { exact: true }).tap();
  await shot(page, 'order-basic');
  await edit.getByRole('button', { name: '下一步' }).tap();

  await expect(edit.getByText('至多可以上传3个视频,每个不大于50MB')).toBeVisible();
  // The brief is not asked for a second time in this step. The upload hint above is awaited first,
  // so that the check does not pass on the step before.
  await expect(edit.getByRole('textbox', { name: '案情简介' })).toHaveCount(0);
  await edit.getByRole('textbox', { name: '备注' }).fill('公司已口头承认拖欠，但拒绝出具书面说明。');
  // This one picture is what the order check at the end counts as a single entry in
  // `imageOrderFiles`.
  await pickFile(edit, edit.getByTestId('file-picker-input').nth(0), {
    name: 'slip.png',
    mimeType: 'image/png',
    buffer: TINY_PNG,
  });
  await shot(page, 'order-materials');
  await edit.getByRole('button', { name: '下一步' }).tap();

  await edit.getByText('请选择律师费预算类型').tap();
  await page.getByRole('option', { name: '面谈' }).tap();
  await edit.getByText('是', { exact: true }).first().tap();
  await shot(page, 'order-lawyer-spec');
  await edit.getByRole('button', { name: '发布' }).tap();
  // Without `exact`, a button named 不同意 would match as well.
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(edit.getByText('发布成功')).toBeVisible();
  await shot(page, 'order-published');
  await expect(page.getByText('已推送给满足条件的律师,请耐心等待律师报价！')).toBeVisible({
    timeout: 10_000,
  });

  // New orders are appended, so the last one is the order just published. It is read only after
  // the page has reported success.
  const order = orders().at(-1)!;
  // Comparing the three facts in one array shows them all together on failure. The last ties the
  // order to diagnosis 902, the record opened at the start.
  expect([
    order.caseBrief.startsWith('公司拖欠我两个月工资'),
    order.imageOrderFiles.length,
    order.diagnosisId,
  ]).toEqual([true, 1, 902]);
  await page.getByRole('button', { name: '查看诊案结果' }).tap();
  const view = page.locator('[data-page="aiDiagnosis"]');
  await expect(view.getByText(/民法典/).first()).toBeVisible();
  await expect(view.getByTestId('report-lock')).toHaveCount(0);
  // The offer to publish is gone because an order now exists, whereas the report opened by payment
  // in the first test still shows it.
  await expect(page.getByRole('button', { name: '免费发布订单' })).toHaveCount(0);
  await shot(page, 'order-report-free');
});
