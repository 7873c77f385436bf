import type { OrderType } from '@/client/order/models/order_type';
import { type PayStatus, PayStatusExtension } from '@/client/order/models/pay_status';
import { SelectOption } from '@/common/model/select_option';
import type { PageList } from '@/hi_base/page_list';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerOrderDao } from '../../dao/lawyer_order_dao';
import type { ServiceBidAgencyFeeInfo } from '../../models/service_bid_agency_fee_info';
import { FILTER_ORDER_TYPES } from '../order_tab_list_state';

/** The conditions of the service-fee list. */
export class LawyerQuotationOrderTabAgentFeePageProvider extends DisposeSafeChangeNotifier {
  payStatusOptions: SelectOption[] = [];
  orderTypeOptions: SelectOption[] = [];
  expiredOptions: SelectOption[] = [];
  payStatus?: PayStatus;
  orderType?: OrderType;
  isExpired?: boolean;
  private _searchKey = '';

  get searchKey(): string {
    return this._searchKey;
  }
  set searchKey(value: string) {
    this._searchKey = value;
    this.notifyListeners();
  }
}

export const LawyerBrokerageFeeOrderPageProviderExtension = {
  initData(p: LawyerQuotationOrderTabAgentFeePageProvider): void {
    p.orderTypeOptions = FILTER_ORDER_TYPES.map(([label, value]) => new SelectOption({ label, value }));
    p.payStatusOptions = [...PayStatusExtension.getAgentFeeMap()].map(
      ([status, label]) => new SelectOption({ label, value: PayStatusExtension.toShortString(status) }),
    );
    p.expiredOptions = [
      new SelectOption({ label: '未逾期', value: 'false' }),
      new SelectOption({ label: '已逾期', value: 'true' }),
    ];
  },

  resetCondition(p: LawyerQuotationOrderTabAgentFeePageProvider): void {
    p.orderType = undefined;
    p.payStatus = undefined;
    p.isExpired = undefined;
    p.searchKey = '';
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
