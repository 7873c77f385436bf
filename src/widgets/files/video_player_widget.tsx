import { SpinLoading } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Logger } from '@/hi_base/logger';
import type { FileFrom } from './pick_file_info';
import styles from './video_player_widget.module.css';

export interface VideoPlayerWidgetProps {
  url: string;
  /** A network video plays from its URL, a local one from its object URL: both are `url`. */
  fileFrom: FileFrom;
  /** The video's own WebVTT captions; without them no caption track is shown. */
  captionsUrl?: string;
  className?: string;
}

type PlayState = 'loading' | 'ready' | 'error';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** Keeps the screen on while the player lives, where the browser allows it. */
function useScreenAwake(active: boolean) {
  useEffect(() => {
    if (!active) return;
    let sentinel: WakeLockSentinelLike | null = null;
    let released = false;
    const wakeLock = (
      navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }
    ).wakeLock;
    wakeLock
      ?.request('screen')
      .then((s) => {
        if (released) void s.release();
        else sentinel = s;
      })
      .catch(() => {});
    return () => {
      released = true;
      void sentinel?.release().catch(() => {});
    };
  }, [active]);
}

/** Full screen turns to landscape where the device lets a page lock it, and back on leaving. */
function useLandscapeInFullScreen(video: React.RefObject<HTMLVideoElement | null>) {
  useEffect(() => {
    const onChange = () => {
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (o: string) => Promise<void>;
      };
      if (!orientation?.lock) return;
      if (document.fullscreenElement === video.current) orientation.lock('landscape').catch(() => {});
      else orientation.lock('portrait').catch(() => {});
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [video]);
}

/**
 * Pauses a playing video when it is scrolled or paged fully out of view and resumes it when it is
 * fully back, but only if it was this pause that stopped it.
 */
export function useVisibilityPause(video: React.RefObject<HTMLVideoElement | null>) {
  useEffect(() => {
    const el = video.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let autoPaused = false;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting || entry.intersectionRatio === 0) {
            if (!el.paused) {
              el.pause();
              autoPaused = true;
            }
          } else if (entry.intersectionRatio >= 0.99 && autoPaused) {
            autoPaused = false;
            el.play().catch(() => {});
          }
        }
      },
      { threshold: [0, 0.99] },
    );
    // A pause by the user is not ours to undo.
    const onPlay = () => {
      autoPaused = false;
    };
    el.addEventListener('play', onPlay);
    observer.observe(el);
    return () => {
      observer.disconnect();
      el.removeEventListener('play', onPlay);
    };
  }, [video]);
}

/** One video with its controls and full screen; captions only when the video has its own. */
export function VideoPlayerWidget({ url, captionsUrl, className }: VideoPlayerWidgetProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<PlayState>('loading');
  useScreenAwake(state !== 'error');
  useLandscapeInFullScreen(video);
  useVisibilityPause(video);

  return (
    <div className={`${styles.box} ${state === 'loading' ? styles.loadingBox : ''} ${className ?? ''}`}>
      {/* biome-ignore lint/a11y/useMediaCaption: a caption track only where the video has its own */}
      <video
        ref={video}
        className={styles.video}
        src={url}
        controls
        playsInline
        preload="metadata"
        crossOrigin={captionsUrl ? 'anonymous' : undefined}
        data-testid="video-player"
        onLoadedData={() => setState('ready')}
        onCanPlay={() => setState('ready')}
        onError={() => {
          Logger.warn('VideoPlayerWidget: the video cannot be played');
          setState('error');
        }}
      >
        {captionsUrl ? <track kind="captions" src={captionsUrl} srcLang="zh" label="中文" default /> : null}
      </video>
      {state === 'loading' ? (
        <div className={styles.overlay} data-testid="video-loading">
          <SpinLoading color="white" />
        </div>
      ) : null}
      {state === 'error' ? (
        <div className={styles.overlay} role="alert" aria-label="视频无法播放">
          <CloseCircleOutline className={styles.errorMark} />
        </div>
      ) : null}
    </div>
  );
}
