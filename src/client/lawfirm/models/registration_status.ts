/** A law firm's registration status; travels as its declaration position. */
export enum RegistrationStatus {
  normal = 'normal',
  active = 'active',
  revoke = 'revoke',
  closedDown = 'closedDown',
  logOff = 'logOff',
  other = 'other',
  unKnow = 'unKnow',
}

const MEMBERS = [
  RegistrationStatus.normal,
  RegistrationStatus.active,
  RegistrationStatus.revoke,
  RegistrationStatus.closedDown,
  RegistrationStatus.logOff,
  RegistrationStatus.other,
  RegistrationStatus.unKnow,
] as const;

const LABELS: Record<RegistrationStatus, string> = {
  [RegistrationStatus.normal]: '正常',
  [RegistrationStatus.active]: '在业',
  [RegistrationStatus.revoke]: '吊销',
  [RegistrationStatus.closedDown]: '停业',
  [RegistrationStatus.logOff]: '注销',
  [RegistrationStatus.other]: '其他',
  [RegistrationStatus.unKnow]: '未知',
};

export const RegistrationStatusExtension = {
  toInt: (status: RegistrationStatus): number => MEMBERS.indexOf(status),

  /** The member at the position; any other value fails the record. */
  fromInt(value: number): RegistrationStatus {
    const member = MEMBERS[value];
    if (member === undefined) throw new RangeError(`Invalid RegistrationStatus value: ${value}`);
    return member;
  },

  label: (status: RegistrationStatus): string => LABELS[status],

  /** Member → label in declaration order. */
  getMap: (): Map<RegistrationStatus, string> => new Map(MEMBERS.map((m) => [m, LABELS[m]])),

  toShortString: (status: RegistrationStatus): string => status,

  /** The member of exactly that name; `unKnow` for any other text. */
  fromString: (text: string): RegistrationStatus =>
    MEMBERS.find((m) => m === text) ?? RegistrationStatus.unKnow,
};
