import type { Page } from '@playwright/test';
import { seedBenchOrders } from '../demo_api/seed/bench_orders';
import { DEMO_CLIENT_PHONE, expect, passStartChecks, signIn, snapshot, test } from './fixtures';

/** How many pixels two screenshots differ in, decoded by the page itself. */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([x, y]) => {
      const pixels = async (base64: string) => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = await Promise.all([pixels(x), pixels(y)]);
      if (p.length !== q.length) return Number.POSITIVE_INFINITY;
      let differ = 0;
      for (let i = 0; i < p.length; i += 4)
        if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2]) differ++;
      return differ;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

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
  await expect(page.getByText('登录成功')).toBeHidden();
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
  // The title bar collapses with the first scroll; the jump after it lands on copied rows.
  await list.evaluate((el) => el.scrollTo(0, 600));
  await expect(page.getByTestId('hi-app-bar-title')).not.toBeInViewport({ ratio: 1 });
  await list.evaluate((el) => el.scrollTo(0, 6000));
  expect(await copiesInView()).toBeGreaterThan(0);
  const copied = await page.screenshot();
  await snapshot(page, 'long-list-copies');
  // Once the scroll is over the rows on screen are drawn again, pixel for pixel the same.
  await expect.poll(copiesInView).toBe(0);
  const drawn = await page.screenshot();
  await snapshot(page, 'long-list-drawn');
  expect(await differingPixels(page, copied, drawn)).toBe(0);

  // Copies are out of the accessibility tree: the first "更多..." found is a drawn card's.
  await pane.getByRole('button', { name: '更多...' }).first().tap();
  await expect(page.getByRole('menuitem').first()).toBeVisible();
});
