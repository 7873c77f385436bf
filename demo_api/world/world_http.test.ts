// @vitest-environment node
import { issueToken } from '../core/accounts';
import { createDemoServer, type DemoServer } from '../core/server';
import { regionIdOfCode } from '../seed/regions';
import { BidStatus, findBid, findOrder, OrderStatus, orders } from './index';

// The same checks as the world's own tests, through the order handlers the app calls.

let demo: DemoServer;
beforeAll(async () => {
  demo = await createDemoServer();
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

type Who = 'client' | 'otherClient' | 'lawyer' | 'otherLawyer';
const ACCOUNT: Record<Who, number> = { client: 1, otherClient: 3, lawyer: 2, otherLawyer: 4 };

interface Reply {
  status: number;
  errorMessage: string | null;
  result: unknown;
}

async function call(who: Who, method: string, path: string, body?: unknown): Promise<Reply> {
  const res = await fetch(new URL(path, demo.url), {
    method,
    headers: { Authorization: issueToken(ACCOUNT[who]), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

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
    expect(reply.errorMessage).toMatch(/\S/);
  });

  it('leaves the order as it was after a refused close', async () => {
    await call('otherClient', 'PUT', '/api/consumer/order/2/close');
    expect(findOrder(2).status).toBe(OrderStatus.Quote);
    expect((await call('client', 'PUT', '/api/consumer/order/2/close')).status).toBe(200);
    expect(findOrder(2).status).toBe(OrderStatus.Closed);
  });
});

describe('contact data paid for by the unlock', () => {
  const lawyerPhones = async () =>
    JSON.stringify((await call('client', 'GET', '/api/consumer/order/2/v2/quotations')).result).match(
      /1390000000\d/g,
    ) ?? [];
  const clientPhoneOnBid = async () => {
    const page = (await call('lawyer', 'GET', '/api/lawyer/order/v2/mine/page/list?pageIndex=1&pageSize=20'))
      .result as { items: { orderId: number; createdUserPhone?: string | null }[] };
    return page.items.find((i) => i.orderId === 2)?.createdUserPhone ?? null;
  };

  it.each([
    ['the hall', '/api/lawyer/order/v2/page/list?pageIndex=1&pageSize=20'],
    ['a hall order’s quotation detail', '/api/lawyer/order/31/v2/quotation'],
    ['a locked bid’s quotation detail', '/api/lawyer/order/2/v2/quotation'],
    ['a locked bid’s preview', '/api/lawyer/order/2/v2/quotation/preview'],
  ])('shows a lawyer no client phone in %s', async (_, path) => {
    const reply = await call('lawyer', 'GET', path);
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
    const option = (chosen.result as { bidFees: { bidFeeId: number; currentPrice: number }[] }).bidFees[0]!;
    // A price the server did not derive is refused.
    const cheap = await call('client', 'POST', '/api/consumer/order/quotation/payorder', {
      orderId: 2,
      bidId: 1,
      bidFeeId: option.bidFeeId,
      price: 0.01,
      deductionPoint: 0,
    });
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
    expect([await lawyerPhones(), await clientPhoneOnBid()]).toEqual([[], null]);

    await fetch(new URL('/api/pay/sandbox/settle', demo.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'wechat', payOrder: params.prepayid }),
    });
    expect(
      (await call('client', 'POST', '/api/consumer/order/payinfo', { id: payId, serviceFeeType: 0 })).result,
    ).toBe('2');
    expect(findBid(1).status).toBe(BidStatus.ToReservation);
    expect([await lawyerPhones(), await clientPhoneOnBid()]).toEqual([['13900000002'], '13800000001']);
  });
});

describe('seeded files', () => {
  it('reach the app as full addresses on the host it asked', async () => {
    const detail = (await call('client', 'GET', '/api/consumer/order/5/v2/detail')).result as {
      imageOrderFiles: { fileUrl: string }[];
    };
    expect(detail.imageOrderFiles[0]?.fileUrl).toBe(new URL('images/specialty/contract.svg', demo.url).href);
    const image = await fetch(detail.imageOrderFiles[0]!.fileUrl);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});

describe('seeded orders and the region table', () => {
  it('resolves each seeded order’s region, so its modify form loads', async () => {
    for (const order of orders()) {
      const reply = await call('client', 'GET', `/api/region/allregions?regionId=${order.regionId}`);
      expect([order.id, reply.status]).toEqual([order.id, 200]);
      const chain = reply.result as { name: string }[];
      expect(chain.map((r) => r.name).join('')).toContain(order.regionName);
    }
  });

  it('lists a city’s district orders in the hall', async () => {
    const reply = await call(
      'lawyer',
      'GET',
      `/api/lawyer/order/v2/page/list?regionId=${regionIdOfCode('110100')}&pageIndex=1&pageSize=100`,
    );
    const names = (reply.result as { items: { regionName: string }[] }).items.map((o) => o.regionName);
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) expect(name).toMatch(/^北京市/);
  });
});
