/*
 * Turns the score endpoints' JSON into typed read-only records, and those records into labelled
 * values for the page. A `fromJson` reads the fields through a `JsonReader` and hands them to the
 * constructor; `toJson` goes the other way, giving enums back as numbers. The `Extension` objects
 * hold the display side and only read the record they are given.
 */
import type { Fields } from '@/common/model/model_fields';
import { WireTable } from '@/hi_base/enum_support';
import { JsonReader, writeDate } from '@/hi_base/json_reader';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { type DayOfWeek, DayOfWeekExtension } from '@/models/day_of_week';
import { type PeriodType, PeriodTypeExtension } from '@/models/period_type';

/** The kind of a score record; travels as its index and is shown nowhere. */
export enum LawyerScoreType {
  basic = 'basic',
  active = 'active',
}

/**
 * `Object.values` follows declaration order, so `basic` travels as 0 and `active` as 1. Moving a
 * member, or inserting one before another, changes the numbers read and written.
 */
const scoreTypes = WireTable.byIndex('LawyerScoreType', Object.values(LawyerScoreType));

/** One header cell: a label over a whole number. */
export interface ScoreItemInfo {
  label: string;
  value: number;
}

/** The score figures of the header. */
export class ScoreStatisticsBasicInfo {
  readonly dayScore!: number;
  readonly weeklyScore!: number;
  readonly preWeeklyScore!: number;
  readonly preWeeklyCountryRank!: number;
  /**
   * The one figure that may be missing: an absent key and a null both leave it undefined.
   */
  readonly preWeeklyRegionRank?: number;

  constructor(fields: Fields<ScoreStatisticsBasicInfo>) {
    // The fields are declared with `!` because they are filled here, where the compiler cannot see
    // the assignments.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ScoreStatisticsBasicInfo {
    const r = JsonReader.of(json, 'ScoreStatisticsBasicInfo');
    return new ScoreStatisticsBasicInfo({
      dayScore: r.int('dayScore'),
      weeklyScore: r.int('weeklyScore'),
      preWeeklyScore: r.int('preWeeklyScore'),
      preWeeklyCountryRank: r.int('preWeeklyCountryRank'),
      preWeeklyRegionRank: r.optInt('preWeeklyRegionRank'),
    });
  }

  /**
   * An absent region rank is written as null, because `JSON.stringify` would drop a key that holds
   * undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      dayScore: this.dayScore,
      weeklyScore: this.weeklyScore,
      preWeeklyScore: this.preWeeklyScore,
      preWeeklyCountryRank: this.preWeeklyCountryRank,
      preWeeklyRegionRank: this.preWeeklyRegionRank ?? null,
    };
  }
}

export const ScoreStatisticsBasicInfoExtension = {
  /** Four cells, and "区域排名" fifth only when the region rank is there. */
  scoreItems(info: ScoreStatisticsBasicInfo): ScoreItemInfo[] {
    const items: ScoreItemInfo[] = [
      { label: '今日得分', value: info.dayScore },
      { label: '本周得分', value: info.weeklyScore },
      { label: '上周得分', value: info.preWeeklyScore },
      { label: '全国排名', value: info.preWeeklyCountryRank },
    ];
    // Compared with undefined rather than by truthiness, so a rank of 0 would still get its cell.
    if (info.preWeeklyRegionRank !== undefined)
      items.push({ label: '区域排名', value: info.preWeeklyRegionRank });
    return items;
  },
};

/** One score the lawyer earned. */
export class ScoreRecordHistoryInfo {
  readonly score!: number;
  readonly businessCode!: string;
  readonly businessTitle!: string;
  readonly remarks!: string;
  readonly lawyerScoreType!: LawyerScoreType;
  readonly createdTime!: Date;

  constructor(fields: Fields<ScoreRecordHistoryInfo>) {
    Object.assign(this, fields);
  }

  /**
   * The DAO passes this method on as a bare function, so it names the class instead of using
   * `this`, which would be unbound there. A kind outside the table, such as 2, throws and so fails
   * the decoding.
   */
  static fromJson(json: unknown): ScoreRecordHistoryInfo {
    const r = JsonReader.of(json, 'ScoreRecordHistoryInfo');
    return new ScoreRecordHistoryInfo({
      score: r.int('score'),
      businessCode: r.string('businessCode'),
      businessTitle: r.string('businessTitle'),
      remarks: r.string('remarks'),
      lawyerScoreType: scoreTypes.require(r.int('lawyerScoreType')),
      createdTime: r.date('createdTime'),
    });
  }

  toJson(): Record<string, unknown> {
    // The spread copies the record's own fields, then the keys below replace the enum member and
    // the `Date` with their wire forms. Put before the spread, they would be overwritten by the
    // raw values.
    return {
      ...this,
      lawyerScoreType: scoreTypes.toInt(this.lawyerScoreType),
      createdTime: writeDate(this.createdTime),
    };
  }
}

/** The activity figures of one period of the current week. */
export class ScoreRecordWeeklyInfo {
  readonly periodScore!: number;
  readonly periodOrderCount!: number;
  readonly periodQuotationOrderCount!: number;
  readonly periodQACount!: number;
  readonly periodFollowerCount!: number;
  readonly periodEvaluateCount!: number;
  readonly beginPeriodDate!: Date;
  /**
   * Decoded from its own wire number, not worked out from `beginPeriodDate`.
   */
  readonly dayOfWeek!: DayOfWeek;
  readonly periodType!: PeriodType;

  constructor(fields: Fields<ScoreRecordWeeklyInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ScoreRecordWeeklyInfo {
    const r = JsonReader.of(json, 'ScoreRecordWeeklyInfo');
    return new ScoreRecordWeeklyInfo({
      periodScore: r.int('periodScore'),
      periodOrderCount: r.int('periodOrderCount'),
      periodQuotationOrderCount: r.int('periodQuotationOrderCount'),
      periodQACount: r.int('periodQACount'),
      periodFollowerCount: r.int('periodFollowerCount'),
      periodEvaluateCount: r.int('periodEvaluateCount'),
      beginPeriodDate: r.date('beginPeriodDate'),
      dayOfWeek: DayOfWeekExtension.fromInt(r.int('dayOfWeek')),
      periodType: PeriodTypeExtension.fromInt(r.int('periodType')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this,
      beginPeriodDate: writeDate(this.beginPeriodDate),
      dayOfWeek: DayOfWeekExtension.toInt(this.dayOfWeek),
      periodType: PeriodTypeExtension.toInt(this.periodType),
    };
  }
}

/**
 * Starts on Sunday because the position is the wire number: `dayOfWeek` 1 picks "星期一".
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export const ScoreRecordWeeklyInfoExtension = {
  weekdayLabel(info: ScoreRecordWeeklyInfo): string {
    // The `!` relies on `toInt` staying within 0 to 6; a wire value of 7 is already refused while
    // decoding.
    return WEEKDAYS[DayOfWeekExtension.toInt(info.dayOfWeek)]!;
  },

  // The row order here is the order on the card. Two counts share one row, so 0 and 12 read
  // "0/12". The page uses `key` as its React key, so the keys must stay distinct.
  dataItems(info: ScoreRecordWeeklyInfo): ValueItemInfo[] {
    return [
      new ValueItemInfo({ label: '新增积分:', value: String(info.periodScore), key: 'periodScore' }),
      new ValueItemInfo({ label: '咨询回答数:', value: String(info.periodQACount), key: 'periodQaCount' }),
      new ValueItemInfo({
        label: '解锁/报价数:',
        value: `${info.periodOrderCount}/${info.periodQuotationOrderCount}`,
        key: 'orderCount',
      }),
      new ValueItemInfo({
        label: '新增粉丝数:',
        value: String(info.periodFollowerCount),
        key: 'periodFollowerCount',
      }),
      new ValueItemInfo({
        label: '新增评价:',
        value: String(info.periodEvaluateCount),
        key: 'periodEvaluateCount',
      }),
    ];
  },
};
