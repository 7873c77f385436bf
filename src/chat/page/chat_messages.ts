import { parseAiContent } from '@/util/utils';
import { type ChatRecord, ChatRole } from '../models/chat_models';

/** An author of the conversation. */
export interface ChatUser {
  id: string;
  firstName?: string;
  lastName?: string;
  role?: 'agent';
}

interface MessageBase {
  id: string;
  author: ChatUser;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

export interface TextMessage extends MessageBase {
  type: 'text';
  text: string;
}

/** An AI bubble: the loading indicator ("loading") or an answer ("streaming"). */
export interface CustomMessage extends MessageBase {
  type: 'custom';
  metadata: Readonly<Record<string, unknown>>;
}

export type ChatMessage = TextMessage | CustomMessage;

/** The product name's first character and "小通AI": the author of every answer. */
export const AI_USER: ChatUser = {
  id: 'jurivo_ai_lawyer',
  firstName: '明',
  lastName: '小通AI',
  role: 'agent',
};

export const ERROR_ANSWER = '服务端异常,请稍后再试';

/**
 * An id for a message the app makes: 16 values drawn uniformly from 0 to 254 by the secure
 * generator, in base64url with padding (24 characters ending in "==").
 */
export function randomString(): string {
  const values: number[] = [];
  const pool = new Uint8Array(32);
  while (values.length < 16) {
    crypto.getRandomValues(pool);
    for (const v of pool) if (v !== 255 && values.length < 16) values.push(v);
  }
  return btoa(String.fromCharCode(...values))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

export function textMessage(author: ChatUser, text: string): TextMessage {
  return { type: 'text', id: randomString(), author, createdAt: Date.now(), text };
}

export function customMessage(metadata: Record<string, unknown>, id = randomString()): CustomMessage {
  return { type: 'custom', id, author: AI_USER, createdAt: Date.now(), metadata };
}

/** A stored record as the conversation shows it: a question, or a finished answer. */
export function toMessage(record: ChatRecord, currentUser: ChatUser): ChatMessage {
  const base = { id: String(record.id), createdAt: Math.floor(record.createdTime.getTime()) };
  if (record.role === ChatRole.User)
    return { ...base, type: 'text', author: currentUser, text: record.message };
  const { thinking, answer } = parseAiContent(record.message);
  return {
    ...base,
    type: 'custom',
    author: AI_USER,
    metadata: { type: 'streaming', answerContent: answer, thingContent: thinking, isFinished: true },
  };
}
