import { HttpMethod, SignedInGetRequest } from '@/common/request/base_request';

// The lawyer's hall, quoting and agency-fee endpoints: one class per endpoint, all signed in.

/** The hall list waits longer than any other request of the app. */
export class LawyerHallOrderRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/order/v2/page/list';
  }
  override get sendTimeout(): number {
    return 30_000;
  }
  override get receiveTimeout(): number {
    return 50_000;
  }
}

export class LawyerQuotationOrderRequest extends SignedInGetRequest {
  override path(): string {
    return 'api/lawyer/order/v2/mine/page/list';
  }
}

export class LawyerServicingOrderRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/order/v2/serving/page/list';
  }
}

export class LawyerCompletedOrderRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/order/v2/complete/page/list';
  }
}

export class ServiceBidAgencyFeePageListRequest extends SignedInGetRequest {
  override path(): string {
    return 'api/lawyer/order/bidagencyfee/pagelist';
  }
}

export class LawyerAgencyFeeGetRequest extends SignedInGetRequest {
  override path(): string {
    return 'api/lawyer/order/agencyfee';
  }
}

export class LawyerAgencyFeeDetailInfoGetRequest extends SignedInGetRequest {
  agencyFeeId = 0;
  override path(): string {
    return `/api/lawyer/order/${this.agencyFeeId}/bidagencyfee`;
  }
}

export class QuotationOrderDetailInfoRequest extends SignedInGetRequest {
  orderId = 0;
  override path(): string {
    return `/api/lawyer/order/${this.orderId}/v2/quotation`;
  }
}

/** The order to quote, as the quote form loads it first. */
export function quotationOrderDetailInfoRequest(orderId: number): QuotationOrderDetailInfoRequest {
  const request = new QuotationOrderDetailInfoRequest();
  request.orderId = orderId;
  return request;
}

export class QuotationOrderPreviewInfoRequest extends SignedInGetRequest {
  orderId = 0;
  override path(): string {
    return `/api/lawyer/order/${this.orderId}/v2/quotation/preview`;
  }
}

/** A quotation's preview, locked or not, of `LawyerOrderDao.getQuotationOrderPreviewInfo`. */
export function quotationPreviewRequest(orderId: number, unlock?: boolean): QuotationOrderPreviewInfoRequest {
  const request = new QuotationOrderPreviewInfoRequest();
  request.orderId = orderId;
  request.addIfNotNull('unlock', unlock);
  return request;
}

export class CreateOrderQuotationRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/lawyer/order/quotation';
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/** The path always names the litigation-agency templates (type 0), whatever the field holds. */
export class GetServiceItemListRequest extends SignedInGetRequest {
  orderType = 0;
  override path(): string {
    return '/api/serviceitem/0/list';
  }
}

/** The platform's preset service items, of a litigation type when given. */
export function platformServiceItemsRequest(businessId?: number): GetServiceItemListRequest {
  return new GetServiceItemListRequest().addIfNotNull('businessId', businessId);
}
