import { useEffect, useState } from 'react';
import { designRem } from '@/hi_base/design_size';
import { ImageFrom } from '@/models/image_from';
import { LottieAnimation } from '../lottie_animation';
import { FilePreviewer, videoThumbnail } from './file_previewer';
import styles from './video_thumbnail_tile.module.css';

/** Stills already made, by video address; a page keeps one so a redrawn tile asks no second time. */
export type VideoThumbnailCache = Map<string, string>;

/**
 * A video's tile: its first frame with the video mark, the loading animation while the frame is
 * made, the video icon when the video gives none.
 */
export function VideoThumbnailTile({
  url,
  size,
  cache,
  onTap,
}: {
  url: string;
  /** Design units, square. */
  size: number;
  cache?: VideoThumbnailCache;
  onTap: () => void;
}) {
  const cached = cache?.get(url);
  const [made, setMade] = useState<{ url: string; still: string | null } | undefined>(undefined);
  useEffect(() => {
    if (cached !== undefined) return;
    let live = true;
    videoThumbnail(url, size, size)
      .then((still) => {
        if (still) cache?.set(url, still);
        if (live) setMade({ url, still });
      })
      .catch(() => {
        if (live) setMade({ url, still: null });
      });
    return () => {
      live = false;
    };
  }, [url, size, cache, cached]);
  const still = cached ?? (made?.url === url ? made.still : undefined);
  if (still === undefined)
    return (
      <LottieAnimation
        asset="assets/lottie/image-loading.json"
        className={styles.loading}
        style={{ width: designRem(size), height: designRem(size) }}
      />
    );
  return (
    <FilePreviewer
      filePath={url}
      previewSource={still ?? 'assets/images/icons/video.png'}
      imageFrom={still ? ImageFrom.file : ImageFrom.asset}
      width={size}
      height={size}
      isVideo
      onTap={onTap}
    />
  );
}
