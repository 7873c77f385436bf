import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Global } from '@/app/global';
import { OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { PayStatus } from '@/client/order/models/pay_status';
import { AlipayManager } from '@/common/manager/alipay_manager';
import { WechatManager } from '@/common/manager/wechat_manager';
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { HiNetError } from '@/hi_net/hi_net_error';
import { OrderQuotationCard } from '@/lawyer_dashboard/order/widgets/order_quotation_card';
import { PayWay } from '@/models/pay_way';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { errorText, Logger } from '@/util/logger';
import { ProtocolConfirmDialogHelper } from '@/util/protocol_confirm_dialog_helper';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { HiTab, HiTabView, TabController } from '@/widgets/hi_tab';
import { showInfoDialog } from '@/widgets/info_tooltip_dialog';
import { LoadingView } from '@/widgets/loading_container';
import { dismissLoadingOverlay, showLoadingOverlay, withLoadingOverlay } from '@/widgets/loading_overlay';
import { ModuleTitle } from '@/widgets/module_title';
import { NormalPayCard } from '@/widgets/normal_pay_card';
import { SheetPopup } from '@/widgets/sheet_popup';
import { ExpandableValueItemContainer, ValueItemCard } from '@/widgets/value_item_card';
import { OrderQuotationEvaluatePage } from '../order_evaluate/order_quotation_evaluate_page';
import { OrderPayFeeCard } from '../widgets/order_pay_fee_card';
import styles from './order_quotation_list_page.module.css';
import { OrderQuotationListPageProvider } from './order_quotation_list_page_provider';
import { OrderQuotationListPageProviderExtension as Ext } from './order_quotation_list_page_provider_extension';
import {
  appBarTitleOf,
  buildUnlockPaySuccessInfo,
  OrderQuotationListUtils,
  step0MoveOf,
  stepBodyOf,
} from './order_quotation_list_utils';
import { OrderQuotationStep2AppointmentPage } from './order_quotation_step2_appointment_page';
import { OrderQuotationStep2EntrustmentPage } from './order_quotation_step2_entrustment_page';
import { OrderServiceItemsPage } from './order_service_items_page';
import { QuotationStepper } from './quotation_stepper';

export interface OrderQuotationListPageProps {
  orderId: number;
  actionStep?: number;
  selectedBidId?: number;
  step2TabIndex?: number;
}

interface Step2Tab {
  key: string;
  name: string;
  showTip: boolean;
  tipContent: string;
}

const RESERVE_TAB: Step2Tab = {
  key: 'reserve',
  name: '预约/咨询',
  showTip: true,
  tipContent: '为确保顺利预约，建议您先电话联系律师，确认好咨询时间与地点后再填写预约信息。',
};
const CONFIRM_TAB: Step2Tab = {
  key: 'confirm',
  name: '确认委托',
  showTip: true,
  tipContent:
    '请确认您是否已与律师达成委托关系。\n一旦确认达成，平台将退还解锁服务费，并为您开启案件服务跟进功能，协助跟踪律师服务进度。',
};
const AGENCY_TABS = [RESERVE_TAB, CONFIRM_TAB];
const CONSULT_TABS = [RESERVE_TAB];

const TITLE_PADDING = { left: 16, right: 16 };

const SERVICE_LIST_TIP =
  '您可以根据律师提供的服务清单查看律师的服务进度以及相关材料,若律师未及时跟进服务项目,您可以催办或及时与律师联系沟通,\n律师结案后,您可以为律师提交评价~';

/** The order's type; the tabs do not use it, so an unknown value falls back instead of failing the page. */
function orderTypeOf(value: unknown): OrderType {
  try {
    return typeof value === 'number' ? OrderTypeExtension.fromInt(value) : OrderType.LitigationAgency;
  } catch {
    return OrderType.LitigationAgency;
  }
}

/** Runs `work` after the next frame has been drawn. */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

function TipIcon({ title, text }: { title: string; text: string }) {
  return (
    <button
      type="button"
      className={styles.tipIcon}
      aria-label={`${title}说明`}
      onClick={(e) => {
        e.stopPropagation();
        showInfoDialog(title, text);
      }}
    >
      ?
    </button>
  );
}

/** The client's stepper over one order: choose, unlock, consult, follow up, evaluate. */
export function OrderQuotationListPage({
  orderId,
  actionStep = 0,
  selectedBidId,
  step2TabIndex = 0,
}: OrderQuotationListPageProps) {
  const provider = usePageProvider(() => {
    const p = new OrderQuotationListPageProvider(orderId, selectedBidId);
    p.activeStep = actionStep;
    return p;
  });
  const tabStep2Controller = useRef(new TabController(2, step2TabIndex)).current;
  const tabStep2V2Controller = useRef(new TabController(1, 0)).current;
  const [sheetOpen, setSheetOpen] = useState(false);
  const wechatReady = useRef<Promise<boolean> | null>(null);
  const leaving = useRef(new AbortController());
  const paying = useRef(false);

  useEffect(() => {
    void Ext.initData(provider);
    wechatReady.current = WechatManager.getInstance().init(Global.wxAppId, Global.universalLink);
    const abort = leaving.current;
    return () => abort.abort();
  }, [provider]);

  const p = provider;
  const isAgent = p.isAgentOrder === true;
  const steps = isAgent ? p.normalSteps : p.onlyConsultationSteps;
  const selected = p.selectedLawyerQuotation;

  const step0Handle = useCallback(() => {
    const quotation = provider.selectedLawyerQuotation;
    if (!quotation) return;
    const move = step0MoveOf(quotation.status, provider.isAgentOrder === true);
    if (move.kind === 'warn') {
      showWarnToast(move.message);
      return;
    }
    const go = () => {
      provider.activeStep = move.step;
      if (move.loadServiceItems) void Ext.loadServiceItems(provider);
    };
    if (move.deferred) afterNextFrame(go);
    else go();
    if (move.entrustmentTab) afterNextFrame(() => tabStep2Controller.animateTo(1));
  }, [provider, tabStep2Controller]);

  const previousHandle = useCallback(() => {
    if (provider.activeStep > 0) provider.activeStep = provider.activeStep - 1;
  }, [provider]);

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

  /** Confirms a reported success with the server before showing it. */
  const settle = useCallback(
    async (paid: boolean, payWay: PayWay) => {
      showLoadingOverlay('加载中...');
      try {
        if (!paid) {
          if (payWay === PayWay.Wechat) showWarnToast('支付失败,您可尝试使用其他支付方式');
          return;
        }
        provider.isPayComplete = true;
        const state = await Ext.queryPayInfo(provider);
        if (leaving.current.signal.aborted) return;
        if (state !== PayStatus.PayCompleted && state !== PayStatus.Settle) return;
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
      } finally {
        dismissLoadingOverlay();
      }
    },
    [provider],
  );

  /** "立即支付": one payment at a time; only this payment's own result is taken. */
  const payAction = useCallback(
    async (_amount: number, payWay: PayWay | null) => {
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
        let paid: boolean;
        if (payWay === PayWay.Wechat) {
          await wechatReady.current;
          const result = await WechatManager.getInstance().payForResult(params, { signal });
          paid = result.errCode === 0;
        } else {
          const payKey = params.payKey;
          if (typeof payKey !== 'string') throw new Error('支付参数缺少 payKey');
          const result = await AlipayManager.pay(payKey);
          // The SDK's result text carries the signed order; only the status is logged.
          Logger.debug(`支付 pay: ${result.resultStatus}`);
          paid = AlipayManager.isPaid(result);
        }
        if (signal.aborted) return;
        setSheetOpen(false);
        await settle(paid, payWay);
      } catch (e) {
        if (signal.aborted) return;
        if (e instanceof HiNetError) showWarnToast(e.errorMessage || '获取支付参数失败,请使用其他支付方式');
        else if (e instanceof Error) showWarnToast(e.message);
        else throw e;
      } finally {
        paying.current = false;
      }
    },
    [provider, settle],
  );

  const stepper = (
    <div className={styles.pinned}>
      <QuotationStepper steps={steps} activeStep={p.activeStep} />
    </div>
  );

  const card = (showServiceList = true) =>
    selected ? (
      <OrderQuotationCard
        selected={false}
        quotation={selected}
        orderId={orderId}
        showServiceList={showServiceList}
      />
    ) : null;

  const chooseBody = () => {
    const rows = Ext.getOrderBasicData(p);
    const info = p.orderQuotationInfo;
    const foldKeys = ['caseBrief', 'demand', 'remarks'];
    let list: ReactNode = null;
    if (p.isNetworkError) {
      list = (
        <EmptyStateWidget
          emptyType={EmptyType.NetworkError}
          message="网络错误，请稍后再试"
          showPublishOrderButton
          buttonText="重试"
          onPressed={() => void withLoadingOverlay('加载中...', () => Ext.initData(provider))}
        />
      );
    } else if (info) {
      list = (
        <div className={styles.quotations}>
          {info.lawyerQuotations.map((q) => (
            <OrderQuotationCard
              key={q.bidId}
              selected={q.bidId === selected?.bidId}
              quotation={q}
              orderId={orderId}
              expandedCount={6}
              onSelected={(quotation, nowSelected) =>
                Ext.confirmChooseLawyerQuotation(provider, nowSelected ? quotation : undefined)
              }
            />
          ))}
          <div className={styles.noMore}>没有更多的报价了</div>
        </div>
      );
    }
    return (
      <>
        {stepper}
        <ModuleTitle
          padding={TITLE_PADDING}
          height={44}
          title="订单信息"
          actionText="订单详情"
          actionStyle={{
            textDecoration: 'underline',
            fontSize: '0.32rem',
            color: 'var(--app-color-primary)',
          }}
          onAction={() => HiNavigator.getInstance().onJumpTo(RouteStatus.orderDetail, { orderId })}
        />
        {info && rows.length > 0 ? (
          <ExpandableValueItemContainer
            firstCount={2}
            items={rows.map((row, i) => (
              <ValueItemCard
                key={row.key}
                item={row}
                showDivider={i < rows.length - 1}
                maxLines={foldKeys.includes(row.key) ? 4 : undefined}
              />
            ))}
          />
        ) : null}
        {info ? (
          <ModuleTitle
            padding={TITLE_PADDING}
            height={44}
            title={`报价律师(共${info.lawyerQuotations.length}位)`}
          />
        ) : null}
        {list}
      </>
    );
  };

  const unlockBody = () => {
    if (!selected) return null;
    const fee = p.defaultBidFeeInfo;
    return (
      <>
        {stepper}
        {card()}
        <ModuleTitle padding={TITLE_PADDING} height={44} title="服务费" />
        {fee ? (
          <>
            <OrderPayFeeCard
              payTips={fee.payTips}
              bidFeeInfo={fee}
              totalPoint={p.chooseLawyerQuotation?.totalPoint ?? 0}
              refundRule={fee.refundRule}
            />
            <div className={styles.agree}>{OrderQuotationListUtils.buildAgreeProtocol(p)}</div>
          </>
        ) : (
          <LoadingView height={100} />
        )}
        <div className={styles.gap30} />
      </>
    );
  };

  const step2Views = (tabs: Step2Tab[]) =>
    tabs.map((tab) => {
      if (!selected) return null;
      const orderType = orderTypeOf(p.orderQuotationInfo?.orderInfo.orderType);
      if (tab.key === 'reserve')
        return (
          <OrderQuotationStep2AppointmentPage
            key={tab.key}
            orderId={orderId}
            bidId={selected.bidId}
            orderType={orderType}
            lawyerPhone={selected.lawyerPhone}
            lawyerQuotation={selected}
            isAgentOrder={isAgent}
            onEntrust={isAgent ? () => tabStep2Controller.animateTo(1) : undefined}
          />
        );
      if (tab.key === 'confirm')
        return (
          <OrderQuotationStep2EntrustmentPage
            key={tab.key}
            orderId={orderId}
            bidId={selected.bidId}
            orderType={orderType}
            lawyerPhone={selected.lawyerPhone}
          />
        );
      throw new Error('unknown tab key');
    });

  const consultationBody = () => {
    if (!selected) return null;
    const tabs = isAgent ? AGENCY_TABS : CONSULT_TABS;
    const controller = isAgent ? tabStep2Controller : tabStep2V2Controller;
    return (
      <>
        {stepper}
        {card()}
        <div className={styles.tabBar}>
          <HiTab
            controller={controller}
            fontSize={14}
            indicatorInsets={20}
            padding={{ left: 8, right: 8 }}
            tabs={tabs.map((tab) => (
              <span key={tab.key} className={styles.tabLabel}>
                {tab.name}
                {tab.showTip ? <TipIcon title={tab.name} text={tab.tipContent} /> : null}
              </span>
            ))}
          />
        </div>
        <HiTabView controller={controller} className={styles.flowTabs}>
          {step2Views(tabs)}
        </HiTabView>
      </>
    );
  };

  const followUpBody = () => (
    <>
      {stepper}
      {card(false)}
      <div className={styles.sectionHeader}>
        <span>服务清单</span>
        <TipIcon title="服务清单" text={SERVICE_LIST_TIP} />
      </div>
      {!selected ? null : selected.serviceItems.length > 0 || selected.customServiceItems.length > 0 ? (
        <OrderServiceItemsPage provider={p} />
      ) : (
        <EmptyStateWidget emptyType={EmptyType.NoData} message="暂无服务项目,请与律师联系" />
      )}
    </>
  );

  const evaluationBody = () => (
    <>
      {stepper}
      {card(false)}
      {selected ? <OrderQuotationEvaluatePage lawyerQuotation={selected} orderId={orderId} /> : null}
    </>
  );

  const body = () => {
    switch (stepBodyOf(p.activeStep, isAgent)) {
      case 'choose':
        return chooseBody();
      case 'unlock':
        return unlockBody();
      case 'consultation':
        return consultationBody();
      case 'followUp':
        return followUpBody();
      case 'evaluation':
        return evaluationBody();
      default:
        return stepper;
    }
  };

  const fee = p.defaultBidFeeInfo;
  return (
    <>
      <AppScaffold
        appBar={<CommonAppBar title={appBarTitleOf(p.activeStep, p.isAgentOrder)} />}
        isLoading={p.isLoading}
        body={<div className={styles.body}>{p.isLoading ? null : body()}</div>}
        bottomNavigationBar={OrderQuotationListUtils.buildBottomNavigationBar(
          p,
          step0Handle,
          payHandle,
          previousHandle,
        )}
      />
      <SheetPopup visible={sheetOpen && fee !== undefined} onClose={() => setSheetOpen(false)}>
        {fee ? (
          <div className={styles.sheet} data-testid="quotation-pay-card">
            <NormalPayCard
              variant="quotation"
              amount={fee.currentPrice}
              payWays={p.payWayMenus}
              chosenWay={p.payWay}
              onChange={(menu) => {
                provider.payWay = menu.payWay;
              }}
              onPay={payAction}
              onClose={() => setSheetOpen(false)}
            />
          </div>
        ) : null}
      </SheetPopup>
    </>
  );
}
