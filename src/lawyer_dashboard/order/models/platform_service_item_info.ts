import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type ServiceStageType, ServiceStageTypeExt } from '@/client/order/models/service_stage_type';
import type { Fields } from '@/common/model/model_fields';
import { enumOf, JsonReader } from '@/hi_base/json_reader';
import { ProjectServiceItemInfo } from '@/lawyer_dashboard/project/models/project_service_item_info';
import { ServiceItemInfo } from './service_item_info';

/** A service-item template the platform offers for an order type. */
export class PlatformServiceItemInfo {
  readonly orderType!: OrderType;
  readonly businessId?: number;
  readonly name!: string;
  readonly detail!: string;
  readonly must?: boolean;
  readonly sort?: number;
  readonly id!: number;
  readonly stage!: ServiceStageType;

  constructor(fields: Fields<PlatformServiceItemInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PlatformServiceItemInfo {
    const r = JsonReader.of(json, 'PlatformServiceItemInfo');
    return new PlatformServiceItemInfo({
      orderType: enumOf(r, 'orderType', OrderTypeExtension.fromInt),
      businessId: r.optInt('businessId'),
      name: r.string('name'),
      detail: r.string('detail'),
      must: r.optBool('must'),
      sort: r.optInt('sort'),
      id: r.int('id'),
      stage: ServiceStageTypeExt.fromInt(r.int('stage')),
    });
  }

  /** In-memory map: the order type and the stage stay members. */
  toJson(): Record<string, unknown> {
    return {
      orderType: this.orderType,
      businessId: this.businessId ?? null,
      name: this.name,
      detail: this.detail,
      must: this.must ?? null,
      sort: this.sort ?? null,
      id: this.id,
      stage: this.stage,
    };
  }
}

export const PlatformServiceItemInfoExt = {
  /** A quotation item taken from the template: its id goes to `serviceItemId`; no id, no must flag. */
  toServiceItemInfo(item: PlatformServiceItemInfo): ServiceItemInfo {
    return new ServiceItemInfo({
      serviceItemId: item.id,
      stage: item.stage,
      name: item.name,
      detail: item.detail,
    });
  },
  /** A project item taken from the template: its id goes to `serviceItemTemplateId`; no remarks. */
  toProjectServiceItemInfo(item: PlatformServiceItemInfo): ProjectServiceItemInfo {
    return new ProjectServiceItemInfo({
      name: item.name,
      detail: item.detail,
      stage: item.stage,
      sort: item.sort ?? 0,
      serviceItemTemplateId: item.id,
    });
  },
};
