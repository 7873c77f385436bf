import { seedBenchOrders } from '../demo_api/seed/bench_orders';
import { DEMO_CLIENT_PHONE, expect, passStartChecks, signIn, snapshot, test } from './fixtures';

// A list longer than the window keeps the rows it drew as copies of their elements; they must look
// exactly like the drawn rows, and the cards on screen must work once the scroll is over.
test('a long order list shows its copied rows as the cards themselves, and the cards on screen work', async ({
  openApp,
  page,
}) => {
  seedBenchOrders(80);
  await openApp('/');
  await passStartChecks(page);
  await signIn(page, DEMO_CLIENT_PHONE);
  await page.getByRole('tab', { name: '订单', exact: true }).tap();
  const pane = page.getByTestId('tab-pane-0');
  const list = pane.getByTestId('paged-list');
  await expect(pane.getByTestId('quotation-order-card').first()).toBeVisible();
  // Down to the end, page by page, then idle long enough for the rows far above to leave.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await pane.getByTestId('refresh-footer').textContent()) ?? '';
      },
      { timeout: 30_000 },
    )
    .toContain('没有更多');
  await page.waitForTimeout(1500);

  const copiesInView = () =>
    list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-row-copy] > *')].filter((c) => {
        const r = c.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      }).length;
    });
  await list.evaluate((el) => el.scrollTo(0, 600));
  expect(await copiesInView()).toBeGreaterThan(0);
  const copied = await page.screenshot();
  await snapshot(page, 'long-list-copies');
  // Once the scroll is over the rows on screen are drawn again, pixel for pixel the same.
  await expect.poll(copiesInView).toBe(0);
  const drawn = await page.screenshot();
  await snapshot(page, 'long-list-drawn');
  expect(copied.equals(drawn)).toBe(true);

  const card = pane.getByTestId('quotation-order-card').first();
  await card.getByRole('button', { name: '更多...' }).tap();
  await expect(page.getByRole('menuitem').first()).toBeVisible();
});
