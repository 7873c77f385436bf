import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import styles from './file_placeholder_widget.module.css';

export interface FilePlaceholderWidgetProps {
  /** Design units; 60 each when not given. */
  width?: number;
  height?: number;
  /** The add icon of the app's assets when not given. */
  icon?: ReactNode;
  text?: string;
  /** In place of the grey rounded box (a circle for avatar fields). */
  decoration?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/** The add tile of file and image fields. */
export function FilePlaceholderWidget({
  width,
  height,
  icon,
  text,
  decoration,
  className,
  style,
}: FilePlaceholderWidgetProps) {
  const size: CSSProperties = {
    ...(width !== undefined ? { width: designRem(width) } : {}),
    ...(height !== undefined ? { height: designRem(height) } : {}),
  };
  return (
    <div
      className={[styles.filePlaceholderWidget, className].filter(Boolean).join(' ')}
      style={{ ...size, ...decoration, ...style }}
    >
      {icon ?? <img className={styles.icon} src={assetUrl('assets/images/icons/add@2x.png')} alt="" />}
      {text ? <span className={styles.text}>{text}</span> : null}
    </div>
  );
}
