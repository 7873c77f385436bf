// @vitest-environment node

import { AuthDao } from '@/common/dao/auth_dao';
import { ConsumerQuestion } from '@/common/model/consumer_question';
import { ConsultingType } from '@/models/consulting_type';
import { QuestionStatus } from '@/models/question_status';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { withResultServer } from '@/test/local_server';
import { ClientQuestionDao } from './client_question_dao';

/**
 * A question record the detail decoder accepts. The detail cases ignore the decoded object, but
 * getQuestionDetailInfo decodes before it resolves, so a record it rejects would fail them even
 * though the request was right.
 */
const QUESTION_INFO = {
  id: 12,
  content: 'c',
  consultingType: 1,
  status: 1,
  answerCount: 0,
  followerCount: 0,
  browseCount: 0,
  createUserName: '张先生',
  createdTime: '2024-05-01T08:00:00',
  createUserAvatar: '/a.png',
  createUserId: 1,
};
const LAWYER_FEE = {
  lawyerId: 3,
  originalPrice: 100.0,
  totalPoint: 800,
  deductionPoint: 205,
  deductionPrice: 20.5,
  refundRule: '24小时未回复全额退款',
  avatar: '/l.png',
  realName: '李明',
};
/**
 * Serves as the reply for every paged call regardless of its item type, because without items
 * there is nothing for an item decoder to reject.
 */
const EMPTY_PAGE = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };

// ClientQuestionDao does not declare getAllQuestionPageList itself; the static method is inherited
// from QuestionDao, and these cases pin the query it sends when called through the subclass.
describe('ClientQuestionDao.getAllQuestionPageList query', () => {
  // Null takes the place of the 't-1' used further down, which those tests expect back in the
  // authorization header, so the public listing is exercised without one.
  const net = withResultServer(EMPTY_PAGE, null);

  // The rows fix the spelling and order of the parameters. Page size 20 and page index 1 fill in
  // when not given. An empty search key or an empty id list is still sent, as a bare name without
  // an equals sign, whereas an option left out does not appear. A list is joined by commas and
  // then encoded, so [1, 2] becomes 1%2C2.
  it.each([
    [{ pageSize: 3 }, 'pageSize=3&pageIndex=1'],
    [{ specialtyIds: [] }, 'pageSize=20&pageIndex=1&specialtyIds'],
    [
      { searchKey: '', consultingType: ConsultingType.Specify, specialtyIds: [1, 2], lawyerIds: [9] },
      'searchKey&consultingType=3&pageSize=20&pageIndex=1&specialtyIds=1%2C2&lawyerIds=9',
    ],
  ])('%j sends %s', async (options, query) => {
    await ClientQuestionDao.getAllQuestionPageList(options);
    // The whole URL is compared as text, so a mere change in the order of the parameters fails the
    // test.
    expect(net.server.requests[0]!.url).toBe(`/api/consumer/question/all/v2/pagelist?${query}`);
  });
});

/**
 * The amounts agree with each other: 10.0 less the deduction of 0.2 gives the current price 9.8,
 * the same figure the refund case sends as its refund price.
 */
const FEE = {
  feeConfigFeeId: 4,
  originalPrice: 10.0,
  price: 10.0,
  discount: 1.0,
  isDiscount: false,
  name: '30分钟响应',
  totalPoint: 800,
  deductionPoint: 20,
  deductionPrice: 0.2,
  currentPrice: 9.8,
};
/**
 * Answers both submitting and reading an evaluation, since the two operations decode their reply
 * with the same model.
 */
const EVALUATION = { lawyerId: 3, businessId: 9, evaluate: 1 };

describe('ClientQuestionDao requests', () => {
  // The reply given here is only a starting value; each case replaces it through net.result with
  // the shape its operation decodes.
  const net = withResultServer(EMPTY_PAGE, 't-1');

  // Calls are wrapped in functions so that building the table sends nothing; a request goes out
  // only when a test runs the row, after its reply is in place.
  type Call = () => Promise<unknown>;
  // Some rows guard a particular rule. Publishing and updating get their id as the text '57', the
  // directed question as the number 58. Alipay without a fee option expects qaFeeConfigId to be
  // null, not absent. Withdrawing a vote expects a URL without any agree parameter, while
  // disagreeing expects agree=false. The last column tells whether the operation must refuse a
  // caller who is not signed in; two detail rows and the follow-up are the ones that may proceed.
  const Q = ClientQuestionDao;
  // [name, call, reply, method, url, body, needs login]
  const SHAPES: [string, Call, unknown, string, string, unknown, boolean][] = [
    [
      'mine',
      () => Q.getAllMeQuestionPageList(2),
      EMPTY_PAGE,
      'GET',
      '/api/consumer/question/me/v2/pagelist?pageSize=20&pageIndex=2',
      undefined,
      true,
    ],
    [
      'answered',
      () => Q.getAnsweredPageList(1),
      EMPTY_PAGE,
      'GET',
      '/api/consumer/question/answered/pagelist?pageSize=20&pageIndex=1',
      undefined,
      true,
    ],
    [
      'evaluated',
      () => Q.getEvaluatedQuestionPageList(1),
      EMPTY_PAGE,
      'GET',
      '/api/consumer/question/evaluated/pagelist?pageSize=20&pageIndex=1',
      undefined,
      true,
    ],
    [
      'refunded',
      () => Q.getRefundedQuestionPageList(1),
      EMPTY_PAGE,
      'GET',
      '/api/consumer/question/refunded/pagelist?pageSize=20&pageIndex=1',
      undefined,
      true,
    ],
    [
      'detail',
      () => Q.getQuestionDetailInfo(12),
      { questionInfo: QUESTION_INFO },
      'GET',
      '/api/consumer/question/12/detail',
      undefined,
      false,
    ],
    [
      'detail by lawyers',
      () => Q.getQuestionDetailInfo(12, { lawyerIds: [3, 4] }),
      { questionInfo: QUESTION_INFO },
      'GET',
      '/api/consumer/question/12/detail?lawyerIds=3%2C4',
      undefined,
      false,
    ],
    [
      'form data',
      () => Q.getQuestionFormData(12),
      { id: 12 },
      'GET',
      '/api/consumer/question/12/formdata',
      undefined,
      true,
    ],
    [
      'fee configs',
      () => Q.getQuestionFeeConfigs(ConsultingType.Specify),
      [],
      'GET',
      '/api/consumer/question/3/feeconfigs',
      undefined,
      true,
    ],
    [
      'fee, new question',
      () => Q.getQuestionFee(4),
      FEE,
      'GET',
      '/api/consumer/question/4/fee',
      undefined,
      true,
    ],
    [
      'fee, stored question',
      () => Q.getQuestionFee(4, 12),
      FEE,
      'GET',
      '/api/consumer/question/4/fee?questionId=12',
      undefined,
      true,
    ],
    [
      'lawyer fee',
      () => Q.getLawyerQuestionConsultFee(3),
      LAWYER_FEE,
      'GET',
      '/api/consumer/question/3/consultfee',
      undefined,
      true,
    ],
    [
      'publish',
      () => Q.publishQa({ content: 'c' }),
      '57',
      'POST',
      '/api/consumer/question/v2',
      { content: 'c' },
      true,
    ],
    ['update', () => Q.updateQa({ id: 57 }), '57', 'PUT', '/api/consumer/question', { id: 57 }, true],
    [
      'directed',
      () => Q.publishGraphicConsultQa({ lawyerId: 3 }),
      58,
      'POST',
      '/api/consumer/question/v2/graphicconsult',
      { lawyerId: 3 },
      true,
    ],
    [
      'wechat params',
      () => Q.getWechatPayParams('极速', 57, 4),
      { appid: 'a' },
      'POST',
      '/api/consumer/question/apppay',
      { id: 57, goodsName: '极速', qaFeeConfigId: 4 },
      true,
    ],
    [
      'alipay params without option',
      () => Q.getAlipayPayParams('张律师律师咨询费', 57, undefined),
      { payKey: 'k' },
      'POST',
      '/api/consumer/question/aliapppay',
      { id: 57, goodsName: '张律师律师咨询费', qaFeeConfigId: null },
      true,
    ],
    [
      'refund apply',
      () => Q.refundApply({ questionId: 57, refundPrice: 9.8 }),
      6,
      'POST',
      '/api/consumer/question/refundapply',
      { questionId: 57, refundPrice: 9.8 },
      true,
    ],
    ['refund', () => Q.refundQuestion(6), null, 'POST', '/api/consumer/question/refund/6', undefined, true],
    [
      'follow question',
      () => Q.followQuestion(12, false),
      null,
      'POST',
      '/api/consumer/question/12/false/follow',
      undefined,
      true,
    ],
    [
      'follow answer',
      () => Q.answerFollow(30, true),
      null,
      'POST',
      '/api/consumer/answer/30/true/follow',
      undefined,
      true,
    ],
    [
      'agree',
      () => Q.answerContentAgree(30, false),
      null,
      'POST',
      '/api/consumer/answer/content/30/agree?agree=false',
      undefined,
      true,
    ],
    [
      'withdraw vote',
      () => Q.answerContentAgree(30, undefined),
      null,
      'POST',
      '/api/consumer/answer/content/30/agree',
      undefined,
      true,
    ],
    [
      'follow-up',
      () => Q.answerReplyto({ answerId: 2, answerContentId: 30, content: '追问内容' }),
      null,
      'POST',
      '/api/consumer/answer/replyto',
      { answerId: 2, answerContentId: 30, content: '追问内容' },
      false,
    ],
    [
      'evaluate',
      () => Q.submitEvaluate({ answerId: 2 }),
      EVALUATION,
      'POST',
      '/api/consumer/answer/v2/evaluate',
      { answerId: 2 },
      true,
    ],
    [
      'evaluation',
      () => Q.getLawyerAnswerEvaluateInfo(2, 3),
      EVALUATION,
      'GET',
      '/api/consumer/answer/2/3/answerevaluate',
      undefined,
      true,
    ],
  ];

  // The login column is not taken here because the caller is signed in. The token is expected on
  // every row, including those that would also work without it.
  it.each(SHAPES)('%s', async (_name, call, result, method, url, body) => {
    // Has to precede the call: the reply is decoded as part of the operation, so one left over
    // from another shape could make it reject.
    net.result = result;
    await call();
    // Reading index 0 relies on the server's request list starting empty for each test.
    const sent = net.server.requests[0]!;
    expect([sent.method, sent.url]).toEqual([method, url]);
    expect(sent.headers.authorization).toBe('t-1');
    // An undefined body column means the body is not examined, not that it is proved empty.
    // Parsing first makes the comparison independent of key order.
    if (body !== undefined) expect(JSON.parse(sent.body)).toEqual(body);
  });

  it('sends the open endpoints without a token and refuses the others before sending', async () => {
    // Drops the token before the first row, so the whole table runs signed out within this one
    // test.
    AuthDao.clearAuthorization();
    for (const [name, call, result, , , , login] of SHAPES) {
      net.result = result;
      // The row's name is passed as the assertion message; otherwise a failure inside the loop
      // would not say which operation let the call through.
      if (login) await expect(call(), name).rejects.toThrow('请先登录');
      else await call();
    }
    // Three rows need no login, so exactly three requests may arrive. This proves the refusal
    // comes before sending: a call that rejected only after reaching the server would raise the
    // count.
    expect(net.server.requests).toHaveLength(SHAPES.filter((s) => !s[6]).length);
  });

  // A number in the last column is the id the call must resolve to; a pattern is the message it
  // must reject with. Publishing takes '57' but not 57. '0x10' is refused although Number would
  // read it as 16. A refund application may return 0, which is a valid reply and not an error. The
  // last row shows that a fee option of unknown type 7 fails the whole list instead of being
  // skipped.
  it.each<[string, Call, unknown, number | RegExp]>([
    ['publish reads a text id', () => Q.publishQa({}), '57', 57],
    ['publish refuses a number', () => Q.publishQa({}), 57, /must be a text/],
    ['update refuses a non-decimal text', () => Q.updateQa({}), '0x10', /not a decimal/],
    ['directed takes a text', () => Q.publishGraphicConsultQa({}), '58', 58],
    ['refund apply takes a number', () => Q.refundApply({ questionId: 1, refundPrice: 1 }), 0, 0],
    [
      'fee configs refuse an object',
      () => Q.getQuestionFeeConfigs(ConsultingType.More),
      {},
      /must be a JSON array/,
    ],
    ['form data refuses a list', () => Q.getQuestionFormData(1), [], /must be a JSON object/],
    [
      'one bad fee option fails the list',
      () => Q.getQuestionFeeConfigs(ConsultingType.More),
      [{ id: 1, consultingType: 7, originalPrice: 1.5, price: 1.5, isDiscount: false, name: 'n' }],
      /无效的 int 值: 7/,
    ],
  ])('%s', async (_name, call, result, expected) => {
    net.result = result;
    if (typeof expected === 'number') expect(await call()).toBe(expected);
    else await expect(call()).rejects.toThrow(expected);
  });
});

describe('ClientQuestionDao against the demo API', () => {
  let backend: DemoBackend;
  // One backend is started for the group and closed at the end. The tests here only read from it,
  // so they can share it.
  beforeAll(async () => {
    backend = await startDemoBackend();
  });
  afterAll(() => backend.close());

  it('decodes every seeded list, detail, stored form and evaluation of the demo client', async () => {
    // Must come before the first list, since these operations refuse a caller who is not signed
    // in.
    backend.signIn(1);
    const mine = await ClientQuestionDao.getAllMeQuestionPageList(1);
    // Comparing sets asks for at least one question in each status on the first page and none
    // outside the known values; repeated statuses count once. Seed data that loses a status breaks
    // this line.
    expect(new Set(mine.items.map((q) => q.status))).toEqual(new Set(Object.values(QuestionStatus)));
    const answered = await ClientQuestionDao.getAnsweredPageList(1);
    const evaluated = await ClientQuestionDao.getEvaluatedQuestionPageList(1);
    const refunded = await ClientQuestionDao.getRefundedQuestionPageList(1);
    // The answered list only has to be non-empty, while the evaluated and refunded counts are
    // exact and follow the seed data.
    expect([answered.items.length > 0, evaluated.items.length, refunded.items.length]).toEqual([true, 1, 2]);
    // Walks from each listed question to its detail and stored form, then to the evaluation of
    // each answering lawyer. Nothing is asserted on the results: a reply that fails to decode
    // rejects its promise, and that fails the test.
    for (const q of mine.items) {
      const detail = await ClientQuestionDao.getQuestionDetailInfo(q.id);
      await ClientQuestionDao.getQuestionFormData(q.id);
      for (const a of detail.lawyerAnswers)
        await ClientQuestionDao.getLawyerAnswerEvaluateInfo(a.answerId, a.lawyerId);
    }
    // A round trip between two endpoints: the id of the first option listed must come back as
    // feeConfigFeeId when its fee is read alone. It needs at least one seeded option of each type.
    for (const type of [ConsultingType.Speedy, ConsultingType.More]) {
      const [first] = await ClientQuestionDao.getQuestionFeeConfigs(type);
      expect((await ClientQuestionDao.getQuestionFee(first!.id)).feeConfigFeeId).toBe(first!.id);
    }
    expect((await ClientQuestionDao.getLawyerQuestionConsultFee(1)).realName).toBe('李明');
  });

  it('reads the three latest questions', async () => {
    const page = await ClientQuestionDao.getAllQuestionPageList({ pageSize: 3 });
    expect(page.items).toHaveLength(3);
    // Holds only while the seed has more than the three questions asked for. The line after it
    // also needs the first of them to have an answering lawyer with a name.
    expect(page.hasNextPages).toBe(true);
    expect(page.items[0]!.answerLawyers[0]!.lawyerName).toBeTruthy();
  });
});

describe('ConsumerQuestion.fromJson', () => {
  // Holds the fields the cases need for a successful decode and leaves out title, topics,
  // answerLawyers and lastAnswerIsAgree, so their absence can be tested. The cases below lay a
  // patch over it.
  const base = {
    id: 1,
    content: 'c',
    status: 1,
    consultingType: 0,
    answerCount: 0,
    followerCount: 0,
    browseCount: 0,
    createUserName: 'u',
    createdTime: '2025-03-01T08:00:00Z',
    lastAnswerTime: '2025-03-01T08:00:00',
    lastAnswerDisAgreeCount: 0,
    lastAnswerAgreeCount: 0,
  };

  it('gives empty lists and a null title when they are absent, and no stance when absent', () => {
    // Covers two ways of being empty: topics is present as null while answerLawyers is missing
    // altogether, and both must decode to an empty list.
    const q = ConsumerQuestion.fromJson({ ...base, topics: null });
    expect(q.title).toBeUndefined();
    expect(q.topics).toEqual([]);
    expect(q.answerLawyers).toEqual([]);
    // Undefined rather than false, so that a missing stance is not taken for disagreement.
    expect(q.lastAnswerIsAgree).toBeUndefined();
    // The source text ends in Z, which makes the expected instant the same in whatever time zone
    // the test runs.
    expect(q.createdTime.toISOString()).toBe('2025-03-01T08:00:00.000Z');
  });

  // Status -3 is a known value and decodes to Closed, while 7 is unknown and throws. The avatar of
  // an answering lawyer and the content may not be missing or null. The last id, 2 ** 53 + 2, is
  // an exact double but lies above the largest safe integer, so it is refused instead of being
  // used as an id.
  it.each([
    [{ status: -3 }, undefined],
    [{ status: 7 }, '无效的 int 值: 7'],
    [{ answerLawyers: [{ answerId: 1, lawyerId: 2, lawyerName: 'x' }] }, /lawyerAvatar/],
    [{ content: null }, /content/],
    [{ id: 2 ** 53 + 2 }, /id/],
  ])('%j', (patch, error) => {
    // Wrapped in a function because toThrow has to make the call itself; decoding directly would
    // throw before the assertion exists.
    const decode = () => ConsumerQuestion.fromJson({ ...base, ...patch });
    if (error === undefined) expect(decode().status).toBe(QuestionStatus.Closed);
    else expect(decode).toThrow(error);
  });
});
