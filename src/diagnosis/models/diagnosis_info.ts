/*
 * Models one exchange with the AI: what the server answers to a turn, and the chosen options that
 * go back. `DiagnosisInfo.fromJson` is the entry for a reply; it maps the status number and hands
 * the nested question and report to their own `fromJson`, which in turn build the options and help
 * items. Question and report are both optional, so a reader has to check which one is there.
 * `AnswerData` travels the other way and is therefore only written, while options and help items
 * can be both read and written.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { type DiagnosisStatus, DiagnosisStatusExtension } from './diagnosis_status';

/** One answer option of an AI question. */
export class Option {
  readonly label!: string;
  /** Identifies the option within its question; sent back when chosen. */
  readonly value!: string;
  /**
   * The question card shows a text box under the option only while it is chosen and this is true.
   */
  readonly userCanSupplementary!: boolean;
  /**
   * Placeholder of that text box; when absent or empty the card falls back to its own default
   * text.
   */
  readonly userSupplementaryHint?: string;

  constructor(fields: Fields<Option>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Option {
    const r = JsonReader.of(json, 'Option');
    return new Option({
      label: r.string('label'),
      value: r.string('value'),
      userCanSupplementary: r.bool('userCanSupplementary'),
      userSupplementaryHint: r.optString('userSupplementaryHint'),
    });
  }

  toJson(): JsonObject {
    return {
      label: this.label,
      value: this.value,
      userCanSupplementary: this.userCanSupplementary,
      userSupplementaryHint: this.userSupplementaryHint ?? null,
    };
  }
}

/** One question of the AI. */
export class AiQuestion {
  readonly consultationRecordId!: number;
  readonly question!: string;
  readonly canMultipleChoice!: boolean;
  /** The analysis so far; may hold simple HTML. */
  readonly aiCurrentAnalysis!: string;
  /**
   * The question card draws its rows in this order and uses each `value` as the row's key, so two
   * options of one question must not share a value.
   */
  readonly options!: Option[];

  constructor(fields: Fields<AiQuestion>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AiQuestion {
    const r = JsonReader.of(json, 'AiQuestion');
    return new AiQuestion({
      consultationRecordId: r.int('consultationRecordId'),
      question: r.string('question'),
      canMultipleChoice: r.bool('canMultipleChoice'),
      aiCurrentAnalysis: r.string('aiCurrentAnalysis'),
      options: r.objectList('options', Option.fromJson),
    });
  }

  /** Whether `value` names one of this question's options. */
  hasOption(value: string): boolean {
    // Exact, case-sensitive comparison with `value`, not with `label`; a question without options
    // gives false.
    return this.options.some((o) => o.value === value);
  }
}

/** One further-help item; also passed whole between pages as `newHelp`. */
export class NewHelp {
  readonly code!: string;
  /** May hold simple HTML. */
  readonly content!: string;
  readonly title!: string;
  readonly actionUrl?: string;
  readonly handle!: boolean;

  constructor(fields: Fields<NewHelp>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NewHelp {
    const r = JsonReader.of(json, 'NewHelp');
    return new NewHelp({
      code: r.string('code'),
      content: r.string('content'),
      title: r.string('title'),
      actionUrl: r.optString('actionUrl'),
      handle: r.bool('handle'),
    });
  }

  /**
   * `AiDiagnosisNewHelpInfo.toJson` runs its items through this, so a key added to `fromJson` has
   * to be added here as well to survive the round trip.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      content: this.content,
      title: this.title,
      actionUrl: this.actionUrl ?? null,
      handle: this.handle,
    };
  }
}

/** The diagnosis report. */
export class DiagnosisResult {
  readonly code!: string;
  /** Markdown; a locked report holds only a teaser. */
  readonly content!: string;
  /**
   * The report card treats a report as locked unless this is exactly true.
   */
  readonly allowView!: boolean;
  readonly feeConfigId?: number;
  /**
   * May be empty; the report card then leaves out its link to more help.
   */
  readonly newHelps!: NewHelp[];

  constructor(fields: Fields<DiagnosisResult>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DiagnosisResult {
    const r = JsonReader.of(json, 'DiagnosisResult');
    return new DiagnosisResult({
      code: r.string('code'),
      content: r.string('content'),
      allowView: r.bool('allowView'),
      feeConfigId: r.optInt('feeConfigId'),
      newHelps: r.objectList('newHelps', NewHelp.fromJson),
    });
  }
}

/** The server's answer to every turn and every read of a diagnosis. */
export class DiagnosisInfo {
  readonly status!: DiagnosisStatus;
  readonly diagnosisId?: number;
  readonly aiQuestion?: AiQuestion;
  readonly diagnosisResult?: DiagnosisResult;

  constructor(fields: Fields<DiagnosisInfo>) {
    Object.assign(this, fields);
  }

  /**
   * The status is read first, and a number outside 0 to 2 throws a RangeError before the question
   * or report is parsed.
   */
  static fromJson(json: unknown): DiagnosisInfo {
    const r = JsonReader.of(json, 'DiagnosisInfo');
    return new DiagnosisInfo({
      status: DiagnosisStatusExtension.fromInt(r.int('status')),
      diagnosisId: r.optInt('diagnosisId'),
      aiQuestion: r.optObject('aiQuestion', AiQuestion.fromJson),
      diagnosisResult: r.optObject('diagnosisResult', DiagnosisResult.fromJson),
    });
  }
}

/** One chosen option, as the app sends it. */
export class AnswerData {
  constructor(
    readonly value: string,
    readonly userSupplementary?: string,
  ) {}

  /**
   * An option without a supplement is sent with null, while a text typed and then cleared is sent
   * as an empty string: `new AnswerData('A')` gives `{ value: 'A', userSupplementary: null }`.
   */
  toJson(): JsonObject {
    return { value: this.value, userSupplementary: this.userSupplementary ?? null };
  }
}
