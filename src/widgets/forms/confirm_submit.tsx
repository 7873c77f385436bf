import type { ReactNode } from 'react';
import type { ResultMessage } from '@/common/model/result_message';
import { showToast, showWarnToast } from '@/util/toast';
import { dismissLoadingOverlay, showLoadingOverlay } from '../loading_overlay';
import { showPageDialog } from '../page_dialog';
import { whileNotBusy } from './busy_guard';

export interface ConfirmDialogOptions<R> {
  /** The caller's flag, so a run started elsewhere also blocks this one; otherwise the dialog's own. */
  busy?: { current: boolean };
  closeOnMaskClick?: boolean;
  /** Text of the modal overlay shown while the action runs. */
  loading?: string;
  /** A failed action leaves the dialog open, so the user may try again. */
  keepOpenOnError?: boolean;
  /** Runs on the action's result once the dialog has closed. */
  afterClose?: (result: R) => unknown;
  /** The confirming button's text; "确定" when not given. */
  okText?: string;
  /** An action that reports its own failure leaves the dialog open for such a result. */
  keepOpenOn?: (result: R) => boolean;
  /** Told when the dialog closes without running: "取消", or the mask while nothing runs. */
  onDismiss?: () => void;
}

/**
 * Asks in the "提示" dialog; "确定" runs `run` and the dialog stays open until it has ended. Taps on
 * "确定" while it runs are ignored.
 */
export function confirmDialog<R>(
  content: ReactNode,
  run: () => Promise<R>,
  options: ConfirmDialogOptions<R> = {},
): void {
  const busy = options.busy ?? { current: false };
  const handler = showPageDialog({
    title: '提示',
    content,
    closeOnMaskClick: options.closeOnMaskClick,
    // Every close comes through here; one while "确定" runs is not a dismissal.
    onClose: () => {
      if (!busy.current) options.onDismiss?.();
    },
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: () => handler.close() },
        {
          key: 'ok',
          text: options.okText ?? '确定',
          bold: true,
          onClick: () =>
            whileNotBusy(busy, async () => {
              if (options.loading !== undefined) showLoadingOverlay(options.loading);
              try {
                const result = await run().catch((error: unknown) => {
                  if (!options.keepOpenOnError) handler.close();
                  throw error;
                });
                if (options.keepOpenOn?.(result)) return;
                handler.close();
                await options.afterClose?.(result);
              } finally {
                if (options.loading !== undefined) dismissLoadingOverlay();
              }
            }),
        },
      ],
    ],
  });
}

/** Toasts the result's message, as a warning when it failed; true when it succeeded. */
export function toastResult(result: ResultMessage): boolean {
  if (result.success) showToast(result.message);
  else showWarnToast(result.message);
  return result.success;
}

/**
 * `confirmDialog` for a request: closes after it, toasts its message and runs `after` on success.
 * `busy` is the caller's own flag: while one submission runs, neither a second dialog nor a second
 * "确定" starts another.
 */
export function confirmSubmit(
  content: string,
  action: () => Promise<ResultMessage>,
  after: () => Promise<void>,
  busy: { current: boolean },
): void {
  if (busy.current) return;
  confirmDialog(content, action, {
    busy,
    keepOpenOnError: true,
    afterClose: async (result) => {
      if (toastResult(result)) await after();
    },
  });
}
