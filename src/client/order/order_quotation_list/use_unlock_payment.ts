import { useCallback, useEffect, useRef, useState } from 'react';
import { PayStatus } from '@/client/order/models/pay_status';
import { payWithSdk } from '@/common/manager/sdk_pay';
import { WechatManager } from '@/common/manager/wechat_manager';
import { OrderChangeEvents } from '@/common/order_change_events';
import { isDecodingFailure } from '@/hi_base/decoding_failure';
import { Global } from '@/hi_base/global';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { PayWay } from '@/models/pay_way';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/widgets/loading_overlay';
import { ProtocolConfirmDialogHelper } from '@/widgets/pay/protocol_confirm_dialog_helper';
import type { OrderQuotationListPageProvider } from './order_quotation_list_page_provider';
import { OrderQuotationListPageProviderExtension as Ext } from './order_quotation_list_page_provider_extension';
import { buildUnlockPaySuccessInfo } from './order_quotation_list_utils';

/** A pay order or pay parameters that could not be had: the server's own text, else this. */
export const PAY_PARAMS_FAILURE_TEXT = '获取支付参数失败,请使用其他支付方式';
/** After a reported success, the server's pay state could not be read. */
export const PAY_STATE_FAILURE_TEXT = '查询支付信息失败,请稍后查看,或联系客服';
/** After a reported success, the server does not count the pay order as paid. */
export const PAY_NOT_CONFIRMED_TEXT = '支付结果尚未确认,请稍后查看,或联系客服';

/**
 * What a failed pay attempt tells the client: the server's text, the app's own message (WeChat
 * missing), or the fallback for a reply that did not decode, whose detail is for the log only.
 */
function payFailureText(error: Error): string {
  if (error instanceof HiNetError) return error.errorMessage || PAY_PARAMS_FAILURE_TEXT;
  if (isDecodingFailure(error)) return PAY_PARAMS_FAILURE_TEXT;
  return error.message;
}

/**
 * The unlock payment of the stepper: the consent before the sheet, the sheet, one payment at a
 * time, and only this page's own payment result, confirmed with the server before success shows.
 */
export function useUnlockPayment(provider: OrderQuotationListPageProvider) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const wechatReady = useRef<Promise<boolean> | null>(null);
  const leaving = useRef(new AbortController());
  const paying = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    // A fast tap on "立即支付" waits for this rather than failing as "not registered".
    wechatReady.current = WechatManager.getInstance().init(Global.wxAppId, Global.universalLink);
    return () => controller.abort();
  }, []);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  /** "确认支付": the consent first, then the sheet when there is a fee option to pay. */
  const payHandle = useCallback(async () => {
    if (!provider.isAgreePrivacy) {
      const info = provider.protocolInfo;
      const agreed = await ProtocolConfirmDialogHelper.showAgreementConfirmDialog(
        info ? [{ protocolInfo: info }] : [],
      );
      provider.isAgreePrivacy = agreed;
      if (!agreed) return;
    }
    if (!provider.defaultBidFeeInfo) {
      showWarnToast('未获取到解锁服务费,请返回重新选择律师');
      return;
    }
    setSheetOpen(true);
  }, [provider]);

  /**
   * Confirms a reported success with the server before showing it. A pay state that cannot be read,
   * or that is not paid, is said; the client is never left without a word.
   */
  const settle = useCallback(
    async (paid: boolean, payWay: PayWay) => {
      showLoadingOverlay('加载中...');
      try {
        // The unlock pay order exists now, paid or not: the order tabs show where the bid went.
        OrderChangeEvents.emit(provider.orderId);
        if (!paid) {
          if (payWay === PayWay.Wechat) showWarnToast('支付失败,您可尝试使用其他支付方式');
          return;
        }
        provider.isPayComplete = true;
        const state = await Ext.queryPayInfo(provider);
        if (leaving.current.signal.aborted) return;
        // Invalid is the answer of a query that failed and said so already.
        if (state === PayStatus.Invalid) return;
        if (state !== PayStatus.PayCompleted && state !== PayStatus.Settle) {
          showWarnToast(PAY_NOT_CONFIRMED_TEXT);
          return;
        }
        const fee = provider.defaultBidFeeInfo;
        const quotation = provider.selectedLawyerQuotation;
        if (!fee || !quotation) return;
        const paySuccessInfo = buildUnlockPaySuccessInfo({
          fee,
          orderInfo: provider.orderQuotationInfo?.orderInfo ?? {},
          totalPoint: provider.chooseLawyerQuotation?.totalPoint ?? 0,
          payWay,
          orderId: provider.orderId,
          bidId: quotation.bidId,
          open: (args) => HiNavigator.getInstance().onJumpTo(RouteStatus.orderQuotationList, args),
        });
        HiNavigator.getInstance().onJumpTo(RouteStatus.paySuccess, { paySuccessInfo });
      } catch (e) {
        Logger.debug(`支付结果处理失败: ${errorText(e)}`);
        if (!leaving.current.signal.aborted) showWarnToast(PAY_STATE_FAILURE_TEXT);
      } finally {
        dismissLoadingOverlay();
      }
    },
    [provider],
  );

  /** "立即支付": one payment at a time; only this payment's own result is taken. */
  const pay = useCallback(
    async (payWay: PayWay | null) => {
      if (payWay === null) {
        showWarnToast('请选择支付方式');
        return;
      }
      if (paying.current) return;
      paying.current = true;
      const signal = leaving.current.signal;
      try {
        const payOrderId = await Ext.createQuotationPayOrder(provider);
        const params = await Ext.getAppPayParams(provider, payWay, payOrderId);
        if (payWay === PayWay.Wechat) await wechatReady.current;
        const paid = await payWithSdk(payWay, params, { signal });
        if (signal.aborted) return;
        setSheetOpen(false);
        await settle(paid, payWay);
      } catch (e) {
        if (signal.aborted) return;
        if (!(e instanceof Error)) throw e;
        Logger.debug(`解锁支付失败: ${errorText(e)}`);
        showWarnToast(payFailureText(e));
      } finally {
        paying.current = false;
      }
    },
    [provider, settle],
  );

  return { sheetOpen, payHandle, closeSheet, pay };
}
