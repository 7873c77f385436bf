/*
 * Decodes a judgment document from server JSON into a read-only record; title and createdTime must
 * be present, while the specialty, value and judgment date may be missing.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';

/** One of the lawyer's own judgment documents, as the quotation's case picker lists it. */
export class LawyerJudgmentDocItem {
  readonly id!: number;
  readonly title!: string;
  readonly specialtyName?: string;
  readonly lawyerValue?: string;
  readonly createdTime!: Date;
  readonly judgmentDate?: Date;

  constructor(fields: Fields<LawyerJudgmentDocItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerJudgmentDocItem {
    // The reader is labelled JudgmentDocInfo, not with the class name, so search for that label
    // too.
    const r = JsonReader.of(json, 'JudgmentDocInfo');
    return new LawyerJudgmentDocItem({
      id: r.int('id'),
      title: r.string('title'),
      specialtyName: r.optString('specialtyName'),
      lawyerValue: r.optString('lawyerValue'),
      createdTime: r.date('createdTime'),
      judgmentDate: r.optDate('judgmentDate'),
    });
  }
}
