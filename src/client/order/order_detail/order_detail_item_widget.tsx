/*
 * Draws one row of an order's details, with the label on the left and the value beside it. The
 * item's valueType decides how the value appears: as plain text, as HTML prepared by `asHtml`, or
 * as a set of file tiles. Tapping a tile opens a preview of the row's whole file list, starting at
 * that tile.
 */
import type { CSSProperties } from 'react';
import { designRem } from '@/hi_base/design_size';
import { FileInfoType } from '@/models/file_info_type';
import { ImageFrom } from '@/models/image_from';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { filePlayerInfoOfUpload } from '@/widgets/files/file_player_info';
import { FilePreviewer } from '@/widgets/files/file_previewer';
import { VideoThumbnailTile } from '@/widgets/files/video_thumbnail_tile';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { SafeHtmlViewer } from '@/widgets/rich_text/safe_html_viewer';
import { type OrderDetailFile, type OrderDetailItem, OrderDetailValueType } from './order_detail_item';
import styles from './order_detail_page.module.css';

/** The row text: 14 units, regular, line height 22/14, 90 % black unless a colour is given. */
export function getContentTextStyles({ color }: { color?: string } = {}): CSSProperties {
  // The line height is a ratio without a unit, so it follows the font size: 14 units of text give
  // a line of 22.
  return {
    fontSize: designRem(14),
    fontWeight: 400,
    lineHeight: 22 / 14,
    color: color ?? 'var(--app-color-text-90)',
  };
}

/**
 * Receives the full list and not just the tapped file. Mapping keeps the order, so the tile's
 * index also fits the preview's list.
 */
function openPreview(files: OrderDetailFile[], type: FileInfoType, index: number): void {
  HiNavigator.getInstance().onJumpTo(RouteStatus.filePreview, {
    files: files.map((file) => filePlayerInfoOfUpload(file.fileUrl, type)),
    currentIndex: index,
  });
}

function Files({ files, type }: { files: OrderDetailFile[]; type: FileInfoType }) {
  return (
    <div className={styles.files}>
      {files.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in which one address may appear twice
        <div className={styles.fileBox} key={`${index}:${file.fileUrl}`}>
          {type === FileInfoType.video ? (
            <VideoThumbnailTile url={file.fileUrl} size={64} onTap={() => openPreview(files, type, index)} />
          ) : (
            <FilePreviewer
              filePath={file.fileUrl}
              previewSource={file.fileUrl}
              imageFrom={ImageFrom.network}
              width={64}
              height={64}
              onTap={() => openPreview(files, type, index)}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** Text typed in a form keeps its line breaks; a text that already holds markup is left as it is. */
export function asHtml(text: string): string {
  // A bracket counts as markup only when a letter, slash or exclamation mark follows directly, so
  // "3 < 5" is still typed text. Markup is returned unfiltered; removing scripts is left to the
  // viewer that draws it.
  if (/<[a-z/!]/i.test(text)) return text;
  // The order matters. Ampersands go first, or those brought in by the bracket escapes would be
  // escaped again; line breaks go last, or the brackets of the inserted break tags would be
  // escaped too.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r?\n/g, '<br>');
}

function Value({ item }: { item: OrderDetailItem }) {
  // The item's type doesn't tie the value's shape to valueType, so each case checks it. A mismatch
  // draws empty text or no files instead of throwing.
  const value = item.value;
  switch (item.valueType) {
    case OrderDetailValueType.text:
      return <>{typeof value === 'string' ? value : ''}</>;
    case OrderDetailValueType.richText:
      return (
        <SafeHtmlViewer html={asHtml(typeof value === 'string' ? value : '')} className={styles.richText} />
      );
    case OrderDetailValueType.moreRichText:
      return <ExpandableRichText html={asHtml(typeof value === 'string' ? value : '')} maxLines={4} />;
    case OrderDetailValueType.image:
      return Array.isArray(value) ? <Files files={value} type={FileInfoType.image} /> : null;
    case OrderDetailValueType.video:
      return Array.isArray(value) ? <Files files={value} type={FileInfoType.video} /> : null;
    default:
      return <>暂不支持的类型</>;
  }
}

/** One row of the order detail: label column, value, and a line below unless it is the last. */
export function OrderDetailItemWidget({
  item,
  showDivider,
}: {
  item: OrderDetailItem;
  /**
   * Decided by the caller, since a row doesn't know its position in the section.
   */
  showDivider: boolean;
}) {
  const text = getContentTextStyles();
  return (
    <div className={styles.item} data-testid="order-detail-item">
      <div className={styles.row}>
        <div className={styles.label} style={text}>
          {item.label}
        </div>
        <div className={styles.gap} />
        <div className={styles.value} style={text}>
          <Value item={item} />
        </div>
      </div>
      {showDivider && <hr className={styles.divider} />}
    </div>
  );
}

/** Other pages that show order details take the row text style from here. */
OrderDetailItemWidget.getContentTextStyles = getContentTextStyles;
