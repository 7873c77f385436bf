import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import { type ProgressStepFields, readProgressStep } from '@/widgets/project/project_progress_step';

/** One step of a project's timeline as the client reads it; a missing title reads as empty. */
export class ProjectServiceProgressInfo implements ProgressStepFields {
  readonly title!: string;
  readonly stepType!: ProgressStepFields['stepType'];
  readonly status!: ProgressStepFields['status'];
  readonly isMilestone!: boolean;
  readonly plannedStartAt?: Date;
  readonly plannedDueAt?: Date;
  readonly startedAt?: Date;
  readonly completedAt?: Date;
  readonly weight!: number;
  readonly description?: string;
  readonly subDescription?: string;
  /** The remark meant for the client. */
  readonly remarkForClient?: string;

  constructor(fields: Fields<ProjectServiceProgressInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProjectServiceProgressInfo {
    const r = JsonReader.of(json, 'ProjectServiceProgressInfo');
    return new ProjectServiceProgressInfo({
      ...readProgressStep(r, false),
      remarkForClient: r.optString('remarkForClient'),
    });
  }
}
