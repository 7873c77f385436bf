/** Width of the layout the design sizes were drawn for. */
export const DESIGN_WIDTH = 375;
/** Widest frame the app uses; a desktop browser shows a phone-width column. */
export const FRAME_MAX_WIDTH = 480;

/** Width of the app frame in CSS px. */
export function frameWidth(viewportWidth: number = window.innerWidth): number {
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

export function watchRootFontSize(): () => void {
  const update = () => applyRootFontSize();
  update();
  window.addEventListener('resize', update);
  window.addEventListener('orientationchange', update);
  return () => {
    window.removeEventListener('resize', update);
    window.removeEventListener('orientationchange', update);
  };
}
