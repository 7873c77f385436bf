export const RichTextContentUtil = {
  /** The plain text of an HTML fragment, trimmed; parsed inertly, nothing is rendered or run. */
  stripHtmlTags(html: string): string {
    if (html.length === 0) return '';
    const document = new DOMParser().parseFromString(html, 'text/html');
    return document.body?.textContent?.trim() ?? '';
  },
};
