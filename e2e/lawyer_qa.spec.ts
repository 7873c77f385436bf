import type { Locator, Page } from '@playwright/test';
import { DEMO_LAWYER_PHONE, expect, passStartChecks, signIn, snapshot, test } from './fixtures';

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snapshot(page, `lawyer-qa-${name}`);
}

const qaPage = (page: Page) => page.getByTestId('lawyer-qa-page');
const visibleCards = (page: Page): Locator => qaPage(page).locator('[data-testid="lawyer-qa-card"]:visible');

async function openQaPage(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await openApp('/');
  await passStartChecks(page);
  await signIn(page, DEMO_LAWYER_PHONE);
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.getByText('咨询大厅', { exact: true }).tap();
  await expect(qaPage(page)).toBeVisible();
  await expect(visibleCards(page).first()).toBeVisible();
}

test('the three question tabs list the demo lawyer questions, with the dot on "待回复"', async ({
  openApp,
  page,
}) => {
  await openQaPage(page, openApp);
  await expect(qaPage(page).getByTestId('to-answer-dot')).toBeVisible();
  // The hall: labels, the commission of a paid question and the phone of an answered one.
  const paid = visibleCards(page).filter({ hasText: '装修公司迟迟不开工' });
  await expect(paid.getByText('佣金:￥15.92')).toBeVisible();
  await expect(paid.getByText('回答', { exact: true })).toBeVisible();
  await shot(page, 'hall');
  const named = visibleCards(page).filter({ hasText: '押金不退' });
  await named.scrollIntoViewIfNeeded();
  await expect(named.getByText('13800000003')).toBeVisible();
  await expect(named.getByText('我的回答', { exact: true })).toBeVisible();
  await shot(page, 'hall-phone');

  for (const [label, name] of [
    ['我的回答', 'mine'],
    ['待回复', 'to-answer'],
  ] as const) {
    await qaPage(page).getByRole('tab', { name: label }).tap();
    await expect(visibleCards(page).first()).toBeVisible();
    await shot(page, name);
  }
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
  await expect(visibleCards(page).nth(3)).toBeVisible();

  await bar.getByText('咨询类型').tap();
  await page.getByRole('option', { name: '指定律师' }).tap();
  await expect(visibleCards(page)).toHaveCount(1);
  await expect(bar.getByText('指定律师')).toBeVisible();
  await shot(page, 'filter-type');

  // The field grid: a field narrows the list, "全部" lifts it again ("不限领域").
  await bar.getByText('不限领域').tap();
  await page.getByRole('option', { name: '劳动纠纷' }).tap();
  await expect(bar.getByText('劳动纠纷')).toBeVisible();
  await expect(visibleCards(page)).toHaveCount(0);
  await expect(qaPage(page).getByText('未查询到满足条件的咨询问题')).toBeVisible();
  await bar.getByText('劳动纠纷').tap();
  await page.getByRole('option', { name: '全部' }).tap();
  await expect(bar.getByText('不限领域')).toBeVisible();
  await expect(visibleCards(page)).toHaveCount(1);

  await bar.getByText('更多条件').tap();
  const panel = page.getByRole('radiogroup', { name: '仅显示已回答的咨询' });
  await panel.getByText('未回复').tap();
  await shot(page, 'more-conditions');
  await page.getByRole('button', { name: '搜索' }).last().tap();
  await expect(visibleCards(page)).toHaveCount(1);

  await bar.getByText('更多条件').tap();
  await page.getByRole('button', { name: '重置' }).tap();
  await expect(bar.getByText('咨询类型')).toBeVisible();
  await expect(visibleCards(page).nth(5)).toBeVisible();
});
