/*
 * Checks the rules of the appointment and entrustment tabs without rendering or network: which
 * values the form starts with, what the request body contains, and which buttons the bar offers.
 * Records are built from plain maps through the models' own parsers and set directly on a
 * provider, so each case skips the load. Loading and editable flags therefore have to be set by
 * hand where the bar rules read them.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentWay } from '@/client/order/models/appointment_way';
import { ConsumerEntrustmentData } from '@/client/order/models/consumer_entrustment_data';
import { contingencyRangeError } from '@/client/order/models/entrustment_info';
import { LegalFeeMode } from '@/client/order/models/legal_fee_mode';
import { OrderBidAppointmentV2Info } from '@/client/order/models/order_bid_appointment_v2_info';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { UnEntrustmentReason } from '@/client/order/models/un_entrustment_reason';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { ENTRUSTMENT_RECORD, OPEN_ENTRUSTMENT } from '../models/entrustment.test_fixtures';
import { QuotationStep2AppointmentUtils } from './order_quotation_step2_appointment_page';
import {
  OrderQuotationStep2AppointmentPageProvider,
  OrderQuotationStep2ReservePageProviderExtension as Reserve,
} from './order_quotation_step2_appointment_page_provider';
import { QuotationStep2EntrustmentUtils } from './order_quotation_step2_entrustment_page';
import {
  OrderQuotationStep2ConfirmPageProviderExtension as Confirm,
  LAWYER_CONFIRMED_REJECT_TEXT,
  OrderQuotationStep2EntrustmentPageProvider,
} from './order_quotation_step2_entrustment_page_provider';

/**
 * The cast lets two fields stand for a whole quotation; code that reads another field of it gets
 * undefined.
 */
const quotation = { bidId: 7, status: QuotationStatus.ToReservation } as LawyerQuotation;

/**
 * Null means a bid without an appointment, which also turns isAppointment off. Otherwise status 0
 * is the default and a status in the argument overrides it. Entries in extra are spread last and
 * win over the whole base map.
 */
function appointmentRecord(
  appointmentInfo: Record<string, unknown> | null,
  extra: Record<string, unknown> = {},
) {
  return OrderBidAppointmentV2Info.fromMap({
    bidId: 7,
    orderId: 5,
    bidNo: 'FW7',
    orderNo: 'MLT5',
    orderType: 0,
    status: 20,
    appointmentInfo: appointmentInfo === null ? null : { status: 0, ...appointmentInfo },
    isAppointment: appointmentInfo !== null,
    defaultCustomerPhone: '13800000001',
    lawyerOfficeAddress: '北京市朝阳区律所大厦',
    ...extra,
  });
}

/**
 * Sets the record straight on the provider; the loading flag keeps its starting value, which
 * matters for the bar tests.
 */
function reserveProvider(record: OrderBidAppointmentV2Info, agency = true) {
  const p = new OrderQuotationStep2AppointmentPageProvider(5, 7, quotation, agency);
  p.appointmentV2Info = record;
  return p;
}

describe('appointment form values', () => {
  it('offers the default phone and nothing else for a bid without an appointment', () => {
    const values = Reserve.getAppointmentFormData(reserveProvider(appointmentRecord(null)));
    // The toEqual matcher treats an undefined property like a missing one, so this proves that no
    // other value is filled in, not that each key exists.
    expect(values).toEqual({
      appointmentWay: undefined,
      appointmentStartTime: undefined,
      duration: undefined,
      customerName: undefined,
      customerPhone: '13800000001',
      meetingAddress: undefined,
      customerRemarks: undefined,
      lawyerRemarks: undefined,
    });
  });

  // Both preferred times are present in each case, so the result shows the priority: the agreed
  // time first, then the client's own if the client confirmed, otherwise the lawyer's.
  it.each([
    ['the client confirmed: own preference', { customerConfirmed: true }, '2026-05-02T10:00:00'],
    ["not confirmed: the lawyer's", { customerConfirmed: false }, '2026-05-03T15:00:00'],
    [
      'agreed time wins',
      { customerConfirmed: true, appointmentStartTime: '2026-05-04T09:00:00' },
      '2026-05-04T09:00:00',
    ],
  ])('picks the time when %s', (_case, extra, iso) => {
    const values = Reserve.getAppointmentFormData(
      reserveProvider(
        appointmentRecord({
          customerPreferredTime: '2026-05-02T10:00:00',
          lawyerPreferredTime: '2026-05-03T15:00:00',
          ...extra,
        }),
      ),
    );
    // Compares instants rather than text. Date reads a text without an offset as local time, so
    // the expected value follows the time zone of the machine.
    expect((values.appointmentStartTime as Date).getTime()).toBe(new Date(iso).getTime());
  });

  // There is no fallback to the client's time: with only 2026-05-02 10:00 from the client and no
  // confirmation, the field stays empty.
  it("takes the lawyer's preference even when absent, while the client has not confirmed", () => {
    const values = Reserve.getAppointmentFormData(
      reserveProvider(
        appointmentRecord({ customerPreferredTime: '2026-05-02T10:00:00', customerConfirmed: false }),
      ),
    );
    expect(values.appointmentStartTime).toBeUndefined();
  });

  // The office address replaces a blank one only for a meeting at the lawyer's office. For an
  // onsite meeting the three spaces come back unchanged, and a real address is kept.
  it.each([
    ['blank address, lawyer office', '   ', AppointmentWay.lawyerOffice, '北京市朝阳区律所大厦'],
    ['blank address, onsite', '   ', AppointmentWay.onsite, '   '],
    ['an address of its own', '海淀区某咖啡馆', AppointmentWay.lawyerOffice, '海淀区某咖啡馆'],
  ])('meeting address: %s', (_case, meetingAddress, way, address) => {
    const p = reserveProvider(appointmentRecord({ meetingAddress }));
    p.appointmentWay = way;
    expect(Reserve.getMeetingAddress(p)).toBe(address);
  });

  it("sends the way as its number and the time with the device offset, never the lawyer's remarks", () => {
    const p = reserveProvider(appointmentRecord(null));
    // Months in Date count from zero, so 4 is May, matching the 05 expected in the body.
    p.updateFormData({
      appointmentWay: AppointmentWay.video,
      appointmentStartTime: new Date(2026, 4, 2, 10, 0),
      duration: '45',
      customerName: '张先生',
      customerPhone: '13800000001',
      customerRemarks: undefined,
      lawyerRemarks: '请带合同',
    });
    const body = Reserve.getPostData(p);
    expect(body.appointmentWay).toBe(1);
    // Accepts an offset of either sign, so the test does not depend on the local zone; a time
    // ending in Z would fail.
    expect(body.appointmentStartTime).toMatch(/^2026-05-02T10:00:00\.000[+-]\d{2}:\d{2}$/);
    expect(body).not.toHaveProperty('lawyerRemarks');
    // The meeting address was not among the values given above, yet the body carries it as null,
    // just like the remarks that were given as undefined.
    expect(body).toMatchObject({
      duration: '45',
      customerName: '张先生',
      meetingAddress: null,
      customerRemarks: null,
    });
  });
});

describe('appointment bar', () => {
  const handlers = (status = QuotationStatus.InConsultation) => ({
    onCall: () => {},
    onCancel: () => {},
    onConfirm: () => {},
    onEdit: () => {},
    onEntrust: () => {},
    onSubmit: () => {},
    status,
  });
  // Keeps null apart from a list, since null means no bar at all. An undefined status falls back
  // to the default of the handlers.
  const labels = (p: OrderQuotationStep2AppointmentPageProvider, status?: QuotationStatus) =>
    QuotationStep2AppointmentUtils.buttons(p, handlers(status))?.map((b) => b.text) ?? null;
  // Switches loading off, because a new provider counts as loading and would give no buttons.
  const ready = (record: OrderBidAppointmentV2Info, editable: boolean, agency = true) => {
    const p = reserveProvider(record, agency);
    p.isLoading = false;
    p.editable = editable;
    return p;
  };

  // Columns are the case name, the appointment fields, editable, agency order, quotation status
  // and the expected labels. Neighbouring rows differ in what decides: a pending appointment loses
  // 确认预约 once the client has confirmed, and status 1 shows 委托 for an agency order but not for a
  // consult-only one.
  it.each<[string, Record<string, unknown> | null, boolean, boolean, QuotationStatus, string[]]>([
    ['no appointment yet', null, true, true, QuotationStatus.ToReservation, ['电话', '提交预约']],
    [
      'editing a pending one',
      { status: 0 },
      true,
      true,
      QuotationStatus.ToReservation,
      ['电话', '取消', '确认修改'],
    ],
    [
      'editing a confirmed one',
      { status: 1 },
      true,
      true,
      QuotationStatus.InConsultation,
      ['电话', '拨打律师电话'],
    ],
    [
      'pending, client confirmed',
      { status: 0, customerConfirmed: true },
      false,
      true,
      QuotationStatus.ToReservation,
      ['调整', '拨打律师电话'],
    ],
    [
      'pending, waiting for the client',
      { status: 0 },
      false,
      true,
      QuotationStatus.ToReservation,
      ['电话', '调整', '确认预约'],
    ],
    [
      'confirmed agency consultation',
      { status: 1 },
      false,
      true,
      QuotationStatus.InConsultation,
      ['委托', '拨打律师电话'],
    ],
    [
      'pending entrustment',
      { status: 2 },
      false,
      true,
      QuotationStatus.PendingEntrustment,
      ['委托', '拨打律师电话'],
    ],
    ['consult-only order', { status: 1 }, false, false, QuotationStatus.InConsultation, ['拨打律师电话']],
    ['in service', { status: 3 }, false, true, QuotationStatus.InService, ['拨打律师电话']],
  ])('%s', (_case, info, editable, agency, status, expected) => {
    expect(labels(ready(appointmentRecord(info), editable, agency), status)).toEqual(expected);
  });

  // Three separate reasons for no bar: the new provider is still loading, then it has failed, and
  // last a second provider has finished loading but holds no record.
  it('is absent while loading, after a failed load and before the record', () => {
    const p = reserveProvider(appointmentRecord(null));
    expect(labels(p)).toBeNull();
    p.isLoading = false;
    p.hasError = true;
    expect(labels(p)).toBeNull();
    const empty = new OrderQuotationStep2AppointmentPageProvider(5, 7, quotation, true);
    empty.isLoading = false;
    expect(labels(empty)).toBeNull();
  });
});

/**
 * Starts from an open entrustment with appointment status 1. Fields of the entrustment go in the
 * first argument, fields of the surrounding record in the second.
 */
function entrustmentRecord(info: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return ConsumerEntrustmentData.fromJson({
    ...ENTRUSTMENT_RECORD,
    entrustmentInfo: { ...OPEN_ENTRUSTMENT, ...info },
    appointmentStatus: 1,
    ...extra,
  });
}

describe('entrustment rules', () => {
  // The maximum comes first, the minimum second. 5000 against 8000 is refused, while equal amounts
  // pass. An unreadable or missing maximum gives no message here; on the page the required check
  // runs before this one and reports an empty field.
  it.each([
    ['5000', '8000', '最高风险代理费不能低于最低风险代理费'],
    ['8000', '8000', undefined],
    ['9000', '8000', undefined],
    ['abc', '8000', undefined],
    [undefined, '8000', undefined],
  ])('maximum %s against minimum %s', (max, min, message) => {
    expect(contingencyRangeError(max, min)).toBe(message);
  });

  const entrustProvider = (record: ConsumerEntrustmentData) => {
    const p = new OrderQuotationStep2EntrustmentPageProvider(6, 9);
    p.entrustmentData = record;
    p.isLoading = false;
    return p;
  };

  // The editable flag is passed next to the record because only the load derives it, and no load
  // runs here.
  it.each<[string, ConsumerEntrustmentData, boolean, string[]]>([
    ['answering', entrustmentRecord({}), true, ['电话', '确认提交']],
    [
      'waiting for the appointment',
      entrustmentRecord({}, { appointmentStarted: false }),
      false,
      ['电话', '暂无法提交'],
    ],
    ['answered', entrustmentRecord({ customerConfirm: 1, entrustmentStatus: -3 }), false, ['拨打律师电话']],
  ])('bar while %s', (_case, record, editable, expected) => {
    const p = entrustProvider(record);
    p.editable = editable;
    // Turns a missing bar into an empty list, so the label comparison fails with a readable
    // difference.
    const buttons =
      QuotationStep2EntrustmentUtils.buttons(
        p,
        () => {},
        () => {},
      ) ?? [];
    expect(buttons.map((b) => b.text)).toEqual(expected);
    if (expected.includes('暂无法提交')) expect(buttons[1].disabled).toBe(true);
  });

  it('sends reason and fee mode as numbers, null for a missing mode, no reason key when none is chosen', () => {
    const p = entrustProvider(entrustmentRecord({}));
    // The form says mixed while the provider's mode is still undefined. The expected null shows
    // that the provider's field is the one sent.
    p.updateFormData({
      isEntrustment: false,
      unEntrustmentReason: UnEntrustmentReason.Others,
      remarks: '费用高',
      legalFeeMode: LegalFeeMode.mixed,
    });
    expect(Confirm.getPostData(p)).toEqual({
      isEntrustment: false,
      unEntrustmentReason: 9,
      remarks: '费用高',
      legalFeeMode: null,
    });
    p.legalFeeMode = LegalFeeMode.mixed;
    // Replaces the form data instead of merging, so the remarks of the first half are gone from
    // the second body.
    p.formData = { isEntrustment: true, lawyerFee: '3000', unEntrustmentReason: undefined };
    const body = Confirm.getPostData(p);
    expect(body).toEqual({ isEntrustment: true, lawyerFee: '3000', legalFeeMode: 2 });
    // Needed beside toEqual, which would also accept the key with an undefined value.
    expect(body).not.toHaveProperty('unEntrustmentReason');
  });

  // A lawyerConfirm of 1 is read as confirmed, so the exact message must come from the local check
  // that returns ahead of the request.
  it('refuses 未达成 after the lawyer confirmed, without sending anything', async () => {
    const p = entrustProvider(entrustmentRecord({ lawyerConfirm: 1, entrustmentStatus: -2 }));
    p.updateFormData({ isEntrustment: false });
    expect(await Confirm.submitForm(p)).toEqual({ success: false, message: LAWYER_CONFIRMED_REJECT_TEXT });
  });
});
