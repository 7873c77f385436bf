import { WireTable } from '@/hi_base/enum_support';

/** The direction of a points record. */
export enum FinanceDirectionType {
  Expend = 'Expend',
  Income = 'Income',
}

const wire = WireTable.byIndex('FinanceDirectionType', Object.values(FinanceDirectionType));

/** Wire value = declaration index. */
export const FinanceDirectionTypeExtension = {
  values: wire.members,

  toInt(member: FinanceDirectionType): number {
    return wire.toInt(member);
  },

  /** Fails with a `RangeError` for a number outside the list. */
  fromInt(value: number): FinanceDirectionType {
    return wire.require(value);
  },
};
