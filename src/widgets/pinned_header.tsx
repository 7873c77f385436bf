import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { designRem, designUnitPx } from '@/hi_base/design_size';
import { afterNextFrame } from '@/hi_base/idle_task';
import { scrollParent } from '@/hi_base/scroll_parent';
import styles from './pinned_header.module.css';

/**
 * How far (CSS px, 0 … maxShrink) a header has been scrolled past its natural place inside its
 * scroll view: 0 while fully open, maxShrink once pinned at its smallest.
 */
export function useShrinkOffset(ref: RefObject<HTMLElement | null>, maxShrink: number, pinTopPx = 0): number {
  const [shrink, setShrink] = useState(0);
  useEffect(() => {
    const node = ref.current;
    // A header of one height never shrinks: no scroll of its view needs a look at its place.
    if (!node || maxShrink <= 0) return;
    let scroller: HTMLElement | Window | null = null;
    let measure = () => {};
    // The first look waits until the frame is drawn: read in the commit, it would force the
    // page's first style and layout into the render's task. A view just drawn is at its top.
    const cancel = afterNextFrame(() => {
      const parent = scrollParent(node);
      measure = () => {
        const top = (parent ? parent.getBoundingClientRect().top : 0) + pinTopPx;
        const offset = top - node.getBoundingClientRect().top;
        setShrink(Math.min(Math.max(offset, 0), Math.max(maxShrink, 0)));
      };
      measure();
      scroller = parent ?? window;
      scroller.addEventListener('scroll', measure, { passive: true });
    });
    return () => {
      cancel();
      scroller?.removeEventListener('scroll', measure);
    };
  }, [ref, maxShrink, pinTopPx]);
  return maxShrink > 0 ? shrink : 0;
}

export interface SliverPersistentHeaderBuilderProps {
  /** Extents in design units. */
  maxExtent: number;
  minExtent: number;
  /** When given, the header is this high whatever the scroll. */
  fixedExtent?: number;
  /** Builds the content for the shrink offset (CSS px) and whether it overlaps the content below. */
  builder: (shrinkOffset: number, overlapsContent: boolean) => ReactNode;
  /** Stays at the top of its scroll view; true by default. */
  pinned?: boolean;
  /** Design units of pinned headers above this one (the sum of their minimum extents): it pins below them. */
  stackOffset?: number;
  className?: string;
  style?: CSSProperties;
}

/** A header of a scroll view that shrinks from its maximum to its minimum extent and then pins. */
export function SliverPersistentHeaderBuilder({
  maxExtent,
  minExtent,
  fixedExtent,
  builder,
  pinned = true,
  stackOffset = 0,
  className,
  style,
}: SliverPersistentHeaderBuilderProps) {
  const max = fixedExtent ?? maxExtent;
  const min = fixedExtent ?? minExtent;
  const ref = useRef<HTMLDivElement>(null);
  const range = Math.max(max - min, 0);
  const maxShrinkPx = range * designUnitPx();
  const shrink = useShrinkOffset(ref, pinned ? maxShrinkPx : 0, stackOffset * designUnitPx());
  const pinTop = stackOffset - range;
  return (
    <div
      ref={ref}
      className={[pinned ? styles.pinned : styles.static, className].filter(Boolean).join(' ')}
      style={{
        height: designRem(max),
        top: pinned ? (pinTop === 0 ? 0 : designRem(pinTop)) : undefined,
        ...style,
      }}
      data-testid="pinned-header"
    >
      <div className={styles.inner} style={{ top: shrink, height: `calc(${designRem(max)} - ${shrink}px)` }}>
        {builder(shrink, shrink > 0)}
      </div>
    </div>
  );
}

export interface SliverAppBarDelegateProps {
  minExtent: number;
  maxExtent: number;
  stackOffset?: number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A pinned header showing its child at every shrink offset. */
export function SliverAppBarDelegate({
  minExtent,
  maxExtent,
  children,
  className,
  style,
}: SliverAppBarDelegateProps) {
  return (
    <SliverPersistentHeaderBuilder
      minExtent={minExtent}
      maxExtent={maxExtent}
      builder={() => children}
      className={className}
      style={style}
    />
  );
}

/** Opacity of a collapsing title: 1 open, falling as the header shrinks (m = larger extent, px). */
export function collapseOpacity(maxExtentPx: number, minExtentPx: number, shrinkOffset: number): number {
  const m = Math.max(maxExtentPx, minExtentPx);
  if (m - shrinkOffset <= 0) return 0;
  return Math.min(Math.max(2 - m / (m - shrinkOffset), 0), 1);
}
