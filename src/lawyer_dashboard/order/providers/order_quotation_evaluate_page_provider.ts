/*
 * Loads the client's evaluation of one bid and turns it into form values for display. `initData`
 * fetches the record through the notifier's load wrapper, stores it, and fills `formData` from it
 * only when it counts as evaluated. The record must be stored before `isEvaluated` is read,
 * because that getter looks at the stored field.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ConsumerOrderEvaluateInfo } from '@/client/order/models/consumer_order_evaluate_info';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { ImpressionType } from '@/models/impression_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** The lawyer's read-only view of the client's evaluation of one bid. */
export class OrderQuotationEvaluatePageProvider extends DisposeSafeCommonChangeNotifier {
  declare evaluation: ConsumerOrderEvaluateInfo | undefined;
  declare formData: Record<string, unknown>;

  constructor(
    readonly orderId: number,
    readonly bidId: number,
  ) {
    super();
    this.notifyingFields<OrderQuotationEvaluatePageProvider>({ evaluation: undefined, formData: {} });
  }

  get isEvaluated(): boolean {
    return this.evaluation?.evaluate === EvaluateStatus.Evaluated;
  }
}

type P = OrderQuotationEvaluatePageProvider;

export const OrderQuotationEvaluatePageProviderExtension = {
  /** Only the latest load writes its result. */
  initData(p: P): Promise<void> {
    return p.runLoad('OrderQuotationEvaluatePage: 加载评价失败', async (isCurrent) => {
      const evaluation = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(p.orderId, p.bidId);
      // An overtaken load stops here, after its await, so its late answer touches neither
      // `evaluation` nor `formData`.
      if (!isCurrent()) return;
      p.evaluation = evaluation ?? undefined;
      // A record in another state is still kept in `evaluation`, but `formData` stays as it was.
      if (p.isEvaluated) OrderQuotationEvaluatePageProviderExtension.initFormData(p);
    });
  },

  initFormData(p: P): void {
    if (p.evaluation) p.formData = p.evaluation.formValues();
  },

  getImpressionLabels(type: ImpressionType, score: number): Promise<string[]> {
    return BasicDataDao.getImpressionLabels(type, score);
  },
};
