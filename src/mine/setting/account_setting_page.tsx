/*
 * Shows the two account rows and runs what they stand for: opening the profile editor or deleting
 * the account after a warning. Both need a signed-in user, which is looked up at the tap and not
 * at render. The warning text depends on whether that user is a lawyer.
 */
import { LoginService } from '@/login/login_service';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { confirmDialog } from '@/widgets/forms/confirm_submit';
import { GenericContainer } from '@/widgets/generic_container';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import pageColumn from '@/widgets/page_column.module.css';
import styles from '../widgets/mine_page.module.css';
import { SettingItem } from '../widgets/setting_item';
import warning from './account_setting_page.module.css';

/**
 * The codes must match those onTap accepts; a row with any other code would do nothing when
 * tapped.
 */
const ROWS = [
  { code: 'edit', title: '编辑资料', showRightIcon: true },
  { code: 'delete', title: '注销账号', showRightIcon: false },
];

/** What deleting costs: a lawyer (of either side) loses his practice on the platform too. */
export function logoutWarningText(isLawyer: boolean): string {
  // The empty entry becomes a blank line before the closing question. The line breaks are plain
  // newlines, so they show only where the surrounding style preserves whitespace.
  return isLawyer
    ? [
        '您当前为律师身份，注销账号将导致以下后果：',
        '1. 无法继续接单、服务客户；',
        '2. 所有历史投标记录、服务记录、积分及评价数据将被永久删除；',
        '3. 注销后无法恢复账号及数据，需重新注册方可再次使用平台服务。',
        '',
        '请确认是否继续操作。',
      ].join('\n')
    : '您确定要注销账号吗？账号一旦注销，您名下的所有订单信息、咨询记录、收藏内容等数据将被永久删除，无法找回。';
}

/** "账号设置": editing the profile and deleting the account. */
export function AccountSettingPage() {
  const onTap = (code: string) => {
    const user = AuthProvider.getInstance().currentUserInfo;
    // Unknown codes leave before the login check, so they do not cause the sign-in toast.
    if (code !== 'edit' && code !== 'delete') return;
    // Guards both rows and also narrows `user`, which the warning below reads for isLawyer.
    if (!user) {
      showWarnToast('请先登录');
      return;
    }
    if (code === 'edit') {
      HiNavigator.getInstance().onJumpTo(RouteStatus.account);
      return;
    }
    const content = (
      <div className={warning.warning}>
        <div className={warning.heading}>【谨慎操作】</div>
        {logoutWarningText(user.isLawyer)}
      </div>
    );
    // The confirm handler does no work and just resolves true. The deletion is passed as
    // afterClose, so its loading overlay is not started while the dialog is still up.
    confirmDialog(content, async () => true, {
      closeOnMaskClick: true,
      okText: '确认',
      afterClose: () => withLoadingOverlay('账号注销中, 请稍候...', () => LoginService.handleDeleteAccount()),
    });
  };
  return (
    <div className={pageColumn.page}>
      <CommonAppBar title="账号设置" />
      <div className={styles.body}>
        <GenericContainer className={styles.card}>
          {ROWS.map((row) => (
            <SettingItem key={row.code} {...row} showDivider onTap={onTap} />
          ))}
        </GenericContainer>
      </div>
    </div>
  );
}
