/*
 * Pins down the pure rules behind the stepper, without rendering a page or calling a server. The
 * step helpers are checked as tables of bid status and order kind against title, body, button
 * label and next move. The provider is used directly to show how a choice, its fee options and the
 * busy flag decide whether the button takes taps. The last group builds the pay-success record and
 * runs its actions against a recording `open`. Small builders supply the models, and each case
 * names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { BidDeductionFeeType } from '@/client/order/models/bid_deduction_fee_type';
import type { BidFeeInfo } from '@/client/order/models/bid_fee_info';
import type { ChooseLawyerQuotation } from '@/client/order/models/choose_lawyer_quotation';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { QuotationStatus as S } from '@/client/order/models/quotation_status';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { PayWay } from '@/models/pay_way';
import { runAction } from '@/payinfo/pay_success_info';
import { defaultBidFeeOf, OrderQuotationListPageProvider } from './order_quotation_list_page_provider';
import {
  appBarTitleOf,
  buildUnlockPaySuccessInfo,
  getStep0Name,
  step0MoveOf,
  stepBodyOf,
} from './order_quotation_list_utils';

/**
 * A locked bid without an appointment unless the case says otherwise. The cast allows a partial
 * model, so a rule that starts reading another field will find it undefined here.
 */
function quotation(fields: Partial<LawyerQuotation>): LawyerQuotation {
  return { bidId: 1, status: S.Locked, isAppointment: false, ...fields } as LawyerQuotation;
}

/**
 * A plain platform fee of 99 with no discount and no points. The overrides are spread last, but
 * nothing is recalculated: a case that changes the discount must set `currentPrice` itself.
 */
function fee(fields: Partial<BidFeeInfo>): BidFeeInfo {
  return {
    bidFeeId: 1,
    bidDeductionFeeType: BidDeductionFeeType.OnlyPlatformServiceFee,
    originalPrice: 99,
    platformServiceFeeDiscountPrice: 0,
    deductionPoint: 0,
    deductionPointPrice: 0,
    currentPrice: 99,
    ...fields,
  } as BidFeeInfo;
}

/**
 * Leaving out the second argument means the server preselected nothing, which sends
 * `defaultBidFeeOf` to its search by fee type.
 */
function choose(bidFees: BidFeeInfo[], selectedBidFeeId?: number): ChooseLawyerQuotation {
  return { bidFees, selectedBidFeeId, totalPoint: 350 } as ChooseLawyerQuotation;
}

describe('step frame', () => {
  // The order kind matters from step 3 on: an agency order follows up there and evaluates on step
  // 4, while a consultation order evaluates on step 3 and has no body on step 4. Step 5 lies past
  // both flows and gives an empty title.
  it.each([
    [0, true, '律师报价列表', 'choose'],
    [0, false, '律师报价列表', 'choose'],
    [1, true, '支付律师解锁费用', 'unlock'],
    [2, false, '律师预约/咨询', 'consultation'],
    [3, true, '服务跟进', 'followUp'],
    [3, false, '评价律师', 'evaluation'],
    [4, true, '评价律师', 'evaluation'],
    [4, false, '评价律师', 'none'],
    [5, true, '', 'none'],
  ])('step %i on agency=%s reads "%s" and shows %s', (step, agency, title, body) => {
    expect(appBarTitleOf(step, agency)).toBe(title);
    expect(stepBodyOf(step, agency)).toBe(body);
  });

  it('titles step 3 as the evaluation until the order kind is known', () => {
    // Undefined has to read like a consultation order, because the title is drawn while the order
    // is still loading.
    expect(appBarTitleOf(3, undefined)).toBe('评价律师');
  });
});

describe('step-0 button label', () => {
  // One option is enough here, since the label depends on whether an answer is present and not on
  // its prices.
  const fees = choose([fee({})]);
  // The columns are agency order, loading, fee answer, chosen bid and label. Loading and failed
  // fees both come with an undefined answer, and only the loading flag tells them apart. For
  // agency orders the entrustment status splits one bid status into several labels:
  // `PendingEntrustment` reads as rejected in one row and as service follow-up in another. The two
  // leading spaces in the confirm label are part of the expected text.
  it.each<[string, boolean, boolean, ChooseLawyerQuotation | undefined, LawyerQuotation | undefined, string]>(
    [
      ['nothing chosen', true, false, undefined, undefined, '请选择报价律师'],
      ['locked with fees', true, false, fees, quotation({ status: S.Locked }), '解锁律师'],
      ['to pay with fees', false, false, fees, quotation({ status: S.ToPay }), '解锁律师'],
      ['fees loading', true, true, undefined, quotation({ status: S.Locked }), '加载解锁服务费信息...'],
      [
        'fees failed',
        true,
        false,
        undefined,
        quotation({ status: S.ToPay }),
        '加载解锁费失败,请重新选择律师',
      ],
      ['to reserve', true, false, undefined, quotation({ status: S.ToReservation }), '预约律师'],
      [
        'reserved',
        true,
        false,
        undefined,
        quotation({ status: S.ToReservation, isAppointment: true }),
        '确认预约',
      ],
      [
        'consulting, consult order',
        false,
        false,
        undefined,
        quotation({ status: S.PendingEntrustment }),
        '咨询律师',
      ],
      [
        'consulting, no entrustment yet',
        true,
        false,
        undefined,
        quotation({ status: S.InConsultation, entrustmentStatus: EntrustmentStatus.none }),
        '  确认委托',
      ],
      [
        'lawyer approved',
        true,
        false,
        undefined,
        quotation({ status: S.AwaitingPlatformReview, entrustmentStatus: EntrustmentStatus.lawyerApproved }),
        '  确认委托',
      ],
      [
        'platform reviews',
        true,
        false,
        undefined,
        quotation({
          status: S.AwaitingPlatformReview,
          entrustmentStatus: EntrustmentStatus.awaitingPlatformReview,
        }),
        '待平台裁决委托状态',
      ],
      [
        'rejected',
        true,
        false,
        undefined,
        quotation({ status: S.PendingEntrustment, entrustmentStatus: EntrustmentStatus.rejected }),
        '未达成委托,请选择其他律师',
      ],
      [
        'entrusted',
        true,
        false,
        undefined,
        quotation({ status: S.PendingEntrustment, entrustmentStatus: EntrustmentStatus.entrusted }),
        '服务跟进',
      ],
      ['in service, agency', true, false, undefined, quotation({ status: S.InService }), '服务跟进'],
      ['in service, consult', false, false, undefined, quotation({ status: S.InService }), '咨询律师'],
      ['closed', false, false, undefined, quotation({ status: S.Closed }), '未达成委托,请选择其他律师'],
      ['completed', true, false, undefined, quotation({ status: S.Completed }), '评价律师'],
      [
        'evaluated',
        true,
        false,
        undefined,
        quotation({ status: S.Completed, evaluateStatus: EvaluateStatus.Evaluated }),
        '查看评价',
      ],
    ],
  )('%s', (_case, agency, loading, answer, selected, label) => {
    expect(getStep0Name(agency, loading, answer, selected)).toBe(label);
  });
});

describe('leaving step 0', () => {
  // A completed bid goes to the evaluation, which is step 4 for an agency order and step 3 for a
  // consultation order. Only agency bids in consultation or pending entrustment ask for the
  // entrustment tab; the rows that load service items are also the deferred ones.
  it.each([
    [S.ToPay, true, { kind: 'step', step: 1, deferred: false }],
    [S.Locked, false, { kind: 'step', step: 1, deferred: false }],
    [S.ToReservation, true, { kind: 'step', step: 2, deferred: false }],
    [S.InConsultation, true, { kind: 'step', step: 2, deferred: false, entrustmentTab: true }],
    [S.PendingEntrustment, true, { kind: 'step', step: 2, deferred: false, entrustmentTab: true }],
    [S.AwaitingPlatformReview, false, { kind: 'step', step: 2, deferred: false }],
    [S.InService, true, { kind: 'step', step: 3, deferred: true, loadServiceItems: true }],
    [S.InService, false, { kind: 'step', step: 2, deferred: false }],
    [S.Completed, true, { kind: 'step', step: 4, deferred: true, loadServiceItems: true }],
    [S.Completed, false, { kind: 'step', step: 3, deferred: true, loadServiceItems: true }],
  ])('%s on agency=%s', (status, agency, move) => {
    // `toEqual` treats an absent property and an undefined one alike, so rows without
    // `entrustmentTab` or `loadServiceItems` also accept a move that carries them as undefined.
    expect(step0MoveOf(status, agency)).toEqual(move);
  });

  // Run for both order kinds because a closed bid must not open any step in either flow.
  it.each([true, false])('a closed bid stays on step 0 with the warning (agency=%s)', (agency) => {
    expect(step0MoveOf(S.Closed, agency)).toEqual({
      kind: 'warn',
      message: '您与该律师未达成委托协议，订单已关闭, 请重新选择其他律师~',
    });
  });
});

describe('choice and fee option', () => {
  it('enables the button only for a chosen bid with fees, or one already unlocked', () => {
    const p = new OrderQuotationListPageProvider(7);
    // Nothing is chosen yet, so the button is off whatever else the provider holds.
    expect(p.isValidSelected).toBe(false);
    p.selectedLawyerQuotation = quotation({ status: S.Locked });
    // A locked bid cannot go on without its fee options: there would be no price to pay.
    expect(p.isValidSelected).toBe(false);
    p.chooseLawyerQuotation = choose([fee({})]);
    expect(p.isValidSelected).toBe(true);
    // The busy flag overrules fee options that are already there.
    p.loadingData = true;
    expect(p.isValidSelected).toBe(false);
    p.loadingData = false;
    // The new choice has cleared the fee options, so the button is on because of the status alone:
    // `ToReservation` lies past the unlock payment.
    p.selectedLawyerQuotation = quotation({ bidId: 2, status: S.ToReservation });
    expect(p.isValidSelected).toBe(true);
  });

  it('drops the fee options of the previous bid whenever the choice changes', () => {
    const p = new OrderQuotationListPageProvider(7);
    p.selectedLawyerQuotation = quotation({ bidId: 1 });
    p.chooseLawyerQuotation = choose([fee({ bidFeeId: 11, currentPrice: 10 })]);
    // The setter clears the answer for any new value. Without that, bid 2 would be offered option
    // 11 at the price of 10 that belongs to bid 1.
    p.selectedLawyerQuotation = quotation({ bidId: 2 });
    expect(p.chooseLawyerQuotation).toBeUndefined();
    expect(p.defaultBidFeeInfo).toBeUndefined();
    expect(p.isValidSelected).toBe(false);
  });

  // Rows run in the order in which `defaultBidFeeOf` decides. A single option wins even over the
  // preselected id 99, which it does not match. With several options a given preselection is
  // final: id 9 matches neither 5 nor 6, so nothing is payable, although both are platform-fee
  // options. Without a preselection the first platform-fee option is taken, hence 6 and not 7.
  it.each<[string, ChooseLawyerQuotation | undefined, number | undefined]>([
    ['no answer', undefined, undefined],
    ['one option whatever the preselection', choose([fee({ bidFeeId: 5 })], 99), 5],
    [
      'the preselected option',
      choose(
        [
          fee({ bidFeeId: 5 }),
          fee({ bidFeeId: 6, bidDeductionFeeType: BidDeductionFeeType.PlatformWithDeposit }),
        ],
        6,
      ),
      6,
    ],
    ['a preselection naming no option', choose([fee({ bidFeeId: 5 }), fee({ bidFeeId: 6 })], 9), undefined],
    [
      'the first platform-fee option',
      choose([
        fee({ bidFeeId: 5, bidDeductionFeeType: BidDeductionFeeType.PlatformWithDeposit }),
        fee({ bidFeeId: 6 }),
        fee({ bidFeeId: 7 }),
      ]),
      6,
    ],
    [
      'no qualifying option',
      choose([
        fee({ bidFeeId: 5, bidDeductionFeeType: BidDeductionFeeType.PlatformWithDeposit }),
        fee({ bidFeeId: 6, bidDeductionFeeType: BidDeductionFeeType.FreePlatformServiceFee }),
      ]),
      undefined,
    ],
  ])('pays %s', (_case, answer, feeId) => {
    // The optional access lets one assertion cover both outcomes, since no option at all also
    // reads as an undefined id.
    expect(defaultBidFeeOf(answer)?.bidFeeId).toBe(feeId);
  });

  it('keeps the pay-complete flag once set', () => {
    const p = new OrderQuotationListPageProvider(7);
    // Assigning false is deliberate: the setter ignores its value, so any assignment marks the
    // payment as complete and nothing can reset it.
    p.isPayComplete = false;
    expect(p.isPayComplete).toBe(true);
  });
});

describe('pay-success record', () => {
  // Shared by the cases of this group; a case that checks its content has to empty it first.
  const opened: Record<string, unknown>[] = [];
  const build = (f: BidFeeInfo) =>
    buildUnlockPaySuccessInfo({
      fee: f,
      orderInfo: { orderNo: 'NO-1' },
      totalPoint: 350,
      payWay: PayWay.Alipay,
      orderId: 7,
      bidId: 3,
      // Records the arguments instead of navigating, so the targets can be compared as plain data.
      open: (args) => opened.push(args),
    });

  it('lists the rows in order, with points only when some were spent', () => {
    // The numbers agree with each other: 99 less the discount of 10 is the 89 passed as
    // `currentPrice`. No points are spent, so no points row may appear between the fee and the pay
    // way.
    const plain = build(fee({ originalPrice: 99, platformServiceFeeDiscountPrice: 10, currentPrice: 89 }));
    expect(plain.amount).toBe(89);
    expect(plain.items.map((r) => [r.label, r.value])).toEqual([
      ['订单号', 'NO-1'],
      ['解锁服务费', '原价:￥89.00'],
      ['支付方式', '支付宝支付'],
      ['备注', '您已经成功解锁律师,请尽快与律师预约咨询,达成委托可退回解锁服务费'],
    ]);
    // The pay-way row also carries the raw value beside its label; index 2 holds only while no
    // points rows are listed.
    expect(plain.items[2].extra).toEqual({ payWay: PayWay.Alipay });
    // Both points rows share the key `deductionPoint`, so the filter returns two. The balance is
    // the total of 350 less the 100 spent, which is 250.
    const points = build(fee({ deductionPoint: 100 }));
    expect(points.items.filter((r) => r.key === 'deductionPoint').map((r) => [r.label, r.value])).toEqual([
      ['抵扣积分', '100'],
      ['积分余额', '250'],
    ]);
  });

  it('opens the stepper on the appointment or back on the list', () => {
    const info = build(fee({}));
    // Emptied in place, because `build` keeps pushing into this same array.
    opened.length = 0;
    runAction(info.primary);
    runAction(info.secondary);
    runAction(info.back);
    expect([info.primary.label, info.secondary?.label]).toEqual(['预约律师', '返回报价列表']);
    // The primary action returns to the paid bid on step 2 with its first tab. The other two pass
    // the order id alone, so the stepper opens on step 0 with no bid chosen.
    expect(opened).toEqual([
      { orderId: 7, selectedBidId: 3, actionStep: 2, step2TabIndex: 0 },
      { orderId: 7 },
      { orderId: 7 },
    ]);
  });
});
