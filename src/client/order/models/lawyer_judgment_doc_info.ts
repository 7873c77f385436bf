/*
 * Reads a judgment document attached to a bid from JSON and writes it back under the same keys.
 * `fromJson` requires the document id, title and creation time and lets the rest be absent.
 * `toJson` turns the dates into their written form with `writeDate`.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, writeDate } from '@/hi_base/json_reader';

/** A judgment document a lawyer attached to a bid. */
export class LawyerJudgmentDocInfo {
  readonly judgmentDocId!: number;
  readonly title!: string;
  readonly courtName?: string;
  readonly summary?: string;
  readonly lawyerValue?: string;
  readonly specialtyName?: string;
  readonly specialtyId?: number;
  readonly remarks?: string;
  readonly createdTime!: Date;
  /**
   * Separate from `createdTime` and, unlike it, optional, so code that sorts or prints by this
   * date must handle undefined.
   */
  readonly judgmentDate?: Date;

  constructor(fields: Fields<LawyerJudgmentDocInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerJudgmentDocInfo {
    const r = JsonReader.of(json, 'LawyerJudgmentDocInfo');
    return new LawyerJudgmentDocInfo({
      judgmentDocId: r.int('judgmentDocId'),
      title: r.string('title'),
      courtName: r.optString('courtName'),
      summary: r.optString('summary'),
      lawyerValue: r.optString('lawyerValue'),
      specialtyName: r.optString('specialtyName'),
      specialtyId: r.optInt('specialtyId'),
      remarks: r.optString('remarks'),
      createdTime: r.date('createdTime'),
      judgmentDate: r.optDate('judgmentDate'),
    });
  }

  toJson(): Record<string, unknown> {
    // Missing text and numbers become null so that their keys survive `JSON.stringify`. A field
    // added to the class must be added both here and in `fromJson`, or it is lost on a round trip.
    return {
      judgmentDocId: this.judgmentDocId,
      title: this.title,
      courtName: this.courtName ?? null,
      summary: this.summary ?? null,
      lawyerValue: this.lawyerValue ?? null,
      specialtyName: this.specialtyName ?? null,
      specialtyId: this.specialtyId ?? null,
      remarks: this.remarks ?? null,
      createdTime: writeDate(this.createdTime),
      judgmentDate: writeDate(this.judgmentDate),
    };
  }
}
