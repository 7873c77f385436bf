import { createRoot } from 'react-dom/client';
import { exposeLoginToBrowserTests } from '@/login/login_test_bridge';
import { exposeShellToBrowserTests } from './browser_test_bridge';
import { JurivoApp } from './jurivo_app';
import { setupAntdMobile } from './setup_antd';
import './theme.css';

/** Renders the root view into the root slot, where the page's splash is showing. */
export function renderRoot(): void {
  if (import.meta.env.VITE_APP_ENV === 'demo') {
    exposeShellToBrowserTests();
    exposeLoginToBrowserTests();
  }
  setupAntdMobile();
  createRoot(document.getElementById('root')!).render(<JurivoApp />);
}
