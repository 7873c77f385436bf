/*
 * Shows a list of files as a sideways-scrolled row of pages with a position title on top. The
 * starting index places the scroll position once; after that control runs the other way, with each
 * scroll event deriving the index, which feeds the title. Each page picks its viewer from the file
 * type, and a type without a viewer gets a notice and a log entry.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Logger } from '@/hi_base/logger';
import { FileInfoType } from '@/models/file_info_type';
import { NetworkImage } from '../network_image';
import { documentTypeOfFile } from './document_html';
import { DocumentViewerWidget } from './document_viewer_widget';
import styles from './file_player.module.css';
import type { FilePlayerInfo } from './file_player_info';
import { fileNameOfPath } from './file_previewer';
import { FileFrom } from './pick_file_info';
import { VideoPlayerWidget } from './video_player_widget';
import { ViewerAppBar } from './viewer_app_bar';
import { ZoomableImage } from './zoomable_image';

export interface FilePlayerProps {
  files: readonly FilePlayerInfo[];
  currentIndex: number;
  onBack?: () => void;
}

function clampIndex(index: number, count: number): number {
  // The empty list needs its own answer, since `count - 1` would be -1 and become the result. NaN
  // and the infinities also give 0.
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** The file preview screen: one page per file, swiped sideways, under "position/count". */
export function FilePlayer({ files, currentIndex, onBack }: FilePlayerProps) {
  // Read on the first render; a later change of `currentIndex` does not move the pager.
  const [index, setIndex] = useState(() => clampIndex(currentIndex, files.length));
  const pager = useRef<HTMLDivElement>(null);

  // Start on the requested page without an animation.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first page is placed here
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the first page never flashes by. Index 2
    // in a pager 400 px wide scrolls to 800.
    const el = pager.current;
    if (el) el.scrollLeft = index * el.clientWidth;
  }, []);

  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and 0 / 0 is NaN, which clampIndex would turn into 0 and
    // so reset the title to the first file.
    if (!el || el.clientWidth === 0) return;
    // The nearest whole page: the title changes once the pager is past the middle.
    setIndex(clampIndex(Math.round(el.scrollLeft / el.clientWidth), files.length));
  };

  const title = files.length === 0 ? '0/0' : `${index + 1}/${files.length}`;
  return (
    <div className={styles.page}>
      <ViewerAppBar title={title} tone="dark" onBack={onBack} />
      <div className={styles.pager} ref={pager} onScroll={onScroll} data-testid="file-pager">
        {files.map((file, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
          <section key={i} className={styles.slide} aria-label={`${i + 1}/${files.length}`}>
            <FilePage file={file} />
          </section>
        ))}
      </div>
    </div>
  );
}

function FilePage({ file }: { file: FilePlayerInfo }) {
  switch (file.fileType) {
    case FileInfoType.image:
      // Network images go through NetworkImage with a spinner as placeholder; a local file's
      // object URL is given straight to an img element.
      return (
        <ZoomableImage>
          {file.fileFrom === FileFrom.network ? (
            <NetworkImage
              url={file.fileUrl}
              fit="contain"
              placeholder={
                <span className={styles.center}>
                  <SpinLoading color="white" />
                </span>
              }
            />
          ) : (
            <img className={styles.image} src={file.fileUrl} alt="" />
          )}
        </ZoomableImage>
      );
    case FileInfoType.video:
      return (
        <div className={styles.center}>
          <VideoPlayerWidget url={file.fileUrl} fileFrom={file.fileFrom} captionsUrl={file.captionsUrl} />
        </div>
      );
    case FileInfoType.document:
      // The file type says no more than "document", so the kind of viewer is worked out from the
      // URL.
      return (
        <div className={styles.document}>
          <DocumentViewerWidget document={file.fileUrl} type={documentTypeOfFile(file.fileUrl)} />
        </div>
      );
    default:
      return <UnsupportedFile file={file} />;
  }
}

function UnsupportedFile({ file }: { file: FilePlayerInfo }) {
  // Logged from an effect keyed on the type, so that the re-renders caused by swiping do not
  // repeat the entry.
  useEffect(() => {
    Logger.error(`Unsupported file type: ${file.fileType}`);
  }, [file.fileType]);
  return (
    <div className={styles.unsupported}>
      <p>暂不支持预览此文件</p>
      <p className={styles.fileName}>{fileNameOfPath(file.fileUrl)}</p>
    </div>
  );
}
