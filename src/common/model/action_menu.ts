import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { type ImageFrom, ImageFromExtension } from '@/models/image_from';
import type { Fields } from './model_fields';

/** One menu entry of the home and profile pages. */
export class ActionMenu {
  readonly name!: string;
  readonly icon?: string;
  /** Second line under the title. */
  readonly remark?: string;
  /** The action the entry starts (for example an order type's name). */
  readonly code!: string;
  readonly iconType?: ImageFrom;
  readonly titleAnimation?: string;
  readonly image?: string;
  readonly emphasis?: string;

  constructor(fields: Fields<ActionMenu>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ActionMenu {
    const r = JsonReader.of(json, 'ActionMenu');
    const iconIndex = r.optInt('iconType');
    const iconType = iconIndex === undefined ? undefined : ImageFromExtension.fromIndex(iconIndex);
    return new ActionMenu({
      name: r.string('name'),
      icon: r.optString('icon'),
      remark: r.optString('remark'),
      code: r.string('code'),
      iconType,
      titleAnimation: r.optString('titleAnimation'),
      image: r.optString('image'),
      emphasis: r.optString('emphasis'),
    });
  }

  /** `iconType` as its position, the form it was read in. */
  toJson(): JsonObject {
    return {
      name: this.name,
      icon: this.icon ?? null,
      iconType: this.iconType === undefined ? null : ImageFromExtension.values.indexOf(this.iconType),
      code: this.code,
      remark: this.remark ?? null,
      titleAnimation: this.titleAnimation ?? null,
      image: this.image ?? null,
      emphasis: this.emphasis ?? null,
    };
  }
}
