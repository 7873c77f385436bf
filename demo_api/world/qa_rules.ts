import {
  QaRefundType,
  QaStatus,
  QaType,
  type WorldAnswer,
  type WorldQaRefund,
  type WorldQuestion,
} from './qa_types';
import { POINT_VALUE } from './types';

// What only the server decides about a question: its fee options, the quote, and what may be
// refunded. Pure functions over the records they are given.

export interface QaFeeOption {
  id: number;
  consultingType: number;
  name: string;
  price: number;
  /** Minutes (speedy) or answers (more answers). */
  value: number;
  maxValue: number | null;
}

export const QA_FEE_OPTIONS: readonly QaFeeOption[] = [
  { id: 11, consultingType: QaType.Speedy, name: '30分钟响应', price: 19.9, value: 30, maxValue: null },
  { id: 12, consultingType: QaType.Speedy, name: '1小时响应', price: 9.9, value: 60, maxValue: null },
  { id: 13, consultingType: QaType.Speedy, name: '2小时响应', price: 5.9, value: 120, maxValue: null },
  { id: 21, consultingType: QaType.More, name: '3位律师回答', price: 29.9, value: 3, maxValue: 3 },
  { id: 22, consultingType: QaType.More, name: '5位律师回答', price: 45.0, value: 5, maxValue: 5 },
];

export const QA_REFUND_RULE = '律师未回复前可申请全额退款；一问多答按未回复的律师人数部分退款';

export const roundCents = (n: number) => Math.round((n + Math.sign(n) * Number.EPSILON) * 100) / 100;

export function feeOptionsOf(consultingType: number): QaFeeOption[] {
  return QA_FEE_OPTIONS.filter((o) => o.consultingType === consultingType);
}

export function feeOptionById(id: number): QaFeeOption | undefined {
  return QA_FEE_OPTIONS.find((o) => o.id === id);
}

/** Points spent on a fee: at most a tenth of it, at most what the client holds. */
export function pointsFor(price: number, totalPoint: number): number {
  return Math.max(0, Math.min(totalPoint, Math.floor((price * 0.1) / POINT_VALUE)));
}

/** The fee less the points spent, never below 0. */
export function payableFor(price: number, deductionPoint: number): number {
  return Math.max(0, roundCents(price - deductionPoint * POINT_VALUE));
}

export interface QaQuote {
  price: number;
  /** The client's points balance. */
  totalPoint: number;
  deductionPoint: number;
  deductionPrice: number;
  currentPrice: number;
}

export function quoteFor(price: number, totalPoint: number): QaQuote {
  const deductionPoint = pointsFor(price, totalPoint);
  return {
    price,
    totalPoint,
    deductionPoint,
    deductionPrice: roundCents(deductionPoint * POINT_VALUE),
    currentPrice: payableFor(price, deductionPoint),
  };
}

export function isPaidQuestion(q: WorldQuestion): boolean {
  return q.consultingType !== QaType.Free && q.currentPrice > 0 && q.paidTime !== null;
}

/**
 * What the asker may have back now: nothing before an answer is a full refund; a more-answers
 * question refunds the share of the lawyers who have not answered; answered otherwise, nothing.
 */
export function refundOffer(
  q: WorldQuestion,
  answers: readonly WorldAnswer[],
  refunds: readonly WorldQaRefund[],
): { refundType: number; refundPrice: number } {
  const none = { refundType: QaRefundType.NoRefund, refundPrice: 0 };
  const open = q.status === QaStatus.Publish || q.status === QaStatus.Answered;
  if (!open || !isPaidQuestion(q) || refunds.some((r) => r.questionId === q.id)) return none;
  const answered = answers.filter((a) => a.questionId === q.id).length;
  if (answered === 0) return { refundType: QaRefundType.Full, refundPrice: q.currentPrice };
  if (q.consultingType === QaType.More && q.maxAnswers !== null && answered < q.maxAnswers) {
    return {
      refundType: QaRefundType.Partial,
      refundPrice: roundCents((q.currentPrice * (q.maxAnswers - answered)) / q.maxAnswers),
    };
  }
  return none;
}
