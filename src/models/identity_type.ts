/*
 * Holds the Chinese label and wire number of each identity type in `meta` and derives the `wire`
 * table from it, so both conversions and the label read one source. Images are kept apart, since
 * some types have none.
 */
import { WireTable } from '@/hi_base/enum_support';

export enum IdentityType {
  Consumer = 'Consumer',
  Enterprise = 'Enterprise',
  Lawfirm = 'Lawfirm',
  Lawyer = 'Lawyer',
  Employee = 'Employee',
}

/** The metadata of an identity: its label and wire value. */
export interface EnumMeta {
  label: string;
  value: number;
}

const meta: Record<IdentityType, EnumMeta> = {
  [IdentityType.Consumer]: { label: '个人', value: 0 },
  [IdentityType.Enterprise]: { label: '企业用户', value: 1 },
  [IdentityType.Lawfirm]: { label: '律所', value: 2 },
  [IdentityType.Lawyer]: { label: '律师', value: 3 },
  [IdentityType.Employee]: { label: '员工', value: 4 },
};

/**
 * Reduces `meta` to member and number pairs, such as `Lawyer` with 3. The cast is needed because
 * `Object.fromEntries` loses the member keys in its type.
 */
const wire = new WireTable<IdentityType>(
  'IdentityType',
  Object.fromEntries(Object.entries(meta).map(([member, m]) => [member, m.value])) as Record<
    IdentityType,
    number
  >,
);

const images: Partial<Record<IdentityType, string>> = {
  [IdentityType.Consumer]: 'assets/images/mine/identity_consumer@2x.png',
  [IdentityType.Lawyer]: 'assets/images/mine/identity_lawyer@2x.png',
};

export const IdentityTypeExtension = {
  values: wire.members,

  meta(type: IdentityType): EnumMeta {
    return meta[type];
  },

  toInt(type: IdentityType): number {
    return wire.toInt(type);
  },

  // Uses `find`, not `require`, so that a number without a member, such as 5, fails with this
  // message.
  fromInt(value: number): IdentityType {
    const type = wire.find(value);
    if (type === undefined) throw new Error(`Unknown IdentityType: ${value}`);
    return type;
  },

  description(type: IdentityType): string {
    return meta[type].label;
  },

  /** Only `Consumer` and `Lawyer` have an image; the others fail naming the member. */
  getImagePath(type: IdentityType): string {
    const path = images[type];
    if (path === undefined) throw new Error(`Unknown IdentityType: ${wire.fullName(type)}`);
    return path;
  },
};
