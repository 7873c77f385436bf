import { type CSSProperties, type RefObject, useEffect, useState } from 'react';
import styles from './keyboard_dismiss_bar.module.css';
import { DismissButton } from './link_button';
import { keyboardInset } from './publish_info';

export interface KeyboardDismissBarProps {
  /** The input whose keyboard the bar closes; the bar shows while it has the focus. */
  focusNode: RefObject<HTMLElement | null>;
  text?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Whether the element `ref` holds has the focus. The ref is read at each focus change, not once:
 * the input may mount after the hook (a form drawn when its load ends) or be replaced.
 */
export function useHasFocus(ref: RefObject<HTMLElement | null>): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const onFocusIn = (e: FocusEvent) => setFocused(ref.current !== null && e.target === ref.current);
    const onFocusOut = (e: FocusEvent) => {
      if (e.target === ref.current) setFocused(false);
    };
    setFocused(ref.current !== null && document.activeElement === ref.current);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [ref]);
  return focused;
}

/** The toolbar above the on-screen keyboard with "收起", shown while its input is focused. */
export function KeyboardDismissBar({ focusNode, text = '收起', className, style }: KeyboardDismissBarProps) {
  const focused = useHasFocus(focusNode);
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    if (!focused) return;
    const onViewport = () => setBottom(keyboardInset());
    onViewport();
    window.visualViewport?.addEventListener('resize', onViewport);
    window.visualViewport?.addEventListener('scroll', onViewport);
    return () => {
      window.visualViewport?.removeEventListener('resize', onViewport);
      window.visualViewport?.removeEventListener('scroll', onViewport);
    };
  }, [focused]);
  if (!focused) return null;
  return (
    <div
      className={[styles.bar, className].filter(Boolean).join(' ')}
      style={{ bottom, ...style }}
      data-testid="keyboard-dismiss-bar"
    >
      <DismissButton focusNode={focusNode} text={text} />
    </div>
  );
}
