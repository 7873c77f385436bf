import { watchRootFontSize } from '@/hi_base/screen_scale';
import { startApp } from './app/app_start';

// The page's HTML already shows the splash. This chunk holds only the start-up steps, so the
// configuration request leaves as soon as the environment and the cache are read; the root view
// (React, the UI library, router and pages) downloads beside it and takes over the splash.
watchRootFontSize();
const rootView = import('./app/app_root');
// A failure to load it is reported by the start-up guard when the root is due, not twice.
rootView.catch(() => undefined);
startApp(async () => (await rootView).renderRoot());
