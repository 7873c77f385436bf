import { WireTable } from '@/hi_base/enum_support';

/** A day of a lawyer's weekly score data, Sunday first. */
export enum DayOfWeek {
  sunday = 'sunday',
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
}

const wire = WireTable.byIndex('DayOfWeek', Object.values(DayOfWeek));

/** Wire value = declaration index. */
export const DayOfWeekExtension = {
  values: wire.members,

  toInt(member: DayOfWeek): number {
    return wire.toInt(member);
  },

  /** Fails with a `RangeError` for a number outside the list. */
  fromInt(value: number): DayOfWeek {
    return wire.require(value);
  },
};
