/*
 * Two Playwright tests look at litigation projects from either side, the lawyer's and the
 * client's. The lawyer test mostly reads: it narrows the list, opens a timeline and a closing
 * summary, and goes back between them. The client test changes state, binding one project and
 * urging an item of another, and ends on a third that is closed and waits for an evaluation. Cards
 * are found by project name, so the names in the demo data are part of what the tests rely on.
 */
import {
  DEMO_CLIENT_PHONE,
  expect,
  jumpTo,
  onScreen,
  openLawyerProjects,
  passStartChecks,
  signIn,
  snapshotsOf,
  test,
} from './fixtures';

// Litigation projects as the lawyer follows them: the list from the home menu with its tiles and
// filters, and a project's timeline.

const shot = snapshotsOf('projects');

test('the lawyer opens his projects from the home menu, filters them and follows one’s timeline', async ({
  openApp,
  page,
}) => {
  const list = await openLawyerProjects(openApp, page);
  const cards = list.getByTestId('project-order-card');
  await expect(cards.first()).toBeVisible();
  await expect(list.getByText('待绑定 1', { exact: true })).toBeVisible();
  await shot(page, 'lawyer-list');

  // The lawyer's own projects, then a tile filters them by its status; tapped again it clears it.
  await list.getByText('案件来源', { exact: true }).tap();
  await page.getByRole('option', { name: '律师自建' }).tap();
  // This check repeats until it holds, which gives the list time to reload after the filter
  // changed.
  await expect(cards.first()).toContainText('律师自建');
  // The pattern is anchored at both ends, so it fits the tile with its count, like "服务中 1", and
  // not a longer button name. The number is left open.
  const serving = list.getByRole('button', { name: /^服务中 \d+$/ });
  await serving.tap();
  // Source and status filter work together here: one project is both set up by the lawyer himself
  // and in service.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('张伟房屋租赁合同纠纷');
  await expect(cards.first()).toContainText('已绑定');
  await shot(page, 'lawyer-list-serving');

  await cards.first().getByRole('button', { name: '项目进度' }).tap();
  const progress = page.getByTestId('lawyer-project-progress');
  await expect(progress.getByTestId('progress-step')).toHaveCount(7);
  await expect(progress.getByRole('button', { name: '服务清单' })).toBeVisible();
  // The button is there but disabled, as a project still in service has no evaluation to read.
  await expect(progress.getByRole('button', { name: '查看评价' })).toBeDisabled();
  await shot(page, 'lawyer-timeline');
  await page.goBack();

  await serving.tap();
  // A second card shows that the status filter is off again, since it had left just one. The
  // source filter stays on.
  await expect(cards.nth(1)).toBeVisible();
  await list.getByText('订单状态', { exact: true }).tap();
  await page.getByRole('option', { name: '已完成' }).tap();
  await expect(cards.first()).toContainText('已完成');
  await cards.first().getByRole('button', { name: '项目进度' }).tap();
  await expect(page.getByRole('button', { name: '查看总结' })).toBeVisible();
  await page.getByRole('button', { name: '查看总结' }).tap();
  await expect(page.getByTestId('lawyer-summary')).toContainText('结案总结:');
  await shot(page, 'lawyer-summary');
});

test('the invited client binds a project with the SMS code and follows its timeline', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await signIn(page, DEMO_CLIENT_PHONE);
  // Waits for the login message to go before moving on, so it does not get into the steps and
  // pictures that follow.
  await expect(page.getByText('登录成功')).toBeHidden();
  await jumpTo(page, 'clientProject', {});

  const list = page.getByTestId('client-project-list');
  // Found by name and not by status, so the same locator still fits after the project is bound.
  const pending = list.getByTestId('project-item-card').filter({ hasText: '张伟诉某科技公司欠薪纠纷' });
  await expect(pending).toBeVisible();
  await onScreen(pending);
  await expect(pending.getByRole('button', { name: '绑定', exact: true })).toBeVisible();
  // The service list is offered only once the project is bound; the same button is expected on
  // this card after the code is accepted.
  await expect(pending.getByRole('button', { name: '服务清单' })).toHaveCount(0);
  await shot(page, 'client-list');

  await pending.getByRole('button', { name: '绑定', exact: true }).tap();
  const sheet = page.getByTestId('binding-sheet');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(sheet.getByText('验证码不能为空')).toBeVisible();
  // The code is tried in three ways: empty is refused inside the sheet, a wrong one is refused
  // with a message on the page, and 123456 is accepted.
  await sheet.getByPlaceholder('请输入您的短信验证码').fill('000000');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('验证码错误或已过期')).toBeVisible();
  // A refused code stays in the field and the sheet stays open, so the client can correct it.
  await expect(sheet.getByPlaceholder('请输入您的短信验证码')).toHaveValue('000000');
  await shot(page, 'client-binding-refused');
  await sheet.getByPlaceholder('请输入您的短信验证码').fill('123456');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('项目绑定成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(pending.getByRole('button', { name: '服务清单' })).toBeVisible();
  await expect(pending.getByRole('button', { name: '联系律师' })).toBeVisible();

  await pending.getByRole('button', { name: '项目进度' }).tap();
  const progress = page.getByTestId('client-project-progress');
  await expect(progress.getByTestId('progress-step').first()).toBeVisible();
  await expect(progress.getByRole('button', { name: '服务清单' })).toBeVisible();
  await shot(page, 'client-timeline');
  await page.goBack();

  const serving = list.getByTestId('project-item-card').filter({ hasText: '张伟房屋租赁合同纠纷' });
  await onScreen(serving);
  await serving.getByRole('button', { name: '服务清单' }).tap();
  const items = page.getByTestId('client-project-items');
  await expect(items.getByTestId('service-item-progress')).toHaveText('服务进度1/3');
  // `$=` matches the end of the test id, so any element whose id ends in "card" qualifies, and the
  // item name then picks the right one.
  const court = items.locator('[data-testid$="card"]').filter({ hasText: '出庭代理' });
  await court.getByRole('button', { name: '催办' }).tap();
  const urge = page.getByTestId('urge-sheet');
  await urge.getByPlaceholder('请简述该项服务的催办事由').fill('开庭日期临近，请尽快准备');
  await urge.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // An item that was urged loses the button, so it cannot be urged a second time from here.
  await expect(court.getByRole('button', { name: '催办' })).toHaveCount(0);
  await shot(page, 'client-items-urged');
  await page.goBack();

  const toEvaluate = list.getByTestId('project-item-card').filter({ hasText: '张伟民间借贷纠纷' });
  await onScreen(toEvaluate);
  await toEvaluate.getByRole('button', { name: '项目进度' }).tap();
  // On a closed project the client is asked to evaluate and can read the summary, so both buttons
  // are expected together.
  await expect(page.getByRole('button', { name: '去评价' })).toBeVisible();
  await expect(page.getByRole('button', { name: '查看总结' })).toBeVisible();
  await shot(page, 'client-timeline-closed');
});
