import { QuestionRecord } from '@/common/model/question_record';
import { JsonReader } from '@/hi_base/json_reader';

/** One question of the lawyer's hall. */
export class LawyerHallQa extends QuestionRecord {
  isExtract!: boolean;
  isPublic!: boolean;
  isAnonymous!: boolean;
  isFollow!: boolean;
  /** Whether the signed-in lawyer has answered it. */
  isAnswered!: boolean;
  /** Whether answering earns `obtainFee`; the cards show the fee only then. */
  canObtainFee!: boolean;
  followerCount!: number;
  createUserPhone?: string;
  /** May be empty. */
  createUserAvatar!: string;
  /** Yuan. */
  obtainFee?: number;

  protected read(r: JsonReader): this {
    this.readQuestion(r);
    this.isExtract = r.bool('isExtract');
    this.isPublic = r.bool('isPublic');
    this.isAnonymous = r.bool('isAnonymous');
    this.isFollow = r.bool('isFollow');
    this.isAnswered = r.bool('isAnswered');
    this.canObtainFee = r.bool('canObtainFee');
    this.followerCount = r.int('followerCount');
    this.createUserPhone = r.optString('createUserPhone');
    this.createUserAvatar = r.string('createUserAvatar');
    this.obtainFee = r.optNum('obtainFee');
    return this;
  }

  static fromJson(json: unknown): LawyerHallQa {
    return new LawyerHallQa().read(JsonReader.of(json, 'LawyerHallQa'));
  }
}

/** One question of the lawyer's own lists ("我的回答", "待回复"). */
export class LawyerMeQa extends LawyerHallQa {
  /** Follow-ups of the client still waiting for this lawyer's reply; not shown. */
  needAnswerFollowQuestionCount!: number;

  protected override read(r: JsonReader): this {
    super.read(r);
    this.needAnswerFollowQuestionCount = r.int('needAnswerFollowQuestionCount');
    return this;
  }

  static override fromJson(json: unknown): LawyerMeQa {
    return new LawyerMeQa().read(JsonReader.of(json, 'LawyerMeQa'));
  }
}
