import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScreenHelper } from '@/util/screen_helper';
import { BOOT_SPLASH_ID, SPLASH_MARKUP } from './splash_markup';
import './splash_page.css';

export { SPLASH_LOGO_NAME, SPLASH_MARK, SPLASH_SLOGAN } from './splash_markup';

export const SPLASH_DURATION_MS = 5000;
// The host waits for its first frame to settle before the duration starts.
const FIRST_FRAME_DELAY_MS = 100;

let splashNode: HTMLElement | null = null;

/**
 * The splash node the page's HTML drew (found while rendering, before the root's first commit
 * clears the root slot), or one built from the same markup where the page has none.
 */
function splashNodeOf(doc: Document): HTMLElement {
  const drawn = doc.getElementById(BOOT_SPLASH_ID);
  if (drawn) splashNode = drawn;
  if (splashNode?.ownerDocument !== doc) {
    const node = doc.createElement('div');
    node.id = BOOT_SPLASH_ID;
    node.className = 'app-splash';
    // The app's own constant markup; no outside text reaches it.
    node.innerHTML = SPLASH_MARKUP;
    splashNode = node;
  }
  return splashNode;
}

/**
 * The slogan picture page. As the first view built, it sets up the screen metrics. It shows the
 * splash the page has been showing since its HTML arrived: the same node moves in, so nothing
 * is drawn twice and nothing shifts.
 */
export function SplashScreenPage() {
  ScreenHelper.init();
  const host = useRef<HTMLDivElement>(null);
  const node = splashNodeOf(document);

  useLayoutEffect(() => {
    const into = host.current;
    if (!into) return;
    into.appendChild(node);
    return () => {
      if (node.parentNode === into) into.removeChild(node);
    };
  }, [node]);

  return <div ref={host} className="app-splash-host" />;
}

export interface SplashPageProps {
  /** Runs once the splash has been shown its full time, never after it left the screen. */
  onEnd: () => void;
  durationMs?: number;
}

/** The splash as the root shows it: the slogan page on white for about five seconds. */
export function SplashPage({ onEnd, durationMs = SPLASH_DURATION_MS }: SplashPageProps) {
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    let timer = setTimeout(() => {
      timer = setTimeout(() => end.current(), durationMs);
    }, FIRST_FRAME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [durationMs]);

  return (
    <div className="app-splash-host" data-testid="splash">
      <SplashScreenPage />
    </div>
  );
}
