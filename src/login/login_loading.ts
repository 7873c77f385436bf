import { dismissLoadingOverlay, showLoadingOverlay } from '@/widgets/loading_overlay';

// The one overlay of the sign-in flows ("请稍等...", "登录中..."): at most one shows, a new text
// replaces the old, and closing it leaves overlays of the calling pages alone.
let showing = false;

export const LoginLoading = {
  get isShowing(): boolean {
    return showing;
  },

  show(text: string): void {
    showLoadingOverlay(text);
    if (showing) dismissLoadingOverlay();
    showing = true;
  },

  /** Shows the text only when the overlay is not up yet. */
  showUnlessShowing(text: string): void {
    if (!showing) LoginLoading.show(text);
  },

  dismiss(): void {
    if (!showing) return;
    showing = false;
    dismissLoadingOverlay();
  },
};
