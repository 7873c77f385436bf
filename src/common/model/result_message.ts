import { HiNetError } from '@/hi_net/hi_net_error';

/** What a provider action returns to its page: whether it worked and the text for the toast. */
export interface ResultMessage {
  success: boolean;
  /** May be absent on success when the page shows nothing. */
  message?: string;
}

/** Shown for a request failure that carries no message of its own. */
export const SERVER_ERROR_TEXT = '服务器异常,请稍后再试';

export const ResultMessageExt = {
  ok(message?: string): ResultMessage {
    return { success: true, message };
  },

  /**
   * An action's failure by the shared convention: a `HiNetError` gives its `errorMessage` (the
   * server-error text when it has none); any other exception gives the action's own failure text.
   */
  fromError(error: unknown, failureText: string): ResultMessage {
    if (error instanceof HiNetError) {
      return { success: false, message: error.errorMessage ? error.errorMessage : SERVER_ERROR_TEXT };
    }
    return { success: false, message: failureText };
  },
};
