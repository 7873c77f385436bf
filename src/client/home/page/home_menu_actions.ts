import { OrderType } from '@/client/order/models/order_type';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { Logger } from '@/hi_base/logger';
import { ConsultingType } from '@/models/consulting_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import type { JumpArgs } from '@/router/screen_args';

/** Opens a screen of the home. */
export const jump = (status: RouteStatus, args?: Record<string, unknown>, onResult?: (r: unknown) => void) =>
  HiNavigator.getInstance().onJumpTo(status, args, onResult);

/** What a menu entry opens, and whether a sign-in comes first. */
export interface MenuAction {
  route: RouteStatus;
  args?: JumpArgs;
  login: boolean;
}

export type HomeMenu = 'main' | 'order' | 'secondary';

const MAIN: Record<string, MenuAction> = {
  findLawyer: { route: RouteStatus.lawyerFind, login: false },
  qa: { route: RouteStatus.qaType, login: false },
  phone: { route: RouteStatus.phoneConsult, login: true },
  ai_chat: { route: RouteStatus.aiDiagnosis, args: { orderDetail: null, diagnosisId: null }, login: true },
};

const SECONDARY: Record<string, MenuAction> = {
  MineOrder: { route: RouteStatus.clientProject, login: true },
  PublishOrder: { route: RouteStatus.orderType, login: false },
  AI: { route: RouteStatus.aiChat, login: true },
  LawyerKnowledge: { route: RouteStatus.articlePage, login: false },
  LawFirm: { route: RouteStatus.lawfirmPageList, login: false },
  AiDiagnosisRecord: {
    route: RouteStatus.aiDiagnosisRecord,
    args: { showAddAiDiagnosis: true },
    login: false,
  },
};

const ORDER_TYPES = new Set<string>(Object.values(OrderType));

/** The action of a menu code, compared exactly; none for a code the menu does not know. */
export function homeMenuAction(menu: HomeMenu, code: string): MenuAction | undefined {
  if (menu === 'main') return Object.hasOwn(MAIN, code) ? MAIN[code] : undefined;
  if (menu === 'secondary') return Object.hasOwn(SECONDARY, code) ? SECONDARY[code] : undefined;
  if (code === 'FreeConsult')
    return { route: RouteStatus.qaEdit, args: { consultingType: ConsultingType.Free }, login: true };
  // Every other order entry names the order type it publishes.
  if (!ORDER_TYPES.has(code)) return undefined;
  return { route: RouteStatus.orderEdit, args: { orderType: code as OrderType }, login: true };
}

/** Runs a menu entry: through the sign-in guard with its confirm dialog where it needs a user. */
export function runHomeMenu(menu: HomeMenu, code: string): void {
  const action = homeMenuAction(menu, code);
  if (!action) {
    Logger.debug(`HomePage: 未知的菜单 ${menu}:${code}`);
    return;
  }
  const open = () => HiNavigator.getInstance().onJumpTo(action.route, action.args);
  if (action.login) AppLoginManager.getInstance().ensureLogin({ onSuccess: open });
  else open();
}
