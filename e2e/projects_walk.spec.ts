import { EvaluateStatus, findOrder } from '../demo_api/world';
import { expect, fillEvaluation, jumpTo, signedIn, snapshotsOf, test } from './fixtures';

// A litigation project's road, the lawyer and the client each in their own browser, on one demo
// world.

test.use({ actionTimeout: 15_000 });

const shot = snapshotsOf('projects-walk', 500);

const CLIENT = 1;
const LAWYER = 2;
const EVALUATION = '律师认真负责，调解很顺利';

test('the client evaluates a closed project and the lawyer reads it read-only', async ({
  browser,
  servers,
  demo,
}) => {
  void demo;
  test.setTimeout(120_000);
  const client = await signedIn(browser, servers.app.url, CLIENT);
  const lawyer = await signedIn(browser, servers.app.url, LAWYER);
  const c = client.page;
  const l = lawyer.page;

  await test.step('the client evaluates from the timeline', async () => {
    await jumpTo(c, 'clientProject', {});
    const card = c.getByTestId('project-item-card').filter({ hasText: '张伟民间借贷纠纷' });
    await card.getByRole('button', { name: '项目进度' }).tap();
    await c.getByRole('button', { name: '去评价' }).tap();
    const page = c.getByTestId('project-evaluate');
    await expect(page.getByText('您对律师的服务满意吗？')).toBeVisible();
    await expect(page.getByTestId('project-item-card')).toContainText('张伟民间借贷纠纷');
    await shot(c, 'client-evaluate');
    await c.getByRole('button', { name: '确认提交' }).tap();
    await expect(page.getByText('评价内容不允许为空')).toBeVisible();
    await fillEvaluation(c, EVALUATION);
    await shot(c, 'client-evaluate-filled');
    await c.getByRole('button', { name: '确认提交' }).tap();
    await c.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(c.getByText('您的评价提交成功,感谢您的参与!')).toBeVisible();
    await expect(c.getByRole('button', { name: '确认提交' })).toHaveCount(0);
    await expect(page.getByText(EVALUATION)).toBeVisible();
    expect(findOrder(9003).project?.evaluateStatus).toBe(EvaluateStatus.Evaluated);
    await shot(c, 'client-evaluated');
    // Back on the timeline, which reloads: the step is settled.
    await c.goBack();
    await expect(c.getByRole('button', { name: '查看评价' })).toBeVisible();
  });

  await test.step('the lawyer reads it read-only from his timeline', async () => {
    await jumpTo(l, 'lawyerProjectServiceProgress', { orderId: 9003 });
    await l.getByRole('button', { name: '查看评价' }).tap();
    const page = l.getByTestId('project-evaluate');
    await expect(page.getByText(EVALUATION)).toBeVisible();
    await expect(l.getByRole('button', { name: '确认提交' })).toHaveCount(0);
    await expect(page.getByPlaceholder('您的评价对律师非常重要,是他人委托律师重要参考依据')).toHaveCount(0);
    await shot(l, 'lawyer-reads-evaluation');
  });

  await client.context.close();
  await lawyer.context.close();
});
