import type { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import type { ResultMessage } from '@/common/model/result_message';
import { LawyerOrderDao } from '@/lawyer_dashboard/order/dao/lawyer_order_dao';
import type { ServiceItemHandleType } from '@/lawyer_dashboard/order/models/service_item_handle_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import type { FileUploader, UploadRecord } from '@/util/file_uploader';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import {
  finalizePostData,
  followUpSheetOf,
  newServiceItemUploader,
  openFollowUpSheet,
  openServiceItemCount,
  ServiceItemSheetExt,
  serviceItemPostData,
} from '@/widgets/service_item/service_item_sheet';
import { OrderProjectDao } from '../dao/order_project_dao';
import type { OrderProjectPageItemInfo } from '../models/order_project_page_item_info';

/** The service items of one of the lawyer's projects, their sheets and the case closing. */
export class LawyerProjectServiceItemProgressPageProvider extends DisposeSafeCommonChangeNotifier {
  declare projectInfo: OrderProjectPageItemInfo;
  declare currentStep: OrderProgressStepType;
  /** Set quietly with the counts; one notification after. */
  serviceItems: ServiceItemModel[] = [];
  completedCount = 0;
  totalCount = 0;

  declare followUpServiceItem: ServiceItemModel | undefined;
  declare serviceItemHandleType: ServiceItemHandleType | undefined;
  declare serviceItemFormHeight: number;
  declare serviceItemsFormEnabled: boolean;
  declare showServiceItemUploadTip: boolean;
  serviceItemsFormData: Record<string, unknown> = {};
  /** Outlives the sheet: the case-closing form opened again shows what was entered. */
  closeServiceOrderFormData: Record<string, unknown> = {};
  /** The open sheet's files: one upload state per picked file; a new sheet starts a new one. */
  uploader: FileUploader;

  constructor(projectInfo: OrderProjectPageItemInfo, currentStep: OrderProgressStepType) {
    super();
    this.notifyingFields<LawyerProjectServiceItemProgressPageProvider>({
      projectInfo,
      currentStep,
      followUpServiceItem: undefined,
      serviceItemHandleType: undefined,
      serviceItemFormHeight: 280,
      serviceItemsFormEnabled: true,
      showServiceItemUploadTip: true,
    });
    this.uploader = newServiceItemUploader(this);
    this.isLoading = true;
  }

  get isCreateServiceItem(): boolean {
    return this.followUpServiceItem === undefined;
  }

  /** The upload records of the open sheet's file field, in the field's order. */
  get serviceItemFiles(): UploadRecord[] {
    return this.uploader.records;
  }

  /** Merges the form's values; a field the form emptied is sent as null. */
  updateServiceItemsFormData(values: Record<string, unknown>): void {
    const merged = { ...this.serviceItemsFormData };
    for (const [key, value] of Object.entries(values)) merged[key] = value ?? null;
    this.serviceItemsFormData = merged;
    this.notifyListeners();
  }

  updateCloseServiceOrderFormData(values: Record<string, unknown>): void {
    this.closeServiceOrderFormData = { ...this.closeServiceOrderFormData, ...values };
  }

  /** Forgets the open sheet's files; late answers of their uploads change nothing. */
  clearServiceItemFiles(): void {
    this.uploader = newServiceItemUploader(this);
  }

  setServiceItems(items: ServiceItemModel[]): void {
    this.serviceItems = items;
    this.completedCount = items.filter((i) => i.status === ServiceItemStatus.Completed).length;
    this.totalCount = items.length;
  }
}

type P = LawyerProjectServiceItemProgressPageProvider;

export const LawyerProjectServiceItemProgressPageProviderExtension = {
  ...ServiceItemSheetExt,

  initData(p: P): Promise<void> {
    return p.runLoad('LawyerProjectServiceItemProgressPage: 加载服务项失败', async (isCurrent) => {
      const items = await LawyerOrderDao.getOrderServiceItemList(p.projectInfo.orderId);
      if (isCurrent()) p.setServiceItems(items);
    });
  },

  /** Reloads the project, then its items; what loaded before a failure stays, the failure goes on. */
  async refreshServiceItemList(p: P): Promise<void> {
    p.isLoading = true;
    try {
      const project = await OrderProjectDao.getProjectInfo(p.projectInfo.orderId, p.projectInfo.bidId);
      p.projectInfo = project;
      if (project.currentStep !== undefined) p.currentStep = project.currentStep;
      p.setServiceItems(await LawyerOrderDao.getOrderServiceItemList(project.orderId));
    } finally {
      p.isLoading = false;
    }
  },

  /** The item sheet of `followUpServiceItem`, as its status allows. */
  initServiceItemsFormData(p: P): void {
    const item = p.followUpServiceItem;
    if (!item) return;
    const sheet = followUpSheetOf(item);
    openFollowUpSheet(p, sheet);
    // The item's stored files stand in the field; they go out again with the new ones.
    const stored = sheet.data.filesFrom;
    if (Array.isArray(stored)) p.uploader.update(stored as PickFileInfo[]);
  },

  getServiceItemPostData(p: P): Record<string, unknown> {
    return serviceItemPostData(p.serviceItemsFormData, p.serviceItemFiles);
  },

  submitServiceItemForm(p: P): Promise<ResultMessage> {
    const body = {
      ...LawyerProjectServiceItemProgressPageProviderExtension.getServiceItemPostData(p),
      orderId: p.projectInfo.orderId,
      lawyerBidId: p.projectInfo.bidId ?? null,
    };
    return LawyerOrderDao.sendServiceItem(
      p.serviceItemHandleType,
      p.followUpServiceItem,
      body,
      'LawyerProjectServiceItemProgressPage: 提交服务项失败',
    );
  },

  openServiceItemCount(p: P): number {
    return openServiceItemCount(p.serviceItems);
  },

  getFinalizeBidOrderPostData(p: P): Record<string, unknown> {
    return finalizePostData(p.closeServiceOrderFormData, p.projectInfo.bidId);
  },

  submitFinalizeBidOrderForm(p: P): Promise<ResultMessage> {
    return LawyerOrderDao.sendCaseClosing(
      p.projectInfo.orderId,
      LawyerProjectServiceItemProgressPageProviderExtension.getFinalizeBidOrderPostData(p),
      'LawyerProjectServiceItemProgressPage: 结案失败',
    );
  },
};
