import { QuestionInfo } from '@/common/model/question_info';
import { JsonReader } from '@/hi_base/json_reader';
import { type AnswerReplyType, AnswerReplyTypeExtension } from '@/models/answer_reply_type';
import { type AnswerStatus, AnswerStatusExtension } from '@/models/answer_status';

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
