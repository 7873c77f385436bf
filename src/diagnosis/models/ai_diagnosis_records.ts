/*
 * Turns the server's JSON for diagnosis records, transcripts and further help into typed objects
 * and back. A static `fromJson` wraps the raw value in a `JsonReader`, reads the fields by name
 * and passes them to the constructor; nested help items and prices go through the `fromJson` of
 * their own classes. Status and type travel as numbers and are mapped to enum members on reading
 * and back on writing. `toJson` writes the same keys that `fromJson` reads.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';
import { NewHelp } from './diagnosis_info';
import { DiagnosisPayInfo } from './diagnosis_pay_info';
import {
  type CaseDiagnosisType,
  CaseDiagnosisTypeExtension,
  type DiagnosisStatus,
  DiagnosisStatusExtension,
} from './diagnosis_status';

/** One turn of a diagnosis transcript; all plain text. */
export class AiDiagnosisProcessInfo {
  readonly aiAnalysis!: string;
  readonly question!: string;
  readonly userAnswer!: string;

  constructor(fields: Fields<AiDiagnosisProcessInfo>) {
    // The `!` on the fields turns off the compiler's initialisation check, because this one call
    // fills them from `fields`.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AiDiagnosisProcessInfo {
    const r = JsonReader.of(json, 'AiDiagnosisProcessInfo');
    return new AiDiagnosisProcessInfo({
      aiAnalysis: r.string('aiAnalysis'),
      question: r.string('question'),
      userAnswer: r.string('userAnswer'),
    });
  }

  toJson(): JsonObject {
    return { aiAnalysis: this.aiAnalysis, question: this.question, userAnswer: this.userAnswer };
  }
}

/** The further help of one diagnosis: its items and whether the pack is bought. */
export class AiDiagnosisNewHelpInfo {
  readonly allowView!: boolean;
  readonly feeConfigId?: number;
  readonly payInfo?: DiagnosisPayInfo;
  readonly newHelps!: NewHelp[];

  constructor(fields: Fields<AiDiagnosisNewHelpInfo>) {
    // A shallow copy: `newHelps` stays the caller's own array, so changing that array later would
    // change this object too.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AiDiagnosisNewHelpInfo {
    const r = JsonReader.of(json, 'AiDiagnosisNewHelpInfo');
    return new AiDiagnosisNewHelpInfo({
      allowView: r.bool('allowView'),
      feeConfigId: r.optInt('feeConfigId'),
      payInfo: r.optObject('payInfo', DiagnosisPayInfo.fromJson),
      newHelps: r.objectList('newHelps', NewHelp.fromJson),
    });
  }

  /**
   * Absent optional values are written as null, because JSON text drops a key whose value is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      allowView: this.allowView,
      feeConfigId: this.feeConfigId ?? null,
      payInfo: this.payInfo?.toJson() ?? null,
      newHelps: this.newHelps.map((h) => h.toJson()),
    };
  }
}

/** One diagnosis of the client's records. */
export class CaseDiagnosisRecordInfo {
  readonly id!: number;
  readonly title?: string;
  /** May hold HTML. */
  readonly caseBrief!: string;
  readonly demand?: string;
  /**
   * The order's number, distinct from `id`; undefined when the diagnosis belongs to no order.
   */
  readonly orderId?: number;
  readonly orderNo?: string;
  readonly userId!: number;
  readonly diagnosisType!: CaseDiagnosisType;
  readonly status!: DiagnosisStatus;
  readonly createdTime!: Date;

  constructor(fields: Fields<CaseDiagnosisRecordInfo>) {
    Object.assign(this, fields);
  }

  /**
   * The two `fromInt` calls throw a RangeError for a number outside 0 to 2, so one unknown status
   * or type fails the whole record. A status of 2, for example, becomes `confirmed`.
   */
  static fromJson(json: unknown): CaseDiagnosisRecordInfo {
    const r = JsonReader.of(json, 'CaseDiagnosisRecordInfo');
    return new CaseDiagnosisRecordInfo({
      id: r.int('id'),
      title: r.optString('title'),
      caseBrief: r.string('caseBrief'),
      demand: r.optString('demand'),
      orderId: r.optInt('orderId'),
      orderNo: r.optString('orderNo'),
      userId: r.int('userId'),
      diagnosisType: CaseDiagnosisTypeExtension.fromInt(r.int('diagnosisType')),
      status: DiagnosisStatusExtension.fromInt(r.int('status')),
      createdTime: r.date('createdTime'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title ?? null,
      caseBrief: this.caseBrief,
      demand: this.demand ?? null,
      orderId: this.orderId ?? null,
      orderNo: this.orderNo ?? null,
      userId: this.userId,
      diagnosisType: CaseDiagnosisTypeExtension.toInt(this.diagnosisType),
      status: DiagnosisStatusExtension.toInt(this.status),
      createdTime: writeDate(this.createdTime),
    };
  }

  /** The case the AI diagnosis page resumes from: `id` is present without a value when no order. */
  toOrderDetail(): Record<string, unknown> {
    // `id` here is the order's, not the diagnosis's: a record with `id` 7 and `orderId` 42 gives
    // `id: 42`, and one without an order gives `id: null`.
    return {
      caseBrief: this.caseBrief,
      demand: this.demand ?? null,
      id: this.orderId ?? null,
      orderNo: this.orderNo ?? null,
    };
  }
}
