/*
 * Presets the padding, the starting height and the length limit of a `TextAreaRow` and passes the
 * other props straight through. Nothing is checked here: `validator` runs in the row, and
 * `textAreaRef` goes on as its `inputRef`.
 */
import type { RefObject } from 'react';
import { MAX_TEXT_LENGTH } from '@/widgets/forms/case_text_validators';
import type { FieldValidator } from '@/widgets/forms/form_field';
import { TextAreaRow } from '@/widgets/forms/form_rows';

/**
 * Kept outside the component so that each render passes the same object.
 */
const TEXT_PADDING = { left: 0, right: 0, top: 12, bottom: 0 };

/** A long text of a case under its label, up to 500 characters with a counter. */
export function LongTextRow({
  label,
  required = false,
  name,
  hintText,
  validator,
  textAreaRef,
}: {
  label: string;
  required?: boolean;
  name: string;
  hintText: string;
  validator?: FieldValidator<string>;
  textAreaRef?: RefObject<HTMLTextAreaElement | null>;
}) {
  return (
    <TextAreaRow
      label={label}
      required={required}
      contentPadding={TEXT_PADDING}
      name={name}
      hintText={hintText}
      minRows={2}
      maxLength={MAX_TEXT_LENGTH}
      validator={validator}
      inputRef={textAreaRef}
    />
  );
}
