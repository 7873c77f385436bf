import type { Fields } from '@/common/model/model_fields';
import type { JsonReader } from '@/hi_base/json_reader';
import { JudgmentDocAuditStatus } from '@/models/judgment_doc_audit_status';
import { type JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';

/**
 * The case fields every case record reads alike, whichever list sends it; the records differ in
 * which of the id, status, time and publishing lawyer they require.
 */
export abstract class JudgmentDocRecord {
  readonly title!: string;
  readonly judgmentNo?: string;
  readonly specialtyId?: number;
  readonly regionId?: number;
  readonly courtName?: string;
  /** HTML. */
  readonly summary?: string;
  /** HTML, for a case entered as text. */
  readonly content?: string;
  /** HTML: the lawyer's comment. */
  readonly lawyerValue?: string;
  readonly judgmentDate?: Date;
  readonly fileName?: string;
  readonly fileUrl?: string;
  readonly specialtyName?: string;
  readonly regionName?: string;
  readonly type!: JudgmentDocType;
  /** Kept by the server; sent back unchanged on an update. */
  readonly remarks?: string;
  readonly lastAuditTime?: Date;

  // Subclasses only `declare` their own fields, so this assignment is not reset after it.
  constructor(fields: Fields<JudgmentDocRecord>) {
    Object.assign(this, fields);
  }
}

/** Reads the shared case fields; each record adds its own after these. */
export function readJudgmentDocRecord(r: JsonReader): Fields<JudgmentDocRecord> {
  return {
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
    specialtyName: r.optString('specialtyName'),
    regionName: r.optString('regionName'),
    type: JudgmentDocTypeExtension.fromInt(r.int('type')),
    remarks: r.optString('remarks'),
    lastAuditTime: r.optDate('lastAuditTime'),
  };
}

/** A case record as the case lists send it: with its id, audit status and creation time. */
export abstract class AuditedJudgmentDocRecord extends JudgmentDocRecord {
  declare readonly id: number;
  declare readonly status: JudgmentDocAuditStatus;
  declare readonly createdTime: Date;
}

/** Reads the shared case fields with the id, audit status and creation time. */
export function readAuditedJudgmentDocRecord(r: JsonReader): Fields<AuditedJudgmentDocRecord> {
  return {
    ...readJudgmentDocRecord(r),
    id: r.int('id'),
    status: JudgmentDocAuditStatus.formInt(r.int('status')),
    createdTime: r.date('createdTime'),
  };
}
