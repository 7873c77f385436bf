/*
 * Turns the server's resume JSON into typed records for the editor. LawyerResumeInfo.fromJson is
 * the entry point: it reads its own fields, hands the four lists to the `fromJson` of their
 * records, and attaches a PendingBasicInfo when one was sent. Both copies of the basic information
 * extend ResumeBasicFields, whose reader fills what they share. Lists missing from the JSON become
 * empty arrays, while other optional fields stay undefined and must be checked before use.
 */
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type Education, EducationExtension } from '@/models/education';
import { type Sex, SexExtension } from '@/models/sex';
import { Status } from '@/models/status';

// The resume editor's own records; the public profile has namesakes of its own.

/** Which copy of the basic information or introduction a tab shows. */
export enum ResumeViewType {
  normal = 'normal',
  pending = 'pending',
}

/** Province, city and county joined by "-"; none without a province. */
function joinRegion(province?: string, city?: string, county?: string): string | undefined {
  // Without a province the city and county are not shown either, even when they are present.
  if (province === undefined || province.trim() === '') return undefined;
  // Missing parts are dropped before joining, so no doubled or trailing dash appears: A,
  // undefined, C gives "A-C", and A, B, "" gives "A-B".
  return [province, city, county].filter((part) => part !== undefined && part !== '').join('-');
}

/** The most entries the editor shows of one resume list; a longer list is cut to it. */
export const MAX_RESUME_ENTRIES = 100;

/** An academic achievement of the resume. */
export class Achievement {
  /**
   * Deleting the entry takes this id; it is optional, so check it before calling the DAO.
   */
  readonly id?: number;
  readonly name!: string;
  readonly issuingDate?: Date;
  readonly publishingPlatform?: string;
  readonly linkAddress?: string;
  readonly description?: string;
  /**
   * Required here and for education entries, while SocialPosition may come without one.
   */
  readonly status!: Status;

  /**
   * Copies the given fields onto the record. The members marked `!` get their values here, which
   * the type checker cannot see, so the marks are right only as long as this assignment stays.
   */
  constructor(fields: Fields<Achievement>) {
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using `this`, so the method can be passed as a bare function, as
   * LawyerResumeInfo.fromJson does for its lists. The same holds for the other records' readers.
   */
  static fromJson(json: unknown): Achievement {
    const r = JsonReader.of(json, 'Achievement');
    return new Achievement({
      id: r.optInt('id'),
      name: r.string('name'),
      issuingDate: r.optDate('issuingDate'),
      publishingPlatform: r.optString('publishingPlatform'),
      linkAddress: r.optString('linkAddress'),
      description: r.optString('description'),
      status: Status.fromValue(r.int('status')),
    });
  }
}

/** An education entry of the resume. */
export class EducationInfo {
  readonly id?: number;
  readonly admissionDate?: Date;
  readonly graduationDate?: Date;
  readonly educationalInstitution!: string;
  readonly major?: string;
  readonly education?: Education;
  /**
   * An empty array when the server sends no list, so it can be looped over without a check.
   */
  readonly fileUrls!: string[];
  readonly status!: Status;

  constructor(fields: Fields<EducationInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EducationInfo {
    const r = JsonReader.of(json, 'EducationInfo');
    // The education level arrives as a number and goes through EducationExtension.fromInt when
    // present; the status is required and always converted.
    return new EducationInfo({
      id: r.optInt('id'),
      admissionDate: r.optDate('admissionDate'),
      graduationDate: r.optDate('graduationDate'),
      educationalInstitution: r.string('educationalInstitution'),
      major: r.optString('major'),
      education: optEnumOf(r, 'education', EducationExtension.fromInt),
      fileUrls: r.optStringList('fileUrls') ?? [],
      status: Status.fromValue(r.int('status')),
    });
  }
}

/** A social position of the resume; the same record holds a work experience. */
export class SocialPosition {
  readonly id?: number;
  readonly workUnit!: string;
  readonly position!: string;
  readonly linkAddress?: string;
  readonly beginDate?: Date;
  readonly endDate?: Date;
  /**
   * May be undefined, for work experiences as well, since they are read into this same class; code
   * that branches on the status needs a case for that.
   */
  readonly status?: Status;
  readonly description?: string;

  constructor(fields: Fields<SocialPosition>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SocialPosition {
    // Work experiences pass through here too, so they carry the label SocialPosition as well.
    const r = JsonReader.of(json, 'SocialPosition');
    return new SocialPosition({
      id: r.optInt('id'),
      workUnit: r.string('workUnit'),
      position: r.string('position'),
      linkAddress: r.optString('linkAddress'),
      beginDate: r.optDate('beginDate'),
      endDate: r.optDate('endDate'),
      status: optEnumOf(r, 'status', Status.fromValue),
      description: r.optString('description'),
    });
  }
}

/** What both copies of the basic information carry alike: hours, contacts, licence, office and region. */
export abstract class ResumeBasicFields {
  /**
   * Working hours stay the text the server sent; nothing here parses or orders them.
   */
  readonly beginWorkingTime?: string;
  readonly endWorkingTime?: string;
  readonly sign?: string;
  readonly email?: string;
  readonly wechat?: string;
  readonly wechatQRUrl?: string;
  readonly license?: string;
  readonly obtainLicenseDate?: Date;
  readonly licenseFileUrl?: string;
  readonly officeAddress?: string;
  /**
   * The region's ids are shared, but its names are declared in each subclass, and `regionName`
   * works from the names.
   */
  readonly provinceId?: number;
  readonly cityId?: number;
  readonly countyId?: number;
  /**
   * Never undefined after reading: a missing list becomes an empty array.
   */
  readonly specialtyIds!: number[];

  /**
   * Returns a plain object instead of an instance, because the class is abstract and each subclass
   * spreads the result into its own constructor call. A new shared field needs a line here as well
   * as a declaration above, otherwise it stays undefined in both copies.
   */
  protected static readBasicFields(r: JsonReader): Fields<ResumeBasicFields> {
    return {
      beginWorkingTime: r.optString('beginWorkingTime'),
      endWorkingTime: r.optString('endWorkingTime'),
      sign: r.optString('sign'),
      email: r.optString('email'),
      wechat: r.optString('wechat'),
      wechatQRUrl: r.optString('wechatQRUrl'),
      license: r.optString('license'),
      obtainLicenseDate: r.optDate('obtainLicenseDate'),
      licenseFileUrl: r.optString('licenseFileUrl'),
      officeAddress: r.optString('officeAddress'),
      provinceId: r.optInt('provinceId'),
      cityId: r.optInt('cityId'),
      countyId: r.optInt('countyId'),
      specialtyIds: r.optIntList('specialtyIds') ?? [],
    };
  }
}

/** The basic information the lawyer submitted and the platform has not reviewed yet. */
export class PendingBasicInfo extends ResumeBasicFields {
  readonly specialtyName?: string;
  readonly positionName?: string;
  readonly positionId?: number;
  /**
   * Avatar, real name and law firm are optional in this copy but required in LawyerResumeInfo, so
   * a view that shows both cannot treat them alike.
   */
  readonly avatar?: string;
  readonly realName?: string;
  readonly practiceYear?: number;
  /** Kept as the number the server sent. */
  readonly sex?: number;
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly countyName?: string;
  readonly lawfirmName?: string;
  /**
   * Plain names without ids, unlike the map in LawyerResumeInfo; the ids of this copy are in
   * `specialtyIds`.
   */
  readonly specialtyNames!: string[];
  readonly highestEducation?: Education;
  readonly graduatedSchool?: string;

  /**
   * The assignment has to stand here and not in the base constructor. Under standard class field
   * rules a subclass's fields are initialised just after `super()` returns, so values assigned
   * earlier by the base would be reset to undefined.
   */
  constructor(fields: Fields<PendingBasicInfo>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The shared fields are spread first and this copy's own follow; the two sets do not overlap, so
   * neither overwrites the other.
   */
  static fromJson(json: unknown): PendingBasicInfo {
    const r = JsonReader.of(json, 'PendingBasicInfo');
    return new PendingBasicInfo({
      ...ResumeBasicFields.readBasicFields(r),
      specialtyName: r.optString('specialtyName'),
      positionName: r.optString('positionName'),
      positionId: r.optInt('positionId'),
      avatar: r.optString('avatar'),
      realName: r.optString('realName'),
      practiceYear: r.optInt('practiceYear'),
      sex: r.optInt('sex'),
      provinceName: r.optString('provinceName'),
      cityName: r.optString('cityName'),
      countyName: r.optString('countyName'),
      lawfirmName: r.optString('lawfirmName'),
      specialtyNames: r.optStringList('specialtyNames') ?? [],
      highestEducation: optEnumOf(r, 'highestEducation', EducationExtension.fromInt),
      graduatedSchool: r.optString('graduatedSchool'),
    });
  }
}

/**
 * Gives the region of the submitted copy. It goes through the same `joinRegion` as the values in
 * force, so an unchanged region reads the same in both.
 */
export const PendingBasicInfoExtension = {
  regionName(info: PendingBasicInfo): string | undefined {
    return joinRegion(info.provinceName, info.cityName, info.countyName);
  },
};

/** The lawyer's resume as the server holds it: the values in force and the review state. */
export class LawyerResumeInfo extends ResumeBasicFields {
  readonly id!: number;
  readonly avatar!: string;
  readonly realName!: string;
  readonly practiceYear?: number;
  readonly sex?: Sex;
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly countyName?: string;
  readonly questionConsultPrice?: number;
  readonly phoneConsultPrice?: number;
  readonly lawfirmName!: string;
  readonly lawfirmLabels!: string[];
  /** Specialty name to id, in the server's order. */
  readonly specialtyNames!: Map<string, number>;
  readonly totalOrderCount?: number;
  readonly totalQACount?: number;
  readonly totalCaseCount?: number;
  readonly totalArticleCount?: number;
  readonly followerCount?: number;
  readonly mobilePhone!: string;
  readonly isRecommend?: boolean;
  readonly isQuality?: boolean;
  readonly overallScore!: number;
  readonly birthday?: Date;
  readonly major?: string;
  readonly highestEducation?: Education;
  readonly graduatedSchool?: string;
  readonly isSettledIn?: boolean;
  readonly introduction?: string;
  readonly ipAttribution?: string;
  readonly positionName?: string;
  readonly positionId?: number;
  /**
   * Kept as the plain number, not converted to Status as the entries' statuses are.
   */
  readonly status?: number;
  /**
   * This list and the three after it are never undefined, and each is cut separately to
   * MAX_RESUME_ENTRIES: 120 educations become 100 and leave the other lists untouched.
   */
  readonly educations!: EducationInfo[];
  readonly achievements!: Achievement[];
  readonly socialPositions!: SocialPosition[];
  /**
   * Same record as the social positions, told apart only by the list it is in.
   */
  readonly workExperiences!: SocialPosition[];
  readonly allowUpdateLawyerResumeInMonthCount?: number;
  readonly updateBasicInfoCountInMonth?: number;
  readonly updateIntroductionMonthInCount?: number;
  /**
   * The two pending flags and the two edit permissions below are required in the JSON, so they can
   * be tested without a case for undefined.
   */
  readonly updateBasicInfoIsPending!: boolean;
  readonly updateIntroductionIsPending!: boolean;
  /**
   * Taken from the server as sent; it is not worked out here from the pending flag or the month's
   * counts.
   */
  readonly canEditBasicInfo!: boolean;
  readonly canEditIntroduction!: boolean;
  readonly pendingIntroduction?: string;
  /**
   * Read independently of `updateBasicInfoIsPending`. Nothing here ties the two together, so test
   * this value itself before using it, even when the flag is true.
   */
  readonly pendingBasicInfo?: PendingBasicInfo;

  /**
   * Assigns after `super()` for the same reason as PendingBasicInfo: the subclass's own fields are
   * initialised in between.
   */
  constructor(fields: Fields<LawyerResumeInfo>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LawyerResumeInfo {
    const r = JsonReader.of(json, 'LawyerResumeInfo');
    // The keys are specialty names and not known in advance, so the object is taken as it is and
    // its values are checked in the loop below. A missing object leads to an empty map.
    const names = r.optObject('specialtyNames', (o: JsonObject) => o);
    const specialtyNames = new Map<string, number>();
    for (const [name, id] of Object.entries(names ?? {})) {
      // {"A": 3} is stored as A to 3, while "3", 3.5 or null throws with the specialty's name in
      // the message. One bad id therefore fails the whole resume instead of silently losing a
      // specialty.
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new TypeError(`LawyerResumeInfo: specialtyNames["${name}"] must be an integer`);
      specialtyNames.set(name, id);
    }
    return new LawyerResumeInfo({
      ...ResumeBasicFields.readBasicFields(r),
      id: r.int('id'),
      avatar: r.string('avatar'),
      realName: r.string('realName'),
      practiceYear: r.optNum('practiceYear'),
      sex: optEnumOf(r, 'sex', SexExtension.fromInt),
      provinceName: r.optString('provinceName'),
      cityName: r.optString('cityName'),
      countyName: r.optString('countyName'),
      questionConsultPrice: r.optNum('questionConsultPrice'),
      phoneConsultPrice: r.optNum('phoneConsultPrice'),
      lawfirmName: r.string('lawfirmName'),
      lawfirmLabels: r.optStringList('lawfirmLabels') ?? [],
      specialtyNames,
      totalOrderCount: r.optInt('totalOrderCount'),
      totalQACount: r.optInt('totalQACount'),
      totalCaseCount: r.optInt('totalCaseCount'),
      totalArticleCount: r.optInt('totalArticleCount'),
      followerCount: r.optInt('followerCount'),
      mobilePhone: r.string('mobilePhone'),
      isRecommend: r.optBool('isRecommend'),
      isQuality: r.optBool('isQuality'),
      overallScore: r.num('overallScore'),
      birthday: r.optDate('birthday'),
      major: r.optString('major'),
      highestEducation: optEnumOf(r, 'highestEducation', EducationExtension.fromInt),
      graduatedSchool: r.optString('graduatedSchool'),
      isSettledIn: r.optBool('isSettledIn'),
      introduction: r.optString('introduction'),
      ipAttribution: r.optString('ipAttribution'),
      positionName: r.optString('positionName'),
      positionId: r.optInt('positionId'),
      status: r.optInt('status'),
      educations: r.optObjectList('educations', EducationInfo.fromJson, MAX_RESUME_ENTRIES) ?? [],
      achievements: r.optObjectList('achievements', Achievement.fromJson, MAX_RESUME_ENTRIES) ?? [],
      socialPositions: r.optObjectList('socialPositions', SocialPosition.fromJson, MAX_RESUME_ENTRIES) ?? [],
      workExperiences: r.optObjectList('workExperiences', SocialPosition.fromJson, MAX_RESUME_ENTRIES) ?? [],
      allowUpdateLawyerResumeInMonthCount: r.optInt('allowUpdateLawyerResumeInMonthCount'),
      updateBasicInfoCountInMonth: r.optInt('updateBasicInfoCountInMonth'),
      updateIntroductionMonthInCount: r.optInt('updateIntroductionMonthInCount'),
      updateBasicInfoIsPending: r.bool('updateBasicInfoIsPending'),
      updateIntroductionIsPending: r.bool('updateIntroductionIsPending'),
      canEditBasicInfo: r.bool('canEditBasicInfo'),
      canEditIntroduction: r.bool('canEditIntroduction'),
      pendingIntroduction: r.optString('pendingIntroduction'),
      pendingBasicInfo: r.optObject('pendingBasicInfo', PendingBasicInfo.fromJson),
    });
  }
}

/**
 * Gives the region of the values in force, undefined when no province is set.
 */
export const LawyerResumeInfoExtension = {
  regionName(info: LawyerResumeInfo): string | undefined {
    return joinRegion(info.provinceName, info.cityName, info.countyName);
  },
};
