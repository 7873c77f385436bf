import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { installConsoleCapture } from './console_capture';

installConsoleCapture();

// Node-environment suites (the demo API, network code) load no UI.
if (typeof window !== 'undefined') {
  const { setupAntdMobile } = await import('@/app/setup_antd');
  const { cleanup, configure } = await import('@testing-library/react');
  setupAntdMobile();
  // The suites run in parallel on a busy machine: give `findBy…` and `waitFor` room beyond 1 s.
  configure({ asyncUtilTimeout: 5000 });
  afterEach(() => cleanup());
}
