import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { watchRootFontSize } from './app/screen_scale';
import { setupAntdMobile } from './app/setup_antd';
import './app/theme.css';

setupAntdMobile();
watchRootFontSize();
createRoot(document.getElementById('root')!).render(<App />);
