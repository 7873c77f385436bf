/*
 * Takes a user from tapping a phone button to seeing the lawyer's number, with the payment in
 * between. The purchase object holds what outlives a dialog (order, pay id, pay ways, phone
 * information), and the hook re-renders its host when that object notifies. The hook's own state
 * is the open dialog and an abort controller tied to the mounted host. Paying runs in a fixed
 * order: order, pay parameters, SDK, refresh. What differs between hosts, such as overlays and
 * refresh steps, comes from their row in `PHONE_CONSULT_HOSTS`.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { payWithSdk } from '@/common/manager/sdk_pay';
import { WechatManager } from '@/common/manager/wechat_manager';
import { useNotifier } from '@/core/use_notifier';
import { Global } from '@/hi_base/global';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { PayWay } from '@/models/pay_way';
import { showWarnToast } from '@/util/toast';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { dismissLoadingOverlay, showLoadingOverlay, withLoadingOverlay } from '@/widgets/loading_overlay';
import { PageCenterPopup } from '@/widgets/page_popup';
import { isPhoneBought } from '../models/lawyer_phone_info';
import {
  PhoneConsultPurchaseExt as Ext,
  PHONE_CONSULT_HOSTS,
  type PhoneConsultHost,
  type PhoneConsultPurchase,
} from '../providers/phone_consult_purchase';
import { PhoneConsultDialogCard } from './phone_consult_dialog_card';

export const PHONE_INFO_FAILED_TEXT = '加载律师信息失败,请稍后再试';
export const PAY_FAILED_TEXT = '支付失败,您可尝试使用其他支付方式';
export const PAY_PARAMS_FAILED_TEXT = '获取支付参数失败,请使用其他支付方式';
export const NO_PAY_ORDER_TEXT = '订单缺少支付信息,请稍后再试';
export const RELOAD_AFTER_PAY_FAILED_TEXT = '支付成功,获取律师电话失败,请稍后重新打开查看';

interface OpenDialog {
  lawyerName: string;
  price: number;
}

/**
 * A host's phone consultation: `start` opens the dialog (loading what it needs first), the pay
 * button makes the host's one order and pays it. Only the payment this host started counts, and
 * only while its dialog is open; then the phone information from the server decides what shows.
 */
export function usePhoneConsult(
  purchase: PhoneConsultPurchase,
  host: PhoneConsultHost,
): { start: (lawyerName: string, price?: number) => Promise<void>; dialog: ReactNode; isOpen: boolean } {
  useNotifier(purchase);
  const rules = PHONE_CONSULT_HOSTS[host];
  const [open, setOpenState] = useState<OpenDialog | null>(null);
  // Mirrors the state for async code: a running `pay` keeps the `open` of the render it started
  // in, while the ref shows what is open now.
  const openRef = useRef<OpenDialog | null>(null);
  const aborter = useRef(new AbortController());

  // Both copies change together here; setting the state alone would leave `pay` comparing against
  // an old dialog.
  const setOpen = (next: OpenDialog | null) => {
    openRef.current = next;
    setOpenState(next);
  };

  useEffect(() => {
    // An aborted controller cannot be used again, so each mount gets a new one; otherwise a
    // remounted host would drop its own results.
    const controller = new AbortController();
    aborter.current = controller;
    void WechatManager.getInstance()
      .init(Global.wxAppId, Global.universalLink)
      .catch((e: unknown) => Logger.debug(`WeChat SDK 初始化失败: ${errorText(e)}`));
    return () => {
      controller.abort();
      openRef.current = null;
    };
  }, []);

  // Closing does not abort the signal. A payment already running goes on, and `pay` drops its
  // result because the dialog is no longer the one it began with.
  const close = () => {
    setOpen(null);
  };

  const start = async (lawyerName: string, price?: number) => {
    // An empty menu list counts as not loaded, so it is fetched again on the next tap even when
    // the host does not reload at each start.
    const needsMenus = rules.reloadAtStart || purchase.payWayMenus.length === 0;
    const needsInfo = rules.reloadAtStart || purchase.lawyerPhoneInfo === undefined;
    if (needsMenus || needsInfo) {
      try {
        await withLoadingOverlay('加载中...', async () => {
          if (needsMenus) await Ext.loadPayWayMenus(purchase);
          if (needsInfo) await Ext.loadLawyerPhoneInfo(purchase);
        });
      } catch (e) {
        Logger.debug(`PhoneConsult: 加载律师电话信息失败: ${errorText(e)}`);
        if (!aborter.current.signal.aborted) showWarnToast(PHONE_INFO_FAILED_TEXT);
        return;
      }
    }
    if (aborter.current.signal.aborted) return;
    // The caller's price wins over the loaded one. `??` keeps a price of 0; only a missing price
    // falls through.
    const shownPrice = price ?? purchase.lawyerPhoneInfo?.price;
    if (shownPrice === undefined) {
      showWarnToast(PHONE_INFO_FAILED_TEXT);
      return;
    }
    // Each opening stores a new object, so a payment begun in an earlier opening is told apart
    // even when lawyer and price are the same.
    setOpen({ lawyerName, price: shownPrice });
  };

  /** After this host's own payment succeeded, while its dialog is still open. */
  const updateAfterPay = async (payWay: PayWay) => {
    const overlay = payWay === PayWay.Wechat ? rules.overlay.wechat : rules.overlay.alipay;
    if (overlay) showLoadingOverlay('加载中...');
    if (rules.cover) purchase.dialogLoading = true;
    try {
      // The steps depend on both host and pay way. If one throws, the payment still stands, so the
      // message says that only the number is missing.
      await Ext.update(purchase, rules.update[payWay]);
    } catch (e) {
      Logger.debug(`PhoneConsult: 支付后刷新律师电话失败: ${errorText(e)}`);
      if (!aborter.current.signal.aborted) showWarnToast(RELOAD_AFTER_PAY_FAILED_TEXT);
    } finally {
      // Cleared in `finally`, so a failed refresh cannot leave the card covered.
      purchase.dialogLoading = false;
      if (overlay) dismissLoadingOverlay();
    }
  };

  const pay = async (payWay: PayWay, _lawyerId: number, price: number) => {
    const dialog = openRef.current;
    if (!dialog) return;
    const signal = aborter.current.signal;
    // Kept on the purchase before anything can fail, so a reopened dialog preselects this way.
    purchase.payWay = payWay;
    // A retry finds the order id already set, skips creation and pays the same `payId` again.
    if (purchase.phoneConsultOrderId === undefined) {
      if (rules.cover) purchase.dialogLoading = true;
      const created = await Ext.ensureOrder(purchase, dialog.lawyerName, price);
      purchase.dialogLoading = false;
      // Closed while the order was made: the order stays for the next try, nothing is paid now.
      if (signal.aborted || openRef.current !== dialog) return;
      if (!created.success) {
        showWarnToast(created.message);
        return;
      }
    }
    const payId = purchase.payId;
    if (payId === undefined) {
      showWarnToast(NO_PAY_ORDER_TEXT);
      return;
    }
    let paid: boolean;
    try {
      const params = await Ext.getAppPayParams(dialog.lawyerName, payWay, payId);
      paid = await payWithSdk(payWay, params, { signal });
    } catch (e) {
      if (signal.aborted) return;
      Logger.debug(`PhoneConsult: 支付失败: ${errorText(e)}`);
      // `||` rather than `??`, so a server message of blanks, trimmed to nothing, also gives way
      // to the default text. Errors of other kinds go to the toast as they are.
      showWarnToast(e instanceof HiNetError ? e.errorMessage?.trim() || PAY_PARAMS_FAILED_TEXT : e);
      return;
    }
    // A result that comes after the dialog closed (or the host left) changes nothing here.
    if (signal.aborted || openRef.current !== dialog) return;
    // Not paid is a normal result, not an exception: the dialog stays open for another try. Only
    // WeChat shows the failure text.
    if (!paid) {
      if (rules.overlay.failed) showLoadingOverlay('加载中...');
      if (payWay === PayWay.Wechat) showWarnToast(PAY_FAILED_TEXT);
      if (rules.overlay.failed) dismissLoadingOverlay();
      return;
    }
    await updateAfterPay(payWay);
  };

  const info = purchase.lawyerPhoneInfo;
  const card = open ? (
    <PhoneConsultDialogCard
      payWayMenus={purchase.payWayMenus}
      lawyerId={purchase.lawyerId}
      lawyerName={open.lawyerName}
      price={open.price}
      phone={info?.lawyerPhone ?? ''}
      bought={isPhoneBought(info)}
      orderNo={info?.orderNo}
      payWay={purchase.payWay}
      onPay={pay}
      onClose={close}
    />
  ) : null;
  const dialog = (
    <PageCenterPopup
      visible={open !== null}
      onMaskClick={close}
      destroyOnClose
      bodyStyle={{ background: 'transparent' }}
    >
      {rules.cover ? (
        <LoadingContainer loading={purchase.dialogLoading} animationAsset={LOADING_ANIMATION} cover>
          {card}
        </LoadingContainer>
      ) : (
        card
      )}
    </PageCenterPopup>
  );
  return { start, dialog, isOpen: open !== null };
}
