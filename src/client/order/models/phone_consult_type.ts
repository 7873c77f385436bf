import { ArgumentError, WireTable } from '@/hi_base/enum_support';

/** How a phone-consultation order was made: lawyers quote on it, or with one chosen lawyer. */
export enum PhoneConsultType {
  Bid = 'Bid',
  Specific = 'Specific',
}

const wire = WireTable.byIndex('PhoneConsultType', Object.values(PhoneConsultType));

export const PhoneConsultTypeExtension = {
  values: wire.members,

  toInt(type: PhoneConsultType): number {
    return wire.toInt(type);
  },

  fromInt(value: number): PhoneConsultType {
    const type = wire.find(value);
    if (type === undefined) throw new ArgumentError(`Invalid enum index: ${value}`);
    return type;
  },
};
