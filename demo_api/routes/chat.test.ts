// @vitest-environment node
import { issueToken } from '../core/accounts';
import { createDemoServer, type DemoServer } from '../core/server';
import { chatStreamTiming } from './chat';

// The chat service as the app calls it: the streamed answers, the stored conversations.

let demo: DemoServer;
// One server serves the whole file. The pause between events is set to 0 so that reading a stream
// to its end costs no real waiting.
beforeAll(async () => {
  demo = await createDemoServer();
  chatStreamTiming.eventDelayMs = 0;
});
// Puts back the module's own pause of 60 ms. Returning the promise of `close` makes the runner
// wait for it.
afterAll(() => {
  chatStreamTiming.eventDelayMs = 60;
  return demo.close();
});
// Tests store questions and compare exact counts and positions, so each one must start from reset
// data.
beforeEach(() => demo.reset());

const CLIENT = 1;
const LAWYER = 2;

/**
 * Sends the token bare, as these routes take it. The chat route wants "Bearer " in front, which is
 * why `ask` leaves the whole header value to its caller. The status read here is the one in the
 * JSON body, not the HTTP status.
 */
async function get(path: string, account: number) {
  const res = await fetch(new URL(path, demo.url), { headers: { Authorization: issueToken(account) } });
  return (await res.json()) as { status: number; errorMessage: string | null; result: unknown };
}

/**
 * Resolves only when the reply has ended, since it reads the whole body as text; the checks
 * therefore see a finished stream. An undefined authorization sends no header at all.
 */
async function ask(body: unknown, authorization: string | undefined) {
  const res = await fetch(new URL('/api/chat/send', demo.url), {
    method: 'POST',
    headers: {
      'Content-Type': 'text/plain; charset=utf-8',
      ...(authorization ? { Authorization: authorization } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

/**
 * A null `id` starts a new conversation, and a number continues that one.
 */
const question = (message: string, id: number | null = null) => ({
  message,
  aiModel: 0,
  id,
  hotQuestionId: null,
});

/** The events of a reply: [name or null, data]. */
const events = (text: string) =>
  text
    .split('\n\n')
    .filter((block) => block !== '')
    .map((block) => {
      // The `m` flag lets `^` and `$` match at each line of the block. Answer chunks have no event
      // line and get a null name.
      const name = /^event: (.*)$/m.exec(block)?.[1] ?? null;
      // The error event is sent without a data line, so its data reads as an empty text, which the
      // "error" case expects.
      const data = /^data: (.*)$/m.exec(block)?.[1] ?? '';
      return [name, data] as const;
    });

/**
 * Joins the answer's chunks. The test for "{" keeps "[DONE]", which is unnamed too, away from
 * `JSON.parse`.
 */
const answerOf = (list: ReturnType<typeof events>) =>
  list
    .filter(([name, data]) => name === null && data.startsWith('{'))
    .map(
      ([, data]) =>
        (JSON.parse(data) as { choices: { delta: { content: string } }[] }).choices[0]!.delta.content,
    )
    .join('');

describe('POST /api/chat/send', () => {
  it('streams a new conversation: its id, the reasoning, the answer, the end marker; stores both', async () => {
    const reply = await ask(question('公司拖欠工资怎么办？'), `Bearer ${issueToken(CLIENT)}`);
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^text\/event-stream/);
    const list = events(reply.text);
    // The id event must come first, because the handler writes it before any chunk of the answer.
    const [name, chatId] = list[0]!;
    expect(name).toBe('id');
    expect(list.at(-1)).toEqual([null, '[DONE]']);
    // The reasoning arrives inside the answer text, between think tags. The `s` flag lets the dot
    // match line breaks as well.
    expect(answerOf(list)).toMatch(/^<think>.+<\/think>被拖欠工资时/s);

    const today = (await get('/api/chat/v2/chathistorie?filterType=0', CLIENT)).result as { id: number }[];
    expect(today[0]).toMatchObject({ id: Number(chatId), title: '公司拖欠工资怎么办？' });
    const records = (await get(`/api/chat/session/${chatId}/records`, CLIENT)).result as { role: number }[];
    // Role 0 is the question and 1 the answer. The handler stores the answer before it writes the
    // end marker, so both records can be read once `ask` returns.
    expect(records.map((r) => r.role)).toEqual([0, 1]);
  });

  it('continues a conversation of the asker without a new id event', async () => {
    const list = events((await ask(question('还有呢', 1), `Bearer ${issueToken(CLIENT)}`)).text);
    expect(list.some(([name]) => name === 'id')).toBe(false);
    const records = (await get('/api/chat/session/1/records', CLIENT)).result as unknown[];
    // Two of the four records are the question and answer added just now; the other two were there
    // after the reset.
    expect(records).toHaveLength(4);
  });

  it.each([
    ['no token', undefined, question('你好'), 401],
    ['the token bare, without "Bearer "', 'bare', question('你好'), 401],
    ['another owner’s conversation', 'bearer', question('你好', 16), 403],
    ['a blank question', 'bearer', question('  '), 400],
    ['an example question that does not exist', 'bearer', { ...question('你好'), hotQuestionId: 99 }, 400],
  ])('refuses %s with a JSON reply', async (_, auth, body, status) => {
    const token = issueToken(CLIENT);
    // "bare" sends the token alone, "bearer" puts the prefix in front, and undefined leaves the
    // header out.
    const header = auth === 'bare' ? token : auth === 'bearer' ? `Bearer ${token}` : undefined;
    const reply = await ask(body, header);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text).errorMessage).toBeTruthy();
  });

  it.each([
    ['cut', (list: ReturnType<typeof events>) => expect(list.map(([n]) => n)).toEqual(['id'])],
    ['error', (list: ReturnType<typeof events>) => expect(list.at(-1)).toEqual(['error', ''])],
    [
      'slow',
      (list: ReturnType<typeof events>) => {
        // The slow mode only stretches the pauses, so the answer still arrives whole and ends with
        // the marker.
        expect(answerOf(list)).toMatch(/^<think>.+<\/think>根据您描述的情况.+免费发布订单/s);
        expect(list.at(-1)).toEqual([null, '[DONE]']);
      },
    ],
  ])('the test hook makes the next stream %s', async (mode, check) => {
    // The hook arms a fault that the next stream takes. Two questions follow without a reset in
    // between: the first must show the fault, the second must end normally.
    await fetch(new URL('/__demo/chat_stream', demo.url), { method: 'POST', body: JSON.stringify({ mode }) });
    check(events((await ask(question('你好'), `Bearer ${issueToken(CLIENT)}`)).text));
    // Only the next one.
    expect(events((await ask(question('你好'), `Bearer ${issueToken(CLIENT)}`)).text).at(-1)).toEqual([
      null,
      '[DONE]',
    ]);
  });
});

describe('stored conversations', () => {
  // China time: just after midnight (40 minutes ago is yesterday), just after 1:00 and mid-afternoon.
  it.each(['2026-06-01T16:05:00Z', '2026-06-01T17:30:00Z', '2026-06-01T07:00:00Z'])(
    'both demo accounts start with a conversation in each age group, each only their own, at %s',
    async (at) => {
      // Only `Date` is faked. Real timers have to keep running, since the requests go to a real
      // server and its stream waits on `setTimeout`.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(at));
      // The reset before each test ran under the real clock, so the data is seeded again under the
      // faked date. Without this the age groups would be measured against the wrong day.
      demo.reset();
      onTestFinished(() => {
        vi.useRealTimers();
      });
      for (const account of [CLIENT, LAWYER]) {
        // Asks once for each filter, 0 to 4, and expects exactly one conversation in each.
        const groups = await Promise.all(
          [0, 1, 2, 3, 4].map(
            async (i) => (await get(`/api/chat/v2/chathistorie?filterType=${i}`, account)).result,
          ),
        );
        expect(groups.map((g) => (g as unknown[]).length)).toEqual([1, 1, 1, 1, 1]);
      }
      // Conversation 1 belongs to the client, so the lawyer's account is refused.
      expect((await get('/api/chat/session/1/records', LAWYER)).status).toBe(403);
    },
  );

  it('puts the example question asked most first', async () => {
    await ask({ ...question('对方违约不退定金怎么办？'), hotQuestionId: 3 }, `Bearer ${issueToken(CLIENT)}`);
    const hot = (await get('/api/chat/hot/records?count=3', LAWYER)).result as { id: number }[];
    // A single question that names example 3 is enough to move it ahead of 1 and 2, which keep
    // their order. The list is read by the other account, so the count is shared between users.
    expect(hot.map((q) => q.id)).toEqual([3, 1, 2]);
  });

  it('finds conversations by title and offers three example questions', async () => {
    // Searches by title without a `filterType`, so the age of the conversation plays no part.
    const found = (await get(`/api/chat/v2/chathistorie?title=${encodeURIComponent('工资')}`, CLIENT)).result;
    expect(found).toEqual([expect.objectContaining({ title: '公司拖欠工资如何维权' })]);
    expect((await get('/api/chat/hot/records?count=3', CLIENT)).result).toHaveLength(3);
  });
});
