import { WireTable } from '@/hi_base/enum_support';

// The inbox's kinds apart from the message models, so that the message centre's first page can
// be asked for without the models' decoders.

/** The kind of an inbox message; one tab each. */
export enum NotificationType {
  platform = 'platform',
  activity = 'activity',
  personal = 'personal',
}

/** An enumeration's server values (its declaration index) and Chinese labels. */
export function valueTable<E extends string>(name: string, labels: Record<E, string>) {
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
