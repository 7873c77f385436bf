import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import styles from './viewer_app_bar.module.css';

export interface ViewerAppBarProps {
  title: string;
  /** White bar with a back arrow, or the players' dark bar with a close mark. */
  tone?: 'light' | 'dark';
  onBack?: () => void;
}

export function goBack(): void {
  window.history.back();
}

/** The title bar of the viewer and player pages. */
export function ViewerAppBar({ title, tone = 'light', onBack = goBack }: ViewerAppBarProps) {
  const dark = tone === 'dark';
  return (
    <header className={dark ? styles.dark : styles.light}>
      <button type="button" className={styles.back} aria-label={dark ? '关闭' : '返回'} onClick={onBack}>
        {dark ? <CloseOutline /> : <LeftOutline />}
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
