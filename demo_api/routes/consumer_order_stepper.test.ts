// @vitest-environment node
import { accountByPhone, DEMO_CLIENT_PHONE, DEMO_LAWYER_PHONE } from '../core/accounts';
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { AppointmentStatus, BidStatus } from '../world';
import { advanceClock, isoFromNow } from '../world/clock';

// Seeded: order 2 has locked bids 1–3; order 3's bid 4 waits for payment; order 6's bid 9 has a
// confirmed appointment that starts in two hours; order 7 is a phone consultation.
const demo = startDemoServerForFile();

/**
 * The result is left unknown, so each test casts it to the fields it reads.
 */
interface Reply {
  status: number;
  result?: unknown;
  errorMessage?: string;
  validErrors?: { field: string; errorMessage: string }[] | null;
}

/**
 * Throws when the seed lacks the phone, so a broken seed shows up here and not as a puzzling
 * refusal later.
 */
function accountOf(phone: string): number {
  const account = accountByPhone(phone);
  if (!account) throw new Error(`no account ${phone}`);
  return account.id;
}

/**
 * Acts as the seeded client unless another phone is passed as the last argument.
 */
const call = (method: string, path: string, body?: unknown, phone = DEMO_CLIENT_PHONE) =>
  callDemo<Reply>(demo, method, path, body, accountOf(phone));

describe('stepper endpoints', () => {
  // The first three cases fail on access and expect 403. The last must get past the unlock check
  // before the order type is refused with 400, so bid 10 has to be unlocked in the seed.
  it.each([
    [
      "a lawyer asking for the client's quotations",
      'GET',
      '/api/consumer/order/2/v2/quotations',
      DEMO_LAWYER_PHONE,
      403,
    ],
    [
      'the appointment of a locked bid',
      'GET',
      '/api/consumer/order/2/appointment?bidId=1',
      DEMO_CLIENT_PHONE,
      403,
    ],
    ['a bid of another order', 'POST', '/api/consumer/order/2/4/quotation', DEMO_CLIENT_PHONE, 403],
    [
      'the entrustment of a phone consultation',
      'GET',
      '/api/consumer/order/7/10/v2/entrustment',
      DEMO_CLIENT_PHONE,
      400,
    ],
  ])('refuses %s', async (_case, method, path, phone, status) => {
    const reply = await call(method, path, undefined, phone);
    expect(reply.status).toBe(status);
    expect(reply.errorMessage).toBeTruthy();
  });

  it("charges the chosen option's own amount and will not pay an unlocked bid twice", async () => {
    const chosen = (await call('POST', '/api/consumer/order/3/4/quotation')).result as {
      bidFees: { bidFeeId: number; currentPrice: number; deductionPoint: number }[];
    };
    const fee = chosen.bidFees[0];
    // The amounts come from the option just returned, so the test does not depend on seeded
    // prices.
    const body = { orderId: 3, bidId: 4, bidFeeId: fee.bidFeeId, price: fee.currentPrice, deductionPoint: 0 };
    // Only bidFeeId differs from the valid body, so exactly one field may be reported.
    const wrong = await call('POST', '/api/consumer/order/quotation/payorder', { ...body, bidFeeId: 999 });
    expect(wrong.validErrors?.map((e) => e.field)).toEqual(['bidFeeId']);
    // The pay order id arrives as text, hence the Number(payId) in the later bodies.
    const payId = (await call('POST', '/api/consumer/order/quotation/payorder', body)).result as string;
    expect(
      await call('POST', '/api/consumer/order/payinfo', { id: Number(payId), serviceFeeType: 0 }),
    ).toMatchObject({
      result: '0',
    });
    // Someone else's pay order stays theirs.
    expect(
      (await call('POST', '/api/consumer/order/payinfo', { id: Number(payId) }, DEMO_LAWYER_PHONE)).status,
    ).toBe(403);
    // The prepayid ties the payment parameters to this pay order; the settle call below sends it
    // back.
    const params = (
      await call('POST', '/api/consumer/order/wechatappPay', { id: Number(payId), goodsName: '解锁律师费' })
    ).result as { prepayid: string };
    // Sent with plain fetch, not call, so no account goes with it.
    await fetch(new URL('/api/pay/sandbox/settle', demo.url), {
      method: 'POST',
      body: JSON.stringify({ channel: 'wechat', payOrder: params.prepayid }),
    });
    // The state was '0' before settling, and no client request came between, so the settle call
    // alone moved it.
    expect((await call('POST', '/api/consumer/order/payinfo', { id: Number(payId) })).result).toBe('2');
    // The body that worked before is refused now that the payment has unlocked the bid.
    const again = await call('POST', '/api/consumer/order/quotation/payorder', body);
    expect(again.errorMessage).toBe('该律师已解锁，无需重复支付');
  });

  // Each row gives the offset in minutes from now and the field errors expected. The zero row pins
  // the boundary: a start in the current minute still counts as not past.
  it.each([
    ['an hour ago', -60, { appointmentStartTime: '预约时间不能早于当前时间' }],
    ['this minute', 0, {}],
    ['tomorrow', 24 * 60, {}],
  ])('takes a proposed appointment starting %s only if it is not past', async (_, minutes, errors) => {
    const reply = await call('POST', '/api/consumer/order/5/7/bid/appointment', {
      appointmentWay: 0,
      appointmentStartTime: isoFromNow(minutes),
      duration: 30,
      customerName: '王女士',
      customerPhone: '13800000001',
    });
    // Turns the error list into a map from field to message; a null list becomes an empty map,
    // which is what the accepted rows expect.
    const got = Object.fromEntries((reply.validErrors ?? []).map((e) => [e.field, e.errorMessage]));
    expect([reply.status, got]).toEqual([Object.keys(errors).length > 0 ? 400 : 200, errors]);
  });

  it('fixes the lawyer’s proposed appointment once the client confirms it, unless its time has passed', async () => {
    // The start time is worked out on each call, so proposing again after the clock moves gives a
    // fresh time two hours ahead.
    const propose = () =>
      call(
        'POST',
        '/api/lawyer/order/5/appointment',
        { appointmentWay: 0, appointmentStartTime: isoFromNow(120), duration: 30 },
        DEMO_LAWYER_PHONE,
      );
    const confirm = () => call('POST', '/api/consumer/order/5/7/bid/confirm/appointment');
    expect((await propose()).status).toBe(200);
    // Three hours pass against a start two hours away, so the proposal is an hour old when the
    // client confirms.
    advanceClock(180 * 60_000);
    expect((await confirm()).errorMessage).toBe('律师提出的预约时间已过，请重新预约');
    expect((await propose()).status).toBe(200);
    const fixed = (await confirm()).result as { status: number; appointmentInfo: Record<string, unknown> };
    expect([fixed.status, fixed.appointmentInfo.status, fixed.appointmentInfo.duration]).toEqual([
      BidStatus.InConsultation,
      AppointmentStatus.confirmed,
      30,
    ]);
    // The first confirmation used up the proposal, so a second finds nothing waiting.
    expect((await confirm()).errorMessage).toBe('当前没有待确认的预约');
  });

  it('takes the entrustment answer only after the appointment started, and only once', async () => {
    // Relies on the clock starting fresh: the test above moves it three hours, which would already
    // have started this appointment.
    const path = '/api/consumer/order/6/9/entrustment';
    const answer = { isEntrustment: false, unEntrustmentReason: 1, remarks: '费用超出预算' };
    const early = await call('POST', path, answer);
    expect(early.errorMessage).toBe('预约时间尚未开始，请先到预约时间开始后再提交委托信息');
    advanceClock(180 * 60_000);
    const record = (await call('GET', '/api/consumer/order/6/9/v2/entrustment')).result as {
      appointmentStarted: boolean;
    };
    expect(record.appointmentStarted).toBe(true);
    // The minimum of 9000 exceeds the maximum of 1000, and the error is reported on the maximum.
    // This failed attempt must not count as the answer, since the next call is expected to
    // succeed.
    expect(
      (
        await call('POST', path, {
          isEntrustment: true,
          legalFeeMode: 2,
          lawyerFee: 8000,
          contingencyFeeMin: 9000,
          contingencyFeeMax: 1000,
        })
      ).validErrors?.map((e) => e.field),
    ).toEqual(['contingencyFeeMax']);
    expect((await call('POST', path, answer)).result).toBe(true);
    expect((await call('POST', path, answer)).errorMessage).toBe('您已提交过委托信息');
    const quotations = (await call('GET', '/api/consumer/order/6/v2/quotations')).result as {
      lawyerQuotations: { bidId: number; status: number }[];
    };
    // Reads the bid back through the list, so the stored status is checked and not just the reply.
    expect(quotations.lawyerQuotations.find((q) => q.bidId === 9)?.status).toBe(50);
  });
});
