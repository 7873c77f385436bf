/*
 * One Playwright test follows a single project of the demo lawyer from its service items to the
 * closed case. The project starts with one of its three items completed, 起草起诉状 in progress and
 * 出庭代理 not started, and the test moves the last two one stage each. Its counts build on each
 * other, so the steps cannot be reordered. The same sheet serves starting, completing and viewing
 * an item, and what it allows depends on the item's state.
 */
import { confirmWheel, expect, openLawyerProjects, snapshotsOf, TINY_PNG, test } from './fixtures';

// The lawyer serves one of his projects: its service items started and completed with files,
// a too large file refused, then the case closed; the project then shows completed with the
// summary he wrote.

const shot = snapshotsOf('project-items');
test('the lawyer starts and completes a project’s items with files, closes the case and reads the summary', async ({
  openApp,
  page,
}) => {
  const list = await openLawyerProjects(openApp, page);
  const project = list.getByTestId('project-order-card').filter({ hasText: '张伟房屋租赁合同纠纷' });
  await project.getByRole('button', { name: '项目进度' }).tap();
  await page.getByTestId('lawyer-project-progress').getByRole('button', { name: '服务清单' }).tap();

  const items = page.getByTestId('lawyer-project-items');
  // Finds an item by name instead of by position or state, so the same call still hits the right
  // card after its status has changed.
  const card = (name: string) => items.getByTestId('service-item-card').filter({ hasText: name });
  await expect(items.getByTestId('service-item-progress')).toHaveText('服务进度1/3');
  // Given a list, toHaveText checks number, order and text together: exactly these two buttons, in
  // this order.
  await expect(card('出庭代理').getByRole('button')).toHaveText(['关闭', '开始处理']);
  await shot(page, 'list');

  // Start the item not started yet.
  const sheet = page.getByTestId('service-item-sheet');
  await card('出庭代理').getByRole('button', { name: '开始处理' }).tap();
  // Taps the choice inside the sheet, not the button of the same name on the card. `exact` leaves
  // out longer texts that contain these words.
  await sheet.getByText('开始处理', { exact: true }).tap();
  await sheet.getByPlaceholder('选择项目开始处理时间').tap();
  await confirmWheel(page);
  await shot(page, 'start-sheet');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(card('出庭代理')).toContainText('处理中');
  await expect(card('出庭代理').getByRole('button')).toHaveText(['关闭', '完成服务']);

  // Complete the item in progress with two files; a picture above 5 MB is refused when picked.
  await card('起草起诉状').getByRole('button', { name: '完成服务' }).tap();
  // The start time was settled when the item was started, so completing it may only add the end
  // time.
  await expect(sheet.getByPlaceholder('选择项目开始处理时间')).toBeDisabled();
  await sheet.getByPlaceholder('选择服务处理完成时间').tap();
  await confirmWheel(page);
  await sheet.getByPlaceholder('请输入您对该服务项目处理的情况说明或结果').fill('起诉状已提交法院');
  const files = sheet.locator('input[type="file"]');
  // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, a single byte over 5 MB, so the check is made right at
  // the edge of the limit.
  await files.setInputFiles({
    name: 'big.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(5 * 1024 * 1024 + 1),
  });
  await expect(page.getByText('图片不能大于5MB')).toBeVisible();
  // The refused picture must leave no preview behind, otherwise the count of 2 below would not
  // stand for the two good files.
  await expect(sheet.getByTestId('file-previewer')).toHaveCount(0);
  await files.setInputFiles({
    name: '起诉状.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%demo\n'),
  });
  // A second pick adds to the files already there and does not replace them, hence two previews
  // afterwards.
  await files.setInputFiles({ name: '立案回执.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(sheet.getByTestId('file-previewer')).toHaveCount(2);
  // Both uploads have to finish before the sheet is submitted, and they get more time than a usual
  // check.
  await expect(sheet.getByTestId('file-loading')).toHaveCount(0, { timeout: 15000 });
  await expect(sheet.getByText(/上传的文件需严格限于/)).toHaveCount(0);
  await shot(page, 'complete-sheet');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // 起草起诉状 joins the item that was already completed, which makes 2 of 3. 出庭代理 was only started and
  // does not count.
  await expect(items.getByTestId('service-item-progress')).toHaveText('服务进度2/3');
  await expect(
    card('起草起诉状').getByTestId('service-item-files').getByTestId('file-previewer'),
  ).toHaveCount(2);
  await expect(card('起草起诉状').getByRole('button', { name: '查看服务' })).toBeVisible();
  await shot(page, 'completed');

  // The completed item opens read only.
  await card('起草起诉状').getByRole('button', { name: '查看服务' }).tap();
  // The missing submit button is what marks the sheet as read only.
  await expect(sheet.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(sheet).toContainText('起诉状已提交法院');
  await shot(page, 'view-sheet');
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);

  // Close the case: the question names the item still open.
  await page.getByRole('button', { name: '结案' }).tap();
  const closing = page.getByTestId('finalize-sheet');
  await expect(closing.getByText('订单号')).toBeVisible();
  await closing.getByPlaceholder('请输入结案备注/总结/说明').fill('双方达成和解，房东退还押金');
  await shot(page, 'closing-sheet');
  await closing.getByRole('button', { name: '提交' }).tap();
  const dialog = page.locator('.adm-dialog');
  // Three items less two completed leaves one, the started 出庭代理. It does not block closing: the
  // lawyer confirms and the case is closed with the item open.
  await expect(dialog).toContainText('您还有1个服务项未处理');
  await shot(page, 'closing-question');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('结案提交成功!')).toBeVisible();
  await expect(page.getByRole('button', { name: '结案' })).toHaveCount(0);
  // A closed case offers no action on its items, not even 查看服务 on completed ones.
  await expect(items.getByRole('button', { name: /关闭|开始处理|完成服务|查看服务/ })).toHaveCount(0);
  await shot(page, 'closed');

  // Back on the project: completed, with the summary.
  await page.goBack();
  // The first step back leaves the items for the timeline and this one returns to the list, where
  // `project` finds its card again by name.
  await page.goBack();
  await expect(project).toContainText('已完成');
  await project.getByRole('button', { name: '项目进度' }).tap();
  await page.getByRole('button', { name: '查看总结' }).tap();
  await expect(page.getByTestId('lawyer-summary')).toContainText('双方达成和解，房东退还押金');
  await shot(page, 'summary');
});
