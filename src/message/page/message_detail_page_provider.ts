import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { MessageDao } from '../dao/message_dao';
import type { MessageDetailInfo } from '../models/message_models';

/** One message with its content; none until it has loaded. */
export class MessageDetailPageProvider extends DisposeSafeCommonChangeNotifier {
  declare messageDetailInfo: MessageDetailInfo | null;

  constructor(
    readonly messageId: number,
    readonly needLogin: boolean,
  ) {
    super();
    this.notifyingFields<MessageDetailPageProvider>({ messageDetailInfo: null });
    this.isLoading = true;
  }
}

export const MessageDetailPageProviderExtension = {
  /** Every failure (network, server, a missing sign-in, a reply that does not decode) is the error state. */
  initData(p: MessageDetailPageProvider): Promise<void> {
    return p.runLoad('message detail', async (isCurrent) => {
      const info = await MessageDao.getMessageDetail(p.messageId, p.needLogin);
      if (isCurrent()) p.messageDetailInfo = info;
    });
  },
};
