/*
 * Builds a read-only directory of law firms from compact seed rows and answers list queries over
 * it. Each row carries a single region code, from which the table builder finds the province, city
 * and county by climbing the region tree. Queries then filter and sort the finished rows, and
 * `lawfirmJson` strips the one field that exists only for sorting.
 */
import { defineTable } from '../core/store';
import { type RegionRow, seedRegions } from '../seed/regions';
import { validErrors } from './access';

/** A law firm of the directory, in the keys the app reads; `lawyerCount` only sorts. */
export interface WorldLawfirm {
  /**
   * The row's position in the seed list plus one, so reordering the seeds renumbers the firms.
   */
  id: number;
  name: string;
  /** `RegistrationStatus` by position: 正常 0, 在业 1, 吊销 2, 停业 3, 注销 4, 其他 5, 未知 6. */
  status: number;
  legalRepresentative: string | null;
  establishDate: string | null;
  approvedDate: string | null;
  /**
   * All three place ids are null for a firm without a region code; a firm placed by city code
   * lacks only the county.
   */
  provinceId: number | null;
  cityId: number | null;
  countyId: number | null;
  provinceName: string | null;
  cityName: string | null;
  countyName: string | null;
  /** "-" when the firm gave none, as the server sends it. */
  contactNumber: string;
  email: string | null;
  /** "-" when the firm gave none. */
  address: string;
  officialWebsite: string | null;
  businessScope: string | null;
  registeredCapital: number | null;
  enterpriseType: string | null;
  lawyerCount: number;
}

// name, status, county code (or a city code, or none), phone, address, capital, lawyers, founded
type FirmSeed = [string, number, string | null, string | null, string | null, number | null, number, string];
/**
 * A null phone or address becomes "-" in the table, while a null capital stays null.
 */
const FIRMS: FirmSeed[] = [
  ['北京明正律师事务所', 1, '110105', '010-65880001', '北京市朝阳区建国路88号', 5_000_000, 86, '2005-03-18'],
  [
    '北京海淀知行律师事务所',
    0,
    '110108',
    '010-82660002',
    '北京市海淀区中关村大街27号',
    3_000_000,
    42,
    '2010-06-01',
  ],
  [
    '上海浦江律师事务所',
    1,
    '310115',
    '021-58880003',
    '上海市浦东新区世纪大道100号',
    8_000_000,
    120,
    '1998-09-09',
  ],
  ['上海徐汇诚信律师事务所', 3, '310104', '021-64880004', null, 999, 8, '2012-11-20'],
  [
    '广州天河律师事务所',
    1,
    '440106',
    '020-38880005',
    '广州市天河区珠江新城花城大道',
    2_000_000,
    55,
    '2008-04-15',
  ],
  ['广州越秀公正律师事务所', 2, '440104', null, '广州市越秀区东风中路', 12_345, 3, '2001-01-08'],
  [
    '深圳南山科技律师事务所',
    1,
    '440305',
    '0755-86880007',
    '深圳市南山区科技园南区',
    6_000_000,
    73,
    '2014-07-07',
  ],
  ['深圳福田律师事务所', 4, '440304', null, null, null, 0, '2003-05-05'],
  ['杭州西湖律师事务所', 0, '330106', '0571-87880009', '杭州市西湖区文三路', 1_500_000, 31, '2011-02-28'],
  ['杭州余杭律师事务所', 5, '330110', '0571-86880010', '杭州市余杭区文一西路', 800_000, 12, '2016-10-10'],
  ['浙江省直律师事务所', 6, '330100', '0571-85880011', '杭州市上城区', 2_500_000, 25, '2006-08-16'],
  ['远程在线律师事务所', 1, null, '400-880-0012', '-', 1_000_000, 18, '2019-12-12'],
];

/**
 * A code missing from the regions is a mistake in the seeds, so it throws a plain error while the
 * table is built instead of leaving a firm without a place.
 */
const regionByCode = (code: string): RegionRow => {
  const row = seedRegions().find((r) => r.code === code);
  if (!row) throw new Error(`unknown region code ${code}`);
  return row;
};
/**
 * Gives undefined when no row has the parent id.
 */
const parentOf = (row: RegionRow): RegionRow | undefined => seedRegions().find((r) => r.id === row.parentId);

/** Province, city and county of a code of depth 2 (a county) or 1 (a city). */
function placeOf(code: string | null) {
  if (!code) return { province: undefined, city: undefined, county: undefined };
  // A county code such as 440106 climbs twice, to its city and then its province. A city code such
  // as 330100 is itself the city, so it climbs once and leaves the county undefined.
  const row = regionByCode(code);
  const county = row.deep === 2 ? row : undefined;
  const city = county ? parentOf(county) : row;
  return { province: city ? parentOf(city) : undefined, city, county };
}

export const lawfirms = defineTable<WorldLawfirm[]>('lawfirms', () =>
  FIRMS.map(([name, status, code, phone, address, capital, lawyerCount, founded], i) => {
    // The seed's one code fills six columns, ids and names alike, so they cannot disagree.
    const { province, city, county } = placeOf(code);
    return {
      id: i + 1,
      name,
      status,
      legalRepresentative: ['张', '王', '李', '赵', '陈', '刘'][i % 6]! + '主任',
      establishDate: `${founded}T00:00:00`,
      approvedDate: `${founded}T00:00:00`,
      provinceId: province?.id ?? null,
      cityId: city?.id ?? null,
      countyId: county?.id ?? null,
      provinceName: province?.name ?? null,
      cityName: city?.name ?? null,
      countyName: county?.name ?? null,
      contactNumber: phone ?? '-',
      email: phone ? `contact${i + 1}@lawfirm.example` : null,
      address: address ?? '-',
      officialWebsite: null,
      businessScope: '民商事诉讼、劳动争议、婚姻家庭、公司法律顾问',
      registeredCapital: capital,
      enterpriseType: '合伙制律师事务所',
      lawyerCount,
    };
  }),
);

/**
 * Ties fall back to the lower id, which keeps the order stable between requests. Founding dates
 * share one ISO format, so comparing them as text puts them in time order, with 1998-09-09 before
 * 2001-01-08.
 */
const SORTS: Record<string, (a: WorldLawfirm, b: WorldLawfirm) => number> = {
  'Id-ASC': (a, b) => a.id - b.id,
  'LawyerCount-DESC': (a, b) => b.lawyerCount - a.lawyerCount || a.id - b.id,
  'FoundedDate-ASC': (a, b) => (a.establishDate ?? '').localeCompare(b.establishDate ?? '') || a.id - b.id,
  'Name-ASC': (a, b) => a.name.localeCompare(b.name, 'zh-CN') || a.id - b.id,
};

/**
 * `statuses` is the one required field: callers pass an empty array, not undefined, when they do
 * not filter by status.
 */
export interface LawfirmFilter {
  searchKey?: string;
  sorts?: string;
  cityId?: number;
  countyId?: number;
  /** Positions; empty lists every status. */
  statuses: number[];
}

/** The directory as the list asks for it: a search over name, place, address and scope. */
export function lawfirmList(filter: LawfirmFilter): WorldLawfirm[] {
  // An empty string also takes the default; any other name without a sorter is refused as a
  // validation error.
  const sortField = filter.sorts || 'Id-ASC';
  const sort = SORTS[sortField];
  if (!sort) throw validErrors([{ field: 'sorts', errorMessage: `不支持的排序方式: ${sortField}` }]);
  const key = filter.searchKey?.trim();
  // All conditions must hold together. A firm without a city has a null `cityId` and so drops out
  // of any city filter. The key may match any one of the six texts, and since the table gives each
  // firm the same business scope, a key such as 劳动争议 excludes nobody.
  return lawfirms()
    .filter((f) => filter.statuses.length === 0 || filter.statuses.includes(f.status))
    .filter((f) => filter.cityId === undefined || f.cityId === filter.cityId)
    .filter((f) => filter.countyId === undefined || f.countyId === filter.countyId)
    .filter(
      (f) =>
        !key ||
        [f.name, f.provinceName, f.cityName, f.countyName, f.address, f.businessScope].some((t) =>
          t?.includes(key),
        ),
    )
    .sort(sort);
}

/** A firm as the list sends it. */
export function lawfirmJson({ lawyerCount: _lawyerCount, ...firm }: WorldLawfirm) {
  // The rest pattern builds a new object, so the table's row keeps its `lawyerCount` for later
  // sorts.
  return firm;
}
