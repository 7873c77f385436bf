import { CheckOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { type AgreementLink, AgreementLinks } from './agreement_links';
import styles from './multi_agreement_checkbox.module.css';

export type { AgreementLink } from './agreement_links';

export interface MultiAgreementCheckboxProps {
  value: boolean;
  /** Told the new value; the owner stores it and renders the box again. */
  onChanged: (value: boolean) => void;
  links: AgreementLink[];
  /** The words before the titles. */
  text?: string;
  className?: string;
  style?: CSSProperties;
}

const commaBefore = (index: number) => (index > 0 ? '、' : '');

/** The round consent box with "阅读并同意" and a link per protocol. */
export function MultiAgreementCheckbox({
  value,
  onChanged,
  links,
  text = '阅读并同意',
  className,
  style,
}: MultiAgreementCheckboxProps) {
  return (
    <div className={[styles.multiAgreementCheckbox, className].filter(Boolean).join(' ')} style={style}>
      <button
        type="button"
        className={[styles.box, value ? styles.ticked : ''].join(' ')}
        aria-pressed={value}
        aria-label={text}
        onClick={() => onChanged(!value)}
      >
        {value && <CheckOutline />}
      </button>
      <span className={styles.text}>
        {text}
        <AgreementLinks links={links} separator={commaBefore} linkClassName={styles.link} />
      </span>
    </div>
  );
}
