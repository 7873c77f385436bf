/*
 * Shows a single inbox message, fetched when the screen opens. The page makes a provider from its
 * props and lets Ext.initData fill it; the provider's loading flag, error flag and info are then
 * passed to LoadedBody, whose reload action runs the same initData on the same provider. The
 * drawing part takes a finished info object, so it holds no loading logic of its own.
 */
import { usePageProvider } from '@/core/use_notifier';
import { formatDate } from '@/hi_base/format_util';
import { DocumentType } from '@/models/document_type';
import { CommonAppBar } from '@/widgets/app_bar';
import { DocumentViewerWidget } from '@/widgets/files/document_viewer_widget';
import { LoadedBody } from '@/widgets/loaded_body';
import pageColumn from '@/widgets/page_column.module.css';
import { type MessageDetailInfo, NotificationTypeExtension } from '../models/message_models';
import styles from './message_detail_page.module.css';
import {
  MessageDetailPageProviderExtension as Ext,
  MessageDetailPageProvider,
} from './message_detail_page_provider';

export function MessageDetailContent({ info }: { info: MessageDetailInfo }) {
  return (
    <div className={styles.content} data-testid="message-detail">
      <h2 className={styles.title}>{info.title}</h2>
      <div className={styles.meta}>
        <span>
          <span className={styles.label}>消息类型：</span>
          {NotificationTypeExtension.label(info.notificationType)}
        </span>
        <span>{formatDate(info.createdTime, { format: 'yyyy-MM-dd HH:mm:ss' })}</span>
      </div>
      <DocumentViewerWidget document={info.content} type={DocumentType.html} />
      <div className={styles.end} />
    </div>
  );
}

/** "消息详情": one inbox message with its HTML content. */
export function MessageDetailPage({
  messageId,
  needLogin = false,
}: {
  messageId: number;
  /**
   * Goes with the request as its login flag. With true and nobody signed in, the load ends in the
   * error state and no request is sent.
   */
  needLogin?: boolean;
}) {
  const provider = usePageProvider(() => new MessageDetailPageProvider(messageId, needLogin), Ext.initData);
  // Null until a load has succeeded, so a missing info counts as failed below, and the body
  // callback checks it again before drawing.
  const info = provider.messageDetailInfo;
  return (
    <div className={[pageColumn.page, styles.page].join(' ')}>
      <CommonAppBar title="消息详情" />
      <div className={styles.body}>
        <LoadedBody
          loading={provider.isLoading}
          failed={provider.hasError || !info}
          failure={{ message: '网络错误,请稍后再试', onReload: () => Ext.initData(provider) }}
        >
          {() => (info ? <MessageDetailContent info={info} /> : null)}
        </LoadedBody>
      </div>
    </div>
  );
}
