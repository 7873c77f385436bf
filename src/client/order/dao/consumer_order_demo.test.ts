// @vitest-environment node

import { AuthDao } from '@/common/dao/auth_dao';
import { NeedAuth } from '@/hi_net/hi_net_error';
import { withDemoNet } from '@/test/demo_net';
import { issueToken } from '../../../../demo_api/core/accounts';
import { EvaluateStatus } from '../models/evaluate_status';
import { OrderStatus } from '../models/order_status';
import { QuotationStatus } from '../models/quotation_status';
import { ConsumerOrderDao } from './consumer_order_dao';

withDemoNet();
const CLIENT = 1;
const OTHER_CLIENT = 3;
/**
 * An account id, not a lawyer id: this account belongs to lawyer 1. lawyerAccountOf translates
 * between the two.
 */
const LAWYER = 2;
const signIn = (accountId: number) => AuthDao.setAuthorization(issueToken(accountId));
/**
 * The quotation tab covers two statuses, so a test that needs an order still open for quotes has
 * to pick it by status.
 */
const quoting = [OrderStatus.Quote, OrderStatus.Serving];

describe('ConsumerOrderDao against the demo world', () => {
  // Some tests end signed in as somebody else, so the client is signed in anew before each one.
  beforeEach(() => signIn(CLIENT));

  it('decodes every tab of the seeded client, each with rows', async () => {
    // Promise.all keeps the order of the calls whatever the order of the replies, so index 3 below
    // is the pending evaluations and index 6 the closed orders.
    const pages = await Promise.all([
      ConsumerOrderDao.getOrderPageList(1, quoting),
      ConsumerOrderDao.getConsumerPayOrder(1),
      ConsumerOrderDao.getConsumerServingOrder(1, [], true),
      ConsumerOrderDao.getConsumerServingOrder(1, [EvaluateStatus.Pending]),
      ConsumerOrderDao.getCompleteOrder(1),
      ConsumerOrderDao.getRefundOrder(1),
      ConsumerOrderDao.getOrderPageList(1, [OrderStatus.Closed]),
    ]);
    // The row check must come first, since "every" is also true for an empty list and the two
    // checks below would then prove nothing.
    expect(pages.map((p) => p.items.length > 0)).toEqual([true, true, true, true, true, true, true]);
    expect(pages[3]!.items.every((i) => i.evaluateStatus === EvaluateStatus.Pending)).toBe(true);
    expect(pages[6]!.items.every((o) => o.status === OrderStatus.Closed)).toBe(true);
  });

  it('moves a closed order to the closed tab and a reopened one back', async () => {
    const open = (await ConsumerOrderDao.getOrderPageList(1, quoting)).items.find(
      (o) => o.status === OrderStatus.Quote,
    )!;
    await ConsumerOrderDao.closeOrder(open.id);
    const closed = await ConsumerOrderDao.getOrderPageList(1, [OrderStatus.Closed]);
    // This also fails when the order is not in the closed tab, because the optional chain then
    // gives undefined.
    expect(closed.items.find((o) => o.id === open.id)?.closedTime).toBeInstanceOf(Date);
    expect((await ConsumerOrderDao.getOrderPageList(1, quoting)).items.some((o) => o.id === open.id)).toBe(
      false,
    );
    await ConsumerOrderDao.reOpenOrder(open.id);
    expect((await ConsumerOrderDao.getOrderPageList(1, quoting)).items.some((o) => o.id === open.id)).toBe(
      true,
    );
  });

  it("refuses another client's order with the server's message", async () => {
    // The order is looked up while its owner is still signed in; only then does the account
    // change.
    const open = (await ConsumerOrderDao.getOrderPageList(1, quoting)).items[0]!;
    signIn(OTHER_CLIENT);
    // The rejection is turned into a value to inspect. If the call succeeded, its result would
    // land here and fail the NeedAuth check.
    const error = await ConsumerOrderDao.closeOrder(open.id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NeedAuth);
    expect((error as NeedAuth).errorMessage).toBe('无权查看或操作该订单');
  });

  it('stores an evaluation that the lawyer of the bid then reads', async () => {
    const pending = (await ConsumerOrderDao.getConsumerServingOrder(1, [EvaluateStatus.Pending])).items[0]!;
    // Covers the blank reply: a bid without an evaluation gives undefined, not an error.
    expect(await ConsumerOrderDao.getConsumerOrderEvaluateInfo(pending.id, pending.bidId)).toBeUndefined();
    const aspect = (value: number, impressionType: number) => ({
      value,
      impressionType,
      labels: ['专业扎实'],
    });
    const saved = await ConsumerOrderDao.submitEvaluate({
      content: '<p>律师很专业</p>',
      respondingSpeedValue: aspect(5, 0),
      professionalValue: aspect(4, 1),
      serviceAttitudeValue: aspect(4.5, 2),
      orderId: pending.id,
      bidId: pending.bidId,
    });
    // The three aspects were sent as 5, 4 and 4.5, all different, so reading the professional
    // value from another aspect would not give 4.
    expect([saved.evaluate, saved.content, saved.professionalValue?.value]).toEqual([
      EvaluateStatus.Evaluated,
      '<p>律师很专业</p>',
      4,
    ]);
    signIn(lawyerAccountOf(pending.lawyerId));
    const read = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(pending.id, pending.bidId);
    expect(read?.id).toBe(saved.id);
    // Picks the lawyer who does not hold the bid: for lawyer 1 it takes 2 and so account 4,
    // otherwise lawyer 1 and so account 2.
    signIn(lawyerAccountOf(pending.lawyerId === 1 ? 2 : 1));
    const refused = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(pending.id, pending.bidId).catch(
      (e) => e,
    );
    expect(refused).toBeInstanceOf(NeedAuth);
    expect((refused as NeedAuth).errorMessage).toBe('无权查看该评价');
  });

  it('refuses a second evaluation of the same bid', async () => {
    const pending = (await ConsumerOrderDao.getConsumerServingOrder(1, [EvaluateStatus.Pending])).items[0]!;
    const aspect = (impressionType: number) => ({ value: 4, impressionType, labels: [] });
    const body = {
      content: '好',
      respondingSpeedValue: aspect(0),
      professionalValue: aspect(1),
      serviceAttitudeValue: aspect(2),
      orderId: pending.id,
      bidId: pending.bidId,
    };
    // Awaited on its own, so that a failure of the first submission fails the test and can't pass
    // for the expected refusal.
    await ConsumerOrderDao.submitEvaluate(body);
    await expect(ConsumerOrderDao.submitEvaluate(body)).rejects.toMatchObject({
      errorMessage: '您已评价过该服务',
    });
  });

  it('lists the service items of a bid in service and records an urge', async () => {
    const serving = (await ConsumerOrderDao.getConsumerServingOrder(1, [], true)).items.find(
      (s) => s.quotationStatus === QuotationStatus.InService,
    )!;
    const items = await ConsumerOrderDao.getOrderServiceItemList(serving.id, serving.bidId);
    // An item that is already urgent would satisfy the last check without any urge, so it is ruled
    // out here.
    const open = items.find((i) => i.status.value <= 1 && !i.isUrgent)!;
    await ConsumerOrderDao.submitUrgeServiceItemForm({ id: open.id, urgeRemarks: '请尽快' });
    // The earlier list is a snapshot taken before the urge, so the items are fetched again.
    const after = await ConsumerOrderDao.getOrderServiceItemList(serving.id, serving.bidId);
    expect(after.find((i) => i.id === open.id)?.isUrgent).toBe(true);
  });
});

/**
 * Fits lawyers 1 and 2 only: 1 gives account 2, and every other id gives account 4.
 */
function lawyerAccountOf(lawyerId: number): number {
  return lawyerId === 1 ? LAWYER : 4;
}
