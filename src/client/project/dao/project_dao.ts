/*
 * Turns project calls into requests, sends them through `fetchResult` and, except for the binding
 * call, decodes the replies into models. Nothing is kept between calls. A rejected fetch or a
 * decoding error passes straight to the caller, which has to handle it.
 */
import type { OrderSource } from '@/client/order/models/order_source';
import type { OrderStatus } from '@/client/order/models/order_status';
import type { OrderType } from '@/client/order/models/order_type';
import { fetchResult } from '@/common/request/fetch_result';
import { PageList } from '@/hi_base/page_list';
import { readProgressSteps } from '@/widgets/project/project_progress_step';
import { LawyerSummaryInfo, ProjectItemInfo } from '../models/project_item_info';
import { ProjectServiceProgressInfo } from '../models/project_service_progress_info';
import {
  consumerProjectInfoRequest,
  LawyerSummaryGetRequest,
  PROJECT_PAGE_SIZE,
  ProjectOrderClientBindPostRequest,
  ProjectServiceProgressPostRequest,
  projectPageRequest,
} from '../requests/project_requests';

/** The client's projects: pages, one project, the lawyer's summary, the steps and the binding. */
export class ProjectDao {
  static async getProjectPageList(
    orderType: OrderType | undefined,
    pageIndex: number,
    orderSource: OrderSource | undefined,
    orderStatus: OrderStatus | undefined,
  ): Promise<PageList<ProjectItemInfo>> {
    const request = projectPageRequest(pageIndex, { orderType, orderSource, orderStatus });
    // The page size is the constant exported by the request module, not a number of its own, so a
    // change there reaches this decoder too.
    return PageList.fromJson(await fetchResult(request), ProjectItemInfo.fromJson, PROJECT_PAGE_SIZE);
  }

  static async getConsumerProjectInfo(orderId: number, bidId?: number): Promise<ProjectItemInfo> {
    const request = consumerProjectInfoRequest(orderId, bidId);
    return ProjectItemInfo.fromJson(await fetchResult(request));
  }

  static async getLawyerSummary(
    orderId: number,
    bidId?: number,
    { lawyerId }: { lawyerId?: number } = {},
  ): Promise<LawyerSummaryInfo> {
    // The order id is mandatory and goes to the constructor; the other two ids may be undefined
    // and therefore go through `addIfNotNull`.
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
    // The decoder passed in is the client's own, which adds `remarkForClient` to the shared step
    // fields.
    return readProgressSteps(await fetchResult(request), ProjectServiceProgressInfo.fromJson);
  }

  /** The reply's "result" as it comes; callers ignore it. */
  static orderClientBind(body: Record<string, unknown>): Promise<unknown> {
    // The body is assigned whole and unchecked, so the caller is responsible for its keys and
    // values.
    const request = new ProjectOrderClientBindPostRequest();
    request.body = body;
    return fetchResult(request);
  }
}
