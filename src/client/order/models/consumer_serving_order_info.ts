/*
 * Decodes a bid that is being served or evaluated, and gives the label of its quotation state.
 * `fromMap` joins the shared bid-row and served-bid fields with the law firm, appointment and
 * evaluation fields read here, and the constructor passes them all to `ServedBidRecord`.
 * `getStatusText` then works on the finished row.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { AppointmentInfo } from './appointment_info';
import type { EntrustmentStatus } from './entrustment_status';
import { EvaluateStatus } from './evaluate_status';
import {
  lenientEntrustmentStatus,
  readBidRowFields,
  readServedBidFields,
  ServedBidRecord,
} from './order_record_readers';
import { QuotationStatusExtension } from './quotation_status';

/** A row of the servicing and evaluating tabs: a chosen, unlocked bid. */
export class ConsumerServingOrderInfo extends ServedBidRecord {
  /**
   * Declared without emitting fields, because the parent constructor receives the values first and
   * an emitted field could overwrite them with undefined.
   */
  declare readonly id: number;
  declare readonly lawfirmName: string;
  declare readonly entrustmentStatus?: EntrustmentStatus;
  declare readonly appointmentInfo?: AppointmentInfo;
  declare readonly isAppointment?: boolean;
  declare readonly duration?: number;
  declare readonly lawyerPhone?: string;
  declare readonly orderCreatedTime: Date;
  declare readonly bidCreatedTime: Date;
  declare readonly consultLawyerId?: number;
  declare readonly evaluateStatus?: EvaluateStatus;

  constructor(fields: Fields<ConsumerServingOrderInfo>) {
    super(fields);
  }

  static fromMap(json: unknown): ConsumerServingOrderInfo {
    const r = JsonReader.of(json, 'ConsumerServingOrderInfo');
    // `EvaluateStatus.fromInt` is handed over as a bare function. That works because it names its
    // class instead of using `this`; keep it so if it is changed.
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
    // `quotationStatus` is inherited, not declared in this class, so the label depends on what the
    // parent record holds.
    return QuotationStatusExtension.statusText(info.quotationStatus);
  },
};
