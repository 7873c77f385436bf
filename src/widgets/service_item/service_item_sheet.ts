import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { CosKeyPrefix } from '@/common/cos_object_storage/cos_object_key';
import { formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import { ServiceItemHandleType } from '@/lawyer_dashboard/order/models/service_item_handle_type';
import { FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { FileUploader, type FileUploadSetup } from '@/util/file_uploader';
import { networkPickFile, type PickFileInfo } from '@/widgets/files/pick_file_info';

// The lawyer's follow-up and case-closing sheets, as an order's stepper and a project's item page
// both drive them: what a sheet opens with, the bodies it sends and the texts around them.

type Values = Record<string, unknown>;

const MB = 1024 * 1024;

/** The follow-up sheet's file field: progress records of several kinds, each with its own limit. */
export const SERVICE_ITEM_UPLOADS: FileUploadSetup = {
  label: 'serviceItemFiles',
  keyPrefix: CosKeyPrefix.serviceItems,
  failedText: '上传失败,请稍后再试',
  sizeLimit: (item) => {
    switch (item.fileInfoType) {
      case FileInfoType.image:
        return { maxBytes: 5 * MB, tooLargeText: '图片不能大于5MB' };
      case FileInfoType.video:
        return { maxBytes: 50 * MB, tooLargeText: '视频不能大于50MB' };
      default:
        return { maxBytes: 20 * MB, tooLargeText: '文件不能大于20MB' };
    }
  },
  recordKeys: (item) => ({ fileType: FileInfoTypeExtension.toInt(item.fileInfoType) }),
};

/** What a sheet's state keeps of its files: one uploader per opened sheet, and the tip beside it. */
export interface ServiceItemFilesOwner {
  uploader: FileUploader;
  showServiceItemUploadTip: boolean;
}

/**
 * A new uploader for the owner's sheet; the tip follows its records. Answers of an uploader the
 * owner has replaced (a dismissed sheet's) change nothing.
 */
export function newServiceItemUploader(
  owner: ServiceItemFilesOwner,
  setup: FileUploadSetup = SERVICE_ITEM_UPLOADS,
): FileUploader {
  const uploader = new FileUploader(setup, () => {
    if (uploader === owner.uploader) owner.showServiceItemUploadTip = uploader.records.length === 0;
  });
  return uploader;
}

/**
 * The sheet's file field changed: files above their limit leave the list (the kept list is
 * returned for the field), the others keep or start their one upload.
 */
export function changeServiceItemFiles(
  uploader: FileUploader,
  files: readonly PickFileInfo[] | undefined,
): PickFileInfo[] | undefined {
  if (!files) return undefined;
  const { kept, refused } = uploader.refuseOversize(files);
  uploader.update(kept);
  return refused.length > 0 ? kept : undefined;
}

const OPEN_STATUSES: readonly ServiceItemStatus[] = [
  ServiceItemStatus.NotStarted,
  ServiceItemStatus.InProgress,
];

/** Items not started or in progress, which closing the case closes or cancels. */
export function openServiceItemCount(items: readonly ServiceItemModel[]): number {
  return items.filter((i) => OPEN_STATUSES.includes(i.status)).length;
}

/** The sheet's height after a choice of handle type, for a new item (none) or an existing one. */
export function followUpSheetHeight(
  type: ServiceItemHandleType | undefined,
  item: ServiceItemModel | undefined,
): number {
  switch (type) {
    case ServiceItemHandleType.start:
      return item ? 390 : 500;
    case ServiceItemHandleType.complete:
      if (!item) return 685;
      return item.status === ServiceItemStatus.InProgress ? 500 : 610;
    case ServiceItemHandleType.close:
      return 350;
    default:
      return 390;
  }
}

export interface FollowUpSheet {
  type: ServiceItemHandleType | undefined;
  height: number;
  enabled: boolean;
  data: Values;
}

/**
 * The follow-up sheet of an existing item: a not started one waits for the type choice, one in
 * progress is completed, a completed one is only shown.
 */
export function followUpSheetOf(item: ServiceItemModel): FollowUpSheet {
  const enabled = OPEN_STATUSES.includes(item.status);
  let type: ServiceItemHandleType | undefined;
  let height = 320;
  if (item.status === ServiceItemStatus.InProgress || item.status === ServiceItemStatus.Completed) {
    type = ServiceItemHandleType.complete;
    height = item.expectedCompletionTime ? 570 : 530;
  }
  if (!enabled) height -= 80;
  const files = item.lawyerServiceItemFiles;
  return {
    type,
    height,
    enabled,
    data: {
      name: item.name,
      stage: item.stage?.value ?? null,
      operationType: undefined,
      startTime: item.startTime,
      actualCompletionTime: item.actualCompletionTime,
      expectedCompletionTime: item.expectedCompletionTime,
      remarks: item.lawyerRemarks ?? null,
      filesFrom: files.length > 0 ? files.map((f) => networkPickFile(f.name, f.fileUrl)) : undefined,
    },
  };
}

/** What a page keeps of its follow-up or case-closing sheet: the stepper's and a project's. */
export interface ServiceItemSheetOwner extends ServiceItemFilesOwner {
  followUpServiceItem: ServiceItemModel | undefined;
  serviceItemHandleType: ServiceItemHandleType | undefined;
  serviceItemFormHeight: number;
  serviceItemsFormEnabled: boolean;
  serviceItemsFormData: Values;
  clearServiceItemFiles(): void;
}

/** Opens the follow-up sheet as `sheet` says, with no files of an earlier sheet. */
export function openFollowUpSheet(p: ServiceItemSheetOwner, sheet: FollowUpSheet): void {
  p.clearServiceItemFiles();
  p.serviceItemHandleType = sheet.type;
  p.serviceItemFormHeight = sheet.height;
  p.serviceItemsFormEnabled = sheet.enabled;
  p.serviceItemsFormData = sheet.data;
  p.showServiceItemUploadTip = true;
}

/** Opens the sheet that closes `followUpServiceItem`. */
function openCloseSheet(p: ServiceItemSheetOwner): void {
  openFollowUpSheet(p, {
    type: ServiceItemHandleType.close,
    height: 300,
    enabled: true,
    data: { name: p.followUpServiceItem?.name },
  });
}

/** After the type choice of a not started item: its height, and no files yet. */
function chooseSheetType(p: ServiceItemSheetOwner): void {
  p.clearServiceItemFiles();
  p.serviceItemFormHeight = followUpSheetHeight(p.serviceItemHandleType, p.followUpServiceItem);
  p.showServiceItemUploadTip = true;
}

/** The sheet's moves that read only the sheet's own state, which both pages' extensions take. */
export const ServiceItemSheetExt = {
  initCloseServiceItemsFormData: openCloseSheet,

  /** After the type choice of a not started item: its height, and no files yet. */
  resetServiceItemForm: chooseSheetType,

  /** The sheet's file field changed; returns the kept list when a file above its limit left it. */
  onServiceItemFilesChanged(
    p: ServiceItemSheetOwner,
    files: readonly PickFileInfo[] | undefined,
  ): PickFileInfo[] | undefined {
    return changeServiceItemFiles(p.uploader, files);
  },
};

function timeText(value: unknown): string | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime())
    ? formatDateTimeWithDeviceTimeZone(value)
    : undefined;
}

/** A file the sheet sends: its object name, address and place in the field. */
export interface SentServiceItemFile {
  name: unknown;
  fileUrl: unknown;
  sort: unknown;
}

/**
 * The item body of the sheet's values: the picked files and the handle type stay home, the times
 * travel in the device's zone when set, the uploaded files as name, address and position.
 */
export function serviceItemPostData(formData: Values, files: readonly SentServiceItemFile[]): Values {
  const {
    filesFrom: _files,
    startTime,
    actualCompletionTime,
    expectedCompletionTime,
    operationType: _type,
    ...rest
  } = formData;
  const body: Values = { ...rest };
  for (const [key, value] of [
    ['startTime', startTime],
    ['actualCompletionTime', actualCompletionTime],
    ['expectedCompletionTime', expectedCompletionTime],
  ] as const) {
    const text = timeText(value);
    if (text !== undefined) body[key] = text;
  }
  if (files.length > 0)
    body.serviceItemFiles = files.map(({ name, fileUrl, sort }) => ({ name, fileUrl, sort }));
  return body;
}

/** The case-closing body: the form without the numbers it shows, plus the bid when there is one. */
export function finalizePostData(formData: Values, bidId: number | undefined): Values {
  const { bidNo: _bidNo, orderNo: _orderNo, ...rest } = formData;
  const body: Values = { remarks: null, ...rest };
  if (bidId !== undefined) body.bidId = bidId;
  return body;
}

/** The question before a case closing, naming the items it will close or cancel. */
export function finalizeConfirmText(openCount: number): string {
  return openCount === 0
    ? '您确定要提交结案信息吗？'
    : `您还有${openCount}个服务项未处理【结案后,未完成处理的服务项将自动关闭或取消】，是否确认提交？`;
}
