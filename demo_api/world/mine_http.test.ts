// @vitest-environment node
import { issueToken } from '../core/accounts';
import { createDemoServer, type DemoServer } from '../core/server';
import { feedbacks } from './index';

// The personal centre's world through the endpoints the app calls: identities, the settle-in
// application and its review, points, basic information and feedback.

let demo: DemoServer;
// One server serves the whole file, and the reset before each test brings the seeded world back.
// The tests can therefore run in any order and count on seeded ids and balances.
beforeAll(async () => {
  demo = await createDemoServer();
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

/**
 * The envelope of a reply. A null errorMessage means success, and validErrors names the refused
 * fields when a body fails its rules.
 */
interface Reply {
  errorMessage: string | null;
  validErrors?: { field: string; errorMessage: string }[] | null;
  result: unknown;
}

/**
 * Signs the request with a token issued in the test's own process, which works because the server
 * runs there too. A refusal is returned, not thrown, so tests can read its message.
 */
async function call(accountId: number, method: string, path: string, body?: unknown): Promise<Reply> {
  const res = await fetch(new URL(path, demo.url), {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: issueToken(accountId) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * For calls that have to succeed. The method and path label the assertion, so a failure shows
 * which of a test's several requests was refused.
 */
async function ok<T = unknown>(accountId: number, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await call(accountId, method, path, body);
  expect(reply.errorMessage, `${method} ${path}`).toBeNull();
  return reply.result as T;
}

/**
 * Takes the platform's part, so it sends no user token. The raw response is returned and only the
 * HTTP status is looked at.
 */
const review = (userId: number, approve: boolean, remarks?: string) =>
  fetch(new URL('/__demo/settle_in/review', demo.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, approve, remarks }),
  });

/**
 * Seeded account ids. Account 1 starts as a client only; account 2 holds both sides, and its
 * lawyer id is 1.
 */
const CLIENT = 1;
const LAWYER = 2;

/**
 * Valid except for the region ids: a 0 is below their minimum of 1, so each use has to fill them
 * in from regionChain.
 */
const application = {
  lawyerAvatar: 'http://127.0.0.1/cos/avatar/a.png',
  licenseFileUrl: 'http://127.0.0.1/cos/license/b.png',
  license: '11101201910000001',
  obtainLicenseDate: '2019-03-01T00:00:00.000+08:00',
  realName: '张伟',
  idCard: '11010519900101123X',
  provinceId: 0,
  cityId: 0,
  countyId: 0,
  lawfirmName: '北京明律律师事务所',
  positionId: 203,
  lawyerSpecialtyIds: [1, 2],
};

/** A province, one of its cities and one of that city's districts from the region endpoint. */
async function regionChain(): Promise<[number, number, number]> {
  // Follows the first entry at each level instead of fixed ids, so the chain stays consistent when
  // the seeded regions change. Each level needs at least one entry.
  const top = await ok<{ id: number }[]>(CLIENT, 'GET', '/api/region/query');
  const cities = await ok<{ id: number }[]>(CLIENT, 'GET', `/api/region/query?parentId=${top[0]!.id}`);
  const counties = await ok<{ id: number }[]>(CLIENT, 'GET', `/api/region/query?parentId=${cities[0]!.id}`);
  return [top[0]!.id, cities[0]!.id, counties[0]!.id];
}

async function apply(accountId = CLIENT) {
  const [provinceId, cityId, countyId] = await regionChain();
  return call(accountId, 'POST', '/api/account/lawyer/certification', {
    ...application,
    provinceId,
    cityId,
    countyId,
  });
}

type User = {
  isLawyer: boolean;
  userTypes: unknown[];
  lawyerIdentityInfo: { status: number } | null;
  lawyerInfo: { realName: string } | null;
};
const me = (accountId: number) => ok<User>(accountId, 'GET', '/api/account/currentuserinfo');

describe('the identity in force decides the side', () => {
  it('the demo lawyer switched to the client side may publish as a client, and back only as a lawyer', async () => {
    const lawyerOnly = await call(LAWYER, 'GET', '/api/lawyer/order/v2/page/list?pageIndex=1&pageSize=20');
    expect(lawyerOnly.errorMessage).toBeNull();
    // Account id 2 selects the client side. The switch back further down uses 1, the lawyer id of
    // the same account.
    await ok(LAWYER, 'POST', `/api/account/identitytype/${LAWYER}/active`);
    const groups = await ok<{ identityType: number; items: { isActive: boolean }[] }[]>(
      LAWYER,
      'GET',
      '/api/account/identitytypegroups',
    );
    // The lawyer group stays listed after the switch; only the active flag moves.
    expect(groups.map((g) => [g.identityType, g.items[0]!.isActive])).toEqual([
      [0, true],
      [3, false],
    ]);
    // The account still owns a lawyer record, so this refusal shows that the identity in force
    // decides.
    expect(
      (await call(LAWYER, 'GET', '/api/lawyer/order/v2/page/list?pageIndex=1&pageSize=20')).errorMessage,
    ).toBe('当前账号不是律师');
    expect(
      (await call(LAWYER, 'GET', '/api/consumer/order/v2/page/list?pageIndex=1&pageSize=20')).errorMessage,
    ).toBeNull();
    await ok(LAWYER, 'POST', '/api/account/identitytype/1/active');
    expect(
      (await call(LAWYER, 'GET', '/api/lawyer/order/v2/page/list?pageIndex=1&pageSize=20')).errorMessage,
    ).toBeNull();
  });
});

describe('settle-in', () => {
  it('stores a pending application, refuses its activation, and the review makes a lawyer of the directory', async () => {
    expect((await apply()).errorMessage).toBeNull();
    const pending = await me(CLIENT);
    // Two user types while pending: the client and the lawyer identity that is not usable yet.
    // Status 0 is the pending state.
    expect([pending.isLawyer, pending.userTypes.length, pending.lawyerIdentityInfo?.status]).toEqual([
      false,
      2,
      0,
    ]);
    const groups = await ok<{ items: { userTypeId: number; isEnabled: boolean }[] }[]>(
      CLIENT,
      'GET',
      '/api/account/identitytypegroups',
    );
    // The second group is the lawyer's. Its id is the reserved one for unsettled lawyers, hence
    // the "wait for the review" message and not "unknown identity".
    const lawyerItem = groups[1]!.items[0]!;
    expect(lawyerItem.isEnabled).toBe(false);
    expect(
      (await call(CLIENT, 'POST', `/api/account/identitytype/${lawyerItem.userTypeId}/active`)).errorMessage,
    ).toBe('该身份暂不可用，请等待审核');
    // The form is valid this time too, so what refuses it is the pending record, through
    // errorMessage.
    expect((await apply()).errorMessage).toBe('您的入驻申请正在审核中');

    expect((await review(CLIENT, true)).status).toBe(200);
    const approved = await me(CLIENT);
    expect([approved.isLawyer, approved.lawyerIdentityInfo?.status, approved.lawyerInfo?.realName]).toEqual([
      true,
      1,
      '张伟',
    ]);
    const record = await ok<{ status: number; provinceName: string; lawyerSpecialtyNames: string[] }>(
      CLIENT,
      'GET',
      '/api/account/lawyer/certification',
    );
    expect(record.status).toBe(1);
    expect(record.lawyerSpecialtyNames).toHaveLength(2);
    // Approval has to add a lawyer to the directory as well as change the application; the search
    // by name proves that part.
    const directory = await ok<{ items: { realName: string }[] }>(
      CLIENT,
      'GET',
      `/api/consumer/lawyer/pagelist?pageIndex=1&pageSize=50&searchKey=${encodeURIComponent('张伟')}`,
    );
    expect(directory.items.map((l) => l.realName)).toContain('张伟');
  });

  it('a refused application keeps the remarks and may be sent again', async () => {
    await apply();
    await review(CLIENT, false, '执业证照片不清晰');
    const record = await ok<{ status: number; remarks: string }>(
      CLIENT,
      'GET',
      '/api/account/lawyer/certification',
    );
    // -20 is the refused state. It is the one state that lets a further application through, as
    // the next line shows.
    expect([record.status, record.remarks]).toEqual([-20, '执业证照片不清晰']);
    expect((await apply()).errorMessage).toBeNull();
  });

  // Each row spoils one field of an otherwise valid body: a licence of 16 digits, an id number of
  // 16, a missing avatar, four specialties where three are allowed, and a missing county.
  it.each([
    ['license', '1234567890123456', '请输入正确的执业许可证号'],
    ['idCard', '1101051990010112', '您的身份证号码不正确'],
    ['lawyerAvatar', null, '请上传头像'],
    ['lawyerSpecialtyIds', [1, 2, 3, 4], '最多只能选择3项擅长领域'],
    ['countyId', null, '请选择您执业的地区'],
  ])('a body with a wrong %s gets validErrors', async (field, value, message) => {
    const [provinceId, cityId, countyId] = await regionChain();
    // The spoiled field comes last so that it overrides the valid value spread before it.
    const reply = await call(CLIENT, 'POST', '/api/account/lawyer/certification', {
      ...application,
      provinceId,
      cityId,
      countyId,
      [field]: value,
    });
    expect(reply.validErrors?.find((e) => e.field === field)?.errorMessage).toBe(message);
  });

  it('the seeded lawyer reads the practice record', async () => {
    const record = await ok<{ status: number; realName: string }>(
      LAWYER,
      'GET',
      '/api/account/lawyer/certification',
    );
    expect(record).toMatchObject({ status: 1, realName: '李明' });
  });
});

describe('points, basic information and feedback', () => {
  it('each side reads its own balance and records', async () => {
    const clientPoints = await ok<{ point: number; consumedPoint: number }>(
      CLIENT,
      'GET',
      '/api/ledger/point',
    );
    // Consumed points are reported with their minus sign: the seeded client spent 30 once.
    expect(clientPoints).toMatchObject({ point: 120, consumedPoint: -30 });
    const lawyerRecords = await ok<{ items: { businessTitle: string }[] }>(
      LAWYER,
      'GET',
      '/api/point/pagelist?pageIndex=1&pageSize=20',
    );
    // Records come newest first, so the fee from 5 days ago leads those from 40 and 90 days ago.
    expect(lawyerRecords.items[0]!.businessTitle).toBe('平台服务费抵扣');
  });

  it('a nickname and avatar change shows in the current user', async () => {
    // The address is built on the test server's own URL, because only a file that the server
    // serves is accepted as an avatar.
    const avatar = `${demo.url}cos/avatar/User_1/a.png`;
    await ok(CLIENT, 'PUT', '/api/account/basicinfo', { surname: '新昵称', avatar });
    expect(await me(CLIENT)).toMatchObject({ surname: '新昵称', avatar });
    // 21 characters, one above the limit. The avatar is left out, which is allowed, so the
    // nickname is the only error.
    const long = await call(CLIENT, 'PUT', '/api/account/basicinfo', { surname: 'x'.repeat(21) });
    expect(long.validErrors?.[0]?.field).toBe('surname');
  });

  it('a complaint needs the lawyer and order; the stored feedback keeps its files', async () => {
    const body = { feedbackType: 0, content: '律师没有按约定时间联系我', filesForm: [] };
    const refused = await call(CLIENT, 'POST', '/api/feedback', body);
    // Both fields appear in one reply, in the order they are read: the rules collect errors and do
    // not stop at the first.
    expect(refused.validErrors?.map((e) => e.field)).toEqual(['lawyerName', 'orderNo']);
    const id = await ok<string>(CLIENT, 'POST', '/api/feedback', {
      ...body,
      lawyerName: '李明',
      orderNo: 'MLT001',
      filesForm: [{ name: 'a.png', fileUrl: 'http://x/a.png', sort: 0, fileType: 0 }],
    });
    // The id arrives as text, so it is converted before the comparison.
    expect(Number(id)).toBeGreaterThan(0);
    // Reads the store directly, which the shared process allows. After the reset this feedback is
    // the first one.
    expect(feedbacks()[0]!.files).toHaveLength(1);
  });
});
