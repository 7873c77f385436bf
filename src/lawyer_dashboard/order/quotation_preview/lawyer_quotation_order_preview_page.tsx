/*
 * Shows the order's basic data and the lawyer's quotation card, with a title action that switches
 * between the locked and unlocked view. The provider keeps two flags: `unlock` is the mode asked
 * for and words the action at once, while `shownUnlock` is the mode of the data on screen and
 * drives the card.
 */
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar } from '@/widgets/app_bar';
import { ModuleTitle } from '@/widgets/module_title';
import { OrderBasicInfo } from '../widgets/order_basic_info';
import { OrderQuotationCard } from '../widgets/order_quotation_card';
import styles from './lawyer_quotation_order_preview_page.module.css';
import {
  LawyerQuotationOrderPreviewPageProviderExtension as Ext,
  LawyerQuotationOrderPreviewPageProvider,
} from './lawyer_quotation_order_preview_page_provider';

/** The lawyer's own quotation as the client sees it, before or after unlocking. */
export function LawyerQuotationOrderPreviewPage({
  orderId,
  unlock = false,
}: {
  orderId: number;
  unlock?: boolean;
}) {
  const provider = usePageProvider(
    () => new LawyerQuotationOrderPreviewPageProvider(orderId, unlock),
    Ext.initData,
  );
  const preview = provider.orderQuotationPreviewInfo;
  // The card's key joins the bid id and the shown mode, so React mounts a new card when the other
  // mode's reply arrives and no state of the old card carries over. Using `unlock` there would
  // switch the phone display before its data had come.
  const body = (
    <div className={styles.body}>
      <ModuleTitle
        padding={{ left: 16, right: 16, top: 12, bottom: 8 }}
        title="基本信息"
        actionText="订单详情"
        onAction={() => HiNavigator.getInstance().onJumpTo(RouteStatus.orderDetail, { orderId })}
      />
      {preview ? (
        <OrderBasicInfo rows={Ext.getOrderBasicData(provider)} orderInfo={preview.orderInfo} />
      ) : null}
      <ModuleTitle
        padding={{ left: 16, right: 16, top: 12, bottom: 8 }}
        title="我的报价"
        actionText={provider.unlock ? '预览未解锁' : '预览解锁'}
        onAction={() => void Ext.toggleUnlock(provider)}
      />
      {preview ? (
        <div className={styles.card}>
          <OrderQuotationCard
            key={`${preview.lawyerQuotation.bidId}-${String(provider.shownUnlock)}`}
            selected={false}
            quotation={preview.lawyerQuotation}
            orderId={orderId}
            showPhone={provider.shownUnlock}
            expandedCount={6}
          />
        </div>
      ) : null}
    </div>
  );
  // The loading state covers just the first load; during a mode switch the earlier preview stays
  // visible.
  return (
    <AppScaffold
      appBar={<CommonAppBar title="我的报价预览" />}
      isLoading={provider.isLoading && !preview}
      failure={provider.hasError && { onReload: () => void Ext.initData(provider) }}
      body={body}
    />
  );
}
