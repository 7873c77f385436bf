/*
 * Shows a row of picture buttons, each of which opens the previewer with the complete list and its
 * own position, so the user can move on to the other pictures from there.
 */
import { FileInfoType } from '@/models/file_info_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { NetworkImage } from '../network_image';
import { filePlayerInfoOfUpload } from './file_player_info';
import styles from './proof_pictures.module.css';

/** A resume entry's proof pictures as small tiles; a tap opens them in the previewer at that one. */
export function ProofPictures({ urls }: { urls: readonly string[] }) {
  // The address serves as the React key, so the list should hold no duplicates. Labels count from
  // 1, currentIndex from 0.
  return (
    <div className={styles.pictures}>
      {urls.map((url, i) => (
        <button
          key={url}
          type="button"
          className={styles.picture}
          aria-label={`证明资料${i + 1}`}
          onClick={() =>
            HiNavigator.getInstance().onJumpTo(RouteStatus.filePreview, {
              files: urls.map((u) => filePlayerInfoOfUpload(u, FileInfoType.image)),
              currentIndex: i,
            })
          }
        >
          <NetworkImage url={url} width={64} height={64} />
        </button>
      ))}
    </div>
  );
}
