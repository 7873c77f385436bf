import { type DemoRequest, imageUrl } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import { worldNowMs } from './clock';
import {
  appointmentDateRange,
  appointmentEnded,
  appointmentStarted,
  clientById,
  isAgentOrder,
  lawyerById,
  lawyerContact,
  lawyerPhoneForBid,
} from './derive';
import { evaluations, judgmentDocs } from './tables';
import type { WorldBid, WorldEvaluation, WorldJudgmentDoc, WorldOrder } from './types';

// Reply shapes that several routes send, built once from the world's records.

/** The bid's and the order's numbers that open every step record. */
export function bidRecordHead(bid: WorldBid, order: WorldOrder) {
  return {
    bidId: bid.id,
    orderId: order.id,
    orderNo: order.orderNo,
    bidNo: bid.bidNo,
    orderType: order.orderType,
  };
}

/** The appointment step record both sides read; each side adds its own contact fields. */
export function appointmentRecord(bid: WorldBid, order: WorldOrder) {
  return {
    ...bidRecordHead(bid, order),
    status: bid.status,
    appointmentInfo: bid.appointment ? { ...bid.appointment } : null,
    isAppointment: bid.appointment !== undefined,
    lawyerOfficeAddress: lawyerContact(bid.lawyerId)?.officeAddress ?? null,
  };
}

/** The entrustment step record as both sides read it; `tip` is the reading side's own summary. */
export function entrustmentRecord(bid: WorldBid, order: WorldOrder, tip: string | null) {
  const a = bid.appointment;
  return {
    ...bidRecordHead(bid, order),
    status: bid.status,
    entrustmentInfo: { ...bid.entrustment },
    hasAppointmentInfo: a !== undefined,
    appointmentStatus: a?.status ?? null,
    appointmentEndTime: a?.appointmentEndTime ?? null,
    actualMeetingTime: bid.consultation.actualMeetingTime ?? null,
    actualMeetingEndTime: bid.consultation.actualMeetingEndTime ?? null,
    isMeetingInfoConfirmedByCustomer: bid.consultation.isMeetingInfoConfirmedByCustomer ?? null,
    customerMeetingRemarks: bid.consultation.customerMeetingRemarks ?? null,
    entrustmentSummaryTip: tip,
    appointmentDateRange: appointmentDateRange(bid) ?? null,
    supportContingencyFee: bid.supportContingencyFee,
    appointmentStarted: appointmentStarted(bid),
    appointmentEnded: appointmentEnded(bid),
  };
}

/** The client's budget and quoting wishes, as every order row and detail carries them. */
export function orderBudgetJson(order: WorldOrder) {
  return {
    legalFeeBudgetType: order.legalFeeBudgetType,
    feeBudget: order.feeBudget ?? null,
    maxFeeBudget: order.maxFeeBudget ?? null,
    needQuotation: order.needQuotation,
    allowLawyerOverBudget: order.allowLawyerOverBudget,
  };
}

/** The order as the stepper, the quotation form and the preview read it. */
export function orderInfoJson(order: WorldOrder): Record<string, unknown> {
  return {
    orderId: order.id,
    orderNo: order.orderNo,
    orderType: order.orderType,
    isAgentOrder: isAgentOrder(order),
    isCriminalCase: order.isCriminalCase ?? false,
    createTime: order.createdTime,
    caseBrief: order.caseBrief,
    demand: order.demand ?? null,
    remarks: order.remarks ?? null,
    consultDuration: order.consultDuration ?? null,
    allowLawyerViewDiagnosisProcess: order.allowLawyerViewDiagnosisProcess ?? false,
    diagnosisId: order.allowLawyerViewDiagnosisProcess ? (order.diagnosisId ?? null) : null,
    status: order.status,
  };
}

/** A judgment document's own fields, as every list and card of one shows them. */
function judgmentDocFields(doc: WorldJudgmentDoc) {
  return {
    title: doc.title,
    courtName: doc.courtName ?? null,
    summary: doc.summary ?? null,
    lawyerValue: doc.lawyerValue ?? null,
    specialtyName: doc.specialtyName ?? null,
    specialtyId: doc.specialtyId ?? null,
    createdTime: doc.createdTime,
    judgmentDate: doc.judgmentDate ?? null,
  };
}

/** A judgment document attached to a quotation (`judgmentDocId`). */
export function judgmentDocCard(doc: WorldJudgmentDoc) {
  return { judgmentDocId: doc.judgmentDocId, ...judgmentDocFields(doc), remarks: doc.remarks ?? null };
}

const ANONYMOUS_NAME = '匿名用户';
const ANONYMOUS_AVATAR = 'avatar/UserNomalAvatar.png';

/** Who wrote an evaluation: an anonymous one names nobody, by name, id or avatar. */
export function evaluationAuthor(req: DemoRequest, e: WorldEvaluation) {
  if (e.isAnonymous)
    return {
      evaluateUserId: 0,
      evaluateUser: ANONYMOUS_NAME,
      evaluateUserAvatar: imageUrl(req, ANONYMOUS_AVATAR),
    };
  const client = clientById(e.clientId);
  return {
    evaluateUserId: client.id,
    evaluateUser: client.nickName,
    evaluateUserAvatar: imageUrl(req, client.avatar),
  };
}

/** Evaluations a lawyer received, newest last. */
export function evaluationsOfLawyer(lawyerId: number): WorldEvaluation[] {
  return evaluations().filter((e) => e.lawyerId === lawyerId);
}

/** A bid as the client's `LawyerQuotation` row; the lawyer's phone only once the bid is unlocked. */
export function quotationJson(req: DemoRequest, bid: WorldBid, order: WorldOrder): Record<string, unknown> {
  const lawyer = lawyerById(bid.lawyerId);
  const own = evaluationsOfLawyer(bid.lawyerId);
  const last = own.at(-1);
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
    evaluateCount: own.length,
    analyze: bid.analyze,
    suggestion: bid.isUnlocked || bid.viewSuggestionBeforeUnLock ? bid.suggestion : null,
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
    lawyerJudgmentDocs: docs.map(judgmentDocCard),
    viewSuggestionBeforeUnLock: bid.viewSuggestionBeforeUnLock,
    otherConsultingFeeSupplement: bid.otherConsultingFeeSupplement ?? null,
    lawyerFeeSupplement: bid.lawyerFeeSupplement ?? null,
    supportContingencyFee: bid.supportContingencyFee,
    supportStagePayment: bid.supportStagePayment,
  };
}

/** WeChat's pay parameters for a prepay id the world issued (`payOrderTextFor`). */
export function wechatPayParams(prepayid: string) {
  return {
    appid: 'wxdemo000000000000',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: Math.random().toString(36).slice(2, 18),
    timestamp: String(Math.floor(worldNowMs() / 1000)),
    sign: 'DEMO-SIGN',
  };
}
