/*
 * Builds what a client sees of their own orders and the bids on them, and passes changes on to the
 * world's move functions. The order list starts from orders; the pay, serving, complete and refund
 * lists start from `bidsOfClient`, so there an order appears once for each matching bid. Rows are
 * assembled from shared parts by spreading, where a later key replaces an earlier one, so the
 * order of the spreads matters. Lists are filtered and sorted before `paginate` cuts the page.
 * Access is checked on the way to the data, by the require functions or in `evaluatedBid`.
 */
import { actsAsLawyer, type DemoAccount } from '../core/accounts';
import { ApiError, notFound, objectBody, paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import {
  findBid,
  findOrder,
  forbidden,
  idOf,
  requireClient,
  requireOrderOwner,
  requireOwnedBid,
} from '../world/access';
import {
  bidFeeOptions,
  bidsOfOrder,
  isAgentOrder,
  lawyerById,
  lawyerPhoneForBid,
  quotationCount,
  SERVING_BID_STATUSES,
  withImageHost,
} from '../world/derive';
import { closeOrder, evaluateBid, evaluationOfBid, reopenOrder, urgeServiceItem } from '../world/moves';
import { projectItems, requireProjectReader } from '../world/projects';
import { evaluationAuthor, orderBudgetJson } from '../world/replies';
import { bids, evaluations, orders, payOrders, serviceItems } from '../world/tables';
import {
  BidStatus,
  PayStatus,
  ServiceItemStatus,
  type WorldBid,
  type WorldEvaluation,
  type WorldOrder,
  type WorldPayOrder,
  type WorldServiceItem,
} from '../world/types';

// The client's order home: the seven tab lists, closing and reopening an order, the evaluation
// of a bid (which the bid's lawyer reads too), a bid's service items and urging one of them.

const login = { login: true };
/**
 * Compares the times as texts, which gives the right order only while they are all written in the
 * same sortable form.
 */
const newestFirst = (a: { createdTime: string }, b: { createdTime: string }) =>
  b.createdTime.localeCompare(a.createdTime);

/**
 * The starting point of the client's lists; nothing of another client gets past this filter.
 * `filter` returns a new array, so callers may sort the result without disturbing the table.
 */
function clientOrders(account: DemoAccount | undefined): WorldOrder[] {
  const client = requireClient(account);
  return orders().filter((o) => o.clientId === client.id);
}

/** The order's own fields every row carries. */
function orderPart(order: WorldOrder) {
  // Optional fields become null because JSON leaves undefined keys out, and the rows should carry
  // the same keys every time.
  return {
    orderNo: order.orderNo,
    orderType: order.orderType,
    phoneConsultType: order.phoneConsultType ?? null,
    contractOperationType: order.contractOperationType ?? null,
    caseBrief: order.caseBrief,
    labels: order.labels,
    consultLawyerId: order.consultLawyerId ?? null,
    disputeType: order.disputeType ?? null,
    targetAmount: order.targetAmount ?? null,
  };
}

/** The bid's lawyer and quoted fee as the rows show them. */
function lawyerPart(req: DemoRequest, bid: WorldBid) {
  // The lawyer is looked up anew for every row, so the name, score and law firm are today's, not
  // those at the time of the bid. The two flags in the row are derived: a score from 4.8 sets
  // `isRecommend`, ten years of practice set `isQuality`.
  const lawyer = lawyerById(bid.lawyerId);
  return {
    bidId: bid.id,
    bidNo: bid.bidNo,
    lawyerId: lawyer.id,
    avatar: lawyerAvatar(req, lawyer.id),
    realName: lawyer.realName,
    practiceYear: lawyer.practiceYear,
    cityName: lawyer.cityName,
    regionName: `${lawyer.provinceName}${lawyer.countyName}`,
    analyze: bid.analyze,
    lawfirmName: lawyer.lawfirmName,
    specialtyNames: lawyer.specialties,
    isRecommend: lawyer.overallScore >= 4.8,
    isQuality: lawyer.practiceYear >= 10,
    overallScore: lawyer.overallScore,
    positionName: lawyer.positionName,
    evaluationLabels: [],
    lawyerBidLegalFeeBudgetType: bid.legalFeeBudgetType ?? null,
    lawyerBidFeeBudget: bid.feeBudget ?? null,
    lawyerBidMaxFeeBudget: bid.maxFeeBudget ?? null,
    quotationStatus: bid.status,
    bidCreatedTime: bid.createdTime,
    completedTime: bid.completedTime ?? null,
    operatorName: bid.operatorName ?? null,
    operatorTime: bid.operatorTime ?? null,
    operatorDescription: bid.operatorDescription ?? null,
  };
}

/**
 * A row of the plain order list. It is about the order alone and shows only the number of
 * quotations, with no lawyer or bid.
 */
function orderRow(order: WorldOrder) {
  return {
    id: order.id,
    ...orderPart(order),
    demand: order.demand ?? null,
    quotationCount: quotationCount(order.id),
    ...orderBudgetJson(order),
    createdTime: order.createdTime,
    closedTime: order.closedTime ?? null,
    status: order.status,
  };
}

/**
 * Finds how the fee of this payment is deducted by matching the payment's fee id with the options
 * of its bid. If none matches, the first option's type is used, and 0 if there are no options.
 */
function deductionTypeOf(pay: WorldPayOrder, bid: WorldBid, order: WorldOrder): number {
  const option = bidFeeOptions(bid, order).find((o) => o.bidFeeId === pay.bidFeeId);
  return option?.bidDeductionFeeType ?? bidFeeOptions(bid, order)[0]?.bidDeductionFeeType ?? 0;
}

/**
 * A row for a payment, with `id` holding the order's id and `payId` the payment's.
 * `lawyerBidLegalFeeBudgetType` is set again after `lawyerPart`: where the bid names no type, the
 * order's own replaces the null. Moving the spread below it would undo that.
 */
function payRow(req: DemoRequest, pay: WorldPayOrder, bid: WorldBid, order: WorldOrder) {
  return {
    id: order.id,
    ...orderPart(order),
    ...lawyerPart(req, bid),
    quotationCount: quotationCount(order.id),
    bidDeductionFeeType: deductionTypeOf(pay, bid, order),
    consumerLegalFeeBudgetType: order.legalFeeBudgetType,
    consumerFeeBudget: order.feeBudget ?? null,
    consumerMaxFeeBudget: order.maxFeeBudget ?? null,
    lawyerBidLegalFeeBudgetType: bid.legalFeeBudgetType ?? order.legalFeeBudgetType,
    payId: pay.id,
    currentPrice: pay.amount,
    deductionPoint: pay.deductionPoint,
    payStatus: pay.status,
    orderCreatedTime: order.createdTime,
    payCreatedTime: pay.createdTime,
  };
}

/**
 * A row for an unlocked bid. The duration comes from the appointment if there is one, otherwise
 * from the length asked for in the order.
 */
function servingRow(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  const evaluation = evaluationOfBid(bid.id);
  return {
    id: order.id,
    ...orderPart(order),
    ...lawyerPart(req, bid),
    entrustmentStatus: bid.entrustment.entrustmentStatus,
    appointmentInfo: bid.appointment ?? null,
    isAppointment: bid.appointment !== undefined,
    duration: bid.appointment?.duration ?? order.consultDuration ?? null,
    lawyerPhone: lawyerPhoneForBid(bid) ?? null,
    orderCreatedTime: order.createdTime,
    evaluateTime: evaluation?.createdTime ?? null,
    evaluateStatus: bid.evaluateStatus,
    isAgentOrder: isAgentOrder(order),
  };
}

/**
 * Extends the serving row with the evaluation and the unlock payment. Without an evaluation its
 * fields are null, except `overallScore`, which falls back to the lawyer's own score.
 */
function completeRow(req: DemoRequest, bid: WorldBid, order: WorldOrder) {
  const e = evaluationOfBid(bid.id);
  const unlock = payOrders().find((p) => p.bidId === bid.id && p.kind === 'unlock');
  // The order's id is taken out of the serving row because this list sends it as `orderId`.
  const { id: _orderId, ...serving } = servingRow(req, bid, order);
  return {
    ...serving,
    orderId: order.id,
    evaluateId: e?.id ?? null,
    content: e?.content ?? null,
    isAnonymous: e?.isAnonymous ?? null,
    respondingSpeedValue: e?.respondingSpeed.value ?? null,
    professionalValue: e?.professional.value ?? null,
    serviceAttitudeValue: e?.serviceAttitude.value ?? null,
    overallScore: e?.overallScore ?? lawyerById(bid.lawyerId).overallScore,
    payCreatedTime: unlock?.createdTime ?? null,
    isEntrustment: bid.entrustment.isEntrusted,
    entrustmentRemarks: bid.entrustment.customerRemarks ?? null,
  };
}

/**
 * The payment row plus the refund's reason, remarks and time. Here the entrustment status goes
 * under `entrustment`, while the serving row calls it `entrustmentStatus`.
 */
function refundRow(req: DemoRequest, pay: WorldPayOrder, bid: WorldBid, order: WorldOrder) {
  return {
    ...payRow(req, pay, bid, order),
    refundReason: pay.refundReason ?? null,
    refundRemarks: pay.refundRemarks ?? null,
    refundDateTime: pay.refundDateTime ?? null,
    entrustment: bid.entrustment.entrustmentStatus,
    entrustmentRemarks: bid.entrustment.customerRemarks ?? null,
  };
}

/** "0,20" → [0, 20]; an empty text means every status. */
function statusFilter(text: string | undefined): number[] | undefined {
  // Undefined tells the callers to skip the filter. An empty array would instead match nothing.
  if (text === undefined || text.trim() === '') return undefined;
  const values = text.split(',').map((part) => Number(part));
  // One bad part refuses the whole text: "0,x" gives 0 and NaN and ends in the error.
  if (values.some((v) => !Number.isInteger(v))) throw new ApiError('订单状态参数无效');
  return values;
}

/**
 * Pairs each bid on the client's orders with its order, latest activity first. A bid someone has
 * acted on is placed by `operatorTime`, any other by its creation time.
 */
function bidsOfClient(account: DemoAccount | undefined): { bid: WorldBid; order: WorldOrder }[] {
  // The map serves both the ownership filter and the lookup after it, so the `!` below holds: only
  // bids whose order is in the map get that far.
  const own = new Map(clientOrders(account).map((o) => [o.id, o]));
  return bids()
    .filter((b) => own.has(b.orderId))
    .map((bid) => ({ bid, order: own.get(bid.orderId)! }))
    .sort((a, b) =>
      (b.bid.operatorTime ?? b.bid.createdTime).localeCompare(a.bid.operatorTime ?? a.bid.createdTime),
    );
}

/**
 * Looks at unlock payments only. If a bid has several in the given statuses, the newest counts,
 * and undefined means there is none.
 */
function payOrderOfBid(bid: WorldBid, statuses: number[]): WorldPayOrder | undefined {
  return payOrders()
    .filter((p) => p.kind === 'unlock' && p.bidId === bid.id && statuses.includes(p.status))
    .sort(newestFirst)[0];
}

/** The bid an evaluation request names, when the caller owns its order or made it. */
function evaluatedBid(req: DemoRequest, orderId: number, bidIdText: string | undefined) {
  const order = findOrder(orderId);
  const account = req.account;
  if (!account) throw new ApiError('登录已失效，请重新登录', 401, 'UnAuthentication', 401);
  const candidates = bidsOfOrder(order.id);
  // Without a bid id the evaluated bid is preferred, then the unlocked one. With bids A (unlocked)
  // and B (evaluated) the answer is B, even if A comes first.
  const bid =
    bidIdText !== undefined
      ? findBid(idOf(bidIdText, '报价id'))
      : (candidates.find((b) => evaluationOfBid(b.id)) ?? candidates.find((b) => b.isUnlocked));
  // A bid that exists but belongs to a different order is answered as not found too, so the two
  // ids of a request must fit together.
  if (!bid || bid.orderId !== order.id) throw notFound('报价');
  // The role the account acts in decides first: while acting as a lawyer, the caller does not
  // count as the order's owner. The lawyer is matched by `lawyerId`, the client by the account's
  // id.
  const isOwner = !actsAsLawyer(account) && order.clientId === account.id;
  const isBidder = actsAsLawyer(account) && account.lawyerId === bid.lawyerId;
  if (!isOwner && !isBidder) throw forbidden('无权查看该评价');
  return { order, bid };
}

/** `bid` is absent on a lawyer's own project, which is rated as a whole. */
function evaluationJson(req: DemoRequest, e: WorldEvaluation, bid: WorldBid | undefined, order: WorldOrder) {
  // Drops the author's user id, so the reply carries only the remaining author fields.
  const { evaluateUserId: _id, ...author } = evaluationAuthor(req, e);
  return {
    id: e.id,
    orderId: order.id,
    bidId: bid?.id ?? null,
    bidNo: bid?.bidNo ?? null,
    orderNo: order.orderNo,
    overallScore: e.overallScore,
    ...author,
    evaluateCreateTime: e.createdTime,
    content: e.content,
    evaluate: (bid ?? order.project)?.evaluateStatus,
    isAnonymous: e.isAnonymous,
    respondingSpeedValue: e.respondingSpeed,
    professionalValue: e.professional,
    serviceAttitudeValue: e.serviceAttitude,
  };
}

/** A world service item in the keys of `ServiceItemModel`; platform items are those from a template. */
function serviceItemJson(req: DemoRequest, item: WorldServiceItem) {
  // An item counts as a platform item if it is marked so or refers to a template through
  // `serviceItemId`. The flag is set after the spread so that it replaces the stored one.
  return withImageHost(req, {
    ...item,
    isSystem: item.isSystem === true || item.serviceItemId !== undefined,
  });
}

/** Before the bid is in service its items are the quoted ones, none started yet. */
function quotedItemsOf(bid: WorldBid) {
  // Standard items come before custom ones. `isSystem` is fixed here by the list an item comes
  // from, not by its `serviceItemId`.
  const quoted = [
    ...bid.serviceItems.map((i) => ({ ...i, isSystem: true })),
    ...bid.customServiceItems.map((i) => ({ ...i, isSystem: false })),
  ];
  // Gives the quoted items the shape of real ones, with empty records and files. `sort` is the
  // position in the joined list: two standard items and one custom item get 0, 1 and 2. Nothing is
  // stored.
  return quoted.map((i, index) => ({
    id: i.id,
    orderId: bid.orderId,
    bidId: bid.id,
    bidNo: bid.bidNo,
    serviceItemId: i.serviceItemId ?? null,
    name: i.name,
    detail: i.detail,
    must: i.must ?? null,
    isSystem: i.isSystem,
    status: ServiceItemStatus.NotStarted,
    isUrgent: false,
    sort: index,
    stage: i.stage,
    records: [],
    files: [],
    lawyerServiceItemFiles: [],
    consumerServiceItemFiles: [],
    controversialFeedbackServiceItemFiles: [],
  }));
}

function serviceItemList(req: DemoRequest, orderId: number, bidId: number | undefined) {
  // Ownership of the order is checked before anything else, so both routes that end here are
  // covered.
  const order = requireOrderOwner(req.account, orderId);
  // A lawyer's own project keeps its items on the order, so they are used when the request names
  // no bid.
  if (order.project && bidId === undefined) return projectItems(order).map((i) => serviceItemJson(req, i));
  // A named bid has to pass the owner check. Without one, the unlocked bid is taken, or else the
  // first bid of the order.
  const bid =
    bidId !== undefined
      ? requireOwnedBid(req.account, order.id, bidId).bid
      : (bidsOfOrder(order.id).find((b) => b.isUnlocked) ?? bidsOfOrder(order.id)[0]);
  // An order nobody has bid on yet has an empty list, which is not an error.
  if (!bid) return [];
  const items = serviceItems()
    .filter((s) => s.bidId === bid.id)
    .sort((a, b) => a.sort - b.sort);
  // Stored items win as soon as there is one; the quoted ones stand in only while the bid has
  // none.
  return items.length > 0 ? items.map((i) => serviceItemJson(req, i)) : quotedItemsOf(bid);
}

export default function register(router: DemoRouter): void {
  router.get(
    '/api/consumer/order/v2/page/list',
    (req) => {
      const statuses = statusFilter(req.query.statuses);
      // The status filter applies to the order's own status. Sorting comes before `orderRow`, on
      // the plain orders.
      const rows = clientOrders(req.account)
        .filter((o) => statuses === undefined || statuses.includes(o.status))
        .sort(newestFirst)
        .map(orderRow);
      return paginate(rows, req.query.pageIndex, req.query.pageSize);
    },
    login,
  );

  router.get(
    '/api/consumer/order/payorder/page/list',
    (req) => {
      // `flatMap` filters and maps in one pass: an empty array drops the bid. A bid needs both its
      // own status and an unlock payment waiting to be paid; either one alone is not enough.
      const rows = bidsOfClient(req.account).flatMap(({ bid, order }) => {
        if (bid.status !== BidStatus.ToPay) return [];
        const pay = payOrderOfBid(bid, [PayStatus.ToPay]);
        return pay ? [payRow(req, pay, bid, order)] : [];
      });
      return paginate(rows, req.query.pageIndex, req.query.pageSize);
    },
    login,
  );

  router.get(
    '/api/consumer/order/servicingorder/page/list',
    (req) => {
      const evaluates = statusFilter(req.query.evaluates);
      // Only the exact text "true" switches this on; any other value or none keeps all unlocked
      // bids, finished ones included.
      const onlyServing = req.query.onlyServing === 'true';
      const rows = bidsOfClient(req.account)
        .filter(({ bid }) => bid.isUnlocked)
        .filter(({ bid }) => !onlyServing || SERVING_BID_STATUSES.includes(bid.status))
        .filter(({ bid }) => evaluates === undefined || evaluates.includes(bid.evaluateStatus))
        .map(({ bid, order }) => servingRow(req, bid, order));
      return paginate(rows, req.query.pageIndex, req.query.pageSize);
    },
    login,
  );

  router.get(
    '/api/consumer/order/complete/page/list',
    (req) => {
      // Closed bids are listed next to completed ones, but only if they were unlocked; a bid
      // closed before that does not appear.
      const rows = bidsOfClient(req.account)
        .filter(
          ({ bid }) =>
            bid.isUnlocked && (bid.status === BidStatus.Completed || bid.status === BidStatus.Closed),
        )
        .map(({ bid, order }) => completeRow(req, bid, order));
      return paginate(rows, req.query.pageIndex, req.query.pageSize);
    },
    login,
  );

  router.get(
    '/api/consumer/order/refund/page/list',
    (req) => {
      const rows = bidsOfClient(req.account).flatMap(({ bid, order }) => {
        // Pending and finished refunds share the list. The bid's own status is not looked at, only
        // that of its payment, and a bid gives at most one row.
        const pay = payOrderOfBid(bid, [PayStatus.PendingRefund, PayStatus.Refund]);
        return pay ? [refundRow(req, pay, bid, order)] : [];
      });
      return paginate(rows, req.query.pageIndex, req.query.pageSize);
    },
    login,
  );

  router.put(
    '/api/consumer/order/:orderId/close',
    (req) => {
      // The call does the access check and the change, and a refusal leaves as an error. The reply
      // is therefore plain true whenever this line returns.
      closeOrder(req.account, idOf(req.params.orderId, '订单id'));
      return true;
    },
    login,
  );

  router.put(
    '/api/consumer/order/:orderId/reopen',
    (req) => {
      // Works like closing: whatever is refused is thrown from the call, so reaching the next line
      // means success.
      reopenOrder(req.account, idOf(req.params.orderId, '订单id'));
      return true;
    },
    login,
  );

  // No evaluation yet: the server answers with an empty text.
  router.get(
    '/api/consumer/order/:orderId/v2/evaluate',
    (req) => {
      const orderId = idOf(req.params.orderId, '订单id');
      // A project read without a bid id is rated as a whole. Its evaluation is the one stored for
      // the order with no `bidId`, and the project's own reader check replaces the one in
      // `evaluatedBid`.
      if (findOrder(orderId).project && req.query.bidId === undefined) {
        const order = requireProjectReader(req.account, orderId);
        const evaluation = evaluations().find((e) => e.orderId === order.id && e.bidId === undefined);
        return evaluation ? evaluationJson(req, evaluation, undefined, order) : '';
      }
      // Resolves the bid and checks that the caller is the client or the bidding lawyer before any
      // evaluation is read.
      const { order, bid } = evaluatedBid(req, orderId, req.query.bidId);
      const evaluation = evaluationOfBid(bid.id);
      return evaluation ? evaluationJson(req, evaluation, bid, order) : '';
    },
    login,
  );

  router.post(
    '/api/consumer/order/v2/evaluate',
    (req) => {
      const evaluation = evaluateBid(req.account, objectBody(req.body));
      // The evaluation of a project has no bid, and `findBid` must not be asked for one.
      // `evaluationJson` then takes the evaluation status from the project.
      const bid = evaluation.bidId === undefined ? undefined : findBid(evaluation.bidId);
      // Answers in the same shape as the evaluation read above, so a client can show the result
      // without asking again.
      return evaluationJson(req, evaluation, bid, findOrder(evaluation.orderId));
    },
    login,
  );

  // With a bid id in the path the items of exactly that bid are listed, even on a project order.
  router.get(
    '/api/consumer/order/:orderId/:bidId/serviceitem/list',
    (req) => serviceItemList(req, idOf(req.params.orderId, '订单id'), idOf(req.params.bidId, '报价id')),
    login,
  );

  // Passing undefined leaves the choice to `serviceItemList`: the project's items, or those of the
  // unlocked or first bid.
  router.get(
    '/api/consumer/order/:orderId/serviceitem/list',
    (req) => serviceItemList(req, idOf(req.params.orderId, '订单id'), undefined),
    login,
  );

  // The world's function receives the caller together with the body, and the changed item goes
  // back in the same form as in the lists.
  router.post(
    '/api/consumer/order/urge/bidserviceitem',
    (req) => serviceItemJson(req, urgeServiceItem(req.account, objectBody(req.body))),
    login,
  );
}
