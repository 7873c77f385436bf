import { expect, jumpTo, passStartChecks, snapshotsOf, test } from './fixtures';

const shot = snapshotsOf('overlays', 500);

test('the form help sheet closes with the page that opened it', async ({ openApp, page }) => {
  await openApp('/');
  await passStartChecks(page);
  await jumpTo(page, 'orderType', {});
  const typePage = page.locator('[data-page="orderType"]');
  await expect(typePage.getByText('免费发布订单')).toBeVisible();
  await typePage.getByRole('button', { name: '订单类型说明' }).tap();
  const sheet = page.getByTestId('help-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '我知道了' })).toBeVisible();
  await shot(page, 'help-open');

  // The back key closes the sheet first; the page stays.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(typePage).toBeVisible();

  // The page leaves while its sheet is open; the sheet goes with it instead of covering the page below.
  await typePage.getByRole('button', { name: '订单类型说明' }).tap();
  await expect(sheet).toBeVisible();
  await jumpTo(page, 'home', {});
  await expect(typePage).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await shot(page, 'help-closed-with-page');
});
