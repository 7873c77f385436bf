import { ApiError, objectBody, paginate } from '../core/envelope';
import { type DemoRequest, type DemoRouter, imageUrl } from '../core/router';
import { newId } from '../core/store';
import { lawyerAvatar } from '../seed/people';
import {
  BodyRules,
  findBid,
  forbidden,
  idOf,
  requireClient,
  requireOrderOwner,
  requireOwnedBid,
} from '../world/access';
import { isoFromNow, timeMs, toLocalIso, worldNowIso, worldNowMs } from '../world/clock';
import {
  appointmentStarted,
  bidFeeOptions,
  bidRecordHead,
  bidsOfOrder,
  clientById,
  entrustmentRecord,
  isAgentOrder,
  lawyerById,
  lawyerContact,
  lawyerPhoneForBid,
  withImageHost,
} from '../world/derive';
import { confirmAppointment } from '../world/moves';
import { evaluations, judgmentDocs, orders, payOrders } from '../world/tables';
import {
  AppointmentStatus,
  BidStatus,
  Decision,
  EntrustmentStatus,
  PayStatus,
  type WorldAppointment,
  type WorldBid,
  type WorldOrder,
  type WorldPayOrder,
} from '../world/types';
import { onSandboxPaid } from './pay_sandbox';

// The client's stepper over one order: quotations, choosing a lawyer, the unlock payment, the
// appointment and entrustment answers, and the quoting lawyer's evaluations.

const PHONE = /^1[3-9]\d{9}$/;
const MEETING_WAYS = [2, 3, 4];

function isUnlocked(bid: WorldBid): boolean {
  return bid.status !== BidStatus.ToPay && bid.status !== BidStatus.Locked;
}

function lastEvaluationOf(lawyerId: number) {
  const own = evaluations().filter((e) => e.lawyerId === lawyerId);
  return { count: own.length, last: own.at(-1) };
}

/** A bid as the client's `LawyerQuotation`; the lawyer's phone only once the bid is unlocked. */
export function quotationJson(req: DemoRequest, bid: WorldBid, order: WorldOrder): Record<string, unknown> {
  const lawyer = lawyerById(bid.lawyerId);
  const { count, last } = lastEvaluationOf(bid.lawyerId);
  const docs = judgmentDocs().filter((d) => bid.lawyerJudgmentDocIds.includes(d.judgmentDocId));
  const appointment = bid.appointment;
  return {
    bidId: bid.id,
    avatar: lawyerAvatar(req, lawyer.id),
    realName: lawyer.realName,
    practiceYear: lawyer.practiceYear,
    provinceName: lawyer.provinceName,
    cityName: lawyer.cityName,
    countyName: lawyer.countyName,
    lawfirmName: lawyer.lawfirmName,
    specialtyNames: lawyer.specialties,
    orderCount: 20 + lawyer.id * 7,
    isRecommend: lawyer.id === 1,
    isQuality: lawyer.overallScore >= 4.8,
    overallScore: lawyer.overallScore,
    lastEvaluate: last ? last.content.replace(/<[^>]*>/g, '') : null,
    evaluateCount: count,
    analyze: bid.analyze,
    suggestion: isUnlocked(bid) || bid.viewSuggestionBeforeUnLock ? bid.suggestion : null,
    lawyerPhone: lawyerPhoneForBid(bid) ?? null,
    remarks: bid.remarks ?? null,
    legalFeeBudgetType: bid.legalFeeBudgetType ?? 0,
    feeBudget: bid.feeBudget ?? null,
    maxFeeBudget: bid.maxFeeBudget ?? null,
    status: bid.status,
    evaluateStatus: bid.evaluateStatus,
    isAppointment: appointment !== undefined,
    customerAppointmentStatus: appointment?.status ?? null,
    lawyerAppointmentStatus: appointment?.status ?? null,
    orderType: order.orderType,
    evaluationLabels: last ? [...last.professional.labels, ...last.serviceAttitude.labels].slice(0, 3) : [],
    practiceYearRange: `${lawyer.practiceYear}年`,
    positionName: lawyer.positionName,
    consultingFeeType: bid.consultingFeeType,
    consultingFee: bid.consultingFee ?? null,
    serviceItems: bid.serviceItems.map((i) => ({ ...i })),
    platformServiceItemIds: [...bid.platformServiceItemIds],
    customServiceItems: bid.customServiceItems.map((i) => ({ ...i })),
    entrustmentStatus: bid.entrustment.entrustmentStatus,
    lawyerJudgmentDocs: docs.map((d) => ({
      judgmentDocId: d.judgmentDocId,
      title: d.title,
      courtName: d.courtName ?? null,
      summary: d.summary ?? null,
      lawyerValue: d.lawyerValue ?? null,
      specialtyName: d.specialtyName ?? null,
      specialtyId: d.specialtyId ?? null,
      remarks: d.remarks ?? null,
      createdTime: d.createdTime,
      judgmentDate: d.judgmentDate ?? null,
    })),
    viewSuggestionBeforeUnLock: bid.viewSuggestionBeforeUnLock,
    otherConsultingFeeSupplement: bid.otherConsultingFeeSupplement ?? null,
    lawyerFeeSupplement: bid.lawyerFeeSupplement ?? null,
    supportContingencyFee: bid.supportContingencyFee,
    supportStagePayment: bid.supportStagePayment,
  };
}

function orderInfoJson(order: WorldOrder): Record<string, unknown> {
  return {
    orderId: order.id,
    orderNo: order.orderNo,
    orderType: order.orderType,
    isAgentOrder: isAgentOrder(order),
    createTime: order.createdTime,
    caseBrief: order.caseBrief,
    demand: order.demand ?? null,
    remarks: order.remarks ?? null,
    status: order.status,
  };
}

/** The pay order of the signed-in account; 403 for anyone else's. */
function ownPayOrder(req: DemoRequest, id: unknown): WorldPayOrder {
  const account = requireClient(req.account);
  const payId = idOf(id, '支付单');
  const pay = payOrders().find((p) => p.id === payId);
  if (!pay) throw new ApiError('支付单不存在');
  if (pay.accountId !== account.id) throw forbidden('无权操作该支付单');
  return pay;
}

/** Settling an unlock pay order unlocks its bid and releases the contact data both ways. */
function settleUnlock(pay: WorldPayOrder): void {
  if (pay.status !== PayStatus.ToPay) return;
  pay.status = PayStatus.PayCompleted;
  pay.paidTime = worldNowIso();
  if (pay.kind !== 'unlock' || pay.bidId === undefined) return;
  const bid = findBid(pay.bidId);
  if (!isUnlocked(bid)) bid.status = BidStatus.ToReservation;
  bid.isUnlocked = true;
  bid.unlockedTime = worldNowIso();
  const order = orders().find((o) => o.id === bid.orderId);
  if (order && pay.deductionPoint > 0) {
    const client = clientById(order.clientId);
    client.totalPoint = Math.max(0, client.totalPoint - pay.deductionPoint);
  }
}

onSandboxPaid((payment) => {
  const pay = payOrders().find((p) => p.payOrderText === payment.payOrder && p.channel === payment.channel);
  if (pay && pay.kind === 'unlock') settleUnlock(pay);
});

function appointmentInfoJson(a: WorldAppointment | undefined): Record<string, unknown> | null {
  return a ? { ...a } : null;
}

function matchFlags(a: WorldAppointment): void {
  const same = (x: unknown, y: unknown) => x === undefined || y === undefined || x === y;
  a.isAppointmentWayMatched = same(a.customerPreferredAppointmentWay, a.lawyerPreferredAppointmentWay);
  a.isAppointmentTimeMatched = same(a.customerPreferredTime, a.lawyerPreferredTime);
  a.isAppointmentDurationMatched = same(a.customerPreferredDuration, a.lawyerPreferredDuration);
  a.isAppointmentAddressMatched = same(a.customerPreferredAddress, a.lawyerPreferredAddress);
  a.isAppointmentInfoFullyMatched =
    a.isAppointmentWayMatched &&
    a.isAppointmentTimeMatched &&
    a.isAppointmentDurationMatched &&
    a.isAppointmentAddressMatched;
  const tips: string[] = [];
  if (!a.isAppointmentWayMatched) tips.push('预约方式');
  if (!a.isAppointmentTimeMatched) tips.push('预约时间');
  if (!a.isAppointmentDurationMatched) tips.push('预计时长');
  if (!a.isAppointmentAddressMatched) tips.push('会面地址');
  a.appointmentWayDifferenceTip = a.isAppointmentWayMatched
    ? '双方预约方式一致'
    : '律师期望的预约方式与您不同';
  a.appointmentTimeDifferenceTip = a.isAppointmentTimeMatched
    ? '双方预约时间一致'
    : '律师期望的预约时间与您不同';
  a.appointmentDurationDifferenceTip = a.isAppointmentDurationMatched
    ? '双方预计时长一致'
    : '律师期望的时长与您不同';
  a.appointmentAddressDifferenceTip = a.isAppointmentAddressMatched
    ? '双方会面地址一致'
    : '律师期望的会面地址与您不同';
  a.appointmentDifferenceSummaryTip =
    tips.length > 0 ? `您与律师的${tips.join('、')}不一致，请电话沟通后调整或确认` : undefined;
}

function appointmentJson(bid: WorldBid, order: WorldOrder): Record<string, unknown> {
  return {
    ...bidRecordHead(bid, order),
    status: bid.status,
    appointmentInfo: appointmentInfoJson(bid.appointment),
    isAppointment: bid.appointment !== undefined,
    defaultCustomerPhone: clientById(order.clientId).phone,
    lawyerOfficeAddress: lawyerContact(bid.lawyerId)?.officeAddress ?? null,
  };
}

function unlockedBid(req: DemoRequest): { order: WorldOrder; bid: WorldBid } {
  const found = requireOwnedBid(
    req.account,
    idOf(req.params.orderId, '订单'),
    idOf(req.params.bidId, '报价'),
  );
  if (!isUnlocked(found.bid)) throw forbidden('请先解锁律师');
  return found;
}

function entrustmentSummary(bid: WorldBid): string {
  const e = bid.entrustment;
  if (e.customerConfirm === Decision.confirmed) return '您已确认达成委托，等待律师确认';
  if (e.customerConfirm === Decision.rejected) return '您已选择未达成委托';
  if (!appointmentStarted(bid)) return '预约时间开始后，您可以在此提交是否达成委托';
  return '请确认您是否已与律师达成委托关系';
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
    { login: true },
  );

  router.post(
    '/api/consumer/order/:orderId/:bidId/quotation',
    (req) => {
      const { order, bid } = requireOwnedBid(
        req.account,
        idOf(req.params.orderId, '订单'),
        idOf(req.params.bidId, '报价'),
      );
      const options = bidFeeOptions(bid, order);
      return {
        lawyerInfo: quotationJson(req, bid, order),
        bidFees: options,
        selectedBidFeeId: options[0]?.bidFeeId ?? null,
        bidPayId: null,
        totalPoint: clientById(order.clientId).totalPoint,
        totalInviteCount: 0,
        status: bid.status,
      };
    },
    { login: true },
  );

  router.post(
    '/api/consumer/order/quotation/payorder',
    (req) => {
      const body = objectBody(req.body);
      const { order, bid } = requireOwnedBid(
        req.account,
        idOf(body.orderId, '订单'),
        idOf(body.bidId, '报价'),
      );
      if (isUnlocked(bid)) throw new ApiError('该律师已解锁，无需重复支付');
      const option = bidFeeOptions(bid, order).find((f) => f.bidFeeId === body.bidFeeId);
      const rules = new BodyRules(body);
      if (!option) rules.fail('bidFeeId', '解锁费用选项无效');
      // The amount is the server's; a body whose price disagrees is refused, never charged.
      else if (typeof body.price !== 'number' || Math.abs(body.price - option.currentPrice) > 0.001)
        rules.fail('price', '支付金额与解锁费用不一致，请刷新后重试');
      else if (body.deductionPoint !== undefined && body.deductionPoint !== option.deductionPoint)
        rules.fail('deductionPoint', '抵扣积分与解锁费用不一致，请刷新后重试');
      rules.check();
      const pay: WorldPayOrder = {
        id: newId(),
        kind: 'unlock',
        accountId: req.account!.id,
        orderId: order.id,
        bidId: bid.id,
        bidFeeId: option!.bidFeeId,
        amount: option!.currentPrice,
        deductionPoint: option!.deductionPoint,
        status: PayStatus.ToPay,
        createdTime: worldNowIso(),
      };
      payOrders().push(pay);
      if (pay.amount <= 0) settleUnlock(pay);
      return String(pay.id);
    },
    { login: true },
  );

  router.post(
    '/api/consumer/order/wechatappPay',
    (req) => {
      const pay = ownPayOrder(req, objectBody(req.body).id);
      if (pay.status !== PayStatus.ToPay) throw new ApiError('该支付单已支付');
      pay.channel = 'wechat';
      pay.payOrderText = `wx${pay.id}${Date.now().toString(36)}`;
      return {
        appid: 'wxdemo000000000000',
        partnerid: '1900000109',
        prepayid: pay.payOrderText,
        package: 'Sign=WXPay',
        noncestr: Math.random().toString(36).slice(2, 18),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'DEMO-SIGN',
      };
    },
    { login: true },
  );

  router.post(
    '/api/consumer/order/alipayapppay',
    (req) => {
      const body = objectBody(req.body);
      const pay = ownPayOrder(req, body.id);
      if (pay.status !== PayStatus.ToPay) throw new ApiError('该支付单已支付');
      pay.channel = 'alipay';
      pay.payOrderText = `app_id=2021000000000000&out_trade_no=${pay.id}-${Date.now().toString(36)}&total_amount=${pay.amount.toFixed(2)}&subject=${encodeURIComponent(String(body.goodsName ?? ''))}&sign=DEMO`;
      return { payKey: pay.payOrderText };
    },
    { login: true },
  );

  router.post(
    '/api/consumer/order/payinfo',
    (req) => String(ownPayOrder(req, objectBody(req.body).id).status),
    {
      login: true,
    },
  );

  router.get(
    '/api/consumer/order/:orderId/appointment',
    (req) => {
      const found = requireOwnedBid(
        req.account,
        idOf(req.params.orderId, '订单'),
        idOf(req.query.bidId, '报价'),
      );
      if (!isUnlocked(found.bid)) throw forbidden('请先解锁律师');
      return appointmentJson(found.bid, found.order);
    },
    { login: true },
  );

  router.post(
    '/api/consumer/order/:orderId/:bidId/bid/confirm/appointment',
    (req) => {
      const { order, bid } = unlockedBid(req);
      const a = bid.appointment;
      if (!a || a.status !== AppointmentStatus.pendingConfirmation)
        throw new ApiError('当前没有待确认的预约');
      if (a.customerConfirmed === true) throw new ApiError('您已确认该预约，请等待律师确认');
      confirmAppointment(bid, 'customer');
      return appointmentJson(bid, order);
    },
    { login: true },
  );

  router.post(
    '/api/consumer/order/:orderId/:bidId/bid/appointment',
    (req) => {
      const { order, bid } = unlockedBid(req);
      const body = objectBody(req.body);
      if (bid.appointment && bid.appointment.status !== AppointmentStatus.pendingConfirmation)
        throw new ApiError('预约已确认，如需调整请联系律师');
      const rules = new BodyRules(body);
      const way = rules.oneOf(
        'appointmentWay',
        isAgentOrder(order) ? [0, 1, 2, 3, 4] : [0, 1],
        '预约方式不允许为空',
      );
      const startText = rules.text('appointmentStartTime', '预约时间不允许为空', 40);
      const start = startText === undefined ? Number.NaN : timeMs(startText);
      if (startText !== undefined && Number.isNaN(start))
        rules.fail('appointmentStartTime', '预约时间格式不正确');
      // A minute's grace for the time it took to submit, as the lawyer's side allows.
      else if (start < worldNowMs() - 60_000) rules.fail('appointmentStartTime', '预约时间不能早于当前时间');
      const duration = rules.number('duration', { min: 1, max: 24 * 60 }, '与律师沟通时长不允许为空');
      const name = rules.text('customerName', '您的称呼不允许为空', 50);
      const phone = rules.text('customerPhone', '您的联系方式不允许为空', 20);
      if (phone !== undefined && !PHONE.test(phone)) rules.fail('customerPhone', '请输入有效的手机号码');
      const address =
        way !== undefined && MEETING_WAYS.includes(way)
          ? rules.text('meetingAddress', '会面地址不允许为空', 200)
          : rules.optionalText('meetingAddress', 200);
      const remarks = rules.optionalText('customerRemarks', 500);
      rules.check();
      const a: WorldAppointment = bid.appointment ?? {
        status: AppointmentStatus.pendingConfirmation,
        isAppointmentWayMatched: true,
        isAppointmentTimeMatched: true,
        isAppointmentDurationMatched: true,
        isAppointmentAddressMatched: true,
        isAppointmentInfoFullyMatched: true,
      };
      a.customerPreferredAppointmentWay = way;
      a.customerPreferredTime = toLocalIso(new Date(start));
      a.customerPreferredDuration = Math.round(duration!);
      a.customerPreferredAddress = address && address.trim() !== '' ? address : undefined;
      a.customerName = name;
      a.customerPhone = phone;
      a.customerRemarks = remarks;
      a.customerConfirmed = true;
      a.lawyerConfirmed = false;
      matchFlags(a);
      bid.appointment = a;
      return appointmentJson(bid, order);
    },
    { login: true },
  );

  router.get(
    '/api/consumer/order/:orderId/:bidId/v2/entrustment',
    (req) => {
      const { order, bid } = unlockedBid(req);
      if (!isAgentOrder(order)) throw new ApiError('咨询订单无需确认委托');
      return entrustmentRecord(bid, order, entrustmentSummary(bid));
    },
    { login: true },
  );

  router.post(
    '/api/consumer/order/:orderId/:bidId/entrustment',
    (req) => {
      const { order, bid } = unlockedBid(req);
      if (!isAgentOrder(order)) throw new ApiError('咨询订单无需确认委托');
      const e = bid.entrustment;
      if (e.customerConfirm !== Decision.none) throw new ApiError('您已提交过委托信息');
      if (!bid.appointment || !appointmentStarted(bid))
        throw new ApiError('预约时间尚未开始，请先到预约时间开始后再提交委托信息');
      const body = objectBody(req.body);
      const rules = new BodyRules(body);
      const agreed = rules.flag('isEntrustment');
      if (agreed === undefined) rules.fail('isEntrustment', '请选择是否达成委托');
      if (agreed === false && e.lawyerConfirm === Decision.confirmed)
        rules.fail('isEntrustment', '律师已确认达成委托,您无法选择【未达成委托】,如有疑问请联系客服~');
      let fee: number | undefined;
      let min: number | undefined;
      let max: number | undefined;
      let mode: number | undefined;
      if (agreed === true) {
        mode = bid.supportContingencyFee
          ? rules.oneOf('legalFeeMode', [1, 2, 3], '请选择律师费付费方式')
          : undefined;
        if (mode === undefined || mode === 1 || mode === 2)
          fee = rules.number('lawyerFee', { min: 0.01, max: 1e8 }, '律师费不允许为空');
        if (mode === 2 || mode === 3) {
          min = rules.number('contingencyFeeMin', { min: 0, max: 1e8 }, '应支付的最低风险代理费不允许为空');
          max = rules.number('contingencyFeeMax', { min: 0, max: 1e8 }, '应支付的最高风险代理费不允许为空');
          if (min !== undefined && max !== undefined && max < min)
            rules.fail('contingencyFeeMax', '最高风险代理费不能低于最低风险代理费');
        }
      }
      const reason =
        agreed === false ? rules.oneOf('unEntrustmentReason', [1, 2, 3, 4, 5, 6, 7, 8, 9]) : undefined;
      const remarks = rules.optionalText('remarks', 500);
      const description = rules.optionalText('contingencyFeeDescription', 500);
      rules.check();
      e.customerRemarks = remarks;
      if (agreed === false) {
        e.customerConfirm = Decision.rejected;
        e.customerUnEntrustmentReason = reason;
        e.entrustmentStatus = EntrustmentStatus.rejected;
        bid.status = BidStatus.Closed;
      } else {
        e.customerConfirm = Decision.confirmed;
        e.customerInputFee = fee;
        e.legalFeeMode = mode;
        e.contingencyFeeMin = min;
        e.contingencyFeeMax = max;
        e.contingencyFeeDescription = description;
        if (e.lawyerConfirm === Decision.confirmed) {
          const same = e.lawyerInputFee === undefined || e.lawyerInputFee === fee;
          e.entrustmentStatus = same
            ? EntrustmentStatus.entrusted
            : EntrustmentStatus.feeDisputedAwaitingPlatformConfirmation;
          e.isEntrusted = same;
          e.agencyFee = same ? fee : undefined;
          bid.status = same ? BidStatus.InService : BidStatus.AwaitingPlatformReview;
        } else {
          e.entrustmentStatus = EntrustmentStatus.awaitingLawyerReview;
          e.expireDateTime = isoFromNow(3 * 24 * 60);
          bid.status = BidStatus.PendingEntrustment;
        }
      }
      bid.updatedTime = worldNowIso();
      return true;
    },
    { login: true },
  );

  router.get(
    '/api/consumer/order/:bidId/lawyerbidorderevaluate/pagelist',
    (req) => {
      requireClient(req.account);
      const bid = findBid(idOf(req.params.bidId, '报价'));
      const type = req.query.businessType;
      if (type !== undefined && type !== '0' && type !== '1') throw new ApiError('业务类型无效');
      const rows =
        type === '1'
          ? []
          : evaluations()
              .filter((e) => e.lawyerId === bid.lawyerId)
              .map((e) => {
                const order = orders().find((o) => o.id === e.orderId);
                const client = clientById(e.clientId);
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
                  evaluateUserId: client.id,
                  evaluateUser: client.nickName,
                  evaluateUserAvatar: imageUrl(req, client.avatar),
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
      return paginate(rows, req.query.pageIndex, req.query.pageSize);
    },
    { login: true },
  );

  // The full text of a published judgment document, as quotation cards open it; no sign-in needed.
  router.get('/api/consumer/judgmentdoc/:judgmentDocId', (req) => {
    const id = idOf(req.params.judgmentDocId, '案例');
    const doc = judgmentDocs().find((d) => d.judgmentDocId === id);
    if (!doc) throw new ApiError('案例不存在');
    return withImageHost(req, {
      id: doc.judgmentDocId,
      title: doc.title,
      judgmentNo: `(${doc.createdTime.slice(0, 4)})京0105民初${1000 + doc.judgmentDocId}号`,
      courtName: doc.courtName ?? null,
      summary: doc.summary ?? null,
      specialtyName: doc.specialtyName ?? null,
      specialtyId: doc.specialtyId ?? null,
      judgmentDate: doc.judgmentDate ?? null,
      createdTime: doc.createdTime,
      type: doc.type,
      fileUrl: doc.fileUrl ?? null,
      content: doc.content ?? null,
    });
  });
}
