import { errorText, Logger } from '@/hi_base/logger';
import type { EventStreamConnection, EventStreamError } from '@/http/event_stream_client';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { showWarnToast } from '@/util/toast';
import { parseAiContent } from '@/util/utils';
import { ChatDao, type ChatStreamEvent } from '../dao/chat_dao';
import {
  type ChatFilterType,
  ChatFilterTypeExtension,
  type ChatHistoryInfo,
  type HotChatRecordInfo,
} from '../models/chat_models';
import {
  AI_USER,
  type ChatMessage,
  type ChatUser,
  customMessage,
  ERROR_ANSWER,
  textMessage,
  toMessage,
} from './chat_messages';

export const CHAT_RECORDS_FAILED = '聊天记录加载失败,请稍后再试';

/**
 * One question and its answer: its own connection, loading bubble, text buffer and response id.
 * Only the current exchange of its provider acts; once ended, its late events, end and failure
 * change nothing, so an old stream can never cut the next answer.
 */
class ChatExchange {
  buffer = '';
  responseId: string | null = null;
  connection: EventStreamConnection | null = null;
  ended = false;

  constructor(
    readonly provider: ChatPageProvider,
    readonly loadingId: string,
  ) {}

  get isCurrent(): boolean {
    return !this.ended && this.provider.exchange === this;
  }
}

type ExchangeEnd = 'finished' | 'stopped' | 'failed' | 'closed';

/** The AI chat's state, shared by the chat page and its history sidebar. */
export class ChatPageProvider extends DisposeSafeChangeNotifier {
  readonly aiUser = AI_USER;
  declare messages: readonly ChatMessage[];
  declare isSubscriptionCancelled: boolean;
  declare exampleQuestions: readonly HotChatRecordInfo[];
  declare needFetchChatHistories: boolean;
  declare isLoading: boolean;
  declare isLoadData: boolean;
  declare searchChatHistories: readonly ChatHistoryInfo[];
  declare searchText: string | null;
  readonly groups = new Map<ChatFilterType, readonly ChatHistoryInfo[]>();
  /** The exchange under way; null between exchanges. */
  exchange: ChatExchange | null = null;
  private _chatId: number | null = null;
  historyRun: Promise<void> | null = null;
  /** The age groups became due again while a load ran. */
  historyAgain = false;
  searchTicket = 0;
  recordsTicket = 0;

  constructor(readonly currentUser: ChatUser) {
    super();
    this.notifyingFields<ChatPageProvider>({
      messages: [],
      isSubscriptionCancelled: false,
      exampleQuestions: [],
      needFetchChatHistories: true,
      isLoading: false,
      isLoadData: false,
      searchChatHistories: [],
      searchText: null,
    });
  }

  get chatId(): number | null {
    return this._chatId;
  }

  /** A conversation getting its first id reloads the age groups first (when they are due). */
  set chatId(id: number | null) {
    if (this._chatId === null) void ChatPageProviderExtension.loadChatHistorySession(this);
    this._chatId = id;
    this.notifyListeners();
  }

  /** For a view without a loading flag of its own: only notifies. */
  set isLoadingChatHistory(_: boolean) {
    this.notifyListeners();
  }

  group(type: ChatFilterType): readonly ChatHistoryInfo[] {
    return this.groups.get(type) ?? [];
  }

  get hasChatHistories(): boolean {
    if (this.searchText) return this.searchChatHistories.length > 0;
    return ChatFilterTypeExtension.values.some((t) => this.group(t).length > 0);
  }

  addMessage(message: ChatMessage): void {
    this.messages = [message, ...this.messages];
    if (this.messages.length <= 2) this.needFetchChatHistories = true;
  }

  updateMessage(message: ChatMessage): void {
    const index = this.messages.findIndex((m) => m.id === message.id);
    if (index < 0) {
      this.addMessage(message);
      return;
    }
    this.messages = this.messages.map((m, i) => (i === index ? message : m));
  }

  removeMessage(message: ChatMessage): void {
    if (!this.messages.includes(message)) return;
    this.messages = this.messages.filter((m) => m !== message);
  }

  findMessage(id: string): ChatMessage | undefined {
    return this.messages.find((m) => m.id === id);
  }

  override dispose(): void {
    // The page went, by whatever way: its answer stream goes with it.
    const exchange = this.exchange;
    this.exchange = null;
    if (exchange) {
      exchange.ended = true;
      exchange.connection?.close();
    }
    super.dispose();
  }
}

function log(message: string): void {
  Logger.debug(`ChatPage: ${message}`);
}

function endExchange(p: ChatPageProvider, ex: ChatExchange, end: ExchangeEnd, detail?: string): void {
  ex.ended = true;
  if (p.exchange === ex) p.exchange = null;
  ex.connection?.close();
  const loading = p.findMessage(ex.loadingId);
  if (loading) p.removeMessage(loading);
  const answer = ex.responseId === null ? undefined : p.findMessage(ex.responseId);
  if (answer?.type === 'custom' && answer.metadata.isFinished !== true)
    p.updateMessage({ ...answer, metadata: { ...answer.metadata, isFinished: true } });
  // A stop adds nothing; any other end without an answer is a failure of the service.
  if (end === 'failed' || (end !== 'stopped' && !answer)) {
    p.addMessage(customMessage({ type: 'streaming', isFinished: true, answerContent: ERROR_ANSWER }));
    Logger.warn(`Error occurred while subscribing to SSE: ${detail ?? end}`);
  }
  p.isLoading = false;
  p.isSubscriptionCancelled = true;
}

function handleAiResponse(p: ChatPageProvider, responseId: string, text: string): void {
  const { thinking, answer } = parseAiContent(text);
  const current = p.findMessage(responseId);
  if (current?.type === 'custom') {
    p.updateMessage({
      ...current,
      metadata: { ...current.metadata, answerContent: answer, thingContent: thinking },
    });
  } else if (!current) {
    p.addMessage(
      customMessage({ type: 'streaming', answerContent: answer, thingContent: thinking }, responseId),
    );
  }
}

function onEvent(p: ChatPageProvider, ex: ChatExchange, event: ChatStreamEvent): void {
  if (!ex.isCurrent) return;
  if (event.kind === 'id') {
    if (event.chatId !== null) p.chatId = event.chatId;
    else Logger.warn(`ChatPage: 会话id无效，已忽略: ${event.text}`);
    return;
  }
  const loading = p.findMessage(ex.loadingId);
  if (loading) p.removeMessage(loading);
  if (event.kind === 'error') {
    endExchange(p, ex, 'failed', `error event ${event.data}`);
    return;
  }
  if (event.kind === 'end') {
    endExchange(p, ex, 'finished');
    return;
  }
  if (event.kind === 'unknown') Logger.warn(`ChatPage: 无法识别的回答数据，已忽略: ${event.data}`);
  if (event.kind !== 'chunk') return;
  if (ex.responseId === null) {
    if (event.id === null) {
      Logger.warn('ChatPage: 回答数据缺少id，已忽略');
      return;
    }
    ex.responseId = event.id;
  }
  if (event.content === null) return;
  ex.buffer += event.content;
  handleAiResponse(p, ex.responseId, ex.buffer);
}

export const ChatPageProviderExtension = {
  /** Loads the example questions, then the age groups. */
  async initData(p: ChatPageProvider): Promise<void> {
    p.isLoadData = true;
    try {
      p.exampleQuestions = await ChatDao.getHotChatRecordList();
    } catch (e) {
      log(errorText(e));
    }
    p.isLoadData = false;
    await ChatPageProviderExtension.loadChatHistorySession(p);
  },

  /**
   * The five age groups, one request after the other, when they are due. A raise of the flag
   * while a load runs loads them once more afterwards, so a new conversation is never missed.
   */
  async loadChatHistorySession(p: ChatPageProvider): Promise<void> {
    if (p.historyRun) {
      p.historyAgain = true;
      return p.historyRun;
    }
    if (!p.needFetchChatHistories) return;
    p.historyRun = (async () => {
      p.isLoadingChatHistory = true;
      p.needFetchChatHistories = false;
      try {
        for (const type of ChatFilterTypeExtension.values) {
          const list = await ChatDao.getChatHistoriesV2({ filterType: type });
          p.groups.set(type, list);
          p.notifyListeners();
        }
      } catch (e) {
        log(errorText(e));
        p.needFetchChatHistories = true;
      } finally {
        p.isLoadingChatHistory = false;
      }
    })();
    try {
      await p.historyRun;
    } finally {
      p.historyRun = null;
    }
    const again = p.historyAgain;
    p.historyAgain = false;
    if (again && p.needFetchChatHistories && !p.disposed)
      await ChatPageProviderExtension.loadChatHistorySession(p);
  },

  /** The title search; the latest submitted search wins. */
  async loadSearchChatHistories(p: ChatPageProvider): Promise<void> {
    const title = p.searchText;
    if (!title) return;
    const ticket = ++p.searchTicket;
    p.notifyListeners();
    try {
      const list = await ChatDao.getChatHistoriesV2({ title });
      if (ticket === p.searchTicket) p.searchChatHistories = list;
    } catch (e) {
      log(errorText(e));
    }
    p.notifyListeners();
  },

  async getChatRecords(p: ChatPageProvider, chatId: number): Promise<void> {
    const records = await ChatDao.getChatRecords(chatId);
    p.messages = records.map((r) => toMessage(r, p.currentUser));
  },

  /**
   * Opens a stored conversation: the running answer stops, the highlight moves at once and the
   * messages follow. When they fail to load, the previous conversation stays current (the next
   * question must go where the screen shows) and a toast says so. Resolves true when opened.
   */
  async openChatHistory(p: ChatPageProvider, info: ChatHistoryInfo): Promise<boolean> {
    ChatPageProviderExtension.stopExchange(p);
    const previous = p.chatId;
    const ticket = ++p.recordsTicket;
    p.chatId = info.id;
    try {
      await ChatPageProviderExtension.getChatRecords(p, info.id);
      return ticket === p.recordsTicket;
    } catch (e) {
      Logger.warn(`ChatPage: 聊天记录加载失败: ${errorText(e)}`);
      if (ticket === p.recordsTicket) {
        p.chatId = previous;
        showWarnToast(CHAT_RECORDS_FAILED);
      }
      return false;
    }
  },

  newChat(p: ChatPageProvider): void {
    ChatPageProviderExtension.stopExchange(p);
    ++p.recordsTicket;
    p.chatId = null;
    p.messages = [];
    p.isSubscriptionCancelled = false;
    p.isLoading = false;
    p.needFetchChatHistories = true;
  },

  /** One exchange: the question, the loading bubble, then the streamed answer. */
  sendQuestion(p: ChatPageProvider, text: string, hotQuestionId?: number): void {
    if (text.trim() === '') return;
    ChatPageProviderExtension.stopExchange(p);
    p.isLoading = true;
    p.isSubscriptionCancelled = false;
    p.addMessage(textMessage(p.currentUser, text));
    const loading = customMessage({ type: 'loading' });
    p.addMessage(loading);
    const ex = new ChatExchange(p, loading.id);
    p.exchange = ex;
    const question = { message: text, chatId: p.chatId, hotQuestionId: hotQuestionId ?? null };
    try {
      ex.connection = ChatDao.openChatStream(question, {
        onEvent: (event) => onEvent(p, ex, event),
        onDone: () => {
          if (ex.isCurrent) endExchange(p, ex, 'closed', 'stream closed without the end marker');
          else log('Subscription cancelled by user, skipping onDone handling');
        },
        onError: (error: EventStreamError) => {
          if (ex.isCurrent) endExchange(p, ex, 'failed', `${error.message} ${error.body ?? ''}`.trim());
          else log('Subscription cancelled by user, skipping error handling');
        },
      });
    } catch (e) {
      // Not sent: no token or no chat address.
      endExchange(p, ex, 'failed', errorText(e));
    }
  },

  /** The stop button: the partial answer stays, marked finished; a waiting one leaves nothing. */
  stopExchange(p: ChatPageProvider): void {
    if (p.exchange) endExchange(p, p.exchange, 'stopped');
  },
};
