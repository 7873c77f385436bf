import { ConsultingType } from '@/models/consulting_type';
import type {
  ConsumerQuestionFee,
  ConsumerQuestionFeeConfig,
  LawyerQuestionConsultFee,
} from './question_fee_records';

/** Money to the cent: 10 - 0.2 is 9.8, not 9.800000000000001. */
export function roundToCents(amount: number): number {
  return Math.round((amount + Math.sign(amount) * Number.EPSILON) * 100) / 100;
}

/**
 * What the client pays: a directed question the lawyer's fee less the points' value, the others
 * the quote's current price; absent without the record it needs.
 */
export function questionFinalPrice(
  consultingType: ConsultingType,
  lawyerFee: LawyerQuestionConsultFee | undefined,
  quote: ConsumerQuestionFee | undefined,
): number | undefined {
  if (consultingType === ConsultingType.Specify && lawyerFee)
    return roundToCents(lawyerFee.originalPrice - lawyerFee.deductionPrice);
  return quote === undefined ? undefined : roundToCents(quote.currentPrice);
}

/**
 * The chosen fee option and its quote, kept in step: a quote is held only for the option chosen
 * now, so a late reply for an earlier tap, or a failed one, never leaves a price that disagrees
 * with the ids the question is sent with.
 */
export class QuestionFeeChoice {
  private _option: ConsumerQuestionFeeConfig | undefined;
  private _quote: ConsumerQuestionFee | undefined;
  private ticket = 0;

  get option(): ConsumerQuestionFeeConfig | undefined {
    return this._option;
  }

  get quote(): ConsumerQuestionFee | undefined {
    return this._quote;
  }

  /** Chooses an option (or none) and drops the quote of the previous one; returns the ticket its quote must show. */
  choose(option: ConsumerQuestionFeeConfig | undefined): number {
    this.ticket += 1;
    if (this._option?.id !== option?.id) this._quote = undefined;
    this._option = option;
    return this.ticket;
  }

  /** Keeps a quote only when it answers the latest choice and prices that option; says whether it was kept. */
  accept(ticket: number, quote: ConsumerQuestionFee): boolean {
    if (ticket !== this.ticket || this._option === undefined) return false;
    if (quote.feeConfigFeeId !== this._option.id) {
      this._quote = undefined;
      return false;
    }
    this._quote = quote;
    return true;
  }

  /** The latest quote request failed: no price is held for the chosen option. */
  fail(ticket: number): void {
    if (ticket === this.ticket) this._quote = undefined;
  }
}
