import type { ActionMenu } from '@/common/model/action_menu';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import { IdentityStatus } from '@/models/identity_status';
import { IdentityType } from '@/models/identity_type';
import { RouteStatus } from '@/router/route_status';

export const SETTLED_IN_CODE = 'lawyer-settled-in';

/** The settle-in entry names the review state; every other entry shows its name. */
export function actionName(menu: ActionMenu, user: CurrentUserInfo | null): string {
  if (menu.code !== SETTLED_IN_CODE || !user) return menu.name;
  const status = user.lawyerIdentityInfo?.status;
  if (status === IdentityStatus.Pending) return '入驻审核中';
  if (status === IdentityStatus.AuditedFailed) return '审核未通过';
  if (user.isLawyer) return '执业信息';
  return menu.name;
}

/** What a tap of the profile tab does: open a screen (after a sign-in when `login`), or a named action. */
export type ProfileTarget =
  { route: RouteStatus; login: boolean } | { action: 'voucher' | 'customerService' | 'activity' };

/**
 * The target of a control's code for the user the tap runs for; `null` for an unknown code. The
 * guarded ones are decided again after the sign-in they start, for the user who signed in.
 */
export function profileTarget(code: string, user: CurrentUserInfo | null): ProfileTarget | null {
  switch (code) {
    case 'point':
      return { route: RouteStatus.minePoint, login: true };
    case 'voucher':
      return { action: 'voucher' };
    case 'collection':
      return { route: RouteStatus.mineCollection, login: true };
    case 'orders':
      return {
        route:
          user?.currentIdentityType === IdentityType.Consumer
            ? RouteStatus.clientProject
            : RouteStatus.lawyerProject,
        login: true,
      };
    case SETTLED_IN_CODE:
      return {
        route: user?.lawyerIdentityInfo ? RouteStatus.lawyerPracticeInfo : RouteStatus.lawyerSettledIn,
        login: true,
      };
    case 'customer-service':
      return { action: 'customerService' };
    case 'marketing-activity':
      return { action: 'activity' };
    case 'feedback':
      return { route: RouteStatus.feedback, login: true };
    case 'question':
      return { route: RouteStatus.onlineHelper, login: false };
    default:
      return null;
  }
}

/** The profile tab's index in the bottom navigator of the user's side. */
export function profileTabOf(identity: IdentityType): { route: RouteStatus; tabIndex: number } {
  return identity === IdentityType.Lawyer
    ? { route: RouteStatus.lawyerDashboard, tabIndex: 3 }
    : { route: RouteStatus.home, tabIndex: 4 };
}
