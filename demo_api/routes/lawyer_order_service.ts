/*
 * Takes a lawyer through the work that follows a quotation. A handler first finds what the lawyer
 * serves on the order, then reads the body and passes both to a state move of the world.
 * Appointment, consultation and entrustment need an unlocked bid, while service items and closing
 * also accept the lawyer's own project. Reads build their replies from the same bid and order
 * objects that the moves receive. Fees follow a separate path, from the fee id to a pay order and
 * then to the text for the payment app.
 */
import { objectBody } from '../core/envelope';
import { type DemoRequest, type DemoRouter, imageUrl } from '../core/router';
import {
  AppointmentStatus,
  addServiceItem,
  answerEntrustment,
  appointmentDateRange,
  appointmentEnded,
  appointmentRecord,
  appointmentStarted,
  bidRecordHead,
  clientById,
  clientPhoneForBid,
  closeServiceItem,
  confirmAppointment,
  createServiceFeePayOrder,
  EntrustmentStatus,
  entrustmentRecord,
  finalizeService,
  forbidden,
  handleServiceItem,
  idOf,
  isAgentOrder,
  itemsServedBy,
  payOrderTextFor,
  projectOfLawyer,
  proposeAppointment,
  reportConsultation,
  requireFeeOfLawyer,
  requireItemOfLawyer,
  requireLawyerBidOnOrder,
  type Served,
  type WorldBid,
  type WorldOrder,
  type WorldServiceItem,
  wechatPayParams,
} from '../world';

// The lawyer's service steps on one order: appointment, consultation, entrustment, service items,
// case closing and the information service fee. Every endpoint names an order (or a record of one)
// and answers only the lawyer who bid on it.

function lawyerBid(req: DemoRequest): { order: WorldOrder; bid: WorldBid } {
  // Asks for a bid but not for an unlocked one, so it suits reads that may happen before the
  // client's decision.
  return requireLawyerBidOnOrder(req.account, idOf(req.params.orderId, '订单ID'));
}

/** The service steps need the client's unlock first: before it the lawyer knows no contact data. */
function unlockedBid(req: DemoRequest): { order: WorldOrder; bid: WorldBid } {
  // The routes for appointment, consultation and entrustment go through here, which keeps the
  // unlock rule in one place.
  const found = lawyerBid(req);
  if (!found.bid.isUnlocked) throw forbidden('客户尚未解锁您的报价');
  return found;
}

/**
 * The surname is simply the first character of the real name, so a two-character surname shows its
 * first half. A phone that may not be given becomes an empty string here, while
 * defaultCustomerPhone in the appointment reply uses null.
 */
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

/**
 * The attachments are numbered from 0 in the order they were stored. The fields after the spread
 * replace equal names in the appointment record.
 */
function appointmentReply(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  return {
    ...appointmentRecord(bid, order),
    customerAttachments: order.imageOrderFiles.map((f, i) => ({ name: f.name, fileUrl: f.fileUrl, sort: i })),
    customerInfo: customerInfo(req, bid, order),
    defaultCustomerPhone: clientPhoneForBid(bid, order) ?? null,
  };
}

/**
 * The form is spread first so that its keys cannot override the fixed fields below. orderStatus is
 * the order's state, and status is the bid's.
 */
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

/**
 * With no appointment yet, the client still receives an appointmentInfo object with a pending
 * status. hasAppointmentInfo is then false and appointmentStatus null, which is how the
 * placeholder can be told from a real appointment.
 */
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

/**
 * The wording is chosen from the entrustment status, written from the lawyer's side. The two
 * platform-review states share one message.
 */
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
      // Reached by any status without a case above, so a new status needs its own case or it will
      // be announced as an agreement. The first 16 characters cut the ISO time to the minute, and
      // the T becomes a space; without an expiry the text has no time in it.
      return `双方已达成委托，请在${e.expireDateTime?.slice(0, 16).replace('T', ' ') ?? ''}前支付平台信息服务费`;
  }
}

/**
 * For equal sort values the first difference is 0, and the id decides, so the list order is
 * settled.
 */
function itemsOfServed(served: Served): WorldServiceItem[] {
  return itemsServedBy(served).sort((a, b) => a.sort - b.sort || a.id - b.id);
}

/** The lawyer's own project on the order, else his unlocked bid: the item and closing moves take either. */
function servedOnOrder(req: DemoRequest, orderId: number): Served {
  // The project is tried first and returned without an unlock check; only the bid has one.
  const project = projectOfLawyer(req.account, orderId);
  if (project) return project;
  const found = requireLawyerBidOnOrder(req.account, orderId);
  if (!found.bid.isUnlocked) throw forbidden('客户尚未解锁您的报价');
  return found.bid;
}

// ---- state moves: the world's own, fed from the app's bodies ---------------------------------

function submitAppointment(req: DemoRequest) {
  // The unlock is checked before the body is read, so a locked bid is refused whatever was sent.
  // 'lawyer' tells the world which side is proposing.
  const { bid } = unlockedBid(req);
  proposeAppointment(bid, 'lawyer', objectBody(req.body));
  return true;
}

function confirmClientAppointment(req: DemoRequest) {
  const { order, bid } = unlockedBid(req);
  // The confirmation must come before the reply is built, so that the reply is made from the
  // confirmed appointment.
  confirmAppointment(bid, 'lawyer');
  return appointmentReply(req, bid, order);
}

function submitConsultation(req: DemoRequest) {
  const { bid } = unlockedBid(req);
  reportConsultation(bid, objectBody(req.body));
  return true;
}

function submitEntrustment(req: DemoRequest) {
  const { bid } = unlockedBid(req);
  answerEntrustment(bid, 'lawyer', objectBody(req.body));
  return true;
}

/** The body's order, when the signed-in lawyer serves on it; the body's bid must be that bid (none on a project). */
function bidInService(req: DemoRequest): { bid: Served; body: Record<string, unknown> } {
  // These routes have no order id in their path, so it is taken from the body, which is returned
  // to spare the callers from reading it again.
  const body = objectBody(req.body);
  const orderId = idOf(body.orderId, '订单ID');
  const project = projectOfLawyer(req.account, orderId);
  if (project) {
    // A project has no bid, so lawyerBidId may be left out or null here, and a number is refused.
    if (body.lawyerBidId !== undefined && body.lawyerBidId !== null) throw forbidden('该报价不属于此订单');
    return { bid: project, body };
  }
  const { bid } = requireLawyerBidOnOrder(req.account, orderId);
  // Leaving the id out is accepted. The comparison is strict, so for bid 7 the text "7" is refused
  // as well as a different number.
  if (body.lawyerBidId !== undefined && body.lawyerBidId !== bid.id) throw forbidden('该报价不属于此订单');
  return { bid, body };
}

function itemOf(req: DemoRequest, served: Served, body: Record<string, unknown>): WorldServiceItem {
  const { served: itemServed, item } = requireItemOfLawyer(req.account, idOf(body.serviceItemId, '服务项ID'));
  // Compares object identity, not ids. Both lookups must therefore return the very same bid or
  // project object; if either began to return copies, this would refuse the lawyer's own items.
  if (itemServed !== served) throw forbidden('无权操作该服务项');
  return item;
}

function createServiceItem(req: DemoRequest) {
  const { bid, body } = bidInService(req);
  return addServiceItem(bid, body).id;
}

/**
 * The order's bid or project is settled first, then the item is checked against it, and only then
 * is the item changed. closeItem keeps the same sequence.
 */
function handleItem(req: DemoRequest) {
  const { bid, body } = bidInService(req);
  handleServiceItem(bid, itemOf(req, bid, body), body);
  return true;
}

function closeItem(req: DemoRequest) {
  const { bid, body } = bidInService(req);
  closeServiceItem(bid, itemOf(req, bid, body), body);
  return true;
}

function finalize(req: DemoRequest) {
  const served = servedOnOrder(req, idOf(req.params.orderId, '订单ID'));
  const body = objectBody(req.body);
  // The presence of bidNo tells a bid from a project, and a project is represented by null.
  const bidId = 'bidNo' in served ? served.id : null;
  // A left-out bidId is accepted. On bid 7 only 7 passes; on a project only null does.
  if (body.bidId !== undefined && (body.bidId ?? null) !== bidId) throw forbidden('该报价不属于此订单');
  finalizeService(served, body);
  return true;
}

/** A pay order for the fee; its amount is the server's, and a body that disagrees is refused. */
function payParams(req: DemoRequest, channel: 'wechat' | 'alipay') {
  const body = objectBody(req.body);
  // The pay order has to exist first, because the payment text is made for its id.
  const pay = createServiceFeePayOrder(req.account, idOf(body.id, '服务费ID'), body);
  const text = payOrderTextFor(req.account, pay.id, channel, '平台信息服务费');
  // Alipay takes the text as it is, under payKey, while for WeChat the parameters are built from
  // it.
  return channel === 'alipay' ? { payKey: text } : wechatPayParams(text);
}

export default function register(router: DemoRouter): void {
  const login = { login: true };
  router.get(
    '/api/lawyer/order/:orderId/v2/detail',
    (req) => {
      // Uses the plain bid lookup, so the order detail can be read before the client unlocks.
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
  router.get(
    '/api/lawyer/order/:orderId/serviceitem/list',
    (req) => itemsOfServed(servedOnOrder(req, idOf(req.params.orderId, '订单ID'))),
    login,
  );
  // The three item routes send their order in the body and so go through bidInService, unlike the
  // routes with :orderId in the path.
  router.post('/api/lawyer/order/serviceitem', createServiceItem, login);
  router.post('/api/lawyer/order/handleserviceitem', handleItem, login);
  router.post('/api/lawyer/order/closeserviceitem', closeItem, login);
  router.post('/api/lawyer/order/:orderId/finalize', finalize, login);
  // The two payment routes differ only in the channel they pass on.
  router.post('/api/lawyer/order/bidagencyfee/wechatapppay', (req) => payParams(req, 'wechat'), login);
  router.post('/api/lawyer/order/bidagencyfee/aliapppay', (req) => payParams(req, 'alipay'), login);
  // Answers just the fee's status, as text, once requireFeeOfLawyer has matched the fee to the
  // account.
  router.post(
    '/api/lawyer/order/agencyfee/:id/payinfo',
    (req) => String(requireFeeOfLawyer(req.account, idOf(req.params.id, '服务费ID')).status),
    login,
  );
}
