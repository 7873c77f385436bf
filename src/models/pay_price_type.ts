/*
 * Converts the kind of an agency-fee amount to and from its wire number; a refund is -1, so the
 * numbers are not declaration indexes.
 */
import { ArgumentError, WireTable } from '@/hi_base/enum_support';

/** The kind of an amount in a lawyer's agency-fee records. */
export enum PayPriceType {
  payment = 'payment',
  difference = 'difference',
  refund = 'refund',
}

const wire = new WireTable<PayPriceType>('PayPriceType', {
  [PayPriceType.payment]: 0,
  [PayPriceType.difference]: 1,
  [PayPriceType.refund]: -1,
});

export const PayPriceTypeExtension = {
  values: wire.members,

  toInt(type: PayPriceType): number {
    return wire.toInt(type);
  },

  // A number without a member, such as 2, fails with an `ArgumentError` that quotes it.
  fromInt(value: number): PayPriceType {
    const type = wire.find(value);
    if (type === undefined) throw new ArgumentError(`不支持的枚举值: ${value}`);
    return type;
  },
};
