import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

// Node-environment suites (the demo API, network code) load no UI.
if (typeof window !== 'undefined') {
  const { setupAntdMobile } = await import('@/app/setup_antd');
  const { cleanup } = await import('@testing-library/react');
  setupAntdMobile();
  afterEach(() => cleanup());
}
