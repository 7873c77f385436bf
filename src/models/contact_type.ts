import { WireTable } from '@/hi_base/enum_support';

/** The kind of a lawyer's contact entry. */
export enum ContactType {
  Phone = 'Phone',
  Wechat = 'Wechat',
  Email = 'Email',
  PrivateLetter = 'PrivateLetter',
}

const wire = new WireTable<ContactType>('ContactType', {
  [ContactType.Phone]: 0,
  [ContactType.Wechat]: 1,
  [ContactType.Email]: 2,
  [ContactType.PrivateLetter]: 3,
});

export const ContactTypeExtension = {
  values: wire.members,

  toInt(type: ContactType): number {
    return wire.toInt(type);
  },

  /** Fails with a `RangeError` for a value that names no kind. */
  fromInt(value: number): ContactType {
    return wire.require(value);
  },
};
