import { createRoot } from 'react-dom/client';
import { exposeShellToBrowserTests } from './app/browser_test_bridge';
import { JurivoApp } from './app/jurivo_app';
import { watchRootFontSize } from './app/screen_scale';
import { setupAntdMobile } from './app/setup_antd';
import { defaultStartUpSteps, runApp } from './app/start_up';
import { exposeLoginToBrowserTests } from './login/login_test_bridge';
import './app/theme.css';

if (import.meta.env.VITE_APP_ENV === 'demo') {
  exposeShellToBrowserTests();
  exposeLoginToBrowserTests();
}

setupAntdMobile();
watchRootFontSize();
runApp({
  ...defaultStartUpSteps,
  startRoot: () => createRoot(document.getElementById('root')!).render(<JurivoApp />),
});
