import type { Page } from '@playwright/test';
import { seedBenchOrders } from '../demo_api/world/bench_orders';
import { LONG_REPLIES } from '../src/test/long_replies';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  jumpTo,
  openSignedIn,
  snapshot,
  test,
} from './fixtures';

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

const HALL = '[data-testid="lawyer-order-home"] [data-testid="tab-pane-0"]';

/** Down to the list's end, page by page, then idle long enough for the rows far above to leave. */
async function loadToEnd(page: Page, pane: string) {
  const rows = page.locator(pane).getByTestId('paged-list');
  await expect
    .poll(
      async () => {
        await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await page.locator(pane).getByTestId('refresh-footer').textContent()) ?? '';
      },
      { timeout: 30_000 },
    )
    .toContain('没有更多');
  await page.waitForTimeout(1500);
}

// A list longer than the window keeps the rows it drew as copies of their elements; they must look
// exactly like the drawn rows (the hall's copies also stop clipping the boxes their content fits),
// and the cards on screen must work once the scroll is over.
const LISTS = [
  {
    name: "the client's order tab",
    phone: DEMO_CLIENT_PHONE,
    open: (page: Page) => page.getByRole('tab', { name: '订单', exact: true }).tap(),
    pane: '[data-testid="tab-pane-0"]',
    card: 'quotation-order-card',
    // Copies are out of the accessibility tree: the first "更多..." found is a drawn card's.
    works: async (page: Page) => {
      await page.getByTestId('tab-pane-0').getByRole('button', { name: '更多...' }).first().tap();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    },
  },
  {
    name: "the lawyer's hall",
    phone: DEMO_LAWYER_PHONE,
    open: (page: Page) => page.getByText('订单大厅', { exact: true }).first().tap(),
    pane: HALL,
    card: 'order-card',
    works: async (page: Page) => {
      await page.locator(HALL).getByRole('button', { name: '详情', exact: true }).first().tap();
      await expect(page.locator('[data-page="orderDetail"]')).toBeVisible();
    },
  },
];

for (const list of LISTS)
  test(`${list.name}, long, shows its copied rows as the cards themselves, and the cards on screen work`, async ({
    openApp,
    page,
  }) => {
    seedBenchOrders(80);
    await openSignedIn(openApp, page, list.phone);
    await list.open(page);
    const pane = page.locator(list.pane);
    const rows = pane.getByTestId('paged-list');
    await expect(pane.getByTestId(list.card).first()).toBeVisible();
    await loadToEnd(page, list.pane);

    const copiesInView = () =>
      rows.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('[data-row-copy] > *')].filter((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > box.top && r.top < box.bottom;
        }).length;
      });
    // The header shrinks with the first scroll; the jump after it lands on copied rows.
    await rows.evaluate((el) => el.scrollTo(0, 600));
    await page.waitForTimeout(500);
    await rows.evaluate((el) => el.scrollTo(0, 6000));
    expect(await copiesInView()).toBeGreaterThan(0);
    const copied = await page.screenshot();
    await snapshot(page, `long-list-copies-${list.phone}`);
    // Once the scroll is over the rows on screen are drawn again, pixel for pixel the same.
    await expect.poll(copiesInView).toBe(0);
    const drawn = await page.screenshot();
    await snapshot(page, `long-list-drawn-${list.phone}`);
    expect(await differingPixels(page, copied, drawn)).toBe(0);

    await list.works(page);
  });

// A mouse resting on the list sees the copies pass as it scrolls; one moved onto a copied card and
// clicked at once, before the list has drawn the row again, still reaches the card.
test("the client's order tab: a mouse click on a copied card right after a jump reaches the card", async ({
  openApp,
  page,
}) => {
  const client = LISTS[0]!;
  seedBenchOrders(80);
  await openSignedIn(openApp, page, client.phone);
  await client.open(page);
  const pane = page.locator(client.pane);
  await expect(pane.getByTestId(client.card).first()).toBeVisible();
  await loadToEnd(page, client.pane);
  const more = await pane.getByTestId('paged-list').evaluate((el) => {
    el.scrollTo(0, 6000);
    const box = el.getBoundingClientRect();
    const button = [...el.querySelectorAll('[data-row-copy] button')].find((b) => {
      const r = b.getBoundingClientRect();
      return b.textContent?.includes('更多') && r.top > box.top && r.bottom < box.bottom;
    });
    const r = button?.getBoundingClientRect();
    return r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  expect(more).toBeTruthy();
  await page.mouse.click(more!.x, more!.y);
  await expect(page.getByRole('menuitem').first()).toBeVisible();
});

// The next page asked as the footer comes near the list's bottom: a failed one says so and asks
// nothing more by itself, however the list is scrolled, until its footer is tapped.
test("the client's order tab: a next page that fails waits for the footer's tap", async ({
  openApp,
  page,
}) => {
  seedBenchOrders(80);
  let failing = true;
  let asked = 0;
  await page.route(
    (url) => url.searchParams.get('pageIndex') === '2',
    async (route) => {
      asked++;
      if (failing) await route.fulfill({ status: 500, body: '' });
      else await route.continue();
    },
  );
  await openSignedIn(openApp, page, DEMO_CLIENT_PHONE);
  await LISTS[0]!.open(page);
  const pane = page.locator(LISTS[0]!.pane);
  const rows = pane.getByTestId('paged-list');
  const cards = pane.getByTestId('quotation-order-card');
  const footer = pane.getByTestId('refresh-footer');
  await expect(cards.first()).toBeVisible();
  await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(footer).toContainText('加载失败');
  await rows.evaluate((el) => el.scrollTo(0, 0));
  await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(600);
  expect(asked).toBe(1);
  failing = false;
  await footer.tap();
  await expect.poll(() => asked).toBe(2);
  await expect(footer).not.toContainText('加载失败');
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
  await snapshot(page, 'long_list_next_page_retried');
});

// A reply of 50,000 rows where the screen asked for a handful: the screen shows no more rows than
// it draws in one go, and answers at once.
const LONG_REPLY_SCREENS = [
  {
    name: 'the question detail, to the client',
    phone: DEMO_CLIENT_PHONE,
    path: '/api/consumer/question/201/detail',
    grow: LONG_REPLIES.questionDetail,
    open: (page: Page) => jumpTo(page, 'qaDetail', { questionId: 201 }),
    rows: (page: Page) => page.locator('[data-page="qaDetail"]').getByTestId('lawyer-answer-card'),
    max: 100,
  },
  {
    name: 'the question detail, to a lawyer',
    phone: DEMO_LAWYER_PHONE,
    path: '/api/consumer/question/201/detail',
    grow: LONG_REPLIES.questionDetail,
    open: (page: Page) => jumpTo(page, 'qaDetail', { questionId: 201, formClient: false }),
    rows: (page: Page) => page.locator('[data-page="qaDetail"]').getByTestId('lawyer-answer-card'),
    max: 100,
  },
  {
    name: 'the resume editor’s achievements',
    phone: DEMO_LAWYER_PHONE,
    path: '/api/lawyer/resume',
    grow: LONG_REPLIES.resume,
    open: async (page: Page) => {
      await jumpTo(page, 'lawyerResumeEdit', {});
      await page.getByText('学术成果', { exact: true }).first().tap();
    },
    rows: (page: Page) => page.getByText(/^成果\d+$/),
    max: 100,
  },
  {
    name: 'the lawyer’s project status tiles',
    phone: DEMO_LAWYER_PHONE,
    path: '/api/lawyer/order/orderporjectiteminfo',
    grow: LONG_REPLIES.projectTiles,
    open: (page: Page) => page.getByTestId('lawyer-home').getByRole('button', { name: '我的项目' }).tap(),
    rows: (page: Page) => page.getByRole('button', { name: /^状态\d+ \d+$/ }),
    max: 6,
  },
  {
    name: 'a project’s service items, to the lawyer',
    phone: DEMO_LAWYER_PHONE,
    path: '/api/lawyer/order/9002/serviceitem/list',
    grow: LONG_REPLIES.serviceItems,
    open: async (page: Page) => {
      await page.getByTestId('lawyer-home').getByRole('button', { name: '我的项目' }).tap();
      const project = page.getByTestId('project-order-card').filter({ hasText: '张伟房屋租赁合同纠纷' });
      await project.getByRole('button', { name: '项目进度' }).tap();
      await page.getByTestId('lawyer-project-progress').getByRole('button', { name: '服务清单' }).tap();
    },
    rows: (page: Page) => page.getByTestId('lawyer-project-items').getByTestId('service-item-card'),
    max: 100,
  },
  {
    name: 'the fee settings',
    phone: DEMO_LAWYER_PHONE,
    path: '/api/lawyer/price/basics',
    grow: LONG_REPLIES.fees,
    open: (page: Page) => jumpTo(page, 'lawyerFeeSettings', {}),
    rows: (page: Page) => page.getByTestId('fee-row'),
    max: 3,
  },
];

for (const reply of LONG_REPLY_SCREENS)
  test(`${reply.name}, with a reply of 50,000 rows, draws a bounded number and answers`, async ({
    openApp,
    page,
  }) => {
    await page.route(
      (url) => url.pathname === reply.path,
      async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        const response = await route.fetch();
        const envelope = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...envelope, result: reply.grow(envelope.result) } });
      },
    );
    await openSignedIn(openApp, page, reply.phone);
    await reply.open(page);
    const rows = reply.rows(page);
    await expect(rows.first()).toBeVisible({ timeout: 6000 });
    expect(await rows.count()).toBeLessThanOrEqual(reply.max);
    // The page takes a tap at once: back to where it came from.
    await page.goBack();
    await expect(rows.first()).toBeHidden({ timeout: 6000 });
  });
