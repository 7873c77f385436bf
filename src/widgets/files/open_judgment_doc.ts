import { type JudgmentDocInfo, viewerDocumentOf } from '@/common/model/judgment_doc_info';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';

export const CASE_OPEN_FAILED = '获取案例详情失败,请稍后再试';

/** Opens a case in the viewer of its kind (HTML, PDF or Word); a case with nothing to show says so. */
export function openJudgmentDoc(
  doc: Pick<JudgmentDocInfo, 'type' | 'content' | 'fileUrl' | 'title' | 'specialtyName' | 'judgmentNo'>,
): void {
  const shown = viewerDocumentOf(doc);
  if (!shown) {
    showWarnToast(CASE_OPEN_FAILED);
    return;
  }
  HiNavigator.getInstance().onJumpTo(RouteStatus.judgmentDocumentViewer, {
    document: shown.document,
    title: doc.title,
    type: shown.type,
    specialtyName: doc.specialtyName,
    judgmentNo: doc.judgmentNo,
  });
}
