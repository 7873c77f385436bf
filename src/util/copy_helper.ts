import { LoginPlatform } from '@/platform/login_platform';
import { showToast } from './toast';

export const CopyHelper = {
  /** Puts the text on the clipboard, then shows the toast text (when there is one) briefly. */
  async copyText(text: string, toastText: string): Promise<void> {
    if (text === '') return;
    await LoginPlatform.get().clipboard.setText(text);
    if (toastText !== '') showToast(toastText, { short: true });
  },
};
