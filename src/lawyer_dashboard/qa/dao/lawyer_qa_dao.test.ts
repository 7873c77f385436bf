// @vitest-environment node
import { AnswerReplyType } from '@/models/answer_reply_type';
import { AnswerStatus } from '@/models/answer_status';
import { ConsultingType } from '@/models/consulting_type';
import { withResultServer } from '@/test/local_server';
import { LawyerHallQa, LawyerMeQa } from '../models/lawyer_qa_items';
import { CreateQuestionAnswer, LawyerQuestionAnswer } from '../models/lawyer_question_answer';
import { hallQaJson, nodeJson, questionInfoJson } from '../models/test_fixtures';
import { LawyerQADao } from './lawyer_qa_dao';

/**
 * A valid page without rows. The query tests look only at the request, so the reply merely has to
 * decode; the row tests spread this page and put in their own items.
 */
const emptyPage = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };
const api = withResultServer(emptyPage);

/**
 * The query is kept as an array of pairs and not as an object, so the expectations also fix the
 * order of the parameters. The body stays the raw text that was sent.
 */
function lastRequest() {
  const request = api.server.requests.at(-1)!;
  const url = new URL(request.url, api.server.origin);
  return {
    method: request.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    body: request.body,
  };
}

describe('list queries', () => {
  // The rows fix what is sent and what is left out. An empty search key is sent as an empty value,
  // while an absent one is dropped, as "to answer" shows. Specialty ids are joined with commas,
  // [3, 5] giving '3,5', and an empty list still sends the parameter. Flags set to false are sent,
  // undefined ones are not, and the consulting type `Free` goes out as '0', so values are not
  // dropped for being falsy. The page size of 10 is added by the DAO.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'hall, nothing chosen',
      () =>
        LawyerQADao.getLawyerHallQaPageList({
          pageIndex: 1,
          searchKey: '',
          specialtyIds: [],
          sorts: 'createdTime-Desc,questionPay.updatedTime-Desc',
        }),
      '/api/lawyer/question/all/v2/pagelist',
      [
        ['pageSize', '10'],
        ['pageIndex', '1'],
        ['searchKey', ''],
        ['specialtyIds', ''],
        ['sorts', 'createdTime-Desc,questionPay.updatedTime-Desc'],
      ],
    ],
    [
      'hall, every filter',
      () =>
        LawyerQADao.getLawyerHallQaPageList({
          pageIndex: 2,
          searchKey: '押金',
          specialtyIds: [3, 5],
          onlyMeSpecialty: true,
          onlyObtainFee: false,
          onlyAnswered: false,
          sorts: 'questionPay.amount-Desc',
          consultingType: ConsultingType.Specify,
        }),
      '/api/lawyer/question/all/v2/pagelist',
      [
        ['pageSize', '10'],
        ['pageIndex', '2'],
        ['searchKey', '押金'],
        ['specialtyIds', '3,5'],
        ['onlyMeSpecialty', 'true'],
        ['onlyObtainFee', 'false'],
        ['onlyAnswered', 'false'],
        ['sorts', 'questionPay.amount-Desc'],
        ['consultingType', '3'],
      ],
    ],
    [
      'my answers, every filter',
      () =>
        LawyerQADao.getLawyerMineQaPageList({
          pageIndex: 1,
          searchKey: '',
          specialtyIds: [4],
          onlyMeSpecialty: false,
          onlyObtainFee: true,
          sorts: '_score-Desc',
          consultingType: ConsultingType.Free,
          toAnswer: false,
        }),
      '/api/lawyer/question/me/v2/pagelist',
      [
        ['pageSize', '10'],
        ['pageIndex', '1'],
        ['searchKey', ''],
        ['specialtyIds', '4'],
        ['onlyMeSpecialty', 'false'],
        ['onlyObtainFee', 'true'],
        ['sorts', '_score-Desc'],
        ['consultingType', '0'],
        ['toAnswer', 'false'],
      ],
    ],
    [
      'to answer',
      () =>
        LawyerQADao.getLawyerMineQaPageList({
          pageIndex: 3,
          specialtyIds: [],
          sorts: 'questionPay.updatedTime-Desc,createdTime-Desc',
          toAnswer: true,
        }),
      '/api/lawyer/question/me/v2/pagelist',
      [
        ['pageSize', '10'],
        ['pageIndex', '3'],
        ['specialtyIds', ''],
        ['sorts', 'questionPay.updatedTime-Desc,createdTime-Desc'],
        ['toAnswer', 'true'],
      ],
    ],
  ])('%s', async (_case, load, path, query) => {
    await load();
    // Arrays inside `toMatchObject` must agree in length and order, so an extra, missing or moved
    // parameter fails the test.
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
  });
});

describe('list records', () => {
  // Missing and null topics both become an empty list, so a row can be drawn without a check,
  // while a null title or fee becomes undefined. The time row expects hour 16 in whatever zone the
  // machine runs, which holds only when a time without an offset is read as local.
  it.each<[string, Record<string, unknown>, (q: LawyerHallQa) => void]>([
    ['topics missing', { topics: undefined }, (q) => expect(q.topics).toEqual([])],
    ['topics null', { topics: null }, (q) => expect(q.topics).toEqual([])],
    [
      'title and fee null',
      { title: null, obtainFee: null },
      (q) => expect([q.title, q.obtainFee]).toEqual([undefined, undefined]),
    ],
    ['a zone-less time is local', {}, (q) => expect(q.createdTime.getHours()).toBe(16)],
  ])('a hall row with %s decodes', (_case, extra, check) => {
    check(LawyerHallQa.fromJson(hallQaJson(extra)));
  });

  // These are the strict fields: an unknown enum number, a missing or null required value, or a
  // boolean sent as text is an error and gets no default. Apart from the enum rows, the message
  // must name the field.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['status 5', { status: 5 }, '无效的 int 值: 5'],
    ['consulting type 9', { consultingType: 9 }, '无效的 int 值: 9'],
    ['no content', { content: undefined }, /content/],
    ['isAnswered null', { isAnswered: null }, /isAnswered/],
    ['canObtainFee as text', { canObtainFee: 'true' }, /canObtainFee/],
    ['no createUserAvatar', { createUserAvatar: undefined }, /createUserAvatar/],
  ])('a hall row with %s fails the page', async (_case, extra, error) => {
    // A sound row comes first and the spoiled one second. The whole page must be rejected, so a
    // bad row is neither skipped nor returned half decoded.
    api.result = { ...emptyPage, totalCount: 2, items: [hallQaJson(), hallQaJson(extra)] };
    await expect(LawyerQADao.getLawyerHallQaPageList({ pageIndex: 1, specialtyIds: [] })).rejects.toThrow(
      error,
    );
  });

  it('an own row needs the waiting follow-up count', () => {
    // The same hall JSON serves for an own row once the count is added.
    expect(
      LawyerMeQa.fromJson(hallQaJson({ needAnswerFollowQuestionCount: 2 })).needAnswerFollowQuestionCount,
    ).toBe(2);
    // Without the count the row fails and does not fall back to 0, which would look like nothing
    // waiting.
    expect(() => LawyerMeQa.fromJson(hallQaJson())).toThrow(/needAnswerFollowQuestionCount/);
  });
});

describe('the count', () => {
  // The count may come as a number or as text, with spaces around it allowed: ' 12 ' gives 12. A
  // fraction, null and a boolean are rejected with an error that names the count. `%j` prints the
  // reply as JSON, which keeps 3 and '3' apart in the test names.
  it.each<[unknown, number | RegExp]>([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['3.5', /ToAnswerCount/],
    [null, /ToAnswerCount/],
    [true, /ToAnswerCount/],
  ])('%j', async (reply, expected) => {
    api.result = reply;
    // The type of the expected value chooses the check: a number means the promise resolves to it,
    // a pattern means it rejects.
    if (typeof expected === 'number') await expect(LawyerQADao.getToAnswerCount()).resolves.toBe(expected);
    else await expect(LawyerQADao.getToAnswerCount()).rejects.toThrow(expected);
    // This also runs for the rejected replies, since the request has been sent before its result
    // is decoded. The empty query shows that the count takes no filters.
    expect(lastRequest()).toMatchObject({ path: '/api/lawyer/question/me/toanswer/count', query: [] });
  });
});

describe('the answer tree', () => {
  it('reads the tree, children in the server order, without children as none', async () => {
    // 5001 is a pending follow-up that carries its own child 5002, and 5003 follows it on the same
    // level, so both nesting and sibling order can be checked.
    api.result = {
      questionInfo: questionInfoJson,
      isAnswered: true,
      answer: nodeJson({
        children: [
          nodeJson({
            id: 5001,
            replyType: 1,
            status: 0,
            createRealName: null,
            children: [nodeJson({ id: 5002, replyType: 2, children: null })],
          }),
          nodeJson({ id: 5003, replyType: 1, status: 1 }),
        ],
      }),
    };
    // The question id 155 ends up in the path, as the next check shows.
    const view = await LawyerQADao.getLawyerQuestionAnswer(155);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/lawyer/question/155/v2/answer' });
    const [first, second] = view.answer!.children;
    // Reading id, type, status and name together shows that the first child is still the first one
    // sent, and that its null name is undefined after decoding.
    expect([first!.id, first!.replyType, first!.status, first!.createRealName]).toEqual([
      5001,
      AnswerReplyType.followQuestion,
      AnswerStatus.pending,
      undefined,
    ]);
    // Reply type 2 is the answer to a follow-up. Its null children are read as an empty list, the
    // same as for a node without replies.
    expect(first!.children.map((c) => [c.id, c.replyType, c.children])).toEqual([
      [5002, AnswerReplyType.followAnswered, []],
    ]);
    expect(second!.children).toEqual([]);
    // The phone belongs to the question and is read from `questionInfo`, beside the tree and not
    // from a node.
    expect(view.questionInfo.createUserPhone).toBe('13800000003');
  });

  // An unknown number has no fallback member: reply type 7 and status 4 each fail with the number
  // in the message. A null author number fails with the name of its field.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['an unknown reply type', { replyType: 7 }, '不支持的类型值: 7'],
    ['an unknown status', { status: 4 }, '索引超出范围，无法转换为枚举: 4'],
    ['no author number', { createUserMobilePhone: null }, /createUserMobilePhone/],
  ])('%s fails the view', (_case, extra, error) => {
    // No request is needed, as `fromJson` is called directly. The bad value sits in the root node,
    // and it fails the whole view, question included.
    expect(() =>
      LawyerQuestionAnswer.fromJson({
        questionInfo: questionInfoJson,
        isAnswered: true,
        answer: nodeJson(extra),
      }),
    ).toThrow(error);
  });

  it('an unanswered question has no answer', () => {
    // `isAnswered` is false and the `answer` key is left out, which has to give undefined and not
    // an error.
    expect(LawyerQuestionAnswer.fromJson({ questionInfo: questionInfoJson, isAnswered: false }).answer).toBe(
      undefined,
    );
  });
});

describe('answer moves', () => {
  // Each row holds a call, the reply the server gives, the request expected on the wire and the
  // value expected back. Creating and replying share one path and differ in the body: the new
  // answer has a null `answerContentId`, the reply names 5005. Both return the id as a number,
  // whether it came as '57' or as 58.
  it.each<[string, () => Promise<unknown>, unknown, string, string, unknown, unknown]>([
    [
      'a new answer',
      () => LawyerQADao.createQuestionAnswer(new CreateQuestionAnswer(152, '<p>答复</p>')),
      '57',
      'POST',
      '/api/lawyer/question/answer',
      { questionId: 152, answerContentId: null, jsCode: null, content: '<p>答复</p>' },
      57,
    ],
    [
      'a reply',
      () =>
        LawyerQADao.lawyerQuestionAnswer({ questionId: 155, answerContentId: 5005, content: '<p>答复</p>' }),
      58,
      'POST',
      '/api/lawyer/question/answer',
      { questionId: 155, answerContentId: 5005, content: '<p>答复</p>' },
      58,
    ],
    [
      'a modification',
      () => LawyerQADao.updateAnswerContent({ answerId: 3102, id: 4102, content: '<p>改</p>' }),
      { answerId: 3102, id: 4102, content: '<p>改</p>' },
      'PUT',
      '/api/lawyer/answer/content',
      { answerId: 3102, id: 4102, content: '<p>改</p>' },
      { answerId: 3102, id: 4102, content: '<p>改</p>' },
    ],
  ])('%s', async (_case, send, reply, method, path, body, expected) => {
    // The reply must be in place before `send` runs, which is why the rows hold functions and not
    // promises already started.
    api.result = reply;
    expect(await send()).toEqual(expected);
    const request = lastRequest();
    // Method and path are compared here, the body separately below, because an object comparison
    // would not notice a changed key order.
    expect(request).toMatchObject({ method, path });
    // Key order on the wire as well as the values.
    expect(request.body).toBe(JSON.stringify(body));
  });

  it('a result that is no integer fails the create', async () => {
    // The request itself succeeds, so the rejection comes from reading the result: 'abc' is no
    // integer, and the caller must get an error and not an unusable id.
    api.result = 'abc';
    await expect(LawyerQADao.createQuestionAnswer(new CreateQuestionAnswer(1, 'x'))).rejects.toThrow(
      /decimal integer/,
    );
  });
});
