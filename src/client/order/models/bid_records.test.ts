/*
 * Checks the JSON readers and writers of several bid-related records against small hand-made
 * inputs. Cases start from a small valid object and patch it, or leave out single fields, so that
 * a failure points to one rule. Many of the error patterns name the offending field, which pins
 * the message as well as the failure itself.
 */
import { BusinessType } from '@/models/business_type';
import { BidDeductionFeeTypeExtension } from './bid_deduction_fee_type';
import { BidFeeInfo } from './bid_fee_info';
import { ConsumerEntrustmentData } from './consumer_entrustment_data';
import { ENTRUSTMENT_RECORD } from './entrustment.test_fixtures';
import { LawyerEvaluateInfo } from './lawyer_evaluate_info';
import { LawyerJudgmentDocInfo } from './lawyer_judgment_doc_info';
import { OrderBidAppointmentV2Info } from './order_bid_appointment_v2_info';
import { OrderType } from './order_type';
import { QuotationStatus } from './quotation_status';
import { ServiceItem } from './service_item';

const T = '2025-03-01T08:00:00Z';

describe('BidFeeInfo', () => {
  // Absence takes two forms here: originalPrice and bidFeeId are left out, while
  // lawyerServiceDiscountFee is null.
  it('reads missing amounts and id as 0 and writes the discounts under their field names', () => {
    const fee = BidFeeInfo.fromJson({
      bidDeductionFeeType: 0,
      deductionPoint: 10,
      currentPrice: 88,
      platformServiceFeeDiscountFee: 5.5,
      lawyerServiceDiscountFee: null,
    });
    expect([fee.bidFeeId, fee.originalPrice, fee.currentPrice, fee.platformServiceFeeDiscountPrice]).toEqual([
      0, 0, 88, 5.5,
    ]);
    expect(fee.bidDeductionFeeType).toBe(BidDeductionFeeTypeExtension.values[0]);
    const json = fee.toJson();
    expect(json.platformServiceFeeDiscountPrice).toBe(5.5);
    expect(json.lawyerServiceDiscountPrice).toBe(0);
    // The input key must not leak into the output, where the same 5.5 stands under the Price name.
    expect('platformServiceFeeDiscountFee' in json).toBe(false);
  });

  // The rows are a missing fee kind, a missing point count and a number sent as text. The last
  // shows that the default of 0 covers absence but not a wrong type.
  it.each([
    [{ deductionPoint: 1 }, /bidDeductionFeeType/],
    [{ bidDeductionFeeType: 0 }, /deductionPoint/],
    [{ bidDeductionFeeType: 0, deductionPoint: 1, currentPrice: '8' }, /currentPrice/],
  ])('fails on %j', (json, error) => {
    expect(() => BidFeeInfo.fromJson(json)).toThrow(error);
  });
});

describe('LawyerEvaluateInfo', () => {
  // Omits impressionLabels so that the same object serves the missing-list case and, once patched,
  // the failing ones.
  const base = {
    id: 1,
    overallScore: 4,
    evaluateUserId: 2,
    evaluateUser: '张**',
    evaluateUserAvatar: 'a.png',
    evaluateCreateTime: T,
    businessType: 0,
    businessId: 7,
    content: '<p>很好</p>',
    respondingSpeedValue: 5,
    professionalValue: 4.5,
    serviceAttitudeValue: 4,
    isAnonymous: true,
  };

  it('gives an empty label list when labels are missing and reads them when present', () => {
    expect(LawyerEvaluateInfo.fromJson(base).impressionLabels).toEqual([]);
    const info = LawyerEvaluateInfo.fromJson({
      ...base,
      impressionLabels: [{ label: '回复及时', impressionType: 0, isPositive: true }],
    });
    expect(info.businessType).toBe(BusinessType.Order);
    expect(info.impressionLabels[0]).toMatchObject({ label: '回复及时', impressionType: 0 });
    // The input had 14 keys, so at least three absent fields are written out too.
    expect(Object.keys(info.toJson())).toHaveLength(17);
  });

  // Each patch is spread after the base and so overrides it. The third row shows that label
  // entries are checked as well, the error naming the entry's absent impressionType.
  it.each([
    [{ businessType: 4 }, /BusinessType/],
    [{ overallScore: null }, /overallScore/],
    [{ impressionLabels: [{ label: 'x' }] }, /impressionType/],
  ])('fails on %j', (patch, error) => {
    expect(() => LawyerEvaluateInfo.fromJson({ ...base, ...patch })).toThrow(error);
  });
});

describe('bid records', () => {
  it('writes a judgment document with a null judgment date when it has none', () => {
    const doc = LawyerJudgmentDocInfo.fromJson({ judgmentDocId: 3, title: '判决书', createdTime: T });
    expect(doc.toJson().judgmentDate).toBeNull();
    expect(() => LawyerJudgmentDocInfo.fromJson({ title: 't', createdTime: T })).toThrow(/judgmentDocId/);
  });

  it('reads a service item and requires its detail', () => {
    // Absent optional fields come back as null, so the expected object lists serviceItemId and
    // must although the input has neither.
    expect(ServiceItem.fromMap({ id: 1, name: '立案', detail: '递交材料' }).toMap()).toEqual({
      id: 1,
      serviceItemId: null,
      name: '立案',
      detail: '递交材料',
      must: null,
    });
    expect(() => ServiceItem.fromMap({ id: 1, name: '立案' })).toThrow(/detail/);
  });

  const appointment = {
    bidId: 9,
    orderId: 7,
    bidNo: 'B9',
    orderNo: 'O7',
    orderType: 5,
    status: 20,
    isAppointment: false,
  };
  it('reads an appointment record without appointment and fails on a status naming no member', () => {
    const info = OrderBidAppointmentV2Info.fromMap(appointment);
    expect([info.orderType, info.status, info.appointmentInfo]).toEqual([
      OrderType.PhoneConsult,
      QuotationStatus.ToReservation,
      undefined,
    ]);
    // Status values have gaps: 20 is ToReservation, while the next integer, 21, has no member and
    // so fails.
    expect(() => OrderBidAppointmentV2Info.fromMap({ ...appointment, status: 21 })).toThrow(
      'Invalid enum value: 21',
    );
  });

  it('reads an entrustment record and writes its enumerations as members', () => {
    const data = ConsumerEntrustmentData.fromJson({
      ...ENTRUSTMENT_RECORD,
      status: 26,
      appointmentEndTime: T,
      supportContingencyFee: false,
      appointmentEnded: true,
    });
    const json = data.toJson();
    // Six header fields, entrustmentInfo, five progress fields and seven fields of the step itself
    // make 19.
    expect(Object.keys(json)).toHaveLength(19);
    expect([json.status, json.orderType, json.appointmentStatus]).toEqual([
      'PendingEntrustment',
      'LitigationAgency',
      null,
    ]);
    // Compared as instants, so the check does not depend on how the writer formats the date.
    expect(Date.parse(json.appointmentEndTime as string)).toBe(Date.parse(T));
  });
});
