/*
 * Puts an optional line with a judgment's field and number on top of the shared document page,
 * which receives the remaining props unchanged.
 */
import { DocumentPage, type DocumentPageProps, notEmpty } from './document_page';
import styles from './document_pages.module.css';

export interface JudgmentDocumentViewerProps extends DocumentPageProps {
  judgmentNo?: string | null;
  specialtyName?: string | null;
}

/** A judgment document with its field and number. */
export function JudgmentDocumentViewer({ judgmentNo, specialtyName, ...page }: JudgmentDocumentViewerProps) {
  // Either value alone is enough for the line; with both empty, info is null and no empty row is
  // left.
  const hasInfo = notEmpty(judgmentNo) || notEmpty(specialtyName);
  const info = hasInfo ? (
    <div className={styles.infoRow} data-testid="document-info">
      {notEmpty(specialtyName) ? <span>所属领域: {specialtyName}</span> : null}
      {notEmpty(judgmentNo) ? <span>裁判文书号: {judgmentNo}</span> : null}
    </div>
  ) : null;
  return <DocumentPage info={info} {...page} />;
}
