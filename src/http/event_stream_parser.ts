/** One server-sent event as the chat reads it. */
export interface StreamEvent {
  /** The "event" field, without the blank after the colon; null when the event named none. */
  event: string | null;
  /** The last "id" field; null when none was sent. */
  id: string | null;
  /**
   * Every "data" line's text after the colon, blank included, each followed by a line break;
   * the empty text when the event carried no data.
   */
  data: string;
}

/**
 * An event-stream reader fed with the reply's bytes as they come. UTF-8 is decoded across chunk
 * edges; lines end with LF, CRLF or CR; a blank line dispatches the event gathered so far, one
 * without data too (an "error" event may carry none). "retry" fields and comment lines are
 * skipped. `end` dispatches an event the stream left without its closing blank line.
 */
export class EventStreamParser {
  private readonly decoder = new TextDecoder('utf-8');
  private line = '';
  /** The last chunk ended in CR: an LF opening the next one belongs to that line ending. */
  private afterCr = false;
  private event: string | null = null;
  private id: string | null = null;
  private data = '';
  private hasFields = false;

  constructor(private readonly dispatch: (event: StreamEvent) => void) {}

  push(bytes: Uint8Array): void {
    this.feed(this.decoder.decode(bytes, { stream: true }));
  }

  /** The reply ended: the rest of the bytes, a last line without ending and a last event. */
  end(): void {
    this.feed(this.decoder.decode());
    if (this.line !== '') this.takeLine(this.line);
    this.line = '';
    this.dispatchEvent();
  }

  private feed(text: string): void {
    let start = 0;
    if (this.afterCr && text.startsWith('\n')) start = 1;
    if (text.length > 0) this.afterCr = false;
    for (let i = start; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      this.takeLine(this.line + text.slice(start, i));
      this.line = '';
      if (c === 13) {
        if (i + 1 === text.length) this.afterCr = true;
        else if (text.charCodeAt(i + 1) === 10) i++;
      }
      start = i + 1;
    }
    this.line += text.slice(start);
  }

  private takeLine(line: string): void {
    if (line === '') {
      this.dispatchEvent();
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1);
    switch (field) {
      case 'event':
        this.event = value.startsWith(' ') ? value.slice(1) : value;
        this.hasFields = true;
        break;
      case 'data':
        this.data += `${value}\n`;
        this.hasFields = true;
        break;
      case 'id':
        this.id = value.startsWith(' ') ? value.slice(1) : value;
        this.hasFields = true;
        break;
      default:
        // "retry" and unknown fields carry nothing the chat uses.
        break;
    }
  }

  private dispatchEvent(): void {
    if (!this.hasFields) return;
    const event: StreamEvent = { event: this.event, id: this.id, data: this.data };
    this.event = null;
    this.data = '';
    this.hasFields = false;
    this.dispatch(event);
  }
}
