import { CommonAppBar, NormalBack } from '@/widgets/app_bar';
import styles from './unimplemented_page.module.css';

/** What a page shows when it could not be built or failed while showing. */
export const PAGE_ERROR_TEXT = '页面加载失败';

export interface UnimplementedPageProps {
  /** Shown instead of "暂未实现" by the error view of a page that failed. */
  text?: string;
  /** The bar's title (tab pages show their tab's name). */
  title?: string;
  /** Tab pages have no back arrow. */
  back?: boolean;
}

/** Stands in for every screen that is not built yet. */
export function UnimplementedPage({ text = '暂未实现', title, back = true }: UnimplementedPageProps) {
  return (
    <div className={styles.page}>
      <CommonAppBar className={styles.bar} title={title ?? ''} leading={back ? <NormalBack /> : null} />
      <div className={styles.body}>{text}</div>
    </div>
  );
}
