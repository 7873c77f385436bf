import { WireTable } from '@/hi_base/enum_support';

/** What an evaluation belongs to. */
export enum BusinessType {
  Order = 'Order',
  QA = 'QA',
}

const wire = new WireTable<BusinessType>('BusinessType', { [BusinessType.Order]: 0, [BusinessType.QA]: 1 });

export const BusinessTypeExtension = {
  values: wire.members,

  /** Sent under "businessType". */
  toInt(type: BusinessType): number {
    return wire.toInt(type);
  },

  /** Fails with a `RangeError` for a value that names no type. */
  fromInt(value: number): BusinessType {
    return wire.require(value);
  },
};
