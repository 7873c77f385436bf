/*
 * Draws the service steps of a project as a vertical timeline and opens the lawyer's closing
 * summary in a sheet. `currentStepIndex` gives the position that `ProgressTimeline` compares with
 * each card's own, so the cards must be in the same order as the steps searched. The cards colour
 * their status label by another measure, the wire values of the step types, so dots and labels are
 * worked out independently. The summary hook keeps the open flag and hands back both the handler
 * that sets it and the sheet to render.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import {
  OrderProgressStepType,
  OrderProgressStepTypeExt,
} from '@/client/order/models/order_progress_step_type';
import { StepStatus } from '@/client/order/models/step_status';
import type { LawyerSummaryInfo } from '@/client/project/models/project_item_info';
import { formatDate } from '@/hi_base/format_util';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { showWarnToast } from '@/util/toast';
import type { ProgressStepFields } from '@/widgets/project/project_progress_step';
import { OrderCardButton, type OrderCardButtonProps } from '../order/order_card_button';
import { SheetPopup } from '../sheet_popup';
import { ValueItemCard } from '../value_item_card';
import styles from './progress_timeline.module.css';

// The service-progress timeline both sides show, and the lawyer's summary sheet it opens.

const STEP_STATUS_LABELS: Record<StepStatus, string> = {
  [StepStatus.notStarted]: '未开始',
  [StepStatus.inProgress]: '进行中',
  [StepStatus.completed]: '已完成',
  [StepStatus.skipped]: '已跳过',
  [StepStatus.onHold]: '暂停中',
  [StepStatus.blocked]: '阻塞',
  [StepStatus.canceled]: '已取消',
};

/**
 * Being a `Record` over the enum, the table must name each step type or it does not compile. A
 * label is used only when the step has a `completedAt`.
 */
const COMPLETION_LABELS: Record<OrderProgressStepType, string> = {
  [OrderProgressStepType.orderCreated]: '创建时间',
  [OrderProgressStepType.orderPublished]: '发布时间',
  [OrderProgressStepType.orderClosed]: '关闭时间',
  [OrderProgressStepType.inviteCustomer]: '邀请时间',
  [OrderProgressStepType.clientBinding]: '绑定时间',
  [OrderProgressStepType.clientBound]: '绑定完成时间',
  [OrderProgressStepType.lawyerQuoted]: '报价时间',
  [OrderProgressStepType.clientUnlockedLawyer]: '解锁时间',
  [OrderProgressStepType.consultationScheduled]: '预约时间',
  [OrderProgressStepType.consultationCompleted]: '完成时间',
  [OrderProgressStepType.entrustmentIntended]: '委托确认时间',
  [OrderProgressStepType.unlockRefunded]: '退回时间',
  [OrderProgressStepType.agencyFeeBilled]: '出单时间',
  [OrderProgressStepType.serving]: '服务时间',
  [OrderProgressStepType.agencyFeePaid]: '支付时间',
  [OrderProgressStepType.entrustmentCanceled]: '取消时间',
  [OrderProgressStepType.lawyerSummary]: '结案时间',
  [OrderProgressStepType.evaluated]: '评价时间',
};

export const stepStatusLabel = (status: StepStatus) => STEP_STATUS_LABELS[status];

/** The position of the first step of the project's current step, or -1. */
export function currentStepIndex(
  steps: readonly ProgressStepFields[],
  current: OrderProgressStepType | undefined,
): number {
  // -1 stands both for no current step and for one that is not in the list; the timeline then
  // draws each dot as still to come. If the type occurs twice, at 1 and 2, the result is 1.
  return current === undefined ? -1 : steps.findIndex((s) => s.stepType === current);
}

/** A step's status label is blue once the project's current step has reached its wire value. */
export function stepReached(
  step: OrderProgressStepType,
  current: OrderProgressStepType | undefined,
): boolean {
  // Compares wire values, not positions in the list, and an equal value counts as reached. With a
  // current step of value 5, steps of value 3 and 5 are reached and one of value 7 is not. Without
  // a current step none is, which is why undefined is ruled out before `toInt`.
  return (
    current !== undefined && OrderProgressStepTypeExt.toInt(current) >= OrderProgressStepTypeExt.toInt(step)
  );
}

export interface ProgressStepCardProps {
  step: ProgressStepFields;
  /**
   * Left out, the status label keeps its plain colour whatever the step's own status says.
   */
  currentStep?: OrderProgressStepType;
  button?: OrderCardButtonProps;
  /** The side's own lines after the type's description, each shown when not empty. */
  lines: readonly (string | undefined)[];
}

/** One step: title, "•", the status label and the button; the description, remarks and completion. */
export function ProgressStepCard({ step, currentStep, button, lines }: ProgressStepCardProps) {
  // Empty and undefined lines are skipped while mapping, not filtered out first, so the others
  // keep their keys: ["a", "", "c"] renders keys 0 and 2. The status text comes from the step
  // itself, its colour from the project's current step.
  return (
    <div className={styles.card} data-testid="progress-step">
      <div className={styles.titleRow}>
        <span>{step.title}</span>
        <span>•</span>
        <span className={stepReached(step.stepType, currentStep) ? styles.reached : undefined}>
          {stepStatusLabel(step.status)}
        </span>
        <span className={styles.spacer} />
        {button ? <OrderCardButton {...button} /> : null}
      </div>
      <div className={styles.line2}>{OrderProgressStepTypeExt.description(step.stepType)}</div>
      {lines.map((line, i) =>
        line ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are positional
          <div key={i} className={styles.line2}>
            {line}
          </div>
        ) : null,
      )}
      {step.completedAt ? (
        <div className={styles.line2}>
          {COMPLETION_LABELS[step.stepType]}：{formatDate(step.completedAt)}
        </div>
      ) : null}
    </div>
  );
}

function Indicator({ index, current }: { index: number; current: number }) {
  // With `current` 2, positions 0 and 1 are done, 2 is current and 3 onwards are to come.
  if (current >= 0 && index < current) return <span className={styles.dotDone} />;
  if (index === current)
    return (
      <span className={styles.dotCurrent}>
        <span className={styles.ring} />
      </span>
    );
  // Also the result for each position when `current` is -1, since no index equals it or lies below
  // it.
  return <span className={styles.dotTodo} />;
}

/** The steps one under another, joined by a grey line, the indicator telling done, current and to come. */
export function ProgressTimeline({ cards, current }: { cards: readonly ReactNode[]; current: number }) {
  // Each tile draws its own half of the line above and below the dot. The first upper and the last
  // lower piece are given the hidden style instead of being left out, so each rail keeps the same
  // three children; a single card has both hidden.
  return (
    <div className={styles.timeline}>
      {cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional
        <div key={i} className={styles.tile}>
          <div className={styles.rail}>
            <span className={i === 0 ? styles.lineHidden : styles.line} />
            <Indicator index={i} current={current} />
            <span className={i === cards.length - 1 ? styles.lineHidden : styles.line} />
          </div>
          {card}
        </div>
      ))}
    </div>
  );
}

/**
 * Names both causes because `useSummarySheet` cannot tell them apart: either way it just has no
 * summary.
 */
export const NO_SUMMARY_TEXT = '律师还未提交结案总结或获取结案总结失败,请稍后再试';

/**
 * The bid number goes before the order number. `??` falls back only on null or undefined, so an
 * empty text is shown as it is; the same holds for the remarks and their "暂无总结".
 */
export function LawyerSummaryCard({
  summaryInfo,
  onClose,
}: {
  summaryInfo: LawyerSummaryInfo;
  /**
   * The card only reports the tap; whether the sheet is open is decided by its owner.
   */
  onClose: () => void;
}) {
  return (
    <div className={styles.summary} data-testid="lawyer-summary">
      <div className={styles.summaryHead}>
        <span>律师结案总结</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseCircleOutline fontSize={22} color="var(--app-color-text-hint)" />
        </button>
      </div>
      <ValueItemCard
        labelWidth={70}
        item={
          new ValueItemInfo({
            label: '订单号:',
            value: summaryInfo.bidNo ?? summaryInfo.orderNo,
            key: 'orderNo',
          })
        }
      />
      <ValueItemCard
        labelWidth={70}
        maxLines={4}
        item={
          new ValueItemInfo({
            label: '结案总结:',
            value: summaryInfo.summaryRemarks ?? '暂无总结',
            key: 'summaryRemarks',
          })
        }
      />
    </div>
  );
}

/** The timeline's summary handler and its sheet: a toast while no summary is loaded. */
export function useSummarySheet(summary: LawyerSummaryInfo | undefined) {
  // Set only when a summary is there, but the sheet checks for the summary again: should it become
  // undefined while open, the sheet hides. The flag itself stays true, so the sheet shows again
  // with the next summary unless it was closed in between.
  const [open, setOpen] = useState(false);
  // The caller must render `sheet`, or `show` changes the flag with nothing to see. Object and
  // handler are new on each render, so neither is a stable effect dependency.
  return {
    show: () => {
      if (!summary) showWarnToast(NO_SUMMARY_TEXT);
      else setOpen(true);
    },
    sheet: (
      <SheetPopup visible={open && summary !== undefined} onClose={() => setOpen(false)}>
        {summary ? <LawyerSummaryCard summaryInfo={summary} onClose={() => setOpen(false)} /> : null}
      </SheetPopup>
    ),
  };
}
