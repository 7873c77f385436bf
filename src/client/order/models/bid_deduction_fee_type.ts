/*
 * Maps each deduction kind to its wire integer and its Chinese label. The integers come from the
 * declaration order, and one table serves both directions, so an integer that toInt writes reads
 * back as the same member.
 */
import { ArgumentError, WireTable } from '@/hi_base/enum_support';

/** What the platform deducts when a client unlocks a bid. */
export enum BidDeductionFeeType {
  OnlyPlatformServiceFee = 'OnlyPlatformServiceFee',
  PlatformWithholdingLawyerFee = 'PlatformWithholdingLawyerFee',
  PlatformWithDeposit = 'PlatformWithDeposit',
  PlatformWithCommission = 'PlatformWithCommission',
  FreePlatformServiceFee = 'FreePlatformServiceFee',
}

/**
 * Reordering the enum changes the wire values: PlatformWithDeposit stands third and so maps to 2.
 */
const wire = WireTable.byIndex('BidDeductionFeeType', Object.values(BidDeductionFeeType));

const descriptions: Record<BidDeductionFeeType, string> = {
  [BidDeductionFeeType.OnlyPlatformServiceFee]: '解锁费用',
  [BidDeductionFeeType.PlatformWithholdingLawyerFee]: '解锁/咨询费',
  [BidDeductionFeeType.PlatformWithDeposit]: '解锁/托管尾款',
  [BidDeductionFeeType.PlatformWithCommission]: '电话咨询',
  [BidDeductionFeeType.FreePlatformServiceFee]: '免费解锁',
};

export const BidDeductionFeeTypeExtension = {
  values: wire.members,

  toInt(type: BidDeductionFeeType): number {
    return wire.toInt(type);
  },

  // Uses the table and not this, so it still works when BidFeeInfo passes it on unbound.
  fromInt(value: number): BidDeductionFeeType {
    const type = wire.find(value);
    if (type === undefined) throw new ArgumentError(`Invalid index for BidDeductionFeeType: ${value}`);
    return type;
  },

  toDescription(type: BidDeductionFeeType): string {
    return descriptions[type];
  },
};
