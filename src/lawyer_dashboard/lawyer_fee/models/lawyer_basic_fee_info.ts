/*
 * Describes a lawyer's price for one kind of consultation and converts it from and to JSON. The
 * kind is an enum in the code and a number in the JSON, and both directions go through the same
 * index table, so reading and writing cannot drift apart.
 */
import type { Fields } from '@/common/model/model_fields';
import { WireTable } from '@/hi_base/enum_support';
import { JsonReader } from '@/hi_base/json_reader';

/** The kind of a consultation a lawyer prices; travels as its index. */
export enum LawyerFeeType {
  /**
   * The order of the members is the wire format: question is 0, phone 1 and offline 2. Inserting
   * or moving one changes the numbers sent.
   */
  question = 'question',
  phone = 'phone',
  offline = 'offline',
}

const wire = WireTable.byIndex('LawyerFeeType', Object.values(LawyerFeeType));

/**
 * The Record type makes a kind without a label a compile error.
 */
const labels: Record<LawyerFeeType, string> = {
  [LawyerFeeType.question]: '图文咨询',
  [LawyerFeeType.phone]: '电话咨询',
  [LawyerFeeType.offline]: '线下咨询',
};

export const LawyerFeeTypeExtension = {
  values: Object.values(LawyerFeeType),
  toInt(type: LawyerFeeType): number {
    return wire.toInt(type);
  },
  /** Fails outside 0..2. */
  fromInt(value: number): LawyerFeeType {
    return wire.require(value);
  },
  label(type: LawyerFeeType): string {
    return labels[type];
  },
};

/** One consultation price of the lawyer, in yuan; `isDefault` while the platform's default stands. */
export class LawyerBasicFeeInfo {
  readonly feeType!: LawyerFeeType;
  readonly price!: number;
  readonly isDefault!: boolean;

  constructor(fields: Fields<LawyerBasicFeeInfo>) {
    // The fields above have no initial values; this line fills them all.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerBasicFeeInfo {
    const r = JsonReader.of(json, 'LawyerBasicFeeInfo');
    return new LawyerBasicFeeInfo({
      feeType: LawyerFeeTypeExtension.fromInt(r.int('feeType')),
      price: r.num('price'),
      isDefault: r.bool('isDefault'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      feeType: LawyerFeeTypeExtension.toInt(this.feeType),
      price: this.price,
      isDefault: this.isDefault,
    };
  }
}
