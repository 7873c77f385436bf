import { ArgumentError } from '@/hi_base/enum_support';

/** The platform's review state of a lawyer's judgment document; each member carries its value. */
export class JudgmentDocAuditStatus {
  static readonly reviewing = new JudgmentDocAuditStatus('reviewing', 0);
  static readonly approved = new JudgmentDocAuditStatus('approved', 1);
  static readonly rejected = new JudgmentDocAuditStatus('rejected', 2);
  static readonly values: readonly JudgmentDocAuditStatus[] = [
    JudgmentDocAuditStatus.reviewing,
    JudgmentDocAuditStatus.approved,
    JudgmentDocAuditStatus.rejected,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The system's name for the decoder ("formInt"). */
  static formInt(value: number): JudgmentDocAuditStatus {
    const status = JudgmentDocAuditStatus.values.find((s) => s.value === value);
    if (!status) throw new ArgumentError(`Invalid value for JudgmentDocAuditStatus: ${value}`);
    return status;
  }

  toString(): string {
    return `JudgmentDocAuditStatus.${this.name}`;
  }
}
