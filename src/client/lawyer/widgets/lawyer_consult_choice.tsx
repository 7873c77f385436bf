/*
 * Lets a client pick how to consult a lawyer and starts the chosen way. The choice sheet is
 * mounted outside the calling page's tree and redraws itself through one local render function. A
 * tapped card first closes the sheet; only then does the login manager run, and its success
 * callback opens the question editor or calls the caller's `onPhone`.
 */
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { PageScope } from '@/core/page_scope';
import { ConsultingType } from '@/models/consulting_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { PagePopup } from '@/widgets/page_popup';
import { isOwnLawyer } from '../providers/phone_info_access';
import { LawyerModalBottomSheet } from './lawyer_profile_views';

export const SELF_CONSULT_TEXT = '您无法向自己咨询';

/** A text question addressed to the lawyer, after a sign-in when needed. */
export function startTextConsult(lawyerId: number): void {
  AppLoginManager.getInstance().ensureLogin({
    onSuccess: () =>
      HiNavigator.getInstance().onJumpTo(RouteStatus.qaEdit, {
        lawyerId,
        consultingType: ConsultingType.Specify,
      }),
  });
}

/**
 * The bottom bar's consult action of the profile and the resume: the lawyer himself is told he
 * cannot consult himself; anyone else chooses the text or the phone consultation in a sheet.
 */
export function showConsultChoice(options: {
  lawyerId: number;
  questionConsultPrice: number;
  phoneConsultPrice: number;
  /**
   * Called after the sign-in, with the price that the tapped card showed.
   */
  onPhone: (lawyerId: number, price: number) => void;
}): void {
  if (isOwnLawyer(options.lawyerId)) {
    showWarnToast(SELF_CONSULT_TEXT);
    return;
  }
  void PageScope.mountSheet((root, finish) => {
    // Closing is a second render with `visible` false. That render's `afterClose` carries `then`,
    // so a chosen action waits until the popup has closed; the mask and the close button pass no
    // `then`, and nothing follows.
    const render = (visible: boolean, then?: () => void) =>
      root.render(
        <PagePopup
          visible={visible}
          onMaskClick={() => render(false)}
          onClose={() => render(false)}
          afterClose={() =>
            setTimeout(() => {
              // The timeout lets `afterClose` return first. `finish` then precedes `then`, so the
              // sheet is given up before a sign-in or a page jump starts.
              finish();
              then?.();
            })
          }
          bodyStyle={{ height: '65vh', minHeight: '25vh', background: 'transparent' }}
        >
          <LawyerModalBottomSheet
            lawyerId={options.lawyerId}
            questionConsultPrice={options.questionConsultPrice}
            phoneConsultPrice={options.phoneConsultPrice}
            onClose={() => render(false)}
            onText={(lawyerId) => render(false, () => startTextConsult(lawyerId))}
            onPhone={(lawyerId, price) =>
              render(false, () =>
                AppLoginManager.getInstance().ensureLogin({
                  onSuccess: () => options.onPhone(lawyerId, price),
                }),
              )
            }
          />
        </PagePopup>,
      );
    render(true);
  });
}
