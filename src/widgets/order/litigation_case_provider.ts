import type { DisputeType } from '@/client/order/models/dispute_type';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { LitigationTypeInfo, PartyTypeInfo, TrialLevelInfo } from '@/common/model/legal_field';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import type { RegionLevel } from '@/widgets/search/region_levels';

/** A region chain as one text, the top level first ("省-市-区"); none while nothing is picked. */
export function regionNames(chain: readonly RegionLevel[]): string | undefined {
  return chain.length === 0 ? undefined : chain.map((level) => level.name).join('-');
}

/**
 * The choices of a litigation case that the order form and the lawyer's project wizard share: the
 * litigation type with its sub-types, trial levels and party types (loaded per type, on demand),
 * the case's region and the dispute type.
 */
export abstract class LitigationCaseProvider extends DisposeSafeCommonChangeNotifier {
  declare litigationTypeTree: LitigationTypeInfo[];
  declare trialLevels: TrialLevelInfo[];
  declare partyTypes: PartyTypeInfo[];
  declare disputeType: DisputeType | undefined;
  declare selectedRegion: RegionLevel[];
  private _litigationTypeId: number | undefined;

  constructor() {
    super();
    this.notifyingFields<LitigationCaseProvider>({
      litigationTypeTree: [],
      trialLevels: [],
      partyTypes: [],
      disputeType: undefined,
      selectedRegion: [],
    });
  }

  get litigationTypeId(): number | undefined {
    return this._litigationTypeId;
  }
  /** Choosing another type drops the trial levels and party types of the old one. */
  set litigationTypeId(value: number | undefined) {
    this._litigationTypeId = value;
    this.trialLevels = [];
    this.partyTypes = [];
  }

  get litigationTypeIds(): number[] {
    return this.litigationTypeTree.map((type) => type.id);
  }
  getSubLitigationTypeItems(): LitigationTypeInfo[] {
    return this.litigationTypeTree.find((type) => type.id === this._litigationTypeId)?.children ?? [];
  }
  getSubLitigationTypeIds(): number[] {
    return this.getSubLitigationTypeItems().map((type) => type.id);
  }
  getSubLitigationTypeName(id: number | undefined): string | undefined {
    return this.getSubLitigationTypeItems().find((type) => type.id === id)?.text;
  }
  getSubLitigationTypeText(typeId: number | undefined): string | undefined {
    return this.litigationTypeTree.find((type) => type.id === typeId)?.text;
  }
  getLitigationTypeName(id: number | undefined): string | undefined {
    return this.litigationTypeTree.find((type) => type.id === id)?.name;
  }
  async getTrialLevelIds(): Promise<number[]> {
    const typeId = this._litigationTypeId;
    if (typeId === undefined) {
      this.trialLevels = [];
      return [];
    }
    if (this.trialLevels.length === 0) {
      const levels = await BasicDataDao.getTrialLevelList(typeId);
      // A type chosen meanwhile keeps its own (empty) list.
      if (this._litigationTypeId === typeId) this.trialLevels = levels;
      return levels.map((level) => level.id);
    }
    return this.trialLevels.map((level) => level.id);
  }
  getTrialLevels(ids: readonly number[]): TrialLevelInfo[] {
    return this.trialLevels.filter((level) => ids.includes(level.id));
  }
  getTrialLevelName(id: number): string {
    return this.trialLevels.find((level) => level.id === id)?.name ?? '';
  }
  async getPartyTypeIds(): Promise<number[]> {
    const typeId = this._litigationTypeId;
    if (typeId === undefined) {
      this.partyTypes = [];
      return [];
    }
    if (this.partyTypes.length === 0) {
      const types = await BasicDataDao.getPartyTypeList(typeId);
      if (this._litigationTypeId === typeId) this.partyTypes = types;
      return types.map((type) => type.id);
    }
    return this.partyTypes.map((type) => type.id);
  }
  getPartyTypeName(id: number | undefined): string | undefined {
    return this.partyTypes.find((type) => type.id === id)?.name;
  }
  getRegionText(): string | undefined {
    return regionNames(this.selectedRegion);
  }
}
