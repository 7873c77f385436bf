/*
 * Converts a ticker record between JSON and an immutable object. Both directions use the same four
 * keys, and all four are required when reading.
 */
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';

/** One line of the consult-record ticker. */
export class ConsultRecordInfo {
  /**
   * `differenceInMinutes` and `timeAgo` are stored as received, not computed from `createdTime`,
   * so they do not advance while the object is kept.
   */
  constructor(
    readonly content: string,
    readonly createdTime: Date,
    readonly differenceInMinutes: number,
    readonly timeAgo: string,
  ) {}

  static fromJson(json: unknown): ConsultRecordInfo {
    const r = JsonReader.of(json, 'ConsultRecordInfo');
    return new ConsultRecordInfo(
      r.string('content'),
      r.date('createdTime'),
      r.int('differenceInMinutes'),
      r.string('timeAgo'),
    );
  }

  toJson(): JsonObject {
    return {
      content: this.content,
      createdTime: writeDate(this.createdTime),
      differenceInMinutes: this.differenceInMinutes,
      timeAgo: this.timeAgo,
    };
  }
}
