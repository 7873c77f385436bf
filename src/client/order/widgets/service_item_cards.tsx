/*
 * Draws a service item in two sizes: a compact card for the timeline and a full one for a bottom
 * sheet. Both build a list of the details that are present and then render it, so missing times or
 * remarks leave no gap. They share the status colour, the time format and the strip of the
 * lawyer's files, which keeps an item looking the same in either place. Tapping a file leaves the
 * card for the preview route.
 */
import type { ReactNode } from 'react';
import type { ServiceItemFile } from '@/client/order/models/service_item_file';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { buildCardFooter } from '@/client/order/utils/order_card_utils';
import { formatDate } from '@/hi_base/format_util';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { ImageFrom } from '@/models/image_from';
import { LabelType } from '@/models/label_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { getFileType } from '@/util/utils';
import { assetUrl } from '@/widgets/asset_url';
import { ExpandableRichText } from '@/widgets/expandable_rich_text';
import { FilePreviewer, shortenFileName } from '@/widgets/file_previewer';
import { NormalLabel } from '@/widgets/normal_label';
import { OrderCardButton, type OrderCardButtonProps } from '@/widgets/order_card_button';
import { FileFrom, FileInfoType } from '@/widgets/pick_file_info';
import { ValueItemCard } from '@/widgets/value_item_card';
import styles from './service_item_cards.module.css';

/**
 * A `Map` finds object keys by identity, so the lookup works with the shared status members and
 * not with a copy of one.
 */
const STATUS_COLOURS = new Map<ServiceItemStatus, string>([
  [ServiceItemStatus.Cancelled, 'var(--app-color-item-grey)'],
  [ServiceItemStatus.Closed, 'var(--app-color-item-grey)'],
  [ServiceItemStatus.NotStarted, 'var(--app-color-item-not-started)'],
  [ServiceItemStatus.InProgress, 'var(--app-color-item-green)'],
  [ServiceItemStatus.CustomerConfirmed, 'var(--app-color-item-green)'],
  [ServiceItemStatus.Completed, 'var(--app-color-item-blue)'],
  [ServiceItemStatus.FeedbackPending, 'var(--app-color-item-amber)'],
  [ServiceItemStatus.FeedbackAccepted, 'var(--app-color-item-amber)'],
  [ServiceItemStatus.FeedbackRejected, 'var(--app-color-item-red)'],
  [ServiceItemStatus.FeedbackResolved, 'var(--app-color-item-resolved)'],
  [ServiceItemStatus.DisputeUnderReview, 'var(--app-color-item-purple)'],
  [ServiceItemStatus.DisputeResolved, 'var(--app-color-item-dispute-blue)'],
]);

/**
 * A status without an entry turns grey, the same colour as cancelled and closed items.
 */
export function serviceItemStatusColor(status: ServiceItemStatus): string {
  return STATUS_COLOURS.get(status) ?? 'var(--app-color-item-grey)';
}

/**
 * Cuts times to the minute for both cards.
 */
const time = (date: Date) => formatDate(date, { format: 'yyyy-MM-dd HH:mm' });

function StatusText({ item }: { item: ServiceItemModel }) {
  return <span style={{ color: serviceItemStatusColor(item.status) }}>{item.status.label}</span>;
}

/** The lawyer's files of an item; a tap opens the previewer on that file with all of them. */
function FileStrip({ files }: { files: readonly ServiceItemFile[] }) {
  // With no files nothing is drawn, so callers can hand the strip to the footer without checking
  // first.
  if (files.length === 0) return null;
  // The previewer gets the files in the order of the strip, so the tapped index points at the same
  // file in both. Sorting or filtering one list alone would open the wrong file. The type is
  // derived from the file's name, not its URL.
  const open = (index: number) =>
    HiNavigator.getInstance().onJumpTo(RouteStatus.filePreview, {
      files: files.map((f) => ({
        fileUrl: f.fileUrl,
        fileType: getFileType(f.name),
        fileFrom: FileFrom.network,
      })),
      currentIndex: index,
    });
  return (
    <div className={styles.files} data-testid="service-item-files">
      {files.map((file, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
        <div key={`${file.fileUrl}-${i}`} className={styles.file}>
          <FilePreviewer
            filePath={file.fileUrl}
            fileName={file.name}
            imageFrom={ImageFrom.network}
            width={30}
            height={30}
            isVideo={getFileType(file.name) === FileInfoType.video}
            showClose={false}
            editable={false}
            onTap={() => open(i)}
          />
          <span className={styles.fileName}>{shortenFileName(file.name)}</span>
        </div>
      ))}
    </div>
  );
}

export interface ServiceItemCardProps {
  item: ServiceItemModel;
  /**
   * Button texts serve as React keys and must therefore differ within one card.
   */
  actions: readonly OrderCardButtonProps[];
}

/** The compact card of one service item in the follow-up timeline. */
export function ServiceItemCard({ item, actions }: ServiceItemCardProps) {
  const files = item.lawyerServiceItemFiles;
  // Each line starts with its own caption, so the finished texts are distinct even when two times
  // are equal, and they can serve as keys below.
  const lines: ReactNode[] = [];
  if (item.startTime) lines.push(`开始时间:${time(item.startTime)}`);
  // The expected time gives way to the actual one: an item due at 10:00 and finished at 09:30
  // shows only 09:30 here. The detail card keeps both.
  if (item.expectedCompletionTime && !item.actualCompletionTime)
    lines.push(`预计完成时间:${time(item.expectedCompletionTime)}`);
  if (item.actualCompletionTime) lines.push(`完成时间:${time(item.actualCompletionTime)}`);
  if (item.closedAt) lines.push(`关闭时间:${time(item.closedAt)}`);
  // The divider and footer appear as soon as there is a button or a file; with neither, the card
  // ends after its time lines. The urgent mark depends on `isUrgent` alone, whether or not the
  // client left remarks.
  return (
    <div className={styles.card} data-testid="service-item-card">
      <div className={styles.title}>
        {item.isUrgent ? (
          <img className={styles.urge} src={assetUrl('assets/images/icons/urge@2x.png')} alt="已催办" />
        ) : null}
        {item.stage ? <NormalLabel text={item.stage.label} labelType={LabelType.blue} /> : null}
        <span className={styles.titleText}>
          {item.name}
          {' • '}
          <StatusText item={item} />
        </span>
      </div>
      {item.detail ? <div className={styles.detail}>{item.detail}</div> : null}
      {lines.map((line) => (
        <div key={String(line)} className={styles.detail}>
          {line}
        </div>
      ))}
      {actions.length > 0 || files.length > 0 ? (
        <>
          <div className={styles.divider} />
          {buildCardFooter(
            actions.map((a) => <OrderCardButton key={a.text} {...a} />),
            <FileStrip files={files} />,
          )}
        </>
      ) : null}
    </div>
  );
}

export interface ServiceItemDetailCardProps {
  item: ServiceItemModel;
  actions: readonly OrderCardButtonProps[];
  /**
   * The card does not hide itself; the close button only calls this, and the owner of the sheet
   * has to remove it.
   */
  onClose: () => void;
}

/** The full detail of one service item, at the top of a bottom sheet. */
export function ServiceItemDetailCard({ item, onClose }: ServiceItemDetailCardProps) {
  // Filled from top to bottom in display order. The order also sets the label widths, because each
  // row's width depends on how many rows stand before it.
  const rows: { label: string; value: ReactNode; width: number }[] = [];
  const plain = (label: string, date: Date | undefined) => {
    // The first two rows get a label width of 90 and later ones 70. With a start, an expected and
    // an actual time the widths are 90, 90 and 70; without the start time the actual time moves up
    // to second place and gets 90.
    if (date) rows.push({ label, value: time(date), width: rows.length < 2 ? 90 : 70 });
  };
  plain('开始时间:', item.startTime);
  // This long caption can only be the first or second row, so it always gets the wider label. A
  // row pushed in before the start time could move it to the narrow width.
  plain('预计完成时间:', item.expectedCompletionTime);
  plain('完成时间:', item.actualCompletionTime);
  plain('关闭时间:', item.closedAt);
  // Remarks and the closing reason are handled as rich text, folded to two lines until expanded.
  // Unlike the times, their value is an element and not a string.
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
  // A string value goes into the item itself, while an element is passed as `valueView` beside an
  // empty value. Captions double as keys, so no two rows may share one. The box for the client's
  // reminder needs both the urgent flag and remarks; its time is added only if known. The footer
  // has no buttons here and is drawn just for files.
  return (
    <div className={styles.detailCard} data-testid="service-item-detail">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('assets/images/icons/close-circle.png')} alt="" />
        </button>
      </div>
      <div className={styles.title}>
        {item.stage ? <NormalLabel text={item.stage.label} labelType={LabelType.blue} /> : null}
        <span className={styles.titleText}>
          {item.name}
          {' • '}
          <StatusText item={item} />
        </span>
      </div>
      {item.detail ? <div className={styles.detail}>{item.detail}</div> : null}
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
            <img className={styles.urge} src={assetUrl('assets/images/icons/urge@2x.png')} alt="" />
            客户催办:
          </div>
          <ExpandableRichText html={item.urgeRemarks} maxLines={3} />
          {item.urgeTime ? <div className={styles.detail}>{`催办时间: ${time(item.urgeTime)}`}</div> : null}
        </div>
      ) : null}
      {item.lawyerServiceItemFiles.length > 0 ? (
        <>
          <div className={styles.divider} />
          {buildCardFooter([], <FileStrip files={item.lawyerServiceItemFiles} />)}
        </>
      ) : null}
    </div>
  );
}
