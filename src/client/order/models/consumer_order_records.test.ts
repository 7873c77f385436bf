/*
 * Checks the client's order and evaluation records: which fields a row may lack, how null, unknown
 * and malformed values are treated, and what the writers and derived texts give. The shared row
 * constants are valid inputs, and cases spread them into new objects or drop one key from a copy,
 * so no case changes what another sees. A table of decoders lets the same checks run on five row
 * kinds.
 */
import { CompleteOrderInfo } from './complete_order_info';
import { ConsumerOrderEvaluateInfo } from './consumer_order_evaluate_info';
import { ConsumerOrderInfo } from './consumer_order_info';
import { ConsumerPayOrderInfo } from './consumer_pay_order_info';
import { ConsumerRefundOrderInfo, RefundOrderInfoExtension } from './consumer_refund_order_info';
import { ConsumerServingOrderInfo, ConsumerServingOrderInfoExtension } from './consumer_serving_order_info';
import { ContractOperationType } from './contract_operation_type';
import { EntrustmentStatus } from './entrustment_status';
import { COMPLETE_ROW, ORDER_ROW, PAY_ROW, REFUND_ROW, SERVING_ROW } from './order_rows.test_fixtures';
import { OrderStatus } from './order_status';
import { OrderType } from './order_type';

const T = '2025-03-01T08:00:00Z';
const ORDER = { ...ORDER_ROW, caseBrief: '借款纠纷', quotationCount: 2, createdTime: T };
const PAY = PAY_ROW;
const SERVING = SERVING_ROW;
const COMPLETE = { ...COMPLETE_ROW, evaluateStatus: 1, isAgentOrder: false };
const REFUND = { ...REFUND_ROW, currentPrice: 9.9 };

/**
 * The names double as lookup keys for the table of required fields below and must match it
 * exactly. Refund rows are read by fromJson, the others by fromMap.
 */
const decoders: [string, (j: unknown) => unknown, Record<string, unknown>][] = [
  ['ConsumerOrderInfo', ConsumerOrderInfo.fromMap, ORDER],
  ['ConsumerPayOrderInfo', ConsumerPayOrderInfo.fromMap, PAY],
  ['ConsumerServingOrderInfo', ConsumerServingOrderInfo.fromMap, SERVING],
  ['CompleteOrderInfo', CompleteOrderInfo.fromMap, COMPLETE],
  ['ConsumerRefundOrderInfo', ConsumerRefundOrderInfo.fromJson, REFUND],
];

/**
 * Deletes from a shallow copy, since deleting from the shared constant would leave later cases
 * without the key. A key the row never had is simply ignored.
 */
function without(json: Record<string, unknown>, key: string) {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('client order row readers', () => {
  it.each(decoders)('%s reads its minimal row with empty lists', (_name, decode, json) => {
    const row = decode(json) as { labels: string[] };
    expect(row.labels).toEqual([]);
  });

  // The last column tells whether the field is required. The rules differ by row: lawfirmName is
  // required for a serving row but not for a complete one, and among the five kinds caseBrief may
  // be absent only in a refund row.
  it.each([
    ['ConsumerServingOrderInfo', 'lawfirmName', true],
    ['ConsumerOrderInfo', 'lawfirmName', false],
    ['ConsumerPayOrderInfo', 'lawfirmName', false],
    ['CompleteOrderInfo', 'lawfirmName', false],
    ['ConsumerRefundOrderInfo', 'lawfirmName', false],
    ['ConsumerRefundOrderInfo', 'caseBrief', false],
    ['ConsumerOrderInfo', 'caseBrief', true],
    ['ConsumerPayOrderInfo', 'caseBrief', true],
    ['ConsumerServingOrderInfo', 'caseBrief', true],
    ['CompleteOrderInfo', 'caseBrief', true],
    ['ConsumerPayOrderInfo', 'lawyerBidLegalFeeBudgetType', true],
    ['ConsumerPayOrderInfo', 'payCreatedTime', true],
    ['ConsumerPayOrderInfo', 'bidCreatedTime', true],
    ['ConsumerPayOrderInfo', 'orderCreatedTime', true],
    ['CompleteOrderInfo', 'evaluateStatus', true],
    ['CompleteOrderInfo', 'isAgentOrder', true],
    ['ConsumerServingOrderInfo', 'isAgentOrder', true],
    ['ConsumerServingOrderInfo', 'evaluateStatus', false],
  ])('%s without "%s" fails: %s', (name, key, fails) => {
    const [, decode, json] = decoders.find(([n]) => n === name)!;
    const run = () => decode(without(json, key));
    // The pattern demands the key's name followed by the word missing, so a failure over some
    // other field does not pass.
    if (fails) expect(run).toThrow(new RegExp(`${key}.*missing`));
    else expect(run).not.toThrow();
  });

  it('reads labels null as empty and fails on a non-text label', () => {
    expect(ConsumerOrderInfo.fromMap({ ...ORDER, labels: null }).labels).toEqual([]);
    expect(() => ConsumerOrderInfo.fromMap({ ...ORDER, labels: ['a', 3] })).toThrow(/labels/);
  });

  // 0 is a real member and must not be taken for absent, which a truthiness check would do.
  it.each([
    [0, ContractOperationType.Drafting],
    [1, ContractOperationType.Review],
    [null, undefined],
  ])('reads contractOperationType %j as %s', (value, type) => {
    expect(ConsumerOrderInfo.fromMap({ ...ORDER, contractOperationType: value }).contractOperationType).toBe(
      type,
    );
  });

  // A plain string given to toThrow matches as a substring of the message, so added context around
  // these texts would still pass.
  it('fails contractOperationType 2 and evaluateStatus 5 with their own texts', () => {
    expect(() => ConsumerOrderInfo.fromMap({ ...ORDER, contractOperationType: 2 })).toThrow(
      'Invalid contract operation type',
    );
    expect(() => CompleteOrderInfo.fromMap({ ...COMPLETE, evaluateStatus: 5 })).toThrow(
      'Invalid EvaluateStatus value: 5',
    );
  });

  // entrustmentStatus is lenient where contractOperationType throws: 99 leaves the field undefined
  // and the row readable, while 20 still gives entrusted.
  it('gives no entrustment status for an unknown value instead of failing', () => {
    expect(
      ConsumerServingOrderInfo.fromMap({ ...SERVING, entrustmentStatus: 99 }).entrustmentStatus,
    ).toBeUndefined();
    expect(ConsumerServingOrderInfo.fromMap({ ...SERVING, entrustmentStatus: 20 }).entrustmentStatus).toBe(
      EntrustmentStatus.entrusted,
    );
    expect(ConsumerRefundOrderInfo.fromJson({ ...REFUND, entrustment: null }).entrustment).toBeUndefined();
  });

  it('reads specialtyNames as a map of integers and refuses other values', () => {
    expect(
      ConsumerServingOrderInfo.fromMap({ ...SERVING, specialtyNames: { 婚姻: 3 } }).specialtyNames,
    ).toEqual({ 婚姻: 3 });
    expect(ConsumerServingOrderInfo.fromMap(SERVING).specialtyNames).toEqual({});
    expect(() => ConsumerServingOrderInfo.fromMap({ ...SERVING, specialtyNames: { 婚姻: 'x' } })).toThrow(
      /specialtyNames/,
    );
  });

  it('keeps a UTC time as the same instant', () => {
    // Comparing milliseconds makes the check independent of the time zone the tests run in.
    expect(ConsumerOrderInfo.fromMap(ORDER).createdTime.getTime()).toBe(Date.parse(T));
    expect(() => ConsumerOrderInfo.fromMap({ ...ORDER, createdTime: 'yesterday' })).toThrow(/createdTime/);
  });

  it('writes the order map with members, ISO times and a copied label list', () => {
    const order = ConsumerOrderInfo.fromMap({ ...ORDER, labels: ['急'], demand: '追回欠款' });
    const map = order.toMap();
    // Object.keys follows insertion order for such text keys, so this pins the order as well as
    // the set of 20 keys.
    expect(Object.keys(map)).toEqual([
      'id',
      'orderNo',
      'orderType',
      'caseBrief',
      'demand',
      'quotationCount',
      'legalFeeBudgetType',
      'phoneConsultType',
      'contractOperationType',
      'consultLawyerId',
      'needQuotation',
      'allowLawyerOverBudget',
      'feeBudget',
      'maxFeeBudget',
      'createdTime',
      'status',
      'disputeType',
      'targetAmount',
      'labels',
      'closedTime',
    ]);
    expect([map.orderType, map.status, map.closedTime]).toEqual([
      OrderType.LitigationAgency,
      OrderStatus.Quote,
      null,
    ]);
    expect(Date.parse(map.createdTime as string)).toBe(Date.parse(T));
    expect(map.labels).not.toBe(order.labels);
  });
});

describe('derived texts', () => {
  // The codes are neither consecutive nor all positive, so the text depends on the member and
  // cannot be looked up by position.
  it.each([
    [-1, '待支付'],
    [0, '待解锁'],
    [20, '待预约'],
    [25, '咨询中'],
    [26, '委托确认中'],
    [27, '待裁决'],
    [30, '服务中'],
    [50, '未委托'],
    [60, '已完成'],
  ])('getStatusText of quotation status %i is %s', (status, text) => {
    const row = ConsumerServingOrderInfo.fromMap({ ...SERVING, quotationStatus: status });
    expect(ConsumerServingOrderInfoExtension.getStatusText(row)).toBe(text);
  });

  // Absent and empty reasons differ: undefined with B gives B, but an empty text with B gives ;B.
  // Empty remarks add no separator. In the last row the blank remarks do add one, and the outer
  // whitespace is gone from the result, leaving A;.
  it.each([
    ['A', 'B', 'A;B'],
    ['A', undefined, 'A'],
    [undefined, 'B', 'B'],
    ['', 'B', ';B'],
    [undefined, undefined, ''],
    ['A', '', 'A'],
    [' A', '  ', 'A;'],
  ])('refundContent of reason %j and remarks %j is %j', (reason, remarks, text) => {
    const row = ConsumerRefundOrderInfo.fromJson({ ...REFUND, refundReason: reason, refundRemarks: remarks });
    expect(RefundOrderInfoExtension.refundContent(row)).toBe(text);
  });
});

describe('ConsumerOrderEvaluateInfo', () => {
  const base = { orderId: 7, orderNo: 'O7', evaluate: 2 };

  it('reads the three rated aspects and writes the status back as its integer', () => {
    const info = ConsumerOrderEvaluateInfo.fromMap({
      ...base,
      overallScore: 4,
      professionalValue: { value: 4.5, impressionType: 1, labels: ['专业扎实'] },
    });
    expect(info.professionalValue?.labels).toEqual(['专业扎实']);
    expect(info.respondingSpeedValue).toBeUndefined();
    const map = info.toMap();
    // Five keys went in and 15 come out, since toMap writes the other ten as null.
    expect(Object.keys(map)).toHaveLength(15);
    expect(map.evaluate).toBe(2);
  });

  // An orderNo of undefined overrides the base value in the spread, and the reader treats it like
  // a missing key. The error for the incomplete aspect must mention professionalValue, the outer
  // field, and not just the part absent inside it.
  it.each([
    [{ evaluate: 9 }, 'Invalid EvaluateStatus value: 9'],
    [{ orderNo: undefined }, /orderNo/],
    [{ professionalValue: { value: 4 } }, /professionalValue/],
  ])('fails on %j', (patch, error) => {
    expect(() => ConsumerOrderEvaluateInfo.fromMap({ ...base, ...patch })).toThrow(error);
  });
});
