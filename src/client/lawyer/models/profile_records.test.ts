/*
 * Checks the decoding of the resume, evaluation, phone and judgment records, and the two functions
 * that write a region as text. The two base objects hold valid replies, and the cases spread them
 * with one or more keys changed. For each record there is a smallest or typical reply that must be
 * read and a set of faulty ones that must throw. The region tables put the dotted and the dashed
 * form side by side, as they treat the county differently.
 */
import { JsonDecodeError } from '@/hi_base/json_reader';
import { BusinessType } from '@/models/business_type';
import { ConsultingType } from '@/models/consulting_type';
import { JudgmentDocType } from '@/models/judgment_doc_type';
import { Status } from '@/models/status';
import { ConsumerJudgmentDoc } from './consumer_judgment_doc';
import { lawyerRegionText } from './consumer_lawyer';
import { LawyerEvaluate } from './lawyer_evaluate';
import { isPhoneBought, LawyerPhoneInfo, PhoneType } from './lawyer_phone_info';
import { LawyerResume } from './lawyer_resume';
import { dottedRegionName } from './lawyer_share_info';

/**
 * The five required keys and nothing else, so removing any of them must make the decoding fail.
 */
const resume = {
  id: 3,
  avatar: 'a.png',
  realName: '陈志远',
  questionConsultPrice: 59,
  phoneConsultPrice: 129,
};
/**
 * Leaves out `orderNo`, `orderId` and `payId`, which are optional. Type 0 is the masked number.
 */
const phoneInfo = {
  id: 1,
  lawyerName: '陈志远',
  todayViewCount: 0,
  totalViewCount: 2,
  lawyerPhone: '139****0013',
  phoneType: 0,
  price: 129,
  hasValidPayOrder: true,
  hasCallRecord: false,
};

describe('LawyerResume.fromJson', () => {
  it('reads the required keys alone: empty lists, no specialty map and no phone number', () => {
    const r = LawyerResume.fromJson(resume);
    for (const list of [
      r.educations,
      r.achievements,
      r.socialPositions,
      r.workExperiences,
      r.lawfirmLabels,
      r.specialtyIds,
    ])
      expect(list).toEqual([]);
    // Undefined and not an empty map: this collection gets no default, unlike the six lists above.
    expect(r.specialtyNames).toBeUndefined();
    expect(r.mobilePhone).toBeUndefined();
  });

  it('reads work experiences with the social-position record and item states by their values', () => {
    // The three entries carry the statuses 1, 0 and -1, one in each entry type, so the shared
    // status reader is tried through all of them.
    const r = LawyerResume.fromJson({
      ...resume,
      specialtyNames: { 房产纠纷: 5, 刑事辩护: 6 },
      workExperiences: [{ id: 1, workUnit: '粤信所', status: 1, endDate: '2020-01-01' }],
      achievements: [{ id: 2, name: '论文', status: 0 }],
      educations: [{ id: 3, status: -1 }],
    });
    // A `Map` iterates in insertion order, so this also checks that the server's order is kept.
    expect([...(r.specialtyNames?.keys() ?? [])]).toEqual(['房产纠纷', '刑事辩护']);
    expect(r.workExperiences[0]?.workUnit).toBe('粤信所');
    expect([r.workExperiences[0]?.status, r.achievements[0]?.status, r.educations[0]?.status]).toEqual([
      Status.Valid,
      Status.Invalid,
      Status.Freeze,
    ]);
    expect(r.educations[0]?.fileUrls).toEqual([]);
  });

  // Each row breaks one rule: a required price, the range of an enum at the top level, a required
  // key inside an entry, and the range of an entry's status.
  it.each<[string, Record<string, unknown>]>([
    ['without a phone price', { phoneConsultPrice: undefined }],
    ['with a sex of 2', { sex: 2 }],
    ['with an education of 4', { highestEducation: 4 }],
    ['with an achievement without a name', { achievements: [{ id: 1 }] }],
    ['with an entry status of 5', { educations: [{ id: 1, status: 5 }] }],
  ])('fails %s', (_, extra) => {
    // Accepts any error class, as the rows mix absent keys with numbers out of range.
    expect(() => LawyerResume.fromJson({ ...resume, ...extra })).toThrow();
  });
});

describe('LawyerEvaluate.fromMap', () => {
  it('reads an empty object: every field may be missing, labels are an empty list', () => {
    // Even `{}` is a valid evaluation, so the defaults can be checked without a base object.
    const e = LawyerEvaluate.fromMap({});
    expect(e.impressionLabels).toEqual([]);
    expect(e.evaluateUser).toBeUndefined();
  });

  it('reads the kinds by their positions and labels with or without a sign', () => {
    const e = LawyerEvaluate.fromMap({
      businessType: 1,
      consultingType: 1,
      overallScore: 4,
      impressionLabels: [{ label: '专业', isPositive: true }, { label: '一般' }],
    });
    // Both kinds were sent as 1 but belong to different enums, so they must give different
    // members.
    expect([e.businessType, e.consultingType, e.overallScore]).toEqual([
      BusinessType.QA,
      ConsultingType.Speedy,
      4,
    ]);
    expect(e.impressionLabels.map((l) => [l.label, l.isPositive])).toEqual([
      ['专业', true],
      ['一般', undefined],
    ]);
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments. The rows
  // cover an unknown kind, a number sent as text, and a label that is not an object.
  it.each([[{ businessType: 3 }], [{ overallScore: '5' }], [{ impressionLabels: [3] }]])(
    'fails on %o',
    (json) => {
      expect(() => LawyerEvaluate.fromMap(json)).toThrow();
    },
  );
});

describe('LawyerPhoneInfo.fromJson', () => {
  it.each<[number, PhoneType, boolean]>([
    [0, PhoneType.Fuzzy, false],
    [1, PhoneType.Clearly, true],
  ])('phone type %s is %s, bought %s', (wire, type, bought) => {
    // The later key wins in a spread, so `wire` replaces the 0 of the base object.
    const info = LawyerPhoneInfo.fromJson({ ...phoneInfo, phoneType: wire });
    expect(info.phoneType).toBe(type);
    expect(isPhoneBought(info)).toBe(bought);
  });

  it.each(['id', 'lawyerPhone', 'phoneType', 'price', 'hasValidPayOrder', 'hasCallRecord'])(
    'fails without %s',
    (key) => {
      // The key stays present with the value undefined, which must count as missing.
      expect(() => LawyerPhoneInfo.fromJson({ ...phoneInfo, [key]: undefined })).toThrow(JsonDecodeError);
    },
  );

  it('fails on a phone type that names no member, and counts missing information as not bought', () => {
    // 2 is a proper integer, so the reader lets it through and the enum lookup throws the
    // `RangeError`.
    expect(() => LawyerPhoneInfo.fromJson({ ...phoneInfo, phoneType: 2 })).toThrow(RangeError);
    // The call must work before the phone information has loaded, and then counts as not bought.
    expect(isPhoneBought(undefined)).toBe(false);
  });
});

describe('ConsumerJudgmentDoc.fromMap', () => {
  it('needs only the title and the kind', () => {
    expect(ConsumerJudgmentDoc.fromMap({ title: '案', type: 1 }).type).toBe(JudgmentDocType.Document);
    // An unknown kind gives a `RangeError`, an absent title in the next check a `JsonDecodeError`.
    expect(() => ConsumerJudgmentDoc.fromMap({ title: '案', type: 2 })).toThrow(RangeError);
    expect(() => ConsumerJudgmentDoc.fromMap({ type: 0 })).toThrow(JsonDecodeError);
  });
});

describe('region texts', () => {
  // The first row drops a city equal to its province and keeps the county. The last two give no
  // text although city and county are present: a province of blanks counts as empty.
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['北京市', '北京市', '朝阳区', '北京市·朝阳区'],
    ['浙江省', '杭州市', undefined, '浙江省·杭州市'],
    ['广东省', '广州市', '天河区', '广东省·广州市·天河区'],
    ['北京市', '北京市', undefined, '北京市'],
    ['  ', '杭州市', '西湖区', undefined],
    [undefined, '杭州市', '西湖区', undefined],
  ])('profile and share card: %s %s %s → %s', (provinceName, cityName, countyName, text) => {
    // The cast lets the row without a province through, since the parameter type demands a string.
    expect(dottedRegionName({ provinceName: provinceName as string, cityName, countyName })).toBe(text);
  });

  // The dashed form has at most two parts. With a city that differs from the province the county
  // is left out; with an equal city the county takes its place. Without a province the city stands
  // alone, and the county appears only if the city is absent too.
  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    ['北京市', '北京市', '朝阳区', '北京市-朝阳区'],
    ['浙江省', '杭州市', '西湖区', '浙江省-杭州市'],
    [undefined, '杭州市', '西湖区', '杭州市'],
    [undefined, undefined, '西湖区', '西湖区'],
  ])('resume: %s %s %s → %s', (provinceName, cityName, countyName, text) => {
    expect(lawyerRegionText({ provinceName, cityName, countyName })).toBe(text);
  });
});
