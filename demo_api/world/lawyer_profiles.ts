import type { DemoAccount } from '../core/accounts';
import { objectBody } from '../core/envelope';
import type { DemoRequest } from '../core/router';
import { defineTable, newId } from '../core/store';
import { seedResume } from '../seed/lawyer_resumes';
import { lawyerAvatar } from '../seed/people';
import { BodyRules, requireClient } from './access';
import { articles } from './articles';
import { isoFromNow, timeMs, worldNowIso } from './clock';
import { followerCount, isFollower, lawyerById, lawyerContact, maskedPhone } from './derive';
import { lawyerBasicFees } from './lawyer_fees';
import { keptResumeContent } from './lawyer_resumes';
import { onPayOrderBought, onPayOrderSettled } from './moves';
import { keepOneOpenPayOrder } from './pay_rule';
import { askerOf, qaOverallScore } from './qa_replies';
import { answers, qaEvaluations, questions } from './qa_tables';
import { evaluationAuthor, evaluationsOfLawyer } from './replies';
import { judgmentDocs, lawyers, orders, payOrders } from './tables';
import { PayStatus, type WorldEvaluation, type WorldLawyer, type WorldPayOrder } from './types';

// A lawyer's public profile, resume, evaluations and phone consultation, as clients read them.
// Public replies carry neither the lawyer's phone number nor contacts: the phone consultation
// sells the number, and only the buyer's phone information carries it.

/** A published case counts once the platform approved it. */
const APPROVED = 1;

/** The lawyer's phone number: the contact record's, else one the demo derives from the id. */
function lawyerPhone(lawyerId: number): string {
  return lawyerContact(lawyerId)?.phone ?? `139${String(10_000_000 + lawyerId * 7919).slice(-8)}`;
}

export function publicCases(lawyerId: number) {
  return judgmentDocs()
    .filter((d) => d.lawyerId === lawyerId && d.status === APPROVED)
    .sort((a, b) => timeMs(b.createdTime) - timeMs(a.createdTime));
}

export function lawyerArticleCount(lawyerId: number): number {
  return articles().filter((a) => a.lawyerId === String(lawyerId)).length;
}

/** The text and phone prices the lawyer set (or the platform's defaults). */
export function lawyerPrices(lawyerId: number): { questionConsultPrice: number; phoneConsultPrice: number } {
  const fees = lawyerBasicFees(lawyerId);
  return { questionConsultPrice: fees[0]!.price, phoneConsultPrice: fees[1]!.price };
}

/** The scores and labels of one evaluation, order or answer alike. */
interface ScoredEvaluation {
  respondingSpeed: number;
  professional: number;
  serviceAttitude: number;
  labels: { label: string; isPositive: boolean }[];
}

function orderScores(e: WorldEvaluation): ScoredEvaluation {
  const aspects = [e.respondingSpeed, e.professional, e.serviceAttitude];
  return {
    respondingSpeed: e.respondingSpeed.value,
    professional: e.professional.value,
    serviceAttitude: e.serviceAttitude.value,
    labels: aspects.flatMap((a) => a.labels.map((label) => ({ label, isPositive: a.value >= 3 }))),
  };
}

function answerEvaluations(lawyerId: number) {
  return qaEvaluations().filter((e) => e.lawyerId === lawyerId);
}

function scoredEvaluations(lawyerId: number): ScoredEvaluation[] {
  const qa = answerEvaluations(lawyerId).map((e) => {
    const aspects = [e.respondingSpeedValue, e.professionalValue, e.serviceAttitudeValue];
    return {
      respondingSpeed: e.respondingSpeedValue.value,
      professional: e.professionalValue.value,
      serviceAttitude: e.serviceAttitudeValue.value,
      labels: aspects.flatMap((a) => a.labels.map((label) => ({ label, isPositive: a.value >= 3 }))),
    };
  });
  return [...evaluationsOfLawyer(lawyerId).map(orderScores), ...qa];
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** Sub-scores: the evaluations' means; a lawyer without evaluations shows the overall score. */
function subScores(lawyerId: number, overallScore: number) {
  const all = scoredEvaluations(lawyerId);
  const mean = (pick: (e: ScoredEvaluation) => number) =>
    all.length === 0 ? overallScore : oneDecimal(all.reduce((s, e) => s + pick(e), 0) / all.length);
  return {
    respondingSpeedValue: mean((e) => e.respondingSpeed),
    professionalValue: mean((e) => e.professional),
    serviceAttitudeValue: mean((e) => e.serviceAttitude),
  };
}

/** Client impressions: each label with how many evaluations gave it, most given first. */
function impressions(lawyerId: number) {
  const counts = new Map<string, { label: string; isPositive: boolean; count: number }>();
  for (const e of scoredEvaluations(lawyerId))
    for (const l of e.labels) {
      const seen = counts.get(l.label);
      if (seen) seen.count++;
      else counts.set(l.label, { ...l, count: 1 });
    }
  return [...counts.values()].sort((a, b) => b.count - a.count);
}

/** The share of lawyers whose overall score is below this one's, in percent. */
function scoreRating(overallScore: number): number {
  const all = lawyers();
  return oneDecimal((all.filter((l) => l.overallScore < overallScore).length / all.length) * 100);
}

/** The certification flags: the platform verified the first lawyers fully, others partly. */
function certifications(lawyerId: number) {
  return {
    realNameCertified: true,
    licenseCertified: lawyerId % 4 !== 0,
    positionCertified: lawyerId <= 10,
    phoneCertified: lawyerId % 3 !== 0,
  };
}

function licenseOf(lawyerId: number): string {
  return `1110120${String(lawyerId).padStart(3, '0')}${String(lawyerId * 4271)
    .padStart(7, '0')
    .slice(-7)}`;
}

/**
 * What the lawyer's resume says: the content he keeps in his resume editor, else the directory's
 * seeded resume for a lawyer who never kept one.
 */
function resumeContent(l: ReturnType<typeof lawyerById>) {
  const seeded = seedResume(l);
  const kept = keptResumeContent(l.id);
  if (!kept)
    return {
      ...seeded,
      license: licenseOf(l.id),
      officeAddress: undefined,
      beginWorkingTime: '09:00',
      endWorkingTime: '18:00',
    };
  return {
    ...seeded,
    introduction: kept.introduction ?? undefined,
    license: kept.license ?? undefined,
    officeAddress: kept.officeAddress ?? undefined,
    beginWorkingTime: kept.beginWorkingTime ?? undefined,
    endWorkingTime: kept.endWorkingTime ?? undefined,
    achievements: kept.achievements,
    educations: kept.educations,
    socialPositions: kept.socialPositions,
    workExperiences: kept.workExperiences,
  };
}

/** Who the lawyer is and where, as every public lawyer record starts. */
export function lawyerHead(req: DemoRequest, l: WorldLawyer) {
  return {
    id: l.id,
    avatar: lawyerAvatar(req, l.id),
    realName: l.realName,
    practiceYear: l.practiceYear,
    sex: l.sex,
    provinceName: l.provinceName,
    cityName: l.cityName,
    countyName: l.countyName,
  };
}

/** The public profile (`LawyerProfile`); `viewerId` decides `isFollower`. */
export function lawyerProfileJson(req: DemoRequest, lawyerId: number, viewerId: number | undefined) {
  const l = lawyerById(lawyerId);
  const resume = resumeContent(l);
  return {
    ...lawyerHead(req, l),
    ...lawyerPrices(l.id),
    lawfirmName: l.lawfirmName,
    introduction: resume.introduction,
    lawfirmLabels: resume.lawfirmLabels,
    specialtyNames: l.specialties,
    totalOrderCount: l.totalOrderCount,
    totalQACount: answers().filter((a) => a.lawyerId === l.id).length + l.totalQACount,
    totalCaseCount: publicCases(l.id).length,
    totalArticleCount: lawyerArticleCount(l.id),
    followerCount: followerCount(l),
    isRecommend: l.isRecommend,
    isQuality: l.isQuality,
    scoreRating: scoreRating(l.overallScore),
    overallScore: l.overallScore,
    ...subScores(l.id, l.overallScore),
    birthday: resume.birthday,
    major: l.major,
    highestEducation: l.highestEducation,
    graduatedSchool: l.graduatedSchool,
    ipAttribution: l.provinceName,
    sign: l.sign,
    ...certifications(l.id),
    positionName: l.positionName,
    status: 1,
    license: resume.license,
    officeAddress:
      resume.officeAddress ??
      lawyerContact(l.id)?.officeAddress ??
      `${l.cityName}${l.countyName}${l.lawfirmName}`,
    beginWorkingTime: resume.beginWorkingTime,
    endWorkingTime: resume.endWorkingTime,
    isFollower: isFollower(l.id, viewerId),
    lawyerImpressions: impressions(l.id),
  };
}

/** The resume (`LawyerResume`): the profile's public part and the four entry lists. */
export function publicResumeJson(req: DemoRequest, lawyerId: number, viewerId: number | undefined) {
  const l = lawyerById(lawyerId);
  const resume = resumeContent(l);
  const profile = lawyerProfileJson(req, lawyerId, viewerId);
  const { lawyerImpressions: _i, scoreRating: _s, ...shared } = profile;
  return {
    ...shared,
    isSettledIn: true,
    email: resume.email,
    wechat: resume.wechat,
    provinceId: null,
    cityId: null,
    countyId: l.regionId,
    specialtyIds: Object.values(l.specialties),
    positionId: l.positionId,
    educations: resume.educations.map((e) => ({
      ...e,
      // Seeded paths are made full addresses on the way out, as every "/images/…" path is.
      fileUrls: ((e.fileUrls ?? []) as string[]).map((path) =>
        /^(\/|https?:)/.test(path) ? path : `/images/${path}`,
      ),
    })),
    achievements: resume.achievements,
    socialPositions: resume.socialPositions,
    workExperiences: resume.workExperiences,
  };
}

/** The lawyer's evaluations, newest first: orders' (`businessType` 0) and answers' (1). */
export function lawyerEvaluates(req: DemoRequest, lawyerId: number, businessType: number | undefined) {
  lawyerById(lawyerId);
  const ofOrders = evaluationsOfLawyer(lawyerId).map((e) => {
    const order = orders().find((o) => o.id === e.orderId);
    const s = orderScores(e);
    return {
      id: e.id,
      overallScore: e.overallScore,
      ...evaluationAuthor(req, e),
      evaluateCreateTime: e.createdTime,
      lawyerId,
      businessType: 0,
      orderType: order?.orderType ?? null,
      businessId: e.orderId,
      businessNo: order?.orderNo ?? null,
      content: e.content,
      respondingSpeedValue: s.respondingSpeed,
      professionalValue: s.professional,
      serviceAttitudeValue: s.serviceAttitude,
      isAnonymous: e.isAnonymous,
      impressionLabels: s.labels,
    };
  });
  const ofAnswers = answerEvaluations(lawyerId).flatMap((e) => {
    const answer = answers().find((a) => a.id === e.answerId);
    const question = questions().find((q) => q.id === answer?.questionId);
    if (!answer || !question) return [];
    const who = question.isAnonymous ? undefined : askerOf(req, question);
    const aspects = [e.respondingSpeedValue, e.professionalValue, e.serviceAttitudeValue];
    return [
      {
        id: e.id,
        overallScore: qaOverallScore(e),
        evaluateUserId: who ? question.askerId : null,
        evaluateUser: who?.name ?? null,
        evaluateUserAvatar: who?.avatar ?? null,
        evaluateCreateTime: e.createdTime,
        lawyerId,
        businessType: 1,
        businessId: question.id,
        consultingType: question.consultingType,
        content: e.content,
        respondingSpeedValue: e.respondingSpeedValue.value,
        professionalValue: e.professionalValue.value,
        serviceAttitudeValue: e.serviceAttitudeValue.value,
        isAnonymous: question.isAnonymous,
        impressionLabels: aspects.flatMap((a) =>
          a.labels.map((label) => ({ label, isPositive: a.value >= 3 })),
        ),
      },
    ];
  });
  const all = businessType === 0 ? ofOrders : businessType === 1 ? ofAnswers : [...ofOrders, ...ofAnswers];
  return all.sort((a, b) => timeMs(b.evaluateCreateTime) - timeMs(a.evaluateCreateTime));
}

// ---------------------------------------------------------------------------------------------
// The phone consultation: an order with one lawyer, paid once, releases the number to its buyer.

export interface WorldPhoneConsult {
  id: number;
  orderNo: string;
  clientId: number;
  lawyerId: number;
  price: number;
  /** The pay order; a seeded purchase paid before the demo began has none. */
  payOrderId?: number;
  paid: boolean;
  createdTime: string;
}

const phoneConsults = defineTable<WorldPhoneConsult[]>('phone_consults', () => [
  // The demo client bought 王芳's number a week ago.
  {
    id: 60_001,
    orderNo: 'MLTDH0001',
    clientId: 1,
    lawyerId: 2,
    price: 89,
    paid: true,
    createdTime: isoFromNow(-7 * 24 * 60),
  },
]);

function consultsOf(clientId: number, lawyerId: number): WorldPhoneConsult[] {
  return phoneConsults().filter((c) => c.clientId === clientId && c.lawyerId === lawyerId);
}

/** The client's phone information for one lawyer: masked until a purchase is paid. */
export function phoneInfoJson(account: DemoAccount | undefined, lawyerId: number) {
  const client = requireClient(account);
  const l = lawyerById(lawyerId);
  const mine = consultsOf(client.id, lawyerId);
  const bought = mine.find((c) => c.paid);
  const latest = bought ?? mine.at(-1);
  const phone = lawyerPhone(lawyerId);
  return {
    id: latest?.id ?? lawyerId,
    lawyerName: l.realName,
    todayViewCount: 0,
    totalViewCount: mine.length,
    lawyerPhone: bought ? phone : maskedPhone(phone),
    phoneType: bought ? 1 : 0,
    price: lawyerPrices(lawyerId).phoneConsultPrice,
    hasValidPayOrder: latest !== undefined && !latest.paid,
    orderNo: bought?.orderNo ?? null,
    orderId: latest?.id ?? null,
    hasCallRecord: false,
    payId: latest?.payOrderId ?? null,
  };
}

/**
 * A phone consultation order with one lawyer (`lawyerId`, `needQuotation` false) and its pay order
 * at the lawyer's phone price; a `price` that differs is refused. An open purchase of the same
 * client, lawyer and price is answered again rather than doubled; a new price makes the open one
 * invalid; a bought number needs no order.
 */
export function createPhoneConsultOrder(account: DemoAccount | undefined, raw: unknown) {
  const client = requireClient(account);
  const body = objectBody(raw);
  const rules = new BodyRules(body);
  const lawyerId = rules.number('lawyerId', { min: 1, integer: true }, '请选择律师');
  rules.check();
  lawyerById(lawyerId!);
  const price = lawyerPrices(lawyerId!).phoneConsultPrice;
  if (typeof body.price !== 'number' || Math.abs(body.price - price) > 0.005)
    rules.fail('price', '咨询费用与律师的电话咨询价格不一致，请刷新后重试');
  rules.check();
  const mine = consultsOf(client.id, lawyerId!);
  const open = keepOneOpenPayOrder(
    payOrders().filter((p) => p.kind === 'phoneConsult' && mine.some((c) => c.payOrderId === p.id)),
    mine.some((c) => c.paid),
    (p) => p.amount === price,
    '您已购买该律师的电话咨询，无需重复支付',
  );
  if (open) return { id: open.orderId, payId: open.id };
  const id = newId();
  const pay: WorldPayOrder = {
    id: newId(),
    kind: 'phoneConsult',
    accountId: client.id,
    orderId: id,
    amount: price,
    deductionPoint: 0,
    status: PayStatus.ToPay,
    createdTime: worldNowIso(),
  };
  payOrders().push(pay);
  phoneConsults().push({
    id,
    orderNo: `MLTDH${String(id).slice(-6)}`,
    clientId: client.id,
    lawyerId: lawyerId!,
    price,
    payOrderId: pay.id,
    paid: false,
    createdTime: worldNowIso(),
  });
  return { id, payId: pay.id };
}

/** The consultation a phone pay order buys: its number is bought once any of the client's is paid. */
onPayOrderBought('phoneConsult', (pay) => {
  const consult = phoneConsults().find((c) => c.payOrderId === pay.id);
  return !consult || consultsOf(consult.clientId, consult.lawyerId).some((c) => c.paid);
});

onPayOrderSettled((pay) => {
  if (pay.kind !== 'phoneConsult') return;
  const consult = phoneConsults().find((c) => c.payOrderId === pay.id);
  if (consult) consult.paid = true;
});
