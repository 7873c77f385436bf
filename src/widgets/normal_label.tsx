import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem, type Insets, insetsPadding } from '@/hi_base/design_size';
import { LabelType } from '@/models/label_type';
import styles from './normal_label.module.css';

const schemeClass: Record<LabelType, string> = {
  [LabelType.blue]: styles.blue,
  [LabelType.orange]: styles.orange,
  [LabelType.green]: styles.green,
  [LabelType.red]: styles.red,
  [LabelType.darkBlue]: styles.darkBlue,
  [LabelType.gray]: styles.gray,
  [LabelType.orangeWhite]: styles.orangeWhite,
  [LabelType.darkOrange]: styles.darkOrange,
  [LabelType.white]: styles.white,
};

export interface NormalLabelProps {
  text: string;
  labelType?: LabelType;
  /** Win over the type's colours (any CSS colour, usually a theme variable). */
  backgroundColor?: string;
  textColor?: string;
  /** Design units; 11 when not given. */
  fontSize?: number;
  padding?: Insets;
  /** Design units; 3 when not given. */
  borderRadius?: number;
  icon?: string;
  leading?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A small coloured tag; without a type or colours it has the blue look. */
export function NormalLabel({
  text,
  labelType,
  backgroundColor,
  textColor,
  fontSize,
  padding,
  borderRadius,
  icon,
  leading,
  className,
  style,
}: NormalLabelProps) {
  const own: CSSProperties = {
    ...insetsPadding(padding),
    ...(fontSize !== undefined ? { fontSize: designRem(fontSize) } : {}),
    ...(borderRadius !== undefined ? { borderRadius: designRem(borderRadius) } : {}),
    ...(backgroundColor !== undefined ? { backgroundColor } : {}),
    ...(textColor !== undefined ? { color: textColor } : {}),
    ...style,
  };
  return (
    <span
      className={[styles.label, schemeClass[labelType ?? LabelType.blue], className]
        .filter(Boolean)
        .join(' ')}
      style={own}
      data-label-type={labelType ?? LabelType.blue}
    >
      {icon ? <img className={styles.icon} src={assetUrl(icon)} alt="" /> : null}
      {leading ? <span className={styles.leading}>{leading}</span> : null}
      <span className={styles.text}>{text}</span>
    </span>
  );
}

export interface BorderLabelProps {
  text: string;
  /** Outline and text colour; the primary blue when not given. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** An outlined tag in the primary blue. */
export function BorderLabel({ text, color, className, style }: BorderLabelProps) {
  return (
    <span
      className={[styles.borderLabel, className].filter(Boolean).join(' ')}
      style={{ ...(color ? { color, borderColor: color } : {}), ...style }}
    >
      {text}
    </span>
  );
}
