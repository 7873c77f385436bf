import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { errorText, Logger } from '@/hi_base/logger';
import { DocumentType, DocumentTypeExtension } from '@/models/document_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** The viewer's kind and text of a document; none when a file has no address to show. */
export function viewerDocumentOf(
  doc: Pick<JudgmentDocInfo, 'type' | 'content' | 'fileUrl'>,
): { type: DocumentType; document: string } | undefined {
  const type = DocumentTypeExtension.ofJudgmentDoc(doc.type, doc.fileUrl);
  const document = type === DocumentType.html ? (doc.content ?? '') : doc.fileUrl?.trim();
  if (!document) return undefined;
  return { type, document };
}

export class OrderLawyerJudgmentDocsViewPageProvider extends DisposeSafeCommonChangeNotifier {}

export const OrderLawyerJudgmentDocsViewPageProviderExt = {
  async getJudgmentDocInfo(
    p: OrderLawyerJudgmentDocsViewPageProvider,
    judgmentDocId: number,
  ): Promise<JudgmentDocInfo | undefined> {
    p.isLoading = true;
    try {
      return await JudgmentDocDao.getJudgmentDocInfo(judgmentDocId);
    } catch (e) {
      Logger.debug(`获取案例详情失败: ${errorText(e)}`);
      return undefined;
    } finally {
      p.isLoading = false;
    }
  },
};
