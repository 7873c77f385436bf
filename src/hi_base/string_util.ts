/** True when the text is present and has at least one character; blanks count. */
export function isNotEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/** True when the text is absent or holds nothing but white space. */
export function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim().length === 0;
}
