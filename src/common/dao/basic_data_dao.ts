import { DictionaryItemMo } from '@/common/model/dictionary_item_mo';
import { FormHelpModule } from '@/common/model/form_help_module';
import {
  ArbitrationType,
  ContractTypeInfo,
  LegalInstrumentTreeInfo,
  LitigationTypeInfo,
  PartyTypeInfo,
  TrialLevelInfo,
} from '@/common/model/legal_field';
import { PayWayMenu } from '@/common/model/pay_way_menu';
import { PracticeYearOption } from '@/common/model/practice_year_option';
import { Region, RegionTree } from '@/common/model/region';
import { SelectOption } from '@/common/model/select_option';
import { TypeMenu } from '@/common/model/type_menu';
import {
  ArbitrationListRequest,
  ContractTypeInfoRequest,
  DictionaryItemsRequest,
  GetObjectStorageCredentialsRequest,
  HotCitiesRequest,
  ImpressionLabelsGetRequest,
  LegalInstrumentTreeRequest,
  LitigationTypeTreeRequest,
  PartyTypeInfoRequest,
  RegionAllInfoRequest,
  RegionQueryRequest,
  RegionTreeListRequest,
  TrialLevelInfoRequest,
} from '@/common/request/basic_data_requests';
import { fetchResult } from '@/common/request/fetch_result';
import { JsonDecodeError, type JsonObject, JsonReader } from '@/hi_base/json_reader';
import { JsonUtils } from '@/hi_base/json_utils';
import { Logger } from '@/hi_base/logger';
import { type CacheSetOptions, HiCache } from '@/hi_cache/hi_cache';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import type { ImpressionType } from '@/models/impression_type';
import type { Status } from '@/models/status';

const ASSET_DIR = 'assets/data/';
const PAY_WAY_MENU_KEY = 'pay_way_menu';
const FORM_HELP_KEY = 'order_edit_form_help';

const loading = new Map<string, Promise<unknown>>();

/**
 * Serves `key` from the cache, else loads and decodes the raw value and only then stores it, so a
 * reply or asset that does not decode never reaches the cache. A cached value that no longer
 * decodes (written by an older build) is dropped and loaded again.
 */
export async function cachedDecoded<T>(
  key: string,
  read: (cache: HiCache) => unknown,
  load: () => Promise<unknown>,
  decode: (raw: unknown) => T,
  options?: CacheSetOptions,
): Promise<T> {
  const cache = HiCache.getInstance();
  try {
    // Reading may fail already: a stored value of another type cannot even be read as the list.
    const cached = read(cache);
    if (cached !== undefined) return decode(cached);
  } catch (e) {
    Logger.warn(`BasicDataDao: 缓存 ${key} 无法解析，重新获取: ${String(e)}`);
    await cache.remove(key);
  }
  // Two askers before the first reply share one request.
  let raw = loading.get(key);
  if (!raw) {
    raw = load();
    loading.set(key, raw);
    const done = () => loading.delete(key);
    raw.then(done, done);
  }
  const decoded = decode(await raw);
  await cache.set(key, await raw, options);
  return decoded;
}

export function cachedList<T>(
  key: string,
  load: () => Promise<unknown>,
  convert: (item: unknown) => T,
): Promise<T[]> {
  return cachedDecoded(
    key,
    (cache) => cache.getList(key),
    load,
    (raw) => JsonReader.list(raw, convert, key),
  );
}

function serverList<T>(
  key: string,
  request: () => HiBaseRequest,
  convert: (item: unknown) => T,
): Promise<T[]> {
  return cachedList(key, () => fetchResult(request()), convert);
}

function assetList<T>(key: string, convert: (item: unknown) => T): Promise<T[]> {
  return cachedList(key, () => JsonUtils.readJson(`${ASSET_DIR}${key}.json`), convert);
}

function textList(raw: unknown, record: string): string[] {
  return JsonReader.list(
    raw,
    (item) => {
      if (typeof item !== 'string') throw new JsonDecodeError(record, '', 'element must be a text');
      return item;
    },
    record,
  );
}

/**
 * One module of the form-help object. Only the member asked for is decoded, so one malformed
 * module cannot break every other form's help.
 */
function decodeFormHelpModule(raw: unknown, moduleKey: string): FormHelpModule {
  return JsonReader.of(raw, FORM_HELP_KEY).object(moduleKey, FormHelpModule.fromJson);
}

/** Shared basic data: server lists and asset option lists, each kept in the cache once read. */
export class BasicDataDao {
  static getRegionTreeList(): Promise<RegionTree[]> {
    return serverList('region_tree_list', () => new RegionTreeListRequest(), RegionTree.fromJson);
  }

  /** The region tree with a "热门城市" group in front: "全国" and then the hot cities. */
  static async getAllRegionTree(): Promise<RegionTree[]> {
    const key = 'all_region_tree';
    return cachedDecoded(
      key,
      (cache) => cache.getList(key),
      async () => {
        const [tree, hotCities] = [
          await BasicDataDao.getRegionTreeList(),
          await BasicDataDao.getHotCityList(),
        ];
        const whole = new RegionTree({
          name: '全国',
          extName: '热门城市-全国',
          deep: 1,
          code: 'all',
          extCode: 'all',
          pinyinPrefix: 'A',
          pinyin: 'All',
          text: '全部',
        });
        const group = new RegionTree({
          name: '热门城市',
          extName: '热门城市',
          text: '热门城市',
          deep: 0,
          code: 'hotCity',
          extCode: 'hotCity',
          pinyinPrefix: 'R',
          pinyin: '~',
          children: [whole, ...hotCities],
        });
        return [group, ...tree].map((node) => node.toJson());
      },
      (raw) => JsonReader.list(raw, RegionTree.fromJson, key),
    );
  }

  /** Key "dictionary_items_" + code, plus "_" + the status name when one is given. */
  static getDictionaryItems(code: string, options: { status?: Status } = {}): Promise<DictionaryItemMo[]> {
    const { status } = options;
    const key = `dictionary_items_${code}${status ? `_${status.name}` : ''}`;
    return serverList(
      key,
      () => {
        const request = new DictionaryItemsRequest(code);
        if (status) request.add('status', status.value);
        return request;
      },
      DictionaryItemMo.fromJson,
    );
  }

  static getLawyerPositionList(): Promise<DictionaryItemMo[]> {
    return serverList(
      'lawyer_position_list',
      () => new DictionaryItemsRequest('LawyerPosition'),
      DictionaryItemMo.fromJson,
    );
  }

  static getPartyTypeList(litigationTypeId: number): Promise<PartyTypeInfo[]> {
    return serverList(
      `party_type_list_${litigationTypeId}`,
      () => new PartyTypeInfoRequest(litigationTypeId),
      PartyTypeInfo.fromMap,
    );
  }

  static getTrialLevelList(litigationTypeId: number): Promise<TrialLevelInfo[]> {
    return serverList(
      `trial_level_list_${litigationTypeId}`,
      () => new TrialLevelInfoRequest(litigationTypeId),
      TrialLevelInfo.fromMap,
    );
  }

  static getLitigationTypeTree(): Promise<LitigationTypeInfo[]> {
    return serverList(
      'litigation_type_tree',
      () => new LitigationTypeTreeRequest(),
      LitigationTypeInfo.fromMap,
    );
  }

  static getArbitrationTypeList(): Promise<ArbitrationType[]> {
    return serverList('arbitration_type_list', () => new ArbitrationListRequest(), ArbitrationType.fromMap);
  }

  static getContractTypeList(): Promise<ContractTypeInfo[]> {
    return serverList('contract_type_list', () => new ContractTypeInfoRequest(), ContractTypeInfo.fromMap);
  }

  static getLegalInstrumentTreeList(): Promise<LegalInstrumentTreeInfo[]> {
    return serverList(
      'legal_instrument_tree_list',
      () => new LegalInstrumentTreeRequest(),
      LegalInstrumentTreeInfo.fromMap,
    );
  }

  // Not cached: each call asks the server.

  static async getHotCityList(): Promise<RegionTree[]> {
    return JsonReader.list(await fetchResult(new HotCitiesRequest()), RegionTree.fromJson, 'hot_cities');
  }

  /** The regions directly under `parentId`; the top level without one. */
  static async getRegionList(options: { parentId?: number } = {}): Promise<Region[]> {
    const request = new RegionQueryRequest().addIfNotNull('parentId', options.parentId);
    return JsonReader.list(await fetchResult(request), Region.fromJson, 'region_list');
  }

  /** The region's chain from the top level down to the region itself, which comes last. */
  static async getSelectedRegion(regionId: number): Promise<Region[]> {
    const request = new RegionAllInfoRequest().add('regionId', regionId);
    return JsonReader.list(await fetchResult(request), Region.fromJson, 'selected_region');
  }

  static async getImpressionLabels(impressionType: ImpressionType, score: number): Promise<string[]> {
    return textList(
      await fetchResult(new ImpressionLabelsGetRequest(score, impressionType)),
      'impression_labels',
    );
  }

  /** The "data" member of the reply's result, unconverted: the object-storage upload reads it. */
  static async getTencentCosCredentials(): Promise<unknown> {
    const request = new GetObjectStorageCredentialsRequest().add('objectStorageProvider', 'Cos:Tencent');
    const result = await fetchResult(request);
    return (result as JsonObject | null | undefined)?.data;
  }

  // Option lists and menus among the app's assets.

  static getArticleSortOptions(): Promise<SelectOption[]> {
    return assetList('lawyer_service_article_sort_options', SelectOption.fromJson);
  }

  static getLawyerSortOptions(): Promise<SelectOption[]> {
    return assetList('lawyer_sort_options', SelectOption.fromJson);
  }

  static getConsultTypeOptions(): Promise<SelectOption[]> {
    return assetList('consulting_type_options', SelectOption.fromJson);
  }

  static getQaSortOptions(): Promise<SelectOption[]> {
    return assetList('qa_sort_options', SelectOption.fromJson);
  }

  static getLawfirmSortOptions(): Promise<SelectOption[]> {
    return assetList('lawfirm_sort_options', SelectOption.fromJson);
  }

  static getServiceOrderSortOptions(): Promise<SelectOption[]> {
    return assetList('lawyer_service_order_sort_options', SelectOption.fromJson);
  }

  static getLawyerQaSortOptions(): Promise<SelectOption[]> {
    return assetList('lawyer_qa_sort_options', SelectOption.fromJson);
  }

  static getLawyerOrderHallSortOptions(): Promise<SelectOption[]> {
    return assetList('lawyer_order_hall_sort_options', SelectOption.fromJson);
  }

  static getLawyerJudgmentDocListSortOptions(): Promise<SelectOption[]> {
    return assetList('lawyer_judgment_doc_list_sort_options', SelectOption.fromJson);
  }

  static getLawyerPracticeYearOptions(): Promise<PracticeYearOption[]> {
    return assetList('lawyer_practiceyear_options', PracticeYearOption.fromJson);
  }

  static getSearchTypeMenus(): Promise<TypeMenu[]> {
    return assetList('search_action_menu', TypeMenu.fromMap);
  }

  static getOrderTypeMenus(): Promise<TypeMenu[]> {
    return assetList('order_type_menu', TypeMenu.fromMap);
  }

  static getQaTypeMenus(): Promise<TypeMenu[]> {
    return assetList('qa_type_menu', TypeMenu.fromMap);
  }

  /** The enabled pay ways in the asset's order; the paying pages preselect the first. */
  static async getPayWayMenus(): Promise<PayWayMenu[]> {
    const all = await assetList(PAY_WAY_MENU_KEY, PayWayMenu.fromJson);
    return all.filter((menu) => menu.enabled);
  }

  /** One module of the form help ("litigationAgencyBasicData", "caseDescription", …). */
  static getFormHelp(moduleKey: string): Promise<FormHelpModule> {
    return cachedDecoded(
      FORM_HELP_KEY,
      (cache) => cache.getMap(FORM_HELP_KEY),
      () => JsonUtils.readJson(`${ASSET_DIR}${FORM_HELP_KEY}.json`),
      (raw) => decodeFormHelpModule(raw, moduleKey),
    );
  }

  /** Drops the cached pay ways, so the next payment reads the asset again. */
  static async removePayWayCache(): Promise<void> {
    await HiCache.getInstance().remove(PAY_WAY_MENU_KEY);
  }
}
