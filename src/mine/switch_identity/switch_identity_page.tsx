/*
 * Shows the user's identities as cards and lets a tap switch to another one. The page provider
 * loads the groups and flattens them into one list, while the signed-in user comes from the shared
 * `AuthProvider`. A tap goes through `identitySelection`, which picks between a warning, leaving
 * the page and activation. After a successful activation the page does nothing more, because the
 * user reload moves the app to the other side.
 */
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { IdentityStatus, IdentityStatusExtension } from '@/models/identity_status';
import { IdentityType } from '@/models/identity_type';
import { LabelType } from '@/models/label_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar, NormalBack } from '@/widgets/app_bar';
import { LoadedBody } from '@/widgets/loaded_body';
import { NormalLabel } from '@/widgets/normal_label';
import type { IdentityTypeInfo } from '../models/identity_type_group_info';
import page from '../widgets/mine_page.module.css';
import styles from './switch_identity_page.module.css';
import {
  SwitchIdentityPageProviderExtension as Ext,
  identityPicture,
  identitySelection,
  SwitchIdentityPageProvider,
} from './switch_identity_page_provider';

function IdentityActionCard({
  info,
  onSelect,
}: {
  info: IdentityTypeInfo;
  onSelect: (info: IdentityTypeInfo) => void;
}) {
  // The highlight and the tick follow `isActive` from the loaded item. The verified badge is left
  // out for the consumer type, and a status other than Valid adds a red label. A disabled card
  // stays tappable, because the tap is what tells the user the reason.
  const { identityType, title, item } = info;
  return (
    <button
      type="button"
      className={`${styles.card} ${item.isActive ? styles.active : ''}`}
      onClick={() => onSelect(info)}
    >
      <img className={styles.picture} src={assetUrl(identityPicture(identityType))} alt="" />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.name}>
          {item.name}
          {identityType !== IdentityType.Consumer && item.status === IdentityStatus.Valid ? (
            <img className={styles.valid} src={assetUrl('assets/images/icons/l-valid@2x.png')} alt="" />
          ) : null}
        </span>
      </span>
      {item.isActive ? (
        <img
          className={styles.confirmed}
          src={assetUrl('assets/images/mine/identity_confirmed@2x.png')}
          alt=""
        />
      ) : null}
      {item.status !== IdentityStatus.Valid ? (
        <NormalLabel
          className={styles.status}
          text={IdentityStatusExtension.toStr(item.status)}
          labelType={LabelType.red}
        />
      ) : null}
    </button>
  );
}

/** "选择身份": the user's identities by type; a tap activates one and the app moves to its side. */
export function SwitchIdentityPage() {
  // The provider starts with `isLoading` true, so the first render shows the loading state and not
  // an empty list.
  const provider = usePageProvider(() => new SwitchIdentityPageProvider(), Ext.loadData);
  const auth = AuthProvider.getInstance();
  const navigator = HiNavigator.getInstance();

  const onSelect = async ({ identityType, item }: IdentityTypeInfo) => {
    // Reads the user at the time of the tap. The match is by identity type, not by `userTypeId`,
    // and with no user info nothing counts as current.
    const choice = identitySelection(identityType, item, auth.currentUserInfo?.currentIdentity.identityType);
    if (choice.kind === 'disabled') showWarnToast(choice.text);
    else if (choice.kind === 'current') navigator.pop();
    else {
      // A null result means the switch went through and the overlay is still up; a text means it
      // was refused and the overlay is already hidden, so the toast is visible.
      const refused = await Ext.activate(choice.userTypeId);
      if (refused) showWarnToast(refused);
    }
  };
  const back = () => {
    // A plain pop is enough unless the router needs a reset. In that case the user is sent to the
    // start page for the current identity: the dashboard for a lawyer, home for the others.
    if (!auth.currentUserInfo || !auth.needResetRouter) navigator.pop();
    else if (auth.currentUserInfo.currentIdentityType === IdentityType.Lawyer)
      navigator.onJumpTo(RouteStatus.lawyerDashboard);
    else navigator.onJumpTo(RouteStatus.home);
  };

  return (
    <div className={page.bandPage}>
      <img
        className={`${page.band} ${styles.tallBand}`}
        src={assetUrl('assets/images/mine/identity_bg@2x.png')}
        alt=""
      />
      <CommonAppBar title="选择身份" backgroundColor="transparent" leading={<NormalBack onBack={back} />} />
      <LoadedBody
        loading={provider.isLoading}
        failure={
          provider.hasError && {
            message: '获取用户身份信息失败,请重试',
            buttonText: '重新加载',
            overlayText: '重新加载中...',
            // Runs the same load as the first visit, so a retry fills the same `groups` field.
            onReload: () => Ext.loadData(provider),
          }
        }
      >
        {() => (
          <div className={styles.body}>
            <div className={styles.heading}>请选择您的身份类型</div>
            <div className={styles.hint}>您使用的身份将决定访问的应用终端</div>
            {Ext.getIdentityTypes(provider).map((info) => (
              <IdentityActionCard
                key={`${info.identityType}-${info.item.userTypeId}`}
                info={info}
                onSelect={onSelect}
              />
            ))}
          </div>
        )}
      </LoadedBody>
    </div>
  );
}
