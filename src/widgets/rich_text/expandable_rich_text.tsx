import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useSanitizedHtml } from '@/util/html_sanitizer';
import styles from './expandable_rich_text.module.css';
import { ignoreLinkTap } from './use_ignore_link_taps';

export const EXPAND_TEXT = '...全文';
export const COLLAPSE_TEXT = '收起';
const EXPAND_LABEL = ` ${EXPAND_TEXT}`;
const COLLAPSE_LABEL = ` ${COLLAPSE_TEXT}`;

export interface ExpandableRichTextProps {
  /** Server or user HTML; it is sanitised before it is shown. */
  html: string;
  /** Lines shown while folded. */
  maxLines: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * HTML text folded to `maxLines` lines: a cut text ends in "...全文", which unfolds it, and the
 * unfolded text ends in "收起", which folds it again. A text that fits shows neither.
 */
export function ExpandableRichText({ html, maxLines, className, style }: ExpandableRichTextProps) {
  const clean = useSanitizedHtml(html);
  const [expanded, setExpanded] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const expand = useRef<HTMLButtonElement>(null);

  // The measure shows or hides the link itself: a list's cards are not drawn a second time for it.
  // Until its first report the text is marked `data-measuring` (a list copies no row before).
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for new text or a new fold
  useEffect(() => {
    const el = content.current;
    const link = expand.current;
    if (!el || !link || expanded) return;
    return watchFold(el, (cut) => {
      link.hidden = !cut;
      root.current?.removeAttribute('data-measuring');
    });
  }, [clean, maxLines, expanded]);

  const lines = Math.max(1, Math.trunc(maxLines));
  const folded = !expanded;
  return (
    <div
      ref={root}
      data-measuring={folded || undefined}
      className={`${styles.root} ${className ?? ''}`}
      style={{ ...style, '--expandable-lines': lines } as CSSProperties}
      data-testid="expandable-rich-text"
    >
      <div
        ref={content}
        className={folded ? styles.folded : styles.content}
        onClick={ignoreLinkTap}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
        dangerouslySetInnerHTML={{ __html: clean }}
      />
      {folded ? (
        // One text child each: set as the button's text, not drawn as nodes of their own.
        <button ref={expand} type="button" hidden className={styles.expand} onClick={() => setExpanded(true)}>
          {EXPAND_LABEL}
        </button>
      ) : (
        <button type="button" className={styles.collapse} onClick={() => setExpanded(false)}>
          {COLLAPSE_LABEL}
        </button>
      )}
    </div>
  );
}

type FoldListener = (overflowing: boolean) => void;

const listeners = new WeakMap<Element, FoldListener>();
let sharedObserver: ResizeObserver | undefined;

const isCut = (el: Element) => el.scrollHeight > el.clientHeight + 1;

// Made outside `watchFold`: a callback made inside would share that call's scope and keep the
// first text watched, with the page it was on, for as long as the observer lives.
const reportFolds: ResizeObserverCallback = (entries) => {
  // Every size first: a read after a link was shown or hidden would lay the page out again.
  const cut = entries.map((entry) => isCut(entry.target));
  for (const [i, entry] of entries.entries()) listeners.get(entry.target)?.(cut[i]!);
};

/**
 * Tells `listener` whether the folded text is cut, now and whenever its box changes. Every text of
 * a page shares one observer, which reads the sizes after the browser's own layout (no forced
 * layout per card, all of them before it shows a link); a text the browser skips off screen is
 * measured when it comes into view.
 */
function watchFold(el: Element, listener: FoldListener): () => void {
  if (typeof ResizeObserver === 'undefined') {
    listener(isCut(el));
    return () => {};
  }
  sharedObserver ??= new ResizeObserver(reportFolds);
  listeners.set(el, listener);
  sharedObserver.observe(el);
  return () => {
    listeners.delete(el);
    sharedObserver?.unobserve(el);
  };
}
