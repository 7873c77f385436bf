import type { ReactNode } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { formatDate } from '@/hi_base/format_util';
import { FileInfoType } from '@/models/file_info_type';
import { ImageFrom } from '@/models/image_from';
import { LabelType } from '@/models/label_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { getFileType } from '@/util/utils';
import { FilePreviewer, shortenFileName } from '@/widgets/files/file_previewer';
import { FileFrom } from '@/widgets/files/pick_file_info';
import { NormalLabel } from '@/widgets/normal_label';
import { buildCardFooter } from './card_footer';
import { OrderCardButton, type OrderCardButtonProps } from './order_card_button';
import styles from './service_item_summary_card.module.css';

/** A lawyer's file of a service item. */
export interface ServiceItemSummaryFile {
  readonly name: string;
  readonly fileUrl: string;
}

/** What the card reads of a service item; both sides' item records fit it. */
export interface ServiceItemSummary {
  readonly name: string;
  readonly detail?: string;
  readonly stage?: { readonly label: string };
  readonly status: { readonly name: string; readonly label: string };
  readonly isUrgent: boolean;
  readonly startTime?: Date;
  readonly expectedCompletionTime?: Date;
  readonly actualCompletionTime?: Date;
  readonly closedAt?: Date;
  readonly lawyerServiceItemFiles: readonly ServiceItemSummaryFile[];
}

// Keyed by the status member's name so the table serves every side's status vocabulary.
const STATUS_COLOURS = new Map<string, string>([
  ['Cancelled', 'var(--app-color-item-grey)'],
  ['Closed', 'var(--app-color-item-grey)'],
  ['NotStarted', 'var(--app-color-item-not-started)'],
  ['InProgress', 'var(--app-color-item-green)'],
  ['CustomerConfirmed', 'var(--app-color-item-green)'],
  ['Completed', 'var(--app-color-item-blue)'],
  ['FeedbackPending', 'var(--app-color-item-amber)'],
  ['FeedbackAccepted', 'var(--app-color-item-amber)'],
  ['FeedbackRejected', 'var(--app-color-item-red)'],
  ['FeedbackResolved', 'var(--app-color-item-resolved)'],
  ['DisputeUnderReview', 'var(--app-color-item-purple)'],
  ['DisputeResolved', 'var(--app-color-item-dispute-blue)'],
]);

export function serviceItemStatusColor(status: { readonly name: string }): string {
  return STATUS_COLOURS.get(status.name) ?? 'var(--app-color-item-grey)';
}

export const serviceItemTime = (date: Date) => formatDate(date, { format: 'yyyy-MM-dd HH:mm' });

/** The time lines of an item: an expected completion only until it is done. */
export function serviceItemTimeLines(item: ServiceItemSummary): string[] {
  const lines: string[] = [];
  if (item.startTime) lines.push(`开始时间:${serviceItemTime(item.startTime)}`);
  if (item.expectedCompletionTime && !item.actualCompletionTime) {
    lines.push(`预计完成时间:${serviceItemTime(item.expectedCompletionTime)}`);
  }
  if (item.actualCompletionTime) lines.push(`完成时间:${serviceItemTime(item.actualCompletionTime)}`);
  if (item.closedAt) lines.push(`关闭时间:${serviceItemTime(item.closedAt)}`);
  return lines;
}

/** The urge mark; `alt` is empty where a text next to it already says so. */
export function ServiceItemUrgeIcon({ alt }: { alt: string }) {
  return <img className={styles.urge} src={assetUrl('assets/images/icons/urge@2x.png')} alt={alt} />;
}

/** One grey line of small text under an item's title. */
export function ServiceItemDetailLine({ children }: { children: ReactNode }) {
  return <div className={styles.detail}>{children}</div>;
}

/** The item's name, " • " and its status label in the status colour, under its stage label. */
export function ServiceItemTitle({ item, showUrge }: { item: ServiceItemSummary; showUrge: boolean }) {
  return (
    <div className={styles.title}>
      {showUrge && item.isUrgent ? <ServiceItemUrgeIcon alt="已催办" /> : null}
      {item.stage ? <NormalLabel text={item.stage.label} labelType={LabelType.blue} /> : null}
      <span className={styles.titleText}>
        {item.name}
        {' • '}
        <span style={{ color: serviceItemStatusColor(item.status) }}>{item.status.label}</span>
      </span>
    </div>
  );
}

/** The lawyer's files of an item; a tap opens the previewer on that file with all of them. */
export function ServiceItemFileStrip({ files }: { files: readonly ServiceItemSummaryFile[] }) {
  if (files.length === 0) return null;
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

/** The divider and footer row of an item card: the files on the left, the buttons on the right. */
export function ServiceItemFooter({
  buttons,
  files,
  gap,
}: {
  buttons: readonly OrderCardButtonProps[];
  files: readonly ServiceItemSummaryFile[];
  gap?: number;
}) {
  return (
    <>
      <div className={styles.divider} />
      {buildCardFooter(
        buttons.map((b) => <OrderCardButton key={b.text} {...b} />),
        <ServiceItemFileStrip files={files} />,
        gap,
      )}
    </>
  );
}

export interface ServiceItemSummaryCardProps {
  item: ServiceItemSummary;
  buttons: readonly OrderCardButtonProps[];
  /**
   * Whether the footer, and with it the files, shows for an item with files but no buttons. The
   * client's card does; the lawyer's shows its footer only while it offers buttons.
   */
  footerForFilesAlone: boolean;
  /** Design units before each footer button. */
  footerGap?: number;
}

/** The compact card of one service item in a follow-up timeline. */
export function ServiceItemSummaryCard({
  item,
  buttons,
  footerForFilesAlone,
  footerGap,
}: ServiceItemSummaryCardProps) {
  const files = item.lawyerServiceItemFiles;
  const showFooter = buttons.length > 0 || (footerForFilesAlone && files.length > 0);
  return (
    <div className={styles.card} data-testid="service-item-card">
      <ServiceItemTitle item={item} showUrge />
      {item.detail ? <ServiceItemDetailLine>{item.detail}</ServiceItemDetailLine> : null}
      {serviceItemTimeLines(item).map((line) => (
        <ServiceItemDetailLine key={line}>{line}</ServiceItemDetailLine>
      ))}
      {showFooter ? <ServiceItemFooter buttons={buttons} files={files} gap={footerGap} /> : null}
    </div>
  );
}
