import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ConsumerOrderEvaluateInfo } from '@/client/order/models/consumer_order_evaluate_info';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { errorText, Logger } from '@/hi_base/logger';
import type { ImpressionType } from '@/models/impression_type';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** The lawyer's read-only view of the client's evaluation of one bid. */
export class OrderQuotationEvaluatePageProvider extends DisposeSafeChangeNotifier {
  isLoading = false;
  evaluation?: ConsumerOrderEvaluateInfo;
  private _isNetworkError = false;
  formData: Record<string, unknown> = {};
  /** Only the latest load writes its result. */
  private seq = 0;

  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
  }

  get isNetworkError(): boolean {
    return this._isNetworkError;
  }
  set isNetworkError(value: boolean) {
    if (value === this._isNetworkError) return;
    this._isNetworkError = value;
    this.notifyListeners();
  }

  get isEvaluated(): boolean {
    return this.evaluation?.evaluate === EvaluateStatus.Evaluated;
  }

  nextSeq(): number {
    return ++this.seq;
  }

  isLatest(seq: number): boolean {
    return seq === this.seq;
  }
}

type P = OrderQuotationEvaluatePageProvider;

export const OrderQuotationEvaluatePageProviderExtension = {
  async initData(p: P): Promise<void> {
    const seq = p.nextSeq();
    p.isLoading = true;
    p.isNetworkError = false;
    p.notifyListeners();
    try {
      const evaluation = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(p.orderId, p.bidId);
      if (!p.isLatest(seq)) return;
      p.evaluation = evaluation ?? undefined;
      if (p.isEvaluated) OrderQuotationEvaluatePageProviderExtension.initFormData(p);
    } catch (e) {
      Logger.debug(`OrderQuotationEvaluatePage: 加载评价失败: ${errorText(e)}`);
      if (p.isLatest(seq)) p.isNetworkError = true;
    } finally {
      if (p.isLatest(seq)) {
        p.isLoading = false;
        p.notifyListeners();
      }
    }
  },

  initFormData(p: P): void {
    if (p.evaluation) p.formData = p.evaluation.formValues();
  },

  getImpressionLabels(type: ImpressionType, score: number): Promise<string[]> {
    return BasicDataDao.getImpressionLabels(type, score);
  },
};
