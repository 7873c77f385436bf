/*
 * Pins down how the lawyer-side order, bid, fee and quotation records decode server JSON and write
 * it back. Most cases take a valid fixture, change or drop a key, run the record's static reader,
 * and check the resulting member or the error. The write cases go on to toJson or toMap and check
 * key names, key counts and null for missing values. The device time zone is shared state, so it
 * is set before every test and reset after it.
 */
import { AppointmentStatus } from '@/client/order/models/appointment_status';
import { ConsultingFeeType } from '@/client/order/models/consulting_fee_type';
import { EntrustmentDecision } from '@/client/order/models/entrustment_decision';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { OrderType } from '@/client/order/models/order_type';
import { PayStatus } from '@/client/order/models/pay_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { ServiceStageType } from '@/client/order/models/service_stage_type';
import { DeviceTimeZone, dayjs } from '@/hi_base/device_time_zone';
import { PageList } from '@/hi_base/page_list';
import { PayPriceType } from '@/models/pay_price_type';
import { CreateQuotationOrder } from './create_quotation_order';
import { LawyerAgencyFeeDetailInfo } from './lawyer_agency_fee_detail_info';
import { LawyerAgencyFeeInfo } from './lawyer_agency_fee_info';
import { LawyerBidInfo } from './lawyer_bid_info';
import { LawyerHallOrder } from './lawyer_hall_order';
import { LawyerQuotation } from './lawyer_quotation';
import { LawyerQuotationOrder } from './lawyer_quotation_order';
import { LawyerServicingOrder } from './lawyer_servicing_order';
import {
  OrderQuotationPreviewInfo,
  OrderQuotationPreviewInfoExtension,
} from './order_quotation_preview_info';
import { PlatformServiceItemInfo, PlatformServiceItemInfoExt } from './platform_service_item_info';
import { QuotationOrderDetailInfo, QuotationOrderDetailInfoExtension } from './quotation_order_detail_info';
import { ServiceBidAgencyFeeInfo } from './service_bid_agency_fee_info';
import { ServiceItemInfo } from './service_item_info';
import {
  agencyFeeJson,
  bidJson,
  hallOrderJson,
  quotationJson,
  quotationOrderJson,
  servicingOrderJson,
} from './test_fixtures';

// Without a fixed zone, times could depend on the machine that runs the tests. A fixture such as
// expireDateTime '2024-06-01T00:00:00' names no zone of its own.
beforeEach(() => DeviceTimeZone.set('Asia/Shanghai'));
afterEach(() => DeviceTimeZone.reset());

/**
 * Works on a copy because callers reuse one fixture for many keys. Deleting from the original
 * would leave earlier keys missing too, and later checks would pass for the wrong reason.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('list records: required keys fail, optional keys may be absent', () => {
  // The fixtures are built once, when the describe body runs, and are shared by both tables below,
  // so no test may change them. The readers are passed without their class; that works for
  // LawyerHallOrder.fromJson because it names its class instead of using `this`. `as const` keeps
  // each entry a pair, so destructuring gives a typed reader and fixture.
  const readers = {
    LawyerHallOrder: [LawyerHallOrder.fromJson, hallOrderJson()],
    LawyerQuotationOrder: [LawyerQuotationOrder.fromJson, quotationOrderJson()],
    LawyerServicingOrder: [LawyerServicingOrder.fromJson, servicingOrderJson()],
    ServiceBidAgencyFeeInfo: [ServiceBidAgencyFeeInfo.fromMap, agencyFeeJson()],
    LawyerBidInfo: [LawyerBidInfo.fromJson, bidJson()],
  } as const;

  // The name in the first column must match a key of `readers`; the second column lists the keys
  // to drop one at a time.
  it.each([
    [
      'LawyerHallOrder',
      ['id', 'orderNo', 'caseBrief', 'canBid', 'isBid', 'createdUserAvatar', 'needQuotation'],
    ],
    ['LawyerQuotationOrder', ['bidId', 'lawyerBid', 'createdUserAvatar', 'isAgentOrder', 'status']],
    ['LawyerServicingOrder', ['orderId', 'legalFeeBudgetType', 'lawyerBid', 'isAgentOrder', 'createdTime']],
    ['ServiceBidAgencyFeeInfo', ['id', 'labels', 'lawyerFee', 'agencyFee', 'priceType', 'isExpiredNoPay']],
    [
      'LawyerBidInfo',
      ['id', 'bidNo', 'entrustmentStatus', 'lawyerDecision', 'customerDecision', 'createdTime'],
    ],
  ] as const)('%s fails without each required key', (name, keys) => {
    const [read, json] = readers[name];
    // The second argument of expect labels the failure with the key, since one test covers a whole
    // list. A bare toThrow accepts any error, so the message is not checked here.
    for (const key of keys) expect(() => read(without(json, key)), key).toThrow();
  });

  // These keys are set to null together, not one by one, so a single read covers the row.
  it.each([
    [
      'LawyerHallOrder',
      ['demand', 'feeBudget', 'disputeType', 'regionName', 'allowLawyerViewDiagnosisProcess'],
    ],
    ['LawyerQuotationOrder', ['createdUser', 'createdUserPhone', 'updatedTime', 'demand']],
    [
      'LawyerServicingOrder',
      ['status', 'createdUser', 'createdUserAvatar', 'createUserPhone', 'appointmentWay'],
    ],
    ['ServiceBidAgencyFeeInfo', ['realPayFee', 'expireDateTime', 'payDateTime', 'bidNo']],
    ['LawyerBidInfo', ['analyze', 'evaluateStatus', 'appointmentStatus', 'updatedTime']],
  ] as const)('%s reads null optional keys as absent', (name, keys) => {
    const [read, json] = readers[name];
    // Later spreads win, so the nulls replace whatever the fixture holds. The cast through unknown
    // is there to index a typed record by a plain string.
    const record = read({ ...json, ...Object.fromEntries(keys.map((k) => [k, null])) }) as unknown as Record<
      string,
      unknown
    >;
    // undefined is required here: a null passed straight through to the record would fail.
    for (const key of keys) expect(record[key], key).toBeUndefined();
  });

  // ServiceBidAgencyFeeInfo treats labels as required, while the hall order falls back to an empty
  // list. Swapping one reader for the other would change which server answers are accepted.
  it('labels: missing or null give an empty list, except on a service-fee record', () => {
    expect(LawyerHallOrder.fromJson(hallOrderJson()).labels).toEqual([]);
    expect(LawyerHallOrder.fromJson(hallOrderJson({ labels: null })).labels).toEqual([]);
    expect(LawyerQuotationOrder.fromJson(quotationOrderJson({ labels: ['a'] })).labels).toEqual(['a']);
    expect(() => ServiceBidAgencyFeeInfo.fromMap(without(agencyFeeJson(), 'labels'))).toThrow(/labels/);
  });

  // The second lawyer has no practiceYear and must read as undefined, not 0. The pairs also fix
  // the order: lawyer 2 stays ahead of lawyer 3.
  it('a servicing entry without bidLawyers has none; with them reads each in order', () => {
    expect(LawyerServicingOrder.fromJson(servicingOrderJson()).bidLawyers).toEqual([]);
    const lawyers = LawyerServicingOrder.fromJson(
      servicingOrderJson({
        bidLawyers: [
          { lawyerId: 2, avatar: 'a', realName: '甲', practiceYear: 5 },
          { lawyerId: 3, avatar: 'b', realName: '乙' },
        ],
      }),
    ).bidLawyers;
    expect(lawyers.map((l) => [l.lawyerId, l.practiceYear])).toEqual([
      [2, 5],
      [3, undefined],
    ]);
  });

  // 16:00 in Shanghai, which is UTC+8, is the instant 08:00 UTC. The check formats in a named
  // zone, so it tests the instant and not the local rendering of a Date.
  it('times with a zone are that instant, shown in the device zone', () => {
    const order = LawyerHallOrder.fromJson(hallOrderJson());
    expect(dayjs(order.createdTime).tz('Asia/Shanghai').format('YYYY-MM-DD HH:mm')).toBe('2024-05-01 16:00');
  });

  // The reads are wrapped in functions so that they throw inside expect. Called directly, they
  // would throw while the table is being built.
  it.each([
    ['LawyerHallOrder', () => LawyerHallOrder.fromJson(hallOrderJson({ contractOperationType: 2 }))],
    [
      'LawyerQuotationOrder',
      () => LawyerQuotationOrder.fromJson(quotationOrderJson({ contractOperationType: 2 })),
    ],
    [
      'LawyerServicingOrder',
      () => LawyerServicingOrder.fromJson(servicingOrderJson({ contractOperationType: 2 })),
    ],
    [
      'ServiceBidAgencyFeeInfo',
      () => ServiceBidAgencyFeeInfo.fromMap(agencyFeeJson({ contractOperationType: 2 })),
    ],
  ])('%s: contract operation type 2 fails with its own text', (_name, read) => {
    expect(read).toThrow('Invalid contract operation type');
  });

  // The two records spell the key differently: createdUserPhone on a quotation order,
  // createUserPhone on a servicing order. The last check feeds the servicing record the other
  // spelling and expects it to be ignored, so the two must not be merged.
  it('the client phone is optional under both server keys and read from its own key', () => {
    expect(
      LawyerQuotationOrder.fromJson(quotationOrderJson({ createdUserPhone: '13800000001' })).createdUserPhone,
    ).toBe('13800000001');
    const servicing = LawyerServicingOrder.fromJson(servicingOrderJson({ createUserPhone: '13800000001' }));
    expect(servicing.createUserPhone).toBe('13800000001');
    expect(
      LawyerServicingOrder.fromJson(servicingOrderJson({ createdUserPhone: 'x' })).createUserPhone,
    ).toBeUndefined();
  });

  // `own` is the spelling the record must write and `other` the one it must not. The writers are
  // functions, so decoding runs inside the test.
  it.each([
    [
      'LawyerQuotationOrder',
      () =>
        LawyerQuotationOrder.fromJson(quotationOrderJson({ createdUserPhone: '138', demand: 'd' })).toJson(),
      'createdUserPhone',
      'createUserPhone',
    ],
    [
      'LawyerServicingOrder',
      () =>
        LawyerServicingOrder.fromJson(servicingOrderJson({ createUserPhone: '138', demand: 'd' })).toJson(),
      'createUserPhone',
      'createdUserPhone',
    ],
  ])('%s writes the shared members and the phone under its own key', (_name, write, own, other) => {
    const json = write();
    // toMatchObject ignores extra keys but does tell null from undefined, so createdUser and
    // disputeType must really be written as null.
    expect(json).toMatchObject({
      orderId: 7,
      bidId: 31,
      orderNo: 'O2024007',
      caseBrief: '房屋买卖合同纠纷',
      demand: 'd',
      labels: [],
      quotationCount: 2,
      bidLawyerCount: 2,
      createdUser: null,
      disputeType: null,
      isAgentOrder: true,
      [own]: '138',
    });
    // Needs its own check, because toMatchObject would not notice a second phone key.
    expect(json).not.toHaveProperty(other);
    expect(json.lawyerBid).toMatchObject({ id: 31, bidNo: 'B2024001' });
  });
});

describe('LawyerBidInfo', () => {
  // 3 matches no decision and reads as none instead of throwing, unlike an unknown entrustment
  // status. The same number goes into both decision keys, so one row covers both members.
  it.each([
    [0, EntrustmentDecision.none],
    [1, EntrustmentDecision.confirmed],
    [2, EntrustmentDecision.rejected],
    [3, EntrustmentDecision.none],
  ])('lawyerDecision %i reads as %s', (value, decision) => {
    const bid = LawyerBidInfo.fromJson(bidJson({ lawyerDecision: value, customerDecision: value }));
    expect([bid.lawyerDecision, bid.customerDecision]).toEqual([decision, decision]);
  });

  // The first item is valid and the second carries status 99. One bad bid therefore makes the page
  // throw; it is not skipped and the good item is not returned.
  it('an entrustment status naming no member fails the whole page', () => {
    const page = {
      items: [quotationOrderJson(), quotationOrderJson({ lawyerBid: bidJson({ entrustmentStatus: 99 }) })],
      totalCount: 2,
      totalPages: 1,
      hasPrevPages: false,
      hasNextPages: false,
    };
    expect(() => PageList.fromJson(page, LawyerQuotationOrder.fromJson)).toThrow(/entrustmentStatus/);
  });

  // Traces the numbers to members: 20 is entrusted, evaluateStatus 2 is Evaluated and
  // appointmentStatus 1 is confirmed. The last check relies on the status that bidJson supplies by
  // default.
  it('reads the states it carries', () => {
    const bid = LawyerBidInfo.fromJson(
      bidJson({ entrustmentStatus: 20, evaluateStatus: 2, appointmentStatus: 1 }),
    );
    expect(bid.entrustmentStatus).toBe(EntrustmentStatus.entrusted);
    expect(bid.evaluateStatus).toBe(EvaluateStatus.Evaluated);
    expect(bid.appointmentStatus).toBe(AppointmentStatus.confirmed);
    expect(bid.status).toBe(QuotationStatus.Locked);
  });

  // The array holds a valid bid, yet must fail. `typeof []` is 'object' in JavaScript, so a reader
  // that tested only typeof would let it through.
  it('a lawyerBid that is not an object fails', () => {
    expect(() => LawyerQuotationOrder.fromJson(quotationOrderJson({ lawyerBid: [bidJson()] }))).toThrow(
      /lawyerBid/,
    );
  });
});

describe('LawyerServicingOrder appointment status', () => {
  // The last row sends appointmentStatus 1 beside customerAppointmentStatus 3 and expects
  // confirmed, so the value comes from the record's own key even when the customer's is present.
  it.each([
    ['absent', {}, undefined],
    ['null', { appointmentStatus: null }, undefined],
    ['the member it tests', { appointmentStatus: 2 }, AppointmentStatus.inService],
    [
      'not the customer member',
      { appointmentStatus: 1, customerAppointmentStatus: 3 },
      AppointmentStatus.confirmed,
    ],
  ])('%s', (_name, over, expected) => {
    expect(LawyerServicingOrder.fromJson(servicingOrderJson(over)).appointmentStatus).toBe(expected);
  });

  it('is written back under its own key', () => {
    const json = LawyerServicingOrder.fromJson(servicingOrderJson({ appointmentStatus: 2 })).toJson();
    expect(json.appointmentStatus).toBe(AppointmentStatus.inService);
  });
});

describe('agency-fee records', () => {
  // The fee may be missing but the table may not: an empty agencyFeeRetes is accepted, while a
  // missing or null one throws.
  it('lookup: a fee with an empty table, a missing fee, a missing table', () => {
    const info = LawyerAgencyFeeInfo.fromMap({ agencyFee: 300.0, agencyFeeRetes: [] });
    expect([info.agencyFee, info.agencyFeeRetes]).toEqual([300, []]);
    const rates = LawyerAgencyFeeInfo.fromMap({
      agencyFeeRetes: [{ rate: 0.05, memberFeeRate: 0.03, minimumFee: 100 }],
    });
    expect(rates.agencyFee).toBeUndefined();
    // maximumFee and remark were not in the input and still come out as null, as does agencyFee.
    expect(rates.toMap()).toEqual({
      agencyFee: null,
      agencyFeeRetes: [{ rate: 0.05, memberFeeRate: 0.03, minimumFee: 100, maximumFee: null, remark: null }],
    });
    expect(() => LawyerAgencyFeeInfo.fromMap({ agencyFee: 1 })).toThrow(/agencyFeeRetes/);
    expect(() => LawyerAgencyFeeInfo.fromMap({ agencyFeeRetes: null })).toThrow(/agencyFeeRetes/);
  });

  // `over` is spread last so that a case can replace any default, including with null.
  const detail = (over: Record<string, unknown> = {}) => ({
    ...agencyFeeJson(),
    realPayFee: 450,
    canUsingPoint: 50,
    expireDateTime: '2024-06-01T00:00:00',
    ...over,
  });

  // Price type -1 is a real member, refund, while 2 is rejected. A null payDateTime reads as
  // undefined but a null expireDateTime throws, whereas ServiceBidAgencyFeeInfo above accepts null
  // for both.
  it('detail: tips default to empty, refund and errors of the price type', () => {
    const info = LawyerAgencyFeeDetailInfo.fromJson(detail({ priceType: -1, payDateTime: null }));
    expect(info.tips).toEqual([]);
    expect(info.priceType).toBe(PayPriceType.refund);
    expect(info.payDateTime).toBeUndefined();
    expect(() => LawyerAgencyFeeDetailInfo.fromJson(detail({ priceType: 2 }))).toThrow('不支持的枚举值: 2');
    expect(() => LawyerAgencyFeeDetailInfo.fromJson(detail({ status: 9 }))).toThrow(
      'Invalid PayStatus value',
    );
    expect(() => LawyerAgencyFeeDetailInfo.fromJson(detail({ expireDateTime: null }))).toThrow(
      /expireDateTime/,
    );
  });

  // String keys keep the order in which they were written, so the last key shows that bidNo is
  // added at the end. toJson leaves expireDateTime as a Date; it becomes text only once the map is
  // serialized.
  it('detail map keeps members and times, with bidNo last', () => {
    const map = LawyerAgencyFeeDetailInfo.fromJson(detail({ bidNo: 'B1' })).toJson();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(23);
    expect(keys.at(-1)).toBe('bidNo');
    expect(map.status).toBe(PayStatus.ToPay);
    expect(map.expireDateTime).toBeInstanceOf(Date);
  });
});

describe('quotation records', () => {
  // A valid detail answer with 13 keys; a case passes `over` to replace or add some.
  const detailJson = (over: Record<string, unknown> = {}) => ({
    isBid: true,
    canBid: true,
    bidLawyerCount: 1,
    hasUnlockedLawyer: false,
    isUnlocked: false,
    serviceItems: [{ id: 1, serviceItemId: 9, stage: 400, name: '立案', detail: '提交材料' }],
    customServiceItems: [],
    platformServiceItemIds: [9],
    lawyerJudgmentDocIds: [],
    supportContingencyFee: false,
    supportStagePayment: true,
    orderInfo: { orderType: 0, diagnosisId: 5 },
    consultingFeeType: 2,
    ...over,
  });

  // Stage 400 becomes filing and fee type 2 becomes Paid. The diagnosis id is taken from inside
  // orderInfo, so 5 comes back, and a null orderInfo gives undefined instead of an error.
  it('detail reads items, enumerations and the diagnosis id', () => {
    const info = QuotationOrderDetailInfo.fromJson(detailJson());
    expect(info.serviceItems[0].stage).toBe(ServiceStageType.filing);
    expect(info.consultingFeeType).toBe(ConsultingFeeType.Paid);
    expect(QuotationOrderDetailInfoExtension.diagnosisId(info)).toBe(5);
    expect(
      QuotationOrderDetailInfoExtension.diagnosisId(
        QuotationOrderDetailInfo.fromJson(detailJson({ orderInfo: null })),
      ),
    ).toBe(undefined);
    // The fixture supplies 13 keys but the output has 24, so members without a value still get a
    // key. Adding a member to the output means raising this number.
    expect(Object.keys(info.toJson())).toHaveLength(24);
  });

  it.each(['isBid', 'serviceItems', 'platformServiceItemIds', 'supportStagePayment', 'hasUnlockedLawyer'])(
    'detail fails without %s',
    (key) => {
      // A string given to toThrow must occur in the message, so the error has to name the missing
      // key.
      expect(() => QuotationOrderDetailInfo.fromJson(without(detailJson(), key))).toThrow(key);
    },
  );

  // The two faults surface differently: the status is checked by its message, the fee type by its
  // error class, RangeError.
  it('detail rejects a status naming no member and a consulting fee type out of range', () => {
    expect(() => QuotationOrderDetailInfo.fromJson(detailJson({ status: 7 }))).toThrow(
      'Invalid enum value: 7',
    );
    expect(() => QuotationOrderDetailInfo.fromJson(detailJson({ consultingFeeType: 4 }))).toThrow(RangeError);
  });

  // The unknown number is not kept: 12345 reads as other and is written back as 9999, so a round
  // trip changes it.
  it('service items: an unknown stage is "other"; the map form writes the stage value', () => {
    const item = ServiceItemInfo.fromJson({ stage: 12345, name: 'x', detail: 'y' });
    expect(item.stage).toBe(ServiceStageType.other);
    expect(item.toJson()).toEqual({
      id: null,
      serviceItemId: null,
      stage: 9999,
      name: 'x',
      detail: 'y',
      must: null,
    });
    expect(() => ServiceItemInfo.fromJson({ stage: 100, name: 'x' })).toThrow(/detail/);
  });

  // The template's id 9 moves to serviceItemId, and the new item has no id of its own. must is
  // true on the template but is not carried over.
  it('platform items become quotation items carrying the template id', () => {
    const template = PlatformServiceItemInfo.fromJson({
      orderType: 0,
      name: '起诉状',
      detail: '起草',
      id: 9,
      stage: 100,
      must: true,
      sort: 2,
    });
    const item = PlatformServiceItemInfoExt.toServiceItemInfo(template);
    expect([item.serviceItemId, item.id, item.must, item.stage]).toEqual([
      9,
      undefined,
      undefined,
      ServiceStageType.intake,
    ]);
    expect(template.toJson().orderType).toBe(OrderType.LitigationAgency);
    // The written map serves as input again, so orderType 17 is the one value changed on purpose.
    expect(() => PlatformServiceItemInfo.fromJson({ ...template.toJson(), orderType: 17 })).toThrow();
  });

  // Ten members are given and sixteen keys are expected. Comparing the key array also fixes their
  // order, so moving a key in toJson breaks this test.
  it('the submission body has every key, absent ones as null', () => {
    const body = new CreateQuotationOrder({
      analyze: 'a',
      suggestion: 's',
      consultingFeeType: 2,
      orderId: 7,
      platformServiceItemIds: [9],
      customServiceItems: [],
      lawyerJudgmentDocIds: [],
      viewSuggestionBeforeUnLock: false,
      supportContingencyFee: false,
      supportStagePayment: false,
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'analyze',
      'suggestion',
      'legalFeeBudgetType',
      'feeBudget',
      'maxFeeBudget',
      'consultingFeeType',
      'consultingFee',
      'orderId',
      'platformServiceItemIds',
      'customServiceItems',
      'lawyerJudgmentDocIds',
      'viewSuggestionBeforeUnLock',
      'otherConsultingFeeSupplement',
      'lawyerFeeSupplement',
      'supportContingencyFee',
      'supportStagePayment',
    ]);
    expect([body.feeBudget, body.lawyerFeeSupplement]).toEqual([null, null]);
  });

  // The diagnosis id 3 is found through orderInfo, as in the detail record. An empty orderInfo
  // does not stand in for the quotation, whose absence is the error reported.
  it('preview reads the order map and the quotation', () => {
    const preview = OrderQuotationPreviewInfo.fromMap({
      orderInfo: { diagnosisId: 3 },
      lawyerQuotation: quotationJson(),
    });
    expect(preview.lawyerQuotation.realName).toBe('李律师');
    expect(OrderQuotationPreviewInfoExtension.diagnosisId(preview)).toBe(3);
    expect(() => OrderQuotationPreviewInfo.fromMap({ orderInfo: {} })).toThrow(/lawyerQuotation/);
  });
});

describe('LawyerQuotation', () => {
  it.each([
    'bidId',
    'avatar',
    'overallScore',
    'evaluationLabels',
    'positionName',
    'customServiceItems',
    'supportStagePayment',
  ])('fails without %s', (key) => {
    expect(() => LawyerQuotation.fromMap(without(quotationJson(), key))).toThrow(key);
  });

  // Null is handled in two ways: specialtyNames becomes an empty object, while lawyerJudgmentDocs
  // becomes undefined. In the second input the ids run 3 then 1, so sorting by id would fail the
  // check.
  it('reads optional members as absent and the specialty names in order', () => {
    const q = LawyerQuotation.fromMap(quotationJson({ specialtyNames: null, lawyerJudgmentDocs: null }));
    expect(q.specialtyNames).toEqual({});
    expect(q.lawyerJudgmentDocs).toBeUndefined();
    expect(q.lawyerPhone).toBeUndefined();
    const named = LawyerQuotation.fromMap(quotationJson({ specialtyNames: { 婚姻家事: 3, 合同纠纷: 1 } }));
    expect(Object.keys(named.specialtyNames)).toEqual(['婚姻家事', '合同纠纷']);
  });

  // consultingFeeType and entrustmentStatus may be absent, yet a number that matches no member
  // still throws; it is not treated as absent.
  it.each([
    ['consultingFeeType', 4],
    ['status', 5],
    ['entrustmentStatus', 99],
    ['legalFeeBudgetType', 9],
  ])('rejects %s %i', (key, value) => {
    expect(() => LawyerQuotation.fromMap(quotationJson({ [key]: value }))).toThrow();
  });

  // There are 43 entries because toMap writes one per field. The negative status -3 must survive
  // the trip to a member and back.
  it('map form has 43 entries with server integers for the statuses', () => {
    const map = LawyerQuotation.fromMap(
      quotationJson({ evaluateStatus: 1, entrustmentStatus: -3, status: 30 }),
    ).toMap();
    expect(Object.keys(map)).toHaveLength(43);
    expect([map.evaluateStatus, map.entrustmentStatus, map.status]).toEqual([1, -3, 30]);
    expect(JSON.parse(LawyerQuotation.fromMap(quotationJson()).toJson()).bidId).toBe(31);
  });

  // -1 and 0 are the locked side; 20 and 60 show that any later state tried here counts as
  // unlocked, not just the first.
  it.each([
    [-1, false],
    [0, false],
    [20, true],
    [60, true],
  ])('status %i counts as unlocked: %s', (status, unlocked) => {
    expect(LawyerQuotation.fromMap(quotationJson({ status })).isUnlocked()).toBe(unlocked);
  });
});
