import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { LoginService } from '@/login/login_service';
import { IdentityStatus } from '@/models/identity_status';
import { type IdentityType, IdentityTypeExtension } from '@/models/identity_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/widgets/loading_overlay';
import { MineDao } from '../dao/mine_dao';
import type {
  IdentityTypeGroupInfo,
  IdentityTypeInfo,
  IdentityTypeItem,
} from '../models/identity_type_group_info';

export class SwitchIdentityPageProvider extends DisposeSafeCommonChangeNotifier {
  declare groups: IdentityTypeGroupInfo[];

  constructor() {
    super();
    this.notifyingFields<SwitchIdentityPageProvider>({ groups: [] });
    this.isLoading = true;
  }
}

/** Why a disabled identity cannot be used, per its status. */
export function disabledIdentityText(type: IdentityType, status: IdentityStatus): string {
  const d = IdentityTypeExtension.description(type);
  switch (status) {
    case IdentityStatus.Freeze:
      return `${d}身份已被冻结,请联系客服`;
    case IdentityStatus.AuditedFailed:
      return `${d}身份审核失败,请重新提交申请`;
    case IdentityStatus.UnSettled:
      return `${d}身份未认证，请先完成认证`;
    case IdentityStatus.Pending:
      return `暂不支持使用${d}身份登录,请耐心等待审核`;
    case IdentityStatus.Valid:
      return `${d}身份已激活,请重新登录`;
  }
}

/** The identity picture; types without one of their own show the personal one. */
export function identityPicture(type: IdentityType): string {
  try {
    return IdentityTypeExtension.getImagePath(type);
  } catch {
    return 'assets/images/mine/identity_consumer@2x.png';
  }
}

export type IdentitySelection =
  { kind: 'disabled'; text: string } | { kind: 'current' } | { kind: 'activate'; userTypeId: number };

/** What a tap on a card does for the user acting under `current`. */
export function identitySelection(
  type: IdentityType,
  item: IdentityTypeItem,
  current: IdentityType | undefined,
): IdentitySelection {
  if (!item.isEnabled) return { kind: 'disabled', text: disabledIdentityText(type, item.status) };
  if (type === current) return { kind: 'current' };
  return { kind: 'activate', userTypeId: item.userTypeId };
}

export const SWITCH_FAILED = '切换用户身份失败,请重试';

export const SwitchIdentityPageProviderExtension = {
  loadData(p: SwitchIdentityPageProvider): Promise<void> {
    return p.runLoad('SwitchIdentityPage', async (isCurrent) => {
      const groups = await MineDao.getIdentityTypeGroups();
      if (isCurrent()) p.groups = groups;
    });
  },

  getIdentityTypes(p: SwitchIdentityPageProvider): IdentityTypeInfo[] {
    return p.groups.flatMap((g) =>
      g.items.map((item) => ({ identityType: g.identityType, title: g.title, item })),
    );
  },

  /**
   * Activates the identity under "切换身份中..."; the overlay stays until the user reload moves the
   * app to the other side. A refusal hides it and gives the text to show.
   */
  async activate(userTypeId: number): Promise<string | null> {
    showLoadingOverlay('切换身份中...');
    try {
      await LoginService.handleIdentitySwitch(userTypeId);
      return null;
    } catch (e) {
      Logger.error(`SwitchIdentityPage: ${errorText(e)}`);
      dismissLoadingOverlay();
      return e instanceof HiNetError && e.errorMessage ? e.errorMessage : SWITCH_FAILED;
    }
  },
};
