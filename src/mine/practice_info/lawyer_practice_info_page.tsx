/*
 * Shows a lawyer's own practice data: a summary card and, below it, the rows of the certification
 * record. The data has two sources. The card and the edit button use the signed-in user held by
 * AuthProvider, while the rows and the hint under them use the record that the page provider
 * loads. LoadedBody switches between loading, failure with a retry, and the content. Buttons lead
 * on to the settle-in form and to the preview of the licence photo.
 */
import { useMemo } from 'react';
import type { LawyerInfo } from '@/common/model/current_user_info';
import { LawyerInfoExtensions } from '@/common/model/current_user_info';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { formatDate } from '@/hi_base/format_util';
import { TextForm } from '@/hi_base/text_form';
import { FileInfoType } from '@/models/file_info_type';
import { IdentityStatus, IdentityStatusExtension } from '@/models/identity_status';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar, NormalBack } from '@/widgets/app_bar';
import { FileFrom } from '@/widgets/files/pick_file_info';
import { GenericContainer } from '@/widgets/generic_container';
import { LoadedBody } from '@/widgets/loaded_body';
import { RETRY_RELOAD } from '@/widgets/network_error_reload';
import { BorderLabel, NormalLabel } from '@/widgets/normal_label';
import { LawyerAvatar } from '@/widgets/user_info';
import { ValueItemCard, VerticalDataCard } from '@/widgets/value_item_card';
import page from '../widgets/mine_page.module.css';
import styles from './lawyer_practice_info_page.module.css';
import {
  LawyerPracticeInfoPageProviderExtension as Ext,
  LawyerPracticeInfoPageProvider,
} from './lawyer_practice_info_page_provider';

/** The lawyer's own summary: avatar, name and review tag, region and firm, specialties, years and dates. */
export function LawyerPracticeCard({ lawyer, status }: { lawyer: LawyerInfo; status: IdentityStatus }) {
  // Only the choice of date rests on lawyer.status; the tag beside the name shows the separate
  // status argument, which the page takes from the identity. A change to the one does not affect
  // the other.
  const valid = lawyer.status === IdentityStatus.Valid;
  // The card shows at most one date: the certified time for a valid lawyer who has one, the
  // creation time for any other status, and none for a valid lawyer without a certified time.
  // Years of practice show '-' only when undefined, so 0 is still printed as a number. Specialties
  // are keyed by name, which requires the names within one lawyer to differ.
  return (
    <GenericContainer className={styles.summary}>
      <div className={styles.head}>
        <LawyerAvatar avatarUrl={lawyer.avatar} size={56} />
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{lawyer.realName}</span>
            <NormalLabel
              text={IdentityStatusExtension.toStr(status)}
              labelType={IdentityStatusExtension.getLabelType(status)}
            />
          </div>
          <div className={styles.where}>
            <span>{LawyerInfoExtensions.lawyerRegion(lawyer)}</span>
            {lawyer.lawfirmName ? <span className={styles.firm}>{lawyer.lawfirmName}</span> : null}
            {lawyer.positionName ? <span>{lawyer.positionName}</span> : null}
          </div>
        </div>
      </div>
      <div className={styles.tags}>
        {lawyer.specialties.map((s) => (
          <BorderLabel key={s.name} text={s.name} color="var(--app-color-primary)" />
        ))}
      </div>
      <div className={styles.cells}>
        <VerticalDataCard
          caption="从业年限"
          value={lawyer.practiceYear === undefined ? '-' : TextForm.realText(lawyer.practiceYear)}
          unit="年"
        />
        {valid && lawyer.certifiedTime ? (
          <VerticalDataCard
            caption="入驻时间"
            value={formatDate(lawyer.certifiedTime, { format: 'yyyy-MM-dd' })}
          />
        ) : null}
        {!valid ? (
          <VerticalDataCard
            caption="申请时间"
            value={formatDate(lawyer.createdTime, { format: 'yyyy-MM-dd' })}
          />
        ) : null}
      </div>
    </GenericContainer>
  );
}

/** "我的执业资料": the lawyer summary and the certification record with its review state. */
export function LawyerPracticeInfoPage() {
  // Ext.initData is handed over as a function and receives the provider, the same way the retry
  // further down calls it.
  const provider = usePageProvider(() => new LawyerPracticeInfoPageProvider(), Ext.initData);
  // The empty dependency list keeps the user read at the first render; a later change of
  // currentUserInfo does not show while the page stays open.
  const user = useMemo(() => AuthProvider.getInstance().currentUserInfo, []);
  // May be undefined when there is no user or no lawyer identity; then both the summary card and
  // the edit button are left out, while the record's rows can still appear.
  const identity = user?.lawyerIdentityInfo;
  // Recomputed on each render from the provider, and empty while it loads. The markup below picks
  // rows by their key: 'license' gets the view button, whose file address is the row's extra, and
  // 'remarks' gets the orange colour. Renaming a key in the provider would silently drop that
  // treatment.
  const rows = Ext.getCertificationInfos(provider);
  // Needed beside the rows because the rows do not carry the review status; the hint at the bottom
  // tests it.
  const record = provider.certificationInfo;
  // The button appears for a refused application only and opens the settle-in route. It tests the
  // identity's status, whereas the hint under the rows tests the loaded record's, so a change to
  // what counts as refused has to be made in both places.
  const modify =
    identity?.status === IdentityStatus.AuditedFailed ? (
      <button
        type="button"
        className={styles.modify}
        onClick={() => HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerSettledIn)}
      >
        修改资料
      </button>
    ) : null;
  // The content of LoadedBody is a function, so its elements are built only when LoadedBody calls
  // it. In the rows the divider is left out after the last one: with six rows, indexes 0 to 4 have
  // it and 5 does not.
  return (
    <div className={page.bandPage}>
      <img className={page.band} src={assetUrl('assets/images/mine/lawyer_practice_bg@2x.png')} alt="" />
      <div className={styles.bar}>
        <CommonAppBar
          title="我的执业资料"
          backgroundColor="transparent"
          className={styles.appBar}
          leading={<NormalBack color="var(--app-color-white)" />}
        />
        {modify}
      </div>
      <div className={styles.body}>
        <LoadedBody
          loading={provider.isLoading}
          failed={provider.hasError}
          failure={{
            ...RETRY_RELOAD,
            message: '网络错误,请稍后重试',
            // Loads again into the same provider, so the page stays mounted and only its state
            // changes. This entry follows the RETRY_RELOAD spread and therefore wins over a value
            // of the same name in it.
            onReload: () => Ext.initData(provider),
          }}
        >
          {() => (
            <>
              {user?.lawyerInfo && identity ? (
                <LawyerPracticeCard lawyer={user.lawyerInfo} status={identity.status} />
              ) : null}
              <GenericContainer className={styles.rows}>
                {rows.map((row, i) => (
                  <ValueItemCard
                    key={row.key}
                    item={row}
                    showDivider={i < rows.length - 1}
                    valueStyle={row.key === 'remarks' ? { color: 'var(--app-color-tip-orange)' } : undefined}
                    trailing={
                      row.key === 'license' ? (
                        <button
                          type="button"
                          className={styles.view}
                          onClick={() =>
                            HiNavigator.getInstance().onJumpTo(RouteStatus.filePreview, {
                              files: [
                                {
                                  fileUrl: String(row.extra),
                                  fileType: FileInfoType.image,
                                  fileFrom: FileFrom.network,
                                },
                              ],
                              currentIndex: 0,
                            })
                          }
                        >
                          查看
                        </button>
                      ) : undefined
                    }
                  />
                ))}
              </GenericContainer>
              {record?.status === IdentityStatus.AuditedFailed ? (
                <div className={styles.hint}>
                  请您根据审核备注提示,点击右上角【修改资料】后，重新提交入驻申请资料。
                </div>
              ) : null}
            </>
          )}
        </LoadedBody>
      </div>
    </div>
  );
}
