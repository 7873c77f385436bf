import type { CSSProperties } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import styles from './empty_state_widget.module.css';

/** The kind of empty state; it only chooses the picture. */
export enum EmptyType {
  NoData = 0,
  NetworkError = 1,
  Maintenance = 2,
}

export const EmptyTypeExtension = {
  picture(type: EmptyType): string {
    switch (type) {
      case EmptyType.NetworkError:
        return 'assets/images/empty/network-error@2x.png';
      case EmptyType.Maintenance:
        return 'assets/images/empty/maintenance@2x.png';
      default:
        return 'assets/images/empty/no-data@2x.png';
    }
  },
};

export interface EmptyStateWidgetProps {
  message: string;
  emptyType: EmptyType;
  /** Picture size in CSS px (not scaled); 162 × 139 when not given. */
  imageHeight?: number;
  imageWidth?: number;
  showPublishOrderButton?: boolean;
  buttonText?: string;
  onPressed?: () => void;
  /** Button width in design units. */
  buttonWidth?: number;
  className?: string;
  style?: CSSProperties;
}

/** What a list or page shows when it has nothing: a picture, a line and an optional button. */
export function EmptyStateWidget({
  message,
  emptyType,
  imageHeight = 162,
  imageWidth = 139,
  showPublishOrderButton = false,
  buttonText = '登录',
  onPressed,
  buttonWidth = 130,
  className,
  style,
}: EmptyStateWidgetProps) {
  return (
    <div className={[styles.emptyState, className].filter(Boolean).join(' ')} style={style}>
      <img
        className={styles.picture}
        src={assetUrl(EmptyTypeExtension.picture(emptyType))}
        alt=""
        style={{ width: imageWidth, height: imageHeight }}
      />
      <div className={styles.message}>{message}</div>
      {showPublishOrderButton ? (
        <button
          type="button"
          className={styles.button}
          style={{ width: designRem(buttonWidth) }}
          onClick={() => onPressed?.()}
        >
          {buttonText}
        </button>
      ) : null}
    </div>
  );
}
