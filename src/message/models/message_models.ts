/*
 * Decodes the inbox's JSON into typed messages and writes them back out as plain objects. Both
 * `fromJson` methods read field by field through a `JsonReader` and share one strict lookup for
 * the kind. The audience goes through a lookup table that tolerates unknown numbers.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';
import { NotificationType, NotificationTypeExtension, valueTable } from './notification_type';

/**
 * Passed on so that users of the models can import the kinds from here as well.
 */
export { NotificationType, NotificationTypeExtension };

/** Whom a message was sent to; read, shown nowhere. */
export enum NotificationAudience {
  forAll = 'forAll',
  forConsumer = 'forConsumer',
  forLawyer = 'forLawyer',
  forStaff = 'forStaff',
  forUser = 'forUser',
}

/**
 * The order of these entries is the server's numbering: `forAll` is 0, `forConsumer` 1, up to
 * `forUser` 4. Moving or inserting an entry changes what the numbers mean.
 */
export const NotificationAudienceExtension = valueTable<NotificationAudience>('NotificationAudience', {
  forAll: '全部用户',
  forConsumer: '客户',
  forLawyer: '律师',
  forStaff: '员工',
  forUser: '指定用户',
});

/**
 * Turns the server's number into a kind, 1 into `activity`. A number without a member, such as 9,
 * throws and so fails the whole record; the error names the record and the value.
 */
function notificationType(r: JsonReader): NotificationType {
  const value = r.int('notificationType');
  const type = NotificationTypeExtension.fromValue(value);
  if (type === undefined)
    throw new RangeError(`${r.record}: notificationType ${value} names no NotificationType`);
  return type;
}

/** One inbox entry of a list page. */
export class MessageInfo {
  readonly id!: number;
  readonly notificationType!: NotificationType;
  readonly title!: string;
  readonly createdTime!: Date;
  /** A path of the app's routes that the message opens; null when it opens none. */
  readonly jumpUrl!: string | null;
  /** Further route arguments that go with `jumpUrl`. */
  readonly jumpParams!: JsonObject | null;
  readonly hasContent!: boolean;

  constructor(fields: Fields<MessageInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MessageInfo {
    const r = JsonReader.of(json, 'MessageInfo');
    // The callback returns the object as it is: route arguments have no fixed shape to decode.
    const params = r.optObject('jumpParams', (o) => o);
    return new MessageInfo({
      id: r.int('id'),
      notificationType: notificationType(r),
      title: r.string('title'),
      createdTime: r.date('createdTime'),
      jumpUrl: r.optString('jumpUrl') ?? null,
      jumpParams: params ?? null,
      hasContent: r.bool('hasContent'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      notificationType: this.notificationType,
      title: this.title,
      createdTime: writeDate(this.createdTime),
      jumpUrl: this.jumpUrl,
      hasContent: this.hasContent,
    };
  }
}

/** One message with its HTML content. */
export class MessageDetailInfo {
  readonly id!: number;
  readonly notificationType!: NotificationType;
  /**
   * Undefined when the server's number names no member; unlike the kind, that does not fail the
   * message.
   */
  readonly audience!: NotificationAudience | undefined;
  readonly title!: string;
  readonly content!: string;
  readonly createdTime!: Date;

  constructor(fields: Fields<MessageDetailInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MessageDetailInfo {
    const r = JsonReader.of(json, 'MessageDetailInfo');
    return new MessageDetailInfo({
      id: r.int('id'),
      notificationType: notificationType(r),
      audience: NotificationAudienceExtension.fromValue(r.int('audience')),
      title: r.string('title'),
      content: r.string('content'),
      createdTime: r.date('createdTime'),
    });
  }

  /**
   * An unknown audience is written as null, which keeps the key when the object is turned into
   * JSON text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      notificationType: this.notificationType,
      audience: this.audience ?? null,
      title: this.title,
      content: this.content,
      createdTime: writeDate(this.createdTime),
    };
  }
}
