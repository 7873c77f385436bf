import { type ServiceStageType, ServiceStageTypeExt } from '@/client/order/models/service_stage_type';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';

/** A service item the lawyer promises in his project; one with a template id came from the platform. */
export class ProjectServiceItemInfo {
  readonly name!: string;
  readonly detail?: string;
  readonly remarks?: string;
  readonly stage!: ServiceStageType;
  readonly sort!: number;
  readonly serviceItemTemplateId?: number;

  constructor(fields: Fields<ProjectServiceItemInfo>) {
    Object.assign(this, fields);
  }

  /** An unknown stage reads as "other"; a missing sort as 0. */
  static fromJson(json: unknown): ProjectServiceItemInfo {
    const r = JsonReader.of(json, 'ProjectServiceItemInfo');
    return new ProjectServiceItemInfo({
      name: r.string('name'),
      detail: r.optString('detail'),
      remarks: r.optString('remarks'),
      stage: ServiceStageTypeExt.fromInt(r.int('stage')),
      sort: r.optInt('sort') ?? 0,
      serviceItemTemplateId: r.optInt('serviceItemTemplateId'),
    });
  }

  /** The six keys of the creation body; absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      detail: this.detail ?? null,
      remarks: this.remarks ?? null,
      stage: this.stage.value,
      sort: this.sort,
      serviceItemTemplateId: this.serviceItemTemplateId ?? null,
    };
  }
}
