/*
 * Converts the state of a progress step to its wire number and back. Both directions use one table
 * built from declaration order, so notStarted is 0, canceled is 6, and moving a member changes the
 * numbers. An unmatched number throws.
 */
import { ArgumentError, WireTable } from '@/hi_base/enum_support';

/** The state of one step of a project's service progress; wire value = index. */
export enum StepStatus {
  notStarted = 'notStarted',
  inProgress = 'inProgress',
  completed = 'completed',
  skipped = 'skipped',
  onHold = 'onHold',
  blocked = 'blocked',
  canceled = 'canceled',
}

const wire = WireTable.byIndex('StepStatus', Object.values(StepStatus));

export const StepStatusExtension = {
  values: wire.members,

  toInt(status: StepStatus): number {
    return wire.toInt(status);
  },

  fromInt(value: number): StepStatus {
    const status = wire.find(value);
    if (status === undefined) throw new ArgumentError(`Invalid StepStatus value: ${value}`);
    return status;
  },
};
