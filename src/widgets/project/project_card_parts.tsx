/*
 * Presentational pieces with no state or loading of their own; everything they draw comes in
 * through props. ProjectCardFrame puts the caller's rows between the title and badge and an
 * optional footer of buttons, so each side picks its rows and actions and the frame stays the
 * same. The row components share the same row and label classes, and times go through
 * `projectTime`, so dates read alike wherever it is used.
 */
import type { ReactNode } from 'react';
import { type OrderSource, OrderSourceExt } from '@/client/order/models/order_source';
import { type OrderStatus, OrderStatusExtension } from '@/client/order/models/order_status';
import { formatDate } from '@/hi_base/format_util';
import { GenericContainer } from '../generic_container';
import { buildCardFooter } from '../order/card_footer';
import { OrderCardButton, type OrderCardButtonProps } from '../order/order_card_button';
import styles from './project_card_parts.module.css';

// The pieces both sides' project cards are made of: the frame with its title row and status
// badge, the labelled rows, the current-step box and the footer of buttons.

export function ProjectSourceTag({ source }: { source: OrderSource }) {
  // Both colours depend on the source at run time, so they are set inline instead of in the style
  // sheet.
  const colour = OrderSourceExt.getLabelColor(source);
  return (
    <span
      className={styles.sourceTag}
      style={{ color: colour.textColor, background: colour.backgroundColor }}
    >
      {OrderSourceExt.label(source)}
    </span>
  );
}

/** "yyyy-MM-dd HH:mm" in local time. */
export const projectTime = (date: Date) => formatDate(date, { format: 'yyyy-MM-dd HH:mm' });

export interface ProjectCardFrameProps {
  source?: OrderSource;
  title: string;
  status: OrderStatus;
  /**
   * A missing list and an empty one both leave out the footer, wrapper included. Each button's
   * `text` is its React key, so texts must differ within one card.
   */
  actions?: readonly OrderCardButtonProps[];
  testId: string;
  children: ReactNode;
}

/** The white card: source tag and title, the status badge at the top right, rows, then the buttons. */
export function ProjectCardFrame({
  source,
  title,
  status,
  actions,
  testId,
  children,
}: ProjectCardFrameProps) {
  return (
    <GenericContainer
      padding={{ left: 12, right: 12, top: 12, bottom: 10 }}
      margin={{ left: 12, right: 12, top: 0, bottom: 8 }}
    >
      <div className={styles.card} data-testid={testId}>
        <div className={styles.titleRow}>
          {source ? <ProjectSourceTag source={source} /> : null}
          <span className={styles.title}>{title}</span>
        </div>
        <span className={styles.badge}>{OrderStatusExtension.label(status)}</span>
        {children}
        {actions && actions.length > 0 ? (
          <div className={styles.footer}>
            {buildCardFooter(actions.map((a) => <OrderCardButton key={a.text} {...a} />))}
          </div>
        ) : null}
      </div>
    </GenericContainer>
  );
}

export function LabelValueRow({
  label,
  children,
  ellipsis,
}: {
  label: string;
  children: ReactNode;
  /**
   * Adds the ellipsis class to the value. When unset, the joined class name just ends in a space,
   * which class matching ignores.
   */
  ellipsis?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={[styles.value, ellipsis ? styles.ellipsis : ''].join(' ')}>{children}</span>
    </div>
  );
}

export function CurrentStepRow({ text }: { text: string }) {
  return <div className={styles.currentStep}>{text}</div>;
}

export function UpdateTimeRow({ time }: { time: Date }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>更新时间：</span>
      <span className={styles.time}>{projectTime(time)}</span>
    </div>
  );
}
