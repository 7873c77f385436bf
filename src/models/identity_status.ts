/*
 * Translates an identity's review state into its wire number, and into the text and colour of its
 * status tag. `wire` holds the numbers and `labels` the tags, both keyed by member, so a new
 * status needs an entry in each.
 */
import { WireTable } from '@/hi_base/enum_support';
import { LabelType } from '@/models/label_type';

/** The review state of an identity. */
export enum IdentityStatus {
  Freeze = 'Freeze',
  AuditedFailed = 'AuditedFailed',
  UnSettled = 'UnSettled',
  Pending = 'Pending',
  Valid = 'Valid',
}

/**
 * The numbers do not follow declaration order, so they are written out: `Freeze` comes first yet
 * is -10, while the next member, `AuditedFailed`, is -20.
 */
const wire = new WireTable<IdentityStatus>('IdentityStatus', {
  [IdentityStatus.Freeze]: -10,
  [IdentityStatus.AuditedFailed]: -20,
  [IdentityStatus.UnSettled]: -1,
  [IdentityStatus.Pending]: 0,
  [IdentityStatus.Valid]: 1,
});

const labels: Record<IdentityStatus, [string, LabelType]> = {
  [IdentityStatus.Freeze]: ['冻结', LabelType.red],
  [IdentityStatus.AuditedFailed]: ['审核未通过', LabelType.red],
  [IdentityStatus.UnSettled]: ['未入驻', LabelType.gray],
  [IdentityStatus.Pending]: ['审核中', LabelType.red],
  [IdentityStatus.Valid]: ['有效', LabelType.darkOrange],
};

export const IdentityStatusExtension = {
  values: wire.members,

  toInt(status: IdentityStatus): number {
    return wire.toInt(status);
  },

  /** Fails with a `RangeError` for a value that names no status. */
  fromInt(value: number): IdentityStatus {
    return wire.require(value);
  },

  toStr(status: IdentityStatus): string {
    return labels[status][0];
  },

  /** The colour scheme of the status tag. */
  getLabelType(status: IdentityStatus): LabelType {
    return labels[status][1];
  },
};
