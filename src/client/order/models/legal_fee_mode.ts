import { WireTable } from '@/hi_base/enum_support';

/** How the lawyer's fee is charged; wire value = index + 1. */
export enum LegalFeeMode {
  fixedFee = 'fixedFee',
  mixed = 'mixed',
  contingency = 'contingency',
  staged = 'staged',
  custom = 'custom',
}

const wire = WireTable.byIndex('LegalFeeMode', Object.values(LegalFeeMode), 1);

export const LegalFeeModeExtension = {
  values: wire.members,

  toInt(mode: LegalFeeMode): number {
    return wire.toInt(mode);
  },

  /** 1 to 5; anything else (or none) gives no mode. */
  fromInt(value: number | null | undefined): LegalFeeMode | undefined {
    return wire.find(value);
  },
};
