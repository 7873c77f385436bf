import { defineTable } from '../core/store';
import { serverDayStart, toLocalIso, worldNowMs } from './clock';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** China Standard Time, the server's zone: days and weeks begin at its midnight. */
const CST = 8 * HOUR;

const EVENTS: [string, string, number, string][] = [
  ['QuestionAnswer', '回答咨询', 5, '回答了用户的图文咨询'],
  ['OrderQuotation', '订单报价', 3, '对大厅订单提交了报价'],
  ['OrderUnlock', '订单解锁', 10, '客户解锁了您的报价'],
  ['Evaluate', '收到评价', 8, '客户给出了五星好评'],
  ['DailyLogin', '每日登录', 1, ''],
];

interface ScoreRecord {
  lawyerId: number;
  score: number;
  businessCode: string;
  businessTitle: string;
  remarks: string;
  lawyerScoreType: number;
  createdMs: number;
}

/** The demo lawyer's score records over the last month, newest first; other lawyers have none. */
const scoreRecords = defineTable<ScoreRecord[]>('lawyer_scores', () => {
  const now = worldNowMs();
  return Array.from({ length: 26 }, (_, i) => {
    const [businessCode, businessTitle, score, remarks] = EVENTS[i % EVENTS.length]!;
    return {
      lawyerId: 1,
      score,
      businessCode,
      businessTitle,
      remarks,
      lawyerScoreType: i % 5 === 4 ? 0 : 1,
      createdMs: now - i * 27 * HOUR - 20 * 60_000,
    };
  });
});

/** The Sunday starting the week holding `ms`. */
const weekStart = (ms: number) => {
  const day = serverDayStart(ms);
  return day - new Date(day + CST).getUTCDay() * DAY;
};

const sumBetween = (lawyerId: number, from: number, to: number) =>
  scoreRecords()
    .filter((r) => r.lawyerId === lawyerId && r.createdMs >= from && r.createdMs < to)
    .reduce((sum, r) => sum + r.score, 0);

/** Today's, this week's and last week's scores with last week's ranks. */
export function scoreStatistics(lawyerId: number) {
  const now = worldNowMs();
  const week = weekStart(now);
  return {
    dayScore: sumBetween(lawyerId, serverDayStart(now), now + 1),
    weeklyScore: sumBetween(lawyerId, week, now + 1),
    preWeeklyScore: sumBetween(lawyerId, week - 7 * DAY, week),
    preWeeklyCountryRank: lawyerId === 1 ? 128 : 2046,
    preWeeklyRegionRank: lawyerId === 1 ? 12 : null,
  };
}

/** The lawyer's score records, newest first, as the history lists them. */
export function scoreHistory(lawyerId: number) {
  return scoreRecords()
    .filter((r) => r.lawyerId === lawyerId)
    .sort((a, b) => b.createdMs - a.createdMs)
    .map((r) => ({
      score: r.score,
      businessCode: r.businessCode,
      businessTitle: r.businessTitle,
      remarks: r.remarks,
      lawyerScoreType: r.lawyerScoreType,
      createdTime: toLocalIso(new Date(r.createdMs)),
    }));
}

/** One record per day of the current week up to today, Sunday first. */
export function weeklyScoreData(lawyerId: number) {
  const now = worldNowMs();
  const week = weekStart(now);
  const days = Math.floor((serverDayStart(now) - week) / DAY) + 1;
  return Array.from({ length: days }, (_, d) => {
    const begin = week + d * DAY;
    const records = scoreRecords().filter(
      (r) => r.lawyerId === lawyerId && r.createdMs >= begin && r.createdMs < begin + DAY,
    );
    const count = (code: string) => records.filter((r) => r.businessCode === code).length;
    return {
      periodScore: records.reduce((sum, r) => sum + r.score, 0),
      periodOrderCount: count('OrderUnlock'),
      periodQuotationOrderCount: count('OrderQuotation'),
      periodQACount: count('QuestionAnswer'),
      periodFollowerCount: lawyerId === 1 ? (d * 3) % 5 : 0,
      periodEvaluateCount: count('Evaluate'),
      beginPeriodDate: toLocalIso(new Date(begin)),
      dayOfWeek: d,
      periodType: 0,
    };
  });
}
