/*
 * Carries the result of an update check: whether a new version exists and, if so, how to describe
 * and fetch it. It is built from JSON, or by `none` when the check failed, so callers handle one
 * type in both cases. Only the yes-or-no answer is required; absent details are undefined here and
 * null when written.
 */
import { type JsonObject, JsonReader, optEnumOf } from '@/hi_base/json_reader';
import { AppUpdateStrategy } from '@/models/app_update_strategy';
import type { Fields } from './model_fields';

/** The answer of the update check. */
export class AppVersionCheckUpdateInfo {
  /**
   * The only required field, so a reply without it fails to read instead of passing for "no
   * update".
   */
  readonly hasNewVersion!: boolean;
  readonly isForceUpdate?: boolean;
  readonly versionName?: string;
  readonly updateDescription?: string;
  readonly displayTips?: string;
  readonly apkUrl?: string;
  readonly marketUrl?: string;
  /** An unknown number is `optional`; a missing one gives none. */
  readonly updateStrategy?: AppUpdateStrategy;
  readonly versionCode?: number;
  readonly fileSize?: number;
  readonly md5?: string;

  constructor(fields: Fields<AppVersionCheckUpdateInfo>) {
    Object.assign(this, fields);
  }

  /** What a failed check answers: nothing new, every other field empty. */
  static none(): AppVersionCheckUpdateInfo {
    // Written with `toJson`, this gives `hasNewVersion` false and ten nulls.
    return new AppVersionCheckUpdateInfo({ hasNewVersion: false });
  }

  /**
   * The strategy arrives as a number and is turned into its enumeration member by `fromValue`; the
   * other fields keep the type they were read in.
   */
  static fromJson(json: unknown): AppVersionCheckUpdateInfo {
    const r = JsonReader.of(json, 'AppVersionCheckUpdateInfo');
    return new AppVersionCheckUpdateInfo({
      hasNewVersion: r.bool('hasNewVersion'),
      isForceUpdate: r.optBool('isForceUpdate'),
      versionName: r.optString('versionName'),
      updateDescription: r.optString('updateDescription'),
      displayTips: r.optString('displayTips'),
      apkUrl: r.optString('apkUrl'),
      marketUrl: r.optString('marketUrl'),
      updateStrategy: optEnumOf(r, 'updateStrategy', AppUpdateStrategy.fromValue),
      versionCode: r.optInt('versionCode'),
      fileSize: r.optInt('fileSize'),
      md5: r.optString('md5'),
    });
  }

  /**
   * The strategy goes out as its number, the form `fromJson` reads. With `??` a false
   * `isForceUpdate` or a size of 0 is written as it is, and only absent values become null.
   */
  toJson(): JsonObject {
    return {
      hasNewVersion: this.hasNewVersion,
      isForceUpdate: this.isForceUpdate ?? null,
      versionName: this.versionName ?? null,
      updateDescription: this.updateDescription ?? null,
      displayTips: this.displayTips ?? null,
      apkUrl: this.apkUrl ?? null,
      marketUrl: this.marketUrl ?? null,
      updateStrategy: this.updateStrategy?.value ?? null,
      versionCode: this.versionCode ?? null,
      fileSize: this.fileSize ?? null,
      md5: this.md5 ?? null,
    };
  }
}
