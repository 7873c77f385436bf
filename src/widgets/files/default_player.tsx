import styles from './default_player.module.css';
import type { FileFrom } from './pick_file_info';
import { VideoPlayerWidget } from './video_player_widget';
import { ViewerAppBar } from './viewer_app_bar';

export interface DefaultPlayerProps {
  path: string;
  fileFrom: FileFrom;
  /** The video's own captions, when it has them. */
  captionsUrl?: string;
  onBack?: () => void;
}

/** One video on a page of its own. */
export function DefaultPlayer({ path, fileFrom, captionsUrl, onBack }: DefaultPlayerProps) {
  return (
    <div className={styles.page}>
      <ViewerAppBar title="" tone="dark" onBack={onBack} />
      <div className={styles.body}>
        <VideoPlayerWidget url={path} fileFrom={fileFrom} captionsUrl={captionsUrl} />
      </div>
    </div>
  );
}
