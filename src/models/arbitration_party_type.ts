import { WireTable } from '@/hi_base/enum_support';

/** A party of an arbitration order; wire value = index. */
export enum ArbitrationPartyType {
  Complainant = 'Complainant',
  Defendant = 'Defendant',
}

/** One option of the arbitration form's party type. No JSON form. */
export interface ArbitrationPartyTypeInfo {
  type: ArbitrationPartyType;
  name: string;
}

const wire = WireTable.byIndex('ArbitrationPartyType', Object.values(ArbitrationPartyType));

const infos: readonly ArbitrationPartyTypeInfo[] = Object.freeze([
  { type: ArbitrationPartyType.Complainant, name: '申诉人' },
  { type: ArbitrationPartyType.Defendant, name: '被诉人' },
]);

export const ArbitrationPartyTypeExtension = {
  /** The options in order; the forms use an entry's position as its id. */
  values: infos,

  toInt(type: ArbitrationPartyType): number {
    return wire.toInt(type);
  },

  /** Fails with a `RangeError` outside 0..1. */
  fromInt(value: number): ArbitrationPartyType {
    return wire.require(value);
  },
};
