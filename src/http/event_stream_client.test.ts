// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalServer, startLocalServer } from '@/test/local_server';
import { type EventStreamError, openEventStream, type StreamEvent } from './event_stream_client';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the server is shared by the tests, and some of them count requests to
  // prove that nothing was sent twice.
  server.requests.length = 0;
});

interface Outcome {
  events: StreamEvent[];
  /**
   * 'done' stands for onDone; otherwise this is the error given to onError.
   */
  end: 'done' | EventStreamError;
}

/**
 * Resolves on either ending and never rejects for a failed stream, so a test can check the events
 * delivered before the failure together with the failure itself.
 */
function run(headers: Record<string, string> = {}): Promise<Outcome> {
  return new Promise((resolve) => {
    const events: StreamEvent[] = [];
    openEventStream(
      { url: `${server.origin}/api/chat/send`, headers, body: '{"message":"你好"}' },
      {
        onEvent: (e) => events.push(e),
        onDone: () => resolve({ events, end: 'done' }),
        onError: (error) => resolve({ events, end: error }),
      },
    );
  });
}

/** Writes the byte chunks one after the other, each flushed on its own. */
async function writeChunks(res: ServerResponse, status: number, chunks: Buffer[]) {
  res.writeHead(status, { 'Content-Type': 'text/event-stream' });
  for (const chunk of chunks) {
    res.write(chunk);
    // Yielding to the event loop between writes lets a chunk go out before the next one is
    // written; back-to-back writes could reach the client as one read and hide the cut.
    await new Promise((r) => setImmediate(r));
  }
  res.end();
}

/**
 * The two Chinese characters take three bytes each in UTF-8, so some of the cuts below fall inside
 * a character and others between "\r" and "\n".
 */
const STREAM = Buffer.from(
  'event: id\r\ndata: 7\r\n\r\ndata: {"content":"法律"}\r\n\r\ndata: [DONE]\r\n\r\n',
);

describe('openEventStream', () => {
  it('POSTs the body once as plain UTF-8 text with the given headers', async () => {
    server.handle((_, res) => writeChunks(res, 200, [STREAM]));
    await run({ Authorization: 'Bearer t1', Accept: 'text/event-stream', 'Cache-Control': 'no-cache' });
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req!.method).toBe('POST');
    expect(req!.body).toBe('{"message":"你好"}');
    // The client sets this label after spreading the caller's headers, so it is plain text
    // although the body holds JSON.
    expect(req!.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(req!.headers.authorization).toBe('Bearer t1');
    expect(req!.headers.accept).toBe('text/event-stream');
    expect(req!.headers['cache-control']).toBe('no-cache');
  });

  // A multi-byte character cut between two network chunks, at every place of the stream.
  it.each(Array.from({ length: STREAM.length - 1 }, (_, i) => i + 1))(
    'reads the events whole when the reply is cut at byte %i',
    async (cut) => {
      // The cut runs from 1 to length - 1, so neither part is empty.
      server.handle((_, res) => writeChunks(res, 200, [STREAM.subarray(0, cut), STREAM.subarray(cut)]));
      const { events, end } = await run();
      expect(end).toBe('done');
      // Data keeps the blank after the colon and gains "\n" per line, while the event name loses
      // its blank. "[DONE]" arrives as ordinary data; the stream ends only when the reply does.
      expect(events.map((e) => [e.event, e.data])).toEqual([
        ['id', ' 7\n'],
        [null, ' {"content":"法律"}\n'],
        [null, ' [DONE]\n'],
      ]);
    },
  );

  it.each([200, 201, 204, 299])('takes a %i reply as a stream', async (status) => {
    // A 204 reply has no body, so nothing is written for it; the client then has no reader and
    // goes straight to onDone.
    server.handle((_, res) => writeChunks(res, status, status === 204 ? [] : [STREAM]));
    const { end } = await run();
    expect(end).toBe('done');
  });

  // The 404 case shows that an empty reply body is reported as '' and not as undefined.
  it.each([
    [500, 'boom'],
    [401, '{"errorMessage":"登录已失效"}'],
    [404, ''],
  ])('reports a %i reply as a failure with its body and no events', async (status, body) => {
    server.handle((_, res) => {
      res.writeHead(status);
      res.end(body);
    });
    const { events, end } = await run();
    expect(events).toEqual([]);
    expect(end).toMatchObject({ status, body });
    expect(server.requests).toHaveLength(1);
  });

  it('reports a refused connection as a failure and never tries again', async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more.
    const gone = await startLocalServer();
    const url = `${gone.origin}/api/chat/send`;
    await gone.close();
    const end = await new Promise<unknown>((resolve) => {
      openEventStream(
        { url, headers: {}, body: '{}' },
        { onEvent: () => {}, onDone: () => resolve('done'), onError: resolve },
      );
    });
    // An undefined status tells a connection that never got a reply from a reply outside 2xx.
    expect(end).toMatchObject({ name: 'EventStreamError', status: undefined });
  });

  it('reports a reply cut off mid-stream as a failure after the events it delivered', async () => {
    server.handle((_, res) => {
      // The header promises 500 bytes but only 9 are written, so the early close makes the
      // client's read fail instead of looking like a normal end.
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Content-Length': '500' });
      res.write('data: 1\n\n');
      setImmediate(() => res.destroy());
    });
    const { events, end } = await run();
    expect(events.map((e) => e.data)).toEqual([' 1\n']);
    expect(end).not.toBe('done');
  });

  it('after close hands over nothing more, reports no end and drops the connection', async () => {
    // Replaced once the request reaches the handler, so it must be read only after the first event
    // has arrived. The handler never ends the reply, so the close has to come from the client.
    let serverSawClose: Promise<void> = Promise.resolve();
    server.handle((_, res) => {
      serverSawClose = new Promise((r) => res.on('close', () => r()));
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // Both events go out in one write, so the second may already be in the parser's hands when
      // the first handler closes the connection.
      res.write('data: first\n\ndata: second\n\n');
    });
    const seen: string[] = [];
    await new Promise<void>((resolve) => {
      const connection = openEventStream(
        { url: `${server.origin}/x`, headers: {}, body: '' },
        {
          onEvent: (e) => {
            seen.push(e.data);
            // The constant is already assigned here, because the client awaits fetch before it
            // calls a handler.
            connection.close();
            resolve();
          },
          onDone: () => seen.push('done'),
          onError: () => seen.push('error'),
        },
      );
    });
    await serverSawClose;
    // One more turn of the event loop gives a late handler call the chance to show up in the list.
    await new Promise((r) => setImmediate(r));
    expect(seen).toEqual([' first\n']);
  });
});
