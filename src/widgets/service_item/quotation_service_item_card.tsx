import { DeleteOutline } from 'antd-mobile-icons';
import { NormalLabel } from '@/widgets/normal_label';
import styles from './quotation_service_item_card.module.css';

/** What the card shows of an item: a quotation's or a project's service, or a project's client. */
export interface ServiceItemShape {
  stage?: { label: string };
  name: string;
  detail?: string;
}

export interface QuotationServiceItemCardProps<T extends ServiceItemShape> {
  item: T;
  /** The blue tag before the name; the item's stage by default, none without either. */
  label?: string;
  onDelete?: (item: T) => void;
  showDelete?: boolean;
  selected?: boolean;
  onChanged?: (selected: boolean) => void;
}

/** One service item of a quotation or a project: its stage, name and detail. */
export function QuotationServiceItemCard<T extends ServiceItemShape>({
  item,
  label = item.stage?.label,
  onDelete,
  showDelete = false,
  selected = false,
  onChanged,
}: QuotationServiceItemCardProps<T>) {
  const className = [styles.card, selected ? styles.selected : ''].join(' ');
  const content = (
    <>
      <div className={styles.main}>
        <div className={styles.head}>
          {label ? <NormalLabel text={label} /> : null}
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
            e.stopPropagation();
            onDelete?.(item);
          }}
        >
          <DeleteOutline />
        </button>
      ) : null}
    </>
  );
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
