import { PublicListState, SignedInListState } from '@/core/load_list_state';
import { MessageDao } from '../dao/message_dao';
import { type MessageInfo, NotificationType } from '../models/message_models';

/** The three tabs, in order, with their type, sign-in need and empty text. */
export const MESSAGE_TABS = [
  {
    key: 'platform',
    name: '平台通知',
    type: NotificationType.platform,
    needLogin: false,
    empty: '暂无平台消息',
  },
  {
    key: 'activity',
    name: '活动消息',
    type: NotificationType.activity,
    needLogin: false,
    empty: '暂无活动消息',
  },
  {
    key: 'personal',
    name: '个人消息',
    type: NotificationType.personal,
    needLogin: true,
    empty: '暂无个人消息',
  },
] as const;

export type MessageTab = (typeof MESSAGE_TABS)[number];

/** One tab's messages, ten a page; the personal tab loads nothing without a signed-in user. */
export function messageTabListState(
  tab: MessageTab,
): PublicListState<MessageInfo> | SignedInListState<MessageInfo> {
  const load = (page: number) => MessageDao.getMessagePageList(tab.type, page, { needLogin: tab.needLogin });
  return tab.needLogin ? new SignedInListState(load) : new PublicListState(load);
}
