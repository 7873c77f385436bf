/*
 * Holds the question world's table and hands out its lists through accessors that first settle due
 * refunds. No timer runs: a pending refund turns refunded, and its question's status follows, on
 * the first read after it falls due.
 */
import { defineTable } from '../core/store';
import { seedQuestionWorld } from '../seed/questions';
import { timeMs, toLocalIso, worldNowMs } from './clock';
import { QaStatus, type QuestionWorldData } from './qa_types';

/** A submitted refund is paid back this long after it was submitted. */
export const REFUND_SETTLE_MS = 60 * 60 * 1000;

function applyDueRefunds(data: QuestionWorldData): void {
  const now = worldNowMs();
  for (const refund of data.refunds) {
    if (refund.state !== 'pending' || refund.submitTime === null) continue;
    const due = timeMs(refund.submitTime) + REFUND_SETTLE_MS;
    if (due > now) continue;
    refund.state = 'refunded';
    // Stamps the due time, not the read time: submitted at 10:00 and first read at 15:00, it
    // records 11:00.
    refund.refundTime = toLocalIso(new Date(due));
    const question = data.questions.find((q) => q.id === refund.questionId);
    if (question) question.status = QaStatus.Refund;
  }
}

const world = defineTable<QuestionWorldData>('question_world', seedQuestionWorld);

/**
 * Set while a pass runs, so a nested read returns the data as it stands instead of recursing.
 */
let syncing = false;
/** Every read first settles the refunds the clock made due. */
function synced(): QuestionWorldData {
  const data = world();
  if (!syncing) {
    syncing = true;
    try {
      applyDueRefunds(data);
    } finally {
      // Resets even after a throw; otherwise later reads would skip settling.
      syncing = false;
    }
  }
  return data;
}

export const questions = () => synced().questions;
export const answers = () => synced().answers;
export const qaEvaluations = () => synced().evaluations;
export const qaPayOrders = () => synced().payOrders;
export const qaRefunds = () => synced().refunds;
