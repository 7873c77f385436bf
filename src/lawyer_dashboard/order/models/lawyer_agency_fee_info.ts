/*
 * Reads an optional computed fee together with a list of rate rows, and writes both back as a map
 * or as JSON text.
 */
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import { AgencyFeeRete } from './agency_fee_rete';

/** The agency fee for a given lawyer fee, or the rate table when no fee was given. */
export class LawyerAgencyFeeInfo {
  readonly agencyFee?: number;
  readonly agencyFeeRetes!: AgencyFeeRete[];

  constructor(fields: Fields<LawyerAgencyFeeInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): LawyerAgencyFeeInfo {
    const r = JsonReader.of(json, 'LawyerAgencyFeeInfo');
    return new LawyerAgencyFeeInfo({
      agencyFee: r.optNum('agencyFee'),
      agencyFeeRetes: r.objectList('agencyFeeRetes', AgencyFeeRete.fromMap),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      agencyFee: this.agencyFee ?? null,
      agencyFeeRetes: this.agencyFeeRetes.map((rate) => rate.toMap()),
    };
  }

  /**
   * Returns text, not an object. `JSON.stringify` calls this method on nested values and would
   * embed a quoted string, so use `toMap` when placing the record inside a larger body.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
