import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { isAllowedImageUrl, isAllowedLinkUrl } from './html_urls';

/**
 * The purifier behind `sanitizeHtml`, the one gate for server and user HTML. An allow-list: text
 * formatting, lists, tables, links and images only. No scripts, styles, frames, forms, media, svg
 * or math; no event attributes; links only to http/https/tel, images only from http/https or
 * inline raster data. The gate loads this module for the first text that needs it.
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

const instance = createPurifier();

/** Cleans one text to the allow-list. */
export type PurifyHtml = (html: string) => string;

/** The purifier; null where no DOM is there to parse with. */
export const purifyHtml: PurifyHtml | null =
  instance === null ? null : (html) => instance.sanitize(html, CONFIG) as string;
