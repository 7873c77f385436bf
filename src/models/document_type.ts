import { JudgmentDocType } from '@/models/judgment_doc_type';

/** Which viewer shows a document. Never sent; travels only in route arguments. */
export enum DocumentType {
  word = 'word',
  html = 'html',
  pdf = 'pdf',
}

export const DocumentTypeExtension = {
  /**
   * The viewer of a judgment document: rich text is `html`, a file whose address ends in ".pdf"
   * (any case, query ignored) is `pdf`, any other file or a missing address `word`.
   */
  ofJudgmentDoc(type: JudgmentDocType, fileUrl: string | null | undefined): DocumentType {
    if (type === JudgmentDocType.Document) return DocumentType.html;
    const path = fileUrl?.split(/[?#]/)[0]?.toLowerCase();
    return path?.endsWith('.pdf') ? DocumentType.pdf : DocumentType.word;
  },
};
