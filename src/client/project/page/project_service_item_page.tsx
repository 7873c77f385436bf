/*
 * Loads the service items of one project and shows them as a progress card above a timeline from
 * which the client can urge an item. The provider holds the list and the load flags, while the
 * functions beside it fetch the list and send the urge form. Sending an urge does not touch the
 * list held here, so the timeline receives a separate callback for reloading.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { failureResult } from '@/common/action_failure';
import type { ResultMessage } from '@/common/model/result_message';
import { usePageProvider } from '@/core/use_notifier';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import styles from '@/widgets/project/project_progress_page.module.css';
import { ServiceItemProgressCard } from '@/widgets/service_item/service_item_progress_card';
import { ServiceItemsTimeline } from '@/widgets/service_item/service_items_timeline';
import type { ProjectItemInfo } from '../models/project_item_info';

/** The client's service items of one project: the list, how many are done, and the urge. */
export class ProjectServiceItemPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * `declare` gives the type without creating a field; the property itself is set up by
   * `notifyingFields` in the constructor.
   */
  declare serviceItems: ServiceItemModel[];

  constructor(readonly projectInfo: ProjectItemInfo) {
    super();
    this.notifyingFields<ProjectServiceItemPageProvider>({ serviceItems: [] });
    // Set before any request is sent, so the first render shows loading and not an empty list.
    this.isLoading = true;
  }

  /** Only `Completed` counts: a confirmed, disputed or fed-back item is not "done" here. */
  get completedCount(): number {
    // Computed from the list on every read, so it cannot drift from it; an empty list gives 0.
    return this.serviceItems.filter((i) => i.status === ServiceItemStatus.Completed).length;
  }
}

export const ProjectServiceItemPageProviderExtension = {
  loadServiceItems(p: ProjectServiceItemPageProvider): Promise<void> {
    return p.runLoad('ProjectServiceItemPage', async (isCurrent) => {
      const items = await ConsumerOrderDao.getOrderServiceItemList(
        p.projectInfo.orderId,
        p.projectInfo.bidId,
      );
      // Checked after the wait: a reply belonging to a load that is no longer current must not
      // replace the newer list.
      if (isCurrent()) p.serviceItems = items;
    });
  },

  // Reports failure as a result and not as a rejection: an error thrown by the request is caught
  // and turned into a message, with the given text as fallback. The caller therefore has to look
  // at `success`.
  async submitUrgeServiceItemForm(
    p: ProjectServiceItemPageProvider,
    item: ServiceItemModel,
    values: Record<string, unknown>,
  ): Promise<ResultMessage> {
    try {
      // The ids come after the spread so that they win over form values with the same keys.
      await ConsumerOrderDao.submitUrgeServiceItemForm({
        ...values,
        orderId: p.projectInfo.orderId,
        id: item.id,
      });
      return { success: true, message: '提交成功' };
    } catch (e) {
      return failureResult(e, '提交失败,请稍后再试');
    }
  },
};

const Ext = ProjectServiceItemPageProviderExtension;

export function ProjectServiceItemPage({
  projectInfo,
  currentStep,
}: {
  projectInfo: ProjectItemInfo;
  currentStep: OrderProgressStepType;
}) {
  const provider = usePageProvider(
    () => new ProjectServiceItemPageProvider(projectInfo),
    Ext.loadServiceItems,
  );
  const items = provider.serviceItems;
  // A failure takes over the page only when there is nothing to show. If a reload fails while
  // items are present, the list stays on screen.
  const failed = provider.hasError && items.length === 0 && !provider.isLoading;
  return (
    <LoadingPageFrame
      title="法律服务清单"
      loading={provider.isLoading}
      cover={items.length > 0}
      failure={
        failed && {
          message: '网络错误，请检查网络设置或稍后再试',
          buttonText: '重试',
          overlayText: '加载中...',
          onReload: () => Ext.loadServiceItems(provider),
        }
      }
    >
      <div className={styles.scroll} data-testid="client-project-items">
        <ServiceItemProgressCard completed={provider.completedCount} total={items.length} />
        <ServiceItemsTimeline
          items={items}
          currentStep={currentStep}
          urge={(item, values) => Ext.submitUrgeServiceItemForm(provider, item, values)}
          reload={() => Ext.loadServiceItems(provider)}
        />
      </div>
    </LoadingPageFrame>
  );
}
