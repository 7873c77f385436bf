/*
 * Shows an office document by loading an online viewer's page in a sandboxed frame, with a spinner
 * until that frame loads. The page address is built from the viewer setting and the document URL;
 * a null address draws no frame and only raises the failure toast. Beside the frame, a second
 * request to the same address serves purely to notice network failures.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import { showToast } from '@/util/toast';
import { docViewerAddress } from './document_html';
import { WEB_VIEW_SANDBOX } from './web_view_container';
import styles from './word_viewer_screen.module.css';

export const DOC_LOAD_FAILED = '无法加载文档，请检查网络或链接';

/**
 * Unset settings count the same as a missing entry, so both take the null address path.
 */
function viewerBase(): string | undefined {
  return DotEnv.isInitialized ? DotEnv.get('DOC_VIEWER_URL') : undefined;
}

export interface WordViewerScreenProps {
  url: string;
}

/** An office document shown by the online viewer (its address is the DOC_VIEWER_URL setting). */
export function WordViewerScreen({ url }: WordViewerScreenProps) {
  const address = useMemo(() => docViewerAddress(viewerBase(), url), [url]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // A new address is also the frame's key and mounts a fresh frame, so the spinner has to return
    // until that one loads.
    setLoading(true);
    if (address === null) {
      Logger.error('WordViewerScreen: DOC_VIEWER_URL is missing or not an http(s) address');
      showToast(DOC_LOAD_FAILED, { gravity: 'bottom' });
      return;
    }
    // A frame reports no load errors; an opaque request to the same address tells a network failure.
    const controller = new AbortController();
    // A no-cors request resolves even when the server answers with an error status, so only a
    // network failure gets to this catch.
    fetch(address, { mode: 'no-cors', signal: controller.signal, cache: 'no-store' }).catch(() => {
      // Aborting rejects the request as well; without this check, leaving the screen would show
      // the failure toast.
      if (!controller.signal.aborted) showToast(DOC_LOAD_FAILED, { gravity: 'bottom' });
    });
    return () => controller.abort();
  }, [address]);

  return (
    <div className={styles.root} data-testid="word-viewer">
      {address !== null ? (
        <iframe
          key={address}
          className={styles.frame}
          src={address}
          title="文档预览"
          sandbox={WEB_VIEW_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => setLoading(false)}
        />
      ) : null}
      {loading && address !== null ? (
        <div className={styles.loading} data-testid="word-loading">
          <SpinLoading color="primary" />
        </div>
      ) : null}
    </div>
  );
}
