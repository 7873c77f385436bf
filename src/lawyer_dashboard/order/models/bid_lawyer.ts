/*
 * Reads a bidding lawyer from decoded JSON and writes the same four keys back, with the years of
 * practice as the one optional value.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';

/** One of the lawyers who bid on an order. */
export class BidLawyer {
  readonly lawyerId!: number;
  readonly avatar!: string;
  readonly realName!: string;
  /**
   * `toJson` tests for absence, not falsiness: 0 stays 0, and a missing value becomes null.
   */
  readonly practiceYear?: number;

  constructor(fields: Fields<BidLawyer>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BidLawyer {
    const r = JsonReader.of(json, 'BidLawyer');
    return new BidLawyer({
      lawyerId: r.int('lawyerId'),
      avatar: r.string('avatar'),
      realName: r.string('realName'),
      practiceYear: r.optNum('practiceYear'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      lawyerId: this.lawyerId,
      avatar: this.avatar,
      realName: this.realName,
      practiceYear: this.practiceYear ?? null,
    };
  }
}
