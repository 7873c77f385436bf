/*
 * Reads a recommendation reply into two lists of lawyers and writes it back as plain objects.
 * `RecommendLawyer` holds the region and both lists, and passes each entry to
 * `RecommendLawyerItem` for reading and writing. An item is created empty and then filled field by
 * field, so its fields stay writable, unlike those of the reply around it.
 */
import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';

/** One recommended lawyer; only the name is required. */
export class RecommendLawyerItem {
  id?: number;
  avatar?: string;
  realName!: string;
  practiceYear?: number;
  sex?: number;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  questionConsultPrice?: number;
  phoneConsultPrice?: number;
  lawfirmName?: string;
  /** Specialty name → id; only the names are shown. */
  specialtyNames?: Map<string, number>;
  totalOrderCount?: number;
  totalQACount?: number;
  followerCount?: number;
  mobilePhone?: string;
  isRecommend?: boolean;
  isQuality?: boolean;
  overallScore?: number;
  birthday?: Date;
  major?: string;
  highestEducation?: number;
  graduatedSchool?: string;
  sign?: string;
  positionName?: string;

  /**
   * Uses the class name, not `this`, since the reply's reader passes this method on as a bare
   * function.
   */
  static fromMap(json: unknown): RecommendLawyerItem {
    const r = JsonReader.of(json, 'RecommendLawyerItem');
    const l = new RecommendLawyerItem();
    l.id = r.optInt('id');
    l.avatar = r.optString('avatar');
    // The only required read; the others are optional and may leave their field undefined, so
    // callers must handle a lawyer with nothing but a name.
    l.realName = r.string('realName');
    // Read as a general number, like the prices and the score, while the counts and ids are read
    // as integers.
    l.practiceYear = r.optNum('practiceYear');
    l.sex = r.optInt('sex');
    l.provinceName = r.optString('provinceName');
    l.cityName = r.optString('cityName');
    l.countyName = r.optString('countyName');
    l.questionConsultPrice = r.optNum('questionConsultPrice');
    l.phoneConsultPrice = r.optNum('phoneConsultPrice');
    l.lawfirmName = r.optString('lawfirmName');
    l.specialtyNames = r.optIntMap('specialtyNames');
    l.totalOrderCount = r.optInt('totalOrderCount');
    l.totalQACount = r.optInt('totalQACount');
    l.followerCount = r.optInt('followerCount');
    l.mobilePhone = r.optString('mobilePhone');
    l.isRecommend = r.optBool('isRecommend');
    l.isQuality = r.optBool('isQuality');
    l.overallScore = r.optNum('overallScore');
    l.birthday = r.optDate('birthday');
    l.major = r.optString('major');
    l.highestEducation = r.optInt('highestEducation');
    l.graduatedSchool = r.optString('graduatedSchool');
    l.sign = r.optString('sign');
    l.positionName = r.optString('positionName');
    return l;
  }

  toMap(): JsonObject {
    // `??` replaces only missing values, so a count of 0, a false flag or an empty text is written
    // as it is; `||` would turn them into null. The specialty map becomes a plain object because
    // `JSON.stringify` writes a `Map` as `{}`: a map of `tax` to 3 gives `{"tax":3}`. An empty map
    // gives `{}`, and only a missing one gives null.
    return {
      id: this.id ?? null,
      avatar: this.avatar ?? null,
      realName: this.realName,
      practiceYear: this.practiceYear ?? null,
      sex: this.sex ?? null,
      provinceName: this.provinceName ?? null,
      cityName: this.cityName ?? null,
      countyName: this.countyName ?? null,
      questionConsultPrice: this.questionConsultPrice ?? null,
      phoneConsultPrice: this.phoneConsultPrice ?? null,
      lawfirmName: this.lawfirmName ?? null,
      specialtyNames: this.specialtyNames ? Object.fromEntries(this.specialtyNames) : null,
      totalOrderCount: this.totalOrderCount ?? null,
      totalQACount: this.totalQACount ?? null,
      followerCount: this.followerCount ?? null,
      mobilePhone: this.mobilePhone ?? null,
      isRecommend: this.isRecommend ?? null,
      isQuality: this.isQuality ?? null,
      overallScore: this.overallScore ?? null,
      birthday: writeDate(this.birthday),
      major: this.major ?? null,
      highestEducation: this.highestEducation ?? null,
      graduatedSchool: this.graduatedSchool ?? null,
      sign: this.sign ?? null,
      positionName: this.positionName ?? null,
    };
  }
}

/** The recommendation reply: business cards first, then further recommended lawyers. */
export class RecommendLawyer {
  constructor(
    readonly regionId: number | undefined,
    readonly regionName: string | undefined,
    readonly businessCards: RecommendLawyerItem[],
    readonly recommendLawyers: RecommendLawyerItem[],
  ) {}

  static fromMap(json: unknown): RecommendLawyer {
    const r = JsonReader.of(json, 'RecommendLawyer');
    // The lists are kept apart as received: a lawyer present in both appears twice. A missing list
    // becomes empty, so `toJson` writes `[]` for it, not null.
    return new RecommendLawyer(
      r.optInt('regionId'),
      r.optString('regionName'),
      r.optObjectList('businessCards', RecommendLawyerItem.fromMap) ?? [],
      r.optObjectList('recommendLawyers', RecommendLawyerItem.fromMap) ?? [],
    );
  }

  /**
   * Returns an object, not text, and converts each lawyer with `toMap` so that maps and dates
   * inside are already in plain form.
   */
  toJson(): JsonObject {
    return {
      regionId: this.regionId ?? null,
      regionName: this.regionName ?? null,
      businessCards: this.businessCards.map((l) => l.toMap()),
      recommendLawyers: this.recommendLawyers.map((l) => l.toMap()),
    };
  }
}
