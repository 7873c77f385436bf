// @vitest-environment node
import { accounts, type DemoAccount } from '../core/accounts';
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { ApiError } from '../core/envelope';
import {
  AppointmentStatus,
  addServiceItem,
  advanceClock,
  agencyFees,
  answerEntrustment,
  appointmentStarted,
  BidStatus,
  bids,
  chooseBid,
  clientPhoneForBid,
  closeOrder,
  confirmAppointment,
  createServiceFeePayOrder,
  createUnlockPayOrder,
  EntrustmentStatus,
  EvaluateStatus,
  evaluateBid,
  finalizeService,
  findBid,
  findOrder,
  handleServiceItem,
  isExpiredNoPay,
  isoFromNow,
  lawyerPhoneForBid,
  OrderStatus,
  OrderType,
  orders,
  PayStatus,
  payOrderTextFor,
  payStateOf,
  proposeAppointment,
  publishOrder,
  quoteOrder,
  reopenOrder,
  reportConsultation,
  requireBidder,
  requireOrderOwner,
  ServiceItemStatus,
  serviceItems,
  timeMs,
  toLocalIso,
  urgeServiceItem,
} from './index';

/**
 * The server shares its tables with this test process. Moves called directly and requests posted
 * over HTTP therefore change the same rows, and a bid or pay order held by a test shows what a
 * later request did to it.
 */
const demo = startDemoServerForFile();

/**
 * Looked up on each call instead of being kept in a constant, so a test works on the table's
 * present rows. Account ids are not lawyer ids: account 2 quotes as lawyer 1.
 */
const account = (id: number): DemoAccount => accounts().find((a) => a.id === id)!;
const client = () => account(1);
const otherClient = () => account(3);
const lawyer = () => account(2);
const otherLawyer = () => account(4);

/**
 * Without a body an empty object is posted. For the clock endpoint that moves nothing and just
 * reports the offset, which the tests below use to read it.
 */
const control = (path: string, body?: unknown) =>
  callDemo<{ status: number; result: Record<string, unknown>; errorMessage?: string }>(
    demo,
    'POST',
    path,
    body ?? {},
  );

/** The thrown reply of a move, for assertions on its status, message and fields. */
function replyOf(move: () => unknown): ApiError {
  // Works for synchronous moves only: a rejected promise would not reach this catch.
  try {
    move();
  } catch (e) {
    // Other errors are thrown on, so a crash inside a move can't pass for a refusal.
    if (e instanceof ApiError) return e;
    throw e;
  }
  // Stands outside the try block; inside it, the catch would see this error as well.
  throw new Error('the move was not refused');
}

/**
 * A range budget (type 2) of 5000 to 9000. The 6000 of `quoteBody` falls within it, so the default
 * order and the default quotation fit together, and tests spread over either to break one value at
 * a time.
 */
const litigationBody = {
  caseBrief: '对方借款10万元到期不还，有借条和转账记录。',
  demand: '归还借款及利息',
  legalFeeBudgetType: 2,
  feeBudget: 5000,
  maxFeeBudget: 9000,
  disputeType: 0,
  targetAmount: 100000,
  imageOrderFiles: [{ name: '借条.jpg', fileUrl: 'http://127.0.0.1/cos/demo/iou.jpg', sort: 0 }],
};

const videos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `现场${i + 1}.mp4`,
    fileUrl: `http://127.0.0.1/cos/demo/scene${i + 1}.mp4`,
    sort: i,
  }));

/**
 * A fixed fee (type 1) with a consultation that is free with the agency (type 1), hence no
 * consulting fee. The two platform templates and the one custom item are the three entries the
 * service list is expected to hold later.
 */
const quoteBody = (orderId: number) => ({
  orderId,
  analyze: '借贷事实清楚，证据充分。',
  suggestion: '先发律师函，再起诉并申请保全。',
  legalFeeBudgetType: 1,
  feeBudget: 6000,
  maxFeeBudget: null,
  consultingFeeType: 1,
  consultingFee: null,
  platformServiceItemIds: [1, 5],
  customServiceItems: [{ name: '财产线索调查', detail: '查询对方名下财产', stage: 580 }],
  lawyerJudgmentDocIds: [1],
  viewSuggestionBeforeUnLock: false,
  supportContingencyFee: false,
  supportStagePayment: true,
});

/** The client's appointment form: a way, a start `minutes` from now, a length. */
const clientProposal = (appointmentWay: number, minutes: number, duration: number) => ({
  appointmentWay,
  appointmentStartTime: isoFromNow(minutes),
  duration,
  customerName: '张先生',
  customerPhone: '13800000001',
});

/** The held consultation the lawyer's entrustment answer reports. */
const held = () => ({ actualMeetingTime: isoFromNow(-30), actualMeetingEndTime: isoFromNow(0) });

/** Publishes, quotes, chooses and pays the unlock through the pay sandbox's settle endpoint. */
async function unlockedBid(type: 'litigationagency' | 'phoneconsult' = 'litigationagency') {
  // The phone consultation has a fixed budget of 99, above the 80 quoted for it below.
  const body =
    type === 'phoneconsult'
      ? { caseBrief: '想咨询抚养费的追讨', legalFeeBudgetType: 1, feeBudget: 99, phoneConsultType: 0 }
      : litigationBody;
  const order = publishOrder(client(), type, body);
  // A phone consultation is priced by its consulting fee (type 2, paid) and carries no agency
  // budget. It also drops the platform templates, while the custom item from `quoteBody` stays in.
  const quote =
    type === 'phoneconsult'
      ? {
          ...quoteBody(order.id),
          legalFeeBudgetType: null,
          feeBudget: null,
          consultingFeeType: 2,
          consultingFee: 80,
          platformServiceItemIds: [],
        }
      : quoteBody(order.id);
  const bid = quoteOrder(lawyer(), quote);
  // Choosing has to come before paying, because the fee options, with the id and price the pay
  // order must repeat, come from this call.
  const { options } = chooseBid(client(), order.id, bid.id);
  // The server derives the amount itself and refuses a price, option id or point count that
  // differs from its own, so the values are copied from the option.
  const pay = createUnlockPayOrder(client(), {
    orderId: order.id,
    bidId: bid.id,
    bidFeeId: options[0]!.bidFeeId,
    price: options[0]!.currentPrice,
    deductionPoint: 0,
  });
  // The sandbox finds a pay order by this text, not by its id, so the text must be issued before
  // the settle request.
  const payOrder = payOrderTextFor(client(), pay.id, 'wechat');
  const settled = await control('/api/pay/sandbox/settle', { channel: 'wechat', payOrder });
  expect(settled.result).toMatchObject({ outcome: 'success' });
  // These are the stored rows, not copies: later moves change them, and the tests assert on them
  // directly.
  return { order, bid, pay };
}

describe('order world state moves', () => {
  it('walks an agency order from publishing to the evaluation the lawyer reads', async () => {
    const { order, bid, pay } = await unlockedBid();
    expect(payStateOf(client(), pay.id)).toBe(PayStatus.PayCompleted);
    // One settled payment makes three changes: the order goes into service, the bid waits for an
    // appointment, and the bid is unlocked.
    expect([findOrder(order.id).status, bid.status, bid.isUnlocked]).toEqual([
      OrderStatus.Serving,
      BidStatus.ToReservation,
      true,
    ]);

    // Way 2 is the lawyer's office, starting in 60 minutes and lasting 60. A proposal leaves the
    // bid's own status alone; only the other side's confirmation moves it on.
    proposeAppointment(bid, 'customer', clientProposal(2, 60, 60));
    expect([bid.appointment?.status, bid.status]).toEqual([
      AppointmentStatus.pendingConfirmation,
      BidStatus.ToReservation,
    ]);
    // The confirmation comes from the side that did not propose.
    confirmAppointment(bid, 'lawyer');
    expect([bid.appointment?.status, bid.status]).toEqual([
      AppointmentStatus.confirmed,
      BidStatus.InConsultation,
    ]);
    // The proposal named no address; for a meeting at the lawyer's office it is filled in without
    // one.
    expect(bid.appointment?.meetingAddress).toContain('北京市朝阳区');

    // Neither side may answer the entrustment before the appointment begins.
    expect(
      replyOf(() => answerEntrustment(bid, 'customer', { isEntrustment: true, lawyerFee: 6000 }))
        .errorMessage,
    ).toMatch(/尚未开始/);
    // One minute past the start proposed 60 minutes ahead. This endpoint counts in minutes, while
    // `advanceClock` takes milliseconds.
    await control('/__demo/clock', { minutes: 61 });
    // The start is a flag of the clock; the appointment stays confirmed, as the steps read it.
    expect([appointmentStarted(bid), findBid(bid.id).appointment?.status]).toEqual([
      true,
      AppointmentStatus.confirmed,
    ]);

    // The first answer alone only parks the bid: it waits for the lawyer, whichever fee the client
    // named.
    answerEntrustment(bid, 'customer', { isEntrustment: true, lawyerFee: 6000 });
    expect([bid.status, bid.entrustment.entrustmentStatus]).toEqual([
      BidStatus.PendingEntrustment,
      EntrustmentStatus.awaitingLawyerReview,
    ]);
    // Both sides now name 6000, so the entrustment holds without a platform review. The lawyer's
    // answer also has to report the consultation, which is what `held` supplies.
    answerEntrustment(bid, 'lawyer', { ...held(), isEntrustment: true, lawyerFee: 6000 });
    expect([bid.status, bid.entrustment.entrustmentStatus, bid.entrustment.isEntrusted]).toEqual([
      BidStatus.InService,
      EntrustmentStatus.entrusted,
      true,
    ]);
    // A tenth of the agreed fee: 6000 gives 600.
    expect(bid.entrustment.agencyFee).toBe(600);
    const fee = agencyFees().find((f) => f.bidId === bid.id)!;
    expect(fee).toMatchObject({ lawyerFee: 6000, agencyFee: 600, status: PayStatus.ToPay });
    // An agreed entrustment refunds the client's unlock payment; `pay` is the row from
    // `unlockedBid`, changed in place.
    expect(pay.status).toBe(PayStatus.Refund);

    // The quoted items (two platform ones and a custom one) became the service list.
    expect(
      serviceItems()
        .filter((s) => s.bidId === bid.id)
        .map((s) => [s.name, s.status]),
    ).toEqual([
      ['案情分析与诉讼方案', ServiceItemStatus.NotStarted],
      ['出庭代理', ServiceItemStatus.NotStarted],
      ['财产线索调查', ServiceItemStatus.NotStarted],
    ]);
    // Adding an item writes its first record (0, not started). The first call to
    // `handleServiceItem` gives only a start time and records 1, in progress; the second adds a
    // completion time and records 2, completed.
    const item = addServiceItem(bid, { name: '起草起诉状', detail: '按借条金额起诉', stage: 300 });
    handleServiceItem(bid, item, { startTime: isoFromNow(0), remarks: '起草中' });
    handleServiceItem(bid, item, {
      startTime: isoFromNow(0),
      actualCompletionTime: isoFromNow(1),
      remarks: '已完成',
      serviceItemFiles: [{ name: '起诉状.pdf', fileUrl: 'http://127.0.0.1/cos/a.pdf' }],
    });
    // Left unfinished on purpose: closing the case must cancel what is still open.
    const open = addServiceItem(bid, { name: '出庭代理', stage: 900 });
    expect(item.records.map((r) => r.status)).toEqual([0, 1, 2]);

    // Closing the case completes bid and order together and opens the evaluation, which is refused
    // before this point.
    finalizeService(bid, { bidId: bid.id, remarks: '调解结案' });
    expect([bid.status, bid.evaluateStatus, findOrder(order.id).status, open.status]).toEqual([
      BidStatus.Completed,
      EvaluateStatus.Pending,
      OrderStatus.Completed,
      ServiceItemStatus.Cancelled,
    ]);

    // A point is worth 0.1 yuan, so 100 points take 10 off the fee of 600 and leave 590. The
    // amount sent must agree with the server's own result.
    const feePay = createServiceFeePayOrder(lawyer(), fee.id, { deductionPoint: 100, realPayFee: 590 });
    expect(feePay.amount).toBe(590);
    await control('/api/pay/sandbox/settle', {
      channel: 'alipay',
      payOrder: payOrderTextFor(lawyer(), feePay.id, 'alipay'),
    });
    // The fee row takes over the settled amount and the points spent; before the payment it stood
    // at `ToPay`.
    expect(fee).toMatchObject({ status: PayStatus.PayCompleted, realPayFee: 590, deductionPoint: 100 });

    const evaluation = evaluateBid(client(), {
      orderId: order.id,
      bidId: bid.id,
      content: '专业负责',
      isAnonymous: false,
      respondingSpeedValue: { value: 5, labels: ['回复及时'] },
      professionalValue: { value: 4, labels: [] },
      serviceAttitudeValue: { value: 5, labels: [] },
    });
    // The mean of the three scores, rounded to two decimals: (5 + 4 + 5) / 3 = 4.67.
    expect(evaluation).toMatchObject({ lawyerId: 1, overallScore: 4.67, content: '专业负责' });
    expect(bid.evaluateStatus).toBe(EvaluateStatus.Evaluated);
  });

  // A refusal by one side ends the matter at once, without waiting for the other. Two agreeing
  // answers with different fees, 6000 and 9000, go to the platform instead.
  it.each([
    [
      'the client refuses',
      'customer',
      { isEntrustment: false, unEntrustmentReason: 7 },
      BidStatus.Closed,
      EntrustmentStatus.rejected,
    ],
    [
      'the fees differ',
      'lawyer',
      { ...held(), isEntrustment: true, lawyerFee: 9000 },
      BidStatus.AwaitingPlatformReview,
      EntrustmentStatus.feeDisputedAwaitingPlatformConfirmation,
    ],
  ] as const)('ends an entrustment where %s', async (_, side, answer, bidStatus, entrustmentStatus) => {
    const { bid } = await unlockedBid();
    // The roles are swapped against the walk above: here the lawyer proposes and the client
    // confirms, so both directions are covered.
    proposeAppointment(bid, 'lawyer', {
      appointmentWay: 1,
      appointmentStartTime: isoFromNow(30),
      duration: 30,
    });
    confirmAppointment(bid, 'customer');
    // 31 minutes, given in milliseconds, to get past the start set 30 minutes ahead; before it
    // both answers would be refused.
    advanceClock(31 * 60_000);
    // Only the dispute needs an earlier answer to differ from; in the refusal row the client's
    // answer is the first one.
    if (side === 'lawyer') answerEntrustment(bid, 'customer', { isEntrustment: true, lawyerFee: 6000 });
    answerEntrustment(bid, side, answer);
    expect([bid.status, bid.entrustment.entrustmentStatus]).toEqual([bidStatus, entrustmentStatus]);
    // The platform's service fee is created by an agreed entrustment only, so neither a refusal
    // nor a dispute leaves one behind.
    expect(agencyFees().some((f) => f.bidId === bid.id)).toBe(false);
  });

  it('completes a phone consultation when the lawyer reports it, or by itself a day after it ended', async () => {
    // Two identical consultations, one to be reported by the lawyer and one left alone, so the
    // clock is the only thing that can complete the second.
    const first = await unlockedBid('phoneconsult');
    const second = await unlockedBid('phoneconsult');
    for (const { bid } of [first, second]) {
      // Both start at minute 10 and last 30 minutes, so they end at minute 40.
      proposeAppointment(bid, 'customer', clientProposal(0, 10, 30));
      confirmAppointment(bid, 'lawyer');
    }
    // A consult-only order offers only phone and video.
    expect(() => proposeAppointment(first.bid, 'customer', clientProposal(2, 10, 30))).toThrow(
      '请选择预约方式',
    );
    // The clock still stands at minute 0, ten minutes before the start, so even plausible times
    // are refused.
    expect(
      replyOf(() =>
        reportConsultation(first.bid, {
          actualMeetingTime: isoFromNow(0),
          actualMeetingEndTime: isoFromNow(20),
        }),
      ).errorMessage,
    ).toMatch(/尚未开始/);

    // At minute 15 the consultation has begun but not ended. The report is accepted already, with
    // times that cover minutes 10 to 40.
    advanceClock(15 * 60_000);
    reportConsultation(first.bid, {
      actualMeetingTime: isoFromNow(-5),
      actualMeetingEndTime: isoFromNow(25),
      lawyerMeetingRemarks: '已答复',
    });
    expect([first.bid.status, first.bid.evaluateStatus, first.bid.appointment?.status]).toEqual([
      BidStatus.Completed,
      EvaluateStatus.Pending,
      AppointmentStatus.completed,
    ]);
    expect(second.bid.status).toBe(BidStatus.InConsultation);
    // Brings the clock to minute 1515 (15 + 1500). A day after the end is minute 1480 (40 + 1440),
    // so the automatic completion is due.
    advanceClock(25 * 3_600_000);
    // Due moves are applied when the world's tables are read, not by a timer, so the bid is looked
    // up again before the text on the held object is checked.
    expect(findBid(second.bid.id).status).toBe(BidStatus.Completed);
    expect(second.bid.operatorDescription).toContain('平台已自动完成');
  });

  it('moves an order between the open and closed tabs', () => {
    // Budget type 0 leaves the fee to be discussed, so there is no amount for the 6000 quotation
    // to exceed.
    const order = publishOrder(client(), 'contract', {
      caseBrief: '审核采购合同',
      legalFeeBudgetType: 0,
      contractOperationType: 1,
    });
    const bid = quoteOrder(lawyer(), {
      ...quoteBody(order.id),
      platformServiceItemIds: [22],
      customServiceItems: [],
    });
    // Closing the order closes the bids on it too, and no other lawyer can quote while it is
    // closed.
    closeOrder(client(), order.id);
    expect([order.status, bid.status]).toEqual([OrderStatus.Closed, BidStatus.Closed]);
    expect(() => quoteOrder(otherLawyer(), { ...quoteBody(order.id), platformServiceItemIds: [22] })).toThrow(
      '订单已停止报价',
    );
    // Reopening undoes both closings: the order takes quotations again and the bid returns to
    // `Locked`, with no new quotation needed.
    reopenOrder(client(), order.id);
    expect([order.status, bid.status]).toEqual([OrderStatus.Quote, BidStatus.Locked]);
  });

  // Fixed and "not below" keep their amount in `feeBudget`, "not above" keeps it in
  // `maxFeeBudget`, and a range uses both. Each row sends 5000 and 9000 together, so the amount
  // its type does not use must be dropped, for orders and quotations alike.
  it.each([
    ['fixed', 1, { feeBudget: 5000, maxFeeBudget: undefined }],
    ['range', 2, { feeBudget: 5000, maxFeeBudget: 9000 }],
    ['not above', 3, { feeBudget: undefined, maxFeeBudget: 9000 }],
    ['not below', 4, { feeBudget: 5000, maxFeeBudget: undefined }],
  ])('keeps a %s budget and quote where the wire carries the amount', (_, legalFeeBudgetType, stored) => {
    const budget = { legalFeeBudgetType, feeBudget: 5000, maxFeeBudget: 9000 };
    const order = publishOrder(client(), 'litigationagency', { ...litigationBody, ...budget });
    expect(order).toMatchObject(stored);
    const bid = quoteOrder(lawyer(), { ...quoteBody(order.id), ...budget });
    expect(bid).toMatchObject(stored);
  });

  // The upper bound of the limit; the validation table further down refuses six.
  it('keeps the five videos the order form allows', () => {
    const order = publishOrder(client(), 'arbitration', { ...litigationBody, videoOrderFiles: videos(5) });
    expect(order.videoOrderFiles.map((v) => v.name)).toEqual(videos(5).map((v) => v.name));
  });

  // Bid 11's client has agreed at 12000; bid 9 has no answer yet and meets in two hours.
  it.each([
    ['the agreed fixed fee', 11, { legalFeeMode: 1, lawyerFee: 12000 }, EntrustmentStatus.entrusted, 1200],
    [
      'a disputed fixed fee',
      11,
      { legalFeeMode: 1, lawyerFee: 8000 },
      EntrustmentStatus.feeDisputedAwaitingPlatformConfirmation,
      800,
    ],
    [
      'a fee under the minimum',
      9,
      { legalFeeMode: 1, lawyerFee: 1000 },
      EntrustmentStatus.awaitingCustomerReview,
      200,
    ],
    [
      'a risk fee, on its lowest amount',
      9,
      { legalFeeMode: 3, contingencyFeeMin: 5000, contingencyFeeMax: 20000 },
      EntrustmentStatus.awaitingCustomerReview,
      500,
    ],
  ])('takes the service fee of the lawyer’s entrustment answer on %s', (_, bidId, body, status, fee) => {
    // Three hours take bid 9 past its meeting, which is two hours away; the answer would be
    // refused before it.
    advanceClock(3 * 3_600_000);
    const { entrustment } = answerEntrustment(findBid(bidId), 'lawyer', {
      ...held(),
      isEntrustment: true,
      ...body,
    });
    // The fee is a tenth of the lawyer's amount, but at least 200: 12000 gives 1200, 8000 gives
    // 800 even while disputed, and 1000 would give 100 and is raised to 200. A contingency fee
    // counts from its lower bound, so 5000 gives 500.
    expect([entrustment.entrustmentStatus, entrustment.agencyFee]).toEqual([status, fee]);
  });

  it('modifies an order in place until a lawyer quotes', () => {
    const order = publishOrder(client(), 'litigationagency', litigationBody);
    // Passing the `id` turns publishing into an edit: the order keeps its id and no second row
    // appears.
    const again = publishOrder(client(), 'litigationagency', {
      ...litigationBody,
      id: order.id,
      demand: '另加利息',
    });
    expect([again.id, again.demand, orders().filter((o) => o.id === order.id).length]).toEqual([
      order.id,
      '另加利息',
      1,
    ]);
    // The first quotation freezes the order, since the lawyer has priced what it said at that
    // moment.
    quoteOrder(lawyer(), quoteBody(order.id));
    expect(() => publishOrder(client(), 'litigationagency', { ...litigationBody, id: order.id })).toThrow(
      '不能修改',
    );
  });

  it('turns the quoted items into the service list once, whichever handler put the bid in service', () => {
    const bid = findBid(7);
    // Sets the status directly, without any move, to show that the list depends on the bid's state
    // and not on the handler that changed it.
    bid.status = BidStatus.InService;
    // Reads the table anew on every call; the first such read after the status change fills in the
    // list.
    const listed = () => serviceItems().filter((s) => s.bidId === bid.id);
    expect(listed().map((s) => s.name)).toEqual([
      '案情分析与诉讼方案',
      '起草起诉状',
      '代为立案',
      '证据收集与整理',
      '出庭代理',
    ]);
    expect(listed().every((s) => s.isSystem && s.status === ServiceItemStatus.NotStarted)).toBe(true);
    // Another read must not add the items again: still five, not ten.
    expect(listed()).toHaveLength(5);
  });

  it.each([
    ['a text', { minutes: '60' }, /minutes/],
    ['a step back', { minutes: -5 }, /向前/],
  ])('refuses a clock move by %s', async (_, body, message) => {
    const reply = await control('/__demo/clock', body);
    expect([reply.status, reply.errorMessage]).toEqual([400, expect.stringMatching(message)]);
    // An empty body reads the clock without moving it, which shows that the refused move left the
    // offset at 0.
    expect((await control('/__demo/clock')).result.offsetMs).toBe(0);
  });

  it('re-seeds on reset', async () => {
    publishOrder(client(), 'litigationagency', litigationBody);
    advanceClock(3_600_000);
    // Counted after the publication, so the seeded number is one less, which is what the reset
    // must bring back.
    const count = orders().length;
    await control('/__demo/reset');
    expect(orders().length).toBe(count - 1);
    // The reset takes back the hour added above as well; otherwise the fresh data would be read at
    // a shifted time.
    expect((await control('/__demo/clock')).result.offsetMs).toBe(0);
  });
});

describe('order world checks', () => {
  // Each move is run by an account that does not own the record, with ids of existing seeded
  // records. The last row differs in kind: a lawyer account has no access through the client's
  // ownership check.
  it.each([
    ['read another client’s order', () => requireOrderOwner(otherClient(), 2)],
    ['close another client’s order', () => closeOrder(otherClient(), 2)],
    ['choose a bid on another client’s order', () => chooseBid(otherClient(), 2, 1)],
    [
      'urge another client’s service item',
      () => urgeServiceItem(otherClient(), { id: 1202, urgeRemarks: '快点' }),
    ],
    [
      'modify another client’s order',
      () => publishOrder(otherClient(), 'litigationagency', { ...litigationBody, id: 1 }),
    ],
    ['act on another lawyer’s bid', () => requireBidder(otherLawyer(), 12)],
    ['pay another lawyer’s service fee', () => createServiceFeePayOrder(otherLawyer(), 7001, {})],
    ['pay another client’s unlock', () => payOrderTextFor(otherClient(), 9001, 'wechat')],
    ['read a client order as a lawyer', () => requireOrderOwner(lawyer(), 2)],
  ])('refuses to %s with a 403 and a message', (_, move) => {
    const reply = replyOf(move);
    // The refusal carries 403 twice, in the reply body's status and as the HTTP status.
    expect([reply.status, reply.httpStatus, reply.code]).toEqual([403, 403, 'UnAuthorization']);
    expect(reply.errorMessage).not.toBe('');
  });

  it('withholds both phones until the unlock is paid', async () => {
    const order = publishOrder(client(), 'litigationagency', litigationBody);
    const bid = quoteOrder(lawyer(), quoteBody(order.id));
    // Choosing a bid releases nothing yet; contact data depends on the payment alone.
    chooseBid(client(), order.id, bid.id);
    expect([clientPhoneForBid(bid, order), lawyerPhoneForBid(bid)]).toEqual([undefined, undefined]);
    // Option ids are derived from the bid: its id times ten plus the option's number, so bid 4 has
    // option 41.
    const pay = createUnlockPayOrder(client(), {
      orderId: order.id,
      bidId: bid.id,
      bidFeeId: bid.id * 10 + 1,
      price: 99,
      deductionPoint: 0,
    });
    // A cancelled payment leaves the bid locked.
    await control('/api/pay/sandbox/outcome', { outcome: 'cancel' });
    // The chosen outcome applies to the next settle only: this one is cancelled, and the same
    // request below succeeds without setting anything back.
    await control('/api/pay/sandbox/settle', {
      channel: 'wechat',
      payOrder: payOrderTextFor(client(), pay.id, 'wechat'),
    });
    expect([bid.isUnlocked, clientPhoneForBid(bid, order)]).toEqual([false, undefined]);
    // A cancelled payment does not use up the pay order; the same one can still be settled.
    await control('/api/pay/sandbox/settle', {
      channel: 'wechat',
      payOrder: payOrderTextFor(client(), pay.id, 'wechat'),
    });
    expect([clientPhoneForBid(bid, order), lawyerPhoneForBid(bid)]).toEqual(['13800000001', '13900000002']);
  });

  it('ignores a sandbox payment of a pay order text it never issued', async () => {
    // The text contains a pay order's id but was not issued by `payOrderTextFor`. Knowing an id
    // must not be enough to settle a payment.
    await control('/api/pay/sandbox/settle', { channel: 'wechat', payOrder: 'wx-9001-forged' });
    expect(bids().find((b) => b.id === 4)?.isUnlocked).toBe(false);
  });

  // Each row falsifies a single value of a request that is otherwise consistent. Option 51, for
  // instance, belongs to bid 5, and 0.01 stands against an option price of 99.
  it.each([
    [
      'an unlock price below the option',
      () =>
        createUnlockPayOrder(client(), {
          orderId: 3,
          bidId: 4,
          bidFeeId: 41,
          price: 0.01,
          deductionPoint: 0,
        }),
      'price',
    ],
    [
      'an unlock fee option of another bid',
      () =>
        createUnlockPayOrder(client(), { orderId: 3, bidId: 4, bidFeeId: 51, price: 99, deductionPoint: 0 }),
      'bidFeeId',
    ],
    [
      'unlock points the option does not spend',
      () =>
        createUnlockPayOrder(client(), { orderId: 3, bidId: 4, bidFeeId: 41, price: 99, deductionPoint: 50 }),
      'deductionPoint',
    ],
    [
      'a service fee below the server’s',
      () => createServiceFeePayOrder(lawyer(), 7001, { realPayFee: 1 }),
      'realPayFee',
    ],
    [
      'more points than the fee allows',
      () => createServiceFeePayOrder(lawyer(), 7001, { deductionPoint: 100_000 }),
      'deductionPoint',
    ],
  ])('refuses %s', (_, move, field) => {
    const reply = replyOf(move);
    expect(reply.code).toBe('ValidError');
    // The whole list is compared, so a second complaint about a value that was right would fail
    // the test as well.
    expect(reply.validErrors?.map((e) => e.field)).toEqual([field]);
    // The general message repeats the first field's message, for callers that show just one text.
    expect(reply.errorMessage).toBe(reply.validErrors?.[0]?.errorMessage);
  });

  it('derives the paid-consultation unlock from the quoted fee', () => {
    const { options } = chooseBid(client(), 3, 4);
    // Type 0 covers the platform's service fee alone, at 99; type 1 has the platform withhold the
    // lawyer's fee too, at 199.
    expect(options.map((o) => [o.bidDeductionFeeType, o.currentPrice])).toEqual([
      [0, 99],
      [1, 199],
    ]);
  });

  // Each row starts from a valid request and breaks one rule, except the evaluation without
  // scores, which must report its three missing scores together instead of stopping at the first.
  it.each([
    [
      'a publication without a case brief',
      () => publishOrder(client(), 'litigationagency', { ...litigationBody, caseBrief: ' ' }),
      { caseBrief: '请输入案件详情' },
    ],
    [
      'a budget whose lowest is above its highest',
      () => publishOrder(client(), 'arbitration', { ...litigationBody, feeBudget: 9000, maxFeeBudget: 5000 }),
      { maxFeeBudget: '最高金额不能低于最低金额' },
    ],
    [
      'a budget that is not a number',
      () => publishOrder(client(), 'arbitration', { ...litigationBody, feeBudget: 'abc' }),
      { feeBudget: '请输入有效的数字' },
    ],
    [
      'a "not above" budget without its amount',
      () =>
        publishOrder(client(), 'arbitration', {
          ...litigationBody,
          legalFeeBudgetType: 3,
          feeBudget: 5000,
          maxFeeBudget: null,
        }),
      { maxFeeBudget: '请输入金额' },
    ],
    [
      'a publication with six videos',
      () => publishOrder(client(), 'arbitration', { ...litigationBody, videoOrderFiles: videos(6) }),
      { videoOrderFiles: '视频最多5个' },
    ],
    [
      'a paid consultation quoted without a fee',
      () => quoteOrder(lawyer(), { ...quoteBody(1), consultingFeeType: 2 }),
      { consultingFee: '请输入咨询费' },
    ],
    [
      'an agency quotation without service items',
      () => quoteOrder(lawyer(), { ...quoteBody(1), platformServiceItemIds: [], customServiceItems: [] }),
      { serviceItems: '你需要至少添加一个服务项目' },
    ],
    [
      'a quotation above the client’s budget',
      () => quoteOrder(lawyer(), { ...quoteBody(1), feeBudget: 9000 }),
      { feeBudget: '报价不能高于客户预算8000元' },
    ],
    [
      'a quotation above a "not above" budget',
      () =>
        quoteOrder(lawyer(), { ...quoteBody(2), legalFeeBudgetType: 3, feeBudget: null, maxFeeBudget: 7000 }),
      { maxFeeBudget: '报价不能高于客户预算6000元' },
    ],
    [
      'a quotation attaching another lawyer’s case',
      () => quoteOrder(lawyer(), { ...quoteBody(1), lawyerJudgmentDocIds: [4] }),
      { lawyerJudgmentDocIds: '只能附上您自己的案例' },
    ],
    [
      'an appointment in the past',
      () => proposeAppointment(findBid(7), 'customer', clientProposal(0, -60, 30)),
      { appointmentStartTime: '预约时间不能早于当前时间' },
    ],
    [
      'an on-site appointment without an address',
      () => proposeAppointment(findBid(7), 'customer', clientProposal(3, 60, 30)),
      { meetingAddress: '请输入见面地址' },
    ],
    [
      'a consultation longer than six hours',
      () => {
        // The two times are 361 minutes apart, one minute over the six-hour limit.
        advanceClock(0);
        return reportConsultation(findBid(10), {
          actualMeetingTime: '2026-05-01T10:00:00',
          actualMeetingEndTime: '2026-05-01T16:01:00',
        });
      },
      { actualMeetingEndTime: '咨询时长不能超过6小时' },
    ],
    [
      'a consultation ending before it starts',
      () =>
        reportConsultation(findBid(10), {
          actualMeetingTime: '2026-05-01T10:00:00',
          actualMeetingEndTime: '2026-05-01T09:59:00',
        }),
      { actualMeetingEndTime: '咨询结束时间不能早于开始时间' },
    ],
    [
      'an entrustment refused without a reason',
      () => answerEntrustment(findBid(11), 'lawyer', { ...held(), isEntrustment: false }),
      { unEntrustmentReason: '请选择未达成委托的原因' },
    ],
    [
      'an evaluation without scores',
      () => evaluateBid(client(), { orderId: 13, bidId: 15, content: '好' }),
      {
        respondingSpeedValue: '请为每一项打分(1-5星)',
        professionalValue: '请为每一项打分(1-5星)',
        serviceAttitudeValue: '请为每一项打分(1-5星)',
      },
    ],
  ])('answers %s with validErrors', (_, move, fields) => {
    const reply = replyOf(move);
    // Turns the list into field and message pairs. A refusal without field errors gives an empty
    // object, which then fails the comparison below.
    const got = Object.fromEntries((reply.validErrors ?? []).map((e) => [e.field, e.errorMessage]));
    // A partial match: the named fields must be there with these messages, and further field
    // errors do not fail the row.
    expect(got).toMatchObject(fields);
  });

  it('accepts a six-hour consultation exactly', () => {
    // Exactly 360 minutes, the longest length allowed; the limit itself is included.
    reportConsultation(findBid(10), {
      actualMeetingTime: '2026-05-01T10:00:00',
      actualMeetingEndTime: '2026-05-01T16:00:00',
    });
    expect(findBid(10).status).toBe(BidStatus.Completed);
  });

  it('refuses a second evaluation and one before the service ends', () => {
    // Neither body has scores, yet the answer is about the bid's state: that check comes before
    // the fields are validated.
    expect(() => evaluateBid(client(), { orderId: 15, bidId: 17 })).toThrow('您已评价过该服务');
    expect(() => evaluateBid(client(), { orderId: 5, bidId: 7 })).toThrow('服务尚未完成');
  });

  it('refuses service-item work once the case is closed', () => {
    // This bid's service has ended, so its list of items is frozen, even for adding one.
    const bid = findBid(15);
    expect(() => addServiceItem(bid, { name: '补充', stage: 100 })).toThrow('不能操作服务项');
  });
});

describe('seeded world', () => {
  // A bid does not name the client, so ownership is found through its order.
  const clientBids = () => bids().filter((b) => findOrder(b.orderId).clientId === 1);
  // Lawyer 1 is the one behind account 2, the account of `lawyer()`.
  const lawyerBids = () => bids().filter((b) => b.lawyerId === 1);

  it('gives the demo client an order in every state the seven tabs list', () => {
    const mine = orders().filter((o) => o.clientId === 1);
    // An exact set: an order of this client in any other status, such as `PendingBinding`, fails
    // the test too.
    expect(new Set(mine.map((o) => o.status))).toEqual(
      new Set([OrderStatus.Quote, OrderStatus.Serving, OrderStatus.Completed, OrderStatus.Closed]),
    );
    // At least one open order must have no quotation at all, so the state before the first bid can
    // be shown.
    expect(
      mine.some((o) => o.status === OrderStatus.Quote && clientBids().every((b) => b.orderId !== o.id)),
    ).toBe(true);
    const states = new Set(clientBids().map((b) => b.status));
    for (const s of [
      BidStatus.ToPay,
      BidStatus.ToReservation,
      BidStatus.InConsultation,
      BidStatus.PendingEntrustment,
      BidStatus.AwaitingPlatformReview,
      BidStatus.InService,
      BidStatus.Completed,
      BidStatus.Closed,
    ])
      expect(states).toContain(s);
    expect(clientBids().some((b) => b.evaluateStatus === EvaluateStatus.Pending)).toBe(true);
    expect(clientBids().some((b) => b.evaluateStatus === EvaluateStatus.Evaluated)).toBe(true);
  });

  it('gives the demo lawyer hall orders of other clients and bids in every tab', () => {
    // What the lawyer may still quote on: open orders that are not the demo client's and that he
    // has not already bid on.
    const hall = orders().filter(
      (o) =>
        o.status === OrderStatus.Quote &&
        o.clientId !== 1 &&
        !bids().some((b) => b.orderId === o.id && b.lawyerId === 1),
    );
    // Every order type must turn up in the hall, so a type added to `OrderType` needs a seeded
    // order as well.
    expect(new Set(hall.map((o) => o.orderType))).toEqual(new Set(Object.values(OrderType)));
    const states = new Set(lawyerBids().map((b) => b.status));
    for (const s of [
      BidStatus.Locked,
      BidStatus.ToReservation,
      BidStatus.InConsultation,
      BidStatus.PendingEntrustment,
      BidStatus.AwaitingPlatformReview,
      BidStatus.InService,
      BidStatus.Closed,
      BidStatus.Completed,
    ])
      expect(states).toContain(s);
    const fees = agencyFees().filter((f) => f.lawyerId === 1);
    expect(new Set(fees.map((f) => f.status))).toEqual(
      new Set([PayStatus.ToPay, PayStatus.PayCompleted, PayStatus.Settle]),
    );
    // Exactly one unpaid fee is past its deadline; changing the seeded deadlines can shift this
    // count.
    expect(fees.filter(isExpiredNoPay).length).toBe(1);
  });

  it('keeps each seeded budget and quote amount where the wire carries it', () => {
    const records = [...orders(), ...bids()];
    const notAbove = records.filter((r) => r.legalFeeBudgetType === 3);
    const notBelow = records.filter((r) => r.legalFeeBudgetType === 4);
    // Guards the loop below, which would pass without checking anything if no record had a "not
    // above" budget.
    expect(notAbove.length).toBeGreaterThan(0);
    for (const r of notAbove) expect([r.feeBudget, r.maxFeeBudget! > 0]).toEqual([undefined, true]);
    for (const r of notBelow) expect([r.feeBudget! > 0, r.maxFeeBudget]).toEqual([true, undefined]);
  });

  it('has an agency bid the client can answer right after the start: begun, neither side answered', () => {
    // The clock is not advanced here: the appointment has to have begun at the seeded time
    // already. Phone consultations are left out, because they end with a report and not with an
    // entrustment.
    const answerable = clientBids().filter((b) => {
      const order = findOrder(b.orderId);
      return (
        order.orderType !== OrderType.PhoneConsult &&
        b.status === BidStatus.InConsultation &&
        appointmentStarted(b) &&
        b.entrustment.customerConfirm === 0 &&
        b.entrustment.lawyerConfirm === 0
      );
    });
    expect(answerable.length).toBeGreaterThan(0);
    // The fee arrives as text, as a form may send it, and is accepted like a number.
    answerEntrustment(answerable[0]!, 'customer', {
      isEntrustment: true,
      legalFeeMode: 1,
      lawyerFee: '4000',
    });
    expect(answerable[0]!.status).toBe(BidStatus.PendingEntrustment);
  });

  it('gives each service fee one deadline and one amount, the same on the fee and its entrustment', () => {
    for (const fee of agencyFees()) {
      // The deadline and the amount are stored twice, on the fee and on the bid's entrustment.
      // Seed data that changes one must change the other.
      const { entrustment } = findBid(fee.bidId);
      expect([entrustment.expireDateTime, entrustment.agencyFee]).toEqual([
        fee.expireDateTime,
        fee.agencyFee,
      ]);
    }
  });

  it('gives every seeded quotation its own analysis and every order pictures of its case', () => {
    // As many distinct texts as bids means that no two quotations share one.
    expect(new Set(bids().map((b) => b.analyze)).size).toBe(bids().length);
    expect(new Set(bids().map((b) => b.suggestion)).size).toBe(bids().length);
    const pictures = orders().flatMap((o) => o.imageOrderFiles);
    expect(pictures.length).toBeGreaterThan(5);
    // Stored as paths without a host, unlike the full addresses the tests send.
    for (const p of pictures) expect(p.fileUrl).toMatch(/^\/images\/case\/\w+\.svg$/);
  });

  it('writes every seeded time with the server zone’s offset', () => {
    // A bid may have no appointment; those gaps are filtered out before the format is checked.
    const times = [
      ...orders().map((o) => o.createdTime),
      ...bids().flatMap((b) => [b.createdTime, b.appointment?.appointmentStartTime]),
      ...agencyFees().map((f) => f.expireDateTime),
    ].filter((t): t is string => t !== undefined);
    // Whole seconds and a literal +08:00: a text with milliseconds or a trailing Z does not match.
    for (const t of times) expect(t).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+08:00$/);
  });

  it('keeps every seeded record pointing at records that exist', () => {
    for (const b of bids()) expect(() => findOrder(b.orderId)).not.toThrow();
    // An item without a bid is valid only on a lawyer's own project. With a bid, the item's order
    // must be the bid's order, since the two ids are stored separately.
    for (const s of serviceItems())
      if (s.bidId === undefined) expect(findOrder(s.orderId).project).toBeDefined();
      else expect(findBid(s.bidId).orderId).toBe(s.orderId);
    // A service fee presupposes an agreed entrustment, in the seeded data just as in the moves.
    for (const f of agencyFees()) expect(findBid(f.bidId).entrustment.isEntrusted).toBe(true);
    const ids = [...orders().map((o) => o.id), ...bids().map((b) => b.id)];
    expect(Math.max(...ids)).toBeLessThan(100_000);
  });
});

describe('world clock texts', () => {
  // 08:00 UTC is 16:00 at the server's +08:00, so the first three texts below all name this
  // instant.
  const instant = Date.parse('2026-05-01T08:00:00Z');
  // `Date.parse` would read a time without a zone in the machine's zone and a date alone as UTC
  // midnight; here both count in the server's zone, so 2 May begins at 16:00 UTC on 1 May. The
  // number is this same instant in milliseconds and still gives NaN, because only texts are read.
  it.each([
    ['a text without a zone, in the server zone', '2026-05-01T16:00:00', instant],
    ['the app’s text with its device offset', '2026-05-01T16:00:00.000+08:00', instant],
    ['a UTC text', '2026-05-01T08:00:00Z', instant],
    ['a date alone, midnight in the server zone', '2026-05-02', Date.parse('2026-05-01T16:00:00Z')],
    ['no time at all', '明天下午', Number.NaN],
    ['a number', 1_777_622_400_000, Number.NaN],
  ])('reads %s', (_, text, ms) => {
    // `toBe` treats NaN as equal to itself, so the unreadable rows need no separate check.
    expect(timeMs(text)).toBe(ms);
  });

  it('writes times in the server zone with its offset, whatever the machine zone', () => {
    expect(toLocalIso(new Date(instant))).toBe('2026-05-01T16:00:00+08:00');
    // Writing and reading back must return the same instant, which holds here because its
    // milliseconds are zero and the text keeps whole seconds.
    expect(timeMs(toLocalIso(new Date(instant)))).toBe(instant);
  });
});
