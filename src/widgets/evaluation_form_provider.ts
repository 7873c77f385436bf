import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ConsumerOrderEvaluateInfo } from '@/client/order/models/consumer_order_evaluate_info';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { failureResult } from '@/common/action_failure';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { type ResultMessage, ResultMessageExt } from '@/common/model/result_message';
import { OrderChangeEvents } from '@/common/order_change_events';
import { errorText, Logger } from '@/hi_base/logger';
import type { ImpressionType } from '@/models/impression_type';
import { EvaluateDataInfo } from '@/widgets/forms/evaluate_data_info';
import { StepFormPageProvider } from '@/widgets/forms/step_page_provider';

export const RATING_KEYS = ['respondingSpeedValue', 'professionalValue', 'serviceAttitudeValue'] as const;
export const SUBMIT_SUCCESS_TEXT = '您的评价提交成功,感谢您的参与!';
export const SUBMIT_FAILURE_TEXT = '提交失败,请稍后再试';

/**
 * The state of a client's evaluation of a lawyer (a bid's, or a project's without a bid): the
 * stored evaluation, the form's values and whether it can still be written.
 */
export abstract class EvaluationFormProvider extends StepFormPageProvider {
  declare evaluateInfo: ConsumerOrderEvaluateInfo | undefined;
  abstract readonly orderId: number;
  abstract readonly bidId: number | undefined;

  constructor() {
    super();
    this.notifyingFields<EvaluationFormProvider>({ evaluateInfo: undefined });
  }
}

function aspectJson(value: unknown): unknown {
  return value instanceof EvaluateDataInfo ? value.toJson() : value;
}

const waiting = (info: ConsumerOrderEvaluateInfo) =>
  info.evaluate === EvaluateStatus.Pending || info.evaluate === EvaluateStatus.UnEvaluate;

export const EvaluationFormExt = {
  /**
   * Stores a loaded evaluation. One still waiting opens the form when `mayWrite`; a given one shows
   * its values read-only; none leaves the form empty and `editableWithoutOne`.
   */
  showEvaluation(
    p: EvaluationFormProvider,
    info: ConsumerOrderEvaluateInfo | undefined,
    { editableWithoutOne, mayWrite }: { editableWithoutOne: boolean; mayWrite: boolean },
  ): void {
    p.evaluateInfo = info;
    p.editable = mayWrite && (info ? waiting(info) : editableWithoutOne);
    if (info?.evaluate === EvaluateStatus.Evaluated) EvaluationFormExt.initFormData(p);
  },

  initFormData(p: EvaluationFormProvider): void {
    const info = p.evaluateInfo;
    if (info) p.formData = info.formValues();
  },

  /** The request body: the form's values, each rating as its JSON form, the order and the bid (or null). */
  getPostData(p: EvaluationFormProvider): Record<string, unknown> {
    const body: Record<string, unknown> = { ...p.formData };
    for (const key of RATING_KEYS) delete body[key];
    for (const key of RATING_KEYS) if (p.formData[key] !== undefined) body[key] = aspectJson(p.formData[key]);
    body.orderId = p.orderId;
    body.bidId = p.bidId ?? null;
    return body;
  },

  async submitEvaluate(p: EvaluationFormProvider): Promise<ResultMessage> {
    try {
      const saved = await ConsumerOrderDao.submitEvaluate(EvaluationFormExt.getPostData(p));
      OrderChangeEvents.emit(p.orderId);
      p.evaluateInfo = saved;
      p.editable = false;
      if (saved.evaluate === EvaluateStatus.Evaluated) EvaluationFormExt.initFormData(p);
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
