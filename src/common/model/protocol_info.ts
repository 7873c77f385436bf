import { type JsonObject, JsonReader, writeDate } from '@/hi_base/json_reader';
import type { Fields } from './model_fields';

/** The protocol codes the app asks for. */
export const ProtocolCode = {
  privacy: 'PrivacyProtocol',
  user: 'UserProtocol',
  userQuotation: 'UserQuotationProtocol',
  lawyerQuotation: 'LawyerQuotationProtocol',
  lawyerUser: 'LawyerUserProtocol',
} as const;

/** One protocol text; a consent names its code and version. */
export class ProtocolInfo {
  readonly code!: string;
  /** Links show it as 《title》. */
  readonly title!: string;
  /** HTML from the server: sanitise before showing. */
  readonly content!: string;
  readonly version!: string;
  /** When present the protocol sheet opens this page instead of `content`. */
  readonly url?: string;
  readonly updateDateTime?: Date;
  readonly effectiveDateTime!: Date;

  constructor(fields: Fields<ProtocolInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProtocolInfo {
    const r = JsonReader.of(json, 'ProtocolInfo');
    return new ProtocolInfo({
      code: r.string('code'),
      title: r.string('title'),
      content: r.string('content'),
      version: r.string('version'),
      url: r.optString('url'),
      updateDateTime: r.optDate('updateDateTime'),
      effectiveDateTime: r.date('effectiveDateTime'),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      title: this.title,
      content: this.content,
      version: this.version,
      url: this.url ?? null,
      updateDateTime: writeDate(this.updateDateTime),
      effectiveDateTime: writeDate(this.effectiveDateTime),
    };
  }
}
