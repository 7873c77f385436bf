import { ApiError, notFound, objectBody } from '../core/envelope';
import { type DemoRequest, type DemoRouter, imageUrl } from '../core/router';
import { newId } from '../core/store';
import { BodyRules, forbidden, idOf, requireLawyer, requireLawyerBidOnOrder } from '../world/access';
import { normaliseTime, timeMs, toLocalIso, worldNowIso, worldNowMs } from '../world/clock';
import {
  agencyFeeFor,
  appointmentDateRange,
  appointmentEnded,
  appointmentStarted,
  clientById,
  clientPhoneForBid,
  isAgentOrder,
  lawyerContact,
  serviceFeePayable,
} from '../world/derive';
import { agencyFees, payOrders, serviceItems } from '../world/tables';
import {
  AppointmentStatus,
  BidStatus,
  Decision,
  EntrustmentStatus,
  EvaluateStatus,
  LegalFeeMode,
  OrderStatus,
  PayStatus,
  ServiceItemStatus,
  type WorldAgencyFee,
  type WorldAppointment,
  type WorldBid,
  type WorldOrder,
  type WorldServiceItem,
} from '../world/types';
import { onSandboxPaid } from './pay_sandbox';

// The lawyer's service steps on one order: appointment, consultation, entrustment, service items,
// case closing and the information service fee. Every endpoint names an order (or a record of one)
// and answers only the lawyer who bid on it.

const SIX_HOURS_MIN = 360;
const PAY_DAYS = 7;

function lawyerBid(req: DemoRequest): { order: WorldOrder; bid: WorldBid } {
  return requireLawyerBidOnOrder(req.account, idOf(req.params.orderId, '订单ID'));
}

/** The service steps need the client's unlock first: before it the lawyer knows no contact data. */
function unlockedBid(req: DemoRequest): { order: WorldOrder; bid: WorldBid } {
  const found = lawyerBid(req);
  if (!found.bid.isUnlocked) throw forbidden('客户尚未解锁您的报价');
  return found;
}

function touch(bid: WorldBid, description: string): void {
  bid.updatedTime = worldNowIso();
  bid.operatorName = '律师';
  bid.operatorTime = bid.updatedTime;
  bid.operatorDescription = description;
}

function customerInfo(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  const client = clientById(order.clientId);
  return {
    userId: client.id,
    identityType: 0,
    identityId: client.id,
    userName: client.nickName,
    realName: client.realName,
    avatar: imageUrl(req, client.avatar),
    surname: client.realName.slice(0, 1),
    email: null,
    // Paid contact data: only on an unlocked bid.
    mobilePhone: clientPhoneForBid(bid, order) ?? '',
  };
}

function recordHead(bid: WorldBid, order: WorldOrder) {
  return {
    bidId: bid.id,
    orderId: order.id,
    orderNo: order.orderNo,
    bidNo: bid.bidNo,
    orderType: order.orderType,
  };
}

function appointmentReply(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  return {
    ...recordHead(bid, order),
    status: bid.status,
    appointmentInfo: bid.appointment ?? null,
    isAppointment: bid.appointment !== undefined,
    customerAttachments: order.imageOrderFiles.map((f, i) => ({ name: f.name, fileUrl: f.fileUrl, sort: i })),
    customerInfo: customerInfo(req, bid, order),
    defaultCustomerPhone: clientPhoneForBid(bid, order) ?? null,
    lawyerOfficeAddress: lawyerContact(bid.lawyerId)?.officeAddress ?? null,
  };
}

function orderDetail(bid: WorldBid, order: WorldOrder) {
  return {
    ...order.form,
    id: order.id,
    orderNo: order.orderNo,
    bidNo: bid.bidNo,
    bidId: bid.id,
    orderType: order.orderType,
    orderStatus: order.status,
    status: bid.status,
    caseBrief: order.caseBrief,
    demand: order.demand ?? null,
    labels: order.labels,
    lawyerAnalyze: bid.analyze,
    lawyerSuggestion: bid.suggestion,
    isAgentOrder: isAgentOrder(order),
    createdTime: order.createdTime,
  };
}

// ---- appointment ----------------------------------------------------------------------------

const MEETING_WAYS = [2, 3, 4];

function endOf(start: string | undefined, minutes: number | undefined): string | undefined {
  const ms = timeMs(start);
  if (Number.isNaN(ms) || minutes === undefined) return undefined;
  return toLocalIso(new Date(ms + minutes * 60_000));
}

/** Per-field match flags and tips between the two sides' proposals. */
function compareProposals(a: WorldAppointment): void {
  const sameTime =
    a.customerPreferredTime !== undefined &&
    timeMs(a.customerPreferredTime) === timeMs(a.lawyerPreferredTime);
  a.isAppointmentWayMatched = a.customerPreferredAppointmentWay === a.lawyerPreferredAppointmentWay;
  a.isAppointmentTimeMatched = sameTime;
  a.isAppointmentDurationMatched = a.customerPreferredDuration === a.lawyerPreferredDuration;
  const meets = MEETING_WAYS.includes(a.lawyerPreferredAppointmentWay ?? -1);
  a.isAppointmentAddressMatched =
    !meets || (a.customerPreferredAddress ?? '') === (a.lawyerPreferredAddress ?? '');
  a.isAppointmentInfoFullyMatched =
    a.isAppointmentWayMatched &&
    a.isAppointmentTimeMatched &&
    a.isAppointmentDurationMatched &&
    a.isAppointmentAddressMatched;
  a.appointmentWayDifferenceTip = a.isAppointmentWayMatched
    ? '双方预约方式一致'
    : '客户期望的预约方式与您不同';
  a.appointmentTimeDifferenceTip = a.isAppointmentTimeMatched
    ? '双方预约时间一致'
    : '客户期望的预约时间与您不同';
  a.appointmentDurationDifferenceTip = a.isAppointmentDurationMatched
    ? '双方预计时长一致'
    : '客户期望的时长与您不同';
  a.appointmentAddressDifferenceTip = a.isAppointmentAddressMatched
    ? '双方会面地址一致'
    : '客户期望的会面地址与您不同';
  a.appointmentDifferenceSummaryTip = a.isAppointmentInfoFullyMatched
    ? undefined
    : '您与客户填写的预约信息不一致，请电话沟通后调整或确认客户的预约';
}

/** Agrees the appointment on the given side's proposal. */
function agree(bid: WorldBid, side: 'customer' | 'lawyer'): void {
  const a = bid.appointment;
  if (!a) return;
  a.appointmentWay =
    side === 'customer' ? a.customerPreferredAppointmentWay : a.lawyerPreferredAppointmentWay;
  a.appointmentStartTime = side === 'customer' ? a.customerPreferredTime : a.lawyerPreferredTime;
  a.duration = side === 'customer' ? a.customerPreferredDuration : a.lawyerPreferredDuration;
  a.meetingAddress = side === 'customer' ? a.customerPreferredAddress : a.lawyerPreferredAddress;
  a.appointmentEndTime = endOf(a.appointmentStartTime, a.duration);
  a.status = AppointmentStatus.confirmed;
  a.lawyerConfirmed = true;
  a.customerConfirmed = true;
  a.finalConfirmedByRole = side === 'customer' ? 2 : 1;
  a.appointmentDifferenceSummaryTip = undefined;
  if (bid.status === BidStatus.ToReservation) bid.status = BidStatus.InConsultation;
}

function submitAppointment(req: DemoRequest) {
  const { order, bid } = unlockedBid(req);
  if (bid.appointment && bid.appointment.status >= AppointmentStatus.confirmed) {
    throw new ApiError('预约已确认，无法修改');
  }
  const rules = new BodyRules(objectBody(req.body));
  const ways = isAgentOrder(order) ? [0, 1, 2, 3, 4] : [0, 1];
  const way = rules.oneOf('appointmentWay', ways, '预约方式不允许为空');
  const startText = rules.text('appointmentStartTime', '预约时间不允许为空');
  const start = normaliseTime(startText);
  if (startText !== undefined && start === undefined)
    rules.fail('appointmentStartTime', '预约时间格式不正确');
  const duration = rules.number('duration', { min: 1, max: 1440 }, '与律师沟通时长不允许为空');
  const address = MEETING_WAYS.includes(way ?? -1)
    ? rules.text('meetingAddress', '会面地址不允许为空', 200)
    : undefined;
  const customerName = rules.optionalText('customerName', 50);
  const lawyerRemarks = rules.optionalText('lawyerRemarks');
  rules.check();
  const previous = bid.appointment;
  const a: WorldAppointment = {
    ...(previous ?? {
      status: AppointmentStatus.pendingConfirmation,
      isAppointmentWayMatched: false,
      isAppointmentTimeMatched: false,
      isAppointmentDurationMatched: false,
      isAppointmentAddressMatched: false,
      isAppointmentInfoFullyMatched: false,
    }),
    status: AppointmentStatus.pendingConfirmation,
    lawyerPreferredAppointmentWay: way,
    lawyerPreferredTime: start,
    lawyerPreferredDuration: Math.round(duration ?? 0),
    lawyerPreferredAddress: address,
    customerName: customerName ?? previous?.customerName,
    customerPhone: previous?.customerPhone ?? clientPhoneForBid(bid, order),
    lawyerRemarks,
    lawyerConfirmed: true,
    customerConfirmed: false,
  };
  // The agreed values stay empty until both sides agree.
  a.appointmentWay = undefined;
  a.appointmentStartTime = undefined;
  a.duration = undefined;
  a.meetingAddress = undefined;
  bid.appointment = a;
  compareProposals(a);
  if (a.customerPreferredTime !== undefined && a.isAppointmentInfoFullyMatched) agree(bid, 'lawyer');
  if (bid.status === BidStatus.Locked) bid.status = BidStatus.ToReservation;
  touch(bid, '律师提交了预约信息');
  return true;
}

function confirmAppointment(req: DemoRequest) {
  const { order, bid } = unlockedBid(req);
  const a = bid.appointment;
  if (!a || a.customerPreferredTime === undefined) throw new ApiError('客户尚未提交预约信息，无法确认');
  if (a.status >= AppointmentStatus.confirmed) throw new ApiError('预约已确认');
  agree(bid, 'customer');
  touch(bid, '律师确认了客户的预约');
  return appointmentReply(req, bid, order);
}

// ---- consultation confirmation ----------------------------------------------------------------

function meetingTimes(rules: BodyRules): { start?: string; end?: string } {
  const start = normaliseTime(rules.text('actualMeetingTime', '实际咨询开始时间不允许为空'));
  const end = normaliseTime(rules.text('actualMeetingEndTime', '咨询结束时间不允许为空'));
  if (start && end) {
    const minutes = Math.floor((timeMs(end) - timeMs(start)) / 60_000);
    if (timeMs(end) < timeMs(start)) rules.fail('actualMeetingEndTime', '咨询结束时间不能早于开始时间');
    else if (minutes > SIX_HOURS_MIN) rules.fail('actualMeetingEndTime', '咨询时长不能超过6小时');
  }
  return { start, end };
}

function confirmReply(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  const a = bid.appointment;
  return {
    ...recordHead(bid, order),
    status: bid.status,
    appointmentInfo: a ?? { status: AppointmentStatus.pendingConfirmation },
    hasAppointmentInfo: a !== undefined,
    appointmentStatus: a?.status ?? null,
    appointmentEndTime: a?.appointmentEndTime ?? null,
    actualMeetingTime: bid.consultation.actualMeetingTime ?? null,
    actualMeetingEndTime: bid.consultation.actualMeetingEndTime ?? null,
    appointmentDateRange: appointmentDateRange(bid) ?? null,
    appointmentStarted: appointmentStarted(bid),
    appointmentEnded: appointmentEnded(bid),
    customerInfo: customerInfo(req, bid, order),
    appointmentSummaryTip: a?.appointmentDifferenceSummaryTip ?? null,
    lawyerMeetingRemarks: bid.consultation.lawyerMeetingRemarks ?? null,
  };
}

function submitConsultation(req: DemoRequest) {
  const { order, bid } = unlockedBid(req);
  if (isAgentOrder(order)) throw new ApiError('代理订单请在委托步骤中提交咨询信息');
  if (!appointmentStarted(bid)) throw new ApiError('预约时间尚未开始，请先到预约时间开始后再提交委托信息');
  if (bid.consultation.actualMeetingTime) throw new ApiError('咨询信息已提交');
  const rules = new BodyRules(objectBody(req.body));
  const { start, end } = meetingTimes(rules);
  const remarks = rules.optionalText('lawyerMeetingRemarks');
  rules.check();
  bid.consultation = {
    ...bid.consultation,
    actualMeetingTime: start,
    actualMeetingEndTime: end,
    lawyerMeetingRemarks: remarks,
  };
  if (bid.appointment) bid.appointment.status = AppointmentStatus.completed;
  // A consultation-only order ends with the consultation; the client may now evaluate.
  bid.status = BidStatus.Completed;
  bid.completedTime = worldNowIso();
  bid.evaluateStatus = EvaluateStatus.Pending;
  order.status = OrderStatus.Completed;
  order.completedTime = bid.completedTime;
  touch(bid, '律师完成了咨询');
  return true;
}

// ---- entrustment ------------------------------------------------------------------------------

function entrustmentReply(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  const e = bid.entrustment;
  return {
    ...recordHead(bid, order),
    status: bid.status,
    entrustmentInfo: e,
    hasAppointmentInfo: bid.appointment !== undefined,
    appointmentStatus: bid.appointment?.status ?? null,
    appointmentEndTime: bid.appointment?.appointmentEndTime ?? null,
    actualMeetingTime: bid.consultation.actualMeetingTime ?? null,
    actualMeetingEndTime: bid.consultation.actualMeetingEndTime ?? null,
    isMeetingInfoConfirmedByCustomer: bid.consultation.isMeetingInfoConfirmedByCustomer ?? null,
    customerMeetingRemarks: bid.consultation.customerMeetingRemarks ?? null,
    entrustmentSummaryTip: entrustmentTip(bid),
    appointmentDateRange: appointmentDateRange(bid) ?? null,
    supportContingencyFee: bid.supportContingencyFee,
    appointmentStarted: appointmentStarted(bid),
    appointmentEnded: appointmentEnded(bid),
    customerInfo: customerInfo(req, bid, order),
  };
}

function entrustmentTip(bid: WorldBid): string | null {
  const e = bid.entrustment;
  switch (e.entrustmentStatus) {
    case EntrustmentStatus.none:
      return null;
    case EntrustmentStatus.awaitingCustomerReview:
      return '您已提交委托信息，等待客户确认';
    case EntrustmentStatus.awaitingLawyerReview:
      return '客户已提交委托信息，请您确认';
    case EntrustmentStatus.awaitingPlatformReview:
    case EntrustmentStatus.feeDisputedAwaitingPlatformConfirmation:
      return '您与客户提交的委托信息不一致，平台将介入核实';
    case EntrustmentStatus.rejected:
      return '双方未达成委托';
    default:
      return `双方已达成委托，请在${e.expireDateTime?.slice(0, 16).replace('T', ' ') ?? ''}前支付平台信息服务费`;
  }
}

/** The lawyer fee the service fee is taken on: the fixed part, else the lowest risk fee. */
function feeBase(e: WorldBid['entrustment']): number | undefined {
  if (e.legalFeeMode === LegalFeeMode.contingency) return e.contingencyFeeMin;
  return e.lawyerInputFee;
}

/** Creates the fee record of an entrusted bid once; its amounts are the server's own. */
function ensureAgencyFee(bid: WorldBid): WorldAgencyFee {
  const existing = agencyFees().find((f) => f.bidId === bid.id);
  if (existing) return existing;
  const lawyerFee = feeBase(bid.entrustment) ?? 0;
  const { rate, fee } = agencyFeeFor(lawyerFee);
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
    canUsingPoint: lawyerContact(bid.lawyerId)?.totalPoint ?? 0,
    status: PayStatus.ToPay,
    priceType: 0,
    expireDateTime:
      bid.entrustment.expireDateTime ?? toLocalIso(new Date(worldNowMs() + PAY_DAYS * 86_400_000)),
    tips: ['信息服务费按律师费的10%收取，最低200元', '请在最晚支付时间前完成支付'],
  };
  agencyFees().push(record);
  return record;
}

/** Moves the entrustment once both answers are in. */
function settleEntrustment(bid: WorldBid, order: WorldOrder): void {
  const e = bid.entrustment;
  if (e.customerConfirm === Decision.none) {
    e.entrustmentStatus = EntrustmentStatus.awaitingCustomerReview;
    bid.status = BidStatus.PendingEntrustment;
    return;
  }
  if (e.customerConfirm !== e.lawyerConfirm) {
    e.entrustmentStatus = EntrustmentStatus.awaitingPlatformReview;
    bid.status = BidStatus.AwaitingPlatformReview;
    return;
  }
  if (e.lawyerConfirm === Decision.rejected) {
    e.entrustmentStatus = EntrustmentStatus.rejected;
    e.isEntrusted = false;
    bid.status = BidStatus.Closed;
    return;
  }
  if (
    e.customerInputFee !== undefined &&
    e.lawyerInputFee !== undefined &&
    e.customerInputFee !== e.lawyerInputFee
  ) {
    e.entrustmentStatus = EntrustmentStatus.feeDisputedAwaitingPlatformConfirmation;
    bid.status = BidStatus.AwaitingPlatformReview;
    return;
  }
  e.entrustmentStatus = EntrustmentStatus.entrusted;
  e.isEntrusted = true;
  bid.status = BidStatus.InService;
  order.status = OrderStatus.Serving;
  if (bid.appointment) bid.appointment.status = AppointmentStatus.inService;
  ensureAgencyFee(bid);
}

function submitEntrustment(req: DemoRequest) {
  const { order, bid } = unlockedBid(req);
  if (!isAgentOrder(order)) throw new ApiError('咨询订单无需确认委托');
  if (!bid.appointment || !appointmentStarted(bid)) {
    throw new ApiError('预约时间尚未开始，请先到预约时间开始后再提交委托信息');
  }
  if (bid.entrustment.lawyerConfirm !== Decision.none) throw new ApiError('您已提交过委托信息');
  const body = objectBody(req.body);
  const rules = new BodyRules(body);
  const { start, end } = meetingTimes(rules);
  const agreed = rules.flag('isEntrustment');
  if (agreed === undefined) rules.fail('isEntrustment', '请选择是否达成委托');
  const remarks = rules.optionalText('remarks');
  const e = bid.entrustment;
  if (agreed) {
    const mode = bid.supportContingencyFee
      ? rules.oneOf(
          'legalFeeMode',
          [LegalFeeMode.fixedFee, LegalFeeMode.mixed, LegalFeeMode.contingency],
          '请选择律师费付费方式',
        )
      : LegalFeeMode.fixedFee;
    const needsFixed = mode !== LegalFeeMode.contingency;
    const needsRisk = mode === LegalFeeMode.mixed || mode === LegalFeeMode.contingency;
    const lawyerFee = needsFixed
      ? rules.number('lawyerFee', { min: 0, max: 100_000_000 }, '律师费不允许为空')
      : undefined;
    const min = needsRisk
      ? rules.number('contingencyFeeMin', { min: 0 }, '应支付的最低风险代理费不允许为空')
      : undefined;
    const max = needsRisk
      ? rules.number('contingencyFeeMax', { min: 0 }, '应支付的最高风险代理费不允许为空')
      : undefined;
    if (min !== undefined && max !== undefined && max < min)
      rules.fail('contingencyFeeMax', '最高风险代理费不能低于最低风险代理费');
    const description = needsRisk
      ? rules.text('contingencyFeeDescription', '请填写收费说明(风险代理时必填)')
      : undefined;
    rules.check();
    Object.assign(e, {
      lawyerConfirm: Decision.confirmed,
      legalFeeMode: mode,
      lawyerInputFee: lawyerFee,
      contingencyFeeMin: min,
      contingencyFeeMax: max,
      contingencyFeeDescription: description,
      lawyerRemarks: remarks,
      lawyerUnEntrustmentReason: undefined,
    });
    // The server's own fee and deadline; whatever the body says about them is ignored.
    e.agencyFee = agencyFeeFor(feeBase(e) ?? 0).fee;
    e.expireDateTime = toLocalIso(new Date(worldNowMs() + PAY_DAYS * 86_400_000));
  } else {
    const reason = rules.oneOf('unEntrustmentReason', [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    rules.check();
    Object.assign(e, {
      lawyerConfirm: Decision.rejected,
      lawyerUnEntrustmentReason: reason,
      lawyerRemarks: remarks,
      lawyerInputFee: undefined,
      agencyFee: undefined,
      legalFeeMode: undefined,
    });
  }
  bid.consultation = { ...bid.consultation, actualMeetingTime: start, actualMeetingEndTime: end };
  settleEntrustment(bid, order);
  touch(bid, agreed ? '律师确认达成委托' : '律师确认未达成委托');
  return true;
}

// ---- service items ----------------------------------------------------------------------------

function itemsOfBid(bid: WorldBid): WorldServiceItem[] {
  return serviceItems()
    .filter((i) => i.bidId === bid.id)
    .sort((a, b) => a.sort - b.sort || a.id - b.id);
}

/** The body's order and bid, when they are the signed-in lawyer's bid in service. */
function bidInService(req: DemoRequest): { order: WorldOrder; bid: WorldBid; body: Record<string, unknown> } {
  const body = objectBody(req.body);
  const { order, bid } = requireLawyerBidOnOrder(req.account, idOf(body.orderId, '订单ID'));
  if (body.lawyerBidId !== undefined && body.lawyerBidId !== bid.id) throw forbidden('该报价不属于此订单');
  if (bid.status !== BidStatus.InService) throw new ApiError('当前服务单不在服务中，无法处理服务项');
  return { order, bid, body };
}

function itemOf(bid: WorldBid, body: Record<string, unknown>): WorldServiceItem {
  const id = idOf(body.serviceItemId, '服务项ID');
  const item = serviceItems().find((i) => i.id === id);
  if (!item) throw notFound('服务项');
  if (item.bidId !== bid.id) throw forbidden('无权操作该服务项');
  return item;
}

const FILE_TYPES: Record<string, number> = {
  jpg: 0,
  jpeg: 0,
  png: 0,
  mp4: 1,
  pdf: 3,
  doc: 3,
  docx: 3,
  xls: 3,
  xlsx: 3,
};

function filesOf(rules: BodyRules): WorldServiceItem['lawyerServiceItemFiles'] {
  const raw = rules.body.serviceItemFiles;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw) || raw.length > 3) {
    rules.fail('serviceItemFiles', '最多只能上传3个文件');
    return [];
  }
  const files: WorldServiceItem['lawyerServiceItemFiles'] = [];
  raw.forEach((f, i) => {
    const name = (f as Record<string, unknown> | null)?.name;
    const fileUrl = (f as Record<string, unknown> | null)?.fileUrl;
    const ext = typeof name === 'string' ? (name.split('.').pop() ?? '').toLowerCase() : '';
    if (
      typeof name !== 'string' ||
      typeof fileUrl !== 'string' ||
      !/^https?:\/\//.test(fileUrl) ||
      !(ext in FILE_TYPES)
    ) {
      rules.fail('serviceItemFiles', '上传的文件无效');
      return;
    }
    files.push({ name, fileUrl, sort: i, fileType: FILE_TYPES[ext]! });
  });
  return files;
}

interface Progress {
  startTime?: string;
  expectedCompletionTime?: string;
  actualCompletionTime?: string;
}

function progressOf(rules: BodyRules, needsStart: boolean, needsEnd: boolean): Progress {
  const time = (key: string, missing?: string) => {
    const v = rules.body[key];
    if (v === undefined || v === null || v === '') {
      if (missing) rules.fail(key, missing);
      return undefined;
    }
    const t = normaliseTime(v);
    if (!t) rules.fail(key, '时间格式不正确');
    return t;
  };
  const startTime = time('startTime', needsStart ? '服务开始处理时间不允许为空' : undefined);
  const expectedCompletionTime = time('expectedCompletionTime');
  const actualCompletionTime = time('actualCompletionTime', needsEnd ? '处理完成时间不允许为空' : undefined);
  if (startTime && actualCompletionTime && timeMs(actualCompletionTime) < timeMs(startTime)) {
    rules.fail('actualCompletionTime', '处理完成时间不能早于服务开始处理时间');
  }
  return { startTime, expectedCompletionTime, actualCompletionTime };
}

function record(item: WorldServiceItem, remarks?: string): void {
  item.records.push({ status: item.status, remarks, statusTime: worldNowIso() });
}

function createServiceItem(req: DemoRequest) {
  const { bid } = bidInService(req);
  const rules = new BodyRules(objectBody(req.body));
  const name = rules.text('name', '服务名称不允许为空', 50);
  const detail = rules.optionalText('detail');
  const stage = rules.number('stage', { min: 0, integer: true });
  const progress = progressOf(rules, false, false);
  const started = progress.startTime !== undefined;
  const completed = progress.actualCompletionTime !== undefined;
  if (completed && !started) rules.fail('startTime', '服务开始处理时间不允许为空');
  const files = completed ? filesOf(rules) : [];
  const remarks = completed ? rules.optionalText('remarks') : undefined;
  rules.check();
  const items = itemsOfBid(bid);
  const item: WorldServiceItem = {
    id: newId(),
    orderId: bid.orderId,
    bidId: bid.id,
    bidNo: bid.bidNo,
    name: name!,
    detail,
    isSystem: false,
    status: completed
      ? ServiceItemStatus.Completed
      : started
        ? ServiceItemStatus.InProgress
        : ServiceItemStatus.NotStarted,
    ...progress,
    isUrgent: false,
    lawyerRemarks: remarks,
    sort: (items.at(-1)?.sort ?? 0) + 1,
    stage,
    records: [],
    files: [],
    lawyerServiceItemFiles: files,
    consumerServiceItemFiles: [],
    controversialFeedbackServiceItemFiles: [],
  };
  record(item, remarks);
  serviceItems().push(item);
  touch(bid, `律师添加了服务项「${item.name}」`);
  return item.id;
}

function handleServiceItem(req: DemoRequest) {
  const { bid, body } = bidInService(req);
  const item = itemOf(bid, body);
  if (item.status !== ServiceItemStatus.NotStarted && item.status !== ServiceItemStatus.InProgress) {
    throw new ApiError('该服务项当前状态无法处理');
  }
  const rules = new BodyRules(body);
  const completing = body.actualCompletionTime !== undefined && body.actualCompletionTime !== null;
  const progress = progressOf(rules, true, false);
  const files = completing ? filesOf(rules) : [];
  const remarks = rules.optionalText('remarks');
  const stage = rules.number('stage', { min: 0, integer: true });
  rules.check();
  // An item in progress keeps the start it was given.
  item.startTime =
    item.status === ServiceItemStatus.InProgress
      ? (item.startTime ?? progress.startTime)
      : progress.startTime;
  item.expectedCompletionTime = item.expectedCompletionTime ?? progress.expectedCompletionTime;
  if (stage !== undefined) item.stage = stage;
  if (completing) {
    item.actualCompletionTime = progress.actualCompletionTime;
    item.lawyerServiceItemFiles = files;
    item.lawyerRemarks = remarks;
    item.status = ServiceItemStatus.Completed;
  } else {
    item.status = ServiceItemStatus.InProgress;
  }
  record(item, remarks);
  touch(bid, `律师${completing ? '完成' : '开始处理'}了服务项「${item.name}」`);
  return true;
}

function closeServiceItem(req: DemoRequest) {
  const { bid, body } = bidInService(req);
  const item = itemOf(bid, body);
  if (item.status !== ServiceItemStatus.NotStarted && item.status !== ServiceItemStatus.InProgress) {
    throw new ApiError('该服务项当前状态无法关闭');
  }
  const rules = new BodyRules(body);
  const reason = rules.text('remarks', '请输入关闭服务的原因,关闭服务前,建议与客户沟通,避免不必要的纠纷', 50);
  if (reason !== undefined && reason.length < 5) rules.fail('remarks', '关闭服务原因不能少于5个字');
  rules.check();
  item.status = ServiceItemStatus.Closed;
  item.closeReason = reason;
  item.closedAt = worldNowIso();
  record(item, reason);
  touch(bid, `律师关闭了服务项「${item.name}」`);
  return true;
}

function finalize(req: DemoRequest) {
  const { order, bid } = unlockedBid(req);
  if (bid.status !== BidStatus.InService) throw new ApiError('当前服务单不在服务中，无法结案');
  const body = objectBody(req.body);
  if (body.bidId !== undefined && body.bidId !== bid.id) throw forbidden('该报价不属于此订单');
  const rules = new BodyRules(body);
  const remarks = rules.optionalText('remarks', 500);
  rules.check();
  const now = worldNowIso();
  for (const item of itemsOfBid(bid)) {
    if (item.status === ServiceItemStatus.NotStarted) item.status = ServiceItemStatus.Cancelled;
    else if (item.status === ServiceItemStatus.InProgress) item.status = ServiceItemStatus.Closed;
    else continue;
    item.closedAt = now;
    item.closeReason = '结案后自动关闭';
    record(item, item.closeReason);
  }
  bid.finalizeRemarks = remarks;
  bid.status = BidStatus.Completed;
  bid.completedTime = now;
  bid.evaluateStatus = EvaluateStatus.Pending;
  if (bid.appointment) bid.appointment.status = AppointmentStatus.completed;
  order.status = OrderStatus.Completed;
  order.completedTime = now;
  touch(bid, '律师已结案');
  return true;
}

// ---- information service fee ------------------------------------------------------------------

function ownFee(req: DemoRequest, id: unknown): WorldAgencyFee {
  const lawyerId = requireLawyer(req.account);
  const fee = agencyFees().find((f) => f.id === idOf(id, '服务费ID'));
  if (!fee) throw notFound('服务费');
  if (fee.lawyerId !== lawyerId) throw forbidden('无权操作该服务费');
  return fee;
}

/** A pay order for the fee; the amount is the server's, and a body that disagrees is refused. */
function payParams(req: DemoRequest, channel: 'wechat' | 'alipay') {
  const body = objectBody(req.body);
  const fee = ownFee(req, body.id);
  if (fee.status !== PayStatus.ToPay) throw new ApiError('该服务费已支付');
  const points = body.deductionPoint === undefined || body.deductionPoint === null ? 0 : body.deductionPoint;
  if (typeof points !== 'number' || !Number.isInteger(points) || points < 0 || points > fee.canUsingPoint) {
    throw new ApiError('抵扣积分无效');
  }
  if (points !== (fee.deductionPoint ?? 0)) throw new ApiError('抵扣积分与服务费记录不一致');
  const amount = serviceFeePayable(fee, points);
  if (typeof body.realPayFee !== 'number' || Math.abs(body.realPayFee - amount) > 0.001) {
    throw new ApiError('支付金额与服务费不一致，请刷新后重试');
  }
  const id = newId();
  const payOrderText = channel === 'wechat' ? `wx_agency_${id}` : `alipay_agency_${id}_${amount.toFixed(2)}`;
  payOrders().push({
    id,
    kind: 'serviceFee',
    accountId: req.account!.id,
    orderId: fee.orderId,
    bidId: fee.bidId,
    agencyFeeId: fee.id,
    amount,
    deductionPoint: points,
    status: PayStatus.ToPay,
    channel,
    payOrderText,
    createdTime: worldNowIso(),
  });
  if (channel === 'alipay') return { payKey: payOrderText };
  return {
    appid: 'wx_demo_app',
    partnerid: '1900000109',
    prepayid: payOrderText,
    package: 'Sign=WXPay',
    noncestr: `n${id}`,
    timestamp: String(Math.floor(worldNowMs() / 1000)),
    sign: `demo_sign_${id}`,
  };
}

// The sandbox reports a settled pay order; the fee it belongs to is paid.
onSandboxPaid((payment) => {
  const order = payOrders().find((o) => o.kind === 'serviceFee' && o.payOrderText === payment.payOrder);
  if (!order || order.status !== PayStatus.ToPay) return;
  order.status = PayStatus.PayCompleted;
  order.paidTime = worldNowIso();
  const fee = agencyFees().find((f) => f.id === order.agencyFeeId);
  if (fee && fee.status === PayStatus.ToPay) {
    fee.status = PayStatus.PayCompleted;
    fee.payDateTime = order.paidTime;
    fee.deductionPoint = order.deductionPoint || undefined;
    const contact = lawyerContact(fee.lawyerId);
    if (contact) contact.totalPoint = Math.max(0, contact.totalPoint - order.deductionPoint);
  }
});

export default function register(router: DemoRouter): void {
  const login = { login: true };
  router.get(
    '/api/lawyer/order/:orderId/v2/detail',
    (req) => {
      const { order, bid } = lawyerBid(req);
      return orderDetail(bid, order);
    },
    login,
  );
  router.get(
    '/api/lawyer/order/:orderId/appointment',
    (req) => {
      const { order, bid } = unlockedBid(req);
      return appointmentReply(req, bid, order);
    },
    login,
  );
  router.post('/api/lawyer/order/:orderId/appointment', submitAppointment, login);
  router.post('/api/lawyer/order/:orderId/confirm/appointment', confirmAppointment, login);
  router.get(
    '/api/lawyer/order/:orderId/v2/appointmentconfirm',
    (req) => {
      const { order, bid } = unlockedBid(req);
      return confirmReply(req, bid, order);
    },
    login,
  );
  router.post('/api/lawyer/order/:orderId/appointmentconfirm', submitConsultation, login);
  router.get(
    '/api/lawyer/order/:orderId/v2/entrustment',
    (req) => {
      const { order, bid } = unlockedBid(req);
      return entrustmentReply(req, bid, order);
    },
    login,
  );
  router.post('/api/lawyer/order/:orderId/entrustment', submitEntrustment, login);
  router.get('/api/lawyer/order/:orderId/serviceitem/list', (req) => itemsOfBid(unlockedBid(req).bid), login);
  router.post('/api/lawyer/order/serviceitem', createServiceItem, login);
  router.post('/api/lawyer/order/handleserviceitem', handleServiceItem, login);
  router.post('/api/lawyer/order/closeserviceitem', closeServiceItem, login);
  router.post('/api/lawyer/order/:orderId/finalize', finalize, login);
  router.post('/api/lawyer/order/bidagencyfee/wechatapppay', (req) => payParams(req, 'wechat'), login);
  router.post('/api/lawyer/order/bidagencyfee/aliapppay', (req) => payParams(req, 'alipay'), login);
  router.post(
    '/api/lawyer/order/agencyfee/:id/payinfo',
    (req) => String(ownFee(req, req.params.id).status),
    login,
  );
}
