/*
 * Builds the demo's lawyer directory while the module loads: each compact row is destructured by
 * position and expanded into a full WorldLawyer. placeOf looks up the district code in the seeded
 * regions, specialtyNames turns specialty ids into a name-to-id map, and POSITIONS supplies the
 * title. Counts, flags and school are arithmetic on the lawyer's id and years, so they come out
 * the same on each load. The region and specialty seeds must cover each district code and
 * specialty id used here, or the import itself throws.
 */
import { type DemoRequest, imageUrl } from '../core/router';
import type { WorldLawyer } from '../world/types';
import { regionIdOfCode, seedRegions } from './regions';
import { demoSpecialties } from './specialties';

// Positions of the dictionary "LawyerPosition" (ids as the dictionary seeds them).
export const POSITIONS: Record<number, string> = {
  201: '高级合伙人',
  202: '合伙人',
  203: '执业律师',
  204: '实习律师',
  205: '律师助理',
};

// [id, account, name, firm, years, sex, district code, position id, specialty ids, score, 图文 price, 电话 price, sign];
// a price left out is a consultation the lawyer does not offer.
type LawyerRow = [
  number,
  number | null,
  string,
  string,
  number,
  0 | 1,
  string,
  number,
  number[],
  number,
  number | null,
  number | null,
  string,
];

/**
 * Values are read by position, so a column has to be added or moved here, in LawyerRow and in the
 * destructuring together. The id also drives derived figures: id 1 gets 30 + 7 = 37 orders and an
 * activeScore of 1000 - 370 + 500 = 1130, while id 3 gets 1000 - 11 * 10 = 890, because 111 % 100
 * is 11. Renumbering a row therefore changes its figures and can change its flags and avatar.
 */
const ROWS: LawyerRow[] = [
  [
    1,
    2,
    '李明',
    '北京明正律师事务所',
    12,
    1,
    '110105',
    201,
    [1, 3],
    4.9,
    49,
    99,
    '专注婚姻家事与合同纠纷十二年',
  ],
  [2, 4, '王芳', '上海申衡律师事务所', 8, 0, '310115', 202, [4, 2], 4.8, 39, 89, '劳动争议、工伤赔偿'],
  [3, null, '陈志远', '广东粤信律师事务所', 15, 1, '440106', 203, [5, 6], 4.7, 59, 129, '房产与刑事辩护'],
  [4, null, '赵静', '浙江之江律师事务所', 6, 0, '330106', 203, [7], 4.6, 29, 69, '借贷与欠钱不还'],
  [5, null, '刘洋', '四川蜀天律师事务所', 10, 1, '510107', 202, [8, 3], 4.8, 45, 99, '企业常年法律顾问'],
  [6, null, '孙丽华', '北京京衡律师事务所', 22, 0, '110108', 201, [1], 5.0, 88, 199, '离婚财产分割'],
  [7, null, '周建国', '北京大成明律师事务所', 30, 1, '110101', 201, [6, 8], 4.9, 99, 299, '重大刑事案件辩护'],
  [8, null, '吴晓', '北京明正律师事务所', 1, 0, '110105', 204, [2], 4.1, 9.9, null, '交通事故责任'],
  [9, null, '郑凯', '上海申衡律师事务所', 3, 1, '310104', 205, [4], 4.3, 19, 49, '劳动合同与社保'],
  [10, null, '冯雪', '上海浦江律师事务所', 17, 0, '310115', 201, [3, 8], 4.9, 69, 159, '公司合同审查'],
  [11, null, '陈刚', '上海浦江律师事务所', 9, 1, '310104', 203, [5], 4.5, 35, 79, '二手房买卖纠纷'],
  [12, null, '褚明月', '广东粤信律师事务所', 5, 0, '440104', 204, [1, 7], 4.4, 25, 59, '离婚与借贷'],
  [13, null, '卫东', '广东南粤律师事务所', 25, 1, '440106', 201, [6], 4.8, 79, 189, '职务犯罪辩护'],
  [14, null, '蒋文', '深圳前海律师事务所', 11, 1, '440305', 202, [8, 3], 4.7, 55, 119, '公司股权与投融资'],
  [15, null, '沈佳', '深圳前海律师事务所', 2, 0, '440304', 205, [2, 4], 4.2, 15, 39, '工伤与交通事故'],
  [16, null, '韩磊', '深圳鹏城律师事务所', 14, 1, '440305', 203, [5, 7], 4.6, 45, 99, '房产与债务'],
  [17, null, '杨柳', '浙江之江律师事务所', 19, 0, '330110', 202, [1], 4.9, 59, 139, '遗产继承与家事'],
  [18, null, '朱涛', '浙江钱塘律师事务所', 7, 1, '330106', 203, [3], 4.5, 29, 69, '合同起草与审查'],
  [19, null, '秦月', '浙江钱塘律师事务所', 4, 0, '330110', 204, [4, 2], 4.3, 19, null, '劳动仲裁'],
  [20, null, '尤勇', '四川蜀天律师事务所', 27, 1, '510104', 201, [6, 5], 4.8, 89, 219, '刑事辩护与房产'],
  [21, null, '许婷', '四川锦城律师事务所', 13, 0, '510107', 202, [7, 1], 4.7, 39, 89, '债务与婚姻'],
  [22, null, '何平', '四川锦城律师事务所', 1, 1, '510104', 205, [8], 3.9, null, null, '公司日常法务'],
  [23, null, '吕娜', '北京京衡律师事务所', 8, 0, '110108', 203, [4], 4.4, 29, 69, '劳动争议'],
  [24, null, '施展', '北京大成明律师事务所', 20, 1, '110101', 202, [3, 7], 4.8, 69, 149, '商事合同与债权'],
  [25, null, '张悦', '上海申衡律师事务所', 16, 0, '310115', 202, [2], 4.6, 39, 99, '交通事故重伤赔偿'],
  [26, null, '孔亮', '广东南粤律师事务所', 6, 1, '440104', 203, [5], 4.2, 25, 59, '物业与租房押金'],
  [27, null, '曹静怡', '深圳鹏城律师事务所', 10, 0, '440304', 203, [1, 4], 4.5, 35, 79, '婚姻与劳动'],
  [28, null, '严宽', '浙江之江律师事务所', 24, 1, '330106', 201, [8, 6], 4.9, 99, 259, '企业合规与刑事风险'],
  [29, null, '华晨', '四川蜀天律师事务所', 2, 0, '510107', 204, [3], 4.0, 9.9, 29, '合同纠纷'],
  [30, null, '金涛', '上海浦江律师事务所', 28, 1, '310104', 201, [7, 3], 4.7, 79, 179, '债权债务清收'],
];

/**
 * Climbs by parentId from the district row to its city and then its province, so it suits codes
 * that sit three levels deep.
 */
function placeOf(code: string): { provinceName: string; cityName: string; countyName: string } {
  const rows = seedRegions();
  const county = rows.find((r) => r.code === code);
  // An unknown code leaves county undefined; the optional chaining then looks for an undefined id
  // instead of failing here, and a gap at either level falls through to the single check below.
  const city = rows.find((r) => r.id === county?.parentId);
  const province = rows.find((r) => r.id === city?.parentId);
  // Since demoLawyers calls this for each row as the module loads, a mistyped code stops the
  // import and is named in the message.
  if (!county || !city || !province) throw new Error(`district code ${code} is not seeded`);
  return { provinceName: province.name, cityName: city.name, countyName: county.name };
}

/**
 * Keys are names and values are ids, so [1, 3] becomes an object with two entries whose values are
 * 1 and 3. Two ids sharing a name would collapse into one entry, and an id absent from
 * demoSpecialties throws on reading its name.
 */
function specialtyNames(ids: number[]): Record<string, number> {
  return Object.fromEntries(ids.map((id) => [demoSpecialties.find((s) => s.id === id)!.name, id]));
}

/** Lawyers of the directory; several demo areas show them. Counts are the platform's, seeded. */
export const demoLawyers: WorldLawyer[] = ROWS.map(
  ([
    id,
    accountId,
    realName,
    lawfirmName,
    practiceYear,
    sex,
    code,
    positionId,
    specialties,
    score,
    q,
    p,
    sign,
  ]) => ({
    id,
    accountId,
    realName,
    lawfirmName,
    practiceYear,
    sex,
    ...placeOf(code),
    regionId: regionIdOfCode(code),
    overallScore: score,
    questionConsultPrice: q,
    phoneConsultPrice: p,
    specialties: specialtyNames(specialties),
    positionId,
    positionName: POSITIONS[positionId]!,
    sign,
    totalOrderCount: 30 + ((id * 7) % 90),
    totalQACount: 100 + ((id * 13) % 200),
    totalCaseCount: (id * 3) % 17,
    totalArticleCount: (id * 5) % 11,
    otherFollowerCount: 50 + ((id * 11) % 70),
    activeScore: 1000 - ((id * 37) % 100) * 10 + (id <= 2 ? 500 : 0),
    isRecommend: id <= 5,
    isQuality: id <= 2 || practiceYear >= 20,
    major: '法学',
    highestEducation: practiceYear >= 20 ? 2 : 1,
    graduatedSchool: id % 2 === 0 ? '中国政法大学' : '华东政法大学',
  }),
);

/**
 * Five pictures are reused in rotation: ids 1 to 5 map to 1 to 5, and id 6 gives (5 % 5) + 1 = 1
 * again. Ids are expected to start at 1; 0 would yield lawyer_0.
 */
export function lawyerAvatar(req: DemoRequest, id: number): string {
  return imageUrl(req, `avatar/lawyer_${((id - 1) % 5) + 1}.svg`);
}
