/*
 * Holds the decisions and builders behind the quotation stepper. The plain functions map a step
 * number, a bid status and the order kind to a title, a body, a button label or a move, without
 * touching the provider. OrderQuotationListUtils applies them to the provider to build the bottom
 * bar and the consent row, leaving the press handlers to its caller. Step numbers are a shared
 * contract: the label, the move and the body for one status have to agree, so a change to the step
 * order must be made in each of them.
 */
import type { ReactNode } from 'react';
import type { BidFeeInfo } from '@/client/order/models/bid_fee_info';
import type { ChooseLawyerQuotation } from '@/client/order/models/choose_lawyer_quotation';
import { EntrustmentStatus } from '@/client/order/models/entrustment_status';
import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { type PayWay, PayWayExtension } from '@/models/pay_way';
import { PaySuccessInfo } from '@/payinfo/pay_success_info';
import { BottomNavBtnType, EnhancedBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import { MultiAgreementCheckbox } from '@/widgets/pay/multi_agreement_checkbox';
import type { OrderQuotationListPageProvider } from './order_quotation_list_page_provider';

/** The app bar title of a step. */
export function appBarTitleOf(activeStep: number, isAgentOrder: boolean | undefined): string {
  // Step 3 depends on the order kind, because a consult-only order has no follow-up step and goes
  // straight to evaluation. An undefined kind is treated as consult-only.
  switch (activeStep) {
    case 0:
      return '律师报价列表';
    case 1:
      return '支付律师解锁费用';
    case 2:
      return '律师预约/咨询';
    case 3:
      return isAgentOrder === false || isAgentOrder === undefined ? '评价律师' : '服务跟进';
    case 4:
      return '评价律师';
    default:
      return '';
  }
}

/**
 * 'none' stands for a step number that has no body.
 */
export type StepBody = 'choose' | 'unlock' | 'consultation' | 'followUp' | 'evaluation' | 'none';

/** Which body a step shows on an agency or a consult-only order. */
export function stepBodyOf(activeStep: number, isAgentOrder: boolean): StepBody {
  // The step number is the index into these lists. Step 3 gives 'followUp' on an agency order but
  // 'evaluation' on a consult-only one, and step 4 gives 'evaluation' or, past the end of the
  // shorter list, 'none'.
  const agency: StepBody[] = ['choose', 'unlock', 'consultation', 'followUp', 'evaluation'];
  const consult: StepBody[] = ['choose', 'unlock', 'consultation', 'evaluation'];
  return (isAgentOrder ? agency : consult)[activeStep] ?? 'none';
}

/**
 * Statuses that take an agency order to the entrustment tab of step 2; step0MoveOf checks them in
 * its default branch.
 */
const CONSULTING: readonly QuotationStatus[] = [
  QuotationStatus.InConsultation,
  QuotationStatus.PendingEntrustment,
  QuotationStatus.AwaitingPlatformReview,
];

/** The label of the step-0 button for the selected quotation. */
export function getStep0Name(
  isAgentOrder: boolean,
  loadingData: boolean,
  chooseLawyerQuotation: ChooseLawyerQuotation | undefined,
  selected: LawyerQuotation | undefined,
): string {
  // This check comes first because everything below reads the selected quotation.
  if (!selected) return '请选择报价律师';
  const status = selected.status;
  // Statuses that settle the label alone return from the switch. The rest fall out of it and are
  // decided by the order kind and the entrustment status.
  switch (status) {
    case QuotationStatus.ToPay:
    case QuotationStatus.Locked:
      // The action name is shown once the unlock fee data is there. Without it, the label tells a
      // load still running from one that ended with nothing.
      if (chooseLawyerQuotation) return QuotationStatusExtension.actionName(status);
      return loadingData ? '加载解锁服务费信息...' : '加载解锁费失败,请重新选择律师';
    case QuotationStatus.ToReservation:
      return selected.isAppointment ? '确认预约' : '预约律师';
    case QuotationStatus.InService:
      return isAgentOrder ? '服务跟进' : '咨询律师';
    case QuotationStatus.Closed:
      return '未达成委托,请选择其他律师';
    case QuotationStatus.Completed:
      return selected.evaluateStatus === EvaluateStatus.Evaluated ? '查看评价' : '评价律师';
    default:
      break;
  }
  // Entrustment exists for agency orders only in this flow, so a consult-only order stops here
  // with the consulting label.
  if (!isAgentOrder) return '咨询律师';
  const entrustment = selected.entrustmentStatus;
  // Entrustment is looked at before the platform review status. A bid in AwaitingPlatformReview
  // whose entrustment is still none therefore gets the confirm label, not the waiting one.
  if (
    entrustment === EntrustmentStatus.none ||
    entrustment === EntrustmentStatus.lawyerApproved ||
    entrustment === EntrustmentStatus.awaitingCustomerReview
  )
    return '  确认委托';
  // Tested before the rejection, so a rejected entrustment that is under platform review reads as
  // waiting and not as failed.
  if (status === QuotationStatus.AwaitingPlatformReview) return '待平台裁决委托状态';
  if (entrustment === EntrustmentStatus.rejected) return '未达成委托,请选择其他律师';
  return '服务跟进';
}

export const CLOSED_BID_TOAST = '您与该律师未达成委托协议，订单已关闭, 请重新选择其他律师~';

/** Where "step 0"'s button leads for a bid: a step (now or after the next frame) or a warning. */
export type Step0Move =
  | { kind: 'warn'; message: string }
  | { kind: 'step'; step: number; deferred: boolean; entrustmentTab?: boolean; loadServiceItems?: boolean };

/**
 * Only computes the move; the caller carries it out. A deferred step is meant for after the next
 * frame, and the optional flags ask for the entrustment tab or the service items along with it.
 */
export function step0MoveOf(status: QuotationStatus, isAgentOrder: boolean): Step0Move {
  switch (status) {
    case QuotationStatus.ToPay:
    case QuotationStatus.Locked:
      return { kind: 'step', step: 1, deferred: false };
    case QuotationStatus.ToReservation:
      return { kind: 'step', step: 2, deferred: false };
    case QuotationStatus.InService:
      // An agency order in service is past consultation and goes to follow-up at step 3; a
      // consult-only order has its service in step 2 itself.
      return isAgentOrder
        ? { kind: 'step', step: 3, deferred: true, loadServiceItems: true }
        : { kind: 'step', step: 2, deferred: false };
    case QuotationStatus.Closed:
      return { kind: 'warn', message: CLOSED_BID_TOAST };
    case QuotationStatus.Completed:
      // Both numbers point at 'evaluation' in stepBodyOf: index 4 in the agency list and index 3
      // in the consult-only list.
      return { kind: 'step', step: isAgentOrder ? 4 : 3, deferred: true, loadServiceItems: true };
    default:
      // Statuses not named above also land on step 2, and only an agency order in one of the
      // CONSULTING statuses opens on the entrustment tab.
      return CONSULTING.includes(status) && isAgentOrder
        ? { kind: 'step', step: 2, deferred: false, entrustmentTab: true }
        : { kind: 'step', step: 2, deferred: false };
  }
}

export const PAY_SUCCESS_REMARK = '您已经成功解锁律师,请尽快与律师预约咨询,达成委托可退回解锁服务费';

/** The pay-success record of an unlock payment; `open` opens the stepper with the given arguments. */
export function buildUnlockPaySuccessInfo(input: {
  fee: BidFeeInfo;
  orderInfo: Record<string, unknown>;
  totalPoint: number;
  payWay: PayWay;
  orderId: number;
  bidId: number;
  open: (args: Record<string, unknown>) => void;
}): PaySuccessInfo {
  // Nothing is sent from here: the record is built from values the caller already has, and
  // navigation happens later, when one of its buttons calls open.
  const { fee, orderInfo, totalPoint, payWay, orderId, bidId, open } = input;
  const rows: ValueItemInfo[] = [
    new ValueItemInfo({ label: '订单号', value: orderInfo.orderNo, key: 'orderNo' }),
    new ValueItemInfo({
      label: '解锁服务费',
      value: `原价:￥${(fee.originalPrice - fee.platformServiceFeeDiscountPrice).toFixed(2)}`,
      key: 'orderNo',
    }),
  ];
  // The points rows appear only if points were spent. The balance is worked out here, so
  // totalPoint must be the amount before the payment: 500 points with 120 deducted gives the rows
  // 120 and 380.
  if (fee.deductionPoint > 0) {
    rows.push(
      new ValueItemInfo({ label: '抵扣积分', value: String(fee.deductionPoint), key: 'deductionPoint' }),
    );
    rows.push(
      new ValueItemInfo({
        label: '积分余额',
        value: String(totalPoint - fee.deductionPoint),
        key: 'deductionPoint',
      }),
    );
  }
  // The row shows the Chinese name of the pay way, while extra carries the raw value along for
  // code that needs it.
  rows.push(
    new ValueItemInfo({
      label: '支付方式',
      value: PayWayExtension.toChinese(payWay),
      key: 'payWay',
      extra: { payWay },
    }),
  );
  rows.push(new ValueItemInfo({ label: '备注', value: PAY_SUCCESS_REMARK, key: 'remark' }));
  // Shared by the secondary button and the back action. Passing the order id alone leaves out the
  // bid, step and tab that the primary button asks for.
  const backToList = () => open({ orderId });
  return new PaySuccessInfo({
    amount: fee.currentPrice,
    items: rows,
    primary: new ValueItemInfo({
      label: '预约律师',
      // Reopens the stepper on the bid just paid for, at step 2 with its first tab.
      value: () => open({ orderId, selectedBidId: bidId, actionStep: 2, step2TabIndex: 0 }),
      key: 'orderNo',
    }),
    secondary: new ValueItemInfo({ label: '返回报价列表', value: backToList, key: 'back' }),
    back: new ValueItemInfo({ label: '返回', value: backToList, key: 'back' }),
  });
}

/** The builders of the stepper's bottom bar and its consent row. */
export const OrderQuotationListUtils = {
  buildBottomNavigationBar(
    provider: OrderQuotationListPageProvider,
    step0Handle: () => unknown,
    payHandle: () => unknown,
    previousHandle: () => unknown,
  ): ReactNode {
    // No bar while the page loads or once payment is complete, so the pay button cannot be pressed
    // again in that state. Steps from 2 on get null here too; the appointment tab, for one, draws
    // its own bar.
    if (provider.isLoading || provider.isPayComplete) return null;
    if (provider.activeStep === 0)
      return OrderQuotationListUtils.buildStep0NavigationBar(provider, step0Handle);
    if (provider.activeStep === 1)
      return OrderQuotationListUtils.buildStep1NavigationBar(payHandle, previousHandle);
    return null;
  },

  buildStep0NavigationBar(provider: OrderQuotationListPageProvider, step0Handle: () => unknown): ReactNode {
    // An undefined order kind is passed on as consult-only. The label does not decide whether the
    // button works: that is isValidSelected alone, so a new label needs no change to the disabled
    // rule.
    const label = getStep0Name(
      provider.isAgentOrder ?? false,
      provider.loadingData,
      provider.chooseLawyerQuotation,
      provider.selectedLawyerQuotation,
    );
    return (
      <EnhancedBottomNavigationBar
        buttons={[
          {
            text: label,
            type: BottomNavBtnType.Btn,
            btnStyleType: BtnStyleType.Primary,
            width: 375 * 0.85,
            disabled: !provider.isValidSelected,
            onPressed: step0Handle,
          },
        ]}
      />
    );
  },

  buildStep1NavigationBar(payHandle: () => unknown, previousHandle: () => unknown): ReactNode {
    // Two equal buttons share 86% of a 375-wide layout, 161.25 each. Step 0's single button takes
    // 85%, which is 318.75.
    const width = (375 * 0.86) / 2;
    return (
      <EnhancedBottomNavigationBar
        buttons={[
          {
            text: '上一步',
            type: BottomNavBtnType.Btn,
            btnStyleType: BtnStyleType.Secondary,
            width,
            padding: { right: 16 },
            onPressed: previousHandle,
          },
          {
            text: '确认支付',
            type: BottomNavBtnType.Btn,
            btnStyleType: BtnStyleType.Primary,
            width,
            onPressed: payHandle,
          },
        ]}
      />
    );
  },

  buildAgreeProtocol(provider: OrderQuotationListPageProvider): ReactNode {
    // Until the protocol info is loaded, the checkbox is drawn without a link.
    const protocol = provider.protocolInfo;
    return (
      <MultiAgreementCheckbox
        value={provider.isAgreePrivacy}
        text="阅读并同意"
        links={protocol ? [{ protocolInfo: protocol }] : []}
        onChanged={(value) => {
          // The consent is kept on the provider, not in the checkbox, so code outside this row can
          // read it.
          provider.isAgreePrivacy = value;
        }}
      />
    );
  },
};
