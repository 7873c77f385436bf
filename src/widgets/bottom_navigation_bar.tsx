import { RedoOutline } from 'antd-mobile-icons';
import { type CSSProperties, useRef } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem, type Insets } from '@/hi_base/design_size';
import styles from './bottom_navigation_bar.module.css';
import { marginStyle } from './generic_container';
import { type BtnStyleType, BtnType } from './order/order_card_button';
import { TapGuard } from './tap_guard';

export enum ResetBtnType {
  /** An icon over a small caption. */
  Icon = 0,
  /** A text button. */
  Btn = 1,
}

export enum BottomNavBtnType {
  /** A text button 48 high taking 2 shares of the row. */
  Btn = 0,
  /** An icon over a caption, 60 high, 1 share. */
  Icon = 1,
}

// Both look enumerations share their members and looks.
function lookClass(look: BtnType | BtnStyleType | undefined): string {
  if (look === undefined) return styles.plain;
  return (look as number) === BtnType.Secondary ? styles.secondary : styles.primary;
}

function useTapGuard(coolDownMs: number): TapGuard {
  const ref = useRef<TapGuard | null>(null);
  ref.current ??= new TapGuard(coolDownMs);
  return ref.current;
}

export interface NormalBottomNavigationBarProps {
  resetText?: string;
  submitText: string;
  showReset?: boolean;
  resetIcon?: string;
  resetBtnType?: ResetBtnType;
  onReset?: () => void;
  /** None disables the main button. */
  onSubmit?: () => unknown;
  /** Design units; 16 when not given. */
  fontSize?: number;
  submitBtnType?: BtnType;
  resetBtnStyle?: BtnType;
  className?: string;
  style?: CSSProperties;
}

/** The bottom bar of edit pages: an optional reset (or second) button and the guarded main button. */
export function NormalBottomNavigationBar({
  resetText = '重置',
  submitText,
  showReset = false,
  resetIcon = 'assets/images/icons/rotate-left@2x.png',
  resetBtnType = ResetBtnType.Icon,
  onReset,
  onSubmit,
  fontSize = 16,
  submitBtnType = BtnType.Primary,
  resetBtnStyle = BtnType.Secondary,
  className,
  style,
}: NormalBottomNavigationBarProps) {
  const guard = useTapGuard(0);
  const text = { fontSize: designRem(fontSize) };
  const mainWidth = !showReset ? 340 : resetBtnType === ResetBtnType.Icon ? 278 : 160;
  return (
    <div className={[styles.bar, className].filter(Boolean).join(' ')} style={style}>
      <div className={styles.row}>
        {showReset && resetBtnType === ResetBtnType.Icon ? (
          <button type="button" className={styles.resetIconBox} onClick={() => onReset?.()}>
            <img className={styles.icon20} src={assetUrl(resetIcon)} alt="" />
            <span className={styles.caption}>{resetText}</span>
          </button>
        ) : null}
        {showReset && resetBtnType === ResetBtnType.Btn ? (
          <div className={styles.resetBtnBox}>
            <button
              type="button"
              className={`${styles.btn} ${lookClass(resetBtnStyle)}`}
              style={text}
              onClick={() => onReset?.()}
            >
              {resetText}
            </button>
          </div>
        ) : null}
        <div className={styles.mainBox} style={{ width: designRem(mainWidth) }} data-testid="bottom-main-box">
          <button
            type="button"
            className={`${styles.btn} ${lookClass(submitBtnType)}`}
            style={text}
            disabled={!onSubmit}
            onClick={() => onSubmit && guard.tap(onSubmit)}
          >
            {submitText}
          </button>
        </div>
      </div>
    </div>
  );
}

/** One button of the enhanced bottom bar. */
export interface BottomNavButton {
  text: string;
  type: BottomNavBtnType;
  /** The look of a `Btn`; none gives the plain raised button. */
  btnStyleType?: BtnStyleType;
  onPressed?: () => unknown;
  icon?: string;
  /** Fixed width in design units; none shares the row. */
  width?: number;
  padding?: Insets;
  /** Disables a `Btn`; an `Icon` ignores it. */
  disabled?: boolean;
}

// The cool-down is 500 microseconds, as the bar has always had.
const BTN_COOL_DOWN_MS = 0.5;

function NavButton({ button }: { button: BottomNavButton }) {
  const guard = useTapGuard(BTN_COOL_DOWN_MS);
  const isBtn = button.type === BottomNavBtnType.Btn;
  const box: CSSProperties =
    button.width !== undefined
      ? { width: designRem(button.width), flex: 'none', ...marginStyle(button.padding) }
      : { flex: isBtn ? 2 : 1 };
  if (!isBtn) {
    return (
      <div className={`${styles.navItem} ${styles.navIcon}`} style={box}>
        <button
          type="button"
          className={styles.resetIconBox}
          style={{ width: '100%' }}
          onClick={() => button.onPressed?.()}
        >
          {button.icon ? (
            <img className={styles.icon20} src={assetUrl(button.icon)} alt="" />
          ) : (
            <RedoOutline className={styles.refresh} />
          )}
          <span className={styles.caption}>{button.text}</span>
        </button>
      </div>
    );
  }
  const onPressed = button.onPressed;
  return (
    <div className={`${styles.navItem} ${styles.navBtn}`} style={box}>
      <button
        type="button"
        className={`${styles.btn} ${lookClass(button.btnStyleType)}`}
        disabled={button.disabled === true || !onPressed}
        onClick={() => onPressed && guard.tap(onPressed)}
      >
        {button.text}
      </button>
    </div>
  );
}

export interface EnhancedBottomNavigationBarProps {
  tip?: string;
  buttons: BottomNavButton[];
  className?: string;
  style?: CSSProperties;
}

/** The bottom bar with an optional one-line tip over a row of buttons. */
export function EnhancedBottomNavigationBar({
  tip,
  buttons,
  className,
  style,
}: EnhancedBottomNavigationBarProps) {
  return (
    <div
      className={[styles.bar, tip ? styles.withTip : '', className].filter(Boolean).join(' ')}
      style={style}
    >
      {tip ? <div className={styles.tip}>{tip}</div> : null}
      <div
        className={[styles.enhancedRow, buttons.length < 2 ? styles.centred : ''].filter(Boolean).join(' ')}
        data-testid="bottom-buttons"
      >
        {buttons.map((button, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are a fixed list per render
          <NavButton key={i} button={button} />
        ))}
      </div>
    </div>
  );
}
