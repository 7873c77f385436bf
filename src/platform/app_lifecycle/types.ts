/** The app's life on its platform: the system back key and closing the app. */
export interface AppLifecyclePlatform {
  /** Calls `listener` on every press of the system back key (or the browser's back); returns the remover. */
  addBackButtonListener(listener: () => void): () => void;
  /**
   * How many pages the router shows. The browser keeps at least as many history entries of its
   * own, so that its back button reaches the app instead of leaving it.
   */
  setPageDepth(depth: number): void;
  /** Closes the app; resolves false where there is nothing to close (a browser tab). */
  exitApp(): Promise<boolean>;
}
