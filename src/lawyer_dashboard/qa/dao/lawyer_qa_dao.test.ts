// @vitest-environment node
import { ConsultingType } from '@/models/consulting_type';
import { withResultServer } from '@/test/local_server';
import { LawyerHallQa, LawyerMeQa } from '../models/lawyer_qa_items';
import { hallQaJson } from '../models/test_fixtures';
import { LawyerQADao } from './lawyer_qa_dao';

const emptyPage = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };
const api = withResultServer(emptyPage);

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
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
  });
});

describe('list records', () => {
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

  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['status 5', { status: 5 }, '无效的 int 值: 5'],
    ['consulting type 9', { consultingType: 9 }, '无效的 int 值: 9'],
    ['no content', { content: undefined }, /content/],
    ['isAnswered null', { isAnswered: null }, /isAnswered/],
    ['canObtainFee as text', { canObtainFee: 'true' }, /canObtainFee/],
    ['no createUserAvatar', { createUserAvatar: undefined }, /createUserAvatar/],
  ])('a hall row with %s fails the page', async (_case, extra, error) => {
    api.result = { ...emptyPage, totalCount: 2, items: [hallQaJson(), hallQaJson(extra)] };
    await expect(LawyerQADao.getLawyerHallQaPageList({ pageIndex: 1, specialtyIds: [] })).rejects.toThrow(
      error,
    );
  });

  it('an own row needs the waiting follow-up count', () => {
    expect(
      LawyerMeQa.fromJson(hallQaJson({ needAnswerFollowQuestionCount: 2 })).needAnswerFollowQuestionCount,
    ).toBe(2);
    expect(() => LawyerMeQa.fromJson(hallQaJson())).toThrow(/needAnswerFollowQuestionCount/);
  });
});

describe('the count', () => {
  it.each<[unknown, number | RegExp]>([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['3.5', /ToAnswerCount/],
    [null, /ToAnswerCount/],
    [true, /ToAnswerCount/],
  ])('%j', async (reply, expected) => {
    api.result = reply;
    if (typeof expected === 'number') await expect(LawyerQADao.getToAnswerCount()).resolves.toBe(expected);
    else await expect(LawyerQADao.getToAnswerCount()).rejects.toThrow(expected);
    expect(lastRequest()).toMatchObject({ path: '/api/lawyer/question/me/toanswer/count', query: [] });
  });
});
