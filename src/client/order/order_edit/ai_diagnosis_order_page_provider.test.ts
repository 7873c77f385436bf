/*
 * Runs the diagnosis order provider against the demo backend, from loading the case through the
 * request body and uploads to publishing. Tests prepare a provider with loaded, inject failures
 * with addFault, and check both the provider's state and the records the backend holds. The
 * publishing tests pin down the two-step rule: the order is sent once, and the link to the
 * diagnosis can be repeated without sending it again.
 */
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { FileInfoType } from '@/models/file_info_type';
import { withDemoBackend } from '@/test/demo_backend';
import type { CosSuccessCallback } from '@/util/cos_util';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { addFault } from '../../../../demo_api/core/faults';
import { regionIdOfCode } from '../../../../demo_api/seed/regions';
import { diagnoses, orders } from '../../../../demo_api/world';
import {
  AiDiagnosisOrderPageProvider,
  AiDiagnosisOrderPageProviderExtension as Ext,
} from './ai_diagnosis_order_page_provider';
import { OrderEditPageProviderExt } from './order_edit_page_provider';

// The tests depend on starting from fresh data: diagnosis 902 gets linked in some of them, and the
// last one expects its orderId to be null.
withDemoBackend();

const CASE = { caseBrief: '公司拖欠我两个月工资共1.2万元，多次催要无果。', demand: '要求公司支付拖欠的工资' };

/**
 * Resolves even when the load fails; the failure is then seen in hasError, not as a rejection. 902
 * is a diagnosis present in the demo data.
 */
async function loaded(detail: Record<string, unknown> = CASE, diagnosisId = 902) {
  const p = new AiDiagnosisOrderPageProvider(diagnosisId);
  await Ext.loadFormData(p, detail);
  return p;
}

/**
 * What the later form steps supply. The case itself is left out, so a published order can only get
 * its brief from the provider's loaded values.
 */
const STEP2 = {
  legalFeeBudgetType: 0,
  needQuotation: true,
  allowLawyerViewDiagnosisProcess: true,
  disputeType: 1,
  practiceYearRange: { start: 0, end: 20 },
  maxCanQuotationCount: 10,
};

describe('loading', () => {
  it('copies the case in, without the order keys of the diagnosis it came from', async () => {
    // The order keys are present but null, and still have to be gone: the last check is on the
    // key's existence, not its value. The count arrives as '8' and is expected as the number 8.
    const p = await loaded({ ...CASE, id: null, orderNo: null, maxCanQuotationCount: '8' });
    expect([p.hasError, p.formData.caseBrief, p.formData.maxCanQuotationCount, 'id' in p.formData]).toEqual([
      false,
      CASE.caseBrief,
      8,
      false,
    ]);
    expect(p.steps.map((s) => s.title)).toEqual([
      '补充基本信息',
      '补充案件材料',
      '律师规格',
      '确定发布',
      '等待律师报价',
    ]);
  });

  it('pre-filled values restore their dependent rows and the practice-region chips', async () => {
    // The stored numbers have to come back as typed state: 2 as the Range budget, 0 as 'Property',
    // and the region id as a chip with its name.
    const p = await loaded({
      ...CASE,
      legalFeeBudgetType: 2,
      disputeType: 0,
      lawyerRegionIds: [regionIdOfCode('110100')],
    });
    expect([p.legalFeeBudgetType, p.disputeType, p.lawyerRegions.map((r) => r.name)]).toEqual([
      LegalFeeBudgetType.Range,
      'Property',
      ['北京市'],
    ]);
  });

  it('a failed load shows the failed state; the retry loads the case', async () => {
    // The fault answers one request only, so the first load fails and the second reaches the real
    // handler. In between, formData must not hold half a case.
    addFault({
      path: '/api/legalfield/litigationtypetree',
      json: { status: 500, code: 'E', errorMessage: 'x' },
      times: 1,
    });
    const p = await loaded();
    expect([p.hasError, p.formData.caseBrief]).toEqual([true, undefined]);
    await Ext.loadFormData(p, CASE);
    expect([p.hasError, p.formData.caseBrief]).toEqual([false, CASE.caseBrief]);
  });
});

describe('the body', () => {
  // Each row gives a name, the form's values, the fields the body must contain and the keys it
  // must not. The form's range and single specialty are split into the request's own fields, with
  // a fractional year cut down: 3.6 becomes 3. A null specialty becomes an empty list, while
  // untouched file fields are not sent at all.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'the range and no specialty',
      { practiceYearRange: { start: 0, end: 20 }, lawyerSpecialtyId: null },
      { minPracticeYear: 0, maxPracticeYear: 20, lawyerSpecialtyIds: [] },
      ['practiceYearRange', 'lawyerSpecialtyId'],
    ],
    [
      'one specialty and a range within the slider',
      { practiceYearRange: { start: 3.6, end: 8 }, lawyerSpecialtyId: 4 },
      { minPracticeYear: 3, maxPracticeYear: 8, lawyerSpecialtyIds: [4] },
      ['practiceYearRange', 'lawyerSpecialtyId'],
    ],
    [
      'no file fields touched',
      { remarks: '补充' },
      { remarks: '补充', caseBrief: CASE.caseBrief, demand: CASE.demand },
      ['imageOrderFiles', 'videoOrderFiles'],
    ],
  ])('%s', async (_, values, expected, absent) => {
    const p = await loaded();
    const body = Ext._getPostFormData(p, values);
    expect(body).toMatchObject({ caseBrief: CASE.caseBrief, ...expected });
    // toMatchObject ignores extra keys, so form-only names leaking into the body have to be ruled
    // out one by one.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    expect(body).not.toHaveProperty('id');
  });

  // The ends of the range count as open: 0 means no lower limit and 20 no upper one. So 3–20 reads
  // '不少于3年', 0–8 reads '不超过8年', and 0–20 reads '不限'. An empty region list also reads '不限'.
  it.each<[number | undefined, number | undefined, number[], string, string]>([
    [3, 20, [], '不少于3年', '不限'],
    [0, 20, [], '不限', '不限'],
    [0, 8, [], '不超过8年', '不限'],
    [3, 8, [], '3-8年', '不限'],
  ])('the preview of %s–%s years names %s', async (min, max, regions, years, regionNames) => {
    const p = await loaded();
    const preview = OrderEditPageProviderExt.getPreviewFormData(p, {
      practiceYearRange: { start: min, end: max },
      lawyerRegionIds: regions,
    });
    expect([preview.practiceYearValue, preview.lawyerRegionNames, preview.orderType]).toEqual([
      years,
      regionNames,
      0,
    ]);
  });
});

describe('uploads', () => {
  it('records follow the list position whatever order the uploads end in; a removed file changes nothing', async () => {
    const done: Array<[string, CosSuccessCallback]> = [];
    const p = new AiDiagnosisOrderPageProvider(902, {
      // This starter uploads nothing and only keeps each success callback, so the test decides
      // when and in which order the uploads end.
      uploadStarter: async (key, _item, _fail, ok) => {
        done.push([key, ok]);
      },
    });
    await Ext.loadFormData(p, CASE);
    const file = (name: string) =>
      new PickFileInfo(
        { path: `blob:${name}`, name, size: 3, blob: new Blob(['abc']) },
        FileFrom.local,
        FileInfoType.image,
        '',
      );
    const [a, b, c] = [file('a.png'), file('b.png'), file('c.png')];
    p.imageUploader.update([a, b, c]);
    expect([p.isUploadingFile, done.length]).toEqual([true, 3]);
    // The last file ends first, then b is removed while its upload is still running, and b's
    // success arrives afterwards. That late result must leave no record.
    done[2]![1]({}, { fileUrl: 'http://store/c' });
    p.imageUploader.update([a, c]);
    done[1]![1]({}, { fileUrl: 'http://store/b' });
    // Updating the list with a and c must not start them again; the count would be above 3 if it
    // did.
    expect(done).toHaveLength(3);
    done[0]![1]({}, { fileUrl: 'http://store/a' });
    expect(p.isUploadingFile).toBe(false);
    // The sort value follows the list as it now stands: c was third when its upload ended, but has
    // 1 after b's removal.
    expect(p.imageOrderFiles.map((r) => [r.fileUrl, r.sort])).toEqual([
      ['http://store/a', 0],
      ['http://store/c', 1],
    ]);
  });

  it('a picture over 5 MB is refused at once', async () => {
    const p = await loaded();
    // 6 * 1024 * 1024 is 6291456 bytes. There is no blob, so the refusal has to rest on the stated
    // size alone.
    const big = new PickFileInfo(
      { path: 'blob:x', name: 'x.png', size: 6 * 1024 * 1024 },
      FileFrom.local,
      FileInfoType.image,
      '',
    );
    expect(p.imageUploader.refuseOversize([big]).refused).toEqual([big]);
  });
});

describe('publishing', () => {
  it('publishes the order with the case and links it to the diagnosis, whose report is then free', async () => {
    const p = await loaded();
    p.isAgreePrivacy = true;
    // The demo data may already hold orders, so the tests compare with the count before publishing
    // instead of a fixed number.
    const before = orders().length;
    expect(await Ext.publishOrder(p, STEP2)).toEqual({ success: true, message: '发布成功' });
    const order = orders().at(-1)!;
    expect([
      orders().length,
      order.caseBrief,
      order.diagnosisId,
      order.allowLawyerViewDiagnosisProcess,
    ]).toEqual([before + 1, CASE.caseBrief, 902, true]);
    // The link is checked from both sides: the order names the diagnosis, and the diagnosis names
    // the order.
    expect(diagnoses().find((d) => d.id === 902)!.orderId).toBe(order.id);
    expect(Ext.diagnosisCase(p)).toEqual({ ...CASE, id: order.id, orderNo: order.orderNo });
  });

  it('when only the link failed, the next press links again instead of sending a second order', async () => {
    const p = await loaded();
    // Hits the link request, not the order request, and only once. The first press therefore
    // creates the order and fails afterwards.
    addFault({
      path: '/api/diagnosis',
      json: { status: 500, code: 'E', errorMessage: '诊案服务繁忙' },
      times: 1,
    });
    const before = orders().length;
    expect(await Ext.publishOrder(p, STEP2)).toEqual({ success: false, message: '诊案服务繁忙' });
    // The kept publishResult is what makes the next press skip sending, and isPublishing must be
    // false again or the form would stay busy after the failure.
    expect([orders().length, p.publishResult !== undefined, p.isPublishing]).toEqual([
      before + 1,
      true,
      false,
    ]);
    expect(await Ext.publishOrder(p, STEP2)).toEqual({ success: true, message: '发布成功' });
    expect(orders().length).toBe(before + 1);
    expect(orders().at(-1)!.diagnosisId).toBe(902);
  });

  it('a refused order keeps the form values and sends no link', async () => {
    const p = await loaded();
    addFault({
      path: '/api/consumer/order/litigationagency',
      json: { status: 500, code: 'E', errorMessage: '订单信息不完整' },
      times: 1,
    });
    // The refusal comes back before linking is tried, so publishResult stays undefined and another
    // press would send the order again.
    expect(await Ext.publishOrder(p, STEP2)).toEqual({ success: false, message: '订单信息不完整' });
    expect([p.publishResult, diagnoses().find((d) => d.id === 902)!.orderId, p.formData.caseBrief]).toEqual([
      undefined,
      null,
      CASE.caseBrief,
    ]);
  });
});
