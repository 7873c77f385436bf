import { ArgumentError } from './enum_support';

/** What a user reads when a reply could not be used and the page has no text of its own. */
export const DECODING_FAILURE_TEXT = '加载失败，请稍后再试';

/**
 * Failures whose text was written for a developer: a reply that did not decode (`JsonDecodeError`
 * is a `TypeError`), a text that is no number, a value no enumeration member has. Their text goes
 * to the log; the user reads the page's own fallback instead.
 */
export function isDecodingFailure(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof SyntaxError ||
    error instanceof RangeError ||
    error instanceof ArgumentError
  );
}
