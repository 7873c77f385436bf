/*
 * Drives the item page's provider through its extension functions and checks both the state it
 * ends in and the JSON that reaches a local HTTP server. A test typically sets `handle` to choose
 * the replies, builds a provider, picks `followUpServiceItem`, prepares the sheet, merges form
 * values and submits; `sent` then reads the body back. The item must be set before the sheet is
 * prepared, because preparing returns early without one. Upload tests swap the storage call for
 * transfers ended by hand. One server serves all tests, while replies, recorded requests, token,
 * zone and log sink are set afresh before each.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { SERVICE_ITEM_LISTS, serviceItem } from '@/client/order/models/service_item.test_fixtures';
import { AuthDao } from '@/common/dao/auth_dao';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { ServiceItemHandleType } from '@/lawyer_dashboard/order/models/service_item_handle_type';
import { FileInfoType } from '@/models/file_info_type';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import type { CosFailureCallback, CosSuccessCallback } from '@/util/cos_util';
import { CosUtil } from '@/util/cos_util';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { OrderProjectPageItemInfo } from '../models/order_project_page_item_info';
import {
  LawyerProjectServiceItemProgressPageProviderExtension as Ext,
  LawyerProjectServiceItemProgressPageProvider,
} from './lawyer_project_service_item_progress_page_provider';

// Vitest hoists this call above the imports, so the provider's modules already load with the
// silent toasts.
vi.mock('@/util/toast', () => ({ showToast: () => {}, showWarnToast: () => {} }));

// The item page's state against a local server: the bodies it sends, with their times in the
// device's zone, the sheets it prepares, and one upload state per file whatever order uploads end.

type Handler = (path: string, body: string) => { status?: number; json: unknown };
let server: LocalServer;
let handle: Handler;
let logs: string[];
let restoreLog: () => void;

const ok = (result: unknown = true) => ({ json: { code: 200, result } });
/**
 * A refusal travels in the body: with no `status` beside `json`, the server still answers HTTP
 * 200, unlike the 500 used in the failed reload.
 */
const refused = (errorMessage: string | null) => ({ json: { status: 400, errorMessage } });

beforeAll(async () => {
  server = await startLocalServer((req: IncomingMessage, res: ServerResponse, body: string) => {
    // `handle` is looked up at each request, so a test can replace it while the server runs.
    // `req.url` holds just path and query, hence the base origin; the query is dropped before
    // matching.
    const reply = handle(new URL(req.url ?? '/', server.origin).pathname, body);
    replyJson(res, reply.status ?? 200, reply.json);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  handle = () => ok();
  // Empties the server's own array in place. `sent` returns the first match for a path, so a
  // request left by an earlier test would be read instead of the current one.
  server.requests.length = 0;
  await setUpNetForTest(server.origin);
  AuthDao.setAuthorization('token-1');
  // Pins the zone, so the expected +08:00 strings do not depend on the machine running the tests.
  DeviceTimeZone.set('Asia/Shanghai');
  logs = [];
  restoreLog = Logger.setSink((_, message) => logs.push(message));
});
afterEach(() => {
  restoreLog();
  vi.restoreAllMocks();
});

/**
 * The patch is spread last, so it can override a default, including with null: `{ bidId: null,
 * bidNo: null }` gives a project without a bid.
 */
const projectJson = (patch: Record<string, unknown> = {}) => ({
  orderId: 7,
  bidId: 15,
  bidNo: 'B15',
  orderNo: 'MLP7',
  orderSource: 2,
  createdTime: '2025-02-01T08:00:00+08:00',
  status: 20,
  currentStep: 250,
  quotationStatus: 30,
  clients: [],
  ...patch,
});

function providerFor(patch: Record<string, unknown> = {}) {
  return new LawyerProjectServiceItemProgressPageProvider(
    OrderProjectPageItemInfo.fromJson(projectJson(patch)),
    OrderProgressStepType.serving,
  );
}

/**
 * Throws when nothing was sent to the path, so a missing request fails with its name rather than
 * as an odd body mismatch.
 */
function sent(path: string): Record<string, unknown> {
  const req = server.requests.find((r) => new URL(r.url, server.origin).pathname === path);
  if (!req) throw new Error(`nothing sent to ${path}`);
  return JSON.parse(req.body) as Record<string, unknown>;
}

describe('loading', () => {
  // Of the statuses 2, 2, 3, 0, 0 just the two 2s count as completed, giving 2 of 5; status 3 adds
  // to the total alone.
  it('counts only completed items as done, of all items', async () => {
    handle = () =>
      ok(
        [2, 2, 3, 0, 0].map((status, i) => ({
          id: i + 1,
          orderId: 7,
          name: `项${i}`,
          status,
          ...SERVICE_ITEM_LISTS,
        })),
      );
    const p = providerFor();
    await Ext.initData(p);
    expect([p.completedCount, p.totalCount, p.isLoading, p.hasError]).toEqual([2, 5, false, false]);
  });

  // The reload assigns project and step before it asks for the items, so a failing second request
  // leaves the new project beside the old item 1. Loading is reset in a `finally`, which is why it
  // is false although the call rejects.
  it('keeps the reloaded project and step when the items then fail, and passes the failure on', async () => {
    const p = providerFor();
    p.setServiceItems([serviceItem(1)]);
    handle = (path) =>
      path.endsWith('/orderproject')
        ? ok(projectJson({ status: 30, currentStep: 300 }))
        : { status: 500, json: { code: 500 } };
    await expect(Ext.refreshServiceItemList(p)).rejects.toThrow();
    expect([p.projectInfo.status, p.currentStep, p.serviceItems.map((i) => i.id), p.isLoading]).toEqual([
      'Completed',
      OrderProgressStepType.lawyerSummary,
      [1],
      false,
    ]);
  });
});

describe('item sheets', () => {
  const withExpected = {
    startTime: '2025-03-01T09:30:00+08:00',
    expectedCompletionTime: '2025-03-08T18:00:00+08:00',
  };

  // An expected end adds 40 to the height in both states: 530 becomes 570 in progress, 490
  // replaces 450 when completed. A not started item opens without a handle type, leaving the
  // choice to the form, and a completed one opens disabled.
  it.each([
    ['a not started item', { status: 0 }, undefined, 320, true],
    ['an item in progress', { status: 1, startTime: '2025-03-01T09:30:00+08:00' }, 'complete', 530, true],
    ['an item in progress with an expected end', { status: 1, ...withExpected }, 'complete', 570, true],
    [
      'a completed item',
      { status: 2, actualCompletionTime: '2025-03-02T10:00:00+08:00' },
      'complete',
      450,
      false,
    ],
    ['a completed item with an expected end', { status: 2, ...withExpected }, 'complete', 490, false],
  ] as const)('opens for %s', (_, patch, type, height, enabled) => {
    const p = providerFor();
    p.followUpServiceItem = serviceItem(88, patch);
    Ext.initServiceItemsFormData(p);
    expect([p.serviceItemHandleType, p.serviceItemFormHeight, p.serviceItemsFormEnabled]).toEqual([
      type,
      height,
      enabled,
    ]);
  });

  // The sheet first opens at 320 with no choice made. The height follows the handle type only once
  // `resetServiceItemForm` runs, so the type has to be set before that call.
  it.each([
    [ServiceItemHandleType.start, 390],
    [ServiceItemHandleType.complete, 610],
  ])('grows a not started item’s sheet for the choice %s to %i', (type, height) => {
    const p = providerFor();
    p.followUpServiceItem = serviceItem(88, { status: 0 });
    Ext.initServiceItemsFormData(p);
    p.serviceItemHandleType = type;
    Ext.resetServiceItemForm(p);
    expect(p.serviceItemFormHeight).toBe(height);
  });

  // 01:30 UTC is written as 09:30 with the +08:00 offset. Emptied fields are merged as null, yet
  // they leave differently: `remarks` stays in the body as null, while the expected completion
  // time is absent from it.
  it('starts item 88 with its stage and no remarks at 09:30 in UTC+8', async () => {
    const p = providerFor();
    p.followUpServiceItem = serviceItem(88, { status: 0, name: '出庭代理', stage: 710 });
    Ext.initServiceItemsFormData(p);
    p.serviceItemHandleType = ServiceItemHandleType.start;
    Ext.resetServiceItemForm(p);
    // What the form gives: the type and the start chosen, the emptied fields.
    p.updateServiceItemsFormData({
      name: '出庭代理',
      stage: 710,
      operationType: ServiceItemHandleType.start,
      startTime: new Date('2025-03-01T01:30:00Z'),
      expectedCompletionTime: undefined,
      remarks: undefined,
      filesFrom: undefined,
    });
    expect(await Ext.submitServiceItemForm(p)).toEqual({ success: true, message: '提交成功' });
    expect(sent('/api/lawyer/order/handleserviceitem')).toEqual({
      name: '出庭代理',
      stage: 710,
      remarks: null,
      startTime: '2025-03-01T09:30:00.000+08:00',
      orderId: 7,
      lawyerBidId: 15,
      serviceItemId: 88,
    });
  });

  // The update carries just two keys and is merged over what the sheet was prepared with, so the
  // stored start and expected end survive. 08:00 UTC goes out as 16:00+08:00.
  it('completes an item in progress with its stored times again and the new completion', async () => {
    const p = providerFor();
    p.followUpServiceItem = serviceItem(89, { status: 1, stage: 300, ...withExpected });
    Ext.initServiceItemsFormData(p);
    p.updateServiceItemsFormData({
      actualCompletionTime: new Date('2025-03-05T08:00:00Z'),
      remarks: '已提交',
    });
    await Ext.submitServiceItemForm(p);
    expect(sent('/api/lawyer/order/handleserviceitem')).toMatchObject({
      startTime: '2025-03-01T09:30:00.000+08:00',
      expectedCompletionTime: '2025-03-08T18:00:00.000+08:00',
      actualCompletionTime: '2025-03-05T16:00:00.000+08:00',
      remarks: '已提交',
      stage: 300,
    });
  });

  // The server's text becomes the message when there is one; a null text falls back to the fixed
  // one. A missing bid is sent as an explicit null here, whereas the case closing leaves the key
  // out.
  it.each([
    ['with a bid, and the server’s text', {}, refused('该服务项已结束'), 15, '该服务项已结束'],
    ['without a bid, and no server text', { bidId: null, bidNo: null }, refused(null), null, '服务关闭失败'],
  ])('closes an item %s', async (_, patch, reply, bid, message) => {
    handle = () => reply;
    const p = providerFor(patch);
    p.followUpServiceItem = serviceItem(90, { status: 0, name: '立案' });
    Ext.initCloseServiceItemsFormData(p);
    p.updateServiceItemsFormData({ name: '立案', remarks: '客户不需要了' });
    expect(await Ext.submitServiceItemForm(p)).toEqual({ success: false, message });
    expect(logs.some((l) => l.startsWith('LawyerProjectServiceItemProgressPage: 提交服务项失败: '))).toBe(
      true,
    );
    expect(sent('/api/lawyer/order/closeserviceitem')).toEqual({
      name: '立案',
      remarks: '客户不需要了',
      orderId: 7,
      lawyerBidId: bid,
      serviceItemId: 90,
    });
  });

  it.each([
    ['with bid 15', {}, { remarks: '已调解', bidId: 15 }],
    ['without a bid', { bidId: null, bidNo: null }, { remarks: '已调解' }],
  ])('closes the case %s, never sending the numbers the form shows', async (_, patch, body) => {
    const p = providerFor(patch);
    p.updateCloseServiceOrderFormData({ bidNo: 'B15', orderNo: 'MLP7', remarks: '已调解' });
    expect(await Ext.submitFinalizeBidOrderForm(p)).toEqual({ success: true, message: '结案提交成功!' });
    expect(sent('/api/lawyer/order/7/finalize')).toEqual(body);
  });

  // The expected 3 is the two items with status 0 and the one with status 1; 2, 3, -1 and -10 do
  // not count as open.
  it('counts the items a case closing closes or cancels', () => {
    const p = providerFor();
    p.setServiceItems([0, 1, 2, -1, -10, 3, 0].map((status, i) => serviceItem(i, { status })));
    expect(Ext.openServiceItemCount(p)).toBe(3);
  });
});

describe('the item sheet’s uploads', () => {
  function picked(name: string, type = FileInfoType.document, size = 10): PickFileInfo {
    return new PickFileInfo(
      { path: `blob:${name}`, name, size, blob: new Blob(['x']) },
      FileFrom.local,
      type,
      '',
    );
  }

  /** Transfers the test ends by hand, in any order. */
  function manualStore() {
    const transfers: {
      key: string;
      item: PickFileInfo;
      fail: CosFailureCallback;
      done: CosSuccessCallback;
    }[] = [];
    // The stub resolves at once with undefined, so the returned promise says nothing about the
    // outcome; an upload ends when the test calls the captured `done` or `fail`.
    vi.spyOn(CosUtil, 'uploadFile').mockImplementation(async (key, _file, fail, done, options) => {
      transfers.push({ key, item: options!.fileInfo!, fail, done });
      return undefined;
    });
    // Matches by object identity, so two picks with the same name stay apart; `at(-1)` then takes
    // the latest transfer of that file.
    const of = (item: PickFileInfo) => transfers.filter((t) => t.item === item);
    return {
      transfers,
      finish: (item: PickFileInfo) =>
        of(item)
          .at(-1)!
          .done({}, { fileUrl: `http://store/${item.file.name}` }),
      fail: (item: PickFileInfo) => of(item).at(-1)!.fail({ message: 'down' }),
    };
  }

  function completingSheet() {
    const p = providerFor();
    p.followUpServiceItem = serviceItem(91, { status: 1, startTime: '2025-03-01T09:30:00+08:00' });
    Ext.initServiceItemsFormData(p);
    return p;
  }

  // Each call passes the field's whole list, and just the newcomer starts a transfer: `[a]`, then
  // `[a, b]`, then `[a, b, c]` make three. b ends before a, yet a keeps sort 0 and b sort 1, since
  // the order comes from the field. The failed c yields no record.
  it('uploads each picked file once and sends the records in the field’s order, whatever order uploads end in', () => {
    const store = manualStore();
    const p = completingSheet();
    const [a, b, c] = [
      picked('a.pdf'),
      picked('b.png', FileInfoType.image),
      picked('c.mp4', FileInfoType.video),
    ];

    Ext.onServiceItemFilesChanged(p, [a]);
    Ext.onServiceItemFilesChanged(p, [a, b]);
    // Both transfers are still running here, so the refusal asks to wait; after c fails it changes
    // to the text about failed files.
    expect(p.uploader.refusal).toBe('请耐心等待文件上传~');
    store.finish(b);
    Ext.onServiceItemFilesChanged(p, [a, b, c]);
    store.finish(a);
    store.fail(c);

    expect(store.transfers.map((t) => t.item)).toEqual([a, b, c]);
    expect(store.transfers.every((t) => t.key.startsWith('order/serviceItems/'))).toBe(true);
    expect([c.uploadFailed, p.uploader.refusal]).toEqual([true, '有文件上传失败,请删除后重新添加']);
    expect(p.showServiceItemUploadTip).toBe(false);
    const files = Ext.getServiceItemPostData(p).serviceItemFiles as Record<string, unknown>[];
    expect(files.map((f) => [f.fileUrl, f.sort])).toEqual([
      ['http://store/a.pdf', 0],
      ['http://store/b.png', 1],
    ]);
    // The records keep a `fileType`, 3 for the document and 0 for the image, but the posted
    // entries carry just these three keys.
    expect(files.every((f) => Object.keys(f).sort().join() === 'fileUrl,name,sort')).toBe(true);
    expect(p.serviceItemFiles.map((r) => r.fileType)).toEqual([3, 0]);

    // Passing a shorter list removes the others: a's finished record leaves the body as well.
    Ext.onServiceItemFilesChanged(p, [b]);
    expect((Ext.getServiceItemPostData(p).serviceItemFiles as unknown[]).length).toBe(1);
  });

  // Clearing puts a new uploader in place, so the answer for `late` reaches the old one: the new
  // sheet posts no files and its tip stays shown. The photo is one byte over 5 MiB; it is left out
  // of the returned list and never starts a transfer.
  it('drops the late answer of a dismissed sheet’s upload, and a file over its limit when picked', () => {
    const store = manualStore();
    const p = completingSheet();
    const late = picked('late.pdf');
    Ext.onServiceItemFilesChanged(p, [late]);
    p.clearServiceItemFiles();
    p.followUpServiceItem = serviceItem(92, { status: 1, startTime: '2025-03-01T09:30:00+08:00' });
    Ext.initServiceItemsFormData(p);
    store.finish(late);
    expect(Ext.getServiceItemPostData(p)).not.toHaveProperty('serviceItemFiles');
    expect(p.showServiceItemUploadTip).toBe(true);

    const photo = picked('big.jpg', FileInfoType.image, 5 * 1024 * 1024 + 1);
    const brief = picked('brief.pdf');
    expect(Ext.onServiceItemFilesChanged(p, [photo, brief])).toEqual([brief]);
    expect(store.transfers.map((t) => t.item)).toEqual([late, brief]);
  });

  // No transfer is finished here, yet the stored file is in the body: preparing the sheet hands it
  // to the uploader, which counts it as already uploaded.
  it('sends an item’s stored files again with the new ones', () => {
    manualStore();
    const p = providerFor();
    p.followUpServiceItem = serviceItem(93, {
      status: 1,
      startTime: '2025-03-01T09:30:00+08:00',
      lawyerServiceItemFiles: [{ name: 'old.pdf', fileUrl: 'http://store/old.pdf', sort: 0, fileType: 3 }],
    });
    Ext.initServiceItemsFormData(p);
    expect(Ext.getServiceItemPostData(p).serviceItemFiles).toEqual([
      { name: 'old.pdf', fileUrl: 'http://store/old.pdf', sort: 0 },
    ]);
  });
});
