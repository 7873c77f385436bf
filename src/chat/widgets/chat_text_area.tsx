import { TextArea, type TextAreaRef } from 'antd-mobile';
import { useLayoutEffect, useRef } from 'react';

export interface ChatTextAreaProps {
  className: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** The stand-in had the focus: take it, the caret at the end. */
  focused: boolean;
}

/** The chat's input, growing from one line to five. */
export function ChatTextArea({ focused, ...props }: ChatTextAreaProps) {
  const ref = useRef<TextAreaRef>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus is taken once, as it mounts
  useLayoutEffect(() => {
    const area = ref.current?.nativeElement;
    if (!focused || !area) return;
    area.focus();
    area.setSelectionRange(area.value.length, area.value.length);
  }, []);
  return <TextArea ref={ref} {...props} autoSize={{ minRows: 1, maxRows: 5 }} rows={1} />;
}
