import { Popover, type PopoverRef } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { usePageOverlay } from '@/core/page_scope';
import styles from './order_card_button.module.css';

export enum OrderCardButtonType {
  normal = 0,
  main = 1,
  ddl = 2,
}

/** The colours of the plain and main looks. */
export interface OrderCardButtonTypeConfig {
  backgroundColor: string;
  textColor: string;
  borderSide: string;
}

export const OrderCardButtonTypeConfigs: Record<
  OrderCardButtonType.normal | OrderCardButtonType.main,
  OrderCardButtonTypeConfig
> = {
  [OrderCardButtonType.normal]: {
    backgroundColor: 'var(--app-color-white)',
    textColor: 'var(--app-color-text-90)',
    borderSide: '1px solid var(--app-color-button-border)',
  },
  [OrderCardButtonType.main]: {
    backgroundColor: 'var(--app-color-primary)',
    textColor: 'var(--app-color-white)',
    borderSide: 'none',
  },
};

/** One entry of a card button's drop-down. */
export class OrderCardDdlItem {
  readonly text: string;
  /** The action code the card's handler switches on ("detail", "update", "close", …). */
  readonly key: string;
  readonly onTap?: () => void;

  constructor(entry: { text: string; key: string; onTap?: () => void }) {
    this.text = entry.text;
    this.key = entry.key;
    this.onTap = entry.onTap;
  }
}

export interface OrderCardButtonProps {
  text: string;
  type: OrderCardButtonType;
  /** Plain and main forms: none shows the button disabled. */
  onPressed?: () => void;
  /** Drop-down form: receives the chosen entry instead of the entry's own callback. */
  onSelected?: (item: OrderCardDdlItem) => void;
  ddlItems?: readonly OrderCardDdlItem[];
  className?: string;
  style?: CSSProperties;
}

function DdlButton({ text, onSelected, ddlItems = [], className, style }: OrderCardButtonProps) {
  // The pop-over (its position tracking and document listeners) joins a card on the first tap
  // only: a list draws many cards and opens few of their menus.
  const [armed, setArmed] = useState(false);
  const [open, setOpen] = useState(false);
  const popover = useRef<PopoverRef>(null);
  usePageOverlay(open, () => popover.current?.hide());
  useEffect(() => {
    if (armed) popover.current?.show();
  }, [armed]);
  const choose = (item: OrderCardDdlItem) => {
    popover.current?.hide();
    if (onSelected) onSelected(item);
    else item.onTap?.();
  };
  const button = (
    <button
      type="button"
      className={[styles.ddl, className].filter(Boolean).join(' ')}
      style={style}
      aria-haspopup="menu"
      aria-expanded={open}
      // An empty drop-down has nothing to offer: the button stays but opens nothing.
      disabled={ddlItems.length === 0}
      onClick={armed ? undefined : () => setArmed(true)}
    >
      <span className={styles.ddlText}>{text}</span>
      <span className={styles.ddlArrow} />
    </button>
  );
  if (!armed) return button;
  const menu = (
    <div className={styles.menu} role="menu">
      {ddlItems.map((item) => (
        <button
          key={item.key}
          type="button"
          role="menuitem"
          className={styles.entry}
          onClick={() => choose(item)}
        >
          {item.text}
        </button>
      ))}
    </div>
  );
  return (
    <Popover
      ref={popover}
      className={styles.menuPopover}
      content={menu}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-start"
    >
      {button}
    </Popover>
  );
}

/** The action button of list cards: plain, main, or a drop-down that always shows its own text. */
export function OrderCardButton(props: OrderCardButtonProps) {
  const { text, type, onPressed, className, style } = props;
  if (type === OrderCardButtonType.ddl) return <DdlButton {...props} />;
  return (
    <button
      type="button"
      className={[styles.button, type === OrderCardButtonType.main ? styles.main : styles.normal, className]
        .filter(Boolean)
        .join(' ')}
      style={style}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {text}
    </button>
  );
}

/** The looks of the main and reset buttons of the bottom bars. */
export enum BtnType {
  Primary = 0,
  Secondary = 1,
}

/** The same two looks for the buttons of the enhanced bottom bar. */
export enum BtnStyleType {
  Primary = 0,
  Secondary = 1,
}
