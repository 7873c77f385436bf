import { type JsonObject, JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';
import { TextForm } from '@/hi_base/text_form';
import { type Education, EducationExtension } from '@/models/education';
import { type Sex, SexExtension } from '@/models/sex';

/** One lawyer of the client's lawyer lists, as `LawyerCard` shows it. */
export class ConsumerLawyer {
  id!: number;
  avatar!: string;
  realName!: string;
  practiceYear?: number;
  sex?: Sex;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  questionConsultPrice?: number;
  phoneConsultPrice?: number;
  lawfirmName?: string;
  /** Specialty name → id, in server order; the card shows the names. */
  specialtyNames!: Map<string, number>;
  totalOrderCount!: number;
  totalQACount!: number;
  followerCount!: number;
  totalCaseCount!: number;
  totalArticleCount!: number;
  /**
   * The number a phone consultation sells. Optional: a public list need not carry it, and
   * nothing shows or logs it.
   */
  mobilePhone?: string;
  isRecommend!: boolean;
  isQuality!: boolean;
  overallScore?: number;
  birthday?: Date;
  major?: string;
  highestEducation?: Education;
  graduatedSchool?: string;
  positionName?: string;
  isFollower!: boolean;

  static fromJson(json: unknown): ConsumerLawyer {
    const r = JsonReader.of(json, 'ConsumerLawyer');
    const l = new ConsumerLawyer();
    l.id = r.int('id');
    l.avatar = r.string('avatar');
    l.realName = r.string('realName');
    l.practiceYear = r.optNum('practiceYear');
    l.sex = optEnumOf(r, 'sex', SexExtension.fromInt);
    l.provinceName = r.optString('provinceName');
    l.cityName = r.optString('cityName');
    l.countyName = r.optString('countyName');
    l.questionConsultPrice = r.optNum('questionConsultPrice');
    l.phoneConsultPrice = r.optNum('phoneConsultPrice');
    l.lawfirmName = r.optString('lawfirmName');
    l.specialtyNames = r.intMap('specialtyNames');
    l.totalOrderCount = r.int('totalOrderCount');
    l.totalQACount = r.int('totalQACount');
    l.followerCount = r.int('followerCount');
    l.totalCaseCount = r.int('totalCaseCount');
    l.totalArticleCount = r.int('totalArticleCount');
    l.mobilePhone = r.optString('mobilePhone');
    l.isRecommend = r.bool('isRecommend');
    l.isQuality = r.bool('isQuality');
    l.overallScore = r.optNum('overallScore');
    l.birthday = r.optDate('birthday');
    l.major = r.optString('major');
    l.highestEducation = optEnumOf(r, 'highestEducation', EducationExtension.fromInt);
    l.graduatedSchool = r.optString('graduatedSchool');
    l.positionName = r.optString('positionName');
    l.isFollower = r.bool('isFollower');
    return l;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      avatar: this.avatar,
      realName: this.realName,
      practiceYear: this.practiceYear ?? null,
      sex: this.sex === undefined ? null : SexExtension.toInt(this.sex),
      provinceName: this.provinceName ?? null,
      cityName: this.cityName ?? null,
      countyName: this.countyName ?? null,
      questionConsultPrice: this.questionConsultPrice ?? null,
      phoneConsultPrice: this.phoneConsultPrice ?? null,
      lawfirmName: this.lawfirmName ?? null,
      specialtyNames: Object.fromEntries(this.specialtyNames),
      totalOrderCount: this.totalOrderCount,
      totalQACount: this.totalQACount,
      followerCount: this.followerCount,
      totalCaseCount: this.totalCaseCount,
      totalArticleCount: this.totalArticleCount,
      mobilePhone: this.mobilePhone ?? null,
      isRecommend: this.isRecommend,
      isQuality: this.isQuality,
      overallScore: this.overallScore ?? null,
      birthday: writeDate(this.birthday),
      major: this.major ?? null,
      highestEducation:
        this.highestEducation === undefined ? null : EducationExtension.toInt(this.highestEducation),
      graduatedSchool: this.graduatedSchool ?? null,
      positionName: this.positionName ?? null,
      isFollower: this.isFollower,
    };
  }

  /** A copy after a follow or unfollow: the mark flips and the count moves by one. */
  withFollow(follow: boolean): ConsumerLawyer {
    const copy = Object.assign(new ConsumerLawyer(), this);
    copy.isFollower = follow;
    copy.followerCount = Math.max(0, this.followerCount + (follow ? 1 : -1));
    return copy;
  }
}

const present = (name: string | undefined): name is string => name !== undefined && name !== '';

/**
 * Where the lawyer practises: the province and city, or in a municipality (province and city the
 * same place) the city and district; a lone county stands by itself.
 */
export function lawyerRegionText(
  l: Pick<ConsumerLawyer, 'provinceName' | 'cityName' | 'countyName'>,
): string {
  let text = l.provinceName ?? '';
  if (present(l.cityName)) {
    if (text === '') text = l.cityName;
    else if (text !== l.cityName) text = `${text}-${l.cityName}`;
  }
  if (!present(l.countyName)) return text;
  if (text === '') return l.countyName;
  return l.provinceName === l.cityName ? `${text}-${l.countyName}` : text;
}

/** Practice years as the card shows them: a real with its fractional digit, "5.0年"; none when absent. */
export function practiceYearText(years: number | undefined): string | undefined {
  return years === undefined ? undefined : `${TextForm.realText(years)}年`;
}
