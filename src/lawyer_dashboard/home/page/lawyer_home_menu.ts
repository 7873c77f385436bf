import { LawyerDao } from '@/client/lawyer/dao/lawyer_dao';
import type { LawyerInfo } from '@/common/model/current_user_info';
import { RouteStatus } from '@/router/route_status';

export const NOT_BUILT_TEXT = '暂未实现该功能,敬请期待';

/** Where a menu code goes: a screen with its arguments, or the "not yet" toast. */
export type MenuTarget =
  | { route: RouteStatus; args?: Record<string, unknown>; loadArgs?: () => Promise<Record<string, unknown>> }
  | { toast: string };

const ROUTES: Record<string, RouteStatus> = {
  jlwh: RouteStatus.lawyerResumeEdit,
  alwh: RouteStatus.lawyerJudgmentDoc,
  flzs: RouteStatus.lawyerKnowledge,
  sfsz: RouteStatus.lawyerFeeSettings,
  jf: RouteStatus.minePoint,
  bz: RouteStatus.onlineHelper,
  hyz: RouteStatus.scoreRecord,
  ailt: RouteStatus.aiChat,
  wdxm: RouteStatus.lawyerProject,
};

/**
 * The action of a menu code, compared exactly. "wdzy" and "sdepj" need the lawyer record; "sdepj"
 * opens the evaluations received once the lawyer's public profile has loaded.
 */
export function menuTarget(code: string, lawyer: LawyerInfo | undefined): MenuTarget | null {
  const route = Object.hasOwn(ROUTES, code) ? ROUTES[code] : undefined;
  if (route !== undefined) return { route };
  if (code === 'wdzy')
    return lawyer ? { route: RouteStatus.lawyerProfile, args: { lawyerId: lawyer.id } } : null;
  if (code === 'sdepj')
    return lawyer
      ? {
          route: RouteStatus.lawyerEvaluateView,
          loadArgs: async () => ({ lawyerProfile: await LawyerDao.getLawyerProfile(lawyer.id) }),
        }
      : null;
  return { toast: NOT_BUILT_TEXT };
}
