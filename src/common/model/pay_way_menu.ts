/*
 * Reads and writes one payment option, tying its textual code to a `PayWay` member. The member is
 * derived from the code while reading, so a built entry has a known pay way, and an unknown code
 * raises an error instead.
 */
import { JsonDecodeError, type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { type PayWay, PayWayExtension } from '@/models/pay_way';
import type { Fields } from './model_fields';

/** One pay way of the payment sheet. */
export class PayWayMenu {
  readonly name!: string;
  readonly icon!: string;
  /** "alipay" or "wechat", any letter case. */
  readonly code!: string;
  readonly enabled!: boolean;
  readonly payWay!: PayWay;

  constructor(fields: Fields<PayWayMenu>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PayWayMenu {
    const r = JsonReader.of(json, 'PayWayMenu');
    const code = r.string('code');
    const payWay = PayWayExtension.fromValue(code);
    // Checked before the entry is built. A code of `cash`, if it matches no member, fails with
    // `names no pay way: "cash"`.
    if (payWay === undefined)
      throw new JsonDecodeError('PayWayMenu', 'code', `names no pay way: ${JSON.stringify(code)}`);
    return new PayWayMenu({
      name: r.string('name'),
      icon: r.string('icon'),
      code,
      enabled: r.bool('enabled'),
      payWay,
    });
  }

  /** `payWay` as the member name. */
  toJson(): JsonObject {
    // `fromJson` does not read `payWay` back; it derives it from `code` again.
    return { name: this.name, icon: this.icon, code: this.code, enabled: this.enabled, payWay: this.payWay };
  }
}
