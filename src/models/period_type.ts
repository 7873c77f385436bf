import { WireTable } from '@/hi_base/enum_support';

/** The period of a lawyer's score data. */
export enum PeriodType {
  day = 'day',
  weekly = 'weekly',
  monthly = 'monthly',
}

const wire = WireTable.byIndex('PeriodType', Object.values(PeriodType));

/** Wire value = declaration index. */
export const PeriodTypeExtension = {
  values: wire.members,

  toInt(member: PeriodType): number {
    return wire.toInt(member);
  },

  /** Fails with a `RangeError` for a number outside the list. */
  fromInt(value: number): PeriodType {
    return wire.require(value);
  },
};
