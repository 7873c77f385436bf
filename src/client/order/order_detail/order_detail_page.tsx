/*
 * Shows one order as three titled cards. The page hands its props to a provider and a load
 * function to the hook, and the provider's state then decides between the error notice and the
 * sections. The reload button runs the same load on the same provider.
 */
import type { OrderType } from '@/client/order/models/order_type';
import { usePageProvider } from '@/core/use_notifier';
import type { JsonObject } from '@/hi_base/json_reader';
import { errorText, Logger } from '@/hi_base/logger';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { ModuleTitle } from '@/widgets/module_title';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import type { OrderDetailItem } from './order_detail_item';
import { OrderDetailItemWidget } from './order_detail_item_widget';
import styles from './order_detail_page.module.css';
import { OrderDetailPageProvider, OrderDetailPageProviderExt } from './order_detail_page_provider';

export interface OrderDetailPageProps {
  orderId?: number | null;
  /**
   * Selects the sample only when no orderId is given; with both, the order is loaded by its id.
   */
  orderType?: OrderType | null;
  orderDetail?: JsonObject | null;
  navTitle?: string | null;
}

function Section({ title, items }: { title: string; items: OrderDetailItem[] }) {
  return (
    <section>
      <ModuleTitle title={title} />
      <div className={styles.card}>
        {items.map((item, index) => (
          <OrderDetailItemWidget
            key={`${item.key}-${item.label}`}
            item={item}
            showDivider={index < items.length - 1}
          />
        ))}
      </div>
    </section>
  );
}

/** One order read-only in three sections: by id, an order type's sample, or a preview. */
export function OrderDetailPage(props: OrderDetailPageProps) {
  // Ordinary failures end in the provider's hasError, but an expired sign-in rejects, so without
  // this catch it would surface as an unhandled rejection.
  const load = (p: OrderDetailPageProvider) =>
    OrderDetailPageProviderExt.loadOrderData(p).catch((e: unknown) =>
      // A 401 is handled by the network layer's sign-in flow.
      Logger.debug(`OrderDetailPage: ${errorText(e)}`),
    );
  const provider = usePageProvider(() => new OrderDetailPageProvider(props), load);
  // The children are built before the frame decides what to show, so the row getters also run
  // while isLoading is true and must cope with an order that hasn't arrived.
  return (
    <LoadingPageFrame title={provider.navTitle} loading={provider.isLoading}>
      {provider.hasError ? (
        <NetworkErrorReload
          message="网络错误,请稍后重试"
          buttonText="重新加载"
          onReload={() => load(provider)}
        />
      ) : (
        <div className={styles.scroll}>
          <Section title="基本信息" items={OrderDetailPageProviderExt.getOrderBasicData(provider)} />
          <Section title="案情描述" items={OrderDetailPageProviderExt.getOrderContent(provider)} />
          <Section title="律师规格" items={OrderDetailPageProviderExt.getLawyerSpecifications(provider)} />
          <div className={styles.bottomGap} />
        </div>
      )}
    </LoadingPageFrame>
  );
}
