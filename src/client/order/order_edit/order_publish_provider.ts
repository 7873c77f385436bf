import type { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import type { PublishOrderResult } from '@/client/order/models/publish_order_result';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { ResultMessage } from '@/common/model/result_message';
import type { Specialty } from '@/common/model/specialty';
import { OrderChangeEvents } from '@/common/order_change_events';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { LitigationCaseProvider } from '@/widgets/order/litigation_case_provider';
import { type RegionLevel, regionLevelOf } from '@/widgets/search/region_levels';
import { intListOf } from './order_form_values';

export const PUBLISH_FAILED_TEXT = '发布失败,请稍后重试';
/** A modification whose order id is unknown must never reach the server as a new order. */
export const MISSING_ORDER_ID_TEXT = '订单信息不完整,请返回后重新打开';

/**
 * What the order publishing pages share: the case's choices, the load and publish flags, the
 * result step, the budget type, the specialties and the lawyers' practice regions.
 */
export class OrderPublishProvider extends LitigationCaseProvider {
  readonly isCreate: boolean;

  declare activeStep: number;
  declare isPublishing: boolean;
  declare publishResult: PublishOrderResult | undefined;
  declare complete: boolean;
  declare legalFeeBudgetType: LegalFeeBudgetType | undefined;
  declare specialtyList: Specialty[];
  declare lawyerRegions: RegionLevel[];
  private _currentLawyerRegion: RegionLevel[] = [];
  private readonly _lawyerRegionMap = new Map<string, RegionLevel[]>();

  constructor(isCreate: boolean) {
    super();
    this.isCreate = isCreate;
    this.notifyingFields<OrderPublishProvider>({
      activeStep: 0,
      isPublishing: false,
      publishResult: undefined,
      complete: false,
      legalFeeBudgetType: undefined,
      specialtyList: [],
      lawyerRegions: [],
    });
    this.isLoading = true;
  }

  getSpecialtyName(id: number): string {
    return this.specialtyList.find((specialty) => specialty.id === id)?.name ?? '';
  }
  filterSpecialty(search: string, id: number): boolean {
    return this.getSpecialtyName(id).includes(search);
  }

  // The lawyers' practice regions: the last level of each chain is shown, the chain reopens the picker.

  get lawyerRegionIds(): number[] {
    return this.lawyerRegions.map((level) => Number.parseInt(level.code, 10));
  }
  get currentLawyerRegion(): RegionLevel[] {
    return this._currentLawyerRegion;
  }
  get lawyerRegionMap(): ReadonlyMap<string, RegionLevel[]> {
    return this._lawyerRegionMap;
  }
  setLawyerRegionMap(code: string, chain: RegionLevel[]): void {
    this._lawyerRegionMap.set(code, chain);
    this.notifyListeners();
  }
  removeLawyerRegionMap(code: string): void {
    if (this._lawyerRegionMap.delete(code)) this.notifyListeners();
  }
  setCurrentLawyerRegion(code: string | undefined | null): void {
    this._currentLawyerRegion = code && code.trim() !== '' ? (this._lawyerRegionMap.get(code) ?? []) : [];
    this.notifyListeners();
  }
  removeLawyerRegion(code: string): void {
    this.lawyerRegions = this.lawyerRegions.filter((level) => level.code !== code);
    this.removeLawyerRegionMap(code);
  }

  /**
   * Adds the picked chain, or puts it in place of the region being edited. A region listed
   * already is refused with the warning to show.
   */
  choosePracticeRegion(chain: RegionLevel[]): { warning?: string } {
    const last = chain[chain.length - 1];
    if (!last) return {};
    const editing = this._currentLawyerRegion;
    const editingCode = editing[editing.length - 1]?.code;
    if (this.lawyerRegions.some((level) => level.code === last.code) && editingCode !== last.code) {
      return { warning: `您已经添加${last.name}的地区,请勿重复添加` };
    }
    this.setLawyerRegionMap(last.code, chain);
    this.lawyerRegions =
      editing.length === 0
        ? [...this.lawyerRegions, last]
        : this.lawyerRegions.map((level) => (level.code === editingCode ? last : level));
    return {};
  }

  /** Reads a stored order's practice regions back into chains; ids whose chain is empty are dropped. */
  async restoreLawyerRegions(ids: unknown): Promise<void> {
    if (ids === undefined || ids === null) return;
    if (!Array.isArray(ids)) throw new TypeError('lawyerRegionIds 不是列表');
    const regions: RegionLevel[] = [];
    for (const id of intListOf(ids)) {
      const chain = await regionChain(id);
      const last = chain[chain.length - 1];
      if (!last) continue;
      regions.push(last);
      this.setLawyerRegionMap(last.code, chain);
    }
    this.lawyerRegions = regions;
  }
}

/** The levels from the province down to the region of the id. */
export async function regionChain(regionId: number): Promise<RegionLevel[]> {
  const regions = await BasicDataDao.getSelectedRegion(regionId);
  return regions.map(regionLevelOf).filter((level): level is RegionLevel => level !== null);
}

/**
 * Runs a load of the page. A failure is the page's failed state with its retry, for a new order as
 * for a stored one: a form without its option lists cannot be filled in, and an empty form of a
 * stored order would publish a new one.
 */
export function loadPublishPage(
  provider: OrderPublishProvider,
  pageName: string,
  load: () => Promise<void>,
): Promise<void> {
  return provider.runLoad(`${pageName}: 加载失败`, load);
}

/** Sends an order and keeps its result; a failure reads as the server's message or a plain one. */
export async function runPublish(
  provider: OrderPublishProvider,
  pageName: string,
  send: () => Promise<PublishOrderResult>,
): Promise<ResultMessage> {
  provider.isLoading = true;
  provider.isPublishing = true;
  try {
    const result = await send();
    // Without the order's id there is no order to show or follow: a failure, and the form stays.
    if (result.id === undefined) throw new TypeError('PublishOrderResult: key "id" is missing');
    provider.publishResult = result;
    OrderChangeEvents.emit(result.id);
    return { success: true, message: '发布成功' };
  } catch (e) {
    Logger.debug(`${pageName}: 发布失败: ${errorText(e)}`);
    if (e instanceof HiNetError) {
      return { success: false, message: e.errorMessage ? e.errorMessage : PUBLISH_FAILED_TEXT };
    }
    provider.publishResult = undefined;
    return {
      success: false,
      message: e instanceof Error && e.message === MISSING_ORDER_ID_TEXT ? e.message : PUBLISH_FAILED_TEXT,
    };
  } finally {
    provider.isLoading = false;
    provider.isPublishing = false;
  }
}
