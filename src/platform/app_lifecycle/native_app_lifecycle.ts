import { App } from '@capacitor/app';
import type { AppLifecyclePlatform } from './types';

/** A packaged build: Capacitor's back-button event and its app exit. */
export class NativeAppLifecycle implements AppLifecyclePlatform {
  addBackButtonListener(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  setPageDepth(): void {
    // The native back key does not go through the web view's history.
  }

  async exitApp(): Promise<boolean> {
    await App.exitApp();
    return true;
  }
}
