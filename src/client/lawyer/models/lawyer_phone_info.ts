import type { Fields } from '@/common/model/model_fields';
import { WireTable } from '@/hi_base/enum_support';
import { JsonReader } from '@/hi_base/json_reader';

/** Whether the client bought the lawyer's number: masked (`Fuzzy`) or complete (`Clearly`). */
export enum PhoneType {
  Fuzzy = 'Fuzzy',
  Clearly = 'Clearly',
}

const wire = WireTable.byIndex('PhoneType', Object.values(PhoneType));

export const PhoneTypeExtension = {
  values: wire.members,

  /** Fails with a `RangeError` outside 0..1. */
  fromInt(value: number): PhoneType {
    return wire.require(value);
  },

  toStr(type: PhoneType): string {
    return `PhoneType.${type}`;
  },
};

/** Whether the number was bought: the dialog offers the call instead of the payment. */
export function isPhoneBought(info: LawyerPhoneInfo | undefined): boolean {
  return info?.phoneType === PhoneType.Clearly;
}

/** A lawyer's phone consultation as the signed-in client may see it. */
export class LawyerPhoneInfo {
  readonly id!: number;
  readonly lawyerName!: string;
  readonly todayViewCount!: number;
  readonly totalViewCount!: number;
  /** Masked while `phoneType` is `Fuzzy`. */
  readonly lawyerPhone!: string;
  readonly phoneType!: PhoneType;
  readonly price!: number;
  readonly hasValidPayOrder!: boolean;
  readonly orderNo?: string;
  readonly orderId?: number;
  readonly hasCallRecord!: boolean;
  readonly payId?: number;

  constructor(fields: Fields<LawyerPhoneInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerPhoneInfo {
    const r = JsonReader.of(json, 'LawyerPhoneInfo');
    return new LawyerPhoneInfo({
      id: r.int('id'),
      lawyerName: r.string('lawyerName'),
      todayViewCount: r.int('todayViewCount'),
      totalViewCount: r.int('totalViewCount'),
      lawyerPhone: r.string('lawyerPhone'),
      phoneType: PhoneTypeExtension.fromInt(r.int('phoneType')),
      price: r.num('price'),
      hasValidPayOrder: r.bool('hasValidPayOrder'),
      orderNo: r.optString('orderNo'),
      orderId: r.optInt('orderId'),
      hasCallRecord: r.bool('hasCallRecord'),
      payId: r.optInt('payId'),
    });
  }
}
