import { WireTable } from '@/hi_base/enum_support';

/** The kind of a project's client. */
export enum ClientType {
  individual = 'individual',
  enterprise = 'enterprise',
  government = 'government',
}

const wire = new WireTable<ClientType>('ClientType', {
  [ClientType.individual]: 1,
  [ClientType.enterprise]: 2,
  [ClientType.government]: 3,
});

export const ClientTypeExtension = {
  values: wire.members,

  toInt(type: ClientType): number {
    return wire.toInt(type);
  },

  /** 2 is `enterprise`, 3 `government`, every other number (or none) `individual`. */
  fromInt(value: number | null | undefined): ClientType {
    return wire.find(value) ?? ClientType.individual;
  },
};
