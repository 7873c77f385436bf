import { randomBytes } from 'node:crypto';
import type { DemoAccount } from '../core/accounts';
import { ApiError } from '../core/envelope';
import { newId } from '../core/store';
import { onSandboxPaid } from '../routes/pay_sandbox';
import {
  BodyRules,
  findOrder,
  forbidden,
  idOf,
  requireBidder,
  requireClient,
  requireLawyer,
  requireOrderOwner,
  requireOwnedBid,
  validErrors,
} from './access';
import { onClockAdvanced, timeMs, toLocalIso, worldNowIso, worldNowMs } from './clock';
import {
  agencyFeeFor,
  appointmentStarted,
  bidFeeOptions,
  bidsOfOrder,
  canBid,
  clientById,
  isAgentOrder,
  lawyerBidOnOrder,
  lawyerById,
  lawyerContact,
  ORDER_TYPE_PATHS,
  POINT_VALUE,
  serviceFeePayable,
} from './derive';
import {
  agencyFees,
  bids,
  evaluations,
  judgmentDocs,
  orders,
  payOrders,
  platformServiceItems,
  rawWorld,
  serviceItems,
  setWorldSyncHook,
} from './tables';
import {
  AppointmentStatus,
  AppointmentWay,
  BidStatus,
  ConsultingFeeType,
  Decision,
  EntrustmentStatus,
  EvaluateStatus,
  LegalFeeBudgetType,
  LegalFeeMode,
  OrderStatus,
  type OrderTypeValue,
  ParticipantRole,
  type PayChannel,
  PayStatus,
  type QuotedServiceItem,
  type ServiceItemFile,
  ServiceItemStatus,
  type WorldAgencyFee,
  type WorldAppointment,
  type WorldBid,
  type WorldEvaluation,
  type WorldOrder,
  type WorldPayOrder,
  type WorldServiceItem,
} from './types';

const round2 = (n: number) => Math.round(n * 100) / 100;
const datePart = () => worldNowIso().slice(0, 10).replace(/-/g, '');

function touch(bid: WorldBid, operatorName: string, operatorDescription: string): void {
  const now = worldNowIso();
  bid.updatedTime = now;
  bid.operatorName = operatorName;
  bid.operatorTime = now;
  bid.operatorDescription = operatorDescription;
}

const sideName = (side: Side) => (side === 'customer' ? '客户' : '律师');
export type Side = 'customer' | 'lawyer';

// ---------------------------------------------------------------------------------------------
// Publishing

function readOrderFiles(rules: BodyRules, field: string): WorldOrder['imageOrderFiles'] {
  const v = rules.body[field];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    rules.fail(field, '文件列表格式不正确');
    return [];
  }
  const files: WorldOrder['imageOrderFiles'] = [];
  for (const [i, f] of v.entries()) {
    const rec = f as Record<string, unknown> | null;
    if (!rec || typeof rec.fileUrl !== 'string' || !/^https?:\/\//.test(rec.fileUrl)) {
      rules.fail(field, '文件地址无效');
      return [];
    }
    files.push({
      name: typeof rec.name === 'string' ? rec.name : `文件${i + 1}`,
      fileUrl: rec.fileUrl,
      sort: typeof rec.sort === 'number' ? rec.sort : i,
      ...(typeof rec.size === 'number' ? { size: rec.size } : {}),
    });
  }
  return files;
}

const CASE_BRIEF_ERRORS: Record<number, string> = {
  0: '请输入案件详情',
  1: '请输入仲裁内容详情',
  2: '请输入合同内容',
  3: '请输入法律文书内容详情',
  4: '请输入律师要求详情',
  5: '请输入案情描述详情',
};

/** Budget rules shared by publishing and quoting: a known type, numbers, lowest not above highest. */
function readBudget(
  rules: BodyRules,
  required: boolean,
): { legalFeeBudgetType?: number; feeBudget?: number; maxFeeBudget?: number } {
  const type = rules.oneOf(
    'legalFeeBudgetType',
    Object.values(LegalFeeBudgetType),
    required ? '请选择律师费预算类型' : undefined,
  );
  const feeBudget = rules.number('feeBudget', { min: 0, max: 100_000_000 });
  const maxFeeBudget = rules.number('maxFeeBudget', { min: 0, max: 100_000_000 });
  if (type === LegalFeeBudgetType.Range) {
    if (feeBudget === undefined) rules.fail('feeBudget', '请输入最低金额');
    if (maxFeeBudget === undefined) rules.fail('maxFeeBudget', '请输入最高金额');
    if (feeBudget !== undefined && maxFeeBudget !== undefined && feeBudget > maxFeeBudget)
      rules.fail('maxFeeBudget', '最高金额不能低于最低金额');
  } else if (type === LegalFeeBudgetType.NotExceed) {
    // A "not above" amount travels as the maximum, a "not below" one as the fee.
    if (maxFeeBudget === undefined) rules.fail('maxFeeBudget', '请输入金额');
  } else if (type !== undefined && type !== LegalFeeBudgetType.Interview && feeBudget === undefined) {
    rules.fail('feeBudget', '请输入金额');
  }
  const hasMax = type === LegalFeeBudgetType.Range || type === LegalFeeBudgetType.NotExceed;
  const hasFee =
    type !== undefined && type !== LegalFeeBudgetType.Interview && type !== LegalFeeBudgetType.NotExceed;
  return {
    legalFeeBudgetType: type,
    feeBudget: hasFee ? feeBudget : undefined,
    maxFeeBudget: hasMax ? maxFeeBudget : undefined,
  };
}

/**
 * Publishes an order (`orderTypePath` is the request's last segment, e.g. "litigationagency"), or
 * modifies one when the body carries the `id` of the client's own order that has no quotation yet.
 */
export function publishOrder(
  account: DemoAccount | undefined,
  orderTypePath: string,
  body: Record<string, unknown>,
): WorldOrder {
  const client = requireClient(account);
  const orderType = ORDER_TYPE_PATHS[orderTypePath.toLowerCase()] as OrderTypeValue | undefined;
  if (orderType === undefined) throw new ApiError('订单类型无效');

  let existing: WorldOrder | undefined;
  if (body.id !== undefined && body.id !== null) {
    existing = requireOrderOwner(client, idOf(body.id, '订单id'));
    if (existing.orderType !== orderType) throw new ApiError('订单类型不能修改');
    if (existing.status !== OrderStatus.Quote || bidsOfOrder(existing.id).length > 0)
      throw new ApiError('订单已有律师报价，不能修改');
  }

  const rules = new BodyRules(body);
  const caseBrief = rules.text('caseBrief', CASE_BRIEF_ERRORS[orderType] ?? '请输入案情描述', 5000);
  const demand = rules.optionalText('demand', 2000);
  const remarks = rules.optionalText('remarks', 2000);
  const budget = readBudget(rules, true);
  const disputeType = rules.oneOf('disputeType', [0, 1]);
  const targetAmount = rules.number('targetAmount', { min: 0, max: 100_000_000_000 });
  const phoneConsultType = rules.oneOf('phoneConsultType', [0, 1]);
  const contractOperationType = rules.oneOf('contractOperationType', [0, 1]);
  const consultLawyerId = rules.number('consultLawyerId', { min: 1, integer: true });
  const consultDuration = rules.number('consultDuration', { min: 5, max: 480, integer: true });
  const regionId = rules.number('regionId', { min: 1, integer: true });
  const minYear = rules.number('minPracticeYear', { min: 0, max: 20, integer: true });
  const maxYear = rules.number('maxPracticeYear', { min: 0, max: 20, integer: true });
  if (minYear !== undefined && maxYear !== undefined && minYear > maxYear)
    rules.fail('maxPracticeYear', '执业年限范围无效');
  const imageOrderFiles = readOrderFiles(rules, 'imageOrderFiles');
  const videoOrderFiles = readOrderFiles(rules, 'videoOrderFiles');
  if (imageOrderFiles.length > 9) rules.fail('imageOrderFiles', '图片最多9张');
  if (videoOrderFiles.length > 5) rules.fail('videoOrderFiles', '视频最多5个');
  if (consultLawyerId !== undefined && !rawWorld().lawyerContacts.some((l) => l.lawyerId === consultLawyerId))
    rules.fail('consultLawyerId', '律师不存在');
  rules.check();

  const now = worldNowIso();
  // The cards draw the type tag themselves; labels carry the case's own tags.
  const labels: string[] = [];
  if (typeof body.litigationTypeName === 'string' && body.litigationTypeName)
    labels.push(body.litigationTypeName);
  if (typeof body.regionName === 'string' && body.regionName) labels.push(body.regionName);
  const fields = {
    caseBrief: caseBrief!,
    demand,
    remarks,
    legalFeeBudgetType: budget.legalFeeBudgetType!,
    feeBudget: budget.feeBudget,
    maxFeeBudget: budget.maxFeeBudget,
    needQuotation: body.needQuotation === true,
    allowLawyerOverBudget: body.allowLawyerOverBudget === true,
    disputeType,
    targetAmount,
    phoneConsultType,
    contractOperationType,
    consultLawyerId,
    consultDuration,
    regionId,
    regionName: typeof body.regionName === 'string' ? body.regionName : existing?.regionName,
    isCriminalCase: body.isCriminalCase === true,
    allowLawyerViewDiagnosisProcess: body.allowLawyerViewDiagnosisProcess === true,
    diagnosisId: Number.isSafeInteger(body.diagnosisId) ? (body.diagnosisId as number) : undefined,
    labels,
    imageOrderFiles,
    videoOrderFiles,
    form: { ...body },
  };
  if (existing) {
    Object.assign(existing, fields, { updatedTime: now });
    existing.form.id = existing.id;
    return existing;
  }
  const id = newId();
  const order: WorldOrder = {
    id,
    orderNo: `MLT${datePart()}${id}`,
    orderType,
    clientId: client.id,
    status: OrderStatus.Quote,
    maxQuotationCount: 5,
    createdTime: now,
    ...fields,
  };
  order.form.id = id;
  orders().push(order);
  return order;
}

export function closeOrder(account: DemoAccount | undefined, orderId: number): WorldOrder {
  const order = requireOrderOwner(account, orderId);
  if (order.status === OrderStatus.Closed) throw new ApiError('订单已关闭');
  if (order.status === OrderStatus.Completed) throw new ApiError('订单已完成，不能关闭');
  order.status = OrderStatus.Closed;
  order.closedTime = worldNowIso();
  // Lawyers who quoted but were never unlocked lose the order; bids in service go on.
  for (const bid of bidsOfOrder(order.id))
    if (bid.status === BidStatus.Locked || bid.status === BidStatus.ToPay) {
      bid.status = BidStatus.Closed;
      touch(bid, '订单关闭', '客户关闭了订单');
    }
  return order;
}

export function reopenOrder(account: DemoAccount | undefined, orderId: number): WorldOrder {
  const order = requireOrderOwner(account, orderId);
  if (order.status !== OrderStatus.Closed) throw new ApiError('只有已关闭的订单可以重启');
  order.status = bidsOfOrder(order.id).some((b) => b.isUnlocked) ? OrderStatus.Serving : OrderStatus.Quote;
  order.closedTime = undefined;
  for (const bid of bidsOfOrder(order.id))
    if (bid.status === BidStatus.Closed && !bid.isUnlocked) {
      bid.status = BidStatus.Locked;
      touch(bid, '订单重启', '客户重启了订单');
    }
  return order;
}

// ---------------------------------------------------------------------------------------------
// Quoting

function readCustomItems(rules: BodyRules): QuotedServiceItem[] {
  const v = rules.body.customServiceItems;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    rules.fail('customServiceItems', '服务项目格式不正确');
    return [];
  }
  const items: QuotedServiceItem[] = [];
  for (const raw of v) {
    const item = raw as Record<string, unknown> | null;
    const name = typeof item?.name === 'string' ? item.name.trim() : '';
    const detail = typeof item?.detail === 'string' ? item.detail : '';
    if (!name || name.length > 50) {
      rules.fail('customServiceItems', '服务项目名称不能为空且不超过50字');
      return [];
    }
    if (!Number.isInteger(item?.stage)) {
      rules.fail('customServiceItems', '请选择服务项目的阶段');
      return [];
    }
    items.push({ id: newId(), name, detail, stage: item!.stage as number, must: item?.must === true });
  }
  return items;
}

/** The lawyer's quotation (`CreateQuotationOrder`): a new bid, or an edit of a still-locked one. */
export function quoteOrder(account: DemoAccount | undefined, body: Record<string, unknown>): WorldBid {
  const lawyerId = requireLawyer(account);
  const order = findOrder(idOf(body.orderId, '订单id'));
  const own = lawyerBidOnOrder(order.id, lawyerId);
  if (order.status !== OrderStatus.Quote) throw new ApiError('订单已停止报价');
  if (own && own.status !== BidStatus.Locked) throw new ApiError('客户已选择您的报价，不能再修改');
  if (!canBid(order, lawyerId)) throw new ApiError('该订单已达报价上限');

  const agent = isAgentOrder(order);
  const rules = new BodyRules(body);
  const analyze = rules.text('analyze', '请输入案件分析', 5000);
  const suggestion = rules.text('suggestion', '请输入律师建议', 5000);
  const consultingFeeType = rules.oneOf(
    'consultingFeeType',
    Object.values(ConsultingFeeType),
    '请选择咨询费类型',
  );
  const consultingFee = rules.number('consultingFee', { min: 0, max: 100_000 });
  if (consultingFeeType === ConsultingFeeType.Paid && !(consultingFee !== undefined && consultingFee > 0))
    rules.fail('consultingFee', '请输入咨询费');
  const budget = readBudget(rules, agent);
  if (agent && !order.allowLawyerOverBudget && budget.legalFeeBudgetType !== undefined) {
    // The client's ceiling: a fixed sum, or the top of a range / a "not above" budget.
    const ceiling =
      order.legalFeeBudgetType === LegalFeeBudgetType.Fixed
        ? order.feeBudget
        : order.legalFeeBudgetType === LegalFeeBudgetType.Range ||
            order.legalFeeBudgetType === LegalFeeBudgetType.NotExceed
          ? order.maxFeeBudget
          : undefined;
    // A "not above" quote carries its amount as the maximum.
    const field = budget.legalFeeBudgetType === LegalFeeBudgetType.NotExceed ? 'maxFeeBudget' : 'feeBudget';
    const quoted = budget[field];
    if (ceiling !== undefined && quoted !== undefined && quoted > ceiling)
      rules.fail(field, `报价不能高于客户预算${ceiling}元`);
  }
  const platformIds = rules.ids('platformServiceItemIds');
  const templates = platformServiceItems().filter((t) => platformIds.includes(t.id));
  if (templates.length !== platformIds.length || templates.some((t) => t.orderType !== order.orderType))
    rules.fail('platformServiceItemIds', '平台服务项目无效');
  const customServiceItems = readCustomItems(rules);
  if (agent && platformIds.length === 0 && customServiceItems.length === 0)
    rules.fail('serviceItems', '你需要至少添加一个服务项目');
  const docIds = rules.ids('lawyerJudgmentDocIds');
  if (!docIds.every((id) => judgmentDocs().some((d) => d.judgmentDocId === id && d.lawyerId === lawyerId)))
    rules.fail('lawyerJudgmentDocIds', '只能附上您自己的案例');
  const otherSupplement = rules.optionalText('otherConsultingFeeSupplement', 500);
  const feeSupplement = rules.optionalText('lawyerFeeSupplement', 500);
  rules.check();

  const now = worldNowIso();
  const fields = {
    analyze: analyze!,
    suggestion: suggestion!,
    legalFeeBudgetType: budget.legalFeeBudgetType,
    feeBudget: budget.feeBudget,
    maxFeeBudget: budget.maxFeeBudget,
    consultingFeeType: consultingFeeType!,
    consultingFee: consultingFeeType === ConsultingFeeType.Paid ? consultingFee : undefined,
    platformServiceItemIds: platformIds,
    serviceItems: templates.map((t) => ({
      id: newId(),
      serviceItemId: t.id,
      name: t.name,
      detail: t.detail,
      stage: t.stage,
      must: t.must,
    })),
    customServiceItems,
    lawyerJudgmentDocIds: docIds,
    otherConsultingFeeSupplement: consultingFeeType === ConsultingFeeType.Other ? otherSupplement : undefined,
    lawyerFeeSupplement: feeSupplement,
    viewSuggestionBeforeUnLock: body.viewSuggestionBeforeUnLock === true,
    supportContingencyFee: body.supportContingencyFee === true,
    supportStagePayment: body.supportStagePayment === true,
  };
  if (own) {
    Object.assign(own, fields);
    touch(own, '修改报价', '律师修改了报价');
    return own;
  }
  const id = newId();
  const bid: WorldBid = {
    id,
    bidNo: `FW${datePart()}${id}`,
    orderId: order.id,
    lawyerId,
    status: BidStatus.Locked,
    isUnlocked: false,
    evaluateStatus: EvaluateStatus.UnEvaluate,
    consultation: {},
    entrustment: emptyEntrustment(),
    createdTime: now,
    ...fields,
  };
  touch(bid, '律师报价', `${lawyerById(lawyerId).realName}律师提交了报价`);
  bids().push(bid);
  return bid;
}

export function emptyEntrustment(): WorldBid['entrustment'] {
  return {
    customerConfirm: Decision.none,
    lawyerConfirm: Decision.none,
    entrustmentStatus: EntrustmentStatus.none,
    isEntrusted: false,
  };
}

// ---------------------------------------------------------------------------------------------
// Choosing and unlocking

/** The client picks a bid to unlock: it waits for payment, with the fee options derived here. */
export function chooseBid(account: DemoAccount | undefined, orderId: number, bidId: number) {
  const { order, bid } = requireOwnedBid(account, orderId, bidId);
  if (order.status === OrderStatus.Closed) throw new ApiError('订单已关闭，请先重启订单');
  if (bid.status === BidStatus.Closed) throw new ApiError('该报价已失效');
  if (bid.status === BidStatus.Locked) {
    bid.status = BidStatus.ToPay;
    touch(bid, '选择律师', '客户选择了该律师，待支付解锁费用');
  }
  const options = bidFeeOptions(bid, order);
  return { order, bid, options, selectedBidFeeId: options[0]!.bidFeeId };
}

/**
 * The unlock pay order for one fee option. The amount is the option's; a `price` or
 * `deductionPoint` in the body that disagrees with it is refused.
 */
export function createUnlockPayOrder(
  account: DemoAccount | undefined,
  body: Record<string, unknown>,
): WorldPayOrder {
  const client = requireClient(account);
  const { order, bid } = requireOwnedBid(client, idOf(body.orderId, '订单id'), idOf(body.bidId, '报价id'));
  if (bid.isUnlocked) throw new ApiError('该律师已解锁');
  if (bid.status !== BidStatus.ToPay && bid.status !== BidStatus.Locked)
    throw new ApiError('该报价当前不能解锁');
  const option = bidFeeOptions(bid, order).find((o) => o.bidFeeId === body.bidFeeId);
  if (!option) throw validErrors([{ field: 'bidFeeId', errorMessage: '请选择解锁方案' }]);
  const price = typeof body.price === 'number' ? body.price : Number.NaN;
  if (Math.abs(price - option.currentPrice) > 0.005)
    throw validErrors([{ field: 'price', errorMessage: '支付金额与解锁方案不符，请刷新后重试' }]);
  if ((body.deductionPoint ?? 0) !== option.deductionPoint)
    throw validErrors([{ field: 'deductionPoint', errorMessage: '抵扣积分与解锁方案不符' }]);
  if (bid.status === BidStatus.Locked) bid.status = BidStatus.ToPay;
  const open = payOrders().find(
    (p) =>
      p.kind === 'unlock' &&
      p.bidId === bid.id &&
      p.bidFeeId === option.bidFeeId &&
      p.status === PayStatus.ToPay,
  );
  if (open) return open;
  const pay: WorldPayOrder = {
    id: newId(),
    kind: 'unlock',
    accountId: client.id,
    orderId: order.id,
    bidId: bid.id,
    bidFeeId: option.bidFeeId,
    amount: option.currentPrice,
    deductionPoint: option.deductionPoint,
    status: PayStatus.ToPay,
    createdTime: worldNowIso(),
  };
  payOrders().push(pay);
  if (pay.amount === 0) settlePayOrder(pay);
  return pay;
}

export function requirePayOrder(account: DemoAccount | undefined, payOrderId: number): WorldPayOrder {
  if (!account) throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  const pay = payOrders().find((p) => p.id === payOrderId);
  if (!pay) throw new ApiError('支付单不存在', 404, 'NotFound');
  if (pay.accountId !== account.id) throw forbidden('无权操作该支付单');
  return pay;
}

/**
 * The text the app hands to the WeChat or Alipay layer for a pay order (prepay id / order text);
 * the pay sandbox settles the pay order that carries it.
 */
export function payOrderTextFor(
  account: DemoAccount | undefined,
  payOrderId: number,
  channel: PayChannel,
): string {
  const pay = requirePayOrder(account, payOrderId);
  if (pay.status !== PayStatus.ToPay) throw new ApiError('该订单已支付');
  pay.channel = channel;
  pay.payOrderText = `${channel === 'wechat' ? 'wx' : 'alipay'}-${pay.id}-${randomBytes(6).toString('hex')}`;
  return pay.payOrderText;
}

/** The pay state the app's pay-state query reads. */
export function payStateOf(account: DemoAccount | undefined, payOrderId: number): number {
  return requirePayOrder(account, payOrderId).status;
}

type SettledListener = (pay: WorldPayOrder) => void;
const settledListeners: SettledListener[] = [];

/** Lets a route learn of settled pay orders of its own kind (e.g. phone consultations). */
export function onPayOrderSettled(listener: SettledListener): void {
  settledListeners.push(listener);
}

export function settlePayOrder(pay: WorldPayOrder): void {
  if (pay.status !== PayStatus.ToPay) return;
  pay.status = PayStatus.PayCompleted;
  pay.paidTime = worldNowIso();
  if (pay.kind === 'unlock') unlockBid(pay);
  if (pay.kind === 'serviceFee') settleServiceFee(pay);
  for (const listener of settledListeners) listener(pay);
}

function unlockBid(pay: WorldPayOrder): void {
  const bid = bids().find((b) => b.id === pay.bidId);
  const order = orders().find((o) => o.id === pay.orderId);
  if (!bid || !order) return;
  bid.isUnlocked = true;
  bid.unlockedTime = pay.paidTime;
  bid.status = BidStatus.ToReservation;
  touch(bid, '解锁律师', '客户已支付解锁费用，可预约咨询');
  if (order.status === OrderStatus.Quote) order.status = OrderStatus.Serving;
}

onSandboxPaid((payment) => {
  const pay = payOrders().find((p) => p.payOrderText === payment.payOrder);
  if (pay) settlePayOrder(pay);
});

// ---------------------------------------------------------------------------------------------
// Appointment

const APPOINTMENT_BID_STATES: number[] = [BidStatus.ToReservation, BidStatus.InConsultation];

function readProposal(rules: BodyRules, side: Side, agent: boolean) {
  const prefix = side === 'customer' ? 'customer' : 'lawyer';
  const wayKey = `${prefix}PreferredAppointmentWay`;
  // The forms send either the side's own keys or the agreed keys; take whichever is there.
  const pick = (own: string, agreed: string) =>
    rules.body[own] === undefined && rules.body[agreed] !== undefined ? agreed : own;
  const ways = agent ? Object.values(AppointmentWay) : [AppointmentWay.phone, AppointmentWay.video];
  const way = rules.oneOf(pick(wayKey, 'appointmentWay'), ways, '请选择预约方式');
  const timeKey = pick(`${prefix}PreferredTime`, 'appointmentStartTime');
  const time = rules.body[timeKey];
  const ms = timeMs(time);
  if (Number.isNaN(ms)) rules.fail(timeKey, '请选择预约时间');
  else if (ms < worldNowMs() - 60_000) rules.fail(timeKey, '预约时间不能早于当前时间');
  const duration = rules.number(
    pick(`${prefix}PreferredDuration`, 'duration'),
    { min: 15, max: 480, integer: true },
    '请选择咨询时长',
  );
  const addressKey = pick(`${prefix}PreferredAddress`, 'meetingAddress');
  const address = rules.optionalText(addressKey, 200);
  if ((way === AppointmentWay.onsite || way === AppointmentWay.agreedPlace) && !address?.trim())
    rules.fail(addressKey, '请输入见面地址');
  const phone = rules.optionalText('customerPhone', 20);
  if (phone !== undefined && phone !== '' && !/^1\d{10}$/.test(phone))
    rules.fail('customerPhone', '手机号码格式不正确');
  const customerName = rules.optionalText('customerName', 30);
  const remarks = rules.optionalText(`${prefix}Remarks`, 500);
  return {
    way,
    time: Number.isNaN(ms) ? undefined : toLocalIso(new Date(ms)),
    duration,
    address,
    phone: phone || undefined,
    customerName,
    remarks,
  };
}

function compareAppointment(a: WorldAppointment): void {
  a.isAppointmentWayMatched =
    a.customerPreferredAppointmentWay !== undefined &&
    a.customerPreferredAppointmentWay === a.lawyerPreferredAppointmentWay;
  a.isAppointmentTimeMatched = !!a.customerPreferredTime && a.customerPreferredTime === a.lawyerPreferredTime;
  a.isAppointmentDurationMatched =
    a.customerPreferredDuration !== undefined && a.customerPreferredDuration === a.lawyerPreferredDuration;
  const needsPlace = (a.customerPreferredAppointmentWay ?? 0) >= AppointmentWay.lawyerOffice;
  a.isAppointmentAddressMatched =
    !needsPlace || (a.customerPreferredAddress ?? '') === (a.lawyerPreferredAddress ?? '');
  a.isAppointmentInfoFullyMatched =
    a.isAppointmentWayMatched &&
    a.isAppointmentTimeMatched &&
    a.isAppointmentDurationMatched &&
    a.isAppointmentAddressMatched;
  a.appointmentWayDifferenceTip = a.isAppointmentWayMatched ? undefined : '双方选择的预约方式不一致';
  a.appointmentTimeDifferenceTip = a.isAppointmentTimeMatched ? undefined : '双方选择的预约时间不一致';
  a.appointmentDurationDifferenceTip = a.isAppointmentDurationMatched
    ? undefined
    : '双方选择的咨询时长不一致';
  a.appointmentAddressDifferenceTip = a.isAppointmentAddressMatched ? undefined : '双方选择的见面地点不一致';
  const diffs = [
    a.appointmentWayDifferenceTip,
    a.appointmentTimeDifferenceTip,
    a.appointmentDurationDifferenceTip,
    a.appointmentAddressDifferenceTip,
  ].filter(Boolean);
  a.appointmentDifferenceSummaryTip = diffs.length ? `${diffs.join('；')}，请与对方沟通后确认` : undefined;
}

function fixAppointment(bid: WorldBid, a: WorldAppointment, finalSide: Side): void {
  a.status = AppointmentStatus.confirmed;
  a.customerConfirmed = true;
  a.lawyerConfirmed = true;
  a.finalConfirmedByRole = finalSide === 'customer' ? ParticipantRole.customer : ParticipantRole.lawyer;
  a.appointmentWay = a.customerPreferredAppointmentWay;
  a.appointmentStartTime = a.customerPreferredTime;
  a.duration = a.customerPreferredDuration;
  const start = timeMs(a.appointmentStartTime);
  a.appointmentEndTime = toLocalIso(new Date(start + (a.duration ?? 0) * 60_000));
  a.meetingAddress = a.customerPreferredAddress ?? a.lawyerPreferredAddress;
  bid.status = BidStatus.InConsultation;
  touch(bid, '预约咨询', '双方已确认预约');
}

/**
 * One side proposes (or changes) the appointment. When it matches what the other side proposed,
 * the appointment is fixed at once; otherwise it waits for the other side's confirmation.
 */
export function proposeAppointment(
  bid: WorldBid,
  side: Side,
  body: Record<string, unknown>,
): WorldAppointment {
  const order = findOrder(bid.orderId);
  if (!bid.isUnlocked || !APPOINTMENT_BID_STATES.includes(bid.status)) throw new ApiError('当前状态不能预约');
  if (appointmentStarted(bid)) throw new ApiError('预约已开始，不能修改');
  const rules = new BodyRules(body);
  const p = readProposal(rules, side, isAgentOrder(order));
  rules.check();
  const a: WorldAppointment = bid.appointment ?? {
    status: AppointmentStatus.pendingConfirmation,
    isAppointmentWayMatched: false,
    isAppointmentTimeMatched: false,
    isAppointmentDurationMatched: false,
    isAppointmentAddressMatched: false,
    isAppointmentInfoFullyMatched: false,
  };
  bid.appointment = a;
  const address =
    p.way === AppointmentWay.lawyerOffice
      ? (p.address ?? lawyerContact(bid.lawyerId)?.officeAddress)
      : p.address;
  if (side === 'customer') {
    a.customerPreferredAppointmentWay = p.way;
    a.customerPreferredTime = p.time;
    a.customerPreferredDuration = p.duration;
    a.customerPreferredAddress = address;
    a.customerRemarks = p.remarks;
    a.customerPhone = p.phone ?? a.customerPhone ?? clientById(order.clientId).phone;
    a.customerName = p.customerName ?? a.customerName;
    a.customerConfirmed = true;
    a.lawyerConfirmed = false;
  } else {
    a.lawyerPreferredAppointmentWay = p.way;
    a.lawyerPreferredTime = p.time;
    a.lawyerPreferredDuration = p.duration;
    a.lawyerPreferredAddress = address;
    a.lawyerRemarks = p.remarks;
    a.lawyerConfirmed = true;
    a.customerConfirmed = false;
  }
  compareAppointment(a);
  if (a.isAppointmentInfoFullyMatched) fixAppointment(bid, a, side);
  else {
    a.status = AppointmentStatus.pendingConfirmation;
    if (bid.status === BidStatus.InConsultation) bid.status = BidStatus.ToReservation;
    touch(
      bid,
      '预约咨询',
      `${sideName(side)}提交了预约，待${sideName(side === 'customer' ? 'lawyer' : 'customer')}确认`,
    );
  }
  return a;
}

/** One side accepts what the other side proposed: the appointment is fixed. */
export function confirmAppointment(bid: WorldBid, side: Side): WorldAppointment {
  const a = bid.appointment;
  if (!a) throw new ApiError('对方尚未提交预约');
  if (a.status >= AppointmentStatus.confirmed) return a;
  const other = side === 'customer' ? 'lawyer' : 'customer';
  if (side === 'customer') {
    if (a.lawyerPreferredTime === undefined) throw new ApiError('律师尚未提交预约');
    a.customerPreferredAppointmentWay = a.lawyerPreferredAppointmentWay;
    a.customerPreferredTime = a.lawyerPreferredTime;
    a.customerPreferredDuration = a.lawyerPreferredDuration;
    a.customerPreferredAddress = a.lawyerPreferredAddress;
  } else {
    if (a.customerPreferredTime === undefined) throw new ApiError('客户尚未提交预约');
    a.lawyerPreferredAppointmentWay = a.customerPreferredAppointmentWay;
    a.lawyerPreferredTime = a.customerPreferredTime;
    a.lawyerPreferredDuration = a.customerPreferredDuration;
    a.lawyerPreferredAddress = a.customerPreferredAddress;
  }
  if (timeMs(a.customerPreferredTime) < worldNowMs())
    throw new ApiError(`${sideName(other)}提出的预约时间已过，请重新预约`);
  compareAppointment(a);
  fixAppointment(bid, a, side);
  return a;
}

/** Minutes a consultation may last when the lawyer reports it. */
export const MAX_CONSULTATION_MINUTES = 360;

/** The lawyer reports a held consultation of a consult-only order: the bid is done and awaits evaluation. */
export function reportConsultation(bid: WorldBid, body: Record<string, unknown>): WorldBid {
  const order = findOrder(bid.orderId);
  if (isAgentOrder(order)) throw new ApiError('委托类订单请在委托确认中提交');
  if (bid.consultation.actualMeetingTime) throw new ApiError('咨询信息已提交');
  if (
    bid.appointment?.status !== AppointmentStatus.confirmed &&
    bid.appointment?.status !== AppointmentStatus.inService
  )
    throw new ApiError('预约尚未确认');
  if (!appointmentStarted(bid)) throw new ApiError('预约时间尚未开始，请先到预约时间开始后再提交委托信息');
  const rules = new BodyRules(body);
  const start = timeMs(body.actualMeetingTime);
  const end = timeMs(body.actualMeetingEndTime);
  if (Number.isNaN(start)) rules.fail('actualMeetingTime', '实际咨询开始时间不允许为空');
  if (Number.isNaN(end)) rules.fail('actualMeetingEndTime', '咨询结束时间不允许为空');
  else if (end < start) rules.fail('actualMeetingEndTime', '咨询结束时间不能早于开始时间');
  else if (Math.trunc((end - start) / 60_000) > MAX_CONSULTATION_MINUTES)
    rules.fail('actualMeetingEndTime', '咨询时长不能超过6小时');
  const remarks = rules.optionalText('lawyerMeetingRemarks', 1000);
  rules.check();
  bid.consultation.actualMeetingTime = toLocalIso(new Date(start));
  bid.consultation.actualMeetingEndTime = toLocalIso(new Date(end));
  bid.consultation.lawyerMeetingRemarks = remarks;
  completeConsultation(bid, '律师确认咨询已完成');
  return bid;
}

function completeConsultation(bid: WorldBid, description: string): void {
  if (bid.appointment) bid.appointment.status = AppointmentStatus.completed;
  bid.status = BidStatus.Completed;
  bid.evaluateStatus = EvaluateStatus.Pending;
  bid.completedTime = worldNowIso();
  touch(bid, '完成咨询', description);
  completeOrderIfDone(findOrder(bid.orderId));
}

function completeOrderIfDone(order: WorldOrder): void {
  const open = bidsOfOrder(order.id).some(
    (b) => b.isUnlocked && b.status !== BidStatus.Completed && b.status !== BidStatus.Closed,
  );
  if (!open && order.status === OrderStatus.Serving) {
    order.status = OrderStatus.Completed;
    order.completedTime = worldNowIso();
  }
}

// ---------------------------------------------------------------------------------------------
// Entrustment

/** Hours each side has to answer the entrustment once the consultation has begun. */
export const ENTRUSTMENT_HOURS = 72;

/**
 * One side's entrustment answer (达成 = confirm 1, 未达成 = confirm 2). Both agreeing on the fee
 * entrusts the case and bills the service fee; a refusal ends the bid; fees that differ go to the
 * platform.
 */
export function answerEntrustment(bid: WorldBid, side: Side, body: Record<string, unknown>): WorldBid {
  const order = findOrder(bid.orderId);
  if (!isAgentOrder(order)) throw new ApiError('咨询类订单无需确认委托');
  if (bid.status !== BidStatus.InConsultation && bid.status !== BidStatus.PendingEntrustment)
    throw new ApiError('当前状态不能确认委托');
  if (!appointmentStarted(bid)) throw new ApiError('预约时间尚未开始，请先到预约时间开始后再提交委托信息');
  const e = bid.entrustment;
  const rules = new BodyRules(body);
  const confirmKey = side === 'customer' ? 'customerConfirm' : 'lawyerConfirm';
  const decision = rules.oneOf(confirmKey, [Decision.confirmed, Decision.rejected], '请选择是否达成委托');
  const reasonKey = side === 'customer' ? 'customerUnEntrustmentReason' : 'lawyerUnEntrustmentReason';
  const feeKey = side === 'customer' ? 'customerInputFee' : 'lawyerInputFee';
  const remarksKey = side === 'customer' ? 'customerRemarks' : 'lawyerRemarks';
  const reason = rules.oneOf(reasonKey, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  let fee: number | undefined;
  let mode: number | undefined;
  if (decision === Decision.rejected && reason === undefined) rules.fail(reasonKey, '请选择未达成委托的原因');
  if (decision === Decision.confirmed) {
    mode = rules.oneOf('legalFeeMode', [1, 2, 3, 4, 5], '请选择收费方式');
    fee = rules.number(feeKey, { min: 0, max: 100_000_000 });
    if (mode !== 3 && !(fee !== undefined && fee > 0)) rules.fail(feeKey, '请输入律师费');
    if ((mode === 2 || mode === 3) && side === 'lawyer') {
      const min = rules.number('contingencyFeeMin', { min: 0 });
      const max = rules.number('contingencyFeeMax', { min: 0 });
      if (min !== undefined && max !== undefined && min > max)
        rules.fail('contingencyFeeMax', '风险代理费上限不能低于下限');
    }
  }
  const remarks = rules.optionalText(remarksKey, 1000);
  rules.check();

  if (
    e.entrustmentStatus === EntrustmentStatus.entrusted ||
    e.entrustmentStatus === EntrustmentStatus.rejected
  )
    throw new ApiError('委托结果已确定');
  if (side === 'customer') {
    e.customerConfirm = decision!;
    e.customerUnEntrustmentReason = decision === Decision.rejected ? reason : undefined;
    e.customerInputFee = fee;
    e.customerRemarks = remarks;
  } else {
    e.lawyerConfirm = decision!;
    e.lawyerUnEntrustmentReason = decision === Decision.rejected ? reason : undefined;
    e.lawyerInputFee = fee;
    e.lawyerRemarks = remarks;
    if (decision === Decision.confirmed) {
      e.actualContingencyFee = rules.number('actualContingencyFee', { min: 0 });
      e.contingencyFeeMin = rules.number('contingencyFeeMin', { min: 0 });
      e.contingencyFeeMax = rules.number('contingencyFeeMax', { min: 0 });
      e.contingencyFeeDescription = rules.optionalText('contingencyFeeDescription', 500);
    }
  }
  if (mode !== undefined) e.legalFeeMode = mode;
  if (side === 'lawyer') {
    const base = decision === Decision.confirmed ? serviceFeeBase(e) : undefined;
    e.agencyFee = base !== undefined ? agencyFeeFor(base).fee : undefined;
  }
  e.expireDateTime ??= toLocalIso(new Date(worldNowMs() + ENTRUSTMENT_HOURS * 3_600_000));

  if (e.customerConfirm === Decision.rejected || e.lawyerConfirm === Decision.rejected) {
    e.entrustmentStatus = EntrustmentStatus.rejected;
    e.isEntrusted = false;
    bid.status = BidStatus.Closed;
    bid.evaluateStatus = EvaluateStatus.Pending;
    bid.completedTime = worldNowIso();
    touch(bid, '委托确认', `${sideName(side)}选择未达成委托`);
    completeOrderIfDone(order);
  } else if (e.customerConfirm === Decision.confirmed && e.lawyerConfirm === Decision.confirmed) {
    const lawyerFee = e.lawyerInputFee ?? e.customerInputFee ?? 0;
    const customerFee = e.customerInputFee ?? e.lawyerInputFee ?? 0;
    if (Math.abs(lawyerFee - customerFee) > 0.005) {
      e.entrustmentStatus = EntrustmentStatus.feeDisputedAwaitingPlatformConfirmation;
      bid.status = BidStatus.AwaitingPlatformReview;
      touch(bid, '委托确认', '双方填写的律师费不一致，等待平台裁决');
    } else entrust(bid, lawyerFee);
  } else {
    e.entrustmentStatus =
      e.customerConfirm === Decision.confirmed
        ? EntrustmentStatus.awaitingLawyerReview
        : EntrustmentStatus.awaitingCustomerReview;
    bid.status = BidStatus.PendingEntrustment;
    touch(bid, '委托确认', `${sideName(side)}已确认委托，待对方确认`);
  }
  return bid;
}

/** Days the lawyer has to pay the service fee of an entrusted bid. */
export const SERVICE_FEE_DAYS = 3;

/** The lawyer fee the service fee is taken on: the fixed part, else the lowest risk fee. */
function serviceFeeBase(e: WorldBid['entrustment']): number | undefined {
  return e.legalFeeMode === LegalFeeMode.contingency ? e.contingencyFeeMin : e.lawyerInputFee;
}

function entrust(bid: WorldBid, lawyerFee: number): void {
  const e = bid.entrustment;
  const { rate, fee } = agencyFeeFor(lawyerFee);
  e.entrustmentStatus = EntrustmentStatus.entrusted;
  e.isEntrusted = true;
  e.agencyFee = fee;
  bid.status = BidStatus.InService;
  if (bid.appointment && bid.appointment.status < AppointmentStatus.completed)
    bid.appointment.status = AppointmentStatus.completed;
  touch(bid, '达成委托', '双方已达成委托，律师开始服务');
  const points = lawyerContact(bid.lawyerId)?.totalPoint ?? 0;
  const record: WorldAgencyFee = {
    id: newId(),
    bidId: bid.id,
    orderId: bid.orderId,
    lawyerId: bid.lawyerId,
    lawyerFee,
    agencyFeeRate: rate,
    agencyFee: fee,
    deductionAgencyFee: 0,
    realPayFee: fee,
    // Points may cover up to a tenth of the fee.
    canUsingPoint: Math.min(points, Math.floor((fee * 0.1) / POINT_VALUE)),
    status: PayStatus.ToPay,
    priceType: 0,
    remarks: '信息服务费',
    expireDateTime: toLocalIso(new Date(worldNowMs() + SERVICE_FEE_DAYS * 86_400_000)),
    tips: ['信息服务费按律师费的10%收取，最低200元', '请在期限内完成支付，逾期将影响接单'],
  };
  agencyFees().push(record);
  // Reaching an entrustment refunds the unlock fee to the client.
  for (const pay of payOrders())
    if (pay.kind === 'unlock' && pay.bidId === bid.id && pay.status === PayStatus.PayCompleted) {
      pay.status = PayStatus.Refund;
      pay.refundReason = '与律师达成委托，退回解锁服务费';
      pay.refundDateTime = worldNowIso();
    }
}

// ---------------------------------------------------------------------------------------------
// Service items

function requireInService(bid: WorldBid): void {
  if (bid.status !== BidStatus.InService) throw new ApiError('服务已结束或尚未开始，不能操作服务项');
}

function readFiles(rules: BodyRules, field: string): ServiceItemFile[] {
  const v = rules.body[field];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    rules.fail(field, '文件列表格式不正确');
    return [];
  }
  const out: ServiceItemFile[] = [];
  for (const [i, raw] of v.entries()) {
    const f = raw as Record<string, unknown> | null;
    if (!f || typeof f.fileUrl !== 'string' || !/^https?:\/\//.test(f.fileUrl)) {
      rules.fail(field, '文件地址无效');
      return [];
    }
    out.push({
      name: typeof f.name === 'string' ? f.name : `文件${i + 1}`,
      fileUrl: f.fileUrl,
      sort: typeof f.sort === 'number' ? f.sort : i,
      fileType: typeof f.fileType === 'number' && f.fileType >= 0 && f.fileType <= 4 ? f.fileType : 4,
    });
  }
  return out;
}

export function addServiceItem(bid: WorldBid, body: Record<string, unknown>): WorldServiceItem {
  requireInService(bid);
  const rules = new BodyRules(body);
  const name = rules.text('name', '请输入服务项名称', 50);
  const detail = rules.optionalText('detail', 1000);
  const stage = rules.number('stage', { integer: true }, '请选择服务阶段');
  const expected = body.expectedCompletionTime;
  const expectedMs = timeMs(expected);
  if (expected !== undefined && expected !== null && Number.isNaN(expectedMs))
    rules.fail('expectedCompletionTime', '预计完成时间无效');
  const minutes = rules.number('expectedDurationMinutes', { min: 0, max: 525_600, integer: true });
  rules.check();
  const now = worldNowIso();
  const siblings = serviceItems().filter((s) => s.bidId === bid.id);
  const item: WorldServiceItem = {
    id: newId(),
    orderId: bid.orderId,
    bidId: bid.id,
    bidNo: bid.bidNo,
    serviceItemId: Number.isSafeInteger(body.serviceItemId) ? (body.serviceItemId as number) : undefined,
    name: name!,
    detail,
    must: body.must === true,
    isSystem: false,
    status: ServiceItemStatus.NotStarted,
    expectedCompletionTime: Number.isNaN(expectedMs) ? undefined : toLocalIso(new Date(expectedMs)),
    expectedDurationMinutes: minutes,
    isUrgent: false,
    sort: siblings.length,
    stage,
    records: [{ status: ServiceItemStatus.NotStarted, remarks: '律师新增服务项', statusTime: now }],
    files: [],
    lawyerServiceItemFiles: [],
    consumerServiceItemFiles: [],
    controversialFeedbackServiceItemFiles: [],
  };
  serviceItems().push(item);
  touch(bid, '服务跟进', `新增服务项「${item.name}」`);
  return item;
}

export function requireItemOfLawyer(
  account: DemoAccount | undefined,
  itemId: number,
): { bid: WorldBid; item: WorldServiceItem } {
  const item = serviceItems().find((s) => s.id === itemId);
  if (!item) throw new ApiError('服务项不存在', 404, 'NotFound');
  const bid = requireBidder(account, item.bidId);
  return { bid, item };
}

const HANDLE_MOVES: Record<number, number[]> = {
  [ServiceItemStatus.NotStarted]: [ServiceItemStatus.InProgress, ServiceItemStatus.Completed],
  [ServiceItemStatus.InProgress]: [ServiceItemStatus.InProgress, ServiceItemStatus.Completed],
  [ServiceItemStatus.FeedbackPending]: [
    ServiceItemStatus.FeedbackAccepted,
    ServiceItemStatus.FeedbackRejected,
  ],
  [ServiceItemStatus.FeedbackAccepted]: [ServiceItemStatus.FeedbackResolved],
};

/** The lawyer follows an item up: starts it, reports progress, completes it, with remarks and files. */
export function handleServiceItem(
  bid: WorldBid,
  item: WorldServiceItem,
  body: Record<string, unknown>,
): WorldServiceItem {
  requireInService(bid);
  const rules = new BodyRules(body);
  const allowed = HANDLE_MOVES[item.status] ?? [];
  const status = rules.oneOf(
    'status',
    allowed,
    allowed.length ? '请选择处理状态' : '该服务项已结束，不能再处理',
  );
  const remarks = rules.optionalText('lawyerRemarks', 1000) ?? rules.optionalText('remarks', 1000);
  const files = readFiles(rules, 'lawyerServiceItemFiles');
  rules.check();
  const now = worldNowIso();
  if (status === ServiceItemStatus.InProgress && !item.startTime) item.startTime = now;
  if (status === ServiceItemStatus.Completed) {
    item.startTime ??= now;
    item.actualCompletionTime = now;
    item.isUrgent = false;
  }
  item.status = status as WorldServiceItem['status'];
  if (remarks !== undefined) item.lawyerRemarks = remarks;
  if (files.length) {
    item.lawyerServiceItemFiles.push(
      ...files.map((f, i) => ({ ...f, sort: item.lawyerServiceItemFiles.length + i })),
    );
    item.files = [...item.lawyerServiceItemFiles, ...item.consumerServiceItemFiles];
  }
  item.records.push({ status: item.status, remarks, statusTime: now });
  touch(
    bid,
    '服务跟进',
    `服务项「${item.name}」${status === ServiceItemStatus.Completed ? '已完成' : '已更新'}`,
  );
  return item;
}

export function closeServiceItem(bid: WorldBid, item: WorldServiceItem, reason: unknown): WorldServiceItem {
  requireInService(bid);
  if (item.status !== ServiceItemStatus.NotStarted && item.status !== ServiceItemStatus.InProgress)
    throw new ApiError('该服务项已结束');
  if (typeof reason !== 'string' || reason.trim() === '')
    throw validErrors([{ field: 'closeReason', errorMessage: '请输入关闭原因' }]);
  const now = worldNowIso();
  item.status = ServiceItemStatus.Closed;
  item.closedAt = now;
  item.closeReason = reason.slice(0, 500);
  item.records.push({ status: item.status, remarks: item.closeReason, statusTime: now });
  return item;
}

/** The client urges an open item of one of their bids. */
export function urgeServiceItem(
  account: DemoAccount | undefined,
  body: Record<string, unknown>,
): WorldServiceItem {
  const client = requireClient(account);
  const itemId = idOf(body.id ?? body.serviceItemId, '服务项id');
  const item = serviceItems().find((s) => s.id === itemId);
  if (!item) throw new ApiError('服务项不存在', 404, 'NotFound');
  requireOrderOwner(client, item.orderId);
  if (item.status !== ServiceItemStatus.NotStarted && item.status !== ServiceItemStatus.InProgress)
    throw new ApiError('该服务项已结束，无需催办');
  const remarks = body.urgeRemarks ?? body.remarks;
  if (remarks !== undefined && remarks !== null && (typeof remarks !== 'string' || remarks.length > 500))
    throw validErrors([{ field: 'urgeRemarks', errorMessage: '催办说明不能超过500字' }]);
  item.isUrgent = true;
  item.urgeTime = worldNowIso();
  item.urgeRemarks = typeof remarks === 'string' && remarks.trim() ? remarks : '请律师尽快处理';
  return item;
}

// ---------------------------------------------------------------------------------------------
// Case closing, service fee, evaluation

/** The lawyer closes the case: open items end, the bid is completed and the client may evaluate. */
export function finalizeBid(bid: WorldBid, body: Record<string, unknown>): WorldBid {
  requireInService(bid);
  const rules = new BodyRules(body);
  const remarks = rules.optionalText('remarks', 1000);
  rules.check();
  const now = worldNowIso();
  for (const item of serviceItems().filter((s) => s.bidId === bid.id)) {
    if (item.status === ServiceItemStatus.NotStarted || item.status === ServiceItemStatus.InProgress) {
      item.status =
        item.status === ServiceItemStatus.NotStarted ? ServiceItemStatus.Cancelled : ServiceItemStatus.Closed;
      item.closedAt = now;
      item.closeReason = '律师已结案，自动关闭';
      item.records.push({ status: item.status, remarks: item.closeReason, statusTime: now });
    }
  }
  bid.finalizeRemarks = remarks;
  bid.status = BidStatus.Completed;
  bid.evaluateStatus = EvaluateStatus.Pending;
  bid.completedTime = now;
  touch(bid, '律师结案', '律师已结案，等待客户评价');
  completeOrderIfDone(findOrder(bid.orderId));
  return bid;
}

export function requireFeeOfLawyer(account: DemoAccount | undefined, agencyFeeId: number): WorldAgencyFee {
  const lawyerId = requireLawyer(account);
  const fee = agencyFees().find((f) => f.id === agencyFeeId);
  if (!fee) throw new ApiError('服务费记录不存在', 404, 'NotFound');
  if (fee.lawyerId !== lawyerId) throw forbidden('无权查看或支付该服务费');
  return fee;
}

/**
 * The lawyer's pay order for a service fee. The amount is the server's: the fee less the points
 * the body spends; a `realPayFee` in the body that disagrees is refused.
 */
export function createServiceFeePayOrder(
  account: DemoAccount | undefined,
  agencyFeeId: number,
  body: Record<string, unknown>,
): WorldPayOrder {
  const fee = requireFeeOfLawyer(account, agencyFeeId);
  if (fee.status !== PayStatus.ToPay) throw new ApiError('该服务费已支付');
  const rules = new BodyRules(body);
  const points = rules.number('deductionPoint', { min: 0, max: fee.canUsingPoint, integer: true }) ?? 0;
  rules.check();
  const amount = serviceFeePayable(fee, points);
  if (
    body.realPayFee !== undefined &&
    body.realPayFee !== null &&
    Math.abs(Number(body.realPayFee) - amount) > 0.005
  )
    throw validErrors([{ field: 'realPayFee', errorMessage: '支付金额与服务费不符，请刷新后重试' }]);
  const open = payOrders().find(
    (p) =>
      p.kind === 'serviceFee' &&
      p.agencyFeeId === fee.id &&
      p.status === PayStatus.ToPay &&
      p.deductionPoint === points,
  );
  if (open) return open;
  const pay: WorldPayOrder = {
    id: newId(),
    kind: 'serviceFee',
    accountId: account!.id,
    orderId: fee.orderId,
    bidId: fee.bidId,
    agencyFeeId: fee.id,
    amount,
    deductionPoint: points,
    status: PayStatus.ToPay,
    createdTime: worldNowIso(),
  };
  payOrders().push(pay);
  if (amount === 0) settlePayOrder(pay);
  return pay;
}

function settleServiceFee(pay: WorldPayOrder): void {
  const fee = agencyFees().find((f) => f.id === pay.agencyFeeId);
  if (!fee || fee.status !== PayStatus.ToPay) return;
  fee.status = PayStatus.PayCompleted;
  fee.payDateTime = pay.paidTime;
  fee.deductionPoint = pay.deductionPoint;
  fee.realPayFee = pay.amount;
  const contact = lawyerContact(fee.lawyerId);
  if (contact) contact.totalPoint = Math.max(0, contact.totalPoint - pay.deductionPoint);
}

function readAspect(rules: BodyRules, field: string, impressionType: number) {
  const raw = rules.body[field];
  const obj = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : { value: raw };
  const value = obj.value;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 1 || value > 5) {
    rules.fail(field, '请为每一项打分(1-5星)');
    return { value: 0, impressionType, labels: [] };
  }
  const labels = Array.isArray(obj.labels)
    ? obj.labels.filter((l): l is string => typeof l === 'string').slice(0, 10)
    : [];
  return { value, impressionType, labels };
}

/** The client evaluates a completed bid; the lawyer's side reads it from the same record. */
export function evaluateBid(
  account: DemoAccount | undefined,
  body: Record<string, unknown>,
): WorldEvaluation {
  const client = requireClient(account);
  const { order, bid } = requireOwnedBid(client, idOf(body.orderId, '订单id'), idOf(body.bidId, '报价id'));
  if (bid.evaluateStatus === EvaluateStatus.Evaluated) throw new ApiError('您已评价过该服务');
  if (bid.evaluateStatus !== EvaluateStatus.Pending) throw new ApiError('服务尚未完成，暂不能评价');
  const rules = new BodyRules(body);
  const respondingSpeed = readAspect(rules, 'respondingSpeedValue', 0);
  const professional = readAspect(rules, 'professionalValue', 1);
  const serviceAttitude = readAspect(rules, 'serviceAttitudeValue', 2);
  const content = rules.optionalText('content', 500) ?? '';
  rules.check();
  const evaluation: WorldEvaluation = {
    id: newId(),
    orderId: order.id,
    bidId: bid.id,
    lawyerId: bid.lawyerId,
    clientId: client.id,
    overallScore: round2((respondingSpeed.value + professional.value + serviceAttitude.value) / 3),
    content,
    isAnonymous: body.isAnonymous === true,
    respondingSpeed,
    professional,
    serviceAttitude,
    createdTime: worldNowIso(),
  };
  evaluations().push(evaluation);
  bid.evaluateStatus = EvaluateStatus.Evaluated;
  touch(bid, '客户评价', '客户已评价');
  return evaluation;
}

export function evaluationOfBid(bidId: number): WorldEvaluation | undefined {
  return evaluations().find((e) => e.bidId === bidId);
}

// ---------------------------------------------------------------------------------------------
// Time-bound moves

/**
 * Once a bid is in service, the items the lawyer quoted become its service list (unless it has
 * items already), whichever handler moved it there.
 */
function seedServiceItems(bid: WorldBid, items: WorldServiceItem[]): void {
  bid.serviceItemsSeeded = true;
  if (items.some((s) => s.bidId === bid.id)) return;
  const now = worldNowIso();
  [...bid.serviceItems, ...bid.customServiceItems].forEach((quoted, i) => {
    items.push({
      id: newId(),
      orderId: bid.orderId,
      bidId: bid.id,
      bidNo: bid.bidNo,
      serviceItemId: quoted.serviceItemId,
      name: quoted.name,
      detail: quoted.detail,
      must: quoted.must,
      isSystem: quoted.serviceItemId !== undefined,
      status: ServiceItemStatus.NotStarted,
      isUrgent: false,
      sort: i,
      stage: quoted.stage,
      records: [{ status: ServiceItemStatus.NotStarted, remarks: '来自律师报价的服务项目', statusTime: now }],
      files: [],
      lawyerServiceItemFiles: [],
      consumerServiceItemFiles: [],
      controversialFeedbackServiceItemFiles: [],
    });
  });
}

/** Hours after an appointment's end when the platform completes an unreported consultation. */
export const AUTO_COMPLETE_HOURS = 24;

/** Applies what the world clock made due; runs before every read of the tables. */
function syncWorld(): void {
  const now = worldNowMs();
  const data = rawWorld();
  for (const bid of data.bids) {
    if (bid.status === BidStatus.InService && !bid.serviceItemsSeeded)
      seedServiceItems(bid, data.serviceItems);
    const a = bid.appointment;
    if (!a) continue;
    const order = data.orders.find((o) => o.id === bid.orderId);
    if (
      order &&
      !isAgentOrder(order) &&
      (a.status === AppointmentStatus.confirmed || a.status === AppointmentStatus.inService) &&
      !bid.consultation.actualMeetingTime &&
      timeMs(a.appointmentEndTime) + AUTO_COMPLETE_HOURS * 3_600_000 <= now
    ) {
      bid.consultation.actualMeetingTime = a.appointmentStartTime;
      bid.consultation.actualMeetingEndTime = a.appointmentEndTime;
      completeConsultation(bid, '超时未确认，平台已自动完成该预约服务');
    }
  }
}

setWorldSyncHook(syncWorld);
onClockAdvanced(() => {
  // Reading any table applies the due moves.
  orders();
});
