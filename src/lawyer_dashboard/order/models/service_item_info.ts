import { type ServiceStageType, ServiceStageTypeExt } from '@/client/order/models/service_stage_type';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader } from '@/hi_base/json_reader';

/** One service item of a quotation; `serviceItemId` names the platform item it came from. */
export class ServiceItemInfo {
  readonly id?: number;
  readonly serviceItemId?: number;
  readonly name!: string;
  readonly detail!: string;
  readonly stage!: ServiceStageType;
  readonly must?: boolean;

  constructor(fields: Fields<ServiceItemInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceItemInfo {
    const r = JsonReader.of(json, 'ServiceItemInfo');
    return new ServiceItemInfo({
      id: r.optInt('id'),
      serviceItemId: r.optInt('serviceItemId'),
      stage: ServiceStageTypeExt.fromInt(r.int('stage')),
      name: r.string('name'),
      detail: r.string('detail'),
      must: r.optBool('must'),
    });
  }

  /** The map form, also the shape of the custom items sent with a quotation. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      serviceItemId: this.serviceItemId ?? null,
      stage: this.stage.value,
      name: this.name,
      detail: this.detail,
      must: this.must ?? null,
    };
  }
}
