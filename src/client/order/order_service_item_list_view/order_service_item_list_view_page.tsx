/*
 * Shows the service items of one bid in up to two titled groups, the platform's preset items
 * before the lawyer's own. The page creates a provider from the order and bid ids and has it
 * loaded; Body then chooses between the loading view, a failure with a reload, and the sections.
 * The sections read the provider's two filtered lists and fall back to an empty state when the bid
 * has no items.
 */
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemViewCard } from '@/client/order/widgets/service_item_view_card';
import { usePageProvider } from '@/core/use_notifier';
import { CommonAppBar, NormalBack } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { LoadedBody } from '@/widgets/loaded_body';
import { LoadingView } from '@/widgets/loading_container';
import pageColumn from '@/widgets/page_column.module.css';
import {
  OrderServiceItemListPageProviderExtension as Ext,
  OrderServiceItemListPageProvider,
} from './order_service_item_list_page_provider';
import styles from './order_service_item_list_view_page.module.css';

const PLATFORM_NOTE =
  '达成委托后，平台将根据该页服务项内容生成对应的服务清单，律师将按清单逐项推进服务，您可随时在平台查看服务进度并掌握办案动态。';
const CUSTOM_NOTE = '该类型服务由律师根据您的案情新增的服务项目。';

function Section({
  title,
  note,
  items,
  first,
}: {
  title: string;
  note: string;
  items: ServiceItemModel[];
  first: boolean;
}) {
  // An empty group disappears whole, heading and note included, so no title with a count of 0 is
  // shown.
  if (items.length === 0) return null;
  return (
    <>
      <div className={`${styles.section} ${first ? '' : styles.sectionAfter}`}>
        <div className={styles.sectionTitle}>{title}</div>
        <div className={styles.note}>{note}</div>
      </div>
      {items.map((item) => (
        <ServiceItemViewCard key={item.id} item={item} />
      ))}
      <div className={styles.gap} />
    </>
  );
}

function Body({ provider }: { provider: OrderServiceItemListPageProvider }) {
  return (
    <LoadedBody
      loading={provider.isLoading}
      loadingView={<LoadingView />}
      failure={
        provider.hasError && {
          className: styles.center,
          message: '网络错误,请稍后再试',
          overlayText: '刷新中...',
          // Reloads into the same provider, so the order and bid ids stay those the page was
          // opened with.
          onReload: () => Ext.initData(provider),
        }
      }
    >
      {() => <ServiceItemSections provider={provider} />}
    </LoadedBody>
  );
}

function ServiceItemSections({ provider }: { provider: OrderServiceItemListPageProvider }) {
  if (provider.serviceItems.length === 0) {
    return (
      <div className={styles.center}>
        <EmptyStateWidget emptyType={EmptyType.NoData} message="暂无服务清单" />
      </div>
    );
  }
  // The getters filter anew on each read, so both lists are taken once and the count in a title
  // matches the cards below it.
  const platform = provider.platformServiceItemList;
  const custom = provider.customServiceItemList;
  // With 3 platform and 2 custom items the second section gets the sectionAfter class. With 0
  // platform items the first section renders nothing, so the custom one counts as first and goes
  // without that class.
  return (
    <>
      <Section first title={`平台预设服务(共${platform.length}项)`} note={PLATFORM_NOTE} items={platform} />
      <Section
        first={platform.length === 0}
        title={`律师自定义服务(共${custom.length}项)`}
        note={CUSTOM_NOTE}
        items={custom}
      />
    </>
  );
}

/** The read-only list of a bid's service items. */
export function OrderServiceItemListViewPage({ orderId, bidId }: { orderId: number; bidId: number }) {
  const provider = usePageProvider(() => new OrderServiceItemListPageProvider(orderId, bidId), Ext.initData);
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title="查看服务清单列表" leading={<NormalBack />} />
      <div className={styles.scroll}>
        <Body provider={provider} />
      </div>
    </div>
  );
}
