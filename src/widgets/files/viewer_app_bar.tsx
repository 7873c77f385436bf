import { CloseOutline } from 'antd-mobile-icons';
import { CommonAppBar, NormalBack, navigateBack } from '../app_bar';
import styles from './viewer_app_bar.module.css';

export interface ViewerAppBarProps {
  title: string;
  /** The document pages' white bar with the back arrow, or the players' dark bar with a close mark. */
  tone?: 'light' | 'dark';
  onBack?: () => void;
}

/** The title bar of the viewer and player pages. */
export function ViewerAppBar({ title, tone = 'light', onBack }: ViewerAppBarProps) {
  if (tone === 'light') return <CommonAppBar title={title} leading={<NormalBack onBack={onBack} />} />;
  return (
    <header className={styles.dark}>
      <button type="button" className={styles.back} aria-label="关闭" onClick={onBack ?? navigateBack}>
        <CloseOutline />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
