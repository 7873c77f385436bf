/*
 * Converts the two dispute kinds to and from wire numbers and gives their Chinese labels.
 */
import { ArgumentError, WireTable } from '@/hi_base/enum_support';

/** The dispute kind of a litigation or arbitration order. */
export enum DisputeType {
  Property = 'Property',
  NonProperty = 'NonProperty',
}

/**
 * Wire values follow declaration order, Property 0 and NonProperty 1, so a new member belongs at
 * the end.
 */
const wire = WireTable.byIndex('DisputeType', Object.values(DisputeType));

export const DisputeTypeExtension = {
  values: wire.members,

  toInt(type: DisputeType): number {
    return wire.toInt(type);
  },

  fromInt(value: number): DisputeType {
    const type = wire.find(value);
    // An unlisted number such as 2 throws instead of falling back to a kind.
    if (type === undefined) throw new ArgumentError(`Invalid enum index: ${value}`);
    return type;
  },

  toStringValue(type: DisputeType): string {
    return type === DisputeType.Property ? '财产性案件' : '非财产性案件';
  },
};
