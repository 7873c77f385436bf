import { ApiError, objectBody } from '../core/envelope';
import { type DemoRequest, type DemoRouter, imageUrl } from '../core/router';
import {
  AppointmentStatus,
  addServiceItem,
  answerEntrustment,
  appointmentDateRange,
  appointmentEnded,
  appointmentStarted,
  BodyRules,
  bidRecordHead,
  clientById,
  clientPhoneForBid,
  closeServiceItem,
  confirmAppointment,
  createServiceFeePayOrder,
  Decision,
  EntrustmentStatus,
  entrustmentRecord,
  finalizeBid,
  forbidden,
  handleServiceItem,
  idOf,
  isAgentOrder,
  LegalFeeMode,
  lawyerContact,
  MAX_CONSULTATION_MINUTES,
  normaliseTime,
  payOrderTextFor,
  proposeAppointment,
  reportConsultation,
  requireFeeOfLawyer,
  requireItemOfLawyer,
  requireLawyerBidOnOrder,
  type ServiceItemFile,
  ServiceItemStatus,
  serviceItems,
  timeMs,
  validErrors,
  type WorldBid,
  type WorldOrder,
  type WorldServiceItem,
  worldNowMs,
} from '../world';

// The lawyer's service steps on one order: appointment, consultation, entrustment, service items,
// case closing and the information service fee. Every endpoint names an order (or a record of one)
// and answers only the lawyer who bid on it.

function lawyerBid(req: DemoRequest): { order: WorldOrder; bid: WorldBid } {
  return requireLawyerBidOnOrder(req.account, idOf(req.params.orderId, '订单ID'));
}

/** The service steps need the client's unlock first: before it the lawyer knows no contact data. */
function unlockedBid(req: DemoRequest): { order: WorldOrder; bid: WorldBid } {
  const found = lawyerBid(req);
  if (!found.bid.isUnlocked) throw forbidden('客户尚未解锁您的报价');
  return found;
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

function appointmentReply(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  return {
    ...bidRecordHead(bid, order),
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

function confirmReply(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  const a = bid.appointment;
  return {
    ...bidRecordHead(bid, order),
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

function entrustmentReply(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  return {
    ...entrustmentRecord(bid, order, entrustmentTip(bid)),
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

function itemsOfBid(bid: WorldBid): WorldServiceItem[] {
  return serviceItems()
    .filter((i) => i.bidId === bid.id)
    .sort((a, b) => a.sort - b.sort || a.id - b.id);
}

// ---- state moves: the world's own, fed from the app's bodies ---------------------------------

function submitAppointment(req: DemoRequest) {
  const { bid } = unlockedBid(req);
  const body = objectBody(req.body);
  proposeAppointment(bid, 'lawyer', body);
  // How the lawyer addresses the client is the lawyer's own note.
  if (bid.appointment && typeof body.customerName === 'string')
    bid.appointment.customerName = body.customerName.slice(0, 30);
  return true;
}

function confirmClientAppointment(req: DemoRequest) {
  const { order, bid } = unlockedBid(req);
  confirmAppointment(bid, 'lawyer');
  return appointmentReply(req, bid, order);
}

/** The held consultation's times, checked as the forms check them: not reversed, at most six hours. */
function meetingTimes(rules: BodyRules): { start?: string; end?: string } {
  const start = normaliseTime(rules.text('actualMeetingTime', '实际咨询开始时间不允许为空'));
  const end = normaliseTime(rules.text('actualMeetingEndTime', '咨询结束时间不允许为空'));
  if (start && end) {
    if (timeMs(end) < timeMs(start)) rules.fail('actualMeetingEndTime', '咨询结束时间不能早于开始时间');
    else if (Math.trunc((timeMs(end) - timeMs(start)) / 60_000) > MAX_CONSULTATION_MINUTES) {
      rules.fail('actualMeetingEndTime', '咨询时长不能超过6小时');
    }
  }
  return { start, end };
}

function submitConsultation(req: DemoRequest) {
  const { bid } = unlockedBid(req);
  reportConsultation(bid, objectBody(req.body));
  return true;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

function submitEntrustment(req: DemoRequest) {
  const { bid } = unlockedBid(req);
  const body = objectBody(req.body);
  const rules = new BodyRules(body);
  const { start, end } = meetingTimes(rules);
  const agreed = rules.flag('isEntrustment');
  if (agreed === undefined) rules.fail('isEntrustment', '请选择是否达成委托');
  rules.check();
  // An order without risk fees has one mode: a fixed fee.
  const mode =
    body.legalFeeMode ?? (agreed && !bid.supportContingencyFee ? LegalFeeMode.fixedFee : undefined);
  answerEntrustment(bid, 'lawyer', {
    lawyerConfirm: agreed ? Decision.confirmed : Decision.rejected,
    lawyerUnEntrustmentReason: body.unEntrustmentReason,
    lawyerInputFee: numberOf(body.lawyerFee),
    legalFeeMode: agreed ? mode : undefined,
    contingencyFeeMin: numberOf(body.contingencyFeeMin),
    contingencyFeeMax: numberOf(body.contingencyFeeMax),
    contingencyFeeDescription: body.contingencyFeeDescription,
    lawyerRemarks: body.remarks,
  });
  bid.consultation = { ...bid.consultation, actualMeetingTime: start, actualMeetingEndTime: end };
  return true;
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

/** The sheet's uploads as the world's file records, typed by extension; at most three. */
function uploadedFiles(body: Record<string, unknown>): ServiceItemFile[] {
  const raw = body.serviceItemFiles;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw) || raw.length > 3)
    throw validErrors([{ field: 'serviceItemFiles', errorMessage: '最多只能上传3个文件' }]);
  return raw.map((f, sort) => {
    const file = (typeof f === 'object' && f !== null ? f : {}) as Record<string, unknown>;
    const name = typeof file.name === 'string' ? file.name : '';
    const ext = (name.split('.').pop() ?? '').toLowerCase();
    if (!(ext in FILE_TYPES) || typeof file.fileUrl !== 'string') {
      throw validErrors([{ field: 'serviceItemFiles', errorMessage: '上传的文件无效' }]);
    }
    return { name, fileUrl: file.fileUrl, sort, fileType: FILE_TYPES[ext]! };
  });
}

/** The lawyer's picked times: the start, the expected and the actual completion. */
function pickedTimes(body: Record<string, unknown>) {
  const rules = new BodyRules(body);
  const time = (key: string) => {
    const v = body[key];
    if (v === undefined || v === null) return undefined;
    const t = normaliseTime(v);
    if (!t) rules.fail(key, '时间格式不正确');
    return t;
  };
  const startTime = time('startTime');
  const expectedCompletionTime = time('expectedCompletionTime');
  const actualCompletionTime = time('actualCompletionTime');
  if (actualCompletionTime && !startTime) rules.fail('startTime', '服务开始处理时间不允许为空');
  if (startTime && actualCompletionTime && timeMs(actualCompletionTime) < timeMs(startTime)) {
    rules.fail('actualCompletionTime', '处理完成时间不能早于服务开始处理时间');
  }
  rules.check();
  return { startTime, expectedCompletionTime, actualCompletionTime };
}

/** Starts or completes an item with the lawyer's times, remarks and files. */
function followUp(bid: WorldBid, item: WorldServiceItem, body: Record<string, unknown>): void {
  const times = pickedTimes(body);
  if (!times.startTime && !times.actualCompletionTime) return;
  const completing = times.actualCompletionTime !== undefined;
  handleServiceItem(bid, item, {
    status: completing ? ServiceItemStatus.Completed : ServiceItemStatus.InProgress,
    lawyerRemarks: completing ? body.remarks : undefined,
    lawyerServiceItemFiles: completing ? uploadedFiles(body) : [],
  });
  if (item.status === ServiceItemStatus.InProgress && !item.startTime) item.startTime = times.startTime;
  if (times.startTime && (completing || item.startTime === undefined || item.records.length <= 2))
    item.startTime = times.startTime;
  item.expectedCompletionTime ??= times.expectedCompletionTime;
  if (completing) item.actualCompletionTime = times.actualCompletionTime;
}

/** The body's order, when the signed-in lawyer serves on it; the body's bid must be that bid. */
function bidInService(req: DemoRequest): { bid: WorldBid; body: Record<string, unknown> } {
  const body = objectBody(req.body);
  const { bid } = requireLawyerBidOnOrder(req.account, idOf(body.orderId, '订单ID'));
  if (body.lawyerBidId !== undefined && body.lawyerBidId !== bid.id) throw forbidden('该报价不属于此订单');
  return { bid, body };
}

function itemOf(req: DemoRequest, bid: WorldBid, body: Record<string, unknown>): WorldServiceItem {
  const { item } = requireItemOfLawyer(req.account, idOf(body.serviceItemId, '服务项ID'));
  if (item.bidId !== bid.id) throw forbidden('无权操作该服务项');
  return item;
}

function createServiceItem(req: DemoRequest) {
  const { bid, body } = bidInService(req);
  pickedTimes(body);
  const item = addServiceItem(bid, body);
  followUp(bid, item, body);
  return item.id;
}

function handleItem(req: DemoRequest) {
  const { bid, body } = bidInService(req);
  const item = itemOf(req, bid, body);
  if (item.status !== ServiceItemStatus.NotStarted && item.status !== ServiceItemStatus.InProgress) {
    throw new ApiError('该服务项当前状态无法处理');
  }
  if (!body.startTime)
    throw validErrors([{ field: 'startTime', errorMessage: '服务开始处理时间不允许为空' }]);
  followUp(bid, item, body);
  return true;
}

function closeItem(req: DemoRequest) {
  const { bid, body } = bidInService(req);
  const item = itemOf(req, bid, body);
  const reason = typeof body.remarks === 'string' ? body.remarks : '';
  const length = [...reason].length;
  if (item.status === ServiceItemStatus.NotStarted || item.status === ServiceItemStatus.InProgress) {
    if (length > 0 && length < 5)
      throw validErrors([{ field: 'remarks', errorMessage: '关闭服务原因不能少于5个字' }]);
    if (length > 50) throw validErrors([{ field: 'remarks', errorMessage: '关闭服务原因不能多于50个字' }]);
  }
  closeServiceItem(bid, item, reason);
  return true;
}

function finalize(req: DemoRequest) {
  const { bid } = unlockedBid(req);
  const body = objectBody(req.body);
  if (body.bidId !== undefined && body.bidId !== bid.id) throw forbidden('该报价不属于此订单');
  finalizeBid(bid, body);
  return true;
}

/** A pay order for the fee; its amount is the server's, and a body that disagrees is refused. */
function payParams(req: DemoRequest, channel: 'wechat' | 'alipay') {
  const body = objectBody(req.body);
  const pay = createServiceFeePayOrder(req.account, idOf(body.id, '服务费ID'), body);
  const text = payOrderTextFor(req.account, pay.id, channel);
  if (channel === 'alipay') return { payKey: text };
  return {
    appid: 'wx_demo_app',
    partnerid: '1900000109',
    prepayid: text,
    package: 'Sign=WXPay',
    noncestr: `n${pay.id}`,
    timestamp: String(Math.floor(worldNowMs() / 1000)),
    sign: `demo_sign_${pay.id}`,
  };
}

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
  router.post('/api/lawyer/order/:orderId/confirm/appointment', confirmClientAppointment, login);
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
  router.post('/api/lawyer/order/handleserviceitem', handleItem, login);
  router.post('/api/lawyer/order/closeserviceitem', closeItem, login);
  router.post('/api/lawyer/order/:orderId/finalize', finalize, login);
  router.post('/api/lawyer/order/bidagencyfee/wechatapppay', (req) => payParams(req, 'wechat'), login);
  router.post('/api/lawyer/order/bidagencyfee/aliapppay', (req) => payParams(req, 'alipay'), login);
  router.post(
    '/api/lawyer/order/agencyfee/:id/payinfo',
    (req) => String(requireFeeOfLawyer(req.account, idOf(req.params.id, '服务费ID')).status),
    login,
  );
}
