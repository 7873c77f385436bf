import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import { JudgmentDocAuditStatus } from '@/models/judgment_doc_audit_status';
import { type JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';

/**
 * A published case as clients read it. The lawyer's own case record has the same keys but
 * requires the lawyer; the public list may leave the publishing lawyer out.
 */
export class JudgmentDocInfo {
  readonly title!: string;
  readonly judgmentNo?: string;
  readonly specialtyId?: number;
  readonly regionId?: number;
  readonly courtName?: string;
  /** HTML. */
  readonly summary?: string;
  /** HTML, for a case entered as text. */
  readonly content?: string;
  readonly lawyerValue?: string;
  readonly judgmentDate?: Date;
  readonly fileName?: string;
  readonly fileUrl?: string;
  readonly id!: number;
  readonly specialtyName?: string;
  readonly regionName?: string;
  readonly type!: JudgmentDocType;
  readonly remarks?: string;
  readonly lastAuditTime?: Date;
  readonly status!: JudgmentDocAuditStatus;
  readonly createdTime!: Date;
  readonly lawyerName?: string;
  readonly lawyerId?: number;
  readonly lawyerAvatar?: string;

  constructor(fields: Fields<JudgmentDocInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): JudgmentDocInfo {
    const r = JsonReader.of(json, 'JudgmentDocInfo');
    return new JudgmentDocInfo({
      title: r.string('title'),
      judgmentNo: r.optString('judgmentNo'),
      specialtyId: r.optInt('specialtyId'),
      regionId: r.optInt('regionId'),
      courtName: r.optString('courtName'),
      summary: r.optString('summary'),
      content: r.optString('content'),
      lawyerValue: r.optString('lawyerValue'),
      judgmentDate: r.optDate('judgmentDate'),
      fileName: r.optString('fileName'),
      fileUrl: r.optString('fileUrl'),
      id: r.int('id'),
      specialtyName: r.optString('specialtyName'),
      regionName: r.optString('regionName'),
      type: JudgmentDocTypeExtension.fromInt(r.int('type')),
      remarks: r.optString('remarks'),
      lastAuditTime: r.optDate('lastAuditTime'),
      status: JudgmentDocAuditStatus.formInt(r.int('status')),
      createdTime: r.date('createdTime'),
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
