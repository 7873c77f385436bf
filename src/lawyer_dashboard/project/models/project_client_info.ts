import type { Fields } from '@/common/model/model_fields';
import { JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { type ClientType, ClientTypeExtension } from '@/models/client_type';
import { type LitigationRole, LitigationRoleExt } from '@/models/litigation_role';

/** A client the lawyer invites to his project; clients are told apart by phone number. */
export class ProjectClientInfo {
  readonly name!: string;
  readonly phoneNumber!: string;
  readonly litigationRole?: LitigationRole;
  readonly isPrimary?: boolean;
  readonly idCard?: string;
  readonly unifiedSocialCreditCode?: string;
  readonly address?: string;
  readonly clientType?: ClientType;

  constructor(fields: Fields<ProjectClientInfo>) {
    Object.assign(this, fields);
  }

  /** An unknown role reads as "other", an unknown client type as an individual; absent stays absent. */
  static fromJson(json: unknown): ProjectClientInfo {
    const r = JsonReader.of(json, 'ProjectClientInfo');
    return new ProjectClientInfo({
      name: r.string('name'),
      phoneNumber: r.string('phoneNumber'),
      litigationRole: optEnumOf(r, 'litigationRole', LitigationRoleExt.fromInt),
      isPrimary: r.optBool('isPrimary'),
      idCard: r.optString('idCard'),
      unifiedSocialCreditCode: r.optString('unifiedSocialCreditCode'),
      address: r.optString('address'),
      clientType: optEnumOf(r, 'clientType', ClientTypeExtension.fromInt),
    });
  }

  /** The eight keys of the creation body; absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      phoneNumber: this.phoneNumber,
      litigationRole: this.litigationRole === undefined ? null : LitigationRoleExt.toInt(this.litigationRole),
      isPrimary: this.isPrimary ?? null,
      idCard: this.idCard ?? null,
      unifiedSocialCreditCode: this.unifiedSocialCreditCode ?? null,
      address: this.address ?? null,
      clientType: this.clientType === undefined ? null : ClientTypeExtension.toInt(this.clientType),
    };
  }
}
