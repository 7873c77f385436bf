// @vitest-environment node

import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { AppointmentStatus } from '@/client/order/models/appointment_status';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { PayStatus } from '@/client/order/models/pay_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { HiNetError } from '@/hi_net/hi_net_error';
import { withDemoNet } from '@/test/demo_net';
import { issueToken } from '../../../../demo_api/core/accounts';
import { agencyFees, bids, serviceItems } from '../../../../demo_api/world/tables';
import { LawyerOrderDao } from './lawyer_order_dao';

const net = withDemoNet();
/**
 * These are account ids, used to sign in. The demo tables number lawyers separately: account 2 is
 * lawyer id 1 there, which is the number to use when looking up bids.
 */
const LAWYER = 2;
const OTHER_LAWYER = 4;
const CLIENT = 1;
/**
 * Stores a freshly issued token directly, without a login request. It replaces the previous
 * account for every later call until the next `signIn`.
 */
const signIn = (accountId: number) => AuthDao.setAuthorization(issueToken(accountId));

// Seeded orders of the demo lawyer (lawyer id 1).
const PROPOSED = 12; // the client proposed an appointment
const HELD = 8; // consultation held, the client agreed to entrust
const IN_SERVICE = 9; // entrusted, fee 7001 to pay
const EVALUATED = 15;

/**
 * Waits for a call to fail and returns the error, so a test can look at its status or message.
 * Other kinds of error are thrown on, so a programming mistake is not taken for a refusal by the
 * server.
 */
async function failure(call: Promise<unknown>): Promise<HiNetError> {
  try {
    await call;
  } catch (e) {
    if (e instanceof HiNetError) return e;
    throw e;
  }
  // Reached only when the call succeeded. It stands outside the try block, so the catch above
  // cannot intercept it.
  throw new Error('expected a failure');
}

describe('lawyer service steps against the demo world', () => {
  // Several tests switch to another account, so the lawyer is signed in again before each one.
  beforeEach(() => signIn(LAWYER));

  it('decodes every step record of the seeded orders', async () => {
    // The four orders stand at different steps, so the records differ in which parts are filled.
    // The reads without an expectation are checks too, because a record that does not decode
    // rejects.
    for (const orderId of [PROPOSED, HELD, IN_SERVICE, EVALUATED]) {
      const detail = await LawyerOrderDao.getOrderDetail(orderId);
      expect(detail.isAgentOrder).toBe(true);
      expect((await LawyerOrderDao.getLawyerOrderAppointment(orderId)).orderId).toBe(orderId);
      await LawyerOrderDao.getLawyerAppointmentConfirm(orderId);
      await LawyerOrderDao.getEntrustmentInfo(orderId);
      await LawyerOrderDao.getOrderServiceItemList(orderId);
    }
  });

  it('answers only the lawyer who bid on the order', async () => {
    // Two kinds of outsider are tried: a lawyer without a bid on the order, and the client, who
    // has no access to the lawyer's endpoints. Both must get 403.
    signIn(OTHER_LAWYER);
    expect((await failure(LawyerOrderDao.getLawyerOrderAppointment(PROPOSED))).status).toBe(403);
    signIn(CLIENT);
    expect((await failure(LawyerOrderDao.getOrderDetail(PROPOSED))).status).toBe(403);
  });

  it('confirms the appointment the client proposed', async () => {
    // Read before confirming, because the client's preferred time is needed afterwards to check
    // the start time.
    const before = await LawyerOrderDao.getLawyerOrderAppointment(PROPOSED);
    expect(before.appointmentInfo?.status).toBe(AppointmentStatus.pendingConfirmation);
    const after = await LawyerOrderDao.confirmAppointment(PROPOSED);
    expect(after.appointmentInfo?.status).toBe(AppointmentStatus.confirmed);
    // Confirming sends no time of its own: the start time must be taken over from the time the
    // client asked for.
    expect(after.appointmentInfo?.appointmentStartTime).toEqual(
      before.appointmentInfo?.customerPreferredTime,
    );
    expect(after.status).toBe(QuotationStatus.InConsultation);
  });

  it('refuses an appointment body that breaks the rules', async () => {
    // The way and the duration are given but no appointment time, so the message must name the
    // time as the missing part.
    const error = await failure(
      LawyerOrderDao.submitAppointment({ appointmentWay: 2, duration: '30' }, PROPOSED),
    );
    expect(error.errorMessage).toBe('请选择预约时间');
  });

  it('takes the entrustment answer, computes the fee itself and lets the client see it', async () => {
    // The body claims an agency fee of 1.0, which must not be used. The server works the fee out
    // from the lawyer fee: 12000 gives 1200 in this case.
    await LawyerOrderDao.submitEntrustment(
      {
        isEntrustment: true,
        legalFeeMode: 1,
        lawyerFee: '12000',
        agencyFee: '1.0',
        actualMeetingTime: '2026-01-01T10:00:00.000+08:00',
        actualMeetingEndTime: '2026-01-01T11:00:00.000+08:00',
      },
      HELD,
    );
    // The entrustment is read again because the submit call's result does not give the stored
    // record. The bid must have moved on to InService.
    const record = await LawyerOrderDao.getEntrustmentInfo(HELD);
    expect(record.entrustmentInfo.agencyFee).toBe(1200);
    expect(record.status).toBe(QuotationStatus.InService);
    // Looks into the demo tables directly. Both conditions are needed, because an order can have
    // bids from several lawyers.
    const bid = bids().find((b) => b.orderId === HELD && b.lawyerId === 1)!;
    expect(bid.entrustment.lawyerConfirm).toBe(1);
    // The fee record hangs on the bid, not on the order, and must hold the computed amount as
    // well.
    expect(agencyFees().find((f) => f.bidId === bid.id)?.agencyFee).toBe(1200);
  });

  // From 10:00 to 16:01 is six hours and one minute, just over the limit. The answer here is "no
  // entrustment", so the limit applies in that case as well.
  it('refuses a consultation longer than six hours', async () => {
    const error = await failure(
      LawyerOrderDao.submitEntrustment(
        {
          isEntrustment: false,
          actualMeetingTime: '2026-01-01T10:00:00.000+08:00',
          actualMeetingEndTime: '2026-01-01T16:01:00.000+08:00',
        },
        HELD,
      ),
    );
    expect(error.errorMessage).toBe('咨询时长不能超过6小时');
  });

  it('adds and follows up service items that the client follows, then closes the case', async () => {
    // The bid id comes from the appointment record. The item operations need it next to the order
    // id, so both go into `base`.
    const bid = (await LawyerOrderDao.getLawyerOrderAppointment(IN_SERVICE)).bidId;
    const base = { orderId: IN_SERVICE, lawyerBidId: bid };
    await LawyerOrderDao.createOrderServiceItem({
      ...base,
      name: '补充证据',
      detail: '整理证据',
      stage: 710,
    });
    // The new item is found by its name, because the creation call's result is not used. The name
    // must therefore not occur among the seeded items.
    const added = (await LawyerOrderDao.getOrderServiceItemList(IN_SERVICE)).find(
      (i) => i.name === '补充证据',
    )!;
    expect(added.status).toBe(ServiceItemStatus.NotStarted);
    // The first call gives only a start time. The second repeats it and adds the completion time,
    // remarks and a file, after which the item must be Completed.
    await LawyerOrderDao.orderServiceItemHandle({
      ...base,
      serviceItemId: added.id,
      startTime: '2026-01-02T09:00:00.000+08:00',
    });
    await LawyerOrderDao.orderServiceItemHandle({
      ...base,
      serviceItemId: added.id,
      startTime: '2026-01-02T09:00:00.000+08:00',
      actualCompletionTime: '2026-01-03T09:00:00.000+08:00',
      remarks: '已提交',
      serviceItemFiles: [{ name: 'a.pdf', fileUrl: 'http://127.0.0.1/a.pdf', sort: 0 }],
    });
    const done = serviceItems().find((i) => i.id === added.id)!;
    // Table rows hold plain numbers, so they are compared with `.value`; records that come through
    // a DAO already hold the members.
    expect(done.status).toBe(ServiceItemStatus.Completed.value);
    // The time is stored without the milliseconds that were sent, but with the same offset.
    expect(done.actualCompletionTime).toBe('2026-01-03T09:00:00+08:00');
    // The body gives no `fileType`; the server adds it when it stores the file.
    expect(done.lawyerServiceItemFiles.map((f) => f.fileType)).toEqual([3]);
    // The client reads the same item through the client's own DAO, which shows that both sides see
    // one state.
    signIn(CLIENT);
    const clientView = await ConsumerOrderDao.getOrderServiceItemList(IN_SERVICE, bid);
    expect(clientView.find((i) => i.id === added.id)?.status).toBe(ServiceItemStatus.Completed);
    // Closing an item and finalizing the case are the lawyer's operations, so the account has to
    // be switched back first.
    signIn(LAWYER);
    // The item is already completed, and an ended item cannot be closed again.
    const reason = await failure(
      LawyerOrderDao.closeServiceItemHandle({ ...base, serviceItemId: added.id, remarks: '不需要了' }),
    );
    expect(reason.errorMessage).toBe('该服务项已结束');
    // Runs last, because it ends the service on this bid. Remarks may be null.
    await LawyerOrderDao.finalizeBidOrder({ remarks: null, bidId: bid }, IN_SERVICE);
    const closed = await LawyerOrderDao.getLawyerOrderAppointment(IN_SERVICE);
    expect(closed.status).toBe(QuotationStatus.Completed);
    // Closing the case opens the evaluation: the bid now waits for one.
    expect(bids().find((b) => b.id === bid)?.evaluateStatus).toBe(EvaluateStatus.Pending.value);
    // No item of the bid may stay NotStarted or InProgress once the case is closed. The filter
    // goes by bid, so items of other bids do not count.
    expect(
      serviceItems()
        .filter((i) => i.bidId === bid)
        .every(
          (i) => ![ServiceItemStatus.NotStarted.value, ServiceItemStatus.InProgress.value].includes(i.status),
        ),
    ).toBe(true);
  });

  it('prices the service fee itself and refuses a body whose amount disagrees', async () => {
    // The fee is read first because its `realPayFee` is the amount the later payment request must
    // repeat.
    const fee = await LawyerOrderDao.getLawyerOrderAgencyFeeDetail(7001);
    // An amount of 0.01 does not match the fee, so the request is refused instead of producing
    // payment parameters for the wrong sum.
    const refused = await failure(
      LawyerOrderDao.getAgentFeeWechatAppPayParams({ id: 7001, realPayFee: 0.01, deductionPoint: null }),
    );
    expect(refused.errorMessage).toBe('支付金额与服务费不符，请刷新后重试');
    const params = (await LawyerOrderDao.getAgentFeeAlipayAppPayParams({
      id: 7001,
      realPayFee: fee.realPayFee,
      deductionPoint: null,
    })) as { payKey: string };
    // Asking for payment parameters does not pay anything, so the state must still be ToPay.
    expect(await LawyerOrderDao.queryAgentFeePayInfo(7001)).toBe(PayStatus.ToPay);
    // Plays the part of the payment channel: the sandbox settles the order named by the `payKey`
    // received above. The call goes out by plain fetch, without the lawyer's token.
    await fetch(new URL('/api/pay/sandbox/settle', net.demo.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'alipay', payOrder: params.payKey }),
    });
    expect(await LawyerOrderDao.queryAgentFeePayInfo(7001)).toBe(PayStatus.PayCompleted);
    // Settling must also record a payment time, which the DAO delivers as a Date.
    expect((await LawyerOrderDao.getLawyerOrderAgencyFeeDetail(7001)).payDateTime).toBeInstanceOf(Date);
  });

  it('lets the bidding lawyer read the evaluation', async () => {
    const bid = (await LawyerOrderDao.getLawyerOrderAppointment(EVALUATED)).bidId;
    // Uses the client's DAO while the lawyer is signed in. The evaluation is stored per bid, so
    // the bid id is needed along with the order.
    const evaluation = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(EVALUATED, bid);
    expect(evaluation?.evaluate).toBe(EvaluateStatus.Evaluated);
  });
});
