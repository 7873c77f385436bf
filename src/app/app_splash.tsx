import { useEffect, useRef } from 'react';
import { ScreenHelper } from '@/util/screen_helper';
import styles from './app_splash.module.css';

/** The splash shows for 100 ms plus 5 s after its first frame, then ends unless it was removed. */
export const SPLASH_FIRST_FRAME_MS = 100;
export const SPLASH_DURATION_MS = 5000;

function SplashContent() {
  ScreenHelper.init();
  return (
    <div className={styles.splash}>
      <h1 className={styles.mark}>明律通</h1>
      <p className={styles.slogan}>律师报价 · AI诊案分析 · 服务清单跟进</p>
    </div>
  );
}

/** The splash host: the splash page on white, with its end callback. */
export function AppSplash({ onEnd }: { onEnd: () => void }) {
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    let timer = setTimeout(() => {
      timer = setTimeout(() => end.current(), SPLASH_DURATION_MS);
    }, SPLASH_FIRST_FRAME_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-page="splash" style={{ height: '100%' }}>
      <SplashContent />
    </div>
  );
}
