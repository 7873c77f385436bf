/*
 * Reads a published question together with its latest answer and the lawyers who answered.
 * `fromJson` creates an empty record, lets the inherited reader fill the shared question fields,
 * then adds its own from the same reader. The lawyers are read one by one into small immutable
 * records.
 */
import { QuestionRecord } from '@/common/model/question_record';
import { JsonReader } from '@/hi_base/json_reader';

/** One lawyer who answered a square question. */
export class AnswerLawyer {
  constructor(
    readonly answerId: number,
    readonly lawyerId: number,
    readonly lawyerName: string,
    readonly lawyerAvatar: string,
  ) {}

  /**
   * Does not use `this`, so it can be handed over as a bare callback, as
   * `ConsumerQuestion.fromJson` does.
   */
  static fromMap(json: unknown): AnswerLawyer {
    const r = JsonReader.of(json, 'AnswerLawyer');
    return new AnswerLawyer(
      r.int('answerId'),
      r.int('lawyerId'),
      r.string('lawyerName'),
      r.string('lawyerAvatar'),
    );
  }
}

/** A published question as the public lists show it. */
export class ConsumerQuestion extends QuestionRecord {
  /**
   * These fields are writable because they are assigned after construction. Those marked `!` are
   * set by `fromJson`; a bare `new ConsumerQuestion()` leaves them undefined.
   */
  isExtract?: boolean;
  isFollow?: boolean;
  responseTimeInMinute?: number;
  followerCount!: number;
  isMe?: boolean;
  createUserAvatar?: string;
  lastAnswerContent?: string;
  answerLawyers!: AnswerLawyer[];
  lastAnswerLawyerId?: number;
  lastAnswerTime!: Date;
  lastAnswerLawyerName?: string;
  lastAnswerLawyerAvatar?: string;
  lastAnswerDisAgreeCount!: number;
  lastAnswerAgreeCount!: number;
  /** true agrees, false disagrees, undefined neither. */
  lastAnswerIsAgree?: boolean;

  static fromJson(json: unknown): ConsumerQuestion {
    const r = JsonReader.of(json, 'ConsumerQuestion');
    const q = new ConsumerQuestion();
    // Fills the fields declared in the parent class; without this call they would stay unset.
    q.readQuestion(r);
    q.isExtract = r.optBool('isExtract');
    q.isFollow = r.optBool('isFollow');
    q.responseTimeInMinute = r.optInt('responseTimeInMinute');
    q.followerCount = r.int('followerCount');
    q.isMe = r.optBool('isMe');
    q.createUserAvatar = r.optString('createUserAvatar');
    q.lastAnswerContent = r.optString('lastAnswerContent');
    // A missing list becomes an empty one, so callers can loop over it without a check.
    q.answerLawyers = r.optObjectList('answerLawyers', AnswerLawyer.fromMap) ?? [];
    q.lastAnswerLawyerId = r.optInt('lastAnswerLawyerId');
    q.lastAnswerTime = r.date('lastAnswerTime');
    q.lastAnswerLawyerName = r.optString('lastAnswerLawyerName');
    q.lastAnswerLawyerAvatar = r.optString('lastAnswerLawyerAvatar');
    q.lastAnswerDisAgreeCount = r.int('lastAnswerDisAgreeCount');
    q.lastAnswerAgreeCount = r.int('lastAnswerAgreeCount');
    // Keeps false and undefined apart; a plain truth test on this field would mix up a
    // disagreement with no vote.
    q.lastAnswerIsAgree = r.optBool('lastAnswerIsAgree');
    return q;
  }
}
