/*
 * Lets a lawyer browse the question hall and his own questions, count those waiting for him, and
 * read or write his answers. Both lists take the same path: `requireLawyer` yields the lawyer id,
 * a membership test and `matches` select from `questions()`, and `list` sorts, pages and shapes
 * the rows. Writes go straight to the world functions with the account and body. Each route
 * requires a sign-in.
 */
import type { DemoAccount } from '../core/accounts';
import type { DemoRequest, DemoRouter } from '../core/router';
import {
  answerOf,
  answersOf,
  idOf,
  inLawyerHall,
  isLawyersOwn,
  lawyerAnswerViewJson,
  lawyerById,
  lawyerEarnsFee,
  lawyerQaJson,
  modifyLawyerAnswer,
  questions,
  requireLawyer,
  requireLawyerReader,
  type WorldQuestion,
  waitsForLawyer,
  withImageHost,
  writeLawyerAnswer,
} from '../world';
import { intQuery, sorter } from './lawyer_order';
import { idList, page } from './questions';

// The lawyer's question hall, own questions and answers: they check that a lawyer asks, call one
// question-world move and shape its reply.

const HALL_SORT = 'createdTime-Desc,questionPay.updatedTime-Desc';
/**
 * The hall's two keys in reverse, so here the payment time leads.
 */
const MINE_SORT = 'questionPay.updatedTime-Desc,createdTime-Desc';

/**
 * Each sort key maps a question to a number, so all keys compare alike. A question without a paid
 * time falls back to its creation time and keeps a usable place in the order.
 */
const SORT_KEYS: Record<string, (q: WorldQuestion) => number> = {
  id: (q) => q.id,
  createdTime: (q) => Date.parse(q.createdTime),
  'questionPay.updatedTime': (q) => Date.parse(q.paidTime ?? q.createdTime),
  'questionPay.amount': (q) => q.price,
  answerCount: (q) => answersOf(q.id).length,
  // A follower weighs as much as ten views: 30 views and 2 followers score 50.
  _score: (q) => q.browseCount + q.followerIds.length * 10,
};

/**
 * Three outcomes: only the exact texts "true" and "false" count, and anything else, such as "1",
 * is treated as not given.
 */
function flag(req: DemoRequest, key: string): boolean | undefined {
  const text = req.query[key];
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

const plain = (html: string) => html.replace(/<[^>]*>/g, '');

/** The filters both lists take. */
function matches(req: DemoRequest, q: WorldQuestion, lawyerId: number): boolean {
  const searchKey = req.query.searchKey?.trim();
  const type = intQuery(req, 'consultingType');
  const specialties = idList(req.query.specialtyIds);
  const mine = Object.values(lawyerById(lawyerId).specialties);
  // A hit in the title or in the tag-free content is enough. The match is case-sensitive, and a
  // key of blanks alone filters nothing.
  if (searchKey && !plain(q.content).includes(searchKey) && !(q.title ?? '').includes(searchKey))
    return false;
  if (type !== undefined && q.consultingType !== type) return false;
  // An empty list means no filter; once ids are given, a question without a specialty drops out.
  if (specialties.length > 0 && (q.specialtyId === null || !specialties.includes(q.specialtyId)))
    return false;
  if (flag(req, 'onlyMeSpecialty') && (q.specialtyId === null || !mine.includes(q.specialtyId))) return false;
  if (flag(req, 'onlyObtainFee') && !lawyerEarnsFee(q, lawyerId)) return false;
  return true;
}

function list(req: DemoRequest, me: DemoAccount, lawyerId: number, found: WorldQuestion[], sort: string) {
  const order = sorter(req, SORT_KEYS, sort);
  // The copy keeps the in-place sort off the caller's array. Equal rows go by higher id first, so
  // 9 comes before 7 and rows don't shift between pages.
  const rows = [...found].sort((a, b) => order(a, b) || b.id - a.id);
  return page(req, rows, (q) => lawyerQaJson(req, q, me, lawyerId));
}

export default function register(router: DemoRouter): void {
  router.get(
    '/api/lawyer/question/all/v2/pagelist',
    (req) => {
      const lawyerId = requireLawyer(req.account);
      // Undefined keeps everything, true keeps questions this lawyer has answered, and false keeps
      // those he hasn't.
      const answered = flag(req, 'onlyAnswered');
      const found = questions().filter(
        (q) =>
          inLawyerHall(q, lawyerId) &&
          matches(req, q, lawyerId) &&
          (answered === undefined || (answerOf(q, lawyerId) !== undefined) === answered),
      );
      return list(req, req.account!, lawyerId, found, HALL_SORT);
    },
    { login: true },
  );

  router.get(
    '/api/lawyer/question/me/v2/pagelist',
    (req) => {
      const lawyerId = requireLawyer(req.account);
      const toAnswer = flag(req, 'toAnswer');
      const found = questions().filter(
        (q) =>
          isLawyersOwn(q, lawyerId) &&
          matches(req, q, lawyerId) &&
          (toAnswer === undefined || waitsForLawyer(q, lawyerId) === toAnswer),
      );
      return list(req, req.account!, lawyerId, found, MINE_SORT);
    },
    { login: true },
  );

  router.get(
    '/api/lawyer/question/me/toanswer/count',
    (req) => {
      const lawyerId = requireLawyer(req.account);
      // Uses the same two tests as the own list with `toAnswer=true`, so the count matches that
      // list when no other filter is set.
      return questions().filter((q) => isLawyersOwn(q, lawyerId) && waitsForLawyer(q, lawyerId)).length;
    },
    { login: true },
  );

  router.get(
    '/api/lawyer/question/:questionId/v2/answer',
    (req) => {
      const { q, lawyerId } = requireLawyerReader(req.account, idOf(req.params.questionId, '咨询id'));
      return withImageHost(req, lawyerAnswerViewJson(req, q, req.account!, lawyerId));
    },
    { login: true },
  );

  router.post('/api/lawyer/question/answer', (req) => writeLawyerAnswer(req.account, req.body), {
    login: true,
  });
  router.put('/api/lawyer/answer/content', (req) => modifyLawyerAnswer(req.account, req.body), {
    login: true,
  });
}
