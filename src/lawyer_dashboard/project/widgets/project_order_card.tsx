/*
 * Draws one project as a card and one status summary as a filter tile. The card is put together
 * from the shared project card parts and skips most rows whose data is missing; its buttons come
 * ready-made from the caller. Neither component holds state: the tile gets its selection as a prop
 * and reports taps through `onTap`, so the parent owns the filter.
 */
import { OrderStatusExtension } from '@/client/order/models/order_status';
import { OrderTypeExtension } from '@/client/order/models/order_type';
import { assetUrl } from '@/hi_base/asset_url';
import { InviteStatusExtension } from '@/models/invite_status';
import { AmountFormatter } from '@/util/amount_formatter';
import type { OrderCardButtonProps } from '@/widgets/order/order_card_button';
import {
  CurrentStepRow,
  LabelValueRow,
  ProjectCardFrame,
  UpdateTimeRow,
} from '@/widgets/project/project_card_parts';
import type {
  OrderClient,
  OrderProjectItemInfo,
  OrderProjectPageItemInfo,
} from '../models/order_project_page_item_info';
import styles from './project_order_card.module.css';

/**
 * The status is compared with undefined instead of being tested for truthiness, so a status with
 * the value 0 would still get its label.
 */
function ClientTag({ client }: { client: OrderClient }) {
  return (
    <span className={styles.tag}>
      {client.clientName}
      {client.status !== undefined ? (
        <span className={styles.pill}>{InviteStatusExtension.label(client.status)}</span>
      ) : null}
    </span>
  );
}

/** One of the lawyer's projects: source, number and status, the brief rows, then its buttons. */
export function ProjectOrderCard({
  projectInfo: p,
  actions,
}: {
  projectInfo: OrderProjectPageItemInfo;
  actions?: readonly OrderCardButtonProps[];
}) {
  // Text rows disappear for an empty string as well as for undefined, whereas order type and
  // amount are compared with undefined, so an amount of 0 is still shown. The client row is drawn
  // even with no clients. Client phones serve as React keys and therefore have to differ within a
  // project. The bid number takes precedence over the order number, and the creation time stands
  // in until there is an update time.
  return (
    <ProjectCardFrame
      source={p.orderSource}
      title={p.bidNo ?? p.orderNo}
      status={p.status}
      actions={actions}
      testId="project-order-card"
    >
      {p.projectName ? <LabelValueRow label="项目名称：">{p.projectName}</LabelValueRow> : null}
      {p.orderType !== undefined ? (
        <LabelValueRow label="案件类型：">{OrderTypeExtension.toStringValue(p.orderType)}</LabelValueRow>
      ) : null}
      {p.litigationTypeName ? (
        <LabelValueRow label="案由：" ellipsis>
          {p.litigationTypeName}
        </LabelValueRow>
      ) : null}
      <LabelValueRow label="客户：">
        <span className={styles.clients}>
          {p.clients.map((c) => (
            <ClientTag key={c.clientPhone} client={c} />
          ))}
        </span>
      </LabelValueRow>
      {p.targetAmount !== undefined ? (
        <LabelValueRow label="标的额：">
          <span className={styles.amount}>{AmountFormatter.formatCNY(p.targetAmount)}</span>
        </LabelValueRow>
      ) : null}
      {p.currentStepDesc ? <CurrentStepRow text={p.currentStepDesc} /> : null}
      <UpdateTimeRow time={p.updatedTime ?? p.createdTime} />
    </ProjectCardFrame>
  );
}

/**
 * One summary tile: the status icon (none for a status without one), the label and the count. A
 * tap on the selected tile hands no item, which clears the filter.
 */
export function ProjectOrderDataCard({
  item,
  selected,
  onTap,
}: {
  item: OrderProjectItemInfo;
  selected: boolean;
  onTap: (item: OrderProjectItemInfo | undefined) => void;
}) {
  // Without an icon, an empty span with the same class is drawn in its place below.
  const icon = OrderStatusExtension.tileIcon(item.status);
  // `aria-pressed` tells assistive technology about the selection. The empty `alt` keeps the icon
  // out of the button's accessible name, which is then just label and count, such as "已关闭 2".
  return (
    <button
      type="button"
      className={[styles.tile, selected ? styles.tileSelected : ''].join(' ')}
      aria-pressed={selected}
      onClick={() => onTap(selected ? undefined : item)}
    >
      {icon ? (
        <img className={styles.tileIcon} src={assetUrl(icon)} alt="" />
      ) : (
        <span className={styles.tileIcon} />
      )}
      <span className={styles.tileText}>{`${item.description} ${item.count}`}</span>
    </button>
  );
}
