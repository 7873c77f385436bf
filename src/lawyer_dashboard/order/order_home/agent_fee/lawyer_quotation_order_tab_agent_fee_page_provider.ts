/*
 * Holds the filters of the service-fee list and turns them into page requests. initData fills the
 * three option lists in one go, without awaiting anything, and getServiceBidAgencyFeePageList
 * reads whatever the filters hold when it is called.
 */
import { type PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import type { SelectOption } from '@/common/model/select_option';
import type { PageList } from '@/hi_base/page_list';
import { LawyerOrderDao } from '../../dao/lawyer_order_dao';
import type { ServiceBidAgencyFeeInfo } from '../../models/service_bid_agency_fee_info';
import { OrderTabConditions, orderTypeOptions, statusOptions, yesNoOptions } from '../order_tab_conditions';

/** The conditions of the service-fee list. */
export class LawyerQuotationOrderTabAgentFeePageProvider extends OrderTabConditions {
  payStatusOptions: SelectOption[] = [];
  expiredOptions: SelectOption[] = [];
  payStatus?: PayStatus;
  /**
   * Has three states: undefined means nothing is chosen, while false is a choice of its own, so
   * compare with undefined instead of testing for truthiness.
   */
  isExpired?: boolean;

  constructor() {
    super('');
  }

  protected clearOwnConditions(): void {
    // Covers just the two filters declared in this class; a filter added here needs its own line.
    this.payStatus = undefined;
    this.isExpired = undefined;
  }
}

export const LawyerBrokerageFeeOrderPageProviderExtension = {
  initData(p: LawyerQuotationOrderTabAgentFeePageProvider): void {
    p.orderTypeOptions = orderTypeOptions();
    p.payStatusOptions = statusOptions(PayStatusExtension.getAgentFeeMap(), PayStatusExtension.toShortString);
    p.expiredOptions = yesNoOptions('未逾期', '已逾期');
  },

  getServiceBidAgencyFeePageList(
    p: LawyerQuotationOrderTabAgentFeePageProvider,
    pageIndex: number,
  ): Promise<PageList<ServiceBidAgencyFeeInfo>> {
    return LawyerOrderDao.getServiceBidAgencyFeePageList(pageIndex, {
      isExpired: p.isExpired,
      orderNo: p.searchKey,
      orderType: p.orderType,
      payStatus: p.payStatus,
    });
  },
};
