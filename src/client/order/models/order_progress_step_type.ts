/*
 * Describes each progress step of an order in one table and derives both the texts and the wire
 * codec from it. `meta` holds a number, title and description per step; `wire` is built from the
 * numbers alone, so a step cannot have a text without a code. Encoding and decoding go through
 * `wire`, while the text lookups read `meta` directly by step. Decoding never reports an unknown
 * number but falls back to the first step.
 */
import { WireTable } from '@/hi_base/enum_support';

/** The progress events of an order or litigation project. */
export enum OrderProgressStepType {
  orderCreated = 'orderCreated',
  orderPublished = 'orderPublished',
  orderClosed = 'orderClosed',
  inviteCustomer = 'inviteCustomer',
  clientBinding = 'clientBinding',
  clientBound = 'clientBound',
  lawyerQuoted = 'lawyerQuoted',
  clientUnlockedLawyer = 'clientUnlockedLawyer',
  consultationScheduled = 'consultationScheduled',
  consultationCompleted = 'consultationCompleted',
  entrustmentIntended = 'entrustmentIntended',
  unlockRefunded = 'unlockRefunded',
  agencyFeeBilled = 'agencyFeeBilled',
  serving = 'serving',
  agencyFeePaid = 'agencyFeePaid',
  entrustmentCanceled = 'entrustmentCanceled',
  lawyerSummary = 'lawyerSummary',
  evaluated = 'evaluated',
}

/** A step's short title and description. */
export interface OrderProgressStepMeta {
  /**
   * The wire number that `toInt` sends and `fromValue` looks up, not a position: `serving` is 250
   * although it is the fourteenth member.
   */
  value: number;
  title: string;
  description: string;
}

const S = OrderProgressStepType;
// In declaration order; the wire values are not ascending (orderClosed, 99, stands third).
const meta: Record<OrderProgressStepType, OrderProgressStepMeta> = {
  [S.orderCreated]: { value: 0, title: '创建订单', description: '律师创建项目,为客户提供可视化服务' },
  [S.orderPublished]: { value: 1, title: '发布订单', description: '客户发起需求，用于订单报价场景' },
  [S.orderClosed]: { value: 99, title: '订单关闭', description: '无进展/撤回/超时等原因关闭' },
  [S.inviteCustomer]: {
    value: 10,
    title: '邀请客户',
    description: '律师发送邀请，客户接收短信/验证码等引导',
  },
  [S.clientBinding]: {
    value: 11,
    title: '客户绑定中',
    description: '客户注册、验证手机号并输入邀请码绑定项目',
  },
  [S.clientBound]: { value: 12, title: '客户绑定完成', description: '客户成功绑定项目，进入律师服务环节' },
  [S.lawyerQuoted]: { value: 200, title: '律师报价', description: '一个或多个律师提交报价' },
  [S.clientUnlockedLawyer]: { value: 210, title: '解锁律师', description: '客户付费解锁律师联系方式' },
  [S.consultationScheduled]: { value: 220, title: '预约咨询', description: '与律师约定咨询时间/方式' },
  [S.consultationCompleted]: { value: 221, title: '法律咨询-已完成', description: '完成咨询，形成建议' },
  [S.entrustmentIntended]: {
    value: 230,
    title: '委托意向确认',
    description: '双方表达委托意向,通过平台确认委托事宜',
  },
  [S.unlockRefunded]: {
    value: 235,
    title: '退回解锁服务费',
    description: '与律师达成委托,平台退回解锁服务费',
  },
  [S.agencyFeeBilled]: { value: 240, title: '居间费已出单', description: '平台向律师生成居间服务费订单' },
  [S.serving]: { value: 250, title: '法律服务过程', description: '点击可查看律师服务清单与进展' },
  [S.agencyFeePaid]: { value: 260, title: '居间费已支付', description: '律师支付平台居间服务费' },
  [S.entrustmentCanceled]: { value: 270, title: '委托取消/终止', description: '任一方取消或终止该报价合作' },
  [S.lawyerSummary]: { value: 300, title: '律师结案总结', description: '律师提交结案与成果总结（可选）' },
  [S.evaluated]: { value: 320, title: '客户评价', description: '客户对服务进行评价' },
};

/**
 * The keys are non-numeric strings, so `Object.entries` keeps the order in which `meta` is
 * written. The cast is needed because `Object.fromEntries` forgets the key type; `meta` being a
 * full `Record` is what makes it hold.
 */
const wire = new WireTable<OrderProgressStepType>(
  'OrderProgressStepType',
  Object.fromEntries(Object.entries(meta).map(([step, m]) => [step, m.value])) as Record<
    OrderProgressStepType,
    number
  >,
);

export const OrderProgressStepTypeExt = {
  values: wire.members,

  toInt(step: OrderProgressStepType): number {
    return wire.toInt(step);
  },

  /** A value that names no step (or none) gives `orderCreated`. */
  fromValue(value: number | null | undefined): OrderProgressStepType {
    // Because 0 is also the real code of `orderCreated`, a caller cannot tell a genuine 0 from an
    // unknown number such as 2.
    return wire.find(value) ?? OrderProgressStepType.orderCreated;
  },

  meta(step: OrderProgressStepType): OrderProgressStepMeta {
    // Inside the method `meta` still means the module's table. The caller gets the table's own
    // entry, not a copy, so changing it would change the texts for everyone.
    return meta[step];
  },

  title(step: OrderProgressStepType): string {
    return meta[step].title;
  },

  description(step: OrderProgressStepType): string {
    return meta[step].description;
  },
};
