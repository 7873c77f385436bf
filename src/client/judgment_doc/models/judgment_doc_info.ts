import { AuditedJudgmentDocRecord, readAuditedJudgmentDocRecord } from '@/common/model/judgment_doc_record';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';

/**
 * A published case as clients read it. The lawyer's own case record has the same keys but
 * requires the lawyer; the public list may leave the publishing lawyer out.
 */
export class JudgmentDocInfo extends AuditedJudgmentDocRecord {
  declare readonly lawyerName?: string;
  declare readonly lawyerId?: number;
  declare readonly lawyerAvatar?: string;

  constructor(fields: Fields<JudgmentDocInfo>) {
    super(fields);
  }

  static fromMap(json: unknown): JudgmentDocInfo {
    const r = JsonReader.of(json, 'JudgmentDocInfo');
    return new JudgmentDocInfo({
      ...readAuditedJudgmentDocRecord(r),
      lawyerName: r.optString('lawyerName'),
      lawyerId: r.optInt('lawyerId'),
      lawyerAvatar: r.optString('lawyerAvatar'),
    });
  }

  /** The 22 keys with the values as held. */
  toMap(): Record<string, unknown> {
    return { ...(this as object) };
  }
}
