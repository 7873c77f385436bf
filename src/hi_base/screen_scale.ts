/** Width of the layout the design sizes were drawn for. */
export const DESIGN_WIDTH = 375;
/** Widest frame the app uses; a desktop browser shows a phone-width column. */
export const FRAME_MAX_WIDTH = 480;

/**
 * The viewport width and root font size as of the last resize, while `watchRootFontSize` runs.
 * On a mobile viewport `window.innerWidth` lays the page out before it answers, and the root's
 * computed style brings the whole page's style up to date: read inside a render or an effect, each
 * did the new screen's first style and layout in the middle of the commit.
 */
let watched: { viewport: number; root: number } | undefined;

/** Width of the app frame in CSS px. */
export function frameWidth(viewportWidth: number = watched?.viewport ?? window.innerWidth): number {
  return Math.min(Math.max(viewportWidth, 1), FRAME_MAX_WIDTH);
}

/**
 * Sets the root font size so that 1rem = frame width / 10: the build turns design px into rem
 * with a root value of 37.5, so every size scales with the frame as width / 375.
 */
export function applyRootFontSize(doc: Document = document, viewportWidth?: number): number {
  const size = frameWidth(viewportWidth ?? doc.defaultView?.innerWidth ?? DESIGN_WIDTH) / 10;
  doc.documentElement.style.fontSize = `${size}px`;
  return size;
}

/** The root font size in CSS px (the one set on resize, else the page's computed one). */
export function rootFontSizePx(): number {
  if (watched) return watched.root;
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
}

export function watchRootFontSize(): () => void {
  const update = () => {
    const viewport = window.innerWidth;
    watched = { viewport, root: applyRootFontSize(document, viewport) };
  };
  update();
  window.addEventListener('resize', update);
  window.addEventListener('orientationchange', update);
  return () => {
    window.removeEventListener('resize', update);
    window.removeEventListener('orientationchange', update);
    watched = undefined;
  };
}
