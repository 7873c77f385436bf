/*
 * Decodes a lawyer's bid on an order from server JSON into a read-only record and turns it back
 * into a map or JSON text. fromMap takes the values through one JsonReader, converting server
 * integers to enumeration members on the way, and passes them to the constructor. toMap reverses
 * those conversions and writes null for missing values; toJson builds on toMap and swaps the
 * nested records for their own written forms. A new field has to be added to the declaration,
 * fromMap and toMap together.
 */
import { type AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import {
  type ConsultingFeeType,
  ConsultingFeeTypeExtension,
} from '@/client/order/models/consulting_fee_type';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { LawyerJudgmentDocInfo } from '@/client/order/models/lawyer_judgment_doc_info';
import {
  type LegalFeeBudgetType,
  LegalFeeBudgetTypeExtension,
} from '@/client/order/models/legal_fee_budget_type';
import { intMapOrEmpty } from '@/client/order/models/order_record_readers';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import { ServiceItem } from '@/client/order/models/service_item';
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonDecodeError, JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { isLockedBid } from './lawyer_bid_info';

/**
 * Reads the optional entrustment status with three outcomes: undefined when there is no value, the
 * member when the number is known, and an error otherwise. For example, -3 gives a member, while
 * 99 throws an error naming the record, the key and the number.
 */
function entrustmentOf(r: JsonReader): EntrustmentStatus | undefined {
  const value = r.optInt('entrustmentStatus');
  if (value === undefined) return undefined;
  const status = EntrustmentStatus.fromInt(value);
  // Members are objects holding their number in `value`, as toMap shows, so this test is true only
  // when fromInt found nothing and cannot trip over a member whose number is 0.
  if (!status)
    throw new JsonDecodeError(r.record, 'entrustmentStatus', `names no entrustment status: ${value}`);
  return status;
}

/** One lawyer's bid on an order as the client sees it (the lawyer's preview shows the same). */
export class LawyerQuotation {
  readonly bidId!: number;
  readonly avatar!: string;
  readonly realName!: string;
  /**
   * Read as a general number, not an integer, so do not count on a whole value.
   */
  readonly practiceYear?: number;
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly countyName?: string;
  readonly lawfirmName?: string;
  /** Specialty name to id, in the server's order. */
  readonly specialtyNames!: Record<string, number>;
  readonly orderCount!: number;
  readonly isRecommend!: boolean;
  readonly isQuality!: boolean;
  readonly overallScore!: number;
  readonly lastEvaluate?: string;
  readonly evaluateCount!: number;
  readonly analyze?: string;
  readonly suggestion?: string;
  /** Withheld by the server until the bid is unlocked. */
  readonly lawyerPhone?: string;
  readonly remarks?: string;
  readonly legalFeeBudgetType!: LegalFeeBudgetType;
  readonly feeBudget?: number;
  readonly maxFeeBudget?: number;
  readonly status!: QuotationStatus;
  readonly evaluateStatus?: EvaluateStatus;
  readonly isAppointment!: boolean;
  /**
   * The client's and the lawyer's appointment states come from separate keys, and either can be
   * missing without the other.
   */
  readonly customerAppointmentStatus?: AppointmentStatus;
  readonly lawyerAppointmentStatus?: AppointmentStatus;
  readonly orderType!: OrderType;
  readonly evaluationLabels!: string[];
  readonly practiceYearRange?: string;
  readonly positionName!: string;
  readonly consultingFeeType?: ConsultingFeeType;
  readonly consultingFee?: number;
  readonly serviceItems!: ServiceItem[];
  readonly platformServiceItemIds!: number[];
  readonly customServiceItems!: ServiceItem[];
  /**
   * undefined means the server gave no status; an unknown number never gets here because
   * entrustmentOf throws.
   */
  readonly entrustmentStatus?: EntrustmentStatus;
  /**
   * May be undefined, unlike the two service item lists, which are required. An empty list and no
   * list stay distinct.
   */
  readonly lawyerJudgmentDocs?: LawyerJudgmentDocInfo[];
  readonly viewSuggestionBeforeUnLock!: boolean;
  readonly otherConsultingFeeSupplement?: string;
  readonly lawyerFeeSupplement?: string;
  readonly supportContingencyFee!: boolean;
  readonly supportStagePayment!: boolean;

  constructor(fields: Fields<LawyerQuotation>) {
    // The copy is shallow, so the lists and specialtyNames remain the objects the caller passed
    // in.
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): LawyerQuotation {
    const r = JsonReader.of(json, 'LawyerQuotation');
    // Values are read in the order written, so the topmost bad key decides the error. The opt
    // readers accept a missing value, but optEnumOf still rejects a number that names no member,
    // such as consultingFeeType 4.
    return new LawyerQuotation({
      bidId: r.int('bidId'),
      avatar: r.string('avatar'),
      realName: r.string('realName'),
      practiceYear: r.optNum('practiceYear'),
      provinceName: r.optString('provinceName'),
      cityName: r.optString('cityName'),
      countyName: r.optString('countyName'),
      lawfirmName: r.optString('lawfirmName'),
      specialtyNames: intMapOrEmpty(r, 'specialtyNames'),
      orderCount: r.int('orderCount'),
      isRecommend: r.bool('isRecommend'),
      isQuality: r.bool('isQuality'),
      overallScore: r.num('overallScore'),
      lastEvaluate: r.optString('lastEvaluate'),
      evaluateCount: r.int('evaluateCount'),
      analyze: r.optString('analyze'),
      suggestion: r.optString('suggestion'),
      lawyerPhone: r.optString('lawyerPhone'),
      remarks: r.optString('remarks'),
      legalFeeBudgetType: enumOf(r, 'legalFeeBudgetType', LegalFeeBudgetTypeExtension.fromInt),
      feeBudget: r.optNum('feeBudget'),
      maxFeeBudget: r.optNum('maxFeeBudget'),
      status: enumOf(r, 'status', QuotationStatusExtension.fromInt),
      evaluateStatus: optEnumOf(r, 'evaluateStatus', EvaluateStatus.fromInt),
      isAppointment: r.bool('isAppointment'),
      customerAppointmentStatus: optEnumOf(
        r,
        'customerAppointmentStatus',
        AppointmentStatusExtension.fromInt,
      ),
      lawyerAppointmentStatus: optEnumOf(r, 'lawyerAppointmentStatus', AppointmentStatusExtension.fromInt),
      orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
      evaluationLabels: r.stringList('evaluationLabels'),
      practiceYearRange: r.optString('practiceYearRange'),
      positionName: r.string('positionName'),
      consultingFeeType: optEnumOf(r, 'consultingFeeType', ConsultingFeeTypeExtension.fromInt),
      consultingFee: r.optNum('consultingFee'),
      serviceItems: r.objectList('serviceItems', ServiceItem.fromMap),
      platformServiceItemIds: r.intList('platformServiceItemIds'),
      customServiceItems: r.objectList('customServiceItems', ServiceItem.fromMap),
      entrustmentStatus: entrustmentOf(r),
      lawyerJudgmentDocs: r.optObjectList('lawyerJudgmentDocs', LawyerJudgmentDocInfo.fromJson),
      viewSuggestionBeforeUnLock: r.bool('viewSuggestionBeforeUnLock'),
      otherConsultingFeeSupplement: r.optString('otherConsultingFeeSupplement'),
      lawyerFeeSupplement: r.optString('lawyerFeeSupplement'),
      supportContingencyFee: r.bool('supportContingencyFee'),
      supportStagePayment: r.bool('supportStagePayment'),
    });
  }

  /** Past `ToPay` and `Locked`: the client has paid to unlock this lawyer. */
  isUnlocked(): boolean {
    // Uses the bid record's own test, so both models agree on what locked means. Statuses -1 and 0
    // give false here, 20 and 60 give true.
    return !isLockedBid(this.status);
  }

  /** The map form: enumerations as server integers, item lists as their records. */
  toMap(): Record<string, unknown> {
    // Runs the converter only on a present value, since the toInt functions and `s.value` need a
    // member. The test is against undefined and not truthiness, so a member represented by 0 is
    // converted, not turned into null.
    const opt = <T, R>(value: T | undefined, f: (v: T) => R): R | null =>
      value === undefined ? null : f(value);
    // specialtyNames, evaluationLabels and platformServiceItemIds are copied. serviceItems,
    // customServiceItems and lawyerJudgmentDocs are the quotation's own arrays of record objects,
    // so changing them in the map changes the quotation too.
    return {
      bidId: this.bidId,
      avatar: this.avatar,
      realName: this.realName,
      practiceYear: this.practiceYear ?? null,
      provinceName: this.provinceName ?? null,
      cityName: this.cityName ?? null,
      countyName: this.countyName ?? null,
      lawfirmName: this.lawfirmName ?? null,
      specialtyNames: { ...this.specialtyNames },
      orderCount: this.orderCount,
      isRecommend: this.isRecommend,
      isQuality: this.isQuality,
      overallScore: this.overallScore,
      lastEvaluate: this.lastEvaluate ?? null,
      evaluateCount: this.evaluateCount,
      analyze: this.analyze ?? null,
      suggestion: this.suggestion ?? null,
      remarks: this.remarks ?? null,
      legalFeeBudgetType: LegalFeeBudgetTypeExtension.toInt(this.legalFeeBudgetType),
      feeBudget: this.feeBudget ?? null,
      maxFeeBudget: this.maxFeeBudget ?? null,
      status: QuotationStatusExtension.toInt(this.status),
      evaluateStatus: opt(this.evaluateStatus, (s) => s.value),
      isAppointment: this.isAppointment,
      customerAppointmentStatus: opt(this.customerAppointmentStatus, AppointmentStatusExtension.toInt),
      orderType: OrderTypeExtension.toInt(this.orderType),
      evaluationLabels: [...this.evaluationLabels],
      practiceYearRange: this.practiceYearRange ?? null,
      positionName: this.positionName,
      consultingFeeType: opt(this.consultingFeeType, ConsultingFeeTypeExtension.toInt),
      consultingFee: this.consultingFee ?? null,
      serviceItems: this.serviceItems,
      platformServiceItemIds: [...this.platformServiceItemIds],
      customServiceItems: this.customServiceItems,
      lawyerPhone: this.lawyerPhone ?? null,
      lawyerAppointmentStatus: opt(this.lawyerAppointmentStatus, AppointmentStatusExtension.toInt),
      entrustmentStatus: opt(this.entrustmentStatus, (s) => s.value),
      otherConsultingFeeSupplement: this.otherConsultingFeeSupplement ?? null,
      lawyerFeeSupplement: this.lawyerFeeSupplement ?? null,
      supportContingencyFee: this.supportContingencyFee,
      supportStagePayment: this.supportStagePayment,
      lawyerJudgmentDocs: this.lawyerJudgmentDocs ?? null,
      viewSuggestionBeforeUnLock: this.viewSuggestionBeforeUnLock,
    };
  }

  /** JSON text of the map form, the item records written through their own map forms. */
  toJson(): string {
    // Returns text, whereas LawyerHallOrder.toJson returns an object, so do not stringify the
    // result again.
    const map = this.toMap();
    // Keys after the spread replace the raw record lists from toMap. The conversion is explicit
    // because JSON.stringify looks for a method named toJSON, not toJson or toMap. Without `??
    // null`, a missing lawyerJudgmentDocs would be undefined and its key would vanish from the
    // text.
    return JSON.stringify({
      ...map,
      serviceItems: this.serviceItems.map((i) => i.toMap()),
      customServiceItems: this.customServiceItems.map((i) => i.toMap()),
      lawyerJudgmentDocs: this.lawyerJudgmentDocs?.map((d) => d.toJson()) ?? null,
    });
  }
}
