/*
 * Exercises the provider behind the service item list, first its two filtered lists on hand-made
 * items, then its load against the demo backend. The loading cases set the authorization token
 * before they call a DAO or the provider, because the demo server answers according to the
 * signed-in client. One load uses a bid that is in service, the other a bid the client may not
 * see.
 */
import { serviceItem as item } from '../models/service_item.test_fixtures';
// @vitest-environment node

import { AuthDao } from '@/common/dao/auth_dao';
import { withDemoNet } from '@/test/demo_net';
import { issueToken } from '../../../../demo_api/core/accounts';
import { ConsumerOrderDao } from '../dao/consumer_order_dao';
import { QuotationStatus } from '../models/quotation_status';
import {
  OrderServiceItemListPageProviderExtension as Ext,
  OrderServiceItemListPageProvider,
} from './order_service_item_list_page_provider';

withDemoNet();

describe('OrderServiceItemListPageProvider', () => {
  it('splits platform and lawyer items in list order and leaves items without the flag out', () => {
    const p = new OrderServiceItemListPageProvider(7, 9);
    p.serviceItems = [
      item(1, { isSystem: true }),
      item(2, { isSystem: false }),
      item(3),
      item(4, { isSystem: true }),
      item(5, { isSystem: true }),
    ];
    // Items 1, 4 and 5 carry true and item 2 carries false. Item 3 has no flag, so neither strict
    // comparison takes it.
    expect(p.platformServiceItemList.map((i) => i.id)).toEqual([1, 4, 5]);
    expect(p.customServiceItemList.map((i) => i.id)).toEqual([2]);
  });

  it('loads the items of a bid in service from the demo world', async () => {
    AuthDao.setAuthorization(issueToken(1));
    const serving = (await ConsumerOrderDao.getConsumerServingOrder(1, [], true)).items.find(
      (s) => s.quotationStatus === QuotationStatus.InService,
    )!;
    const p = new OrderServiceItemListPageProvider(serving.id, serving.bidId);
    await Ext.initData(p);
    expect([p.isLoading, p.hasError]).toEqual([false, false]);
    expect(p.serviceItems.length).toBeGreaterThan(0);
  });

  it('shows the error state and logs when the bid is not the client’s', async () => {
    AuthDao.setAuthorization(issueToken(3));
    const lines: string[] = [];
    const { Logger } = await import('@/hi_base/logger');
    // Collects the log lines until restore() runs, so the failure can be recognised by its prefix.
    const restore = Logger.setSink((_l, line) => lines.push(line));
    const p = new OrderServiceItemListPageProvider(1, 1);
    // The promise resolves although the load fails; the failure shows in hasError and in the log.
    await Ext.initData(p);
    restore();
    expect(p.hasError).toBe(true);
    expect(lines.some((l) => l.startsWith('加载服务清单失败'))).toBe(true);
  });
});
