import { type OrderSource, OrderSourceExt } from '@/client/order/models/order_source';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { fetchResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import { readProgressSteps } from '@/widgets/project/project_progress_step';
import { LawyerSummaryInfo, ProjectItemInfo } from '../models/project_item_info';
import { ProjectServiceProgressInfo } from '../models/project_service_progress_info';
import {
  LawyerSummaryGetRequest,
  ProjectCustomerServiceInfoGetRequest,
  ProjectListGetRequest,
  ProjectOrderClientBindPostRequest,
  ProjectServiceProgressPostRequest,
} from '../requests/project_requests';

const PAGE_SIZE = 20;

/** The client's projects: pages, one project, the lawyer's summary, the steps and the binding. */
export class ProjectDao {
  static async getProjectPageList(
    orderType: OrderType | undefined,
    pageIndex: number,
    orderSource: OrderSource | undefined,
    orderStatus: OrderStatus | undefined,
  ): Promise<PageList<ProjectItemInfo>> {
    const request = new ProjectListGetRequest()
      .add('pageIndex', pageIndex)
      .add('pageSize', PAGE_SIZE)
      .addIfNotNull('status', orderStatus === undefined ? undefined : OrderStatusExtension.toInt(orderStatus))
      .addIfNotNull('source', orderSource === undefined ? undefined : OrderSourceExt.toInt(orderSource))
      .addIfNotNull('orderType', orderType === undefined ? undefined : OrderTypeExtension.toInt(orderType));
    return PageList.fromJson(await fetchResult(request), ProjectItemInfo.fromJson, PAGE_SIZE);
  }

  static async getConsumerProjectInfo(orderId: number, bidId?: number): Promise<ProjectItemInfo> {
    const request = new ProjectCustomerServiceInfoGetRequest(orderId).addIfNotNull('bidId', bidId);
    return ProjectItemInfo.fromJson(await fetchResult(request));
  }

  static async getLawyerSummary(
    orderId: number,
    bidId?: number,
    { lawyerId }: { lawyerId?: number } = {},
  ): Promise<LawyerSummaryInfo> {
    const request = new LawyerSummaryGetRequest(orderId)
      .addIfNotNull('bidId', bidId)
      .addIfNotNull('lawyerId', lawyerId);
    return LawyerSummaryInfo.fromJson(await fetchResult(request));
  }

  static async getServiceProgressList(
    orderId: number,
    bidId?: number,
  ): Promise<ProjectServiceProgressInfo[]> {
    const request = new ProjectServiceProgressPostRequest()
      .add('orderId', orderId)
      .addIfNotNull('bidId', bidId);
    return readProgressSteps(await fetchResult(request), ProjectServiceProgressInfo.fromJson);
  }

  /** The reply's "result" as it comes; callers ignore it. */
  static orderClientBind(body: Record<string, unknown>): Promise<unknown> {
    const request = new ProjectOrderClientBindPostRequest();
    request.body = body;
    return fetchResult(request);
  }
}
