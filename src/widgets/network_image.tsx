import { PictureWrongOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { designRem } from '@/hi_base/design_size';
import { LottieAnimation } from './lottie_animation';
import styles from './network_image.module.css';

export interface NetworkImageProps {
  url: string;
  /** Design units; the box fills its parent's size when not given. */
  width?: number;
  height?: number;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded. */
  errorWidget?: ReactNode;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The error mark of network pictures that cannot be shown. */
export function ImageErrorMark() {
  return <PictureWrongOutline className={styles.errorMark} data-testid="image-error" />;
}

/** The grey box of icons that are still loading. */
export function GreyPlaceholder() {
  return <div className={styles.greyBox} data-testid="image-placeholder" />;
}

/**
 * A picture from the network, loaded lazily; the browser's HTTP cache keeps it. An empty or broken
 * address shows the error mark and reports nothing.
 */
export function NetworkImage({
  url,
  width,
  height,
  placeholder,
  errorWidget,
  fit = 'cover',
  className,
  style,
}: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({
    url,
    load: url ? 'loading' : 'failed',
  });
  // A new address starts over.
  const current: LoadState = state.url === url ? state.load : url ? 'loading' : 'failed';
  const box: CSSProperties = {
    width: width !== undefined ? designRem(width) : '100%',
    height: height !== undefined ? designRem(height) : '100%',
    ...style,
  };
  return (
    <span className={[styles.frame, className].filter(Boolean).join(' ')} style={box} data-state={current}>
      {url && current !== 'failed' ? (
        <img
          className={[styles.image, current === 'loaded' ? '' : styles.hidden].join(' ')}
          style={{ objectFit: fit }}
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
        />
      ) : null}
      {current === 'loading' ? <span className={styles.layer}>{placeholder ?? null}</span> : null}
      {current === 'failed' ? (
        <span className={styles.layer}>{errorWidget ?? <ImageErrorMark />}</span>
      ) : null}
    </span>
  );
}

/** A network picture with the image-loading animation while it loads and the error mark on failure. */
export function cachedImage(url: string, size: { width?: number; height?: number } = {}): ReactNode {
  return (
    <NetworkImage
      url={url}
      width={size.width}
      height={size.height}
      placeholder={<LottieAnimation asset="assets/lottie/image-loading.json" className={styles.loading} />}
    />
  );
}
