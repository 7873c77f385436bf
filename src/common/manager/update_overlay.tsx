/*
 * Mounts a React root of its own in a div added to the page body, so the download messages show
 * apart from whatever tree the caller belongs to. The exported object's methods build their
 * content and hand it to one render function, which reuses the mounted root, so a new message
 * takes the place of the old. Root, element and close timer are module state shared by those
 * calls. Loading and progress stay until replaced, while success and error start a timer that
 * tears the root down.
 */
import { ProgressBar, SpinLoading } from 'antd-mobile';
import { CheckCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { createRoot, type Root } from 'react-dom/client';
import styles from './update_overlay.module.css';

/** The overlays of the package download; each replaces the one before. */
export interface UpdateOverlay {
  /** Modal: a tap does not close it. */
  showLoading(text: string): void;
  /**
   * `fraction` runs from 0 to 1.
   */
  showProgress(fraction: number, text: string): void;
  /** Closes by itself after `durationMs`. */
  showSuccess(text: string, durationMs: number): void;
  showError(text: string, durationMs: number): void;
}

/**
 * Null while nothing is mounted; element and root are created together and dropped together.
 */
let host: { element: HTMLDivElement; root: Root } | null = null;
let closeTimer: ReturnType<typeof setTimeout> | undefined;

function render(node: React.ReactNode, modal: boolean, durationMs?: number): void {
  // Comes first so that an older message's timer cannot close this one: after a 2000 ms success, a
  // loading message shown at 500 ms would otherwise vanish at 2000 ms.
  clearTimeout(closeTimer);
  if (!host) {
    const element = document.createElement('div');
    document.body.appendChild(element);
    host = { element, root: createRoot(element) };
  }
  host.root.render(
    <div
      className={modal ? styles.overlay : `${styles.overlay} ${styles.passive}`}
      role="status"
      data-testid="update-overlay"
    >
      <div className={styles.panel}>{node}</div>
    </div>,
  );
  // Compared with undefined rather than tested for truth, so a duration of 0 still closes the
  // overlay.
  if (durationMs !== undefined) closeTimer = setTimeout(dismiss, durationMs);
}

function dismiss(): void {
  // An unmounted root cannot render again, so `host` must go back to null for the next message to
  // create a new one.
  host?.root.unmount();
  host?.element.remove();
  host = null;
}

export const domUpdateOverlay: UpdateOverlay = {
  showLoading(text) {
    render(
      <>
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        <span className={styles.text}>{text}</span>
      </>,
      true,
    );
  },
  // The bar takes a percentage: 0.42 becomes 42, while 1.2 becomes 120 and is cut to 100, and a
  // negative fraction shows as 0.
  showProgress(fraction, text) {
    render(
      <>
        <span>{text}</span>
        <ProgressBar className={styles.bar} percent={Math.min(100, Math.max(0, fraction * 100))} />
      </>,
      true,
    );
  },
  showSuccess(text, durationMs) {
    render(
      <>
        <CheckCircleOutline className={styles.mark} />
        <span className={styles.text}>{text}</span>
      </>,
      false,
      durationMs,
    );
  },
  showError(text, durationMs) {
    render(
      <>
        <CloseCircleOutline className={styles.mark} />
        <span className={styles.text}>{text}</span>
      </>,
      false,
      durationMs,
    );
  },
};
