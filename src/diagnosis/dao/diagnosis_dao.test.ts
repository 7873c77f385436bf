// @vitest-environment node
import { PayStatus } from '@/client/order/models/pay_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, startLocalServer } from '@/test/local_server';
import { DiagnosisStatus } from '../models/diagnosis_status';
import { DiagnosisDao } from './diagnosis_dao';

/**
 * One local server serves the whole suite; it is started once and closed after the last test.
 */
let server: LocalServer;
/**
 * The result the server wraps in its success envelope. It is read when a request arrives, so a
 * test sets it before calling the DAO.
 */
let reply: unknown = null;
beforeAll(async () => {
  server = await startLocalServer((_, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end(
      JSON.stringify({ status: 200, code: null, errorMessage: null, validErrors: null, result: reply }),
    );
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetForTest(server.origin);
  AuthDao.setAuthorization('token-1');
  // Emptied before each test, so that the first recorded request belongs to the test that is
  // running.
  server.requests.length = 0;
});

const HELP = { code: 'A1', title: '起草律师函', content: '<p>x</p>', actionUrl: null, handle: false };
/**
 * A complete result that the reply tests spread and then spoil in one field, so a refusal can be
 * put down to that field.
 */
const RESULT = { code: 'R', content: '# 报告', allowView: false, feeConfigId: 31, newHelps: [HELP] };
const PAGE = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };

describe('requests', () => {
  // Each row gives the call, a reply that its decoder accepts, and then the method, URL and body
  // expected on the wire. The two reads by id differ only in the help code: without one, the query
  // string is gone altogether rather than holding an empty code.
  it.each<[string, () => Promise<unknown>, unknown, string, string, unknown]>([
    [
      'a read by id with a help code',
      () => DiagnosisDao.getDiagnosisById(123, 'A1'),
      { status: 0 },
      'GET',
      '/api/diagnosis/123/result?code=A1',
      '',
    ],
    [
      'a read by id without one',
      () => DiagnosisDao.getDiagnosisById(123),
      { status: 0 },
      'GET',
      '/api/diagnosis/123/result',
      '',
    ],
    [
      'a read by order',
      () => DiagnosisDao.getOrderDiagnosis(45),
      { status: 0 },
      'GET',
      '/api/diagnosis/45/order',
      '',
    ],
    [
      'the first page of records',
      () => DiagnosisDao.getPageList(1),
      PAGE,
      'GET',
      '/api/diagnosis/pagelist?pageIndex=1&pageSize=20',
      '',
    ],
    [
      'the transcript of a help item',
      () => DiagnosisDao.getAiDiagnosisProcess(7, 'A1'),
      [],
      'GET',
      '/api/diagnosis/7/process?newHelpCode=A1',
      '',
    ],
    [
      'the pay parameters',
      () => DiagnosisDao.getWechatPayParams('报告', 9),
      {},
      'POST',
      '/api/diagnosis/wechatapppay',
      { id: 9, goodsName: '报告' },
    ],
    [
      'the pay state',
      () => DiagnosisDao.queryPayStatus(9),
      '2',
      'POST',
      '/api/diagnosis/paystatus',
      { id: 9 },
    ],
    [
      'a turn',
      () => DiagnosisDao.nextDiagnosis({ diagnosisId: 1, userAnswers: [], consultationRecordId: 2 }),
      { status: 1, diagnosisId: 1 },
      'POST',
      '/api/diagnosis/consultation',
      { diagnosisId: 1, userAnswers: [], consultationRecordId: 2 },
    ],
  ])('%s', async (_, run, result, method, url, body) => {
    reply = result;
    await run();
    const sent = server.requests[0]!;
    // The token set before each test must arrive unchanged in the authorization header.
    expect([sent.method, sent.url, sent.headers.authorization]).toEqual([method, url, 'token-1']);
    // A GET has an empty body, which JSON.parse would throw on, so it is compared as text. Other
    // bodies are parsed first, which makes the order of their keys irrelevant.
    expect(sent.body === '' ? '' : JSON.parse(sent.body)).toEqual(body);
  });

  it('fails before sending when nobody is signed in', async () => {
    AuthDao.setAuthorization('');
    await expect(DiagnosisDao.getPageList(1)).rejects.toThrow('请先登录');
    // The error alone could also come from a refused reply; the count of zero shows that nothing
    // left the client.
    expect(server.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  // toMatchObject compares just the fields a row lists, so each row names only what it is about.
  // The first one shows that a confirmed status does not require a result.
  it.each<[string, unknown, unknown]>([
    [
      'a confirmed reply without a result',
      { status: 2, diagnosisId: 5 },
      { status: DiagnosisStatus.confirmed, diagnosisResult: undefined },
    ],
    [
      'a result with no help items',
      { status: 2, diagnosisResult: { ...RESULT, newHelps: [] } },
      { diagnosisResult: { newHelps: [] } },
    ],
    [
      'a question',
      {
        status: 1,
        diagnosisId: 5,
        aiQuestion: {
          consultationRecordId: 3,
          question: 'q',
          canMultipleChoice: true,
          aiCurrentAnalysis: '<b>a</b>',
          options: [{ label: 'A', value: 'a', userCanSupplementary: true }],
        },
      },
      {
        status: DiagnosisStatus.pending,
        aiQuestion: { options: [{ value: 'a', userSupplementaryHint: undefined }] },
      },
    ],
  ])('decodes %s', async (_, result, expected) => {
    reply = result;
    expect(await DiagnosisDao.getDiagnosisById(5)).toMatchObject(expected as object);
  });

  // JSON.stringify drops a property whose value is undefined, so the second row sends a result
  // without the newHelps key. The null title survives and arrives as null. An empty newHelps list
  // is accepted above, while a missing one is refused here.
  it.each<[string, unknown]>([
    ['a status outside 0 to 2', { status: 3 }],
    ['a result without its help items', { status: 2, diagnosisResult: { ...RESULT, newHelps: undefined } }],
    [
      'a help item without a title',
      { status: 2, diagnosisResult: { ...RESULT, newHelps: [{ ...HELP, title: null }] } },
    ],
    ['a list instead of an object', []],
  ])('refuses %s', async (_, result) => {
    reply = result;
    await expect(DiagnosisDao.getDiagnosisById(5)).rejects.toThrow();
  });

  // The pay state must come as decimal text: '2' is accepted and the number 2 is not. '7' is made
  // of digits but names no known state, so it is refused as well. A null in the second column
  // marks a refusal.
  it.each<[unknown, PayStatus | null]>([
    ['2', PayStatus.PayCompleted],
    ['0', PayStatus.ToPay],
    [2, null],
    ['二', null],
    ['7', null],
  ])('reads the pay state %j', async (result, expected) => {
    reply = result;
    if (expected === null) await expect(DiagnosisDao.queryPayStatus(1)).rejects.toThrow();
    else expect(await DiagnosisDao.queryPayStatus(1)).toBe(expected);
  });
});
