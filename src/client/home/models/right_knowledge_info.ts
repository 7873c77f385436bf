/*
 * Converts a knowledge item between JSON and an immutable object. Both directions use the same
 * keys, and `isLiked` is the only one that may be absent when reading.
 */
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';

/** One day's item of rights-protection knowledge. */
export class RightKnowledgeInfo {
  /**
   * The fields are readonly, so a like becomes visible only by fetching a new item.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    readonly publishDate: Date,
    readonly viewCount: number,
    readonly likeCount: number,
    readonly unlikeCount: number,
    /** Absent counts as not liked. */
    readonly isLiked: boolean | undefined,
  ) {}

  static fromJson(json: unknown): RightKnowledgeInfo {
    const r = JsonReader.of(json, 'RightKnowledgeInfo');
    return new RightKnowledgeInfo(
      r.int('id'),
      r.string('title'),
      r.string('content'),
      r.date('publishDate'),
      r.int('viewCount'),
      r.int('likeCount'),
      r.int('unlikeCount'),
      r.optBool('isLiked'),
    );
  }

  /**
   * An undefined `isLiked` is written as null, because `JSON.stringify` would drop an undefined
   * value along with its key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      publishDate: writeDate(this.publishDate),
      viewCount: this.viewCount,
      likeCount: this.likeCount,
      unlikeCount: this.unlikeCount,
      isLiked: this.isLiked ?? null,
    };
  }
}
