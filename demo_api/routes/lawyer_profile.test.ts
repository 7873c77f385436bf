// @vitest-environment node
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';

// A lawyer's public profile, resume and evaluations, and the phone consultation as the app buys it.

const demo = startDemoServerForFile();
/**
 * The client account most tests sign in as; the seed has it following lawyer 6 and owning a paid
 * consultation with lawyer 2, and the tests below rely on both.
 */
const CLIENT = 1;

/**
 * `R` types the payload for the compiler only; nothing checks it at run time, so a wrong type
 * argument shows up only when an assertion fails. Refusals are read from `status`, `errorMessage`
 * and `validErrors`.
 */
interface Reply<R = Record<string, unknown>> {
  status: number;
  errorMessage: string | null;
  validErrors?: { field: string; errorMessage: string }[] | null;
  result: R;
}
/**
 * Leaving out `account` makes the call as a guest, which is how the tests compare signed-in and
 * signed-out answers.
 */
const get = <R = Record<string, unknown>>(path: string, account?: number) =>
  callDemo<Reply<R>>(demo, 'GET', path, undefined, account);
const post = <R = Record<string, unknown>>(path: string, body: unknown, account?: number) =>
  callDemo<Reply<R>>(demo, 'POST', path, body, account);

/**
 * The price goes in twice and both come from one argument: 129 gives "129.00" in the brief and 129
 * in `price`. Tests of bad input spread this valid order and override one field.
 */
const orderBody = (lawyerId: number, price: number) => ({
  id: null,
  lawyerId,
  caseBrief: `向【律师】律师发起电话咨询,咨询服务费为${price.toFixed(2)}元,7日内有效。`,
  price,
  maxCanQuotationCount: 1,
  consultDuration: 15,
  needQuotation: false,
});

/** Pays a pay order through the sandbox the way the app's WeChat layer does. */
async function payByWechat(payId: number) {
  // The order of the two calls matters: this one turns the pay id into a prepay id, and the
  // settlement below takes that prepay id as its `payOrder`.
  const params = await post<{ prepayid: string }>(
    '/api/consumer/order/wechatappPay',
    { id: payId, goodsName: 'x' },
    CLIENT,
  );
  await post('/api/pay/sandbox/settle', { channel: 'wechat', payOrder: params.result.prepayid });
}

describe('public profile and resume', () => {
  it.each([['/api/consumer/lawyer/3/profile'], ['/api/consumer/lawyer/3/resume']])(
    '%s carries neither the phone number nor contacts, signed in or not',
    async (path) => {
      // Both viewers are tried on each path, since the handlers receive the account id and could
      // answer them differently.
      for (const account of [undefined, CLIENT]) {
        const reply = await get(path, account);
        expect(reply.status).toBe(200);
        // Searching the serialized reply finds the number at any depth and under any key, where
        // the two property checks look only at the top level.
        const text = JSON.stringify(reply.result);
        expect(reply.result).not.toHaveProperty('mobilePhone');
        expect(reply.result).not.toHaveProperty('contacts');
        expect(text).not.toContain('13900000013');
      }
    },
  );

  it('follows the viewer, counts the approved cases the case list pages through, and offers the set prices', async () => {
    const profile = (await get('/api/consumer/lawyer/6/profile', CLIENT)).result;
    expect(profile.isFollower).toBe(true);
    // The same lawyer read by a guest gives false, so the flag belongs to the viewer and not to
    // the lawyer.
    expect((await get('/api/consumer/lawyer/6/profile')).result.isFollower).toBe(false);
    const first = await get<{ items: unknown[]; totalCount: number; hasNextPages: boolean }>(
      '/api/consumer/judgmentdoc/6/pagedlist?pageIndex=1&pageSize=20',
    );
    // The profile's count and the list's total have to agree. With 20 rows on the first page and
    // more to follow, lawyer 6 needs over 20 approved cases in the seed.
    expect(first.result.totalCount).toBe(profile.totalCaseCount);
    expect(first.result.items).toHaveLength(20);
    expect(first.result.hasNextPages).toBe(true);
    expect(profile.phoneConsultPrice).toBe(199);
  });

  it('names no evaluator of an anonymous evaluation and filters to order evaluations', async () => {
    type Item = {
      evaluateUser: string | null;
      isAnonymous: boolean;
      businessType: number;
      evaluateUserAvatar: string;
    };
    const all = (await get<{ items: Item[] }>('/api/consumer/lawyer/1/evaluates?pageIndex=1&pageSize=20'))
      .result.items;
    // An empty list would let the loop below pass without checking anything.
    expect(all.length).toBeGreaterThan(0);
    for (const e of all.filter((x) => x.isAnonymous)) {
      expect(e.evaluateUser).toBe('匿名用户');
      expect(e.evaluateUserAvatar).toContain('UserNomalAvatar');
    }
    const orders = (
      await get<{ items: Item[] }>('/api/consumer/lawyer/1/evaluates?pageIndex=1&pageSize=20&businessType=0')
    ).result.items;
    expect(orders.every((e) => e.businessType === 0)).toBe(true);
    // 7 is neither of the two accepted types, so the request is refused instead of being answered
    // with an unfiltered list.
    expect((await get('/api/consumer/lawyer/1/evaluates?businessType=7')).status).not.toBe(200);
  });
});

describe('phone consultation', () => {
  type PhoneInfo = { lawyerPhone: string; phoneType: number; orderNo: string | null; payId: number | null };

  it('withholds the number until the client pays the order at the lawyer’s price, then releases it', async () => {
    const before = (await get<PhoneInfo>('/api/consumer/lawyer/3/phoneinfo', CLIENT)).result;
    // The mask keeps the first three and last four digits, so 13900000013 reads 139****0013.
    // `phoneType` 0 goes with the masked number and 1 with the full one.
    expect(before).toMatchObject({ phoneType: 0, lawyerPhone: '139****0013', orderNo: null });
    const created = await post<{ id: number; payId: number }>(
      '/api/consumer/order/phoneconsult',
      orderBody(3, 129),
      CLIENT,
    );
    expect(created.status).toBe(200);
    // Ordering again while the first order is unpaid must give back the same id and pay id, not a
    // second order.
    const again = await post<{ id: number; payId: number }>(
      '/api/consumer/order/phoneconsult',
      orderBody(3, 129),
      CLIENT,
    );
    expect(again.result).toEqual(created.result);
    // An order alone releases nothing: the type stays 0, but the reply now carries the pay id with
    // which the pending order can be paid.
    expect((await get<PhoneInfo>('/api/consumer/lawyer/3/phoneinfo', CLIENT)).result).toMatchObject({
      phoneType: 0,
      payId: created.result.payId,
    });
    await payByWechat(created.result.payId);
    const after = (await get<PhoneInfo>('/api/consumer/lawyer/3/phoneinfo', CLIENT)).result;
    expect(after.phoneType).toBe(1);
    expect(after.lawyerPhone).toBe('13900000013');
    expect(after.orderNo).toMatch(/^MLTDH/);
    // Another client still sees the mask.
    expect((await get<PhoneInfo>('/api/consumer/lawyer/3/phoneinfo', 3)).result.phoneType).toBe(0);
  });

  // Each row spoils one field of a valid order, for instance a price of 1 against the lawyer's
  // 129, and the last column names the field that must be among the reported errors.
  it.each<[string, unknown, string]>([
    ['a price below the lawyer’s', orderBody(3, 1), 'price'],
    ['no price', { ...orderBody(3, 129), price: undefined }, 'price'],
    ['no lawyer', { ...orderBody(3, 129), lawyerId: 'x' }, 'lawyerId'],
  ])('refuses %s', async (_, body, field) => {
    const reply = await post('/api/consumer/order/phoneconsult', body, CLIENT);
    expect(reply.status).not.toBe(200);
    expect(reply.validErrors?.map((e) => e.field)).toContain(field);
  });

  it('has the seeded purchase of 王芳 bought, needs a sign-in, and refuses a second purchase', async () => {
    expect((await get<PhoneInfo>('/api/consumer/lawyer/2/phoneinfo', CLIENT)).result).toMatchObject({
      phoneType: 1,
      lawyerPhone: '13900000004',
      orderNo: 'MLTDH0001',
    });
    expect((await get('/api/consumer/lawyer/2/phoneinfo')).status).toBe(401);
    // Unlike the unpaid repeat above, which returns the existing order, a repeat after payment is
    // refused with a message.
    expect((await post('/api/consumer/order/phoneconsult', orderBody(2, 89), CLIENT)).errorMessage).toContain(
      '已购买',
    );
  });
});
