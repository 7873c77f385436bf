import { failureResult } from '@/common/action_failure';
import { CosKeyPrefix } from '@/common/cos_object_storage/cos_object_key';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { PayWayMenu } from '@/common/model/pay_way_menu';
import type { ResultMessage } from '@/common/model/result_message';
import type { Specialty } from '@/common/model/specialty';
import type { JsonObject } from '@/hi_base/json_reader';
import { errorText, Logger } from '@/hi_base/logger';
import { TextForm } from '@/hi_base/text_form';
import { ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { PayWay } from '@/models/pay_way';
import {
  type QuestionStatus,
  QuestionStatusExtension,
  QuestionStatus as Status,
} from '@/models/question_status';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { FileUploader, type UploadStarter } from '@/util/file_uploader';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { ClientQuestionDao } from '../dao/client_question_dao';
import type {
  ConsumerQuestionFee,
  ConsumerQuestionFeeConfig,
  LawyerQuestionConsultFee,
} from '../models/question_fee_records';
import { QuestionFeeChoice, questionFinalPrice } from '../models/question_fee_rules';

export const PUBLISH_FAILURE_TEXT = '发布失败，请稍后再试';

/** The state of the question edit page: the step, the stored form, the fees, the uploads, the flags. */
export class QaEditPageProvider extends DisposeSafeCommonChangeNotifier {
  readonly uploader: FileUploader;
  /** The page opened at the price step: the question exists, so paying does not publish it again. */
  readonly payOnly: boolean;
  private readonly feeChoice = new QuestionFeeChoice();
  /** The fee option the question on the server carries; undefined before it exists. */
  private publishedFeeId: number | null | undefined;
  /** This page has created or saved the question. */
  private published = false;

  declare lawyerId: number | undefined;
  declare questionId: number | undefined;
  declare lawyerQuestionConsultFee: LawyerQuestionConsultFee | undefined;
  declare specialtyList: Specialty[];
  declare formData: JsonObject;
  declare activeStep: number;
  declare showFileTip: boolean;
  declare questionFeeConfigs: ConsumerQuestionFeeConfig[];
  declare payWayMenus: PayWayMenu[];
  declare selectedPayWay: PayWay | undefined;
  declare questionStatus: QuestionStatus | undefined;
  declare loadingQuestionFee: boolean;
  /** A publish request runs: the animation covers the form instead of replacing it. */
  declare isCover: boolean;
  declare isPaid: boolean;
  declare complete: boolean;
  declare isUploadingFile: boolean;

  constructor(
    readonly consultingType: ConsultingType,
    readonly isNewQuestion: boolean,
    options: {
      lawyerId?: number;
      questionId?: number;
      actionStep?: number;
      uploadStarter?: UploadStarter;
    } = {},
  ) {
    super();
    const actionStep = options.actionStep ?? 0;
    this.payOnly = actionStep >= 1;
    this.notifyingFields<QaEditPageProvider>({
      lawyerId: options.lawyerId,
      questionId: options.questionId,
      lawyerQuestionConsultFee: undefined,
      specialtyList: [],
      formData: {},
      activeStep: actionStep,
      showFileTip: true,
      questionFeeConfigs: [],
      payWayMenus: [],
      selectedPayWay: undefined,
      questionStatus: undefined,
      loadingQuestionFee: false,
      isCover: false,
      isPaid: false,
      complete: false,
      isUploadingFile: false,
    });
    this.isLoading = true;
    this.uploader = new FileUploader(
      {
        label: 'qaFilesForm',
        keyPrefix: CosKeyPrefix.qa(consultingType),
        failedText: '上传失败,请稍后再试',
        uploadingText: '正在上传资料,请稍等...',
        recordKeys: (item) => ({ fileType: FileInfoTypeExtension.toInt(item.fileInfoType) }),
      },
      () => {
        if (this.isUploadingFile !== this.uploader.isUploading)
          this.isUploadingFile = this.uploader.isUploading;
        else this.notifyListeners();
      },
      options.uploadStarter,
    );
  }

  get selectedQuestionFeeConfig(): ConsumerQuestionFeeConfig | undefined {
    return this.feeChoice.option;
  }

  get questionFee(): ConsumerQuestionFee | undefined {
    return this.feeChoice.quote;
  }

  /** What the client pays, to the cent; absent without the fee record it needs. */
  get finalPrice(): number | undefined {
    return questionFinalPrice(this.consultingType, this.lawyerQuestionConsultFee, this.feeChoice.quote);
  }

  /** The question is paid already: a press only saves the changes. */
  get isPaidQuestion(): boolean {
    return this.questionStatus === Status.Publish || this.questionStatus === Status.Answered;
  }

  rememberPublishedFee(feeId: number | null): void {
    this.publishedFeeId = feeId;
  }

  markPublished(): void {
    this.published = true;
  }

  /** Another fee option was chosen than the one the question on the server carries. */
  get hasNewFee(): boolean {
    if (this.consultingType === ConsultingType.Free || this.consultingType === ConsultingType.Specify)
      return false;
    return (
      this.publishedFeeId !== undefined &&
      (this.selectedQuestionFeeConfig?.id ?? null) !== this.publishedFeeId
    );
  }

  /**
   * Whether a press must save the question before paying: once this page created or saved it (or
   * opened only to pay it), a press pays that question, unless another fee was chosen since.
   */
  get needsPublish(): boolean {
    return this.hasNewFee || (!this.payOnly && !this.published);
  }

  updateFormData(map: JsonObject): void {
    this.formData = { ...this.formData, ...map };
  }

  /** Chooses a fee option and fetches its quote; only the quote of the option chosen last is kept. */
  async chooseFee(option: ConsumerQuestionFeeConfig | undefined): Promise<void> {
    const ticket = this.feeChoice.choose(option);
    this.notifyListeners();
    if (!option) return;
    this.loadingQuestionFee = true;
    try {
      const quote = await ClientQuestionDao.getQuestionFee(option.id, this.questionId);
      this.feeChoice.accept(ticket, quote);
    } catch (e) {
      this.feeChoice.fail(ticket);
      throw e;
    } finally {
      if (this.feeChoice.option === option) this.loadingQuestionFee = false;
      this.notifyListeners();
    }
  }
}

function readInt(form: JsonObject, key: string): number {
  const value = form[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`stored form: ${key} must be an integer`);
  return value;
}

/** A stored attachment as an item of the file field; documents and others keep only their record. */
function storedItem(entry: JsonObject): PickFileInfo | undefined {
  const type = FileInfoTypeExtension.fromInt(readInt(entry, 'fileType'));
  if (type !== FileInfoType.image && type !== FileInfoType.video) return undefined;
  const fileUrl = String(entry.fileUrl ?? '');
  const size = typeof entry.size === 'number' ? entry.size : 0;
  return new PickFileInfo(
    { path: fileUrl, name: String(entry.name ?? ''), size },
    FileFrom.network,
    type,
    type === FileInfoType.image ? fileUrl : '',
  );
}

export const QaEditPageProviderExtension = {
  /** Everything the page needs; a failure leaves the page in its error state with a retry. */
  loadFormData(provider: QaEditPageProvider): Promise<void> {
    return provider.runLoad('QAEditPage: 咨询信息加载失败', async (isCurrent) => {
      const type = provider.consultingType;
      const specify = type === ConsultingType.Specify;
      if (provider.lawyerId !== undefined)
        provider.lawyerQuestionConsultFee = await ClientQuestionDao.getLawyerQuestionConsultFee(
          provider.lawyerId,
        );
      const configs = await ClientQuestionDao.getQuestionFeeConfigs(type);
      const specialties = await SpecialtyDao.getSpecialtyList();
      const payWays = (await BasicDataDao.getPayWayMenus()).filter((menu) => menu.enabled);
      if (!isCurrent()) return;
      provider.questionFeeConfigs = configs;
      provider.specialtyList = specialties;
      provider.payWayMenus = payWays;
      provider.selectedPayWay ??= payWays[0]?.payWay;
      if (provider.isNewQuestion) {
        // The file field holds its empty list from the start, so the body names it for every type.
        provider.updateFormData({ showContact: false, isPublic: true, qaFilesForm: [] });
        if (!specify) await provider.chooseFee(configs[0]);
        return;
      }
      const questionId = provider.questionId!;
      const stored = await ClientQuestionDao.getQuestionFormData(questionId);
      const status = QuestionStatusExtension.fromInt(readInt(stored, 'status'));
      if (specify) {
        provider.lawyerId = readInt(stored, 'lawyerId');
        provider.lawyerQuestionConsultFee = await ClientQuestionDao.getLawyerQuestionConsultFee(
          provider.lawyerId,
        );
      }
      const files = Array.isArray(stored.questionFiles) ? (stored.questionFiles as JsonObject[]) : [];
      const items: PickFileInfo[] = [];
      for (const entry of files) {
        const item = storedItem(entry);
        if (item) {
          provider.uploader.addStored(item, {
            name: entry.name,
            fileUrl: entry.fileUrl,
            fileType: entry.fileType,
          });
          items.push(item);
        }
      }
      if (!isCurrent()) return;
      provider.uploader.update(items);
      provider.questionStatus = status;
      provider.showFileTip = items.length === 0;
      const { questionFiles: _files, ...form } = stored;
      provider.updateFormData({ ...form, id: questionId, qaFilesForm: items });
      if (!specify) {
        // The stored option, or none: a quote of another option would disagree with the ids sent.
        const feeId = typeof stored.feeId === 'number' ? stored.feeId : null;
        provider.rememberPublishedFee(feeId);
        await provider.chooseFee(configs.find((c) => c.id === feeId));
      }
    });
  },

  getSpecialtyName(provider: QaEditPageProvider, id: number | undefined): string {
    return provider.specialtyList.find((s) => s.id === id)?.name ?? '';
  },

  /** The body of a publish or update: the form's values, the uploaded files and the fee keys. */
  postFormData(provider: QaEditPageProvider, values: JsonObject): JsonObject {
    const { qaFilesForm: _picked, ...body } = values;
    if ('qaFilesForm' in values) body.questionFiles = provider.uploader.records;
    const type = provider.consultingType;
    if (type !== ConsultingType.Specify) body.consultingType = ConsultingTypeExtension.toInt(type);
    if (!provider.isNewQuestion || provider.questionId !== undefined) body.id = provider.questionId;
    if (type === ConsultingType.Free) return body;
    if (type === ConsultingType.Specify) {
      const fee = provider.lawyerQuestionConsultFee;
      if (!fee || provider.lawyerId === undefined)
        throw new TypeError('directed question without the lawyer fee');
      return {
        ...body,
        deductionPoint: fee.deductionPoint,
        currentPrice: provider.finalPrice ?? null,
        lawyerId: provider.lawyerId,
      };
    }
    const option = provider.selectedQuestionFeeConfig;
    const quote = provider.questionFee;
    if (!option || !quote) throw new TypeError('paid question without its fee option and quote');
    const feeKeys =
      type === ConsultingType.Speedy
        ? { responseTimeInMinute: option.value ?? null }
        : { value: option.value ?? null, maxValue: option.maxValue ?? null };
    return {
      ...body,
      ...feeKeys,
      deductionPoint: quote.deductionPoint,
      currentPrice: provider.finalPrice ?? null,
      feeId: quote.feeConfigFeeId,
    };
  },

  /**
   * Creates or updates the question. An id of 0 or less, a reply without a message or any other
   * failure reads "发布失败，请稍后再试".
   */
  async publish(provider: QaEditPageProvider, values: JsonObject): Promise<ResultMessage> {
    provider.isCover = true;
    try {
      const body = QaEditPageProviderExtension.postFormData(provider, values);
      const type = provider.consultingType;
      const exists = body.id !== undefined;
      const id =
        type === ConsultingType.Specify
          ? await ClientQuestionDao.publishGraphicConsultQa(body)
          : exists
            ? await ClientQuestionDao.updateQa(body)
            : await ClientQuestionDao.publishQa(body);
      if (id <= 0) return { success: false, message: PUBLISH_FAILURE_TEXT };
      if (type !== ConsultingType.Free) provider.questionId = id;
      provider.rememberPublishedFee(provider.selectedQuestionFeeConfig?.id ?? null);
      provider.markPublished();
      const message =
        type !== ConsultingType.Specify && exists && !provider.isNewQuestion ? '修改成功' : '发布成功';
      return { success: true, message };
    } catch (e) {
      Logger.debug(`QAEditPage: 发布失败: ${errorText(e)}`);
      return failureResult(e, PUBLISH_FAILURE_TEXT);
    } finally {
      provider.isCover = false;
    }
  },

  /** The main button's label. */
  stepTitle(provider: QaEditPageProvider): string {
    const type = provider.consultingType;
    const price = (value: number) => `(￥${TextForm.realText(value)})`;
    if (type === ConsultingType.Free) return provider.isNewQuestion ? '确认发布' : '确定修改';
    if (type === ConsultingType.Specify) {
      const amount = provider.finalPrice;
      if (amount === undefined) return provider.isNewQuestion ? '确认发布' : '确定修改';
      if (provider.isPaidQuestion) return '确认修改';
      return `${provider.questionId === undefined ? '发布并支付' : '支付费用'}${price(amount)}`;
    }
    if (provider.activeStep === 0) return provider.isPaidQuestion ? '确定修改' : '下一步';
    const amount = provider.finalPrice;
    if (amount === undefined) return '发布并支付费用';
    return `${provider.questionId === undefined ? '发布并支付' : '支付费用'}${price(amount)}`;
  },

  /** The goods name of the payment: the lawyer's fee or the quote's name. */
  goodsName(provider: QaEditPageProvider): string {
    if (provider.consultingType === ConsultingType.Specify) {
      const fee = provider.lawyerQuestionConsultFee;
      if (!fee) throw new TypeError('no lawyer fee');
      return `${fee.realName}律师咨询费`;
    }
    const quote = provider.questionFee;
    if (!quote) throw new TypeError('no quote');
    return quote.name;
  },

  /** The pay parameters of this question for the chosen way, for the SDK. */
  getAppPayParams(provider: QaEditPageProvider, payWay: PayWay, questionId: number): Promise<JsonObject> {
    const goodsName = QaEditPageProviderExtension.goodsName(provider);
    const feeId = provider.selectedQuestionFeeConfig?.id;
    return payWay === PayWay.Wechat
      ? ClientQuestionDao.getWechatPayParams(goodsName, questionId, feeId)
      : ClientQuestionDao.getAlipayPayParams(goodsName, questionId, feeId);
  },

  /** The steps a payment moves the page on: a directed question has no price step. */
  paidStepMove(provider: QaEditPageProvider): number {
    return provider.consultingType === ConsultingType.Specify ? 2 : 1;
  },
};
