import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import { DocumentType, DocumentTypeExtension } from '@/models/document_type';
import { JudgmentDocTypeExtension } from '@/models/judgment_doc_type';
import { AuditedJudgmentDocRecord, readAuditedJudgmentDocRecord } from './judgment_doc_record';

/**
 * One of a lawyer's cases (judgment documents): the lawyer's own list and editor, the quotation's
 * case picker and the client's view of a quotation's cases all read this record.
 */
export class JudgmentDocInfo extends AuditedJudgmentDocRecord {
  declare readonly lawyerName: string;
  declare readonly lawyerId: number;
  declare readonly lawyerAvatar: string;

  constructor(fields: Fields<JudgmentDocInfo>) {
    super(fields);
  }

  static fromMap(json: unknown): JudgmentDocInfo {
    const r = JsonReader.of(json, 'JudgmentDocInfo');
    return new JudgmentDocInfo({
      ...readAuditedJudgmentDocRecord(r),
      lawyerName: r.string('lawyerName'),
      lawyerId: r.int('lawyerId'),
      lawyerAvatar: r.string('lawyerAvatar'),
    });
  }

  /** The fields under their keys, enumerations as members and times as dates; nothing sends it. */
  toMap(): Record<string, unknown> {
    return {
      title: this.title,
      judgmentNo: this.judgmentNo,
      specialtyId: this.specialtyId,
      regionId: this.regionId,
      courtName: this.courtName,
      summary: this.summary,
      content: this.content,
      lawyerValue: this.lawyerValue,
      judgmentDate: this.judgmentDate,
      fileName: this.fileName,
      fileUrl: this.fileUrl,
      id: this.id,
      specialtyName: this.specialtyName,
      regionName: this.regionName,
      type: this.type,
      remarks: this.remarks,
      lastAuditTime: this.lastAuditTime,
      status: this.status,
      createdTime: this.createdTime,
      lawyerName: this.lawyerName,
      lawyerId: this.lawyerId,
      lawyerAvatar: this.lawyerAvatar,
    };
  }

  /** `toMap` as JSON: the enumerations by wire value, the times as ISO texts. */
  toJson(): string {
    return JSON.stringify({
      ...this.toMap(),
      type: JudgmentDocTypeExtension.toInt(this.type),
      status: this.status.value,
    });
  }
}

/** The viewer's kind and text of a case; none when a file has no address to show. */
export function viewerDocumentOf(
  doc: Pick<JudgmentDocInfo, 'type' | 'content' | 'fileUrl'>,
): { type: DocumentType; document: string } | undefined {
  const type = DocumentTypeExtension.ofJudgmentDoc(doc.type, doc.fileUrl);
  const document = type === DocumentType.html ? (doc.content ?? '') : doc.fileUrl?.trim();
  if (!document) return undefined;
  return { type, document };
}
