/*
 * Builds the detail of one question: the question itself, the lawyers' answers and, under each
 * answer, a tree of follow-ups. QuestionDetailInfo.fromJson starts the descent,
 * LawyerAnswer.fromJson reads each answer, and FollowContent.fromJson calls itself for nested
 * entries. Tree entries and the outer record have readonly fields, while answers are mutable so
 * that a vote or follow can be applied to the object already held.
 */
import { AnswerNodeRecord, readAnswerNodeRecord } from '@/common/model/answer_node_record';
import type { Fields } from '@/common/model/model_fields';
import { QuestionInfo } from '@/common/model/question_info';
import { JsonReader } from '@/hi_base/json_reader';

/** One entry of the follow-up tree under an answer. */
export class FollowContent extends AnswerNodeRecord {
  /**
   * These stay "declare" because the values are handed to the base constructor. An ordinary field
   * declaration can be initialised to undefined after super returns, which would wipe them out.
   */
  declare readonly responseTimeInMinute?: number;
  declare readonly createUserMobilePhone?: string;
  declare readonly createUserAvatar?: string;
  declare readonly children: FollowContent[];

  constructor(fields: Fields<FollowContent>) {
    super(fields);
  }

  static fromJson(json: unknown): FollowContent {
    const r = JsonReader.of(json, 'FollowContent');
    // The shared node fields are spread first, so the keys named below win if both provide one.
    // children recurses before the constructor runs: for A holding B holding C, C is built first
    // and A last. The recursion ends at an entry whose list is empty.
    return new FollowContent({
      ...readAnswerNodeRecord(r),
      responseTimeInMinute: r.optInt('responseTimeInMinute'),
      createUserMobilePhone: r.optString('createUserMobilePhone'),
      createUserAvatar: r.optString('createUserAvatar'),
      children: r.objectList('children', FollowContent.fromJson),
    });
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
    // Three states are kept on purpose: a plain truthiness test would treat a "disagree" vote
    // (false) and no vote (undefined) as the same.
    a.isAgree = r.optBool('isAgree');
    a.content = r.string('content');
    a.createdTime = r.date('createdTime');
    // An answer without follow-ups may omit the list, while nested entries read children through
    // the non-optional objectList.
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

/** The most answers a question's detail shows; a longer list is cut to it. */
export const MAX_QUESTION_ANSWERS = 100;

/** A question with the lawyers' answers to it. */
export class QuestionDetailInfo {
  constructor(
    readonly questionInfo: QuestionInfo,
    readonly lawyerAnswers: LawyerAnswer[],
  ) {}

  static fromJson(json: unknown): QuestionDetailInfo {
    const r = JsonReader.of(json, 'QuestionDetailInfo');
    // The question is required, the answers are not: a missing list becomes an empty one. With the
    // limit passed in, 130 answers sent would yield 100.
    return new QuestionDetailInfo(
      r.object('questionInfo', QuestionInfo.fromJson),
      r.optObjectList('lawyerAnswers', LawyerAnswer.fromJson, MAX_QUESTION_ANSWERS) ?? [],
    );
  }
}
