import { useMemo, useSyncExternalStore } from 'react';
import { loadOnce } from '@/hi_base/load_once';
import type { PurifyHtml } from './html_purifier';

/**
 * The one gate every HTML text from the server or from other users passes before a view renders
 * it. Text without markup, and text whose only markup is bare formatting tags, is its own clean
 * form; anything else goes through the purifier (`html_purifier.ts`, the allow-list). That module
 * is loaded for the first text that needs it: until it is in, such a text is given as its plain
 * text, escaped, and views drawn with `useSanitizedHtml` draw it again once the purifier is in.
 */

export { isAllowedImageUrl, isAllowedLinkUrl } from './html_urls';

/** Undefined until the purifier's module has run; null where it cannot work (no DOM). */
let purify: PurifyHtml | null | undefined;
const readyListeners = new Set<() => void>();
const loadPurifierModule = loadOnce(() => import('./html_purifier'));

/** Loads the purifier's module once; a failed load is tried again by the next text that needs it. */
export function loadPurifier(): Promise<void> {
  return loadPurifierModule().then(
    (m) => {
      if (purify !== undefined) return;
      purify = m.purifyHtml;
      for (const listener of [...readyListeners]) listener();
    },
    () => {},
  );
}

const purifierReady = () => purify !== undefined;

function onPurifierReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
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

// Elements whose text is not the reader's: left out of the plain-text form.
const NOT_TEXT = 'script,style,template,noscript,iframe,object,embed,svg,math,select,textarea,title';

/**
 * The text a purified form would show, escaped: parsed in an inert document (no script runs, nothing
 * loads), so markup can only ever show as text. Escaped as it is where no parser is available.
 */
function plainText(html: string): string {
  if (typeof DOMParser === 'undefined') return escapeHtml(html);
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const el of body.querySelectorAll(NOT_TEXT)) el.remove();
  return escapeHtml(body.textContent ?? '');
}

/**
 * The HTML text cleaned to the allow-list. Anything not a string gives ''. Where no DOM is
 * available to parse with, the text is escaped instead, so it can only ever show as text; while the
 * purifier's module loads, a text that needs it is given as its plain text, escaped.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html.length === 0) return '';
  // Text without markup or entities is its own clean form, and so is text whose only markup is
  // bare formatting tags: the purifier (and its code) is loaded for the first text that needs it.
  if (!/[<>&]/.test(html) || isBareMarkup(html)) return html;
  if (purify === undefined && typeof window !== 'undefined') {
    void loadPurifier();
    return plainText(html);
  }
  if (!purify) return escapeHtml(html);
  const known = recent.get(html);
  if (known !== undefined) return known;
  const clean = purify(html);
  // A long list draws a card again each time it scrolls back into view: its text is cleaned once.
  if (recent.size >= RECENT_LIMIT) recent.delete(recent.keys().next().value as string);
  recent.set(html, clean);
  return clean;
}

/**
 * Whether the purifier is in, for a view whose own output leaves through the gate (an editor): it
 * is loaded from the view's first drawing, and the view is drawn again when it comes.
 */
export function usePurifierReady(): boolean {
  const ready = useSyncExternalStore(onPurifierReady, purifierReady, purifierReady);
  if (!ready && typeof window !== 'undefined') void loadPurifier();
  return ready;
}

/** `sanitizeHtml(html)` for a view: drawn again with the purified form once the purifier is in. */
export function useSanitizedHtml(html: unknown): string {
  const ready = useSyncExternalStore(onPurifierReady, purifierReady, purifierReady);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the purifier's arrival changes the answer
  return useMemo(() => sanitizeHtml(html), [html, ready]);
}

const RECENT_LIMIT = 1000;
const recent = new Map<string, string>();
