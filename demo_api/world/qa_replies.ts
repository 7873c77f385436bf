/*
 * Turns stored questions, answers, evaluations and refunds into the JSON objects the app receives.
 * baseQuestion and lastAnswerFields supply the parts that the list replies spread together,
 * answerHead does the same for answered and evaluated entries, and detailJson nests all answers
 * with their follow-ups. The viewer, who may be absent in some replies, decides the personal flags
 * and how much of the asker and the attachments is shown. Reading rights are taken as settled
 * before these functions run; requireQuestionReader is the check for them.
 */
import type { DemoAccount } from '../core/accounts';
import { accounts } from '../core/accounts';
import type { DemoRequest } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import { squareAskers } from '../seed/questions';
import { demoSpecialties } from '../seed/specialties';
import { avatarUrl, clientById, lawyerById } from './derive';
import { answersOf, askerMayFollowUp, isQaLawyer } from './qa_moves';
import { refundOffer } from './qa_rules';
import { answers, qaEvaluations, qaRefunds } from './qa_tables';
import {
  QaStatus,
  type WorldAnswer,
  type WorldFollowContent,
  type WorldQaEvaluation,
  type WorldQuestion,
} from './qa_types';

// The reply shapes of the question routes, in the app's wire keys.

/** The asking client: the name shown, the avatar, the number and the registered name. */
export function askerOf(req: DemoRequest, q: WorldQuestion) {
  // Three sources are tried in order: the seeded askers, the demo accounts, then a nameless
  // placeholder. Anonymity plays no part here, so baseQuestion and detailJson apply it to the
  // result themselves.
  const seeded = squareAskers.find((a) => a.id === q.askerId);
  if (seeded)
    return {
      name: seeded.nickName,
      avatar: avatarUrl(req, seeded.avatar),
      phone: seeded.phone,
      realName: null,
    };
  if (!accounts().some((a) => a.id === q.askerId))
    return {
      name: '匿名用户',
      avatar: avatarUrl(req, 'avatar/UserNomalAvatar.png'),
      phone: null,
      realName: null,
    };
  const client = clientById(q.askerId);
  return {
    name: client.nickName,
    avatar: avatarUrl(req, client.avatar),
    phone: client.phone,
    realName: client.realName,
  };
}

/** A follow-up waits (pending 0) until the lawyer has replied to it; every other node is complete (1). */
export function followStatus(f: WorldFollowContent): number {
  // A new follow-up has no children and gives 0; a direct child with replyType 2 turns it to 1. A
  // child with replyType 1 does not, nor does a reply nested further down.
  return f.replyType === 1 && !f.children.some((c) => c.replyType === 2) ? 0 : 1;
}

const specialtyName = (id: number | null) => demoSpecialties.find((s) => s.id === id)?.name ?? null;

function lastAnswer(q: WorldQuestion): WorldAnswer | undefined {
  // answerQuestion appends to the table, so the last match is the latest answer it stored.
  return answersOf(q.id).at(-1);
}

function answerLawyers(req: DemoRequest, q: WorldQuestion) {
  return answersOf(q.id).map((a) => ({
    answerId: a.id,
    lawyerId: a.lawyerId,
    lawyerName: lawyerById(a.lawyerId).realName,
    lawyerAvatar: lawyerAvatar(req, a.lawyerId),
  }));
}

function vote(a: WorldAnswer | undefined, viewer: DemoAccount | undefined) {
  // Null stands for no viewer, no answer or no vote. A disagreeing vote still comes out as false,
  // because ?? replaces only null and undefined.
  return viewer ? (a?.votes.find((v) => v.accountId === viewer.id)?.agree ?? null) : null;
}

function lastAnswerFields(req: DemoRequest, q: WorldQuestion, viewer: DemoAccount | undefined) {
  // Without answers the fields stay present, as nulls, zero counts and an empty lawyer list.
  const last = lastAnswer(q);
  return {
    lastAnswerContent: last?.content ?? null,
    answerLawyers: answerLawyers(req, q),
    lastAnswerLawyerId: last?.lawyerId ?? null,
    lastAnswerTime: last?.createdTime ?? null,
    lastAnswerLawyerName: last ? lawyerById(last.lawyerId).realName : null,
    lastAnswerLawyerAvatar: last ? lawyerAvatar(req, last.lawyerId) : null,
    lastAnswerContentId: last?.contentId ?? null,
    lastAnswerDisAgreeCount: last?.votes.filter((v) => !v.agree).length ?? 0,
    lastAnswerAgreeCount: last?.votes.filter((v) => v.agree).length ?? 0,
    lastAnswerIsAgree: vote(last, viewer),
  };
}

export function baseQuestion(req: DemoRequest, q: WorldQuestion, viewer: DemoAccount | undefined) {
  // An anonymous asker is named to nobody but themselves.
  const who =
    q.isAnonymous && viewer?.id !== q.askerId
      ? { name: '匿名用户', avatar: avatarUrl(req, 'avatar/UserNomalAvatar.png') }
      : askerOf(req, q);
  // For a visitor, isFollow and isMe are both false. responseTimeInMinute is the limit stored from
  // the fee option here, not the time a lawyer took.
  return {
    id: q.id,
    title: q.title,
    content: q.content,
    specialtyId: q.specialtyId,
    specialtyName: specialtyName(q.specialtyId),
    isExtract: false,
    isFollow: viewer ? q.followerIds.includes(viewer.id) : false,
    topics: specialtyName(q.specialtyId) ? [specialtyName(q.specialtyId)] : [],
    status: q.status,
    consultingType: q.consultingType,
    responseTimeInMinute: q.responseTimeInMinute,
    answerCount: answersOf(q.id).length,
    followerCount: q.followerIds.length,
    browseCount: q.browseCount,
    createUserName: who.name,
    createdTime: q.createdTime,
    isMe: viewer?.id === q.askerId,
    createUserAvatar: who.avatar,
  };
}

/** A question of the public lists (`ConsumerQuestion`). */
export function squareQuestionJson(req: DemoRequest, q: WorldQuestion, viewer: DemoAccount | undefined) {
  // Takes lastAnswerContentId out before spreading, so the public lists go without a key that the
  // asker's own list carries.
  const { lastAnswerContentId: _id, ...last } = lastAnswerFields(req, q, viewer);
  return { ...baseQuestion(req, q, viewer), ...last };
}

/** A question of the asker's "all" tab (`ConsumerMineQuestion`). */
export function mineQuestionJson(req: DemoRequest, q: WorldQuestion, viewer: DemoAccount) {
  // The offer is what can be claimed now, while the refund below is the first one on record. The
  // recorded refund's type wins over the offer's.
  const offer = refundOffer(q, answers(), qaRefunds());
  const refund = qaRefunds().find((r) => r.questionId === q.id);
  const lawyer = q.lawyerId === null ? undefined : lawyerById(q.lawyerId);
  // The price sent is currentPrice, what is left to pay after points, and not the full price.
  return {
    ...baseQuestion(req, q, viewer),
    ...lastAnswerFields(req, q, viewer),
    refundType: refund ? refund.refundType : offer.refundType,
    price: q.currentPrice,
    refundPrice: offer.refundPrice,
    refundedPrice: refund?.price ?? null,
    consultingLawyerAvatar: lawyer ? lawyerAvatar(req, lawyer.id) : null,
    consultingLawyerRealName: lawyer?.realName ?? null,
    consultingLawyerId: lawyer?.id ?? null,
    isPublic: q.isPublic,
    showContact: q.showContact,
    canRefund: offer.refundPrice > 0,
  };
}

function answerHead(req: DemoRequest, q: WorldQuestion, a: WorldAnswer) {
  const lawyer = lawyerById(a.lawyerId);
  // Here responseTimeInMinute is the time the lawyer really took, unlike the same key in
  // baseQuestion.
  return {
    questionId: q.id,
    title: q.title,
    content: q.content,
    isPublic: q.isPublic,
    isAnonymous: q.isAnonymous,
    showContact: q.showContact,
    answerContent: a.content,
    answerLawyerId: a.lawyerId,
    answerLawyerName: lawyer.realName,
    answerLawyerAvatar: lawyerAvatar(req, a.lawyerId),
    answerTime: a.createdTime,
    questionCreationTime: q.createdTime,
    answerLawyerLawfirm: lawyer.lawfirmName,
    answerLawyerPracticeYear: lawyer.practiceYear,
    responseTimeInMinute: responseMinutes(q, a),
    consultingType: q.consultingType,
    answerId: a.id,
  };
}

export function responseMinutes(q: WorldQuestion, a: WorldAnswer): number {
  // Counts from the question's creation, not from its payment. An answer after 90 seconds gives
  // 1.5, rounded to 2; one after 20 seconds gives 0. A creation time later than the answer's is
  // held at 0.
  return Math.max(0, Math.round((Date.parse(a.createdTime) - Date.parse(q.createdTime)) / 60_000));
}

/** One answer to the asker's question (`ConsumeAnsweredQuestion`). */
export function answeredJson(req: DemoRequest, q: WorldQuestion, a: WorldAnswer) {
  const evaluated = qaEvaluations().some((e) => e.answerId === a.id);
  // An evaluate of 2 means that an evaluation is stored, 1 that there is none yet.
  return { ...answerHead(req, q, a), evaluate: evaluated ? 2 : 1, isFollowLawyer: false };
}

function overall(e: WorldQaEvaluation): number {
  const sum = e.professionalValue.value + e.respondingSpeedValue.value + e.serviceAttitudeValue.value;
  // Averages the three ratings and rounds to the nearest half: 5, 4 and 4 give 4.33, doubled 8.67,
  // rounded 9, halved 4.5.
  return Math.round((sum / 3) * 2) / 2;
}

/** An evaluated answer (`ConsumeEvaluatedQuestion`). */
export function evaluatedJson(req: DemoRequest, q: WorldQuestion, a: WorldAnswer, e: WorldQaEvaluation) {
  // Ratings go out as bare numbers and their labels are merged into one list, so a label no longer
  // shows which rating it came from.
  return {
    ...answerHead(req, q, a),
    isFollowLawyer: false,
    evaluate: 2,
    evaluateTime: e.createdTime,
    evaluatorId: e.accountId,
    respondingSpeedValue: e.respondingSpeedValue.value,
    professionalValue: e.professionalValue.value,
    serviceAttitudeValue: e.serviceAttitudeValue.value,
    overallScore: overall(e),
    evaluateContent: e.content,
    impressionLabels: [
      ...e.professionalValue.labels,
      ...e.respondingSpeedValue.labels,
      ...e.serviceAttitudeValue.labels,
    ].map((label) => ({ label, isPositive: true })),
  };
}

/** A refunded or refunding question (`ConsumerRefundedQuestion`). */
export function refundedJson(req: DemoRequest, q: WorldQuestion, viewer: DemoAccount) {
  // The caller must pass a question that has a refund on record; without one, reading
  // refund.refundType below throws.
  const refund = qaRefunds().find((r) => r.questionId === q.id)!;
  const lawyer = q.lawyerId === null ? undefined : lawyerById(q.lawyerId);
  const base = baseQuestion(req, q, viewer);
  // The keys after the two spreads override them, turning null into 0 or an empty string, so their
  // order matters. Applied and pending refunds share one refundedStatus. The date is the latest
  // step reached: paid back, else submitted, else applied.
  return {
    ...base,
    ...lastAnswerFields(req, q, viewer),
    specialtyId: q.specialtyId ?? 0,
    specialtyName: specialtyName(q.specialtyId) ?? '',
    isPublic: q.isPublic,
    showContact: q.showContact,
    responseTimeInMinute: q.responseTimeInMinute ?? 0,
    lastAnswerContent: lastAnswer(q)?.content ?? '',
    refundType: refund.refundType,
    refundPrice: refund.price,
    refundedPrice: refund.price,
    refundedStatus: refund.state === 'refunded' ? -102 : -101,
    returnPoint: refund.returnPoint,
    refundDateTime: refund.refundTime ?? refund.submitTime ?? refund.applyTime,
    refundRemarks: null,
    consultingLawyerAvatar: lawyer ? lawyerAvatar(req, lawyer.id) : null,
    consultingLawyerRealName: lawyer?.realName ?? null,
    consultingLawyerId: lawyer?.id ?? null,
  };
}

function followJson(f: WorldAnswer['followContents'][number], a: WorldAnswer): Record<string, unknown> {
  // Calls itself for the children with the same answer, because a reply of type 2 takes its name
  // from that answer's lawyer and not from the entry itself.
  return {
    id: f.id,
    answerId: f.answerId,
    parentId: f.parentId,
    content: f.content,
    replyType: f.replyType,
    responseTimeInMinute: null,
    createdTime: f.createdTime,
    createRealName: f.replyType === 2 ? lawyerById(a.lawyerId).realName : null,
    status: followStatus(f),
    children: f.children.map((c) => followJson(c, a)),
  };
}

/**
 * A question with its answers (`QuestionDetailInfo`). Attachments only for the asker and lawyers
 * (others get their kinds without name or address);
 * the asker's phone only for a lawyer who answered, when the question is not anonymous and the
 * asker shows the contact.
 */
export function detailJson(
  req: DemoRequest,
  q: WorldQuestion,
  viewer: DemoAccount | undefined,
  lawyerIds: number[],
) {
  const isAsker = viewer?.id === q.askerId;
  const lawyerViewer = isQaLawyer(viewer);
  const seesFiles = isAsker || lawyerViewer;
  // viewer! holds because isQaLawyer is false for a missing account. The lawyer's own lawyerId is
  // compared, not the account id.
  const answeredByViewer = lawyerViewer && answersOf(q.id).some((a) => a.lawyerId === viewer!.lawyerId);
  const who = askerOf(req, q);
  // An empty lawyerIds means no filter, so all answers are shown.
  const shown = answersOf(q.id).filter((a) => lawyerIds.length === 0 || lawyerIds.includes(a.lawyerId));
  // The name and avatar come from baseQuestion, already masked for an anonymous asker; who is used
  // for the phone alone.
  return {
    questionInfo: {
      ...baseQuestion(req, q, viewer),
      // Others learn that there are attachments, never where they are.
      questionFiles: seesFiles ? q.files : q.files.map((f) => ({ ...f, name: null, fileUrl: null })),
      questionImages: seesFiles ? q.files.filter((f) => f.fileType === 0) : [],
      questionRecordings: [],
      // An anonymous asker's id would name him here and on his other questions.
      createUserId: q.isAnonymous && !isAsker ? 0 : q.askerId,
      isAnonymous: q.isAnonymous,
      createUserPhone: answeredByViewer && !q.isAnonymous && q.showContact ? who.phone : null,
    },
    lawyerAnswers: shown.map((a) => {
      const lawyer = lawyerById(a.lawyerId);
      // commentCount takes in all top-level follow entries, followUpQuestionCount only those of
      // replyType 1, and replies nested below them are in neither count.
      return {
        answerId: a.id,
        answerContentId: a.contentId,
        lawyerId: a.lawyerId,
        lawyerRealName: lawyer.realName,
        lawyerAvatar: lawyerAvatar(req, a.lawyerId),
        lawyerPracticeYear: lawyer.practiceYear,
        lawyerLawfirm: lawyer.lawfirmName,
        isFollowLawyer: false,
        isFollowAnswer: viewer ? a.followerIds.includes(viewer.id) : false,
        isAgree: vote(a, viewer),
        content: a.content,
        createdTime: a.createdTime,
        followContents: a.followContents.map((f) => followJson(f, a)),
        commentCount: a.followContents.length,
        agreeCount: a.votes.filter((v) => v.agree).length,
        disAgreeCount: a.votes.filter((v) => !v.agree).length,
        followerCount: a.followerIds.length,
        canFollowQuestion: isAsker && askerMayFollowUp(q),
        followUpQuestionCount: a.followContents.filter((f) => f.replyType === 1).length,
        responseTimeInMinute: responseMinutes(q, a),
        lawyerPositionName: lawyer.positionName,
        lawyerScore: lawyer.overallScore,
      };
    }),
  };
}

/** The stored form of the asker's question, keyed as the edit form's fields. */
export function formDataJson(q: WorldQuestion) {
  // The keys are those publishQuestion reads from its body, so feeConfigId goes out as feeId and
  // files as questionFiles, and the form can be sent back under the same names.
  return {
    id: q.id,
    content: q.content,
    isPublic: q.isPublic,
    showContact: q.showContact,
    specialtyId: q.specialtyId,
    consultingType: q.consultingType,
    status: q.status,
    feeId: q.feeConfigId,
    lawyerId: q.lawyerId,
    questionFiles: q.files,
  };
}

/** `LawyerAnswerEvaluateInfo`: the stored evaluation, or a pending one. */
export function answerEvaluateJson(req: DemoRequest, q: WorldQuestion, a: WorldAnswer) {
  const e = qaEvaluations().find((x) => x.answerId === a.id);
  const base = { lawyerId: a.lawyerId, consultingType: q.consultingType, businessId: a.id, businessType: 1 };
  // Without an evaluation, 1 says that it is still to come and 0 that the question was closed
  // before one was given.
  if (!e) return { ...base, evaluate: q.status === QaStatus.Closed ? 0 : 1 };
  const who = askerOf(req, q);
  // Unlike evaluatedJson, this sends each rating as a whole object with its labels and
  // impressionType.
  return {
    ...base,
    id: e.id,
    content: e.content,
    overallScore: overall(e),
    evaluateUser: who.name,
    evaluateUserAvatar: who.avatar,
    evaluateCreateTime: e.createdTime,
    evaluate: 2,
    isAnonymous: false,
    respondingSpeedValue: e.respondingSpeedValue,
    professionalValue: e.professionalValue,
    serviceAttitudeValue: e.serviceAttitudeValue,
  };
}

/**
 * Shares the half-step rounding with other modules, so scores computed there agree with those in
 * these replies.
 */
export { overall as qaOverallScore };
