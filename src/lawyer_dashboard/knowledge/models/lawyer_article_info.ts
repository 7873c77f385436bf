/*
 * Turns an article from the server's JSON into a typed object and back. `fromMap` reads and checks
 * field by field and hands the result to the constructor, which copies it; `toMap` and `toJson` go
 * the other way and undo the conversions of type and date.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';

/** One of the signed-in lawyer's own knowledge articles. */
export class LawyerArticleInfo {
  /**
   * The `!` on the required fields is needed because the compiler can't see that `Object.assign`
   * in the constructor fills them.
   */
  readonly title!: string;
  /** HTML from the rich-text editor. */
  readonly content!: string;
  readonly summary?: string;
  readonly keywords?: string[];
  readonly type?: ArticleType;
  readonly link?: string;
  readonly specialtyId?: number;
  readonly publishDate?: Date;
  readonly from?: string;
  /**
   * A number, while `lawyerId` is text; the reader checks each as its own kind.
   */
  readonly id!: number;
  readonly lawyerId!: string;
  readonly lawyerName!: string;
  readonly lawyerAvatar!: string;
  readonly lawyerLawfirm!: string;
  readonly likeCount?: number;
  readonly dislikeCount?: number;
  readonly specialtyName?: string;
  readonly viewCount?: number;
  readonly coverPictureUrl?: string;

  constructor(fields: Fields<LawyerArticleInfo>) {
    Object.assign(this, fields);
  }

  /**
   * Throws when the title, the content, the id or one of the four lawyer fields is missing. The
   * fields read with an `opt` method become undefined when absent, but a type number outside the
   * known ones still throws.
   */
  static fromMap(json: unknown): LawyerArticleInfo {
    const r = JsonReader.of(json, 'LawyerArticleInfo');
    return new LawyerArticleInfo({
      title: r.string('title'),
      content: r.string('content'),
      summary: r.optString('summary'),
      keywords: r.optStringList('keywords'),
      type: optEnumOf(r, 'type', ArticleTypeExtension.fromInt),
      link: r.optString('link'),
      specialtyId: r.optInt('specialtyId'),
      publishDate: r.optDate('publishDate'),
      from: r.optString('from'),
      id: r.int('id'),
      lawyerId: r.string('lawyerId'),
      lawyerName: r.string('lawyerName'),
      lawyerAvatar: r.string('lawyerAvatar'),
      lawyerLawfirm: r.string('lawyerLawfirm'),
      likeCount: r.optInt('likeCount'),
      dislikeCount: r.optInt('dislikeCount'),
      specialtyName: r.optString('specialtyName'),
      viewCount: r.optInt('viewCount'),
      coverPictureUrl: r.optString('coverPictureUrl'),
    });
  }

  /** The fields under their keys; the type by index and the date as ISO text. */
  toMap(): Record<string, unknown> {
    // The spread comes first so that the converted type and date replace the raw ones: an essay
    // goes out as 1. The copy is shallow, so `keywords` is the same array as in the article.
    return {
      ...(this as unknown as Record<string, unknown>),
      type: this.type === undefined ? undefined : ArticleTypeExtension.toInt(this.type),
      publishDate: writeDate(this.publishDate),
    };
  }

  /**
   * `JSON.stringify` leaves out keys whose value is undefined, so absent optional fields don't
   * appear in the text.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
