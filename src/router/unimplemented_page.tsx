import { NavBar } from 'antd-mobile';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from './route_status';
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

function closePage(): void {
  const navigator = HiNavigator.getInstance();
  if (navigator.canPop()) navigator.pop();
  else navigator.onJumpTo(RouteStatus.home);
}

/** Stands in for every screen that is not built yet. */
export function UnimplementedPage({ text = '暂未实现', title, back = true }: UnimplementedPageProps) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} back={back ? '' : null} onBack={back ? closePage : undefined}>
        {title}
      </NavBar>
      <div className={styles.body}>{text}</div>
    </div>
  );
}
