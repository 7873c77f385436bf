/*
 * Renders the pieces that present a user: the personal header, the product title with its slogan,
 * a single lawyer avatar and a row of overlapping avatars. The header picks one of three layouts
 * from `signedIn` and `user`, and takes its name and picture from `identityNameAndAvatar`. The
 * components hold no state; taps go out through optional callbacks, and the avatar sizes given in
 * design units pass through `designRem`.
 */
import { LoopOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import { Global } from '@/hi_base/global';
import { IdentityType, IdentityTypeExtension } from '@/models/identity_type';
import { LabelType } from '@/models/label_type';
import { maskPhoneNumber } from '@/widgets/phone_utils';
import { NetworkImage } from './network_image';
import { NormalLabel } from './normal_label';
import styles from './user_info.module.css';

/**
 * The `Record` type makes the compiler ask for a colour when an identity is added to the enum. A
 * value outside the enum at run time finds no entry, and the header then uses blue.
 */
const identityLabel: Record<IdentityType, LabelType> = {
  [IdentityType.Consumer]: LabelType.green,
  [IdentityType.Lawyer]: LabelType.blue,
  [IdentityType.Enterprise]: LabelType.blue,
  [IdentityType.Lawfirm]: LabelType.blue,
  [IdentityType.Employee]: LabelType.orange,
};

/** Name and avatar by identity; identities without their own record show the user's own. */
export function identityNameAndAvatar(user: CurrentUserInfo): { name: string; avatar: string } {
  // Both conditions matter: a lawyer whose `lawyerInfo` is absent falls through to the user's own
  // name and avatar instead of failing on the property read.
  if (user.currentIdentityType === IdentityType.Lawyer && user.lawyerInfo) {
    return { name: user.lawyerInfo.realName, avatar: user.lawyerInfo.avatar };
  }
  // `||` passes over empty strings as well as null, so a blank surname gives way to `realName`,
  // and two blanks give "未设置". The avatar gets no such fallback here.
  return { name: user.surname || user.realName || '未设置', avatar: user.avatar };
}

export interface NormalUserInfoProps {
  user?: CurrentUserInfo | null;
  /**
   * Decides between prompt and card on its own; a `user` passed with false still gets the prompt.
   */
  signedIn: boolean;
  /**
   * Called with the current props, so `signedIn` is false here, and `user` may be null or
   * undefined.
   */
  onSignInTap?: (user: CurrentUserInfo | null | undefined, signedIn: boolean) => void;
  onSwitch?: () => void;
  /**
   * Fired by the avatar button only, not by the name or phone; at that point `user` is present and
   * `signedIn` is true.
   */
  onUserTap?: (user: CurrentUserInfo | null | undefined, signedIn: boolean) => void;
  className?: string;
  style?: CSSProperties;
}

/** The header of the personal centre: the signed-in user's card, or the sign-in prompt. */
export function NormalUserInfo({
  user,
  signedIn,
  onSignInTap,
  onSwitch,
  onUserTap,
  className,
  style,
}: NormalUserInfoProps) {
  const cls = [styles.row, className].filter(Boolean).join(' ');
  // Tested before `user`, so a record still held after signing out is not displayed.
  if (!signedIn) {
    return (
      <div className={cls} style={style}>
        <span className={styles.defaultAvatar}>
          <NetworkImage url={Global.userNormalAvatarUrl} />
        </span>
        <button type="button" className={styles.signIn} onClick={() => onSignInTap?.(user, signedIn)}>
          登录/注册
        </button>
      </div>
    );
  }
  // Signed in with no record, for example before it has loaded: an empty box that keeps the
  // caller's class and style but not the row layout. Returning here also lets the code below read
  // `user` without null checks.
  if (!user) return <div className={className} style={style} />;
  const { name, avatar } = identityNameAndAvatar(user);
  const type = user.currentIdentityType;
  const phone = user.mobilePhone;
  // The phone is masked before display, and an empty or absent one shows "未设置" with the extra
  // `unset` class. The switch button needs at least two entries in `userTypes`, as with one there
  // is no other identity to change to.
  return (
    <div className={cls} style={style}>
      <button
        type="button"
        className={styles.avatarButton}
        aria-label="头像"
        onClick={() => onUserTap?.(user, signedIn)}
      >
        <span className={styles.avatar}>
          <NetworkImage url={avatar} />
        </span>
        <img className={styles.editMark} src={assetUrl('assets/images/icons/user-edit@2x.png')} alt="" />
      </button>
      <div className={styles.info}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{name}</span>
          <NormalLabel
            text={IdentityTypeExtension.description(type)}
            labelType={identityLabel[type] ?? LabelType.blue}
            fontSize={10}
            borderRadius={100}
          />
        </div>
        <span className={[styles.phone, phone ? '' : styles.unset].filter(Boolean).join(' ')}>
          {phone ? maskPhoneNumber(phone) : '未设置'}
        </span>
      </div>
      <span className={styles.spacer} />
      {user.userTypes.length > 1 ? (
        <button type="button" className={styles.switch} onClick={() => onSwitch?.()}>
          <LoopOutline className={styles.swapIcon} />
          切换身份
        </button>
      ) : null}
    </div>
  );
}

export interface AppMarkProps {
  title?: string;
  slogan: string;
  className?: string;
  style?: CSSProperties;
}

/** The product name over a slogan. */
export function AppMark({ title = '明律通', slogan, className, style }: AppMarkProps) {
  return (
    <div className={[styles.appMark, className].filter(Boolean).join(' ')} style={style}>
      <span className={styles.appMarkTitle}>{title}</span>
      <span className={styles.appMarkSlogan}>{slogan}</span>
    </div>
  );
}

export interface LawyerAvatarProps {
  avatarUrl: string;
  /** Design units. */
  size: number;
  /** Design units; 12 when not given. */
  badgeSize?: number;
  /**
   * False when not given; `badgeSize` has no effect without it.
   */
  showVerified?: boolean;
  /**
   * Goes to the CSS `background` property, so it accepts more than plain colours; a theme variable
   * when not given.
   */
  backgroundColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** A lawyer's round avatar with an optional verified mark at its lower right. */
export function LawyerAvatar({
  avatarUrl,
  size,
  badgeSize = 12,
  showVerified = false,
  backgroundColor = 'var(--app-color-avatar-bg)',
  className,
  style,
}: LawyerAvatarProps) {
  // The caller's `style` is spread last, so it can override the width, height and background
  // computed from the props.
  return (
    <span
      className={[styles.lawyerAvatar, className].filter(Boolean).join(' ')}
      style={{ width: designRem(size), height: designRem(size), background: backgroundColor, ...style }}
    >
      <span className={styles.lawyerAvatarImage} style={{ display: 'block' }}>
        <NetworkImage url={avatarUrl} />
      </span>
      {showVerified ? (
        <img
          className={styles.badge}
          src={assetUrl('assets/images/icons/l-valid@2x.png')}
          alt="已认证"
          style={{ width: designRem(badgeSize), height: designRem(badgeSize) }}
        />
      ) : null}
    </span>
  );
}

export interface AvatarListProps {
  /**
   * The addresses are used directly as image sources, in order from the left; duplicates are
   * allowed because items are keyed by position.
   */
  avatars: readonly string[];
  /** Diameter of each avatar in design units. */
  size: number;
  className?: string;
  style?: CSSProperties;
}

/** Overlapping round avatars, each a quarter over the one before it. */
export function AvatarList({ avatars, size, className, style }: AvatarListProps) {
  // Each avatar starts 0.75 of `size` after the previous one: three of size 20 start at 0, 15 and
  // 30. The box is `size` times the count, here 60, without taking off the overlaps, so the last
  // avatar ends at 50. An empty list gives a width of zero.
  return (
    <span
      className={[styles.avatarList, className].filter(Boolean).join(' ')}
      style={{
        display: 'inline-block',
        width: designRem(size * avatars.length),
        height: designRem(size),
        ...style,
      }}
      data-testid="avatar-list"
    >
      {avatars.map((url, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the same avatar may stand twice
          key={i}
          className={styles.avatarListItem}
          src={url}
          alt=""
          style={{ left: designRem(size * 0.75 * i), width: designRem(size), height: designRem(size) }}
        />
      ))}
    </span>
  );
}
