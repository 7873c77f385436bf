/*
 * Carries one entry of the question list between JSON and a readonly object. All four fields are
 * read with the required readers, and toJson writes the same four keys with their values
 * unchanged, so a written entry can be read again by fromJson.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';

/** One frequently asked question; question and answer are HTML fragments. */
export class OnlineHelperInfo {
  readonly id!: number;
  readonly question!: string;
  readonly answer!: string;
  readonly sort!: number;

  constructor(fields: Fields<OnlineHelperInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OnlineHelperInfo {
    const r = JsonReader.of(json, 'OnlineHelperInfo');
    return new OnlineHelperInfo({
      id: r.int('id'),
      question: r.string('question'),
      answer: r.string('answer'),
      sort: r.int('sort'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, question: this.question, answer: this.answer, sort: this.sort };
  }
}
