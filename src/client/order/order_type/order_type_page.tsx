/*
 * Lists the order types a client can start below a banner and opens the order form for the tapped
 * one, after a login if nobody is signed in. The rows come from the provider's typeMenus, filled
 * by the load that usePageProvider receives. A failed load puts a reload prompt in place of the
 * rows, and that prompt runs the same load again.
 */
import { AppLoginManager } from '@/common/manager/app_login_manager';
import type { TypeMenu } from '@/common/model/type_menu';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { errorText, Logger } from '@/hi_base/logger';
import { IdentityType } from '@/models/identity_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { HelpButton } from '@/widgets/help_button';
import { HelpUtil } from '@/widgets/help_util';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { TypeMenuAction } from '@/widgets/type_menu_action';
import { AppMark } from '@/widgets/user_info';
import styles from './order_type_page.module.css';
import {
  OrderTypePageProvider,
  OrderTypePageProviderExtension,
  orderTypeOfMenu,
} from './order_type_page_provider';

/** Where a client starts an order: the order types under the banner, with their help. */
export function OrderTypePage() {
  // fetchTypeMenus records the failure in hasError and then rethrows it. The catch logs the error
  // and keeps the promise from rejecting, so neither the first load nor the reload button has to
  // handle it.
  const load = (p: OrderTypePageProvider) =>
    OrderTypePageProviderExtension.fetchTypeMenus(p).catch((e: unknown) =>
      Logger.error(`OrderTypePage: 订单类型加载失败: ${errorText(e)}`),
    );
  const provider = usePageProvider(() => new OrderTypePageProvider(), load);

  const onPressed = (menu: TypeMenu) => {
    // The same mapping already filtered the list, so the return below mainly narrows the type for
    // the jump.
    const orderType = orderTypeOfMenu(menu);
    if (!orderType) return;
    // The jump is kept as a closure so it can run at once or be handed to the login as onSuccess.
    // It holds the tapped order type, so a client who has to log in first still arrives at the
    // chosen form.
    const open = () => HiNavigator.getInstance().onJumpTo(RouteStatus.orderEdit, { orderType });
    if (AuthProvider.getInstance().currentUserInfo) open();
    else AppLoginManager.getInstance().ensureLogin({ onSuccess: open, identity: IdentityType.Consumer });
  };

  // The help loader is passed uncalled. It does not use `this`, so it works detached from its
  // object.
  const showHelp = () =>
    HelpUtil.showFormHelp('OrderTypePage', OrderTypePageProviderExtension.getFormModelHelpInfo);

  return (
    <LoadingPageFrame title="订单类型" loading={provider.isLoading}>
      <div className={styles.scroll}>
        <div className={styles.banner}>
          <img
            className={styles.bannerImage}
            src={assetUrl('assets/images/order/order_type@2x.png')}
            alt=""
          />
          <div className={styles.bannerText}>
            <div className={styles.bannerTitle}>免费发布订单</div>
            <div className={styles.bannerLine}>先看律师分析、建议等报价信息</div>
            <div className={styles.bannerLine}>多维对比,再确定是否委托律师</div>
          </div>
        </div>
        <div className={styles.gap} />
        {provider.hasError ? (
          <NetworkErrorReload
            message="订单类型加载失败,请稍后重试"
            buttonText="重新加载"
            onReload={() => load(provider)}
          />
        ) : (
          provider.typeMenus.map((menu) => (
            <TypeMenuAction key={menu.code} menu={menu} onPressed={onPressed} />
          ))
        )}
      </div>
      <AppMark className={styles.appMark} slogan="您值得信赖的诉讼助理" />
      <HelpButton label="订单类型说明" onPress={() => void showHelp()} raised />
    </LoadingPageFrame>
  );
}
