/*
 * Runs the service-step operations of `LawyerOrderDao` through the real request layer against a
 * local HTTP server. The server wraps whatever the shared `result` holds in the reply envelope and
 * records what it receives. `sent` ties the two together: it sets the reply, makes the call and
 * returns the converted value along with the recorded request. Tables then check method, path and
 * body, and further tests check how replies are converted or refused. The last block creates the
 * request classes directly and sends nothing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPEN_ENTRUSTMENT } from '@/client/order/models/entrustment.test_fixtures';
import { PayStatus } from '@/client/order/models/pay_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { SERVICE_ITEM_LISTS } from '@/client/order/models/service_item.test_fixtures';
import { AuthToken } from '@/common/dao/auth_token';
import { envelope } from '@/common/dao/dao_test_support';
import { BaseRequest, DEFAULT_RECEIVE_TIMEOUT_MS } from '@/common/request/base_request';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { appointmentRecord, confirmRecord } from '../models/step_records.test_fixtures';
import * as Requests from '../requests/lawyer_order_service_requests';
import { LawyerOrderDao } from './lawyer_order_dao';

// The confirmation's client comes without an avatar, as the server may send it.
const confirmWithoutAvatar = {
  ...confirmRecord,
  customerInfo: { userId: 7, mobilePhone: '13800000001' },
};
/**
 * Built on the record without an avatar, so the entrustment conversion is also exercised with that
 * field absent.
 */
const entrustmentRecord = {
  ...confirmWithoutAvatar,
  entrustmentInfo: OPEN_ENTRUSTMENT,
  supportContingencyFee: true,
};
const serviceItem = { id: 5, orderId: 12, name: '立案', status: 0, ...SERVICE_ITEM_LISTS };

let server: LocalServer;
/**
 * The reply for the next request. The handler reads this variable when a request arrives, not when
 * the server starts, so one server can serve every test with a different answer.
 */
let result: unknown;

beforeAll(async () => {
  server = await startLocalServer((_, res) => replyJson(res, 200, envelope(result)));
});
afterAll(() => server.close());
// The net layer and the token are set up again before each test, because one test clears the token
// and would otherwise leave later ones signed out.
beforeEach(async () => {
  await setUpNetForTest(server.origin);
  AuthToken.set('token-1');
  // Empties the recorded list in place, so the array the server holds is the one that is cleared.
  // The test that expects no request at all relies on this.
  server.requests.length = 0;
});

/**
 * Makes one call with a prepared reply. Calls must not overlap, because `result` and the request
 * list are shared. If the operation rejects, the rejection passes straight through, which lets the
 * refusal tests use this helper too.
 */
async function sent(call: () => Promise<unknown>, reply: unknown) {
  result = reply;
  const value = await call();
  const request = server.requests.at(-1)!;
  // An empty body becomes undefined, since `JSON.parse('')` would throw. This also keeps "no body"
  // (GET) apart from "an empty JSON object" (a POST without data, which gives `{}`).
  return {
    value,
    method: request.method,
    url: request.url,
    body: request.body === '' ? undefined : JSON.parse(request.body),
  };
}

describe('LawyerOrderDao service-step operations', () => {
  // An arbitrary object. The operations pass a caller's body on unchanged, so its keys need not
  // mean anything here.
  const body = { a: 1 };
  // Columns: operation name, call, reply, method, path, expected body. The reply has to be one the
  // operation accepts, or the call rejects before the request can be compared; that is why the pay
  // state row answers with the text '2'. The two POSTs that take no body from the caller are
  // expected to send `{}`.
  it.each([
    [
      'getOrderDetail',
      () => LawyerOrderDao.getOrderDetail(12),
      { id: 12 },
      'GET',
      '/api/lawyer/order/12/v2/detail',
      undefined,
    ],
    [
      'getLawyerOrderAppointment',
      () => LawyerOrderDao.getLawyerOrderAppointment(12),
      appointmentRecord,
      'GET',
      '/api/lawyer/order/12/appointment',
      undefined,
    ],
    [
      'confirmAppointment',
      () => LawyerOrderDao.confirmAppointment(12),
      appointmentRecord,
      'POST',
      '/api/lawyer/order/12/confirm/appointment',
      {},
    ],
    [
      'submitAppointment',
      () => LawyerOrderDao.submitAppointment(body, 12),
      true,
      'POST',
      '/api/lawyer/order/12/appointment',
      body,
    ],
    [
      'getLawyerAppointmentConfirm',
      () => LawyerOrderDao.getLawyerAppointmentConfirm(12),
      confirmWithoutAvatar,
      'GET',
      '/api/lawyer/order/12/v2/appointmentconfirm',
      undefined,
    ],
    [
      'submitAppointmentConfirm',
      () => LawyerOrderDao.submitAppointmentConfirm(body, 12),
      true,
      'POST',
      '/api/lawyer/order/12/appointmentconfirm',
      body,
    ],
    [
      'getEntrustmentInfo',
      () => LawyerOrderDao.getEntrustmentInfo(12),
      entrustmentRecord,
      'GET',
      '/api/lawyer/order/12/v2/entrustment',
      undefined,
    ],
    [
      'submitEntrustment',
      () => LawyerOrderDao.submitEntrustment(body, 12),
      true,
      'POST',
      '/api/lawyer/order/12/entrustment',
      body,
    ],
    [
      'getOrderServiceItemList',
      () => LawyerOrderDao.getOrderServiceItemList(12),
      [serviceItem],
      'GET',
      '/api/lawyer/order/12/serviceitem/list',
      undefined,
    ],
    [
      'createOrderServiceItem',
      () => LawyerOrderDao.createOrderServiceItem(body),
      9,
      'POST',
      '/api/lawyer/order/serviceitem',
      body,
    ],
    [
      'orderServiceItemHandle',
      () => LawyerOrderDao.orderServiceItemHandle(body),
      true,
      'POST',
      '/api/lawyer/order/handleserviceitem',
      body,
    ],
    [
      'closeServiceItemHandle',
      () => LawyerOrderDao.closeServiceItemHandle(body),
      true,
      'POST',
      '/api/lawyer/order/closeserviceitem',
      body,
    ],
    [
      'finalizeBidOrder',
      () => LawyerOrderDao.finalizeBidOrder(body, 12),
      true,
      'POST',
      '/api/lawyer/order/12/finalize',
      body,
    ],
    [
      'getAgentFeeWechatAppPayParams',
      () => LawyerOrderDao.getAgentFeeWechatAppPayParams(body),
      { prepayid: 'p' },
      'POST',
      '/api/lawyer/order/bidagencyfee/wechatapppay',
      body,
    ],
    [
      'getAgentFeeAlipayAppPayParams',
      () => LawyerOrderDao.getAgentFeeAlipayAppPayParams(body),
      { payKey: 'k' },
      'POST',
      '/api/lawyer/order/bidagencyfee/aliapppay',
      body,
    ],
    [
      'queryAgentFeePayInfo',
      () => LawyerOrderDao.queryAgentFeePayInfo(44),
      '2',
      'POST',
      '/api/lawyer/order/agencyfee/44/payinfo',
      {},
    ],
  ] as const)('%s sends %s %s', async (_, call, reply, method, url, expectedBody) => {
    const request = await sent(call, reply);
    // The whole path is compared, so an order or fee id that was not filled in would show here.
    expect([request.method, request.url]).toEqual([method, url]);
    expect(request.body).toEqual(expectedBody);
  });

  it('converts the records and keeps the detail and list as sent', async () => {
    // The unknown key `x` must survive, which shows that the detail is handed on whole and not
    // rebuilt from known fields.
    expect((await sent(() => LawyerOrderDao.getOrderDetail(12), { id: 12, x: [1] })).value).toEqual({
      id: 12,
      x: [1],
    });
    const appointment = (await sent(() => LawyerOrderDao.getLawyerOrderAppointment(12), appointmentRecord))
      .value;
    // The numeric status of the record must come out as the `QuotationStatus` member.
    expect(appointment).toMatchObject({ bidId: 31, status: QuotationStatus.InConsultation, bidNo: 'B12' });
    const items = (
      await sent(() => LawyerOrderDao.getOrderServiceItemList(12), [serviceItem, { ...serviceItem, id: 6 }])
    ).value as { id: number }[];
    // Two items that differ only in id, so the sequence of ids proves that the order received is
    // kept.
    expect(items.map((i) => i.id)).toEqual([5, 6]);
    // An empty list is a valid answer and gives an empty array.
    expect((await sent(() => LawyerOrderDao.getOrderServiceItemList(12), [])).value).toEqual([]);
  });

  it.each([
    ['2', PayStatus.PayCompleted],
    ['3', PayStatus.Settle],
    ['0', PayStatus.ToPay],
  ])('reads the pay state text %s', async (text, status) => {
    // `toBe` compares identity, so the result must be the `PayStatus` member itself and not its
    // number.
    expect((await sent(() => LawyerOrderDao.queryAgentFeePayInfo(1), text)).value).toBe(status);
  });

  // The rows fail at two different points. '-1' is a well-formed integer text and is turned down
  // only when no `PayStatus` matches; the number 2 and the text '2.5' are stopped earlier by the
  // format check, hence the different messages.
  it.each([
    ['a state PayStatus does not know', '-1', 'Invalid PayStatus value'],
    ['a number instead of a text', 2, 'is not a decimal integer text'],
    ['a text that is no integer', '2.5', 'is not a decimal integer text'],
  ])('refuses %s as pay state', async (_, reply, message) => {
    await expect(sent(() => LawyerOrderDao.queryAgentFeePayInfo(1), reply)).rejects.toThrow(message);
  });

  // Replies of the wrong shape must reject instead of reaching the caller half-read. For the
  // detail only `id` and `isAgentOrder` matter: a missing or textual id fails, and so does the
  // text 'true' as agency flag.
  it.each([
    ['a detail that is not an object', () => LawyerOrderDao.getOrderDetail(1), [1]],
    ['a detail without its id', () => LawyerOrderDao.getOrderDetail(1), { orderNo: 'MLT1' }],
    ['a detail whose id is a text', () => LawyerOrderDao.getOrderDetail(1), { id: '12' }],
    [
      'a detail whose agency flag is a text',
      () => LawyerOrderDao.getOrderDetail(1),
      { id: 12, isAgentOrder: 'true' },
    ],
    ['a list that is not a list', () => LawyerOrderDao.getOrderServiceItemList(1), { id: 1 }],
    ['a list element that is not an object', () => LawyerOrderDao.getOrderServiceItemList(1), [1]],
    [
      'an appointment whose bid status names no member',
      () => LawyerOrderDao.getLawyerOrderAppointment(1),
      { ...appointmentRecord, status: 99 },
    ],
  ])('fails on %s', async (_, call, reply) => {
    // No message is given, because the rows fail in different checks with different texts.
    await expect(sent(call, reply)).rejects.toThrow();
  });

  it('fails before sending without a stored token', async () => {
    // Without a token the call must reject locally. The request count below proves that nothing
    // left the client.
    AuthToken.clear();
    await expect(LawyerOrderDao.getOrderDetail(1)).rejects.toThrow('请先登录');
    expect(server.requests).toHaveLength(0);
  });
});

describe('service-step request classes', () => {
  it('wait 10000 ms for the appointment record and the configured default otherwise', () => {
    // The request classes, not the builders beside them.
    const classes = Object.values(Requests).filter(
      (c) => typeof c === 'function' && c.prototype instanceof BaseRequest,
    ) as (new () => Requests.LawyerOrderDetailRequest)[];
    // Maps each class name to the timeout of a fresh instance, so one class can be singled out by
    // name below.
    const timeouts = Object.fromEntries(classes.map((C) => [C.name, new C().receiveTimeout]));
    expect(timeouts.LawyerOrderAppointmentV1Request).toBe(10000);
    const others = Object.entries(timeouts).filter(([name]) => name !== 'LawyerOrderAppointmentV1Request');
    // Guards the filter above: if it matched too few classes, the timeout check would pass while
    // covering little. Adding or removing a request class means changing this number.
    expect(others.length).toBe(15);
    // A set drops duplicates, so equality with a one-element set means that every remaining class
    // has the default.
    expect(new Set(others.map(([, t]) => t))).toEqual(new Set([DEFAULT_RECEIVE_TIMEOUT_MS]));
  });

  it('need a signed-in user', () => {
    // Unlike the timeout test, this loop takes all exports unfiltered. An exported builder
    // function therefore also has to work with `new` and give an object that has `needLogin`.
    for (const C of Object.values(Requests) as (new () => Requests.LawyerOrderDetailRequest)[]) {
      // The name is passed as the message, so a failure inside the loop tells which class it was.
      expect(new C().needLogin(), C.name).toBe(true);
    }
  });
});
