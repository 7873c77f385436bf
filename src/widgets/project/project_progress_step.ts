import {
  type OrderProgressStepType,
  OrderProgressStepTypeExt,
} from '@/client/order/models/order_progress_step_type';
import { type StepStatus, StepStatusExtension } from '@/client/order/models/step_status';
import type { JsonReader } from '@/hi_base/json_reader';

/** What both sides' timeline steps carry; each side adds the remark meant for it. */
export interface ProgressStepFields {
  title: string;
  stepType: OrderProgressStepType;
  status: StepStatus;
  isMilestone: boolean;
  plannedStartAt?: Date;
  plannedDueAt?: Date;
  startedAt?: Date;
  completedAt?: Date;
  weight: number;
  description?: string;
  subDescription?: string;
}

/**
 * Reads one timeline step. The lawyer's side requires a title; the client's takes a missing one as
 * empty. An unknown step type reads as `orderCreated`; a status outside 0..6 fails.
 */
export function readProgressStep(r: JsonReader, titleRequired: boolean): ProgressStepFields {
  return {
    title: titleRequired ? r.string('title') : (r.optString('title') ?? ''),
    stepType: OrderProgressStepTypeExt.fromValue(r.int('stepType')),
    status: StepStatusExtension.fromInt(r.int('status')),
    isMilestone: r.optBool('isMilestone') ?? true,
    plannedStartAt: r.optDate('plannedStartAt'),
    plannedDueAt: r.optDate('plannedDueAt'),
    startedAt: r.optDate('startedAt'),
    completedAt: r.optDate('completedAt'),
    weight: r.optNum('weight') ?? 0,
    description: r.optString('description'),
    subDescription: r.optString('subDescription'),
  };
}
