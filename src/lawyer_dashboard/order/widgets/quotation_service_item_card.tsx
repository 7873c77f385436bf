/*
 * Draws one service item as a card in one of two forms: a toggle button when a change handler is
 * passed, otherwise a plain box. Both forms wrap the same inner content and class name. The card
 * keeps no state: a tap reports the wanted new selection to the parent, which must pass it back
 * through `selected` for the card to change.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { NormalLabel } from '@/widgets/normal_label';
import type { ServiceItemInfo } from '../models/service_item_info';
import styles from './quotation_service_item_card.module.css';

export interface QuotationServiceItemCardProps {
  item: ServiceItemInfo;
  onDelete?: (item: ServiceItemInfo) => void;
  showDelete?: boolean;
  selected?: boolean;
  onChanged?: (selected: boolean) => void;
}

/** One service item of a quotation: its stage, name and detail. */
export function QuotationServiceItemCard({
  item,
  onDelete,
  showDelete = false,
  selected = false,
  onChanged,
}: QuotationServiceItemCardProps) {
  const className = [styles.card, selected ? styles.selected : ''].join(' ');
  const content = (
    <>
      <div className={styles.main}>
        <div className={styles.head}>
          <NormalLabel text={item.stage.label} />
          <span className={styles.name}>{item.name}</span>
        </div>
        {item.detail ? <div className={styles.detail}>{item.detail}</div> : null}
      </div>
      {showDelete ? (
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除${item.name}`}
          onClick={(e) => {
            // Without this the click would bubble to the surrounding toggle button and also call
            // `onChanged` with the flipped selection.
            e.stopPropagation();
            onDelete?.(item);
          }}
        >
          <DeleteOutline />
        </button>
      ) : null}
    </>
  );
  // The handler alone decides the form; without it `selected` still adds its style, but tapping
  // the card does nothing.
  if (onChanged)
    return (
      <button
        type="button"
        className={`${className} ${styles.button}`}
        aria-pressed={selected}
        onClick={() => onChanged(!selected)}
        data-testid="service-item-card"
      >
        {content}
      </button>
    );
  return (
    <div className={className} data-testid="service-item-card">
      {content}
    </div>
  );
}
