/*
 * Sends the requests of the lawyer's order area and turns the replies into models. The list
 * methods share one route: a request gets its paging and filters, then fetchPage sends it and
 * converts the rows. Reads and the creation of a quotation let failures reach the caller, whereas
 * sendServiceItem and sendCaseClosing turn them into a result with a message. The operations those
 * two call are inherited from the service DAO, which this class extends, so callers need only this
 * one class.
 */
import type { OrderType } from '@/client/order/models/order_type';
import { type PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import { type QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { failureText } from '@/common/action_failure';
import type { ResultMessage } from '@/common/model/result_message';
import { sendOrderMove } from '@/common/order_change_events';
import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { errorText, Logger } from '@/hi_base/logger';
import { PageList } from '@/hi_base/page_list';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import type { CreateQuotationOrder } from '../models/create_quotation_order';
import { LawyerAgencyFeeDetailInfo } from '../models/lawyer_agency_fee_detail_info';
import { LawyerAgencyFeeInfo } from '../models/lawyer_agency_fee_info';
import { LawyerHallOrder } from '../models/lawyer_hall_order';
import { LawyerQuotationOrder } from '../models/lawyer_quotation_order';
import { LawyerServicingOrder } from '../models/lawyer_servicing_order';
import { OrderQuotationPreviewInfo } from '../models/order_quotation_preview_info';
import { PlatformServiceItemInfo } from '../models/platform_service_item_info';
import { QuotationOrderDetailInfo } from '../models/quotation_order_detail_info';
import { ServiceBidAgencyFeeInfo } from '../models/service_bid_agency_fee_info';
import { ServiceItemHandleType } from '../models/service_item_handle_type';
import {
  type HallOrderQuery,
  hallOrderPageRequest,
  LAWYER_ORDER_PAGE_SIZE,
  paged,
  real,
  typeInt,
} from '../requests/hall_order_request';
import {
  CreateOrderQuotationRequest,
  LawyerAgencyFeeDetailInfoGetRequest,
  LawyerAgencyFeeGetRequest,
  LawyerCompletedOrderRequest,
  LawyerQuotationOrderRequest,
  LawyerServicingOrderRequest,
  platformServiceItemsRequest,
  quotationOrderDetailInfoRequest,
  quotationPreviewRequest,
  ServiceBidAgencyFeePageListRequest,
} from '../requests/lawyer_order_requests';
import { LawyerOrderServiceDao } from './lawyer_order_service_dao';

export type { HallOrderQuery } from '../requests/hall_order_request';

const PAGE_SIZE = LAWYER_ORDER_PAGE_SIZE;

/** Filters of the lawyer's own quotations and of the orders in service. */
export interface BidOrderQuery {
  orderType?: OrderType;
  quotationStatus?: QuotationStatus;
  /**
   * An empty text is still sent as an empty parameter; only undefined leaves it out.
   */
  orderNo?: string;
  sorts?: string;
}

export interface CompletedOrderQuery {
  isEvaluate?: boolean;
  orderType?: OrderType;
  orderNo?: string;
  sorts?: string;
}

export interface AgencyFeeQuery {
  isExpired?: boolean;
  orderNo?: string;
  orderType?: OrderType;
  /**
   * Travels under the name `status`, unlike the other filters, which keep their names.
   */
  payStatus?: PayStatus;
}

async function fetchPage<T>(
  request: HiBaseRequest,
  convert: (json: Record<string, unknown>) => T,
): Promise<PageList<T>> {
  // The page size is also the upper limit for the rows read, so a reply with 50,000 entries yields
  // 20. A row that the converter rejects fails the whole page.
  return PageList.fromJson(await fetchResult(request), convert, PAGE_SIZE);
}

/** Data access of the lawyer's order area: hall, quoting, platform service items, agency fees. */
export class LawyerOrderDao extends LawyerOrderServiceDao {
  static getHallOrderPageList(
    pageIndex: number,
    query: HallOrderQuery = {},
  ): Promise<PageList<LawyerHallOrder>> {
    return fetchPage(hallOrderPageRequest(pageIndex, query), LawyerHallOrder.fromJson);
  }

  static getQuotationOrderPageList(
    pageIndex: number,
    query: BidOrderQuery = {},
  ): Promise<PageList<LawyerQuotationOrder>> {
    return fetchPage(
      bidQuery(new LawyerQuotationOrderRequest(), pageIndex, query),
      LawyerQuotationOrder.fromJson,
    );
  }

  static getServingOrderPageList(
    pageIndex: number,
    query: BidOrderQuery = {},
  ): Promise<PageList<LawyerServicingOrder>> {
    return fetchPage(
      bidQuery(new LawyerServicingOrderRequest(), pageIndex, query),
      LawyerServicingOrder.fromJson,
    );
  }

  static getLawyerCompletedOrderPageList(
    pageIndex: number,
    query: CompletedOrderQuery = {},
  ): Promise<PageList<LawyerServicingOrder>> {
    // Filters are tested for being absent, not for being falsy: `isEvaluate: false` is sent as
    // "false" and is a different query from leaving it out.
    const request = paged(new LawyerCompletedOrderRequest(), pageIndex)
      .addIfNotNull('isEvaluate', query.isEvaluate)
      .addIfNotNull('orderType', typeInt(query.orderType))
      .addIfNotNull('orderNo', query.orderNo)
      .addIfNotNull('sorts', query.sorts);
    return fetchPage(request, LawyerServicingOrder.fromJson);
  }

  static getServiceBidAgencyFeePageList(
    pageIndex: number,
    query: AgencyFeeQuery = {},
  ): Promise<PageList<ServiceBidAgencyFeeInfo>> {
    const request = paged(new ServiceBidAgencyFeePageListRequest(), pageIndex)
      .addIfNotNull('orderNo', query.orderNo)
      .addIfNotNull('isExpired', query.isExpired)
      .addIfNotNull('orderType', typeInt(query.orderType))
      .addIfNotNull(
        'status',
        query.payStatus === undefined ? undefined : PayStatusExtension.toInt(query.payStatus),
      );
    return fetchPage(request, ServiceBidAgencyFeeInfo.fromMap);
  }

  /** With a lawyer fee: the agency fee on it; without: the rate table. */
  static async getLawyerAgencyFee(options: { lawyerFee?: number } = {}): Promise<LawyerAgencyFeeInfo> {
    // The fee is written as a real, so 1000 becomes "1000.0". Without a fee the parameter is
    // missing, and that is what selects the rate table.
    const request = new LawyerAgencyFeeGetRequest().addIfNotNull('lawyerFee', real(options.lawyerFee));
    return LawyerAgencyFeeInfo.fromMap(await fetchResult(request));
  }

  static async getLawyerOrderAgencyFeeDetail(agencyFeeId: number): Promise<LawyerAgencyFeeDetailInfo> {
    const request = new LawyerAgencyFeeDetailInfoGetRequest();
    // The id is a property of the request, so it has to be set before the request is sent.
    request.agencyFeeId = agencyFeeId;
    return LawyerAgencyFeeDetailInfo.fromJson(await fetchResult(request));
  }

  static async getQuotationOrderInfo(orderId: number): Promise<QuotationOrderDetailInfo> {
    return QuotationOrderDetailInfo.fromJson(await fetchResult(quotationOrderDetailInfoRequest(orderId)));
  }

  static async getQuotationOrderPreviewInfo(
    orderId: number,
    unlock?: boolean,
  ): Promise<OrderQuotationPreviewInfo> {
    return OrderQuotationPreviewInfo.fromMap(await fetchResult(quotationPreviewRequest(orderId, unlock)));
  }

  /** The new bid's id, which the server sends as decimal text. */
  static async createQuotationOrder(quotation: CreateQuotationOrder): Promise<number> {
    const request = new CreateOrderQuotationRequest();
    request.body = quotation.toJson();
    const result = await fetchResult(request);
    // The whole text must be digits with an optional sign. parseInt alone would accept "12a" as
    // 12, and a reply that is not text is refused before trim is called on it.
    if (typeof result !== 'string' || !/^[+-]?\d+$/.test(result.trim()))
      throw new FormatError(`报价编号格式错误: ${JSON.stringify(result)}`);
    const id = Number.parseInt(result.trim(), 10);
    // Digits beyond the safe integer range would be rounded silently: "9007199254740993" would
    // turn into an id ending in 2, which names another bid.
    if (!Number.isSafeInteger(id)) throw new FormatError(`报价编号格式错误: ${result}`);
    return id;
  }

  static async getPlatformServiceItems(businessId?: number): Promise<PlatformServiceItemInfo[]> {
    // No maximum length is passed here, unlike the paged lists.
    return JsonReader.list(
      await fetchResult(platformServiceItemsRequest(businessId)),
      PlatformServiceItemInfo.fromJson,
      'PlatformServiceItemInfo',
    );
  }

  /** Sends the sheet: a close, a follow-up of an existing item, or a new item. Never throws. */
  static async sendServiceItem(
    type: ServiceItemHandleType | undefined,
    item: ServiceItemModel | undefined,
    body: Record<string, unknown>,
    log: string,
  ): Promise<ResultMessage> {
    // Closing is decided by the type alone and takes precedence; every other type is routed by
    // whether an item exists.
    const closing = type === ServiceItemHandleType.close;
    // The text is chosen before anything is sent, so the catch block can name the action that
    // failed.
    const fallback = closing ? '服务关闭失败' : item ? '提交失败,请稍后再试' : '添加服务项失败,请稍后再试';
    try {
      if (closing) {
        // The item's id comes after the spread and so replaces a `serviceItemId` already in the
        // body. The await keeps a rejection inside this try block; without it the failure would
        // escape to the caller.
        await LawyerOrderDao.closeServiceItemHandle({ ...body, serviceItemId: item?.id });
        return { success: true, message: '服务关闭成功' };
      }
      // Without an item there is nothing to follow up, so the body goes out as a new service item
      // and carries no added id.
      if (!item) await LawyerOrderDao.createOrderServiceItem(body);
      else await LawyerOrderDao.orderServiceItemHandle({ ...body, serviceItemId: item.id });
      return { success: true, message: '提交成功' };
    } catch (e) {
      // The error itself ends up only in the log; the caller gets a text for the user.
      Logger.debug(`${log}: ${errorText(e)}`);
      return { success: false, message: failureText(e, fallback) };
    }
  }

  /** Sends the case closing of an order or a project; never throws. */
  static sendCaseClosing(
    orderId: number,
    body: Record<string, unknown>,
    log: string,
  ): Promise<ResultMessage> {
    // The closing is passed as a function, so sendOrderMove decides when it runs and handles its
    // outcome. Note the argument order: finalizeBidOrder takes the body first and the order id
    // second.
    return sendOrderMove(orderId, () => LawyerOrderDao.finalizeBidOrder(body, orderId), {
      success: '结案提交成功!',
      fallback: '结案提交失败,请稍后再试',
      log,
    });
  }
}

/** A reply text that is not the number it must hold. */
export class FormatError extends Error {
  /**
   * Makes the error print under its own name instead of the plain "Error".
   */
  override name = 'FormatError';
}

/**
 * Shared by the quotation and the service lists, whose filters are the same. The type parameter
 * hands back the same request class that came in. The order of the calls is the order of the query
 * parameters, with paging first.
 */
function bidQuery<T extends HiBaseRequest>(request: T, pageIndex: number, query: BidOrderQuery): T {
  return paged(request, pageIndex)
    .addIfNotNull(
      'quotationStatus',
      query.quotationStatus === undefined ? undefined : QuotationStatusExtension.toInt(query.quotationStatus),
    )
    .addIfNotNull('orderType', typeInt(query.orderType))
    .addIfNotNull('sorts', query.sorts)
    .addIfNotNull('orderNo', query.orderNo);
}
