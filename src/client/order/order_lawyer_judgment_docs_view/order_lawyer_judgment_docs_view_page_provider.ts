import { BaseRequest, HttpMethod } from '@/common/request/base_request';
import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { errorText, Logger } from '@/hi_base/logger';
import { DocumentType, DocumentTypeExtension } from '@/models/document_type';
import { type JudgmentDocType, JudgmentDocTypeExtension } from '@/models/judgment_doc_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** GET one published judgment document; no sign-in needed. */
export class ConsumerJudgmentDocGetRequest extends BaseRequest {
  constructor(readonly judgmentDocId: number) {
    super();
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  override needLogin(): boolean {
    return false;
  }
  override path(): string {
    return `/api/consumer/judgmentdoc/${this.judgmentDocId}`;
  }
}

/** What the viewer needs of a full judgment document. */
export interface JudgmentDocContent {
  title: string;
  judgmentNo?: string;
  content?: string;
  fileUrl?: string;
  type: JudgmentDocType;
}

function readJudgmentDoc(json: unknown): JudgmentDocContent {
  const r = JsonReader.of(json, 'JudgmentDocInfo');
  return {
    title: r.string('title'),
    judgmentNo: r.optString('judgmentNo'),
    content: r.optString('content'),
    fileUrl: r.optString('fileUrl'),
    type: JudgmentDocTypeExtension.fromInt(r.int('type')),
  };
}

/** The viewer's kind and text of a document; none when a file has no address to show. */
export function viewerDocumentOf(
  doc: JudgmentDocContent,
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
  ): Promise<JudgmentDocContent | undefined> {
    p.isLoading = true;
    try {
      return readJudgmentDoc(await fetchResult(new ConsumerJudgmentDocGetRequest(judgmentDocId)));
    } catch (e) {
      Logger.debug(`获取案例详情失败: ${errorText(e)}`);
      return undefined;
    } finally {
      p.isLoading = false;
    }
  },
};
