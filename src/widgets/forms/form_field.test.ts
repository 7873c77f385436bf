/*
 * Tests the control-character check of text fields, first on its own over a table of values and
 * then in front of a field's own validator.
 */
import { UNSUPPORTED_CHARACTER_TEXT, unsupportedCharacterError, withCharacterCheck } from './form_field';

describe('unsupportedCharacterError', () => {
  // The third column says whether the value is refused. The list holds a NUL yet passes, because
  // only strings are examined.
  it.each<[string, unknown, boolean]>([
    ['NUL', '合同\u0000纠纷', true],
    ['BEL', '合同\u0007纠纷', true],
    ['ESC', '合同\u001b[31m纠纷', true],
    ['DEL', '合同\u007f纠纷', true],
    ['a C1 control', '合同\u0085纠纷', true],
    ['the right-to-left override', '合同\u202e纷纠', true],
    ['a right-to-left isolate', '合同\u2067纠纷', true],
    ['a right-to-left mark', '合同\u200f纠纷', true],
    ['the line separator', '合同\u2028纠纷', true],
    ['the paragraph separator', '合同\u2029纠纷', true],
    ['line breaks and tabs', '第一行\n第二行\r\n\t第三行', false],
    ['Chinese, Latin, emoji and punctuation', '合同 dispute 😀，。？', false],
    ['no text', undefined, false],
    ['a list', ['\u0000'], false],
  ])('%s: refused %s', (_name, value, refused) => {
    expect(unsupportedCharacterError(value)).toBe(refused ? UNSUPPORTED_CHARACTER_TEXT : undefined);
  });

  it('is checked before the field’s own validator, which sees only clean texts', () => {
    // Refuses texts longer than 3 characters, so the five-character one fails and the
    // two-character one passes.
    const own = vi.fn((value: string | undefined) =>
      value && value.length > 3 ? '字数超过限制' : undefined,
    );
    const check = withCharacterCheck(own);
    expect([check('合同\u0000纠纷'), check('合同纠纷案'), check('合同')]).toEqual([
      UNSUPPORTED_CHARACTER_TEXT,
      '字数超过限制',
      undefined,
    ]);
    // Two calls for three checks: the text with the NUL already has its error, so `??` never
    // reaches this validator.
    expect(own.mock.calls).toEqual([['合同纠纷案'], ['合同']]);
  });
});
