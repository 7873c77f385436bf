/*
 * Computes a lawyer's home-page figures on request by filtering the world's tables; nothing is
 * stored here. The lawyer's own bids are the base set: the unlocked and entrusted subsets and the
 * evaluations are cut from it. Totals take the sizes of those sets, and several of today's figures
 * filter the same sets again by a timestamp against the start of the server day. Scores, the
 * follower count and the right to bid come from helpers of neighbouring modules.
 */
import { serverDayStart, timeMs, toLocalIso, worldNowMs } from './clock';
import { canBid, followerCount, lawyerById } from './derive';
import { scoreHistory, scoreStatistics } from './lawyer_scores';
import { answers } from './qa_tables';
import { bids, evaluations, orders } from './tables';

/**
 * Milliseconds, to match the values of serverDayStart and timeMs.
 */
const DAY = 24 * 3_600_000;

/**
 * The lawyer home's figures, counted from the world: bids, unlocks and entrustments, answers,
 * evaluations, followers and scores, totals and today's (server time) share of each.
 */
export function lawyerStatistics(lawyerId: number) {
  const lawyer = lawyerById(lawyerId);
  const now = worldNowMs();
  const today = serverDayStart(now);
  // A missing time is not today. The comparison has a lower bound only, the start of the server
  // day.
  const isToday = (time: string | undefined) => time !== undefined && timeMs(time) >= today;
  const own = bids().filter((b) => b.lawyerId === lawyerId);
  const entrusted = own.filter((b) => b.entrustment?.isEntrusted);
  const unlocked = own.filter((b) => b.isUnlocked);
  const ownAnswers = answers().filter((a) => a.lawyerId === lawyerId);
  // Joined through the bid id, so an evaluation counts only when it belongs to one of the bids
  // above.
  const ownEvaluations = evaluations().filter((e) => own.some((b) => b.id === e.bidId));
  // A missing fee adds 0. The floating-point sum is rounded to cents where it is returned: 0.1 +
  // 0.2 comes out as 0.3.
  const amount = entrusted.reduce((sum, b) => sum + (b.entrustment.agencyFee ?? 0), 0);
  const scores = scoreHistory(lawyerId);
  const totalScore = scores.reduce((sum, r) => sum + r.score, 0);
  const followers = followerCount(lawyer);
  return {
    totalData: {
      totalQuotationOrderCount: own.length,
      totalUnLockOrderCount: unlocked.length,
      totalEntrustOrderCount: entrusted.length,
      continuousSlipOrderCount: 0,
      slipOrderRate: null,
      totalSlipOrderCount: 0,
      totalQACount: lawyer.totalQACount + ownAnswers.length,
      evaluateCount: ownEvaluations.length,
      followerCount: followers,
      overallScore: lawyer.overallScore,
      score: totalScore,
      amount: Math.round(amount * 100) / 100,
      // No points world yet: the balance and today's points stay the seeded figures.
      point: 120,
      expirationDate: toLocalIso(new Date(today + DAY - 1000)),
    },
    todayData: {
      periodScore: scoreStatistics(lawyerId).dayScore,
      periodOrderCount: unlocked.filter((b) => isToday(b.unlockedTime)).length,
      canQuotationOrderCount: orders().filter((o) => canBid(o, lawyerId)).length,
      periodQuotationOrderCount: own.filter((b) => isToday(b.createdTime)).length,
      periodUnLockOrderCount: unlocked.filter((b) => isToday(b.unlockedTime)).length,
      periodEntrustOrderCount: entrusted.filter((b) => isToday(b.entrustment.expireDateTime)).length,
      periodSlipOrderCount: 0,
      periodQACount: ownAnswers.filter((a) => isToday(a.createdTime)).length,
      periodFollowerCount: 0,
      periodEvaluateCount: ownEvaluations.filter((e) => isToday(e.createdTime)).length,
      totalScore,
      periodAmount: 0,
      periodPoint: 12,
    },
  };
}
