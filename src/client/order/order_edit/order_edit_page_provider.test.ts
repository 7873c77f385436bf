/*
 * Drives the order edit page's state through its cycle against the demo backend: load, request
 * body and preview, publishing, reopening for modification, and failed loads and publishes. The
 * helper loaded builds a provider and awaits its load, and whether it gets form data decides
 * between a new order and a modified one. Several cases then set fields on the provider by hand,
 * because the body and the preview read the provider's own state as well as the values passed in.
 * Injected faults last for one request, so a case can see a failure and then a working retry.
 * Results are checked through the DAO, in the orders table or in the logs.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { DisputeType } from '@/client/order/models/dispute_type';
import { OrderType } from '@/client/order/models/order_type';
import { AuthDao } from '@/common/dao/auth_dao';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { FileInfoType } from '@/models/file_info_type';
import { AuthProvider } from '@/providers/auth_provider';
import { withDemoBackend } from '@/test/demo_backend';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { addFault } from '../../../../demo_api/core/faults';
import { orders } from '../../../../demo_api/world/tables';
import { OrderEditPageProviderExt as Ext, OrderEditPageProvider } from './order_edit_page_provider';
import type { FormValues } from './order_form_values';
import { MISSING_ORDER_ID_TEXT, PUBLISH_FAILED_TEXT } from './order_publish_provider';

/**
 * The failed-load cases search these lines for the reason, since hasError alone does not tell
 * which check or request stopped the load.
 */
const { logs } = withDemoBackend();
beforeEach(() => {
  // The contract case expects a signed date with the offset +08:00. Without a fixed zone that text
  // would depend on the machine running the tests.
  DeviceTimeZone.set('Asia/Shanghai');
});
afterEach(() => {
  // The provider is a singleton, so the user set by the publishing case would stay for later
  // cases, where both the load and the consent use its id.
  AuthProvider.getInstance().currentUserInfo = null;
});

/**
 * Any form data, even an empty map, makes the provider one that modifies; leaving it out makes one
 * that creates. A failed load does not reject here, so callers that expect one look at hasError
 * afterwards.
 */
async function loaded(type: OrderType, formData?: FormValues): Promise<OrderEditPageProvider> {
  const provider = new OrderEditPageProvider(type, !formData);
  await Ext.loadFormData(provider, formData);
  return provider;
}

/**
 * Values in the form's shape, not the server's: the range and the single specialty id are
 * rewritten for the body. The end of 20 is the top of the range, so it counts as no upper limit,
 * and the empty region list is previewed as 不限.
 */
const LAWYER_REQUIREMENTS: FormValues = {
  legalFeeBudgetType: 2,
  feeBudget: '3000',
  maxFeeBudget: '8000',
  needQuotation: true,
  allowLawyerOverBudget: false,
  lawyerSpecialtyId: 3,
  lawyerRegionIds: [],
  lawyerPositionIds: [202],
  practiceYearRange: { start: 5, end: 20 },
  maxCanQuotationCount: 8,
};
const CASE: FormValues = { caseBrief: '装修公司逾期两个月未完工', demand: '解除合同并退还工程款项' };

// [type, basic values, body keys expected, preview values expected]
const BY_TYPE: [OrderType, FormValues, FormValues, FormValues][] = [
  [
    OrderType.LitigationAgency,
    {
      litigationTypeId: 1,
      subLitigationTypeId: 12,
      trialLevelIds: [101, 102],
      disputeType: 0,
      targetAmount: '86000',
    },
    { litigationTypeId: 1, subLitigationTypeId: 12, trialLevelIds: [101, 102], targetAmount: '86000' },
    {
      orderType: 0,
      litigationTypeName: '民事诉讼',
      subLitigationTypeName: '合同纠纷',
      trialLevelNames: '一审;二审',
    },
  ],
  [
    OrderType.Arbitration,
    { arbitrationId: 2, partyType: 1, arbitrationInstitution: '上海仲裁委员会', disputeType: 1 },
    { arbitrationId: 2, partyType: 1, arbitrationInstitution: '上海仲裁委员会', disputeType: 1 },
    { orderType: 1 },
  ],
  [
    OrderType.Contract,
    { operationType: 0, contractTypeId: 2, signedDate: new Date('2024-05-01T02:30:00Z') },
    { operationType: 0, contractTypeId: 2, signedDate: '2024-05-01T10:30:00.000+08:00' },
    { orderType: 2 },
  ],
  [
    OrderType.LegalInstrument,
    { legalInstrumentId: 1, subLegalInstrumentId: 12 },
    { legalInstrumentId: 1, subLegalInstrumentId: 12 },
    { orderType: 3 },
  ],
];

describe('OrderEditPageProvider body and preview', () => {
  it.each(BY_TYPE)(
    '%s: the body is the three steps with sent forms of the derived keys',
    async (type, basic, body, preview) => {
      // No form data is passed, so nothing is restored and the provider creates. That is why the
      // body must have no id below.
      const provider = await loaded(type);
      // Trial level names come from a list that depends on the chosen litigation type, and loading
      // a new order does not fetch it. Without this step the preview could not turn 101 and 102
      // into 一审;二审.
      if (type === OrderType.LitigationAgency) {
        provider.litigationTypeId = 1;
        await provider.getTrialLevelIds();
      }
      // The two file keys are present though empty, as after a visit to the case step, so the body
      // gets empty file lists. The next case leaves the keys out.
      const values = {
        ...basic,
        ...CASE,
        ...LAWYER_REQUIREMENTS,
        imageOrderFilesForm: [],
        videoOrderFilesForm: [],
      };
      const sent = Ext._getPostFormData(provider, values);
      expect(sent).toMatchObject({
        ...body,
        ...CASE,
        minPracticeYear: 5,
        maxPracticeYear: 20,
        lawyerSpecialtyIds: [3],
        imageOrderFiles: [],
        videoOrderFiles: [],
      });
      // The first four keys exist only in the form, and the id belongs to modifications.
      // toMatchObject ignores extra keys, so their absence needs its own check.
      for (const key of [
        'imageOrderFilesForm',
        'videoOrderFilesForm',
        'practiceYearRange',
        'lawyerSpecialtyId',
        'id',
      ])
        expect(sent).not.toHaveProperty(key);
      // The body has to be built on a copy. The same map goes to the preview next, which still
      // needs the range.
      expect(values).toHaveProperty('practiceYearRange');
      expect(Ext.getPreviewFormData(provider, values)).toMatchObject({
        ...preview,
        lawyerSpecialtyNames: '合同纠纷',
        lawyerRegionNames: '不限',
        lawyerPositionNames: '合伙人',
        practiceYearValue: '不少于5年',
      });
    },
  );

  it('sends no file lists when the case step was never shown, and none-values as the server takes them', async () => {
    const provider = await loaded(OrderType.Contract);
    // Both undefined entries count as present keys, so they become null and an empty list. The
    // file keys are missing altogether, so no file list may appear.
    const sent = Ext._getPostFormData(provider, {
      operationType: 1,
      signedDate: undefined,
      lawyerSpecialtyId: undefined,
    });
    // toEqual, unlike toMatchObject, also fails on an extra key with a defined value, which is
    // what proves that the file lists are left out.
    expect(sent).toEqual({ operationType: 1, signedDate: null, lawyerSpecialtyIds: [] });
  });

  // The rows cover both limits open, each one open, and none. A start of 0 and an end of 20 count
  // as open, so 0 to 10 shows only the maximum and 5 to 20 only the minimum.
  it.each([
    [{ start: 0, end: 20 }, '不限'],
    [{ start: 5, end: 20 }, '不少于5年'],
    [{ start: 0, end: 10 }, '不超过10年'],
    [{ start: 5, end: 10 }, '5-10年'],
  ])('previews the practice years %o as %s', async (practiceYearRange, text) => {
    const provider = await loaded(OrderType.Arbitration);
    expect(Ext.getPreviewFormData(provider, { practiceYearRange }).practiceYearValue).toBe(text);
  });

  it('previews the order region as its level names and practice regions by the provider’s levels', async () => {
    const provider = await loaded(OrderType.LitigationAgency);
    // The region's name is joined from these levels and not looked up by regionId, whose presence
    // only decides whether a name is shown at all.
    provider.selectedRegion = [
      { name: '广东省', code: '9', pinyinPrefix: 'G' },
      { name: '深圳市', code: '12', pinyinPrefix: 'S' },
      { name: '南山区', code: '13', pinyinPrefix: 'N' },
    ];
    // Codes are strings while the form holds numbers, so id 16 has to match the code '16'.
    provider.lawyerRegions = [{ name: '杭州市', code: '16', pinyinPrefix: 'H' }];
    const preview = Ext.getPreviewFormData(provider, { regionId: 13, lawyerRegionIds: [16] });
    expect(preview.regionName).toBe('广东省-深圳市-南山区');
    expect(preview.lawyerRegionNames).toBe('杭州市');
  });

  // Step 0 has a key for each order type, while steps 1 and 2 use the same key for all types. The
  // last two rows therefore need no second type.
  it.each([
    [OrderType.LitigationAgency, 0, 'litigationAgencyBasicData'],
    [OrderType.Contract, 0, 'contractBasicData'],
    [OrderType.LegalInstrument, 0, 'legalInstrumentBasicData'],
    [OrderType.Arbitration, 1, 'caseDescription'],
    [OrderType.Arbitration, 2, 'lawyerSpec'],
  ])('%s step %i reads the help %s from the asset', async (type, step, key) => {
    // No load is needed, since the key depends only on the order type and the step.
    const provider = new OrderEditPageProvider(type, true);
    expect(Ext.helpKey(provider, step)).toBe(key);
    const help = await Ext.getFormModelHelpInfo(provider, step);
    expect(help.title).not.toBe('');
    expect(help.items.length).toBeGreaterThan(0);
  });

  it('has no help for the result step', async () => {
    // The key look-up throws for step 3, but inside an async method, so the caller gets a rejected
    // promise and not a direct exception.
    await expect(
      Ext.getFormModelHelpInfo(new OrderEditPageProvider(OrderType.Contract, true), 3),
    ).rejects.toThrow('active error');
  });
});

describe('OrderEditPageProvider dependent values', () => {
  it('drops the trial levels and party types of a type when another is chosen, and loads the new type’s', async () => {
    const provider = await loaded(OrderType.LitigationAgency);
    provider.litigationTypeId = 1;
    expect(await provider.getTrialLevelIds()).toEqual([101, 102, 103, 104]);
    expect(await provider.getPartyTypeIds()).toEqual([101, 102, 103]);
    // Choosing another type must empty both lists at once, before anything is fetched. Otherwise
    // the levels and parties of type 1 would still be offered under type 2.
    provider.litigationTypeId = 2;
    expect(provider.trialLevels).toEqual([]);
    expect(provider.partyTypes).toEqual([]);
    // The sub types come without an await, unlike the party types, which are fetched for the type
    // just chosen.
    expect(provider.getSubLitigationTypeIds()).toEqual([21, 22]);
    expect(await provider.getPartyTypeIds()).toEqual([201, 202, 203]);
    // Without a chosen type the look-ups answer with empty lists and do not fail.
    provider.litigationTypeId = undefined;
    expect(await provider.getTrialLevelIds()).toEqual([]);
    expect(provider.getSubLitigationTypeIds()).toEqual([]);
  });

  it('offers the services of the chosen instrument type, none without one', async () => {
    const provider = await loaded(OrderType.LegalInstrument);
    provider.legalInstrumentId = 3;
    expect(provider.subLegalInstrumentItems.map((item) => item.name)).toEqual([
      '律师函',
      '离婚协议书',
      '遗嘱',
    ]);
    // No instrument type has the id 99, so the services of type 3 must go and not linger from the
    // choice before.
    provider.legalInstrumentId = 99;
    expect(provider.subLegalInstrumentItems).toEqual([]);
  });

  it('picks the contract texts by the operation chosen in the form', () => {
    // Nothing is loaded here: these texts depend only on the order type and on the values passed
    // in, where operation type 0 means drafting and 1 reviewing.
    const provider = new OrderEditPageProvider(OrderType.Contract, true);
    expect(provider.getCaseBriefErrorText({ operationType: 0 })).toBe('请填写合同的基本信息');
    expect(provider.getCaseBriefErrorText({ operationType: 1 })).toBe('请填写合同的审核信息');
    expect(provider.getDemandHintText({ operationType: 0 })).toContain('起草合同');
    expect(provider.getRemarksHintText()).toBe('针对某个条款的补充说明、是否涉及第三方或其他事项等。');
  });
});

describe('OrderEditPageProvider publishing and modifying', () => {
  // The region list replaces the empty one from LAWYER_REQUIREMENTS, so the reopened order has a
  // practice region to restore. Entries in extra win over everything else because they are spread
  // last.
  const body = (extra: FormValues = {}): FormValues => ({
    litigationTypeId: 1,
    trialLevelIds: [101],
    regionId: 15,
    disputeType: 0,
    targetAmount: '86000',
    ...CASE,
    ...LAWYER_REQUIREMENTS,
    lawyerRegionIds: [14],
    imageOrderFilesForm: [],
    ...extra,
  });

  it('publishes a new order, records the consent, then reopens it by its id with every step restored', async () => {
    // The user has to be set before the load. The consent is looked up and later recorded under
    // this id, and the second load finds it only if both use the same one.
    AuthProvider.getInstance().currentUserInfo = (await AuthDao.getCurrentUser()) ?? null;
    const provider = await loaded(OrderType.LitigationAgency);
    expect(provider.isAgreePrivacy).toBe(false);
    expect(provider.protocolInfo?.code).toBe('UserQuotationProtocol');
    const result = await Ext.publishOrder(provider, body());
    expect(result).toEqual({ success: true, message: '发布成功' });
    const id = provider.publishResult?.id as number;
    expect(provider.publishResult?.orderNo).toMatch(/^MLT/);

    const detail = await ConsumerOrderDao.getOrderDetail(id);
    // The detail goes in just as the DAO returned it, which tests the way back from the stored
    // shape to the form's shape. Passing it also puts the provider in modifying mode.
    const edit = await loaded(OrderType.LitigationAgency, detail);
    expect(edit.hasError).toBe(false);
    // The consent of the first publish is known at the next opening.
    expect(edit.isAgreePrivacy).toBe(true);
    expect(edit.navTitle).toBe('修改订单·诉讼代理');
    // The order was sent with the single region id 15, so the three levels had to be found again
    // during the load.
    expect(edit.selectedRegion.map((level) => level.name)).toEqual(['广东省', '深圳市', '南山区']);
    expect(edit.lawyerRegions.map((level) => level.name)).toEqual(['深圳市']);
    expect(edit.disputeType).toBe(DisputeType.Property);
    expect(edit.trialLevels.map((level) => level.id)).toContain(101);
    // The stored minimum 5 and maximum 20 are one range again, the specialty list is a single id,
    // and the budget is text as its field takes it.
    expect(edit.formData).toMatchObject({
      practiceYearRange: { start: 5, end: 20 },
      lawyerSpecialtyId: 3,
      lawyerPositionIds: [202],
      feeBudget: '3000',
      maxCanQuotationCount: 8,
    });

    // One field is replaced over the restored values. The id in the request comes from the
    // provider's form data, so the form itself does not have to carry it.
    const again = await Ext.publishOrder(edit, { ...edit.formData, demand: '只要求退还全部工程款项' });
    expect(again.success).toBe(true);
    expect(edit.publishResult?.id).toBe(id);
    // Exactly one row with this id shows that the second publish changed the order in place.
    expect(orders().filter((order) => order.id === id)).toHaveLength(1);
    expect(orders().find((order) => order.id === id)?.demand).toBe('只要求退还全部工程款项');
  });

  it('reads a "not above" budget back as its maximum', async () => {
    const provider = await loaded(OrderType.Arbitration);
    const values = {
      ...CASE,
      disputeType: 1,
      legalFeeBudgetType: 3,
      maxFeeBudget: '6000',
      needQuotation: false,
    };
    expect((await Ext.publishOrder(provider, values)).success).toBe(true);
    const detail = await ConsumerOrderDao.getOrderDetail(provider.publishResult?.id as number);
    // The maximum comes back as a number and the unused minimum as null. The form field takes
    // text, hence '6000' after the reload.
    expect(detail).toMatchObject({ legalFeeBudgetType: 3, maxFeeBudget: 6000, feeBudget: null });
    const edit = await loaded(OrderType.Arbitration, detail);
    expect(edit.formData.maxFeeBudget).toBe('6000');
  });

  it('keeps the stored images of a modified order and sends them with their own keys', async () => {
    const stored = { name: 'a.png', fileUrl: 'http://127.0.0.1/images/a.png', sort: 0, size: 10 };
    const provider = new OrderEditPageProvider(OrderType.LitigationAgency, false);
    // The stored record has keys that a fresh upload would not share, such as its own name and
    // sort. The body must return that same record, along with the id 5 from the loaded form data.
    await Ext.loadFormData(provider, { id: 5, imageOrderFiles: [stored] });
    const items = provider.formData.imageOrderFilesForm as PickFileInfo[];
    expect(items.map((item) => item.fileFrom)).toEqual([FileFrom.network]);
    expect(Ext._getPostFormData(provider, provider.formData)).toMatchObject({
      id: 5,
      imageOrderFiles: [stored],
    });
  });

  // The last column is the text expected in the logs, with MISSING standing for the missing-id
  // message. Each row is stopped by a different check of the restore.
  it.each([
    ['without its id', { litigationTypeId: 1 }, 'MISSING'],
    ['with a type id that is no number', { id: 3, litigationTypeId: '民事' }, 'litigationTypeId'],
    ['with a file list that is no list', { id: 3, imageOrderFiles: 'a.png' }, 'imageOrderFiles'],
  ])('opens a stored order %s as a failed load, never as an empty form', async (_, data, logged) => {
    const provider = await loaded(OrderType.LitigationAgency, data);
    expect(provider.hasError).toBe(true);
    expect(provider.isLoading).toBe(false);
    // The stored values are merged into the form data only after all checks have passed, so a
    // failure leaves it empty and hasError tells this apart from a new order.
    expect(provider.formData).toEqual({});
    expect(logs.some((line) => line.includes(logged === 'MISSING' ? MISSING_ORDER_ID_TEXT : logged))).toBe(
      true,
    );
  });

  it('fails the load of a stored order whose region cannot be read, and loads it on the retry', async () => {
    // The fault answers one request only, so the first load meets it and the retry on the same
    // provider gets the real regions.
    addFault({
      path: '/api/region/allregions',
      status: 500,
      json: { status: 500, errorMessage: '地区服务繁忙' },
      times: 1,
    });
    const provider = new OrderEditPageProvider(OrderType.LitigationAgency, false);
    await Ext.loadFormData(provider, { id: 3, regionId: 15 });
    expect(provider.hasError).toBe(true);
    expect(logs.some((line) => line.includes('地区服务繁忙'))).toBe(true);
    await Ext.loadFormData(provider, { id: 3, regionId: 15 });
    expect(provider.hasError).toBe(false);
    expect(provider.getRegionText()).toBe('广东省-深圳市-南山区');
  });

  it('fails the load of a new order whose option lists cannot be read, and loads it on the retry', async () => {
    addFault({
      path: '/api/legalfield/litigationtypetree',
      status: 500,
      json: { status: 500, errorMessage: '类型服务繁忙' },
      times: 1,
    });
    // The provider is built here and not through loaded, because the retry has to run on the
    // instance whose load failed.
    const provider = new OrderEditPageProvider(OrderType.LitigationAgency, true);
    await Ext.loadFormData(provider);
    expect(provider.hasError).toBe(true);
    expect(logs.some((line) => line.includes('类型服务繁忙'))).toBe(true);
    await Ext.loadFormData(provider);
    expect(provider.hasError).toBe(false);
    expect(provider.litigationTypeTree.length).toBeGreaterThan(0);
  });

  it('never sends a modification without the order id', async () => {
    const provider = new OrderEditPageProvider(OrderType.LitigationAgency, false);
    // Publishing stops earlier when no protocol is loaded. Borrowing one from a loaded provider
    // lets the call reach the check for the order id, which is what this case is about.
    provider.protocolInfo = (await loaded(OrderType.LitigationAgency)).protocolInfo;
    const before = orders().length;
    const result = await Ext.publishOrder(provider, body());
    expect(result).toEqual({ success: false, message: MISSING_ORDER_ID_TEXT });
    // The message alone would not show that nothing was created, so the number of orders is
    // compared as well.
    expect(orders()).toHaveLength(before);
  });

  // The HTTP status is 200 in each row, so a failure has to be recognised from the JSON. In the
  // last row even the JSON reports success, but without an order id the publish still counts as
  // failed.
  it.each([
    [
      'a server message',
      { status: 200, json: { status: 500, errorMessage: '订单已有律师报价，不能修改' } },
      '订单已有律师报价，不能修改',
    ],
    ['an error without a message', { status: 200, json: { status: 500 } }, PUBLISH_FAILED_TEXT],
    [
      'the failure text for a reply without the order id',
      { status: 200, json: { status: 200, result: { orderNo: 'MLT202612270099' } } },
      PUBLISH_FAILED_TEXT,
    ],
  ])('shows %s when publishing fails', async (_, fault, message) => {
    const provider = await loaded(OrderType.Arbitration);
    // The fault is added after the load and names the path that arbitration orders are published
    // to, so only the publish request meets it.
    addFault({ path: '/api/consumer/order/arbitration', ...fault, times: 1 });
    const result = await Ext.publishOrder(provider, { ...CASE, legalFeeBudgetType: 0 });
    expect(result).toEqual({ success: false, message });
    expect(provider.publishResult).toBeUndefined();
    // Both flags must be down again after a failure, or the page would stay busy and the user
    // could not try once more.
    expect(provider.isLoading).toBe(false);
    expect(provider.isPublishing).toBe(false);
  });

  it('fails before sending without a token, with the publish text', async () => {
    const provider = await loaded(OrderType.Arbitration);
    // The token goes only after the load, so the page is complete and the failure belongs to
    // publishing alone.
    AuthDao.clearAuthorization();
    const result = await Ext.publishOrder(provider, { ...CASE, legalFeeBudgetType: 0 });
    expect(result).toEqual({ success: false, message: PUBLISH_FAILED_TEXT });
    expect(provider.publishResult).toBeUndefined();
  });
});

describe('OrderEditPageProvider file records', () => {
  it('sends the upload records in the list’s order, not the picked files', async () => {
    const provider = new OrderEditPageProvider(OrderType.LitigationAgency, true, {
      // The starter reports success at once with a made-up address, so the uploader gets its
      // records without any network request.
      uploadStarter: async (key, _item, _fail, done) => done({}, { fileUrl: `http://store/${key}` }),
    });
    const file = (name: string) =>
      new PickFileInfo(
        { path: `blob:${name}`, name, size: 3, blob: new Blob(['abc']) },
        FileFrom.local,
        FileInfoType.image,
        '',
      );
    provider.imageUploader.update([file('a.png'), file('b.jpg')]);
    // Gives the async starters a turn to finish before the records are read.
    await Promise.resolve();
    // The value under the form key is a plain string on purpose: its presence asks for the list,
    // while the content comes from the uploader.
    const sent = Ext._getPostFormData(provider, { imageOrderFilesForm: ['ignored'] });
    // Only the sort number and the four-character extension are compared, enough to show that the
    // records follow the picking order, 0 for the png and 1 for the jpg.
    expect(
      (sent.imageOrderFiles as { sort: number; name: string }[]).map((r) => [r.sort, r.name.slice(-4)]),
    ).toEqual([
      [0, '.png'],
      [1, '.jpg'],
    ]);
  });
});
