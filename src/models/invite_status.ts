import { WireTable } from '@/hi_base/enum_support';

/** The state of a project's invitation to a client; wire value = index. */
export enum InviteStatus {
  pending = 'pending',
  accepted = 'accepted',
  declined = 'declined',
  revoked = 'revoked',
  expired = 'expired',
}

const wire = WireTable.byIndex('InviteStatus', Object.values(InviteStatus));

const labels: Record<InviteStatus, string> = {
  [InviteStatus.pending]: '待绑定',
  [InviteStatus.accepted]: '已绑定',
  [InviteStatus.declined]: '已拒绝',
  [InviteStatus.revoked]: '已撤销',
  [InviteStatus.expired]: '已过期',
};

export const InviteStatusExtension = {
  values: wire.members,

  toInt(status: InviteStatus): number {
    return wire.toInt(status);
  },

  /** A number outside 0..4 (or none) gives no state. */
  fromInt(value: number | null | undefined): InviteStatus | undefined {
    return wire.find(value);
  },

  /** The project pages' label. */
  label(status: InviteStatus): string {
    return labels[status];
  },
};
