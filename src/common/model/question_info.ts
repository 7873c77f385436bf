import { JsonReader } from '@/hi_base/json_reader';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { type FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { type QuestionStatus, QuestionStatusExtension } from '@/models/question_status';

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
    return new QuestionFile(
      r.optString('name'),
      r.optString('fileUrl'),
      r.optInt('sort'),
      FileInfoTypeExtension.fromInt(r.int('fileType')),
    );
  }
}

/** A question as its detail shows it; the follow flag and count change in place. */
export class QuestionInfo {
  id!: number;
  title?: string;
  content!: string;
  specialtyId?: number;
  specialtyName?: string;
  consultingType!: ConsultingType;
  isExtract?: boolean;
  topics!: string[];
  status!: QuestionStatus;
  answerCount!: number;
  followerCount!: number;
  browseCount!: number;
  createUserName!: string;
  createdTime!: Date;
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
    q.id = r.int('id');
    q.title = r.optString('title');
    q.content = r.string('content');
    q.specialtyId = r.optInt('specialtyId');
    q.specialtyName = r.optString('specialtyName');
    q.consultingType = ConsultingTypeExtension.fromInt(r.int('consultingType'));
    q.isExtract = r.optBool('isExtract');
    q.topics = r.optStringList('topics') ?? [];
    q.status = QuestionStatusExtension.fromInt(r.int('status'));
    q.answerCount = r.int('answerCount');
    q.followerCount = r.int('followerCount');
    q.browseCount = r.int('browseCount');
    q.createUserName = r.string('createUserName');
    q.createdTime = r.date('createdTime');
    q.createUserAvatar = r.string('createUserAvatar');
    q.isFollow = r.optBool('isFollow');
    q.questionFiles = r.optObjectList('questionFiles', QuestionFile.fromJson) ?? [];
    q.questionImages = r.optObjectList('questionImages', QuestionFile.fromJson) ?? [];
    q.questionRecordings = r.optObjectList('questionRecordings', QuestionFile.fromJson) ?? [];
    q.createUserId = r.int('createUserId');
    q.isAnonymous = r.optBool('isAnonymous');
    q.createUserPhone = r.optString('createUserPhone');
    return q;
  }
}
