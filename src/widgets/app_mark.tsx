import styles from './app_mark.module.css';

/** The app's name and a slogan near the bottom of a menu page, behind the content. */
export function AppMark({ displayName = '明律通', slogan }: { displayName?: string; slogan: string }) {
  return (
    <div className={styles.appMark} aria-hidden>
      <div className={styles.appName}>{displayName}</div>
      <div className={styles.slogan}>{slogan}</div>
    </div>
  );
}
