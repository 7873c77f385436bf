/*
 * Shows a new version's number and notes in an antd-mobile dialog and lets the user postpone or
 * start the update. The caller supplies the update as a callback, and nothing is reported back
 * when the user postpones.
 */
import { Button, Dialog } from 'antd-mobile';
import { UploadOutline } from 'antd-mobile-icons';
import styles from './app_store_helper.module.css';

/** What "立即更新" runs; it receives nothing of the closed dialog. */
export type UpdateAction = () => void | Promise<void>;

export const AppStoreHelper = {
  /** Opens the update dialog and returns at once; a tap outside closes it. */
  showUpdateDialog(displayTips: string, onUpdate: UpdateAction, versionName: string): void {
    // The button handlers use `handler` only on a tap, after `Dialog.show` has returned it.
    const handler = Dialog.show({
      closeOnMaskClick: true,
      title: (
        <div className={styles.title}>
          <span className={styles.heading}>
            <UploadOutline className={styles.icon} />
            发现新版本
          </span>
          <span className={styles.version}>版本号：{versionName}</span>
        </div>
      ),
      content: (
        <>
          <div className={styles.tips}>{displayTips}</div>
          <div className={styles.buttons}>
            <Button className={styles.later} onClick={() => handler.close()}>
              暂不更新
            </Button>
            <Button
              className={styles.now}
              color="primary"
              onClick={() => {
                // Closes before starting the update, so the dialog does not stay open while an
                // asynchronous update runs; its promise is not awaited.
                handler.close();
                void onUpdate();
              }}
            >
              立即更新
            </Button>
          </div>
        </>
      ),
    });
  },
};
