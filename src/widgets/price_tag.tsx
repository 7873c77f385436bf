import { StarFill } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { TextForm } from '@/hi_base/text_form';
import styles from './price_tag.module.css';

/**
 * A value with exactly `digits` decimals, rounded from the exact stored double with a tie going to
 * the larger figure (4.25 → "4.3", while 0.15, stored just below, → "0.1"); `toFixed` does exactly that.
 */
export function fixedDecimals(value: number, digits: number): string {
  return Number.isFinite(value) ? value.toFixed(digits) : TextForm.realText(value);
}

export interface PriceTagProps {
  amount: number;
  /** Such as "¥"; followed by one blank. */
  prefix?: string;
  /** Such as "原价", "积分抵扣", "应付". */
  caption: string;
  className?: string;
  style?: CSSProperties;
}

/** An amount in its shortest form with at least one decimal (120 as 120.0) over a caption. */
export function PriceTag({ amount, prefix, caption, className, style }: PriceTagProps) {
  return (
    <div className={[styles.priceTag, className].filter(Boolean).join(' ')} style={style}>
      <div className={styles.amountLine}>
        {prefix ? <span className={styles.prefix}>{`${prefix} `}</span> : null}
        <span className={styles.amount}>{TextForm.realText(amount)}</span>
      </div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

export interface PriceInfoProps {
  amount: number;
  /** Such as "图文" or "电话". */
  label: string;
  className?: string;
  style?: CSSProperties;
}

/** One centred line: 图文 ¥50.00. */
export function PriceInfo({ amount, label, className, style }: PriceInfoProps) {
  return (
    <div className={[styles.priceInfo, className].filter(Boolean).join(' ')} style={style}>
      {`${label} ¥${fixedDecimals(amount, 2)}`}
    </div>
  );
}

export interface ScoreInfoProps {
  score: number;
  className?: string;
  style?: CSSProperties;
}

/** The orange star badge with the score to one decimal. */
export function ScoreInfo({ score, className, style }: ScoreInfoProps) {
  return (
    <span className={[styles.scoreInfo, className].filter(Boolean).join(' ')} style={style}>
      <StarFill className={styles.star} />
      <span>{fixedDecimals(score, 1)}</span>
    </span>
  );
}
