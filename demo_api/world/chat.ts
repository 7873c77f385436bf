import { ApiError, notFound } from '../core/envelope';
import { defineTable, newId } from '../core/store';
import { serverDayStart, toLocalIso, worldNowMs } from './clock';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Who wrote a stored message, as the app reads "role". */
export const ChatRoleWire = { Assistant: 0, User: 1 } as const;

interface Conversation {
  id: number;
  ownerId: number;
  title: string;
  createdMs: number;
}

interface ChatRecordRow {
  id: number;
  chatId: number;
  role: number;
  message: string;
  createdMs: number;
  /** The example question a question was asked from. */
  hotQuestionId?: number;
}

/** A scripted answer: the model's reasoning, then the answer in Markdown. */
interface Script {
  keywords: string[];
  think: string;
  answer: string;
}

const SCRIPTS: Script[] = [
  {
    keywords: ['工资', '欠薪', '劳动'],
    think: '用户询问被拖欠工资的处理办法，需要说明协商、投诉、仲裁三条途径和证据准备。',
    answer:
      '被拖欠工资时，可以按以下步骤维权：\n\n1. **协商**：先与用人单位书面沟通，保留聊天和邮件记录。\n2. **投诉**：向当地劳动保障监察机构投诉。\n3. **仲裁**：申请劳动仲裁，仲裁不收费。\n\n> 请注意保存劳动合同、工资条、考勤记录等证据。',
  },
  {
    keywords: ['离婚', '抚养', '财产'],
    think: '用户关心离婚相关问题，需要区分协议离婚与诉讼离婚，并提示财产和子女抚养的处理原则。',
    answer:
      '离婚有两种方式：\n\n- **协议离婚**：双方到婚姻登记机关申请，经过30日冷静期后领取离婚证。\n- **诉讼离婚**：一方不同意时，可向人民法院起诉。\n\n夫妻共同财产原则上平均分割，子女抚养以**最有利于未成年子女**为原则。',
  },
  {
    keywords: ['合同', '违约', '定金'],
    think: '用户的问题涉及合同违约，需要说明违约责任的形式以及定金罚则。',
    answer:
      '对方违约时，您可以要求其**继续履行、采取补救措施或者赔偿损失**（《民法典》第577条）。\n\n约定了定金的：给付定金一方违约的无权请求返还定金，收受定金一方违约的应双倍返还。\n\n更多规定可参考 [民法典合同编](https://example.com/civil-code)。',
  },
];

const GENERIC: Script = {
  keywords: [],
  think: '先确认用户问题所属的法律领域，再给出一般性的处理建议和需要准备的材料。',
  answer:
    '根据您描述的情况，建议您：\n\n1. 整理事情经过和相关证据；\n2. 了解相关法律规定和时效；\n3. 必要时咨询专业律师，获得针对性的意见。\n\n如需进一步帮助，可以在平台上**免费发布订单**，由律师为您分析。',
};

function scriptFor(question: string): Script {
  return SCRIPTS.find((s) => s.keywords.some((k) => question.includes(k))) ?? GENERIC;
}

/** The whole stored text of an answer, reasoning first, as the records keep it. */
export function answerText(question: string): string {
  const script = scriptFor(question);
  return `<think>${script.think}</think>${script.answer}`;
}

const HOT_QUESTIONS = [
  { id: 1, question: '公司拖欠工资怎么办？' },
  { id: 2, question: '离婚时财产怎么分割？' },
  { id: 3, question: '对方违约不退定金怎么办？' },
  { id: 4, question: '交通事故责任如何认定？' },
];

/** The seeded conversations of each demo account, one per age group: title, question, age in minutes. */
const SEEDED: [string, string, number][] = [
  ['公司拖欠工资如何维权', '公司拖欠了我三个月工资，怎么维权？', 40],
  ['离婚财产分割', '离婚时婚前买的房子怎么分？', 26 * 60],
  ['房屋租赁合同违约', '房东提前收回房子算违约吗？', 4 * 24 * 60],
  ['借款合同纠纷', '朋友借钱不还，没有借条怎么办？', 15 * 24 * 60],
  ['交通事故赔偿', '交通事故对方全责，赔偿包括哪些？', 50 * 24 * 60],
];

interface ChatWorld {
  conversations: Conversation[];
  records: ChatRecordRow[];
  /** What the next stream does differently: a test hook. */
  nextStream: ChatStreamFault | null;
}

export type ChatStreamFault = 'cut' | 'error' | 'stall' | 'slow';
const STREAM_FAULTS: readonly ChatStreamFault[] = ['cut', 'error', 'stall', 'slow'];

const chatWorld = defineTable<ChatWorld>('chat_world', () => {
  const now = worldNowMs();
  const conversations: Conversation[] = [];
  const records: ChatRecordRow[] = [];
  let id = 1;
  for (const ownerId of [1, 2]) {
    for (const [group, [title, question, minutes]] of SEEDED.entries()) {
      const chatId = id++;
      const createdMs = inAgeGroup(group, now - minutes * MINUTE, now);
      conversations.push({ id: chatId, ownerId, title, createdMs });
      records.push(
        { id: id++, chatId, role: ChatRoleWire.User, message: question, createdMs },
        {
          id: id++,
          chatId,
          role: ChatRoleWire.Assistant,
          message: answerText(question),
          createdMs: createdMs + MINUTE,
        },
      );
    }
  }
  return { conversations, records, nextStream: null };
});

export function setNextChatStream(fault: unknown): void {
  if (fault !== null && !STREAM_FAULTS.includes(fault as ChatStreamFault))
    throw new Error(`mode 只能是 ${STREAM_FAULTS.join('、')} 或 null`);
  chatWorld().nextStream = fault as ChatStreamFault | null;
}

/** Takes the fault set for the next stream, once. */
export function takeChatStreamFault(): ChatStreamFault | null {
  const fault = chatWorld().nextStream;
  chatWorld().nextStream = null;
  return fault;
}

/**
 * A time near `ms` inside the age group: the seeded conversations stay one in each group at any
 * hour (40 minutes ago is yesterday just after midnight).
 */
function inAgeGroup(group: number, ms: number, now: number): number {
  const today = serverDayStart(now);
  const starts = [today, today - DAY, today - 7 * DAY, today - 30 * DAY, Number.NEGATIVE_INFINITY];
  const ends = [now, today - 1, today - DAY - 1, today - 7 * DAY - 1, today - 30 * DAY - 1];
  return Math.min(Math.max(ms, starts[group]!), ends[group]!);
}

/** The age group of a conversation, as the app's `ChatFilterType` index. */
function ageGroup(createdMs: number, now: number): number {
  const today = serverDayStart(now);
  if (createdMs >= today) return 0;
  if (createdMs >= today - DAY) return 1;
  if (createdMs >= today - 7 * DAY) return 2;
  if (createdMs >= today - 30 * DAY) return 3;
  return 4;
}

const historyJson = (c: Conversation) => ({
  id: c.id,
  title: c.title,
  createdTime: toLocalIso(new Date(c.createdMs)),
});

/** The owner's conversations of one age group or whose title holds the text, newest first. */
export function chatHistories(ownerId: number, query: { filterType?: number; title?: string }) {
  const now = worldNowMs();
  return chatWorld()
    .conversations.filter((c) => c.ownerId === ownerId)
    .filter((c) => query.filterType === undefined || ageGroup(c.createdMs, now) === query.filterType)
    .filter((c) => query.title === undefined || c.title.includes(query.title))
    .sort((a, b) => b.createdMs - a.createdMs)
    .map(historyJson);
}

function ownConversation(ownerId: number, chatId: number): Conversation {
  const conversation = chatWorld().conversations.find((c) => c.id === chatId);
  if (!conversation) throw notFound('会话');
  if (conversation.ownerId !== ownerId) throw new ApiError('无权查看该会话', 403, 'UnAuthorization', 403);
  return conversation;
}

/** The records of one of the owner's conversations, newest first as the server sends them. */
export function chatRecords(ownerId: number, chatId: number) {
  ownConversation(ownerId, chatId);
  return chatWorld()
    .records.filter((r) => r.chatId === chatId)
    .sort((a, b) => b.createdMs - a.createdMs || b.id - a.id)
    .map((r) => ({
      id: r.id,
      role: r.role,
      message: r.message,
      createdTime: toLocalIso(new Date(r.createdMs)),
    }));
}

/** The example questions, the most asked first (asked from the example, by anyone), then in their order. */
export function hotQuestions(count: number) {
  const asked = (id: number) => chatWorld().records.filter((r) => r.hotQuestionId === id).length;
  return HOT_QUESTIONS.map((q, i) => ({ q, i, n: asked(q.id) }))
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .slice(0, Math.max(0, count))
    .map(({ q }) => q);
}

/** The longest question the chat takes, as a model's input is capped. */
export const CHAT_QUESTION_MAX = 2000;

export interface ChatQuestion {
  message: string;
  chatId: number | null;
  hotQuestionId: number | null;
}

/** Checks the stream's body: the question and, for a conversation going on, its id. */
export function readChatQuestion(body: unknown): ChatQuestion {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b.message !== 'string' || b.message.trim() === '') throw new ApiError('问题不能为空');
  if (b.message.length > CHAT_QUESTION_MAX) throw new ApiError(`问题不能超过${CHAT_QUESTION_MAX}个字`);
  const id = b.id;
  if (id !== null && id !== undefined && !Number.isSafeInteger(id)) throw new ApiError('会话id无效');
  const hot = b.hotQuestionId;
  if (hot !== null && hot !== undefined && !HOT_QUESTIONS.some((q) => q.id === hot))
    throw new ApiError('热门问题id无效');
  return {
    message: b.message,
    chatId: (id as number | null) ?? null,
    hotQuestionId: (hot as number | null) ?? null,
  };
}

/**
 * A question asked: a new conversation (titled by the question) or the next one of the owner's,
 * with the question stored. Returns the conversation and whether it is new.
 */
export function askQuestion(ownerId: number, question: ChatQuestion): { chatId: number; isNew: boolean } {
  const world = chatWorld();
  const now = worldNowMs();
  let chatId = question.chatId;
  const isNew = chatId === null;
  if (chatId === null) {
    chatId = newId();
    const title = question.message.trim().slice(0, 20);
    world.conversations.push({ id: chatId, ownerId, title, createdMs: now });
  } else {
    ownConversation(ownerId, chatId);
  }
  world.records.push({
    id: newId(),
    chatId,
    role: ChatRoleWire.User,
    message: question.message,
    createdMs: now,
    hotQuestionId: question.hotQuestionId ?? undefined,
  });
  return { chatId, isNew };
}

/** The answer as far as it was streamed, stored after the question. */
export function storeAnswer(chatId: number, text: string): void {
  if (text === '') return;
  chatWorld().records.push({
    id: newId(),
    chatId,
    role: ChatRoleWire.Assistant,
    message: text,
    createdMs: worldNowMs() + 1,
  });
}
