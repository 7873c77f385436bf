/*
 * Fetches one judgment document and keeps the provider's isLoading true for the length of the
 * request. A failure is logged and becomes undefined, so callers test the result instead of
 * catching.
 */
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import type { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

export class OrderLawyerJudgmentDocsViewPageProvider extends DisposeSafeCommonChangeNotifier {}

export const OrderLawyerJudgmentDocsViewPageProviderExt = {
  async getJudgmentDocInfo(
    p: OrderLawyerJudgmentDocsViewPageProvider,
    judgmentDocId: number,
  ): Promise<JudgmentDocInfo | undefined> {
    p.isLoading = true;
    try {
      // The await must stay: without it a rejection would bypass the catch, and finally would
      // clear isLoading before the request ended.
      return await JudgmentDocDao.getJudgmentDocInfo(judgmentDocId);
    } catch (e) {
      Logger.debug(`获取案例详情失败: ${errorText(e)}`);
      return undefined;
    } finally {
      p.isLoading = false;
    }
  },
};
