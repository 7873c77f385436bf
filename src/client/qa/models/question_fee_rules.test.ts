/*
 * Checks how the price of a question is settled and how a quote is matched to the chosen fee
 * option. Small builders create records through the real fromMap methods, so the samples must
 * satisfy the required keys. One group covers the final price and rounding; the other drives
 * QuestionFeeChoice through choose, accept and fail, using the token that choose returns to play
 * out replies in different orders.
 */
import { ConsultingType } from '@/models/consulting_type';
import {
  ConsumerQuestionFee,
  ConsumerQuestionFeeConfig,
  LawyerQuestionConsultFee,
} from './question_fee_records';
import { QuestionFeeChoice, questionFinalPrice, roundToCents } from './question_fee_rules';

/**
 * price is fixed at 10 while currentPrice varies, so a calculation that picked the wrong one of
 * the two would show up in the results.
 */
function quote(feeConfigFeeId: number, currentPrice: number): ConsumerQuestionFee {
  return ConsumerQuestionFee.fromMap({
    feeConfigFeeId,
    originalPrice: 10.0,
    price: 10.0,
    discount: 1.0,
    isDiscount: false,
    name: 'n',
    totalPoint: 0,
    deductionPoint: 0,
    deductionPrice: 0.2,
    currentPrice,
  });
}
function option(id: number): ConsumerQuestionFeeConfig {
  return ConsumerQuestionFeeConfig.fromMap({
    id,
    consultingType: 1,
    originalPrice: 1.5,
    price: 1.5,
    isDiscount: false,
    name: `o${id}`,
  });
}
function lawyerFee(originalPrice: number, deductionPrice: number): LawyerQuestionConsultFee {
  return LawyerQuestionConsultFee.fromMap({
    lawyerId: 3,
    originalPrice,
    totalPoint: 0,
    deductionPoint: 0,
    deductionPrice,
    refundRule: '',
    avatar: '',
    realName: '李明',
  });
}

describe('questionFinalPrice', () => {
  // In the first row both a lawyer's fee and a quote of 5 are present, and 100 - 20.5 = 79.5 must
  // win. The speedy row reverses this: its fee of 100 is ignored in favour of the quote.
  it.each<
    [
      string,
      ConsultingType,
      LawyerQuestionConsultFee | undefined,
      ConsumerQuestionFee | undefined,
      number | undefined,
    ]
  >([
    [
      'a directed question: the fee less the points',
      ConsultingType.Specify,
      lawyerFee(100.0, 20.5),
      quote(1, 5),
      79.5,
    ],
    ['rounded to cents, not 9.800000000000001', ConsultingType.Specify, lawyerFee(10, 0.2), undefined, 9.8],
    [
      'points above the fee stay negative (nothing to pay)',
      ConsultingType.Specify,
      lawyerFee(1, 1.5),
      undefined,
      -0.5,
    ],
    [
      'a directed question before its fee loads: the quote',
      ConsultingType.Specify,
      undefined,
      quote(1, 9.9),
      9.9,
    ],
    ['a directed question with neither: absent', ConsultingType.Specify, undefined, undefined, undefined],
    ['a speedy question: the quote', ConsultingType.Speedy, lawyerFee(100, 0), quote(1, 0.1 + 0.2), 0.3],
    ['a more-answers question without a quote: absent', ConsultingType.More, undefined, undefined, undefined],
  ])('%s', (_n, type, fee, held, expected) => {
    // toBe compares numbers exactly, so 0.1 + 0.2, which is 0.30000000000000004, passes as 0.3
    // only after rounding.
    expect(questionFinalPrice(type, fee, held)).toBe(expected);
  });

  // 1.005 * 100 gives 100.49999999999999, so simply rounding that product would yield 1 instead of
  // 1.01. The negative row asks for halves to move away from zero, where Math.round(-12.5) gives
  // -12.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-0.125, -0.13],
    [30, 30],
  ])('roundToCents(%s) is %s', (value, expected) => {
    expect(roundToCents(value)).toBe(expected);
  });
});

describe('QuestionFeeChoice', () => {
  it('keeps only the chosen option’s quote: a late reply for an earlier tap is dropped', () => {
    const choice = new QuestionFeeChoice();
    const first = choice.choose(option(1));
    const second = choice.choose(option(2));
    expect(choice.accept(second, quote(2, 20))).toBe(true);
    // The first token went stale when option 2 was chosen, so the refusal must leave the quote of
    // 20 untouched.
    expect(choice.accept(first, quote(1, 10))).toBe(false);
    expect([choice.option?.id, choice.quote?.currentPrice]).toEqual([2, 20]);
  });

  it('clears the quote when the latest request fails, and when another option is chosen', () => {
    const choice = new QuestionFeeChoice();
    choice.accept(choice.choose(option(1)), quote(1, 10));
    // Choosing the same option again keeps the old quote while the new request runs; only its
    // failure clears it. Choosing a different option clears it at once.
    const again = choice.choose(option(1));
    expect(choice.quote?.currentPrice).toBe(10);
    choice.fail(again);
    expect(choice.quote).toBeUndefined();
    choice.accept(choice.choose(option(1)), quote(1, 10));
    choice.choose(option(2));
    expect(choice.quote).toBeUndefined();
  });

  it('holds no quote for no option, or for a quote that prices another option', () => {
    const choice = new QuestionFeeChoice();
    choice.accept(choice.choose(option(1)), quote(1, 10));
    const none = choice.choose(undefined);
    expect([choice.option, choice.quote]).toEqual([undefined, undefined]);
    expect(choice.accept(none, quote(1, 10))).toBe(false);
    // The token is current here, yet the quote is for option 4 and not 3, so a matching id is
    // needed as well.
    expect(choice.accept(choice.choose(option(3)), quote(4, 10))).toBe(false);
    expect(choice.quote).toBeUndefined();
  });
});
