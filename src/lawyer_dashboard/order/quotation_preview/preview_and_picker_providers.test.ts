/*
 * Runs the preview provider and the case picker provider against a local HTTP server, so requests
 * and decoding are exercised for real. The server answers by path and holds each locked preview
 * reply until a test releases it, which makes a late reply reproducible. `beforeEach` restores the
 * network setup, the sign-in token, the asset flag and the log capture, since the tests alter or
 * read them.
 */
import { AuthDao } from '@/common/dao/auth_dao';
import { JsonUtils } from '@/hi_base/json_utils';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import {
  LawyerQuotationOrderLawyerJudgementDocPageProvider,
  LawyerQuotationOrderLawyerJudgementDocPageProviderExtension as PickerExt,
} from '../judgment_doc_picker/lawyer_quotation_order_lawyer_judgement_doc_page_provider';
import { quotationJson } from '../models/test_fixtures';
import {
  LawyerQuotationOrderPreviewPageProviderExtension as Ext,
  LawyerQuotationOrderPreviewPageProvider,
} from './lawyer_quotation_order_preview_page_provider';

let server: LocalServer;
let logs: string[];
let restoreLog: () => void;
/**
 * Resolvers of the locked preview replies still being held, oldest first.
 */
const releases: (() => void)[] = [];
/**
 * Makes the sort option asset answer 404; set by a single test and reset before each one.
 */
let sortAssetMissing = false;

beforeAll(async () => {
  server = await startLocalServer(async (req, res) => {
    // `req.url` is a bare path, which `URL` cannot parse without a base; the host given is a dummy
    // and is not read.
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.endsWith('lawyer_judgment_doc_list_sort_options.json')) {
      if (sortAssetMissing) res.writeHead(404).end();
      else replyJson(res, 200, [{ label: '最新上传', value: 'createdTime-Desc' }]);
      return;
    }
    if (url.pathname === '/api/legalfield/specialtylist') {
      replyJson(res, 200, { code: 200, result: [{ id: 1, name: '婚姻家庭', code: 'Marriage' }] });
      return;
    }
    if (url.pathname.includes('/preview')) {
      // A request without the parameter counts as locked and is therefore held.
      const unlock = url.searchParams.get('unlock') === 'true';
      // The locked reply waits until the test lets it go.
      if (!unlock) await new Promise<void>((resolve) => releases.push(resolve));
      // The phone is present in the unlocked reply and null in the locked one, so the tests can
      // tell which reply was kept.
      replyJson(res, 200, {
        code: 200,
        result: {
          orderInfo: {},
          lawyerQuotation: quotationJson({ lawyerPhone: unlock ? '13900000002' : null }),
        },
      });
      return;
    }
    replyJson(res, 404, { code: 404, errorMessage: 'none' });
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await setUpNetForTest(server.origin);
  JsonUtils.setAssetBaseUrl(server.origin);
  AuthDao.setAuthorization('token-1');
  sortAssetMissing = false;
  logs = [];
  // Messages are collected in `logs`; the returned function is kept to put the earlier sink back
  // after the test.
  restoreLog = Logger.setSink((_level, message) => logs.push(message));
});
afterEach(() => restoreLog());

describe('quotation preview modes', () => {
  it('keeps only the reply of the mode now chosen', async () => {
    const p = new LawyerQuotationOrderPreviewPageProvider(7);
    // Deliberately not awaited: the server is holding this reply.
    const locked = Ext.initData(p);
    // Waits until the locked request has reached the server, so that it is truly under way before
    // the mode flips.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    await Ext.toggleUnlock(p);
    expect([p.shownUnlock, p.orderQuotationPreviewInfo?.lawyerQuotation.lawyerPhone]).toEqual([
      true,
      '13900000002',
    ]);
    // The locked reply now arrives last; `isCurrent()` is false for that load, so it returns
    // before touching the preview.
    releases.shift()!();
    await locked;
    expect([p.unlock, p.shownUnlock, p.orderQuotationPreviewInfo?.lawyerQuotation.lawyerPhone]).toEqual([
      true,
      true,
      '13900000002',
    ]);
    expect(p.isLoading).toBe(false);
  });

  it('a failed load shows the error and keeps the earlier preview', async () => {
    // Starts unlocked, because a locked load would wait for a release and hang the test.
    const p = new LawyerQuotationOrderPreviewPageProvider(7, true);
    await Ext.initData(p);
    // The server does not check the token, so the failure of the second load arises on the app's
    // side.
    AuthDao.clearAuthorization();
    await Ext.initData(p);
    expect([p.hasError, p.orderQuotationPreviewInfo !== undefined]).toEqual([true, true]);
    expect(logs.some((l) => l.startsWith('quotation preview failed'))).toBe(true);
  });
});

describe('case picker conditions', () => {
  it('loads the sort options and the specialties before the load ends', async () => {
    const p = new LawyerQuotationOrderLawyerJudgementDocPageProvider([5, 9]);
    await PickerExt.initData(p);
    expect(p.sortOptions.map((o) => o.value)).toEqual(['createdTime-Desc']);
    // The server sends one specialty; the leading "全部" entry is added by the provider.
    expect(p.specialtyItems.map((o) => o.label)).toEqual(['全部', '婚姻家庭']);
    expect([p.isLoading, p.hasError]).toEqual([false, false]);
  });

  it('a missing sort list is a failed load, logged', async () => {
    sortAssetMissing = true;
    const p = new LawyerQuotationOrderLawyerJudgementDocPageProvider([]);
    await PickerExt.initData(p);
    expect([p.isLoading, p.hasError]).toEqual([false, true]);
    expect(logs.some((l) => l.startsWith('case picker conditions'))).toBe(true);
  });

  it('ticks change the form list itself; reset clears the sort order too', async () => {
    const ids = [5, 9];
    // The provider works on this same array, so the ticks show up in `ids` without being copied
    // back.
    const p = new LawyerQuotationOrderLawyerJudgementDocPageProvider(ids);
    PickerExt.addJudgementDocId(p, 9);
    PickerExt.removeJudgementDocId(p, 5);
    PickerExt.addJudgementDocId(p, 12);
    // From [5, 9]: adding 9 again makes no duplicate, removing 5 leaves [9], and adding 12 gives
    // [9, 12].
    expect(ids).toEqual([9, 12]);
    p.sortField = 'createdTime-Asc';
    p.specialtyId = 1;
    p.searchKey = '离婚';
    PickerExt.resetCondition(p);
    expect([p.sortField, p.specialtyId, p.searchKey]).toEqual([undefined, undefined, '']);
  });
});
