import { useEffect, useRef } from 'react';
import { ScreenHelper } from '@/util/screen_helper';
import { assetUrl } from './asset_url';
import styles from './splash_page.module.css';

export const SPLASH_DURATION_MS = 5000;
// The host waits for its first frame to settle before the duration starts.
const FIRST_FRAME_DELAY_MS = 100;

export const SPLASH_SLOGAN = '律师报价 · AI诊案分析 · 服务清单跟进';

/** The slogan picture page. As the first view built, it sets up the screen metrics. */
export function SplashScreenPage() {
  ScreenHelper.init();
  return (
    <div className={styles.page}>
      <img className={styles.background} src={assetUrl('assets/images/splash/splash_bg@3x.png')} alt="" />
      <div className={styles.column}>
        <img className={styles.lawyer} src={assetUrl('assets/images/splash/lawyer_bg@3x.png')} alt="" />
        <img
          className={styles.mark}
          src={assetUrl('assets/images/splash/find_lawyer_mark@3x.png')}
          alt="找律师"
        />
        <p className={styles.slogan}>{SPLASH_SLOGAN}</p>
      </div>
      <img
        className={styles.logo}
        src={assetUrl('assets/images/logo/logo-removebg-preview.png')}
        alt="明律通"
      />
    </div>
  );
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
    <div className={styles.host} data-testid="splash">
      <SplashScreenPage />
    </div>
  );
}
