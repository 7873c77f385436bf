/*
 * Draws one AI answer bubble from text that may still be arriving. A StreamingTyping object,
 * created once per mount, holds how much of each text is shown; effects start it, feed it new
 * props and dispose of it. Its notifications redraw the bubble, which reads the shown text and the
 * cursors from that object and not from the props.
 */
import { SpinLoading } from 'antd-mobile';
import { memo, useEffect, useState } from 'react';
import { useNotifier } from '@/core/use_notifier';
import { SafeMarkdown } from '@/widgets/rich_text/safe_markdown';
import markdown from './chat_answer_text.module.css';
import styles from './streaming_text_widget.module.css';
import { StreamingTyping, TYPING_INTERVAL_MS } from './streaming_typing';

export interface StreamingTextWidgetProps {
  answer: string;
  reasoning: string;
  isFinished: boolean;
  /**
   * Read when the bubble mounts; a later change does not alter the running pace.
   */
  intervalMs?: number;
  headerLabel?: string;
}

const CURSOR = '▍';

/** An AI answer: the reasoning apart, then the answer, typed while it streams, as Markdown. */
export const StreamingTextWidget = memo(function StreamingTextWidget({
  answer,
  reasoning,
  isFinished,
  intervalMs = TYPING_INTERVAL_MS,
  headerLabel = '[AI 回复]',
}: StreamingTextWidgetProps) {
  const [typing] = useState(() => new StreamingTyping(reasoning, answer, isFinished, intervalMs));
  useNotifier(typing);
  useEffect(() => {
    typing.start();
    return () => typing.dispose();
  }, [typing]);
  // On mount this runs right after start with the same values, so the timer just started keeps
  // running.
  useEffect(() => {
    typing.update(reasoning, answer, isFinished);
  }, [typing, reasoning, answer, isFinished]);

  // The reasoning box depends on the full reasoning text, so it stands before its first character
  // is typed. The cursor is joined to the text before Markdown reads it, which keeps it on the
  // last line.
  return (
    <div className={styles.bubble} data-testid="streaming-text">
      <div className={styles.header}>
        <span className={styles.badge}>AI</span>
        <span className={styles.label}>{headerLabel}</span>
      </div>
      {typing.reasoning !== '' ? (
        <div className={styles.reasoningBox} data-testid="ai-reasoning">
          <SafeMarkdown
            keepLineBreaks
            className={markdown.reasoning}
            text={typing.shownReasoning + (typing.reasoningCursor ? CURSOR : '')}
          />
        </div>
      ) : null}
      <div className={styles.answerBox} data-testid="ai-answer">
        <SafeMarkdown
          keepLineBreaks
          className={markdown.answer}
          text={typing.shownAnswer + (typing.answerCursor ? CURSOR : '')}
        />
      </div>
      {typing.finished ? null : (
        <div className={styles.loadingRow}>
          <SpinLoading color="currentColor" style={{ '--size': '12px' }} />
          <span>生成中…</span>
        </div>
      )}
    </div>
  );
});
