/*
 * Draws the tile of one file and works out a picture for it when the caller has none. A given
 * previewSource is used directly; otherwise a hook picks a view from the file's type, which for a
 * video means loading it off screen and drawing a frame to a canvas. Until that view exists the
 * hook returns null, and the tile shows its spinner. The name helpers supply the tile's label and
 * the short name below it, and the preview screen uses one of them as well.
 */
import { SpinLoading } from 'antd-mobile';
import { CloseOutline, PlayOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import { Logger } from '@/hi_base/logger';
import { FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { ImageFrom } from '@/models/image_from';
import { GreyPlaceholder, NetworkImage } from '../network_image';
import styles from './file_previewer.module.css';

/**
 * Design units for the tile's sides, but also the pixel limit of a computed video still, because
 * the same numbers are passed on unscaled.
 */
const DEFAULT_SIZE = 90;

/** The name under a tile: kept when short or dotless, else the stem cut to 4 characters. */
export function shortenFileName(name: string): string {
  // The last dot counts, so "a.b.pdf" has the stem "a.b" and the extension ".pdf".
  const dot = name.lastIndexOf('.');
  if (dot < 0 || name.length <= 10) return name;
  const stem = name.slice(0, dot);
  const extension = name.slice(dot);
  // The extension is kept whole whatever its length. A stem of 7 or more is cut: "contract.pdf"
  // has 12 characters and a stem of 8, and becomes "cont....pdf".
  return stem.length > 6 ? `${stem.slice(0, 4)}...${extension}` : name;
}

/** The part of a path after its last "/", cut before its first "?". */
export function fileNameOfPath(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  const query = last.indexOf('?');
  return query < 0 ? last : last.slice(0, query);
}

/** A still of the first frame, at most `width` × `height` pixels; null when the video gives none. */
export function videoThumbnail(url: string, width: number, height: number): Promise<string | null> {
  // Runs as a chain of media events: data loaded, seek, seek finished, draw. The element is never
  // attached to the page, and either the finished seek or an error settles the promise.
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Without a CORS request, a video from another origin would taint the canvas and toDataURL
    // would throw. A server that does not allow the request leads to onerror instead.
    video.crossOrigin = 'anonymous';
    video.playsInline = true;
    // Removing the source and calling load() makes the element drop its media data and stop
    // downloading.
    const done = () => {
      video.removeAttribute('src');
      video.load();
    };
    video.onloadeddata = () => {
      // Seeks to 0.1 s, or to the end of a shorter clip: a duration of 0.04 gives 0.04. An unknown
      // duration is NaN, which `|| 0` turns into 0.
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => {
      try {
        const vw = video.videoWidth;
        const vh = video.videoHeight;
        // A file with sound alone has no picture size. The finally block still releases the
        // element after this return.
        if (!vw || !vh) return resolve(null);
        // Keeps the proportions and never enlarges. A 1920 × 1080 video in 90 × 90 gets min(1,
        // 0.047, 0.083), about 0.047, and so a canvas of 90 × 51.
        const scale = Math.min(1, width / vw, height / vh);
        const canvas = document.createElement('canvas');
        // A very flat or narrow picture could round to 0 on one side, which would leave the canvas
        // without pixels, so 1 is the least.
        canvas.width = Math.max(1, Math.round(vw * scale));
        canvas.height = Math.max(1, Math.round(vh * scale));
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        resolve(canvas.toDataURL('image/jpeg', 0.8));
      } catch (error) {
        reject(error);
      } finally {
        done();
      }
    };
    video.onerror = () => {
      done();
      reject(new Error('the video cannot be read'));
    };
    // Set last, so that loading begins with crossOrigin and all handlers in place.
    video.src = url;
  });
}

export interface FilePreviewerProps {
  filePath: string;
  /**
   * An empty string counts as not given, and the preview is then computed from `filePath`.
   */
  previewSource?: string;
  imageFrom?: ImageFrom;
  loading?: boolean;
  /** The file's upload failed: a mark over the tile. */
  failed?: boolean;
  width?: number;
  height?: number;
  /**
   * Controls just the play mark over the tile. Whether a video still is made depends on the type
   * found from the path.
   */
  isVideo?: boolean;
  showClose?: boolean;
  showFileName?: boolean;
  /**
   * Replaces the name taken from the path, both in the label, where it stays whole, and under the
   * tile, where it is shortened.
   */
  fileName?: string;
  editable?: boolean;
  circular?: boolean;
  onTap?: (filePath: string) => void;
  onClose?: () => void;
}

function TypeIcon({ type }: { type: FileInfoType }) {
  return <img className={styles.cover} src={assetUrl(FileInfoTypeExtension.iconAsset(type))} alt="" />;
}

function fromSource(source: string, from: ImageFrom): ReactNode {
  if (from === ImageFrom.asset) return <img className={styles.cover} src={assetUrl(source)} alt="" />;
  // A source marked as network that does not start with "http" falls through to the plain img
  // below, which takes object and data URLs as they are.
  if (from === ImageFrom.network && source.startsWith('http'))
    return <NetworkImage url={source} placeholder={<GreyPlaceholder />} />;
  return <img className={styles.cover} src={source} alt="" />;
}

/** Works out a preview from the file itself; `null` while it is being made. */
function useComputedPreview(filePath: string, enabled: boolean, width: number, height: number) {
  // The view is stored with the path it was made for, so that the return below can tell a stale
  // one.
  const [preview, setPreview] = useState<{ path: string; view: ReactNode } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    // Cleared by the cleanup when the inputs change or the tile unmounts; a thumbnail that
    // finishes later is then dropped by `show` and cannot overwrite a newer one.
    let current = true;
    const type = FileInfoTypeExtension.getFileType(filePath);
    const show = (view: ReactNode) => {
      if (current) setPreview({ path: filePath, view });
    };
    switch (type) {
      case FileInfoType.image:
        show(
          filePath.startsWith('http') ? (
            <NetworkImage url={filePath} placeholder={<GreyPlaceholder />} />
          ) : (
            <TypeIcon type={type} />
          ),
        );
        break;
      case FileInfoType.video:
        videoThumbnail(filePath, width, height)
          .then((still) =>
            show(still ? <img className={styles.cover} src={still} alt="" /> : <TypeIcon type={type} />),
          )
          .catch((error: unknown) => {
            // A video that cannot be read is no error for the user: the reason goes to the debug
            // log and the tile falls back to the type icon.
            Logger.debug(`Video thumbnail error: ${error instanceof Error ? error.message : String(error)}`);
            show(<TypeIcon type={type} />);
          });
        break;
      case FileInfoType.audio:
        show(
          <span className={styles.audio}>
            <PlayOutline />
          </span>,
        );
        break;
      default:
        show(<TypeIcon type={type} />);
    }
    return () => {
      current = false;
    };
  }, [filePath, enabled, width, height]);
  // Right after a change of path the state still holds the previous file's view. Comparing paths
  // gives null, and so the spinner, until the new view arrives.
  return preview?.path === filePath ? preview.view : null;
}

/** The square tile of one file: preview, marks and an optional shortened name. */
export function FilePreviewer({
  filePath,
  previewSource,
  imageFrom = ImageFrom.network,
  loading = false,
  failed = false,
  width = DEFAULT_SIZE,
  height = DEFAULT_SIZE,
  isVideo = false,
  showClose = false,
  showFileName = false,
  fileName,
  editable = false,
  circular = false,
  onTap,
  onClose,
}: FilePreviewerProps) {
  const hasSource = previewSource !== undefined && previewSource.length > 0;
  // Hooks must run on every render, so the computation is switched off by a flag and not skipped.
  // A size of 0 becomes 100, since a limit of 0 would scale the still down to nothing.
  const computed = useComputedPreview(filePath, !hasSource, width || 100, height || 100);
  const preview = hasSource ? fromSource(previewSource, imageFrom) : computed;
  const tile: CSSProperties = { width: designRem(width), height: designRem(height) };

  return (
    <div className={styles.column} data-testid="file-previewer">
      {/* biome-ignore lint/a11y/useSemanticElements: the tile holds its own buttons */}
      <div
        className={`${styles.tile} ${circular ? styles.circular : ''}`}
        style={tile}
        role="button"
        tabIndex={0}
        aria-label={fileName ?? fileNameOfPath(filePath)}
        onClick={() => onTap?.(filePath)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onTap?.(filePath);
        }}
      >
        <div className={styles.preview}>{preview}</div>
        {isVideo && !loading ? (
          <div className={styles.videoLayer} data-testid="video-mark">
            <span className={styles.playCircle}>
              <PlayOutline />
            </span>
          </div>
        ) : null}
        {showClose ? (
          <button
            type="button"
            className={styles.close}
            aria-label="删除"
            onClick={(event) => {
              // The button sits inside the tile, so without this a removal would also count as a
              // tap on the file.
              event.stopPropagation();
              onClose?.();
            }}
          >
            <CloseOutline />
          </button>
        ) : null}
        {loading || preview === null ? (
          <div className={styles.spinner} data-testid="file-loading">
            <SpinLoading color="default" style={{ '--size': designRem(25) } as CSSProperties} />
          </div>
        ) : null}
        {failed && !loading ? (
          <div className={styles.failed} data-testid="file-upload-failed">
            上传失败
          </div>
        ) : null}
        {editable ? (
          // A mark only: it does nothing and keeps its taps from the tile.
          <button
            type="button"
            className={styles.edit}
            aria-label="可编辑"
            tabIndex={-1}
            onClick={(event) => event.stopPropagation()}
          >
            <img src={assetUrl('assets/images/icons/blue-edit@2x.png')} alt="" />
          </button>
        ) : null}
      </div>
      {showFileName ? (
        <div className={styles.name} style={{ width: designRem(width) }}>
          {shortenFileName(fileName ?? fileNameOfPath(filePath))}
        </div>
      ) : null}
    </div>
  );
}
