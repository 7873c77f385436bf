/*
 * Converts appointment states to and from the integers used on the wire, through one table that
 * both directions share.
 */
import { WireTable } from '@/hi_base/enum_support';

/** The state of a bid's appointment. */
export enum AppointmentStatus {
  closed = 'closed',
  pendingConfirmation = 'pendingConfirmation',
  confirmed = 'confirmed',
  inService = 'inService',
  completed = 'completed',
}

/**
 * The numbers are spelled out because they start at -1, so a member's position would not give its
 * value: closed stands first but maps to -1.
 */
const wire = new WireTable<AppointmentStatus>('AppointmentStatus', {
  [AppointmentStatus.closed]: -1,
  [AppointmentStatus.pendingConfirmation]: 0,
  [AppointmentStatus.confirmed]: 1,
  [AppointmentStatus.inService]: 2,
  [AppointmentStatus.completed]: 3,
});

export const AppointmentStatusExtension = {
  values: wire.members,

  toInt(status: AppointmentStatus): number {
    return wire.toInt(status);
  },

  fromInt(value: number): AppointmentStatus {
    // Yields undefined for an integer without a member, such as 4.
    const status = wire.find(value);
    if (status === undefined) throw new Error(`Invalid AppointmentStatus value: ${value}`);
    return status;
  },

  /** `confirmed`, `inService` and `completed` (wire value 1 or more). */
  isConfirmed(status: AppointmentStatus): boolean {
    return wire.toInt(status) >= 1;
  },
};
