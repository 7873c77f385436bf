import { Toast } from 'antd-mobile';
import { DECODING_FAILURE_TEXT, isDecodingFailure } from '@/hi_base/decoding_failure';
import { errorText, Logger } from '@/hi_base/logger';
import styles from './toast.module.css';

export type ToastGravity = 'top' | 'center' | 'bottom';

const LONG_DURATION_MS = 3500;
const SHORT_DURATION_MS = 2000;

/**
 * The text a user sees for a message or an error: without a language prefix ("Error: "), and
 * `fallback` in place of a decoding failure's developer text, which goes to the log only.
 */
export function toastText(message: unknown, fallback = DECODING_FAILURE_TEXT): string {
  if (isDecodingFailure(message)) {
    Logger.warn(`toast: ${errorText(message)}`);
    return fallback;
  }
  const text = message instanceof Error ? message.message : String(message ?? '');
  return text.replace(/^(Exception|Error):\s*/, '');
}

/** A long toast (`short`: a brief one) at the given place in the default colours. */
export function showToast(message: unknown, options: { gravity?: ToastGravity; short?: boolean } = {}): void {
  Toast.show({
    content: toastText(message),
    position: options.gravity ?? 'center',
    duration: options.short ? SHORT_DURATION_MS : LONG_DURATION_MS,
  });
}

/** The same with a red background and white text: the app's failure messages go through it. */
export function showWarnToast(message: unknown, options: { gravity?: ToastGravity } = {}): void {
  Toast.show({
    content: toastText(message),
    position: options.gravity ?? 'center',
    duration: LONG_DURATION_MS,
    maskClassName: styles.warn,
  });
}
