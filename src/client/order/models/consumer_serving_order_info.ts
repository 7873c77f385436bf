import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import { AppointmentInfo } from './appointment_info';
import type { ContractOperationType } from './contract_operation_type';
import type { DisputeType } from './dispute_type';
import type { EntrustmentStatus } from './entrustment_status';
import { EvaluateStatus } from './evaluate_status';
import type { LegalFeeBudgetType } from './legal_fee_budget_type';
import {
  lenientEntrustmentStatus,
  optEnumOf,
  readBidRowFields,
  readServedBidFields,
} from './order_record_readers';
import type { OrderType } from './order_type';
import type { PhoneConsultType } from './phone_consult_type';
import { type QuotationStatus, QuotationStatusExtension } from './quotation_status';

/** A row of the servicing and evaluating tabs: a chosen, unlocked bid. */
export class ConsumerServingOrderInfo {
  readonly id!: number;
  readonly orderNo!: string;
  readonly bidNo?: string;
  readonly orderType!: OrderType;
  readonly phoneConsultType?: PhoneConsultType;
  readonly contractOperationType?: ContractOperationType;
  readonly caseBrief!: string;
  readonly labels!: string[];
  readonly bidId!: number;
  readonly lawyerId!: number;
  readonly avatar!: string;
  readonly realName!: string;
  readonly practiceYear?: number;
  readonly regionName?: string;
  readonly analyze?: string;
  readonly lawfirmName!: string;
  readonly specialtyNames!: Record<string, number>;
  readonly isRecommend?: boolean;
  readonly isQuality?: boolean;
  readonly overallScore?: number;
  readonly positionName?: string;
  readonly lawyerBidLegalFeeBudgetType?: LegalFeeBudgetType;
  readonly lawyerBidFeeBudget?: number;
  readonly lawyerBidMaxFeeBudget?: number;
  readonly quotationStatus!: QuotationStatus;
  readonly evaluationLabels!: string[];
  readonly entrustmentStatus?: EntrustmentStatus;
  readonly appointmentInfo?: AppointmentInfo;
  readonly isAppointment?: boolean;
  readonly duration?: number;
  readonly lawyerPhone?: string;
  readonly orderCreatedTime!: Date;
  readonly bidCreatedTime!: Date;
  readonly consultLawyerId?: number;
  readonly targetAmount?: number;
  readonly disputeType?: DisputeType;
  readonly completedTime?: Date;
  readonly evaluateTime?: Date;
  readonly evaluateStatus?: EvaluateStatus;
  readonly isAgentOrder!: boolean;
  readonly operatorTime?: Date;
  readonly operatorName?: string;
  readonly operatorDescription?: string;

  constructor(fields: Fields<ConsumerServingOrderInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ConsumerServingOrderInfo {
    const r = JsonReader.of(json, 'ConsumerServingOrderInfo');
    return new ConsumerServingOrderInfo({
      id: r.int('id'),
      ...readBidRowFields(r),
      ...readServedBidFields(r),
      lawfirmName: r.string('lawfirmName'),
      entrustmentStatus: lenientEntrustmentStatus(r, 'entrustmentStatus'),
      appointmentInfo: r.optObject('appointmentInfo', AppointmentInfo.fromMap),
      isAppointment: r.optBool('isAppointment'),
      duration: r.optInt('duration'),
      lawyerPhone: r.optString('lawyerPhone'),
      orderCreatedTime: r.date('orderCreatedTime'),
      bidCreatedTime: r.date('bidCreatedTime'),
      consultLawyerId: r.optInt('consultLawyerId'),
      evaluateStatus: optEnumOf(r, 'evaluateStatus', EvaluateStatus.fromInt),
    });
  }
}

export const ConsumerServingOrderInfoExtension = {
  getStatusText(info: ConsumerServingOrderInfo): string {
    return QuotationStatusExtension.statusText(info.quotationStatus);
  },
};
