/*
 * Exercises the bid tabs' conditions in memory, without sending a query to a server. Menus are
 * built from a provider and write the chosen value back into it through `choose`; the reset and
 * loading tests then go through the tabs' extension objects. A menu is a snapshot of the provider
 * at the moment it is built, so the tests build a new one to see a changed value.
 */
import { OrderType } from '@/client/order/models/order_type';
import { PayStatus } from '@/client/order/models/pay_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SelectOption } from '@/common/model/select_option';
import { loggedText } from '@/test/console_capture';
import {
  LawyerBrokerageFeeOrderPageProviderExtension as FeeExt,
  LawyerQuotationOrderTabAgentFeePageProvider,
} from './agent_fee/lawyer_quotation_order_tab_agent_fee_page_provider';
import {
  LawyerCompletedOrderPageProviderExtension as DoneExt,
  LawyerQuotationOrderTabCompletedPageProvider,
} from './completed/lawyer_quotation_order_tab_completed_page_provider';
import {
  LawyerQuotationOrderTabMinePageProvider,
  LawyerQuotationOrderTabPageProviderExtension as MineExt,
} from './mine/lawyer_quotation_order_tab_mine_page_provider';
import { orderTypeMenu, quotationStatusMenu, sortMenu, yesNoMenu } from './order_tab_menus';

/**
 * Runs the change and nothing else. The tabs' real `choose` also closes the drop-down and reloads
 * the list, which would need a controller and a list state here.
 */
const choose = (change: () => void) => change();

describe('the shared menus of the bid tabs', () => {
  it.each([
    [undefined, undefined],
    [true, 'true'],
    [false, 'false'],
  ])('a yes/no flag %s shows as %s and a tap stores the flag', (flag, shown) => {
    // Collects what the setter receives. The menu itself keeps no flag, so tapping does not alter
    // the `value` it was built with.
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
    expect([p.sortKey, p.orderType]).toEqual(['createdTime-Desc', OrderType.Contract]);
    // Built again after the choice, because `value` was read from the provider when the earlier
    // menu object was made.
    expect(sortMenu(p, choose)).toMatchObject({ defaultLabel: '排序方式', value: 'createdTime-Desc' });
    expect(orderTypeMenu(p, choose)).toMatchObject({ defaultLabel: '订单类型', value: 'Contract' });
    // Choosing 'Contract' worked with no options loaded: the name is parsed by itself and is not
    // looked up in the menu's list.
    expect(orderTypeMenu(p, choose).options).toEqual([]);
  });

  it('the status menu stores the bid status and shows it; a name of no status fails', () => {
    const p = new LawyerQuotationOrderTabMinePageProvider();
    quotationStatusMenu(p, [], choose).onChoose('Locked');
    expect(p.quotationStatus).toBe(QuotationStatus.Locked);
    expect(quotationStatusMenu(p, [], choose)).toMatchObject({ defaultLabel: '服务状态', value: 'Locked' });
    // The parse throws before the assignment happens, so the earlier Locked status survives the
    // bad name.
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
    // Added after the search key was set to 'A1', since assigning that field notifies too and
    // would raise the count above one.
    p.addListener(() => redraws++);
    FeeExt.resetCondition(p);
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
    // For this tab an empty string counts as typed, because its untouched key is undefined. Reset
    // must therefore bring back undefined rather than leave ''.
    p.searchKey = '';
    DoneExt.resetCondition(p);
    expect([p.sortKey, p.isEvaluate, p.searchKey]).toEqual([undefined, undefined, undefined]);
  });
});

describe('filling the menus of a sorted tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fills sort, order types and the tab’s statuses, then redraws', async () => {
    const sorts = [new SelectOption({ label: '最新', value: 'createdTime-Desc' })];
    vi.spyOn(BasicDataDao, 'getServiceOrderSortOptions').mockResolvedValueOnce(sorts);
    const p = new LawyerQuotationOrderTabMinePageProvider();
    let redraws = 0;
    p.addListener(() => redraws++);
    await MineExt.initData(p);
    // Compares identity: the loaded array is stored as it is, without a copy.
    expect(p.sortOptions).toBe(sorts);
    expect(p.orderTypeOptions.map((o) => o.label)).toContain('电话咨询');
    expect(p.quotationStatusOptions.length).toBeGreaterThan(0);
    // The menu fields are filled silently and one notification follows, so listeners see all menus
    // filled together.
    expect(redraws).toBe(1);
  });

  it('a failed sort load leaves every menu empty and is logged', async () => {
    vi.spyOn(BasicDataDao, 'getServiceOrderSortOptions').mockRejectedValueOnce(new Error('broken asset'));
    const p = new LawyerQuotationOrderTabCompletedPageProvider();
    // Resolves although the load was rejected, because the loader catches the error; a caller gets
    // no exception to handle.
    await DoneExt.initData(p);
    // The sort options are awaited first, so their failure also skips the order types and the
    // tab's own menu, which need no request.
    expect([p.sortOptions, p.orderTypeOptions, p.evaluateOptions]).toEqual([[], [], []]);
    expect(loggedText()).toContain('completed conditions: broken asset');
  });
});
