/*
 * Turns an HTML fragment into nested React spans that carry computed inline styles. The fragment
 * is parsed into a separate document, and its body is walked depth first: each element derives its
 * style from the one handed down by its parent, then hands the result to its own children. A style
 * stays a plain object with numeric colour and size until it is written out as CSS for a span.
 * Siblings share the inherited object, so each step that changes a style must return a copy.
 * Values that cannot be read come back as null and leave the inherited value standing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Logger } from '@/hi_base/logger';

/** The parts of a text style the parser changes. Sizes are CSS px, not scaled. */
export interface HtmlTextStyle {
  /** ARGB, 0xAARRGGBB. */
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'italic' | 'normal';
  /**
   * No parser here yields `none`; it can come in through a caller's base style.
   */
  textDecoration?: 'underline' | 'line-through' | 'overline' | 'none';
  fontFamily?: string;
}

type StyleChange = (element: Element, style: HtmlTextStyle) => HtmlTextStyle;

const namedColors: Record<string, number> = {
  black: 0xff000000,
  red: 0xffff0000,
  green: 0xff00ff00,
  blue: 0xff0000ff,
  white: 0xffffffff,
  gray: 0xff808080,
  yellow: 0xffffff00,
};

const fontTagSizes: Record<string, number> = { 1: 10.5, 2: 13, 3: 16, 4: 18, 5: 24, 6: 32, 7: 48 };

const LINK_BLUE = 0xff2196f3;
const HEX = /^[0-9a-f]+$/i;
const RGB = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)/i;
const CSS_SIZE = /^([\d.]+)(px|em|%)$/;
const INT = /^\d+$/;

/** A colour of an HTML attribute or CSS value, or null when it names none. */
export function parseHtmlColor(text: string | null | undefined): number | null {
  if (text == null) return null;
  if (text.startsWith('#')) {
    const hex = text.replaceAll('#', '');
    // A lone `#` leaves an empty string, which fails here because the pattern wants at least one
    // digit.
    if (!HEX.test(hex)) return null;
    // Bitwise OR gives a signed 32-bit number, so `#ff0000` would be -65536 without `>>> 0`, which
    // makes it 0xffff0000.
    if (hex.length === 6) return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
    // Short forms are padded with "ff" per missing digit and read as ARGB: "abc" gives ffffabc.
    const padded = 'ff'.repeat(Math.max(0, 6 - hex.length)) + hex;
    // `#abc` lacks three digits, so it is padded to ffffffabc, and the mask keeps the low 32 bits,
    // fffffabc. BigInt keeps digit strings of any length exact until then.
    return Number(BigInt(`0x${padded}`) & 0xffffffffn);
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((v) => Number(v) & 0xff);
    const opacity = rgb[4] === undefined ? 1 : Number(rgb[4]);
    if (!Number.isFinite(opacity)) return null;
    // Opacity is clamped to 0..1 before scaling; 0.5 gives 127.5, which rounds to 128, or 0x80.
    const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
    return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  return namedColors[text.toLowerCase()] ?? null;
}

/** "14px", "2em" (× 16) or "50%" (of 16); anything else gives null. */
export function parseCssSize(text: string): number | null {
  const match = CSS_SIZE.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  // The pattern lets through several dots, so `1.2.3px` matches but converts to NaN and is refused
  // here.
  if (!Number.isFinite(value)) return null;
  if (match[2] === 'px') return value;
  if (match[2] === 'em') return value * 16;
  // The base is a fixed 16, whatever size is inherited: 50% gives 8 even inside a 24px heading.
  return (value / 100) * 16;
}

/**
 * Takes `bold` and the full hundreds from 100 to 900. Other values, `normal` among them, give
 * null, so an inherited weight stays.
 */
function parseFontWeight(text: string): number | null {
  const lower = text.toLowerCase();
  if (lower === 'bold') return 700;
  return /^[1-9]00$/.test(lower) ? Number(lower) : null;
}

function parseFontStyle(text: string): 'italic' | null {
  return text.toLowerCase() === 'italic' ? 'italic' : null;
}

function parseTextDecoration(text: string): HtmlTextStyle['textDecoration'] | null {
  const lower = text.toLowerCase();
  return lower === 'underline' || lower === 'line-through' || lower === 'overline' ? lower : null;
}

/** Declarations split at ";" and ":"; a piece that does not split into two parts is dropped. */
export function parseCss(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const piece of text.split(';')) {
    const parts = piece.split(':');
    if (parts.length === 2) entries.set(parts[0].trim().toLowerCase(), parts[1].trim());
  }
  return entries;
}

function withValue<K extends keyof HtmlTextStyle>(
  style: HtmlTextStyle,
  key: K,
  value: HtmlTextStyle[K] | null | undefined,
): HtmlTextStyle {
  // Null and undefined both mean "not given" and return the same object; otherwise a copy is made,
  // because siblings still use the original.
  return value == null ? style : { ...style, [key]: value };
}

function parseFontTag(element: Element, style: HtmlTextStyle): HtmlTextStyle {
  let next = withValue(style, 'color', parseHtmlColor(element.getAttribute('color')));
  const size = element.getAttribute('size');
  // A size outside the table, such as 9, looks up undefined and so changes nothing.
  next = withValue(next, 'fontSize', size !== null && INT.test(size) ? fontTagSizes[Number(size)] : null);
  return withValue(next, 'fontFamily', element.getAttribute('face'));
}

function parseInlineStyle(element: Element, style: HtmlTextStyle): HtmlTextStyle {
  const text = element.getAttribute('style');
  if (!text) return style;
  const css = parseCss(text);
  const read = <T,>(name: string, parse: (value: string) => T | null) => {
    const value = css.get(name);
    return value === undefined ? null : parse(value);
  };
  let next = withValue(style, 'color', read('color', parseHtmlColor));
  next = withValue(next, 'fontSize', read('font-size', parseCssSize));
  next = withValue(next, 'fontWeight', read('font-weight', parseFontWeight));
  next = withValue(next, 'fontStyle', read('font-style', parseFontStyle));
  next = withValue(next, 'textDecoration', read('text-decoration', parseTextDecoration));
  return withValue(
    next,
    'fontFamily',
    read('font-family', (v) => v),
  );
}

const tagStyleHandlers: Record<string, StyleChange> = {
  b: (_, s) => ({ ...s, fontWeight: 700 }),
  strong: (_, s) => ({ ...s, fontWeight: 700 }),
  i: (_, s) => ({ ...s, fontStyle: 'italic' }),
  em: (_, s) => ({ ...s, fontStyle: 'italic' }),
  u: (_, s) => ({ ...s, textDecoration: 'underline' }),
  // Applies with or without an `href`; the pointer cursor and the tap handler are added later, for
  // links that have one.
  a: (_, s) => ({ ...s, color: LINK_BLUE, textDecoration: 'underline' }),
  h1: (_, s) => ({ ...s, fontSize: 24, fontWeight: 700 }),
  h2: (_, s) => ({ ...s, fontSize: 22, fontWeight: 700 }),
  h3: (_, s) => ({ ...s, fontSize: 20, fontWeight: 700 }),
  font: parseFontTag,
  span: (_, s) => s,
};

/**
 * Later steps win: the tag's own style, then the `style` attribute, then the `color` attribute.
 * With `style="color:red"` and `color="blue"` on one element the text is blue. The last step also
 * lets tags other than `font`, such as `p`, take a `color` attribute.
 */
function parseElementStyle(element: Element, inherited: HtmlTextStyle): HtmlTextStyle {
  const handler = tagStyleHandlers[element.localName];
  let style = handler ? handler(element, inherited) : inherited;
  style = parseInlineStyle(element, style);
  return withValue(style, 'color', parseHtmlColor(element.getAttribute('color')));
}

function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  // Alpha goes from a byte to a fraction of three decimals: 128 / 255 gives 0.502. `Number` drops
  // trailing zeros, so 255 gives 1.
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number((a / 255).toFixed(3))})`;
}

/** The style as CSS for a span. */
export function toCss(style: HtmlTextStyle): CSSProperties {
  const css: CSSProperties = {};
  // Compared with undefined rather than tested for truth, since 0 is a valid colour (fully
  // transparent black) and a valid size.
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.textDecoration !== undefined) css.textDecoration = style.textDecoration;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}

// Code, not text: their content is never shown.
const skippedElements = new Set(['script', 'style', 'template', 'noscript']);

function parseNode(node: Node, inherited: HtmlTextStyle, key: number): ReactNode {
  // A text node takes its parent span's style; React escapes it.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  // Comments and other node kinds show nothing.
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  if (skippedElements.has(element.localName)) return null;
  const style = parseElementStyle(element, inherited);
  const children = Array.from(element.childNodes, (child, i) => parseNode(child, style, i));
  // An empty `href` still counts as a link; null means the attribute is absent.
  const href = element.localName === 'a' ? element.getAttribute('href') : null;
  if (href !== null) {
    // Links are only styled and logged: a server fragment never navigates the app.
    return (
      <span
        key={key}
        style={{ ...toCss(style), cursor: 'pointer' }}
        onClick={() => Logger.debug(`Link clicked: ${href}`)}
      >
        {children}
      </span>
    );
  }
  // Block and void elements become inline spans too, so `p` and `br` make no line break and `img`
  // leaves an empty span.
  return (
    <span key={key} style={toCss(style)}>
      {children}
    </span>
  );
}

/**
 * Server HTML fragments as styled text spans. The fragment is parsed into an inert document and
 * walked: only text reaches the page, never markup, attributes or links.
 */
export const HtmlTextParser = {
  parse(html: string, baseStyle: HtmlTextStyle = {}): ReactNode {
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    const children = body ? Array.from(body.childNodes, (child, i) => parseNode(child, baseStyle, i)) : null;
    // `pre-wrap` keeps the fragment's spaces and newlines, which normal inline layout would
    // collapse.
    return <span style={{ ...toCss(baseStyle), whiteSpace: 'pre-wrap' }}>{children}</span>;
  },
};

/** A fragment of server HTML shown inline as styled text. */
export function HtmlText(props: { html: string; style?: HtmlTextStyle; className?: string }) {
  return <span className={props.className}>{HtmlTextParser.parse(props.html, props.style)}</span>;
}
