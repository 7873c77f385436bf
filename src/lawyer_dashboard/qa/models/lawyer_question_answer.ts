import { QuestionInfo } from '@/common/model/question_info';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { type AnswerReplyType, AnswerReplyTypeExtension } from '@/models/answer_reply_type';
import { type AnswerStatus, AnswerStatusExtension } from '@/models/answer_status';

/**
 * One node of a question's answer tree: the lawyer's answer at the root, the client's follow-ups
 * under it, and under a follow-up the lawyer's replies and further follow-ups.
 */
export class AnswerContent {
  constructor(
    /** The target of a reply (`answerContentId`) or of a modification (`id`). */
    readonly id: number,
    readonly answerId: number,
    readonly parentId: number | undefined,
    /** HTML. */
    readonly content: string,
    readonly replyType: AnswerReplyType,
    readonly responseTimeInMinute: number,
    readonly createdTime: Date,
    readonly createUserMobilePhone: string,
    readonly createUserAvatar: string,
    readonly createRealName: string | undefined,
    /** A follow-up still waiting for a reply is `pending`. */
    readonly status: AnswerStatus,
    readonly isAgree: boolean | undefined,
    readonly agreeCount: number | undefined,
    readonly disAgreeCount: number | undefined,
    readonly followerCount: number | undefined,
    readonly children: AnswerContent[],
  ) {}

  static fromJson(json: unknown): AnswerContent {
    const r = JsonReader.of(json, 'AnswerContent');
    return new AnswerContent(
      r.int('id'),
      r.int('answerId'),
      r.optInt('parentId'),
      r.string('content'),
      AnswerReplyTypeExtension.fromInt(r.int('replyType')),
      r.int('responseTimeInMinute'),
      r.date('createdTime'),
      r.string('createUserMobilePhone'),
      r.string('createUserAvatar'),
      r.optString('createRealName'),
      AnswerStatusExtension.fromInt(r.int('status')),
      r.optBool('isAgree'),
      r.optInt('agreeCount'),
      r.optInt('disAgreeCount'),
      r.optInt('followerCount'),
      r.optObjectList('children', AnswerContent.fromJson) ?? [],
    );
  }
}

/** The lawyer's view of one question: the question, and this lawyer's answer once there is one. */
export class LawyerQuestionAnswer {
  constructor(
    readonly questionInfo: QuestionInfo,
    /** The server's flag; the page decides by `answer`. */
    readonly isAnswered: boolean,
    readonly answer: AnswerContent | undefined,
  ) {}

  static fromJson(json: unknown): LawyerQuestionAnswer {
    const r = JsonReader.of(json, 'LawyerQuestionAnswer');
    return new LawyerQuestionAnswer(
      r.object('questionInfo', QuestionInfo.fromJson),
      r.bool('isAnswered'),
      r.optObject('answer', AnswerContent.fromJson),
    );
  }
}

/** The body of a new answer; members without a value go out as null. */
export class CreateQuestionAnswer {
  constructor(
    readonly questionId: number,
    readonly content: string | null = null,
    readonly answerContentId: number | null = null,
    readonly jsCode: string | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      questionId: this.questionId,
      answerContentId: this.answerContentId,
      jsCode: this.jsCode,
      content: this.content,
    };
  }
}

/** The server's reply to a modification. */
export class UpdateAnswerContentResult {
  constructor(
    readonly answerId: number,
    readonly id: number,
    readonly content: string,
  ) {}

  static fromJson(json: unknown): UpdateAnswerContentResult {
    const r = JsonReader.of(json, 'UpdateAnswerContentResult');
    return new UpdateAnswerContentResult(r.int('answerId'), r.int('id'), r.string('content'));
  }
}

/** A reply to a follow-up, as sent. */
export interface ReplyAnswerBody extends JsonObject {
  questionId: number;
  answerContentId: number;
  content: string;
}

/** A modification of the answer or of one of the lawyer's replies, as sent. */
export interface UpdateAnswerBody extends JsonObject {
  answerId: number;
  id: number;
  content: string;
}
