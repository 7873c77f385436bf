/*
 * Runs MainProvider against a demo backend that is started once and shared by the tests. Each
 * provider test signs in or injects its fault first, then builds fresh providers, then loads,
 * since the identity fixed by the login decides which side's data is fetched. Faults go in at two
 * levels: injectFault changes the backend's reply to a path, while spies on the data access
 * objects reject with a chosen error. The assertions look at the fields left behind, the error
 * flags and the toasts.
 */
import { Toast } from 'antd-mobile';
import { ClientHomeDao } from '@/client/home/dao/client_home_dao';
import { SearchKeyInfo } from '@/client/home/models/search_key_info';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { LawyerHomeDao } from '@/lawyer_dashboard/home/dao/lawyer_home_dao';
import { IdentityType } from '@/models/identity_type';
import { Status } from '@/models/status';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import { AuthProvider, AuthProviderExt } from './auth_provider';
import { MainProvider, MainProviderExtension } from './main_provider';

let backend: DemoBackend;
let restoreLog: () => void;
beforeAll(async () => {
  backend = await startDemoBackend();
  // setSink returns the function that undoes it, which afterAll calls once the tests are over.
  restoreLog = Logger.setSink(() => {});
});
afterAll(async () => {
  restoreLog();
  await backend.close();
});

/**
 * Call backend.signIn before this, because the user is loaded here and the identity follows from
 * it. The new AuthProvider is also installed as the singleton, so code using getInstance sees the
 * same login. loginReady is complete on return, so initData does not wait for it.
 */
async function freshProviders(): Promise<{ auth: AuthProvider; main: MainProvider }> {
  const auth = new AuthProvider();
  AuthProvider.resetForTest(auth);
  await AuthProviderExt.loadCurrentUser(auth);
  return { auth, main: new MainProvider(auth) };
}

// Tests sign in, inject faults and even like an entry on the shared backend, so each one starts
// from a reset.
beforeEach(() => backend.reset());

describe('MainProvider.initData', () => {
  it('loads the client side for a signed-out user and completes the ready signal', async () => {
    const { main } = await freshProviders();
    await MainProviderExtension.initData(main);
    expect(main.hasError).toBe(false);
    expect(main.loadingCompleted).toBe(true);
    expect(main.mainActionList.length).toBeGreaterThan(0);
    expect(main.userProtocol?.code).toBe('UserProtocol');
    expect(main.privacyProtocol?.code).toBe('PrivacyProtocol');
    // Business cards come first, then recommended lawyers, and the joined list is cut to 4. The 3
    // questions below come from the requested page size instead.
    expect(main.recommendLawyers).toHaveLength(4);
    expect(main.qaList).toHaveLength(3);
    expect(main.articleList).toHaveLength(3);
    expect(main.customerServiceInfo).not.toBeNull();
    expect(main.lawyerStatistics).toBeNull();
  });

  it('loads only the lawyer fields for a lawyer', async () => {
    backend.signIn(2);
    const { auth, main } = await freshProviders();
    expect(auth.identityType).toBe(IdentityType.Lawyer);
    await MainProviderExtension.initData(main);
    expect(main.hasError).toBe(false);
    expect(main.lawyerMenuList.length).toBeGreaterThan(0);
    expect(main.consultRecords.length).toBeGreaterThan(0);
    // Only the client loader fills this list, so it keeps its initial empty value. Consult records
    // are loaded on both sides.
    expect(main.mainActionList).toEqual([]);
    // Tab 0 joins three counts with slashes. Amount, points and score go through the real-number
    // format, which keeps at least one decimal (4500 becomes 4500.0); plain counts such as 117 do
    // not.
    expect(MainProviderExtension.getStatisticsList(main, 0).map((d) => [d.key, d.value])).toEqual([
      // Counted by the demo world from the seeded bids, answers and followers.
      ['已委托/解锁/报价', '5/12/15'],
      ['总解答数', '117'],
      ['可提现金额', '￥ 4500.0'],
      ['可用积分', '120.0'],
      ['评分', '4.9'],
      ['粉丝数', '61'],
    ]);
    // Index 4 of tab 1 is the period's points, printed without the real-number format, hence '12'
    // and not '12.0'.
    expect(MainProviderExtension.getStatisticsList(main, 1)[4]!.value).toBe('12');
    expect(MainProviderExtension.getStatisticsList(main, 2)).toEqual([]);
  });

  it('marks a failing question list while the articles still load', async () => {
    await injectFault(backend.demo, {
      path: '/api/consumer/question/all/v2/pagelist',
      status: 500,
      body: 'down',
    });
    const { main } = await freshProviders();
    await MainProviderExtension.initData(main);
    expect(main.qaError).toBe(true);
    expect(main.articleError).toBe(false);
    expect(main.articleList).toHaveLength(3);
    // fetchQaData catches its own failure, so the sequence goes on to the articles and the general
    // flag stays down.
    expect(main.hasError).toBe(false);
  });

  it('stops at the first failing step, keeps earlier fields and still completes', async () => {
    await injectFault(backend.demo, {
      path: '/api/consumer/lawyer/recommend',
      status: 400,
      json: { status: 400, errorMessage: '推荐失败' },
    });
    const { main } = await freshProviders();
    await MainProviderExtension.initData(main);
    expect(main.hasError).toBe(true);
    expect(main.commonSpecialties.length).toBeGreaterThan(0);
    // Its request was sent along with the others, but the result is applied one step after the
    // recommended lawyers, where the sequence had already stopped. The specialties are applied one
    // step before and so are kept.
    expect(main.rightKnowledge).toBeNull();
    expect(main.loadingCompleted).toBe(true);
    // The customer service entry was asked for beside the home data but is applied only after it.
    expect(main.customerServiceInfo).toBeNull();
  });

  it('asks for the customer service entry while the home data is still on its way', async () => {
    // The delay holds the sequence at the recommended lawyers, leaving time to look at the state
    // in between.
    await injectFault(backend.demo, { path: '/api/consumer/lawyer/recommend', delayMs: 400 });
    const dictionary = vi.spyOn(BasicDataDao, 'getDictionaryItems');
    const { main } = await freshProviders();
    const loading = MainProviderExtension.initData(main);
    await vi.waitFor(() =>
      expect(dictionary).toHaveBeenCalledWith('CustomerService', { status: Status.Valid }),
    );
    expect(main.recommendLawyers).toEqual([]);
    expect(main.customerServiceInfo).toBeNull();
    await loading;
    expect(main.recommendLawyers).toHaveLength(4);
    expect(main.customerServiceInfo).not.toBeNull();
    // The request started beside the home data is the one awaited at the end; no second one is
    // sent.
    expect(dictionary).toHaveBeenCalledOnce();
    dictionary.mockRestore();
  });

  it('sends none of its requests before `after` is done, then loads as usual', async () => {
    const dictionary = vi.spyOn(BasicDataDao, 'getDictionaryItems');
    const menus = vi.spyOn(ClientHomeDao, 'getMainActionList');
    const { main } = await freshProviders();
    let open!: () => void;
    // The executor stores its resolve function in `open`, which is therefore set only once
    // initData has passed loginReady and called `after`.
    const loading = MainProviderExtension.initData(main, { after: () => new Promise((r) => (open = r)) });
    // Gives a request sent too early time to show up in the spies. isLoading is already true, as
    // it is raised before the first wait.
    await new Promise((r) => setTimeout(r, 50));
    expect([dictionary.mock.calls.length, menus.mock.calls.length, main.isLoading]).toEqual([0, 0, true]);
    open();
    await loading;
    expect(main.mainActionList.length).toBeGreaterThan(0);
    expect(main.customerServiceInfo).not.toBeNull();
    dictionary.mockRestore();
    menus.mockRestore();
  });
});

describe('a failed home load says so', () => {
  afterEach(() => vi.restoreAllMocks());
  // Status -1 marks a failure without a reply. Its own message differs from the expected toast,
  // which shows that the fallback text is used.
  const reset = () => new HiNetError('TransportError', { status: -1, errorMessage: '网络请求失败' });
  // Status 500 counts as an answer, so the server's message is shown word for word.
  const refused = () => new HiNetError('ServerError', { status: 500, errorMessage: '统计服务不可用' });

  // An account of null stays signed out and so on the client side; an expected toast of undefined
  // means none. For the same reset at start, the lawyer gets the fallback toast while the client
  // sees nothing.
  it.each([
    ["the lawyer's statistics reset, at start", 2, 'statistics', reset, '网络请求失败,请稍后再试'],
    ["the lawyer's consult records reset, at start", 2, 'consult', reset, '网络请求失败,请稍后再试'],
    ["the lawyer's statistics refused by the server", 2, 'statistics', refused, '统计服务不可用'],
    ["the client's consult records reset, at start", null, 'consult', reset, undefined],
  ] as const)('%s', async (_, account, request, error, toast) => {
    if (account !== null) backend.signIn(account);
    const { main } = await freshProviders();
    // Both loaders call getConsultRecordList on ClientHomeDao, so one spy serves the lawyer and
    // the client row.
    const failing =
      request === 'statistics'
        ? vi.spyOn(LawyerHomeDao, 'getLawyerStatistics')
        : vi.spyOn(ClientHomeDao, 'getConsultRecordList');
    failing.mockRejectedValue(error());
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    await MainProviderExtension.initData(main);
    // The flag is raised in the quiet case too; only the toast is held back.
    expect(main.hasError).toBe(true);
    // Comparing the whole list also proves that a failure shows exactly one toast.
    expect(show.mock.calls.map(([o]) => (o as { content: unknown }).content)).toEqual(toast ? [toast] : []);
  });
});

describe('MainProvider fields', () => {
  it('falls back to the four built-in hot searches and keeps them', () => {
    const main = new MainProvider(new AuthProvider());
    expect(main.hotSearchList.map((h) => h.keyWord)).toEqual([
      '婚姻家庭',
      '交通事故',
      '合同纠纷',
      '房产纠纷',
    ]);
    // Reading hotSearchList wrote the built-in entries into the field itself; a later non-empty
    // list simply replaces them.
    expect(main.hotSearch).toHaveLength(4);
    main.hotSearch = [new SearchKeyInfo(9, '继承', 1)];
    expect(main.hotSearchList.map((h) => h.keyWord)).toEqual(['继承']);
  });

  it("likes today's knowledge and reloads it", async () => {
    backend.signIn(1);
    const { main } = await freshProviders();
    // Called directly, without initData, so a failed step would reject here instead of ending in
    // hasError.
    await MainProviderExtension.loadClientData(main);
    const before = main.rightKnowledge!.likeCount;
    expect(await MainProviderExtension.likeRightKnowledge(main, main.rightKnowledge!.id)).toEqual({
      success: true,
      message: '点赞成功',
    });
    // The entry is fetched again after the like, so the extra 1 comes from the backend and not
    // from a local increment.
    expect(main.rightKnowledge!.likeCount).toBe(before + 1);
  });
});
