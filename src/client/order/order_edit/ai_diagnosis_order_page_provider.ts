import { OrderType } from '@/client/order/models/order_type';
import type { StepInfo } from '@/client/order/models/step_info';
import { failureText } from '@/common/action_failure';
import type { ResultMessage } from '@/common/model/result_message';
import { DiagnosisDao } from '@/diagnosis/dao/diagnosis_dao';
import { errorText, Logger } from '@/hi_base/logger';
import type { UploadStarter } from '@/util/file_uploader';
import { OrderEditPageProvider, OrderEditPageProviderExt } from './order_edit_page_provider';
import type { FormValues } from './order_form_values';
import { PUBLISH_FAILED_TEXT } from './order_publish_provider';

const STEPS: StepInfo[] = [
  { title: '补充基本信息', index: 0 },
  { title: '补充案件材料', index: 1 },
  { title: '律师规格', index: 2 },
  { title: '确定发布', index: 3 },
  { title: '等待律师报价', index: 4 },
];

/** The order a diagnosis came from is not this one: its keys never make the new order a modification. */
const NOT_FORM_KEYS = ['id', 'orderNo', 'orderId'];

/**
 * A litigation-agency order published from an AI diagnosis: the order form with the diagnosis's
 * case, and the link of the new order to the diagnosis, which makes its report free.
 */
export class AiDiagnosisOrderPageProvider extends OrderEditPageProvider {
  /** The published order is linked to the diagnosis. */
  linked = false;

  constructor(
    readonly diagnosisId: number,
    options: { uploadStarter?: UploadStarter } = {},
  ) {
    super(OrderType.LitigationAgency, true, { ...options, steps: STEPS });
  }

  /** The diagnosis's case (brief and demand) the order is published with. */
  get orderDetail(): FormValues {
    return this.formData;
  }
}

function caseValues(detail: FormValues | null | undefined): FormValues {
  const values: FormValues = { ...(detail ?? {}) };
  for (const key of NOT_FORM_KEYS) delete values[key];
  return values;
}

export const AiDiagnosisOrderPageProviderExtension = {
  /**
   * The option lists, the protocol and the case; values the case brings (a budget type, regions)
   * restore their dependent rows and chips as a stored order's do. A failure is the failed state.
   */
  loadFormData(p: AiDiagnosisOrderPageProvider, orderDetail: FormValues | null | undefined): Promise<void> {
    return OrderEditPageProviderExt.loadFormData(p, caseValues(orderDetail));
  },

  /** The body: the case with the form's values written over it. */
  _getPostFormData(p: AiDiagnosisOrderPageProvider, values: FormValues) {
    return OrderEditPageProviderExt._getPostFormData(p, { ...p.orderDetail, ...values });
  },

  /**
   * Publishes the order, then links it to the diagnosis. When the order went out and only the link
   * failed, the next press links it again instead of sending a second order.
   */
  async publishOrder(p: AiDiagnosisOrderPageProvider, values: FormValues): Promise<ResultMessage> {
    if (!p.publishResult) {
      const sent = await OrderEditPageProviderExt.publishOrder(p, { ...p.orderDetail, ...values });
      if (!sent.success) return sent;
    }
    return AiDiagnosisOrderPageProviderExtension.linkDiagnosis(p);
  },

  async linkDiagnosis(p: AiDiagnosisOrderPageProvider): Promise<ResultMessage> {
    const result = p.publishResult;
    if (!result) return { success: false, message: PUBLISH_FAILED_TEXT };
    p.isLoading = true;
    p.isPublishing = true;
    try {
      await DiagnosisDao.updateDiagnosis({
        id: p.diagnosisId,
        caseBrief: p.orderDetail.caseBrief ?? null,
        demand: p.orderDetail.demand ?? null,
        orderId: result.id,
        orderNo: result.orderNo ?? null,
      });
      p.linked = true;
      return { success: true, message: '发布成功' };
    } catch (e) {
      Logger.debug(`AiDiagnosisOrderPage: 关联诊案失败: ${errorText(e)}`);
      return { success: false, message: failureText(e, PUBLISH_FAILED_TEXT) };
    } finally {
      p.isLoading = false;
      p.isPublishing = false;
    }
  },

  /** The case the diagnosis page opens with after publishing: the new order's id and number. */
  diagnosisCase(p: AiDiagnosisOrderPageProvider): FormValues {
    return {
      caseBrief: p.orderDetail.caseBrief ?? null,
      demand: p.orderDetail.demand ?? null,
      id: p.publishResult?.id ?? null,
      orderNo: p.publishResult?.orderNo ?? null,
    };
  },
};
