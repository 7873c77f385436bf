/*
 * Shows a service item in two sizes: a compact card that hands everything to the shared summary
 * card, and a detail card that first collects its label and value rows and then renders them. Both
 * are driven by props alone. The detail card leaves out whatever the item lacks, so its rows, urge
 * box and file footer appear only when there is data for them.
 */
import type { ReactNode } from 'react';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { assetUrl } from '@/hi_base/asset_url';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import type { OrderCardButtonProps } from '@/widgets/order/order_card_button';
import {
  ServiceItemDetailLine,
  ServiceItemFooter,
  ServiceItemSummaryCard,
  ServiceItemTitle,
  ServiceItemUrgeIcon,
  serviceItemTime,
} from '@/widgets/order/service_item_summary_card';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { ValueItemCard } from '@/widgets/value_item_card';
import styles from './service_item_cards.module.css';

export { serviceItemStatusColor } from '@/widgets/order/service_item_summary_card';

export interface ServiceItemCardProps {
  item: ServiceItemModel;
  actions: readonly OrderCardButtonProps[];
}

/** The compact card of one service item in the follow-up timeline; its files show even without buttons. */
export function ServiceItemCard({ item, actions }: ServiceItemCardProps) {
  return <ServiceItemSummaryCard item={item} buttons={actions} footerForFilesAlone />;
}

export interface ServiceItemDetailCardProps {
  item: ServiceItemModel;
  actions: readonly OrderCardButtonProps[];
  /**
   * Called by the close icon; the card does not hide itself, so the caller has to take the sheet
   * down.
   */
  onClose: () => void;
}

/** The full detail of one service item, at the top of a bottom sheet. */
export function ServiceItemDetailCard({ item, onClose }: ServiceItemDetailCardProps) {
  // The order of the pushes is the order on screen. Labels also serve as React keys, so they must
  // stay unique.
  const rows: { label: string; value: ReactNode; width: number }[] = [];
  const plain = (label: string, date: Date | undefined) => {
    // A missing date adds no row. The label width depends on the position among the rows shown,
    // not on the label: with start, expected and completion times the widths are 90, 90 and 70,
    // but without a start time the completion row comes second and gets 90.
    if (date) rows.push({ label, value: serviceItemTime(date), width: rows.length < 2 ? 90 : 70 });
  };
  plain('开始时间:', item.startTime);
  plain('预计完成时间:', item.expectedCompletionTime);
  plain('完成时间:', item.actualCompletionTime);
  plain('关闭时间:', item.closedAt);
  // The remark and the close reason are stored as elements, not strings, so they are rendered
  // through valueView while ValueItemInfo gets an empty value.
  if (item.lawyerRemarks)
    rows.push({
      label: '服务说明:',
      value: <ExpandableRichText html={item.lawyerRemarks} maxLines={2} />,
      width: rows.length < 2 ? 90 : 70,
    });
  if (item.closeReason)
    rows.push({
      label: '关闭原因:',
      value: <ExpandableRichText html={item.closeReason} maxLines={2} />,
      width: rows.length < 2 ? 90 : 70,
    });
  // The urge box needs both the urged flag and a remark, and its time line also needs an urge
  // time. The footer gets an empty button list because it is here just for the files.
  return (
    <div className={styles.detailCard} data-testid="service-item-detail">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/images/icons/close-circle.png')} alt="" />
        </button>
      </div>
      <ServiceItemTitle item={item} showUrge={false} />
      {item.detail ? <ServiceItemDetailLine>{item.detail}</ServiceItemDetailLine> : null}
      {rows.map((row) => (
        <ValueItemCard
          key={row.label}
          item={
            new ValueItemInfo({
              label: row.label,
              value: typeof row.value === 'string' ? row.value : '',
              key: row.label,
            })
          }
          valueView={typeof row.value === 'string' ? undefined : row.value}
          labelWidth={row.width}
        />
      ))}
      {item.isUrgent && item.urgeRemarks ? (
        <div className={styles.urgeBox}>
          <div className={styles.urgeHead}>
            <ServiceItemUrgeIcon alt="" />
            客户催办:
          </div>
          <ExpandableRichText html={item.urgeRemarks} maxLines={3} />
          {item.urgeTime ? (
            <ServiceItemDetailLine>{`催办时间: ${serviceItemTime(item.urgeTime)}`}</ServiceItemDetailLine>
          ) : null}
        </div>
      ) : null}
      {item.lawyerServiceItemFiles.length > 0 ? (
        <ServiceItemFooter buttons={[]} files={item.lawyerServiceItemFiles} />
      ) : null}
    </div>
  );
}
