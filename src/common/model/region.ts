import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import type { Fields } from './model_fields';

type RegionFields = Fields<Region>;

function readRegion(r: JsonReader): RegionFields {
  return {
    parentId: r.optInt('parentId'),
    name: r.string('name'),
    extName: r.string('extName'),
    deep: r.int('deep'),
    code: r.string('code'),
    extCode: r.string('extCode'),
    pinyinPrefix: r.string('pinyinPrefix'),
    pinyin: r.string('pinyin'),
    id: r.optInt('id'),
  };
}

function writeRegion(region: RegionFields): JsonObject {
  return {
    parentId: region.parentId ?? null,
    name: region.name,
    extName: region.extName,
    deep: region.deep,
    code: region.code,
    extCode: region.extCode,
    pinyinPrefix: region.pinyinPrefix,
    pinyin: region.pinyin,
    id: region.id ?? null,
  };
}

/** One region (province, city, county) as a flat record. */
export class Region {
  readonly parentId?: number;
  readonly name!: string;
  readonly extName!: string;
  /** Level in the hierarchy: 0 provinces, 1 cities, 2 counties. */
  readonly deep!: number;
  readonly code!: string;
  readonly extCode!: string;
  readonly pinyinPrefix!: string;
  readonly pinyin!: string;
  readonly id?: number;

  constructor(fields: Fields<Region>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Region {
    return new Region(readRegion(JsonReader.of(json, 'Region')));
  }

  toJson(): JsonObject {
    return writeRegion(this);
  }
}

/** One node of the region tree: a region with its display text and children. */
export class RegionTree extends Region {
  // Declared only, so the subclass does not reset what the base constructor assigned.
  declare readonly text?: string;
  /** Absent (not empty) when the node came without a child list. */
  declare readonly children?: RegionTree[];

  constructor(fields: Fields<RegionTree>) {
    super(fields);
  }

  static override fromJson(json: unknown): RegionTree {
    const r = JsonReader.of(json, 'RegionTree');
    return new RegionTree({
      ...readRegion(r),
      text: r.optString('text'),
      children: r.optList('children', RegionTree.fromJson),
    });
  }

  /** The cached form, children included; reads back to an equal tree. */
  override toJson(): JsonObject {
    return {
      ...writeRegion(this),
      text: this.text ?? null,
      children: this.children ? this.children.map((child) => child.toJson()) : null,
    };
  }
}
