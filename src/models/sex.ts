import { ArgumentError, WireTable } from '@/hi_base/enum_support';

export enum Sex {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
}

const wire = new WireTable<Sex>('Sex', { [Sex.MALE]: 1, [Sex.FEMALE]: 0 });

export const SexExtension = {
  /** The order of the sex pickers: male first, although its wire value is 1. */
  values: wire.members,

  toInt(sex: Sex): number {
    return wire.toInt(sex);
  },

  fromInt(value: number): Sex {
    const sex = wire.find(value);
    if (sex === undefined) throw new ArgumentError(`Invalid value for Sex enum: ${value}`);
    return sex;
  },

  /** What the pickers show. */
  label(sex: Sex): string {
    return sex === Sex.MALE ? '男' : '女';
  },
};
