import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ConsumerOrderEvaluateInfo } from '@/client/order/models/consumer_order_evaluate_info';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { StepFormPageProvider } from '@/client/order/utils/step_page_provider';
import { failureResult } from '@/common/action_failure';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { type ResultMessage, ResultMessageExt } from '@/common/model/result_message';
import { OrderChangeEvents } from '@/common/order_change_events';
import { errorText, Logger } from '@/hi_base/logger';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import type { ImpressionType } from '@/models/impression_type';
import { EvaluateDataInfo } from '@/widgets/forms/evaluate_data_info';

/** What the page reads of the bid being evaluated. */
export type EvaluatedQuotation = Pick<LawyerQuotation, 'bidId' | 'lawyerPhone'>;

export const RATING_KEYS = ['respondingSpeedValue', 'professionalValue', 'serviceAttitudeValue'] as const;
export const SUBMIT_SUCCESS_TEXT = '您的评价提交成功,感谢您的参与!';
export const SUBMIT_FAILURE_TEXT = '提交失败,请稍后再试';

/** The state of the evaluation step: the stored evaluation, the form's values and the flags. */
export class OrderQuotationEvaluatePageProvider extends StepFormPageProvider {
  declare evaluateInfo: ConsumerOrderEvaluateInfo | undefined;
  /** Taken synchronously by a submit; a second submit while it runs does nothing. */
  isSubmitting = false;

  constructor(
    readonly lawyerQuotation: EvaluatedQuotation,
    readonly orderId: number,
  ) {
    super();
    this.notifyingFields<OrderQuotationEvaluatePageProvider>({ evaluateInfo: undefined });
  }
}

function aspectJson(value: unknown): unknown {
  return value instanceof EvaluateDataInfo ? value.toJson() : value;
}

export const OrderQuotationEvaluatePageProviderExtension = {
  initData(p: OrderQuotationEvaluatePageProvider): Promise<void> {
    return p.runLoad(
      '加载评价失败',
      async () => {
        const info = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(p.orderId, p.lawyerQuotation.bidId);
        p.evaluateInfo = info;
        if (!info) {
          p.editable = true;
        } else {
          p.editable =
            info.evaluate === EvaluateStatus.Pending || info.evaluate === EvaluateStatus.UnEvaluate;
          if (info.evaluate === EvaluateStatus.Evaluated)
            OrderQuotationEvaluatePageProviderExtension.initFormData(p);
        }
      },
      'error',
    );
  },

  initFormData(p: OrderQuotationEvaluatePageProvider): void {
    const info = p.evaluateInfo;
    if (info) p.formData = info.formValues();
  },

  /** The request body: the form's values, each rating as its JSON form, the order and the bid. */
  getPostData(p: OrderQuotationEvaluatePageProvider): Record<string, unknown> {
    const body: Record<string, unknown> = { ...p.formData };
    for (const key of RATING_KEYS) delete body[key];
    for (const key of RATING_KEYS) if (p.formData[key] !== undefined) body[key] = aspectJson(p.formData[key]);
    body.orderId = p.orderId;
    body.bidId = p.lawyerQuotation.bidId;
    return body;
  },

  async submitEvaluate(p: OrderQuotationEvaluatePageProvider): Promise<ResultMessage> {
    try {
      const saved = await ConsumerOrderDao.submitEvaluate(
        OrderQuotationEvaluatePageProviderExtension.getPostData(p),
      );
      OrderChangeEvents.emit(p.orderId);
      p.evaluateInfo = saved;
      p.editable = false;
      if (saved.evaluate === EvaluateStatus.Evaluated)
        OrderQuotationEvaluatePageProviderExtension.initFormData(p);
      return ResultMessageExt.ok(SUBMIT_SUCCESS_TEXT);
    } catch (e) {
      Logger.error(`提交评价失败: ${errorText(e)}`);
      return failureResult(e, SUBMIT_FAILURE_TEXT);
    }
  },

  /** The impression labels offered for a score of one aspect; every evaluation form uses it. */
  getImpressionLabels(impressionType: ImpressionType, score: number): Promise<string[]> {
    return BasicDataDao.getImpressionLabels(impressionType, score);
  },
};
