import { useRef } from 'react';
import { errorText, Logger } from '@/hi_base/logger';
import { EmptyStateWidget, EmptyType } from './empty_state_widget';
import { withLoadingOverlay } from './loading_overlay';
import styles from './network_error_reload.module.css';

export interface NetworkErrorReloadProps {
  /** The page's own failure text. */
  message?: string;
  buttonText?: string;
  /** Loads the page again; a promise keeps further taps idle until it ends. */
  onReload: () => unknown;
  /** Shown in the modal loading overlay while the reload runs; none shows no overlay. */
  overlayText?: string;
  /** `fill`: centred in the area it is given; `inset`: under a list's top gap. */
  layout?: 'fill' | 'inset';
  className?: string;
}

/** The usual retry of a failed load: "重试", under "加载中..." while the load runs. */
export const RETRY_RELOAD = { buttonText: '重试', overlayText: '加载中...' } as const;

/**
 * What a page or tab shows when its load failed: the network-error picture, the page's text and
 * a button that loads again. Every failed first load goes through it, so none is a dead end.
 */
export function NetworkErrorReload({
  message = '网络错误，请刷新重试',
  buttonText = '刷新',
  onReload,
  overlayText,
  layout = 'fill',
  className,
}: NetworkErrorReloadProps) {
  const running = useRef(false);
  const reload = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await (overlayText ? withLoadingOverlay(overlayText, async () => onReload()) : onReload());
    } catch (e) {
      // Loads report their own failure through their state; this only keeps the button usable.
      Logger.debug(`NetworkErrorReload: ${errorText(e)}`);
    } finally {
      running.current = false;
    }
  };
  return (
    <div
      className={[layout === 'inset' ? styles.inset : styles.fill, className].filter(Boolean).join(' ')}
      data-testid="network-error-reload"
    >
      <EmptyStateWidget
        emptyType={EmptyType.NetworkError}
        message={message}
        showPublishOrderButton
        buttonText={buttonText}
        onPressed={() => void reload()}
      />
    </div>
  );
}
