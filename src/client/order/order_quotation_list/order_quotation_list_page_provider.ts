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
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';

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
export class OrderQuotationListPageProvider extends DisposeSafeChangeNotifier {
  readonly normalSteps = NORMAL_STEPS;
  readonly onlyConsultationSteps = ONLY_CONSULTATION_STEPS;

  private _isLoading = true;
  private _activeStep = 0;
  private _orderQuotationInfo?: OrderQuotationInfo;
  private _selectedLawyerQuotation?: LawyerQuotation;
  private _chooseLawyerQuotation?: ChooseLawyerQuotation;
  private _payWayMenus: PayWayMenu[] = [];
  private _currentBidPayId?: number;
  private _serviceItems: ServiceItemModel[] = [];
  private _serviceItemsFormData: Record<string, unknown> = {};
  private _selectedServiceItem?: ServiceItemModel;
  private _isPayComplete = false;
  private _isNetworkError = false;
  private _loadingData = false;
  private _isAgreePrivacy = false;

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
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  get activeStep(): number {
    return this._activeStep;
  }
  set activeStep(value: number) {
    this._activeStep = value;
    this.notifyListeners();
  }

  get orderQuotationInfo(): OrderQuotationInfo | undefined {
    return this._orderQuotationInfo;
  }
  set orderQuotationInfo(value: OrderQuotationInfo | undefined) {
    this._orderQuotationInfo = value;
    this.notifyListeners();
  }

  get selectedLawyerQuotation(): LawyerQuotation | undefined {
    return this._selectedLawyerQuotation;
  }
  /** Any change of choice drops the previous bid's fee options, so bid B is never paid with A's fee. */
  set selectedLawyerQuotation(value: LawyerQuotation | undefined) {
    this._chooseLawyerQuotation = undefined;
    this.chooseSeq++;
    this._selectedLawyerQuotation = value;
    this.notifyListeners();
  }

  get chooseLawyerQuotation(): ChooseLawyerQuotation | undefined {
    return this._chooseLawyerQuotation;
  }
  set chooseLawyerQuotation(value: ChooseLawyerQuotation | undefined) {
    this._chooseLawyerQuotation = value;
    this.notifyListeners();
  }

  get payWayMenus(): PayWayMenu[] {
    return this._payWayMenus;
  }
  set payWayMenus(value: PayWayMenu[]) {
    this._payWayMenus = value;
    this.notifyListeners();
  }

  get currentBidPayId(): number | undefined {
    return this._currentBidPayId;
  }
  set currentBidPayId(value: number | undefined) {
    this._currentBidPayId = value;
    this.notifyListeners();
  }

  get serviceItems(): ServiceItemModel[] {
    return this._serviceItems;
  }
  set serviceItems(value: ServiceItemModel[]) {
    this._serviceItems = value;
    this.notifyListeners();
  }

  get serviceItemsFormData(): Record<string, unknown> {
    return this._serviceItemsFormData;
  }
  set serviceItemsFormData(value: Record<string, unknown>) {
    this._serviceItemsFormData = value;
    this.notifyListeners();
  }

  get selectedServiceItem(): ServiceItemModel | undefined {
    return this._selectedServiceItem;
  }
  set selectedServiceItem(value: ServiceItemModel | undefined) {
    this._selectedServiceItem = value;
    this.notifyListeners();
  }

  get isPayComplete(): boolean {
    return this._isPayComplete;
  }
  /** Once a payment reported success the page never offers to pay again. */
  set isPayComplete(_value: boolean) {
    this._isPayComplete = true;
    this.notifyListeners();
  }

  get isNetworkError(): boolean {
    return this._isNetworkError;
  }
  set isNetworkError(value: boolean) {
    this._isNetworkError = value;
    this.notifyListeners();
  }

  get loadingData(): boolean {
    return this._loadingData;
  }
  set loadingData(value: boolean) {
    this._loadingData = value;
    this.notifyListeners();
  }

  get isAgreePrivacy(): boolean {
    return this._isAgreePrivacy;
  }
  set isAgreePrivacy(value: boolean) {
    this._isAgreePrivacy = value;
    this.notifyListeners();
  }

  /** Whether the step-0 button takes taps. */
  get isValidSelected(): boolean {
    const selected = this._selectedLawyerQuotation;
    if (!selected || this._loadingData) return false;
    if (isStatusAtLeast(selected.status, QuotationStatus.ToReservation)) return true;
    return this._chooseLawyerQuotation !== undefined;
  }

  get defaultBidFeeInfo(): BidFeeInfo | undefined {
    return defaultBidFeeOf(this._chooseLawyerQuotation);
  }

  updateServiceItemsFormData(values: Record<string, unknown>): void {
    this.serviceItemsFormData = { ...this._serviceItemsFormData, ...values };
  }
}
