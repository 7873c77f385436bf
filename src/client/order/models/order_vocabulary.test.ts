/*
 * Pins down the numbers, names and texts of the order enumerations, so that an accidental
 * renumbering or rewording fails here. The first tables run every codec through the same checks:
 * encode all members, decode them back, then decode values that name no member. The later groups
 * check each enumeration's own labels, option lists and special cases. The expected values are
 * written out by hand rather than taken from the code under test, so a deliberate change has to be
 * made in both places.
 */
import { AppointmentStatus, AppointmentStatusExtension } from '@/client/order/models/appointment_status';
import { AppointmentWay, AppointmentWayExtension } from '@/client/order/models/appointment_way';
import {
  BidDeductionFeeType,
  BidDeductionFeeTypeExtension,
} from '@/client/order/models/bid_deduction_fee_type';
import { ConsultingFeeTypeExtension } from '@/client/order/models/consulting_fee_type';
import {
  ContractOperationType,
  ContractOperationTypeExtension,
} from '@/client/order/models/contract_operation_type';
import { DisputeType, DisputeTypeExtension } from '@/client/order/models/dispute_type';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from '@/client/order/models/legal_fee_budget_type';
import {
  OrderProgressStepType,
  OrderProgressStepTypeExt,
} from '@/client/order/models/order_progress_step_type';
import { OrderSource, OrderSourceExt } from '@/client/order/models/order_source';
import { OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import { PhoneConsultTypeExtension } from '@/client/order/models/phone_consult_type';
import { QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import { StepType, StepTypeExtension } from '@/client/order/models/step_info';
import { StepStatusExtension } from '@/client/order/models/step_status';
import { ArgumentError } from '@/hi_base/enum_support';

/**
 * The common shape the round-trip table needs. Declaring the parameter of `toInt` as `never` lets
 * codecs of different enumerations share one type, at the price of a cast when it is called.
 */
type Codec = { fromInt(v: number): unknown; toInt(m: never): number; values: readonly unknown[] };

describe('wire values', () => {
  // Each row lists the numbers in declaration order, not sorted: `PayStatus` goes 0, 1, 2, 3 and
  // then to negatives. `OrderProgressStepTypeExt` has no `fromInt`, so its row supplies
  // `fromValue` under that name.
  it.each<[string, Codec, number[]]>([
    ['OrderType', OrderTypeExtension, [0, 1, 2, 3, 4, 5]],
    ['OrderStatus', OrderStatusExtension, [-2, -1, 0, 10, 20, 30]],
    ['QuotationStatus', QuotationStatusExtension, [-1, 0, 20, 25, 26, 27, 30, 50, 60]],
    ['PayStatus', PayStatusExtension, [0, 1, 2, 3, -2, -100, -101, -102]],
    ['AppointmentStatus', AppointmentStatusExtension, [-1, 0, 1, 2, 3]],
    ['AppointmentWay', AppointmentWayExtension, [0, 1, 2, 3, 4]],
    ['LegalFeeBudgetType', LegalFeeBudgetTypeExtension, [0, 1, 2, 3, 4]],
    ['ConsultingFeeType', ConsultingFeeTypeExtension, [0, 1, 2, 3]],
    ['BidDeductionFeeType', BidDeductionFeeTypeExtension, [0, 1, 2, 3, 4]],
    ['DisputeType', DisputeTypeExtension, [0, 1]],
    ['ContractOperationType', ContractOperationTypeExtension, [0, 1]],
    ['PhoneConsultType', PhoneConsultTypeExtension, [0, 1]],
    ['OrderSource', OrderSourceExt as unknown as Codec, [1, 2, 3]],
    [
      'OrderProgressStepType',
      { ...OrderProgressStepTypeExt, fromInt: OrderProgressStepTypeExt.fromValue } as unknown as Codec,
      [0, 1, 99, 10, 11, 12, 200, 210, 220, 221, 230, 235, 240, 250, 260, 270, 300, 320],
    ],
    ['StepStatus', StepStatusExtension, [0, 1, 2, 3, 4, 5, 6]],
  ])('%s encodes its members in declaration order and decodes them back', (_name, codec, wires) => {
    // Comparing whole arrays means that an added, removed or moved member fails its row, as does a
    // changed number.
    expect(codec.values.map((m) => codec.toInt(m as never))).toEqual(wires);
    // Decoding must give back the same members at the same positions. This matters for the
    // progress steps, whose decoder does not throw: a number it no longer knew would turn up here
    // as `orderCreated`.
    expect(wires.map((w) => codec.fromInt(w))).toEqual(codec.values);
  });

  // Tested separately because its number and label are properties of the member itself, not the
  // result of extension methods.
  it('EvaluateStatus members carry value and label', () => {
    expect(EvaluateStatus.values.map((s) => [s.value, s.statusDescription])).toEqual([
      [0, '未评价'],
      [1, '待评价'],
      [2, '已评价'],
    ]);
    // `toBe` asks for the identical member, so a decoder that built an equal new object would not
    // pass.
    expect(EvaluateStatus.fromInt(1)).toBe(EvaluateStatus.Pending);
  });
});

describe('decoding a value that names no member', () => {
  // Each case is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. The fourth column is the exact message, or undefined where only the
  // error class matters. The `QuotationStatus` texts are near misses: an action name, a name in
  // the wrong case, and "toString", which a plain object would find on its prototype.
  it.each<[string, () => unknown, ErrorConstructor | typeof ArgumentError, string | undefined]>([
    ['OrderType 6', () => OrderTypeExtension.fromInt(6), RangeError, undefined],
    ['OrderType "contract"', () => OrderTypeExtension.fromString('contract'), RangeError, undefined],
    ['OrderStatus 15', () => OrderStatusExtension.fromInt(15), ArgumentError, 'Invalid enum index: 15'],
    [
      'OrderStatus "Open"',
      () => OrderStatusExtension.fromString('Open'),
      ArgumentError,
      'Invalid enum value: Open',
    ],
    [
      'QuotationStatus 28',
      () => QuotationStatusExtension.fromInt(28),
      ArgumentError,
      'Invalid enum value: 28',
    ],
    [
      'QuotationStatus "待裁决"',
      () => QuotationStatusExtension.fromString(' 待裁决 '),
      ArgumentError,
      'Invalid QuotationStatus string:  待裁决 ',
    ],
    [
      'QuotationStatus "预约律师"',
      () => QuotationStatusExtension.fromString('预约律师'),
      ArgumentError,
      'Invalid QuotationStatus string: 预约律师',
    ],
    [
      'QuotationStatus "inservice"',
      () => QuotationStatusExtension.fromString('inservice'),
      ArgumentError,
      'Invalid QuotationStatus string: inservice',
    ],
    [
      'QuotationStatus "toString"',
      () => QuotationStatusExtension.fromString('toString'),
      ArgumentError,
      'Invalid QuotationStatus string: toString',
    ],
    ['PayStatus 4', () => PayStatusExtension.fromInt(4), Error, 'Invalid PayStatus value'],
    ['PayStatus "Paid"', () => PayStatusExtension.fromString('Paid'), Error, 'Invalid PayStatus value'],
    ['EvaluateStatus 3', () => EvaluateStatus.fromInt(3), Error, 'Invalid EvaluateStatus value: 3'],
    [
      'AppointmentStatus 4',
      () => AppointmentStatusExtension.fromInt(4),
      Error,
      'Invalid AppointmentStatus value: 4',
    ],
    [
      'AppointmentWay 5',
      () => AppointmentWayExtension.fromInt(5),
      ArgumentError,
      'Invalid value for AppointmentWay: 5',
    ],
    [
      'LegalFeeBudgetType 5',
      () => LegalFeeBudgetTypeExtension.fromInt(5),
      ArgumentError,
      'Invalid enum index: 5',
    ],
    ['ConsultingFeeType 4', () => ConsultingFeeTypeExtension.fromInt(4), RangeError, undefined],
    [
      'BidDeductionFeeType 5',
      () => BidDeductionFeeTypeExtension.fromInt(5),
      ArgumentError,
      'Invalid index for BidDeductionFeeType: 5',
    ],
    ['DisputeType 2', () => DisputeTypeExtension.fromInt(2), ArgumentError, 'Invalid enum index: 2'],
    [
      'ContractOperationType 2',
      () => ContractOperationTypeExtension.fromInt(2),
      Error,
      'Invalid contract operation type',
    ],
    [
      'PhoneConsultType 2',
      () => PhoneConsultTypeExtension.fromInt(2),
      ArgumentError,
      'Invalid enum index: 2',
    ],
    ['StepStatus 7', () => StepStatusExtension.fromInt(7), ArgumentError, 'Invalid StepStatus value: 7'],
  ])('%s fails', (_case, run, type, message) => {
    // A class matches its subclasses too, so the rows that give plain `Error` rely on the message
    // check to be specific.
    expect(run).toThrow(type);
    // `objectContaining` compares the whole message, whereas passing a string to `toThrow` would
    // accept a mere part of it. The padded 待裁决 row thus also proves that the message repeats the
    // input with its spaces.
    if (message !== undefined) expect(run).toThrow(expect.objectContaining({ message }));
  });

  // These two decoders answer instead of throwing, so their results can be computed directly in
  // the table. Progress steps fall back to `orderCreated`, sources to undefined. 0 and 4 lie just
  // outside the source range 1 to 3, and the rows for 99 and 3 show that known numbers still
  // decode.
  it.each([
    [
      'OrderProgressStepType 999',
      OrderProgressStepTypeExt.fromValue(999),
      OrderProgressStepType.orderCreated,
    ],
    ['OrderProgressStepType 2', OrderProgressStepTypeExt.fromValue(2), OrderProgressStepType.orderCreated],
    [
      'OrderProgressStepType none',
      OrderProgressStepTypeExt.fromValue(undefined),
      OrderProgressStepType.orderCreated,
    ],
    ['OrderProgressStepType 99', OrderProgressStepTypeExt.fromValue(99), OrderProgressStepType.orderClosed],
    ['OrderSource 0', OrderSourceExt.fromInt(0), undefined],
    ['OrderSource 4', OrderSourceExt.fromInt(4), undefined],
    ['OrderSource 3', OrderSourceExt.fromInt(3), OrderSource.platform],
  ])('%s gives %s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('OrderType texts', () => {
  it('labels, in member order', () => {
    // Passes the method itself to `map`, which works only as long as the text methods do not use
    // `this` and ignore the extra index argument.
    const all = (f: (t: OrderType) => string) => OrderTypeExtension.values.map(f);
    expect(all(OrderTypeExtension.toStringValue)).toEqual([
      '诉讼代理',
      '仲裁',
      '合同起草/审核',
      '代拟法律文书',
      '法律顾问',
      '电话咨询',
    ]);
    // 客户诉求 stands both first and last: litigation and phone consultation share this label, so it
    // does not identify a type.
    expect(all(OrderTypeExtension.toDemandLabel)).toEqual([
      '客户诉求',
      '仲裁诉求',
      '合同要求',
      '文书要求',
      '律师要求',
      '客户诉求',
    ]);
    expect(all(OrderTypeExtension.toCaseBriefLabel)).toEqual([
      '案件详情',
      '仲裁内容',
      '合同内容',
      '文书内容',
      '工作内容',
      '案情描述',
    ]);
    expect(all(OrderTypeExtension.toCaseBriefErrorText)).toEqual([
      '请输入案件详情',
      '请输入仲裁内容详情',
      '',
      '请输入法律文书内容详情',
      '请输入律师要求详情',
      '请输入案情描述详情',
    ]);
  });

  // The two hints look alike, and merging them into one constant would change what the phone form
  // shows.
  it('the phone-consultation hint has "?" where the litigation hint has ","', () => {
    expect(OrderTypeExtension.toCaseBriefHint(OrderType.LitigationAgency)).toBe(
      '详细的描述何时何地发生了什么事,有助于律师给出针对性的分析和建议',
    );
    expect(OrderTypeExtension.toCaseBriefHint(OrderType.PhoneConsult)).toBe(
      '详细的描述何时何地发生了什么事?有助于律师给出针对性的分析和建议',
    );
    expect(OrderTypeExtension.toDemandHint(OrderType.Contract)).toBe('');
  });

  // The `LegalAdvisor` row shows that the title is not composed from the type's label: the label
  // is 法律顾问, the title says 找律师顾问.
  it.each([
    [OrderType.LegalAdvisor, true, '创建订单·找律师顾问'],
    [OrderType.Contract, false, '修改订单·合同起草/审核'],
    [OrderType.PhoneConsult, true, '创建订单·电话咨询'],
  ])('the form title of %s (new: %s) is %s', (type, isCreate, title) => {
    expect(OrderTypeExtension.toNavTitle(type, isCreate)).toBe(title);
  });

  it('path segments, names, option list and filter map', () => {
    expect(OrderTypeExtension.toStringPath(OrderType.PhoneConsult)).toBe('phoneconsult');
    expect(OrderTypeExtension.toStringPath(OrderType.LitigationAgency)).toBe('litigationagency');
    expect(OrderTypeExtension.fromString('LegalInstrument')).toBe(OrderType.LegalInstrument);
    expect(OrderTypeExtension.optionList()).toHaveLength(6);
    // Position and value agree because order types are numbered from 0 without gaps.
    expect(OrderTypeExtension.optionList()[5]).toEqual({ value: 5, label: '电话咨询' });
    // The filter has five entries against six options above; `LegalAdvisor` can be chosen for an
    // order but not filtered by.
    expect([...OrderTypeExtension.getMap().keys()]).toEqual([
      OrderType.LitigationAgency,
      OrderType.Arbitration,
      OrderType.Contract,
      OrderType.LegalInstrument,
      OrderType.PhoneConsult,
    ]);
  });
});

describe('OrderStatus', () => {
  it('-2 is UnValid; the label map puts PendingBinding before Quote', () => {
    expect(OrderStatusExtension.fromInt(-2)).toBe(OrderStatus.UnValid);
    // Spreading a map yields its pairs in insertion order, so this checks the sequence as well as
    // the labels.
    expect([...OrderStatusExtension.getMap()]).toEqual([
      [OrderStatus.UnValid, '未生效'],
      [OrderStatus.Closed, '已关闭'],
      [OrderStatus.PendingBinding, '待绑定'],
      [OrderStatus.Quote, '报价中'],
      [OrderStatus.Serving, '服务中'],
      [OrderStatus.Completed, '已完成'],
    ]);
  });

  it('optionListV2 has the four live states', () => {
    // Here 报价中 comes before 待绑定, the reverse of the label map, since the options follow
    // declaration order. The states at -2 and -1 are left out.
    expect(OrderStatusExtension.optionListV2()).toEqual([
      { value: 0, label: '报价中' },
      { value: 10, label: '待绑定' },
      { value: 20, label: '服务中' },
      { value: 30, label: '已完成' },
    ]);
  });

  it('status icons exist for the live states only', () => {
    expect(OrderStatusExtension.getOrderStatusItemInfoIcon(OrderStatus.Serving)).toBe(
      'assets/images/icons/gzt_ic_zbxm@2x.png',
    );
    // This lookup throws for a state without an icon, and the message names the member together
    // with its enumeration. `tileIcon` is the variant that returns undefined instead.
    expect(() => OrderStatusExtension.getOrderStatusItemInfoIcon(OrderStatus.Closed)).toThrow(
      expect.objectContaining({ message: 'Invalid enum value: OrderStatus.Closed' }),
    );
  });
});

describe('QuotationStatus', () => {
  // Besides the exact member name, `fromString` takes certain Chinese texts and ignores
  // surrounding spaces. Several texts may lead to one status: 委托确认 and 待委托 both give
  // `PendingEntrustment`. `%j` prints the input in quotes, which keeps the padding visible in the
  // test name.
  it.each([
    ['已完成', QuotationStatus.Completed],
    ['  已完成 ', QuotationStatus.Completed],
    ['InService', QuotationStatus.InService],
    ['待支付', QuotationStatus.ToPay],
    ['委托确认', QuotationStatus.PendingEntrustment],
    ['待委托', QuotationStatus.PendingEntrustment],
    ['未达成委托', QuotationStatus.Closed],
    ['裁决中', QuotationStatus.AwaitingPlatformReview],
  ])('fromString(%j) is %s', (text, status) => {
    expect(QuotationStatusExtension.fromString(text)).toBe(status);
  });

  it('label maps leave out the members they do not list', () => {
    // Eight labels for nine statuses. Only the values are compared, so this does not check which
    // status each label belongs to.
    expect([...QuotationStatusExtension.getMineQuotationMap().values()]).toEqual([
      '未解锁',
      '待预约',
      '咨询中',
      '委托确认中',
      '裁决中',
      '服务中',
      '未委托',
      '已完成',
    ]);
    // 待裁决 labels `AwaitingPlatformReview` here, yet `fromString` rejects that text and accepts
    // 裁决中. Labels from this map can therefore not all be read back.
    expect([...QuotationStatusExtension.getServiceMap()]).toEqual([
      [QuotationStatus.ToReservation, '待预约'],
      [QuotationStatus.InConsultation, '咨询中'],
      [QuotationStatus.PendingEntrustment, '委托确认中'],
      [QuotationStatus.AwaitingPlatformReview, '待裁决'],
      [QuotationStatus.InService, '服务中'],
      [QuotationStatus.Completed, '已完成'],
    ]);
    // The first two statuses share 解锁律师, so an action name does not lead back to a single status.
    expect(QuotationStatusExtension.values.map(QuotationStatusExtension.actionName)).toEqual([
      '解锁律师',
      '解锁律师',
      '预约律师',
      '咨询律师',
      '确认委托',
      '等待裁决',
      '服务清单',
      '查看订单',
      '查看服务',
    ]);
  });
});

describe('payments, appointments and fees', () => {
  // -100 and -101 are neighbouring codes for two differently named refund states; checking one by
  // encoding and the other by decoding catches a swap.
  it('PayStatus: PendingRefund encodes as -101, -100 decodes as PendingLawyerServiceFeeRefund', () => {
    expect(PayStatusExtension.toInt(PayStatus.PendingRefund)).toBe(-101);
    expect(PayStatusExtension.fromInt(-100)).toBe(PayStatus.PendingLawyerServiceFeeRefund);
    expect(PayStatusExtension.fromString('Settle')).toBe(PayStatus.Settle);
    // The agency fee uses three of the eight payment states, and the refund states are not among
    // them.
    expect([...PayStatusExtension.getAgentFeeMap()]).toEqual([
      [PayStatus.ToPay, '待支付'],
      [PayStatus.PayCompleted, '支付完成'],
      [PayStatus.Settle, '已入账'],
    ]);
  });

  // Being confirmed is not the same as equalling `confirmed`: the later states `inService` and
  // `completed` count too, while `closed` does not.
  it.each([
    [AppointmentStatus.closed, false],
    [AppointmentStatus.pendingConfirmation, false],
    [AppointmentStatus.confirmed, true],
    [AppointmentStatus.inService, true],
    [AppointmentStatus.completed, true],
  ])('isConfirmed(%s) is %s', (status, confirmed) => {
    expect(AppointmentStatusExtension.isConfirmed(status)).toBe(confirmed);
  });

  it('appointment ways: picker sets and labels', () => {
    // The flag decides the choice: false offers phone and video only, true offers all five ways.
    expect(AppointmentWayExtension.getAgentOrderValues(false)).toEqual([
      AppointmentWay.phone,
      AppointmentWay.video,
    ]);
    expect(AppointmentWayExtension.getAgentOrderValues(true)).toEqual(AppointmentWayExtension.values);
    expect(AppointmentWayExtension.values.map(AppointmentWayExtension.description)).toEqual([
      '电话沟通',
      '视频沟通',
      '律所会面',
      '上门拜访',
      '约定地点',
    ]);
    // The recommendation mark appears in `description2` only; none of the texts from `description`
    // above carries it.
    expect(AppointmentWayExtension.description2(AppointmentWay.lawyerOffice)).toBe('律所会面(推荐)');
  });

  it('fee budget types: picker order, names and filter labels', () => {
    // The picker has its own order, 2, 3, 4, 1, 0, which is neither the declaration order nor the
    // order of the filter labels below.
    expect(LegalFeeBudgetTypeExtension.getAllLegalFeeBudgetTypes()).toEqual([2, 3, 4, 1, 0]);
    expect(LegalFeeBudgetTypeExtension.getName(LegalFeeBudgetType.Fixed)).toBe('定额收费');
    // `Fixed` is worded differently by purpose: 确定预算 in this map, but 定额收费 from `getName`.
    expect([...LegalFeeBudgetTypeExtension.getMap()]).toEqual([
      [LegalFeeBudgetType.Interview, '面谈'],
      [LegalFeeBudgetType.Range, '费用区间'],
      [LegalFeeBudgetType.NotExceed, '不高于'],
      [LegalFeeBudgetType.NotLower, '不低于'],
      [LegalFeeBudgetType.Fixed, '确定预算'],
    ]);
  });

  it('consulting fees, deductions, disputes and contracts', () => {
    expect(ConsultingFeeTypeExtension.getAllConsultingFeeTypes()).toEqual([0, 1, 2, 3]);
    expect(ConsultingFeeTypeExtension.values.map(ConsultingFeeTypeExtension.description)).toEqual([
      '免咨询费',
      '达成委托免咨询费',
      '付费咨询',
      '其他(补充)',
    ]);
    // The text is the same as the label of `OrderType.PhoneConsult`, although it describes a kind
    // of deduction here.
    expect(BidDeductionFeeTypeExtension.toDescription(BidDeductionFeeType.PlatformWithCommission)).toBe(
      '电话咨询',
    );
    expect(BidDeductionFeeTypeExtension.toDescription(BidDeductionFeeType.FreePlatformServiceFee)).toBe(
      '免费解锁',
    );
    expect(DisputeTypeExtension.toStringValue(DisputeType.NonProperty)).toBe('非财产性案件');
    expect(ContractOperationTypeExtension.toStringValue(ContractOperationType.Review)).toBe('合同审核');
  });
});

describe('sources, progress and steppers', () => {
  it('order source options and tag colours', () => {
    expect(OrderSourceExt.optionList()).toEqual([
      { value: 1, label: '订单报价' },
      { value: 2, label: '律师自建' },
      { value: 3, label: '平台发布' },
    ]);
    // The client's list equals the first two entries of the full one, which holds only while the
    // platform stays last.
    expect(OrderSourceExt.optionList2()).toEqual(OrderSourceExt.optionList().slice(0, 2));
    expect(OrderSourceExt.getLabelColor(OrderSource.lawyer).textColor).toBe('var(--app-color-primary)');
  });

  it('progress step titles and descriptions', () => {
    expect(OrderProgressStepTypeExt.description(OrderProgressStepType.serving)).toBe(
      '点击可查看律师服务清单与进展',
    );
    expect(OrderProgressStepTypeExt.title(OrderProgressStepType.consultationCompleted)).toBe(
      '法律咨询-已完成',
    );
    expect(OrderProgressStepTypeExt.toInt(OrderProgressStepType.serving)).toBe(250);
  });

  // The rows cover the three relations between index and current step: 0 is before 2 and finished,
  // 2 is the current one, 3 is still to come.
  it.each([
    [0, 2, StepType.Finished],
    [2, 2, StepType.Active],
    [3, 2, StepType.InActive],
  ])('step %s with current step %s is %s', (index, current, type) => {
    expect(StepTypeExtension.typeOf(index, current)).toBe(type);
  });

  it('step circles: number is index + 1, the icon only for finished steps', () => {
    // Indexes start at 0 but the circles count from 1, so index 3 shows "4".
    const inactive = StepTypeExtension.getStepInfoData(StepType.InActive, 3);
    expect(inactive.numberText).toBe('4');
    expect(inactive.iconAsset).toBeUndefined();
    const finished = StepTypeExtension.getStepInfoData(StepType.Finished, 0);
    expect(finished.iconAsset).toBe('assets/images/icons/blue-check@2x.png');
    expect(StepTypeExtension.showsIcon(finished)).toBe(true);
    const active = StepTypeExtension.getStepInfoData(StepType.Active, 1);
    expect([active.circleColor, active.numberColor]).toEqual([
      'var(--app-color-primary)',
      'var(--app-color-white)',
    ]);
  });
});
