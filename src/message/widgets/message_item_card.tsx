import { memo } from 'react';
import { formatDate } from '@/hi_base/format_util';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNavigator, HiNavigatorPathExtension } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import type { JumpArgs } from '@/router/screen_args';
import { showWarnToast } from '@/util/toast';
import type { MessageInfo } from '../models/message_models';
import styles from './message_item_card.module.css';

export const CANNOT_OPEN_MESSAGE = '暂时无法打开消息内容，请先升级APP版本';

/**
 * Opens what a message points to: its link (only screens the link check lets through), else its
 * content page, else nothing but a hint to update the app. A link the check refuses gets the same
 * hint, so a tap never does nothing.
 */
export function onTapMessageHandle(message: MessageInfo): void {
  const navigator = HiNavigator.getInstance();
  if (message.jumpUrl !== null) {
    let opened = false;
    try {
      opened = HiNavigatorPathExtension.openByPath(
        navigator,
        message.jumpUrl,
        message.jumpParams as JumpArgs | null,
      );
    } catch (e) {
      Logger.warn(`MessagePage: 消息链接无法打开 ${message.jumpUrl}: ${errorText(e)}`);
    }
    if (!opened) showWarnToast(CANNOT_OPEN_MESSAGE);
    return;
  }
  if (message.hasContent) {
    navigator.onJumpTo(RouteStatus.messageDetail, { messageId: message.id });
    return;
  }
  showWarnToast(CANNOT_OPEN_MESSAGE);
}

/** One inbox entry: its title and time. */
export const MessageItemCard = memo(function MessageItemCard({ message }: { message: MessageInfo }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="message-card"
      onClick={() => onTapMessageHandle(message)}
    >
      <span className={styles.title}>{message.title}</span>
      <span className={styles.time}>{formatDate(message.createdTime, { format: 'yyyy-MM-dd HH:mm' })}</span>
    </button>
  );
});
