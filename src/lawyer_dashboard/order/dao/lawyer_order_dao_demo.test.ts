// @vitest-environment node
import { OrderStatus } from '@/client/order/models/order_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import { HiNetError } from '@/hi_net/hi_net_error';
import { CreateQuotationOrder } from '../models/create_quotation_order';
import { LawyerOrderDao } from './lawyer_order_dao';
import { withDemoLawyer } from './lawyer_order_dao_demo_support';

/**
 * Called at module level, so its hooks cover both describe blocks below. `backend` is a getter
 * over a variable that is filled in `beforeAll`; destructuring it here would capture undefined,
 * which is why the tests write `net.backend` each time.
 */
const net = withDemoLawyer();

/**
 * Builds a quotation with one custom service item and no platform items. `over` is spread last, so
 * an override replaces a whole field instead of merging: `{ customServiceItems: [] }` leaves the
 * quotation with no service item at all.
 */
const body = (orderId: number, over: Partial<ConstructorParameters<typeof CreateQuotationOrder>[0]> = {}) =>
  new CreateQuotationOrder({
    analyze: '根据您描述的情况，对方违约事实清楚，证据较充分。',
    suggestion: '建议先发律师函催告，再视情况起诉。',
    legalFeeBudgetType: 1,
    feeBudget: 5000,
    consultingFeeType: 0,
    orderId,
    platformServiceItemIds: [],
    customServiceItems: [
      { id: null, serviceItemId: null, stage: 400, name: '代写起诉状', detail: '起草并提交', must: null },
    ],
    lawyerJudgmentDocIds: [],
    viewSuggestionBeforeUnLock: false,
    supportContingencyFee: false,
    supportStagePayment: false,
    ...over,
  });

describe('the demo lawyer against the demo world', () => {
  it('every tab lists something for the demo lawyer', async () => {
    const hall = await LawyerOrderDao.getHallOrderPageList(1, { sorts: 'createdTime-Desc' });
    const mine = await LawyerOrderDao.getQuotationOrderPageList(1, { orderNo: '' });
    const serving = await LawyerOrderDao.getServingOrderPageList(1, { orderNo: '' });
    const done = await LawyerOrderDao.getLawyerCompletedOrderPageList(1);
    const fees = await LawyerOrderDao.getServiceBidAgencyFeePageList(1, { orderNo: '' });
    // These are the five lists behind the tabs. Requiring an entry in each also keeps the order
    // check below from comparing two empty lists.
    for (const page of [hall, mine, serving, done, fees]) expect(page.items.length).toBeGreaterThan(0);
    const times = hall.items.map((o) => o.createdTime.getTime());
    // `sort` works in place, so it runs on a copy; sorting `times` itself would make the
    // comparison true for any order. Comparing times and not ids lets orders with the same
    // creation time appear in either sequence.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('hall filters narrow the list and unknown sorts are refused', async () => {
    const quote = await LawyerOrderDao.getHallOrderPageList(1, { status: OrderStatus.Quote });
    expect(quote.items.every((o) => o.status === OrderStatus.Quote)).toBe(true);
    // The two flags are combined: a row must be open for bids and must not yet carry a bid by the
    // signed-in lawyer.
    const quotable = await LawyerOrderDao.getHallOrderPageList(1, { onlyCanBid: true, hasNotBid: true });
    expect(quotable.items.every((o) => o.canBid && !o.isBid)).toBe(true);
    // An unknown sort value rejects the call with the network layer's error type; it does not fall
    // back to a default order.
    await expect(LawyerOrderDao.getHallOrderPageList(1, { sorts: 'x;drop' })).rejects.toBeInstanceOf(
      HiNetError,
    );
  });

  it('a quotation becomes the lawyer bid on the order; the client phone stays withheld while locked', async () => {
    // The filters pick an order this lawyer can still quote, so the test does not depend on a
    // fixed seeded id. It needs at least one such order in the fresh data.
    const order = (await LawyerOrderDao.getHallOrderPageList(1, { onlyCanBid: true, hasNotBid: true }))
      .items[0]!;
    const id = await LawyerOrderDao.createQuotationOrder(body(order.id));
    expect(id).toBeGreaterThan(0);
    // The later reads go by the order id, not by the quotation id just returned. The item name
    // must be the one `body()` put in, which shows that the custom item was stored with the bid.
    const detail = await LawyerOrderDao.getQuotationOrderInfo(order.id);
    expect([detail.isBid, detail.serviceItems.map((i) => i.name)]).toEqual([true, ['代写起诉状']]);
    // A new quotation is expected under Locked. The order number narrows the list, so the new bid
    // cannot be missed because it sits on a later page.
    const mine = await LawyerOrderDao.getQuotationOrderPageList(1, {
      quotationStatus: QuotationStatus.Locked,
      orderNo: order.orderNo,
    });
    expect(mine.items.map((q) => q.orderId)).toContain(order.id);
    expect(mine.items.every((q) => q.createdUserPhone === undefined)).toBe(true);
    // Both previews are of the same order and bid, so the second argument alone makes the
    // difference: false withholds the phone and the suggestion, true delivers the phone.
    const locked = await LawyerOrderDao.getQuotationOrderPreviewInfo(order.id, false);
    const unlocked = await LawyerOrderDao.getQuotationOrderPreviewInfo(order.id, true);
    expect([locked.lawyerQuotation.lawyerPhone, locked.lawyerQuotation.suggestion]).toEqual([
      undefined,
      undefined,
    ]);
    // Eleven digits starting with 1, so a masked number with asterisks would not pass.
    expect(unlocked.lawyerQuotation.lawyerPhone).toMatch(/^1\d{10}$/);
  });

  it('an agency quotation without service items is refused with the field error', async () => {
    // Phone consultations are left out here in the test, after the list has arrived, because the
    // rule under test concerns the other order types.
    const order = (
      await LawyerOrderDao.getHallOrderPageList(1, { onlyCanBid: true, hasNotBid: true })
    ).items.find((o) => o.orderType !== 'PhoneConsult')!;
    // `body()` already sends an empty `platformServiceItemIds`, so emptying the custom items as
    // well removes the last service item.
    await expect(
      LawyerOrderDao.createQuotationOrder(body(order.id, { customServiceItems: [] })),
    ).rejects.toMatchObject({
      errorMessage: expect.stringContaining('服务项目'),
    });
  });

  it('another lawyer cannot preview this lawyer bid', async () => {
    // The list belongs to whoever is signed in, so it must be read before the switch. After
    // `signIn(4)` it would give that lawyer's own bids, and the refusal could not be tested.
    const mine = await LawyerOrderDao.getQuotationOrderPageList(1, { orderNo: '' });
    // The switch lasts only for this test, since the hook before each test signs the demo lawyer
    // in again.
    net.backend.signIn(4);
    await expect(LawyerOrderDao.getQuotationOrderPreviewInfo(mine.items[0]!.orderId)).rejects.toMatchObject({
      errorMessage: '您未参与该订单的报价',
    });
  });

  it('platform templates and the lawyer cases are there for the pickers', async () => {
    expect((await LawyerOrderDao.getPlatformServiceItems()).length).toBeGreaterThan(0);
    expect((await JudgmentDocDao.getJudgmentDocPageList(1)).items.length).toBeGreaterThan(0);
  });

  // There are no expectations here: a sort value that a list refuses rejects the awaited call, and
  // that fails the test.
  it('every sort option of the app assets is one the lists accept', async () => {
    for (const o of await BasicDataDao.getLawyerOrderHallSortOptions())
      await LawyerOrderDao.getHallOrderPageList(1, { sorts: o.value });
    // One set of options serves three lists, so a value added to it has to be accepted by all
    // three.
    for (const o of await BasicDataDao.getServiceOrderSortOptions()) {
      await LawyerOrderDao.getQuotationOrderPageList(1, { sorts: o.value });
      await LawyerOrderDao.getServingOrderPageList(1, { sorts: o.value });
      await LawyerOrderDao.getLawyerCompletedOrderPageList(1, { sorts: o.value });
    }
    // This list takes the option under `sortField`, where the order lists take it under `sorts`.
    for (const o of await BasicDataDao.getLawyerJudgmentDocListSortOptions())
      await JudgmentDocDao.getJudgmentDocPageList(1, { sortField: o.value });
  });
});

describe('malformed list filters', () => {
  // Goes around the DAO with a plain fetch, so that query texts such as `feeBudget=abc` reach the
  // server unchanged and the whole reply envelope can be inspected. The token is read at call
  // time, after the hook has signed the lawyer in.
  const get = async (path: string) => {
    const res = await fetch(new URL(path, net.backend.demo.url), {
      headers: { Authorization: AuthDao.getAuthorization() ?? '' },
    });
    return { body: (await res.json()) as Record<string, unknown> };
  };

  // Each row breaks one parameter and names the field the error must point to. `constructor` is a
  // name that plain JavaScript objects inherit, so it would slip through a lookup that does not
  // restrict itself to its own keys.
  it.each([
    ['/api/lawyer/order/v2/page/list?orderType=1.5', 'orderType', '参数格式不正确'],
    ['/api/lawyer/order/v2/page/list?feeBudget=abc', 'feeBudget', '请输入有效的数字'],
    ['/api/lawyer/order/v2/page/list?hasNotBid=yes', 'hasNotBid', '参数格式不正确'],
    ['/api/lawyer/order/v2/complete/page/list?isEvaluate=constructor', 'isEvaluate', '参数格式不正确'],
  ])('%s is refused with the error of %s', async (path, field, errorMessage) => {
    const { body } = await get(path);
    // The 400 checked here is the `status` inside the JSON body; the HTTP status of the response
    // is not looked at.
    expect(body).toMatchObject({ status: 400, code: 'ValidError', validErrors: [{ field, errorMessage }] });
  });

  // An empty value counts as no filter, not as a malformed one. The second row shows that
  // `feeBudget` may have decimals (2.5), while the table above refuses 1.5 for `orderType`.
  it.each([
    '/api/lawyer/order/v2/page/list?orderType=&feeBudget=&hasNotBid=',
    '/api/lawyer/order/v2/page/list?orderType=1&feeBudget=2.5&hasNotBid=false',
  ])('%s is accepted', async (path) => {
    const { body } = await get(path);
    expect(body).toMatchObject({ status: 200, validErrors: null });
    expect(body.result).toHaveProperty('items');
  });
});
