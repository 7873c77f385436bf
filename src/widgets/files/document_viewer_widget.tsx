import { useMemo, useRef } from 'react';
import { DocumentType } from '@/models/document_type';
import { useSanitizedHtml } from '@/util/html_sanitizer';
import { useIgnoreLinkTaps } from '../rich_text/use_ignore_link_taps';
import { tidyDocumentHtml } from './document_html';
import styles from './document_viewer_widget.module.css';
import { PdfViewer } from './pdf_viewer';
import { WordViewerScreen } from './word_viewer_screen';

export interface DocumentViewerWidgetProps {
  /** An address for `pdf` and `word`, HTML text for `html`. */
  document: string;
  type: DocumentType;
}

/** A document in the viewer of its kind. */
export function DocumentViewerWidget({ document, type }: DocumentViewerWidgetProps) {
  switch (type) {
    case DocumentType.pdf:
      return <PdfViewer url={document} className={styles.fill} />;
    case DocumentType.word:
      return <WordViewerScreen url={document} />;
    case DocumentType.html:
      return <HtmlDocument html={document} />;
  }
}

function HtmlDocument({ html }: { html: string }) {
  const clean = useSanitizedHtml(useMemo(() => tidyDocumentHtml(html), [html]));
  const box = useRef<HTMLDivElement>(null);
  useIgnoreLinkTaps(box);
  return (
    <div
      className={styles.html}
      ref={box}
      data-testid="html-document"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by useSanitizedHtml
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
