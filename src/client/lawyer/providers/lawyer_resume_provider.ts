import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerDao } from '../dao/lawyer_dao';
import type { LawyerResume } from '../models/lawyer_resume';
import { PhoneConsultPurchase, PhoneConsultPurchaseExt } from './phone_consult_purchase';

/** The resume page's state: the resume and the phone consultation bought from it. */
export class LawyerResumeProvider extends DisposeSafeCommonChangeNotifier {
  declare lawyerResume: LawyerResume | undefined;
  readonly phone: PhoneConsultPurchase;

  constructor(readonly lawyerId: number) {
    super();
    this.phone = new PhoneConsultPurchase(lawyerId);
    this.notifyingFields<LawyerResumeProvider>({ lawyerResume: undefined, isLoading: true });
  }

  override dispose(): void {
    this.phone.dispose();
    super.dispose();
  }
}

export const LawerResumeProviderExtension = {
  /** The resume, the pay ways and, signed in, the phone information; what arrived before a failure stays. */
  async loadData(p: LawyerResumeProvider, signedIn: boolean): Promise<void> {
    p.isLoading = true;
    p.hasError = false;
    try {
      p.lawyerResume = await LawyerDao.getLawyerResume(p.lawyerId);
      await PhoneConsultPurchaseExt.loadPayWayMenus(p.phone);
      if (signedIn) await PhoneConsultPurchaseExt.loadLawyerPhoneInfo(p.phone);
    } catch (e) {
      Logger.debug(`load lawyer resume error: ${errorText(e)}`);
      if (!p.lawyerResume) p.hasError = true;
    } finally {
      p.isLoading = false;
    }
  },
};
