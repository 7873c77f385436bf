/*
 * Walks the order screens and the lawyer directory in a browser as the demo client and the demo
 * lawyer. A typical test attaches the error listeners, signs in, reaches a screen by taps or by a
 * direct jump, and hands it to the check that saves a picture and scans its text for broken
 * values. The error list fills in the background during the walk and is compared with an empty
 * list as the last step. The layout helpers measure boxes inside the page, and the pinning check
 * relies on the caller having scrolled to the end first.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEMO_CLIENT_PHONE,
  DEMO_LAWYER_PHONE,
  expect,
  jumpTo,
  openSignedIn,
  snapshotsOf,
  test,
} from './fixtures';

// The order screens walked as the two demo users see them, each screen saved for a look.

test.use({ actionTimeout: 15_000 });

// "不超过¥0.0" is left to its own test below: the seeded not-exceed budgets lack their amount.
const BAD_TEXT = /undefined|null|NaN|(?<!不超过)¥0\.0(?!\d)|\[object Object\]/;

/** Collects page errors and console errors; the test fails on any at its end. */
function watchErrors(page: Page): string[] {
  // The list is returned empty and filled later by the listeners, so nothing is asserted here. A
  // caller has to keep this reference and compare it after its last step, and errors raised before
  // the call are missed.
  const errors: string[] = [];
  // Uncaught exceptions arrive as page errors, while an error the app catches and logs shows up
  // only on the console, so both are heard.
  page.on('pageerror', (e) => errors.push(`[pageerror] ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`[console] ${m.text()}`);
  });
  return errors;
}

const shot = snapshotsOf('qa', 500);

/** Saves the screen after its entry animation and checks it shows no broken values. */
async function look(page: Page, name: string, scope?: Locator): Promise<void> {
  // The picture is taken before the text check, so a screen with a broken value still leaves an
  // image to look at.
  await shot(page, name);
  // Rendered text leaves out input values and elements that are not displayed. Without a scope the
  // whole body is read, which takes in sheets and menus mounted outside the page's own element.
  const text = (await (scope ?? page.locator('body')).innerText()) ?? '';
  // A soft failure marks the test failed but lets the walk go on, so one run can report several
  // bad screens. "¥0.0" fails, "¥0.05" passes because a digit follows, and "不超过¥0.0" passes
  // through the lookbehind.
  expect.soft(text, `screen ${name}`).not.toMatch(BAD_TEXT);
}

async function signedInAs(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  phone: string,
): Promise<void> {
  await openSignedIn(openApp, page, phone);
}

/**
 * The order matters: an index here is also the number in the pane's test id and the first entry of
 * the card table below.
 */
const CLIENT_TABS = ['报价中', '待支付', '服务中', '待评价', '已完成', '退款单', '已关闭'];

test('the client order home, its seven tabs and the pages its cards open', async ({ openApp, page }) => {
  test.setTimeout(120_000);
  // Attached before sign-in so that errors during the app's start count too.
  const errors = watchErrors(page);
  await signedInAs(page, openApp, DEMO_CLIENT_PHONE);
  // Role names match by substring unless exact is set, so this keeps out tabs whose longer name
  // contains the same word.
  await page.getByRole('tab', { name: '订单', exact: true }).tap();
  for (const [i, name] of CLIENT_TABS.entries()) {
    await page.getByRole('tab', { name }).tap();
    const pane = page.getByTestId(`tab-pane-${i}`);
    await expect(pane.getByTestId('paged-list')).toBeVisible();
    await look(page, `client-tab-${i}`, pane);
  }

  // The serving and evaluation cards' main buttons open their stepper step and the evaluation.
  const stepperPage = page.locator('[data-page="orderQuotationList"]');
  // Each row holds a tab index, the card button to tap and the element that must then appear. The
  // two rows for tab 2 open the same page from different buttons.
  const opened: [number, string, Locator][] = [
    [2, '预约律师', stepperPage],
    [2, '咨询律师', stepperPage],
    [3, '去评价', page.getByTestId('order-evaluate')],
  ];
  for (const [i, button, shown] of opened) {
    await page.getByRole('tab', { name: CLIENT_TABS[i] }).tap();
    // Several cards may carry the same button, and a tap on a locator with more than one match is
    // an error, hence the first.
    await page.getByTestId(`tab-pane-${i}`).getByRole('button', { name: button }).first().tap();
    await expect(shown).toHaveCount(1);
    await look(page, `client-open-${button}`, shown);
    await scrollToEnd(shown);
    await look(page, `client-open-${button}-end`, shown);
    // The client's stepper is the first pinned block of the page.
    if (shown === stepperPage)
      await expectBarPinned(shown.getByRole('tablist'), shown.locator('[class*="_pinned_"]').first(), false);
    await page.goBack();
    // Waits for the page to be gone. Otherwise the next row, which may open the same page, could
    // pass its count check on the one still leaving.
    await expect(shown).toHaveCount(0);
  }

  await page.getByRole('tab', { name: '报价中' }).tap();
  const quoting = page.getByTestId('tab-pane-0');
  const fresh = quoting.getByTestId('quotation-order-card').filter({ hasText: '暂无报价' }).first();
  await fresh.getByRole('button', { name: '更多...' }).tap();
  // No scope is given, so the menu is read wherever it is mounted.
  await look(page, 'client-card-more');
  await page.getByRole('menuitem', { name: '详情' }).tap();
  const detail = page.locator('[data-page="orderDetail"]');
  await expect(detail).toHaveCount(1);
  await look(page, 'client-detail', detail);
  await scrollToEnd(detail);
  await look(page, 'client-detail-end', detail);
  await page.goBack();

  // A locator is looked up on each use, so it can be defined before the form exists.
  const edit = page.locator('[data-page="orderEdit"]');
  // A new order through its three steps.
  await page.getByRole('button', { name: '发布订单' }).tap();
  await look(page, 'client-order-type');
  await page.locator('[data-page="orderType"]').getByText('诉讼代理').tap();
  await expect(edit.getByText('创建订单·诉讼代理')).toBeVisible();
  await look(page, 'client-edit-basic', edit);
  // The next field's placeholder names civil litigation, the type picked here, so these two
  // choices keep this order.
  await choose(page, edit.getByText('请选择诉讼类型'), '民事诉讼');
  await choose(page, edit.getByText('请选择民事诉讼案件类型'), '合同纠纷');
  // This sheet takes a confirming tap after the option, which the shared helper does not make.
  await edit.getByText('请选择审判级别').tap();
  await page.getByRole('option', { name: '一审' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await choose(page, edit.getByText('请选择当事人类型'), '原告');
  await edit.getByText('请选择案件或法院所在地').tap();
  // The region is narrowed from province to city to district, one tap per level, and exact text
  // avoids longer entries that contain the same name.
  await page.getByText('广东省', { exact: true }).tap();
  await page.getByText('深圳市', { exact: true }).tap();
  await page.getByText('南山区', { exact: true }).tap();
  await edit.getByPlaceholder('案件涉及的另一方当事人').fill('周某');
  await edit.getByText('财产纠纷', { exact: true }).tap();
  await edit.getByPlaceholder('请输入案件涉及的金额').fill('200000');
  await look(page, 'client-edit-basic-filled', edit);
  await edit.getByRole('button', { name: '下一步' }).tap();
  await edit.getByPlaceholder(/详细的描述何时何地/).fill('借给同事20万元装修，到期后对方一直拖延不还。');
  await edit.getByPlaceholder('您对案件的期望处理结果或诉讼请求').fill('要求对方归还借款20万元及逾期利息。');
  await look(page, 'client-edit-describe', edit);
  await edit.getByRole('button', { name: '下一步' }).tap();
  const labels = edit.getByTestId('slider-scale-label');
  // The overlap check reads the labels at once without waiting, so they have to be on screen
  // before it runs.
  await expect(labels.first()).toBeVisible();
  await look(page, 'client-edit-lawyer', edit);
  await expectApart(labels);
  await scrollToEnd(edit);
  await look(page, 'client-edit-lawyer-end', edit);

  expect(errors).toEqual([]);
});

/** A picked option of a drop-down sheet. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.tap();
  // The option is searched in the whole page, not under the field. The name matches by substring,
  // so text shared by two options would make the tap fail.
  await page.getByRole('option', { name: option }).tap();
}

/** Scrolled to its end, a step's tab bar sits right under the stepper and is drawn over the form. */
async function expectBarPinned(bar: Locator, steps: Locator, pinned = true): Promise<void> {
  const covering = await bar.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Asks which element is topmost at the bar's horizontal centre, 2 px above its bottom edge. If
    // the form were painted over the bar, the hit would lie outside the bar; a point outside the
    // viewport gives null and also fails.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.bottom - 2);
    return { top: r.top, onTop: !!hit && el.contains(hit) };
  });
  // With the stepper's bottom at 120, a pinned bar must have its top between 118 and 122, while an
  // unpinned one only has to be below 118.
  const stepsBottom = await steps.evaluate((el) => el.getBoundingClientRect().bottom);
  expect(covering.onTop).toBe(true);
  // A form too short to scroll the bar up to the stepper still keeps it below the stepper.
  if (pinned) expect(Math.abs(covering.top - stepsBottom)).toBeLessThan(2);
  else expect(covering.top).toBeGreaterThan(stepsBottom - 2);
}

/** Scrolls every scroll view inside `scope` to its end. */
async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.evaluate((root) => {
    // The root is added by hand because querySelectorAll returns descendants only. It is a single
    // pass, so items a list appends in answer to the scroll are not followed.
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const y = getComputedStyle(el).overflowY;
      if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight)
        el.scrollTop = el.scrollHeight;
    }
  });
}

/** No two labels of one slider's scale overlap. */
async function expectApart(labels: Locator): Promise<void> {
  // Labels are grouped by parent element, so labels of different sliders are never compared with
  // each other.
  const rows = await labels.evaluateAll((els) => {
    const byRow = new Map<Element, { text: string; left: number; right: number }[]>();
    for (const el of els) {
      const r = el.getBoundingClientRect();
      // Labels without width are not drawn and would distort the comparison.
      if (r.width === 0 || !el.parentElement) continue;
      const row = byRow.get(el.parentElement) ?? [];
      row.push({ text: el.textContent ?? '', left: r.left, right: r.right });
      byRow.set(el.parentElement, row);
    }
    // Sorted by left edge because document order need not be visual order; after that, comparing
    // neighbours is enough.
    return [...byRow.values()].map((row) => row.sort((a, b) => a.left - b.left));
  });
  // Without this, a selector that matches nothing would pass with no comparison made.
  expect(rows.length).toBeGreaterThan(0);
  // Neighbours need a gap of at least 2 px: a label ending at 80 requires the next to start at 82
  // or later.
  for (const row of rows)
    for (let i = 1; i < row.length; i++)
      expect(row[i]!.left, `${row[i - 1]!.text} / ${row[i]!.text}`).toBeGreaterThanOrEqual(
        row[i - 1]!.right + 2,
      );
}

// The demo seed stores a not-exceed budget as its lower amount, and seeded orders' region ids
// are area codes the region table does not hold; both wait on the demo world's seed.
test('a seeded not-exceed budget reads its amount', async ({ openApp, page }) => {
  await signedInAs(page, openApp, DEMO_CLIENT_PHONE);
  await page.getByRole('tab', { name: '订单', exact: true }).tap();
  // Waiting for a budget line first gives the zero count below its meaning, since an unloaded list
  // would satisfy it too.
  await expect(
    page
      .getByTestId('tab-pane-0')
      .getByText(/^预算不超过¥/)
      .first(),
  ).toBeVisible();
  await expect(page.getByText('预算不超过¥0.0')).toHaveCount(0);
});

test('a seeded order opens in its modify form', async ({ openApp, page }) => {
  await signedInAs(page, openApp, DEMO_CLIENT_PHONE);
  await page.getByRole('tab', { name: '订单', exact: true }).tap();
  const fresh = page.getByTestId('quotation-order-card').filter({ hasText: '暂无报价' }).first();
  await fresh.getByRole('button', { name: '更多...' }).tap();
  await page.getByRole('menuitem', { name: '修改' }).tap();
  const edit = page.locator('[data-page="orderEdit"]');
  // The button shows that the form has rendered. Checked first, the missing error text could pass
  // while the page was still loading.
  await expect(edit.getByRole('button', { name: '下一步' })).toBeVisible();
  await expect(edit.getByText('订单信息加载失败,请稍后重试')).toHaveCount(0);
});

test.describe('the client stepper of each seeded order', () => {
  // The loop runs while tests are collected and registers one test per order, so a failure names
  // its order and does not stop the others.
  for (const orderId of [1, 2, 3, 4, 5, 6, 7, 8]) {
    test(`order ${orderId}`, async ({ openApp, page }) => {
      const errors = watchErrors(page);
      await signedInAs(page, openApp, DEMO_CLIENT_PHONE);
      await jumpTo(page, 'orderQuotationList', { orderId });
      const view = page.locator('[data-page="orderQuotationList"]');
      // An order may show the stepper or the list of quoting lawyers. Either will do, and the
      // first is taken in case both are present.
      await expect(
        view
          .getByTestId('service-stepper')
          .or(view.getByText(/报价律师/))
          .first(),
      ).toBeVisible();
      await look(page, `client-stepper-${orderId}`, view);
      await scrollToEnd(view);
      await look(page, `client-stepper-${orderId}-end`, view);
      expect(errors).toEqual([]);
    });
  }
});

test('the lawyer service stepper of each seeded order', async ({ openApp, page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signedInAs(page, openApp, DEMO_LAWYER_PHONE);
  const stepper = page.locator('[data-page="lawyerOrderService"]');
  // The name goes into the picture's file name, so it must differ even where an order is visited
  // twice, as order 9 is.
  const visits: [string, Record<string, unknown>][] = [
    ['12', { orderId: 12 }],
    ['8-entrust', { orderId: 8, tabStep2InitialIndex: 1 }],
    ['7-consult', { orderId: 7, tabStep2InitialIndex: 1 }],
    ['9-items', { orderId: 9, initialStep: 3 }],
    ['9-fee', { orderId: 9, initialStep: 4, agencyFeeId: 7001 }],
    ['15-eval', { orderId: 15, initialStep: 5 }],
  ];
  for (const [name, args] of visits) {
    await jumpTo(page, 'lawyerOrderService', args);
    await expect(stepper.getByTestId('service-stepper')).toBeVisible();
    await look(page, `lawyer-${name}`, stepper);
    await scrollToEnd(stepper);
    await look(page, `lawyer-${name}-end`, stepper);
    await page.goBack();
  }

  // A long entrustment answer: the step scrolls as one and its tab bar pins over the tips.
  await jumpTo(page, 'lawyerOrderService', { orderId: 8, tabStep2InitialIndex: 1 });
  const tab = stepper.getByTestId('entrustment-tab');
  // The read-only appointment row reads on one line, in the form's type size, with its label.
  // Both boxes are read in one frame: the page may still be sliding in.
  const rangeLabel = tab.getByText('预约时间(时长)');
  const rangeValue = tab.getByRole('textbox', { name: '预约时间(时长)' });
  // Retries until the value has loaded in a form such as "2030-01-02 09:30(60分钟)", so the
  // measurement below does not run on an empty field.
  await expect(rangeValue).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}\(\d+分钟\)$/);
  const row = await rangeValue.evaluate(
    (value, label) => {
      const middle = (el: Element) => {
        const b = el.getBoundingClientRect();
        return b.top + b.height / 2;
      };
      // A computed "20px" parses to 20, so a 20 px high field counts as one line and a 40 px one
      // as two.
      const lineHeight = Number.parseFloat(getComputedStyle(value).lineHeight);
      return {
        offset: Math.abs(middle(label as Element) - middle(value)),
        lines: Math.round(value.clientHeight / lineHeight),
      };
    },
    await rangeLabel.elementHandle(),
  );
  expect(row.lines).toBe(1);
  expect(row.offset).toBeLessThan(4);
  // These answers give the long form that the strict pinning check below needs to bring the bar up
  // to the stepper.
  await tab.getByText('达成', { exact: true }).tap();
  await tab.getByText('固定费用').tap();
  await look(page, 'lawyer-8-entrust-agreed', stepper);
  await scrollToEnd(stepper);
  await look(page, 'lawyer-8-entrust-agreed-end', stepper);
  await expectBarPinned(stepper.getByRole('tablist'), stepper.getByTestId('service-stepper'));
  // Taps into the form never scroll the step sideways.
  expect(await stepper.getByTestId('step-body').evaluate((el) => el.scrollLeft)).toBe(0);
  expect(errors).toEqual([]);
});

test('the lawyer directory: the tab, its menus, the find-a-lawyer page and a field', async ({
  openApp,
  page,
}) => {
  const errors = watchErrors(page);
  await signedInAs(page, openApp, DEMO_CLIENT_PHONE);
  await page.getByRole('tab', { name: '找律师', exact: true }).tap();
  const lawyers = page.getByTestId('lawyer-page');
  await expect(lawyers.locator('[data-testid^="lawyer-card-"]').first()).toBeVisible();
  await look(page, 'client-lawyers', lawyers);
  const bar = lawyers.getByTestId('condition-bar');
  for (const [menu, name] of [
    ['综合排序', 'sort'],
    ['执业地区', 'region'],
    ['职务', 'position'],
    ['更多条件', 'more'],
  ] as const) {
    // The first tap opens the menu and the second closes it. Nothing is picked in between, so the
    // bar still shows the label that the second tap looks for.
    await bar.getByText(menu).tap();
    await look(page, `client-lawyers-${name}`);
    await bar.getByText(menu).tap();
  }
  await scrollToEnd(lawyers.getByTestId('paged-list'));
  await look(page, 'client-lawyers-end', lawyers);

  await jumpTo(page, 'lawyerFind', {});
  const find = page.getByTestId('lawyer-find-page');
  await expect(find.getByText('不知道找什么样的律师？')).toBeVisible();
  await look(page, 'client-lawyer-find', find);
  // The scroll view is found by a fragment of its class name, so renaming that class breaks this
  // step.
  await scrollToEnd(find.locator('[class*="_scroll_"]').first());
  await look(page, 'client-lawyer-find-end', find);
  await find
    .getByRole('button', { name: /婚姻家庭/ })
    .last()
    .tap();
  const field = page.getByTestId('lawyer-specialty-page');
  await expect(field.locator('[data-testid^="lawyer-card-"]').first()).toBeVisible();
  await look(page, 'client-lawyer-field', field);
  expect(errors).toEqual([]);
});
