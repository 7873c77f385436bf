/*
 * Decodes a service item with its status history and file lists into a typed object, and writes it
 * back as a plain record. Reading goes key by key through one reader, which hands each list
 * element to the decoder of the nested type, so one bad entry fails the whole item. Writing
 * mirrors this by calling `toJson` on the nested entries, but two decoded fields are left out of
 * the result.
 */
import { ServiceItemFile } from '@/client/order/models/service_item_file';
import { ServiceItemRecord } from '@/client/order/models/service_item_record';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { type ServiceStageType, ServiceStageTypeExt } from '@/client/order/models/service_stage_type';
import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf, writeDate } from '@/hi_base/json_reader';

/** The most service items a bid's lists show; a longer list is cut to it. */
export const MAX_SERVICE_ITEMS = 100;

/** One service item of a bid: a step of the lawyer's work. */
export class ServiceItemModel {
  readonly id!: number;
  readonly orderId!: number;
  readonly bidId?: number;
  readonly bidNo?: string;
  /** The underlying service item, distinct from this record's `id`. */
  readonly serviceItemId?: number;
  readonly name!: string;
  readonly detail?: string;
  readonly must?: boolean;
  readonly isSystem?: boolean;
  /**
   * Held as a member, not a number: a wire value without a member fails the whole item with
   * `ArgumentError`, whereas an unknown `stage` is tolerated.
   */
  readonly status!: ServiceItemStatus;
  readonly startTime?: Date;
  readonly expectedCompletionTime?: Date;
  readonly actualCompletionTime?: Date;
  readonly expectedDurationMinutes?: number;
  readonly closedAt?: Date;
  /** When the client last urged it. */
  readonly urgeTime?: Date;
  /**
   * False when the key is absent, so an item read without it is written back with an explicit
   * false.
   */
  readonly isUrgent!: boolean;
  readonly urgeRemarks?: string;
  readonly lawyerRemarks?: string;
  readonly customerRemarks?: string;
  readonly closeReason?: string;
  /**
   * Falls back to 0, so items that arrive without a position all share the same one.
   */
  readonly sort!: number;
  /**
   * Does not survive a round trip: an item read with stage 400, written and read again has none.
   */
  readonly stage?: ServiceStageType;
  readonly records!: ServiceItemRecord[];
  readonly files!: ServiceItemFile[];
  readonly lawyerServiceItemFiles!: ServiceItemFile[];
  readonly consumerServiceItemFiles!: ServiceItemFile[];
  readonly controversialFeedbackServiceItemFiles!: ServiceItemFile[];

  constructor(fields: Fields<ServiceItemModel>) {
    // Fills the fields declared with `!`, which have no initialiser of their own. The copy is
    // shallow, so the lists stay shared with the object passed in.
    Object.assign(this, fields);
  }

  /** The five lists must be JSON arrays; an unknown `stage` is `other`, none stays none. */
  static fromJson(json: unknown): ServiceItemModel {
    // This method is handed to list readers as a bare function, so it must not rely on `this`.
    const r = JsonReader.of(json, 'ServiceItemModel');
    // The properties are evaluated from top to bottom, so when several keys are bad, the first one
    // read here decides the error.
    return new ServiceItemModel({
      id: r.int('id'),
      orderId: r.int('orderId'),
      bidId: r.optInt('bidId'),
      bidNo: r.optString('bidNo'),
      serviceItemId: r.optInt('serviceItemId'),
      name: r.string('name'),
      detail: r.optString('detail'),
      must: r.optBool('must'),
      isSystem: r.optBool('isSystem'),
      status: ServiceItemStatus.fromInt(r.int('status')),
      startTime: r.optDate('startTime'),
      expectedCompletionTime: r.optDate('expectedCompletionTime'),
      actualCompletionTime: r.optDate('actualCompletionTime'),
      expectedDurationMinutes: r.optInt('expectedDurationMinutes'),
      closedAt: r.optDate('closedAt'),
      urgeTime: r.optDate('urgeTime'),
      isUrgent: r.optBool('isUrgent') ?? false,
      urgeRemarks: r.optString('urgeRemarks'),
      lawyerRemarks: r.optString('lawyerRemarks'),
      customerRemarks: r.optString('customerRemarks'),
      closeReason: r.optString('closeReason'),
      sort: r.optInt('sort') ?? 0,
      stage: optEnumOf(r, 'stage', ServiceStageTypeExt.fromInt),
      records: r.list('records', ServiceItemRecord.fromJson),
      files: r.list('files', ServiceItemFile.fromJson),
      lawyerServiceItemFiles: r.list('lawyerServiceItemFiles', ServiceItemFile.fromJson),
      consumerServiceItemFiles: r.list('consumerServiceItemFiles', ServiceItemFile.fromJson),
      controversialFeedbackServiceItemFiles: r.list(
        'controversialFeedbackServiceItemFiles',
        ServiceItemFile.fromJson,
      ),
    });
  }

  /** Every key but `closeReason` and `stage`; `files` comes before `records`. */
  toJson(): Record<string, unknown> {
    // Absent optionals are written as null, which gives each item the same set of keys. The status
    // goes out as its number, for example 30 for `FeedbackPending`, so `fromJson` can read the
    // record again.
    return {
      id: this.id,
      orderId: this.orderId,
      bidId: this.bidId ?? null,
      bidNo: this.bidNo ?? null,
      serviceItemId: this.serviceItemId ?? null,
      name: this.name,
      detail: this.detail ?? null,
      must: this.must ?? null,
      isSystem: this.isSystem ?? null,
      status: this.status.value,
      startTime: writeDate(this.startTime),
      expectedCompletionTime: writeDate(this.expectedCompletionTime),
      actualCompletionTime: writeDate(this.actualCompletionTime),
      expectedDurationMinutes: this.expectedDurationMinutes ?? null,
      closedAt: writeDate(this.closedAt),
      urgeTime: writeDate(this.urgeTime),
      isUrgent: this.isUrgent,
      urgeRemarks: this.urgeRemarks ?? null,
      lawyerRemarks: this.lawyerRemarks ?? null,
      customerRemarks: this.customerRemarks ?? null,
      sort: this.sort,
      files: this.files.map((f) => f.toJson()),
      records: this.records.map((r) => r.toJson()),
      lawyerServiceItemFiles: this.lawyerServiceItemFiles.map((f) => f.toJson()),
      consumerServiceItemFiles: this.consumerServiceItemFiles.map((f) => f.toJson()),
      controversialFeedbackServiceItemFiles: this.controversialFeedbackServiceItemFiles.map((f) =>
        f.toJson(),
      ),
    };
  }
}
