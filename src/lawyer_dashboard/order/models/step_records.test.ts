/*
 * Pins down how the records of the appointment, confirmation and entrustment steps read and write,
 * and which labels the service item choices carry. The cases start from shared fixtures and change
 * one key at a time with a spread, so a failure points at that key. Table-driven tests run the
 * same checks over the two lawyer records and the consumer's entrustment record, which have bid
 * and appointment fields in common. The last block covers the handle type without any fixture.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerEntrustmentData } from '@/client/order/models/consumer_entrustment_data';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { LawyerAppointmentConfirmInfo } from './lawyer_appointmentconfirm_info';
import { LawyerEntrustmentInfo } from './lawyer_entrustment_info';
import { OrderAppointmentV1Model } from './order_appointment_v1_model';
import { ServiceItemHandleType, ServiceItemHandleTypeExtension } from './service_item_handle_type';
import {
  appointmentRecord as appointment,
  confirmRecord as confirm,
  stepCustomer as customer,
} from './step_records.test_fixtures';

/**
 * Built on the confirmation fixture, so the bid, client and appointment fields are the same in
 * both and a change to that fixture reaches the entrustment cases too.
 */
const entrustment = {
  ...confirm,
  entrustmentInfo: {
    customerConfirm: 0,
    lawyerConfirm: 1,
    entrustmentStatus: -2,
    isEntrusted: false,
    lawyerInputFee: 5000,
  },
  supportContingencyFee: false,
};
/**
 * Rest destructuring makes a copy without the key and leaves `customer` itself untouched for the
 * other tests.
 */
const { avatar: _, ...withoutAvatar } = customer;

describe('appointment step records', () => {
  it('reads an appointment record without appointment and attachments', () => {
    const record = OrderAppointmentV1Model.fromMap(appointment);
    expect(record.appointmentInfo).toBeUndefined();
    expect(record.customerAttachments).toBeUndefined();
    expect(record.status).toBe(QuotationStatus.InConsultation);
    // The fixture client has neither a realName nor a surname with text, so the fallback name
    // appears.
    expect(record.customerInfo.displayName()).toBe('匿名用户');
  });

  // Each read is wrapped in a function, so it throws inside the expectation and not while the
  // table is being built. The last column is matched as a part of the error message.
  it.each([
    [
      'an appointment client without avatar',
      () => OrderAppointmentV1Model.fromMap({ ...appointment, customerInfo: withoutAvatar }),
      'avatar',
    ],
    [
      'a bid status that names no member',
      () => OrderAppointmentV1Model.fromMap({ ...appointment, status: 99 }),
      'Invalid enum value: 99',
    ],
    [
      'a confirmation without appointment',
      () => LawyerAppointmentConfirmInfo.fromMap({ ...confirm, appointmentInfo: undefined }),
      'appointmentInfo',
    ],
    [
      'an entrustment without its decision',
      () => LawyerEntrustmentInfo.fromMap({ ...entrustment, entrustmentInfo: undefined }),
      'entrustmentInfo',
    ],
    [
      'an entrustment without the risk-fee flag',
      () => LawyerEntrustmentInfo.fromMap({ ...entrustment, supportContingencyFee: undefined }),
      'supportContingencyFee',
    ],
  ])('refuses %s', (_, read, message) => {
    expect(read).toThrow(message);
  });

  it('reads confirmation and entrustment clients without avatar', () => {
    expect(
      LawyerAppointmentConfirmInfo.fromMap({ ...confirm, customerInfo: withoutAvatar }).customerInfo.avatar,
    ).toBeUndefined();
    // The same client is refused by the appointment record in the table above; here the missing
    // avatar must pass.
    const record = LawyerEntrustmentInfo.fromMap({ ...entrustment, customerInfo: withoutAvatar });
    expect(record.entrustmentInfo.lawyerInputFee).toBe(5000);
  });

  it('holds a UTC meeting time as the same instant', () => {
    const record = LawyerAppointmentConfirmInfo.fromMap({
      ...confirm,
      actualMeetingTime: '2026-05-01T01:30:00Z',
    });
    // toISOString prints in UTC, so the result does not depend on the time zone of the machine
    // running the test.
    expect(record.actualMeetingTime?.toISOString()).toBe('2026-05-01T01:30:00.000Z');
  });
});

describe('step records sharing the bid and appointment fields', () => {
  // The key groups are listed in the order they are written, because the arrays built from them
  // are compared position by position.
  const header = ['bidId', 'orderId', 'orderNo', 'bidNo', 'orderType', 'status'];
  const progress = [
    'hasAppointmentInfo',
    'appointmentStatus',
    'appointmentEndTime',
    'actualMeetingTime',
    'actualMeetingEndTime',
  ];
  const entrustmentKeys = [
    ...header,
    'entrustmentInfo',
    ...progress,
    'isMeetingInfoConfirmedByCustomer',
    'customerMeetingRemarks',
    'entrustmentSummaryTip',
    'appointmentDateRange',
    'supportContingencyFee',
    'appointmentStarted',
    'appointmentEnded',
  ];
  // The consumer record gets the same input as the lawyer's entrustment record, but its expected
  // keys end without customerInfo. The readers are stored as bare functions and called without
  // their class, so they must not depend on `this`.
  const records: [string, (json: unknown) => { toJson(): unknown }, object, string[]][] = [
    [
      'LawyerAppointmentConfirmInfo',
      LawyerAppointmentConfirmInfo.fromMap,
      confirm,
      [
        ...header,
        'appointmentInfo',
        ...progress,
        'appointmentDateRange',
        'appointmentStarted',
        'appointmentEnded',
        'customerInfo',
        'appointmentSummaryTip',
        'lawyerMeetingRemarks',
      ],
    ],
    [
      'LawyerEntrustmentInfo',
      LawyerEntrustmentInfo.fromMap,
      entrustment,
      [...entrustmentKeys, 'customerInfo'],
    ],
    ['ConsumerEntrustmentData', ConsumerEntrustmentData.fromJson, entrustment, entrustmentKeys],
  ];
  // toJson gives text for some records and may give a map for others. Text is parsed first, since
  // Object.keys on a string would list character positions.
  const written = (value: unknown) => (typeof value === 'string' ? JSON.parse(value) : value);

  it.each(records)('%s writes its keys in wire order', (_, read, record, keys) => {
    expect(Object.keys(written(read(record).toJson()))).toEqual(keys);
  });

  // Three records times four keys make twelve cases. They are objects so that $name and $key can
  // be filled into the title.
  it.each(
    records.flatMap(([name, read, record]) =>
      ['bidNo', 'status', 'hasAppointmentInfo', 'appointmentEnded'].map((key) => ({
        name,
        read,
        record,
        key,
      })),
    ),
  )('$name names its own record when $key is missing', ({ name, read, record, key }) => {
    // A key set to undefined counts as missing. The message has to begin with the record's own
    // name, for example `LawyerEntrustmentInfo: key "status" is missing`, even though the field is
    // common to several records.
    expect(() => read({ ...record, [key]: undefined })).toThrow(`${name}: key "${key}" is missing`);
  });

  it.each(records)('%s fails on an appointment status naming no member', (_, read, record) => {
    // An unknown number must fail instead of being read as an absent status.
    expect(() => read({ ...record, appointmentStatus: 99 })).toThrow('Invalid AppointmentStatus value: 99');
  });
});

describe('ServiceItemHandleType', () => {
  it('offers the creation and action lists with their labels', () => {
    const labels = (types: ServiceItemHandleType[]) =>
      types.map(ServiceItemHandleTypeExtension.toChineseString);
    expect(labels(ServiceItemHandleTypeExtension.getAllValues())).toEqual([
      '仅添加',
      '开始处理',
      '已完成处理',
    ]);
    expect(labels(ServiceItemHandleTypeExtension.getActionValues())).toEqual(['开始处理', '已完成处理']);
    // `close` is in neither list and has no label, so asking for one throws, while toText builds
    // its result from the value and works for it.
    expect(() => ServiceItemHandleTypeExtension.toChineseString(ServiceItemHandleType.close)).toThrow();
    expect(ServiceItemHandleTypeExtension.toText(ServiceItemHandleType.close)).toBe(
      'ServiceItemHandleType.close',
    );
  });
});
