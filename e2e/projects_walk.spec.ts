/*
 * One long Playwright test takes a single project through its whole life with two signed-in
 * browsers, `l` for the lawyer and `c` for the client. The sides never talk directly: what one
 * does reaches the other through the demo world, and a page shows it after it is reopened or
 * reloaded. The steps share their pages and pick up where the previous step left each browser, so
 * they can be neither reordered nor run alone. The project's name ties it together, as both sides
 * find their card by it.
 */
import type { Page } from '@playwright/test';
import { EvaluateStatus, orders } from '../demo_api/world';
import { sentCodes } from '../demo_api/world/sms_codes';
import {
  confirmWheel,
  DEMO_CLIENT_PHONE,
  expect,
  fillEvaluation,
  jumpTo,
  pickFile,
  signedIn,
  snapshotsOf,
  TINY_PNG,
  test,
} from './fixtures';

// A litigation project's whole road, the lawyer and the client each in their own browser, on one
// demo world: created in the wizard, bound by SMS code, served item by item, urged, closed,
// evaluated and read back.

test.use({ actionTimeout: 15_000 });

const shot = snapshotsOf('projects-walk', 500);

/**
 * User ids handed to signedIn. This one must be the account behind DEMO_CLIENT_PHONE, because the
 * invitation goes to that number and this user binds the project.
 */
const CLIENT = 1;
const LAWYER = 2;
/**
 * Must differ from the names of the projects already in the demo world, since cards and the stored
 * order are found by it.
 */
const NAME = '张伟装修合同纠纷';
/**
 * Typed by the lawyer and looked for on the client's screen; EVALUATION below goes the other way.
 */
const SUMMARY = '对方退还工程款三万元，双方和解';
const EVALUATION = '律师认真负责，调解很顺利';
/**
 * Takes the hint text instead of a field. `last()` picks the final match in the page when the hint
 * occurs more than once, and `exact` keeps a hint from matching a longer one.
 */
async function choose(page: Page, hint: string, option: string): Promise<void> {
  await page.getByText(hint, { exact: true }).last().tap();
  await page.getByRole('option', { name: option }).tap();
}

test('a project from the wizard to the evaluation the lawyer reads', async ({ browser, servers, demo }) => {
  // Playwright sets up a fixture because the test names it in its parameters. This line only
  // counts as a use of it and does nothing at run time.
  void demo;
  // One limit covers all the steps together, so it is far longer than the 15 seconds a single
  // action may take.
  test.setTimeout(240_000);
  // Each side gets its own browser context with its own storage, which lets both be signed in at
  // the same time.
  const lawyer = await signedIn(browser, servers.app.url, LAWYER);
  const client = await signedIn(browser, servers.app.url, CLIENT);
  const l = lawyer.page;
  const c = client.page;
  // These locators are made before the pages they point to are open. That works because Playwright
  // searches only when one is used, and it is why they serve across several steps.
  const lawyerList = l.getByTestId('lawyer-project-list');
  const lawyerCard = lawyerList.getByTestId('project-order-card').filter({ hasText: NAME });
  const clientList = c.getByTestId('client-project-list');
  const clientCard = clientList.getByTestId('project-item-card').filter({ hasText: NAME });
  const items = l.getByTestId('lawyer-project-items');
  const item = (name: string) => items.getByTestId('service-item-card').filter({ hasText: name });
  const sheet = l.getByTestId('service-item-sheet');

  await test.step('the lawyer creates the project in the wizard, inviting the demo client', async () => {
    await l.getByTestId('lawyer-home').getByRole('button', { name: '我的项目' }).tap();
    await lawyerList.getByRole('button', { name: '新建项目' }).tap();
    const wizard = l.locator('[data-page="lawyerProjectEdit"]');
    // The contract switch, the legal analysis and the video are left alone in this run, so the
    // project is published without them.
    await wizard.getByPlaceholder('请输入项目名称').fill(NAME);
    await choose(l, '请选择诉讼类型', '民事诉讼');
    await choose(l, '请选择民事诉讼案件类型', '合同纠纷');
    await wizard.getByText('请选择案件或法院所在地').tap();
    // The taps run one after another, as each level of the region has to be chosen before the next
    // can be.
    for (const place of ['广东省', '深圳市', '南山区']) await l.getByText(place, { exact: true }).tap();
    await expect(wizard.getByText('广东省-深圳市-南山区')).toBeVisible();
    await wizard.getByText('财产纠纷', { exact: true }).tap();
    await wizard.getByPlaceholder('请输入案件涉及的金额').fill('30000');
    await wizard.getByRole('button', { name: '下一步' }).tap();

    await wizard.getByPlaceholder('请输入该案件的简要情况').fill('装修公司收款后停工三个月，拒不退款。');
    await wizard.getByPlaceholder('请输入该案件的客户诉求').fill('解除合同并退还工程款。');
    await pickFile(wizard, wizard.getByTestId('file-picker-input').first(), {
      name: 'site.png',
      mimeType: 'image/png',
      buffer: TINY_PNG,
    });
    await wizard.getByRole('button', { name: '下一步' }).tap();

    await wizard.getByText('选择已有服务清单').tap();
    const picker = l.locator('[data-page="lawyerProjectServiceItem"]');
    for (const name of ['起草起诉状', '出庭代理'])
      await picker.getByTestId('service-item-card').filter({ hasText: name }).tap();
    await picker.getByRole('button', { name: '确认选择' }).tap();
    await expect(wizard.getByTestId('service-item-card')).toHaveCount(2);
    await wizard.getByRole('button', { name: '下一步' }).tap();

    await wizard.getByPlaceholder('请输入客户名称').fill('张伟');
    // The client's own number, so that the invitation and its code reach the account open in the
    // other browser.
    await wizard.getByPlaceholder('请输入客户的手机号码').fill(DEMO_CLIENT_PHONE);
    await choose(l, '请选择诉讼角色', '原告');
    await choose(l, '请选择客户类型', '个人');
    await wizard.getByRole('switch', { name: '是否为主联系人' }).tap();
    await wizard.getByRole('button', { name: '确认新增' }).tap();
    await shot(l, 'wizard-client');
    await wizard.getByRole('button', { name: '发布' }).tap();
    await expect(wizard.getByText('发布成功').first()).toBeVisible();
    await shot(l, 'wizard-published');
    await l.getByRole('button', { name: '项目列表' }).tap();
    // The list shows the new project as unbound, the state the client's step starts from.
    await expect(lawyerCard).toContainText('待绑定');
    await shot(l, 'lawyer-list');
  });

  await test.step('the client binds it with the code the invitation sent her', async () => {
    // Reads the code from the messages the demo world has sent. It must run after publishing, and
    // findLast takes the newest code for this number, passing over any sent to it earlier.
    const code = sentCodes().findLast((s) => s.phone === DEMO_CLIENT_PHONE)!.code;
    await jumpTo(c, 'clientProject', {});
    await clientCard.getByRole('button', { name: '绑定', exact: true }).tap();
    const binding = c.getByTestId('binding-sheet');
    await binding.getByPlaceholder('请输入您的短信验证码').fill(code);
    await shot(c, 'binding');
    await binding.getByRole('button', { name: '提交' }).tap();
    await expect(c.getByText('项目绑定成功')).toBeVisible();
    // The service list button appears on the card only through the binding, and the client uses
    // the project from here on.
    await expect(clientCard.getByRole('button', { name: '服务清单' })).toBeVisible();
  });

  await test.step('the lawyer starts one item and completes it', async () => {
    // The list's card opens a fresh timeline; the card itself reloads when the client's move shows.
    await lawyerList.getByRole('searchbox').press('Enter');
    // The status moved from 待绑定 to 服务中 through the client's binding alone; the lawyer did nothing
    // but reload.
    await expect(lawyerCard).toContainText('服务中');
    await lawyerCard.getByRole('button', { name: '项目进度' }).tap();
    await l.getByTestId('lawyer-project-progress').getByRole('button', { name: '服务清单' }).tap();
    // Both items are untouched, so the count starts at 0 of 2 and reaches 1 of 2 at the end of
    // this step.
    await expect(items.getByTestId('service-item-progress')).toHaveText('服务进度0/2');
    await item('起草起诉状').getByRole('button', { name: '开始处理' }).tap();
    await sheet.getByText('开始处理', { exact: true }).tap();
    await sheet.getByPlaceholder('选择项目开始处理时间').tap();
    await confirmWheel(l);
    await sheet.getByRole('button', { name: '提交' }).tap();
    // Waiting for the new status makes sure that the start was saved before the same item is
    // completed.
    await expect(item('起草起诉状')).toContainText('处理中');
    await item('起草起诉状').getByRole('button', { name: '完成服务' }).tap();
    await sheet.getByPlaceholder('选择服务处理完成时间').tap();
    await confirmWheel(l);
    await sheet.getByPlaceholder('请输入您对该服务项目处理的情况说明或结果').fill('起诉状已提交法院');
    // Submitted without a file: the description and the end time are enough to complete an item.
    await sheet.getByRole('button', { name: '提交' }).tap();
    await expect(items.getByTestId('service-item-progress')).toHaveText('服务进度1/2');
    await shot(l, 'lawyer-item-completed');
  });

  await test.step('the client follows the timeline and the items, and urges the open one', async () => {
    await clientCard.getByRole('button', { name: '项目进度' }).tap();
    const progress = c.getByTestId('client-project-progress');
    await expect(progress.getByTestId('progress-step').first()).toBeVisible();
    await shot(c, 'client-timeline');
    await progress.getByRole('button', { name: '服务清单' }).tap();
    const clientItems = c.getByTestId('client-project-items');
    // The client sees the same count in her own browser that the lawyer's step ended on.
    await expect(clientItems.getByTestId('service-item-progress')).toHaveText('服务进度1/2');
    // 出庭代理 is the item the lawyer has not started. It stays open to the end and does not keep the
    // case from being closed.
    const open = clientItems.locator('[data-testid$="card"]').filter({ hasText: '出庭代理' });
    await open.getByRole('button', { name: '催办' }).tap();
    const urge = c.getByTestId('urge-sheet');
    await urge.getByPlaceholder('请简述该项服务的催办事由').fill('开庭在即，请尽快安排出庭');
    await urge.getByRole('button', { name: '提交' }).tap();
    await expect(c.getByText('提交成功')).toBeVisible();
    await expect(open.getByRole('button', { name: '催办' })).toHaveCount(0);
    await shot(c, 'client-urged');
  });

  await test.step('the lawyer closes the case', async () => {
    // The lawyer's browser is still on the service items from his last step, and the button is
    // found there.
    await l.getByRole('button', { name: '结案' }).tap();
    const closing = l.getByTestId('finalize-sheet');
    await closing.getByPlaceholder('请输入结案备注/总结/说明').fill(SUMMARY);
    await closing.getByRole('button', { name: '提交' }).tap();
    // With one item still open, submitting leads to a question, and the case is closed only after
    // it is confirmed.
    await l.locator('.adm-dialog').getByRole('button', { name: '确定' }).tap();
    await expect(l.getByText('结案提交成功!')).toBeVisible();
    await expect(l.getByRole('button', { name: '结案' })).toHaveCount(0);
  });

  await test.step('the client evaluates from the timeline', async () => {
    // Back on the list, which reloads as the timeline closes.
    await c.goBack();
    // The first step back leaves the items for the timeline, this one the timeline for the list.
    await c.goBack();
    await expect(clientCard).toContainText('已完成');
    await clientCard.getByRole('button', { name: '项目进度' }).tap();
    await c.getByRole('button', { name: '查看总结' }).tap();
    await expect(c.getByText(SUMMARY)).toBeVisible();
    await shot(c, 'client-summary');
    // The summary has to be closed first, as 去评价 belongs to the timeline beneath it.
    await c.getByTestId('lawyer-summary').getByRole('button', { name: '关闭' }).tap();
    await c.getByRole('button', { name: '去评价' }).tap();
    const evaluation = c.getByTestId('project-evaluate');
    await expect(evaluation.getByTestId('project-item-card')).toContainText(NAME);
    await c.getByRole('button', { name: '确认提交' }).tap();
    // Submitting an empty evaluation is refused in the form and leaves it open to be filled in.
    await expect(evaluation.getByText('评价内容不允许为空')).toBeVisible();
    await fillEvaluation(c, EVALUATION);
    await shot(c, 'client-evaluate');
    await c.getByRole('button', { name: '确认提交' }).tap();
    // A valid evaluation is asked about once more and is sent only after this confirmation.
    await c.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(c.getByText('您的评价提交成功,感谢您的参与!')).toBeVisible();
    await expect(c.getByRole('button', { name: '确认提交' })).toHaveCount(0);
    // After sending, the same page turns read only: the submit button is gone and the text stays.
    await expect(evaluation.getByText(EVALUATION)).toBeVisible();
    // Checks the stored state too, not just the screen. If no order had this name, the chain would
    // give undefined and the check would fail.
    expect(orders().find((o) => o.project?.projectName === NAME)?.project?.evaluateStatus).toBe(
      EvaluateStatus.Evaluated,
    );
    await shot(c, 'client-evaluated');
    // Back on the timeline, which reloads: the step is settled.
    await c.goBack();
    // 查看评价 is now offered where the client was asked to evaluate before.
    await expect(c.getByRole('button', { name: '查看评价' })).toBeVisible();
  });

  await test.step('the lawyer reads the evaluation read-only from his timeline', async () => {
    await l.goBack();
    // As on the client's side, two steps lead from the items over the timeline to the list. The
    // timeline is then opened anew, so that it shows the evaluation.
    await l.goBack();
    await expect(lawyerCard).toContainText('已完成');
    await lawyerCard.getByRole('button', { name: '项目进度' }).tap();
    await l.getByRole('button', { name: '查看评价' }).tap();
    const evaluation = l.getByTestId('project-evaluate');
    await expect(evaluation.getByText(EVALUATION)).toBeVisible();
    await expect(l.getByRole('button', { name: '确认提交' })).toHaveCount(0);
    // The hint belongs to the text field, so finding none means the lawyer gets the words without
    // a field to edit them.
    await expect(
      evaluation.getByPlaceholder('您的评价对律师非常重要,是他人委托律师重要参考依据'),
    ).toHaveCount(0);
    await shot(l, 'lawyer-reads-evaluation');
  });

  // The test got these contexts from signedIn and closes them itself, the client's first; it uses
  // no `page` fixture that would do this.
  await client.context.close();
  await lawyer.context.close();
});
