import { Field } from 'rc-field-form';
import type { FormInstance, Rule } from 'rc-field-form/es/interface';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { designRem, type Insets, insetsPadding } from '@/hi_base/design_size';
import styles from './form_field.module.css';

/**
 * The look and hint a field is drawn with: what the form pages pass for the framework's input
 * decoration. Sizes are design units.
 */
export interface FieldDecoration {
  hintText?: string;
  suffixIcon?: ReactNode;
  fillColor?: string;
  contentPadding?: Insets;
  fontSize?: number;
}

/** A validator as the pages write it: the error text, or nothing when the value passes. */
export type FieldValidator<T> = (value: T | undefined) => string | null | undefined;

/** No value: none, or a text of nothing but white space. */
export function isBlankValue(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The check of a required field: `message` while it holds no value. */
export function requiredValidator<T>(message: string): FieldValidator<T> {
  return (value) => (isBlankValue(value) ? message : undefined);
}

export const UNSUPPORTED_CHARACTER_TEXT = '内容包含不支持的字符，请删除后重试';

/**
 * C0 and C1 controls but tab, line feed and carriage return; the bidirectional marks, embeddings,
 * overrides and isolates (they reorder what other readers see); the line and paragraph separators.
 */
function isUnsupportedCharacter(code: number): boolean {
  if (code < 0x20) return code !== 0x09 && code !== 0x0a && code !== 0x0d;
  if (code >= 0x7f && code <= 0x9f) return true;
  if (code === 0x061c || code === 0x200e || code === 0x200f) return true;
  return (code >= 0x2028 && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069);
}

/** The check of a text others read: the message when it holds a control character, else nothing. */
export function unsupportedCharacterError(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  for (let i = 0; i < value.length; i++) {
    if (isUnsupportedCharacter(value.charCodeAt(i))) return UNSUPPORTED_CHARACTER_TEXT;
  }
  return undefined;
}

/** `validator` behind the control-character check: a text field others read binds this. */
export function withCharacterCheck<T>(validator?: FieldValidator<T>): FieldValidator<T> {
  return (value) => unsupportedCharacterError(value) ?? validator?.(value);
}

/** When a field runs its validator: only on submit, or after each change by the user. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction';

export interface FieldControl<T> {
  value: T | undefined;
  /** Stores a new value in the form, validates when asked to, and tells `onChanged`. */
  didChange: (value: T | undefined) => void;
  errorText?: string;
  form: FormInstance;
  /** False once the field has left the screen; async pickers check it before reporting. */
  isMounted: () => boolean;
}

export interface FormBuilderFieldProps<T> {
  name: string;
  validator?: FieldValidator<T>;
  autovalidateMode?: AutovalidateMode;
  initialValue?: T;
  /** Applied to every value before the form stores it. */
  valueTransformer?: (value: T | undefined) => T | undefined;
  onChanged?: (value: T | undefined) => void;
  children: (control: FieldControl<T>) => ReactNode;
}

export function validatorRules<T>(validator: FieldValidator<T> | undefined): Rule[] | undefined {
  if (!validator) return undefined;
  return [
    {
      validator: async (_rule, value) => {
        const message = validator(value as T | undefined);
        if (message) throw new Error(message);
      },
    },
  ];
}

/**
 * One field of the app's forms over the form framework: its value lives in the enclosing antd-mobile
 * `Form` under `name` (kept when the field unmounts, as the multi-step forms need).
 */
export function FormBuilderField<T>({
  name,
  validator,
  autovalidateMode = 'onUserInteraction',
  initialValue,
  valueTransformer,
  onChanged,
  children,
}: FormBuilderFieldProps<T>) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  return (
    <Field
      name={name}
      rules={validatorRules(validator)}
      validateTrigger={autovalidateMode === 'onUserInteraction' ? 'onChange' : false}
      initialValue={initialValue}
      preserve
      getValueFromEvent={(value: unknown) => value}
      normalize={valueTransformer ? (value) => valueTransformer(value as T | undefined) : undefined}
    >
      {(control, meta, form) =>
        children({
          value: control.value as T | undefined,
          didChange: (value) => {
            control.onChange(value);
            onChangedRef.current?.(valueTransformer ? valueTransformer(value) : value);
          },
          errorText: meta.errors[0],
          form,
          isMounted: () => mounted.current,
        })
      }
    </Field>
  );
}

/** The validation error line under a field. */
export function FieldErrorText({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <div className={styles.errorText} role="alert">
      {text}
    </div>
  );
}

export function decorationStyle(decoration: FieldDecoration | undefined): CSSProperties {
  return {
    ...insetsPadding(decoration?.contentPadding),
    ...(decoration?.fillColor ? { background: decoration.fillColor } : {}),
    ...(decoration?.fontSize !== undefined ? { fontSize: designRem(decoration.fontSize) } : {}),
  };
}

export interface ReadOnlyFieldInputProps {
  text: string;
  decoration?: FieldDecoration;
  enabled: boolean;
  /** Runs when the input gains the focus while enabled; the focus is dropped first (no keyboard). */
  onOpen: () => void;
  textStyle?: CSSProperties;
  ariaLabel?: string;
}

/** The read-only single-line text that the picker fields show; focusing it opens the picker. */
export function ReadOnlyFieldInput({
  text,
  decoration,
  enabled,
  onOpen,
  textStyle,
  ariaLabel,
}: ReadOnlyFieldInputProps) {
  return (
    <div className={styles.inputRow}>
      <input
        className={styles.input}
        style={{ ...decorationStyle(decoration), ...textStyle }}
        value={text}
        placeholder={decoration?.hintText}
        aria-label={ariaLabel ?? decoration?.hintText}
        readOnly
        disabled={!enabled}
        onFocus={(event) => {
          event.currentTarget.blur();
          if (enabled) onOpen();
        }}
      />
      {decoration?.suffixIcon ? <span className={styles.suffixIcon}>{decoration.suffixIcon}</span> : null}
    </div>
  );
}
