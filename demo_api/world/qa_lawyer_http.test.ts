// @vitest-environment node
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { answerQuestion } from './index';

// The lawyers' side of the question world through the endpoints the lawyer's pages call. Seeded:
// the demo lawyer (account 2, lawyer 1) answered 101, 201, 155 and 156; 155 and 156 each hold a
// follow-up waiting for a reply (155's nested under a replied one); 154 is directed at the lawyer.

const demo = startDemoServerForFile();

type Who = 'client' | 'otherClient' | 'lawyer' | 'otherLawyer' | 'nobody';
/**
 * These are account ids, not lawyer ids: account 2 is lawyer 1 and account 4 is lawyer 2. Answers
 * and directed questions refer to the lawyer id.
 */
const ACCOUNT = { client: 1, otherClient: 3, lawyer: 2, otherLawyer: 4 } as const;

interface Reply {
  status: number;
  errorMessage: string | null;
  validErrors?: { field: string; errorMessage: string }[] | null;
  result: unknown;
}

/**
 * An undefined account stands for a caller who is not signed in.
 */
const call = (who: Who, method: string, path: string, body?: unknown) =>
  callDemo<Reply>(demo, method, path, body, who === 'nobody' ? undefined : ACCOUNT[who]);

async function ok<T = unknown>(who: Who, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await call(who, method, path, body);
  expect(reply.errorMessage, `${method} ${path}`).toBeNull();
  return reply.result as T;
}

/**
 * obtainFee is the lawyer's share of the fee, null for a free question, whether or not this lawyer
 * can still earn it. canObtainFee answers that second question, so a row may show a fee and still
 * be false.
 */
interface Row {
  id: number;
  isAnswered: boolean;
  canObtainFee: boolean;
  obtainFee: number | null;
  createUserPhone: string | null;
  createUserName: string;
  consultingType: number;
  specialtyId: number | null;
  needAnswerFollowQuestionCount: number;
}
/**
 * The answer and the follow-ups below it share this shape. replyType is 0 for the answer itself, 1
 * for the client's follow-up and 2 for the lawyer's reply; status 0 marks a follow-up still
 * waiting. In the root node id is the content id, which differs from answerId.
 */
interface Node {
  id: number;
  answerId: number;
  content: string;
  replyType: number;
  status: number;
  createRealName: string | null;
  createUserMobilePhone: string;
  children: Node[];
}
interface View {
  questionInfo: { id: number; createUserPhone: string | null };
  isAnswered: boolean;
  answer: Node | null;
}

/**
 * A page of 50 holds the whole seeded hall, so the tests can compare complete lists. Extra filters
 * are appended to the query and must start with '&'.
 */
const hall = async (query = '', who: Who = 'lawyer') =>
  (
    await ok<{ items: Row[] }>(
      who,
      'GET',
      `/api/lawyer/question/all/v2/pagelist?pageSize=50&pageIndex=1${query}`,
    )
  ).items;
const mine = async (query = '') =>
  (
    await ok<{ items: Row[] }>(
      'lawyer',
      'GET',
      `/api/lawyer/question/me/v2/pagelist?pageSize=50&pageIndex=1${query}`,
    )
  ).items;
/**
 * Puts the ids in numeric order for comparisons where the server's order does not matter. map
 * makes a new array, so the rows themselves keep the order they arrived in.
 */
const ids = (rows: Row[]) => rows.map((r) => r.id).sort((a, b) => a - b);
const view = (id: number, who: Who = 'lawyer') =>
  ok<View>(who, 'GET', `/api/lawyer/question/${id}/v2/answer`);
const count = () => ok<number>('lawyer', 'GET', '/api/lawyer/question/me/toanswer/count');
/**
 * Reads the same question from the client side, to show that what a lawyer writes also arrives
 * there.
 */
const detail = (id: number) =>
  ok<{ lawyerAnswers: { content: string; followContents: Node[] }[] }>(
    'otherClient',
    'GET',
    `/api/consumer/question/${id}/detail`,
  );
/**
 * 18 visible characters once the tags are removed, above the minimum of 10 that readAnswerText
 * asks for.
 */
const TEXT = '<p>可以先协商，协商不成再申请劳动仲裁。</p>';

describe('lawyers only', () => {
  // The bodies sent are complete, so the refusals come from the account and not from the content.
  it.each<[string, string, unknown]>([
    ['GET', '/api/lawyer/question/all/v2/pagelist?pageIndex=1&pageSize=10', undefined],
    ['GET', '/api/lawyer/question/me/v2/pagelist?pageIndex=1&pageSize=10', undefined],
    ['GET', '/api/lawyer/question/me/toanswer/count', undefined],
    ['GET', '/api/lawyer/question/152/v2/answer', undefined],
    ['POST', '/api/lawyer/question/answer', { questionId: 152, answerContentId: null, content: TEXT }],
    ['PUT', '/api/lawyer/answer/content', { answerId: 3102, id: 4102, content: TEXT }],
  ])('%s %s: 401 without a sign-in, 403 for a client', async (method, path, body) => {
    expect((await call('nobody', method, path, body)).status).toBe(401);
    expect((await call('client', method, path, body)).status).toBe(403);
  });
});

describe('the hall', () => {
  it("lists the open questions the lawyer may answer, with the caller's flags and fees", async () => {
    const rows = await hall();
    // Not waiting for payment (103, 105), not directed at another lawyer (106, 206), not closed or refunded.
    expect(ids(rows)).toEqual([101, 102, 104, 151, 152, 153, 154, 155, 156, 201, 202, 203, 204, 205, 207]);
    const row = (id: number) => rows.find((r) => r.id === id)!;
    // sort without a comparison function orders numbers as text, which gives the right order here
    // because the ids all have three digits.
    expect(
      rows
        .filter((r) => r.isAnswered)
        .map((r) => r.id)
        .sort(),
    ).toEqual([101, 155, 156, 201]);
    // The share is 80 percent of the fee: 19.9 * 0.8 = 15.92. The more-answers question below
    // divides it by its three places: 29.9 * 0.8 / 3 = 7.973, rounded to 7.97.
    expect(row(152)).toMatchObject({ canObtainFee: true, obtainFee: 15.92 });
    expect(row(153)).toMatchObject({ canObtainFee: true, obtainFee: 7.97 });
    expect(row(151)).toMatchObject({ canObtainFee: false, obtainFee: null, createUserName: '匿名用户' });
    // The first lawyer to answer a speedy question earns it.
    expect(row(203)).toMatchObject({ canObtainFee: false });
    // The newest question first by default.
    expect(rows[0]!.id).toBe(152);
  });

  // askerPhoneFor asks for an answer by this lawyer, a named asker and a shown contact, all
  // together. 155 meets all three, 156 fails on the anonymous asker and 152 on the missing answer.
  it.each<[string, number, string | null]>([
    ['answered, named, contact shown', 155, '13800000003'],
    ['answered, anonymous', 156, null],
    ['not answered', 152, null],
  ])("the asker's number: %s", async (_case, id, phone) => {
    // The list row and the single view are built by different functions, so the number is checked
    // in both.
    expect((await hall()).find((r) => r.id === id)!.createUserPhone).toBe(phone);
    expect((await view(id)).questionInfo.createUserPhone).toBe(phone);
  });

  // The expected specialties 1 and 3 are the demo lawyer's own. The search row also sends an empty
  // specialtyIds, which must filter nothing, or 151 would be lost.
  it.each<[string, (rows: Row[]) => void]>([
    ['&onlyAnswered=false', (rows) => expect(rows.some((r) => r.isAnswered)).toBe(false)],
    ['&onlyAnswered=true', (rows) => expect(ids(rows)).toEqual([101, 155, 156, 201])],
    ['&consultingType=3', (rows) => expect(ids(rows)).toEqual([154])],
    [
      '&onlyObtainFee=true',
      (rows) => expect(rows.every((r) => r.canObtainFee) && rows.length > 0).toBe(true),
    ],
    [
      '&onlyMeSpecialty=true',
      (rows) => expect(rows.every((r) => [1, 3].includes(r.specialtyId!))).toBe(true),
    ],
    ['&specialtyIds=4,7', (rows) => expect(rows.every((r) => [4, 7].includes(r.specialtyId!))).toBe(true)],
    ['&searchKey=%E6%8A%9A%E5%85%BB%E8%B4%B9&specialtyIds=', (rows) => expect(ids(rows)).toEqual([151])],
    ['&sorts=questionPay.amount-Desc,createdTime-Desc', (rows) => expect(rows[0]!.id).toBe(154)],
  ])('filters %s', async (query, check) => {
    check(await hall(query));
  });

  it('refuses a sort it does not know', async () => {
    const reply = await call('lawyer', 'GET', '/api/lawyer/question/all/v2/pagelist?pageIndex=1&sorts=price');
    // An unknown sort is reported as an error on its field instead of being ignored in favour of
    // the default order.
    expect(reply.validErrors?.[0]?.field).toBe('sorts');
  });

  it('keeps a full more-answers question only for the lawyers who answered it', async () => {
    // 153 takes three answers and holds lawyer 2's; two more lawyers fill it.
    for (const lawyerId of [3, 5])
      answerQuestion(
        { id: 90 + lawyerId, phone: '', nickName: '', identity: 1, isLawyer: true, lawyerId },
        153,
        TEXT,
      );
    // With three answers the question is full, so inLawyerHall keeps it just for those who hold
    // one of them: lawyer 1 loses it, lawyer 2 still sees it.
    expect(ids(await hall()).includes(153)).toBe(false);
    expect(ids(await hall('', 'otherLawyer')).includes(153)).toBe(true);
    // A full question leaves the hall but stays readable under lawyerMayRead. The attempt
    // therefore gets as far as answerQuestion and fails with its message, not with a 403.
    const late = await call('lawyer', 'POST', '/api/lawyer/question/answer', {
      questionId: 153,
      content: TEXT,
    });
    expect(late.errorMessage).toBe('该咨询的回答人数已满');
  });
});

describe('the own lists and the count', () => {
  it('hold what the lawyer answered or was asked, and what waits', async () => {
    // 154 is here without an answer because it is directed at this lawyer; the others are here
    // because the lawyer answered them.
    expect(ids(await mine())).toEqual([101, 154, 155, 156, 201]);
    const waiting = await mine('&toAnswer=true');
    // Two kinds of waiting meet here: 154 has no answer yet, while 155 and 156 are answered but
    // hold an open follow-up.
    expect(ids(waiting)).toEqual([154, 155, 156]);
    // The waiting follow-up of 155 lies one level down, under one already replied, so this count
    // depends on pendingIn walking the whole tree.
    expect(waiting.find((r) => r.id === 155)!.needAnswerFollowQuestionCount).toBe(1);
    expect(ids(await mine('&toAnswer=false'))).toEqual([101, 201]);
    expect(await count()).toBe(3);
  });
});

describe('the answer tree', () => {
  it('names the follow-up authors, masks their numbers and marks what waits', async () => {
    const tree = (await view(155)).answer!;
    expect(tree).toMatchObject({ id: 4102, answerId: 3102, replyType: 0 });
    const [first] = tree.children;
    expect(first).toMatchObject({ replyType: 1, status: 1, createRealName: '王丽' });
    expect(first!.createUserMobilePhone).toBe('138****0003');
    // Under the replied follow-up come the lawyer's reply and then a second follow-up of the
    // client, which still waits. Later tests rely on these positions.
    expect(first!.children.map((c) => [c.replyType, c.status])).toEqual([
      [2, 1],
      [1, 0],
    ]);
    // The tree gives an anonymous asker a null name, where the hall row shows 匿名用户.
    const anonymous = (await view(156)).answer!.children[0]!;
    expect(anonymous).toMatchObject({
      createRealName: null,
      createUserMobilePhone: '137****1001',
      status: 0,
    });
    // A question not answered yet is still readable by the lawyer; the view then has a null answer
    // instead of an error.
    expect(await view(152)).toMatchObject({ isAnswered: false, answer: null });
  });

  it('is refused to another lawyer for a question directed at this one', async () => {
    expect((await call('otherLawyer', 'GET', '/api/lawyer/question/154/v2/answer')).status).toBe(403);
  });
});

describe('answering, replying and modifying', () => {
  it('an answer reaches the client, once per lawyer', async () => {
    // A null answerContentId counts as absent, so this writes a new answer and not a reply to a
    // follow-up.
    const id = await ok<number>('lawyer', 'POST', '/api/lawyer/question/answer', {
      questionId: 152,
      answerContentId: null,
      jsCode: null,
      content: TEXT,
    });
    expect(id).toBeGreaterThan(0);
    expect((await detail(152)).lawyerAnswers.map((a) => a.content)).toEqual([TEXT]);
    expect((await view(152)).answer!.content).toBe(TEXT);
    const again = await call('lawyer', 'POST', '/api/lawyer/question/answer', {
      questionId: 152,
      content: TEXT,
    });
    expect(again.errorMessage).toBe('您已回答过该咨询');
  });

  // Length is counted on the visible text. The empty paragraph is not an empty string but shows 0
  // characters; the second case shows 5 + 4 = 9, one too few, although its markup is longer. White
  // space alone already fails the earlier rule for required text.
  it.each<[string, string, string]>([
    ['an empty paragraph', '<p></p>', '回复内容不能少于10个字符'],
    ['nine characters', '<p>一二三四五<b>六七八九</b></p>', '回复内容不能少于10个字符'],
    ['white space', '   ', '回复内容不能为空'],
  ])('an answer of %s is refused', async (_case, content, message) => {
    const reply = await call('lawyer', 'POST', '/api/lawyer/question/answer', { questionId: 152, content });
    expect(reply.validErrors?.[0]?.errorMessage).toBe(message);
  });

  it('a reply completes a waiting follow-up, and the client reads it', async () => {
    // The client's second follow-up in 155, which the seed leaves waiting.
    const nested = (await view(155)).answer!.children[0]!.children[1]!;
    await ok('lawyer', 'POST', '/api/lawyer/question/answer', {
      questionId: 155,
      answerContentId: nested.id,
      content: TEXT,
    });
    // 155 had a single waiting follow-up, so it drops out and the count falls from 3 to 2.
    expect(await count()).toBe(2);
    const after = (await view(155)).answer!.children[0]!.children[1]!;
    // writeLawyerAnswer stores no status; it adds the reply as a child, and followStatus then
    // gives 1 for the node.
    expect(after.status).toBe(1);
    expect(after.children.map((c) => [c.replyType, c.content])).toEqual([[2, TEXT]]);
    const seen = (await detail(155)).lawyerAnswers[0]!.followContents[0]!.children[1]!;
    expect(seen.children[0]!.content).toBe(TEXT);
    // The status is checked before the text, so a second reply is refused even though its content
    // is valid.
    const twice = await call('lawyer', 'POST', '/api/lawyer/question/answer', {
      questionId: 155,
      answerContentId: nested.id,
      content: TEXT,
    });
    expect(twice.errorMessage).toBe('该追问已回复');
  });

  it("a reply under another lawyer's answer is refused", async () => {
    // The id is read as the lawyer who answered. Lawyer 2 has no answer on 156, so the request is
    // refused before any follow-up is looked up.
    const waiting = (await view(156)).answer!.children[0]!;
    const reply = await call('otherLawyer', 'POST', '/api/lawyer/question/answer', {
      questionId: 156,
      answerContentId: waiting.id,
      content: TEXT,
    });
    expect(reply.status).toBe(403);
  });

  it('modifies the answer and a reply, and the client reads the change', async () => {
    const tree = (await view(155)).answer!;
    const reply = tree.children[0]!.children[0]!;
    // modifyLawyerAnswer uses answerId to find the answer and id to choose what changes in it: the
    // content id means the answer itself, any other id is searched for among the follow-ups.
    const result = await ok('lawyer', 'PUT', '/api/lawyer/answer/content', {
      answerId: tree.answerId,
      id: tree.id,
      content: TEXT,
    });
    expect(result).toEqual({ answerId: 3102, id: 4102, content: TEXT });
    // The added '!' makes the two texts differ, so the checks below can tell that each change
    // reached its own node.
    await ok('lawyer', 'PUT', '/api/lawyer/answer/content', {
      answerId: tree.answerId,
      id: reply.id,
      content: `${TEXT}!`,
    });
    const seen = (await detail(155)).lawyerAnswers[0]!;
    expect(seen.content).toBe(TEXT);
    expect(seen.followContents[0]!.children[0]!.content).toBe(`${TEXT}!`);
  });

  // The two cases stop at different checks: the follow-up lies under the lawyer's own answer but
  // is not of replyType 2, while the other lawyer is refused earlier, as the answer is not theirs.
  it.each<[string, Who, (tree: Node) => number, number]>([
    ["a client's follow-up", 'lawyer', (tree) => tree.children[0]!.id, 403],
    ["another lawyer's answer", 'otherLawyer', (tree) => tree.id, 403],
  ])('refuses to modify %s', async (_case, who, target, status) => {
    // Read as the answering lawyer in both cases, because the view shows a caller their own answer
    // and would give the other lawyer no tree to take an id from.
    const tree = (await view(155)).answer!;
    const reply = await call(who, 'PUT', '/api/lawyer/answer/content', {
      answerId: tree.answerId,
      id: target(tree),
      content: TEXT,
    });
    expect(reply.status).toBe(status);
  });
});
