/*
 * Checks the appointment tab's provider from loaded record to submit body, and the bottom bar
 * built over it. Each case builds a record from a plain map, lets `initData` seed the form, and
 * then reads the seeded values, the address lookup, the body, the field errors or the buttons. No
 * request is sent: the cases stop at what would be posted or shown.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentWay } from '@/client/order/models/appointment_way';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { OrderAppointmentV1Model } from '../models/order_appointment_v1_model';
import { ServiceStep2ReserveBuilder } from '../utils/service_step2_appointment_utils';
import {
  OrderServiceStep2ReservePageProviderExt as Ext,
  OrderServiceStep2AppointmentPageProvider,
} from './order_service_step2_appointment_page_provider';

const CLIENT_TIME = '2026-05-01T10:00:00';
const LAWYER_TIME = '2026-05-02T10:00:00';

/**
 * Builds a provider that is already seeded. `isAppointment` follows whether appointment info was
 * given unless a case overrides it, which allows a record that has info but no made appointment.
 */
function provider(
  appointmentInfo: Record<string, unknown> | undefined,
  options: { agent?: boolean; status?: number; isAppointment?: boolean } = {},
) {
  const record = OrderAppointmentV1Model.fromMap({
    bidId: 3,
    status: options.status ?? 25,
    appointmentInfo,
    isAppointment: options.isAppointment ?? appointmentInfo !== undefined,
    customerInfo: { userId: 1, avatar: 'a', mobilePhone: '13800000001' },
    defaultCustomerPhone: '13800000009',
    lawyerOfficeAddress: '朝阳区律所',
    orderId: 9,
    bidNo: 'B',
    orderNo: 'O',
    orderType: 0,
  });
  const p = new OrderServiceStep2AppointmentPageProvider(record, options.agent ?? true);
  Ext.initData(p);
  return p;
}

describe('appointment form seed', () => {
  // The rows walk down the order of choice. In the third, both proposals exist but
  // `lawyerConfirmed` is absent, so the client's time wins; in the fourth the lawyer has confirmed
  // but holds no time, so the choice falls through to the client again.
  it.each([
    [
      'the agreed time first',
      {
        status: 1,
        appointmentStartTime: '2026-05-03T10:00:00',
        lawyerPreferredTime: LAWYER_TIME,
        customerPreferredTime: CLIENT_TIME,
        lawyerConfirmed: true,
      },
      '2026-05-03T10:00:00',
    ],
    [
      'the lawyer proposal once the lawyer proposed',
      {
        status: 0,
        lawyerPreferredTime: LAWYER_TIME,
        customerPreferredTime: CLIENT_TIME,
        lawyerConfirmed: true,
      },
      LAWYER_TIME,
    ],
    [
      'the client proposal otherwise',
      { status: 0, lawyerPreferredTime: LAWYER_TIME, customerPreferredTime: CLIENT_TIME },
      CLIENT_TIME,
    ],
    [
      'the client proposal when the lawyer has none',
      { status: 0, customerPreferredTime: CLIENT_TIME, lawyerConfirmed: true },
      CLIENT_TIME,
    ],
  ])('takes %s', (_, info, expected) => {
    // The expected text has no offset, so `new Date` reads it as local time and the case holds in
    // whatever zone the tests run.
    expect(provider(info).formData.appointmentStartTime).toEqual(new Date(expected));
  });

  it('without an appointment holds only the default phone and stays editable', () => {
    const p = provider(undefined);
    expect(p.formData).toEqual({ customerPhone: '13800000009' });
    expect(p.editable).toBe(true);
  });

  it('turns durations into text and starts read-only over a made appointment', () => {
    const p = provider({ status: 0, customerPreferredDuration: 45, customerPreferredAppointmentWay: 1 });
    // The record holds the duration as the number 45, while the form field holds text, hence '45'.
    expect(p.formData).toMatchObject({ duration: '45', appointmentWay: AppointmentWay.video });
    expect(p.editable).toBe(false);
    // Info alone does not lock the form; the record must also say that an appointment was made.
    expect(provider({ status: 0 }, { isAppointment: false }).editable).toBe(true);
  });
});

describe('meeting address', () => {
  it.each([
    [
      'the agreed address',
      { meetingAddress: '约定处', customerPreferredAddress: 'c' },
      AppointmentWay.lawyerOffice,
      '约定处',
    ],
    [
      'the office for a blank address at the office',
      { meetingAddress: '  ' },
      AppointmentWay.lawyerOffice,
      '朝阳区律所',
    ],
    ['no office for another way', {}, AppointmentWay.onsite, undefined],
    [
      'the client address before the lawyer one',
      { customerPreferredAddress: 'c', lawyerPreferredAddress: 'l' },
      AppointmentWay.onsite,
      'c',
    ],
  ] as const)('gives %s', (_, info, way, expected) => {
    const p = provider({ status: 0, ...info });
    // The way is set after the seed because `getMeetingAddress` reads the provider's own
    // `appointmentWay`, not the one in `formData`.
    p.appointmentWay = way;
    expect(Ext.getMeetingAddress(p)).toBe(expected);
  });

  it('is not looked up at the first load, when no way is chosen yet', () => {
    // `initData` collects the form values before it assigns `p.appointmentWay`, so the address
    // lookup inside that step still sees no way.
    expect(provider({ status: 0 }).formData.meetingAddress).toBeUndefined();
  });
});

describe('appointment body', () => {
  it('sends the way as its number and the start with the offset, never the client remarks', () => {
    // The zone is fixed so that the offset in the body is known: 02:00 UTC plus 8 hours gives
    // 10:00 with +08:00.
    DeviceTimeZone.set('Asia/Shanghai');
    const p = provider({ status: 0, customerRemarks: '请带材料', meetingAddress: '律所' });
    p.updateFormData({
      appointmentWay: AppointmentWay.agreedPlace,
      appointmentStartTime: new Date('2026-05-01T02:00:00Z'),
      duration: '30',
    });
    const body = Ext.getPostData(p);
    expect(body).toMatchObject({
      appointmentWay: 4,
      appointmentStartTime: '2026-05-01T10:00:00.000+08:00',
      duration: '30',
      meetingAddress: '律所',
      customerPhone: '13800000009',
    });
    // The seed did copy the remarks into the form, so their absence here shows that `getPostData`
    // drops them.
    expect(body).not.toHaveProperty('customerRemarks');
    // The form still holds the address '律所' after this change; only the body sets it to null,
    // since a phone call is not a meeting in person.
    p.updateFormData({ appointmentWay: AppointmentWay.phone });
    expect(Ext.getPostData(p).meetingAddress).toBeNull();
  });

  // An address is demanded only for a meeting in person, so the first row, with no way chosen,
  // does not list it. The second row shows that a duration of one space counts as empty.
  it.each([
    [{}, ['appointmentWay', 'appointmentStartTime', 'duration']],
    [
      { appointmentWay: AppointmentWay.onsite, appointmentStartTime: new Date(), duration: ' ' },
      ['duration', 'meetingAddress'],
    ],
    [{ appointmentWay: AppointmentWay.phone, appointmentStartTime: new Date(), duration: '30' }, []],
  ])('checks %o', (values, keys) => {
    const p = provider(undefined);
    p.updateFormData(values);
    expect(Object.keys(Ext.validate(p)).sort()).toEqual([...keys].sort());
  });
});

describe('appointment bottom bar', () => {
  // Flattens each button to "text:action", with "-" where it has no action, and gives null where
  // there is no bar.
  const bar = (p: OrderServiceStep2AppointmentPageProvider, loading = false) =>
    ServiceStep2ReserveBuilder.buildBottomNavigationBar(p, loading)?.map(
      (b) => `${b.text}:${b.action ?? '-'}`,
    ) ?? null;

  it.each([
    ['no appointment yet', undefined, {}, undefined, ['电话:call', '提交预约:submit']],
    [
      'pending, proposed by the lawyer',
      { status: 0, lawyerConfirmed: true },
      {},
      undefined,
      ['调整:edit', '拨打客户电话:call'],
    ],
    [
      'pending, proposed by the client',
      { status: 0 },
      {},
      undefined,
      ['电话:call', '调整:edit', '确认预约:confirm'],
    ],
    ['pending, being adjusted', { status: 0 }, {}, true, ['电话:call', '取消:cancel', '确认修改:submit']],
    [
      'confirmed on an agency order in consultation',
      { status: 1 },
      {},
      undefined,
      ['委托:entrust', '拨打客户电话:call'],
    ],
    ['confirmed on a consultation order', { status: 1 }, { agent: false }, undefined, ['拨打客户电话:call']],
    ['confirmed, the bid in service', { status: 2 }, { status: 30 }, undefined, ['拨打客户电话:call']],
    ['closed', { status: -1 }, {}, undefined, ['电话:call', '调整:edit', '确认预约:confirm']],
  ] as const)('%s', (_, info, options, editing, buttons) => {
    const p = provider(info, options);
    // The seed is read-only over a made appointment, so the adjusting case has to switch editing
    // on afterwards.
    if (editing) p.editable = true;
    expect(bar(p)).toEqual(buttons);
  });

  it('is absent while the stepper loads', () => {
    expect(bar(provider(undefined), true)).toBeNull();
  });
});
