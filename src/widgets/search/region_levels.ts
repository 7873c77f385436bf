import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { Region } from '@/common/model/region';

/** One level of a region as the picker shows and returns it; `code` is the region id as text. */
export interface RegionLevel {
  name: string;
  code: string;
  pinyinPrefix: string;
}

/**
 * Gives the entries of a level: level 0 is the top (no parent), deeper levels the children of the
 * parent's code. An empty list ends the choice at the parent.
 */
export type RegionDataLoader = (level: number, code?: string, name?: string) => Promise<RegionLevel[]>;

/** A region record as a picker level: its name, its id as text and its pinyin prefix. */
export function regionLevelOf(region: Region): RegionLevel | null {
  if (region.id === undefined) return null;
  return { name: region.name, code: String(region.id), pinyinPrefix: region.pinyinPrefix };
}

/** The basic data's regions: the top level, then the children of the parent's id. */
export const loadRegionLevels: RegionDataLoader = async (level, code) => {
  const parentId = level === 0 || code === undefined ? undefined : Number.parseInt(code, 10);
  if (parentId !== undefined && !Number.isSafeInteger(parentId)) return [];
  const regions = await BasicDataDao.getRegionList(parentId === undefined ? {} : { parentId });
  return regions.map(regionLevelOf).filter((entry): entry is RegionLevel => entry !== null);
};
