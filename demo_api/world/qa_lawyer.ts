import type { DemoAccount } from '../core/accounts';
import { ApiError, notFound, objectBody } from '../core/envelope';
import type { DemoRequest } from '../core/router';
import { newId } from '../core/store';
import { lawyerAvatar } from '../seed/people';
import { BodyRules, forbidden, idOf, requireLawyer } from './access';
import { worldNowIso } from './clock';
import { lawyerById, lawyerContact, maskedPhone } from './derive';
import { answerQuestion, answersOf, askerMayFollowUp, findAnswer, findQuestion } from './qa_moves';
import { askerOf, baseQuestion, detailJson, followStatus, responseMinutes } from './qa_replies';
import { isPaidQuestion, roundCents } from './qa_rules';
import { QaStatus, QaType, type WorldAnswer, type WorldFollowContent, type WorldQuestion } from './qa_types';

// The lawyers' side of the question world: which questions a lawyer sees and earns on, what waits
// for them, the answer, reply and modification moves, and the shapes of the lawyer's replies.

/** What a lawyer earns of a paid question's fee (a more-answers question splits it). */
export const LAWYER_FEE_SHARE = 0.8;

const OPEN: number[] = [QaStatus.Publish, QaStatus.Answered];

export function answerOf(q: WorldQuestion, lawyerId: number): WorldAnswer | undefined {
  return answersOf(q.id).find((a) => a.lawyerId === lawyerId);
}

/** A published question a lawyer may read: a directed one only by its lawyer. */
export function lawyerMayRead(q: WorldQuestion, lawyerId: number): boolean {
  if (q.status === QaStatus.ToPaid) return false;
  return (
    q.consultingType !== QaType.Specify || q.lawyerId === lawyerId || answerOf(q, lawyerId) !== undefined
  );
}

/** The hall: open questions; a more-answers one until its answers are full (its answerers keep it). */
export function inLawyerHall(q: WorldQuestion, lawyerId: number): boolean {
  if (!OPEN.includes(q.status) || !lawyerMayRead(q, lawyerId)) return false;
  const full = q.maxAnswers !== null && answersOf(q.id).length >= q.maxAnswers;
  return !full || answerOf(q, lawyerId) !== undefined;
}

/** The lawyer's own questions: answered by them, or directed at them. */
export function isLawyersOwn(q: WorldQuestion, lawyerId: number): boolean {
  if (answerOf(q, lawyerId)) return true;
  return q.consultingType === QaType.Specify && q.lawyerId === lawyerId && OPEN.includes(q.status);
}

function pendingIn(nodes: readonly WorldFollowContent[]): number {
  return nodes.reduce((n, f) => n + (followStatus(f) === 0 ? 1 : 0) + pendingIn(f.children), 0);
}

/** Follow-ups of the client under this lawyer's answer that wait for a reply. */
export function pendingFollowUps(q: WorldQuestion, lawyerId: number): number {
  const answer = answerOf(q, lawyerId);
  return answer ? pendingIn(answer.followContents) : 0;
}

/** What waits for the lawyer: a directed question not answered yet, or a follow-up not replied. */
export function waitsForLawyer(q: WorldQuestion, lawyerId: number): boolean {
  if (!OPEN.includes(q.status)) return false;
  const directed = q.consultingType === QaType.Specify && q.lawyerId === lawyerId;
  return (directed && !answerOf(q, lawyerId)) || pendingFollowUps(q, lawyerId) > 0;
}

/** The lawyer's share of a paid question's fee, none for a free one. */
export function lawyerFeeOf(q: WorldQuestion): number | null {
  if (!isPaidQuestion(q)) return null;
  return roundCents(
    (q.price * LAWYER_FEE_SHARE) / (q.consultingType === QaType.More ? (q.maxAnswers ?? 1) : 1),
  );
}

/**
 * Whether this lawyer earns the share: a more-answers question pays each of its answerers, the
 * others only the first lawyer to answer.
 */
export function lawyerEarnsFee(q: WorldQuestion, lawyerId: number): boolean {
  if (lawyerFeeOf(q) === null || !OPEN.includes(q.status)) return false;
  const given = answersOf(q.id);
  if (q.consultingType === QaType.More)
    return given.some((a) => a.lawyerId === lawyerId) || given.length < (q.maxAnswers ?? 1);
  return given.length === 0 || given[0]!.lawyerId === lawyerId;
}

/** The asker's number reaches a lawyer who answered, on a question not anonymous, with `showContact`. */
export function askerPhoneFor(req: DemoRequest, q: WorldQuestion, lawyerId: number): string | null {
  if (!answerOf(q, lawyerId) || q.isAnonymous || !q.showContact) return null;
  return askerOf(req, q).phone;
}

/** A question of the lawyer's lists (`LawyerHallQa`, with the own lists' count `LawyerMeQa`). */
export function lawyerQaJson(req: DemoRequest, q: WorldQuestion, viewer: DemoAccount, lawyerId: number) {
  const fee = lawyerFeeOf(q);
  return {
    ...baseQuestion(req, q, viewer),
    isPublic: q.isPublic,
    isAnonymous: q.isAnonymous,
    isAnswered: answerOf(q, lawyerId) !== undefined,
    canObtainFee: lawyerEarnsFee(q, lawyerId),
    obtainFee: fee,
    createUserPhone: askerPhoneFor(req, q, lawyerId),
    needAnswerFollowQuestionCount: pendingFollowUps(q, lawyerId),
  };
}

/** A number as others see it, the middle hidden; none stays empty. */
const maskedOrEmpty = (phone: string | null | undefined) => (phone ? maskedPhone(phone) : '');

function nodeJson(req: DemoRequest, q: WorldQuestion, a: WorldAnswer, f: WorldFollowContent): unknown {
  const lawyer = lawyerById(a.lawyerId);
  const byLawyer = f.replyType === 2;
  const asker = askerOf(req, q);
  return {
    id: f.id,
    answerId: a.id,
    parentId: f.parentId,
    content: f.content,
    replyType: f.replyType,
    responseTimeInMinute: 0,
    createdTime: f.createdTime,
    // Follow-up authors' numbers come masked; an anonymous asker has no name.
    createUserMobilePhone: maskedOrEmpty(byLawyer ? lawyerContact(a.lawyerId)?.phone : asker.phone),
    createUserAvatar: byLawyer ? lawyerAvatar(req, a.lawyerId) : asker.avatar,
    createRealName: byLawyer ? lawyer.realName : q.isAnonymous ? null : asker.realName,
    status: followStatus(f),
    isAgree: null,
    agreeCount: null,
    disAgreeCount: null,
    followerCount: null,
    children: f.children.map((c) => nodeJson(req, q, a, c)),
  };
}

/** `LawyerQuestionAnswer`: the question as the lawyer sees it and the lawyer's answer tree. */
export function lawyerAnswerViewJson(
  req: DemoRequest,
  q: WorldQuestion,
  viewer: DemoAccount,
  lawyerId: number,
) {
  const a = answerOf(q, lawyerId);
  const lawyer = lawyerById(lawyerId);
  return {
    questionInfo: detailJson(req, q, viewer, []).questionInfo,
    isAnswered: a !== undefined,
    answer: a
      ? {
          id: a.contentId,
          answerId: a.id,
          parentId: null,
          content: a.content,
          replyType: 0,
          responseTimeInMinute: responseMinutes(q, a),
          createdTime: a.createdTime,
          createUserMobilePhone: maskedOrEmpty(lawyerContact(lawyerId)?.phone),
          createUserAvatar: lawyerAvatar(req, lawyerId),
          createRealName: lawyer.realName,
          status: 1,
          isAgree: null,
          agreeCount: a.votes.filter((v) => v.agree).length,
          disAgreeCount: a.votes.filter((v) => !v.agree).length,
          followerCount: a.followerIds.length,
          children: a.followContents.map((f) => nodeJson(req, q, a, f)),
        }
      : null,
  };
}

/** The question a lawyer names, when the lawyer may read it (403 otherwise). */
export function requireLawyerReader(account: DemoAccount | undefined, questionId: number) {
  const lawyerId = requireLawyer(account);
  const q = findQuestion(questionId);
  if (!lawyerMayRead(q, lawyerId)) throw forbidden('无权查看该咨询');
  return { q, lawyerId };
}

const MIN_VISIBLE = 10;

/** The written HTML: required, at least ten visible characters. */
function readAnswerText(body: Record<string, unknown>): string {
  const rules = new BodyRules(body);
  const content = rules.text('content', '回复内容不能为空', 100_000);
  const visible =
    content
      ?.replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, ' ')
      .trim() ?? '';
  if (content !== undefined && [...visible].length < MIN_VISIBLE)
    rules.fail('content', `回复内容不能少于${MIN_VISIBLE}个字符`);
  rules.check();
  return content!;
}

function findNode(nodes: readonly WorldFollowContent[], id: number): WorldFollowContent | undefined {
  for (const f of nodes) {
    if (f.id === id) return f;
    const inner = findNode(f.children, id);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * `POST /api/lawyer/question/answer`: without `answerContentId` the lawyer's one answer to the
 * question; with it a reply to a follow-up waiting under the lawyer's own answer, which completes
 * it. Gives the new id.
 */
export function writeLawyerAnswer(account: DemoAccount | undefined, rawBody: unknown): number {
  const body = objectBody(rawBody);
  const { q, lawyerId } = requireLawyerReader(account, idOf(body.questionId, '咨询id'));
  const targetId = body.answerContentId;
  if (targetId === undefined || targetId === null) {
    const content = readAnswerText(body);
    return answerQuestion(account, q.id, content).id;
  }
  const answer = answerOf(q, lawyerId);
  if (!answer) throw forbidden('只能回复您自己回答下的追问');
  const node = findNode(answer.followContents, idOf(targetId, '追问id'));
  if (node?.replyType !== 1) throw notFound('追问');
  if (followStatus(node) !== 0) throw new ApiError('该追问已回复');
  if (!askerMayFollowUp(q)) throw new ApiError('该咨询已关闭，不能回复');
  const content = readAnswerText(body);
  const reply: WorldFollowContent = {
    id: newId(),
    answerId: answer.id,
    parentId: node.id,
    content,
    replyType: 2,
    createdTime: worldNowIso(),
    children: [],
  };
  node.children.push(reply);
  return reply.id;
}

/** `PUT /api/lawyer/answer/content`: the lawyer changes their answer or one of their replies. */
export function modifyLawyerAnswer(account: DemoAccount | undefined, rawBody: unknown) {
  const lawyerId = requireLawyer(account);
  const body = objectBody(rawBody);
  const answer = findAnswer(idOf(body.answerId, '回答id'));
  if (answer.lawyerId !== lawyerId) throw forbidden('只能修改您自己的回答');
  const id = idOf(body.id, '内容id');
  const content = readAnswerText(body);
  if (!askerMayFollowUp(findQuestion(answer.questionId))) throw new ApiError('该咨询已关闭，不能修改');
  if (id === answer.contentId) answer.content = content;
  else {
    const node = findNode(answer.followContents, id);
    if (!node) throw notFound('回复');
    if (node.replyType !== 2) throw forbidden('只能修改您自己的回复');
    node.content = content;
  }
  return { answerId: answer.id, id, content };
}
