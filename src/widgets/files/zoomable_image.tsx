/*
 * Lets the user zoom and pan its children with touch or mouse, using pointer events. Pressed
 * pointers are kept in refs, which change without a render, and the resulting scale and offset are
 * state that drives the CSS transform. Two pointers pinch, a single one pans once zoomed, and two
 * quick releases toggle the zoom.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import styles from './zoomable_image.module.css';

const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

interface Transform {
  scale: number;
  x: number;
  y: number;
}

/**
 * The resting state; going back to scale 1 uses it whole, so no old offset is left behind.
 */
const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

/** Pinch to zoom, drag to pan a zoomed picture, double tap to zoom in and out. */
export function ZoomableImage({ children }: { children: ReactNode }) {
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  // Needs two pressed pointers: with fewer, `b` is undefined and reading it throws. Callers check
  // the size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The starting distance and scale stay fixed for the whole pinch, so each move is measured
    // from its start and rounding does not add up.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: transform.scale };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Two pointers pressed on the same spot give a distance of 0, which would be a division by
    // zero below.
    if (pointers.current.size === 2 && pinch.current && pinch.current.distance > 0) {
      // Fingers that start 100 px apart at scale 2 and spread to 150 px give 3; at 250 px the
      // result 5 is held to 4, and at 40 px 0.8 is raised to 1.
      const scale = Math.min(
        MAX_SCALE,
        Math.max(1, (pinch.current.scale * distance()) / pinch.current.distance),
      );
      setTransform((t) => (scale === 1 ? IDENTITY : { ...t, scale }));
    } else if (pointers.current.size === 1 && transform.scale > 1) {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      // The CSS transform translates outside the scaling, so the offsets are screen pixels and the
      // picture follows the finger at any scale.
      setTransform((t) => ({ ...t, x: t.x + dx, y: t.y + dy }));
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // Read before the delete, so the first finger lifted from a pinch does not count as a tap.
    const wasSingle = pointers.current.size === 1;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (!wasSingle) return;
    const now = event.timeStamp;
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setTransform((t) => (t.scale > 1 ? IDENTITY : { scale: 2, x: 0, y: 0 }));
      // Forgetting the tap makes a third quick one start a new pair instead of toggling again.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  const zoomed = transform.scale > 1;
  return (
    <div
      className={styles.frame}
      // A zoomed picture takes every touch; at rest the pager may swipe.
      style={{ touchAction: zoomed ? 'none' : 'pan-x pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-testid="zoomable-image"
    >
      <div
        className={styles.content}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
