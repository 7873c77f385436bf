import { JsonReader } from '@/hi_base/json_reader';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { type QuestionStatus, QuestionStatusExtension } from '@/models/question_status';

/** One question of the lawyer's hall. */
export class LawyerHallQa {
  id!: number;
  title?: string;
  /** HTML. */
  content!: string;
  specialtyId?: number;
  specialtyName?: string;
  isExtract!: boolean;
  isPublic!: boolean;
  isAnonymous!: boolean;
  isFollow!: boolean;
  /** Whether the signed-in lawyer has answered it. */
  isAnswered!: boolean;
  /** Whether answering earns `obtainFee`; the cards show the fee only then. */
  canObtainFee!: boolean;
  topics!: string[];
  status!: QuestionStatus;
  consultingType!: ConsultingType;
  answerCount!: number;
  followerCount!: number;
  browseCount!: number;
  createUserName!: string;
  createUserPhone?: string;
  /** May be empty. */
  createUserAvatar!: string;
  createdTime!: Date;
  /** Yuan. */
  obtainFee?: number;

  protected read(r: JsonReader): this {
    this.id = r.int('id');
    this.title = r.optString('title');
    this.content = r.string('content');
    this.specialtyId = r.optInt('specialtyId');
    this.specialtyName = r.optString('specialtyName');
    this.isExtract = r.bool('isExtract');
    this.isPublic = r.bool('isPublic');
    this.isAnonymous = r.bool('isAnonymous');
    this.isFollow = r.bool('isFollow');
    this.isAnswered = r.bool('isAnswered');
    this.canObtainFee = r.bool('canObtainFee');
    this.topics = r.optStringList('topics') ?? [];
    this.status = QuestionStatusExtension.fromInt(r.int('status'));
    this.consultingType = ConsultingTypeExtension.fromInt(r.int('consultingType'));
    this.answerCount = r.int('answerCount');
    this.followerCount = r.int('followerCount');
    this.browseCount = r.int('browseCount');
    this.createUserName = r.string('createUserName');
    this.createUserPhone = r.optString('createUserPhone');
    this.createUserAvatar = r.string('createUserAvatar');
    this.createdTime = r.date('createdTime');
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
