/*
 * Converts one rate row between a decoded map and a typed object, requiring both rates and the
 * minimum fee.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';

/** One row of the platform's agency-fee rate table. */
export class AgencyFeeRete {
  readonly rate!: number;
  readonly memberFeeRate!: number;
  readonly minimumFee!: number;
  /**
   * When absent, `toMap` still writes the key, with null as its value.
   */
  readonly maximumFee?: number;
  readonly remark?: string;

  constructor(fields: Fields<AgencyFeeRete>) {
    Object.assign(this, fields);
  }

  /**
   * Passed as a bare function when the fee info reads its list, so it must name the class and not
   * rely on `this`.
   */
  static fromMap(json: unknown): AgencyFeeRete {
    const r = JsonReader.of(json, 'AgencyFeeRete');
    return new AgencyFeeRete({
      rate: r.num('rate'),
      memberFeeRate: r.num('memberFeeRate'),
      minimumFee: r.num('minimumFee'),
      maximumFee: r.optNum('maximumFee'),
      remark: r.optString('remark'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      rate: this.rate,
      memberFeeRate: this.memberFeeRate,
      minimumFee: this.minimumFee,
      maximumFee: this.maximumFee ?? null,
      remark: this.remark ?? null,
    };
  }
}
