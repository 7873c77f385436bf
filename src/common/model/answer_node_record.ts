import type { Fields } from '@/common/model/model_fields';
import type { JsonReader } from '@/hi_base/json_reader';
import { type AnswerReplyType, AnswerReplyTypeExtension } from '@/models/answer_reply_type';
import { type AnswerStatus, AnswerStatusExtension } from '@/models/answer_status';

/**
 * One node of a question's answer tree as both sides read it: the answer or a follow-up or reply
 * under it. The client's and the lawyer's records differ in which of the reply time, the author's
 * phone and avatar and the children they require, so each reads those itself.
 */
export abstract class AnswerNodeRecord {
  /** The target of a reply (`answerContentId`) or of a modification (`id`). */
  readonly id!: number;
  readonly answerId!: number;
  readonly parentId?: number;
  /** HTML. */
  readonly content!: string;
  readonly replyType!: AnswerReplyType;
  readonly createdTime!: Date;
  readonly createRealName?: string;
  /** A follow-up still waiting for a reply is `pending`. */
  readonly status!: AnswerStatus;
  readonly isAgree?: boolean;
  readonly agreeCount?: number;
  readonly disAgreeCount?: number;
  readonly followerCount?: number;

  // Subclasses only `declare` their own fields, so this assignment is not reset after it.
  constructor(fields: Fields<AnswerNodeRecord>) {
    Object.assign(this, fields);
  }
}

/** Reads the node fields both sides read alike. */
export function readAnswerNodeRecord(r: JsonReader): Fields<AnswerNodeRecord> {
  return {
    id: r.int('id'),
    answerId: r.int('answerId'),
    parentId: r.optInt('parentId'),
    content: r.string('content'),
    replyType: AnswerReplyTypeExtension.fromInt(r.int('replyType')),
    createdTime: r.date('createdTime'),
    createRealName: r.optString('createRealName'),
    status: AnswerStatusExtension.fromInt(r.int('status')),
    isAgree: r.optBool('isAgree'),
    agreeCount: r.optInt('agreeCount'),
    disAgreeCount: r.optInt('disAgreeCount'),
    followerCount: r.optInt('followerCount'),
  };
}
