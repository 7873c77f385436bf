import {
  ConsumerOrderDetailV2Request,
  OrderQuotationListRequest,
  orderPageListRequest,
  QUOTING_ORDER_STATUSES,
} from '@/client/order/requests/consumer_order_requests';
import { MineDao } from '@/common/dao/mine_dao';
import { ProtocolCode } from '@/common/model/protocol_info';
import { sendAhead } from '@/common/request/fetch_result';
import { errorText, Logger } from '@/hi_base/logger';
import { hallOrderPageRequest, hallQuery } from '@/lawyer_dashboard/order/requests/hall_order_request';
import { quotationOrderDetailInfoRequest } from '@/lawyer_dashboard/order/requests/lawyer_order_requests';

// A chunk of its own with the request builders only (no screen code, no decoders), fetched
// as soon as the bottom bar is up: a tap or a jump then sends its page's first request at once.

type Props = Record<string, unknown>;
const orderIdOf = (props: Props) => (typeof props.orderId === 'number' ? props.orderId : undefined);

/**
 * What a screen's first load asks for, started as its route is entered, beside its code: the
 * page's own load then takes these replies (`sendAhead`) instead of asking again. Each starts
 * the same request, built by the same function, that the page sends first.
 */
export const FIRST_REQUESTS: Readonly<Record<string, (props: Props) => void>> = {
  OrderHomePage: () => sendAhead(orderPageListRequest(1, QUOTING_ORDER_STATUSES)),
  // The hall's first page before any condition is set.
  LawyerOrderHomePage: () => sendAhead(hallOrderPageRequest(1, hallQuery({}))),
  OrderDetailPage: (props) => {
    const orderId = orderIdOf(props);
    if (orderId !== undefined) sendAhead(new ConsumerOrderDetailV2Request(orderId));
  },
  OrderQuotationListPage: (props) => {
    const orderId = orderIdOf(props);
    if (orderId === undefined) return;
    sendAhead(new OrderQuotationListRequest(orderId));
    void MineDao.getProtocolInfo(ProtocolCode.userQuotation).catch(() => undefined);
  },
  LawyerQuotationOrderPage: (props) => {
    const orderId = orderIdOf(props);
    if (orderId === undefined) return;
    sendAhead(quotationOrderDetailInfoRequest(orderId));
    void MineDao.getProtocolInfo(ProtocolCode.lawyerQuotation).catch(() => undefined);
  },
};

/** Starts the first requests of a screen or tab page (by its type name) that is being opened. */
export function sendFirstRequests(typeName: string, props: Props = {}): void {
  if (!Object.hasOwn(FIRST_REQUESTS, typeName)) return;
  try {
    FIRST_REQUESTS[typeName](props);
  } catch (error) {
    // The page's own load asks again and shows what fails.
    Logger.debug(`first requests of ${typeName}: ${errorText(error)}`);
  }
}
