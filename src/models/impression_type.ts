import { WireTable } from '@/hi_base/enum_support';

/** The three scored aspects of a lawyer evaluation and of impression labels. */
export enum ImpressionType {
  RespondingSpeed = 'RespondingSpeed',
  Professional = 'Professional',
  ServiceAttitude = 'ServiceAttitude',
}

const wire = WireTable.byIndex('ImpressionType', Object.values(ImpressionType));

/** Wire value = declaration index. */
export const ImpressionTypeExtension = {
  values: wire.members,

  toInt(member: ImpressionType): number {
    return wire.toInt(member);
  },

  /** Fails with a `RangeError` for a number outside the list. */
  fromInt(value: number): ImpressionType {
    return wire.require(value);
  },
};
