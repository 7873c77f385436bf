/*
 * Exercises the consultation confirmation tab and the client evaluation view through their
 * providers, with requests answered by the demo API. Each test signs in, builds a provider for a
 * known demo order and loads it before checking its state. The submit tests also listen for order
 * change events, and the failure test injects one faulty response.
 */
import { describe, expect, it } from 'vitest';
import { AuthDao } from '@/common/dao/auth_dao';
import { OrderChangeEvents } from '@/common/order_change_events';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { injectFault } from '@/test/demo_faults';
import { withDemoNet } from '@/test/demo_net';
import { issueToken } from '../../../../demo_api/core/accounts';
import { LawyerOrderDao } from '../dao/lawyer_order_dao';
import {
  OrderQuotationEvaluatePageProviderExtension as Evaluation,
  OrderQuotationEvaluatePageProvider,
} from './order_quotation_evaluate_page_provider';
import {
  OrderServiceStep2ConsultationConfirmPageProviderExtension as Consultation,
  OrderServiceStep2ConsultationConfirmPageProvider,
} from './order_service_step2_consultation_confirm_page_provider';

/**
 * The tests count on demo data that starts afresh: order 7 is reported in the first test, yet a
 * later one expects it to be editable again.
 */
const net = withDemoNet();
const signIn = () => AuthDao.setAuthorization(issueToken(2));

describe('consultation confirmation tab', () => {
  it('opens a begun, confirmed consultation for input and reloads read-only after the report', async () => {
    signIn();
    DeviceTimeZone.set('Asia/Shanghai');
    const p = new OrderServiceStep2ConsultationConfirmPageProvider(7);
    await Consultation.initData(p);
    expect([p.editable, p.showsAppointmentRange, p.record?.appointmentStarted]).toEqual([true, true, true]);
    const now = new Date();
    // A meeting of 30 minutes (30 * 60,000 ms) that ends now.
    p.updateFormData({ actualMeetingTime: new Date(now.getTime() - 30 * 60_000), actualMeetingEndTime: now });
    expect(Consultation.getPostData(p)).not.toHaveProperty('appointmentDateRange');
    const moved: (number | undefined)[] = [];
    // Listening starts before the submit, as the event is expected by the time submitForm
    // resolves.
    const stop = OrderChangeEvents.listen((id) => moved.push(id));
    expect(await Consultation.submitForm(p)).toEqual({ success: true, message: ' 提交成功' });
    stop();
    // The bid tabs hear of the report: the consultation-only bid has completed.
    expect(moved).toEqual([7]);
    // Loads again to show that the read-only state comes from the stored report, not just from the
    // provider that sent it.
    await Consultation.initData(p);
    expect(p.editable).toBe(false);
    expect(p.formData.actualMeetingTime).toBeInstanceOf(Date);
  });

  it('keeps a pending appointment read-only without its time range', async () => {
    signIn();
    const p = new OrderServiceStep2ConsultationConfirmPageProvider(12);
    await Consultation.initData(p);
    expect([p.editable, p.showsAppointmentRange]).toEqual([false, false]);
  });

  it('shows a failed report with the server message and keeps the form', async () => {
    signIn();
    const p = new OrderServiceStep2ConsultationConfirmPageProvider(7);
    await Consultation.initData(p);
    // 361 minutes is one more than the 360 that make six hours, so the server turns the report
    // down.
    p.updateFormData({
      actualMeetingTime: new Date(),
      actualMeetingEndTime: new Date(Date.now() + 361 * 60_000),
    });
    const moved: (number | undefined)[] = [];
    const stop = OrderChangeEvents.listen((id) => moved.push(id));
    expect(await Consultation.submitForm(p)).toEqual({ success: false, message: '咨询时长不能超过6小时' });
    stop();
    // A rejected report must not announce a change, and the form stays open for correction.
    expect(moved).toEqual([]);
    expect(p.editable).toBe(true);
  });
});

describe('client evaluation view', () => {
  it.each([
    ['an evaluated bid', 15, true],
    ['a closed case the client has not evaluated yet', 13, false],
  ])('reads %s', async (_, orderId, evaluated) => {
    signIn();
    // The evaluation provider needs the bid id besides the order id, so it is looked up from the
    // appointment first.
    const record = await LawyerOrderDao.getLawyerOrderAppointment(orderId);
    const p = new OrderQuotationEvaluatePageProvider(orderId, record.bidId);
    await Evaluation.initData(p);
    expect([p.hasError, p.isEvaluated]).toEqual([false, evaluated]);
    if (evaluated) expect(p.formData).toMatchObject({ isAnonymous: false, content: expect.any(String) });
  });

  it('shows a failed load as a network error that a second load clears', async () => {
    signIn();
    // With times set to 1 only the first load meets the error; the second, on the same provider,
    // gets the real answer and must clear hasError.
    await injectFault(net.demo, {
      path: '/api/consumer/order/15/v2/evaluate',
      json: { status: 500, errorMessage: '服务器繁忙', result: null },
      times: 1,
    });
    const p = new OrderQuotationEvaluatePageProvider(15, 17);
    await Evaluation.initData(p);
    expect(p.hasError).toBe(true);
    await Evaluation.initData(p);
    expect([p.hasError, p.isEvaluated]).toEqual([false, true]);
  });
});
