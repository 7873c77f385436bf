/*
 * Decodes the stored conversations, messages and example questions of the chat service into typed
 * objects, and maps its numeric codes to enums and back. Each `fromJson` wraps the raw value in a
 * `JsonReader`, reads the fields by name and hands them to the constructor, so a field that cannot
 * be read fails before an object exists. The two wire tables are built once at load and shared by
 * the conversions in both directions.
 */
import type { Fields } from '@/common/model/model_fields';
import { WireTable } from '@/hi_base/enum_support';
import { JsonReader, writeDate } from '@/hi_base/json_reader';

/** Who wrote a stored chat message. */
export enum ChatRole {
  Assistant = 'Assistant',
  User = 'User',
}

/**
 * These numbers are the service's encoding and are independent of the order in which the enum
 * declares its members. For example, 1 reads as `User`.
 */
const roles = new WireTable<ChatRole>('ChatRole', { [ChatRole.Assistant]: 0, [ChatRole.User]: 1 });

export const ChatRoleExtension = {
  toInt(role: ChatRole): number {
    return roles.toInt(role);
  },

  fromInt(value: number): ChatRole {
    const role = roles.find(value);
    // The lookup gives undefined for an unlisted number such as 2. Throwing here makes
    // `ChatRecord.fromJson` fail, so no message is shown under a guessed author.
    if (role === undefined) throw new RangeError('Invalid ChatRole value');
    return role;
  },
};

/** The age groups of stored conversations; sent as the declaration index. */
export enum ChatFilterType {
  today = 'today',
  yesterday = 'yesterday',
  last7Days = 'last7Days',
  last30Days = 'last30Days',
  olderThan30Days = 'olderThan30Days',
}

/**
 * `Object.values` follows the declaration order, so `today` is sent as 0 and `olderThan30Days` as
 * 4. Reordering the enum or inserting a member in the middle changes what the server is asked for.
 */
const filterTypes = WireTable.byIndex('ChatFilterType', Object.values(ChatFilterType));

/**
 * The `Record` type makes the compiler demand a title for each group added to the enum.
 */
const GROUP_TITLES: Record<ChatFilterType, string> = {
  today: '今天',
  yesterday: '昨天',
  last7Days: '7天内',
  last30Days: '30天内',
  olderThan30Days: '超过30天',
};

export const ChatFilterTypeExtension = {
  values: filterTypes.members,

  toInt(type: ChatFilterType): number {
    return filterTypes.toInt(type);
  },

  /** The group's title in the history sidebar; the search results have none ("聊天记录"). */
  title(type: ChatFilterType | null): string {
    return type === null ? '聊天记录' : GROUP_TITLES[type];
  },
};

/** One stored conversation as the history lists it. */
export class ChatHistoryInfo {
  /**
   * The `!` is needed because `Object.assign` fills the fields in the constructor, which the
   * compiler cannot follow.
   */
  readonly id!: number;
  readonly title!: string;
  readonly createdTime!: Date;

  constructor(fields: Fields<ChatHistoryInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatHistoryInfo {
    const r = JsonReader.of(json, 'ChatHistoryInfo');
    return new ChatHistoryInfo({
      id: r.int('id'),
      title: r.string('title'),
      createdTime: r.date('createdTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, createdTime: writeDate(this.createdTime) };
  }
}

/** One stored message of a conversation; an answer may hold its reasoning in a think element. */
export class ChatRecord {
  readonly id!: number;
  readonly role!: ChatRole;
  readonly message!: string;
  readonly createdTime!: Date;

  constructor(fields: Fields<ChatRecord>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatRecord {
    const r = JsonReader.of(json, 'ChatRecord');
    return new ChatRecord({
      id: r.int('id'),
      role: ChatRoleExtension.fromInt(r.int('role')),
      message: r.string('message'),
      createdTime: r.date('createdTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, role: this.role, message: this.message, createdTime: writeDate(this.createdTime) };
  }
}

/** An example question of the empty conversation. */
export class HotChatRecordInfo {
  readonly id!: number;
  readonly question!: string;

  constructor(fields: Fields<HotChatRecordInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotChatRecordInfo {
    const r = JsonReader.of(json, 'HotChatRecordInfo');
    return new HotChatRecordInfo({ id: r.int('id'), question: r.string('question') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, question: this.question };
  }
}
