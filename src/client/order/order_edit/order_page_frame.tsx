import type { ReactNode } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyStateWidget, type EmptyType } from '@/widgets/empty_state_widget';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { PublishInfo } from '@/widgets/publish_info';
import styles from './order_page_frame.module.css';
import type { OrderPublishProvider } from './order_publish_provider';
import { type PublishDialogAction, showPublishResultDialog } from './publish_result_dialog';

export interface OrderPageFrameProps {
  title: string;
  /** The animation replaces the body while this holds. */
  loading: boolean;
  /** Keep the body under the animation instead (a publish call, with the form kept on screen). */
  cover?: boolean;
  /** The page's body below the app bar. */
  children: ReactNode;
  /** The bottom bar and sheets, outside the loading area. */
  footer?: ReactNode;
}

/** App bar, then the body in the loading area: the frame of the order pages. */
export function OrderPageFrame({ title, loading, cover = false, children, footer }: OrderPageFrameProps) {
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} />
      <LoadingContainer
        loading={loading}
        cover={cover}
        animationAsset={LOADING_ANIMATION}
        className={styles.content}
      >
        <div className={styles.content}>{children}</div>
      </LoadingContainer>
      {footer}
    </div>
  );
}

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
        showPublishResultDialog(actions);
      }}
    />
  );
}

/**
 * The floating "?" over the body: low in the corner, or raised above the bottom bar. Without an
 * action it is only a picture and lets taps through.
 */
export function HelpButton({
  label,
  onPress,
  raised = false,
}: {
  label?: string;
  onPress?: () => void;
  raised?: boolean;
}) {
  const className = [styles.help, raised ? styles.helpRaised : styles.helpCorner].join(' ');
  const icon = <img src={assetUrl('assets/images/icons/help-q@2x.png')} alt="" />;
  if (!onPress) {
    return (
      <div className={`${className} ${styles.helpIdle}`} aria-hidden>
        {icon}
      </div>
    );
  }
  return (
    <button type="button" className={className} aria-label={label} onClick={onPress}>
      {icon}
    </button>
  );
}
