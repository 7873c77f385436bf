/*
 * Reads a question's detail with its attachments. The fields shared with other question records
 * are read by the inherited `readQuestion`, then this class adds its own to the same instance. The
 * fields stay writable, so a page can update the instance after loading.
 */
import { QuestionRecord } from '@/common/model/question_record';
import { JsonReader } from '@/hi_base/json_reader';
import { type FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';

/** One attachment of a question. */
export class QuestionFile {
  constructor(
    readonly name: string | undefined,
    readonly fileUrl: string | undefined,
    readonly sort: number | undefined,
    readonly fileType: FileInfoType,
  ) {}

  static fromJson(json: unknown): QuestionFile {
    const r = JsonReader.of(json, 'QuestionFile');
    // The file type is the one required value; name, address and sort number may each be missing.
    return new QuestionFile(
      r.optString('name'),
      r.optString('fileUrl'),
      r.optInt('sort'),
      FileInfoTypeExtension.fromInt(r.int('fileType')),
    );
  }
}

/** A question as its detail shows it; the follow flag and count change in place. */
export class QuestionInfo extends QuestionRecord {
  isExtract?: boolean;
  followerCount!: number;
  createUserAvatar!: string;
  isFollow?: boolean;
  questionFiles!: QuestionFile[];
  questionImages!: QuestionFile[];
  questionRecordings!: QuestionFile[];
  createUserId!: number;
  /** Only an explicit false lets a lawyer see the asker's phone. */
  isAnonymous?: boolean;
  createUserPhone?: string;

  static fromJson(json: unknown): QuestionInfo {
    const r = JsonReader.of(json, 'QuestionInfo');
    const q = new QuestionInfo();
    // Fills the shared fields, `id` to `createdTime`; without this call they would stay undefined
    // despite their non-optional types.
    q.readQuestion(r);
    q.isExtract = r.optBool('isExtract');
    q.followerCount = r.int('followerCount');
    q.createUserAvatar = r.string('createUserAvatar');
    q.isFollow = r.optBool('isFollow');
    // A missing list becomes an empty one, here and for the next two, so callers can loop without
    // a check.
    q.questionFiles = r.optObjectList('questionFiles', QuestionFile.fromJson) ?? [];
    q.questionImages = r.optObjectList('questionImages', QuestionFile.fromJson) ?? [];
    q.questionRecordings = r.optObjectList('questionRecordings', QuestionFile.fromJson) ?? [];
    q.createUserId = r.int('createUserId');
    // No default here: turning a missing value into false would count as the explicit false that
    // reveals the phone.
    q.isAnonymous = r.optBool('isAnonymous');
    q.createUserPhone = r.optString('createUserPhone');
    return q;
  }
}
