import { WireTable } from '@/hi_base/enum_support';

/** A party's role in a litigation. */
export enum LitigationRole {
  plaintiff = 'plaintiff',
  defendant = 'defendant',
  appellant = 'appellant',
  appellee = 'appellee',
  thirdParty = 'thirdParty',
  applicant = 'applicant',
  respondent = 'respondent',
  other = 'other',
}

const wire = new WireTable<LitigationRole>('LitigationRole', {
  [LitigationRole.plaintiff]: 1,
  [LitigationRole.defendant]: 2,
  [LitigationRole.appellant]: 3,
  [LitigationRole.appellee]: 4,
  [LitigationRole.thirdParty]: 5,
  [LitigationRole.applicant]: 6,
  [LitigationRole.respondent]: 7,
  [LitigationRole.other]: 99,
});

const labels: Record<LitigationRole, string> = {
  [LitigationRole.plaintiff]: '原告',
  [LitigationRole.defendant]: '被告',
  [LitigationRole.appellant]: '上诉人',
  [LitigationRole.appellee]: '被上诉人',
  [LitigationRole.thirdParty]: '第三人',
  [LitigationRole.applicant]: '申请人 / 申请执行人',
  [LitigationRole.respondent]: '被申请人 / 被执行人',
  [LitigationRole.other]: '其他',
};

export const LitigationRoleExt = {
  values: wire.members,

  toInt(role: LitigationRole): number {
    return wire.toInt(role);
  },

  /** Every number that names no role (99 among them) is `other`. */
  fromInt(value: number): LitigationRole {
    return wire.find(value) ?? LitigationRole.other;
  },

  label(role: LitigationRole): string {
    return labels[role];
  },

  /** Every number that names no role (99 among them) is "其他". */
  labelFromInt(value: number | null | undefined): string {
    return labels[wire.find(value) ?? LitigationRole.other];
  },

  /** The wire values in declaration order: the options of a client's role. */
  allValues(): number[] {
    return wire.allValues();
  },
};
