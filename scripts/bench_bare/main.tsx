import { ConfigProvider, SafeArea, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';

// The yardstick: the same stack as the app, drawing one text and nothing else.
unstableSetRender((node, container) => {
  const root = createRoot(container as Element);
  root.render(node);
  return async () => root.unmount();
});

// Element Timing marks the text the bench waits for (React passes the attribute through).
const firstScreen = { elementtiming: 'first-screen' } as Record<string, string>;

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <SafeArea position="top" />
    <p {...firstScreen} style={{ margin: 0, padding: 16, fontSize: 14 }}>
      律师报价 · AI诊案分析 · 服务清单跟进
    </p>
  </ConfigProvider>,
);
