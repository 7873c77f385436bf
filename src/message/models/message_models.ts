import type { Fields } from '@/common/model/model_fields';
import { WireTable } from '@/hi_base/enum_support';
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';

/** The kind of an inbox message; one tab each. */
export enum NotificationType {
  platform = 'platform',
  activity = 'activity',
  personal = 'personal',
}

/** An enumeration's server values (its declaration index) and Chinese labels. */
function valueTable<E extends string>(name: string, labels: Record<E, string>) {
  const wire = WireTable.byIndex(name, Object.keys(labels) as E[]);
  return {
    value: (member: E): number => wire.toInt(member),
    /** The member with the value, or undefined. */
    fromValue: (value: number): E | undefined => wire.find(value),
    label: (member: E): string => labels[member],
  };
}

export const NotificationTypeExtension = valueTable<NotificationType>('NotificationType', {
  platform: '系统通知',
  activity: '活动',
  personal: '个人消息',
});

/** Whom a message was sent to; read, shown nowhere. */
export enum NotificationAudience {
  forAll = 'forAll',
  forConsumer = 'forConsumer',
  forLawyer = 'forLawyer',
  forStaff = 'forStaff',
  forUser = 'forUser',
}

export const NotificationAudienceExtension = valueTable<NotificationAudience>('NotificationAudience', {
  forAll: '全部用户',
  forConsumer: '客户',
  forLawyer: '律师',
  forStaff: '员工',
  forUser: '指定用户',
});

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
