import { DocumentType } from '@/models/document_type';
import { formatNumber } from '@/util/string_util';
import { LawyerAvatar } from '../user_info';
import { notEmpty } from './document_page';
import styles from './document_pages.module.css';
import { DocumentViewerWidget } from './document_viewer_widget';

export interface ArticleDocumentViewerProps {
  title: string;
  /** HTML content; it is always shown as HTML. */
  document: string;
  type?: DocumentType;
  articleType?: string | null;
  specialtyName?: string | null;
  lawyerName?: string | null;
  lawyerAvatar?: string | null;
  viewCount: number;
}

/** The body of the article detail page: title, facts and the HTML content. */
export function ArticleDocumentViewer({
  title,
  document,
  articleType,
  specialtyName,
  lawyerName,
  lawyerAvatar,
  viewCount,
}: ArticleDocumentViewerProps) {
  return (
    <div className={styles.scroll}>
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.infoWrap} data-testid="document-info">
        {lawyerName && lawyerAvatar ? (
          <span className={styles.author}>
            作者:
            <LawyerAvatar avatarUrl={lawyerAvatar} size={18} showVerified />
            {lawyerName}律师
          </span>
        ) : null}
        {notEmpty(articleType) ? <span>文章类型: {articleType}</span> : null}
        {notEmpty(specialtyName) ? <span>所属领域: {specialtyName}</span> : null}
        <span>浏览: {formatNumber(viewCount)}次</span>
      </div>
      <DocumentViewerWidget document={document} type={DocumentType.html} />
      <div className={styles.tail} />
    </div>
  );
}
