import { SpinLoading } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import type { LoadOnce } from '@/hi_base/load_once';
import { errorText, Logger } from '@/hi_base/logger';
import { showWarnToast } from '@/util/toast';
import styles from './loading_overlay.module.css';

// Its own host, apart from the toasts: a toast shown by the action must survive the dismissal.
let host: { element: HTMLDivElement; root: Root } | null = null;
let depth = 0;

function render(text: string | null): void {
  if (text === null) {
    host?.root.unmount();
    host?.element.remove();
    host = null;
    return;
  }
  if (!host) {
    const element = document.createElement('div');
    document.body.appendChild(element);
    host = { element, root: createRoot(element) };
  }
  host.root.render(
    <div className={styles.overlay} role="alert" aria-busy="true" data-testid="loading-overlay">
      <div className={styles.panel}>
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        <span className={styles.text}>{text}</span>
      </div>
    </div>,
  );
}

/** The modal loading overlay with a text; every show needs its dismiss. */
export function showLoadingOverlay(text: string): void {
  depth += 1;
  render(text);
}

export function dismissLoadingOverlay(): void {
  if (depth === 0) return;
  depth -= 1;
  if (depth === 0) render(null);
}

/** Runs the work under the overlay and dismisses it however the work ends. */
export async function withLoadingOverlay<T>(text: string, work: () => Promise<T> | T): Promise<T> {
  showLoadingOverlay(text);
  try {
    return await work();
  } finally {
    dismissLoadingOverlay();
  }
}

/**
 * Code a tap needs: at once when it is in, else fetched under the "加载中..." overlay. A failed fetch
 * is a warning toast with the caller's text and `undefined`; the next tap asks again.
 */
export async function loadForTap<T>(load: LoadOnce<T>, failedText: string): Promise<T | undefined> {
  const ready = load.loaded();
  if (ready !== undefined) return ready;
  try {
    return await withLoadingOverlay('加载中...', load);
  } catch (e) {
    Logger.debug(`loadForTap: ${errorText(e)}`);
    showWarnToast(failedText);
    return undefined;
  }
}
