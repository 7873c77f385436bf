/*
 * Decodes one article from JSON into a mutable object shared by list and detail code. `fromMap`
 * wraps the input in a `JsonReader` and copies it key by key, using the plain readers for fields
 * that must be there and the `opt` readers for the rest.
 */
import { JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';

/** A legal article as clients read it; the app never sends one. */
export class ConsumerArticle {
  title!: string;
  /** HTML body, shown by the detail page. */
  content?: string;
  /** HTML summary, shown by the list card. */
  summary!: string;
  /**
   * Absent keywords become an empty list, so callers can iterate without a check.
   */
  keywords!: string[];
  type?: ArticleType;
  link?: string;
  publishDate?: Date;
  from?: string;
  id!: number;
  lawyerId?: string;
  lawyerName?: string;
  lawyerAvatar?: string;
  lawyerLawfirm?: string;
  /**
   * Stays undefined when absent, which differs from 0: the list card hides the first and shows the
   * second.
   */
  likeCount?: number;
  dislikeCount?: number;
  viewCount!: number;
  coverPictureUrl?: string;
  specialtyName?: string;

  static fromMap(json: unknown): ConsumerArticle {
    const r = JsonReader.of(json, 'ConsumerArticle');
    // The `!` fields have no initial value, so a required field added to the class must also be
    // assigned here or it stays undefined at run time.
    const a = new ConsumerArticle();
    a.title = r.string('title');
    a.content = r.optString('content');
    a.summary = r.string('summary');
    a.keywords = r.optStringList('keywords') ?? [];
    a.type = optEnumOf(r, 'type', ArticleTypeExtension.fromInt);
    a.link = r.optString('link');
    a.publishDate = r.optDate('publishDate');
    a.from = r.optString('from');
    a.id = r.int('id');
    a.lawyerId = r.optString('lawyerId');
    a.lawyerName = r.optString('lawyerName');
    a.lawyerAvatar = r.optString('lawyerAvatar');
    a.lawyerLawfirm = r.optString('lawyerLawfirm');
    a.likeCount = r.optInt('likeCount');
    a.dislikeCount = r.optInt('dislikeCount');
    a.viewCount = r.int('viewCount');
    a.coverPictureUrl = r.optString('coverPictureUrl');
    a.specialtyName = r.optString('specialtyName');
    return a;
  }
}
