/*
 * Reads the user's identities, grouped by identity type, from the server's JSON into read-only
 * records. A group's fromMap reads its own fields and passes each entry of its items to the item's
 * fromMap; toMap and toJson go the other way through the same nesting.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { type IdentityStatus, IdentityStatusExtension } from '@/models/identity_status';
import { type IdentityType, IdentityTypeExtension } from '@/models/identity_type';

/** One identity of the user. */
export class IdentityTypeItem {
  /**
   * The "!" is needed because Object.assign fills the fields in the constructor, where the
   * compiler cannot see it.
   */
  readonly userTypeId!: number;
  readonly name!: string;
  readonly icon!: string;
  readonly status!: IdentityStatus;
  readonly isEnabled!: boolean;
  readonly isActive!: boolean;

  constructor(fields: Fields<IdentityTypeItem>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): IdentityTypeItem {
    const r = JsonReader.of(json, 'IdentityTypeItem');
    return new IdentityTypeItem({
      userTypeId: r.int('userTypeId'),
      name: r.string('name'),
      icon: r.string('icon'),
      status: IdentityStatusExtension.fromInt(r.int('status')),
      isEnabled: r.bool('isEnabled'),
      isActive: r.bool('isActive'),
    });
  }

  /** The enumerations as their members, as the record holds them. */
  toMap(): JsonObject {
    // The spread copies the fields into a new plain object; the methods sit on the prototype and
    // stay behind.
    return { ...(this as Fields<IdentityTypeItem>) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One identity type with the user's identities of that type. */
export class IdentityTypeGroupInfo {
  readonly identityType!: IdentityType;
  readonly title!: string;
  readonly items!: IdentityTypeItem[];

  constructor(fields: Fields<IdentityTypeGroupInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): IdentityTypeGroupInfo {
    const r = JsonReader.of(json, 'IdentityTypeGroupInfo');
    // A group without items gets an empty list, so toMap and other readers can loop without a null
    // check.
    return new IdentityTypeGroupInfo({
      identityType: IdentityTypeExtension.fromInt(r.int('identityType')),
      title: r.string('title'),
      items: r.optObjectList('items', IdentityTypeItem.fromMap) ?? [],
    });
  }

  toMap(): JsonObject {
    // Written out, since a plain spread would leave the items as class instances instead of maps.
    return { identityType: this.identityType, title: this.title, items: this.items.map((i) => i.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One card of the switch page: the group's type and title with one of its identities. */
export interface IdentityTypeInfo {
  /**
   * Type and title are repeated on each card, so a card can be drawn without its group.
   */
  identityType: IdentityType;
  title: string;
  item: IdentityTypeItem;
}
