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

/** The toolbar above the on-screen keyboard with "收起", shown while its input is focused. */
export function KeyboardDismissBar({ focusNode, text = '收起', className, style }: KeyboardDismissBarProps) {
  const [focused, setFocused] = useState(false);
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    const node = focusNode.current;
    if (!node) return;
    const onFocus = () => setFocused(true);
    const onBlur = () => setFocused(false);
    const onViewport = () => setBottom(keyboardInset());
    setFocused(document.activeElement === node);
    onViewport();
    node.addEventListener('focus', onFocus);
    node.addEventListener('blur', onBlur);
    window.visualViewport?.addEventListener('resize', onViewport);
    window.visualViewport?.addEventListener('scroll', onViewport);
    return () => {
      node.removeEventListener('focus', onFocus);
      node.removeEventListener('blur', onBlur);
      window.visualViewport?.removeEventListener('resize', onViewport);
      window.visualViewport?.removeEventListener('scroll', onViewport);
    };
  }, [focusNode]);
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
