/*
 * Checks the parser by feeding it encoded text and comparing the events it hands over. One
 * recorded answer is built in twelve variants of line ending, blank after the colon and closing
 * blank line. Each variant is read whole, cut in two and byte by byte, and must give the same
 * events however it is split. Smaller cases then pin single rules for data, comments and names.
 */
import { describe, expect, it } from 'vitest';
import { EventStreamParser, type StreamEvent } from './event_stream_parser';

const utf8 = (text: string) => new TextEncoder().encode(text);

function parse(chunks: Uint8Array[]): StreamEvent[] {
  const events: StreamEvent[] = [];
  const parser = new EventStreamParser((e) => events.push(e));
  for (const chunk of chunks) parser.push(chunk);
  // Has to follow the last chunk: variants without a closing blank line still expect the "[DONE]"
  // event.
  parser.end();
  return events;
}

/** A recorded answer: an id event, a reasoning chunk, an answer chunk, the end marker. */
function recorded(eol: string, space: string, finalBlank: boolean): string {
  const lines = [
    `event:${space}id`,
    `data:${space}42`,
    '',
    ': keep-alive',
    `data:${space}{"id":"r1","choices":[{"delta":{"content":"<think>先看事实"}}]}`,
    '',
    `id:${space}7`,
    'retry: 3000',
    `data:${space}{"id":"r1","choices":[{"delta":{"content":"</think>依据《民法典》第577条"}}]}`,
    '',
    `event:${space}error`,
    '',
    `data:${space}[DONE]`,
  ];
  return lines.join(eol) + (finalBlank ? eol + eol : '');
}

/**
 * The blank stays in data but is dropped from event names and ids. Id 7 carries over to the later
 * events, the name does not, and the error event without data lines still appears with empty data.
 */
function expected(space: string): StreamEvent[] {
  return [
    { event: 'id', id: null, data: `${space}42\n` },
    {
      event: null,
      id: null,
      data: `${space}{"id":"r1","choices":[{"delta":{"content":"<think>先看事实"}}]}\n`,
    },
    {
      event: null,
      id: '7',
      data: `${space}{"id":"r1","choices":[{"delta":{"content":"</think>依据《民法典》第577条"}}]}\n`,
    },
    { event: 'error', id: '7', data: '' },
    { event: null, id: '7', data: `${space}[DONE]\n` },
  ];
}

const CASES = ['\n', '\r\n', '\r'].flatMap((eol) =>
  [' ', ''].flatMap((space) =>
    [true, false].map((finalBlank) => ({
      eol: JSON.stringify(eol),
      space: space ? 'with space' : 'without space',
      finalBlank,
      bytes: utf8(recorded(eol, space, finalBlank)),
      want: expected(space),
    })),
  ),
);

describe('EventStreamParser', () => {
  describe.each(CASES)('lines ended by $eol, $space, final blank line $finalBlank', ({ bytes, want }) => {
    it('reads the stream whole', () => {
      expect(parse([bytes])).toEqual(want);
    });

    it('reads it split at every byte into two chunks', () => {
      // The cuts also fall inside multi-byte characters and between "\r" and "\n", which must
      // still count as one line end.
      for (let cut = 1; cut < bytes.length; cut++) {
        expect(parse([bytes.slice(0, cut), bytes.slice(cut)]), `cut at ${cut}`).toEqual(want);
      }
    });

    it('reads it one byte at a time', () => {
      expect(parse(Array.from(bytes, (b) => Uint8Array.of(b)))).toEqual(want);
    });
  });

  // In the first case the bare "data" line adds an empty line: " a\n", "b\n" and "\n" make "
  // a\nb\n\n".
  it.each([
    ['several data lines join with line breaks', 'data: a\ndata:b\ndata\n\n', ' a\nb\n\n'],
    ['data keeps every blank after the colon', 'data:   x\n\n', '   x\n'],
    ['a colon inside the value stays', 'data:{"a":"b:c"}\n\n', '{"a":"b:c"}\n'],
  ])('%s', (_, text, data) => {
    expect(parse([utf8(text)]).map((e) => e.data)).toEqual([data]);
  });

  it('dispatches nothing for blank lines and comments alone', () => {
    expect(parse([utf8('\n\n: ping\n\n\r\n')])).toEqual([]);
  });

  it('takes "event: id" and "event:id" as the same name, and keeps a second blank', () => {
    const names = parse([utf8('event: id\n\nevent:id\n\nevent:  id\n\n')]).map((e) => e.event);
    expect(names).toEqual(['id', 'id', ' id']);
  });
});
