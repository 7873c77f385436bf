import { useMemo, useRef } from 'react';
import { useSanitizedHtml } from '@/util/html_sanitizer';
import { tidyProtocolHtml } from '../files/document_html';
import styles from './safe_html_viewer.module.css';
import { useIgnoreLinkTaps } from './use_ignore_link_taps';

export interface SafeHtmlViewerProps {
  html: string;
  className?: string;
}

/** Protocol and other server HTML, sanitised, with tables, in its own scroll box. */
export function SafeHtmlViewer({ html, className }: SafeHtmlViewerProps) {
  const clean = useSanitizedHtml(useMemo(() => tidyProtocolHtml(html), [html]));
  const box = useRef<HTMLDivElement>(null);
  useIgnoreLinkTaps(box);
  return (
    <div className={`${styles.scroll} ${className ?? ''}`} ref={box} data-testid="safe-html">
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by useSanitizedHtml */}
      <div className={styles.content} dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
