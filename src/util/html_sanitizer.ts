import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * The one gate every HTML text from the server or from other users passes before a view renders
 * it. An allow-list: text formatting, lists, tables, links and images only. No scripts, styles,
 * frames, forms, media, svg or math; no event attributes; links only to http/https/tel, images only
 * from http/https or inline raster data.
 */

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'article',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'color',
  'size',
  'class',
  'style',
  'target',
  'rel',
];

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'tel:']);
const IMAGE_PROTOCOLS = new Set(['http:', 'https:']);
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/** Inline style properties kept for rich-text formatting; nothing that positions, layers or loads. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'text-align',
  'text-decoration',
  'text-indent',
  'font-weight',
  'font-style',
  'font-size',
  'line-height',
  'letter-spacing',
  'vertical-align',
]);
// Colours, lengths, keywords: no url(), expression(), escapes, comments or imports.
const STYLE_VALUE = /^[#\w\s.,%()-]+$/;
const STYLE_FORBIDDEN = /url|expression|image|var|attr|\\|\/\*|@import/i;

/** Editor alignment/size classes only; the app's own class names are not for server HTML. */
const CLASS_TOKEN = /^ql-[\w-]+$/;

function parseAbsolute(value: string): URL | null {
  // The URL parser drops tabs and newlines and lower-cases the scheme, as the browser would.
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
}

export function isAllowedLinkUrl(value: string): boolean {
  const url = parseAbsolute(value);
  return url !== null && LINK_PROTOCOLS.has(url.protocol);
}

export function isAllowedImageUrl(value: string): boolean {
  const url = parseAbsolute(value);
  if (url === null) return false;
  if (IMAGE_PROTOCOLS.has(url.protocol)) return true;
  return url.protocol === 'data:' && DATA_IMAGE.test(value.trim());
}

function cleanStyle(value: string): string {
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const propertyValue = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property)) continue;
    if (!STYLE_VALUE.test(propertyValue) || STYLE_FORBIDDEN.test(propertyValue)) continue;
    kept.push(`${property}: ${propertyValue}`);
  }
  return kept.join('; ');
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Whole subtrees of these go, not only the tags.
  FORBID_CONTENTS: [
    'script',
    'style',
    'template',
    'noscript',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'svg',
    'math',
    'form',
    'select',
    'textarea',
    'button',
    'title',
    'xmp',
    'noembed',
    'noframes',
    'plaintext',
  ],
  KEEP_CONTENT: true,
  WHOLE_DOCUMENT: false,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: Purifier | null = null;

function createPurifier(): Purifier | null {
  if (typeof window === 'undefined') return null;
  const instance = DOMPurify(window);
  if (!instance.isSupported) return null;
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return;
    const tag = node.tagName.toLowerCase();
    if (node.hasAttribute('href')) {
      const href = node.getAttribute('href') ?? '';
      if (tag !== 'a' || !isAllowedLinkUrl(href)) node.removeAttribute('href');
    }
    if (tag === 'a') {
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer nofollow');
      } else {
        node.removeAttribute('target');
        node.removeAttribute('rel');
      }
    } else {
      node.removeAttribute('target');
      node.removeAttribute('rel');
    }
    if (node.hasAttribute('src')) {
      const src = node.getAttribute('src') ?? '';
      if (tag !== 'img' || !isAllowedImageUrl(src)) node.removeAttribute('src');
    }
    if (node.hasAttribute('style')) {
      const style = cleanStyle(node.getAttribute('style') ?? '');
      if (style.length === 0) node.removeAttribute('style');
      else node.setAttribute('style', style);
    }
    if (node.hasAttribute('class')) {
      const classes = (node.getAttribute('class') ?? '')
        .split(/\s+/)
        .filter((token) => CLASS_TOKEN.test(token));
      if (classes.length === 0) node.removeAttribute('class');
      else node.setAttribute('class', classes.join(' '));
    }
  });
  return instance;
}

/**
 * Formatting tags of the allow-list written without attributes: `<p>`, `</b>`, `<br/>`. Markup made
 * only of these (no attribute, comment or other `<` left once they are taken out) cannot carry
 * script, links, styles or anything the parser treats apart; entities stay text.
 */
const BARE_TAG =
  /<\/?(?:p|br|b|strong|i|em|u|s|strike|del|ins|span|div|ul|ol|li|h[1-6]|blockquote|sub|sup|small|big|mark)\s*\/?>/gi;

function isBareMarkup(html: string): boolean {
  return !html.replace(BARE_TAG, '').includes('<');
}

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * The HTML text cleaned to the allow-list. Anything not a string gives ''. Where no DOM is
 * available to parse with, the text is escaped instead, so it can only ever show as text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html.length === 0) return '';
  // Text without markup or entities is its own clean form, and so is text whose only markup is
  // bare formatting tags: the purifier (and its code) is set up for the first text that needs it.
  if (!/[<>&]/.test(html) || isBareMarkup(html)) return html;
  purifier ??= createPurifier();
  if (purifier === null) return escapeHtml(html);
  const known = recent.get(html);
  if (known !== undefined) return known;
  const clean = purifier.sanitize(html, CONFIG) as string;
  // A long list draws a card again each time it scrolls back into view: its text is cleaned once.
  if (recent.size >= RECENT_LIMIT) recent.delete(recent.keys().next().value as string);
  recent.set(html, clean);
  return clean;
}

const RECENT_LIMIT = 1000;
const recent = new Map<string, string>();
