/*
 * Draws a fixed welcome page under antd-mobile's Chinese locale. It holds no state of its own: the
 * one button passes a text to `showToast`, which is responsible for displaying it.
 */
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { showToast } from '@/util/toast';
import styles from './app.module.css';

/** Start-up root: a first screen until the routed shell replaces it. */
export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.page} data-page="welcome">
        <h1 className={styles.title}>明律通</h1>
        <p className={styles.slogan}>专业律师，在线服务</p>
        <Button color="primary" block onClick={() => showToast('欢迎使用明律通')}>
          开始使用
        </Button>
      </div>
    </ConfigProvider>
  );
}
