/*
 * Shows the amount due after the deduction of points and takes the user through paying it. The
 * footer opens a sheet, and the sheet calls pay, which gets the parameters, runs the payment SDK
 * and passes its answer to settle. settle then asks for the outcome and either jumps to the
 * success page or warns. Refs hold what must outlast a render without causing one: the lock
 * against a second payment, the signal that the page was left, and the WeChat set-up a payment
 * waits for.
 */
import { useEffect, useRef, useState } from 'react';
import { payWithSdk } from '@/common/manager/sdk_pay';
import { WechatManager } from '@/common/manager/wechat_manager';
import { usePageProvider } from '@/core/use_notifier';
import { isDecodingFailure } from '@/hi_base/decoding_failure';
import { Global } from '@/hi_base/global';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { PayWay } from '@/models/pay_way';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { NormalBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { GenericContainer } from '@/widgets/generic_container';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/widgets/loading_overlay';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { NormalPaySheet } from '@/widgets/pay/normal_pay_card';
import { PriceTag } from '@/widgets/price_tag';
import { priceText } from '../ai_diagnosis/ai_diagnosis_page_provider';
import type { NewHelp } from '../models/diagnosis_info';
import type { DiagnosisPayInfo } from '../models/diagnosis_pay_info';
import { AINewHelpCard, DiagnosisCaseInfoCard } from '../widgets/diagnosis_cards';
import styles from './ai_diagnosis_pay_info_page.module.css';
import {
  AiDiagnosisPayInfoPageProvider,
  confirmPayment,
  AiDiagnosisPayInfoPageProviderExt as Ext,
  type OrderDetail,
  PAY_FAILED_TEXT,
  PAY_NOT_CONFIRMED_TEXT,
  PAY_QUERY_FAILED_TEXT,
} from './ai_diagnosis_pay_info_page_provider';

const PARAMS_FAILED_TEXT = '获取支付参数失败,请使用其他支付方式';

/**
 * Chooses the warning by the kind of error. A network error shows the server's text unless it is
 * blank: '  ' trims to an empty string, which || replaces by the fixed text. A decoding failure
 * gets the fixed text too, and any other error shows its own message.
 */
function paramsFailureText(e: Error): string {
  if (e instanceof HiNetError) return e.errorMessage?.trim() || PARAMS_FAILED_TEXT;
  if (isDecodingFailure(e)) return PARAMS_FAILED_TEXT;
  return e.message;
}

/**
 * Prints price minus deduction equals amount due from three given numbers. Nothing is calculated
 * here, so the loaded figures have to agree with each other.
 */
export function DiagnosisPayInfoCard({ tip, info }: { tip: string; info: DiagnosisPayInfo }) {
  return (
    <GenericContainer padding={{ left: 12, right: 12, top: 12, bottom: 12 }}>
      <div className={styles.tip}>{tip}</div>
      <div className={styles.prices}>
        <PriceTag amount={info.price} prefix="¥" caption={info.payTitle} />
        <span className={styles.sign}>-</span>
        <PriceTag amount={info.deductionPointPrice} prefix="¥" caption="积分抵扣" />
        <span className={styles.sign}>=</span>
        <PriceTag amount={info.realPayPrice} prefix="¥" caption="应付" />
      </div>
      <hr className={styles.divider} />
      <div className={styles.points}>
        <span>积分余额</span>
        <span>
          <span className={styles.total}>{info.totalPoint}</span>
          {'  -  '}
          {info.deductionPoint}
        </span>
      </div>
    </GenericContainer>
  );
}

/** Pays the report, a help report or the help pack; only the payment this page started counts. */
export function AiDiagnosisPayInfoPage({
  orderDetail,
  feeConfigId,
  diagnosisId,
  newHelp,
  fromNewHelp,
}: {
  orderDetail: OrderDetail;
  feeConfigId: number;
  diagnosisId: number;
  newHelp?: NewHelp;
  /**
   * Set when the help pack is being paid for; the report button then leads back to the help list.
   */
  fromNewHelp?: boolean;
}) {
  const p = usePageProvider(
    () =>
      new AiDiagnosisPayInfoPageProvider(
        diagnosisId,
        feeConfigId,
        orderDetail,
        newHelp,
        fromNewHelp === true,
      ),
    Ext.initData,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref changes at once, while state would change only with the next render and let a quick
  // second tap through.
  const paying = useRef(false);
  const leaving = useRef(new AbortController());
  const wechatReady = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    // Made anew on each run of the effect. If React runs it twice, as strict mode does, the first
    // cleanup would otherwise leave the live page with an aborted signal and its payments would
    // end without a word.
    const controller = new AbortController();
    leaving.current = controller;
    // Begun on opening so that it is likely done when the user pays. A failure is logged and
    // turned into false, so waiting for it does not throw.
    wechatReady.current = WechatManager.getInstance()
      .init(Global.wxAppId, Global.universalLink)
      .catch((e: unknown) => {
        Logger.debug(`WeChat SDK 初始化失败: ${errorText(e)}`);
        return false;
      });
    // Leaving the page aborts the signal, which pay and settle check before they touch the screen
    // and which the SDK call receives.
    return () => controller.abort();
  }, []);

  const openReport = () =>
    fromNewHelp
      ? HiNavigator.getInstance().onJumpTo(RouteStatus.aiDiagnosisNewHelp, { orderDetail, diagnosisId })
      : HiNavigator.getInstance().onJumpTo(RouteStatus.aiDiagnosis, { orderDetail, newHelp, diagnosisId });
  const back = () => {
    const orderId = orderDetail.id;
    // A case without an order has no quotation list to return to, so back leads to the report.
    if (typeof orderId !== 'number') return openReport();
    HiNavigator.getInstance().onJumpTo(RouteStatus.orderQuotationList, {
      orderId,
      orderDetail,
      newHelp,
      diagnosisId,
    });
  };

  // The SDK's answer is only an input here; what the user is told follows from the outcome of
  // confirmPayment.
  const settle = async (sdkPaid: boolean, payWay: PayWay) => {
    showLoadingOverlay('加载中...');
    try {
      const outcome = await confirmPayment(p, sdkPaid);
      // The user may have left during the query, and a jump now would pull them off another page.
      // The finally block still closes the overlay.
      if (leaving.current.signal.aborted) return;
      if (outcome === 'paid') {
        const paySuccessInfo = Ext.getPaySuccessInfo(p, { primary: openReport, back });
        HiNavigator.getInstance().onJumpTo(RouteStatus.paySuccess, { paySuccessInfo });
      } else if (outcome === 'sdkFailed') {
        // A failed SDK run shows this warning for WeChat only; for other ways it ends without one
        // here.
        if (payWay === PayWay.Wechat) showWarnToast(PAY_FAILED_TEXT);
      } else showWarnToast(outcome === 'notConfirmed' ? PAY_NOT_CONFIRMED_TEXT : PAY_QUERY_FAILED_TEXT);
    } finally {
      dismissLoadingOverlay();
    }
  };

  // The amount handed over by the sheet is not used; the decision below reads the loaded price.
  const pay = async (_amount: number, payWay: PayWay | null) => {
    if (payWay === null) {
      showWarnToast('请选择支付方式');
      return;
    }
    if (paying.current || !p.payInfo) return;
    // No await lies between the check and this line, so two quick taps cannot both get through.
    paying.current = true;
    const signal = leaving.current.signal;
    try {
      p.selectedPayWay = payWay;
      // With a realPayPrice of 0 this stays true and the SDK is skipped; with 18 the SDK's answer
      // replaces it.
      let sdkPaid = true;
      // Nothing to pay: the server settled it, so the pay state is asked at once.
      if (p.payInfo.realPayPrice > 0) {
        const params = await Ext.getAppPayParams(p, payWay);
        // The WeChat set-up has to finish before its SDK is called; other ways need not wait for
        // it.
        if (payWay === PayWay.Wechat) await wechatReady.current;
        sdkPaid = await payWithSdk(payWay, params, { signal });
      }
      if (signal.aborted) return;
      // Reached only after the SDK has answered. If getting the parameters fails, the sheet stays
      // open and another way can be chosen.
      setSheetOpen(false);
      await settle(sdkPaid, payWay);
    } catch (e) {
      // An error that arrives after the page was left concerns nobody on screen, so it is dropped.
      if (signal.aborted) return;
      if (!(e instanceof Error)) throw e;
      Logger.debug(`AiDiagnosisPayInfoPage: 支付失败: ${errorText(e)}`);
      showWarnToast(paramsFailureText(e));
    } finally {
      // Released only after settle has finished, so no second payment can begin while the outcome
      // of the first is being asked.
      paying.current = false;
    }
  };

  const info = p.payInfo;
  const tip = newHelp
    ? `支付完成后,您可以查看AI提供的【${newHelp.title}】`
    : '支付完成后,您可以查看AI提供的诊案报告';
  return (
    <LoadingPageFrame
      title="AI诊案支付信息"
      loading={p.isLoading}
      failure={
        p.hasError && {
          message: '支付信息加载失败,请稍后重试',
          buttonText: '重新加载',
          onReload: () => Ext.initData(p),
        }
      }
      footer={
        info && !p.hasError ? (
          <>
            <NormalBottomNavigationBar
              submitText={`支付￥${priceText(info.realPayPrice)}元`}
              onSubmit={() => setSheetOpen(true)}
            />
            <NormalPaySheet
              visible={sheetOpen}
              amount={info.realPayPrice}
              payWays={p.payWayMenus}
              chosenWay={p.selectedPayWay ?? null}
              onChange={(menu) => {
                // Kept on the provider, so the choice survives closing and reopening the sheet.
                p.selectedPayWay = menu.payWay;
              }}
              onClose={() => setSheetOpen(false)}
              onPay={pay}
            />
          </>
        ) : null
      }
    >
      <div className={styles.scroll}>
        <DiagnosisCaseInfoCard
          caseBrief={typeof orderDetail.caseBrief === 'string' ? orderDetail.caseBrief : ''}
          demand={typeof orderDetail.demand === 'string' ? orderDetail.demand : undefined}
          expanded
        />
        {newHelp ? <AINewHelpCard newHelp={newHelp} /> : null}
        {info ? <DiagnosisPayInfoCard tip={tip} info={info} /> : null}
      </div>
    </LoadingPageFrame>
  );
}
