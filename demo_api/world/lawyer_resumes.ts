/*
 * Keeps one editable resume per lawyer beside the lawyer table, and lets changes reach what others
 * see only through a review step. The submit functions validate a body and park it as a pending
 * copy on the record, while list entries are written straight into their lists with status 0.
 * reviewLawyerResume then moves the pending copies into force or drops them, which also reopens
 * editing. Reads merge both sources: names, specialties and region come from the lawyer row, the
 * rest from the resume record. Records are shared, live objects that resumeOf creates on demand
 * and the other functions change in place.
 */
import { accounts } from '../core/accounts';
import { notFound } from '../core/envelope';
import { defineTable } from '../core/store';
import { POSITIONS } from '../seed/people';
import { seedRegions } from '../seed/regions';
import { demoSpecialties } from '../seed/specialties';
import { BodyRules, forbidden, validErrors } from './access';
import { worldNow } from './clock';
import { lawyerById } from './derive';

// The lawyer's resume. Basic information and introduction change through a pending copy that a
// demo review puts in force (into the lawyer table the directory and the profile read) or refuses;
// the list entries change one by one and start under review (status 0) until the review.

type Entry = Record<string, unknown> & { id: number; status: number | null };
/**
 * These are the keys of WorldResume that hold entry lists, so `resume[kind]` is typed as an Entry
 * array wherever a kind is used as an index.
 */
type ListKind = 'achievements' | 'educations' | 'socialPositions' | 'workExperiences';

/**
 * Holds only what the lawyer table does not. Fields such as the real name, region and specialties
 * exist here solely inside pendingBasicInfo until an approval copies them to the lawyer row.
 */
interface WorldResume {
  lawyerId: number;
  /** A full address or an "/images/…" path; none shows the seeded picture. */
  avatar: string | null;
  license: string | null;
  obtainLicenseDate: string | null;
  licenseFileUrl: string | null;
  officeAddress: string | null;
  /**
   * Working times are 24-hour "HH:mm" texts, or null when not given.
   */
  beginWorkingTime: string | null;
  endWorkingTime: string | null;
  introduction: string | null;
  /**
   * Null means nothing is waiting. Any other value blocks a further submission until a review sets
   * it back to null; pendingBasicInfo follows the same rule.
   */
  pendingIntroduction: string | null;
  pendingBasicInfo: Record<string, unknown> | null;
  /**
   * Rises by one for each accepted submission, and a review leaves it as it is, so refused changes
   * count too.
   */
  updateBasicInfoCount: number;
  updateIntroductionCount: number;
  achievements: Entry[];
  educations: Entry[];
  socialPositions: Entry[];
  workExperiences: Entry[];
}

/**
 * Gives the first day of a month, at midnight in UTC+8, as a UTC ISO text. With a current year of
 * 2025, yearsAgo(3, 5) is 2022-05-01 00:00 at UTC+8, written 2022-04-30T16:00:00.000Z.
 */
const yearsAgo = (years: number, month = 6) => {
  const d = worldNow();
  // `month` counts from 1 while Date.UTC counts months from 0, hence the minus one.
  return new Date(Date.UTC(d.getUTCFullYear() - years, month - 1, 1) - 8 * 3600_000).toISOString();
};

/**
 * Builds new objects and arrays on each call. resumeOf relies on this and on the position of the
 * second record, which it takes as the blank template, so keep a record with empty lists at index
 * 1.
 */
function seedResumes(): WorldResume[] {
  // Spread first in each record below, so any field named after it overrides the blank value.
  const empty = {
    avatar: null,
    obtainLicenseDate: null,
    licenseFileUrl: '/images/resume/license_sample.svg',
    officeAddress: null,
    beginWorkingTime: null,
    endWorkingTime: null,
    pendingIntroduction: null,
    pendingBasicInfo: null,
    updateBasicInfoCount: 0,
    updateIntroductionCount: 0,
  };
  // One counter runs through all four lists in source order: achievements get 101 to 103,
  // educations 104 and 105, social positions 106 and 107, work experiences 108 and 109.
  let id = 100;
  const next = () => ++id;
  return [
    {
      ...empty,
      lawyerId: 1,
      license: '11101201210000001',
      obtainLicenseDate: yearsAgo(12, 7),
      officeAddress: '北京市朝阳区建国路88号现代城A座1201',
      beginWorkingTime: '09:00',
      endWorkingTime: '18:00',
      introduction:
        '<p>李明律师，执业十二年，专注婚姻家事与合同纠纷。</p><p>曾代理离婚财产分割、继承纠纷案件三百余件。</p>',
      // A change of the working hours and the signature waits for the review.
      pendingBasicInfo: {
        avatar: '/images/avatar/lawyer_1.svg',
        realName: '李明',
        sex: 1,
        license: '11101201210000001',
        licenseFileUrl: '/images/resume/license_sample.svg',
        obtainLicenseDate: yearsAgo(12, 7),
        graduatedSchool: '华东政法大学',
        highestEducation: 1,
        provinceId: null,
        cityId: null,
        countyId: null,
        provinceName: '北京市',
        cityName: '北京市',
        countyName: '朝阳区',
        lawfirmName: '北京明正律师事务所',
        positionId: 201,
        positionName: POSITIONS[201],
        specialtyIds: [1, 3],
        specialtyNames: ['婚姻家庭', '合同纠纷'],
        specialtyName: '婚姻家庭,合同纠纷',
        officeAddress: '北京市朝阳区建国路88号现代城A座1201',
        beginWorkingTime: '08:30',
        endWorkingTime: '20:00',
        sign: '婚姻家事、合同纠纷，晚八点前都可咨询',
      },
      updateBasicInfoCount: 1,
      achievements: [
        {
          id: next(),
          name: '论离婚财产分割中的隐匿财产认定',
          issuingDate: yearsAgo(3, 5),
          publishingPlatform: '中国律师杂志',
          linkAddress: 'https://example.com/articles/1',
          description: '结合三十件案例，讨论隐匿财产的举证与认定。',
          status: 1,
        },
        {
          id: next(),
          name: '民间借贷合同的效力审查要点',
          issuingDate: yearsAgo(1, 9),
          publishingPlatform: '法律实务论坛',
          linkAddress: null,
          description: null,
          status: 0,
        },
        {
          id: next(),
          name: '继承纠纷调解实务',
          issuingDate: yearsAgo(6, 3),
          publishingPlatform: '律师协会会刊',
          linkAddress: null,
          description: '调解与诉讼的衔接。',
          status: -1,
        },
      ],
      educations: [
        {
          id: next(),
          educationalInstitution: '华东政法大学',
          major: '法学',
          education: 1,
          admissionDate: yearsAgo(20, 9),
          graduationDate: yearsAgo(16, 7),
          fileUrls: ['/images/resume/diploma_sample.svg'],
          status: 1,
        },
        {
          id: next(),
          educationalInstitution: '中国政法大学',
          major: '民商法学',
          education: 2,
          admissionDate: yearsAgo(16, 9),
          graduationDate: yearsAgo(13, 7),
          fileUrls: [],
          status: 0,
        },
      ],
      socialPositions: [
        {
          id: next(),
          workUnit: '北京市律师协会',
          position: '婚姻家庭专业委员会委员',
          linkAddress: 'https://example.com/committee',
          beginDate: yearsAgo(5, 1),
          endDate: null,
          description: '参与婚姻家事业务指引的起草。',
          status: 1,
        },
        {
          id: next(),
          workUnit: '朝阳区人民调解委员会',
          position: '特邀调解员',
          linkAddress: null,
          beginDate: yearsAgo(8, 3),
          endDate: yearsAgo(4, 3),
          description: null,
          status: null,
        },
      ],
      workExperiences: [
        {
          id: next(),
          workUnit: '北京明正律师事务所',
          position: '高级合伙人',
          linkAddress: null,
          beginDate: yearsAgo(7, 1).slice(0, 10),
          endDate: null,
          description: '负责婚姻家事与合同业务团队。',
          status: 1,
        },
        {
          id: next(),
          workUnit: '北京华信律师事务所',
          position: '执业律师',
          linkAddress: null,
          beginDate: yearsAgo(12, 7).slice(0, 10),
          endDate: yearsAgo(7, 1).slice(0, 10),
          description: null,
          status: 0,
        },
      ],
    },
    {
      ...empty,
      lawyerId: 2,
      license: '13101201610000002',
      introduction: null,
      achievements: [],
      educations: [],
      socialPositions: [],
      workExperiences: [],
    },
  ];
}

/**
 * The seed is passed as a function, and the table is read by calling `resumes()`, which gives the
 * array that resumeOf searches and extends.
 */
const resumes = defineTable<WorldResume[]>('lawyer_resumes', seedResumes);
/**
 * Incremented before use, so the first added entry gets 10001, well above the seeded ids. The
 * counter is shared by all lawyers and kinds, which keeps added ids distinct across lists.
 */
let nextEntryId = 10_000;

/** The lawyer's resume record, made empty on first use for a lawyer the seed has none for. */
function resumeOf(lawyerId: number): WorldResume {
  // The result is not used; the lookup stands before the creation below so that an error thrown
  // here leaves no new record behind.
  lawyerById(lawyerId);
  let resume = resumes().find((r) => r.lawyerId === lawyerId);
  if (!resume) {
    // A fresh seed call is needed so that the new record gets its own arrays; reusing the stored
    // second record would make two lawyers share their lists. The template carries a licence
    // number, so it is reset to null.
    resume = { ...seedResumes()[1]!, lawyerId, license: null };
    resumes().push(resume);
  }
  // This is the stored object itself, so callers change the resume by assigning to its fields.
  return resume;
}

/** Province, city and county of a district id, top first. */
function regionChain(countyId: number | undefined) {
  // Walks from the given row up through parentId. A county yields three rows, a city two, and an
  // unknown or undefined id an empty array.
  const rows = seedRegions();
  const chain = [];
  let row = rows.find((r) => r.id === countyId);
  while (row) {
    // Each parent goes in front of its child, which is what puts the province at index 0 and the
    // county at index 2.
    chain.unshift(row);
    const parentId = row.parentId;
    // A null parent ends the walk at the top; a parent id with no matching row ends it too,
    // leaving a shorter chain.
    row = parentId === null ? undefined : rows.find((r) => r.id === parentId);
  }
  return chain;
}

/**
 * Undefined for an unknown id, which submitResumeBasicInfo uses as its test for a valid specialty.
 */
const specialtyName = (id: number) => demoSpecialties.find((s) => s.id === id)?.name;

/** The resume as the app reads it: the values in force, the pending copies and the flags. */
export function lawyerResumeJson(lawyerId: number) {
  const lawyer = lawyerById(lawyerId);
  const resume = resumeOf(lawyerId);
  // A chain shorter than three leaves the later names undefined, and the fields below turn those
  // into null.
  const [province, city, county] = regionChain(lawyer.regionId);
  // A lawyer with no matching account gets an empty phone text rather than null.
  const phone = accounts().find((a) => a.lawyerId === lawyerId)?.phone ?? '';
  const pending = resume.pendingBasicInfo;
  // Without an avatar of its own, the resume gets one of five pictures picked by id: lawyer 7
  // gives ((7 - 1) % 5) + 1 = 2, so lawyer_2.svg. The edit flags are the exact opposites of the
  // pending flags. The entry lists are the stored arrays, not copies.
  return {
    id: lawyer.id,
    avatar: resume.avatar ?? `/images/avatar/lawyer_${((lawyer.id - 1) % 5) + 1}.svg`,
    realName: lawyer.realName,
    practiceYear: lawyer.practiceYear,
    sex: lawyer.sex,
    provinceName: province?.name ?? null,
    cityName: city?.name ?? null,
    countyName: county?.name ?? null,
    questionConsultPrice: lawyer.questionConsultPrice,
    phoneConsultPrice: lawyer.phoneConsultPrice,
    lawfirmName: lawyer.lawfirmName,
    lawfirmLabels: null,
    specialtyNames: lawyer.specialties,
    totalOrderCount: lawyer.totalOrderCount,
    totalQACount: lawyer.totalQACount,
    totalCaseCount: lawyer.totalCaseCount,
    totalArticleCount: lawyer.totalArticleCount,
    followerCount: lawyer.otherFollowerCount,
    mobilePhone: phone,
    isRecommend: lawyer.isRecommend,
    isQuality: lawyer.isQuality,
    overallScore: lawyer.overallScore,
    birthday: null,
    major: lawyer.major,
    highestEducation: lawyer.highestEducation,
    graduatedSchool: lawyer.graduatedSchool,
    isSettledIn: true,
    introduction: resume.introduction,
    beginWorkingTime: resume.beginWorkingTime,
    endWorkingTime: resume.endWorkingTime,
    ipAttribution: province?.name ?? null,
    sign: lawyer.sign,
    email: null,
    wechat: null,
    wechatQRUrl: null,
    license: resume.license,
    obtainLicenseDate: resume.obtainLicenseDate,
    licenseFileUrl: resume.licenseFileUrl,
    officeAddress: resume.officeAddress,
    provinceId: province?.id ?? null,
    cityId: city?.id ?? null,
    countyId: county?.id ?? null,
    specialtyIds: Object.values(lawyer.specialties),
    positionName: lawyer.positionName,
    positionId: lawyer.positionId,
    status: 1,
    educations: resume.educations,
    achievements: resume.achievements,
    socialPositions: resume.socialPositions,
    workExperiences: resume.workExperiences,
    allowUpdateLawyerResumeInMonthCount: 5,
    updateBasicInfoCountInMonth: resume.updateBasicInfoCount,
    updateIntroductionMonthInCount: resume.updateIntroductionCount,
    updateBasicInfoIsPending: pending !== null,
    updateIntroductionIsPending: resume.pendingIntroduction !== null,
    canEditBasicInfo: pending === null,
    canEditIntroduction: resume.pendingIntroduction === null,
    pendingIntroduction: resume.pendingIntroduction,
    pendingBasicInfo: pending,
  };
}

/**
 * Both parts need two digits, from 00:00 to 23:59; "9:00" and "24:00" do not match.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Turns an absent time into null. A malformed one is reported through rules.fail yet still
 * returned, so the caller must run rules.check() before storing anything.
 */
function optionalTime(rules: BodyRules, field: string): string | null {
  const text = rules.optionalText(field, 5);
  if (text === undefined) return null;
  if (!TIME.test(text)) rules.fail(field, '时间格式不正确');
  return text;
}

/**
 * The `missing` message decides whether the date is required: with it an absent value is reported,
 * without it the value is quietly null.
 */
function optionalDate(rules: BodyRules, field: string, missing?: string): string | null {
  const v = rules.body[field];
  // An empty text counts as absent, so a cleared form field is treated like one left out.
  if (v === undefined || v === null || v === '') {
    if (missing) rules.fail(field, missing);
    return null;
  }
  if (typeof v !== 'string' || Number.isNaN(Date.parse(v))) {
    rules.fail(field, '日期格式不正确');
    return null;
  }
  // The text is kept as it was sent, not normalised, so a plain date stays a plain date and a full
  // timestamp stays a timestamp.
  return v;
}

/** A new basic information: kept as the pending copy until the review; refused while one is pending. */
export function submitResumeBasicInfo(lawyerId: number, body: unknown): boolean {
  const resume = resumeOf(lawyerId);
  // Tested before the body is read, so a second submission is refused whatever it contains and
  // cannot overwrite the waiting copy.
  if (resume.pendingBasicInfo !== null) throw forbidden('您的基本信息正在审核中,请耐心等待审核结果');
  // A null or undefined body becomes an empty object, so it meets the required-field rules instead
  // of breaking on property access.
  const rules = new BodyRules((body ?? {}) as Record<string, unknown>);
  const realName = rules.text('realName', '您的真实姓名不允许为空', 20);
  const avatar = rules.text('avatar', '请上传头像', 500);
  const license = rules.optionalText('license', 50) ?? null;
  const licenseFileUrl = rules.text('licenseFileUrl', '请上传执业许可证', 500);
  const obtainLicenseDate = optionalDate(rules, 'obtainLicenseDate', '请选择您获取执业许可证的日期');
  const lawfirmName = rules.optionalText('lawfirmName', 50) ?? null;
  // Object.keys gives texts, while the position ids are compared as numbers, hence the mapping.
  const positionId = rules.oneOf('positionId', Object.keys(POSITIONS).map(Number), '请选择律师执业的职务');
  const specialtyIds = rules.ids('specialtyIds');
  // One to three known specialties are accepted. The else-if chain reports at most one of these
  // problems at a time.
  if (specialtyIds.length === 0) rules.fail('specialtyIds', '请选择您擅长的领域');
  else if (specialtyIds.length > 3) rules.fail('specialtyIds', '最多只能选择三个擅长领域');
  else if (!specialtyIds.every((id) => specialtyName(id) !== undefined))
    rules.fail('specialtyIds', '擅长领域无效');
  const countyId = rules.number('countyId', { integer: true, min: 1 }, '请选择您执业的地区');
  const chain = regionChain(countyId);
  // A chain of three proves the id is a county and not a city or province. The province sent must
  // also equal the chain's top by strict comparison, so "1" does not match 1. An absent county is
  // left to the rule above.
  if (countyId !== undefined && (chain.length !== 3 || rules.body.provinceId !== chain[0]!.id))
    rules.fail('countyId', '请选择您执业的地区');
  const sex = rules.oneOf('sex', [0, 1]);
  const highestEducation = rules.oneOf('highestEducation', [0, 1, 2, 3]);
  const beginWorkingTime = optionalTime(rules, 'beginWorkingTime');
  const endWorkingTime = optionalTime(rules, 'endWorkingTime');
  const officeAddress = rules.optionalText('officeAddress', 200) ?? null;
  const sign = rules.optionalText('sign', 50) ?? null;
  const graduatedSchool = rules.optionalText('graduatedSchool', 50) ?? null;
  // Must stay ahead of everything below: the `!` marks on the chain, the position and the
  // specialty names hold only once the rules have passed.
  rules.check();
  const names = specialtyIds.map((id) => specialtyName(id)!);
  // Region ids and names, the position name and the specialty names are derived from the checked
  // ids, not taken from the body. The lawyer row stays untouched until an approval.
  resume.pendingBasicInfo = {
    avatar,
    realName,
    sex: sex ?? null,
    license,
    licenseFileUrl,
    obtainLicenseDate,
    graduatedSchool,
    highestEducation: highestEducation ?? null,
    provinceId: chain[0]!.id,
    cityId: chain[1]!.id,
    countyId: chain[2]!.id,
    provinceName: chain[0]!.name,
    cityName: chain[1]!.name,
    countyName: chain[2]!.name,
    lawfirmName,
    positionId,
    positionName: POSITIONS[positionId!],
    specialtyIds,
    specialtyNames: names,
    specialtyName: names.join(','),
    officeAddress,
    beginWorkingTime,
    endWorkingTime,
    sign,
  };
  resume.updateBasicInfoCount += 1;
  return true;
}

/** The most HTML an introduction may hold, its tags included (a few pages of rich text). */
export const INTRODUCTION_MAX = 20_000;

/** A new introduction (HTML text): kept as the pending copy; the answer is the month's count. */
export function submitResumeIntroduction(lawyerId: number, html: string): string {
  const resume = resumeOf(lawyerId);
  if (resume.pendingIntroduction !== null) throw forbidden('您的简介正在审核中,请耐心等待审核结果');
  // Counts the raw text with its tags; exactly 20,000 characters still pass.
  if (html.length > INTRODUCTION_MAX)
    throw validErrors([{ field: 'introduction', errorMessage: `简历内容不能超过${INTRODUCTION_MAX}个字符` }]);
  // Tags are removed only for this test, so "<p> </p>" leaves a blank and is refused, as is markup
  // holding nothing but an image. The stored text keeps its tags.
  if (html.replace(/<[^>]*>/g, '').trim() === '')
    throw validErrors([{ field: 'introduction', errorMessage: '您输入的简历内容不允许为空' }]);
  resume.pendingIntroduction = html;
  resume.updateIntroductionCount += 1;
  return String(resume.updateIntroductionCount);
}

/**
 * Maps the kind names callers pass to the record's list keys. RESUME_LIST_KINDS and the review
 * loop are derived from it, so a kind added here reaches both.
 */
const LIST_OF: Record<string, ListKind> = {
  achievement: 'achievements',
  education: 'educations',
  socialposition: 'socialPositions',
  workexperience: 'workExperiences',
};

/** The fields of one entry as the kind's rules read them from a body. */
function entryOf(kind: ListKind, rules: BodyRules): Record<string, unknown> {
  // Read for every kind before the switch, so their length rules run for educations too, although
  // that result has neither field.
  const link = rules.optionalText('linkAddress', 500) ?? null;
  const description = rules.optionalText('description', 100) ?? null;
  switch (kind) {
    case 'achievements':
      return {
        name: rules.text('name', '学术成果名称不能为空', 100),
        issuingDate: optionalDate(rules, 'issuingDate', '发表时间不允许为空'),
        publishingPlatform: rules.text('publishingPlatform', '学术成果发表平台不允许为空', 100),
        linkAddress: link,
        description,
      };
    case 'educations': {
      const files = rules.body.fileUrls;
      // Leaving the field out is allowed and gives an empty list, but null is not an array and is
      // reported.
      if (files !== undefined && (!Array.isArray(files) || !files.every((f) => typeof f === 'string')))
        rules.fail('fileUrls', '列表格式不正确');
      return {
        educationalInstitution: rules.text('educationalInstitution', '毕业院校不能为空', 100),
        major: rules.text('major', '所学专业不能为空', 100),
        education: rules.oneOf('education', [0, 1, 2, 3], '学历不允许为空'),
        admissionDate: optionalDate(rules, 'admissionDate', '入学时间不能为空'),
        graduationDate: optionalDate(rules, 'graduationDate', '毕业时间不能为空'),
        fileUrls: Array.isArray(files) ? files : [],
      };
    }
    // Social positions and work experiences share this shape. The end date has no `missing`
    // message, so a position still held is stored with null.
    default:
      return {
        workUnit: rules.text('workUnit', '就职的单位名称不允许为空', 100),
        position: rules.text('position', '职务名称不允许为空', 100),
        linkAddress: link,
        beginDate: optionalDate(rules, 'beginDate', '开始时间不允许为空'),
        endDate: optionalDate(rules, 'endDate'),
        description,
      };
  }
}

/** Adds an entry (a body without "id") or changes one of the lawyer's own; either waits for the review. */
export function updateResumeEntry(lawyerId: number, kind: string, body: unknown): boolean {
  // `kind` must be a key of LIST_OF; the `!` checks nothing at run time.
  const list = resumeOf(lawyerId)[LIST_OF[kind]!];
  const rules = new BodyRules((body ?? {}) as Record<string, unknown>);
  const fields = entryOf(LIST_OF[kind]!, rules);
  const id = rules.body.id;
  // Ids are compared strictly and only within this lawyer's list of this kind, so the text "101"
  // or another lawyer's entry id is not found.
  const entry = id === undefined || id === null ? undefined : list.find((e) => e.id === id);
  if (id !== undefined && id !== null && !entry) throw notFound('条目');
  // Only status 1 locks an entry; those at 0, -1 or null can still be changed.
  if (entry?.status === 1) throw forbidden('已认证的条目不能修改');
  // Nothing in the list has been touched up to here, so a body that breaks the rules leaves it as
  // it was.
  rules.check();
  // `fields` carries no id, so the entry keeps its own. Optional values left out of the body
  // overwrite the old ones with null, and the status returns to 0 whatever it was.
  if (entry) Object.assign(entry, fields, { status: 0 });
  else list.push({ id: ++nextEntryId, ...fields, status: 0 });
  return true;
}

/**
 * Unlike a change, a deletion does not look at the status, so a certified entry can be removed.
 */
export function deleteResumeEntry(lawyerId: number, kind: string, id: number): boolean {
  const list = resumeOf(lawyerId)[LIST_OF[kind]!];
  const index = list.findIndex((e) => e.id === id);
  // Needed before the splice, since an index of -1 would remove the last entry.
  if (index < 0) throw notFound('条目');
  list.splice(index, 1);
  return true;
}

export const RESUME_LIST_KINDS = Object.keys(LIST_OF);

/**
 * The platform's review of a lawyer's resume: approval puts the pending basic information into
 * the lawyer table (what the directory and the profile show) and the pending introduction in
 * force, and certifies the entries under review; refusal drops the pending copies.
 */
export function reviewLawyerResume(lawyerId: number, approve: boolean): void {
  const resume = resumeOf(lawyerId);
  const lawyer = lawyerById(lawyerId);
  const pending = resume.pendingBasicInfo;
  // With no basic information waiting, an approval skips this block but still handles the
  // introduction and the entries.
  if (approve && pending) {
    // Where `??` is used, a null in the pending copy keeps the lawyer's current value; the seeded
    // copy has a null countyId, so its approval leaves regionId alone. Specialty ids such as [1,
    // 3] become an object from name to id, the form lawyerResumeJson reads back with
    // Object.values.
    Object.assign(lawyer, {
      realName: pending.realName,
      sex: pending.sex ?? lawyer.sex,
      lawfirmName: pending.lawfirmName ?? lawyer.lawfirmName,
      regionId: (pending.countyId as number | null) ?? lawyer.regionId,
      provinceName: pending.provinceName,
      cityName: pending.cityName,
      countyName: pending.countyName,
      positionId: pending.positionId,
      positionName: pending.positionName,
      specialties: Object.fromEntries(
        (pending.specialtyIds as number[]).map((id) => [specialtyName(id), id]),
      ),
      sign: pending.sign ?? lawyer.sign,
      graduatedSchool: pending.graduatedSchool ?? lawyer.graduatedSchool,
      highestEducation: pending.highestEducation ?? lawyer.highestEducation,
    });
    // Here null does overwrite, so leaving out the office address or working hours clears them on
    // approval. The avatar alone falls back to the current one.
    Object.assign(resume, {
      avatar: pending.avatar ?? resume.avatar,
      license: pending.license,
      licenseFileUrl: pending.licenseFileUrl,
      obtainLicenseDate: pending.obtainLicenseDate,
      officeAddress: pending.officeAddress,
      beginWorkingTime: pending.beginWorkingTime,
      endWorkingTime: pending.endWorkingTime,
    });
  }
  // Has to run before the pending introduction is cleared below, or the approved text would be
  // lost.
  if (approve && resume.pendingIntroduction !== null) resume.introduction = resume.pendingIntroduction;
  // Both copies are cleared on approval and refusal alike, which is what allows the next
  // submission.
  resume.pendingBasicInfo = null;
  resume.pendingIntroduction = null;
  // A refusal leaves waiting entries at status 0, and an approval changes only those at 0, so
  // entries at -1 or null keep their status.
  if (approve)
    for (const kind of Object.values(LIST_OF))
      for (const entry of resume[kind]) if (entry.status === 0) entry.status = 1;
}

/**
 * The resume content a lawyer keeps (in force, not the pending copies), for the public profile and
 * resume; none for a lawyer who never kept one.
 */
export function keptResumeContent(lawyerId: number) {
  // Searches the table directly instead of calling resumeOf, because that would create a record
  // and the "never kept one" answer could no longer occur.
  const r = resumes().find((x) => x.lawyerId === lawyerId);
  if (!r) return undefined;
  return {
    introduction: r.introduction,
    license: r.license,
    officeAddress: r.officeAddress,
    beginWorkingTime: r.beginWorkingTime,
    endWorkingTime: r.endWorkingTime,
    achievements: r.achievements,
    educations: r.educations,
    socialPositions: r.socialPositions,
    workExperiences: r.workExperiences,
  };
}
