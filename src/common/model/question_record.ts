import type { JsonReader } from '@/hi_base/json_reader';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { type QuestionStatus, QuestionStatusExtension } from '@/models/question_status';

/**
 * The fields every question record carries and the server sends the same way, whichever list or
 * detail it comes from; each record reads its own extra fields after these.
 */
export abstract class QuestionRecord {
  id!: number;
  title?: string;
  content!: string;
  specialtyId?: number;
  specialtyName?: string;
  topics!: string[];
  status!: QuestionStatus;
  consultingType!: ConsultingType;
  answerCount!: number;
  browseCount!: number;
  createUserName!: string;
  createdTime!: Date;

  protected readQuestion(r: JsonReader): void {
    this.id = r.int('id');
    this.title = r.optString('title');
    this.content = r.string('content');
    this.specialtyId = r.optInt('specialtyId');
    this.specialtyName = r.optString('specialtyName');
    this.topics = r.optStringList('topics') ?? [];
    this.status = QuestionStatusExtension.fromInt(r.int('status'));
    this.consultingType = ConsultingTypeExtension.fromInt(r.int('consultingType'));
    this.answerCount = r.int('answerCount');
    this.browseCount = r.int('browseCount');
    this.createUserName = r.string('createUserName');
    this.createdTime = r.date('createdTime');
  }
}
