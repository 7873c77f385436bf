/*
 * Opens a modal notice whose buttons come from the caller; the answer returns through their
 * callbacks, not as a return value.
 */
import { Dialog } from 'antd-mobile';

export interface PublishDialogAction {
  text: string;
  primary?: boolean;
  onPress: () => void;
}

/** "提示" after publishing: the lawyers have been told; each action closes the dialog first. */
export function showPublishResultDialog(actions: PublishDialogAction[]): void {
  const handler = Dialog.show({
    title: '提示',
    closeOnMaskClick: true,
    content: <div>已推送给满足条件的律师,请耐心等待律师报价！</div>,
    actions: [
      actions.map((action) => ({
        key: action.text,
        text: action.text,
        bold: action.primary,
        style: { color: action.primary ? 'var(--app-color-primary)' : 'var(--app-color-text-40)' },
        // The dialog goes first, so whatever `onPress` opens is not stacked on it.
        onClick: () => {
          handler.close();
          action.onPress();
        },
      })),
    ],
  });
}
