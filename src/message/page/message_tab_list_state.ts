import { HiBasePageListTabStateV2, type PageLike } from '@/core/hi_base_tab_state_v2';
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
export class MessageTabListState extends HiBasePageListTabStateV2<MessageInfo> {
  constructor(readonly tab: MessageTab) {
    super();
  }

  getData(pageIndex: number): Promise<PageLike<MessageInfo>> {
    return MessageDao.getMessagePageList(this.tab.type, pageIndex, { needLogin: this.tab.needLogin });
  }

  get isValidLogin(): boolean {
    return this.tab.needLogin;
  }
}
