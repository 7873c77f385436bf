/*
 * Models the appointment step of a lawyer's bid: the bid's numbers and status, the client, the
 * attachments and the appointment, if there is one. OrderAppointmentV1Model.fromMap builds the
 * nested records through their own fromMap, so a bad nested value fails the whole read. On the way
 * out toMap calls the nested toMap methods and writes absent members as null, and toJson turns
 * that map into a string.
 */
import { AppointmentInfo } from '@/client/order/models/appointment_info';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { type QuotationStatus, QuotationStatusExtension } from '@/client/order/models/quotation_status';
import type { Fields } from '@/common/model/model_fields';
import { type JsonObject, JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type IdentityType, IdentityTypeExtension } from '@/models/identity_type';

/**
 * The client as the lawyer's step records carry it. The appointment record requires `avatar`; the
 * confirmation and entrustment records send it optionally, so they read with `avatarRequired` off.
 */
export class CustomerInfo {
  /**
   * The `!` silences the compiler because the values arrive through Object.assign; nothing checks
   * at run time that the constructor was really given them.
   */
  readonly userId!: number;
  readonly identityType?: IdentityType;
  readonly identityId?: number;
  readonly userName?: string;
  readonly realName?: string;
  readonly avatar?: string;
  readonly surname?: string;
  readonly email?: string;
  readonly mobilePhone!: string;

  constructor(fields: Fields<CustomerInfo>) {
    // Field definitions run before the constructor body, so this assignment comes last and its
    // values stay.
    Object.assign(this, fields);
  }

  /**
   * Only an explicit `avatarRequired: false` relaxes the check. With no options, or with the
   * member undefined, a record without `avatar` is refused.
   */
  static fromMap(json: unknown, options: { avatarRequired?: boolean } = {}): CustomerInfo {
    const r = JsonReader.of(json, 'CustomerInfo');
    return new CustomerInfo({
      userId: r.int('userId'),
      identityType: optEnumOf(r, 'identityType', IdentityTypeExtension.fromInt),
      identityId: r.optInt('identityId'),
      userName: r.optString('userName'),
      realName: r.optString('realName'),
      avatar: options.avatarRequired === false ? r.optString('avatar') : r.string('avatar'),
      surname: r.optString('surname'),
      email: r.optString('email'),
      mobilePhone: r.string('mobilePhone'),
    });
  }

  /** `realName`, else `surname`, else "匿名用户". */
  displayName(): string {
    // `||` rather than `??`, so an empty string counts as missing too: realName "" with surname
    // "Li" gives "Li", and two empty strings give the fallback.
    return this.realName || this.surname || '匿名用户';
  }

  toMap(): JsonObject {
    // `??` replaces just null and undefined, so an empty string or an identityId of 0 is written
    // unchanged. identityType is tested on its own because toInt must not be called without a
    // member.
    return {
      userId: this.userId,
      identityType: this.identityType === undefined ? null : IdentityTypeExtension.toInt(this.identityType),
      identityId: this.identityId ?? null,
      userName: this.userName ?? null,
      realName: this.realName ?? null,
      avatar: this.avatar ?? null,
      surname: this.surname ?? null,
      email: this.email ?? null,
      mobilePhone: this.mobilePhone,
    };
  }
}

/** A file the client attached to the order. */
export class CustomerAttachment {
  constructor(
    readonly name: string,
    readonly fileUrl: string,
    readonly sort: number,
  ) {}

  static fromMap(json: unknown): CustomerAttachment {
    const r = JsonReader.of(json, 'CustomerAttachment');
    return new CustomerAttachment(r.string('name'), r.string('fileUrl'), r.int('sort'));
  }

  toMap(): JsonObject {
    return { name: this.name, fileUrl: this.fileUrl, sort: this.sort };
  }
}

/** The appointment record of the lawyer's bid on an order, with the client and the numbers. */
export class OrderAppointmentV1Model {
  readonly bidId!: number;
  readonly status!: QuotationStatus;
  readonly appointmentInfo?: AppointmentInfo;
  readonly isAppointment!: boolean;
  /**
   * Undefined when the record has no list, which differs from an empty list; toMap keeps the two
   * apart as null and [].
   */
  readonly customerAttachments?: CustomerAttachment[];
  readonly customerInfo!: CustomerInfo;
  readonly defaultCustomerPhone?: string;
  readonly lawyerOfficeAddress?: string;
  readonly orderId!: number;
  readonly bidNo!: string;
  readonly orderNo!: string;
  readonly orderType!: OrderType;

  constructor(fields: Fields<OrderAppointmentV1Model>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): OrderAppointmentV1Model {
    const r = JsonReader.of(json, 'OrderAppointmentV1Model');
    // CustomerInfo.fromMap is wrapped so that it receives one argument and its options keep their
    // default, which makes the avatar required here. status goes through fromInt, which throws on
    // a number that names no member, such as 99.
    return new OrderAppointmentV1Model({
      bidId: r.int('bidId'),
      status: QuotationStatusExtension.fromInt(r.int('status')),
      appointmentInfo: r.optObject('appointmentInfo', AppointmentInfo.fromMap),
      isAppointment: r.bool('isAppointment'),
      customerAttachments: r.optList('customerAttachments', CustomerAttachment.fromMap),
      customerInfo: r.object('customerInfo', (j) => CustomerInfo.fromMap(j)),
      defaultCustomerPhone: r.optString('defaultCustomerPhone'),
      lawyerOfficeAddress: r.optString('lawyerOfficeAddress'),
      orderId: r.int('orderId'),
      bidNo: r.string('bidNo'),
      orderNo: r.string('orderNo'),
      orderType: OrderTypeExtension.fromInt(r.int('orderType')),
    });
  }

  toMap(): JsonObject {
    // status and orderType are written as they are held, whereas CustomerInfo converts its
    // identityType with toInt.
    return {
      bidId: this.bidId,
      status: this.status,
      appointmentInfo: this.appointmentInfo?.toMap() ?? null,
      isAppointment: this.isAppointment,
      customerAttachments: this.customerAttachments?.map((a) => a.toMap()) ?? null,
      customerInfo: this.customerInfo.toMap(),
      defaultCustomerPhone: this.defaultCustomerPhone ?? null,
      lawyerOfficeAddress: this.lawyerOfficeAddress ?? null,
      orderId: this.orderId,
      bidNo: this.bidNo,
      orderNo: this.orderNo,
      orderType: this.orderType,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
