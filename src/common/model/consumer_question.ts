import { JsonReader } from '@/hi_base/json_reader';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { type QuestionStatus, QuestionStatusExtension } from '@/models/question_status';

/** One lawyer who answered a square question. */
export class AnswerLawyer {
  constructor(
    readonly answerId: number,
    readonly lawyerId: number,
    readonly lawyerName: string,
    readonly lawyerAvatar: string,
  ) {}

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
export class ConsumerQuestion {
  id!: number;
  title?: string;
  content!: string;
  specialtyId?: number;
  specialtyName?: string;
  isExtract?: boolean;
  isFollow?: boolean;
  topics!: string[];
  status!: QuestionStatus;
  consultingType!: ConsultingType;
  responseTimeInMinute?: number;
  answerCount!: number;
  followerCount!: number;
  browseCount!: number;
  createUserName!: string;
  createdTime!: Date;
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
    q.id = r.int('id');
    q.title = r.optString('title');
    q.content = r.string('content');
    q.specialtyId = r.optInt('specialtyId');
    q.specialtyName = r.optString('specialtyName');
    q.isExtract = r.optBool('isExtract');
    q.isFollow = r.optBool('isFollow');
    q.topics = r.optStringList('topics') ?? [];
    q.status = QuestionStatusExtension.fromInt(r.int('status'));
    q.consultingType = ConsultingTypeExtension.fromInt(r.int('consultingType'));
    q.responseTimeInMinute = r.optInt('responseTimeInMinute');
    q.answerCount = r.int('answerCount');
    q.followerCount = r.int('followerCount');
    q.browseCount = r.int('browseCount');
    q.createUserName = r.string('createUserName');
    q.createdTime = r.date('createdTime');
    q.isMe = r.optBool('isMe');
    q.createUserAvatar = r.optString('createUserAvatar');
    q.lastAnswerContent = r.optString('lastAnswerContent');
    q.answerLawyers = r.optObjectList('answerLawyers', AnswerLawyer.fromMap) ?? [];
    q.lastAnswerLawyerId = r.optInt('lastAnswerLawyerId');
    q.lastAnswerTime = r.date('lastAnswerTime');
    q.lastAnswerLawyerName = r.optString('lastAnswerLawyerName');
    q.lastAnswerLawyerAvatar = r.optString('lastAnswerLawyerAvatar');
    q.lastAnswerDisAgreeCount = r.int('lastAnswerDisAgreeCount');
    q.lastAnswerAgreeCount = r.int('lastAnswerAgreeCount');
    q.lastAnswerIsAgree = r.optBool('lastAnswerIsAgree');
    return q;
  }
}
