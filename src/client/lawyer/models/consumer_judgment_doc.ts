import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import { type JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';

/** One case a lawyer published, as the profile's case tab lists it. */
export class ConsumerJudgmentDoc {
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
  readonly id?: number;
  readonly specialtyName?: string;
  readonly regionName?: string;
  readonly type!: JudgmentDocType;
  readonly remarks?: string;
  readonly lastAuditTime?: Date;
  readonly status?: number;
  readonly createdTime?: Date;
  readonly lawyerName?: string;
  readonly lawyerId?: number;
  readonly lawyerAvatar?: string;

  constructor(fields: Fields<ConsumerJudgmentDoc>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ConsumerJudgmentDoc {
    const r = JsonReader.of(json, 'ConsumerJudgmentDoc');
    return new ConsumerJudgmentDoc({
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
      id: r.optInt('id'),
      specialtyName: r.optString('specialtyName'),
      regionName: r.optString('regionName'),
      type: JudgmentDocTypeExtension.fromInt(r.int('type')),
      remarks: r.optString('remarks'),
      lastAuditTime: r.optDate('lastAuditTime'),
      status: r.optInt('status'),
      createdTime: r.optDate('createdTime'),
      lawyerName: r.optString('lawyerName'),
      lawyerId: r.optInt('lawyerId'),
      lawyerAvatar: r.optString('lawyerAvatar'),
    });
  }
}
