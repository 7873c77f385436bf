import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { designRem } from '@/hi_base/design_size';
import { RichTextContentUtil } from '@/util/rich_text_content_util';
import { unsupportedCharacterError } from '../forms/form_field';
import { OrderCardButton, OrderCardButtonType } from '../order/order_card_button';
import styles from './reply_content_editor.module.css';
import { RichTextEditor, type RichTextEditorState } from './rich_text_editor';

export const EMPTY_CONTENT_ERROR = '您输入的内容不允许为空';

export function minLengthError(minLength: number): string {
  return `内容长度不少于${minLength}个字符`;
}

/**
 * The error of a reply, or null when it passes. Rich text is measured on its trimmed plain text,
 * plain text as typed (spaces count).
 */
export function validateReply(content: string, isRichText: boolean, minLength: number): string | null {
  const text = isRichText ? RichTextContentUtil.stripHtmlTags(content) : content;
  if (text.replace(/[\s]/g, '') === '') return EMPTY_CONTENT_ERROR;
  // The page's parser turns NUL into a replacement mark: the markup is checked as well as its text.
  const refused = unsupportedCharacterError(content) ?? unsupportedCharacterError(text);
  if (refused) return refused;
  if ([...text].length < minLength) return minLengthError(minLength);
  return null;
}

export interface ReplyContentEditorProps {
  hintText?: string;
  isRichText: boolean;
  /** The plain field's focus; asked for after the first frame. */
  focusNode: RefObject<HTMLTextAreaElement | null>;
  minLength: number;
  /** Told the content (HTML in rich mode) when it passes. */
  onConfirm?: (content: string) => void;
  onCancel: () => void;
  /** "确认回复", "确认追问" or "确认修改". */
  confirmText: string;
  cancelText?: string;
  content?: string;
  /** Height of the editing box in design units; 130 for rich text, 80 for plain text. */
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/** An inline box for short replies with cancel and confirm and its own emptiness and length check. */
export function ReplyContentEditor({
  hintText = '请输入您要回复的内容...',
  isRichText,
  focusNode,
  minLength,
  onConfirm,
  onCancel,
  confirmText,
  cancelText = '取消',
  content,
  height,
  className,
  style,
}: ReplyContentEditorProps) {
  const [error, setError] = useState<string | null>(null);
  const [text, setText] = useState(content ?? '');
  const rich = useRef<RichTextEditorState>(null);
  const boxHeight = height ?? (isRichText ? 130 : 80);

  useEffect(() => {
    focusNode.current?.focus();
  }, [focusNode]);

  const validate = (value: string) => {
    const next = validateReply(value, isRichText, minLength);
    // Redraw only when the message changes.
    setError((current) => (current === next ? current : next));
    return next === null;
  };

  const confirm = async () => {
    if (!onConfirm) return;
    const value = isRichText ? ((await rich.current?.getContent()) ?? '') : text;
    if (validate(value)) onConfirm(value);
  };

  const cancel = () => {
    onCancel();
    setTimeout(() => {
      if (isRichText) rich.current?.clear();
      else setText('');
    }, 100);
  };

  return (
    <div className={[styles.replyContentEditor, className].filter(Boolean).join(' ')} style={style}>
      <div className={styles.box} style={{ height: designRem(boxHeight) }}>
        {isRichText ? (
          <RichTextEditor
            ref={rich}
            style={{ height: '100%' }}
            content={content}
            height={boxHeight}
            hintText={hintText}
            autoFocus
            backgroundColor="var(--app-color-reply-bg)"
            onChanged={validate}
            onEditorLoaded={() => rich.current?.focus()}
          />
        ) : (
          <textarea
            ref={focusNode}
            className={styles.plain}
            placeholder={hintText}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        )}
      </div>
      <div className={styles.actions}>
        {error ? (
          <>
            <span className={styles.errorGap} />
            <span className={styles.error} role="alert">
              {error}
            </span>
          </>
        ) : null}
        <span className={styles.spacer} />
        <OrderCardButton type={OrderCardButtonType.normal} text={cancelText} onPressed={cancel} />
        <span className={styles.gap12} />
        <OrderCardButton
          type={OrderCardButtonType.main}
          text={confirmText}
          onPressed={() => void confirm()}
        />
        <span className={styles.gap16} />
      </div>
    </div>
  );
}
