/*
 * Renders the profile tab for both sides and turns its taps into navigation, dialogs or a sign-in.
 * Menu and card taps hand a code to one handler, which asks profileTarget what to do and puts a
 * sign-in in front where one is demanded. Points and menus come from a provider that is loaded
 * when the page is created. The user is not part of that provider: each render takes it from the
 * auth singleton, and the handlers read it there again when they run.
 */
import { GiftOutline, StarOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { WechatManager } from '@/common/manager/wechat_manager';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { Global } from '@/hi_base/global';
import { ImageFrom } from '@/models/image_from';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { ConfigProvider } from '@/providers/config_provider';
import { RouteStatus } from '@/router/route_status';
import { ActionButton } from '@/widgets/action_button';
import { CustomerServiceHelper } from '@/widgets/customer_service_helper';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { ModuleTitle } from '@/widgets/module_title';
import { AppMark, NormalUserInfo } from '@/widgets/user_info';
import { InfoCard, showComingSoonDialog } from '../widgets/mine_widgets';
import { MineProvider, PointProviderExtension } from './mine_provider';
import { actionName, profileTabOf, profileTarget } from './profile_actions';
import styles from './profile_page.module.css';

const ACTIVITY_MESSAGE =
  '明律通正在为您筹备一系列法律服务福利活动，包括 AI 诊案礼包、新人专属咨询福利、律师服务优惠券等，敬请关注活动中心，不错过任何权益！';

/** "我的" of both sides: the user header, points and collections, and the common functions. */
export function ProfilePage() {
  const auth = AuthProvider.getInstance();
  // The second callback passes the login state at load time, so the points and menus are loaded
  // for the user, or the lack of one, at that moment.
  const provider = usePageProvider(
    () => new MineProvider(),
    (p) => PointProviderExtension.initData(p, auth.currentUserInfo !== null),
  );
  useNotifier(provider);
  // The page reads the login state when it builds; a return from a page it opened rebuilds it.
  const [, setBuild] = useState(0);
  // Setting the counter is what forces the render; its value is never read. The updater form lets
  // a callback kept from an older render still produce a new value.
  const rebuild = () => setBuild((n) => n + 1);
  // The empty dependency list ties this to mounting, not to each render. The promise is dropped
  // with `void`, so nothing on the page waits for it.
  useEffect(() => {
    void WechatManager.getInstance().init(Global.wxAppId, Global.universalLink);
  }, []);

  const user = auth.currentUserInfo;
  const navigator = HiNavigator.getInstance();
  const login = AppLoginManager.getInstance();

  const run = (code: string) => {
    // Takes the user afresh instead of the `user` captured by the render, because the login state
    // may have changed since the page last built.
    const target = profileTarget(code, AuthProvider.getInstance().currentUserInfo);
    // A code profileTarget does not know gives null, and the tap then does nothing.
    if (!target) return;
    // Narrows the union: past this block the target has `route` and `login`. Action targets carry
    // no `login` flag, so the voucher branch asks for the sign-in itself, while the activity and
    // customer service branches open without one.
    if ('action' in target) {
      if (target.action === 'voucher')
        login.ensureLogin({
          onSuccess: () => showComingSoonDialog('暂无优惠卷,敬请期待相关活动！', <GiftOutline />, '优惠卷'),
        });
      else if (target.action === 'activity')
        showComingSoonDialog(ACTIVITY_MESSAGE, <StarOutline />, '活动即将上线');
      else
        CustomerServiceHelper.showCustomerServiceDialog(
          ConfigProvider.getInstance().appConfig?.customerServicePhone ?? '',
        );
      return;
    }
    // Only 'question' comes back with `login: false`, so it is the one route opened without
    // passing through ensureLogin.
    if (!target.login) {
      navigator.onJumpTo(target.route);
      return;
    }
    // Decided again once signed in: a card built signed out knows no side yet.
    login.ensureLogin({
      onSuccess: () => {
        // Example: a signed-out tap on 'orders' first gives lawyerProject, because the missing
        // identity is not Consumer. If a consumer then signs in, this second call gives
        // clientProject, and that is the route opened.
        const again = profileTarget(code, AuthProvider.getInstance().currentUserInfo);
        if (again && 'route' in again) navigator.onJumpTo(again.route);
      },
    });
  };

  const signIn = () =>
    login.ensureLogin({
      showConfirmDialog: false,
      onSuccess: () => {
        // The sign-in reset the app to the first tab of the user's side: back to this tab.
        const back = profileTabOf(AuthProvider.getInstance().userIdentity);
        // The identity has to be read inside the callback, since it depends on who signed in: a
        // lawyer returns to tab 3 of the dashboard, everyone else to tab 4 of home.
        navigator.onJumpTo(back.route, { tabIndex: back.tabIndex });
      },
    });

  return (
    <div className={styles.page} data-testid="profile-page">
      <img className={styles.band} src={assetUrl('assets/images/me/me_backgroup@2x.png')} alt="" />
      <LoadingContainer loading={provider.isLoading} animationAsset={LOADING_ANIMATION}>
        <div className={styles.content}>
          <div className={styles.top}>
            <button
              type="button"
              className={styles.setting}
              aria-label="设置"
              onClick={() =>
                navigator.onJumpTo(RouteStatus.setting, undefined, () => requestAnimationFrame(rebuild))
              }
            >
              <img src={assetUrl('assets/images/icons/setting@2x.png')} alt="" />
            </button>
          </div>
          <NormalUserInfo
            className={styles.header}
            user={user}
            signedIn={user !== null}
            onSignInTap={signIn}
            onSwitch={() => navigator.onJumpTo(RouteStatus.switchIdentity)}
            onUserTap={() => navigator.onJumpTo(RouteStatus.account, undefined, rebuild)}
          />
          <InfoCard
            pointInfo={provider.pointInfo}
            identityType={user?.currentIdentityType ?? null}
            onAction={(code) => run(code)}
          />
          <ModuleTitle title="常用功能" className={styles.sectionTitle} />
          <div className={styles.menus}>
            {provider.actionMenus.map((menu) =>
              menu.icon === undefined ? null : (
                <ActionButton
                  key={menu.code}
                  className={styles.menu}
                  name={actionName(menu, user)}
                  icon={menu.icon}
                  iconType={menu.iconType ?? ImageFrom.asset}
                  code={menu.code}
                  iconSize={32}
                  fontSize={12}
                  onTap={run}
                />
              ),
            )}
          </div>
        </div>
      </LoadingContainer>
      <AppMark className={styles.mark} slogan="您值得信赖的诉讼助手" />
    </div>
  );
}
