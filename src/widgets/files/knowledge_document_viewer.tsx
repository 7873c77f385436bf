import { DocumentPage, type DocumentPageProps, notEmpty } from './document_page';
import styles from './document_pages.module.css';

export interface KnowledgeDocumentViewerProps extends DocumentPageProps {
  articleType?: string | null;
  specialtyName?: string | null;
}

/** A lawyer's knowledge article with its type and field. */
export function KnowledgeDocumentViewer({
  articleType,
  specialtyName,
  ...page
}: KnowledgeDocumentViewerProps) {
  // The info line belongs to the article type: without one, a field alone is not shown.
  const info =
    articleType !== undefined && articleType !== null ? (
      <div className={styles.infoWrap} data-testid="document-info">
        {notEmpty(articleType) ? <span>文章类型: {articleType}</span> : null}
        {notEmpty(specialtyName) ? <span>所属领域: {specialtyName}</span> : null}
      </div>
    ) : null;
  return <DocumentPage info={info} {...page} />;
}
