import { type FieldValidator, isBlankValue as isBlank } from '@/widgets/forms/form_field';

/** The long texts of a case (brief, demand, analysis): at most 500 characters, at least 10. */
export const MAX_TEXT_LENGTH = 500;
export const MIN_TEXT_LENGTH = 10;

/**
 * At most 500 characters and at least 10 (lengths count characters, not UTF-16 units); a blank
 * text fails with `requiredText`, or passes when there is none (an optional text).
 */
export function caseTextValidator(
  requiredText: string | undefined,
  tooLongText = '字数超出限制',
): FieldValidator<string> {
  return (value) => {
    if (isBlank(value)) return requiredText;
    const length = [...(value as string)].length;
    if (length > MAX_TEXT_LENGTH) return tooLongText;
    if (length < MIN_TEXT_LENGTH) return '字数不得少于10个字符';
    return undefined;
  };
}
