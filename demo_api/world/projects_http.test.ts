/*
 * Drives the demo server as different accounts and checks both the replies and the stored state
 * behind them. Calls go through `call`, which hands back the whole reply, or `ok`, which throws
 * unless the status is 200 and unwraps the result. `findOrder`, `bids` and `serviceItems` read the
 * same store the server writes, so a test can verify a change without another request. Within a
 * test the order of calls matters: an item is started before it is completed, and a binding is
 * tried again after it succeeded. Between tests the seeded state has to be back in place, since
 * neighbouring tests move the same orders and items differently.
 */
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { seedRegions } from '../seed/regions';
import { bids, findOrder, serviceItems } from './index';

// Litigation projects through the app's endpoints: who may read and move a project, binding by
// SMS code, and the item, closing and evaluation moves run without a bid.

const demo = startDemoServerForFile();

const CLIENT = 1;
/**
 * An account id, which differs from the lawyer id in the bids: the bids of this account carry
 * `lawyerId` 1.
 */
const LAWYER = 2;
const OTHER_CLIENT = 3;
const OTHER_LAWYER = 4;

/**
 * The envelope of a reply. `status` is the code the tests compare with 200, 403 or 404, and
 * `result` stays `unknown`, so each test casts it to the shape it expects.
 */
interface Reply {
  status: number;
  errorMessage: string | null;
  result: unknown;
}

const call = (who: number, method: string, path: string, body?: unknown) =>
  callDemo<Reply>(demo, method, path, body, who);

/**
 * For steps that have to succeed. Throwing here stops the test at the failed request with the
 * server's message, instead of at a later assertion on a missing result.
 */
async function ok(who: number, method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await call(who, method, path, body);
  if (reply.status !== 200) throw new Error(`${method} ${path}: ${reply.errorMessage}`);
  return reply.result;
}

type Row = Record<string, unknown>;
/**
 * An unchecked cast: a reply without `items` yields undefined and fails at the first array call on
 * it.
 */
const items = (page: unknown) => (page as { items: Row[] }).items;

/**
 * Seeded with status 10: `CLIENT` is invited but not yet bound, so binding tests start from this
 * order.
 */
const PENDING = 9001;
/**
 * Seeded with `CLIENT` already bound and items 9112 and 9113 open, 9112 in progress (status 1) and
 * 9113 not started (status 0).
 */
const SERVING = 9002;
/**
 * Seeded as closed (status 30) with a final summary and no evaluation yet.
 */
const TO_EVALUATE = 9003;

/**
 * A valid request that other tests spread and override. Its two items differ in
 * `serviceItemTemplateId`: 1 makes the listed item `isSystem` true, null makes it false. The
 * invited phone has to belong to `OTHER_CLIENT`, who binds a project created from this body.
 */
const newProject = {
  projectName: '赵六合同纠纷',
  caseBrief: '对方收货后拒绝付款，金额两万元。',
  demand: '请求对方支付货款及利息损失',
  targetAmount: '20000',
  imageOrderFiles: [{ name: 'a.png', fileUrl: 'http://127.0.0.1/cos/order/LitigationAgency/a.png', sort: 0 }],
  videoOrderFiles: [],
  serviceItems: [
    { name: '起草起诉状', detail: null, remarks: null, stage: 300, sort: 0, serviceItemTemplateId: 1 },
    { name: '自定义服务', detail: '按需', remarks: null, stage: 9999, sort: 1, serviceItemTemplateId: null },
  ],
  clientInvites: [
    { name: '王丽', phoneNumber: '13800000003', litigationRole: 1, clientType: 1, isPrimary: true },
  ],
};

describe('reading projects', () => {
  it('lists the lawyer his own projects in every status and the orders he bid on', async () => {
    const rows = items(
      await ok(LAWYER, 'GET', '/api/lawyer/order/orderproject/pagelist?pageSize=50&pageIndex=1'),
    );
    const own = rows.filter((r) => r.orderSource === 2);
    // Comparing sets ignores how many projects share a status, but a missing status or an
    // additional one fails.
    expect(new Set(own.map((r) => r.status))).toEqual(new Set([10, 20, 30, -1]));
    expect(rows.some((r) => r.orderSource === 1 && r.bidId !== null)).toBe(true);
    const pending = own.find((r) => r.orderId === PENDING)!;
    expect(pending).toMatchObject({ bidId: null, currentStep: 11, needBindOrder: true });
    // `toEqual` on the whole array also proves that there is exactly one invitee, with the phone
    // shown unmasked to the lawyer who owns the project.
    expect(pending.clients).toEqual([{ clientName: '张伟', clientPhone: '13800000001', status: 0 }]);
  });

  it('names the client of every order he bid on, the phone masked until the bid is unlocked', async () => {
    const rows = items(
      await ok(LAWYER, 'GET', '/api/lawyer/order/orderproject/pagelist?pageSize=50&pageIndex=1'),
    ).filter((r) => r.orderSource === 1);
    // Without this check an empty list would pass, because the loop below would run no assertion.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // `more` collects whatever follows the first client, so expecting it to be empty pins the
      // list to one entry.
      const [client, ...more] = row.clients as { clientName: string; clientPhone: string; status: null }[];
      expect(more).toEqual([]);
      expect(client).toMatchObject({ clientName: expect.stringMatching(/\S/), status: null });
      // The lock state comes from the stored bid, not from the row, so the masking is checked
      // against an independent source.
      const unlocked = bids().find((b) => b.id === row.bidId)!.isUnlocked;
      // Unlocked means eleven digits beginning with 1; locked means three digits, four stars and
      // four digits, as in 138****0001.
      expect(client!.clientPhone).toMatch(unlocked ? /^1\d{10}$/ : /^\d{3}\*{4}\d{4}$/);
    }
  });

  // Each entry holds the words for the title, the query to append, and a predicate that every
  // returned row must satisfy.
  it.each([
    ['status', 'status=20', (r: Row) => r.status === 20],
    ['source', 'orderSource=2', (r: Row) => r.orderSource === 2],
    ['search text', 'searchText=租赁', (r: Row) => String(r.projectName).includes('租赁')],
  ])('filters the lawyer list by %s', async (_, query, keep) => {
    const rows = items(
      await ok(LAWYER, 'GET', `/api/lawyer/order/orderproject/pagelist?pageSize=50&pageIndex=1&${query}`),
    );
    // `every` is true for an empty array, so a filter that dropped all rows would pass without
    // this line.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keep)).toBe(true);
  });

  it('counts the tiles from the same rows', async () => {
    const tiles = (await ok(LAWYER, 'GET', '/api/lawyer/order/orderporjectiteminfo')) as Row[];
    // The array comparison fixes the order of the tiles as well as their names.
    expect(tiles.map((t) => t.description)).toEqual(['报价中', '待绑定', '服务中', '已完成']);
    // A lower bound: the pending project has status 10, so the count is at least 1, and further
    // seeded orders in that status do not break the test.
    expect(tiles.find((t) => t.status === 10)!.count).toBeGreaterThanOrEqual(1);
  });

  it('shows the invited client the pending project, and the lawyer’s phone only once she is bound', async () => {
    const rows = items(
      await ok(CLIENT, 'GET', '/api/consumer/order/orderproject/pagelist?pageIndex=1&pageSize=50'),
    );
    const pending = rows.find((r) => r.orderId === PENDING)!;
    const serving = rows.find((r) => r.orderId === SERVING)!;
    // An invitation is enough to see the project and the lawyer's name in the list, while the
    // phone stays null until the binding.
    expect(pending).toMatchObject({ currentStep: 11, lawyerPhone: null, lawyerName: expect.any(String) });
    expect(serving.lawyerPhone).toEqual(expect.any(String));
    expect(rows.some((r) => r.orderSource === 1)).toBe(true);
  });

  // Each case names an existing order but the wrong account for it, so the answer must be 403 and
  // not 404. The invited client is among them: she sees the pending project in her list, yet not
  // its items.
  it.each([
    ['another client', OTHER_CLIENT, 'GET', `/api/consumer/order/${SERVING}`],
    [
      'another client, steps',
      OTHER_CLIENT,
      'POST',
      `/api/consumer/order/orderproject/serviceprogress?orderId=${SERVING}`,
    ],
    ['another lawyer', OTHER_LAWYER, 'GET', `/api/lawyer/order/${SERVING}/orderproject`],
    ['another lawyer, items', OTHER_LAWYER, 'GET', `/api/lawyer/order/${SERVING}/serviceitem/list`],
    ['another client, items', OTHER_CLIENT, 'GET', `/api/consumer/order/${SERVING}/serviceitem/list`],
    [
      'an invited but unbound client, items',
      CLIENT,
      'GET',
      `/api/consumer/order/${PENDING}/serviceitem/list`,
    ],
    ['another lawyer, the client’s view of a project', OTHER_LAWYER, 'GET', `/api/consumer/order/${SERVING}`],
  ])('refuses %s', async (_, who, method, path) => {
    expect((await call(who, method, path)).status).toBe(403);
  });

  it('gives the project’s lawyer the client’s view of it, and a bidder that of his own bid only', async () => {
    const row = (await ok(LAWYER, 'GET', `/api/consumer/order/${TO_EVALUATE}`)) as Row;
    expect(row).toMatchObject({ orderId: TO_EVALUATE, bidId: null, lawyerPhone: null, status: 30 });
    // An order both lawyer 1 and another lawyer bid on.
    const own = bids().find(
      (b) => b.lawyerId === 1 && bids().some((o) => o.orderId === b.orderId && o.lawyerId !== 1),
    )!;
    const other = bids().find((b) => b.orderId === own.orderId && b.lawyerId !== 1)!;
    // With no `bidId` in the query the server picks the caller's own bid on the order; naming the
    // rival's bid below is refused.
    expect(await ok(LAWYER, 'GET', `/api/consumer/order/${own.orderId}`)).toMatchObject({ bidId: own.id });
    expect((await call(LAWYER, 'GET', `/api/consumer/order/${own.orderId}?bidId=${other.id}`)).status).toBe(
      403,
    );
  });

  it('steps the project timeline from the project state, the summary only after the closing', async () => {
    const steps = (await ok(
      LAWYER,
      'POST',
      `/api/lawyer/order/orderproject/serviceprogress?orderId=${SERVING}`,
      {
        orderId: String(SERVING),
      },
    )) as Row[];
    // Pairs of step type and status. Steps already passed show 2, the current one 1 and those
    // ahead 0. The 1 sits at 250, the `currentStep` a project gets once its client is bound.
    expect(steps.map((s) => [s.stepType, s.status])).toEqual([
      [0, 2],
      [10, 2],
      [11, 2],
      [12, 2],
      [250, 1],
      [300, 0],
      [320, 0],
    ]);
    // The project in service has no summary yet, so even its bound client gets 404 rather than an
    // empty result.
    expect((await call(CLIENT, 'GET', `/api/consumer/order/${SERVING}/lawyersummary`)).status).toBe(404);
    const summary = await ok(LAWYER, 'GET', `/api/consumer/order/${TO_EVALUATE}/lawyersummary`);
    expect(summary).toMatchObject({ orderId: TO_EVALUATE, bidId: null, summaryIsFinal: true });
  });
});

describe('binding by SMS code', () => {
  // The blank code is a single space, so whitespace counts as empty. The uninvited client, the
  // lawyer and the second binding all send the code that works elsewhere, so their refusals come
  // from who is asking or from the state of the order.
  it.each([
    ['a wrong code', CLIENT, { orderId: PENDING, verificationCode: '000000' }, '验证码错误或已过期'],
    ['an empty code', CLIENT, { orderId: PENDING, verificationCode: ' ' }, '验证码不能为空'],
    [
      'a client not invited',
      OTHER_CLIENT,
      { orderId: PENDING, verificationCode: '123456' },
      '您未被邀请绑定该项目',
    ],
    ['a lawyer', LAWYER, { orderId: PENDING, verificationCode: '123456' }, '当前账号不是客户账号'],
    ['a second binding', CLIENT, { orderId: SERVING, verificationCode: '123456' }, '您已绑定该项目'],
  ])('refuses %s', async (_, who, body, message) => {
    const reply = await call(who, 'POST', '/api/consumer/order/bindorder', body);
    expect(reply.errorMessage).toBe(message);
    // For the four cases aimed at the pending project this shows that a refusal leaves it unbound.
    expect(findOrder(PENDING).status).toBe(10);
  });

  it('binds the invited client with the code, once, and puts the project into service', async () => {
    await ok(CLIENT, 'POST', '/api/consumer/order/bindorder', {
      orderId: PENDING,
      verificationCode: '123456',
    });
    const row = (await ok(CLIENT, 'GET', `/api/consumer/order/${PENDING}`)) as Row;
    // Binding moves three things together: status from 10 to 20, `currentStep` from 11 to 250, and
    // `lawyerPhone` from null to a text.
    expect(row).toMatchObject({ status: 20, currentStep: 250, lawyerPhone: expect.any(String) });
    const again = await call(CLIENT, 'POST', '/api/consumer/order/bindorder', {
      orderId: PENDING,
      verificationCode: '123456',
    });
    expect(again.errorMessage).toBe('您已绑定该项目');
  });

  it('sends the invitees of a new project a code they bind it with', async () => {
    const created = (await ok(LAWYER, 'POST', '/api/lawyer/order/litigationagency', newProject)) as Row;
    const orderId = created.id as number;
    // `clientId` is 0, not null, while no client is bound.
    expect(findOrder(orderId)).toMatchObject({ status: 10, clientId: 0 });
    const listed = await ok(LAWYER, 'GET', `/api/lawyer/order/${orderId}/serviceitem/list`);
    expect((listed as Row[]).map((i) => [i.name, i.isSystem])).toEqual([
      ['起草起诉状', true],
      ['自定义服务', false],
    ]);
    await ok(OTHER_CLIENT, 'POST', '/api/consumer/order/bindorder', { orderId, verificationCode: '123456' });
    expect(findOrder(orderId).status).toBe(20);
  });

  it('names the cause and the place of a new project from its ids', async () => {
    // Looked up by name so that the test does not depend on a region's id; the reply then spells
    // out province, city and district from that one id.
    const nanshan = seedRegions().find((r) => r.name === '南山区')!;
    const created = (await ok(LAWYER, 'POST', '/api/lawyer/order/litigationagency', {
      ...newProject,
      litigationTypeId: 1,
      subLitigationTypeId: 12,
      regionId: nanshan.id,
    })) as Row;
    const row = (await ok(LAWYER, 'GET', `/api/lawyer/order/${created.id}/orderproject`)) as Row;
    expect(row).toMatchObject({ litigationTypeName: '合同纠纷', regionName: '广东省-深圳市-南山区' });
  });

  // Each case breaks one rule of an otherwise valid body. The phone beginning with 12 has eleven
  // digits, so length alone does not make a number valid. The two items named 调解 have stages 580
  // and 900, so a repeated name is refused even when the stages differ.
  it.each([
    ['no invitee', { clientInvites: [] }, '请添加至少一位客户'],
    ['a bad phone', { clientInvites: [{ name: '王丽', phoneNumber: '12' }] }, '客户姓名或手机号无效'],
    ['no service item', { serviceItems: [] }, '请添加服务清单'],
    ['a short case', { caseBrief: '' }, '请输入案情描述'],
    [
      'a phone beginning with 12',
      { clientInvites: [{ name: '王丽', phoneNumber: '12800000003' }] },
      '客户姓名或手机号无效',
    ],
    [
      'two primary clients',
      {
        clientInvites: [
          { name: '王丽', phoneNumber: '13800000003', isPrimary: true },
          { name: '赵六', phoneNumber: '13800000004', isPrimary: true },
        ],
      },
      '只能有一位主联系人',
    ],
    [
      'a template that does not exist',
      { serviceItems: [{ name: '起草起诉状', stage: 300, serviceItemTemplateId: 999 }] },
      '服务项目模板不存在',
    ],
    [
      'an item promised twice',
      {
        serviceItems: [
          { name: '调解', stage: 580 },
          { name: '调解', stage: 900 },
        ],
      },
      '服务项目重复',
    ],
  ])('refuses a project with %s', async (_, change, message) => {
    // The spread is shallow and `change` comes last, so an overridden `clientInvites` or
    // `serviceItems` replaces the whole array instead of merging with it.
    const reply = await call(LAWYER, 'POST', '/api/lawyer/order/litigationagency', {
      ...newProject,
      ...change,
    });
    expect(reply.errorMessage).toBe(message);
  });
});

describe('the platform templates of a project', () => {
  it('narrow to the business asked for, general templates included', async () => {
    const all = (await ok(LAWYER, 'GET', '/api/serviceitem/0/list')) as Row[];
    const civil = (await ok(LAWYER, 'GET', '/api/serviceitem/0/list?businessId=1')) as Row[];
    expect(all.length).toBeGreaterThan(0);
    // Comparing id lists checks the order too: narrowing must keep the sequence of the full list,
    // with templates whose `businessId` is null kept in.
    expect(civil.map((t) => t.id)).toEqual(
      all.filter((t) => t.businessId === null || t.businessId === 1).map((t) => t.id),
    );
    expect(civil.length).toBeGreaterThan(0);
  });
});

describe('serving a project without a bid', () => {
  // Shared so that starting and completing an item send the same time; a completion with a
  // different start is refused.
  const start = { startTime: '2026-06-01T09:30:00.000+08:00' };

  it('lets its lawyer start and complete items, the bound client urge one, and closes the case', async () => {
    const base = { orderId: SERVING, lawyerBidId: null, serviceItemId: 9113, name: '出庭代理', stage: 900 };
    await ok(CLIENT, 'POST', '/api/consumer/order/urge/bidserviceitem', { orderId: SERVING, id: 9113 });
    expect(serviceItems().find((i) => i.id === 9113)!.isUrgent).toBe(true);
    // Without `actualCompletionTime` the call starts the item; the next call to the same endpoint
    // carries it and completes the item.
    await ok(LAWYER, 'POST', '/api/lawyer/order/handleserviceitem', { ...base, ...start });
    await ok(LAWYER, 'POST', '/api/lawyer/order/handleserviceitem', {
      ...base,
      ...start,
      actualCompletionTime: '2026-06-02T10:00:00.000+08:00',
      remarks: '已出庭',
      serviceItemFiles: [{ name: 'a.pdf', fileUrl: 'http://127.0.0.1/cos/a.pdf', sort: 0 }],
    });
    const item = serviceItems().find((i) => i.id === 9113)!;
    // Completing the item also clears the urgent mark the client set above.
    expect(item).toMatchObject({ status: 2, isUrgent: false });
    expect(item.lawyerServiceItemFiles.map((f) => f.name)).toEqual(['a.pdf']);
    await ok(LAWYER, 'POST', `/api/lawyer/order/${SERVING}/finalize`, {
      orderId: SERVING,
      bidId: null,
      remarks: '结案',
    });
    expect(findOrder(SERVING)).toMatchObject({ status: 30 });
    // Item 9112 was still open when the case was closed, and closing sets it to -1, while the
    // completed 9113 is not touched by this check.
    expect(serviceItems().find((i) => i.id === 9112)!.status).toBe(-1);
  });

  it('completes an item with the files of its sheet, kept ones not doubled, and the stage it was moved to', async () => {
    const base = { orderId: SERVING, lawyerBidId: null, serviceItemId: 9112, name: '起草起诉状' };
    // A live reference into the store: the file list set on it below is what the server sees, and
    // the later assertions read the server's changes from the same object.
    const item = serviceItems().find((i) => i.id === 9112)!;
    const kept = { name: 'old.pdf', fileUrl: 'http://127.0.0.1/cos/old.pdf', sort: 0, fileType: 3 };
    item.lawyerServiceItemFiles = [kept];
    const startTime = (await ok(LAWYER, 'GET', `/api/lawyer/order/${SERVING}/serviceitem/list`)) as Row[];
    // The start is sent back as the server listed it, because an item in progress does not accept
    // another one.
    const stored = startTime.find((r) => r.id === 9112)!.startTime;
    await ok(LAWYER, 'POST', '/api/lawyer/order/handleserviceitem', {
      ...base,
      stage: 500,
      startTime: stored,
      actualCompletionTime: '2099-01-01T10:00:00.000+08:00',
      serviceItemFiles: [
        { name: 'old.pdf', fileUrl: kept.fileUrl, sort: 0 },
        { name: 'b.png', fileUrl: 'http://127.0.0.1/cos/b.png', sort: 1 },
      ],
    });
    expect(item).toMatchObject({ status: 2, stage: 500 });
    // The kept file is sent again without a `fileType`, yet it appears once and still has its
    // stored 3. The new file, also sent without one, gets 0.
    expect(item.lawyerServiceItemFiles.map((f) => [f.name, f.sort, f.fileType])).toEqual([
      ['old.pdf', 0, 3],
      ['b.png', 1, 0],
    ]);
  });

  it('refuses to move the start of an item in progress', async () => {
    const reply = await call(LAWYER, 'POST', '/api/lawyer/order/handleserviceitem', {
      orderId: SERVING,
      lawyerBidId: null,
      serviceItemId: 9112,
      ...start,
      actualCompletionTime: '2026-06-02T10:00:00.000+08:00',
    });
    expect(reply.status).not.toBe(200);
    // Searches the whole reply as text, so the test does not depend on which field carries the
    // message.
    expect(JSON.stringify(reply)).toContain('服务开始处理时间不能修改');
    // Still in progress: the completion time sent along with the changed start was not applied
    // either.
    expect(serviceItems().find((i) => i.id === 9112)!.status).toBe(1);
  });

  it.each([
    [
      'another lawyer moves an item',
      OTHER_LAWYER,
      '/api/lawyer/order/handleserviceitem',
      { orderId: SERVING, serviceItemId: 9113, ...start },
    ],
    [
      'a bid id on a project',
      LAWYER,
      '/api/lawyer/order/handleserviceitem',
      { orderId: SERVING, lawyerBidId: 7, serviceItemId: 9113, ...start },
    ],
    [
      'an item of another project',
      LAWYER,
      '/api/lawyer/order/handleserviceitem',
      { orderId: SERVING, serviceItemId: 9101, ...start },
    ],
    [
      'another client urges',
      OTHER_CLIENT,
      '/api/consumer/order/urge/bidserviceitem',
      { orderId: SERVING, id: 9113 },
    ],
  ])('refuses when %s', async (_, who, path, body) => {
    expect((await call(who, 'POST', path, body)).status).toBe(403);
    // Run after each refusal, this proves that item 9113 was neither started nor marked urgent.
    expect(serviceItems().find((i) => i.id === 9113)).toMatchObject({ status: 0, isUrgent: false });
  });

  it('takes the bound client’s evaluation once, which the lawyer reads but may not write', async () => {
    const body = {
      orderId: TO_EVALUATE,
      respondingSpeedValue: { value: 5, labels: [] },
      professionalValue: { value: 4, labels: [] },
      serviceAttitudeValue: { value: 5, labels: [] },
      content: '很好',
    };
    expect((await call(LAWYER, 'POST', '/api/consumer/order/v2/evaluate', body)).status).toBe(403);
    // Before any evaluation exists the lawyer's read succeeds with an empty string, not with null
    // or a 404.
    expect(await ok(LAWYER, 'GET', `/api/consumer/order/${TO_EVALUATE}/v2/evaluate`)).toBe('');
    const saved = (await ok(CLIENT, 'POST', '/api/consumer/order/v2/evaluate', body)) as Row;
    expect(saved).toMatchObject({ orderId: TO_EVALUATE, bidId: null, evaluate: 2 });
    expect(await ok(LAWYER, 'GET', `/api/consumer/order/${TO_EVALUATE}/v2/evaluate`)).toMatchObject({
      content: '很好',
    });
    expect((await call(CLIENT, 'POST', '/api/consumer/order/v2/evaluate', body)).errorMessage).toBe(
      '您已评价过该服务',
    );
    // Both sides' card and timeline show the evaluation as done, with its time.
    expect(await ok(LAWYER, 'GET', `/api/consumer/order/${TO_EVALUATE}`)).toMatchObject({
      currentStep: 320,
      currentStepDesc: '客户已评价',
    });
    const steps = (await ok(
      CLIENT,
      'POST',
      `/api/consumer/order/orderproject/serviceprogress?orderId=${TO_EVALUATE}`,
    )) as Row[];
    // The last step, 320, is now 2 and has a time; on a project still in service the same step
    // shows 0.
    expect(steps.at(-1)).toMatchObject({ stepType: 320, status: 2, completedAt: expect.any(String) });
  });
});
