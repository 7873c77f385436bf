import { accountForBearer } from '../core/accounts';
import { ApiError } from '../core/envelope';
import { type DemoRequest, type DemoRouter, RawReply, StreamReply, type StreamSink } from '../core/router';
import {
  answerText,
  askQuestion,
  type ChatStreamFault,
  chatHistories,
  chatRecords,
  hotQuestions,
  idOf,
  readChatQuestion,
  storeAnswer,
  takeChatStreamFault,
} from '../world';

/** Pause between two events of an answer; tests of the handler set it to 0. */
export const chatStreamTiming = { eventDelayMs: 60 };

/**
 * The "slow" hook's factor: at the usual pace a whole answer arrives in under two seconds, before
 * the app has typed much of it, so a test could not count on seeing an answer still generating.
 */
const SLOW_FACTOR = 5;

const CHUNK = 6;

function pieces(text: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += CHUNK) out.push(text.slice(i, i + CHUNK));
  return out;
}

const json = (status: number, message: string, code: string) =>
  new RawReply(status, JSON.stringify(new ApiError(message, status, code, status).toEnvelope()), {
    'Content-Type': 'application/json; charset=utf-8',
  });

/** The chat service's answer: an "id" event for a new conversation, chunks, then "[DONE]". */
function answerStream(chatId: number, isNew: boolean, question: string, fault: ChatStreamFault | null) {
  return new StreamReply(
    200,
    { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' },
    async (sink: StreamSink) => {
      const delayMs = chatStreamTiming.eventDelayMs * (fault === 'slow' ? SLOW_FACTOR : 1);
      const pause = () => new Promise((r) => setTimeout(r, delayMs));
      const responseId = `chatcmpl-${chatId}-${Date.now()}`;
      if (isNew) sink.write(`event: id\ndata: ${chatId}\n\n`);
      if (fault === 'cut') return;
      const text = answerText(question);
      const all = pieces(text);
      const sent = fault === null || fault === 'slow' ? all : all.slice(0, 4);
      let streamed = '';
      for (const piece of sent) {
        await pause();
        if (sink.closed) break;
        streamed += piece;
        const chunk = { id: responseId, choices: [{ index: 0, delta: { content: piece } }] };
        sink.write(`data: ${JSON.stringify(chunk)}\n\n`);
      }
      if (fault === 'stall' && !sink.closed) await sink.gone;
      storeAnswer(chatId, streamed);
      if (sink.closed) return;
      await pause();
      if (fault === 'error') sink.write('event: error\n\n');
      else sink.write('data: [DONE]\n\n');
    },
  );
}

function filterIndex(text: string): number {
  if (!/^[0-4]$/.test(text)) throw new ApiError('filterType无效');
  return Number(text);
}

/** The AI chat: stored conversations and example questions, and the streamed answers. */
export default function register(router: DemoRouter): void {
  const login = { login: true };
  router.get(
    '/api/chat/v2/chathistorie',
    (req) => {
      const filter = req.query.filterType;
      return chatHistories(req.account!.id, {
        filterType: filter === undefined ? undefined : filterIndex(filter),
        title: req.query.title,
      });
    },
    login,
  );
  router.get(
    '/api/chat/session/:chatId/records',
    (req) => chatRecords(req.account!.id, idOf(req.params.chatId, 'chatId')),
    login,
  );
  router.get('/api/chat/hot/records', (req) => hotQuestions(idOf(req.query.count ?? '3', 'count')), login);
  // The chat service reads "Bearer <token>" and answers in an event stream.
  router.post('/api/chat/send', (req: DemoRequest) => {
    const account = accountForBearer(req.headers.authorization);
    if (!account) return json(401, '登录已失效，请重新登录', 'UnAuthentication');
    let question: ReturnType<typeof readChatQuestion>;
    let asked: ReturnType<typeof askQuestion>;
    try {
      question = readChatQuestion(req.body);
      asked = askQuestion(account.id, question);
    } catch (e) {
      if (e instanceof ApiError)
        return json(e.httpStatus === 200 ? 400 : e.httpStatus, e.errorMessage, e.code);
      throw e;
    }
    return answerStream(asked.chatId, asked.isNew, question.message, takeChatStreamFault());
  });
}
