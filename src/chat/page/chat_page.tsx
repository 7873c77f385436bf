import { ConfigProvider as AntdConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import { usePageProvider } from '@/core/use_notifier';
import { ListLoginAction } from '@/navigator/list_login_action';
import { useAuthProvider } from '@/providers/global_providers';
import { CommonAppBar, NormalBack, navigateBack } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import pageColumn from '@/widgets/page_column.module.css';
import { PagePopup } from '@/widgets/page_popup';
import styles from './chat_page.module.css';
import { ChatPageProvider, ChatPageProviderExtension as Ext } from './chat_page_provider';
import { ChatRightSidebarPage } from './chat_right_sidebar_page';
import { ChatView } from './chat_view';

const TITLE = 'AI聊天助手';

// The sidebar's dimmed barrier is labelled for what a tap on it does.
const SIDEBAR_LOCALE = { ...zhCN, Mask: { name: '关闭模态窗口' } };

function MenuButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.menu} aria-label="聊天记录" onClick={onTap}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M4 6h16M4 12h16M4 18h16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function Conversation({ user }: { user: CurrentUserInfo }) {
  const provider = usePageProvider(() => new ChatPageProvider({ id: String(user.id) }), Ext.initData);
  const [sidebar, setSidebar] = useState(false);
  const [typing, setTyping] = useState(false);
  const leave = () => {
    Ext.stopExchange(provider);
    navigateBack();
  };
  return (
    <div className={pageColumn.page} data-testid="chat-page">
      <div className={styles.bar}>
        <CommonAppBar title={TITLE} leading={<NormalBack onBack={leave} />} />
        <MenuButton onTap={() => setSidebar(true)} />
      </div>
      <LoadingContainer
        loading={provider.isLoadData}
        animationAsset={LOADING_ANIMATION}
        className={styles.body}
      >
        <div className={styles.body}>
          <ChatView provider={provider} onFocusChange={setTyping} />
          {typing ? null : (
            <div className={styles.disclaimer}>⚠ AI提供的法律建议仅供参考，不构成正式法律意见</div>
          )}
        </div>
      </LoadingContainer>
      <AntdConfigProvider locale={SIDEBAR_LOCALE}>
        <PagePopup
          visible={sidebar}
          position="right"
          onMaskClick={() => setSidebar(false)}
          bodyStyle={{ width: '80%', height: '100%' }}
          destroyOnClose
        >
          <ChatRightSidebarPage provider={provider} onClose={() => setSidebar(false)} />
        </PagePopup>
      </AntdConfigProvider>
    </div>
  );
}

/** "AI聊天助手": the AI legal chat of the signed-in user; signed out, it asks for a sign-in. */
export function ChatPage() {
  const user = useAuthProvider().currentUserInfo;
  if (!user) {
    return (
      <div className={pageColumn.page}>
        <CommonAppBar title={TITLE} />
        <div className={styles.signIn}>
          <EmptyStateWidget
            emptyType={EmptyType.NoData}
            message="请登录后查看内容"
            showPublishOrderButton
            buttonText="登录"
            onPressed={ListLoginAction.run}
          />
        </div>
      </div>
    );
  }
  return <Conversation key={user.id} user={user} />;
}
