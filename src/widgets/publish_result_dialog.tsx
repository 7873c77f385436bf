import { showPageDialog } from './page_dialog';

export interface PublishDialogAction {
  text: string;
  primary?: boolean;
  onPress: () => void;
}

/** "提示" after publishing: who has been told, then the page's actions, each closing the dialog first. */
export function showPublishResultDialog(text: string, actions: PublishDialogAction[]): void {
  const handler = showPageDialog({
    title: '提示',
    closeOnMaskClick: true,
    content: <div>{text}</div>,
    actions: [
      actions.map((action) => ({
        key: action.text,
        text: action.text,
        bold: action.primary,
        style: { color: action.primary ? 'var(--app-color-primary)' : 'var(--app-color-text-40)' },
        onClick: () => {
          handler.close();
          action.onPress();
        },
      })),
    ],
  });
}
