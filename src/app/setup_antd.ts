import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import './frame.css';

let done = false;

/** antd-mobile's imperative Toast and Dialog need this hook to mount under React 19. */
export function setupAntdMobile(): void {
  if (done) return;
  done = true;
  unstableSetRender((node, container) => {
    const host = container as Element & { __appRoot?: Root };
    host.__appRoot ??= createRoot(host);
    const root = host.__appRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete host.__appRoot;
    };
  });
}
