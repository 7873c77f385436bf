/*
 * Builds the top of a lawyer's profile: avatar and name, the user line, firm, specialties,
 * counters, and the resume summary with the certification marks. Three pure functions turn the
 * profile into plain rows, parts and marks, and the component only lays them out, so the rules
 * about missing values can be checked without rendering. In general a missing text drops its row
 * or part, a missing counter shows 0, and a missing certification flag shows the uncertified mark.
 */
import { assetUrl } from '@/hi_base/asset_url';
import { Global } from '@/hi_base/global';
import { isNotEmpty } from '@/hi_base/string_util';
import { TextForm } from '@/hi_base/text_form';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { ModuleTitle } from '@/widgets/module_title';
import { LawyerAvatar } from '@/widgets/user_info';
import type { LawyerProfile } from '../../models/lawyer_profile';
import { dottedRegionName } from '../../models/lawyer_share_info';
import {
  FollowButton,
  LawyerCertifiedItem,
  LawyerDataValue,
  ResumeItem,
} from '../../widgets/lawyer_profile_views';
import styles from './lawyer_profile_page.module.css';

/** The four certification marks; an absent flag counts as not certified. */
export const CERTIFICATIONS = [
  { label: '实名认证', flag: 'realNameCertified', file: 'RealNameCertification%402x.png' },
  { label: '执业认证', flag: 'licenseCertified', file: 'LicenseCertification%402x.png' },
  { label: '职务认证', flag: 'positionCertified', file: 'PostionCertification%402x.png' },
  { label: '手机认证', flag: 'phoneCertified', file: 'MobileCertification%402x.png' },
] as const;

/**
 * The flag names are derived from the table, so a new entry there extends this type. All flags are
 * optional, which lets a full profile or a small partial object be passed.
 */
type Certified = Partial<Record<(typeof CERTIFICATIONS)[number]['flag'], boolean>>;

/** Each mark's label, whether it is certified, and its server-hosted icon ("Un…" when not). */
export function certificationMarks(l: Certified) {
  return CERTIFICATIONS.map((c) => {
    // The strict comparison turns an undefined flag into false, so `certified` is a real boolean
    // and the icon falls to the "Un" variant.
    const certified = l[c.flag] === true;
    return {
      label: c.label,
      certified,
      icon: `${Global.imageBaseUrl}/images/icon/${certified ? '' : 'Un'}${c.file}`,
    };
  });
}

/** The resume summary rows, each only when its value is there. */
export function resumeRows(p: LawyerProfile): { icon: string; label: string; value: string }[] {
  // File names are appended to the URL as they are, which is why they already carry `%40`, the URL
  // encoding of the at sign, and must not be encoded again.
  const icon = (path: string) => `${Global.imageBaseUrl}/images/lawyer/${path}`;
  // Rows are pushed in display order. The component uses the label as key, so labels have to stay
  // distinct.
  const rows: { icon: string; label: string; value: string }[] = [];
  if (isNotEmpty(p.license))
    rows.push({ icon: icon('License%402x.png'), label: '执业证号:', value: p.license });
  // Compared with undefined and not tested for truth, so a lawyer with 0 years still gets the row.
  // A value of 8 reads "8.0年".
  if (p.practiceYear !== undefined)
    rows.push({
      icon: icon('PracticeYear%402x.png'),
      label: '执业年限:',
      value: `${TextForm.realText(p.practiceYear)}年`,
    });
  if (isNotEmpty(p.officeAddress))
    rows.push({ icon: icon('OfficeAddress%402x.png'), label: '办公地址:', value: p.officeAddress });
  // Both ends are required; with only "09:00" known the row is left out rather than showing an
  // open range.
  if (p.beginWorkingTime !== undefined && p.endWorkingTime !== undefined)
    rows.push({
      icon: icon('OperatingHours.png'),
      label: '工作时间:',
      value: `${p.beginWorkingTime} -- ${p.endWorkingTime}`,
    });
  return rows;
}

/** The user line: position, region and practice years, with a divider between present parts. */
export function userLineParts(p: LawyerProfile): string[] {
  // The order here is the order on screen. The filter drops undefined as well as empty parts, the
  // latter for a region without usable names. For example, a partner in Beijing with 8 years gives
  // "合伙人", "北京市·朝阳区" and "执业8.0年", while a blank province and no years leave only "合伙人".
  return [
    isNotEmpty(p.positionName) ? p.positionName : undefined,
    dottedRegionName(p),
    p.practiceYear !== undefined ? `执业${TextForm.realText(p.practiceYear)}年` : undefined,
  ].filter((part): part is string => part !== undefined && part !== '');
}

export function LawyerProfileHeader({
  profile: p,
  lawyerId,
  onFollow,
}: {
  /**
   * Supplies everything displayed, and its own id forms the avatar's hero tag.
   */
  profile: LawyerProfile;
  /**
   * Used only as the argument when the full resume is opened.
   */
  lawyerId: number;
  /**
   * Passed straight to the follow button; the header itself changes no follow state.
   */
  onFollow: () => void;
}) {
  // Filtering happens before the dividers are drawn: each part after the first puts one in front
  // of itself, so a missing part leaves no stray or doubled divider.
  const parts = userLineParts(p);
  return (
    <>
      <section className={styles.basic}>
        <div className={styles.avatarRow} data-hero-tag={`lawyer-avatar-tag-${p.id}`}>
          <LawyerAvatar avatarUrl={p.avatar} size={66} badgeSize={22} showVerified />
          <div className={styles.nameColumn}>
            <span className={styles.name}>{p.realName}</span>
            {/* The picture is the mark's pill and tick; its words stand on it as text. */}
            <span className={styles.verified} data-testid="realname-mark">
              <img src={assetUrl('assets/images/lawyer/realname-verified@2x.png')} alt="" />
              <span className={styles.verifiedText}>实名认证</span>
            </span>
          </div>
          <FollowButton profile={p} onFollow={onFollow} />
        </div>
        <div className={styles.userLine} data-testid="user-line">
          {parts.map((part, i) => (
            <span key={part} className={styles.userPart}>
              {i > 0 ? <span className={styles.vDivider} /> : null}
              {part}
            </span>
          ))}
        </div>
        <div className={styles.firmLine}>
          {p.lawfirmName ? <span>{p.lawfirmName}</span> : null}
          {p.lawfirmLabels.length > 0 ? <span className={styles.firmLabel}>{p.lawfirmLabels[0]}</span> : null}
        </div>
        {p.specialtyNames.length > 0 ? (
          <div className={styles.specialties}>{`擅长：${p.specialtyNames.join(' / ')}`}</div>
        ) : null}
        <div className={styles.stats}>
          <LawyerDataValue label="粉丝" value={p.followerCount ?? 0} />
          <LawyerDataValue label="案例" value={p.totalCaseCount ?? 0} />
          <LawyerDataValue label="文集" value={p.totalArticleCount ?? 0} />
          <LawyerDataValue label="订单" value={p.totalOrderCount ?? 0} />
          <LawyerDataValue label="咨询" value={p.totalQACount ?? 0} />
        </div>
      </section>
      <div className={styles.headerDivider} />
      <section className={styles.resume}>
        <ModuleTitle
          title="律师简介"
          actionText="简历"
          actionIcon="assets/images/home/chevron-right@2x.png"
          onAction={() => HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerResume, { lawyerId })}
        />
        {resumeRows(p).map((row) => (
          <div key={row.label} className={styles.resumeRow}>
            <ResumeItem icon={row.icon} label={row.label} value={row.value} />
          </div>
        ))}
        <div className={styles.certs}>
          {certificationMarks(p).map((m) => (
            <LawyerCertifiedItem key={m.label} label={m.label} icon={m.icon} certified={m.certified} />
          ))}
        </div>
      </section>
    </>
  );
}
