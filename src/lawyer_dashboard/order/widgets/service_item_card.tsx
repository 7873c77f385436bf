import type { ServiceItemFile } from '@/client/order/models/service_item_file';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { formatDate } from '@/hi_base/format_util';
import { ImageFrom } from '@/models/image_from';
import { LabelType } from '@/models/label_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { getFileType } from '@/util/utils';
import { assetUrl } from '@/widgets/asset_url';
import { FilePreviewer, shortenFileName } from '@/widgets/file_previewer';
import { NormalLabel } from '@/widgets/normal_label';
import { OrderCardButton, type OrderCardButtonProps } from '@/widgets/order_card_button';
import { FileFrom, FileInfoType } from '@/widgets/pick_file_info';
import styles from './service_item_card.module.css';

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

const time = (date: Date) => formatDate(date, { format: 'yyyy-MM-dd HH:mm' });

/** The time lines of an item: an expected completion only until it is done. */
export function serviceItemTimeLines(item: ServiceItemModel): string[] {
  const lines: string[] = [];
  if (item.startTime) lines.push(`开始时间:${time(item.startTime)}`);
  if (item.expectedCompletionTime && !item.actualCompletionTime) {
    lines.push(`预计完成时间:${time(item.expectedCompletionTime)}`);
  }
  if (item.actualCompletionTime) lines.push(`完成时间:${time(item.actualCompletionTime)}`);
  if (item.closedAt) lines.push(`关闭时间:${time(item.closedAt)}`);
  return lines;
}

function LawyerFiles({ files }: { files: readonly ServiceItemFile[] }) {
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
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
          key={`${file.fileUrl}-${i}`}
          type="button"
          className={styles.file}
          aria-label={file.name}
          onClick={() => open(i)}
        >
          <FilePreviewer
            filePath={file.fileUrl}
            imageFrom={ImageFrom.network}
            width={30}
            height={30}
            isVideo={getFileType(file.name) === FileInfoType.video}
            showClose={false}
            editable={false}
          />
          <span className={styles.fileName}>{shortenFileName(file.name)}</span>
        </button>
      ))}
    </div>
  );
}

export interface ServiceItemCardProps {
  item: ServiceItemModel;
  buttons: readonly OrderCardButtonProps[];
}

/**
 * One service item in the lawyer's follow-up timeline. Unlike the client's card, the footer (and
 * with it the lawyer's files) shows only while the card offers buttons.
 */
export function ServiceItemCard({ item, buttons }: ServiceItemCardProps) {
  const colour = STATUS_COLOURS.get(item.status) ?? 'var(--app-color-item-grey)';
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
          <span style={{ color: colour }}>{item.status.label}</span>
        </span>
      </div>
      {item.detail ? <div className={styles.detail}>{item.detail}</div> : null}
      {serviceItemTimeLines(item).map((line) => (
        <div key={line} className={styles.detail}>
          {line}
        </div>
      ))}
      {buttons.length > 0 ? (
        <>
          <div className={styles.divider} />
          <div className={styles.footer}>
            {item.lawyerServiceItemFiles.length > 0 ? (
              <LawyerFiles files={item.lawyerServiceItemFiles} />
            ) : null}
            <div className={styles.buttons}>
              {buttons.map((b) => (
                <OrderCardButton key={b.text} {...b} />
              ))}
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
