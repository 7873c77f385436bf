/*
 * Holds the app's name, texts and per-platform versions, and converts them from and to JSON.
 * Reading requires the name, description and service phone and lets the other fields be absent;
 * writing gives the same nine keys whatever was absent.
 */
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import type { Fields } from './model_fields';

/** The app configuration shown in the personal centre. */
export class AppConfigInfo {
  readonly appName!: string;
  /** HTML text of the about page. */
  readonly appDescription!: string;
  readonly customerServicePhone!: string;
  /**
   * From here on the fields are optional: undefined on the object, null in the JSON.
   */
  readonly androidVersion?: string;
  readonly iosVersion?: string;
  readonly miniProgramVersion?: string;
  readonly webVersion?: string;
  readonly copyrightNotice?: string;
  readonly appIcpFilingNumber?: string;

  /**
   * This copy is what fills the readonly fields, which have no initial values of their own; a
   * field left out of `fields` stays undefined.
   */
  constructor(fields: Fields<AppConfigInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppConfigInfo {
    const r = JsonReader.of(json, 'AppConfigInfo');
    return new AppConfigInfo({
      appName: r.string('appName'),
      appDescription: r.string('appDescription'),
      customerServicePhone: r.string('customerServicePhone'),
      androidVersion: r.optString('androidVersion'),
      iosVersion: r.optString('iosVersion'),
      miniProgramVersion: r.optString('miniProgramVersion'),
      webVersion: r.optString('webVersion'),
      copyrightNotice: r.optString('copyrightNotice'),
      appIcpFilingNumber: r.optString('appIcpFilingNumber'),
    });
  }

  /**
   * `JSON.stringify` drops undefined values, so null is written to keep the key. An empty string
   * is kept, as `??` replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      appName: this.appName,
      appDescription: this.appDescription,
      customerServicePhone: this.customerServicePhone,
      androidVersion: this.androidVersion ?? null,
      iosVersion: this.iosVersion ?? null,
      miniProgramVersion: this.miniProgramVersion ?? null,
      webVersion: this.webVersion ?? null,
      copyrightNotice: this.copyrightNotice ?? null,
      appIcpFilingNumber: this.appIcpFilingNumber ?? null,
    };
  }
}
