/*
 * Turns each operation on the lawyer's projects into one request and decodes the unwrapped result
 * into models. The methods are static and share no state, so they can be called in any order.
 * Optional ids and filters are passed on as undefined and left to the request to drop. Replies are
 * treated differently: tiles and steps have an empty form, creation may give nothing, while a page
 * or a single project has to decode or the call rejects.
 */
import type { OrderSource } from '@/client/order/models/order_source';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import type { OrderType } from '@/client/order/models/order_type';
import { PublishOrderResult } from '@/client/order/models/publish_order_result';
import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { PageList } from '@/hi_base/page_list';
import { readProgressSteps } from '@/widgets/project/project_progress_step';
import { OrderProjectItemInfo, OrderProjectPageItemInfo } from '../models/order_project_page_item_info';
import { ProjectServiceProgressInfo } from '../models/project_service_progress_info';
import {
  LawyerDashboardOrderProjectServiceProgressPostRequest,
  ORDER_PROJECT_PAGE_SIZE,
  OrderProjectInfoGetRequest,
  OrderProjectItemInfoCreateRequest,
  OrderProjectItemInfoGetRequest,
  orderProjectPageRequest,
} from '../requests/order_project_requests';

/** The lawyer's litigation projects: summary tiles, pages, one project, its steps, creation. */
export class OrderProjectDao {
  /** A "result" other than an array gives no tiles; one longer than the statuses is cut to them. */
  static async getOrderProjectItemInfos(): Promise<OrderProjectItemInfo[]> {
    const result = await fetchResult(new OrderProjectItemInfoGetRequest());
    return Array.isArray(result)
      ? JsonReader.list(result, OrderProjectItemInfo.fromJson, 'tiles', OrderStatusExtension.values.length)
      : [];
  }

  static async getOrderProjectPageList(
    orderSource: OrderSource | undefined,
    orderType: OrderType | undefined,
    pageIndex: number,
    searchText: string | undefined,
    orderStatus: OrderStatus | undefined,
  ): Promise<PageList<OrderProjectPageItemInfo>> {
    const request = orderProjectPageRequest(pageIndex, { orderSource, orderType, searchText, orderStatus });
    // One item that fails to decode rejects the whole page, so callers never get a page with
    // silent gaps. The page size constant belongs to the request as well; keep the two in step.
    return PageList.fromJson(
      await fetchResult(request),
      OrderProjectPageItemInfo.fromJson,
      ORDER_PROJECT_PAGE_SIZE,
    );
  }

  static async getProjectInfo(orderId: number, bidId?: number): Promise<OrderProjectPageItemInfo> {
    // Without a bid the `bidId` parameter is left out altogether rather than sent empty.
    const request = new OrderProjectInfoGetRequest(orderId).addIfNotNull('bidId', bidId);
    return OrderProjectPageItemInfo.fromJson(await fetchResult(request));
  }

  static async getServiceProgressList(
    orderId: number,
    bidId?: number,
  ): Promise<ProjectServiceProgressInfo[]> {
    // The ids added here travel both in the query and as the JSON body of the POST.
    const request = new LawyerDashboardOrderProjectServiceProgressPostRequest()
      .add('orderId', orderId)
      .addIfNotNull('bidId', bidId);
    // A null result reads as no steps, but a step that breaks the model's rules rejects the call.
    return readProgressSteps(await fetchResult(request), ProjectServiceProgressInfo.fromJson);
  }

  static async createOrderProject(project: Record<string, unknown>): Promise<PublishOrderResult | undefined> {
    const request = new OrderProjectItemInfoCreateRequest();
    // The map is sent as given, so the caller has to build the complete creation body beforehand.
    request.body = project;
    const result = await fetchResult(request);
    // Only null and undefined count as "no order returned"; anything else, even an empty string or
    // 0, goes to the decoder.
    return result === null || result === undefined ? undefined : PublishOrderResult.fromMap(result);
  }
}
