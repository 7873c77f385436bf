import type { ResultMessage } from '@/common/model/result_message';
import { HiNetError } from '@/hi_net/hi_net_error';

/**
 * The message of a failed action: the server's own text when it sent one, else `networkFallback`
 * for a failed request and `fallback` for anything else. A blank server text counts as none, so a
 * toast is never empty.
 */
export function failureText(error: unknown, fallback: string, networkFallback = fallback): string {
  if (error instanceof HiNetError) {
    const message = error.errorMessage?.trim();
    return message ? message : networkFallback;
  }
  return fallback;
}

/** A failed action's result for its page, with the message of `failureText`. */
export function failureResult(error: unknown, fallback: string, networkFallback = fallback): ResultMessage {
  return { success: false, message: failureText(error, fallback, networkFallback) };
}
