/*
 * Checks that client and lawyer moves on a bid commute. Each case prepares two bids in one world,
 * plays the client-first steps on one and the lawyer-first steps on the other, then compares a
 * snapshot of each. Steps go through HTTP, while snapshots read the world's tables directly, which
 * works because the server shares this process. A last test pins the actual values of one run,
 * since two equal results could both be wrong.
 */
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { advanceClock, agencyFees, findBid, findOrder, isoFromNow, payOrders, serviceItems } from './index';

// The moves both sides answer, run through the app's endpoints in both orders: whichever side
// answers first, the world ends the same.

const demo = startDemoServerForFile({ reset: false });
beforeEach(() => {
  // One fixed moment, so the two runs of a case write the same times.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the reset, so that times the reset counts from now start at this moment. Only Date
  // is faked; real timers keep running for the HTTP calls.
  vi.setSystemTime(new Date('2026-06-01T02:00:00Z'));
  demo.reset();
});
afterEach(() => vi.useRealTimers());

type Who = 'client' | 'lawyer';
/**
 * Account ids the calls are signed in with; a null `who` sends none.
 */
const ACCOUNT: Record<Who, number> = { client: 1, lawyer: 2 };

interface Reply {
  status: number;
  errorMessage: string | null;
  result: unknown;
}

/**
 * Throws on any status but 200, so a refused step fails the test at once. Otherwise two bids that
 * both stayed unchanged would compare as equal.
 */
async function call(who: Who | null, method: string, path: string, body?: unknown): Promise<Reply> {
  const reply = await callDemo<Reply>(demo, method, path, body, who ? ACCOUNT[who] : undefined);
  if (reply.status !== 200) throw new Error(`${method} ${path}: ${reply.errorMessage}`);
  return reply;
}

/** An agency order of the demo client, quoted by the demo lawyer and unlocked through the sandbox. */
async function unlockedBid(): Promise<{ orderId: number; bidId: number }> {
  const published = await call('client', 'POST', '/api/consumer/order/litigationagency', {
    caseBrief: '对方借款10万元到期不还，有借条和转账记录。',
    legalFeeBudgetType: 1,
    feeBudget: 12000,
    disputeType: 0,
    targetAmount: 100000,
  });
  const orderId = (published.result as { id: number }).id;
  const bidId = Number(
    (
      await call('lawyer', 'POST', '/api/lawyer/order/quotation', {
        orderId,
        analyze: '借贷事实清楚，证据充分。',
        suggestion: '先发律师函，再起诉并申请保全。',
        legalFeeBudgetType: 1,
        feeBudget: 10000,
        consultingFeeType: 1,
        platformServiceItemIds: [1, 5],
      })
    ).result,
  );
  // Choosing the quotation returns its fees; the first is then paid at exactly its `currentPrice`,
  // with no points deducted.
  const chosen = (await call('client', 'POST', `/api/consumer/order/${orderId}/${bidId}/quotation`, {}))
    .result as { bidFees: { bidFeeId: number; currentPrice: number }[] };
  const fee = chosen.bidFees[0]!;
  const payId = Number(
    (
      await call('client', 'POST', '/api/consumer/order/quotation/payorder', {
        orderId,
        bidId,
        bidFeeId: fee.bidFeeId,
        price: fee.currentPrice,
        deductionPoint: 0,
      })
    ).result,
  );
  // The pay order's id is exchanged for payment parameters, and their `prepayid` is what the
  // sandbox settles, in a call without an account.
  const params = (await call('client', 'POST', '/api/consumer/order/wechatappPay', { id: payId })).result as {
    prepayid: string;
  };
  await call(null, 'POST', '/api/pay/sandbox/settle', { channel: 'wechat', payOrder: params.prepayid });
  return { orderId, bidId };
}

/** The appointment both apps send: a video call in an hour, for 45 minutes. */
const proposal = () => ({ appointmentWay: 1, appointmentStartTime: isoFromNow(60), duration: '45' });

/**
 * Each entry takes the ids and returns the pending call, so cases can list moves as data. The
 * lawyer's paths name just the order, the client's also the bid.
 */
const move = {
  clientProposes: ({ orderId, bidId }: Ids) =>
    call('client', 'POST', `/api/consumer/order/${orderId}/${bidId}/bid/appointment`, {
      ...proposal(),
      customerName: '张先生',
      customerPhone: '13800000001',
      customerRemarks: null,
      meetingAddress: null,
    }),
  // Sends the same start and duration as the client's proposal, because the faked Date stands
  // still between the two calls. The matching-proposals case depends on this.
  lawyerProposes: ({ orderId }: Ids) =>
    call('lawyer', 'POST', `/api/lawyer/order/${orderId}/appointment`, {
      ...proposal(),
      customerName: null,
      customerPhone: null,
      meetingAddress: null,
      lawyerRemarks: null,
    }),
  clientConfirms: ({ orderId, bidId }: Ids) =>
    call('client', 'POST', `/api/consumer/order/${orderId}/${bidId}/bid/confirm/appointment`, {}),
  lawyerConfirms: ({ orderId }: Ids) =>
    call('lawyer', 'POST', `/api/lawyer/order/${orderId}/confirm/appointment`, {}),
  // Takes the answer first and returns the move. True sends a fee and no reason; false sends a
  // reason code and no fee.
  clientAnswers:
    (isEntrustment: boolean) =>
    ({ orderId, bidId }: Ids) =>
      call('client', 'POST', `/api/consumer/order/${orderId}/${bidId}/entrustment`, {
        isEntrustment,
        lawyerFee: isEntrustment ? '10000.0' : null,
        unEntrustmentReason: isEntrustment ? null : 2,
        remarks: null,
        legalFeeMode: null,
      }),
  // Mirrors the client's answer with the same fee or reason, and also reports when the meeting
  // took place: the last 30 minutes before now.
  lawyerAnswers:
    (isEntrustment: boolean) =>
    ({ orderId }: Ids) =>
      call('lawyer', 'POST', `/api/lawyer/order/${orderId}/entrustment`, {
        isEntrustment,
        lawyerFee: isEntrustment ? '10000.0' : null,
        unEntrustmentReason: isEntrustment ? null : 2,
        remarks: null,
        actualMeetingTime: isoFromNow(-30),
        actualMeetingEndTime: isoFromNow(0),
      }),
};

type Ids = { orderId: number; bidId: number };
type Move = (ids: Ids) => Promise<Reply>;

/** Two unlocked bids, as each case runs its moves in both orders. */
const unlockedBids = async (): Promise<Ids[]> => [await unlockedBid(), await unlockedBid()];

/** Two bids whose appointment both sides fixed and which has begun. */
async function consultedBids(): Promise<Ids[]> {
  const pair = await unlockedBids();
  for (const ids of pair) {
    await move.clientProposes(ids);
    await move.lawyerConfirms(ids);
  }
  // 61 minutes pass the start, set 60 minutes ahead, by one. The clock moves once, after both bids
  // are fixed; moving it inside the loop would give the second bid a later start and make the
  // snapshots differ.
  advanceClock(61 * 60_000);
  return pair;
}

/** Everything a move may write, without ids and without who answered last. */
function worldOf({ orderId, bidId }: Ids) {
  const bid = findBid(bidId);
  // A bid without an appointment yields an empty object here instead of failing.
  const { finalConfirmedByRole: _last, ...appointment } = bid.appointment ?? {};
  // Both bids live in the same tables, so fees, payments and items are filtered by bid; otherwise
  // each snapshot would include the other run's rows.
  return {
    order: findOrder(orderId).status,
    bid: {
      status: bid.status,
      evaluateStatus: bid.evaluateStatus,
      isUnlocked: bid.isUnlocked,
      operatorDescription: bid.operatorDescription,
    },
    appointment,
    consultation: bid.consultation,
    entrustment: bid.entrustment,
    serviceFees: agencyFees()
      .filter((f) => f.bidId === bidId)
      .map(({ id: _id, bidId: _bid, orderId: _order, ...fee }) => fee),
    unlockPayments: payOrders()
      .filter((p) => p.bidId === bidId)
      .map((p) => [p.status, p.refundReason]),
    serviceItems: serviceItems()
      .filter((s) => s.bidId === bidId)
      .map((s) => [s.name, s.status]),
  };
}

const { clientProposes, lawyerProposes, clientConfirms, lawyerConfirms, clientAnswers, lawyerAnswers } = move;

// Rows hold functions, so no request is sent until a test runs. In the first row the roles swap
// too: whoever did not propose confirms.
it.each<[string, () => Promise<Ids[]>, Move[], Move[]]>([
  [
    'a proposal and its confirmation',
    unlockedBids,
    [clientProposes, lawyerConfirms],
    [lawyerProposes, clientConfirms],
  ],
  [
    'two matching proposals',
    unlockedBids,
    [clientProposes, lawyerProposes],
    [lawyerProposes, clientProposes],
  ],
  [
    'the entrustment, both 达成 at 10000',
    consultedBids,
    [clientAnswers(true), lawyerAnswers(true)],
    [lawyerAnswers(true), clientAnswers(true)],
  ],
  [
    'closing with 未达成 on both sides',
    consultedBids,
    [clientAnswers(false), lawyerAnswers(false)],
    [lawyerAnswers(false), clientAnswers(false)],
  ],
])('%s ends the same whichever side answers first', async (_, ready, clientFirst, lawyerFirst) => {
  const [one, other] = (await ready()) as [Ids, Ids];
  // Steps are awaited one by one, as their order is what the case tests; the first bid is finished
  // before the second starts.
  for (const step of clientFirst) await step(one);
  for (const step of lawyerFirst) await step(other);
  // `toEqual` ignores undefined properties, so a key left out on one side and undefined on the
  // other is no difference.
  expect(worldOf(other)).toEqual(worldOf(one));
});

it('entrusts at 10000 with the service fee on it, refunding the unlock, when the lawyer answers first', async () => {
  // The second prepared bid stays unused here.
  const [ids] = (await consultedBids()) as [Ids];
  await move.lawyerAnswers(true)(ids);
  await move.clientAnswers(true)(ids);
  const world = worldOf(ids);
  expect(world.bid).toMatchObject({ status: 30, operatorDescription: '双方已达成委托，律师开始服务' });
  expect([world.entrustment.entrustmentStatus, world.entrustment.agencyFee]).toEqual([20, 1000]);
  // Comparing the whole list also proves there is a single fee row: 1000 on a lawyer fee of 10000,
  // expiring together with the entrustment.
  expect(world.serviceFees.map((f) => [f.lawyerFee, f.agencyFee, f.expireDateTime])).toEqual([
    [10000, 1000, world.entrustment.expireDateTime],
  ]);
  // The one payment made by `unlockedBid` is still listed, now with its refund status and reason,
  // and no other payment was added.
  expect(world.unlockPayments).toEqual([[-102, '与律师达成委托，退回解锁服务费']]);
});
