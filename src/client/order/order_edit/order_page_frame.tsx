import { EmptyStateWidget, type EmptyType } from '@/widgets/empty_state_widget';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { PublishInfo } from '@/widgets/publish_info';
import { type PublishDialogAction, showPublishResultDialog } from '@/widgets/publish_result_dialog';
import styles from './order_page_frame.module.css';
import type { OrderPublishProvider } from './order_publish_provider';

/** A stored order that could not be restored: a retry instead of an empty form. */
export function LoadFailedState({ onRetry }: { onRetry: () => unknown }) {
  return (
    <NetworkErrorReload message="订单信息加载失败,请稍后重试" buttonText="重新加载" onReload={onRetry} />
  );
}

/** A message with its picture in the middle of the body. */
export function CenteredState({ emptyType, message }: { emptyType: EmptyType; message: string }) {
  return (
    <div className={styles.error}>
      <EmptyStateWidget emptyType={emptyType} message={message} />
    </div>
  );
}

/** The result step: the order number, the waiting text, then the dialog with the page's actions. */
export function PublishedStep({
  provider,
  actions,
}: {
  provider: OrderPublishProvider;
  actions: PublishDialogAction[];
}) {
  return (
    <PublishInfo
      orderNo={provider.publishResult?.orderNo}
      title={provider.isCreate ? '发布成功' : '修改成功'}
      waitingText={
        provider.complete ? '已通知满足条件的律师报价,请耐心等待律师报价...' : '正在通知律师报价，请稍等'
      }
      done={provider.complete}
      onFinished={() => {
        provider.complete = true;
        showPublishResultDialog('已推送给满足条件的律师,请耐心等待律师报价！', actions);
      }}
    />
  );
}
