import { type ResultMessage, ResultMessageExt, SERVER_ERROR_TEXT } from '@/common/model/result_message';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerDao } from '../dao/lawyer_dao';
import type { ConsumerLawyer } from '../models/consumer_lawyer';

/** One lawyer card's actions; the card's view reads its own copy of the lawyer. */
export class LawyerCardProvider extends DisposeSafeChangeNotifier {
  /** A follow request is running: a second "确定" is ignored until it has ended. */
  readonly following = { current: false };

  constructor(readonly lawyer: ConsumerLawyer) {
    super();
  }
}

export const LawyerCardProviderExtension = {
  /** Follows or unfollows; changes nothing on the device, the card applies the outcome. */
  async followOrUnFollow(lawyerId: number, follow: boolean): Promise<ResultMessage> {
    try {
      await LawyerDao.followLawyer(follow, lawyerId);
      return ResultMessageExt.ok(follow ? '收藏成功' : '取消收藏成功');
    } catch (error) {
      return ResultMessageExt.fromError(error, SERVER_ERROR_TEXT);
    }
  },
};
