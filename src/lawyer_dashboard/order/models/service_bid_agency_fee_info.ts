/*
 * Reads and writes one fee record of a bid. The reader takes the common fields from
 * readAgencyFeeFields and adds the five declared here, then the constructor passes everything to
 * the base class. Writing is not shared in the same way: toMap spells out the whole record,
 * inherited members included.
 */
import type { ContractOperationType } from '@/client/order/models/contract_operation_type';
import { ContractOperationTypeExtension } from '@/client/order/models/contract_operation_type';
import type { PhoneConsultType } from '@/client/order/models/phone_consult_type';
import { PhoneConsultTypeExtension } from '@/client/order/models/phone_consult_type';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';
import { AgencyFeeRecord, readAgencyFeeFields } from './agency_fee_fields';
import { orNull } from './order_enum_readers';

/** One record of the service-fee list: the platform's information service fee on a bid. */
export class ServiceBidAgencyFeeInfo extends AgencyFeeRecord {
  /**
   * Declared without emitting a field, since super(fields) does the storing and a real field
   * definition could replace the stored value with undefined.
   */
  declare readonly realPayFee?: number;
  declare readonly expireDateTime?: Date;
  declare readonly contractOperationType?: ContractOperationType;
  declare readonly targetAmount?: number;
  declare readonly phoneConsultType?: PhoneConsultType;

  constructor(fields: Fields<ServiceBidAgencyFeeInfo>) {
    super(fields);
  }

  static fromMap(json: unknown): ServiceBidAgencyFeeInfo {
    const r = JsonReader.of(json, 'ServiceBidAgencyFeeInfo');
    // The reader r is shared with readAgencyFeeFields, so the common and the added fields are
    // taken from the same record.
    return new ServiceBidAgencyFeeInfo({
      ...readAgencyFeeFields(r),
      realPayFee: r.optNum('realPayFee'),
      expireDateTime: r.optDate('expireDateTime'),
      contractOperationType: optEnumOf(r, 'contractOperationType', ContractOperationTypeExtension.fromInt),
      targetAmount: r.optNum('targetAmount'),
      phoneConsultType: optEnumOf(r, 'phoneConsultType', PhoneConsultTypeExtension.fromInt),
    });
  }

  toMap(): Record<string, unknown> {
    // A member added to the base record must be listed here as well, or it is read and then
    // dropped on writing. The added fields stand between the inherited ones, so appending them
    // after a spread would change the key order. orNull replaces absent values alone: a realPayFee
    // of 0 is written as 0. labels is copied, so changing the written list leaves the record
    // intact.
    return {
      id: this.id,
      bidId: this.bidId,
      orderId: this.orderId,
      orderNo: this.orderNo,
      bidNo: orNull(this.bidNo),
      orderType: this.orderType,
      caseBrief: this.caseBrief,
      demand: orNull(this.demand),
      labels: [...this.labels],
      lawyerFee: this.lawyerFee,
      agencyFeeRate: orNull(this.agencyFeeRate),
      agencyFee: this.agencyFee,
      deductionAgencyFee: orNull(this.deductionAgencyFee),
      realPayFee: orNull(this.realPayFee),
      deductionPoint: orNull(this.deductionPoint),
      status: this.status,
      priceType: this.priceType,
      remarks: orNull(this.remarks),
      payDateTime: writeDate(this.payDateTime),
      expireDateTime: writeDate(this.expireDateTime),
      isExpiredNoPay: this.isExpiredNoPay,
      contractOperationType: orNull(this.contractOperationType),
      targetAmount: orNull(this.targetAmount),
      phoneConsultType: orNull(this.phoneConsultType),
    };
  }
}
