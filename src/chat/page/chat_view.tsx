import { DotLoading } from 'antd-mobile';
import { Fragment, lazy, memo, Suspense, useEffect, useRef, useState } from 'react';
import { OrderType } from '@/client/order/models/order_type';
import { formatDate } from '@/hi_base/format_util';
import { loadOnce } from '@/hi_base/load_once';
import { afterNavigation } from '@/hi_base/prefetch';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import type { HotChatRecordInfo } from '../models/chat_models';
import type { ChatTextAreaProps } from '../widgets/chat_text_area';
import type { ChatMessage } from './chat_messages';
import { type ChatPageProvider, ChatPageProviderExtension as Ext } from './chat_page_provider';
import styles from './chat_view.module.css';

/** A new time header above a message that follows the one before it by more than this. */
const HEADER_GAP_MS = 15 * 60_000;

function headerText(ms: number): string {
  const date = new Date(ms);
  const today = formatDate(new Date(), { format: 'yyyy-MM-dd' });
  return formatDate(date, {
    format: formatDate(date, { format: 'yyyy-MM-dd' }) === today ? 'HH:mm' : 'MM-dd HH:mm',
  });
}

/** The waiting bubble: "思考中" with dots typed by CSS, or bouncing dots for another "animation". */
function LoadingBubble({ animation }: { animation: unknown }) {
  return (
    <div className={styles.loading} data-testid="ai-loading">
      {animation === undefined || animation === 'typing' ? (
        <>
          思考中<span className={styles.dots}>...</span>
        </>
      ) : (
        <DotLoading />
      )}
    </div>
  );
}

// The answers' Markdown view (the Markdown library, 37 KB gzip) is not needed by the chat's first
// drawing, its greeting and examples: it comes once the chat's own loads have had the line, or
// with the first answer shown, which waits for it as a "thinking" bubble.
const streamingText = loadOnce(() => import('../widgets/streaming_text_widget'));
const StreamingTextWidget = lazy(() => streamingText().then((m) => ({ default: m.StreamingTextWidget })));

// The UI library's text area sits with the form kit (27 KB gzip), which the chat needs nothing else
// of: a plain one of the same look (its own rules: the library's come with it) stands in until it
// is in, and stays if its load fails.
const chatTextArea = loadOnce(() => import('../widgets/chat_text_area'));

function ChatInput(props: Omit<ChatTextAreaProps, 'focused'>) {
  const Area = chatTextArea.loaded()?.ChatTextArea;
  const [, arrived] = useState(false);
  const focused = useRef(false);
  useEffect(() => {
    if (Area) return;
    let live = true;
    chatTextArea().then(
      () => live && arrived(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Area]);
  if (Area) return <Area {...props} focused={focused.current} />;
  return (
    <div className={props.className}>
      <textarea
        className={styles.standIn}
        rows={1}
        placeholder={props.placeholder}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        onFocus={() => {
          focused.current = true;
          props.onFocus();
        }}
        onBlur={() => {
          focused.current = false;
          props.onBlur();
        }}
      />
    </div>
  );
}

const MessageRow = memo(function MessageRow({ message, mine }: { message: ChatMessage; mine: boolean }) {
  if (message.type === 'text') {
    return (
      <div className={mine ? styles.rowMine : styles.rowOther}>
        <div className={styles.userBubble}>{message.text}</div>
      </div>
    );
  }
  const md = message.metadata;
  if (md.type === 'loading') return <LoadingBubble animation={md.animation} />;
  if (md.type !== 'streaming') return null;
  return (
    <div className={styles.rowOther}>
      <Suspense fallback={<LoadingBubble animation="typing" />}>
        <StreamingTextWidget
          key={message.id}
          answer={typeof md.answerContent === 'string' ? md.answerContent : ''}
          reasoning={typeof md.thingContent === 'string' ? md.thingContent : ''}
          isFinished={md.isFinished === true}
        />
      </Suspense>
    </div>
  );
});

export function QuestionExampleItem({
  question,
  onTap,
}: {
  question: HotChatRecordInfo;
  onTap: (q: HotChatRecordInfo) => void;
}) {
  return (
    <button type="button" className={styles.example} onClick={() => onTap(question)}>
      {question.question}
    </button>
  );
}

export function ActionExampleItem(props: {
  title: string;
  actionKey: string;
  description: string;
  onTap: (key: string) => void;
}) {
  return (
    <button type="button" className={styles.action} onClick={() => props.onTap(props.actionKey)}>
      <span className={styles.actionTitle}>{props.title}</span>
      <span className={styles.actionText}>{props.description}</span>
    </button>
  );
}

function openAction(key: string): void {
  if (key === 'free_publish')
    HiNavigator.getInstance().onJumpTo(RouteStatus.orderEdit, { orderType: OrderType.LitigationAgency });
}

function EmptyConversation({ provider }: { provider: ChatPageProvider }) {
  return (
    <div className={styles.empty} data-testid="chat-empty">
      <div className={styles.hi}>Hi~ 我是明小通</div>
      <div className={styles.intro}>
        您身边的智能法律咨询专家，我可以为您解答您遇到的任何法律问题,快来点击以下任意功能体验吧~
      </div>
      <div className={styles.dotted} />
      <div className={styles.hint}>你可以这样问我：</div>
      {provider.exampleQuestions.map((q) => (
        <QuestionExampleItem
          key={q.id}
          question={q}
          onTap={(h) => Ext.sendQuestion(provider, h.question, h.id)}
        />
      ))}
      <div className={styles.hint}>如果您需要找诉讼代理律师：</div>
      <ActionExampleItem
        title="免费发布订单"
        actionKey="free_publish"
        description="您可以对比律师提交的分析、建议、历史案例、任务清单、收费情况等报价信息再确定是否委托律师,发布后即可免费使用AI诊案"
        onTap={openAction}
      />
    </div>
  );
}

function SendIcon({ stop }: { stop: boolean }) {
  return stop ? (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      <rect x="7" y="7" width="10" height="10" rx="2" fill="currentColor" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      <path d="M3 11.5 20 4l-4.5 16-4-6.5L3 11.5Z" fill="currentColor" />
    </svg>
  );
}

/** The conversation, newest lowest, the example questions while it is empty, and the input. */
export function ChatView({
  provider,
  onFocusChange,
}: {
  provider: ChatPageProvider;
  onFocusChange: (focused: boolean) => void;
}) {
  const [text, setText] = useState('');
  const messages = provider.messages;
  useEffect(() => afterNavigation(() => void streamingText().catch(() => undefined)), []);
  const send = () => {
    if (provider.isLoading) {
      Ext.stopExchange(provider);
      return;
    }
    const question = text.trim();
    if (question === '') return;
    Ext.sendQuestion(provider, question);
    setText('');
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <div className={styles.view}>
      {messages.length === 0 ? (
        <EmptyConversation provider={provider} />
      ) : (
        <div className={styles.list} data-testid="chat-messages">
          {messages.map((m, i) => {
            const older = messages[i + 1];
            const header = !older || m.createdAt - older.createdAt > HEADER_GAP_MS;
            return (
              <Fragment key={m.id}>
                <MessageRow message={m} mine={m.author.id === provider.currentUser.id && m.type === 'text'} />
                {header ? <div className={styles.timeHeader}>{headerText(m.createdAt)}</div> : null}
              </Fragment>
            );
          })}
        </div>
      )}
      <div className={styles.inputBar}>
        <ChatInput
          className={styles.input}
          placeholder="请输入您要咨询的法律问题"
          value={text}
          onChange={setText}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
        />
        <button
          type="button"
          className={styles.send}
          aria-label={provider.isLoading ? '停止' : '发送'}
          // The input keeps its focus until the tap is done: its blur would move the bar under the finger.
          onMouseDown={(e) => e.preventDefault()}
          onClick={send}
        >
          <SendIcon stop={provider.isLoading} />
        </button>
      </div>
    </div>
  );
}
