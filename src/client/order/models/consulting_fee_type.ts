/*
 * Converts consultation charge kinds to wire integers and back and supplies their labels, all from
 * tables keyed by the enum.
 */
import { WireTable } from '@/hi_base/enum_support';

/** How a lawyer charges the consultation in a bid; wire value = index. */
export enum ConsultingFeeType {
  Free = 'Free',
  FreeWithAgency = 'FreeWithAgency',
  Paid = 'Paid',
  Other = 'Other',
}

/**
 * Moving or inserting a member would renumber those after it; Paid is 2 because it stands third.
 */
const wire = WireTable.byIndex('ConsultingFeeType', Object.values(ConsultingFeeType));

const descriptions: Record<ConsultingFeeType, string> = {
  [ConsultingFeeType.Free]: '免咨询费',
  [ConsultingFeeType.FreeWithAgency]: '达成委托免咨询费',
  [ConsultingFeeType.Paid]: '付费咨询',
  [ConsultingFeeType.Other]: '其他(补充)',
};

export const ConsultingFeeTypeExtension = {
  values: wire.members,

  toInt(type: ConsultingFeeType): number {
    return wire.toInt(type);
  },

  /** Fails with a `RangeError` outside 0..3. */
  fromInt(value: number): ConsultingFeeType {
    return wire.require(value);
  },

  description(type: ConsultingFeeType): string {
    return descriptions[type];
  },

  // Gives the wire integers, whereas values gives the enum members.
  getAllConsultingFeeTypes(): number[] {
    return wire.allValues();
  },
};
