/*
 * Keeps the state of the page on which an order is created or modified, and converts between the
 * form's values and what the server stores. OrderEditPageProvider holds the notifying fields, the
 * option lists and the two uploaders, and OrderEditPageProviderExt holds the operations that work
 * on it. Loading fetches the option list of the order type, then the consent, the protocol and the
 * shared lists, and finally lets restore turn a stored order into form values. Publishing goes the
 * other way through _getPostFormData, which the preview uses too. The load has to come first: the
 * preview finds names in the loaded lists, publishing needs the protocol, and a modification takes
 * its id from the restored form data.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { DisputeTypeExtension } from '@/client/order/models/dispute_type';
import { LegalFeeBudgetTypeExtension } from '@/client/order/models/legal_fee_budget_type';
import { OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type StepInfo, type StepInfoData, StepTypeExtension } from '@/client/order/models/step_info';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { MineDao } from '@/common/dao/mine_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { AgreementManager, ConsentSource } from '@/common/manager/agreement_manager';
import { JPushManager } from '@/common/manager/jpush_manager';
import type { DictionaryItemMo } from '@/common/model/dictionary_item_mo';
import type { FormHelpModule } from '@/common/model/form_help_module';
import type { ArbitrationType, ContractTypeInfo, LegalInstrumentTreeInfo } from '@/common/model/legal_field';
import { ProtocolCode, type ProtocolInfo } from '@/common/model/protocol_info';
import type { ResultMessage } from '@/common/model/result_message';
import { formatDateTimeWithDeviceTimeZone } from '@/hi_base/format_util';
import type { JsonObject } from '@/hi_base/json_reader';
import { ArbitrationPartyTypeExtension } from '@/models/arbitration_party_type';
import { FileInfoType } from '@/models/file_info_type';
import { AuthProvider } from '@/providers/auth_provider';
import type { FileUploader, UploadRecord, UploadStarter } from '@/util/file_uploader';
import { caseUploaders } from '@/util/order_uploads';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { regionNames } from '@/widgets/order/litigation_case_provider';
import { dateOf, type FormValues, intListOf, joinNames, numberOf, optIntOf } from './order_form_values';
import {
  loadPublishPage,
  MISSING_ORDER_ID_TEXT,
  OrderPublishProvider,
  regionChain,
  runPublish,
} from './order_publish_provider';

/**
 * Each index equals the step's place in the list. Indexes 0 to 2 have help texts, while helpKey
 * throws for the later ones.
 */
const STEPS: StepInfo[] = [
  { title: '基本信息', index: 0 },
  { title: '案情描述', index: 1 },
  { title: '律师规格', index: 2 },
  { title: '确定发布', index: 3 },
  { title: '等待律师报价', index: 4 },
];

/**
 * The top of the range stands for no upper limit: the body is cut down to it, and the preview
 * names no maximum once it is reached. At the other end 0 means no lower limit.
 */
const MAX_PRACTICE_YEAR = 20;

/** The order types the order edit page has a basic-information form for. */
export const EDITABLE_ORDER_TYPES: readonly OrderType[] = [
  OrderType.LitigationAgency,
  OrderType.Arbitration,
  OrderType.Contract,
  OrderType.LegalInstrument,
];

/** The state of the order edit page: step, initial values, option lists, uploads and flags. */
export class OrderEditPageProvider extends OrderPublishProvider {
  /**
   * Fixed at construction, since it decides which option list is loaded, which help and texts are
   * shown, and how the order is published.
   */
  readonly orderType: OrderType;
  readonly steps: readonly StepInfo[];
  readonly imageUploader: FileUploader;
  readonly videoUploader: FileUploader;

  /**
   * The declare fields are types only and create nothing at run time. Their values come from the
   * notifyingFields call in the constructor, so a new field needs an entry in both places.
   */
  declare formData: FormValues;
  declare needQuotation: boolean | undefined;
  declare lawyerPositions: DictionaryItemMo[];
  declare arbitrationTypes: ArbitrationType[];
  declare contractTypes: ContractTypeInfo[];
  declare legalInstrumentTreeList: LegalInstrumentTreeInfo[];
  declare subLegalInstrumentItems: LegalInstrumentTreeInfo[];
  declare isAgreePrivacy: boolean | undefined;
  declare protocolInfo: ProtocolInfo | undefined;
  private _isUploadingFile = false;

  constructor(
    orderType: OrderType,
    isCreate: boolean,
    options: { uploadStarter?: UploadStarter; steps?: readonly StepInfo[] } = {},
  ) {
    super(isCreate);
    this.orderType = orderType;
    this.steps = options.steps ?? STEPS;
    // The lists start empty, so a name look-up before the load finds nothing instead of failing.
    // The consent counts as not given until the load has asked for it.
    this.notifyingFields<OrderEditPageProvider>({
      formData: {},
      needQuotation: undefined,
      lawyerPositions: [],
      arbitrationTypes: [],
      contractTypes: [],
      legalInstrumentTreeList: [],
      subLegalInstrumentItems: [],
      isAgreePrivacy: false,
      protocolInfo: undefined,
    });
    // Both uploaders report to the same flag, through the setter, so that listeners hear of a
    // change. The starter option lets a caller replace how uploads are carried out.
    const uploaders = caseUploaders((uploading) => {
      this.isUploadingFile = uploading;
    }, options.uploadStarter);
    this.imageUploader = uploaders.image;
    this.videoUploader = uploaders.video;
  }

  /** The children of the chosen instrument type become the services offered. */
  set legalInstrumentId(id: number | undefined) {
    // The look-up happens once, at assignment, so the tree has to be loaded before the id is set.
    // An id that is not in the tree leaves an empty list and not the services of the earlier
    // choice.
    const top = id === undefined ? undefined : this.legalInstrumentTreeList.find((item) => item.id === id);
    this.subLegalInstrumentItems = top?.children ?? [];
  }
  get isUploadingFile(): boolean {
    return this._isUploadingFile;
  }
  set isUploadingFile(value: boolean) {
    // Setting the same value again must not wake the listeners, as an uploader may report its
    // state repeatedly.
    if (this._isUploadingFile === value) return;
    this._isUploadingFile = value;
    this.notifyListeners();
  }

  /** The upload records of the images and videos; publishing sends these, not the picked files. */
  get imageOrderFiles(): UploadRecord[] {
    return this.imageUploader.records;
  }
  get videoOrderFiles(): UploadRecord[] {
    return this.videoUploader.records;
  }

  /** Old values first, the given map's entries over them. */
  updateFormData(values: FormValues): void {
    // A new map is assigned because a change inside the old one would not touch the notifying
    // field. The merge is shallow, and an entry that holds undefined still replaces the old value.
    this.formData = { ...this.formData, ...values };
  }

  get navTitle(): string {
    // The title depends on the type and on whether the order is new: a litigation order being
    // modified gives 修改订单·诉讼代理.
    return OrderTypeExtension.toNavTitle(this.orderType, this.isCreate);
  }

  // Options of the basic-information forms beyond the litigation case's.

  get arbitrationTypeIds(): number[] {
    return this.arbitrationTypes.map((type) => type.id);
  }
  getArbitrationTypeName(id: number | undefined): string | undefined {
    return this.arbitrationTypes.find((type) => type.id === id)?.name;
  }
  get arbitrationPartyTypeIds(): number[] {
    // The ids are positions in the values list, starting at 0, and the name look-up below reads
    // them back the same way. Reordering that list would change the meaning of ids already stored.
    return ArbitrationPartyTypeExtension.values.map((_, index) => index);
  }
  getArbitrationPartyTypeName(id: number | undefined): string | undefined {
    return id === undefined ? undefined : ArbitrationPartyTypeExtension.values[id]?.name;
  }
  get contractTypeIds(): number[] {
    return this.contractTypes.map((type) => type.id);
  }
  getContractTypeName(id: number | undefined): string | undefined {
    return this.contractTypes.find((type) => type.id === id)?.name;
  }
  /**
   * Tells whether one option matches the search text. An empty text matches every known type, an
   * id that is not loaded matches nothing, and upper and lower case count as different.
   */
  filterContractType(search: string, id: number): boolean {
    return this.contractTypes.some((type) => type.id === id && type.name.includes(search));
  }
  getLegalInstrumentIds(): number[] {
    return this.legalInstrumentTreeList.map((item) => item.id);
  }
  getLegalInstrumentName(id: number | undefined): string | undefined {
    return this.legalInstrumentTreeList.find((item) => item.id === id)?.name;
  }
  getSubLegalInstrumentName(id: number | undefined): string | undefined {
    // Searches only the services of the chosen instrument type, so legalInstrumentId has to be set
    // before a name can be found.
    return this.subLegalInstrumentItems.find((item) => item.id === id)?.name;
  }

  // Look-ups of the lawyer requirements step (律师规格).

  async getSpecialtyIds(): Promise<number[]> {
    // Fetches on each call and replaces the shared list, so the names looked up later belong to
    // the ids returned here.
    this.specialtyList = await SpecialtyDao.getSpecialtyList();
    return this.specialtyList.map((specialty) => specialty.id);
  }
  /**
   * The order stores a list of specialties, but the form chooses one, so the first entry that is
   * not empty counts: [null, 3, 7] gives 3. A missing or empty list gives undefined.
   */
  getLawyerSpecialtyId(): number | undefined {
    const ids = this.formData.lawyerSpecialtyIds;
    if (!Array.isArray(ids)) return undefined;
    return intListOf(ids.filter((id) => id !== null && id !== undefined).slice(0, 1))[0];
  }
  async getLawyerPositionIds(): Promise<number[]> {
    this.lawyerPositions = await BasicDataDao.getLawyerPositionList();
    return this.lawyerPositions.map((position) => position.id);
  }
  /**
   * An unknown id, or a list not loaded yet, gives an empty text here, where the look-ups of the
   * types above give undefined.
   */
  getLawyerPositionName(id: number): string {
    return this.lawyerPositions.find((position) => position.id === id)?.value ?? '';
  }
  /** 10 when nothing is stored; a stored count outside 5 to 10 is brought back into it. */
  getMaxCanQuotationCount(): number {
    const count = numberOf(this.formData.maxCanQuotationCount);
    if (count === undefined) return 10;
    // The fraction is cut off before the limits apply: 7.9 becomes 7, 3 becomes 5 and 12 becomes
    // 10.
    return Math.min(10, Math.max(5, Math.trunc(count)));
  }

  // Texts of the case description by order type.

  /** Drafting when the contract form says so (operation type 0), reviewing otherwise. */
  private isDraftingContract(values: FormValues): boolean {
    // The tolerant reader is used because this runs while texts are being shown: an operation type
    // that cannot be read counts as reviewing and does not throw.
    return optIntSafe(values, 'operationType') === 0;
  }
  /**
   * The stored form data is only the default. A caller passes the form's current values so that
   * the text follows a choice not yet merged into the provider.
   */
  getCaseBriefHintText(values: FormValues = this.formData): string {
    if (this.orderType !== OrderType.Contract) return OrderTypeExtension.toCaseBriefHint(this.orderType);
    return this.isDraftingContract(values)
      ? '描述您要起草的合同内容，如合同涉及的条款、双方的权利义务、履行期限等，以便律师提供精准的分析和建议。'
      : '描述您需要审核的合同内容，如合同涉及的条款、双方的权利义务、履行期限等，以便律师提供精准的分析和建议。';
  }
  getCaseBriefErrorText(values: FormValues = this.formData): string {
    if (this.orderType !== OrderType.Contract) return OrderTypeExtension.toCaseBriefErrorText(this.orderType);
    return this.isDraftingContract(values) ? '请填写合同的基本信息' : '请填写合同的审核信息';
  }
  getDemandHintText(values: FormValues = this.formData): string {
    if (this.orderType !== OrderType.Contract) return OrderTypeExtension.toDemandHint(this.orderType);
    return this.isDraftingContract(values)
      ? '请说明您对起草合同的具体要求，如对法律效力、完整性、违约责任等的要求。'
      : '请说明您对审核合同的具体需求，如对法律效力、完整性、违约责任等的要求。';
  }
  /**
   * Takes no values, unlike the three texts above, because drafting and reviewing a contract share
   * the same hint.
   */
  getRemarksHintText(): string {
    return this.orderType === OrderType.Contract
      ? '针对某个条款的补充说明、是否涉及第三方或其他事项等。'
      : '是否涉及第三方、是否需要协商、调解、以及相关的证据资料等情况说明';
  }
}

/**
 * Reads like optIntOf but answers undefined where that throws. It serves texts, names and the
 * order id check, while restore uses the strict reader so that a bad value fails the load.
 */
function optIntSafe(values: FormValues, key: string): number | undefined {
  try {
    return optIntOf(values, key);
  } catch {
    return undefined;
  }
}

/**
 * Throws on a bad list or record and does not skip it. A skipped file would be absent from the
 * uploader, and the modified order would then be sent without it.
 */
function fileRecords(value: unknown, key: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new TypeError(`${key} 不是文件列表`);
  return value.map((record) => {
    // storedFile relies on this check when it takes the address as a string.
    if (typeof record !== 'object' || record === null || typeof (record as FormValues).fileUrl !== 'string')
      throw new TypeError(`${key} 的文件缺少地址`);
    return record as Record<string, unknown>;
  });
}

function storedFile(record: Record<string, unknown>, kind: FileInfoType): PickFileInfo {
  const url = record.fileUrl as string;
  // Without a stored name the last part of the address serves, so one ending in /images/a.png
  // gives a.png. A missing size becomes 0.
  const name = typeof record.name === 'string' ? record.name : (url.split('/').pop() ?? '');
  const size = typeof record.size === 'number' ? record.size : 0;
  // No preview of its own: the tile makes one from the address.
  return new PickFileInfo({ path: url, name, size }, FileFrom.network, kind, '');
}

/**
 * Words the limits for the preview, with 0 and 20 as open ends: 5 and 10 give 5-10年, 5 and 20 give
 * 不少于5年, 0 and 10 give 不超过10年, and 0 and 20 give 不限. A missing limit counts as open.
 */
function practiceYearValue(min: number | undefined, max: number | undefined): string {
  if (min !== undefined && min > 0 && max !== undefined && max < MAX_PRACTICE_YEAR) return `${min}-${max}年`;
  // From here on at least one end is open. This branch takes the cases without a minimum, which
  // leaves a minimum with no maximum for the last return.
  if (min === undefined || min === 0) {
    return max === undefined || max >= MAX_PRACTICE_YEAR ? '不限' : `不超过${max}年`;
  }
  return `不少于${min}年`;
}

/**
 * Checks only that both ends are numbers. Limits and fractions are dealt with where the body is
 * built.
 */
function isRange(value: unknown): value is { start: number; end: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { start?: unknown }).start === 'number' &&
    typeof (value as { end?: unknown }).end === 'number'
  );
}

/** Loading, the request body, the preview, help and publishing of the order edit page. */
export const OrderEditPageProviderExt = {
  // Failures end up in the provider's hasError and not in a rejection, so the page can call this
  // again to retry, and the whole load then runs anew. Without form data nothing is restored and
  // the form starts empty.
  async loadFormData(provider: OrderEditPageProvider, formData?: FormValues | null): Promise<void> {
    await loadPublishPage(provider, 'OrderEditPage', async () => {
      // Only the list this order type needs is fetched. It comes before restore, which looks up
      // the services of a stored instrument type in the tree.
      switch (provider.orderType) {
        case OrderType.LitigationAgency:
          provider.litigationTypeTree = await BasicDataDao.getLitigationTypeTree();
          break;
        case OrderType.Arbitration:
          provider.arbitrationTypes = await BasicDataDao.getArbitrationTypeList();
          break;
        case OrderType.Contract:
          provider.contractTypes = await BasicDataDao.getContractTypeList();
          break;
        case OrderType.LegalInstrument:
          provider.legalInstrumentTreeList = await BasicDataDao.getLegalInstrumentTreeList();
          break;
        default:
          break;
      }
      // Null when nobody is signed in. Publishing records the consent under the same id, which is
      // how a later load finds it.
      const userId = AuthProvider.getInstance().currentUserInfo?.id ?? null;
      provider.isAgreePrivacy = await AgreementManager.getInstance().checkAgreement(
        ProtocolCode.userQuotation,
        {
          userId,
        },
      );
      provider.protocolInfo = await MineDao.getProtocolInfo(ProtocolCode.userQuotation);
      // The preview takes names from these two lists, so they are loaded with the page and do not
      // wait for the step that offers them.
      provider.specialtyList = await SpecialtyDao.getSpecialtyList();
      provider.lawyerPositions = await BasicDataDao.getLawyerPositionList();
      // Restoring comes last because it relies on what was loaded above. It rewrites entries in
      // place, so it gets a copy, and the caller's map stays as it was for a retry.
      if (formData) await restore(provider, { ...formData });
    });
  },

  getStepInfoData(provider: OrderEditPageProvider, index: number): StepInfoData {
    // The result depends on the active step as well as on the index, so it has to be asked for
    // again after the active step changes.
    return StepTypeExtension.getStepInfoData(StepTypeExtension.typeOf(index, provider.activeStep), index);
  },

  helpKey(provider: OrderEditPageProvider, step: number): string {
    switch (step) {
      case 0:
        // Built from the order type's own string: LitigationAgency becomes
        // litigationAgencyBasicData. A changed enum value would therefore point to another help
        // entry.
        return `${provider.orderType.charAt(0).toLowerCase()}${provider.orderType.slice(1)}BasicData`;
      case 1:
        return 'caseDescription';
      case 2:
        return 'lawyerSpec';
      default:
        // Only the three form steps have help, so a later index such as 3 is treated as a caller's
        // mistake.
        throw new Error('active error');
    }
  },

  async getFormModelHelpInfo(provider: OrderEditPageProvider, step: number): Promise<FormHelpModule> {
    return BasicDataDao.getFormHelp(OrderEditPageProviderExt.helpKey(provider, step));
  },

  /** The request body: the form's values with the upload records, ranges and dates as the server takes them. */
  _getPostFormData(provider: OrderEditPageProvider, values: FormValues): JsonObject {
    // Works on a copy, since the form keeps using its own map and the preview is built from the
    // same values.
    const body: JsonObject = { ...values };
    // These keys leave the body first, and what the server takes instead is written back below
    // only if the form had the key. A step that was never shown thus adds nothing, and a
    // modification does not overwrite its values with empty ones.
    for (const key of [
      'imageOrderFilesForm',
      'videoOrderFilesForm',
      'practiceYearRange',
      'lawyerSpecialtyId',
      'signedDate',
    ])
      delete body[key];
    // Only the presence of the key matters. The value holds picked files, while the uploader has
    // the records with their addresses.
    if ('imageOrderFilesForm' in values) body.imageOrderFiles = provider.imageOrderFiles;
    if ('videoOrderFilesForm' in values) body.videoOrderFiles = provider.videoOrderFiles;
    if ('practiceYearRange' in values) {
      // A range that cannot be read becomes the full one, which means no limit on either side.
      const range = isRange(values.practiceYearRange) ? values.practiceYearRange : { start: 0, end: 20 };
      // Cuts off the fraction and keeps the result within 0 and 20, so 5.7 becomes 5 and 25
      // becomes 20.
      const whole = (n: number) => Math.min(MAX_PRACTICE_YEAR, Math.max(0, Math.trunc(n)));
      body.minPracticeYear = whole(range.start);
      body.maxPracticeYear = whole(range.end);
    }
    if ('lawyerSpecialtyId' in values) {
      const id = values.lawyerSpecialtyId;
      // The server takes a list, so 3 becomes [3], and no choice becomes an empty list, which
      // states that none is wanted.
      body.lawyerSpecialtyIds = id === undefined || id === null ? [] : [id];
    }
    if ('signedDate' in values) {
      const date = values.signedDate;
      // The date is written with the device's offset: 02:30 UTC in Shanghai becomes 10:30 with
      // +08:00. Whatever is not a Date is sent as null.
      body.signedDate = date instanceof Date ? formatDateTimeWithDeviceTimeZone(date) : null;
    }
    if (!provider.isCreate) {
      // The id comes from the loaded form data and overrides one in the values. If it is missing
      // or unreadable this throws, so a modification cannot go out as a new order.
      const id = optIntSafe(provider.formData, 'id');
      if (id === undefined) throw new Error(MISSING_ORDER_ID_TEXT);
      body.id = id;
    }
    return body;
  },

  getPreviewFormData(provider: OrderEditPageProvider, values: FormValues): JsonObject {
    // Starting from the request body makes the preview show what would be sent, with limits and
    // defaults applied. It also means that a modification without its id throws here too. Each
    // call builds a fresh map, so the names added below do not reach the server.
    const preview = OrderEditPageProviderExt._getPostFormData(provider, values);
    preview.orderType = OrderTypeExtension.toInt(provider.orderType);
    OrderEditPageProviderExt._buildLawyerBasicInfo(provider, preview);
    const specialtyIds = intListOf(preview.lawyerSpecialtyIds);
    // No specialty gives an empty text, whereas empty regions or positions below read as 不限.
    preview.lawyerSpecialtyNames =
      specialtyIds.length > 0 ? joinNames(specialtyIds.map((id) => provider.getSpecialtyName(id))) : '';
    const regionIds = intListOf(preview.lawyerRegionIds);
    preview.lawyerRegionNames =
      regionIds.length > 0
        ? joinNames(
            regionIds.map((id) => provider.lawyerRegions.find((level) => level.code === String(id))?.name),
          )
        : '不限';
    const positionIds = intListOf(preview.lawyerPositionIds);
    preview.lawyerPositionNames =
      positionIds.length > 0
        ? joinNames(positionIds.map((id) => provider.getLawyerPositionName(id)))
        : '不限';
    // Uses the limits already adjusted in the body. Both are missing when the form had no range,
    // which reads as 不限.
    preview.practiceYearValue = practiceYearValue(
      numberOf(preview.minPracticeYear),
      numberOf(preview.maxPracticeYear),
    );
    return preview;
  },

  // Adds names to the given map in place, next to the ids they belong to. An id whose name is not
  // found gets null, so the preview can tell it from a field that does not apply.
  _buildLawyerBasicInfo(provider: OrderEditPageProvider, map: JsonObject): void {
    // Compares with undefined and null, since 0 can be a real value and must count as present.
    const has = (key: string) => map[key] !== undefined && map[key] !== null;
    if (has('litigationTypeId'))
      map.litigationTypeName = provider.getLitigationTypeName(optIntSafe(map, 'litigationTypeId')) ?? null;
    if (has('subLitigationTypeId'))
      map.subLitigationTypeName =
        provider.getSubLitigationTypeName(optIntSafe(map, 'subLitigationTypeId')) ?? null;
    if (has('partyTypeId'))
      map.partyTypeName = provider.getPartyTypeName(optIntSafe(map, 'partyTypeId')) ?? null;
    const trialLevelIds = intListOf(map.trialLevelIds);
    // Several levels share one text, so 101 and 102 become 一审;二审. With no level chosen the key is
    // left out.
    if (trialLevelIds.length > 0)
      map.trialLevelNames = joinNames(trialLevelIds.map((id) => provider.getTrialLevelName(id)));
    // The id only decides whether a name is shown. The text is joined from the selected levels, as
    // in 广东省-深圳市-南山区, so selectedRegion has to match the id.
    if (has('regionId')) map.regionName = regionNames(provider.selectedRegion) ?? '';
  },

  // Errors thrown inside come back as a result with success false and a message to show. The order
  // matters: protocol check, body, consent, then the order itself.
  async publishOrder(provider: OrderEditPageProvider, values: FormValues): Promise<ResultMessage> {
    return runPublish(provider, 'OrderEditPage', async () => {
      const registrationId = await JPushManager.getInstance().getRegistrationID();
      const protocol = provider.protocolInfo;
      if (!protocol) throw new Error('协议信息未加载');
      // Built before the consent is recorded, so an order that cannot be sent, such as a
      // modification without its id, leaves no consent behind.
      const body = OrderEditPageProviderExt._getPostFormData(provider, values);
      // Awaited before sending, so no order goes out if recording the consent fails. A consent
      // already recorded stays even if the order is then refused.
      await AgreementManager.getInstance().recordConsent({
        protocolCode: protocol.code,
        protocolVersion: protocol.version ?? null,
        source: ConsentSource.orderPublishing,
        deviceId: registrationId,
        // The load asks by user, so the consent names the user too.
        userId: AuthProvider.getInstance().currentUserInfo?.id ?? null,
      });
      // The type travels beside the body, because orderType is added only for the preview.
      return ConsumerOrderDao.publishOrder(body, provider.orderType);
    });
  },
};

/**
 * Fields that restore turns into whole numbers for the form. A value that is no number, such as 民事
 * for litigationTypeId, fails the load and does not open as an empty field.
 */
const INT_KEYS = [
  'litigationTypeId',
  'subLitigationTypeId',
  'partyTypeId',
  'regionId',
  'arbitrationId',
  'partyType',
  'operationType',
  'contractTypeId',
  'legalInstrumentId',
  'subLegalInstrumentId',
  'legalFeeBudgetType',
  'disputeType',
];

/** Completes a stored order's (or known values') map in place and merges it into the form data. */
async function restore(provider: OrderEditPageProvider, data: FormValues): Promise<void> {
  const litigationTypeId = optIntOf(data, 'litigationTypeId');
  // Setting the type empties the trial levels and party types, so it has to happen before the new
  // lists are assigned below.
  provider.litigationTypeId = litigationTypeId;
  if (litigationTypeId !== undefined) {
    const trialLevels = await BasicDataDao.getTrialLevelList(litigationTypeId);
    const partyTypes = await BasicDataDao.getPartyTypeList(litigationTypeId);
    // Both lists are assigned only after both have arrived, so a failed second request does not
    // leave the levels without their party types.
    provider.trialLevels = trialLevels;
    provider.partyTypes = partyTypes;
  }
  // A map without this key leaves the provider's dispute type alone, while a key with no value
  // clears it.
  if ('disputeType' in data) {
    const dispute = optIntOf(data, 'disputeType');
    provider.disputeType = dispute === undefined ? undefined : DisputeTypeExtension.fromInt(dispute);
  }
  // Whatever is not a real boolean, including a missing value, counts as no quotation needed.
  provider.needQuotation = typeof data.needQuotation === 'boolean' ? data.needQuotation : false;
  const budget = optIntOf(data, 'legalFeeBudgetType');
  if (budget !== undefined) provider.legalFeeBudgetType = LegalFeeBudgetTypeExtension.fromInt(budget);
  const regionId = optIntOf(data, 'regionId');
  // Only the id of the lowest level is stored, so the levels above it are looked up: 15 gives 广东省,
  // 深圳市 and 南山区. If that fails the whole load fails, and the order does not open without its
  // region.
  if (regionId !== undefined) provider.selectedRegion = await regionChain(regionId);
  await provider.restoreLawyerRegions(data.lawyerRegionIds);
  // The form edits one range where the order has two numbers. A missing limit becomes 0 or 20,
  // which leaves that side open.
  data.practiceYearRange = {
    start: optIntOf(data, 'minPracticeYear') ?? 0,
    end: optIntOf(data, 'maxPracticeYear') ?? MAX_PRACTICE_YEAR,
  };
  if (data.imageOrderFiles !== undefined && data.imageOrderFiles !== null) {
    const records = fileRecords(data.imageOrderFiles, 'imageOrderFiles');
    const items = records.map((record) => storedFile(record, FileInfoType.image));
    // Items and records share their positions, since each item was made from the record at the
    // same index. Tying them together before the list is handed over lets a kept file go back with
    // its own keys.
    for (const [index, item] of items.entries()) provider.imageUploader.addStored(item, records[index]);
    provider.imageUploader.update(items);
    data.imageOrderFilesForm = items;
  }
  if (data.videoOrderFiles !== undefined && data.videoOrderFiles !== null) {
    const records = fileRecords(data.videoOrderFiles, 'videoOrderFiles');
    const items = records.map((record) => storedFile(record, FileInfoType.video));
    for (const [index, item] of items.entries()) provider.videoUploader.addStored(item, records[index]);
    // The form gets the same items as the uploader, so the files it shows and the records that are
    // sent describe the same list.
    provider.videoUploader.update(items);
    data.videoOrderFilesForm = items;
  }
  // An empty date is left as it is, since the body sends null for anything that is not a Date.
  // Other values are converted, because only a Date is sent as a date.
  if (data.signedDate !== undefined && data.signedDate !== null && data.signedDate !== '') {
    data.signedDate = dateOf(data.signedDate, 'signedDate');
  }
  // Goes through the setter, which fills in the services of the stored instrument type from the
  // tree loaded before.
  if ('legalInstrumentId' in data) provider.legalInstrumentId = optIntOf(data, 'legalInstrumentId');
  // The fields start from the stored values in the forms they take.
  for (const key of INT_KEYS) if (key in data) data[key] = optIntOf(data, key);
  for (const key of ['trialLevelIds', 'lawyerPositionIds']) if (key in data) data[key] = intListOf(data[key]);
  for (const key of ['feeBudget', 'maxFeeBudget', 'targetAmount']) {
    const value = data[key];
    // The amount fields take text, so a stored 6000 becomes '6000'. A null stays null.
    if (typeof value === 'number') data[key] = String(value);
  }
  // A stored order is modified by its id; a new order that starts from known values has none.
  if (!provider.isCreate && optIntOf(data, 'id') === undefined) throw new Error(MISSING_ORDER_ID_TEXT);
  // First write to the form data, placed after every check, so a load that throws leaves the form
  // as it was.
  provider.updateFormData(data);
  // Needs the merge above, because both getters read the form data: a stored list [3] becomes the
  // single id 3, and a missing count becomes 10.
  provider.updateFormData({
    lawyerSpecialtyId: provider.getLawyerSpecialtyId(),
    maxCanQuotationCount: provider.getMaxCanQuotationCount(),
  });
}
