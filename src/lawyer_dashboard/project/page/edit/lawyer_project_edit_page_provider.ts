import type { PublishOrderResult } from '@/client/order/models/publish_order_result';
import { type StepInfo, type StepInfoData, StepTypeExtension } from '@/client/order/models/step_info';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { ResultMessage } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { LitigationRoleExt } from '@/models/litigation_role';
import type { FileUploader, UploadStarter } from '@/util/file_uploader';
import { caseUploaders } from '@/util/order_uploads';
import { showWarnToast } from '@/util/toast';
import { LitigationCaseProvider } from '@/widgets/order/litigation_case_provider';
import { OrderProjectDao } from '../../dao/order_project_dao';
import { ProjectClientInfo } from '../../models/project_client_info';
import { ProjectServiceItemInfo } from '../../models/project_service_item_info';

/** The wizard's values and the body it sends: form key → value. */
export type FormValues = Record<string, unknown>;

const STEPS: readonly StepInfo[] = [
  { title: '基本信息', index: 0 },
  { title: '描述案情', index: 1 },
  { title: '服务清单', index: 2 },
  { title: '客户信息', index: 3 },
  { title: '确认并发布', index: 4 },
];

export const PUBLISH_FAILED_TEXT = '发布失败,请稍后再试';
export const DUPLICATE_CLIENT_TEXT = '已存在相同客户（手机号或“姓名+诉讼角色”重复），请勿重复添加';

/**
 * The lawyer's project wizard: the step, the case (the main form's values, the litigation
 * choices, the uploads), the promised service items and the clients to invite, and the publish.
 */
export class LawyerProjectEditPageProvider extends LitigationCaseProvider {
  readonly steps = STEPS;
  readonly imageUploader: FileUploader;
  readonly videoUploader: FileUploader;

  declare activeStep: number;
  declare formData: FormValues;
  declare serviceItems: ProjectServiceItemInfo[];
  declare serviceClients: ProjectClientInfo[];
  declare publishResult: PublishOrderResult | undefined;
  /** A file of the case still uploads; set at every change of an upload, so the tiles redraw too. */
  declare isUploadingFile: boolean;
  /** The result panel's countdown has run out; read at its next drawing, so it does not notify. */
  isCountdownEnded = false;

  constructor(
    /** Set only when the wizard is opened for a stored project (no screen does so yet). */
    readonly orderId?: number,
    options: { uploadStarter?: UploadStarter } = {},
  ) {
    super();
    this.notifyingFields<LawyerProjectEditPageProvider>({
      activeStep: 0,
      formData: {},
      serviceItems: [],
      serviceClients: [],
      publishResult: undefined,
      isUploadingFile: false,
    });
    this.isLoading = true;
    const { image, video } = caseUploaders((uploading) => {
      this.isUploadingFile = uploading;
    }, options.uploadStarter);
    this.imageUploader = image;
    this.videoUploader = video;
  }

  /** Why the case may not go on: a file still uploading, or one whose upload failed. */
  get uploadRefusal(): string | undefined {
    return this.imageUploader.refusal ?? this.videoUploader.refusal;
  }

  /** Old values first, the given map's entries over them. */
  updateFormData(values: FormValues): void {
    this.formData = { ...this.formData, ...values };
  }

  getStepInfoData(step: number): StepInfoData {
    return StepTypeExtension.getStepInfoData(StepTypeExtension.typeOf(step, this.activeStep), step);
  }
}

/** Primary first; then by role (a role before none); then by the trimmed name. */
export function compareClients(a: ProjectClientInfo, b: ProjectClientInfo): number {
  const primaryA = a.isPrimary === true;
  const primaryB = b.isPrimary === true;
  if (primaryA !== primaryB) return primaryA ? -1 : 1;
  const roleA = a.litigationRole;
  const roleB = b.litigationRole;
  if (roleA !== undefined && roleB !== undefined) {
    const byRole = LitigationRoleExt.toInt(roleA) - LitigationRoleExt.toInt(roleB);
    if (byRole !== 0) return byRole;
  } else if (roleA !== undefined || roleB !== undefined) {
    return roleA !== undefined ? -1 : 1;
  }
  const nameA = a.name.trim();
  const nameB = b.name.trim();
  if (nameA === nameB) return 0;
  return nameA < nameB ? -1 : 1;
}

const byStage = (a: ProjectServiceItemInfo, b: ProjectServiceItemInfo) => a.stage.value - b.stage.value;
const byStageThenSort = (a: ProjectServiceItemInfo, b: ProjectServiceItemInfo) =>
  byStage(a, b) || a.sort - b.sort;

/** A form's text value as a text ("" for none), so a record builds from any form state. */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const intOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

export const LawyerProjectEditPageProviderExtension = {
  /** The litigation-type tree; the specialty list is asked for only to fill its cache. */
  initData(p: LawyerProjectEditPageProvider): Promise<void> {
    return p.runLoad('LawyerProjectEditPage: 加载失败', async () => {
      p.litigationTypeTree = await BasicDataDao.getLitigationTypeTree();
      await SpecialtyDao.getSpecialtyList();
    });
  },

  /**
   * Adds the add-client form's client unless its name or phone is blank or it repeats a client
   * (same phone, or same name and role); a new primary client makes the others secondary.
   * True when it was added.
   */
  addServiceClient(p: LawyerProjectEditPageProvider, values: FormValues): boolean {
    const built = ProjectClientInfo.fromJson({
      name: textOf(values.name),
      phoneNumber: textOf(values.phoneNumber),
      litigationRole: intOrNull(values.litigationRole),
      clientType: intOrNull(values.clientType),
      isPrimary: values.isPrimary === true,
    });
    const name = built.name.trim();
    const phone = built.phoneNumber.trim();
    if (name === '') {
      showWarnToast('客户姓名不能为空');
      return false;
    }
    if (phone === '') {
      showWarnToast('客户手机号码不能为空');
      return false;
    }
    const duplicate = p.serviceClients.some(
      (c) =>
        c.phoneNumber.trim() === phone ||
        (c.name.trim() === name &&
          c.litigationRole !== undefined &&
          built.litigationRole !== undefined &&
          c.litigationRole === built.litigationRole),
    );
    if (duplicate) {
      showWarnToast(DUPLICATE_CLIENT_TEXT);
      return false;
    }
    const client = new ProjectClientInfo({ ...built, name, phoneNumber: phone });
    const others = client.isPrimary
      ? p.serviceClients.map((c) => (c.isPrimary ? new ProjectClientInfo({ ...c, isPrimary: false }) : c))
      : p.serviceClients;
    p.serviceClients = [...others, client].sort(compareClients);
    return true;
  },

  removeServiceClient(p: LawyerProjectEditPageProvider, phoneNumber: string): void {
    const phone = phoneNumber.trim();
    if (phone === '') {
      showWarnToast('请输入要删除的客户手机号码');
      return;
    }
    const index = p.serviceClients.findIndex((c) => c.phoneNumber.trim() === phone);
    if (index < 0) {
      showWarnToast('未找到该客户，无法删除');
      return;
    }
    p.serviceClients = p.serviceClients.filter((_, i) => i !== index);
  },

  /** Adds a typed-in item unless one of its name is listed; items stay ordered by stage. */
  addServiceItem(
    p: LawyerProjectEditPageProvider,
    values: { stage?: unknown; name?: unknown; detail?: unknown },
  ): boolean {
    if (typeof values.stage !== 'number') return false;
    const item = ProjectServiceItemInfo.fromJson({
      stage: values.stage,
      name: textOf(values.name),
      detail: typeof values.detail === 'string' ? values.detail : undefined,
    });
    if (p.serviceItems.some((i) => i.name === item.name)) {
      showWarnToast('已经存在相同的服务项目，请勿重复添加');
      return false;
    }
    p.serviceItems = [...p.serviceItems, item].sort(byStage);
    return true;
  },

  removeServiceItem(p: LawyerProjectEditPageProvider, name: string): void {
    const index = p.serviceItems.findIndex((i) => i.name === name);
    if (index < 0) {
      showWarnToast('未找到该服务项目，无法删除');
      return;
    }
    p.serviceItems = p.serviceItems.filter((_, i) => i !== index);
  },

  getPlatformServiceItems(p: LawyerProjectEditPageProvider): ProjectServiceItemInfo[] {
    return p.serviceItems.filter((i) => i.serviceItemTemplateId !== undefined);
  },

  /**
   * Puts the picker's choice in place of the platform items: a typed-in item keeps its name, a
   * name repeated in the choice is taken once; then by stage and, within one, by sort.
   */
  updateServiceItems(p: LawyerProjectEditPageProvider, items: readonly ProjectServiceItemInfo[]): void {
    const kept = p.serviceItems.filter((i) => i.serviceItemTemplateId === undefined);
    const names = new Set(kept.map((i) => i.name));
    for (const item of items) {
      if (names.has(item.name)) continue;
      names.add(item.name);
      kept.push(item);
    }
    p.serviceItems = kept.sort(byStageThenSort);
  },

  /** The creation body: the form's values with the upload records, the items and the invitations. */
  _buildFormData(p: LawyerProjectEditPageProvider): FormValues {
    const values = p.formData;
    const body: FormValues = { ...values };
    delete body.imageOrderFilesForm;
    delete body.videoOrderFilesForm;
    // The upload records in field order, never the picked files.
    if ('imageOrderFilesForm' in values) body.imageOrderFiles = p.imageUploader.records;
    if ('videoOrderFilesForm' in values) body.videoOrderFiles = p.videoUploader.records;
    // A field left empty (or emptied by a change of type) is sent as null, not left out.
    for (const [key, value] of Object.entries(body)) if (value === undefined) body[key] = null;
    if (p.orderId !== undefined) body.id = values.id ?? null;
    body.serviceItems = p.serviceItems.map((i) => i.toJson());
    body.clientInvites = p.serviceClients.map((c) => c.toJson());
    return body;
  },

  /** Sends the project; a failure reads as the server's message or the plain one, the lists kept. */
  async publishOrderProject(p: LawyerProjectEditPageProvider): Promise<ResultMessage> {
    try {
      p.publishResult = await OrderProjectDao.createOrderProject(
        LawyerProjectEditPageProviderExtension._buildFormData(p),
      );
      return { success: true, message: '发布成功' };
    } catch (e) {
      Logger.debug(`LawyerProjectEditPage: 发布失败: ${errorText(e)}`);
      if (e instanceof HiNetError && e.errorMessage) return { success: false, message: e.errorMessage };
      return { success: false, message: PUBLISH_FAILED_TEXT };
    }
  },
};
