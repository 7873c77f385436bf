/*
 * Runs the payment of the agency fee and draws its bar, card and sheet. useAgencyFeePay holds the
 * flow: pay fetches the parameters, waits for the SDK and passes the answer to afterSdk, which
 * asks the server for the state and opens the success page. The chosen way, the fee and the paid
 * mark live on the shared provider, which is how the bar and sheet follow the flow. One abort
 * signal, fired on unmount, stops the later steps once the page is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { PayStatus } from '@/client/order/models/pay_status';
import { payWithSdk } from '@/common/manager/sdk_pay';
import { WechatManager } from '@/common/manager/wechat_manager';
import { Global } from '@/hi_base/global';
import { errorText, Logger } from '@/hi_base/logger';
import { isEmpty } from '@/hi_base/string_util';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { HiNetError } from '@/hi_net/hi_net_error';
import { PayWay, PayWayExtension } from '@/models/pay_way';
import { HiNavigator } from '@/navigator/hi_navigator';
import { PaySuccessInfo } from '@/payinfo/pay_success_info';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { NormalBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/widgets/loading_overlay';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { PagePopup } from '@/widgets/page_popup';
import { NormalPayCard } from '@/widgets/pay/normal_pay_card';
import {
  LawyerOrderAppointmentPageProviderExtension as Ext,
  type LawyerOrderServicePageProvider,
  STEP_PAY,
} from '../providers/lawyer_order_service_page_provider';
import { AgentFeeOrderCard, payButtonText } from '../widgets/agent_fee_order_card';
import styles from './lawyer_order_service_page.module.css';

/** The pay-success details of the fee record: rows and the three actions. */
export function getPaySuccessInfo(p: LawyerOrderServicePageProvider): PaySuccessInfo {
  // Precondition: the fee record is loaded. The function reads it without a check.
  const fee = p.agencyFeeDetail!;
  const rows: ValueItemInfo[] = [];
  if (!isEmpty(fee.bidNo))
    rows.push(new ValueItemInfo({ label: '服务单号', value: fee.bidNo, key: 'bidNo' }));
  else rows.push(new ValueItemInfo({ label: '订单号', value: fee.orderNo, key: 'orderNo' }));
  // Compared with undefined and not tested for truth, so a deduction of 0 still gets its row and
  // shows "0".
  if (fee.deductionPoint !== undefined) {
    rows.push(
      new ValueItemInfo({ label: '抵扣积分', value: String(fee.deductionPoint), key: 'deductionPoint' }),
    );
  }
  const way = p.payWay ?? PayWay.Wechat;
  rows.push(
    new ValueItemInfo({
      label: '支付方式',
      value: PayWayExtension.toChinese(way),
      key: 'payWay',
      extra: { payWay: way },
    }),
  );
  rows.push(
    new ValueItemInfo({
      label: '备注',
      value: '您已经成功支付订单服务费,平台衷心感谢您的支持',
      key: 'remark',
    }),
  );
  // Opens the order page again at the pay step for this fee. Both the primary action and the back
  // action use it.
  const detail = () =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerOrderService, {
      orderId: p.orderId,
      initialStep: STEP_PAY,
      agencyFeeId: fee.id,
    });
  return new PaySuccessInfo({
    amount: fee.realPayFee,
    items: rows,
    primary: new ValueItemInfo({ label: '支付详情', value: detail, key: 'detail' }),
    secondary: new ValueItemInfo({
      label: '服务费列表',
      value: () =>
        HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerDashboard, { tabIndex: 1, orderTabIndex: 3 }),
      key: 'back',
    }),
    back: new ValueItemInfo({ label: '返回列表', value: detail, key: 'back' }),
  });
}

/**
 * The pay flow of the service-fee step. Each payment waits for its own SDK answer, so a result of
 * another payment (or one that arrives after the page is gone) never closes anything here.
 */
export function useAgencyFeePay(p: LawyerOrderServicePageProvider) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees true.
  const paying = useRef(false);
  // One controller for the lifetime of the page. Its signal goes to the SDK call and is checked
  // again after each wait in afterSdk.
  const aborter = useRef(new AbortController());
  useEffect(() => {
    void WechatManager.getInstance()
      .init(Global.wxAppId, Global.universalLink)
      .catch((e: unknown) => Logger.debug(`WeChat SDK 初始化失败: ${errorText(e)}`));
    const controller = aborter.current;
    return () => controller.abort();
  }, []);

  /** After the SDK's answer: the sheet closes (when open), then the server confirms the state. */
  const afterSdk = async (paid: boolean, failureText?: string) => {
    setSheetOpen(false);
    if (aborter.current.signal.aborted) return;
    showLoadingOverlay('加载中...');
    try {
      // No success page and no server query for an unpaid result. A warning appears only if the
      // caller passed a text; the finally block still removes the overlay.
      if (!paid) {
        if (failureText) showWarnToast(failureText);
        return;
      }
      // Marked before the server is asked. AgencyFeePayBar hides on this mark, so even if the
      // query fails or the server lags behind, the fee cannot be paid a second time from here.
      p.isPayComplete = true;
      const state = await Ext.queryPayInfo(p);
      if (aborter.current.signal.aborted) return;
      // Any other state leaves the user on this page without a message.
      if (state === PayStatus.PayCompleted || state === PayStatus.Settle) {
        HiNavigator.getInstance().onJumpTo(RouteStatus.paySuccess, { paySuccessInfo: getPaySuccessInfo(p) });
      }
    } catch (e) {
      // Caught here and not passed on; otherwise the catch in pay would report a failed payment
      // although the SDK had already answered that it was paid.
      Logger.debug(`LawyerOrderServicePage: 查询支付信息失败: ${errorText(e)}`);
    } finally {
      dismissLoadingOverlay();
    }
  };

  const pay = async () => {
    // Checked before the paying flag is taken, so this early return has nothing to release.
    if (p.payWay === undefined) {
      showWarnToast('请选择支付方式');
      return;
    }
    if (paying.current) return;
    paying.current = true;
    try {
      const params = await Ext.getAppPayParams(p);
      const paid = await payWithSdk(p.payWay, params, { signal: aborter.current.signal });
      // Only WeChat passes a failure text. An unpaid answer from another way ends without a
      // warning from this flow.
      await afterSdk(paid, p.payWay === PayWay.Wechat ? '支付失败,您可尝试使用其他支付方式' : undefined);
    } catch (e) {
      // After the page is gone no toast may appear on whatever page follows; finally still frees
      // the flag.
      if (aborter.current.signal.aborted) return;
      Logger.debug(`LawyerOrderServicePage: 支付失败: ${errorText(e)}`);
      const message = e instanceof HiNetError ? e.errorMessage?.trim() : undefined;
      // The || also replaces an empty text: a server message of two spaces is trimmed to '' and
      // the general message shows instead.
      showWarnToast(message || '支付失败,请稍后重试');
    } finally {
      paying.current = false;
    }
  };

  return { sheetOpen, openSheet: () => setSheetOpen(true), closeSheet: () => setSheetOpen(false), pay };
}

/** The pay bar: only for a fee still to pay, and not after a successful SDK answer. */
export function AgencyFeePayBar({ p, onPay }: { p: LawyerOrderServicePageProvider; onPay: () => void }) {
  const fee = p.agencyFeeDetail;
  // The page renders this bar on every step, hence the step check. Hiding it while loading keeps
  // an amount that is about to be replaced from being tapped.
  if (p.activeStep !== STEP_PAY || !fee || fee.status !== PayStatus.ToPay || p.isLoading || p.isPayComplete)
    return null;
  return <NormalBottomNavigationBar submitText={payButtonText(fee.realPayFee)} onSubmit={onPay} />;
}

export function AgencyFeeStepContent({ p }: { p: LawyerOrderServicePageProvider }) {
  if (p.hasError) {
    return <NetworkErrorReload message="网络请求异常,请稍后再试" onReload={() => Ext.initData(p)} />;
  }
  return p.agencyFeeDetail ? <AgentFeeOrderCard fee={p.agencyFeeDetail} /> : null;
}

export function AgencyFeePaySheet({
  p,
  open,
  onClose,
  onPay,
}: {
  p: LawyerOrderServicePageProvider;
  open: boolean;
  onClose: () => void;
  onPay: () => Promise<void>;
}) {
  const fee = p.agencyFeeDetail;
  // An open request alone is not enough: without a fee there is no amount to show, so the popup
  // stays hidden.
  return (
    <PagePopup visible={open && fee !== undefined} onMaskClick={onClose} bodyClassName={styles.paySheet}>
      {fee ? (
        <NormalPayCard
          amount={fee.realPayFee}
          payWays={p.payWayMenus}
          chosenWay={p.payWay ?? null}
          onChange={(menu) => {
            // Stored on the provider because pay reads the way from there when the user confirms,
            // and getPaySuccessInfo reads it again for the success page.
            p.payWay = menu.payWay;
          }}
          onClose={onClose}
          onPay={() => onPay()}
        />
      ) : null}
    </PagePopup>
  );
}
