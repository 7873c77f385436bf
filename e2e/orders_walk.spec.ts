/*
 * Drives two phone-sized browsers, one for the client and one for the lawyer, through a single
 * order from publishing to evaluation, then checks in a second test that seeded data shows under
 * the order tabs. The world's tables are read straight from the test process, so a step can act on
 * the screen and then compare the stored row. The steps of the walk share the order made by the
 * first one and build on the status the step before left behind, so they cannot be reordered or
 * run alone. Time moves only through `advanceWorld`, which keeps the world and both browsers on
 * the same clock.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import {
  AppointmentStatus,
  advanceClock,
  agencyFees,
  appointmentStarted,
  BidStatus,
  bids,
  EntrustmentStatus,
  EvaluateStatus,
  evaluationOfBid,
  findBid,
  findOrder,
  OrderStatus,
  orders,
  PayStatus,
  ServiceItemStatus,
  serviceItems,
  timeMs,
  type WorldOrder,
} from '../demo_api/world';
import {
  expect,
  fillEvaluation,
  jumpTo,
  pickFile,
  pickTomorrowInWheel,
  signedIn as signedInBrowser,
  snapshotsOf,
  TINY_PNG,
  test,
} from './fixtures';

// One order's whole road, the client and the lawyer each in their own browser, on one demo world.

// A step that cannot find its control fails in seconds, not at the end of the walk's time.
test.use({ actionTimeout: 15_000 });

/** A browser signed in as a demo account; the phones' clocks move with the world clock (see `advanceWorld`). */
const signedIn = (browser: Browser, appUrl: string, accountId: number) =>
  signedInBrowser(browser, appUrl, accountId, { clock: true });

/** Goes back page by page until the bottom navigator shows. */
async function backToTabs(page: Page, tab: string): Promise<void> {
  // `isVisible` answers at once without waiting, so the pause after each step back gives the page
  // time to settle before the next look. After eight steps the loop ends without an error; a
  // navigator still hidden then shows up as a failure in the caller's next tap.
  for (let i = 0; i < 8 && !(await page.getByRole('tab', { name: tab }).isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
}

/** Moves the demo world's clock and both phones' clocks forward together. */
async function advanceWorld(ms: number, ...pages: Page[]): Promise<void> {
  // The world moves first, so any request that a page's timers send while its clock jumps already
  // meets the later time.
  advanceClock(ms);
  for (const page of pages) await page.clock.fastForward(ms);
}

/** After the pages' entry animations. */
const shot = snapshotsOf('world', 500);

/** A picked option of a drop-down sheet. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  // The option is looked up on the whole page, not inside `field`, because the sheet is not part
  // of the field that opens it.
  await field.tap();
  await page.getByRole('option', { name: option }).tap();
}

/**
 * The same text is typed by the client, compared with the stored evaluation and looked for on the
 * lawyer's screen, so it lives in one place.
 */
const EVALUATION = '李律师思路清晰，很快促成了和解，推荐！';
/**
 * The first 12 characters, "2025年5月把20万元", later pick this order's card out of the lists, so they
 * must stay different from the briefs of the seeded orders.
 */
const BRIEF = '2025年5月把20万元借给同事周某装修，约定一年归还，到期后对方以各种理由拖延。';

test('the order road from publishing to the evaluation the lawyer reads', async ({
  browser,
  demo,
  servers,
}) => {
  // The whole walk shares these three minutes, while a single action still gives up after the 15
  // seconds set above.
  test.setTimeout(180_000);
  const client = await signedIn(browser, servers.app.url, 1);
  const lawyer = await signedIn(browser, servers.app.url, 2);
  const c = client.page;
  const l = lawyer.page;
  // Filled at the end of the first step. Later steps read it with `!`, which holds because a
  // failed step ends the test before they run.
  let order: WorldOrder | undefined;

  await test.step('the client publishes a litigation agency order with an image', async () => {
    await c.getByRole('tab', { name: '订单' }).tap();
    await c.getByRole('button', { name: '发布订单' }).tap();
    await c.locator('[data-page="orderType"]').getByText('诉讼代理').tap();
    const edit = c.locator('[data-page="orderEdit"]');
    await expect(edit.getByText('创建订单·诉讼代理')).toBeVisible();
    await choose(c, edit.getByText('请选择诉讼类型'), '民事诉讼');
    await choose(c, edit.getByText('请选择民事诉讼案件类型'), '合同纠纷');
    // This sheet needs its own confirming tap after the option, so `choose`, which stops at the
    // option, does not fit here.
    await edit.getByText('请选择审判级别').tap();
    await c.getByRole('option', { name: '一审' }).tap();
    await c.getByRole('button', { name: '确定' }).tap();
    await choose(c, edit.getByText('请选择当事人类型'), '原告');
    await edit.getByText('请选择案件或法院所在地').tap();
    // The region goes from province to city to district, and the exact match keeps a longer
    // address holding the same name from being tapped.
    await c.getByText('广东省', { exact: true }).tap();
    await c.getByText('深圳市', { exact: true }).tap();
    await c.getByText('南山区', { exact: true }).tap();
    await edit.getByPlaceholder('案件涉及的另一方当事人').fill('周某');
    await edit.getByText('财产纠纷', { exact: true }).tap();
    await edit.getByPlaceholder('请输入案件涉及的金额').fill('200000');
    await edit.getByRole('button', { name: '下一步' }).tap();

    await edit.getByPlaceholder(/详细的描述何时何地/).fill(BRIEF);
    await edit.getByPlaceholder('您对案件的期望处理结果或诉讼请求').fill('归还借款20万元及逾期利息。');
    // One image goes into the first file input; the stored order is checked for exactly one file
    // at the end of this step.
    await pickFile(edit, edit.getByTestId('file-picker-input').nth(0), {
      name: 'iou.png',
      mimeType: 'image/png',
      buffer: TINY_PNG,
    });
    await shot(c, 'walk-publish-describe');
    await edit.getByRole('button', { name: '下一步' }).tap();

    // The range of 6000 to 12000 matters later: the lawyer quotes 10000, which stays inside it, as
    // the refusal of quotes above the budget chosen below requires.
    await choose(c, edit.getByText('请选择律师费预算类型'), '费用区间');
    await edit.getByPlaceholder('您愿意支付的最低律师费').fill('6000');
    await edit.getByPlaceholder('您愿意支付的最高律师费').fill('12000');
    // Quotations are asked for, and may not go above the budget.
    await edit.getByText('是', { exact: true }).first().tap();
    await edit.getByText('否', { exact: true }).first().tap();
    await edit.getByRole('button', { name: '发布' }).tap();
    await c.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(edit.getByText('发布成功')).toBeVisible();
    await shot(c, 'walk-published');
    await expect(c.getByText('已推送给满足条件的律师,请耐心等待律师报价！')).toBeVisible({ timeout: 10_000 });
    await c.getByRole('button', { name: '订单中心' }).tap();
    // The newest order is taken from the end of the table. Matching its brief right after proves
    // that it is the one just published and not a seeded row.
    order = orders().at(-1);
    expect(order).toMatchObject({ caseBrief: BRIEF, status: OrderStatus.Quote });
    expect(order?.imageOrderFiles).toHaveLength(1);
  });

  await test.step('the lawyer finds the order in the hall and quotes', async () => {
    await l.getByText('订单大厅', { exact: true }).tap();
    const home = l.getByTestId('lawyer-order-home');
    // Other tabs of this screen use the same card test id, so `:visible` limits the match to the
    // tab on show.
    const card = home.locator('[data-testid="order-card"]:visible').filter({ hasText: BRIEF.slice(0, 12) });
    await expect(card).toBeVisible();
    await shot(l, 'walk-hall');
    await card.getByRole('button', { name: '报价' }).tap();
    const form = l.locator('[data-page="lawyerQuotationOrder"]');
    await expect(form.getByText('我的报价')).toBeVisible();
    /** A choice in the option sheet. */
    const pick = async (field: string, option: string) => {
      // The combobox belongs to the form, but its options are looked up on the page. The short
      // wait at the end lets the sheet leave before the next tap, which it could otherwise catch.
      await form.getByRole('combobox', { name: field, exact: true }).tap();
      await l.getByRole('option', { name: option, exact: true }).tap();
      await l.waitForTimeout(300);
    };
    await pick('律师费报价', '定额收费');
    // The way of charging and the amount share one label; the role, combobox or textbox, tells
    // them apart.
    await form.getByRole('textbox', { name: '律师费报价' }).fill('10000');
    await pick('咨询收费方式', '免咨询费');
    await form
      .getByRole('textbox', { name: '案件分析' })
      .fill('借贷关系有转账记录和聊天记录证明，胜诉可能性高。');
    await form.getByRole('textbox', { name: '律师建议' }).fill('先发律师函催告，再起诉并申请财产保全。');
    await form.getByRole('button', { name: '添加服务项目' }).tap();
    await shot(l, 'walk-quote-service-items');
    await l.getByText('选择已有服务清单').tap();
    // These three items are stored with the bid as the ids 1, 2 and 5, and they are the three
    // still open when the case is closed later.
    for (const name of ['案情分析与诉讼方案', '起草起诉状', '出庭代理'])
      await l.getByText(name, { exact: true }).tap();
    await shot(l, 'walk-quote-platform-items');
    await l.getByRole('button', { name: '确认选择' }).tap();
    await l.getByRole('button', { name: '确定服务项' }).tap();
    // Waits until the form is back from the service item pages before the agreement and the submit
    // button are used.
    await expect(form.getByRole('textbox', { name: '案件分析' })).toBeVisible();
    const agreement = form.getByRole('button', { name: '阅读并同意' });
    // The button is a toggle, so it is tapped only when not yet pressed; a tap on a pressed one
    // would take the agreement back.
    if ((await agreement.getAttribute('aria-pressed')) !== 'true') await agreement.tap();
    await shot(l, 'walk-quote-filled');
    await l.getByRole('button', { name: '提交报价' }).tap();
    await expect(l.getByText('报价提交成功').first()).toBeVisible({ timeout: 15_000 });
    await shot(l, 'walk-quoted');
    // "我的报价" of the dialog lands on that tab, where the new bid waits for the client's unlock.
    await l.getByRole('button', { name: '我的报价' }).tap();
    await expect(
      home
        .locator('[data-testid="order-card"]:visible')
        .filter({ hasText: BRIEF.slice(0, 12) })
        .first(),
    ).toBeVisible();
    await shot(l, 'walk-my-quotations');
    // Bids carry the lawyer's own id, which is 1 here, although the lawyer signed in with account
    // 2. A fresh bid is `Locked` until the client pays for the unlock.
    expect(bids().find((b) => b.orderId === order!.id && b.lawyerId === 1)).toMatchObject({
      status: BidStatus.Locked,
      feeBudget: 10000,
      platformServiceItemIds: [1, 2, 5],
    });
  });

  // A function, because `order` gets its value inside a step; reading `order!.id` here directly
  // would tie this line to that moment.
  const orderId = () => order!.id;
  // Looks the bid up again on each call, so the polls below see the row as it is now and not a
  // copy from an earlier status.
  const lawyerBid = () => bids().find((b) => b.orderId === orderId() && b.lawyerId === 1)!;

  await test.step('the client chooses the lawyer and pays the unlock in the sandbox', async () => {
    await jumpTo(c, 'orderQuotationList', { orderId: orderId() });
    const view = c.locator('[data-page="orderQuotationList"]');
    await expect(view.getByText('报价律师(共1位)')).toBeVisible();
    await view.getByText('李明').first().tap();
    await view.getByRole('button', { name: '解锁律师' }).tap();
    await expect(c.getByText('支付律师解锁费用')).toBeVisible();
    await view.getByRole('button', { name: '确认支付' }).tap();
    const sheet = c.getByTestId('quotation-pay-card');
    // The quotation protocol was agreed when publishing; it is asked again only when it was not.
    const agree = c.getByRole('button', { name: '同意', exact: true });
    // Either the payment sheet or the agreement may come first. This waits for one of them, which
    // the next line needs, since `isVisible` does not wait and would say no too early.
    await expect(sheet.or(agree)).toBeVisible();
    if (await agree.isVisible()) await agree.tap();
    await sheet.getByText('微信支付').tap();
    await sheet.getByRole('button', { name: '立即支付' }).tap();
    const success = c.locator('[data-page="paySuccess"]');
    await expect(success.getByText('支付成功')).toBeVisible();
    // Paying moves the bid from `Locked` to `ToReservation`, the status from which an appointment
    // can be proposed.
    expect(lawyerBid()).toMatchObject({ status: BidStatus.ToReservation, isUnlocked: true });
    await shot(c, 'walk-unlocked');
    await success.getByRole('button', { name: '预约律师' }).tap();
    const tab = view.getByTestId('appointment-tab');
    await expect(view.getByText('13900000002').first()).toBeVisible();
    await tab.getByRole('combobox', { name: '预约方式' }).tap();
    await c.getByRole('option', { name: '律所会面' }).tap();
    // Tomorrow (phone time, UTC+8) at the picker's hour.
    await tab.getByRole('textbox', { name: '预约时间' }).tap();
    await pickTomorrowInWheel(c);
    // The picker's cancel and confirm buttons share this class, so the text chooses between them,
    // and `:visible` leaves out pickers that are closed but still in the page.
    await c.locator('.adm-picker-header-button:visible', { hasText: '确认' }).tap();
    await tab.getByLabel('预计时长').fill('60');
    await tab.getByLabel('我的称呼').fill('张先生');
    await tab.getByRole('button', { name: '提交预约' }).tap();
    // The button is looked up inside the dialog so that one with the same text on the page below
    // cannot match.
    await c.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(c.getByText('提交成功,请注意接听律师来电')).toBeVisible();
    await shot(c, 'walk-appointment-proposed');
  });

  await test.step('the lawyer confirms the appointment', async () => {
    await jumpTo(l, 'lawyerOrderService', { orderId: orderId() });
    const service = l.locator('[data-page="lawyerOrderService"]');
    await expect(service.getByText('律所会面')).toBeVisible();
    await shot(l, 'walk-lawyer-appointment');
    await service.getByRole('button', { name: '确认预约' }).tap();
    await l.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // The tap returns before the server has handled the request, so the status is polled. Once it
    // has changed, the appointment can be read directly on the next line.
    await expect.poll(() => lawyerBid().status).toBe(BidStatus.InConsultation);
    expect(lawyerBid().appointment?.status).toBe(AppointmentStatus.confirmed);
    await shot(l, 'walk-lawyer-appointment-confirmed');
  });

  await test.step('the appointment begins; both sides reach the entrustment', async () => {
    // Read from the stored appointment and not worked out from the wheel, so the jump fits
    // whatever hour the picker gave.
    const start = timeMs(lawyerBid().appointment?.appointmentStartTime);
    // Goes ten minutes past the start: for an appointment 20 hours ahead, 72,000,000 ms and
    // another 600,000 ms. The gap is taken from the test's own `Date.now()`, which fits because
    // this walk has not moved the clock before.
    await advanceWorld(start - Date.now() + 10 * 60_000, c, l);
    // Makes sure the world itself counts the appointment as begun before either side opens its
    // entrustment form.
    expect(appointmentStarted(lawyerBid())).toBe(true);

    // Opens the page directly at this bid's entrustment tab instead of tapping through the steps
    // before it.
    await jumpTo(c, 'orderQuotationList', {
      orderId: orderId(),
      selectedBidId: lawyerBid().id,
      actionStep: 2,
      step2TabIndex: 1,
    });
    const view = c.locator('[data-page="orderQuotationList"]');
    await view.getByText('达成', { exact: true }).tap();
    await view.getByLabel('律师费用').fill('10000');
    await shot(c, 'walk-client-entrustment');
    await view.getByRole('button', { name: '确认提交' }).tap();
    await c.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // The client's half alone leaves the bid at `PendingEntrustment`; it reaches `InService` after
    // the lawyer has confirmed the same outcome below.
    await expect.poll(() => lawyerBid().status).toBe(BidStatus.PendingEntrustment);

    await jumpTo(l, 'lawyerOrderService', { orderId: orderId(), tabStep2InitialIndex: 1 });
    // The lawyer opened this screen in an earlier step and that page may still be in the document,
    // so the last match is the one on top.
    const service = l.locator('[data-page="lawyerOrderService"]').last();
    await expect(service.getByText('客户已提交委托信息，请您确认')).toBeVisible();
    // The consultation ran from the appointment's start until now.
    for (const hint of ['请选择实际开始的咨询时间', '请选择实际结束的咨询时间']) {
      // The wheel is not turned: confirming takes the time the picker opens with. The waits let
      // the sheet slide in and out, so that the second round does not hit the first picker.
      await service.getByPlaceholder(hint).tap();
      await l.waitForTimeout(400);
      await l.locator('.adm-picker:visible').getByText('确认', { exact: true }).tap();
      await l.waitForTimeout(400);
    }
    await service.getByText('达成', { exact: true }).tap();
    // The fee agreed here is the amount the service fee is based on in the payment step.
    await service.getByTestId('fee-lawyerFee').locator('input, textarea').fill('10000');
    await shot(l, 'walk-lawyer-entrustment');
    await service.getByRole('button', { name: '确认提交' }).tap();
    await l.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => lawyerBid().status).toBe(BidStatus.InService);
    expect(lawyerBid().entrustment).toMatchObject({
      isEntrusted: true,
      entrustmentStatus: EntrustmentStatus.entrusted,
    });
    await shot(l, 'walk-lawyer-entrusted');
  });

  await test.step('the lawyer adds a service item, completes it and closes the case', async () => {
    await jumpTo(l, 'lawyerOrderService', { orderId: orderId(), initialStep: 3 });
    const service = l.locator('[data-page="lawyerOrderService"]').last();
    await expect(service.getByText('服务跟进').first()).toBeVisible();
    await shot(l, 'walk-service-items');
    await expect(service.getByText('案情分析与诉讼方案')).toBeVisible();
    await service.getByText('新增服务项').tap();
    await l.getByRole('combobox', { name: '服务阶段' }).tap();
    // The stage name can appear on the page as well as in the open sheet; the last visible match
    // is the sheet's option.
    await l.getByText('立案阶段', { exact: true }).filter({ visible: true }).last().tap();
    await l.waitForTimeout(400);
    await l.getByPlaceholder('请输入服务名称').fill('申请诉前财产保全');
    await l.getByPlaceholder('请输入服务内容').fill('查询周某名下房产与存款并申请冻结');
    await shot(l, 'walk-service-item-sheet');
    await l.getByRole('button', { name: '提交', exact: true }).tap();
    // The innermost block holding the item's name and a button is its card.
    const card = (button: string) =>
      service
        .locator('div')
        .filter({ hasText: '申请诉前财产保全' })
        .filter({ has: l.getByRole('button', { name: button }) })
        .last();
    // The card is found by the button it shows, which changes with the item's progress. That is
    // why `card` takes the name: "开始处理" before the work and "查看服务" after it.
    await card('开始处理').getByRole('button', { name: '开始处理' }).tap();
    // The item goes straight to done, so the form asks for both the start and the finish time,
    // filled in the loop below.
    await l.getByText('已完成处理', { exact: true }).tap();
    for (const hint of ['选择项目开始处理时间', '选择服务处理完成时间']) {
      await l.getByPlaceholder(hint).tap();
      await l.waitForTimeout(400);
      await l.locator('.adm-picker:visible').getByText('确认', { exact: true }).tap();
      await l.waitForTimeout(400);
    }
    await l
      .getByPlaceholder('请输入您对该服务项目处理的情况说明或结果')
      .fill('已向法院提交保全申请，冻结存款20万元');
    await shot(l, 'walk-service-item-complete');
    await l.getByRole('button', { name: '提交', exact: true }).tap();
    // Waiting for the changed button first means that the request has been handled, so the table
    // can be read without a poll.
    await expect(card('查看服务')).toBeVisible();
    const item = serviceItems().find((s) => s.bidId === lawyerBid().id && s.name === '申请诉前财产保全');
    expect(item?.status).toBe(ServiceItemStatus.Completed);
    await shot(l, 'walk-service-item-done');

    await service.getByRole('button', { name: '结案' }).tap();
    await l.getByPlaceholder('请输入结案备注/总结/说明').fill('对方已同意分期归还，双方达成和解。');
    await shot(l, 'walk-finalize');
    await l.getByRole('button', { name: '提交', exact: true }).tap();
    // Three items came with the quotation and one was added here; the added one is completed, so 3
    // + 1 - 1 = 3 remain. The warning does not block closing, it only asks for a confirmation.
    await expect(l.getByText(/您还有3个服务项未处理/)).toBeVisible();
    await l.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(l.getByText('结案提交成功!')).toBeVisible();
    await expect.poll(() => lawyerBid().status).toBe(BidStatus.Completed);
    // Closing the case is also what opens the evaluation, which the client's "待评价" tab relies on
    // later.
    expect(lawyerBid().evaluateStatus).toBe(EvaluateStatus.Pending);
    await expect(service.getByText('已结案')).toBeVisible();
    await shot(l, 'walk-finalized');
  });

  await test.step('the lawyer pays the service fee in the sandbox', async () => {
    const fee = agencyFees().find((f) => f.bidId === lawyerBid().id)!;
    // The service fee is a tenth of the lawyer's fee: 10000 gives 1000.
    expect(fee).toMatchObject({ lawyerFee: 10000, agencyFee: 1000, status: PayStatus.ToPay });
    await jumpTo(l, 'lawyerOrderService', { orderId: orderId(), initialStep: 4, agencyFeeId: fee.id });
    const service = l.locator('[data-page="lawyerOrderService"]').last();
    await expect(service.getByText('支付服务费').first()).toBeVisible();
    await shot(l, 'walk-service-fee');
    // The pattern accepts the amount with or without decimals, such as "支付1000元" or "支付1000.00元",
    // and being anchored it does not match "立即支付".
    await l.getByRole('button', { name: /^支付[\d.]+元$/ }).tap();
    await l.getByText('微信支付').tap();
    await l.getByRole('button', { name: '立即支付' }).tap();
    await expect(l.locator('[data-page="paySuccess"]').getByText('支付成功')).toBeVisible();
    // `fee` is the row found before paying, so this check relies on the world changing that object
    // in place and not replacing it.
    expect(fee.status).toBe(PayStatus.PayCompleted);
    await shot(l, 'walk-service-fee-paid');
  });

  await test.step('the client evaluates the lawyer', async () => {
    // The client is still on the pages opened for the entrustment and the payment, where the
    // bottom navigator is not on show.
    await backToTabs(c, '订单');
    await c.getByRole('tab', { name: '订单' }).tap();
    await c.getByRole('tab', { name: '待评价', exact: true }).tap();
    // The service number picks the bid and the button picks the right part of it. Outer blocks
    // match too, and the last match in document order is the innermost.
    const card = c
      .getByRole('tabpanel')
      .locator('div')
      .filter({ hasText: lawyerBid().bidNo })
      .filter({ has: c.getByRole('button', { name: '去评价' }) })
      .last();
    await shot(c, 'walk-to-evaluate');
    await card.getByRole('button', { name: '去评价' }).tap();
    await expect(c.getByText('您对律师的服务满意吗？')).toBeVisible();
    await fillEvaluation(c, EVALUATION);
    await shot(c, 'walk-evaluation');
    await c.getByRole('button', { name: '确认提交' }).tap();
    await c.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(c.getByText('您的评价提交成功,感谢您的参与!')).toBeVisible();
    // The evaluation changes the bid's own flag and adds a record of its own, so both are checked.
    expect(lawyerBid().evaluateStatus).toBe(EvaluateStatus.Evaluated);
    expect(evaluationOfBid(lawyerBid().id)).toMatchObject({ content: EVALUATION, overallScore: 5 });
    await shot(c, 'walk-evaluated');
  });

  await test.step('the lawyer reads the evaluation', async () => {
    await backToTabs(l, '订单大厅');
    await jumpTo(l, 'lawyerOrderService', { orderId: orderId(), initialStep: 5 });
    const service = l.locator('[data-page="lawyerOrderService"]').last();
    await expect(service.getByText(EVALUATION).first()).toBeVisible();
    await shot(l, 'walk-lawyer-reads-evaluation');
  });

  // Playwright sets up a fixture only when the test names it, so `demo` is asked for although its
  // value is not needed; `void` marks it as used.
  void demo;
  // These contexts were opened by the helper and not by the built-in `page` fixture, so the test
  // closes them itself.
  await client.context.close();
  await lawyer.context.close();
});

// Reads the seeded rows by fixed ids and changes no order, so a change to the seed that moves a
// row to another status has to be followed in the two tables below.
test('the seeded world fills every order tab of both demo accounts', async ({ browser, demo, servers }) => {
  void demo;
  test.setTimeout(120_000);
  const { context, page } = await signedIn(browser, servers.app.url, 1);
  await page.getByRole('tab', { name: '订单' }).tap();
  // Order tabs show the case brief; bid tabs the bid's service number.
  const brief = (id: number) => findOrder(id).caseBrief.slice(0, 12);
  const bidNo = (id: number) => findBid(id).bidNo;
  for (const [tab, texts] of [
    ['报价中', [brief(1), brief(2)]],
    ['待支付', [bidNo(4), bidNo(6)]],
    ['服务中', [bidNo(7), bidNo(12)]],
    ['待评价', [bidNo(15), bidNo(16)]],
    ['已完成', [bidNo(17), bidNo(18)]],
    ['退款单', []],
    ['已关闭', [brief(17), brief(18)]],
  ] as const) {
    // The exact name matters because a tab's name may be part of a longer one.
    await page.getByRole('tab', { name: tab, exact: true }).tap();
    const panel = page.getByRole('tabpanel');
    // The row has to be in the panel, wherever the list is scrolled. For "退款单" the list is empty,
    // so that tab is just opened and photographed.
    for (const text of texts) await expect(panel.getByText(text).first()).toBeAttached();
    await shot(page, `client-tab-${tab}`);
  }
  await context.close();

  const lawyer = await signedIn(browser, servers.app.url, 2);
  const l = lawyer.page;
  await l.getByText('订单大厅', { exact: true }).tap();
  const home = l.getByTestId('lawyer-order-home');
  // The lawyer's cards show the brief, so these are order ids, unlike the bid ids in most of the
  // client's rows. Orders 9 and 41 are expected under both "服务中" and "服务费".
  for (const [tab, orderIds] of [
    ['大厅', [31, 32]],
    ['我的报价', [2, 5]],
    ['服务中', [9, 41]],
    ['服务费', [9, 41]],
    ['已完成', [13, 15]],
  ] as const) {
    await home.getByRole('tab', { name: tab, exact: true }).tap();
    // The locator is evaluated anew at each check, so `:visible` follows the tab that was just
    // tapped.
    const cards = home.locator('[data-testid="order-card"]:visible');
    for (const id of orderIds) await expect(cards.filter({ hasText: brief(id) }).first()).toBeAttached();
    await shot(l, `lawyer-tab-${tab}`);
  }
  await lawyer.context.close();
});
