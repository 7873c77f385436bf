// @vitest-environment node

import { setUpNetForTest } from '@/hi_net/net_test_support';
import { ConsultingType } from '@/models/consulting_type';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { ConsumerQuestion } from '../models/consumer_question';
import { QuestionStatus } from '../models/question_status';
import { ClientQuestionDao } from './client_question_dao';

const EMPTY_PAGE = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };

describe('ClientQuestionDao.getAllQuestionPageList query', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer((_, res) => replyJson(res, 200, { status: 200, result: EMPTY_PAGE }));
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.requests.length = 0;
    await setUpNetForTest(server.origin);
  });

  it.each([
    [{ pageSize: 3 }, 'pageSize=3&pageIndex=1'],
    [{ specialtyIds: [] }, 'pageSize=20&pageIndex=1&specialtyIds'],
    [
      { searchKey: '', consultingType: ConsultingType.Specify, specialtyIds: [1, 2], lawyerIds: [9] },
      'searchKey&consultingType=3&pageSize=20&pageIndex=1&specialtyIds=1%2C2&lawyerIds=9',
    ],
  ])('%j sends %s', async (options, query) => {
    await ClientQuestionDao.getAllQuestionPageList(options);
    expect(server.requests[0]!.url).toBe(`/api/consumer/question/all/v2/pagelist?${query}`);
  });
});

describe('ClientQuestionDao against the demo API', () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startDemoBackend();
  });
  afterAll(() => backend.close());

  it('reads the three latest questions', async () => {
    const page = await ClientQuestionDao.getAllQuestionPageList({ pageSize: 3 });
    expect(page.items).toHaveLength(3);
    expect(page.hasNextPages).toBe(true);
    expect(page.items[0]!.answerLawyers[0]!.lawyerName).toBeTruthy();
  });
});

describe('ConsumerQuestion.fromJson', () => {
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
    const q = ConsumerQuestion.fromJson({ ...base, topics: null });
    expect(q.title).toBeUndefined();
    expect(q.topics).toEqual([]);
    expect(q.answerLawyers).toEqual([]);
    expect(q.lastAnswerIsAgree).toBeUndefined();
    expect(q.createdTime.toISOString()).toBe('2025-03-01T08:00:00.000Z');
  });

  it.each([
    [{ status: -3 }, undefined],
    [{ status: 7 }, '无效的 int 值: 7'],
    [{ answerLawyers: [{ answerId: 1, lawyerId: 2, lawyerName: 'x' }] }, /lawyerAvatar/],
    [{ content: null }, /content/],
    [{ id: 2 ** 53 + 2 }, /id/],
  ])('%j', (patch, error) => {
    const decode = () => ConsumerQuestion.fromJson({ ...base, ...patch });
    if (error === undefined) expect(decode().status).toBe(QuestionStatus.Closed);
    else expect(decode).toThrow(error);
  });
});
