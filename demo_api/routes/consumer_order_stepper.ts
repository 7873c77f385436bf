/*
 * Carries a client from the quotations on an order to a chosen bid, its payment, an appointment
 * and the entrustment answer. Handlers resolve ids and access first, then let a function from the
 * world module read or change the bid, and finally shape the reply. Listing, choosing and paying
 * work on a locked bid, while the appointment and entrustment routes go through unlockedBid and so
 * need a settled payment first. The pay order id returned by the payorder route is what the later
 * payment routes expect in their body.
 */
import { ApiError, objectBody, paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import {
  answerEntrustment,
  appointmentRecord,
  appointmentStarted,
  BodyRules,
  bidsOfOrder,
  chooseBid,
  clientById,
  confirmAppointment,
  createUnlockPayOrder,
  Decision,
  entrustmentRecord,
  evaluationAuthor,
  evaluationsOfLawyer,
  findBid,
  findJudgmentDoc,
  forbidden,
  idOf,
  isAgentOrder,
  judgmentDocInfoJson,
  orderInfoJson,
  orders,
  payOrderTextFor,
  payStateOf,
  proposeAppointment,
  quotationJson,
  requireClient,
  requireOrderOwner,
  requireOwnedBid,
  type WorldBid,
  type WorldOrder,
  wechatPayParams,
} from '../world';

// The client's stepper over one order: quotations, choosing a lawyer, the unlock payment, the
// appointment and entrustment answers, and the quoting lawyer's evaluations.

const login = { login: true };

/** The service steps need the unlock first: before it the client knows no contact data. */
function unlockedBid(
  req: DemoRequest,
  bidId: unknown = req.params.bidId,
): { order: WorldOrder; bid: WorldBid } {
  // The bid id comes from the path unless the caller passes one, as the appointment read does with
  // its query value. Ownership is checked before the lock, so a client learns nothing about the
  // lock state of a bid outside their own order.
  const found = requireOwnedBid(req.account, idOf(req.params.orderId, '订单'), idOf(bidId, '报价'));
  if (!found.bid.isUnlocked) throw forbidden('请先解锁律师');
  return found;
}

/**
 * Adds the client's own phone as a default for the form. Call it after any change to the bid,
 * since it reads the bid as it stands.
 */
function appointmentReply(bid: WorldBid, order: WorldOrder) {
  return { ...appointmentRecord(bid, order), defaultCustomerPhone: clientById(order.clientId).phone };
}

/**
 * The client's answer is tested before the time, so an answered bid keeps its answer text whatever
 * the clock says. Only an unanswered bid is told to wait or asked to confirm.
 */
function entrustmentSummary(bid: WorldBid): string {
  const e = bid.entrustment;
  if (e.customerConfirm === Decision.confirmed) return '您已确认达成委托，等待律师确认';
  if (e.customerConfirm === Decision.rejected) return '您已选择未达成委托';
  if (!appointmentStarted(bid)) return '预约时间开始后，您可以在此提交是否达成委托';
  return '请确认您是否已与律师达成委托关系';
}

/** The client's pay order named by the body; 403 for anyone else's. */
function payOrderId(req: DemoRequest): number {
  // Called only for its refusal; the returned client is not needed. The id is merely parsed here,
  // and the functions that receive it also get the account to look the pay order up.
  requireClient(req.account);
  return idOf(objectBody(req.body).id, '支付单');
}

export default function register(router: DemoRouter): void {
  router.get(
    '/api/consumer/order/:orderId/v2/quotations',
    (req) => {
      const order = requireOrderOwner(req.account, idOf(req.params.orderId, '订单'));
      return {
        orderInfo: orderInfoJson(order),
        lawyerQuotations: bidsOfOrder(order.id).map((b) => quotationJson(req, b, order)),
      };
    },
    login,
  );

  router.post(
    '/api/consumer/order/:orderId/:bidId/quotation',
    (req) => {
      const chosen = chooseBid(req.account, idOf(req.params.orderId, '订单'), idOf(req.params.bidId, '报价'));
      // An open pay order takes precedence: its option is preselected and its id returned, so the
      // client can go on with that payment. Without one, the choice from chooseBid is used and
      // bidPayId is null.
      return {
        lawyerInfo: quotationJson(req, chosen.bid, chosen.order),
        bidFees: chosen.options,
        selectedBidFeeId: chosen.openPayOrder?.bidFeeId ?? chosen.selectedBidFeeId,
        bidPayId: chosen.openPayOrder?.id ?? null,
        totalPoint: clientById(chosen.order.clientId).totalPoint,
        totalInviteCount: 0,
        status: chosen.bid.status,
      };
    },
    login,
  );

  // The whole reply is the new pay order's id as text.
  router.post(
    '/api/consumer/order/quotation/payorder',
    (req) => String(createUnlockPayOrder(req.account, objectBody(req.body)).id),
    login,
  );

  // The pay text is converted into a parameter object here, whereas the alipay route returns its
  // text unchanged under payKey. No goods name is passed on.
  router.post(
    '/api/consumer/order/wechatappPay',
    (req) => wechatPayParams(payOrderTextFor(req.account, payOrderId(req), 'wechat')),
    login,
  );

  router.post(
    '/api/consumer/order/alipayapppay',
    (req) => {
      const rules = new BodyRules(objectBody(req.body));
      const subject = rules.optionalText('goodsName', 200);
      // Runs after goodsName is read and before the pay text is built, so a name that breaks the
      // rule stops the request first.
      rules.check();
      const text = payOrderTextFor(req.account, payOrderId(req), 'alipay', subject);
      return { payKey: text };
    },
    login,
  );

  // The state is sent as text, so an unpaid order answers '0' and not the number 0.
  router.post(
    '/api/consumer/order/payinfo',
    (req) => String(payStateOf(req.account, payOrderId(req))),
    login,
  );

  router.get(
    '/api/consumer/order/:orderId/appointment',
    (req) => {
      // This path has no bid id, so the query must supply it.
      const { order, bid } = unlockedBid(req, req.query.bidId);
      return appointmentReply(bid, order);
    },
    login,
  );

  router.post(
    '/api/consumer/order/:orderId/:bidId/bid/confirm/appointment',
    (req) => {
      const { order, bid } = unlockedBid(req);
      // The return value is ignored: the reply below is built from the same bid object, which must
      // therefore be changed in place.
      confirmAppointment(bid, 'customer');
      return appointmentReply(bid, order);
    },
    login,
  );

  router.post(
    '/api/consumer/order/:orderId/:bidId/bid/appointment',
    (req) => {
      const { order, bid } = unlockedBid(req);
      // The word 'customer' tells the shared function which side is proposing; the lawyer proposes
      // through a separate route.
      proposeAppointment(bid, 'customer', objectBody(req.body));
      return appointmentReply(bid, order);
    },
    login,
  );

  router.get(
    '/api/consumer/order/:orderId/:bidId/v2/entrustment',
    (req) => {
      const { order, bid } = unlockedBid(req);
      // Comes after the unlock check, so a locked bid is refused with that message even on a
      // consultation order.
      if (!isAgentOrder(order)) throw new ApiError('咨询订单无需确认委托');
      return entrustmentRecord(bid, order, entrustmentSummary(bid));
    },
    login,
  );

  router.post(
    '/api/consumer/order/:orderId/:bidId/entrustment',
    (req) => {
      // Only the bid is needed, as the reply is a plain true; the client reads the new record
      // through the v2 route.
      const { bid } = unlockedBid(req);
      answerEntrustment(bid, 'customer', objectBody(req.body));
      return true;
    },
    login,
  );

  router.get(
    '/api/consumer/order/:bidId/lawyerbidorderevaluate/pagelist',
    (req) => {
      requireClient(req.account);
      // The bid serves only to find its lawyer; the evaluations listed can come from that lawyer's
      // other orders.
      const bid = findBid(idOf(req.params.bidId, '报价'));
      // Query values are text. Absent or '0' lists order evaluations, '1' gives an empty list, and
      // anything else is an error.
      const type = req.query.businessType;
      if (type !== undefined && type !== '0' && type !== '1') throw new ApiError('业务类型无效');
      const rows =
        type === '1'
          ? []
          : evaluationsOfLawyer(bid.lawyerId)
              .map((e) => {
                // May find nothing, in which case the order type and number below are null and the
                // evaluation is still listed.
                const order = orders().find((o) => o.id === e.orderId);
                // Flattens the labels of three aspects into one list. Each label takes its sign
                // from its aspect's score: two labels under a score of 3 are both negative, and
                // under 4 both positive.
                const labels = [e.respondingSpeed, e.professional, e.serviceAttitude].flatMap((aspect) =>
                  aspect.labels.map((label) => ({
                    label,
                    impressionType: aspect.impressionType,
                    isPositive: aspect.value >= 4,
                  })),
                );
                return {
                  id: e.id,
                  overallScore: e.overallScore,
                  ...evaluationAuthor(req, e),
                  evaluateCreateTime: e.createdTime,
                  businessType: 0,
                  orderType: order?.orderType ?? null,
                  consultingType: null,
                  businessId: e.orderId,
                  businessNo: order?.orderNo ?? null,
                  content: e.content,
                  respondingSpeedValue: e.respondingSpeed.value,
                  professionalValue: e.professional.value,
                  serviceAttitudeValue: e.serviceAttitude.value,
                  isAnonymous: e.isAnonymous,
                  impressionLabels: labels,
                };
              })
              .reverse();
      // The rows are reversed before paging, so page one starts with the last evaluation. The
      // reversal works on the array made by map and leaves the source list in its order.
      return paginate(rows, req.query.pageIndex, req.query.pageSize);
    },
    login,
  );

  // The full text of a published judgment document, as quotation cards open it; no sign-in needed.
  router.get('/api/consumer/judgmentdoc/:judgmentDocId', (req) => {
    return judgmentDocInfoJson(req, findJudgmentDoc(idOf(req.params.judgmentDocId, '案例')));
  });
}
