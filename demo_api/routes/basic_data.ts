/*
 * Holds the reference lists that forms choose from and serves them over GET routes, with
 * `demoBasicNames` turning the chosen ids back into names for other modules. Regions, dictionaries
 * and litigation types live in tables read on each call, while the other lists defined here are
 * plain constants. Party types and trial levels hang on the top-level litigation category, so
 * their routes first resolve any litigation type id to that category. Ids in a path or query go
 * through `intParam`, which refuses what is not an integer.
 */
import { ApiError, notFound } from '../core/envelope';
import { type DemoRouter, type Handler, imageUrl } from '../core/router';
import { defineTable } from '../core/store';
import { type RegionRow, seedRegions } from '../seed/regions';
import { demoSpecialties } from '../seed/specialties';

// Seeded basic data: specialties (the shared demo seed), regions, dictionaries, legal fields and
// impression labels.

const regions = defineTable('regions', seedRegions);

/** The area code of a region id ("110100"), for handlers whose records hold codes. */
export function regionCodeOf(id: number): string | undefined {
  // Gives undefined for an unknown id, so the caller must handle that case.
  return regions().find((r) => r.id === id)?.code;
}

/**
 * A region as the tree sends it: `text` repeats the name, and a leaf has null children, not an
 * empty list.
 */
type TreeNode = RegionRow & { text: string; children: TreeNode[] | null };

/**
 * Builds the tree from the flat rows by calling itself with each row's id; null selects the top
 * level. Every call scans all regions, and the recursion ends only because no region may be its
 * own ancestor.
 */
function regionTree(parentId: number | null): TreeNode[] {
  return regions()
    .filter((r) => r.parentId === parentId)
    .map((r) => {
      const children = regionTree(r.id);
      return { ...r, text: r.name, children: children.length > 0 ? children : null };
    });
}

/**
 * The order here is the order of the reply. A code without a seeded region is left out there.
 */
const HOT_CITY_CODES = ['110100', '310100', '440300', '440100', '330100', '510100'];

/**
 * One entry of a dictionary. `code` need not be unique within its dictionary: two customer service
 * entries share one and differ in `status`.
 */
interface DictionaryItem {
  id: number;
  dictionaryId: number;
  value: string;
  code: string;
  sort: number | null;
  remark: string | null;
  isSystem: boolean;
  status: number | null;
}

/**
 * Keyed by the code that the items route takes in its path. `lawyerPosition` reads the
 * `LawyerPosition` key directly, so renaming that key breaks it.
 */
const dictionaries = defineTable<Record<string, DictionaryItem[]>>('dictionaries', () => {
  // Builds items from rows of code, value, status and optional remark. Ids come from the
  // dictionary number and the position: the first row of dictionary 2 gets 2 * 100 + 0 + 1 = 201.
  // Inserting a row in the middle therefore shifts the ids after it, and a dictionary must stay
  // below 100 rows to keep its ids apart from the next one's.
  const items = (dictionaryId: number, rows: [string, string, number, string?][]): DictionaryItem[] =>
    rows.map(([code, value, status, remark], index) => ({
      id: dictionaryId * 100 + index + 1,
      dictionaryId,
      value,
      code,
      sort: index + 1,
      remark: remark ?? null,
      isSystem: true,
      status,
    }));
  return {
    CustomerService: items(1, [
      ['CorpId', 'wwdemo0000000000', 1, '企业微信客服的企业 ID'],
      ['CustomerServiceUrl', 'https://work.weixin.qq.com/kfid/kfcdemo000000', 1, '客服会话地址'],
      ['CustomerServiceUrl', 'https://work.weixin.qq.com/kfid/kfcretired0000', 0, '已停用的旧客服地址'],
    ]),
    LawyerPosition: items(2, [
      ['SeniorPartner', '高级合伙人', 1],
      ['Partner', '合伙人', 1],
      ['PracticingLawyer', '执业律师', 1],
      ['TraineeLawyer', '实习律师', 1],
      ['LawyerAssistant', '律师助理', 1],
    ]),
  };
});

/**
 * These ids serve as tree roots, as `parentId` of the children and as keys of the party type and
 * trial level lists, so the three uses must stay in step.
 */
const CIVIL = 1;
const CRIMINAL = 2;
const ADMINISTRATIVE = 3;

const litigationTypes = defineTable('litigation_types', () => {
  // Depth follows from the parent: 0 without one, 1 with one. A third level would also get 1, so
  // the tree is limited to two levels.
  const node = (
    id: number,
    name: string,
    code: string,
    parentId: number | null,
    children: unknown[] = [],
  ) => ({
    id,
    name,
    code,
    icon: null,
    remark: null,
    deep: parentId === null ? 0 : 1,
    parentId,
    text: name,
    children,
  });
  return [
    node(CIVIL, '民事诉讼', 'Civil', null, [
      node(11, '婚姻家事纠纷', 'CivilFamily', CIVIL),
      node(12, '合同纠纷', 'CivilContract', CIVIL),
      node(13, '劳动争议', 'CivilLabor', CIVIL),
      node(14, '侵权责任纠纷', 'CivilTort', CIVIL),
    ]),
    node(CRIMINAL, '刑事诉讼', 'Criminal', null, [
      node(21, '刑事辩护', 'CriminalDefense', CRIMINAL),
      node(22, '刑事自诉', 'CriminalPrivate', CRIMINAL),
    ]),
    node(ADMINISTRATIVE, '行政诉讼', 'Administrative', null, [
      node(31, '行政处罚', 'AdministrativePenalty', ADMINISTRATIVE),
      node(32, '行政协议', 'AdministrativeAgreement', ADMINISTRATIVE),
    ]),
  ];
});

/** The top-level category of a litigation type id, or undefined when the id is unknown. */
function categoryOf(id: number): number | undefined {
  for (const top of litigationTypes()) {
    // The id may be the category itself or one of its direct children: both 1 and 13 give 1.
    if (top.id === id || top.children.some((c) => (c as { id: number }).id === id)) return top.id;
  }
  return undefined;
}

/**
 * Numbers the names from `base` + 1, so with base 100 the second name gets 102. Reordering names
 * changes what a stored id stands for.
 */
const named = (names: string[], base: number) =>
  names.map((name, index) => ({ id: base + index + 1, name, icon: null, remark: null }));

/**
 * The bases 100, 200 and 300 keep ids distinct across categories, which lets `partyType` search
 * all lists at once without knowing the category.
 */
const PARTY_TYPES: Record<number, ReturnType<typeof named>> = {
  [CIVIL]: named(['原告', '被告', '第三人'], 100),
  [CRIMINAL]: named(['犯罪嫌疑人/被告人', '被害人', '自诉人'], 200),
  [ADMINISTRATIVE]: named(['原告（行政相对人）', '被告（行政机关）', '第三人'], 300),
};

/**
 * Uses the same bases as the party types, so 101 is a valid id in both tables; an id means
 * something only together with its kind. The same level name has a different id per category: 一审
 * is 101, 203 or 301.
 */
const TRIAL_LEVELS: Record<number, ReturnType<typeof named>> = {
  [CIVIL]: named(['一审', '二审', '再审', '执行'], 100),
  [CRIMINAL]: named(['侦查阶段', '审查起诉', '一审', '二审'], 200),
  [ADMINISTRATIVE]: named(['一审', '二审', '再审'], 300),
};

/** A handler answering the list of the top-level category of the litigation type `:id`. */
const byCategory =
  (lists: Record<number, ReturnType<typeof named>>): Handler =>
  (req) => {
    // For id 22 the category is 2, so the reply is the criminal list. An unknown id is answered as
    // not found and never reaches the lookup.
    const category = categoryOf(intParam(req.params.id, 'id'));
    if (category === undefined) throw notFound('案件类型');
    return lists[category];
  };

/**
 * Ids are positions counted from 1 and are unique only within one list: id 1 is both the first
 * arbitration type and the first contract type.
 */
const coded = (rows: [string, string][]) =>
  rows.map(([name, code], index) => ({ id: index + 1, name, code, icon: null, remark: null }));

const ARBITRATION_TYPES = coded([
  ['劳动人事争议仲裁', 'Labor'],
  ['商事仲裁', 'Commercial'],
  ['农村土地承包仲裁', 'RuralLand'],
]);

const CONTRACT_TYPES = coded([
  ['买卖合同', 'Sale'],
  ['租赁合同', 'Lease'],
  ['劳动合同', 'Labor'],
  ['借款合同', 'Loan'],
  ['股权转让协议', 'EquityTransfer'],
  ['服务合同', 'Service'],
]);

/**
 * Children carry ids of ten times the parent's plus a position, such as 21 under 2. `parentId` is
 * written out by hand and must match the enclosing entry.
 */
const LEGAL_INSTRUMENTS = [
  {
    id: 1,
    name: '民事文书',
    code: 'Civil',
    icon: null,
    remark: null,
    deep: 0,
    parentId: null,
    text: '民事文书',
    children: [
      { id: 11, name: '民事起诉状', code: 'Complaint', deep: 1, parentId: 1, text: '民事起诉状' },
      { id: 12, name: '民事答辩状', code: 'Defense', deep: 1, parentId: 1, text: '民事答辩状' },
      { id: 13, name: '民事上诉状', code: 'Appeal', deep: 1, parentId: 1, text: '民事上诉状' },
    ],
  },
  {
    id: 2,
    name: '刑事文书',
    code: 'Criminal',
    deep: 0,
    parentId: null,
    text: '刑事文书',
    children: [
      { id: 21, name: '取保候审申请书', code: 'Bail', deep: 1, parentId: 2, text: '取保候审申请书' },
      { id: 22, name: '刑事自诉状', code: 'PrivateProsecution', deep: 1, parentId: 2, text: '刑事自诉状' },
    ],
  },
  {
    id: 3,
    name: '非诉文书',
    code: 'NonLitigation',
    deep: 0,
    parentId: null,
    text: '非诉文书',
    children: [
      { id: 31, name: '律师函', code: 'LawyerLetter', deep: 1, parentId: 3, text: '律师函' },
      { id: 32, name: '离婚协议书', code: 'DivorceAgreement', deep: 1, parentId: 3, text: '离婚协议书' },
      { id: 33, name: '遗嘱', code: 'Will', deep: 1, parentId: 3, text: '遗嘱' },
    ],
  },
];

// Impression labels by aspect (RespondingSpeed, Professional, ServiceAttitude), good and poor.
const IMPRESSIONS: [string[], string[]][] = [
  [
    ['回复及时', '秒回消息', '随时沟通'],
    ['回复较慢', '联系不上'],
  ],
  [
    ['专业扎实', '分析透彻', '经验丰富'],
    ['不够专业', '建议笼统'],
  ],
  [
    ['耐心细致', '态度友好', '认真负责'],
    ['态度冷淡', '缺乏耐心'],
  ],
];

/**
 * Reads a required integer from a path or query and names the parameter in the error. It sets no
 * range, so negative numbers pass and the caller has to deal with them.
 */
function intParam(text: string | undefined, name: string): number {
  const value = Number(text);
  if (text === undefined || !Number.isInteger(value)) throw new ApiError(`参数 ${name} 无效`);
  return value;
}

export default function register(router: DemoRouter): void {
  router.get('/api/legalfield/specialtylist', (req) =>
    demoSpecialties.map((s) => ({ ...s, icon: imageUrl(req, s.icon) })),
  );

  router.get('/api/region/treelist', () => regionTree(null));
  // Maps over the codes, not over the regions, so the cities keep the order of the constant.
  router.get('/api/region/hotcities', () =>
    HOT_CITY_CODES.map((code) => regions().find((r) => r.code === code))
      .filter((r) => r !== undefined)
      .map((r) => ({ ...r, text: r.name, children: null })),
  );
  router.get('/api/region/query', (req) => {
    // Without the parameter the filter looks for a null parent, which gives the top-level regions.
    const parentId = req.query.parentId === undefined ? null : intParam(req.query.parentId, 'parentId');
    return regions().filter((r) => r.parentId === parentId);
  });
  // Answers the region together with its ancestors, top level first. An unknown id is an error
  // here, whereas `regionChain` gives an empty list for it.
  router.get('/api/region/allregions', (req) => {
    const regionId = intParam(req.query.regionId, 'regionId');
    const chain: RegionRow[] = [];
    let current = regions().find((r) => r.id === regionId);
    if (!current) throw notFound('地区');
    while (current) {
      // The walk goes upwards from the region, so each ancestor is put in front. It stops at a
      // null parent or at a parent id that matches no region.
      chain.unshift(current);
      const parentId: number | null = current.parentId;
      current = parentId === null ? undefined : regions().find((r) => r.id === parentId);
    }
    return chain;
  });

  router.get('/api/dictionary/:code/items', (req) => {
    const items = dictionaries()[req.params.code];
    if (!items) throw notFound('字典');
    // Without a status the reply holds entries of every status, retired ones included; status=0 on
    // `CustomerService` gives only the retired address.
    if (req.query.status === undefined) return items;
    const status = intParam(req.query.status, 'status');
    return items.filter((item) => item.status === status);
  });

  router.get('/api/legalfield/litigationtypetree', () => litigationTypes());
  router.get('/api/partytype/:id/list', byCategory(PARTY_TYPES));
  router.get('/api/triallevel/:id/list', byCategory(TRIAL_LEVELS));
  router.get('/api/legalfield/arbitrationlist', () => ARBITRATION_TYPES);
  router.get('/api/legalfield/contracttypelist', () => CONTRACT_TYPES);
  router.get('/api/legalfield/legalinstrumenttree', () => LEGAL_INSTRUMENTS);

  router.get(
    '/api/impressionlib/impressions/:score/:type',
    (req) => {
      // The score may be a fraction, so it is not read with `intParam` as the aspect is.
      const score = Number(req.params.score);
      const type = intParam(req.params.type, 'type');
      if (!Number.isFinite(score) || score < 0 || score > 5) throw new ApiError('评分无效');
      // The aspect is an index into the table: 0 to 2 are valid, and a negative or larger number
      // finds nothing and is refused.
      const labels = IMPRESSIONS[type];
      if (!labels) throw new ApiError('评价维度无效');
      // A score of 3 already counts as good: 3 gives the first list, 2.9 the second.
      return score >= 3 ? labels[0] : labels[1];
    },
    { login: true },
  );
}

/** The names an order's detail shows for the ids its form sent; unknown ids give none. */
export const demoBasicNames = {
  /** The region's chain of names, top level first. */
  regionChain(regionId: number): string[] {
    // Climbs from the region to its top ancestor, adding each name in front. An unknown id never
    // enters the loop and yields an empty list.
    const chain: string[] = [];
    let current = regions().find((r) => r.id === regionId);
    while (current) {
      chain.unshift(current.name);
      const parentId: number | null = current.parentId;
      current = parentId === null ? undefined : regions().find((r) => r.id === parentId);
    }
    return chain;
  },
  litigationType(id: number): { name: string; text: string } | undefined {
    for (const top of litigationTypes()) {
      if (top.id === id) return top;
      // The children are typed as unknown, because `node` takes them so, hence the casts on the
      // way in and out.
      const child = top.children.find((c) => (c as { id: number }).id === id) as
        | { name: string; text: string }
        | undefined;
      if (child) return child;
    }
    return undefined;
  },
  trialLevel(id: number): string | undefined {
    // Searches the levels of every category at once; this works because their id ranges do not
    // overlap.
    return Object.values(TRIAL_LEVELS)
      .flat()
      .find((level) => level.id === id)?.name;
  },
  partyType(id: number): string | undefined {
    return Object.values(PARTY_TYPES)
      .flat()
      .find((type) => type.id === id)?.name;
  },
  // Expects the item's id, such as 201 for the first position, not its code or its `sort` number.
  lawyerPosition(id: number): string | undefined {
    return dictionaries().LawyerPosition.find((item) => item.id === id)?.value;
  },
  specialty(id: number): string | undefined {
    return demoSpecialties.find((s) => s.id === id)?.name;
  },
};
