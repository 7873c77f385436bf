/*
 * Shows the settings list and handles its taps, including clearing the cache and signing out. Most
 * rows only navigate; the other two actions ask for confirmation and then work behind a loading
 * overlay. cleanCache reports its outcome as a boolean instead of throwing, and the dialog uses
 * that to decide whether it closes. The sign-out card appears only when a user was present at
 * render.
 */
import { errorText, Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { LoginService } from '@/login/login_service';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { showToast, showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { confirmDialog } from '@/widgets/forms/confirm_submit';
import { GenericContainer } from '@/widgets/generic_container';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import pageColumn from '@/widgets/page_column.module.css';
import styles from '../widgets/mine_page.module.css';
import { SettingItem } from '../widgets/setting_item';

/** The settings rows, in order. */
export const SETTING_ROWS = [
  { code: 'account', title: '账号管理' },
  { code: 'user_protocol', title: '用户协议' },
  { code: 'privacy_protocol', title: '隐私协议' },
  { code: 'about_us', title: '关于我们' },
  { code: 'clean_cache', title: '清除缓存' },
] as const;

/** The stored login token: clearing the cache keeps it, so the user stays signed in. */
export const KEPT_CACHE_KEYS = ['Authorization'];

/** Removes every cached value but the login token; false (after its toast) when the store failed. */
export async function cleanCache(): Promise<boolean> {
  // The await inside the try matters: returning the bare promise would let a rejection escape the
  // catch, and callers rely on getting false instead of an error.
  try {
    await HiCache.getInstance().clearExceptKeys(KEPT_CACHE_KEYS);
    showToast('清除缓存成功');
    return true;
  } catch (e) {
    Logger.error(`SettingPage: 清除缓存失败: ${errorText(e)}`);
    showWarnToast('清除缓存失败,请稍后再试');
    return false;
  }
}

/** "设置": account, protocols, about, the cache and, signed in, "退出登录". */
export function SettingPage() {
  const navigator = HiNavigator.getInstance();
  // A snapshot for this render that decides only whether the sign-out card is shown. The account
  // row looks the user up again when tapped.
  const signedIn = AuthProvider.getInstance().currentUserInfo !== null;
  const onTap = (code: string) => {
    switch (code) {
      case 'account':
        if (AuthProvider.getInstance().currentUserInfo === null) showWarnToast('请先登录');
        else navigator.onJumpTo(RouteStatus.accountSetting);
        return;
      case 'user_protocol':
        // The title travels with the code, because the protocol data is not loaded yet when the
        // page has to show its heading.
        navigator.onJumpTo(RouteStatus.protocol, { code: 'UserProtocol', title: '用户协议' });
        return;
      case 'privacy_protocol':
        navigator.onJumpTo(RouteStatus.protocol, { code: 'PrivacyProtocol', title: '隐私协议' });
        return;
      case 'about_us':
        navigator.onJumpTo(RouteStatus.aboutUs);
        return;
      case 'clean_cache':
        // cleanCache's boolean is the result the dialog sees, through the overlay. It must
        // therefore return false on failure and not merely show a toast.
        confirmDialog('您确定要清除应用缓存吗？', () => withLoadingOverlay('正在清除缓存...', cleanCache), {
          closeOnMaskClick: true,
          // A result of false keeps the dialog open, so the user can try again at once; true lets
          // it close.
          keepOpenOn: (cleaned) => !cleaned,
        });
        return;
      default:
    }
  };
  // As with account deletion, the confirm handler only resolves true and the real work is passed
  // as afterClose, so the overlay follows the dialog instead of covering it.
  const signOut = () =>
    confirmDialog('确定退出登录吗？', async () => true, {
      closeOnMaskClick: true,
      okText: '同意',
      afterClose: () => withLoadingOverlay('正在退出登录...', () => LoginService.handleLogoutSuccess()),
    });
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title="设置" />
      <div className={styles.body}>
        <GenericContainer className={styles.card}>
          {SETTING_ROWS.map((row) => (
            <SettingItem key={row.code} {...row} showDivider showRightIcon onTap={onTap} />
          ))}
        </GenericContainer>
        {signedIn ? (
          <GenericContainer className={styles.card}>
            <SettingItem
              title="退出登录"
              code="logout"
              showDivider={false}
              showRightIcon={false}
              alignment="center"
              onTap={signOut}
            />
          </GenericContainer>
        ) : null}
      </div>
    </div>
  );
}
