import { AnswerNodeRecord, readAnswerNodeRecord } from '@/common/model/answer_node_record';
import type { Fields } from '@/common/model/model_fields';
import { QuestionInfo } from '@/common/model/question_info';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';

/**
 * One node of a question's answer tree: the lawyer's answer at the root, the client's follow-ups
 * under it, and under a follow-up the lawyer's replies and further follow-ups.
 */
export class AnswerContent extends AnswerNodeRecord {
  declare readonly responseTimeInMinute: number;
  declare readonly createUserMobilePhone: string;
  declare readonly createUserAvatar: string;
  declare readonly children: AnswerContent[];

  constructor(fields: Fields<AnswerContent>) {
    super(fields);
  }

  static fromJson(json: unknown): AnswerContent {
    const r = JsonReader.of(json, 'AnswerContent');
    return new AnswerContent({
      ...readAnswerNodeRecord(r),
      responseTimeInMinute: r.int('responseTimeInMinute'),
      createUserMobilePhone: r.string('createUserMobilePhone'),
      createUserAvatar: r.string('createUserAvatar'),
      children: r.optObjectList('children', AnswerContent.fromJson) ?? [],
    });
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
