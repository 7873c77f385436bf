import { ConfigProvider as AntdConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PagePopup } from '@/widgets/page_popup';
import type { ChatPageProvider } from './chat_page_provider';
import { ChatRightSidebarPage } from './chat_right_sidebar_page';

// The sidebar's dimmed barrier is labelled for what a tap on it does.
const SIDEBAR_LOCALE = { ...zhCN, Mask: { name: '关闭模态窗口' } };

/** The chat records' sidebar, sliding in from the right. */
export function ChatSidebarPopup({
  provider,
  visible,
  onClose,
}: {
  provider: ChatPageProvider;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <AntdConfigProvider locale={SIDEBAR_LOCALE}>
      <PagePopup
        visible={visible}
        position="right"
        onMaskClick={onClose}
        bodyStyle={{ width: '80%', height: '100%' }}
        destroyOnClose
      >
        <ChatRightSidebarPage provider={provider} onClose={onClose} />
      </PagePopup>
    </AntdConfigProvider>
  );
}
