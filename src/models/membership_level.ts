import { WireTable } from '@/hi_base/enum_support';

/** The member level of a lawyer. */
export enum MembershipLevel {
  General = 'General',
  Gift = 'Gift',
  Ordinary = 'Ordinary',
  Senior = 'Senior',
}

const wire = WireTable.byIndex('MembershipLevel', Object.values(MembershipLevel));

/** Wire value = declaration index. */
export const MembershipLevelExtension = {
  values: wire.members,

  toInt(member: MembershipLevel): number {
    return wire.toInt(member);
  },

  /** Fails with a `RangeError` for a number outside the list. */
  fromInt(value: number): MembershipLevel {
    return wire.require(value);
  },
};
