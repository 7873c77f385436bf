import { BidDeductionFeeType } from '@/client/order/models/bid_deduction_fee_type';
import type { BidFeeInfo } from '@/client/order/models/bid_fee_info';
import type { ChooseLawyerQuotation } from '@/client/order/models/choose_lawyer_quotation';
import type { OrderQuotationInfo } from '@/client/order/models/order_quotation_info';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import type { StepInfo } from '@/client/order/models/step_info';
import type { PayWayMenu } from '@/common/model/pay_way_menu';
import type { ProtocolInfo } from '@/common/model/protocol_info';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import type { PayWay } from '@/models/pay_way';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

export const NORMAL_STEPS: readonly StepInfo[] = [
  { title: '选择律师', index: 0 },
  { title: '解锁律师', index: 1 },
  { title: '线下(上)咨询', index: 2 },
  { title: '服务跟进', index: 3 },
  { title: '评价律师', index: 4 },
];

export const ONLY_CONSULTATION_STEPS: readonly StepInfo[] = [
  { title: '选择律师', index: 0 },
  { title: '解锁律师', index: 1 },
  { title: '电话咨询', index: 2 },
  { title: '评价律师', index: 3 },
];

const STATUS_ORDER: readonly QuotationStatus[] = Object.values(QuotationStatus);

/** Whether `status` is `than` or later in the bid's life. */
export function isStatusAtLeast(status: QuotationStatus, than: QuotationStatus): boolean {
  return STATUS_ORDER.indexOf(status) >= STATUS_ORDER.indexOf(than);
}

/** A bid shows its lawyer's contact data only once the unlock fee is paid. */
export function isUnlockedStatus(status: QuotationStatus): boolean {
  return status !== QuotationStatus.ToPay && status !== QuotationStatus.Locked;
}

/** The fee option to pay among the server's answer to choosing a bid. */
export function defaultBidFeeOf(choose: ChooseLawyerQuotation | undefined): BidFeeInfo | undefined {
  if (!choose) return undefined;
  const fees = choose.bidFees;
  if (fees.length === 1) return fees[0];
  if (choose.selectedBidFeeId !== undefined) return fees.find((f) => f.bidFeeId === choose.selectedBidFeeId);
  return fees.find((f) => f.bidDeductionFeeType === BidDeductionFeeType.OnlyPlatformServiceFee);
}

/** The state of the client's stepper over one order's quotations. */
export class OrderQuotationListPageProvider extends DisposeSafeCommonChangeNotifier {
  readonly normalSteps = NORMAL_STEPS;
  readonly onlyConsultationSteps = ONLY_CONSULTATION_STEPS;

  declare activeStep: number;
  declare orderQuotationInfo: OrderQuotationInfo | undefined;
  declare chooseLawyerQuotation: ChooseLawyerQuotation | undefined;
  declare payWayMenus: PayWayMenu[];
  declare currentBidPayId: number | undefined;
  declare serviceItems: ServiceItemModel[];
  declare serviceItemsFormData: Record<string, unknown>;
  declare selectedServiceItem: ServiceItemModel | undefined;
  /** Choosing a lawyer runs; the step-0 button waits for it. */
  declare loadingData: boolean;
  declare isAgreePrivacy: boolean;
  private _selectedLawyerQuotation?: LawyerQuotation;
  private _isPayComplete = false;

  isAgentOrder?: boolean;
  protocolInfo?: ProtocolInfo;
  payWay?: PayWay;
  /** Bumped on every change of choice; an answer to an older choice is dropped. */
  chooseSeq = 0;

  constructor(
    readonly orderId: number,
    readonly selectedBidId?: number,
  ) {
    super();
    this.notifyingFields<OrderQuotationListPageProvider>({
      activeStep: 0,
      orderQuotationInfo: undefined,
      chooseLawyerQuotation: undefined,
      payWayMenus: [],
      currentBidPayId: undefined,
      serviceItems: [],
      serviceItemsFormData: {},
      selectedServiceItem: undefined,
      loadingData: false,
      isAgreePrivacy: false,
    });
    this.isLoading = true;
  }

  get selectedLawyerQuotation(): LawyerQuotation | undefined {
    return this._selectedLawyerQuotation;
  }
  /** Any change of choice drops the previous bid's fee options, so bid B is never paid with A's fee. */
  set selectedLawyerQuotation(value: LawyerQuotation | undefined) {
    this.chooseSeq++;
    this._selectedLawyerQuotation = value;
    this.chooseLawyerQuotation = undefined;
  }

  get isPayComplete(): boolean {
    return this._isPayComplete;
  }
  /** Once a payment reported success the page never offers to pay again. */
  set isPayComplete(_value: boolean) {
    this._isPayComplete = true;
    this.notifyListeners();
  }

  /** Whether the step-0 button takes taps. */
  get isValidSelected(): boolean {
    const selected = this._selectedLawyerQuotation;
    if (!selected || this.loadingData) return false;
    if (isStatusAtLeast(selected.status, QuotationStatus.ToReservation)) return true;
    return this.chooseLawyerQuotation !== undefined;
  }

  get defaultBidFeeInfo(): BidFeeInfo | undefined {
    return defaultBidFeeOf(this.chooseLawyerQuotation);
  }

  updateServiceItemsFormData(values: Record<string, unknown>): void {
    this.serviceItemsFormData = { ...this.serviceItemsFormData, ...values };
  }
}
