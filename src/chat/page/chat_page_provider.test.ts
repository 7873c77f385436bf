// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthToken } from '@/common/dao/auth_token';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import { HiNet } from '@/hi_net/hi_net';
import { HiNetError, NeedLogin } from '@/hi_net/hi_net_error';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { showWarnToast } from '@/util/toast';
import { ChatHistoryInfo } from '../models/chat_models';
import { ChatSendRequest } from '../requests/chat_requests';
import type { ChatMessage } from './chat_messages';
import {
  CHAT_RECORDS_FAILED,
  ChatPageProvider,
  ChatPageProviderExtension as Ext,
} from './chat_page_provider';

// Vitest hoists this above the imports, so the provider gets the stubs. The node environment has
// no page to draw a toast on, and the stubs record the calls that the tests check.
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

let server: LocalServer;
let logs: string[];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, since several tests count the requests or compare the whole list.
  server.requests.length = 0;
  // The chat service and the ordinary API share one local server, so streamed questions and
  // stored-conversation requests end up in the same `requests` list.
  await setUpNetForTest(server.origin, { CHAT_SERVICE_URL: server.origin });
  AuthToken.set('t-1');
  logs = [];
  // The sink reads the variable `logs` at each call, so it writes into the array made for the
  // current test.
  Logger.setSink((_, m) => logs.push(m));
  vi.mocked(showWarnToast).mockClear();
});

/**
 * One answer event in wire form; the blank line at the end is what completes it. The response id
 * defaults to `r1`, so chunks made without an id belong to the same answer.
 */
const chunk = (content: string | null, id = 'r1') =>
  `data: ${JSON.stringify({ id, choices: [{ delta: { content } }] })}\n\n`;
const ID = (n: number | string) => `event: id\ndata: ${n}\n\n`;
const DONE = 'data: [DONE]\n\n';
/**
 * Carries no data line, yet it has to reach the provider: after some content an error event adds
 * the error answer, while a mere close of the stream does not.
 */
const ERROR = 'event: error\n\n';

/** A stream answer: the pieces in turn, then the reply ends unless `open` keeps it. */
function streamOf(pieces: string[], options: { open?: boolean } = {}) {
  return async (res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    for (const piece of pieces) {
      res.write(piece);
      // Gives the event loop a turn between writes, so the pieces tend to leave one by one. The
      // network may still join them, so no test may depend on where a read ends.
      await new Promise((r) => setImmediate(r));
    }
    if (!options.open) res.end();
  };
}

function provider(): ChatPageProvider {
  return new ChatPageProvider({ id: '1' });
}

/** Resolves once the exchange under way has ended. */
function ended(p: ChatPageProvider): Promise<void> {
  // The check runs on each notification and once right after subscribing. Without that direct
  // call, an exchange that had already ended, such as one that failed before sending, would leave
  // the promise pending. The listener removes itself so that later exchanges do not run it.
  return new Promise((resolve) => {
    const check = () => {
      if (p.exchange === null) {
        p.removeListener(check);
        resolve();
      }
    };
    p.addListener(check);
    check();
  });
}

async function ask(p: ChatPageProvider, text = '问题', hot?: number): Promise<void> {
  // The question starts the exchange synchronously, so `ended` already sees it under way, or
  // already failed, when it subscribes.
  Ext.sendQuestion(p, text, hot);
  await ended(p);
}

/** The conversation oldest first, one short line per message. */
function view(messages: readonly ChatMessage[]): string[] {
  // The provider keeps the newest message first. The copy matters because `reverse` works in place
  // and would turn the provider's own list around.
  return [...messages].reverse().map((m) => {
    if (m.type === 'text') return `问:${m.text}`;
    const md = m.metadata;
    // The loading bubble is a message of its own kind and has no answer fields, so it is told
    // apart before the metadata is read as an answer.
    if (md.type === 'loading') return '思考中';
    const state = md.isFinished === true ? '完' : '生成中';
    return `答(${state}):${md.thingContent ?? ''}|${md.answerContent ?? ''}`;
  });
}

/**
 * The error answer in the short form of `view`: finished, no reasoning before the bar, and the
 * fixed error text after it.
 */
const FAILED = '答(完):|服务端异常,请稍后再试';

describe('an exchange ends the same way whatever ends it', () => {
  // The rows share one rule. Content that has arrived is kept as a finished answer, whether the
  // marker or the close ends the stream, and an exchange without content ends in the error answer.
  // An error event after content gives both, and the chunk behind it is dropped. In the first row,
  // "先看" and "事实" come in separate chunks and join to the reasoning "先看事实", because the think
  // element spans them.
  it.each([
    {
      name: 'an answer with reasoning and the end marker',
      pieces: [ID(42), chunk('<think>先看'), chunk('事实</think>'), chunk('依据第577条'), DONE],
      want: ['问:问题', '答(完):先看事实|依据第577条'],
    },
    { name: 'a stream that closes after its id', pieces: [ID(42)], want: ['问:问题', FAILED] },
    {
      name: 'an answer cut by the close',
      pieces: [chunk('<think>想'), chunk('</think>部分')],
      want: ['问:问题', '答(完):想|部分'],
    },
    {
      name: 'an error event after some content',
      pieces: [chunk('部分'), ERROR, chunk('迟到')],
      want: ['问:问题', '答(完):|部分', FAILED],
    },
    { name: 'an error event alone', pieces: [ERROR], want: ['问:问题', FAILED] },
    { name: 'the end marker before any content', pieces: [DONE], want: ['问:问题', FAILED] },
    {
      name: 'a chunk holding the word DONE',
      pieces: [chunk('DONE是英文'), chunk('，意思是完成'), DONE],
      want: ['问:问题', '答(完):|DONE是英文，意思是完成'],
    },
    {
      name: 'data that is no chunk is dropped and the stream goes on',
      pieces: [`data: {"oops"\n\n`, 'data: \n\n', chunk('好'), DONE],
      want: ['问:问题', '答(完):|好'],
    },
    {
      name: 'empty choices change nothing and a null content only fixes the response id',
      pieces: [
        `data: ${JSON.stringify({ id: 'r1', choices: [] })}\n\n`,
        chunk(null, 'r9'),
        chunk('答', 'r-other'),
        DONE,
      ],
      want: ['问:问题', '答(完):|答'],
    },
  ])('$name', async ({ pieces, want }) => {
    server.handle((_, res) => streamOf(pieces)(res));
    const p = provider();
    await ask(p);
    expect(view(p.messages)).toEqual(want);
    // Whatever the outcome, the page must accept the next question, so the loading flag has to be
    // off and the subscription given up.
    expect(p.isLoading).toBe(false);
    expect(p.isSubscriptionCancelled).toBe(true);
  });

  // The 401 row also checks that the message in the reply's body reaches the error; the 500 row's
  // body is not JSON and no message is expected.
  it.each([
    [500, 'boom', HiNetError, undefined],
    [401, '{"errorMessage":"登录已失效"}', NeedLogin, '登录已失效'],
  ])(
    'a %i reply shows the error answer, logs the reply and reaches the network listeners',
    async (status, body, kind, message) => {
      server.handle((_, res) => {
        res.writeHead(status);
        res.end(body);
      });
      const told: HiNetError[] = [];
      const listeners = HiNet.getInstance().errorListeners;
      const listener = (e: HiNetError) => told.push(e);
      // The listener list belongs to the shared `HiNet` instance and outlives this test. It is
      // taken out in `finally`, so a failing exchange does not leave it behind for the tests that
      // follow.
      listeners.push(listener);
      const p = provider();
      try {
        await ask(p);
      } finally {
        listeners.splice(listeners.indexOf(listener), 1);
      }
      expect(view(p.messages)).toEqual(['问:问题', FAILED]);
      expect(
        logs.some((l) => l.startsWith('Error occurred while subscribing to SSE: ') && l.includes(body)),
      ).toBe(true);
      // The listeners sign the user out on a 401, as for every other request.
      expect(told).toHaveLength(1);
      expect(told[0]).toBeInstanceOf(kind);
      expect(told[0]).toMatchObject({ status, ...(message ? { errorMessage: message } : {}) });
    },
  );

  it('without a chat address fails at once and sends nothing', async () => {
    await setUpNetForTest(server.origin, { CHAT_SERVICE_URL: '' });
    // With a token stored, the missing address is the only reason left for the failure.
    AuthToken.set('t-1');
    const p = provider();
    await ask(p);
    expect(view(p.messages)).toEqual(['问:问题', FAILED]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the question', () => {
  it('sends the four keys, null when absent, and a follow-up carries the conversation id', async () => {
    server.handle((_, res) => streamOf([ID(42), chunk('答'), DONE])(res));
    const p = provider();
    // The spaces around the text are expected in the request body: `sendQuestion` passes the text
    // on as given, and trimming is left to the chat input.
    await ask(p, '  公司拖欠工资怎么办？ ', 3);
    server.handle((_, res) => streamOf([chunk('再答'), DONE])(res));
    await ask(p, '还有呢');
    // Questions are the POST requests; filtering keeps this check independent of any GET for
    // stored conversations on the same server.
    const posts = server.requests.filter((r) => r.method === 'POST');
    // The first question has no conversation yet and sends a null id. Its reply names conversation
    // 42, which the second question carries, and the example question's id 3 is not repeated.
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([
      { message: '  公司拖欠工资怎么办？ ', aiModel: 0, id: null, hotQuestionId: 3 },
      { message: '还有呢', aiModel: 0, id: 42, hotQuestionId: null },
    ]);
    // The stream sends the token with a `Bearer` prefix, while the DAO's ordinary requests carry
    // the bare token.
    expect(posts[0]!.headers).toMatchObject({
      authorization: 'Bearer t-1',
      accept: 'text/event-stream',
      'cache-control': 'no-cache',
      'content-type': 'text/plain; charset=utf-8',
    });
  });

  it.each(['', '   ', '\n\t'])('a blank question %j sends and adds nothing', (text) => {
    const p = provider();
    Ext.sendQuestion(p, text);
    expect(p.messages).toEqual([]);
    expect(p.isLoading).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  // The text is trimmed at its ends only, so " 4 2 " becomes "4 2", which is not all digits. Such
  // an event decodes to a null id and must not replace the provider's value, here still null.
  it.each([
    ['four two', ' 4 2 '],
    ['a word', 'abc'],
  ])('an id event of %s keeps the conversation id', async (_, data) => {
    server.handle((_req, res) => streamOf([ID(data), chunk('答'), DONE])(res));
    const p = provider();
    await ask(p);
    expect(p.chatId).toBeNull();
  });

  it('splits each chunk again: reasoning and answer grow with the spaces the chunks carried', async () => {
    const seen: string[] = [];
    let last = '';
    server.handle((_, res) =>
      streamOf([chunk('<think> A'), chunk(' B </think> C'), chunk(' D '), DONE])(res),
    );
    const p = provider();
    p.addListener(() => {
      // The answer takes the response id as its message id, so it can be followed by `r1` while it
      // grows.
      const answer = p.messages.find((m) => m.id === 'r1');
      if (answer?.type !== 'custom') return;
      const pair = `${answer.metadata.thingContent}|${answer.metadata.answerContent}`;
      // Listeners may be told of changes that leave the text alone, such as the end of the
      // exchange; skipping equal pairs keeps the list to the steps of the text.
      if (pair === last) return;
      last = pair;
      seen.push(pair);
    });
    await ask(p);
    // The raw text grows to "<think> A B </think> C D ". Outer spaces are cut from each part, but
    // those between chunks stay: trimming the chunks one by one would give "AB" and "CD". In the
    // first step the think element is still open, so all text counts as reasoning.
    expect(seen).toEqual(['A|', 'A B|C', 'A B|C D']);
  });
});

/** A stream that the test writes to and ends; `closedByClient` resolves when the app hangs up. */
function heldStream() {
  let res: ServerResponse | undefined;
  let opened = () => {};
  const ready = new Promise<void>((r) => {
    opened = r;
  });
  let closedByClient = () => {};
  const hungUp = new Promise<void>((r) => {
    closedByClient = r;
  });
  return {
    handler: (response: ServerResponse) => {
      res = response;
      // Node reports `close` after a normal end as well. `writableEnded` is false only while the
      // test has not called `end`, so the promise resolves just for a connection that went away
      // early.
      response.on('close', () => {
        if (!response.writableEnded) closedByClient();
      });
      response.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // Sends the head without waiting for a body, so the client has an open reply although
      // nothing has been written.
      response.flushHeaders();
      opened();
    },
    ready,
    hungUp,
    // `res` is set by the handler, so `ready` has to be awaited before the first `write` or `end`.
    write: (text: string) => res!.write(text),
    end: () => res!.end(),
  };
}

/** Waits until the provider holds an answer with this text. */
function answerShows(p: ChatPageProvider, text: string): Promise<void> {
  // Waits for the exact answer text, not a part of it. The direct call after subscribing covers an
  // answer that is already there.
  return new Promise((resolve) => {
    const check = () => {
      if (p.messages.some((m) => m.type === 'custom' && m.metadata.answerContent === text)) {
        p.removeListener(check);
        resolve();
      }
    };
    p.addListener(check);
    check();
  });
}

describe('one handle per exchange', () => {
  it('the stop button while waiting takes the loading bubble away, adds nothing, and hangs up', async () => {
    const stream = heldStream();
    server.handle((_, res) => stream.handler(res));
    const p = provider();
    Ext.sendQuestion(p, '问题');
    // The request must have arrived before the stop; otherwise there may be no server-side
    // connection whose close could resolve `hungUp`.
    await stream.ready;
    Ext.stopExchange(p);
    await stream.hungUp;
    expect(view(p.messages)).toEqual(['问:问题']);
    expect(p.isLoading).toBe(false);
  });

  it('the stop button while streaming keeps the partial answer, finished; a late failure adds nothing', async () => {
    const stream = heldStream();
    server.handle((_, res) => stream.handler(res));
    const p = provider();
    Ext.sendQuestion(p, '问题');
    await stream.ready;
    stream.write(chunk('部分'));
    await answerShows(p, '部分');
    Ext.stopExchange(p);
    await stream.hungUp;
    // Ends the reply after the client has gone, so an end that comes late has a chance to disturb
    // the finished answer.
    stream.end();
    expect(view(p.messages)).toEqual(['问:问题', '答(完):|部分']);
  });

  it("a finished exchange's connection closes at its marker, so its late end cannot cut the next", async () => {
    const first = heldStream();
    server.handle((_, res) => first.handler(res));
    const p = provider();
    Ext.sendQuestion(p, '一');
    await first.ready;
    // Content and marker go out in one write, and the server does not end the reply. `hungUp` can
    // therefore resolve only if the client closes the connection on the marker.
    first.write(`${chunk('答一')}${DONE}`);
    await first.hungUp;
    const second = heldStream();
    server.handle((_, res) => second.handler(res));
    Ext.sendQuestion(p, '二');
    await second.ready;
    // The second answer has its own response id, so it stands as a separate message next to the
    // finished `r1`.
    second.write(chunk('答二', 'r2'));
    await answerShows(p, '答二');
    // The first exchange is over and its connection closed, yet the second must still be running;
    // only its own marker ends it.
    expect(p.isLoading).toBe(true);
    expect(view(p.messages)).toEqual(['问:一', '答(完):|答一', '问:二', '答(生成中):|答二']);
    second.write(DONE);
    await ended(p);
    expect(p.isLoading).toBe(false);
  });

  // Each row names an action and the conversation expected after it. A null skips that check,
  // since a disposed provider has no page left to show messages.
  it.each([
    [
      'a new question',
      (p: ChatPageProvider) => Ext.sendQuestion(p, '再问'),
      ['问:问题', '答(完):|部分', '问:再问', '思考中'],
    ],
    ['"开启新对话"', (p: ChatPageProvider) => Ext.newChat(p), []],
    ['the page going', (p: ChatPageProvider) => p.dispose(), null],
  ])('%s hangs up the running answer', async (_, act, shown) => {
    const stream = heldStream();
    server.handle((_req, res) => stream.handler(res));
    const p = provider();
    Ext.sendQuestion(p, '问题');
    await stream.ready;
    stream.write(chunk('部分'));
    await answerShows(p, '部分');
    // Gives a new question its own stream, open and silent, so the conversation stays at the
    // loading bubble. The first handler would overwrite the response held in `stream`. The reply
    // already open is not affected, as a handler is chosen when a request arrives.
    server.handle((_req, res) => streamOf([], { open: true })(res));
    act(p);
    await stream.hungUp;
    if (shown) expect(view(p.messages)).toEqual(shown);
  });
});

describe('stored conversations', () => {
  const history = (id: number) => new ChatHistoryInfo({ id, title: `会话${id}`, createdTime: new Date() });
  // Listed newest first, the order in which the provider keeps messages. The upper-case tags check
  // that the reasoning is found regardless of case.
  const records = [
    { id: 2, role: 0, message: '<THINK>想</THINK>答', createdTime: '2026-05-01T08:00:00Z' },
    { id: 1, role: 1, message: '问', createdTime: '2026-05-01T07:59:00Z' },
  ];

  it('opening one stops the running answer and shows its records, the question above the answer', async () => {
    const stream = heldStream();
    server.handle((_, res) => stream.handler(res));
    const p = provider();
    // Marks the age groups as already loaded, so no requests for them mix with the ones this test
    // looks at.
    p.needFetchChatHistories = false;
    Ext.sendQuestion(p, '正在问');
    await stream.ready;
    // Changed only after the stream has opened, so this reply serves the records while the running
    // answer keeps its own connection.
    server.handle((_, res) => replyJson(res, 200, { status: 200, result: records }));
    expect(await Ext.openChatHistory(p, history(7))).toBe(true);
    await stream.hungUp;
    expect(p.chatId).toBe(7);
    // The literal is written newest first, like the provider's list, and reversed to match `view`:
    // the question comes first, then the answer.
    expect(view(p.messages)).toEqual(['答(完):想|答', '问:问'].reverse());
    expect(server.requests.at(-1)!.url).toBe('/api/chat/session/7/records');
  });

  it('a failed load puts the previous conversation back and says so', async () => {
    server.handle((_, res) => streamOf([ID(42), chunk('答'), DONE])(res));
    const p = provider();
    p.needFetchChatHistories = false;
    // A complete exchange gives the provider conversation 42 and two messages, the state that must
    // come back after the failed load.
    await ask(p);
    server.handle((_, res) => replyJson(res, 500, { status: 500 }));
    expect(await Ext.openChatHistory(p, history(7))).toBe(false);
    expect(p.chatId).toBe(42);
    expect(view(p.messages)).toEqual(['问:问题', '答(完):|答']);
    expect(showWarnToast).toHaveBeenCalledWith(CHAT_RECORDS_FAILED);
  });

  it('loads the five age groups one after the other, each by its filter type alone', async () => {
    server.handle((req, res) => {
      const type = new URL(req.url!, 'http://x').searchParams.get('filterType');
      // Only filter type 2, `last7Days`, gets a conversation. One filled group among five is
      // enough for `hasChatHistories` to be true.
      const result = type === '2' ? [{ id: 5, title: '租房', createdTime: '2026-05-01T08:00:00' }] : [];
      replyJson(res, 200, { status: 200, result });
    });
    const p = provider();
    await Ext.loadChatHistorySession(p);
    // Comparing the whole list in order checks the sequence 0 to 4 and that no other parameter
    // goes along.
    expect(server.requests.map((r) => r.url)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `/api/chat/v2/chathistorie?filterType=${i}`),
    );
    expect(p.hasChatHistories).toBe(true);
    expect(p.needFetchChatHistories).toBe(false);
    // The first load cleared `needFetchChatHistories`, so a second call sends nothing and the
    // count stays at five.
    await Ext.loadChatHistorySession(p);
    expect(server.requests).toHaveLength(5);
  });

  it.each([
    ['a title', '工资', true],
    ['only spaces', '  ', true],
    ['nothing', '', false],
  ])('a search for %s sends the title alone: %j', async (_, title, sends) => {
    server.handle((_req, res) => replyJson(res, 200, { status: 200, result: [] }));
    const p = provider();
    p.searchText = title;
    await Ext.loadSearchChatHistories(p);
    // The query is compared as a full list of pairs: the title must arrive as typed, spaces
    // included, and without a filter type beside it.
    const queries = server.requests.map((r) => [...new URL(r.url, 'http://x').searchParams]);
    expect(queries).toEqual(sends ? [[['title', title]]] : []);
  });
});

// A base address with or without a closing slash must give the same stream address, with neither a
// doubled nor a missing slash before the path.
it.each([
  ['http://chat.example/', 'http://chat.example/api/chat/send'],
  ['http://chat.example', 'http://chat.example/api/chat/send'],
])('the stream address of %s is %s', (base, url) => {
  DotEnv.setValues({ CHAT_SERVICE_URL: base });
  AuthToken.set('t-1');
  expect(new ChatSendRequest().url()).toBe(url);
});

it.each([undefined, ''])('without CHAT_SERVICE_URL (%j) there is no stream address', (base) => {
  DotEnv.setValues(base === undefined ? {} : { CHAT_SERVICE_URL: base });
  // The address is checked when `url()` is called, so a missing setting shows up as an exception
  // there and not as a request to a malformed address.
  expect(() => new ChatSendRequest().url()).toThrow('CHAT_SERVICE_URL is not set in .env file');
});
