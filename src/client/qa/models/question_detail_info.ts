import { JsonReader } from '@/hi_base/json_reader';
import { type AnswerReplyType, AnswerReplyTypeExtension } from '@/models/answer_reply_type';
import { type AnswerStatus, AnswerStatusExtension } from '@/models/answer_status';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { type FileInfoType, FileInfoTypeExtension } from '@/widgets/files/pick_file_info';
import { type QuestionStatus, QuestionStatusExtension } from './question_status';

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

/** One entry of the follow-up tree under an answer. */
export class FollowContent {
  constructor(
    readonly id: number,
    readonly answerId: number,
    readonly parentId: number | undefined,
    readonly content: string,
    readonly replyType: AnswerReplyType,
    readonly responseTimeInMinute: number | undefined,
    readonly createdTime: Date,
    readonly createUserMobilePhone: string | undefined,
    readonly createUserAvatar: string | undefined,
    readonly createRealName: string | undefined,
    readonly status: AnswerStatus,
    readonly isAgree: boolean | undefined,
    readonly agreeCount: number | undefined,
    readonly disAgreeCount: number | undefined,
    readonly followerCount: number | undefined,
    readonly children: FollowContent[],
  ) {}

  static fromJson(json: unknown): FollowContent {
    const r = JsonReader.of(json, 'FollowContent');
    return new FollowContent(
      r.int('id'),
      r.int('answerId'),
      r.optInt('parentId'),
      r.string('content'),
      AnswerReplyTypeExtension.fromInt(r.int('replyType')),
      r.optInt('responseTimeInMinute'),
      r.date('createdTime'),
      r.optString('createUserMobilePhone'),
      r.optString('createUserAvatar'),
      r.optString('createRealName'),
      AnswerStatusExtension.fromInt(r.int('status')),
      r.optBool('isAgree'),
      r.optInt('agreeCount'),
      r.optInt('disAgreeCount'),
      r.optInt('followerCount'),
      r.objectList('children', FollowContent.fromJson),
    );
  }
}

/** One lawyer's answer; the follow flags and the follower count change in place. */
export class LawyerAnswer {
  answerId!: number;
  answerContentId!: number;
  lawyerId!: number;
  lawyerRealName!: string;
  lawyerAvatar!: string;
  lawyerPracticeYear?: number;
  lawyerLawfirm?: string;
  isFollowLawyer!: boolean;
  isFollowAnswer?: boolean;
  /** true agrees, false disagrees, undefined no vote. */
  isAgree?: boolean;
  content!: string;
  createdTime!: Date;
  followContents!: FollowContent[];
  commentCount!: number;
  isExtract?: boolean;
  lawyerShareFee?: number;
  agreeCount!: number;
  disAgreeCount!: number;
  followerCount!: number;
  /** The viewer may evaluate the answer and ask a follow-up on it. */
  canFollowQuestion!: boolean;
  followUpQuestionCount?: number;
  responseTimeInMinute!: number;
  lawyerPositionName?: string;
  lawyerScore?: number;

  static fromJson(json: unknown): LawyerAnswer {
    const r = JsonReader.of(json, 'LawyerAnswer');
    const a = new LawyerAnswer();
    a.answerId = r.int('answerId');
    a.answerContentId = r.int('answerContentId');
    a.lawyerId = r.int('lawyerId');
    a.lawyerRealName = r.string('lawyerRealName');
    a.lawyerAvatar = r.string('lawyerAvatar');
    a.lawyerPracticeYear = r.optNum('lawyerPracticeYear');
    a.lawyerLawfirm = r.optString('lawyerLawfirm');
    a.isFollowLawyer = r.bool('isFollowLawyer');
    a.isFollowAnswer = r.optBool('isFollowAnswer');
    a.isAgree = r.optBool('isAgree');
    a.content = r.string('content');
    a.createdTime = r.date('createdTime');
    a.followContents = r.optObjectList('followContents', FollowContent.fromJson) ?? [];
    a.commentCount = r.int('commentCount');
    a.isExtract = r.optBool('isExtract');
    a.lawyerShareFee = r.optNum('lawyerShareFee');
    a.agreeCount = r.int('agreeCount');
    a.disAgreeCount = r.int('disAgreeCount');
    a.followerCount = r.int('followerCount');
    a.canFollowQuestion = r.bool('canFollowQuestion');
    a.followUpQuestionCount = r.optInt('followUpQuestionCount');
    a.responseTimeInMinute = r.int('responseTimeInMinute');
    a.lawyerPositionName = r.optString('lawyerPositionName');
    a.lawyerScore = r.optNum('lawyerScore');
    return a;
  }
}

/** A question with the lawyers' answers to it. */
export class QuestionDetailInfo {
  constructor(
    readonly questionInfo: QuestionInfo,
    readonly lawyerAnswers: LawyerAnswer[],
  ) {}

  static fromJson(json: unknown): QuestionDetailInfo {
    const r = JsonReader.of(json, 'QuestionDetailInfo');
    return new QuestionDetailInfo(
      r.object('questionInfo', QuestionInfo.fromJson),
      r.optObjectList('lawyerAnswers', LawyerAnswer.fromJson) ?? [],
    );
  }
}
