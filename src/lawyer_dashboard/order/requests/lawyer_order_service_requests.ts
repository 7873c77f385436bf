/*
 * Describes the requests behind a lawyer's work on an order: its detail, appointment, entrustment,
 * service items, finalizing and agency fee payment. Two abstract bases fix the HTTP method, GET or
 * POST, and share a parent that demands sign-in, so a concrete class mostly supplies a path. Where
 * the path carries an id, the caller creates the request, sets the field and then sends it.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';

// The lawyer's service steps: one class per endpoint, all for a signed-in lawyer.

abstract class LawyerRequest extends BaseRequest {
  /**
   * Holds for every class below, as they all descend from this base; a request open to visitors
   * would need another parent.
   */
  override needLogin(): boolean {
    return true;
  }
}

abstract class LawyerGetRequest extends LawyerRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

abstract class LawyerPostRequest extends LawyerRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

/** A path of the form prefix + order id + suffix; the id is set before sending. */
function orderPath(prefix: string, orderId: number, suffix: string): string {
  // Plain concatenation that adds no slashes, so the prefix must end with one and the suffix start
  // with one: '/api/lawyer/order/', 12 and '/v2/detail' give '/api/lawyer/order/12/v2/detail'.
  return `${prefix}${orderId}${suffix}`;
}

export class LawyerOrderDetailRequest extends LawyerGetRequest {
  /**
   * Zero is a placeholder. `path()` reads the field at the time it is called, so an id left unset
   * produces a path for order 0 and no error here.
   */
  orderId = 0;
  override path(): string {
    return orderPath('/api/lawyer/order/', this.orderId, '/v2/detail');
  }
}

/** The appointment record is assembled from several sources on the server: it gets longer. */
export class LawyerOrderAppointmentV1Request extends LawyerGetRequest {
  orderId = 0;
  override path(): string {
    return orderPath('/api/lawyer/order/', this.orderId, '/appointment');
  }
  override get receiveTimeout(): number {
    // In milliseconds, so ten seconds.
    return 10000;
  }
}

export class LawyerOrderConfirmAppointmentRequest extends LawyerPostRequest {
  orderId = 0;
  override path(): string {
    return orderPath('/api/lawyer/order/', this.orderId, '/confirm/appointment');
  }
}

/**
 * Ends in the same '/appointment' as the request that reads the record; the POST method is what
 * makes this one an update.
 */
export class LawyerOrderUpdateAppointmentRequest extends LawyerPostRequest {
  orderId = 0;
  override path(): string {
    return orderPath('api/lawyer/order/', this.orderId, '/appointment');
  }
}

/**
 * Reads the confirmation data from a v2 path, while the POST class after it submits to a path
 * without the version. Changing one suffix does not carry over to the other.
 */
export class LawyerAppointmentConfirmGetRequest extends LawyerGetRequest {
  orderId = 0;
  override path(): string {
    return orderPath('api/lawyer/order/', this.orderId, '/v2/appointmentconfirm');
  }
}

export class LawyerAppointmentConfirmPostRequest extends LawyerPostRequest {
  orderId = 0;
  override path(): string {
    return orderPath('api/lawyer/order/', this.orderId, '/appointmentconfirm');
  }
}

export class LawyerOrderGetEntrustmentRequest extends LawyerGetRequest {
  orderId = 0;
  override path(): string {
    return orderPath('api/lawyer/order/', this.orderId, '/v2/entrustment');
  }
}

/**
 * Shares its field with the GET class above but not its path: reading uses the v2 entrustment,
 * saving the unversioned one.
 */
export class LawyerOrderUpdateEntrustmentRequest extends LawyerPostRequest {
  orderId = 0;
  override path(): string {
    return orderPath('/api/lawyer/order/', this.orderId, '/entrustment');
  }
}

/** The lawyer side's list; the client side has a class of the same name with another path. */
export class GetOrderServiceItemListRequest extends LawyerGetRequest {
  orderId = 0;
  override path(): string {
    return orderPath('/api/lawyer/order/', this.orderId, '/serviceitem/list');
  }
}

/** An order's service items on the lawyer's side, of `LawyerOrderDao.getOrderServiceItemList`. */
export function lawyerServiceItemListRequest(orderId: number): GetOrderServiceItemListRequest {
  // Creates and fills the request in one step, so callers of this function cannot forget the id.
  const request = new GetOrderServiceItemListRequest();
  request.orderId = orderId;
  return request;
}

/**
 * The path of this class and of the next two holds no id, so whatever identifies the order or item
 * has to travel in the request's parameters.
 */
export class LawyerOrderServiceItemCreateRequest extends LawyerPostRequest {
  override path(): string {
    return 'api/lawyer/order/serviceitem';
  }
}

export class LawyerOrderServiceItemHandleRequest extends LawyerPostRequest {
  override path(): string {
    return 'api/lawyer/order/handleserviceitem';
  }
}

export class LawyerOrderServiceItemCloseRequest extends LawyerPostRequest {
  override path(): string {
    return '/api/lawyer/order/closeserviceitem';
  }
}

/**
 * Unlike the service item steps above, this one names its order in the path, so `orderId` must be
 * set first.
 */
export class LawyerFinalizeBidOrderRequest extends LawyerPostRequest {
  orderId = 0;
  override path(): string {
    return orderPath('api/lawyer/order/', this.orderId, '/finalize');
  }
}

export class LawyerBidAgencyFeeWechatAppPayRequest extends LawyerPostRequest {
  override path(): string {
    return '/api/lawyer/order/bidagencyfee/wechatapppay';
  }
}

export class LawyerBidAgencyFeeAliappPayRequest extends LawyerPostRequest {
  override path(): string {
    return 'api/lawyer/order/bidagencyfee/aliapppay';
  }
}

/**
 * A POST although it asks for payment information, and keyed by the agency fee's id, not the
 * order's.
 */
export class QueryAgentFeePayInfoRequest extends LawyerPostRequest {
  /**
   * Must be set before sending; an order id put here would address a different record.
   */
  agencyFeeId = 0;
  override path(): string {
    return `api/lawyer/order/agencyfee/${this.agencyFeeId}/payinfo`;
  }
}
