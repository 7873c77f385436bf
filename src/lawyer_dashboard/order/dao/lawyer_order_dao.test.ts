// @vitest-environment node
import { OrderStatus } from '@/client/order/models/order_status';
import { OrderType } from '@/client/order/models/order_type';
import { PayStatus } from '@/client/order/models/pay_status';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { AuthDao } from '@/common/dao/auth_dao';
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import { Logger } from '@/hi_base/logger';
import { withResultServer } from '@/test/local_server';
import { CreateQuotationOrder } from '../models/create_quotation_order';
import { hallOrderJson } from '../models/test_fixtures';
import { FormatError, LawyerOrderDao } from './lawyer_order_dao';

/**
 * A valid page without rows: the list calls resolve with it, so the query cases can look at the
 * request alone.
 */
const emptyPage = { items: [], totalCount: 0, totalPages: 0, hasPrevPages: false, hasNextPages: false };
/**
 * The reply is mutable: a case assigns `api.result` before its call to choose what the server
 * returns.
 */
const api = withResultServer(emptyPage);

/** Path and query of the last request, the query as ordered pairs. */
function lastRequest(): { path: string; query: [string, string][] } {
  // The recorded url is resolved against the server's origin so that it can be parsed. The
  // non-null assertion expects at least one request to have been sent.
  const url = new URL(api.server.requests.at(-1)!.url, api.server.origin);
  // Pairs keep the order and show an empty value such as `orderNo=` as something other than a
  // missing parameter, which several cases below depend on.
  return { path: url.pathname, query: [...url.searchParams.entries()] };
}

describe('list queries per tab', () => {
  // Each row holds a name, the call, the expected path and the expected query. Undefined filters
  // leave no parameter, with one exception: the hall list sends `lawyerSpecialtyIds` empty even
  // when none are given. An empty order number is sent by the order lists, while the judgment
  // document list drops an empty search. Amounts travel as reals, so 5000 becomes "5000.0" and
  // 8000.5 stays as it is. Enums travel as numbers, which may be negative or zero: Closed is -1
  // and LitigationAgency is 0.
  it.each([
    [
      'hall, no filter',
      () => LawyerOrderDao.getHallOrderPageList(1, { sorts: 'createdTime-Desc' }),
      '/api/lawyer/order/v2/page/list',
      [
        ['pageSize', '20'],
        ['pageIndex', '1'],
        ['lawyerSpecialtyIds', ''],
        ['sorts', 'createdTime-Desc'],
      ],
    ],
    [
      'hall, every filter',
      () =>
        LawyerOrderDao.getHallOrderPageList(2, {
          status: OrderStatus.Closed,
          searchKey: '房屋',
          regionId: 110100,
          orderType: OrderType.PhoneConsult,
          feeBudget: 5000,
          maxFeeBudget: 8000.5,
          lawyerSpecialtyIds: [12],
          targetAmount: 100000,
          hasNotBid: true,
          sorts: 'createdTime-Asc',
          onlyCanBid: true,
        }),
      '/api/lawyer/order/v2/page/list',
      [
        ['pageSize', '20'],
        ['pageIndex', '2'],
        ['status', '-1'],
        ['searchKey', '房屋'],
        ['regionId', '110100'],
        ['orderType', '5'],
        ['feeBudget', '5000.0'],
        ['maxFeeBudget', '8000.5'],
        ['lawyerSpecialtyIds', '12'],
        ['targetAmount', '100000.0'],
        ['hasNotBid', 'true'],
        ['sorts', 'createdTime-Asc'],
        ['onlyCanBid', 'true'],
      ],
    ],
    [
      'my quotations, empty search',
      () => LawyerOrderDao.getQuotationOrderPageList(1, { orderNo: '' }),
      '/api/lawyer/order/v2/mine/page/list',
      [
        ['pageSize', '20'],
        ['pageIndex', '1'],
        ['orderNo', ''],
      ],
    ],
    [
      'my quotations, to pay',
      () =>
        LawyerOrderDao.getQuotationOrderPageList(1, {
          quotationStatus: QuotationStatus.ToPay,
          orderType: OrderType.Contract,
          sorts: 'createdTime-Desc',
          orderNo: 'O1',
        }),
      '/api/lawyer/order/v2/mine/page/list',
      [
        ['pageSize', '20'],
        ['pageIndex', '1'],
        ['quotationStatus', '-1'],
        ['orderType', '2'],
        ['sorts', 'createdTime-Desc'],
        ['orderNo', 'O1'],
      ],
    ],
    [
      'servicing, awaiting review',
      () =>
        LawyerOrderDao.getServingOrderPageList(3, {
          quotationStatus: QuotationStatus.AwaitingPlatformReview,
          orderNo: '',
        }),
      '/api/lawyer/order/v2/serving/page/list',
      [
        ['pageSize', '20'],
        ['pageIndex', '3'],
        ['quotationStatus', '27'],
        ['orderNo', ''],
      ],
    ],
    [
      'completed, never searched',
      () => LawyerOrderDao.getLawyerCompletedOrderPageList(1, { isEvaluate: false }),
      '/api/lawyer/order/v2/complete/page/list',
      [
        ['pageSize', '20'],
        ['pageIndex', '1'],
        ['isEvaluate', 'false'],
      ],
    ],
    [
      'service fee, paid and overdue',
      () =>
        LawyerOrderDao.getServiceBidAgencyFeePageList(1, {
          orderNo: '',
          isExpired: true,
          orderType: OrderType.LitigationAgency,
          payStatus: PayStatus.PayCompleted,
        }),
      '/api/lawyer/order/bidagencyfee/pagelist',
      [
        ['pageSize', '20'],
        ['pageIndex', '1'],
        ['orderNo', ''],
        ['isExpired', 'true'],
        ['orderType', '0'],
        ['status', '2'],
      ],
    ],
    [
      'judgment documents, nothing chosen',
      () => JudgmentDocDao.getJudgmentDocPageList(1, { searchKey: '', sortField: undefined }),
      '/api/lawyer/judgmentdoc/pagedlist',
      [
        ['pageSize', '20'],
        ['pageIndex', '1'],
      ],
    ],
  ] as const)('%s', async (_name, call, path, query) => {
    await call();
    // The pairs are compared as an array, so moving a parameter in the request builder fails the
    // case even if the values stay the same.
    expect(lastRequest()).toEqual({ path, query });
  });

  it('a typed "&x=y" stays inside the search value', async () => {
    await LawyerOrderDao.getHallOrderPageList(1, { searchKey: 'a&x=y' });
    const { query } = lastRequest();
    // Without escaping, the text would split into `searchKey=a` and a separate parameter `x=y`.
    expect(query.filter(([k]) => k === 'x')).toEqual([]);
    expect(query).toContainEqual(['searchKey', 'a&x=y']);
  });

  it('sends nothing without a stored token', async () => {
    AuthDao.clearAuthorization();
    await expect(LawyerOrderDao.getServingOrderPageList(1)).rejects.toThrow('请先登录');
    // The login check comes before the network, so the server sees no request. The count of zero
    // also needs a request log that starts empty for this case.
    expect(api.server.requests).toHaveLength(0);
  });

  it('a page with an item the reader rejects fails the whole load', async () => {
    // The item has an id but lacks the rest of an order. The error must name the model, and the
    // page is refused as a whole rather than returned without the bad row.
    api.result = { ...emptyPage, items: [{ id: 1 }], totalCount: 1 };
    await expect(LawyerOrderDao.getHallOrderPageList(1)).rejects.toThrow(/LawyerHallOrder/);
  });
});

describe('a page far longer than asked for', () => {
  it('keeps the page size the request asked for and logs the rest as ignored', async () => {
    const logged: string[] = [];
    // setSink hands back a function that puts the earlier sink in place again.
    const restore = Logger.setSink((_level, message) => logged.push(message));
    try {
      const row = hallOrderJson();
      // One row object is repeated 50,000 times, which is enough because only the number of
      // entries matters here.
      api.result = { ...emptyPage, totalCount: 50_000, items: Array.from({ length: 50_000 }, () => row) };
      const page = await LawyerOrderDao.getHallOrderPageList(1);
      // The limit is the page size of the request, 20, not the length or the total count the
      // server reports.
      expect(page.items).toHaveLength(20);
      expect(logged).toContain('PageList: key "items" has 50000 entries, only the first 20 are used');
    } finally {
      // Runs even when an expectation fails, so that later tests do not log into this array.
      restore();
    }
  });
});

describe('quotation operations', () => {
  // One valid quotation shared by the create cases; only the server's reply differs between them.
  // Its order id, 7, is looked up again in the sent body.
  const quotation = new CreateQuotationOrder({
    analyze: '分析',
    suggestion: '建议',
    consultingFeeType: 2,
    orderId: 7,
    platformServiceItemIds: [],
    customServiceItems: [],
    lawyerJudgmentDocIds: [],
    viewSuggestionBeforeUnLock: false,
    supportContingencyFee: false,
    supportStagePayment: false,
  });

  // The server sends the id as text, and blanks around it are accepted: " 7 " gives the number 7.
  it.each([
    ['1024', 1024],
    [' 7 ', 7],
  ])('create returns the id of the text %j', async (text, id) => {
    api.result = text;
    await expect(LawyerOrderDao.createQuotationOrder(quotation)).resolves.toBe(id);
    const sent = api.server.requests.at(-1)!;
    expect([sent.method, new URL(sent.url, api.server.origin).pathname]).toEqual([
      'POST',
      '/api/lawyer/order/quotation',
    ]);
    expect(JSON.parse(sent.body).orderId).toBe(7);
  });

  // Three ways to be wrong: text with a trailing letter, a plain number instead of text, and no
  // result. Even the number 12 is refused, because only text counts as a valid reply.
  it.each([['12a'], [12], [null]])('create refuses the result %j', async (value) => {
    api.result = value;
    await expect(LawyerOrderDao.createQuotationOrder(quotation)).rejects.toThrow(FormatError);
  });

  it('platform items without a business id ask the type-0 path with no query', async () => {
    // The same reply serves both calls below; the second one is checked for its query only.
    api.result = [{ orderType: 0, name: '立案', detail: '提交材料', id: 3, stage: 400 }];
    const items = await LawyerOrderDao.getPlatformServiceItems();
    expect(lastRequest()).toEqual({ path: '/api/serviceitem/0/list', query: [] });
    expect(items.map((i) => i.id)).toEqual([3]);
    await LawyerOrderDao.getPlatformServiceItems(9);
    expect(lastRequest().query).toEqual([['businessId', '9']]);
  });

  it('preview and detail put the order id in the path; the agency fee sends its fee as a real', async () => {
    // This reply fits the agency fee reader only. The preview and detail calls further down are
    // therefore expected to reject while reading it, but their requests have gone out by then and
    // can still be checked.
    api.result = { agencyFee: 50, agencyFeeRetes: [] };
    await LawyerOrderDao.getLawyerAgencyFee({ lawyerFee: 1000 });
    // The fee goes in as the integer 1000 and must leave with a decimal point.
    expect(lastRequest()).toEqual({ path: '/api/lawyer/order/agencyfee', query: [['lawyerFee', '1000.0']] });
    await expect(LawyerOrderDao.getQuotationOrderPreviewInfo(7, true)).rejects.toThrow();
    expect(lastRequest()).toEqual({
      path: '/api/lawyer/order/7/v2/quotation/preview',
      query: [['unlock', 'true']],
    });
    await expect(LawyerOrderDao.getQuotationOrderInfo(8)).rejects.toThrow();
    // The order id stands before the version part of the path, not in the query.
    expect(lastRequest().path).toBe('/api/lawyer/order/8/v2/quotation');
  });
});
