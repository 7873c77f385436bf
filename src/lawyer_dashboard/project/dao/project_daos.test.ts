// @vitest-environment node

import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { OrderSource } from '@/client/order/models/order_source';
import { OrderStatus } from '@/client/order/models/order_status';
import { OrderType } from '@/client/order/models/order_type';
import { ServiceStageType } from '@/client/order/models/service_stage_type';
import { StepStatus } from '@/client/order/models/step_status';
import { ProjectDao } from '@/client/project/dao/project_dao';
import { AuthDao } from '@/common/dao/auth_dao';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import {
  PlatformServiceItemInfo,
  PlatformServiceItemInfoExt,
} from '@/lawyer_dashboard/order/models/platform_service_item_info';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { OrderProjectDao } from './order_project_dao';

// Both sides' project data access against a local server: what each operation sends, and how
// strictly each record reads.

let server: LocalServer;
/**
 * The server reads this variable when a request arrives, so a test sets it before calling a DAO
 * and may change it between two calls.
 */
let result: unknown;
/**
 * A complete page without items, enough for the page calls of both sides to decode when a test is
 * about the request alone.
 */
const emptyPage = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };

beforeAll(async () => {
  server = await startLocalServer((_req, res) => replyJson(res, 200, { code: 200, result }));
});
afterAll(() => server.close());
// Every test starts from the empty page and an empty request log, so neither a reply nor a
// recorded request leaks from the test before. The token is set after the net layer has been set
// up again.
beforeEach(async () => {
  result = emptyPage;
  server.requests.length = 0;
  await setUpNetForTest(server.origin);
  AuthDao.setAuthorization('token-1');
});

/**
 * Needs at least one recorded request. The query is kept as a list of pairs instead of an object,
 * so the expectations also fix the order of the parameters and would notice a repeated key.
 */
function lastRequest() {
  const req = server.requests.at(-1)!;
  const url = new URL(req.url, server.origin);
  return { method: req.method, path: url.pathname, query: [...url.searchParams.entries()], body: req.body };
}

/**
 * A valid project for the lawyer's side, which the tests below break one field at a time. It has
 * no `updatedTime`, and its bid fields are null, so the plain record already covers absent
 * optional values.
 */
const lawyerProject = {
  orderId: 7,
  bidId: null,
  bidNo: null,
  projectName: '房屋租赁纠纷',
  orderNo: 'MLP1',
  orderType: 0,
  orderSource: 2,
  createdTime: '2024-03-05T08:07:00+08:00',
  status: 10,
  currentStep: 11,
  clients: [{ clientName: '张伟', clientPhone: '13800000001', status: 0 }],
};

/**
 * A valid project for the client's side. It has no order number, which the lawyer's record
 * requires, so the two fixtures can't replace each other.
 */
const clientProject = {
  orderId: 7,
  orderType: 0,
  orderSource: 2,
  createdTime: '2024-03-05T08:07:00+08:00',
  status: 20,
  quoteCount: 0,
  needBindOrder: false,
  isAgentOrder: true,
};

/**
 * One valid step for both sides. It leaves out the milestone flag and the weight, so reading it
 * also shows their defaults.
 */
const step = { title: '客户绑定', stepType: 11, status: 1 };

describe('what each operation sends', () => {
  // Undefined filters leave no trace in the query, while a cleared search text is still sent as an
  // empty `searchText`. The two sides differ in page size (10 and 20), in parameter order and in
  // the name of the source filter (`orderSource` and `source`).
  it.each([
    [
      'lawyer page, no filter, no text',
      () => OrderProjectDao.getOrderProjectPageList(undefined, undefined, 1, undefined, undefined),
      '/api/lawyer/order/orderproject/pagelist',
      [
        ['pageSize', '10'],
        ['pageIndex', '1'],
      ],
    ],
    [
      'lawyer page, every filter and a cleared text',
      () =>
        OrderProjectDao.getOrderProjectPageList(
          OrderSource.platform,
          OrderType.Arbitration,
          2,
          '',
          OrderStatus.PendingBinding,
        ),
      '/api/lawyer/order/orderproject/pagelist',
      [
        ['pageSize', '10'],
        ['pageIndex', '2'],
        ['status', '10'],
        ['orderSource', '3'],
        ['orderType', '1'],
        ['searchText', ''],
      ],
    ],
    [
      'client page, no filter',
      () => ProjectDao.getProjectPageList(undefined, 1, undefined, undefined),
      '/api/consumer/order/orderproject/pagelist',
      [
        ['pageIndex', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'client page, status and source',
      () => ProjectDao.getProjectPageList(undefined, 1, OrderSource.lawyer, OrderStatus.PendingBinding),
      '/api/consumer/order/orderproject/pagelist',
      [
        ['pageIndex', '1'],
        ['pageSize', '20'],
        ['status', '10'],
        ['source', '2'],
      ],
    ],
  ])('%s', async (_, run, path, query) => {
    await run();
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
  });

  it.each([
    [
      'lawyer, without a bid',
      () => OrderProjectDao.getServiceProgressList(7),
      '/api/lawyer/order/orderproject/serviceprogress',
      [['orderId', '7']],
    ],
    [
      'client, with a bid',
      () => ProjectDao.getServiceProgressList(7, 15),
      '/api/consumer/order/orderproject/serviceprogress',
      [
        ['orderId', '7'],
        ['bidId', '15'],
      ],
    ],
  ])('sends the progress ids in the query and as the body (%s)', async (_, run, path, query) => {
    // A null reply is a valid answer here and reads as no steps, which lets the same run check
    // both the result and the request.
    result = null;
    expect(await run()).toEqual([]);
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path, query });
    // The body holds the ids as strings, just as the query does: [['orderId', '7']] becomes {
    // orderId: '7' }, so a numeric 7 in the body would fail.
    expect(JSON.parse(sent.body)).toEqual(Object.fromEntries(query));
  });

  it('asks the summary of order 12 with no query without bid or lawyer', async () => {
    // The smallest summary used here; it stays in place for both calls, since the test looks at
    // the path and query alone.
    result = { orderId: 12, orderNo: 'A', summaryIsFinal: true };
    await ProjectDao.getLawyerSummary(12);
    expect(lastRequest()).toMatchObject({ path: '/api/consumer/order/12/lawyersummary', query: [] });
    // The order id goes into the path, the bid id and the lawyer id into the query.
    await ProjectDao.getLawyerSummary(12, 3, { lawyerId: 9 });
    expect(lastRequest().query).toEqual([
      ['bidId', '3'],
      ['lawyerId', '9'],
    ]);
  });

  it('sends the binding body and the project map as they are', async () => {
    result = true;
    await ProjectDao.orderClientBind({ verificationCode: '123456', orderId: 7 });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/consumer/order/bindorder' });
    expect(JSON.parse(lastRequest().body)).toEqual({ verificationCode: '123456', orderId: 7 });
    // A null reply to a creation is no error; the DAO hands back undefined. The next reply carries
    // an order and has to come out as a result object.
    result = null;
    expect(await OrderProjectDao.createOrderProject({ projectName: 'x' })).toBeUndefined();
    result = { id: 9, orderNo: 'MLP9' };
    expect(await OrderProjectDao.createOrderProject({ projectName: 'x' })).toMatchObject({
      id: 9,
      orderNo: 'MLP9',
    });
    // The map arrives unchanged, with no default keys added on the way.
    expect(JSON.parse(lastRequest().body)).toEqual({ projectName: 'x' });
  });
});

describe('reading the lawyer’s records', () => {
  // An object is not wrapped into a one-element list, even when it looks like a single tile; only
  // an array gives tiles.
  it.each([
    ['null', null],
    ['an object', { status: 0 }],
  ])('gives no tiles for a summary reply of %s', async (_, reply) => {
    result = reply;
    expect(await OrderProjectDao.getOrderProjectItemInfos()).toEqual([]);
  });

  it('reads a project: clients, an unknown invite status, a far step, no update time', async () => {
    // Two unknown values are read differently: step 999 falls back to `orderCreated`, while invite
    // status 7 becomes undefined so that no wrong status is shown.
    result = {
      ...lawyerProject,
      currentStep: 999,
      clients: [{ clientName: '王丽', clientPhone: '1', status: 7 }],
    };
    const project = await OrderProjectDao.getProjectInfo(7);
    expect(project).toMatchObject({
      orderSource: OrderSource.lawyer,
      currentStep: OrderProgressStepType.orderCreated,
    });
    expect(project.updatedTime).toBeUndefined();
    expect(project.clients[0]!.status).toBeUndefined();
    // The fallback is for unknown steps alone: undefined drops out of the JSON reply, and an
    // absent step stays undefined. Null clients read as an empty list, so pages can loop over them
    // without a check.
    result = { ...lawyerProject, clients: null, currentStep: undefined };
    expect(await OrderProjectDao.getProjectInfo(7)).toMatchObject({ clients: [], currentStep: undefined });
  });

  it.each([
    ['a source of 4', { orderSource: 4 }],
    ['a missing order number', { orderNo: undefined }],
    ['an unknown status', { status: 5 }],
    ['a client without phone', { clients: [{ clientName: '王丽' }] }],
  ])('fails the whole page on %s', async (_, change) => {
    // The first item is valid and the second broken, which proves that a single bad record rejects
    // the page instead of being skipped.
    result = { ...emptyPage, items: [lawyerProject, { ...lawyerProject, ...change }], totalCount: 2 };
    await expect(
      OrderProjectDao.getOrderProjectPageList(undefined, undefined, 1, undefined, undefined),
    ).rejects.toThrow();
  });

  // The title is required on the lawyer's side and defaults to an empty string on the client's
  // side, while an unknown step status is refused.
  it.each([
    [
      'a lawyer step without title',
      () => OrderProjectDao.getServiceProgressList(7),
      { ...step, title: undefined },
      'reject',
    ],
    ['a step status of 7', () => ProjectDao.getServiceProgressList(7), { ...step, status: 7 }, 'reject'],
    [
      'a client step without title',
      () => ProjectDao.getServiceProgressList(7),
      { ...step, title: undefined },
      '',
    ],
  ])('reads %s', async (_, run, raw, outcome) => {
    result = [raw];
    // Any outcome other than 'reject' means the step is read, with its missing title, milestone
    // flag and weight filled in as '', true and 0.
    if (outcome === 'reject') await expect(run()).rejects.toThrow();
    else
      expect((await run())[0]).toMatchObject({
        title: '',
        status: StepStatus.inProgress,
        isMilestone: true,
        weight: 0,
      });
  });
});

describe('reading the client’s records', () => {
  // The client's side accepts a source it does not know and reads it as undefined, where the
  // lawyer's side rejects the same value 4.
  it.each([
    [0, undefined],
    [4, undefined],
    [2, OrderSource.lawyer],
  ])('reads source %s as %s', async (source, expected) => {
    result = { ...clientProject, orderSource: source };
    expect((await ProjectDao.getConsumerProjectInfo(7)).orderSource).toBe(expected);
  });

  it('keeps an integer amount as a number and leaves a missing step empty', async () => {
    // An unknown step falls back to `orderCreated` here too, the same rule as on the lawyer's
    // side.
    result = { ...clientProject, targetAmount: 5000, currentStep: 9999 };
    expect(await ProjectDao.getConsumerProjectInfo(7)).toMatchObject({
      targetAmount: 5000,
      currentStep: OrderProgressStepType.orderCreated,
    });
  });

  // The source key has to be present even though an unknown number in it is tolerated. An unknown
  // order type, in contrast, fails the project.
  it.each([
    ['no source key', { orderSource: undefined }],
    ['no quote count', { quoteCount: undefined }],
    ['an unknown order type', { orderType: 9 }],
    ['no agent flag', { isAgentOrder: undefined }],
  ])('fails a project with %s', async (_, change) => {
    result = { ...clientProject, ...change };
    await expect(ProjectDao.getConsumerProjectInfo(7)).rejects.toThrow();
  });

  it('fails a summary reply that is not an object', async () => {
    // A plain string cannot be read as a record, so the call rejects instead of giving an empty
    // summary.
    result = 'none';
    await expect(ProjectDao.getLawyerSummary(7)).rejects.toThrow();
  });
});

it('turns a platform template into a project item with its id and sort', () => {
  const template = PlatformServiceItemInfo.fromJson({
    orderType: 0,
    name: '起诉',
    detail: '起草',
    id: 5,
    stage: 300,
  });
  // The template's own id moves to `serviceItemTemplateId`, which ties the item to the platform's
  // template; the sort starts at 0.
  const item = PlatformServiceItemInfoExt.toProjectServiceItemInfo(template);
  expect(item).toMatchObject({
    name: '起诉',
    detail: '起草',
    sort: 0,
    serviceItemTemplateId: 5,
    remarks: undefined,
  });
  // `toBe` asks for the very same stage object as in the list of values, not merely one with an
  // equal number.
  expect(item.stage).toBe(ServiceStageType.values.find((s) => s.value === 300));
  // Undefined remarks turn into an explicit null, so the key stays in the creation body instead of
  // vanishing in the JSON.
  expect(item.toJson()).toEqual({
    name: '起诉',
    detail: '起草',
    remarks: null,
    stage: 300,
    sort: 0,
    serviceItemTemplateId: 5,
  });
});
