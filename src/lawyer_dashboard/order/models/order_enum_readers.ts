import {
  type ContractOperationType,
  ContractOperationTypeExtension,
} from '@/client/order/models/contract_operation_type';
import { type DisputeType, DisputeTypeExtension } from '@/client/order/models/dispute_type';
import { type PhoneConsultType, PhoneConsultTypeExtension } from '@/client/order/models/phone_consult_type';
import { type JsonReader, optEnumOf } from '@/hi_base/json_reader';

/** The three optional order-kind details every lawyer order list record carries. */
export interface OrderKindDetails {
  phoneConsultType?: PhoneConsultType;
  contractOperationType?: ContractOperationType;
  disputeType?: DisputeType;
}

export function readOrderKindDetails(r: JsonReader): OrderKindDetails {
  return {
    phoneConsultType: optEnumOf(r, 'phoneConsultType', PhoneConsultTypeExtension.fromInt),
    contractOperationType: optEnumOf(r, 'contractOperationType', ContractOperationTypeExtension.fromInt),
    disputeType: optEnumOf(r, 'disputeType', DisputeTypeExtension.fromInt),
  };
}

/** Writer helper: an optional member as itself, absent as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value ?? null;
}
