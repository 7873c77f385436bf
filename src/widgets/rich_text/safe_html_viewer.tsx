import { useMemo, useRef } from 'react';
import { cleanProtocolHtml } from '../files/document_html';
import styles from './safe_html_viewer.module.css';
import { useIgnoreLinkTaps } from './use_ignore_link_taps';

export interface SafeHtmlViewerProps {
  html: string;
  className?: string;
}

/** Protocol and other server HTML, sanitised, with tables, in its own scroll box. */
export function SafeHtmlViewer({ html, className }: SafeHtmlViewerProps) {
  const clean = useMemo(() => cleanProtocolHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useIgnoreLinkTaps(box);
  return (
    <div className={`${styles.scroll} ${className ?? ''}`} ref={box} data-testid="safe-html">
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by cleanProtocolHtml */}
      <div className={styles.content} dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
