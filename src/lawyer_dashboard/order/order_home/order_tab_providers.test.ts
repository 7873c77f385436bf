import { OrderType } from '@/client/order/models/order_type';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { RegionTree } from '@/common/model/region';
import { setUpNetForTest } from '@/hi_net/net_test_support';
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

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((_req, res) =>
    replyJson(res, 200, {
      code: 200,
      result: { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false },
    }),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  await setUpNetForTest(server.origin);
  AuthDao.setAuthorization('token-1');
});

const query = () => Object.fromEntries(new URL(server.requests.at(-1)!.url, server.origin).searchParams);

describe('what each tab sends from its conditions', () => {
  it('hall: the default sort, no specialty and "全国" send no region', async () => {
    const p = new LawyerQuotationOrderTabHallPageProvider();
    await HallExt.getHallOrderPageList(p, 1);
    expect(query()).toEqual({
      pageSize: '20',
      pageIndex: '1',
      lawyerSpecialtyIds: '',
      sorts: 'createdTime-Desc',
    });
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
    p.feeBudget = parseAmount('1000', undefined);
    p.maxFeeBudget = parseAmount('5000', undefined);
    await HallExt.getHallOrderPageList(p, 2);
    expect(query()).toMatchObject({
      pageIndex: '2',
      lawyerSpecialtyIds: '12',
      feeBudget: '1000.0',
      maxFeeBudget: '5000.0',
    });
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
    p.selectedTopRegionName = '热门城市';
    HallExt.resetCondition(p);
    expect([p.searchText, p.sortKey, p.onlyCanBid, p.hasNotBid, p.targetAmount, p.orderType]).toEqual(
      Array(6).fill(undefined),
    );
    expect(p.selectedTopRegionName).toBe('热门城市');
  });

  it('my quotations always send the search key; reset empties it', async () => {
    const p = new LawyerQuotationOrderTabMinePageProvider();
    p.quotationStatus = MineExt.quotationStatusOf('Locked');
    await MineExt.getQuotationOrderPageList(p, 1);
    expect(query()).toEqual({ pageSize: '20', pageIndex: '1', quotationStatus: '0', orderNo: '' });
    MineExt.resetCondition(p);
    await MineExt.getQuotationOrderPageList(p, 1);
    expect(query()).toEqual({ pageSize: '20', pageIndex: '1', orderNo: '' });
    expect(p.quotationStatus).toBeUndefined();
    expect(QuotationStatus.Locked).toBe('Locked');
  });

  it('completed sends the search key only once typed; reset drops it again', async () => {
    const p = new LawyerQuotationOrderTabCompletedPageProvider();
    await DoneExt.getLawyerCompletedOrderPageList(p, 1);
    expect(query().orderNo).toBeUndefined();
    p.searchKey = '';
    p.isEvaluate = true;
    await DoneExt.getLawyerCompletedOrderPageList(p, 1);
    expect(query()).toMatchObject({ orderNo: '', isEvaluate: 'true' });
    DoneExt.resetCondition(p);
    await DoneExt.getLawyerCompletedOrderPageList(p, 1);
    expect(query()).toEqual({ pageSize: '20', pageIndex: '1' });
  });

  it('service fee: options at once, overdue and status from the menus', async () => {
    const p = new LawyerQuotationOrderTabAgentFeePageProvider();
    FeeExt.initData(p);
    expect(p.payStatusOptions.map((o) => [o.label, o.value])).toEqual([
      ['待支付', 'ToPay'],
      ['支付完成', 'PayCompleted'],
      ['已入账', 'Settle'],
    ]);
    p.isExpired = true;
    await FeeExt.getServiceBidAgencyFeePageList(p, 1);
    expect(query()).toEqual({ pageSize: '20', pageIndex: '1', orderNo: '', isExpired: 'true' });
  });
});

describe('typed amounts', () => {
  it.each([
    ['5000', 4, 5000],
    ['', 4, undefined],
    ['12a', 4, 4],
    [' 3.5 ', undefined, 3.5],
  ])('%j after %s', (text, previous, next) => {
    expect(parseAmount(text, previous)).toBe(next);
  });
});
