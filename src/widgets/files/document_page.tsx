import type { ReactNode } from 'react';
import { DocumentType } from '@/models/document_type';
import styles from './document_pages.module.css';
import { DocumentViewerWidget } from './document_viewer_widget';
import { ViewerAppBar } from './viewer_app_bar';

/** Present and at least one character long; blanks count. */
export function notEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

export interface DocumentPageProps {
  title: string;
  document: string;
  type: DocumentType;
  onBack?: () => void;
}

export function DocumentPage({
  title,
  document,
  type,
  info,
  onBack,
}: DocumentPageProps & { info: ReactNode }) {
  return (
    <div className={styles.page}>
      <ViewerAppBar title={title} onBack={onBack} />
      {type === DocumentType.html ? (
        <div className={styles.scroll}>
          <h2 className={styles.heading}>{title}</h2>
          {info}
          <DocumentViewerWidget document={document} type={type} />
          <div className={styles.tail} />
        </div>
      ) : (
        <div className={styles.fill}>
          <DocumentViewerWidget document={document} type={type} />
        </div>
      )}
    </div>
  );
}
