// @vitest-environment node

import { AuthDao } from '@/common/dao/auth_dao';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { BusinessType } from '@/models/business_type';
import { withResultServer } from '@/test/local_server';
import { EvaluateStatus } from '../models/evaluate_status';
import { OrderStatus } from '../models/order_status';
import { OrderType } from '../models/order_type';
import { PayStatus } from '../models/pay_status';
import { ConsumerOrderDao } from './consumer_order_dao';
import { OrderPayDao } from './order_pay_dao';

/**
 * A well-formed page without rows, so the list cases check the request without depending on how a
 * row decodes.
 */
const EMPTY_PAGE = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };
/**
 * `evaluate: 2` is the wire value that must decode to `EvaluateStatus.Evaluated`.
 */
const EVALUATION = { orderId: 7, orderNo: 'O7', evaluate: 2, content: '<p>好</p>' };

/**
 * Tests set `net.result` to choose the reply and read what was sent from `net.server.requests`.
 * `t-1` is the token expected in the authorization header. Reading index 0 relies on the request
 * list starting empty for each test.
 */
const net = withResultServer(EMPTY_PAGE, 't-1');

/**
 * Calls are wrapped in functions so that building the table sends nothing. It also lets the same
 * rows run once with a token and once without.
 */
type Call = () => Promise<unknown>;

// [name, call, reply, method, url, body]
const SHAPES: [string, Call, unknown, string, string, unknown][] = [
  [
    'getOrderPageList quote+serving',
    () => ConsumerOrderDao.getOrderPageList(1, [OrderStatus.Quote, OrderStatus.Serving]),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/v2/page/list?statuses=0%2C20&pageIndex=1&pageSize=20',
    undefined,
  ],
  [
    'getOrderPageList empty statuses',
    () => ConsumerOrderDao.getOrderPageList(2, []),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/v2/page/list?statuses&pageIndex=2&pageSize=20',
    undefined,
  ],
  [
    'getOrderPageList closed',
    () => ConsumerOrderDao.getOrderPageList(1, [OrderStatus.Closed]),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/v2/page/list?statuses=-1&pageIndex=1&pageSize=20',
    undefined,
  ],
  [
    'getConsumerPayOrder',
    () => ConsumerOrderDao.getConsumerPayOrder(3),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/payorder/page/list?searchPayType=0&pageIndex=3&pageSize=20',
    undefined,
  ],
  [
    'getConsumerServingOrder plain',
    () => ConsumerOrderDao.getConsumerServingOrder(1),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/servicingorder/page/list?pageIndex=1&pageSize=20',
    undefined,
  ],
  [
    'getConsumerServingOrder pending',
    () => ConsumerOrderDao.getConsumerServingOrder(1, [EvaluateStatus.Pending]),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/servicingorder/page/list?evaluates=1&pageIndex=1&pageSize=20',
    undefined,
  ],
  [
    'getConsumerServingOrder only serving false',
    () => ConsumerOrderDao.getConsumerServingOrder(1, [], false),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/servicingorder/page/list?onlyServing=false&pageIndex=1&pageSize=20',
    undefined,
  ],
  [
    'getConsumerServingOrder only serving',
    () => ConsumerOrderDao.getConsumerServingOrder(1, [], true),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/servicingorder/page/list?onlyServing=true&pageIndex=1&pageSize=20',
    undefined,
  ],
  [
    'getCompleteOrder',
    () => ConsumerOrderDao.getCompleteOrder(1),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/complete/page/list?pageIndex=1&pageSize=20',
    undefined,
  ],
  [
    'getRefundOrder',
    () => ConsumerOrderDao.getRefundOrder(1),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/refund/page/list?pageIndex=1&pageSize=20',
    undefined,
  ],
  ['closeOrder', () => ConsumerOrderDao.closeOrder(7), true, 'PUT', '/api/consumer/order/7/close', undefined],
  [
    'reOpenOrder',
    () => ConsumerOrderDao.reOpenOrder(7),
    true,
    'PUT',
    '/api/consumer/order/7/reopen',
    undefined,
  ],
  [
    'getOrderDetail',
    () => ConsumerOrderDao.getOrderDetail(7),
    { id: 7 },
    'GET',
    '/api/consumer/order/7/v2/detail',
    undefined,
  ],
  [
    'publishOrder',
    () => ConsumerOrderDao.publishOrder({ caseBrief: 'b' }, OrderType.PhoneConsult),
    { id: 8 },
    'POST',
    '/api/consumer/order/phoneconsult',
    { caseBrief: 'b' },
  ],
  [
    'getOrderQuotationList',
    () => ConsumerOrderDao.getOrderQuotationList(7),
    { orderInfo: {}, lawyerQuotations: [] },
    'GET',
    '/api/consumer/order/7/v2/quotations',
    undefined,
  ],
  [
    'createQuotationPayOrder',
    () =>
      ConsumerOrderDao.createQuotationPayOrder({
        orderId: 7,
        bidId: 9,
        bidFeeId: 1,
        price: 9.9,
        deductionPoint: 0,
      }),
    '1024',
    'POST',
    '/api/consumer/order/quotation/payorder',
    { orderId: 7, bidId: 9, bidFeeId: 1, price: 9.9, deductionPoint: 0 },
  ],
  [
    'getWechatPayParams',
    () => OrderPayDao.getWechatPayParams('解锁律师', 5),
    { appid: 'a' },
    'POST',
    '/api/consumer/order/wechatappPay',
    { id: 5, goodsName: '解锁律师' },
  ],
  [
    'getAlipayPayParams',
    () => OrderPayDao.getAlipayPayParams('解锁律师', 5),
    { payKey: 'k' },
    'POST',
    '/api/consumer/order/alipayapppay',
    { id: 5, goodsName: '解锁律师' },
  ],
  [
    'queryPayInfo',
    () => OrderPayDao.queryPayInfo(5),
    '2',
    'POST',
    '/api/consumer/order/payinfo',
    { id: 5, serviceFeeType: 0 },
  ],
  [
    'updateAppointmentInfo',
    () => ConsumerOrderDao.updateAppointmentInfo(7, 9, { duration: 30 }),
    {},
    'POST',
    '/api/consumer/order/7/9/bid/appointment',
    { duration: 30 },
  ],
  [
    'submitEntrustment',
    () => ConsumerOrderDao.submitEntrustment(7, 9, { decision: 1 }),
    '',
    'POST',
    '/api/consumer/order/7/9/entrustment',
    { decision: 1 },
  ],
  [
    'getOrderServiceItemList order',
    () => ConsumerOrderDao.getOrderServiceItemList(7),
    [],
    'GET',
    '/api/consumer/order/7/serviceitem/list',
    undefined,
  ],
  [
    'getOrderServiceItemList bid',
    () => ConsumerOrderDao.getOrderServiceItemList(7, 9),
    [],
    'GET',
    '/api/consumer/order/7/9/serviceitem/list',
    undefined,
  ],
  [
    'submitUrgeServiceItemForm',
    () => ConsumerOrderDao.submitUrgeServiceItemForm({ bidServiceItemId: 3 }),
    null,
    'POST',
    '/api/consumer/order/urge/bidserviceitem',
    { bidServiceItemId: 3 },
  ],
  [
    'getConsumerOrderEvaluateInfo',
    () => ConsumerOrderDao.getConsumerOrderEvaluateInfo(7),
    '',
    'GET',
    '/api/consumer/order/7/v2/evaluate',
    undefined,
  ],
  [
    'getConsumerOrderEvaluateInfo bid',
    () => ConsumerOrderDao.getConsumerOrderEvaluateInfo(7, 9),
    '',
    'GET',
    '/api/consumer/order/7/v2/evaluate?bidId=9',
    undefined,
  ],
  [
    'submitEvaluate',
    () => ConsumerOrderDao.submitEvaluate({ orderId: 7, content: 'c' }),
    EVALUATION,
    'POST',
    '/api/consumer/order/v2/evaluate',
    { orderId: 7, content: 'c' },
  ],
  [
    'getLawyerBidEvaluatePageList order',
    () => ConsumerOrderDao.getLawyerBidEvaluatePageList(9, BusinessType.Order, 1),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/9/lawyerbidorderevaluate/pagelist?pageIndex=1&pageSize=20&businessType=0',
    undefined,
  ],
  [
    'getLawyerBidEvaluatePageList all',
    () => ConsumerOrderDao.getLawyerBidEvaluatePageList(9, undefined, 2),
    EMPTY_PAGE,
    'GET',
    '/api/consumer/order/9/lawyerbidorderevaluate/pagelist?pageIndex=2&pageSize=20',
    undefined,
  ],
];

// The rows pin how list arguments are written. `[Quote, Serving]` becomes `statuses=0%2C20`, one
// parameter with an encoded comma, and an empty status list still sends a bare `statuses`. An
// empty evaluate list is left out entirely, as is an undefined `onlyServing`, while `false` is
// sent.
describe('ConsumerOrderDao request shapes', () => {
  // `%s` takes the first column as the test name, so variants of one method need different names
  // to be told apart when they fail.
  it.each(SHAPES)('%s', async (_name, call, result, method, url, body) => {
    // Set before the call, and it must suit the method: a reply that does not decode would reject
    // at `await call()` before the request is checked. That is why `queryPayInfo` gets the text
    // `'2'` and not a page.
    net.result = result;
    await call();
    const sent = net.server.requests[0]!;
    // The URL is compared as one string with its query, so the order of parameters counts too:
    // `businessType=0` must follow `pageSize=20`.
    expect([sent.method, sent.url]).toEqual([method, url]);
    // The token is sent bare, with no scheme word in front.
    expect(sent.headers.authorization).toBe('t-1');
    // Parsing first makes the order of keys irrelevant. Rows with an `undefined` body, here the
    // GET and PUT calls, skip this check, so nothing is said about what they send as a body.
    if (body !== undefined) expect(JSON.parse(sent.body)).toEqual(body);
  });

  it('reads the order templates without a token and refuses every other call without one', async () => {
    // Comes first, so the template call below proves that it works with no token stored.
    AuthDao.clearAuthorization();
    net.result = { orderType: 5, title: '电话咨询', data: { caseBrief: 'x' } };
    const template = await ConsumerOrderDao.getOrderTemplateData(OrderType.PhoneConsult);
    // The order type travels in the path: `OrderType.PhoneConsult` is 5, hence `/5/data`.
    expect(net.server.requests[0]!.url).toBe('/api/ordertemplate/5/data');
    expect([template.orderType, template.title, template.data]).toEqual([
      OrderType.PhoneConsult,
      '电话咨询',
      { caseBrief: 'x' },
    ]);
    // Reuses each row's call and ignores its reply, since the refusal must come before a request
    // goes out. A new row in the table is therefore also held to the login rule; a method that
    // works without a token does not belong there.
    for (const [, call] of SHAPES) await expect(call()).rejects.toThrow('请先登录');
    // Still just the template request: the refused calls never reached the server.
    expect(net.server.requests).toHaveLength(1);
  });

  it('gives publishing 20 s to answer and the other calls the configured receive time-out', async () => {
    const { ConsumerPublishOrderRequest, ConsumerOrderDetailV2Request } = await import(
      '../requests/consumer_order_requests'
    );
    // The value is in milliseconds, so 20000 is the 20 s of the title. `OrderType.Contract` shows
    // that the longer wait is not tied to phone consultations.
    expect(new ConsumerPublishOrderRequest(OrderType.Contract).receiveTimeout).toBe(20000);
    // Sets the net up again on the same server with another time-out. The setting is given as text
    // and must come out as the number 5000.
    await setUpNetForTest(net.server.origin, { RECEIVE_TIMEOUT: '5000' });
    // Built after the new setup, so the value it reports can only match if it follows the
    // configuration.
    expect(new ConsumerOrderDetailV2Request(1).receiveTimeout).toBe(5000);
  });
});

// These cases look at replies instead of requests: which are converted, which mean nothing is
// there, and which must fail.
describe('ConsumerOrderDao result conversion', () => {
  it.each([
    ['2', PayStatus.PayCompleted],
    ['3', PayStatus.Settle],
  ])('queryPayInfo reads the text %s as %s', async (text, status) => {
    // The state arrives as text, not as a number; the failing cases below refuse a plain 2.
    net.result = text;
    expect(await OrderPayDao.queryPayInfo(1)).toBe(status);
  });

  // Each row pairs a reply of the wrong kind or value with the error it must cause. `toThrow`
  // looks for a string anywhere in the message and tests a RegExp against it, so only the telling
  // part of the message is fixed.
  it.each<[string, Call, unknown, RegExp | string]>([
    ['queryPayInfo with an unknown state', () => OrderPayDao.queryPayInfo(1), '9', 'Invalid PayStatus value'],
    ['queryPayInfo with a number', () => OrderPayDao.queryPayInfo(1), 2, /must be a text/],
    [
      'createQuotationPayOrder with a non-decimal text',
      () => ConsumerOrderDao.createQuotationPayOrder({}),
      '12a',
      /not a decimal integer/,
    ],
    ['getOrderDetail with a list', () => ConsumerOrderDao.getOrderDetail(1), [], /must be a JSON object/],
    [
      'getOrderServiceItemList with an object',
      () => ConsumerOrderDao.getOrderServiceItemList(1),
      {},
      /must be a JSON array/,
    ],
    [
      'getConsumerOrderEvaluateInfo with null',
      () => ConsumerOrderDao.getConsumerOrderEvaluateInfo(1),
      null,
      /must be a JSON object/,
    ],
    [
      'getConsumerOrderEvaluateInfo with a number',
      () => ConsumerOrderDao.getConsumerOrderEvaluateInfo(1),
      3,
      /must be a JSON object/,
    ],
    [
      'getWechatPayParams with a text',
      () => OrderPayDao.getWechatPayParams('g', 1),
      'x',
      /must be a JSON object/,
    ],
  ])('%s fails', async (_name, call, result, error) => {
    // The calls themselves are valid and logged in, so the rejection comes from decoding the
    // reply.
    net.result = result;
    await expect(call()).rejects.toThrow(error);
  });

  // The text must be a decimal integer as a whole: `'1024'` gives 1024, while `'12a'` above fails
  // instead of being cut to 12.
  it('reads the pay order id from its decimal text', async () => {
    net.result = '1024';
    expect(await ConsumerOrderDao.createQuotationPayOrder({})).toBe(1024);
  });

  // Blank text is the valid answer for an order without an evaluation and gives `undefined`. Null
  // and numbers are not treated that way and fail above. `%j` prints the text in quotes, which
  // keeps the two test names readable.
  it.each(['', '   '])('getConsumerOrderEvaluateInfo gives none for the text %j', async (text) => {
    net.result = text;
    expect(await ConsumerOrderDao.getConsumerOrderEvaluateInfo(1)).toBeUndefined();
  });

  it('getConsumerOrderEvaluateInfo decodes an evaluation object', async () => {
    net.result = EVALUATION;
    const info = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(7);
    // With `?.`, a missing evaluation would show up as two undefined values and a clear mismatch
    // rather than a TypeError.
    expect([info?.orderNo, info?.evaluate]).toEqual(['O7', EvaluateStatus.Evaluated]);
  });

  // Neither call checks or converts its reply: an object and a text both come back unchanged, so
  // callers cannot count on a particular type.
  it('returns close and reopen results as received', async () => {
    net.result = { anything: 1 };
    expect(await ConsumerOrderDao.closeOrder(1)).toEqual({ anything: 1 });
    net.result = '';
    expect(await ConsumerOrderDao.reOpenOrder(1)).toBe('');
  });

  // A bad row is not skipped. The list call rejects, so a caller never gets a page whose rows
  // silently disagree with `totalCount`.
  it('fails the whole page when one row does not decode', async () => {
    // The row has only an `id`, so decoding stops at the missing `orderNo`, and the error has to
    // name that field.
    net.result = { ...EMPTY_PAGE, totalCount: 1, items: [{ id: 1 }] };
    await expect(ConsumerOrderDao.getOrderPageList(1, [])).rejects.toThrow(/orderNo/);
  });
});
