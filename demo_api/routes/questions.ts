/*
 * Registers the endpoints through which clients browse, ask, pay for, refund, follow and rate
 * questions. Handlers keep no state of their own: they parse ids and flags out of the path, query
 * or body and hand them to the `world` functions, which hold the records. List routes filter and
 * order the full list first and then let `page` cut and shape it. Bad flags and mismatched ids end
 * as an `ApiError`.
 */
import { ApiError, paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import {
  answerEvaluateJson,
  answeredJson,
  answersOf,
  applyQuestionRefund,
  askFollowUp,
  detailJson,
  evaluateAnswer,
  evaluatedJson,
  feeOptionById,
  feeOptionsOf,
  findAnswer,
  followAnswer,
  followQuestion,
  formDataJson,
  idOf,
  lawyerById,
  lawyerQuote,
  mineQuestionJson,
  publishDirectedQuestion,
  publishQuestion,
  QA_REFUND_RULE,
  QaStatus,
  qaEvaluations,
  qaRefunds,
  questionPayText,
  questionQuote,
  questions,
  refundedJson,
  requireAsker,
  requireClient,
  requireQuestionReader,
  squareQuestionJson,
  submitQuestionRefund,
  voteAnswer,
  type WorldQuestion,
  wechatPayParams,
  withImageHost,
} from '../world';

// Client question routes: they check who asks, call one question-world move and shape its reply.

const PAGE = (req: DemoRequest) => ({ index: req.query.pageIndex, size: req.query.pageSize });

/**
 * Reads a comma list: "3,,5" gives [3, 5], and missing or empty text gives an empty list, which
 * callers treat as "no filter". The arrow around `idOf` keeps `map` from passing the index as its
 * second argument, which is a label.
 */
export function idList(text: string | undefined): number[] {
  return text
    ? text
        .split(',')
        .filter(Boolean)
        .map((x) => idOf(x))
    : [];
}

/**
 * Accepts exactly "true" or "false". A missing value throws too, so a caller with an optional flag
 * must test for undefined first, as the agree route does.
 */
function flagOf(text: string | undefined): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new ApiError('参数无效');
}

/**
 * Sort keys by the field name the query sends. Each gives a number, so one subtraction in `sorted`
 * serves them all.
 */
const SORTS: Record<string, (q: WorldQuestion) => number> = {
  id: (q) => q.id,
  createdTime: (q) => Date.parse(q.createdTime),
  answerCount: (q) => answersOf(q.id).length,
  'questionPay.amount': (q) => q.currentPrice,
  // A follower weighs as much as ten views: 30 views and 4 followers score 70.
  _score: (q) => q.browseCount + q.followerIds.length * 10,
};

/**
 * Splits text such as "answerCount-Asc" into field and direction. An unknown field falls back to
 * id, and a direction other than "Asc" means descending.
 */
function sorted(list: WorldQuestion[], sorts: string | undefined): WorldQuestion[] {
  const [field, dir] = (sorts || 'id-Desc').split('-');
  const key = SORTS[field ?? ''] ?? SORTS.id!;
  const sign = dir === 'Asc' ? 1 : -1;
  // Sorts a copy, so the caller's array keeps its order. Ties go to the higher id in both
  // directions: with equal answer counts, 9 comes before 5 even under "Asc".
  return [...list].sort((a, b) => sign * (key(a) - key(b)) || b.id - a.id);
}

const newestFirst = (a: WorldQuestion, b: WorldQuestion) => b.id - a.id;

/**
 * Shapes what `paginate` returned rather than the full list, so filtering and sorting must be
 * finished before the call. The page fields are kept and `items` is replaced.
 */
export function page<T, R>(req: DemoRequest, all: T[], shape: (item: T) => R) {
  const { index, size } = PAGE(req);
  const p = paginate(all, index, size);
  return withImageHost(req, { ...p, items: p.items.map(shape) });
}

/**
 * The square, the detail and the follow-up routes leave out `login`; the other routes pass it.
 */
export default function register(router: DemoRouter): void {
  // The square: other clients' answered public questions.
  router.get('/api/consumer/question/all/v2/pagelist', (req) => {
    const { searchKey, consultingType, sorts } = req.query;
    const specialties = idList(req.query.specialtyIds);
    const lawyers = idList(req.query.lawyerIds);
    // Conditions are joined with "and", and a filter that was not sent lets everything through. A
    // question without a specialty is dropped as soon as a specialty filter is given; the lawyer
    // filter needs one answer by one of the listed lawyers.
    const found = questions().filter(
      (q) =>
        q.status === QaStatus.Answered &&
        q.isPublic &&
        (!searchKey || q.content.includes(searchKey) || (q.title ?? '').includes(searchKey)) &&
        (consultingType === undefined || q.consultingType === Number(consultingType)) &&
        (specialties.length === 0 || (q.specialtyId !== null && specialties.includes(q.specialtyId))) &&
        (lawyers.length === 0 || answersOf(q.id).some((a) => lawyers.includes(a.lawyerId))),
    );
    // No login is asked for here, so `req.account` can be absent when it is passed on.
    return page(req, sorted(found, sorts), (q) => squareQuestionJson(req, q, req.account));
  });

  router.get(
    '/api/consumer/question/me/v2/pagelist',
    (req) => {
      const me = requireClient(req.account);
      // `filter` returns a new array, so the in-place sort does not disturb the list from
      // `questions()`.
      const mine = questions()
        .filter((q) => q.askerId === me.id)
        .sort(newestFirst);
      return page(req, mine, (q) => mineQuestionJson(req, q, me));
    },
    { login: true },
  );

  router.get(
    '/api/consumer/question/answered/pagelist',
    (req) => {
      const me = requireClient(req.account);
      // Makes one row for each answer, not for each question: three answers give three rows and an
      // unanswered question gives none. Page sizes therefore count answers.
      const rows = questions()
        .filter((q) => q.askerId === me.id)
        .sort(newestFirst)
        .flatMap((q) => answersOf(q.id).map((a) => ({ q, a })));
      return page(req, rows, ({ q, a }) => answeredJson(req, q, a));
    },
    { login: true },
  );

  router.get(
    '/api/consumer/question/evaluated/pagelist',
    (req) => {
      const me = requireClient(req.account);
      // Evaluations hold only an answer id, so the question is reached through the answer.
      // Reversing the new array puts the last stored evaluation first.
      const rows = qaEvaluations()
        .filter((e) => e.accountId === me.id)
        .map((e) => {
          const a = findAnswer(e.answerId);
          return { q: questions().find((q) => q.id === a.questionId)!, a, e };
        })
        .reverse();
      return page(req, rows, ({ q, a, e }) => evaluatedJson(req, q, a, e));
    },
    { login: true },
  );

  router.get(
    '/api/consumer/question/refunded/pagelist',
    (req) => {
      const me = requireClient(req.account);
      // The asker is known on the question, not read from the refund, so refunds are turned into
      // questions before the ownership filter. Those still in state "applied" are left out.
      const refunded = qaRefunds()
        .filter((r) => r.state !== 'applied')
        .map((r) => questions().find((q) => q.id === r.questionId)!)
        .filter((q) => q.askerId === me.id)
        .sort(newestFirst);
      return page(req, refunded, (q) => refundedJson(req, q, me));
    },
    { login: true },
  );

  router.get('/api/consumer/question/:questionId/detail', (req) => {
    const q = requireQuestionReader(req.account, idOf(req.params.questionId, '咨询id'));
    // A read by anyone but the asker counts as a view, signed-out visitors included, since their
    // undefined id never equals `askerId`. The count also feeds the `_score` order above.
    if (req.account?.id !== q.askerId) q.browseCount += 1;
    return withImageHost(req, detailJson(req, q, req.account, idList(req.query.lawyerIds)));
  });

  router.get(
    '/api/consumer/question/:questionId/formdata',
    (req) =>
      withImageHost(req, formDataJson(requireAsker(req.account, idOf(req.params.questionId, '咨询id')))),
    { login: true },
  );

  router.get(
    '/api/consumer/question/:consultingType/feeconfigs',
    (req) => {
      // Called for its check alone; the client it returns is not needed.
      requireClient(req.account);
      return feeOptionsOf(Number(req.params.consultingType)).map((o) => ({
        id: o.id,
        consultingType: o.consultingType,
        originalPrice: o.price,
        discount: 1.0,
        price: o.price,
        value: o.value,
        maxValue: o.maxValue,
        isDiscount: false,
        name: o.name,
      }));
    },
    { login: true },
  );

  router.get(
    '/api/consumer/question/:feeConfigId/fee',
    (req) => {
      const feeConfigId = idOf(req.params.feeConfigId, '费用选项');
      // Keeps "not sent" as undefined instead of parsing it, so a fee can be quoted before a
      // question exists.
      const questionId =
        req.query.questionId === undefined ? undefined : idOf(req.query.questionId, '咨询id');
      const quote = questionQuote(req.account, feeConfigId, questionId);
      // The `!` relies on `questionQuote` having turned away an unknown option on the line before.
      const option = feeOptionById(feeConfigId)!;
      return {
        feeConfigFeeId: feeConfigId,
        originalPrice: quote.price,
        price: quote.price,
        discount: 1.0,
        isDiscount: false,
        name: option.name,
        totalPoint: quote.totalPoint,
        deductionPoint: quote.deductionPoint,
        deductionPrice: quote.deductionPrice,
        refundRule: QA_REFUND_RULE,
        tip: null,
        currentPrice: quote.currentPrice,
      };
    },
    { login: true },
  );

  router.get(
    '/api/consumer/question/:lawyerId/consultfee',
    (req) => {
      const lawyerId = idOf(req.params.lawyerId, '律师id');
      const quote = lawyerQuote(req.account, lawyerId);
      const lawyer = lawyerById(lawyerId);
      return {
        lawyerId,
        originalPrice: quote.price,
        totalPoint: quote.totalPoint,
        deductionPoint: quote.deductionPoint,
        deductionPrice: quote.deductionPrice,
        refundRule: '律师回复前可申请全额退款',
        avatar: lawyerAvatar(req, lawyerId),
        realName: lawyer.realName,
        practiceYear: lawyer.practiceYear,
        positionName: lawyer.positionName,
        lawfirmName: lawyer.lawfirmName,
      };
    },
    { login: true },
  );

  router.post('/api/consumer/question/v2', (req) => String(publishQuestion(req.account, req.body, false)), {
    login: true,
  });
  router.put('/api/consumer/question', (req) => String(publishQuestion(req.account, req.body, true)), {
    login: true,
  });
  router.post(
    '/api/consumer/question/v2/graphicconsult',
    (req) => publishDirectedQuestion(req.account, req.body),
    {
      login: true,
    },
  );

  // Both payment routes get their text from `questionPayText`; for WeChat it is unpacked into
  // parameters, for Alipay it is returned whole as `payKey`.
  router.post(
    '/api/consumer/question/apppay',
    (req) => wechatPayParams(questionPayText(req.account, req.body, 'wechat')),
    { login: true },
  );
  router.post(
    '/api/consumer/question/aliapppay',
    (req) => ({ payKey: questionPayText(req.account, req.body, 'alipay') }),
    { login: true },
  );

  router.post('/api/consumer/question/refundapply', (req) => applyQuestionRefund(req.account, req.body), {
    login: true,
  });
  router.post(
    '/api/consumer/question/refund/:refundApplyId',
    (req) => submitQuestionRefund(req.account, idOf(req.params.refundApplyId, '退款申请')),
    { login: true },
  );

  // The wanted state is part of the path: ".../12/true/follow" follows question 12 and
  // ".../12/false/follow" stops following it.
  router.post(
    '/api/consumer/question/:questionId/:follow/follow',
    (req) => followQuestion(req.account, idOf(req.params.questionId, '咨询id'), flagOf(req.params.follow)),
    { login: true },
  );
  router.post(
    '/api/consumer/answer/:answerContentId/:follow/follow',
    (req) => followAnswer(req.account, idOf(req.params.answerContentId, '回答id'), flagOf(req.params.follow)),
    { login: true },
  );
  // A vote without `agree` reaches `voteAnswer` as undefined, distinct from false; `flagOf` alone
  // would reject it.
  router.post(
    '/api/consumer/answer/content/:answerContentId/agree',
    (req) =>
      voteAnswer(
        req.account,
        idOf(req.params.answerContentId, '回答id'),
        req.query.agree === undefined ? undefined : flagOf(req.query.agree),
      ),
    { login: true },
  );
  // The app sends a follow-up without requiring a sign-in; the server still wants the asker.
  router.post('/api/consumer/answer/replyto', (req) => askFollowUp(req.account, req.body));
  router.post(
    '/api/consumer/answer/v2/evaluate',
    (req) => {
      // The evaluation must be made first: its `answerId` leads to the answer, and the answer to
      // the question shown in the reply.
      const e = evaluateAnswer(req.account, req.body);
      const a = findAnswer(e.answerId);
      return withImageHost(req, answerEvaluateJson(req, questions().find((q) => q.id === a.questionId)!, a));
    },
    { login: true },
  );
  router.get(
    '/api/consumer/answer/:answerId/:lawyerId/answerevaluate',
    (req) => {
      const a = findAnswer(idOf(req.params.answerId, '回答id'));
      const q = requireAsker(req.account, a.questionId);
      // The answer already fixes its lawyer, so the lawyer id in the path serves as a cross-check
      // and must agree with it.
      if (a.lawyerId !== idOf(req.params.lawyerId, '律师id')) throw new ApiError('律师与回答不符');
      return withImageHost(req, answerEvaluateJson(req, q, a));
    },
    { login: true },
  );
}
