import { TextForm } from '@/hi_base/text_form';

// Real numbers keep a ".0" when whole (99 as "99.0"); integers never do.
function plainNumberText(value: number, real: boolean): string {
  return real ? TextForm.realText(value) : TextForm.intText(value);
}

export interface FormatNumberOptions {
  /** Put in front, such as "¥"; none by default. */
  symbol?: string;
  /** The value is a real number (an amount): a whole value below 1000 is written "99.0". */
  real?: boolean;
}

/** Counts and amounts in the short form: 1.23W from 10,000, 1.50K from 1,000, else the number itself. */
export function formatNumber(value: number, options: FormatNumberOptions = {}): string {
  const symbol = options.symbol ?? '';
  if (value >= 10000) return `${symbol}${(value / 10000).toFixed(2)}W`;
  if (value >= 1000) return `${symbol}${(value / 1000).toFixed(2)}K`;
  return `${symbol}${plainNumberText(value, options.real ?? false)}`;
}

/** The text with its first character in lower case; the order form builds JSON keys with it. */
export function lowercaseFirstChar(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toLowerCase() + text.slice(1);
}

// One blank-text check for the whole app.
export { isEmpty } from '@/hi_base/string_util';

const LEADING_CLOSING_TAG = /^\s*<\/[^>]*>/;

/**
 * Drops a plain-text prefix (an article's title) from an HTML text, matching it against the
 * characters outside tags, and the closing tag that ends it.
 */
export function removePrefixFromRichText(html: string, prefix: string): string {
  if (prefix.length === 0) return html;
  let matched = 0;
  let matchStart = -1;
  let inTag = false;
  for (let i = 0; i < html.length; i++) {
    const char = html[i];
    if (inTag) {
      if (char === '>') inTag = false;
      continue;
    }
    if (char === '<') {
      inTag = true;
      if (matched === 0) matchStart = -1;
      continue;
    }
    if (char === prefix[matched]) {
      if (matched === 0) matchStart = i;
      matched++;
      if (matched === prefix.length) {
        return html.slice(i + 1).replace(LEADING_CLOSING_TAG, '');
      }
    } else {
      // The mismatching character is not tried again as a first character.
      matched = 0;
      matchStart = -1;
    }
  }
  if (matched > 0 && matchStart >= 0) return html.slice(matchStart);
  return html;
}
