// @vitest-environment node

import { JudgmentDocDao } from '@/client/judgment_doc/dao/judgment_doc_dao';
import { LawfirmDao } from '@/client/lawfirm/dao/lawfirm_dao';
import { RegistrationStatus } from '@/client/lawfirm/models/registration_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { ArticleType } from '@/models/article_type';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { ClientConsumerArticleDao } from '../article/dao/client_consumer_article_dao';
import { ClientHomeDao } from './dao/client_home_dao';
import { SearchRecordDao } from './dao/search_record_dao';

/**
 * The body served for the paged routes, with the page keys filled in for an empty result. The
 * unpaged lists get a bare empty array instead, so each parser is handed the shape it reads and
 * the tests can look at the request alone.
 */
const emptyPage = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };

/**
 * One server lives for all tests here and answers every request with 200, choosing the result by
 * URL. Both spellings are tested because neither contains the other: the law firms use "pagelist",
 * the articles and cases "pagedlist".
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) =>
    replyJson(res, 200, {
      status: 200,
      result: req.url?.includes('pagelist') || req.url?.includes('pagedlist') ? emptyPage : [],
    }),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetForTest(server.origin);
  AuthDao.setAuthorization('token');
  // The server outlives the single test, so its log is emptied before each one. Without this, the
  // exact comparisons below would also see the requests of earlier tests.
  server.requests.length = 0;
});

// The query each list sends: keys in order, the keys sent even when empty.
describe.each([
  ['the history', () => SearchRecordDao.getUserHistorySearchList(), '/api/usersearch/history/list?count=8'],
  ['the home hot searches', () => ClientHomeDao.getHotSearchList(), '/api/hotsearch/list?count=4'],
  [
    'the articles without filters',
    () => ClientConsumerArticleDao.getConsumerArticlePageList(1),
    '/api/consumer/article/pagedlist?pageIndex=1&pageSize=20',
  ],
  [
    'the articles with every filter and an empty text',
    () =>
      ClientConsumerArticleDao.getConsumerArticlePageList(2, {
        searchText: '',
        specialtyId: 3,
        sortField: 'Title-DESC',
        articleType: ArticleType.Essay,
      }),
    '/api/consumer/article/pagedlist?pageIndex=2&pageSize=20&searchText&specialtyId=3&sortField=Title-DESC&articleType=1',
  ],
  [
    'the cases without a key',
    () => JudgmentDocDao.getJudgmentDocPageList(1),
    '/api/consumer/judgmentdoc/all/pagedlist?pageIndex=1&pageSize=20',
  ],
  [
    'the cases with an empty key',
    () => JudgmentDocDao.getJudgmentDocPageList(1, ''),
    '/api/consumer/judgmentdoc/all/pagedlist?pageIndex=1&pageSize=20&searchKey',
  ],
  [
    'the law firms at first',
    () => LawfirmDao.getLawfirmPageList({ pageIndex: 1, searchKey: '', sorts: 'Id-ASC', statuses: [] }),
    '/api/lawfirm/v2/pagelist?pageIndex=1&pageSize=20&searchKey&sorts=Id-ASC&statuses',
  ],
  [
    'the closed-down firms of a county',
    () =>
      LawfirmDao.getLawfirmPageList({
        pageIndex: 1,
        searchKey: '律',
        sorts: 'Name-ASC',
        countyId: 7,
        statuses: [RegistrationStatus.closedDown],
      }),
    '/api/lawfirm/v2/pagelist?pageIndex=1&pageSize=20&searchKey=%E5%BE%8B&sorts=Name-ASC&countyId=7&statuses=3',
  ],
])('%s', (_, load, url) => {
  // Comparing the whole log with a one-element list checks two things at once: the exact URL and
  // that the call sent a single request. The URL is compared as raw text, so key order and
  // escaping count: "律" must arrive as "%E5%BE%8B", and an empty value as the bare key without
  // "=".
  it(`sends ${url}`, async () => {
    await load();
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });
});

describe('the search record', () => {
  it('sends all three keys, a missing hot id as null', async () => {
    // The trailing blank in the keyword is deliberate test data: the expected body has it too, so
    // trimming on the way out would fail the test.
    await SearchRecordDao.createSearchRecord({ keyWord: '离婚 ', appTerminal: 5, hotSearchId: null });
    await SearchRecordDao.deleteSearchRecord();
    // Both calls are awaited one after the other, so the log holds the POST first and the DELETE
    // second.
    const [record, remove] = server.requests;
    // The body is parsed before comparing, so its key order is free, but a dropped hotSearchId
    // would fail, since a missing key does not equal null.
    expect([record!.method, record!.url, JSON.parse(record!.body)]).toEqual([
      'POST',
      '/api/usersearch/searchrecord',
      { keyWord: '离婚 ', appTerminal: 5, hotSearchId: null },
    ]);
    expect([remove!.method, remove!.url]).toEqual(['DELETE', '/api/usersearch']);
  });
});
