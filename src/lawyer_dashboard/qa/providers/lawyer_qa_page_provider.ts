import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerQADao } from '../dao/lawyer_qa_dao';

/** The Q&A page's one figure: how many questions wait for the lawyer (the "待回复" dot). */
export class LawyerQaPageProvider extends DisposeSafeChangeNotifier {
  private _toAnswerCount = 0;

  get toAnswerCount(): number {
    return this._toAnswerCount;
  }

  /** Notifies only on a change. */
  set toAnswerCount(value: number) {
    if (value === this._toAnswerCount) return;
    this._toAnswerCount = value;
    this.notifyListeners();
  }
}

export const LawyerQaPageProviderExtension = {
  /** Asks the count once; a failure is only logged and leaves the dot as it was. */
  async initData(p: LawyerQaPageProvider): Promise<void> {
    try {
      p.toAnswerCount = await LawyerQADao.getToAnswerCount();
    } catch (error) {
      Logger.debug(`LawyerQaPage: toAnswerCount: ${errorText(error)}`);
    }
  },
};
