// @vitest-environment node
import { AuthDao } from '@/common/dao/auth_dao';
import { JudgmentDocInfo } from '@/common/model/judgment_doc_info';
import { LawyerJudgmentDocRequests } from '@/common/request/judgment_doc_requests';
import { DotEnv } from '@/hi_base/dot_env';
import { JudgmentDocType } from '@/models/judgment_doc_type';
import { withResultServer } from '@/test/local_server';
import { JudgmentDocDao } from './judgment_doc_dao';

/**
 * A complete case as the server sends it, built anew on each call so a test may delete keys from
 * its own copy. `over` is spread last, so it can replace a value with null or with a number
 * outside the accepted range.
 */
const judgmentDocJson = (over: Record<string, unknown> = {}) => ({
  title: '借贷纠纷判决书',
  judgmentNo: null,
  specialtyId: 7,
  regionId: null,
  courtName: null,
  summary: null,
  content: null,
  lawyerValue: null,
  judgmentDate: null,
  fileName: '判决书.pdf',
  fileUrl: 'https://x/a.pdf',
  id: 57,
  specialtyName: '债权债务',
  regionName: null,
  type: 0,
  remarks: null,
  lastAuditTime: null,
  status: 1,
  createdTime: '2024-05-01T08:30:00Z',
  lawyerName: '李明',
  lawyerId: 1,
  lawyerAvatar: 'https://x/avatar.svg',
  ...over,
});

describe('JudgmentDocInfo.fromMap', () => {
  it('reads optional keys as empty and times as instants', () => {
    // Destructuring leaves `rest` without these four keys at all, which is a different input from
    // the null that other optional keys still carry.
    const { judgmentDate, lastAuditTime, fileUrl, content, ...rest } = judgmentDocJson();
    const doc = JudgmentDocInfo.fromMap(rest);
    expect(doc).toMatchObject({
      id: 57,
      type: JudgmentDocType.File,
      judgmentDate: undefined,
      fileUrl: undefined,
    });
    // `Date.UTC` counts months from zero, so 4 is May. Comparing milliseconds keeps the check
    // independent of the time zone of the machine running it.
    expect(doc.createdTime.getTime()).toBe(Date.UTC(2024, 4, 1, 8, 30));
  });

  it.each(['title', 'id', 'type', 'status', 'createdTime', 'lawyerName', 'lawyerId', 'lawyerAvatar'])(
    'fails without %s',
    (key) => {
      const json: Record<string, unknown> = judgmentDocJson();
      delete json[key];
      expect(() => JudgmentDocInfo.fromMap(json)).toThrow();
    },
  );

  it('refuses a type or status that names no member', () => {
    // 0 reads as `File` and 1 is sent for `Document`, so 2 is the first number past the known
    // types.
    expect(() => JudgmentDocInfo.fromMap(judgmentDocJson({ type: 2 }))).toThrow();
    expect(() => JudgmentDocInfo.fromMap(judgmentDocJson({ status: 5 }))).toThrow(
      'Invalid value for JudgmentDocAuditStatus: 5',
    );
  });
});

describe('JudgmentDocDao against a local server', () => {
  // The starting reply is an empty page, which the list tests can decode without setting anything.
  // Tests that read a single case must put another value in `api.result` first.
  const api = withResultServer({
    items: [],
    totalCount: 0,
    totalPages: 0,
    hasPrevPages: false,
    hasNextPages: false,
  });
  // The recorded url is resolved against the server's origin because `URL` needs an absolute
  // address. The query stays a list of pairs rather than an object, so `toEqual` also checks the
  // order of the parameters and would notice a repeated one.
  const last = () => {
    const r = api.server.requests.at(-1)!;
    const url = new URL(r.url, api.server.origin);
    return { method: r.method, path: url.pathname, query: [...url.searchParams.entries()] };
  };

  // The first row shows that an empty search key is left out of the query while page size and
  // index are still sent. The second gives its conditions in a different order from the expected
  // pairs, so the order on the wire comes from the request and not from the caller's object.
  it.each([
    [
      'nothing chosen',
      1,
      { searchKey: '' },
      [
        ['pageSize', '20'],
        ['pageIndex', '1'],
      ],
    ],
    [
      'every condition',
      3,
      { searchKey: '合同', sortField: 'createdTime-Asc', specialtyId: 12, type: JudgmentDocType.Document },
      [
        ['pageSize', '20'],
        ['pageIndex', '3'],
        ['searchKey', '合同'],
        ['specialtyId', '12'],
        ['sortField', 'createdTime-Asc'],
        ['type', '1'],
      ],
    ],
  ] as const)('list, %s', async (_name, page, query, expected) => {
    await JudgmentDocDao.getJudgmentDocPageList(page, query);
    expect(last()).toEqual({ method: 'GET', path: '/api/lawyer/judgmentdoc/pagedlist', query: expected });
  });

  // The two reads return the same model and differ only in path, lawyer or consumer. Create and
  // update share one path, so the HTTP method alone tells them apart, and the id of an update
  // travels in the body.
  it.each([
    ['get', () => JudgmentDocDao.getLawyerJudgmentDocInfo(57), 'GET', '/api/lawyer/judgmentdoc/57'],
    ['public get', () => JudgmentDocDao.getJudgmentDocInfo(57), 'GET', '/api/consumer/judgmentdoc/57'],
    ['delete', () => JudgmentDocDao.deleteJudgmentDoc(57), 'DELETE', '/api/lawyer/judgmentdoc/57'],
    ['create', () => JudgmentDocDao.createJudgmentDoc({ title: 'a' }), 'POST', '/api/lawyer/judgmentdoc'],
    ['update', () => JudgmentDocDao.updateJudgmentDoc({ id: 57 }), 'PUT', '/api/lawyer/judgmentdoc'],
  ] as const)('%s', async (_name, call, method, path) => {
    // Both reads pass the reply through `JudgmentDocInfo.fromMap`, which would throw on the empty
    // page set up above.
    api.result = judgmentDocJson();
    await call();
    expect(last()).toMatchObject({ method, path });
  });

  it('reads a published case signed out; the lawyer read needs a token', async () => {
    api.result = judgmentDocJson();
    AuthDao.setAuthorization('');
    expect((await JudgmentDocDao.getJudgmentDocInfo(57)).id).toBe(57);
    // The reply waiting on the server is still a valid case, so this rejection comes from the lack
    // of a sign-in and not from decoding.
    await expect(JudgmentDocDao.getLawyerJudgmentDocInfo(57)).rejects.toThrow('请先登录');
  });

  it('fails the whole page on one bad item', async () => {
    // The first item is valid and the second has a null `lawyerId`. Decoding throws on the second,
    // and the caller gets a rejection instead of a page holding the one good item.
    api.result = {
      items: [judgmentDocJson(), judgmentDocJson({ lawyerId: null })],
      totalCount: 2,
      totalPages: 1,
      hasPrevPages: false,
      hasNextPages: false,
    };
    await expect(JudgmentDocDao.getJudgmentDocPageList(1)).rejects.toThrow();
  });

  it('the list waits 8 s for its reply whatever the setting says', () => {
    // 15000 is chosen to differ from the expected 8000; with equal numbers the test could not tell
    // which of the two was used.
    DotEnv.setValues({ SERVER_URL: api.server.origin, RECEIVE_TIMEOUT: '15000' });
    expect(LawyerJudgmentDocRequests.list().receiveTimeout).toBe(8000);
  });
});
