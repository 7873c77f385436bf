/*
 * Shows the legal chat to a signed-in user and a sign-in prompt to anyone else. Each signed-in
 * user gets a provider that holds the conversation; the chat view and the records' sidebar both
 * work on it. The sidebar's code is loaded separately, ahead of need after navigation or at the
 * first tap on the menu button. Leaving by the back button stops the running answer before it
 * navigates.
 */
import { useEffect, useState } from 'react';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import { usePageProvider } from '@/core/use_notifier';
import { loadOnce } from '@/hi_base/load_once';
import { afterNavigation } from '@/hi_base/prefetch';
import { ListLoginAction } from '@/navigator/list_login_action';
import { useAuthProvider } from '@/providers/global_providers';
import { CommonAppBar, NormalBack, navigateBack } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { loadForTap } from '@/widgets/loading_overlay';
import pageColumn from '@/widgets/page_column.module.css';
import styles from './chat_page.module.css';
import { ChatPageProvider, ChatPageProviderExtension as Ext } from './chat_page_provider';
import { ChatView } from './chat_view';

const TITLE = 'AI聊天助手';

export const SIDEBAR_FAILED_TEXT = '加载聊天记录失败,请稍后再试';

// The records' sidebar, with its popup and the UI library's drag gestures, is not needed by the
// chat's first drawing: it comes once the chat's own loads have had the line, or at its opening.
const sidebarPopup = loadOnce(() => import('./chat_sidebar_popup'));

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
  // Undefined until the module is in. Reading it during render is enough, because
  // `setSidebar(true)` after a successful load draws the page again and finds the component.
  const Sidebar = sidebarPopup.loaded()?.ChatSidebarPopup;
  // A failure of this early load is swallowed because the user has not asked for the sidebar yet;
  // a tap goes through `openSidebar`, which has a text for the failure. The value
  // `afterNavigation` returns is passed on as the effect's cleanup.
  useEffect(() => afterNavigation(() => void sidebarPopup().catch(() => undefined)), []);
  const openSidebar = async () => {
    // The sidebar is marked open only once its code is there, so a failed load leaves the page as
    // it was.
    if (await loadForTap(sidebarPopup, SIDEBAR_FAILED_TEXT)) setSidebar(true);
  };
  // True while the input has the focus; the disclaimer below the chat is hidden for that time.
  const [typing, setTyping] = useState(false);
  const leave = () => {
    Ext.stopExchange(provider);
    navigateBack();
  };
  return (
    <div className={pageColumn.page} data-testid="chat-page">
      <div className={styles.bar}>
        <CommonAppBar title={TITLE} leading={<NormalBack onBack={leave} />} />
        <MenuButton onTap={() => void openSidebar()} />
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
      {Sidebar ? <Sidebar provider={provider} visible={sidebar} onClose={() => setSidebar(false)} /> : null}
    </div>
  );
}

/** "AI聊天助手": the AI legal chat of the signed-in user; signed out, it asks for a sign-in. */
export function ChatPage() {
  const user = useAuthProvider().currentUserInfo;
  // Returning here keeps `Conversation` unmounted, so no chat provider is created without a user
  // id.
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
  // The key ties the component's state to the account: another user id mounts a new `Conversation`
  // with its own provider, and messages of the previous account are not carried over.
  return <Conversation key={user.id} user={user} />;
}
