// @vitest-environment node
import { issueToken } from '../core/accounts';
import { createDemoServer, type DemoServer } from '../core/server';
import { advanceClock, answerQuestion, clientById, QaStatus, questions } from './index';

// The question world through the client question endpoints the app calls.

let demo: DemoServer;
// One server serves the whole file, and the reset before each test brings the seed back. Tests may
// therefore pay, answer or refund the same seeded questions, such as 102, without depending on
// their order.
beforeAll(async () => {
  demo = await createDemoServer();
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

type Who = 'client' | 'otherClient' | 'lawyer' | 'otherLawyer' | 'nobody';
const ACCOUNT: Record<Exclude<Who, 'nobody'>, number> = {
  client: 1,
  otherClient: 3,
  lawyer: 2,
  otherLawyer: 4,
};
const accountOf = (who: Exclude<Who, 'nobody'>): number => ACCOUNT[who];

interface Reply {
  status: number;
  code?: string;
  errorMessage: string | null;
  validErrors?: { field: string; errorMessage: string }[] | null;
  result: unknown;
}

/**
 * Gives back the reply whatever its status, so tests can look at refusals. For 'nobody' no
 * Authorization header is sent at all, which is how a signed-out caller looks to the server.
 */
async function call(who: Who, method: string, path: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (who !== 'nobody') headers.Authorization = issueToken(accountOf(who));
  // The body stays undefined when none is given, because fetch rejects a GET request that has one.
  const res = await fetch(new URL(path, demo.url), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * For calls that must succeed: a refusal fails here, labelled with the method and path, instead of
 * later as a confusing mismatch on an absent result.
 */
async function ok<T = unknown>(who: Who, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await call(who, method, path, body);
  expect(reply.errorMessage, `${method} ${path}`).toBeNull();
  return reply.result as T;
}

/**
 * Plays the payment channel's part and reports an order as paid. WeChat orders are named by their
 * prepayid, Alipay ones by the whole payKey string. The response is not checked here; the tests
 * look at the question's status afterwards.
 */
const settle = (channel: 'wechat' | 'alipay', payOrder: string) =>
  fetch(new URL('/api/pay/sandbox/settle', demo.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, payOrder }),
  });

/**
 * Turns the field errors into an object from field to message, so a test can compare the complete
 * set at once. A reply without field errors gives an empty object.
 */
const fieldsOf = (reply: Reply) =>
  Object.fromEntries((reply.validErrors ?? []).map((e) => [e.field, e.errorMessage]));
/**
 * Reads the stored question directly instead of through an endpoint, so a status can be checked
 * without depending on who may see the question.
 */
const statusOf = (id: number) => questions().find((q) => q.id === id)!.status;
/**
 * The account that answerQuestion takes when a test answers without a request. Account and lawyer
 * ids differ: account 2 is lawyer 1 and account 4 is lawyer 2.
 */
const lawyerAccount = (who: 'lawyer' | 'otherLawyer') => ({
  id: ACCOUNT[who],
  phone: '',
  nickName: '',
  identity: 1,
  isLawyer: true,
  lawyerId: who === 'lawyer' ? 1 : 2,
});

/**
 * 18 characters, above the minimum of 10, so a refusal in a test that sends it has another cause.
 */
const CONTENT = '公司拖欠工资两个月，我应该怎样维权？';

describe('only the asker', () => {
  // Seeded: question 105 is the demo client's directed question waiting for payment; 3001 answers 101.
  it.each<[string, string, unknown]>([
    ['GET', '/api/consumer/question/105/formdata', undefined],
    ['PUT', '/api/consumer/question', { id: 102, consultingType: 1, content: CONTENT, isPublic: true }],
    ['POST', '/api/consumer/question/apppay', { id: 105, goodsName: 'x', qaFeeConfigId: null }],
    ['POST', '/api/consumer/question/refundapply', { questionId: 102, refundPrice: 9 }],
    [
      'POST',
      '/api/consumer/answer/replyto',
      { answerId: 3001, answerContentId: 4001, content: '请问还需要准备什么材料呢？' },
    ],
    ['POST', '/api/consumer/answer/v2/evaluate', { answerId: 3003, lawyerId: 2 }],
    ['GET', '/api/consumer/answer/3001/1/answerevaluate', undefined],
  ])('%s %s: 401 signed out, 403 for another client', async (method, path, body) => {
    expect((await call('nobody', method, path, body)).status).toBe(401);
    const other = await call('otherClient', method, path, body);
    // The code is checked beside the status, so that the refusal is known to be about permission.
    expect([other.status, other.code]).toEqual([403, 'UnAuthorization']);
    // The asker just has to get past the ownership check. Some of these bodies are incomplete,
    // such as the evaluation without ratings, so another refusal may follow and 403 alone is ruled
    // out.
    expect((await call('client', method, path, body)).status).not.toBe(403);
  });

  it('reads the detail of a question waiting for payment; others are refused it', async () => {
    expect((await call('client', 'GET', '/api/consumer/question/105/detail')).status).toBe(200);
    expect((await call('otherClient', 'GET', '/api/consumer/question/105/detail')).status).toBe(403);
    // Signed out gives 403 here, not the 401 of the endpoints above: the detail can be read
    // without a sign-in, as 101 is below, so what is refused is this question and not the missing
    // account.
    expect((await call('nobody', 'GET', '/api/consumer/question/105/detail')).status).toBe(403);
  });
});

describe('detail by viewer', () => {
  type Detail = {
    questionInfo: { questionFiles: unknown[]; createUserPhone: string | null };
    lawyerAnswers: { canFollowQuestion: boolean }[];
  };
  // The columns are the viewer, whether attachment addresses are given, and whether the answers
  // may be followed up. A lawyer gets the addresses but may not follow up, so the two rights are
  // checked apart.
  it.each<[Who, boolean, boolean]>([
    ['client', true, true],
    ['otherClient', false, false],
    ['nobody', false, false],
    ['lawyer', true, false],
  ])('%s is given the attachments’ addresses: %s, may follow up: %s', async (who, files, followUp) => {
    const detail = await ok<Detail>(who, 'GET', '/api/consumer/question/101/detail');
    const urls = (detail.questionInfo.questionFiles as { fileUrl: string | null }[]).map((f) => f.fileUrl);
    // The attachment is listed for every viewer in the table; where its address is withheld,
    // fileUrl is null and the entry stays.
    expect(urls).toHaveLength(1);
    expect(urls[0] !== null).toBe(files);
    expect(detail.lawyerAnswers.every((a) => a.canFollowQuestion === followUp)).toBe(true);
  });

  it('gives the asker’s phone only to a lawyer who answered a question showing the contact', async () => {
    // 102 shows the contact and has no answer yet.
    const before = await ok<Detail>('lawyer', 'GET', '/api/consumer/question/102/detail');
    expect(before.questionInfo.createUserPhone).toBeNull();
    // Answers as lawyer 1 directly in the world, between two reads of the same question. The first
    // read shows that being a lawyer is not enough, and the later one by lawyer 2 shows that
    // another lawyer's answer does not count.
    answerQuestion(lawyerAccount('lawyer'), 102, '<p>可以申请劳动仲裁。</p>');
    const answered = await ok<Detail>('lawyer', 'GET', '/api/consumer/question/102/detail');
    expect(answered.questionInfo.createUserPhone).toBe('13800000001');
    const other = await ok<Detail>('otherLawyer', 'GET', '/api/consumer/question/102/detail');
    expect(other.questionInfo.createUserPhone).toBeNull();
    // 101 hides the contact.
    const hidden = await ok<Detail>('lawyer', 'GET', '/api/consumer/question/101/detail');
    expect(hidden.questionInfo.createUserPhone).toBeNull();
  });
});

describe('asking and paying', () => {
  it('publishes a free question at once and refuses a private one', async () => {
    // This endpoint gives the new id as a string, while stored questions have numeric ids, so it
    // is converted before statusOf compares it.
    const id = Number(
      await ok<string>('client', 'POST', '/api/consumer/question/v2', {
        consultingType: 0,
        content: CONTENT,
        isPublic: true,
      }),
    );
    // Nothing is to be paid, so the question skips ToPaid.
    expect(statusOf(id)).toBe(QaStatus.Publish);
    // Breaks two rules at once, a text of two characters and a private free question, to show that
    // one reply reports both.
    const refused = await call('client', 'POST', '/api/consumer/question/v2', {
      consultingType: 0,
      content: '太短',
      isPublic: false,
    });
    expect(fieldsOf(refused)).toEqual({ content: '字数不得少于10个字符', isPublic: '免费咨询只能公开' });
  });

  it('prices a speedy question on the server: a wrong amount or option is refused, the paid one publishes', async () => {
    const quote = await ok<{ currentPrice: number; deductionPoint: number; totalPoint: number }>(
      'client',
      'GET',
      '/api/consumer/question/12/fee',
    );
    // 9.9 less 9 points of 0.1.
    expect([quote.currentPrice, quote.deductionPoint, quote.totalPoint]).toEqual([9, 9, 120]);
    // The points are right for option 12, so each request below differs from a valid one in a
    // single value.
    const body = { consultingType: 1, content: CONTENT, isPublic: true, feeId: 12, deductionPoint: 9 };
    const wrong = await call('client', 'POST', '/api/consumer/question/v2', { ...body, currentPrice: 0.01 });
    expect(Object.keys(fieldsOf(wrong))).toEqual(['currentPrice']);
    // Option 21 belongs to another kind of question: the seeded 104 holds it with consultingType
    // 2, while this body asks for type 1.
    const mismatched = await call('client', 'POST', '/api/consumer/question/v2', {
      ...body,
      feeId: 21,
      currentPrice: 9,
    });
    expect(fieldsOf(mismatched).feeId).toBe('咨询费用选项无效');
    const id = Number(
      await ok<string>('client', 'POST', '/api/consumer/question/v2', { ...body, currentPrice: 9 }),
    );
    expect(statusOf(id)).toBe(QaStatus.ToPaid);

    // Payment must name the option the question was asked with. It holds 12, so 11 is refused even
    // though the question is waiting for payment.
    const otherOption = await call('client', 'POST', '/api/consumer/question/apppay', {
      id,
      goodsName: '1小时响应',
      qaFeeConfigId: 11,
    });
    expect(Object.keys(fieldsOf(otherOption))).toEqual(['qaFeeConfigId']);
    const params = await ok<{ prepayid: string }>('client', 'POST', '/api/consumer/question/apppay', {
      id,
      goodsName: '1小时响应',
      qaFeeConfigId: 12,
    });
    // Creating the payment order does not publish the question; the settlement does. Without this
    // call the status below would not be Publish.
    await settle('wechat', params.prepayid);
    expect(statusOf(id)).toBe(QaStatus.Publish);
    // The 9 points used for the price have left the balance: 120 - 9 = 111.
    expect(clientById(1).totalPoint).toBe(111);
    // The question is no longer waiting for payment, so a second order for it is refused with a
    // plain error message instead of a field error.
    expect(
      (
        await call('client', 'POST', '/api/consumer/question/apppay', {
          id,
          goodsName: 'x',
          qaFeeConfigId: 12,
        })
      ).errorMessage,
    ).toBe('该咨询无需支付');

    answerQuestion(lawyerAccount('lawyer'), id, '<p>建议先与公司协商。</p>');
    expect(statusOf(id)).toBe(QaStatus.Answered);
  });

  it('prices a directed question from the lawyer’s question fee and lets only that lawyer answer', async () => {
    const fee = await ok<{ originalPrice: number; deductionPrice: number }>(
      'client',
      'GET',
      '/api/consumer/question/2/consultfee',
    );
    // The deduction is 39 points at 0.1 each, 3.9, which leaves 39 - 3.9 = 35.1 as the price the
    // order below must state.
    expect([fee.originalPrice, fee.deductionPrice]).toEqual([39, 3.9]);
    const id = await ok<number>('client', 'POST', '/api/consumer/question/v2/graphicconsult', {
      lawyerId: 2,
      content: CONTENT,
      deductionPoint: 39,
      currentPrice: 35.1,
    });
    // The price comes from the lawyer's fee and not from a fee option, hence the null
    // qaFeeConfigId.
    const { payKey } = await ok<{ payKey: string }>('client', 'POST', '/api/consumer/question/aliapppay', {
      id,
      goodsName: '王芳律师咨询费',
      qaFeeConfigId: null,
    });
    // The amount is written with two decimals in the order string, so 35.1 appears as 35.10.
    expect(payKey).toContain('total_amount=35.10');
    await settle('alipay', payKey);
    expect(statusOf(id)).toBe(QaStatus.Publish);
    // Account 2 is lawyer 1, but the question names lawyer 2. The move throws when called
    // directly, so it is wrapped in a function for toThrow to catch.
    expect(() => answerQuestion(lawyerAccount('lawyer'), id, '回答')).toThrow('该咨询指定了其他律师');
    answerQuestion(lawyerAccount('otherLawyer'), id, '回答');
    expect(statusOf(id)).toBe(QaStatus.Answered);
  });

  it('keeps the asker’s stored form for editing', async () => {
    const form = await ok<Record<string, unknown>>('client', 'GET', '/api/consumer/question/104/formdata');
    expect(form).toMatchObject({ id: 104, status: 2, feeId: 21, consultingType: 2 });
  });
});

describe('refunds', () => {
  // In these cases refundType 2 comes with the full amount and 1 with a share of it.
  type Mine = { id: number; canRefund: boolean; refundType: number; refundPrice: number; status: number };
  const mine = async () =>
    (
      await ok<{ items: Mine[] }>(
        'client',
        'GET',
        '/api/consumer/question/me/v2/pagelist?pageIndex=1&pageSize=20',
      )
    ).items;

  // The share follows the lawyers still to answer: with one of three answers given, 29.9 * 2 / 3 =
  // 19.933, rounded to 19.93.
  it('offers a full refund before an answer and a share of a more-answers fee after one', async () => {
    const items = await mine();
    const byId = (id: number) => items.find((q) => q.id === id)!;
    expect(byId(102)).toMatchObject({ canRefund: true, refundType: 2, refundPrice: 9 });
    // Two of the three lawyers of a 29.9 fee are still to answer.
    expect(byId(104)).toMatchObject({ canRefund: true, refundType: 1, refundPrice: 19.93 });
    expect(byId(103).canRefund).toBe(false);
    expect(byId(106).canRefund).toBe(false);
  });

  it('refuses an amount that differs, then goes through PendingRefund to Refund', async () => {
    // 9.9 is not the 9 that the list offers for 102. The amount must match the offer exactly, and
    // the error lands on refundPrice.
    const wrong = await call('client', 'POST', '/api/consumer/question/refundapply', {
      questionId: 102,
      refundPrice: 9.9,
    });
    expect(Object.keys(fieldsOf(wrong))).toEqual(['refundPrice']);
    // A refund takes two calls: the application gives back its own id, and the next call uses that
    // id, not the question's, to start the refund.
    const applyId = await ok<number>('client', 'POST', '/api/consumer/question/refundapply', {
      questionId: 102,
      refundPrice: 9,
    });
    await ok('client', 'POST', `/api/consumer/question/refund/${applyId}`);
    expect(statusOf(102)).toBe(QaStatus.PendingRefund);
    // While the refund is pending, a repeated application is refused even with the right amount.
    expect(
      (
        await call('client', 'POST', '/api/consumer/question/refundapply', {
          questionId: 102,
          refundPrice: 9,
        })
      ).errorMessage,
    ).toBe('该咨询当前不可退款');
    // Moves the demo clock instead of waiting. No request is sent before the next check, so the
    // passing of 61 minutes is itself enough to take the question from PendingRefund to Refund.
    advanceClock(61 * 60 * 1000);
    expect(statusOf(102)).toBe(QaStatus.Refund);
    const refunded = await ok<{ items: { id: number; refundedStatus: number }[] }>(
      'client',
      'GET',
      '/api/consumer/question/refunded/pagelist?pageIndex=1&pageSize=20',
    );
    expect(refunded.items.find((q) => q.id === 102)?.refundedStatus).toBe(-102);
  });
});

describe('answers: votes, follows, follow-ups and evaluations', () => {
  type Answer = {
    answerId: number;
    agreeCount: number;
    isAgree: boolean | null;
    isFollowAnswer: boolean;
    followerCount: number;
    followContents: unknown[];
  };
  // Takes the first answer of question 101, which is answer 3001 with content id 4001. The viewer
  // matters because isAgree and isFollowAnswer describe the caller, while the counts cover all
  // users.
  const answerOf = async (who: Who) =>
    (await ok<{ lawyerAnswers: Answer[] }>(who, 'GET', '/api/consumer/question/101/detail'))
      .lawyerAnswers[0]!;

  it('counts one vote per user and withdraws it', async () => {
    await ok('client', 'POST', '/api/consumer/answer/content/4001/agree?agree=true');
    expect(await answerOf('client')).toMatchObject({ agreeCount: 2, isAgree: true });
    // Without the agree parameter the call withdraws the vote. The count goes from the seeded 1 to
    // 2 and back to 1, and isAgree returns to null, meaning no vote, instead of false.
    await ok('client', 'POST', '/api/consumer/answer/content/4001/agree');
    expect(await answerOf('client')).toMatchObject({ agreeCount: 1, isAgree: null });
    // The desired state is part of the path. The count of 2 is one seeded follower and this
    // client.
    await ok('client', 'POST', '/api/consumer/answer/4001/true/follow');
    expect(await answerOf('client')).toMatchObject({ isFollowAnswer: true, followerCount: 2 });
  });

  it('takes the asker’s follow-up of 10 characters or more', async () => {
    const short = await call('client', 'POST', '/api/consumer/answer/replyto', {
      answerId: 3001,
      answerContentId: 4001,
      content: '短',
    });
    expect(Object.keys(fieldsOf(short))).toEqual(['content']);
    await ok('client', 'POST', '/api/consumer/answer/replyto', {
      answerId: 3001,
      answerContentId: 4001,
      content: '请问还需要准备什么材料呢？',
    });
    // One follow-up is seeded and one was just sent; the refused short one left nothing behind.
    expect((await answerOf('client')).followContents).toHaveLength(2);
  });

  it('evaluates an answer once and reads it back', async () => {
    // Builds one of the three ratings an evaluation needs. The values differ (5, 4 and 4.5) and
    // include a half step.
    const rating = (value: number, impressionType: number) => ({ value, impressionType, labels: ['专业'] });
    const body = {
      answerId: 3003,
      lawyerId: 2,
      content: '很专业',
      professionalValue: rating(5, 1),
      respondingSpeedValue: rating(4, 0),
      serviceAttitudeValue: rating(4.5, 2),
    };
    // The path names the answer, then its lawyer. The evaluate field is 1 while the evaluation is
    // still open and 2 once it is given.
    expect(
      await ok<{ evaluate: number }>('client', 'GET', '/api/consumer/answer/3003/2/answerevaluate'),
    ).toMatchObject({ evaluate: 1 });
    const missing = await call('client', 'POST', '/api/consumer/answer/v2/evaluate', {
      ...body,
      professionalValue: null,
    });
    expect(fieldsOf(missing)).toEqual({ professionalValue: '专业能力评分不允许为空' });
    // Succeeds after the refusal above, so an incomplete attempt does not use up the single
    // evaluation an answer may get.
    expect(await ok('client', 'POST', '/api/consumer/answer/v2/evaluate', body)).toMatchObject({
      evaluate: 2,
      content: '很专业',
    });
    expect((await call('client', 'POST', '/api/consumer/answer/v2/evaluate', body)).errorMessage).toBe(
      '该回答已评价',
    );
  });
});

describe('the square', () => {
  type Page = { items: { id: number; consultingType: number; specialtyId: number }[]; totalCount: number };
  // Each row pairs a query with its own check, which receives both the ids in page order and the
  // whole page. Rows about sorting rely on that order; those about a filter look at the fields of
  // the questions.
  it.each<[string, (ids: number[], page: Page) => void]>([
    ['pageIndex=1&pageSize=20', (ids) => expect(ids.slice(0, 3)).toEqual([207, 206, 205])],
    [
      'consultingType=0&pageIndex=1&pageSize=20',
      (_ids, page) => expect(page.items.every((q) => q.consultingType === 0)).toBe(true),
    ],
    [
      'specialtyIds=4&pageIndex=1&pageSize=20',
      (_ids, page) => expect(page.items.every((q) => q.specialtyId === 4)).toBe(true),
    ],
    ['searchKey=%E5%8F%96%E4%BF%9D&pageIndex=1&pageSize=20', (ids) => expect(ids).toEqual([206])],
    ['lawyerIds=4&pageIndex=1&pageSize=20', (ids) => expect(ids).toEqual([203])],
    ['sorts=answerCount-Desc&pageIndex=1&pageSize=20', (ids) => expect(ids[0]).toBe(201)],
  ])('%s', async (query, check) => {
    // Sent signed out, since the square needs no account. The check after the table's own one runs
    // for each query, so no filter or sort may let an unpaid or private question through.
    const page = await ok<Page>('nobody', 'GET', `/api/consumer/question/all/v2/pagelist?${query}`);
    check(
      page.items.map((q) => q.id),
      page,
    );
    // Only answered public questions: the demo client's private and unpaid ones never show.
    expect(page.items.some((q) => [105, 106, 103].includes(q.id))).toBe(false);
  });
});
