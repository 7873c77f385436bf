import { PayStatus } from '@/client/order/models/pay_status';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import type { StepInfo } from '@/client/order/models/step_info';
import { type StepType, StepTypeExtension } from '@/client/order/models/step_info';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { PayWayMenu } from '@/common/model/pay_way_menu';
import type { ResultMessage } from '@/common/model/result_message';
import type { JsonObject } from '@/hi_base/json_reader';
import { HiNetError } from '@/hi_net/hi_net_error';
import { PayWay } from '@/models/pay_way';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import type { FileUploader, FileUploadSetup, UploadRecord } from '@/util/file_uploader';
import { showWarnToast } from '@/util/toast';
import {
  finalizePostData,
  followUpSheetOf,
  newServiceItemUploader,
  openFollowUpSheet,
  openServiceItemCount,
  SERVICE_ITEM_UPLOADS,
  ServiceItemSheetExt,
  serviceItemPostData,
} from '@/widgets/service_item/service_item_sheet';
import { LawyerOrderDao } from '../dao/lawyer_order_dao';
import type { LawyerAgencyFeeDetailInfo } from '../models/lawyer_agency_fee_detail_info';
import type { OrderAppointmentV1Model } from '../models/order_appointment_v1_model';
import { ServiceItemHandleType } from '../models/service_item_handle_type';

// Step actions answer with the app's shared result type.
export type { ResultMessage };

export const AGENT_ORDER_STEPS: readonly StepInfo[] = [
  '律师报价',
  '客户解锁',
  '线下(上)咨询',
  '服务跟进',
  '支付服务费',
  '客户评价',
].map((title, index) => ({ title, index }));
export const CONSULT_ORDER_STEPS: readonly StepInfo[] = ['律师报价', '客户解锁', '电话咨询', '客户评价'].map(
  (title, index) => ({ title, index }),
);

export const STEP_SERVICE_ITEMS = 3;
export const STEP_PAY = 4;

/** The lawyer's per-order stepper: the order's records, shared by every step page. */
export class LawyerOrderServicePageProvider extends DisposeSafeCommonChangeNotifier {
  readonly orderId: number;
  readonly agencyFeeId?: number;
  declare orderDetail: JsonObject;
  declare isAgentOrder: boolean;
  declare orderAppointment: OrderAppointmentV1Model | undefined;
  readonly agentOrderSteps = AGENT_ORDER_STEPS;
  readonly consultOrderSteps = CONSULT_ORDER_STEPS;
  declare activeStep: number;
  declare serviceItemList: ServiceItemModel[];
  declare agencyFeeDetail: LawyerAgencyFeeDetailInfo | undefined;
  declare payWayMenus: PayWayMenu[];
  declare payWay: PayWay | undefined;
  declare isPayComplete: boolean;

  // The service-item sheet.
  declare followUpServiceItem: ServiceItemModel | undefined;
  declare serviceItemHandleType: ServiceItemHandleType | undefined;
  declare serviceItemsFormData: Record<string, unknown>;
  declare serviceItemsFormEnabled: boolean;
  declare serviceItemFormHeight: number;
  declare showServiceItemUploadTip: boolean;
  /** The open sheet's files: one upload state per picked file; a new sheet starts a new one. */
  uploader: FileUploader;

  // The case-closing form.
  closeServiceOrderFormData: Record<string, unknown> = {};
  declare finalizeBidOrderFormEnabled: boolean;

  constructor(orderId: number, agencyFeeId?: number) {
    super();
    this.orderId = orderId;
    this.agencyFeeId = agencyFeeId;
    this.notifyingFields<LawyerOrderServicePageProvider>({
      orderDetail: {},
      isAgentOrder: false,
      orderAppointment: undefined,
      activeStep: 2,
      serviceItemList: [],
      agencyFeeDetail: undefined,
      payWayMenus: [],
      payWay: undefined,
      isPayComplete: false,
      followUpServiceItem: undefined,
      serviceItemHandleType: undefined,
      serviceItemsFormData: {},
      serviceItemsFormEnabled: true,
      serviceItemFormHeight: 280,
      showServiceItemUploadTip: true,
      finalizeBidOrderFormEnabled: true,
    });
    this.uploader = newServiceItemUploader(this, STEPPER_UPLOADS);
    this.isLoading = true;
  }

  get steps(): readonly StepInfo[] {
    return this.isAgentOrder ? this.agentOrderSteps : this.consultOrderSteps;
  }

  getStepType(index: number): StepType {
    return StepTypeExtension.typeOf(index, this.activeStep);
  }

  get isCreateServiceItem(): boolean {
    return this.followUpServiceItem === undefined;
  }

  updateServiceItemsFormData(values: Record<string, unknown>): void {
    this.serviceItemsFormData = { ...this.serviceItemsFormData, ...values };
  }

  updateCloseServiceOrderFormData(values: Record<string, unknown>): void {
    this.closeServiceOrderFormData = { ...this.closeServiceOrderFormData, ...values };
    this.notifyListeners();
  }

  /** The upload records of the open sheet's file field, in the field's order. */
  get serviceItemFiles(): UploadRecord[] {
    return this.uploader.records;
  }

  /** Forgets the open sheet's files; late answers of their uploads change nothing. */
  clearServiceItemFiles(): void {
    this.uploader = newServiceItemUploader(this, STEPPER_UPLOADS);
  }
}

type P = LawyerOrderServicePageProvider;

/** The stepper's own refusals of a sheet whose files are not all up. */
const STEPPER_UPLOADS: FileUploadSetup = {
  ...SERVICE_ITEM_UPLOADS,
  uploadingText: '文件正在上传,请稍候再提交',
  failedRefusal: (count) => `${count}个文件上传失败,请移除后重新上传`,
};

/** The stepper's loads and actions, and those of the service-item sheet, case closing and payment. */
export const LawyerOrderAppointmentPageProviderExtension = {
  ...ServiceItemSheetExt,

  /** Loads the order's records one after another; never fails (a failure sets `hasError`). */
  async initData(p: P): Promise<void> {
    await p.runLoad('LawyerOrderServicePage: 加载服务单失败', async () => {
      p.payWayMenus = await BasicDataDao.getPayWayMenus();
      const detail = await LawyerOrderDao.getOrderDetail(p.orderId);
      p.orderDetail = detail;
      p.isAgentOrder = detail.isAgentOrder === true;
      // Links open "评价详情" at step 5 for every order; a consultation's own last step is 3.
      if (!p.isAgentOrder && p.activeStep > CONSULT_ORDER_STEPS.length - 1) {
        p.activeStep = CONSULT_ORDER_STEPS.length - 1;
      }
      p.orderAppointment = await LawyerOrderDao.getLawyerOrderAppointment(p.orderId);
      if (p.activeStep >= STEP_SERVICE_ITEMS) {
        p.serviceItemList = await LawyerOrderDao.getOrderServiceItemList(p.orderId);
      }
      if (p.activeStep === STEP_PAY) {
        if (p.agencyFeeId === undefined) throw new Error('缺少服务费记录');
        p.agencyFeeDetail = await LawyerOrderDao.getLawyerOrderAgencyFeeDetail(p.agencyFeeId);
      }
    });
  },

  /** Reloads the items; a failure clears the loading flag and reaches the caller. */
  async refreshServiceItemList(p: P): Promise<void> {
    p.isLoading = true;
    try {
      p.serviceItemList = await LawyerOrderDao.getOrderServiceItemList(p.orderId);
    } finally {
      p.isLoading = false;
    }
  },

  initServiceItemsFormData(p: P): void {
    const item = p.followUpServiceItem;
    openFollowUpSheet(
      p,
      item
        ? followUpSheetOf(item)
        : { type: ServiceItemHandleType.add, height: 390, enabled: true, data: {} },
    );
  },

  getServiceItemPostData(p: P): Record<string, unknown> {
    return {
      ...serviceItemPostData(p.serviceItemsFormData, p.serviceItemFiles),
      orderId: p.orderId,
      lawyerBidId: p.orderAppointment?.bidId,
    };
  },

  submitServiceItemForm(p: P): Promise<ResultMessage> {
    return LawyerOrderDao.sendServiceItem(
      p.serviceItemHandleType,
      p.followUpServiceItem,
      LawyerOrderAppointmentPageProviderExtension.getServiceItemPostData(p),
      'LawyerServiceItemsPage: 提交服务项失败',
    );
  },

  /** Why the sheet cannot be sent yet, or none: uploads still running or failed. */
  uploadBlocker(p: P): string | undefined {
    return p.uploader.refusal;
  },

  /** Items not started or in progress, which closing the case closes or cancels. */
  openServiceItemCount(p: P): number {
    return openServiceItemCount(p.serviceItemList);
  },

  /** The case-closing body: the form without the numbers, plus the bid. */
  getFinalizeBidOrderPostData(p: P): Record<string, unknown> {
    return finalizePostData(p.closeServiceOrderFormData, p.orderAppointment?.bidId);
  },

  submitFinalizeBidOrderForm(p: P): Promise<ResultMessage> {
    return LawyerOrderDao.sendCaseClosing(
      p.orderId,
      LawyerOrderAppointmentPageProviderExtension.getFinalizeBidOrderPostData(p),
      'LawyerOrderServicePage: 结案失败',
    );
  },

  /** The pay parameters of the chosen way for the loaded fee record. */
  async getAppPayParams(p: P): Promise<Record<string, unknown>> {
    if (p.payWay === undefined) throw new Error('请选择支付方式');
    const fee = p.agencyFeeDetail;
    if (!fee) throw new Error('服务费信息未加载');
    const body = { id: fee.id, realPayFee: fee.realPayFee, deductionPoint: fee.deductionPoint ?? null };
    let result: unknown;
    if (p.payWay === PayWay.Wechat) result = await LawyerOrderDao.getAgentFeeWechatAppPayParams(body);
    else if (p.payWay === PayWay.Alipay) result = await LawyerOrderDao.getAgentFeeAlipayAppPayParams(body);
    else throw new Error('暂不支持该支付方式');
    if (typeof result !== 'object' || result === null || Array.isArray(result)) {
      throw new Error('支付参数无效');
    }
    return result as Record<string, unknown>;
  },

  /** The fee's pay state from the server; `Invalid` (with a toast) after a server or transport error. */
  async queryPayInfo(p: P): Promise<PayStatus> {
    const fee = p.agencyFeeDetail;
    if (!fee) throw new Error('服务费信息未加载');
    try {
      return await LawyerOrderDao.queryAgentFeePayInfo(fee.id);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      showWarnToast(`${e.errorMessage ?? ''},查询支付信息失败,请稍后查看,或联系客服`);
      return PayStatus.Invalid;
    }
  },
};
