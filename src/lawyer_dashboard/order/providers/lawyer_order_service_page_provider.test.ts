/*
 * Checks the order stepper's provider against a demo backend and, for the sheet logic, without any
 * loading. The load tests go through `stepperFor`, which signs in and picks a starting step before
 * Ext.initData runs. The sheet tests go through `sheet`, which sets by hand just the appointment
 * and item that the form logic needs, then examine the form state, request bodies and upload
 * blocking. The last group checks which rows the payment-success page lists for a given fee
 * record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serviceItem } from '@/client/order/models/service_item.test_fixtures';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { StepType } from '@/client/order/models/step_info';
import { AuthDao } from '@/common/dao/auth_dao';
import { startAssetServer } from '@/common/dao/dao_test_support';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { JsonUtils } from '@/hi_base/json_utils';
import { FileInfoType } from '@/models/file_info_type';
import { injectFault } from '@/test/demo_faults';
import { withDemoNet } from '@/test/demo_net';
import { type CosFailureCallback, CosUtil } from '@/util/cos_util';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { issueToken } from '../../../../demo_api/core/accounts';
import { ServiceItemHandleType } from '../models/service_item_handle_type';
import { stepBodyKind, stepTitle } from '../page/lawyer_order_service_page';
import { getPaySuccessInfo } from '../page/lawyer_order_service_page_pay';
import {
  LawyerOrderAppointmentPageProviderExtension as Ext,
  LawyerOrderServicePageProvider,
} from './lawyer_order_service_page_provider';

const net = withDemoNet();
let assets: Awaited<ReturnType<typeof startAssetServer>>;
// The asset server's address is known only once it has started, so the base URL is set after the
// await and before any test loads an asset.
beforeAll(async () => {
  assets = await startAssetServer();
  JsonUtils.setAssetBaseUrl(assets.url);
});
afterAll(() => assets.close());
/**
 * Ids in the demo data: order 9 loads as an agent order, order 7 as a telephone consultation, and
 * 7001 is a fee record that can be opened from order 9.
 */
const IN_SERVICE = 9;
const PHONE_CONSULT = 7;
const FEE = 7001;

/**
 * Signs in before the provider is created, so its requests carry a token. The starting step is
 * compared with undefined because 0 is a valid step and must be applied.
 */
function stepperFor(orderId: number, initialStep?: number, agencyFeeId?: number) {
  AuthDao.setAuthorization(issueToken(2));
  const p = new LawyerOrderServicePageProvider(orderId, agencyFeeId);
  if (initialStep !== undefined) p.activeStep = initialStep;
  return p;
}

describe('stepper load', () => {
  it('opened with the order alone shows step 2 and asks for neither items nor the fee', async () => {
    const p = stepperFor(IN_SERVICE);
    await Ext.initData(p);
    expect([p.isLoading, p.hasError, p.isAgentOrder]).toEqual([false, false, true]);
    // Six steps with step 2 active: the two before it are finished and the three after it
    // inactive.
    expect(p.steps.map((s) => p.getStepType(s.index))).toEqual([
      StepType.Finished,
      StepType.Finished,
      StepType.Active,
      StepType.InActive,
      StepType.InActive,
      StepType.InActive,
    ]);
    expect(p.serviceItemList).toEqual([]);
    expect(p.agencyFeeDetail).toBeUndefined();
    expect(stepBodyKind(p)).toBe('step2');
    expect(stepTitle(p)).toMatch(/^服务单: FW/);
  });

  it('loads the items from step 3 on and the fee record at step 4', async () => {
    const p = stepperFor(IN_SERVICE, 4, FEE);
    await Ext.initData(p);
    expect(p.serviceItemList.length).toBeGreaterThan(0);
    expect(p.agencyFeeDetail?.id).toBe(FEE);
    expect([stepBodyKind(p), stepTitle(p)]).toEqual(['pay', '支付服务费']);
  });

  // No fee id is passed, so step 4 has no record to load. The items must still be there
  // afterwards, which shows that the failure doesn't discard what was fetched before it, and
  // loading must have ended.
  it('fails step 4 without a fee record after the items loaded', async () => {
    const p = stepperFor(IN_SERVICE, 4);
    await Ext.initData(p);
    expect(p.hasError).toBe(true);
    expect(p.serviceItemList.length).toBeGreaterThan(0);
    expect(p.isLoading).toBe(false);
  });

  // This consultation has four steps, indexes 0 to 3, so the requested step 5 is brought down to
  // 3, the evaluation.
  it('opens a consultation at its own last step when a link asks for step 5', async () => {
    const p = stepperFor(PHONE_CONSULT, 5);
    await Ext.initData(p);
    expect(p.isAgentOrder).toBe(false);
    expect(p.steps.map((s) => s.title)).toEqual(['律师报价', '客户解锁', '电话咨询', '客户评价']);
    expect([p.activeStep, stepBodyKind(p)]).toEqual([3, 'evaluate']);
  });

  // The fault answers the appointment request once with a 500. The order's own details survive,
  // but without the appointment the page falls back to the failed body and its generic title.
  it('keeps what loaded before a failure and shows the failed-load state without the appointment', async () => {
    await injectFault(net.demo, {
      path: `/api/lawyer/order/${IN_SERVICE}/appointment`,
      status: 500,
      json: { status: 500, errorMessage: '服务器繁忙', result: null },
      times: 1,
    });
    const p = stepperFor(IN_SERVICE);
    await Ext.initData(p);
    expect(p.hasError).toBe(true);
    expect(p.orderDetail.id).toBe(IN_SERVICE);
    expect([stepBodyKind(p), stepTitle(p)]).toEqual(['failed', '订单服务']);
  });

  // Loading succeeds here, so `hasError` is false. The failed body comes from the step having
  // nothing to show, not from a request going wrong.
  it.each([0, 1])('opened at step %i, which has no body here, offers the reload', async (step) => {
    const p = stepperFor(IN_SERVICE, step);
    await Ext.initData(p);
    expect([p.hasError, stepBodyKind(p)]).toEqual([false, 'failed']);
  });
});

/**
 * The given fields are spread last, so a test can override the defaults, usually the status.
 */
const item = (fields: Record<string, unknown>) =>
  serviceItem(5, { orderId: 9, name: '立案', status: 0, ...fields });

describe('service-item sheet', () => {
  // Both instants are 09:30 in Shanghai, the zone that `sheet` sets; the first must therefore be
  // sent as 2026-05-01T09:30:00.000+08:00.
  const start = new Date('2026-05-01T01:30:00Z');
  const end = new Date('2026-05-02T01:30:00Z');

  // Builds a provider without a load. The zone is fixed so that date results don't depend on the
  // machine, and the item is assigned before the initialisation that reads it. The appointment is
  // cast because only its bid id, 31, is used.
  function sheet(existing?: ServiceItemModel) {
    DeviceTimeZone.set('Asia/Shanghai');
    const p = new LawyerOrderServicePageProvider(9);
    p.orderAppointment = { bidId: 31 } as LawyerOrderServicePageProvider['orderAppointment'];
    p.followUpServiceItem = existing;
    Ext.initServiceItemsFormData(p);
    return p;
  }

  // Columns are the case name, the existing item, then the expected handling type, sheet height
  // and whether the form can be edited. An item not yet started opens with no type chosen, so the
  // lawyer has to pick one; the completed item is the one case that opens read-only.
  it.each([
    ['a new item', undefined, ServiceItemHandleType.add, 390, true],
    ['a not started item', item({ status: 0 }), undefined, 320, true],
    [
      'an item in progress with an expected end',
      item({ status: 1, expectedCompletionTime: '2026-05-03T10:00:00' }),
      ServiceItemHandleType.complete,
      570,
      true,
    ],
    ['a completed item', item({ status: 2 }), ServiceItemHandleType.complete, 450, false],
  ] as const)('opens for %s', (_, existing, type, height, enabled) => {
    const p = sheet(existing);
    expect([p.serviceItemHandleType, p.serviceItemFormHeight, p.serviceItemsFormEnabled]).toEqual([
      type,
      height,
      enabled,
    ]);
  });

  // Columns are the case name, the item, the handling type, the form values and the exact keys
  // expected in the body. A null `stage` still counts as a key, whereas an empty `filesFrom` must
  // leave no file key at all. `operationType` steers the form only and is never sent.
  it.each([
    [
      'add',
      undefined,
      ServiceItemHandleType.add,
      { stage: 100, name: 'n', detail: 'd' },
      ['stage', 'name', 'detail', 'orderId', 'lawyerBidId'],
    ],
    [
      'add and start',
      undefined,
      ServiceItemHandleType.start,
      { stage: 100, name: 'n', detail: 'd', startTime: start, operationType: ServiceItemHandleType.start },
      ['stage', 'name', 'detail', 'orderId', 'lawyerBidId', 'startTime'],
    ],
    [
      'complete an item',
      item({ status: 1 }),
      ServiceItemHandleType.complete,
      { name: '立案', stage: null, remarks: 'r', startTime: start, actualCompletionTime: end, filesFrom: [] },
      ['name', 'stage', 'remarks', 'orderId', 'lawyerBidId', 'startTime', 'actualCompletionTime'],
    ],
    [
      'close an item',
      item({ status: 0 }),
      ServiceItemHandleType.close,
      { name: '立案', remarks: '客户不需要了' },
      ['name', 'remarks', 'orderId', 'lawyerBidId'],
    ],
  ] as const)('builds the body to %s', (_, existing, type, values, keys) => {
    const p = sheet(existing);
    // Closing has its own initialisation, run on top of the one in `sheet`, just as the page does
    // when its close button is used.
    if (type === ServiceItemHandleType.close) Ext.initCloseServiceItemsFormData(p);
    p.serviceItemHandleType = type;
    p.updateServiceItemsFormData(values);
    const body = Ext.getServiceItemPostData(p);
    // Both sides are sorted because the order of keys in the body doesn't matter, only which ones
    // are present.
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    expect(body).not.toHaveProperty('operationType');
    expect(body.lawyerBidId).toBe(31);
    if ('startTime' in body) expect(body.startTime).toBe('2026-05-01T09:30:00.000+08:00');
  });

  // The file is already on the network, so nothing has to be uploaded. Its path becomes `fileUrl`,
  // its index in the list becomes `sort` (0 for the first), and the size and type are left out.
  it('sends the uploaded files as name, address and position only', () => {
    const p = sheet(item({ status: 1 }));
    const uploaded = new PickFileInfo(
      { path: 'http://x/a.pdf', name: 'a.pdf', size: 0 },
      FileFrom.network,
      FileInfoType.document,
      '',
    );
    Ext.onServiceItemFilesChanged(p, [uploaded]);
    expect(Ext.getServiceItemPostData(p).serviceItemFiles).toEqual([
      { name: 'a.pdf', fileUrl: 'http://x/a.pdf', sort: 0 },
    ]);
    expect(p.showServiceItemUploadTip).toBe(false);
  });

  // Files belong to the sheet, not to the order: initialising for a new item must drop the PDF
  // picked for the previous one, or it would be sent with the wrong item.
  it('forgets the files of a sheet that was dismissed', () => {
    const p = sheet(item({ status: 1 }));
    Ext.onServiceItemFilesChanged(p, [
      new PickFileInfo(
        { path: 'http://x/a.pdf', name: 'a.pdf', size: 0 },
        FileFrom.network,
        FileInfoType.document,
        '',
      ),
    ]);
    p.followUpServiceItem = undefined;
    Ext.initServiceItemsFormData(p);
    expect(Ext.getServiceItemPostData(p)).not.toHaveProperty('serviceItemFiles');
  });

  // The mock keeps the failure callback so that the test decides when the upload fails. Nothing is
  // awaited, so the mock's resolved promise can't be acted on between the checks, and the upload
  // counts as running until `fail` is called.
  it('refuses to send while an upload runs or after one failed', () => {
    let fail: CosFailureCallback = () => {};
    const upload = vi.spyOn(CosUtil, 'uploadFile').mockImplementation(async (_key, _file, onFailure) => {
      fail = onFailure;
      return undefined;
    });
    // With no files picked there is nothing to block the submission.
    const p = sheet();
    expect(Ext.uploadBlocker(p)).toBeUndefined();
    const picked = new PickFileInfo(
      { path: 'blob:a', name: 'a.pdf', size: 3, blob: new Blob(['pdf']) },
      FileFrom.local,
      FileInfoType.document,
      '',
    );
    Ext.onServiceItemFilesChanged(p, [picked]);
    expect(Ext.uploadBlocker(p)).toBe('文件正在上传,请稍候再提交');
    // A change of the field while the upload runs does not start it again.
    Ext.onServiceItemFilesChanged(p, [picked]);
    // The same file object was passed twice, yet one upload must have started; otherwise each edit
    // of the field would send the file again.
    expect(upload).toHaveBeenCalledTimes(1);
    fail({ message: 'down' });
    // A failed file keeps blocking the submission, and the message counts such files, one here.
    expect(Ext.uploadBlocker(p)).toBe('1个文件上传失败,请移除后重新上传');
    upload.mockRestore();
  });

  // Of the five statuses, 0 and 1 count as open while 2, -1 and -10 don't, which gives 2.
  it('counts only items not started or in progress as open, and closes without the numbers', () => {
    const p = sheet();
    p.serviceItemList = [
      item({ status: 0 }),
      item({ status: 1 }),
      item({ status: 2 }),
      item({ status: -1 }),
      item({ status: -10 }),
    ];
    expect(Ext.openServiceItemCount(p)).toBe(2);
    // The service and order numbers are put into the closing form but must not reach the request.
    // Remarks that were never entered are sent as null, and the bid id comes from the appointment.
    p.updateCloseServiceOrderFormData({ bidNo: 'B1', orderNo: 'O1' });
    expect(Ext.getFinalizeBidOrderPostData(p)).toEqual({ remarks: null, bidId: 31 });
  });
});

describe('pay-success details', () => {
  // A service number of nothing but spaces counts as missing, so the order number is listed
  // instead. The points row appears only in the case that has a deduction.
  it.each([
    [
      'with a service number and points',
      { bidNo: 'FW1', deductionPoint: 150 },
      ['服务单号', '抵扣积分', '支付方式', '备注'],
    ],
    ['without a service number', { bidNo: '  ' }, ['订单号', '支付方式', '备注']],
  ])('lists the rows %s', (_, fee, labels) => {
    // The fee record is assigned directly, with just the fields these rows need, so no request is
    // made.
    const p = new LawyerOrderServicePageProvider(9, 1);
    p.agencyFeeDetail = {
      id: 1,
      orderNo: 'O1',
      realPayFee: 120,
      ...fee,
    } as LawyerOrderServicePageProvider['agencyFeeDetail'];
    const info = getPaySuccessInfo(p);
    expect(info.items.map((i) => i.label)).toEqual(labels);
    expect([info.primary.label, info.secondary?.label, info.back.label]).toEqual([
      '支付详情',
      '服务费列表',
      '返回列表',
    ]);
  });
});
