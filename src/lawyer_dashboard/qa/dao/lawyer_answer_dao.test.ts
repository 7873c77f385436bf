// @vitest-environment node
import { AnswerReplyType } from '@/models/answer_reply_type';
import { AnswerStatus } from '@/models/answer_status';
import { withResultServer } from '@/test/local_server';
import { CreateQuestionAnswer, LawyerQuestionAnswer } from '../models/lawyer_question_answer';
import { nodeJson, questionInfoJson } from '../models/test_fixtures';
import { LawyerAnswerDao } from './lawyer_answer_dao';

/**
 * The tests set `api.result` to the reply they want before they call the DAO, and then look at
 * what the server recorded.
 */
const api = withResultServer(null);

/**
 * Takes the newest recorded request, so it must be read after the call has been awaited. The
 * server's origin serves as the base for parsing a URL that holds only path and query.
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

describe('the answer tree', () => {
  it('reads the tree, children in the server order, without children as none', async () => {
    // The tree is two levels deep below the answer: 5001 holds 5002, and 5003 is its sibling. The
    // null name and the null children of 5002 test how absent values are read.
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
    const view = await LawyerAnswerDao.getLawyerQuestionAnswer(155);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/lawyer/question/155/v2/answer' });
    const [first, second] = view.answer!.children;
    // Wire numbers have become enum members: reply type 1 is a follow-up question and status 0 is
    // pending. The null name arrives as undefined.
    expect([first!.id, first!.replyType, first!.status, first!.createRealName]).toEqual([
      5001,
      AnswerReplyType.followQuestion,
      AnswerStatus.pending,
      undefined,
    ]);
    // Null children become an empty list, so code walking the tree needs no null check.
    expect(first!.children.map((c) => [c.id, c.replyType, c.children])).toEqual([
      [5002, AnswerReplyType.followAnswered, []],
    ]);
    expect(second!.children).toEqual([]);
    expect(view.questionInfo.createUserPhone).toBe('13800000003');
  });

  // Each row spoils one field of an otherwise valid node. A string has to occur in the error
  // message, a pattern has to match it.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['an unknown reply type', { replyType: 7 }, '不支持的类型值: 7'],
    ['an unknown status', { status: 4 }, '索引超出范围，无法转换为枚举: 4'],
    ['no author number', { createUserMobilePhone: null }, /createUserMobilePhone/],
  ])('%s fails the view', (_case, extra, error) => {
    // Decoding throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() =>
      LawyerQuestionAnswer.fromJson({
        questionInfo: questionInfoJson,
        isAnswered: true,
        answer: nodeJson(extra),
      }),
    ).toThrow(error);
  });

  it('an unanswered question has no answer', () => {
    // The JSON has no `answer` key here, and decoding still succeeds.
    expect(LawyerQuestionAnswer.fromJson({ questionInfo: questionInfoJson, isAnswered: false }).answer).toBe(
      undefined,
    );
  });
});

describe('answer moves', () => {
  // The columns are name, call, server reply, method, path, request body and expected result. The
  // new answer's id comes as the text '57' and the reply's as the number 58; both must be returned
  // as numbers. A new answer writes its unset `answerContentId` and `jsCode` as explicit nulls,
  // while a reply has no `jsCode` key.
  it.each<[string, () => Promise<unknown>, unknown, string, string, unknown, unknown]>([
    [
      'a new answer',
      () => LawyerAnswerDao.createQuestionAnswer(new CreateQuestionAnswer(152, '<p>答复</p>')),
      '57',
      'POST',
      '/api/lawyer/question/answer',
      { questionId: 152, answerContentId: null, jsCode: null, content: '<p>答复</p>' },
      57,
    ],
    [
      'a reply',
      () =>
        LawyerAnswerDao.lawyerQuestionAnswer({
          questionId: 155,
          answerContentId: 5005,
          content: '<p>答复</p>',
        }),
      58,
      'POST',
      '/api/lawyer/question/answer',
      { questionId: 155, answerContentId: 5005, content: '<p>答复</p>' },
      58,
    ],
    [
      'a modification',
      () => LawyerAnswerDao.updateAnswerContent({ answerId: 3102, id: 4102, content: '<p>改</p>' }),
      { answerId: 3102, id: 4102, content: '<p>改</p>' },
      'PUT',
      '/api/lawyer/answer/content',
      { answerId: 3102, id: 4102, content: '<p>改</p>' },
      { answerId: 3102, id: 4102, content: '<p>改</p>' },
    ],
  ])('%s', async (_case, send, reply, method, path, body, expected) => {
    api.result = reply;
    // The modification decodes to an object with the same three fields, which `toEqual` compares
    // by value and not by class.
    expect(await send()).toEqual(expected);
    const request = lastRequest();
    expect(request).toMatchObject({ method, path });
    // Key order on the wire as well as the values.
    expect(request.body).toBe(JSON.stringify(body));
  });

  it('a result that is no integer fails the create', async () => {
    // Text is accepted as an id only if it reads as an integer, so 'abc' must reject the promise
    // instead of passing NaN to the caller.
    api.result = 'abc';
    await expect(LawyerAnswerDao.createQuestionAnswer(new CreateQuestionAnswer(1, 'x'))).rejects.toThrow(
      /decimal integer/,
    );
  });
});
