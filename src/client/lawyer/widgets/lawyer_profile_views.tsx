import { StarFill, StarOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/hi_base/asset_url';
import { TextForm } from '@/hi_base/text_form';
import { NetworkImage } from '@/widgets/network_image';
import { LawyerAvatar } from '@/widgets/user_info';
import type { LawyerProfile } from '../models/lawyer_profile';
import styles from './lawyer_profile_views.module.css';

/** What the consult sheet and the consult tab say of each way to consult. */
export const consultDescriptions: Record<'qa' | 'phone', string> = {
  qa: '通过文字、图片向律师提问，含1次提问和2次追问\n律师在24小时内未回复退全款\n律师回复后，24小时内可继续追问，超时则咨询结束',
  phone: '支付后，可获得律师联系方式\n包含一次通话，最长可与律师电话交流15分钟',
};

/** "李明律师"; a law firm's account keeps its name alone. */
export function consultDisplayName(name: string): string {
  return name.includes('律所') ? name : `${name}律师`;
}

/** The profile's 收藏 toggle: "取消" with a filled star while followed, "收藏" otherwise. */
export function FollowButton({
  profile,
  onFollow,
}: {
  profile: Pick<LawyerProfile, 'isFollower'>;
  onFollow: () => void;
}) {
  const followed = profile.isFollower === true;
  return (
    <button type="button" className={styles.follow} onClick={onFollow} data-testid="follow-button">
      {followed ? <StarFill /> : <StarOutline />}
      <span>{followed ? '取消' : '收藏'}</span>
    </button>
  );
}

/** The app bar's title once the header scrolled away: small avatar, name and follow button. */
export function LawyerScrolledAppBar({
  profile,
  onFollow,
}: {
  profile: LawyerProfile;
  onFollow: () => void;
}) {
  return (
    <div className={styles.scrolledBar}>
      <LawyerAvatar avatarUrl={profile.avatar} size={24} badgeSize={8} showVerified />
      <span className={styles.scrolledName}>{profile.realName}</span>
      <span className={styles.spacer} />
      <FollowButton profile={profile} onFollow={onFollow} />
    </div>
  );
}

/** The bottom bar with the one consult button. */
export function LawyerBottomArea({
  name,
  id,
  onConsult,
}: {
  name: string;
  id: number;
  onConsult: (lawyerId: number) => void;
}) {
  return (
    <div className={styles.bottomArea}>
      <button type="button" className={styles.bottomButton} onClick={() => onConsult(id)}>
        {`向${consultDisplayName(name)}咨询`}
      </button>
    </div>
  );
}

/** One way to consult in the choice sheet; a tap reports the lawyer and the price it shows. */
export function LawyerConsultInfoCard({
  title,
  icon,
  price,
  lawyerId,
  description,
  onTap,
}: {
  title: string;
  icon: string;
  price: number;
  lawyerId: number;
  description: string;
  onTap: (lawyerId: number, price: number) => void;
}) {
  return (
    <button type="button" className={styles.infoCard} onClick={() => onTap(lawyerId, price)}>
      <img className={styles.infoIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.infoText}>
        <span className={styles.infoRow}>
          <span className={styles.infoTitle}>{title}</span>
          <span className={styles.infoPrice}>{`￥${TextForm.realText(price)}`}</span>
          <span className={styles.spacer} />
          <img className={styles.arrow} src={assetUrl('assets/images/home/chevron-right@2x.png')} alt="" />
        </span>
        <span className={styles.description}>{description}</span>
      </span>
    </button>
  );
}

/** The sheet that offers the text and the phone consultation. */
export function LawyerModalBottomSheet({
  lawyerId,
  questionConsultPrice,
  phoneConsultPrice,
  onClose,
  onPhone,
  onText,
}: {
  lawyerId: number;
  questionConsultPrice: number;
  phoneConsultPrice: number;
  onClose: () => void;
  onPhone: (lawyerId: number, price: number) => void;
  onText: (lawyerId: number, price: number) => void;
}) {
  return (
    <div className={styles.sheet} data-testid="consult-sheet">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>选择咨询方式</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/images/icons/close-circle.png')} alt="" />
        </button>
      </div>
      <div className={styles.sheetDivider} />
      <LawyerConsultInfoCard
        title="图文咨询"
        icon="assets/images/icons/twzx@2x.png"
        price={questionConsultPrice}
        lawyerId={lawyerId}
        description={consultDescriptions.qa}
        onTap={onText}
      />
      <LawyerConsultInfoCard
        title="电话咨询"
        icon="assets/images/icons/phone-call@2x.png"
        price={phoneConsultPrice}
        lawyerId={lawyerId}
        description={consultDescriptions.phone}
        onTap={onPhone}
      />
    </div>
  );
}

/** One consult option of the consult tab: the card selects it, its button starts it. */
export function ConsultAction({
  selected,
  title,
  icon,
  price,
  code,
  onTap,
  onPressed,
}: {
  selected: boolean;
  title: string;
  icon: string;
  price: number;
  code: 'qa' | 'phone';
  onTap: (selected: boolean, code: 'qa' | 'phone') => void;
  onPressed: (selected: boolean, code: 'qa' | 'phone') => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own button
    <div
      role="button"
      tabIndex={0}
      className={selected ? `${styles.action} ${styles.actionSelected}` : styles.action}
      onClick={() => onTap(selected, code)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(selected, code);
      }}
      data-testid={`consult-action-${code}`}
    >
      <span className={styles.actionHead}>
        <img className={styles.actionIcon} src={assetUrl(icon)} alt="" />
        <span>{title}</span>
      </span>
      <span className={styles.actionPrice}>{`¥${TextForm.realText(price)}`}</span>
      <button
        type="button"
        className={styles.actionButton}
        onClick={(e) => {
          e.stopPropagation();
          onPressed(selected, code);
        }}
      >
        {title}
      </button>
    </div>
  );
}

/** One resume row of the profile: a small network icon, the label and the value (3 lines at most). */
export function ResumeItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.resumeItem}>
      <NetworkImage url={icon} width={13} height={13} className={styles.resumeIcon} />
      <span className={styles.resumeLabel}>{label}</span>
      <span className={styles.resumeValue}>{value}</span>
    </div>
  );
}

/** One certification mark, dark when certified and light grey when not. */
export function LawyerCertifiedItem({
  label,
  icon,
  certified,
}: {
  label: string;
  icon: string;
  certified: boolean;
}) {
  return (
    <span className={certified ? styles.certified : styles.uncertified} data-certified={certified}>
      <NetworkImage url={icon} width={16} height={16} />
      <span>{label}</span>
    </span>
  );
}

/** One figure of the header's statistics. */
export function LawyerDataValue({ label, value }: { label: string; value: number }) {
  return (
    <span className={styles.dataValue}>
      <span className={styles.dataNumber}>{value}</span>
      <span className={styles.dataLabel}>{label}</span>
    </span>
  );
}

export function SpecialtyChip({ text }: { text: string }) {
  return <span className={styles.chip}>{text}</span>;
}
