/*
 * Converts the extent of a refund to and from its wire number through a single table.
 */
import { WireTable } from '@/hi_base/enum_support';

/** How much of a question's fee was refunded. */
export enum RefundType {
  NoRefund = 'NoRefund',
  Partial = 'Partial',
  Full = 'Full',
}

const wire = new WireTable<RefundType>('RefundType', {
  [RefundType.NoRefund]: 0,
  [RefundType.Partial]: 1,
  [RefundType.Full]: 2,
});

export const RefundTypeExtension = {
  values: wire.members,

  toInt(type: RefundType): number {
    return wire.toInt(type);
  },

  // A number without a member, such as 3, throws an `Error` whose text does not quote it.
  fromInt(value: number): RefundType {
    const type = wire.find(value);
    if (type === undefined) throw new Error('Invalid refund type');
    return type;
  },
};
