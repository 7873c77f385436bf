/*
 * Draws the chat history panel from the shared provider and passes taps back to it. The panel
 * keeps no chat state of its own, only the search box's controller: a submitted search or a tapped
 * row goes to the provider's extension functions, which change the provider, and its notifications
 * redraw the panel. One section component serves both the age groups and the search hits. Closing
 * is left to the parent through onClose, called once a conversation has opened or a new one has
 * begun.
 */
import { useState } from 'react';
import { useNotifier } from '@/core/use_notifier';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { SearchBox } from '@/widgets/search/search_box';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { type ChatFilterType, ChatFilterTypeExtension, type ChatHistoryInfo } from '../models/chat_models';
import { type ChatPageProvider, ChatPageProviderExtension as Ext } from './chat_page_provider';
import styles from './chat_right_sidebar_page.module.css';

export function ChatHistorySessionWidget(props: {
  /**
   * Null for search hits, which belong to no age group; the title function then picks the heading.
   */
  filterType: ChatFilterType | null;
  histories: readonly ChatHistoryInfo[];
  /**
   * Compared with each row's id to mark the current one; null, as in a new chat, marks none.
   */
  chatId: number | null;
  onTap: (info: ChatHistoryInfo) => void;
}) {
  return (
    <section className={styles.group}>
      <h3 className={styles.groupTitle}>{ChatFilterTypeExtension.title(props.filterType)}</h3>
      {props.histories.map((h) => (
        <button
          key={h.id}
          type="button"
          className={h.id === props.chatId ? styles.rowCurrent : styles.row}
          aria-current={h.id === props.chatId ? 'true' : undefined}
          onClick={() => props.onTap(h)}
        >
          {h.title}
        </button>
      ))}
    </section>
  );
}

/** The stored conversations by age, the title search and "开启新对话", over the chat's state. */
export function ChatRightSidebarPage({
  provider,
  onClose,
}: {
  provider: ChatPageProvider;
  onClose: () => void;
}) {
  // Needed for the age groups too: their Map is changed in place, so only the provider's
  // notification reveals a newly loaded group.
  useNotifier(provider);
  const [search] = useState(() => new TextEditingController());
  const submit = async (text: string) => {
    // Must be set before the load, which takes its title from searchText and returns at once when
    // that is empty.
    provider.searchText = text;
    await Ext.loadSearchChatHistories(provider);
  };
  const open = async (info: ChatHistoryInfo) => {
    // False keeps the panel open: the records failed to load, or a later tap took over. Tapping A
    // and then B draws tickets 1 and 2, so A's load ends with 1 against 2 and only B closes the
    // panel.
    if (await Ext.openChatHistory(provider, info)) onClose();
  };
  // Null, "" and "  " all show the age groups; "abc" hides them.
  const showGroups = !provider.searchText?.trim();
  return (
    <div className={styles.panel} data-testid="chat-sidebar">
      <header className={styles.bar}>
        <span className={styles.title}>明小通AI智能助理</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </header>
      <div className={styles.scroll}>
        <SearchBox
          hint="搜索聊天记录"
          controller={search}
          height={36}
          fillColor="var(--app-color-page-bg)"
          onSearch={submit}
          onSubmitted={submit}
        />
        <div className={styles.gap} />
        {provider.hasChatHistories ? (
          <>
            <button
              type="button"
              className={styles.newChat}
              onClick={() => {
                // Stops a running answer and makes the age groups due again, so they reload when
                // the next conversation gets its id.
                Ext.newChat(provider);
                onClose();
              }}
            >
              <svg viewBox="0 0 24 24" className={styles.newChatIcon} aria-hidden="true">
                <path d="M4 5h16v11H9l-5 4V5Z" fill="currentColor" />
              </svg>
              开启新对话
            </button>
            <div className={styles.gap} />
          </>
        ) : (
          <EmptyStateWidget emptyType={EmptyType.NoData} message="暂无聊天记录" />
        )}
        {showGroups
          ? ChatFilterTypeExtension.values
              .filter((type) => provider.group(type).length > 0)
              .map((type) => (
                <ChatHistorySessionWidget
                  key={type}
                  filterType={type}
                  histories={provider.group(type)}
                  chatId={provider.chatId}
                  onTap={open}
                />
              ))
          : null}
        {provider.searchChatHistories.length > 0 ? (
          <ChatHistorySessionWidget
            filterType={null}
            histories={provider.searchChatHistories}
            chatId={provider.chatId}
            onTap={open}
          />
        ) : null}
        <div className={styles.end} />
      </div>
    </div>
  );
}
