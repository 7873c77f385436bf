import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from '@/client/order/models/legal_fee_budget_type';
import { OrderType } from '@/client/order/models/order_type';
import type { PublishOrderResult } from '@/client/order/models/publish_order_result';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { Specialty } from '@/common/model/specialty';
import type { JsonObject } from '@/hi_base/json_reader';
import type { ResultMessage } from '@/hi_base/result_message';
import { HiNetError } from '@/hi_net/hi_net_error';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { errorText, Logger } from '@/util/logger';
import { type RegionLevel, regionLevelOf } from '@/widgets/region_levels';
import { MISSING_ORDER_ID_TEXT, PUBLISH_FAILED_TEXT } from '../order_edit/order_edit_page_provider';
import { type FormValues, intListOf, optIntOf } from '../order_edit/order_form_values';

export const CONSULT_DURATIONS = [10, 20, 30, 40, 50, 60];

/** The keys of a stored order the phone consultation form starts from. */
const FORM_KEYS = [
  'id',
  'lawyerId',
  'caseBrief',
  'specialtyId',
  'consultDuration',
  'regionId',
  'lawyerRegionIds',
  'isAgent',
  'legalFeeBudgetType',
  'feeBudget',
  'maxFeeBudget',
  'allowLawyerOverBudget',
];

export class PhoneConsultEditPageProvider extends DisposeSafeChangeNotifier {
  readonly isCreate: boolean;
  private _loading = true;
  private _loadFailed = false;
  private _specialtyList: Specialty[] = [];
  private _formData: FormValues = {};
  private readonly _lawyerRegionMap = new Map<string, RegionLevel[]>();
  private _lawyerRegions: RegionLevel[] = [];
  private _currentLawyerRegion: RegionLevel[] = [];
  private _activeStep = 0;
  private _publishResult: PublishOrderResult | undefined;
  private _complete = false;
  private _legalFeeBudgetType: LegalFeeBudgetType | undefined;
  private _isAgent = false;
  private _id: number | undefined;

  constructor(isCreate: boolean) {
    super();
    this.isCreate = isCreate;
  }

  get loading(): boolean {
    return this._loading;
  }
  set loading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }
  /** A stored order could not be restored: the page offers a retry instead of an empty form. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }
  set loadFailed(value: boolean) {
    this._loadFailed = value;
    this.notifyListeners();
  }
  get specialtyList(): Specialty[] {
    return this._specialtyList;
  }
  set specialtyList(value: Specialty[]) {
    this._specialtyList = value;
    this.notifyListeners();
  }
  get formData(): FormValues {
    return this._formData;
  }
  get lawyerRegionMap(): ReadonlyMap<string, RegionLevel[]> {
    return this._lawyerRegionMap;
  }
  get lawyerRegions(): RegionLevel[] {
    return this._lawyerRegions;
  }
  set lawyerRegions(value: RegionLevel[]) {
    this._lawyerRegions = value;
    this.notifyListeners();
  }
  get currentLawyerRegion(): RegionLevel[] {
    return this._currentLawyerRegion;
  }
  get activeStep(): number {
    return this._activeStep;
  }
  set activeStep(value: number) {
    this._activeStep = value;
    this.notifyListeners();
  }
  get publishResult(): PublishOrderResult | undefined {
    return this._publishResult;
  }
  set publishResult(value: PublishOrderResult | undefined) {
    this._publishResult = value;
    this.notifyListeners();
  }
  get complete(): boolean {
    return this._complete;
  }
  set complete(value: boolean) {
    this._complete = value;
    this.notifyListeners();
  }
  get legalFeeBudgetType(): LegalFeeBudgetType | undefined {
    return this._legalFeeBudgetType;
  }
  set legalFeeBudgetType(value: LegalFeeBudgetType | undefined) {
    this._legalFeeBudgetType = value;
    this.notifyListeners();
  }
  get isAgent(): boolean {
    return this._isAgent;
  }
  set isAgent(value: boolean) {
    this._isAgent = value;
    this.notifyListeners();
  }
  get id(): number | undefined {
    return this._id;
  }
  set id(value: number | undefined) {
    this._id = value;
    this.notifyListeners();
  }

  /** Copies the form's own keys; budgets as texts, and the first stored specialty as the one chosen. */
  updateFormData(values: FormValues): void {
    const next = { ...this._formData };
    for (const [key, value] of Object.entries(values)) {
      if (key === 'lawyerSpecialtyIds') {
        if (Array.isArray(value) && value.length > 0) next.specialtyId = value[0];
      } else if (key === 'feeBudget' || key === 'maxFeeBudget') {
        next[key] = value === undefined || value === null ? value : String(value);
      } else if (FORM_KEYS.includes(key)) {
        next[key] = value;
      }
    }
    this._formData = next;
    this.notifyListeners();
  }

  setLawyerRegionMap(code: string, chain: RegionLevel[]): void {
    this._lawyerRegionMap.set(code, chain);
    this.notifyListeners();
  }
  removeLawyerRegionMap(code: string): void {
    if (this._lawyerRegionMap.delete(code)) this.notifyListeners();
  }
  setCurrentLawyerRegion(code: string | null | undefined): void {
    this._currentLawyerRegion = code && code.trim() !== '' ? (this._lawyerRegionMap.get(code) ?? []) : [];
    this.notifyListeners();
  }

  consultDurationValue(minutes: number): string {
    return minutes > 59 ? '1小时及以上' : `${minutes} 分钟`;
  }
  getSpecialtyName(id: number): string {
    return this._specialtyList.find((specialty) => specialty.id === id)?.name ?? '';
  }
  filterSpecialty(search: string, id: number): boolean {
    return this.getSpecialtyName(id).includes(search);
  }
  async getSpecialtyIds(): Promise<number[]> {
    if (this._specialtyList.length === 0) this._specialtyList = await SpecialtyDao.getSpecialtyList();
    this.notifyListeners();
    return this._specialtyList.map((specialty) => specialty.id);
  }
}

export const PhoneConsultEditPageProviderExtension = {
  async loadFormData(provider: PhoneConsultEditPageProvider, formData?: FormValues | null): Promise<void> {
    provider.loadFailed = false;
    provider.loading = true;
    try {
      provider.specialtyList = await SpecialtyDao.getSpecialtyList();
      if (formData) {
        const data = { ...formData };
        if (data.lawyerRegionIds !== undefined && data.lawyerRegionIds !== null) {
          if (!Array.isArray(data.lawyerRegionIds)) throw new TypeError('lawyerRegionIds 不是列表');
          const regions: RegionLevel[] = [];
          for (const regionId of intListOf(data.lawyerRegionIds)) {
            const chain = (await BasicDataDao.getSelectedRegion(regionId))
              .map(regionLevelOf)
              .filter((level): level is RegionLevel => level !== null);
            const last = chain[chain.length - 1];
            if (!last) continue;
            regions.push(last);
            provider.setLawyerRegionMap(last.code, chain);
          }
          provider.lawyerRegions = regions;
          data.lawyerRegionIds = regions.map((level) => Number.parseInt(level.code, 10));
        }
        if ('isAgent' in data) provider.isAgent = data.isAgent === true;
        if ('legalFeeBudgetType' in data && provider.isAgent) {
          const budget = optIntOf(data, 'legalFeeBudgetType');
          provider.legalFeeBudgetType =
            budget === undefined ? undefined : LegalFeeBudgetTypeExtension.fromInt(budget);
        }
        if (!provider.isAgent) delete data.legalFeeBudgetType;
        // A modification without its order id would publish a new order.
        const id = optIntOf(data, 'id');
        if (id === undefined) throw new Error(MISSING_ORDER_ID_TEXT);
        provider.id = id;
        provider.updateFormData(data);
      }
    } catch (e) {
      Logger.debug(`PhoneConsultEditPage: 加载失败: ${errorText(e)}`);
      if (formData) provider.loadFailed = true;
    } finally {
      provider.loading = false;
    }
  },

  _getPostFormData(provider: PhoneConsultEditPageProvider, values: FormValues): JsonObject {
    const body: JsonObject = {};
    for (const key of FORM_KEYS) if (key in values) body[key] = values[key];
    if (provider.isAgent === false)
      body.legalFeeBudgetType = LegalFeeBudgetTypeExtension.toInt(LegalFeeBudgetType.Interview);
    if (provider.id !== undefined) body.id = provider.id;
    else if (!provider.isCreate) throw new Error(MISSING_ORDER_ID_TEXT);
    return body;
  },

  async publishOrder(provider: PhoneConsultEditPageProvider, values: FormValues): Promise<ResultMessage> {
    provider.loading = true;
    try {
      const body = PhoneConsultEditPageProviderExtension._getPostFormData(provider, values);
      provider.publishResult = await ConsumerOrderDao.publishOrder(body, OrderType.PhoneConsult);
      return { success: true, message: '发布成功' };
    } catch (e) {
      Logger.debug(`PhoneConsultEditPage: 发布失败: ${errorText(e)}`);
      if (e instanceof HiNetError) return { success: false, message: e.errorMessage || PUBLISH_FAILED_TEXT };
      return {
        success: false,
        message: e instanceof Error && e.message === MISSING_ORDER_ID_TEXT ? e.message : PUBLISH_FAILED_TEXT,
      };
    } finally {
      provider.loading = false;
    }
  },
};
