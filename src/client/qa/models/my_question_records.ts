/*
 * Reads the rows of the client's question lists: all questions, refunded ones, answered ones and
 * evaluated ones. A row's static factory wraps the JSON in a JsonReader, creates an empty
 * instance, fills the inherited part through a shared read method and then sets its own fields.
 * The abstract bases hold the keys that two lists send alike, while each subclass decides how
 * strict its remaining keys are. Nested lawyers and impression tags are built by small element
 * readers handed to optList. Because rows are filled after construction, one is complete only when
 * its factory returns.
 */
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { type PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import { QuestionRecord } from '@/common/model/question_record';
import { JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { type RefundType, RefundTypeExtension } from '@/models/refund_type';

/** One lawyer who answered one of the client's questions. */
export class MineAnswerLawyer {
  constructor(
    readonly answerId: number | undefined,
    readonly lawyerId: number | undefined,
    readonly lawyerName: string | undefined,
    readonly lawyerAvatar: string | undefined,
  ) {}

  /** The "all" list needs the avatar; the refund list may leave every key out. */
  static reader(avatarRequired: boolean) {
    // The flag is captured in a closure because a list reader takes a function of the JSON element
    // alone. Only the avatar's strictness depends on it; the ids and the name stay optional in
    // both lists.
    return (json: unknown): MineAnswerLawyer => {
      const r = JsonReader.of(json, 'AnswerLawyer');
      return new MineAnswerLawyer(
        r.optInt('answerId'),
        r.optInt('lawyerId'),
        r.optString('lawyerName'),
        avatarRequired ? r.string('lawyerAvatar') : r.optString('lawyerAvatar'),
      );
    };
  }
}

/**
 * The client's own question in the all and refund tabs: both lists send the latest answer and the
 * refund type alike (all optional).
 */
abstract class MineQuestionRecord extends QuestionRecord {
  lastAnswerLawyerId?: number;
  lastAnswerTime?: Date;
  lastAnswerLawyerName?: string;
  lastAnswerLawyerAvatar?: string;
  lastAnswerContentId?: number;
  lastAnswerDisAgreeCount?: number;
  lastAnswerAgreeCount?: number;
  lastAnswerIsAgree?: boolean;
  refundType?: RefundType;

  /**
   * Each factory has to call this itself. As every field it sets is optional, forgetting the call
   * would raise no type error and would just leave the row looking as if it had no latest answer
   * and no refund type.
   */
  protected readLastAnswer(r: JsonReader): void {
    this.lastAnswerLawyerId = r.optInt('lastAnswerLawyerId');
    this.lastAnswerTime = r.optDate('lastAnswerTime');
    this.lastAnswerLawyerName = r.optString('lastAnswerLawyerName');
    this.lastAnswerLawyerAvatar = r.optString('lastAnswerLawyerAvatar');
    this.lastAnswerContentId = r.optInt('lastAnswerContentId');
    this.lastAnswerDisAgreeCount = r.optInt('lastAnswerDisAgreeCount');
    this.lastAnswerAgreeCount = r.optInt('lastAnswerAgreeCount');
    this.lastAnswerIsAgree = r.optBool('lastAnswerIsAgree');
    // The enum conversion goes through optEnumOf because the key may be absent: refundType then
    // stays undefined, which is distinct from any real refund type.
    this.refundType = optEnumOf(r, 'refundType', RefundTypeExtension.fromInt);
  }
}

/** A question of the client's "all" tab, with its price and refund state. */
export class ConsumerMineQuestion extends MineQuestionRecord {
  isExtract?: boolean;
  isFollow?: boolean;
  responseTimeInMinute?: number;
  followerCount?: number;
  /**
   * The "!" marks here switch off the compiler's initialisation check. A field added this way also
   * needs a read in fromJson, or it is undefined at run time although its type says otherwise.
   */
  isMe!: boolean;
  createUserAvatar!: string;
  lastAnswerContent?: string;
  answerLawyers!: MineAnswerLawyer[];
  price?: number;
  /** What the client may have refunded now. */
  refundPrice?: number;
  refundedPrice?: number;
  consultingLawyerAvatar?: string;
  consultingLawyerRealName?: string;
  consultingLawyerId?: number;
  isPublic!: boolean;
  showContact!: boolean;
  canRefund!: boolean;

  static fromJson(json: unknown): ConsumerMineQuestion {
    const r = JsonReader.of(json, 'ConsumerMineQuestion');
    const q = new ConsumerMineQuestion();
    // Fills the part inherited from QuestionRecord. It is called on the new instance because the
    // factory is static and has no row of its own as "this".
    q.readQuestion(r);
    q.isExtract = r.optBool('isExtract');
    q.isFollow = r.optBool('isFollow');
    q.responseTimeInMinute = r.optInt('responseTimeInMinute');
    q.followerCount = r.optInt('followerCount');
    q.isMe = r.bool('isMe');
    q.createUserAvatar = r.string('createUserAvatar');
    q.lastAnswerContent = r.optString('lastAnswerContent');
    // A question nobody has answered may come without this key; the fallback to an empty list lets
    // callers loop over it without a check. Elements that do come must carry an avatar here.
    q.answerLawyers = r.optList('answerLawyers', MineAnswerLawyer.reader(true)) ?? [];
    q.readLastAnswer(r);
    q.price = r.optNum('price');
    q.refundPrice = r.optNum('refundPrice');
    q.refundedPrice = r.optNum('refundedPrice');
    q.consultingLawyerAvatar = r.optString('consultingLawyerAvatar');
    q.consultingLawyerRealName = r.optString('consultingLawyerRealName');
    q.consultingLawyerId = r.optInt('consultingLawyerId');
    q.isPublic = r.bool('isPublic');
    q.showContact = r.bool('showContact');
    // An absent flag counts as "no", so a refund is offered only when the server explicitly sends
    // true. The field can then be a plain boolean, unlike isExtract and isFollow, which keep
    // undefined.
    q.canRefund = r.optBool('canRefund') ?? false;
    return q;
  }
}

/**
 * One lawyer's answer to one of the client's questions: the answered and the evaluated lists send
 * these alike; they differ in whether the evaluation and the follow flag are required.
 */
abstract class ClientAnswerRecord {
  /**
   * Only keys with the same strictness in both lists belong here. evaluate and isFollowLawyer are
   * declared in the subclasses instead, since the answered list may omit them and the evaluated
   * list may not.
   */
  questionId!: number;
  title?: string;
  content!: string;
  isPublic!: boolean;
  isAnonymous!: boolean;
  showContact!: boolean;
  answerContent!: string;
  answerLawyerId!: number;
  answerLawyerName!: string;
  answerLawyerAvatar!: string;
  answerLawyerLawfirm!: string;
  answerLawyerPracticeYear!: number;
  answerTime!: Date;
  questionCreationTime!: Date;
  answerId?: number;
  consultingType!: ConsultingType;

  /**
   * Covers the shared keys only; the calling factory must still read its own. title and answerId
   * are the two optional ones, so code that needs an answer's id has to handle undefined.
   */
  protected readAnswer(r: JsonReader): void {
    this.questionId = r.int('questionId');
    this.title = r.optString('title');
    this.content = r.string('content');
    this.isPublic = r.bool('isPublic');
    this.isAnonymous = r.bool('isAnonymous');
    this.showContact = r.bool('showContact');
    this.answerContent = r.string('answerContent');
    this.answerLawyerId = r.int('answerLawyerId');
    this.answerLawyerName = r.string('answerLawyerName');
    this.answerLawyerAvatar = r.string('answerLawyerAvatar');
    this.answerLawyerLawfirm = r.string('answerLawyerLawfirm');
    this.answerLawyerPracticeYear = r.num('answerLawyerPracticeYear');
    this.answerTime = r.date('answerTime');
    this.questionCreationTime = r.date('questionCreationTime');
    this.answerId = r.optInt('answerId');
    this.consultingType = ConsultingTypeExtension.fromInt(r.int('consultingType'));
  }
}

/** One lawyer's answer to one of the client's questions (also a collected answer). */
export class ConsumeAnsweredQuestion extends ClientAnswerRecord {
  /**
   * Undefined means the list sent no evaluation state, which callers should keep apart from a
   * state that was sent.
   */
  evaluate?: EvaluateStatus;
  isFollowLawyer?: boolean;
  responseTimeInMinute!: number;

  static fromJson(json: unknown): ConsumeAnsweredQuestion {
    const r = JsonReader.of(json, 'ConsumeAnsweredQuestion');
    const q = new ConsumeAnsweredQuestion();
    q.readAnswer(r);
    q.evaluate = optEnumOf(r, 'evaluate', EvaluateStatus.fromInt);
    q.isFollowLawyer = r.optBool('isFollowLawyer');
    q.responseTimeInMinute = r.int('responseTimeInMinute');
    return q;
  }
}

/** One impression tag of an evaluated answer. */
export class EvaluatedImpressionLabel {
  constructor(
    readonly label: string,
    readonly isPositive: boolean | undefined,
  ) {}

  /**
   * Works without "this", so it can be passed to optList as a bare function. An unbound method
   * that used "this" would break there.
   */
  static fromMap(json: unknown): EvaluatedImpressionLabel {
    const r = JsonReader.of(json, 'ImpressionLabel');
    return new EvaluatedImpressionLabel(r.string('label'), r.optBool('isPositive'));
  }
}

/** An answer the client has evaluated, with the evaluation. */
export class ConsumeEvaluatedQuestion extends ClientAnswerRecord {
  isFollowLawyer!: boolean;
  evaluate!: EvaluateStatus;
  evaluateTime!: Date;
  evaluatorId?: number;
  /**
   * The three partial scores are plain required numbers here, whereas LawyerAnswerEvaluateInfo
   * holds optional EvaluateDataInfo objects under the same names; the two shapes cannot be
   * interchanged.
   */
  respondingSpeedValue!: number;
  professionalValue!: number;
  serviceAttitudeValue!: number;
  overallScore!: number;
  evaluateContent?: string;
  impressionLabels!: EvaluatedImpressionLabel[];

  static fromMap(json: unknown): ConsumeEvaluatedQuestion {
    const r = JsonReader.of(json, 'ConsumeEvaluatedQuestion');
    const q = new ConsumeEvaluatedQuestion();
    q.readAnswer(r);
    q.isFollowLawyer = r.bool('isFollowLawyer');
    // Read as a required integer, without optEnumOf: a row of this list always carries its
    // evaluation state, so the field needs no undefined case.
    q.evaluate = EvaluateStatus.fromInt(r.int('evaluate'));
    q.evaluateTime = r.date('evaluateTime');
    q.evaluatorId = r.optInt('evaluatorId');
    q.respondingSpeedValue = r.num('respondingSpeedValue');
    q.professionalValue = r.num('professionalValue');
    q.serviceAttitudeValue = r.num('serviceAttitudeValue');
    q.overallScore = r.num('overallScore');
    q.evaluateContent = r.optString('evaluateContent');
    // An evaluation without tags gives an empty list, never undefined, whether the key is missing
    // or the list is empty.
    q.impressionLabels = r.optList('impressionLabels', EvaluatedImpressionLabel.fromMap) ?? [];
    return q;
  }
}

/** A question whose fee was refunded or is being refunded. */
export class ConsumerRefundedQuestion extends MineQuestionRecord {
  /** Always sent for a refunded question. */
  declare specialtyId: number;
  /**
   * "declare" only states the type and emits no field of its own. The value exists because fromMap
   * assigns it, so removing that assignment would not be noticed by the compiler.
   */
  declare specialtyName: string;
  isExtract!: boolean;
  isFollow!: boolean;
  isPublic!: boolean;
  showContact!: boolean;
  responseTimeInMinute!: number;
  followerCount!: number;
  isMe?: boolean;
  createUserAvatar!: string;
  /**
   * Required here but optional in ConsumerMineQuestion, as are the extract and follow flags, the
   * response time and the follower count. That is why these fields sit in the two subclasses and
   * not in their common base.
   */
  lastAnswerContent!: string;
  answerLawyers!: MineAnswerLawyer[];
  refundPrice?: number;
  refundedPrice?: number;
  refundedStatus!: PayStatus;
  returnPoint?: number;
  refundDateTime!: Date;
  refundRemarks?: string;
  consultingLawyerAvatar?: string;
  consultingLawyerRealName?: string;
  consultingLawyerId?: number;

  static fromMap(json: unknown): ConsumerRefundedQuestion {
    const r = JsonReader.of(json, 'ConsumerRefundedQuestion');
    const q = new ConsumerRefundedQuestion();
    q.readQuestion(r);
    // Both specialty keys are read after readQuestion on purpose of order: these required reads
    // have the last word on the values, which lets the class type them without undefined.
    q.specialtyId = r.int('specialtyId');
    q.specialtyName = r.string('specialtyName');
    q.isExtract = r.bool('isExtract');
    q.isFollow = r.bool('isFollow');
    q.isPublic = r.bool('isPublic');
    q.showContact = r.bool('showContact');
    q.responseTimeInMinute = r.num('responseTimeInMinute');
    q.followerCount = r.int('followerCount');
    q.isMe = r.optBool('isMe');
    q.createUserAvatar = r.string('createUserAvatar');
    q.lastAnswerContent = r.string('lastAnswerContent');
    // Passing false lets a lawyer entry come without an avatar, so code that shows these lawyers
    // needs a fallback picture, unlike for the "all" tab.
    q.answerLawyers = r.optList('answerLawyers', MineAnswerLawyer.reader(false)) ?? [];
    q.readLastAnswer(r);
    q.refundPrice = r.optNum('refundPrice');
    q.refundedPrice = r.optNum('refundedPrice');
    // The refund's progress is expressed with the same PayStatus enum that orders use, not with
    // refundType, which readLastAnswer has already set separately.
    q.refundedStatus = PayStatusExtension.fromInt(r.int('refundedStatus'));
    q.returnPoint = r.optInt('returnPoint');
    q.refundDateTime = r.date('refundDateTime');
    q.refundRemarks = r.optString('refundRemarks');
    q.consultingLawyerAvatar = r.optString('consultingLawyerAvatar');
    q.consultingLawyerRealName = r.optString('consultingLawyerRealName');
    q.consultingLawyerId = r.optInt('consultingLawyerId');
    return q;
  }
}
