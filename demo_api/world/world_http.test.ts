/*
 * Sends HTTP requests to a demo server as one of four fixed accounts and checks both the replies
 * and the stored records. The finders imported from the world module see what the requests
 * changed, so a test can act over HTTP and then read an order, bid or pay order directly. Payment
 * tests follow one path: choose a bid, create a pay order from an offered fee, ask for its prepay
 * text, then settle that text. Tests use fixed seed ids and expect the seed state at their start:
 * order 2 ends closed in one test and is open for choosing in a later one.
 */
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { regionIdOfCode } from '../seed/regions';
import {
  BidStatus,
  findBid,
  findOrder,
  isoFromNow,
  OrderStatus,
  orders,
  PayStatus,
  payOrders,
} from './index';

// The same checks as the world's own tests, through the order handlers the app calls.

const demo = startDemoServerForFile();

type Who = 'client' | 'otherClient' | 'lawyer' | 'otherLawyer';
/**
 * The account ids sent with each request. The two clients and the two lawyers let a test set a
 * record's owner against another user of the same role.
 */
const ACCOUNT: Record<Who, number> = { client: 1, otherClient: 3, lawyer: 2, otherLawyer: 4 };

interface Reply {
  status: number;
  errorMessage: string | null;
  validErrors?: { field: string; errorMessage: string }[] | null;
  result: unknown;
}

/**
 * Takes the prepay text returned by wechatappPay, not the numeric pay order id. No account is
 * passed, so the settlement does not depend on who is signed in. Callers check the resulting state
 * rather than this reply.
 */
const settle = (payOrder: string) =>
  callDemo(demo, 'POST', '/api/pay/sandbox/settle', { channel: 'wechat', payOrder });

/** The fields of a refused body, with their messages. */
const fieldsOf = (reply: Reply) =>
  Object.fromEntries((reply.validErrors ?? []).map((e) => [e.field, e.errorMessage]));

/**
 * Turns a role into its account id, so the tests name people by their part and never pass ids
 * themselves.
 */
const call = (who: Who, method: string, path: string, body?: unknown) =>
  callDemo<Reply>(demo, method, path, body, ACCOUNT[who]);

/**
 * A complete evaluation of bid 15 on order 13. The access test sends it as the wrong client, and a
 * later test spreads it and spoils one field, so the rest must stay acceptable for the expected
 * error to point at that field.
 */
const evaluation = {
  orderId: 13,
  bidId: 15,
  content: '很好',
  isAnonymous: false,
  respondingSpeedValue: { value: 5, labels: [] },
  professionalValue: { value: 5, labels: [] },
  serviceAttitudeValue: { value: 5, labels: [] },
};

describe('order endpoints check who asks', () => {
  // The first column is the owner and serves the test title alone; the request goes out as the
  // second. Some rows carry the record's id in the body or the query instead of the path, so
  // ownership has to be worked out from there too. The const assertion keeps the role names as
  // literals that fit the role type.
  it.each([
    ['client', 'otherClient', 'GET', '/api/consumer/order/2/v2/detail', undefined],
    ['client', 'otherClient', 'GET', '/api/consumer/order/2/v2/quotations', undefined],
    ['client', 'otherClient', 'PUT', '/api/consumer/order/2/close', undefined],
    ['client', 'otherClient', 'POST', '/api/consumer/order/2/1/quotation', {}],
    ['client', 'otherClient', 'GET', '/api/consumer/order/5/appointment?bidId=7', undefined],
    ['client', 'otherClient', 'GET', '/api/consumer/order/9/12/serviceitem/list', undefined],
    ['client', 'otherClient', 'POST', '/api/consumer/order/v2/evaluate', evaluation],
    ['client', 'otherClient', 'POST', '/api/consumer/order/payinfo', { id: 9001, serviceFeeType: 0 }],
    ['lawyer', 'otherLawyer', 'GET', '/api/lawyer/order/9/appointment', undefined],
    ['lawyer', 'otherLawyer', 'GET', '/api/lawyer/order/8/v2/entrustment', undefined],
    ['lawyer', 'otherLawyer', 'POST', '/api/lawyer/order/9/finalize', { bidId: 12, remarks: null }],
    ['lawyer', 'otherLawyer', 'GET', '/api/lawyer/order/7001/bidagencyfee', undefined],
  ] as const)('%s’s record is refused to %s: %s %s', async (_owner, intruder, method, path, body) => {
    const reply = await call(intruder, method, path, body);
    expect(reply.status).toBe(403);
    // Asks for at least one visible character, so a null, empty or blank message fails.
    expect(reply.errorMessage).toMatch(/\S/);
  });

  it('leaves the order as it was after a refused close', async () => {
    await call('otherClient', 'PUT', '/api/consumer/order/2/close');
    expect(findOrder(2).status).toBe(OrderStatus.Quote);
    // The owner sends the very same request and succeeds, which shows that the earlier one failed
    // because of the caller and not because order 2 could not be closed.
    expect((await call('client', 'PUT', '/api/consumer/order/2/close')).status).toBe(200);
    expect(findOrder(2).status).toBe(OrderStatus.Closed);
  });
});

describe('contact data paid for by the unlock', () => {
  // Searches the whole serialized reply, so a phone is found in whatever field it sits. With the
  // global flag, match returns each hit, or null when there is none, which becomes an empty list.
  // A number that appeared twice would be listed twice.
  const lawyerPhones = async () =>
    JSON.stringify((await call('client', 'GET', '/api/consumer/order/2/v2/quotations')).result).match(
      /1390000000\d/g,
    ) ?? [];
  const clientPhoneOnBid = async () => {
    const page = (await call('lawyer', 'GET', '/api/lawyer/order/v2/mine/page/list?pageIndex=1&pageSize=20'))
      .result as { items: { orderId: number; createdUserPhone?: string | null }[] };
    // A missing list item, a missing field and a null phone all give null here. The final check of
    // the unlock test expects a real number, which also proves that order 2 is in this list.
    return page.items.find((i) => i.orderId === 2)?.createdUserPhone ?? null;
  };

  it.each([
    ['the hall', '/api/lawyer/order/v2/page/list?pageIndex=1&pageSize=20'],
    ['a hall order’s quotation detail', '/api/lawyer/order/31/v2/quotation'],
    ['a locked bid’s quotation detail', '/api/lawyer/order/2/v2/quotation'],
    ['a locked bid’s preview', '/api/lawyer/order/2/v2/quotation/preview'],
  ])('shows a lawyer no client phone in %s', async (_, path) => {
    const reply = await call('lawyer', 'GET', path);
    // Checked first because a refusal would hold no phone either, and the search below would then
    // pass without testing anything.
    expect(reply.status).toBe(200);
    const text = JSON.stringify(reply.result);
    for (const phone of ['13800000001', '13700001101']) expect(text).not.toContain(phone);
  });

  it('withholds both phones until the sandbox settles the unlock, then releases them', async () => {
    expect([await lawyerPhones(), await clientPhoneOnBid()]).toEqual([[], null]);

    const chosen = await call('client', 'POST', '/api/consumer/order/2/1/quotation', {});
    expect(chosen.status).toBe(200);
    // Choosing is not paying: the chosen bid still carries no phone.
    expect(JSON.stringify(chosen.result)).not.toMatch(/1390000000\d/);
    // The fee id and price come from the reply to the choice, so the later pay order request
    // repeats what the server offered.
    const option = (chosen.result as { bidFees: { bidFeeId: number; currentPrice: number }[] }).bidFees[0]!;
    // A price the server did not derive is refused.
    const cheap = await call('client', 'POST', '/api/consumer/order/quotation/payorder', {
      orderId: 2,
      bidId: 1,
      bidFeeId: option.bidFeeId,
      price: 0.01,
      deductionPoint: 0,
    });
    // Leaves the exact error status open: it must differ from 200 and come with a readable
    // message.
    expect([cheap.status === 200, cheap.errorMessage]).toEqual([false, expect.stringMatching(/\S/)]);

    const payId = Number(
      (
        await call('client', 'POST', '/api/consumer/order/quotation/payorder', {
          orderId: 2,
          bidId: 1,
          bidFeeId: option.bidFeeId,
          price: option.currentPrice,
          deductionPoint: 0,
        })
      ).result,
    );
    const params = (
      await call('client', 'POST', '/api/consumer/order/wechatappPay', { id: payId, goodsName: '解锁律师' })
    ).result as { prepayid: string };
    // A pay order and a prepay text now exist, yet nothing is settled, so both sides must still
    // see no phone.
    expect([await lawyerPhones(), await clientPhoneOnBid()]).toEqual([[], null]);

    await settle(params.prepayid);
    // The expected result is the text '2', compared strictly, so a numeric 2 would fail.
    expect(
      (await call('client', 'POST', '/api/consumer/order/payinfo', { id: payId, serviceFeeType: 0 })).result,
    ).toBe('2');
    expect(findBid(1).status).toBe(BidStatus.ToReservation);
    // One settlement releases both directions together: the client sees the lawyer's number
    // exactly once, and the lawyer sees the client's.
    expect([await lawyerPhones(), await clientPhoneOnBid()]).toEqual([['13900000002'], '13800000001']);
  });
});

describe('seeded files', () => {
  it('reach the app as full addresses on the host it asked', async () => {
    const detail = (await call('client', 'GET', '/api/consumer/order/5/v2/detail')).result as {
      imageOrderFiles: { fileUrl: string }[];
    };
    // The expected address is resolved against the running server's own URL, so it follows the
    // host and port of this run.
    expect(detail.imageOrderFiles[0]?.fileUrl).toBe(new URL('images/case/deed.svg', demo.url).href);
    // A plain fetch with no account, which is how an image element would load the address.
    const image = await fetch(detail.imageOrderFiles[0]!.fileUrl);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});

describe('seeded orders and the region table', () => {
  it('resolves each seeded order’s region, so its modify form loads', async () => {
    for (const order of orders()) {
      const reply = await call('client', 'GET', `/api/region/allregions?regionId=${order.regionId}`);
      // Comparing pairs puts the order's id into the failure output, so a broken seed entry can be
      // found from inside the loop.
      expect([order.id, reply.status]).toEqual([order.id, 200]);
      const chain = reply.result as { name: string }[];
      // Looks for the name inside the joined chain instead of asking for equality. If a chain
      // repeats a name, as in 北京市, 北京市, 朝阳区, the joined text still contains 北京市朝阳区.
      expect(chain.map((r) => r.name).join('')).toContain(order.regionName);
    }
  });

  it('lists a city’s district orders in the hall', async () => {
    // Filters by a city code, while orders can carry a district such as 110105. Matching region
    // ids exactly would miss those, so the filter has to take in the districts below the city.
    const reply = await call(
      'lawyer',
      'GET',
      `/api/lawyer/order/v2/page/list?regionId=${regionIdOfCode('110100')}&pageIndex=1&pageSize=100`,
    );
    const names = (reply.result as { items: { regionName: string }[] }).items.map((o) => o.regionName);
    // Guards the loop below, which would pass on an empty list.
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) expect(name).toMatch(/^北京市/);
  });
});

describe('the unlock payment', () => {
  /** A fresh order of the client, quoted by the demo lawyer with a paid consultation: two fee options. */
  async function chosenBid() {
    const orderId = (
      (
        await call('client', 'POST', '/api/consumer/order/litigationagency', {
          caseBrief: '对方借款10万元到期不还。',
          legalFeeBudgetType: 0,
        })
      ).result as { id: number }
    ).id;
    const bidId = Number(
      (
        await call('lawyer', 'POST', '/api/lawyer/order/quotation', {
          orderId,
          analyze: '借贷事实清楚。',
          suggestion: '先发律师函。',
          legalFeeBudgetType: 0,
          consultingFeeType: 2,
          consultingFee: 100,
          platformServiceItemIds: [1],
        })
      ).result,
    );
    const chosen = (await call('client', 'POST', `/api/consumer/order/${orderId}/${bidId}/quotation`, {}))
      .result as { bidFees: { bidFeeId: number; currentPrice: number }[] };
    // Takes an index into the offered fees, not a fee id, and sends that fee's own price, since a
    // price differing from the server's is refused.
    const payOrder = async (option: number) =>
      Number(
        (
          await call('client', 'POST', '/api/consumer/order/quotation/payorder', {
            orderId,
            bidId,
            bidFeeId: chosen.bidFees[option]!.bidFeeId,
            price: chosen.bidFees[option]!.currentPrice,
            deductionPoint: 0,
          })
        ).result,
      );
    // Returns the text that settle needs. Holding it separately from the pay order id lets a test
    // settle an earlier payment after the pay order was replaced.
    const prepay = async (id: number) =>
      (
        (await call('client', 'POST', '/api/consumer/order/wechatappPay', { id })).result as {
          prepayid: string;
        }
      ).prepayid;
    return { orderId, bidId, payOrder, prepay };
  }

  it('keeps one open pay order per bid: a second tap gets it, a late payment of a replaced one moves nothing', async () => {
    const { orderId, bidId, payOrder, prepay } = await chosenBid();
    const first = await payOrder(0);
    // Asking again for the same option returns the same id, so a double tap does not open a second
    // payment.
    expect(await payOrder(0)).toBe(first);
    // Fetched before the replacement, so it stands for a payment begun on the first option that
    // arrives late.
    const firstText = await prepay(first);
    // Another option replaces the open pay order.
    const second = await payOrder(1);
    expect(second).not.toBe(first);
    await settle(await prepay(second));
    expect(findBid(bidId).status).toBe(BidStatus.ToReservation);
    // Booking and confirming carry the bid past ToReservation. Without these steps, a late payment
    // that set the bid to ToReservation again would leave no visible difference.
    await call('client', 'POST', `/api/consumer/order/${orderId}/${bidId}/bid/appointment`, {
      appointmentWay: 0,
      appointmentStartTime: isoFromNow(60),
      duration: '30',
      customerName: '张先生',
      customerPhone: '13800000001',
    });
    await call('lawyer', 'POST', `/api/lawyer/order/${orderId}/confirm/appointment`, {});
    expect(findBid(bidId).status).toBe(BidStatus.InConsultation);

    await settle(firstText);
    expect(findBid(bidId).status).toBe(BidStatus.InConsultation);
    // The late payment is kept for refund while the bid stays put. The list follows creation
    // order, and its two entries also show that the repeated tap added no pay order.
    expect(
      payOrders()
        .filter((p) => p.bidId === bidId)
        .map((p) => p.status),
    ).toEqual([PayStatus.PendingRefund, PayStatus.PayCompleted]);
  });

  it('closing an order cancels its open pay orders; its bids can be neither chosen nor paid', async () => {
    // Order 3's bid 4 waits for the payment of pay order 9001.
    expect((await call('client', 'PUT', '/api/consumer/order/3/close')).status).toBe(200);
    expect(payOrders().find((p) => p.id === 9001)?.status).toBe(PayStatus.Invalid);
    // The awaits run one after another, trying three ways back in: paying the old pay order,
    // choosing the bid again and creating a new pay order.
    const refused = [
      await call('client', 'POST', '/api/consumer/order/wechatappPay', { id: 9001 }),
      await call('client', 'POST', '/api/consumer/order/3/4/quotation', {}),
      await call('client', 'POST', '/api/consumer/order/quotation/payorder', {
        orderId: 3,
        bidId: 4,
        bidFeeId: 41,
        price: 99,
        deductionPoint: 0,
      }),
    ];
    // The first refusal speaks of the lapsed pay order, the other two of the closed order, so the
    // messages tell which record blocked the request.
    expect(refused.map((r) => r.errorMessage)).toEqual([
      '该支付单已失效，请重新发起支付',
      '订单已关闭，请先重启订单',
      '订单已关闭，请先重启订单',
    ]);
    expect(findBid(4).isUnlocked).toBe(false);
  });
});

describe('rules held in the moves', () => {
  it('names nobody in any reply of an anonymous evaluation', async () => {
    // Evaluation 8002 of 陈女士 (user 102) on the demo lawyer's bid 21 is anonymous.
    const replies = [
      await call(
        'client',
        'GET',
        '/api/consumer/order/1/lawyerbidorderevaluate/pagelist?pageIndex=1&pageSize=20',
      ),
      await call('lawyer', 'GET', '/api/consumer/order/42/v2/evaluate?bidId=21'),
    ];
    for (const reply of replies) {
      expect(reply.status).toBe(200);
      const text = JSON.stringify(reply.result);
      // Proves that the anonymous evaluation is really in the reply; otherwise the absence checks
      // below would say nothing.
      expect(text).toContain('匿名用户');
      // Besides names, a picture file or a user id would also give the writer away. The id is
      // searched with its key because a bare 102 could turn up elsewhere.
      for (const trace of ['陈女士', '陈静', 'user_4.svg', '"evaluateUserId":102'])
        expect(text).not.toContain(trace);
    }
  });

  // Two endpoints show a lawyer the same order, so both must decide access alike. Each row gives
  // one status that both have to return.
  it.each([
    ['a hall order', 31, 200],
    ['a closed order without the lawyer’s bid', 17, 403],
    ['an order in service with another lawyer', 14, 403],
    ['an order of the lawyer’s own bid', 9, 200],
  ])('reads %s in the quote form as in the detail', async (_, orderId, status) => {
    const form = await call('lawyer', 'GET', `/api/lawyer/order/${orderId}/v2/quotation`);
    const detail = await call('lawyer', 'GET', `/api/consumer/order/${orderId}/v2/detail`);
    expect([form.status, detail.status]).toEqual([status, status]);
  });

  it('stores only the order form’s own keys, typed, and shows lawyers nothing else', async () => {
    // The budget is sent as text, while phone and notes are not keys of the form. Publishing still
    // succeeds: '8000' is stored as the number 8000 and the two extra keys are dropped, not
    // refused.
    const body = {
      caseBrief: '装修公司逾期未完工。',
      legalFeeBudgetType: 1,
      feeBudget: '8000',
      targetMatter: '工程款',
      phone: '13800000001',
      notes: 'x'.repeat(1_000_000),
    };
    const published = await call('client', 'POST', '/api/consumer/order/litigationagency', body);
    const id = (published.result as { id: number }).id;
    const form = findOrder(id).form;
    expect(form).toMatchObject({ caseBrief: body.caseBrief, feeBudget: 8000, targetMatter: '工程款' });
    expect(Object.keys(form)).not.toContain('phone');
    expect(Object.keys(form)).not.toContain('notes');
    const detail = JSON.stringify(
      (await call('lawyer', 'GET', `/api/consumer/order/${id}/v2/detail`)).result,
    );
    // The number sent as the extra key is also the client's own phone, so this covers a leak from
    // either source.
    expect(detail).not.toContain('13800000001');

    const wrong = await call('client', 'POST', '/api/consumer/order/litigationagency', {
      ...body,
      needQuotation: 'yes',
      targetMatter: 'x'.repeat(201),
      trialLevelIds: ['一审'],
    });
    // Exactly the three spoiled fields are reported, so the extra phone and notes carried over
    // from the body raise no error. Sorting frees the check from the order in which errors are
    // listed.
    expect(Object.keys(fieldsOf(wrong)).sort()).toEqual(['needQuotation', 'targetMatter', 'trialLevelIds']);
  });

  // JavaScript's Number would accept all of these: 0x10 is 16, 1e1 is 10 and 0x1 is 1. Conversion
  // alone is therefore not enough, and the written form has to be checked as well.
  it.each([
    ['a path id', '/api/lawyer/order/0x10/v2/quotation', '订单id无效'],
    ['a path id with an exponent', '/api/lawyer/order/1e1/v2/quotation', '订单id无效'],
    [
      'a query number',
      '/api/lawyer/order/v2/page/list?orderType=0x1&pageIndex=1&pageSize=10',
      '参数格式不正确',
    ],
  ])('reads only decimal integers in %s', async (_, path, message) => {
    const reply = await call('lawyer', 'GET', path);
    expect([reply.status === 200, reply.errorMessage]).toEqual([false, message]);
  });

  // Several of these values pass a simple type check: 1e308 is a finite number, the year 9999 is a
  // valid date and '0.001' parses as a number. They have to be refused by range or precision, and
  // the last column names the field to blame.
  it.each([
    [
      'an impression label of 1 MB',
      'client',
      'POST',
      '/api/consumer/order/v2/evaluate',
      {
        ...evaluation,
        professionalValue: { value: 5, labels: ['x'.repeat(1_000_000)] },
      },
      'professionalValue',
    ],
    [
      'a service stage of 1e308',
      'lawyer',
      'POST',
      '/api/lawyer/order/quotation',
      {
        orderId: 31,
        analyze: '分析',
        suggestion: '建议',
        consultingFeeType: 1,
        customServiceItems: [{ name: '调查', detail: '', stage: 1e308 }],
      },
      'customServiceItems',
    ],
    [
      'an appointment in the year 9999',
      'client',
      'POST',
      '/api/consumer/order/5/7/bid/appointment',
      {
        appointmentWay: 0,
        appointmentStartTime: '9999-01-01T10:00:00+08:00',
        duration: '30',
        customerName: '张先生',
        customerPhone: '13800000001',
      },
      'appointmentStartTime',
    ],
    [
      'a fee of 0.001',
      'lawyer',
      'POST',
      '/api/lawyer/order/8/entrustment',
      { isEntrustment: true, legalFeeMode: 1, lawyerFee: '0.001' },
      'lawyerFee',
    ],
    [
      'a fee of "abc"',
      'lawyer',
      'POST',
      '/api/lawyer/order/8/entrustment',
      { isEntrustment: true, legalFeeMode: 1, lawyerFee: 'abc' },
      'lawyerFee',
    ],
  ] as const)('refuses %s with validErrors', async (_, who, method, path, body, field) => {
    // The meeting times are computed at run time and go out with every row, though the entrustment
    // rows are the ones about a meeting. The row's body is spread last, so its own values would
    // win.
    const reply = await call(who, method, path, {
      actualMeetingTime: isoFromNow(-60),
      actualMeetingEndTime: isoFromNow(0),
      ...body,
    });
    expect(reply.status).toBe(400);
    // Asks that the field be among the errors, leaving room for others in the same reply.
    expect(Object.keys(fieldsOf(reply))).toContain(field);
  });
});

describe('a published order', () => {
  it('is labelled and numbered as the seeded ones are, and its bid too', async () => {
    const published = await call('client', 'POST', '/api/consumer/order/litigationagency', {
      caseBrief: '供应商交货后一直不付尾款。',
      legalFeeBudgetType: 0,
      litigationTypeId: 1,
      subLitigationTypeId: 12,
      regionId: regionIdOfCode('110105'),
    });
    const { id, orderNo } = published.result as { id: number; orderNo: string };
    const bidId = Number(
      (
        await call('lawyer', 'POST', '/api/lawyer/order/quotation', {
          orderId: id,
          analyze: '分析',
          suggestion: '建议',
          legalFeeBudgetType: 0,
          consultingFeeType: 1,
          platformServiceItemIds: [1],
        })
      ).result,
    );
    const seeded = findOrder(1);
    // The labels are derived from the ids sent: the case type first, then the region's full name,
    // in the same order as on seeded order 1.
    expect(findOrder(id).labels).toEqual(['合同纠纷', '北京市朝阳区']);
    expect(seeded.labels).toEqual(['民间借贷', '北京市朝阳区']);
    expect(orderNo).toMatch(/^MLT\d{12}$/);
    expect(seeded.orderNo).toMatch(/^MLT\d{12}$/);
    expect(findBid(bidId).bidNo).toMatch(/^FW\d{12}$/);
    expect(findBid(1).bidNo).toMatch(/^FW\d{12}$/);
    // The format alone would allow a repeat, so this checks that no other order, seeded or
    // published, has the new number.
    expect(orders().filter((o) => o.orderNo === orderNo)).toHaveLength(1);
  });
});
