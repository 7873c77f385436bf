import {
  type OrderProgressStepType,
  OrderProgressStepTypeExt,
} from '@/client/order/models/order_progress_step_type';
import { type StepStatus, StepStatusExtension } from '@/client/order/models/step_status';
import { JsonReader } from '@/hi_base/json_reader';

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

/** The fields of both sides' step classes, declared once. */
export abstract class ProgressStep implements ProgressStepFields {
  readonly title!: string;
  readonly stepType!: OrderProgressStepType;
  readonly status!: StepStatus;
  readonly isMilestone!: boolean;
  readonly plannedStartAt?: Date;
  readonly plannedDueAt?: Date;
  readonly startedAt?: Date;
  readonly completedAt?: Date;
  readonly weight!: number;
  readonly description?: string;
  readonly subDescription?: string;
}

/** A steps reply: none reads as no steps; each entry through the side's decoder. */
export function readProgressSteps<S>(result: unknown, fromJson: (json: unknown) => S): S[] {
  return result === null || result === undefined ? [] : JsonReader.list(result, fromJson, 'serviceprogress');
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
