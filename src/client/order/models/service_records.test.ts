/*
 * Checks how service items, entrustments and appointments are decoded from JSON and written back,
 * together with the enums they use. Each group starts from a small valid record and spreads a
 * patch over it, so a case differs from the valid input only in the keys it names. The tests pin
 * exact error texts, key order and time offsets, which makes them sensitive to changes in wording
 * or in the order of the written properties. The device time zone is shared state, set before each
 * test and reset after it.
 */
import { AppointmentInfo } from '@/client/order/models/appointment_info';
import { AppointmentStatus } from '@/client/order/models/appointment_status';
import { AppointmentWay } from '@/client/order/models/appointment_way';
import {
  EntrustmentDecision,
  EntrustmentDecisionExtension,
} from '@/client/order/models/entrustment_decision';
import { EntrustmentInfo } from '@/client/order/models/entrustment_info';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { LegalFeeMode } from '@/client/order/models/legal_fee_mode';
import { ParticipantRole } from '@/client/order/models/participant_role';
import { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { ServiceStageType, ServiceStageTypeExt } from '@/client/order/models/service_stage_type';
import {
  UnEntrustmentReason,
  UnEntrustmentReasonExtension,
} from '@/client/order/models/un_entrustment_reason';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { ArgumentError } from '@/hi_base/enum_support';
import { JsonDecodeError, JsonReader } from '@/hi_base/json_reader';
import { SERVICE_ITEM_LISTS } from './service_item.test_fixtures';

// The expected instants below depend on this zone, because times without an offset are read as
// local time and times are written with the device's offset.
beforeEach(() => DeviceTimeZone.set('Asia/Shanghai'));
afterEach(() => DeviceTimeZone.reset());

const file = { name: 'a.pdf', fileUrl: 'https://x/a.pdf', sort: 1, fileType: 3 };
/**
 * A valid item that leaves out most optional keys. `records` and `files` come after the spread
 * because later properties win; placed before it, they would be replaced by the empty lists.
 */
const item = {
  id: 11,
  orderId: 5,
  name: '起草起诉状',
  status: 1,
  startTime: '2024-03-02T09:00:00',
  closedAt: '2024-03-02T01:00:00Z',
  ...SERVICE_ITEM_LISTS,
  records: [{ status: 0, statusTime: '2024-03-01' }],
  files: [file],
};

describe('ServiceItemModel', () => {
  it('reads an item; absent isUrgent, sort and stage give false, 0 and none', () => {
    const model = ServiceItemModel.fromJson(item);
    expect(model.status).toBe(ServiceItemStatus.InProgress);
    expect(model.isUrgent).toBe(false);
    expect(model.sort).toBe(0);
    expect(model.stage).toBeUndefined();
    // 09:00 without an offset is Shanghai time, eight hours ahead of UTC, so it is the same
    // instant as `closedAt`, which is given as 01:00 with a Z.
    expect(model.startTime?.toISOString()).toBe('2024-03-02T01:00:00.000Z');
    expect(model.closedAt?.toISOString()).toBe('2024-03-02T01:00:00.000Z');
    // A bare date means local midnight: 1 March 00:00 at +08:00 is 16:00 UTC on the day before, 29
    // February in a leap year.
    expect(model.records[0].statusTime?.toISOString()).toBe('2024-02-29T16:00:00.000Z');
    expect(model.files[0].fileUrl).toBe('https://x/a.pdf');
  });

  // 640 is not a declared stage and falls back to `other`, while 9999 is the declared value of
  // `other` itself; both end in the same member and label.
  it.each([
    [640, ServiceStageType.other, '其他'],
    [400, ServiceStageType.filing, '立案阶段'],
    [9999, ServiceStageType.other, '其他'],
  ])('stage %s is %s (%s)', (stage, type, label) => {
    expect(ServiceItemModel.fromJson({ ...item, stage }).stage).toBe(type);
    expect(ServiceStageTypeExt.labelFromInt(stage)).toBe(label);
  });

  it('status 30 is FeedbackPending; 4 fails with the status error', () => {
    expect(ServiceItemModel.fromJson({ ...item, status: 30 }).status.label).toBe('客户反馈处理中');
    const run = () => ServiceItemModel.fromJson({ ...item, status: 4 });
    expect(run).toThrow(ArgumentError);
    // `objectContaining` with a plain string compares the whole message, whereas a string given
    // directly to `toThrow` only has to occur somewhere in it.
    expect(run).toThrow(expect.objectContaining({ message: 'Invalid value for ServiceItemStatus: 4' }));
  });

  // A key patched to undefined counts as missing, which gives another message than null does. 2 **
  // 53 is one above the largest safe integer, 9007199254740991. Errors in nested entries carry the
  // path with the list index.
  it.each([
    ['records missing', { records: undefined }, 'key "records" is missing'],
    ['files null', { files: null }, 'key "files" is null'],
    ['a list that is an object', { consumerServiceItemFiles: {} }, 'must be a JSON array'],
    ['a file without sort', { files: [{ ...file, sort: undefined }] }, 'key "files[0].sort" is missing'],
    ['name mistyped', { name: 7 }, 'key "name" must be a text'],
    ['an id beyond 2^53', { id: 2 ** 53 }, 'key "id" must be a safe integer'],
    ['a time that is not ISO-8601', { urgeTime: '03/02/2024' }, 'key "urgeTime" must be an ISO-8601'],
    [
      'a record status mistyped',
      { records: [{ status: '1' }] },
      'key "records[0].status" must be an integer',
    ],
  ])('fails the record on %s', (_case, patch, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; the two checks below
    // each decode the record anew.
    const run = () => ServiceItemModel.fromJson({ ...item, ...patch });
    expect(run).toThrow(JsonDecodeError);
    expect(run).toThrow(message);
  });

  it('fails the whole list when one item fails', () => {
    // The index in the path counts from 0, so `[1]` is the second item; the valid first one is not
    // returned on its own.
    expect(() => JsonReader.list([item, { ...item, records: undefined }], ServiceItemModel.fromJson)).toThrow(
      'key "[1].records" is missing',
    );
  });

  it('writes every key but closeReason and stage, files before records, times with the offset', () => {
    const json = ServiceItemModel.fromJson({
      ...item,
      stage: 400,
      closeReason: 'x',
      isUrgent: true,
    }).toJson();
    const keys = Object.keys(json);
    expect(keys).not.toContain('closeReason');
    expect(keys).not.toContain('stage');
    // The last six keys in order, which fixes `files` before `records` although `fromJson` reads
    // them the other way round.
    expect(keys.slice(-6)).toEqual([
      'sort',
      'files',
      'records',
      'lawyerServiceItemFiles',
      'consumerServiceItemFiles',
      'controversialFeedbackServiceItemFiles',
    ]);
    expect(json.status).toBe(1);
    expect(json.startTime).toBe('2024-03-02T09:00:00.000+08:00');
    expect(json.urgeTime).toBeNull();
    // The record had no remarks, so null is written, and its bare date comes back as local
    // midnight with milliseconds and offset.
    expect(json.records).toEqual([{ status: 0, remarks: null, statusTime: '2024-03-01T00:00:00.000+08:00' }]);
    // Starts from the written form, not from `item`, whose times lack the offset and whose
    // optional keys are missing. From here on, reading and writing change nothing.
    expect(ServiceItemModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('ServiceStageType', () => {
  it('allValues are the 19 values in declaration order', () => {
    // Compares order as well as content, so moving a stage in its declaration breaks this test.
    expect(ServiceStageTypeExt.allValues()).toEqual([
      100, 200, 300, 400, 500, 560, 570, 580, 710, 720, 730, 900, 980, 1000, 1100, 1300, 1350, 1500, 9999,
    ]);
  });
});

/**
 * The four keys the tests below build on; the fees, remarks, reasons and expiry time are optional
 * and left out.
 */
const entrustment = { customerConfirm: 1, lawyerConfirm: 0, entrustmentStatus: 20, isEntrusted: true };

describe('EntrustmentInfo', () => {
  // 0 and the unknown 3 both read as `none`, so an unexpected number counts as unanswered and does
  // not fail the record.
  it.each([
    [0, EntrustmentDecision.none],
    [3, EntrustmentDecision.none],
    [1, EntrustmentDecision.confirmed],
    [2, EntrustmentDecision.rejected],
  ])('customerConfirm %s is %s', (value, decision) => {
    expect(EntrustmentInfo.fromJson({ ...entrustment, customerConfirm: value }).customerConfirm).toBe(
      decision,
    );
  });

  // Here an unknown mode is dropped: 0 and 6 give the same result as a missing key.
  it.each([
    [0, undefined],
    [6, undefined],
    [3, LegalFeeMode.contingency],
    [undefined, undefined],
  ])('legalFeeMode %s is %s', (value, mode) => {
    expect(EntrustmentInfo.fromJson({ ...entrustment, legalFeeMode: value }).legalFeeMode).toBe(mode);
  });

  // Unlike the decisions and the fee mode, this status has no fallback, so both an unknown number
  // and null are errors.
  it('entrustmentStatus -3 is awaitingLawyerReview; 11 or none fails', () => {
    expect(EntrustmentInfo.fromJson({ ...entrustment, entrustmentStatus: -3 }).entrustmentStatus).toBe(
      EntrustmentStatus.awaitingLawyerReview,
    );
    expect(() => EntrustmentInfo.fromJson({ ...entrustment, entrustmentStatus: 11 })).toThrow(
      'key "entrustmentStatus" names no EntrustmentStatus: 11',
    );
    expect(() => EntrustmentInfo.fromJson({ ...entrustment, entrustmentStatus: null })).toThrow(
      'key "entrustmentStatus" is null',
    );
  });

  it('reasons decode when present; one outside 1..9 fails with its own text', () => {
    const info = EntrustmentInfo.fromJson({ ...entrustment, lawyerUnEntrustmentReason: 9 });
    expect(info.lawyerUnEntrustmentReason).toBe(UnEntrustmentReason.Others);
    expect(info.customerUnEntrustmentReason).toBeUndefined();
    // 0 is just below the valid range. It is present, so it is not treated as absent, and the
    // error is an `ArgumentError` without the key's name.
    const run = () => EntrustmentInfo.fromJson({ ...entrustment, customerUnEntrustmentReason: 0 });
    expect(run).toThrow(ArgumentError);
    expect(run).toThrow(expect.objectContaining({ message: 'Invalid value: 0' }));
  });

  it.each([
    ['isEntrusted missing', { isEntrusted: undefined }, 'key "isEntrusted" is missing'],
    ['customerConfirm mistyped', { customerConfirm: true }, 'key "customerConfirm" must be an integer'],
    ['a fee that is a text', { agencyFee: '100' }, 'key "agencyFee" must be a number'],
  ])('fails on %s', (_case, patch, message) => {
    expect(() => EntrustmentInfo.fromJson({ ...entrustment, ...patch })).toThrow(message);
  });

  it('writes the 17 keys in the form order, members as themselves', () => {
    const json = EntrustmentInfo.fromJson({
      ...entrustment,
      agencyFee: 5000,
      legalFeeMode: 2,
      expireDateTime: '2024-03-02T12:00:00',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'customerConfirm',
      'lawyerConfirm',
      'entrustmentStatus',
      'customerUnEntrustmentReason',
      'lawyerUnEntrustmentReason',
      'agencyFee',
      'customerInputFee',
      'lawyerInputFee',
      'customerRemarks',
      'lawyerRemarks',
      'expireDateTime',
      'isEntrusted',
      'actualContingencyFee',
      'contingencyFeeMax',
      'contingencyFeeMin',
      'contingencyFeeDescription',
      'legalFeeMode',
    ]);
    // The enum fields stay members in this record, whereas a service item writes its status as a
    // number.
    expect(json.customerConfirm).toBe(EntrustmentDecision.confirmed);
    expect(json.entrustmentStatus).toBe(EntrustmentStatus.entrusted);
    expect(json.legalFeeMode).toBe(LegalFeeMode.mixed);
    expect(json.expireDateTime).toBe('2024-03-02T12:00:00.000+08:00');
  });

  it('decision answers: isEntrustment is undefined while unanswered', () => {
    expect(EntrustmentDecisionExtension.isEntrustment(EntrustmentDecision.confirmed)).toBe(true);
    expect(EntrustmentDecisionExtension.isEntrustment(EntrustmentDecision.rejected)).toBe(false);
    // Callers need to tell undefined from false: a plain truthiness check would treat an
    // unanswered decision as a rejection.
    expect(EntrustmentDecisionExtension.isEntrustment(EntrustmentDecision.none)).toBeUndefined();
  });
});

describe('UnEntrustmentReason', () => {
  it('wire values are index + 1, labels in order', () => {
    // `toInt` is passed to `map` as a bare function, so it must work without `this`; the same goes
    // for `toChinese` below.
    expect(UnEntrustmentReasonExtension.values.map(UnEntrustmentReasonExtension.toInt)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
    expect(UnEntrustmentReasonExtension.toInt(UnEntrustmentReason.Others)).toBe(9);
    expect(UnEntrustmentReasonExtension.fromInt(1)).toBe(UnEntrustmentReason.PricingIssues);
    expect(UnEntrustmentReasonExtension.values.map(UnEntrustmentReasonExtension.toChinese)).toEqual([
      '费用问题',
      '律师专业不对口',
      '沟通不畅',
      '律师服务态度问题',
      '案件成功率和风险评估',
      '信任和个人风格问题',
      '选择了其他律师',
      '案件复杂性和处理方式问题',
      '其他原因',
    ]);
  });
});

describe('AppointmentInfo', () => {
  // The smallest appointment these tests use: status -1 is `closed` and way 2 is `lawyerOffice`.
  const appointment = { status: -1, appointmentWay: 2, appointmentStartTime: '2024-03-02T10:00:00+08:00' };

  it('absent match flags are false; an unknown finalConfirmedByRole is none', () => {
    // Roles run from 1 to 3, so 4 names nobody and is read as absent, with no error.
    const info = AppointmentInfo.fromMap({ ...appointment, finalConfirmedByRole: 4 });
    expect(info.finalConfirmedByRole).toBeUndefined();
    expect([
      info.isAppointmentWayMatched,
      info.isAppointmentTimeMatched,
      info.isAppointmentDurationMatched,
      info.isAppointmentAddressMatched,
      info.isAppointmentInfoFullyMatched,
    ]).toEqual([false, false, false, false, false]);
    expect(AppointmentInfo.fromMap({ ...appointment, finalConfirmedByRole: 2 }).finalConfirmedByRole).toBe(
      ParticipantRole.lawyer,
    );
  });

  it('writes status -1 back and the way lawyerOffice as 2, in the write order', () => {
    const info = AppointmentInfo.fromMap(appointment);
    expect(info.status).toBe(AppointmentStatus.closed);
    expect(info.appointmentWay).toBe(AppointmentWay.lawyerOffice);
    const map = info.toMap();
    expect(map.status).toBe(-1);
    expect(map.appointmentWay).toBe(2);
    // The input offset equals the device zone's, so the clock time stays 10:00 and only the
    // milliseconds are added.
    expect(map.appointmentStartTime).toBe('2024-03-02T10:00:00.000+08:00');
    expect(map.meetingAddress).toBeNull();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(32);
    // The customer's preferred way has to stand directly before the lawyer's.
    expect(keys.indexOf('customerPreferredAppointmentWay')).toBe(
      keys.indexOf('lawyerPreferredAppointmentWay') - 1,
    );
    // This `toJson` returns text, not a record, so it is parsed before it is compared with the
    // map.
    expect(JSON.parse(info.toJson())).toEqual(map);
  });

  // A missing or mistyped key fails in the reader with `JsonDecodeError`, while a well-formed
  // number outside an enum fails with that enum's own error. `toThrow(Error)` also accepts
  // subclasses, so for status 5 the message is the sharper check.
  it.each([
    ['status missing', { status: undefined }, JsonDecodeError, 'key "status" is missing'],
    ['status 5', { status: 5 }, Error, 'Invalid AppointmentStatus value: 5'],
    [
      'a way outside 0..4',
      { lawyerPreferredAppointmentWay: 5 },
      ArgumentError,
      'Invalid value for AppointmentWay: 5',
    ],
    ['a flag that is a number', { isAppointmentTimeMatched: 1 }, JsonDecodeError, 'must be a boolean'],
  ])('fails on %s', (_case, patch, type, message) => {
    const run = () => AppointmentInfo.fromMap({ ...appointment, ...patch });
    expect(run).toThrow(type);
    expect(run).toThrow(message);
  });

  it('participant roles read as "customer (1) - 客户"', () => {
    // `String` calls the role's own `toString`, so this pins the exact text used when a role is
    // printed.
    expect(String(ParticipantRole.customer)).toBe('customer (1) - 客户');
    expect(ParticipantRole.fromValue(undefined)).toBeUndefined();
  });
});
