/*
 * Checks the bid tabs' conditions down to the query string that reaches a local HTTP server. Each
 * request test sets fields on a provider, loads a page through the tab's extension object and then
 * reads the last recorded request. The remaining tests work on the providers and menus directly:
 * parsing amounts, storing choices, resetting and filling. The rule to watch throughout is the
 * difference between a parameter sent empty and one not sent.
 */
import { OrderType } from '@/client/order/models/order_type';
import { PayStatus } from '@/client/order/models/pay_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { RegionTree } from '@/common/model/region';
import { SelectOption } from '@/common/model/select_option';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { loggedText } from '@/test/console_capture';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import {
  LawyerBrokerageFeeOrderPageProviderExtension as FeeExt,
  LawyerQuotationOrderTabAgentFeePageProvider,
} from './agent_fee/lawyer_quotation_order_tab_agent_fee_page_provider';
import {
  LawyerCompletedOrderPageProviderExtension as DoneExt,
  LawyerQuotationOrderTabCompletedPageProvider,
} from './completed/lawyer_quotation_order_tab_completed_page_provider';
import {
  LawyerHallOrderPageProviderExtension as HallExt,
  LawyerQuotationOrderTabHallPageProvider,
} from './hall/lawyer_quotation_order_tab_hall_page_provider';
import {
  LawyerQuotationOrderTabMinePageProvider,
  LawyerQuotationOrderTabPageProviderExtension as MineExt,
} from './mine/lawyer_quotation_order_tab_mine_page_provider';
import { parseAmount } from './order_tab_list_state';
import { orderTypeMenu, quotationStatusMenu, sortMenu, yesNoMenu } from './order_tab_menus';

let server: LocalServer;
beforeAll(async () => {
  // Every request gets the same empty page, because the tests look at what was asked and not at
  // what came back.
  server = await startLocalServer((_req, res) =>
    replyJson(res, 200, {
      code: 200,
      result: { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false },
    }),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, as the server keeps recording into this same array; without it a request of
  // an earlier test could be read as the latest.
  server.requests.length = 0;
  await setUpNetForTest(server.origin);
  AuthDao.setAuthorization('token-1');
});

/**
 * Reads only the newest request, so it must be called after the load has finished. Values are
 * strings as sent, and a parameter that was left out reads as undefined.
 */
const query = () => Object.fromEntries(new URL(server.requests.at(-1)!.url, server.origin).searchParams);

describe('what each tab sends from its conditions', () => {
  it('hall: the default sort, no specialty and "全国" send no region', async () => {
    const p = new LawyerQuotationOrderTabHallPageProvider();
    await HallExt.getHallOrderPageList(p, 1);
    // Compares the whole query, so a new parameter sent by default would fail here. The unset
    // specialty still goes out, as an empty string.
    expect(query()).toEqual({
      pageSize: '20',
      pageIndex: '1',
      lawyerSpecialtyIds: '',
      sorts: 'createdTime-Desc',
    });
    // The whole-country entry is a real region object, yet choosing it must not add a region
    // filter.
    p.region = new RegionTree({
      name: '全国',
      extName: '',
      deep: 1,
      code: 'all',
      extCode: 'all',
      pinyinPrefix: 'A',
      pinyin: 'All',
    });
    p.selectedSpecialtyId = 12;
    // parseAmount gives the number 1000, which the query writes as '1000.0'; whole amounts go out
    // with one decimal.
    p.feeBudget = parseAmount('1000', undefined);
    p.maxFeeBudget = parseAmount('5000', undefined);
    await HallExt.getHallOrderPageList(p, 2);
    expect(query()).toMatchObject({
      pageIndex: '2',
      lawyerSpecialtyIds: '12',
      feeBudget: '1000.0',
      maxFeeBudget: '5000.0',
    });
    // Needs its own check, since toMatchObject above ignores additional parameters and would pass
    // with a regionId present.
    expect(query().regionId).toBeUndefined();
  });

  it('hall reset empties every condition but the region group', () => {
    const p = new LawyerQuotationOrderTabHallPageProvider();
    Object.assign(p, {
      searchText: 'x',
      sortKey: 's',
      onlyCanBid: true,
      hasNotBid: true,
      targetAmount: 1,
      orderType: OrderType.Contract,
    });
    // Set apart from the six conditions above because it must outlive the reset: it is the region
    // group picked in the menu.
    p.selectedTopRegionName = '热门城市';
    HallExt.resetCondition(p);
    expect([p.searchText, p.sortKey, p.onlyCanBid, p.hasNotBid, p.targetAmount, p.orderType]).toEqual(
      Array(6).fill(undefined),
    );
    expect(p.selectedTopRegionName).toBe('热门城市');
  });

  it('my quotations always send the search key; reset empties it', async () => {
    const p = new LawyerQuotationOrderTabMinePageProvider();
    // The status is held by its name 'Locked' but travels as '0', as the query below shows.
    p.quotationStatus = MineExt.quotationStatusOf('Locked');
    await MineExt.getQuotationOrderPageList(p, 1);
    expect(query()).toEqual({ pageSize: '20', pageIndex: '1', quotationStatus: '0', orderNo: '' });
    p.resetConditions();
    await MineExt.getQuotationOrderPageList(p, 1);
    // After the reset the status parameter is gone altogether, while orderNo stays as an empty
    // string: this tab's untouched key is '', not undefined.
    expect(query()).toEqual({ pageSize: '20', pageIndex: '1', orderNo: '' });
    expect(p.quotationStatus).toBeUndefined();
    // The enum's value equals its name, which is why a menu can use the status directly as its
    // selected value.
    expect(QuotationStatus.Locked).toBe('Locked');
  });

  it('completed sends the search key only once typed; reset drops it again', async () => {
    const p = new LawyerQuotationOrderTabCompletedPageProvider();
    await DoneExt.getLawyerCompletedOrderPageList(p, 1);
    expect(query().orderNo).toBeUndefined();
    // Typing and then deleting leaves '', which is sent as an empty orderNo. Only undefined keeps
    // the parameter out of the query, so the two must not be merged.
    p.searchKey = '';
    p.isEvaluate = true;
    await DoneExt.getLawyerCompletedOrderPageList(p, 1);
    expect(query()).toMatchObject({ orderNo: '', isEvaluate: 'true' });
    p.resetConditions();
    await DoneExt.getLawyerCompletedOrderPageList(p, 1);
    // The exact match proves that both orderNo and isEvaluate have disappeared, not just become
    // empty.
    expect(query()).toEqual({ pageSize: '20', pageIndex: '1' });
  });

  it('service fee: options at once, overdue and status from the menus', async () => {
    const p = new LawyerQuotationOrderTabAgentFeePageProvider();
    // Not awaited: the status options must be in place as soon as the call returns, unlike the
    // sorted tabs, which wait for their sort options.
    FeeExt.initData(p);
    expect(p.payStatusOptions.map((o) => [o.label, o.value])).toEqual([
      ['待支付', 'ToPay'],
      ['支付完成', 'PayCompleted'],
      ['已入账', 'Settle'],
    ]);
    p.isExpired = true;
    await FeeExt.getServiceBidAgencyFeePageList(p, 1);
    // No pay status was chosen, so none is sent, though its options are loaded.
    expect(query()).toEqual({ pageSize: '20', pageIndex: '1', orderNo: '', isExpired: 'true' });
  });
});

describe('typed amounts', () => {
  // The rows cover each way out of parseAmount. '5000' and ' 3.5 ' match the number pattern after
  // trimming, '' returns undefined before the pattern is tried, and '12a' fails it and keeps the
  // previous 4.
  it.each([
    ['5000', 4, 5000],
    ['', 4, undefined],
    ['12a', 4, 4],
    [' 3.5 ', undefined, 3.5],
  ])('%j after %s', (text, previous, next) => {
    expect(parseAmount(text, previous)).toBe(next);
  });
});

/**
 * Applies a choice at once, with no drop-down to close and no list to reload.
 */
const choose = (change: () => void) => change();

describe('the shared menus of the bid tabs', () => {
  // An unset flag must show as undefined and not as 'false'; otherwise an untouched menu would
  // look as if "no" had been chosen.
  it.each([
    [undefined, undefined],
    [true, 'true'],
    [false, 'false'],
  ])('a yes/no flag %s shows as %s and a tap stores the flag', (flag, shown) => {
    const stored: boolean[] = [];
    const menu = yesNoMenu('是否逾期', [], flag, (v) => stored.push(v), choose);
    expect(menu.value).toBe(shown);
    menu.onChoose('true');
    menu.onChoose('false');
    expect(stored).toEqual([true, false]);
  });

  it('sort and order type store what was chosen and show it as the value', () => {
    const p = new LawyerQuotationOrderTabCompletedPageProvider();
    p.sortOptions = [new SelectOption({ label: '最新', value: 'createdTime-Desc' })];
    sortMenu(p, choose).onChoose('createdTime-Desc');
    orderTypeMenu(p, choose).onChoose('Contract');
    // The sort key is stored as plain text, while the order type is first turned into its enum
    // member.
    expect([p.sortKey, p.orderType]).toEqual(['createdTime-Desc', OrderType.Contract]);
    expect(sortMenu(p, choose)).toMatchObject({ defaultLabel: '排序方式', value: 'createdTime-Desc' });
    expect(orderTypeMenu(p, choose)).toMatchObject({ defaultLabel: '订单类型', value: 'Contract' });
    expect(orderTypeMenu(p, choose).options).toEqual([]);
  });

  it('the status menu stores the bid status and shows it; a name of no status fails', () => {
    const p = new LawyerQuotationOrderTabMinePageProvider();
    quotationStatusMenu(p, [], choose).onChoose('Locked');
    expect(p.quotationStatus).toBe(QuotationStatus.Locked);
    expect(quotationStatusMenu(p, [], choose)).toMatchObject({ defaultLabel: '服务状态', value: 'Locked' });
    // The exception leaves through onChoose itself, so in a tab the steps after the change,
    // closing and reloading, would not run either.
    expect(() => quotationStatusMenu(p, [], choose).onChoose('Nope')).toThrow();
    expect(p.quotationStatus).toBe(QuotationStatus.Locked);
  });
});

describe('resetting a tab', () => {
  it('clears the tab’s own menus, the order type and the search key, and redraws once', () => {
    const p = new LawyerQuotationOrderTabAgentFeePageProvider();
    Object.assign(p, { payStatus: PayStatus.ToPay, isExpired: true, orderType: OrderType.Arbitration });
    p.searchKey = 'A1';
    let redraws = 0;
    p.addListener(() => redraws++);
    // The tab's own fields are cleared first and the search key last; the key is the notifying
    // field, so the single redraw already sees everything empty.
    p.resetConditions();
    expect([p.payStatus, p.isExpired, p.orderType, p.searchKey]).toEqual([
      undefined,
      undefined,
      undefined,
      '',
    ]);
    expect(redraws).toBe(1);
  });

  it('a sorted tab also drops its sort key', () => {
    const p = new LawyerQuotationOrderTabCompletedPageProvider();
    Object.assign(p, { sortKey: 's', isEvaluate: false });
    p.searchKey = '';
    p.resetConditions();
    // isEvaluate was false, which is a chosen value like true, so the reset has to turn it into
    // undefined.
    expect([p.sortKey, p.isEvaluate, p.searchKey]).toEqual([undefined, undefined, undefined]);
  });
});

describe('filling the menus of a sorted tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fills sort, order types and the tab’s statuses, then redraws', async () => {
    const sorts = [new SelectOption({ label: '最新', value: 'createdTime-Desc' })];
    // Replaces the loader for one call, so the menu's options are known.
    vi.spyOn(BasicDataDao, 'getServiceOrderSortOptions').mockResolvedValueOnce(sorts);
    const p = new LawyerQuotationOrderTabMinePageProvider();
    let redraws = 0;
    p.addListener(() => redraws++);
    await MineExt.initData(p);
    expect(p.sortOptions).toBe(sorts);
    expect(p.orderTypeOptions.map((o) => o.label)).toContain('电话咨询');
    expect(p.quotationStatusOptions.length).toBeGreaterThan(0);
    expect(redraws).toBe(1);
  });

  it('a failed sort load leaves every menu empty and is logged', async () => {
    vi.spyOn(BasicDataDao, 'getServiceOrderSortOptions').mockRejectedValueOnce(new Error('broken asset'));
    const p = new LawyerQuotationOrderTabCompletedPageProvider();
    // The failure must not escape: the awaited call ends normally and only the log tells of it.
    await DoneExt.initData(p);
    expect([p.sortOptions, p.orderTypeOptions, p.evaluateOptions]).toEqual([[], [], []]);
    expect(loggedText()).toContain('completed conditions: broken asset');
  });
});
