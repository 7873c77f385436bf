/*
 * Provides a search field with optional rotating words, a header that collapses around such a
 * field, and a simpler bar with its own field. In all of them the typed text lives in a
 * TextEditingController rather than in React state, and the inputs read it back on each render.
 * Searches from the search field pass through one helper that shows the overlay and absorbs
 * failures. The collapsing header gets a shrink offset from its sliver builder, turns it into
 * positions with a pure function and reports it to the caller after rendering.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/use_notifier';
import { designRem, designUnitPx, type Insets, insetsPadding } from '@/hi_base/design_size';
import { useHiState } from '@/hi_base/hi_state';
import { Logger } from '@/hi_base/logger';
import { frameWidth } from '@/hi_base/screen_scale';
import { TitlePosition } from '@/models/title_position';
import { applyStatusBar, NormalBack } from '../app_bar';
import { marginStyle } from '../generic_container';
import { withLoadingOverlay } from '../loading_overlay';
import { collapseOpacity, SliverPersistentHeaderBuilder } from '../pinned_header';
import { TextEditingController } from '../text_editing_controller';
import { ColorTransitionContainer } from '../text_effects';
import styles from './search_box.module.css';

const WORD_INTERVAL_MS = 2000;

export interface SearchBoxProps {
  hint: string;
  /** Suggested words written into the field one after another, every 2 seconds. */
  words?: string[];
  onTap?: () => void;
  /**
   * Run by the 搜索 button. It may return a promise, in which case the overlay stays until that
   * settles.
   */
  onSearch: (text: string) => unknown;
  onChanged?: (text: string) => void;
  /**
   * Run by the submit key in place of onSearch; without it the key only takes the focus from the
   * input.
   */
  onSubmitted?: (text: string) => unknown;
  /** Height of the input in design units, without the inner spacing. */
  height: number;
  padding?: Insets;
  margin?: Insets;
  fillColor: string;
  backgroundColor?: string;
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Place the box as a header of its scroll view. */
  sliver?: boolean;
  /**
   * Has an effect only together with sliver, as does stackOffset; a plain box ignores both.
   */
  pinned?: boolean;
  /** Minimum extents of pinned headers above the sliver, in design units. */
  stackOffset?: number;
  /**
   * Belongs to the caller: the box reads and writes its text but does not dispose it.
   */
  controller: TextEditingController;
  className?: string;
  style?: CSSProperties;
}

/** Runs a search under the "搜索中..." overlay; its failure is the action's own to report. */
async function runSearch(action: (text: string) => unknown, text: string): Promise<void> {
  try {
    // Promise.resolve lets the action return either a plain value or a promise.
    await withLoadingOverlay('搜索中...', () => Promise.resolve(action(text)));
  } catch (error) {
    // The error ends here, which is why callers can start a search with void and leave no
    // unhandled rejection.
    Logger.debug(`search failed: ${String(error)}`);
  }
}

/** The search field of searchable pages: icon, input and a "搜索" button, with rotating words. */
export function SearchBox(props: SearchBoxProps) {
  const { height, padding, sliver = false, pinned = false } = props;
  if (!sliver) return <SearchBoxBody {...props} />;
  // Height 46 with 12 above and 12 below gives 70. The same value serves as minimum and maximum,
  // so the header does not shrink while scrolling.
  const extent = height + (padding?.top ?? 0) + (padding?.bottom ?? 0);
  return (
    <SliverPersistentHeaderBuilder
      maxExtent={extent}
      minExtent={extent}
      fixedExtent={extent}
      pinned={pinned}
      stackOffset={props.stackOffset}
      builder={() => <SearchBoxBody {...props} />}
    />
  );
}

function SearchBoxBody({
  hint,
  words,
  onTap,
  onSearch,
  onChanged,
  onSubmitted,
  height,
  padding,
  margin,
  fillColor,
  backgroundColor = 'transparent',
  focusNode,
  controller,
  className,
  style,
}: SearchBoxProps) {
  // The input shows controller.text, which is not React state, so the body has to follow the
  // controller to redraw when the text is changed from outside.
  useNotifier(controller);
  const ownFocus = useRef<HTMLInputElement>(null);
  // A caller's ref replaces the own one, so blur on submit acts on the same element the caller can
  // focus.
  const inputRef = focusNode ?? ownFocus;
  // The words given at creation drive the rotation for the box's whole life.
  const [initialWords] = useState(() => [...(words ?? [])]);
  // Only its parity is used, to pick one of two slide classes; the word itself goes through the
  // controller.
  const [wordIndex, setWordIndex] = useHiState(0, 'SearchBoxState');
  useEffect(() => {
    if (initialWords.length === 0) return;
    // Kept in the closure of the effect, so a tick can advance it without the state value becoming
    // a dependency that restarts the timer.
    let index = 0;
    const timer = setInterval(() => {
      // With three words the index runs 1, 2, 0, 1. The first word is therefore written last in
      // the first round, and until the first tick the field keeps the text it had.
      index = (index + 1) % initialWords.length;
      // The word becomes the real text of the field, so a search started now sends it. onChanged
      // is not called for it, since that follows edits in the input only.
      controller.text = initialWords[index]!;
      setWordIndex(index);
    }, WORD_INTERVAL_MS);
    // Also runs when the controller is replaced, so the old timer stops before a new one starts
    // writing to the new controller.
    return () => clearInterval(timer);
  }, [initialWords, controller, setWordIndex]);
  // Decides the text style only; whether a timer runs depends on initialWords.
  const hasWords = (words ?? initialWords).length > 0;
  const outerHeight = height + (padding?.top ?? 0) + (padding?.bottom ?? 0);
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ ...marginStyle(margin), ...insetsPadding(padding), background: backgroundColor, ...style }}
    >
      <form
        className={styles.inputArea}
        style={{ background: fillColor, height: designRem(height) }}
        data-outer-height={outerHeight}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page.
          e.preventDefault();
          const text = controller.text;
          // The submit key goes to onSubmitted and not to onSearch, which belongs to the button.
          // With no handler, blur ends the editing.
          if (onSubmitted) void runSearch(onSubmitted, text);
          else inputRef.current?.blur();
        }}
      >
        <SearchOutline className={styles.searchIcon} />
        <div className={[styles.fieldWrap, wordIndex % 2 === 0 ? styles.slideA : styles.slideB].join(' ')}>
          <input
            ref={inputRef}
            className={[styles.input, hasWords ? styles.wordText : ''].filter(Boolean).join(' ')}
            type="search"
            enterKeyHint="search"
            placeholder={hint}
            value={controller.text}
            onClick={() => onTap?.()}
            onChange={(e) => {
              // The controller is written first, so a listener that reads it inside onChanged
              // already finds the new text.
              controller.text = e.target.value;
              onChanged?.(e.target.value);
            }}
          />
        </div>
        <button
          type="button"
          className={styles.searchButton}
          onClick={() => void runSearch(onSearch, controller.text)}
        >
          搜索
        </button>
      </form>
    </div>
  );
}

export interface SearchAppBarProps {
  searchBox?: ReactNode;
  action?: ReactNode;
  back?: ReactNode;
  title: ReactNode;
  titlePosition?: TitlePosition;
  backgroundColor: string;
  scrolledColor?: string;
  /** The sizes below are design units. */
  barHeight: number;
  expandedExtra: number;
  collapsedExtra: number;
  titleTop: number;
  actionTop: number;
  searchBoxTop: number;
  titleHeight: number;
  /**
   * Upper limit for the gap at the left of the search box as it narrows. Without a limit that gap
   * stays at 4 CSS px and the box does not narrow on that side; the right limit works the same
   * way.
   */
  leftInsetLimit?: number;
  rightInsetLimit?: number;
  /**
   * Shrink in design units that must be exceeded before the background changes; 0 when not given,
   * so the first pixel of shrink is enough.
   */
  colorThreshold?: number;
  /** Told the shrink offset (CSS px) and whether the header overlaps content. */
  onShrink?: (shrinkOffset: number, overlapsContent: boolean) => void;
  isDark?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Where the parts of the collapsing search header stand for a shrink offset, all in CSS px. */
export interface SearchAppBarLayout {
  titleOpacity: number;
  titleTop: number;
  actionTop: number;
  searchTop: number;
  searchLeft: number;
  searchRight: number;
  scrolled: boolean;
}

/**
 * Works from its arguments alone, so it can be checked without rendering. The sizes come in design
 * units and are multiplied by unit, while shrink, screenWidth and topInset are already CSS px and
 * must not be scaled again.
 */
export function searchAppBarLayout(
  p: Pick<
    SearchAppBarProps,
    | 'titleTop'
    | 'actionTop'
    | 'searchBoxTop'
    | 'titleHeight'
    | 'leftInsetLimit'
    | 'rightInsetLimit'
    | 'colorThreshold'
  > & { maxExtent: number; minExtent: number; screenWidth: number; topInset: number; unit: number },
  shrink: number,
): SearchAppBarLayout {
  const u = p.unit;
  const m = p.maxExtent * u;
  // The title moves up by exactly the shrink offset, as if it scrolled with the content.
  const titleTop = p.topInset + p.titleTop * u - shrink;
  // titleTop already contains one shrink and a second is taken off here, so the box rises twice as
  // fast as the title until it meets its lower bound. With titleTop 10, searchBoxTop 6,
  // titleHeight 40 and unit 1 it stands at 56 when open, at 16 after a shrink of 20, and stays at
  // 6 from 25 on.
  const searchTop = Math.max(
    p.topInset + p.searchBoxTop * u,
    titleTop + p.searchBoxTop * u + p.titleHeight * u - shrink,
  );
  // The width falls in a straight line from the full screen at shrink 0 towards a quarter of it at
  // shrink m. With a screen of 375, m of 114 and a shrink of 57 the factor is 0.5 * 0.75 + 0.25 =
  // 0.625, so w is 234.375. The check on m avoids a division by zero.
  const w = p.screenWidth * ((1 - (m > 0 ? shrink / m : 0)) * 0.75 + 0.25);
  // Half of what the width lost, so the box would stay centred. In the example above that is about
  // 70.3 px, which a limit of 60 at unit 1 cuts to 60.
  const side = (p.screenWidth - w) / 2;
  return {
    titleOpacity: collapseOpacity(m, p.minExtent * u, shrink),
    titleTop,
    actionTop: p.topInset + p.actionTop * u,
    searchTop,
    searchLeft: p.leftInsetLimit !== undefined ? Math.min(side, p.leftInsetLimit * u) : 4,
    searchRight: p.rightInsetLimit !== undefined ? Math.min(side, p.rightInsetLimit * u) : 4,
    scrolled: shrink > (p.colorThreshold ?? 0) * u,
  };
}

/**
 * A component of its own, because the shrink values exist only inside the builder callback and the
 * effect below needs a component to run in.
 */
function SearchAppBarContent({
  props,
  shrink,
  overlaps,
  maxExtent,
  minExtent,
}: {
  props: SearchAppBarProps;
  shrink: number;
  overlaps: boolean;
  maxExtent: number;
  minExtent: number;
}) {
  const { onShrink } = props;
  // Reporting from an effect lets the caller set state in onShrink without doing so during this
  // render. An inline onShrink changes on each render of the parent and is then called again with
  // the same values.
  useEffect(() => {
    onShrink?.(shrink, overlaps);
  }, [onShrink, shrink, overlaps]);
  // frameWidth and designUnitPx are read anew on each render, so the positions follow the screen
  // size as of the last render.
  const layout = searchAppBarLayout(
    { ...props, maxExtent, minExtent, screenWidth: frameWidth(), topInset: 0, unit: designUnitPx() },
    shrink,
  );
  // A back button always centres the title; otherwise it stands where the position says (start by default).
  const centred =
    props.back !== undefined && props.back !== null ? true : props.titlePosition === TitlePosition.center;
  return (
    <div className={styles.appBar} data-testid="search-app-bar">
      <ColorTransitionContainer
        className={styles.appBarBackground}
        startColor={props.backgroundColor}
        endColor={layout.scrolled ? (props.scrolledColor ?? 'var(--app-color-white)') : props.backgroundColor}
      />
      <div
        className={[styles.appBarTitle, centred ? styles.appBarTitleCenter : styles.appBarTitleStart].join(
          ' ',
        )}
        style={{ top: layout.titleTop, opacity: layout.titleOpacity }}
        data-testid="search-app-bar-title"
      >
        {props.title}
      </div>
      {props.back ? (
        <div className={styles.appBarBack} style={{ top: layout.actionTop }}>
          {props.back}
        </div>
      ) : null}
      {props.action ? (
        <div className={styles.appBarAction} style={{ top: layout.actionTop }}>
          {props.action}
        </div>
      ) : null}
      {props.searchBox ? (
        <div
          className={styles.appBarSearch}
          style={{ top: layout.searchTop, left: layout.searchLeft, right: layout.searchRight }}
          data-testid="search-app-bar-box"
        >
          {props.searchBox}
        </div>
      ) : null}
    </div>
  );
}

/** The collapsing header of the tab pages with a search field. */
export function SearchAppBar(props: SearchAppBarProps) {
  applyStatusBar(props.isDark ?? false);
  const topInset = 0;
  // With a bar height of 48, a collapsed extra of 0 and an expanded extra of 66 the header runs
  // from 114 down to 48.
  const minExtent = props.barHeight + topInset + props.collapsedExtra;
  // Math.max keeps the maximum from falling below the minimum when expandedExtra is less than
  // collapsedExtra; both are then equal and nothing collapses.
  const maxExtent = Math.max(minExtent, props.barHeight + topInset + props.expandedExtra);
  return (
    <SliverPersistentHeaderBuilder
      minExtent={minExtent}
      maxExtent={maxExtent}
      className={props.className}
      style={props.style}
      builder={(shrink, overlaps) => (
        <SearchAppBarContent
          props={props}
          shrink={shrink}
          overlaps={overlaps}
          maxExtent={maxExtent}
          minExtent={minExtent}
        />
      )}
    />
  );
}

/**
 * Stands inside the form, so its type has to be button; a default button would submit the text
 * instead of only clearing it.
 */
function ClearIconButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="清除" className={styles.clear} onClick={onTap}>
      <CloseCircleFill />
    </button>
  );
}

export interface SearchAppBarV2Props {
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  actions?: ReactNode[];
  className?: string;
  style?: CSSProperties;
}

/** The top bar of the lawyer's project list: back, a search field with a clear button, actions. */
export function SearchAppBarV2({ onChanged, onSubmitted, actions, className, style }: SearchAppBarV2Props) {
  // The initialiser function makes one controller for the life of the bar; a plain argument would
  // build a new one on each render.
  const [ctl] = useState(() => new TextEditingController());
  useNotifier(ctl);
  // The bar made this controller and does not hand it out, so it is also the one to dispose it on
  // unmount.
  useEffect(() => () => ctl.dispose(), [ctl]);
  // Typing and the clear button both come through here, so onChanged hears of each, with the empty
  // text after a clear. The controller is set before the caller is told.
  const change = (text: string) => {
    ctl.text = text;
    onChanged?.(text);
  };
  return (
    <div className={[styles.v2, className].filter(Boolean).join(' ')} style={style}>
      <NormalBack padding={{}} />
      <span className={styles.gap10} />
      <form
        className={styles.v2Field}
        onSubmit={(e) => {
          e.preventDefault();
          // Passes on whatever the field holds, the empty text included; no overlay is shown here,
          // unlike in SearchBox.
          onSubmitted?.(ctl.text);
        }}
      >
        <SearchOutline className={styles.v2Icon} />
        <input
          className={styles.v2Input}
          type="search"
          enterKeyHint="search"
          placeholder="请输入订单号或项目名称检索"
          value={ctl.text}
          onChange={(e) => change(e.target.value)}
        />
        {ctl.text ? <ClearIconButton onTap={() => change('')} /> : null}
      </form>
      {actions && actions.length > 0 ? (
        <>
          <span className={styles.gap10} />
          <div className={styles.actions}>{actions}</div>
        </>
      ) : null}
    </div>
  );
}
