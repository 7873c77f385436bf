/*
 * Holds the entrustment decision on a bid, decodes it from JSON, and checks the fee limits typed
 * for it. `fromJson` turns wire numbers into enumeration members, and `toJson` hands those members
 * on unconverted, so its output is not the wire form that `fromJson` reads. The two functions at
 * the end work on text instead of the record: `contingencyRangeError` parses both limits with
 * `parseDecimal` before comparing them.
 */
import {
  type EntrustmentDecision,
  EntrustmentDecisionExtension,
} from '@/client/order/models/entrustment_decision';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { type LegalFeeMode, LegalFeeModeExtension } from '@/client/order/models/legal_fee_mode';
import {
  type UnEntrustmentReason,
  UnEntrustmentReasonExtension,
} from '@/client/order/models/un_entrustment_reason';
import type { Fields } from '@/common/model/model_fields';
import { JsonDecodeError, JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';

/** The entrustment decision on a bid: each side's answer, reasons and the agreed fees. */
export class EntrustmentInfo {
  /**
   * The `!` marks tell the compiler that the constructor fills these fields through
   * `Object.assign`, which it cannot see for itself.
   */
  readonly customerConfirm!: EntrustmentDecision;
  readonly lawyerConfirm!: EntrustmentDecision;
  readonly entrustmentStatus!: EntrustmentStatus;
  readonly customerUnEntrustmentReason?: UnEntrustmentReason;
  readonly lawyerUnEntrustmentReason?: UnEntrustmentReason;
  readonly agencyFee?: number;
  readonly lawyerInputFee?: number;
  readonly customerInputFee?: number;
  readonly customerRemarks?: string;
  readonly lawyerRemarks?: string;
  /** When the decision expires (the latest time to pay the service fee). */
  readonly expireDateTime?: Date;
  readonly isEntrusted!: boolean;
  /** The agreed contingency (risk) fee. */
  readonly actualContingencyFee?: number;
  readonly contingencyFeeMax?: number;
  readonly contingencyFeeMin?: number;
  readonly contingencyFeeDescription?: string;
  readonly legalFeeMode?: LegalFeeMode;

  constructor(fields: Fields<EntrustmentInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EntrustmentInfo {
    const r = JsonReader.of(json, 'EntrustmentInfo');
    // The number is kept in its own variable so that the error below can report it.
    const statusValue = r.int('entrustmentStatus');
    const entrustmentStatus = EntrustmentStatus.fromInt(statusValue);
    // Only an unknown number gets in here. The status `none` has wire value 0 but is an object,
    // hence truthy, and passes; 11 names no member and throws.
    if (!entrustmentStatus) {
      throw new JsonDecodeError(
        'EntrustmentInfo',
        'entrustmentStatus',
        `names no EntrustmentStatus: ${statusValue}`,
      );
    }
    const reason = (key: string) => optEnumOf(r, key, UnEntrustmentReasonExtension.fromInt);
    // Unknown numbers are treated differently by field: a `customerConfirm` of 7 becomes `none`
    // and a `legalFeeMode` of 6 becomes undefined, whereas an unknown `entrustmentStatus` has
    // already stopped the decoding.
    return new EntrustmentInfo({
      customerConfirm: EntrustmentDecisionExtension.fromInt(r.int('customerConfirm')),
      lawyerConfirm: EntrustmentDecisionExtension.fromInt(r.int('lawyerConfirm')),
      entrustmentStatus,
      customerUnEntrustmentReason: reason('customerUnEntrustmentReason'),
      lawyerUnEntrustmentReason: reason('lawyerUnEntrustmentReason'),
      agencyFee: r.optNum('agencyFee'),
      lawyerInputFee: r.optNum('lawyerInputFee'),
      customerInputFee: r.optNum('customerInputFee'),
      customerRemarks: r.optString('customerRemarks'),
      lawyerRemarks: r.optString('lawyerRemarks'),
      expireDateTime: r.optDate('expireDateTime'),
      isEntrusted: r.bool('isEntrusted'),
      actualContingencyFee: r.optNum('actualContingencyFee'),
      contingencyFeeMax: r.optNum('contingencyFeeMax'),
      contingencyFeeMin: r.optNum('contingencyFeeMin'),
      contingencyFeeDescription: r.optString('contingencyFeeDescription'),
      legalFeeMode: LegalFeeModeExtension.fromInt(r.optInt('legalFeeMode')),
    });
  }

  /**
   * The in-memory map the entrustment forms start from: enumeration entries hold the members
   * themselves (the forms convert them to wire values when they post), the time is ISO-8601 text.
   */
  toJson(): Record<string, unknown> {
    // Absent values become null, so each key is present in the map even when the record has
    // nothing for it.
    return {
      customerConfirm: this.customerConfirm,
      lawyerConfirm: this.lawyerConfirm,
      entrustmentStatus: this.entrustmentStatus,
      customerUnEntrustmentReason: this.customerUnEntrustmentReason ?? null,
      lawyerUnEntrustmentReason: this.lawyerUnEntrustmentReason ?? null,
      agencyFee: this.agencyFee ?? null,
      customerInputFee: this.customerInputFee ?? null,
      lawyerInputFee: this.lawyerInputFee ?? null,
      customerRemarks: this.customerRemarks ?? null,
      lawyerRemarks: this.lawyerRemarks ?? null,
      expireDateTime: writeDate(this.expireDateTime),
      isEntrusted: this.isEntrusted,
      actualContingencyFee: this.actualContingencyFee ?? null,
      contingencyFeeMax: this.contingencyFeeMax ?? null,
      contingencyFeeMin: this.contingencyFeeMin ?? null,
      contingencyFeeDescription: this.contingencyFeeDescription ?? null,
      legalFeeMode: this.legalFeeMode ?? null,
    };
  }
}

/** A decimal number text; anything else (NaN, blanks, "1e") is none. */
export function parseDecimal(text: string | undefined): number | undefined {
  // The pattern is checked first because `Number` alone is too generous: it reads "" as 0 and
  // "0x10" as 16. Signs and a bare point are allowed, so "+.5" gives 0.5 and "5." gives 5.
  if (text === undefined || !/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  // A long enough run of digits matches the pattern yet converts to Infinity, which is turned into
  // undefined here.
  return Number.isFinite(value) ? value : undefined;
}

/** The risk fees of an entrustment: the maximum may not lie below the minimum, when both read as numbers. */
export function contingencyRangeError(max: string | undefined, min: string | undefined): string | undefined {
  const hi = parseDecimal(max);
  const lo = parseDecimal(min);
  // The comparison is numeric: max "5" and min "10" give the error, though as text "5" sorts after
  // "10". Equal limits pass. Testing against undefined keeps 0 as a real limit, so max "0" with
  // min "1" is also an error. Undefined means there is nothing to report, which includes a limit
  // that does not parse.
  return hi !== undefined && lo !== undefined && hi < lo ? '最高风险代理费不能低于最低风险代理费' : undefined;
}
