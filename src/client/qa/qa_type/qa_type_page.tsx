/*
 * Lists the kinds of question a client can ask and sends the chosen one on to the next page. The
 * menu comes from a provider that loads it and drops entries without a known type; the page draws
 * loading, error or entries from that provider's fields. A tap resolves the entry to a consulting
 * type, makes sure somebody is signed in, then navigates.
 */
import { AppLoginManager } from '@/common/manager/app_login_manager';
import type { TypeMenu } from '@/common/model/type_menu';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { ConsultingType } from '@/models/consulting_type';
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
import styles from './qa_type_page.module.css';
import {
  consultingTypeOfMenu,
  QaTypePageProvider,
  QaTypePageProviderExtension,
} from './qa_type_page_provider';

/** Where a client chooses the kind of question before writing it. */
export function QATypePage() {
  const provider = usePageProvider(
    () => new QaTypePageProvider(),
    QaTypePageProviderExtension.fetchTypeMenus,
  );

  const onPressed = (menu: TypeMenu) => {
    // The provider already leaves out entries without a type, so the check below mainly narrows
    // the value to a defined one for the routes.
    const consultingType = consultingTypeOfMenu(menu);
    if (!consultingType) return;
    // A directed question needs its lawyer: the directory's lawyer cards start it.
    const open = () =>
      consultingType === ConsultingType.Specify
        ? HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerFind)
        : HiNavigator.getInstance().onJumpTo(RouteStatus.qaEdit, { consultingType });
    // The navigation is handed to the login as its continuation, so the choice survives signing
    // in: a signed-out tap on the free type still ends on the edit page with that type.
    if (AuthProvider.getInstance().currentUserInfo) open();
    else AppLoginManager.getInstance().ensureLogin({ onSuccess: open, identity: IdentityType.Consumer });
  };

  // The loader is passed uncalled, so drawing the page requests no help text.
  const showHelp = () =>
    HelpUtil.showFormHelp('QATypePage', QaTypePageProviderExtension.getFormModelHelpInfo);

  // A failed load replaces only the menu entries; the banner and help button stay. Retrying runs
  // the same fetch on the same provider. Every type but the free one gets the paid badge, directed
  // questions included.
  return (
    <LoadingPageFrame title="咨询类型" loading={provider.isLoading}>
      <div className={styles.scroll}>
        <div className={styles.banner}>
          <img className={styles.bannerImage} src={assetUrl('assets/images/qa/qa_type@2x.png')} alt="" />
          <div className={styles.bannerText}>
            <div className={styles.bannerTitle}>有法律问题咨询</div>
            <div className={styles.bannerLine}>就上明律通问问律师</div>
          </div>
        </div>
        <div className={styles.gap} />
        {provider.hasError ? (
          <NetworkErrorReload
            message="咨询类型加载失败,请稍后重试"
            buttonText="重新加载"
            onReload={() => QaTypePageProviderExtension.fetchTypeMenus(provider)}
          />
        ) : (
          provider.typeMenus.map((menu) => (
            <TypeMenuAction
              key={menu.code}
              menu={menu}
              onPressed={onPressed}
              badge={consultingTypeOfMenu(menu) === ConsultingType.Free ? '每日限一次' : '付费'}
            />
          ))
        )}
      </div>
      <AppMark className={styles.appMark} slogan="您值得信赖的咨询专家" />
      <HelpButton label="咨询类型说明" onPress={() => void showHelp()} raised />
    </LoadingPageFrame>
  );
}
