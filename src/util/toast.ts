import { Toast } from 'antd-mobile';
import styles from './toast.module.css';

export type ToastGravity = 'top' | 'center' | 'bottom';

const LONG_DURATION_MS = 3500;
const SHORT_DURATION_MS = 2000;

/** Error texts users see carry no language prefix ("Error: "). */
export function toastText(message: unknown): string {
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
