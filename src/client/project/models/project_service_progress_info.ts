import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';
import { ProgressStep, readProgressStep } from '@/widgets/project/project_progress_step';

/** One step of a project's timeline as the client reads it; a missing title reads as empty. */
export class ProjectServiceProgressInfo extends ProgressStep {
  /** The remark meant for the client. */
  readonly remarkForClient?: string;

  constructor(fields: Fields<ProjectServiceProgressInfo>) {
    super();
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
