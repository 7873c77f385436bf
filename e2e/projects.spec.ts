import type { Page } from '@playwright/test';
import { DEMO_LAWYER_PHONE, expect, passStartChecks, signIn, snapshot, test } from './fixtures';

// Litigation projects as the lawyer follows them: the list from the home menu with its tiles and
// filters, and a project's timeline.

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snapshot(page, `projects-${name}`);
}

test('the lawyer opens his projects from the home menu, filters them and follows one’s timeline', async ({
  openApp,
  page,
}) => {
  await openApp('/');
  await passStartChecks(page);
  await signIn(page, DEMO_LAWYER_PHONE);
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.getByTestId('lawyer-home').getByRole('button', { name: '我的项目' }).tap();

  const list = page.getByTestId('lawyer-project-list');
  const cards = list.getByTestId('project-order-card');
  await expect(cards.first()).toBeVisible();
  await expect(list.getByText('待绑定 1', { exact: true })).toBeVisible();
  await shot(page, 'lawyer-list');

  // The lawyer's own projects, then a tile filters them by its status; tapped again it clears it.
  await list.getByText('案件来源', { exact: true }).tap();
  await page.getByRole('option', { name: '律师自建' }).tap();
  await expect(cards.first()).toContainText('律师自建');
  const serving = list.getByRole('button', { name: /^服务中 \d+$/ });
  await serving.tap();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('张伟房屋租赁合同纠纷');
  await expect(cards.first()).toContainText('已绑定');
  await shot(page, 'lawyer-list-serving');

  await cards.first().getByRole('button', { name: '项目进度' }).tap();
  const progress = page.getByTestId('lawyer-project-progress');
  await expect(progress.getByTestId('progress-step')).toHaveCount(7);
  await expect(progress.getByRole('button', { name: '服务清单' })).toBeVisible();
  await expect(progress.getByRole('button', { name: '查看评价' })).toBeDisabled();
  await shot(page, 'lawyer-timeline');
  await page.goBack();

  await serving.tap();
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
