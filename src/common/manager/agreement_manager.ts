import { AgreementDao } from '@/common/dao/agreement_dao';
import { MineDao } from '@/common/dao/mine_dao';
import { ProtocolCode, type ProtocolInfo } from '@/common/model/protocol_info';
import type { JsonObject } from '@/hi_base/json_reader';
import { errorText, Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { IdentityType } from '@/models/identity_type';
import { getAppLifecycle } from '@/platform/app_lifecycle';
import { DeviceUtils, PUSH_REGISTRATION_ID_KEY } from '@/platform/device_utils';
import { LoginPlatform } from '@/platform/login_platform';
import { AuthProvider } from '@/providers/auth_provider';
import { Completer } from '@/providers/completer';
import { LoginWay } from '@/providers/login_way';
import { MainProvider, MainProviderExtension } from '@/providers/main_provider';
import { PermissionUtils } from '@/util/permission_utils';
import { ProtocolUtil } from '@/widgets/pay/protocol_util';

/** A server confirmation of an earlier consent is trusted for 30 days. */
export const SERVER_CONSENT_MAX_AGE_MS = 2_592_000 * 1000;

/** How long a first start's home data waits at most for the privacy check's answer. */
const PRIVACY_WAIT_MS = 1000;

/** Set once this device has known a privacy consent: its later starts are not first starts. */
export const PRIVACY_KNOWN_KEY = 'privacy_consent_known';

/** Whether this device has known a privacy consent at an earlier start (not a first start). */
export function privacyKnownBefore(): boolean {
  return HiCache.getInstance().getBool(PRIVACY_KNOWN_KEY) === true;
}

function markPrivacyKnown(): void {
  if (!privacyKnownBefore()) void HiCache.getInstance().set(PRIVACY_KNOWN_KEY, true);
}

/** Where a consent was given: the `source` of a consent record. */
export const ConsentSource = {
  firstStart: 0,
  signIn: 2,
  lawyerSettleIn: 3,
  lawyerQuotation: 4,
  orderPublishing: 5,
  unlockPayment: 6,
} as const;

/** The body of a consent record; `recordConsent` adds the device fields it lacks. */
export type ConsentRecord = JsonObject;

/** The protocol a consent names: its code and, when known, its version. */
export interface ProtocolRef {
  code: string;
  version: string | null;
}

/** The cache key of a consent: code, "_" and the version (nothing after "_" without one). */
export function consentKey(code: string, version: string | null | undefined): string {
  return `${code}_${version ?? ''}`;
}

function refOf(info: ProtocolInfo | null | undefined, code: string): ProtocolRef {
  return info ? { code: info.code, version: info.version } : { code, version: null };
}

/**
 * The current privacy or user protocol: the home data's record, else the server's. At a cold start
 * the home data may not have it yet, and a key built without the version would match every later
 * version, so the record is fetched rather than guessed. Unknown only when the server fails too.
 */
export async function currentProtocol(code: string): Promise<ProtocolRef> {
  const main = MainProvider.getInstance();
  const held = code === ProtocolCode.privacy ? main.privacyProtocol : main.userProtocol;
  if (held) return refOf(held, code);
  try {
    return refOf(await MineDao.getProtocolInfo(code), code);
  } catch (e) {
    Logger.debug(`AgreementManager: 获取协议 ${code} 失败: ${String(e)}`);
    const late = code === ProtocolCode.privacy ? main.privacyProtocol : main.userProtocol;
    return refOf(late, code);
  }
}

/** Whether protocols were agreed (cache, then server), and the consent records. */
export class AgreementManager {
  private static instance: AgreementManager | null = null;

  static getInstance(): AgreementManager {
    AgreementManager.instance ??= new AgreementManager();
    return AgreementManager.instance;
  }

  /** Done once the start's privacy check has its answer: the consent is known, or the dialog is open. */
  readonly privacyAsked = new Completer();

  /**
   * At once on a device that has known a privacy consent, else once the start's privacy check is
   * answered (the dialog's opening is over), `maxWaitMs` at most: a page in the background runs no
   * animation, a server check may be slow. A first start's home loads its data after this, so that
   * the consent dialog's text is drawn before the home's data and its drawing instead of racing them.
   */
  async whenPrivacyAsked(maxWaitMs = PRIVACY_WAIT_MS): Promise<void> {
    if (privacyKnownBefore()) return;
    await Promise.race([this.privacyAsked.future, new Promise((done) => setTimeout(done, maxWaitMs))]);
  }

  /** Callers that give no version read and write the key with nothing after "_". */
  async checkAgreement(
    protocolCode: string,
    options: { deviceId?: string | null; protocolVersion?: string | null; userId?: number | null } = {},
  ): Promise<boolean> {
    const { deviceId, protocolVersion, userId } = options;
    const key = consentKey(protocolCode, protocolVersion);
    const cache = HiCache.getInstance();
    if (cache.getBool(key) === true) return true;
    if ((userId === null || userId === undefined) && (deviceId === null || deviceId === undefined))
      return false;
    const agreed = await AgreementDao.hasAgreed({ protocolCode, protocolVersion, userId, deviceId });
    if (agreed) await cache.set(key, true, { maxAge: SERVER_CONSENT_MAX_AGE_MS });
    return agreed;
  }

  /** Posts the record, then remembers the consent without expiry; the caller's fields stay. */
  async recordConsent(record: ConsentRecord): Promise<void> {
    const info = await DeviceUtils.getCurrentDeviceInfo();
    const body: ConsentRecord = { ...record };
    if (body.deviceInfo === undefined) body.deviceInfo = JSON.stringify(info.toJson());
    if (body.appTerminal === undefined) body.appTerminal = info.appTerminal.value;
    if (body.appVersion === undefined) body.appVersion = info.appVersion;
    await AgreementDao.recordConsent(body);
    const version = typeof body.protocolVersion === 'string' ? body.protocolVersion : null;
    await HiCache.getInstance().set(consentKey(String(body.protocolCode), version), true);
  }

  /** One after the other; the first failure stops the rest and reaches the caller. */
  async recordConsents(records: readonly ConsentRecord[]): Promise<void> {
    for (const record of records) await this.recordConsent(record);
  }

  /**
   * At every start: true when the privacy consent is known. Otherwise opens the privacy dialog and
   * answers false at once; the dialog's agree path goes on with the start. A consent that cannot be
   * checked (the server failed) counts as unknown, so the user is asked rather than skipped.
   */
  async agreePrivacyProtocol(): Promise<boolean> {
    const cachedPushId = HiCache.getInstance().getString(PUSH_REGISTRATION_ID_KEY) || null;
    const privacy = await currentProtocol(ProtocolCode.privacy);
    const userId = AuthProvider.getInstance().currentUserInfo?.id ?? null;
    try {
      const agreed = await this.checkAgreement(privacy.code, {
        deviceId: cachedPushId,
        protocolVersion: privacy.version,
        userId,
      });
      if (agreed) {
        this.privacyAsked.complete();
        markPrivacyKnown();
        return true;
      }
    } catch (e) {
      Logger.warn(`AgreementManager: 隐私协议同意状态查询失败: ${errorText(e)}`);
    }
    ProtocolUtil.showPrivacyProtocol(
      (dialog) => {
        dialog.close();
        void this.onPrivacyAgreed(privacy, cachedPushId);
      },
      (dialog) => {
        dialog.close();
        void getAppLifecycle().exitApp();
      },
      () => this.privacyAsked.complete(),
    );
    return false;
  }

  /** The agree path of the first start: everything the start checks do except the update check. */
  async onPrivacyAgreed(checkedPrivacy: ProtocolRef, cachedPushId: string | null): Promise<void> {
    const cache = HiCache.getInstance();
    // The version may have arrived while the dialog was open.
    const privacy =
      checkedPrivacy.version === null ? await currentProtocol(ProtocolCode.privacy) : checkedPrivacy;
    await cache.set(consentKey(privacy.code, privacy.version), true);
    markPrivacyKnown();
    try {
      const main = MainProvider.getInstance();
      const platform = LoginPlatform.get();
      if (main.hasError) {
        await MainProviderExtension.loadData(main, IdentityType.Consumer);
        main.notifyListeners();
      }
      let deviceId = cachedPushId;
      if (!deviceId) deviceId = (await platform.push.getRegistrationID()) || null;
      await PermissionUtils.checkDefaultPermissionsAtStart();
      await platform.push.init();
      if (!platform.oneClick.isInitialized) {
        void platform.oneClick
          .init({ enable: true })
          .then(() => platform.oneClick.isOneClickLoginSupported())
          .then((supported) => {
            // An unsupported device or a failed set-up signs in with number and code, checked here.
            if (!supported) AuthProvider.getInstance().loginWay = LoginWay.phone_number;
          })
          .catch((e) => {
            Logger.warn(`AgreementManager: 一键登录初始化失败: ${errorText(e)}`);
            AuthProvider.getInstance().loginWay = LoginWay.phone_number;
          });
      }
      const user = await currentProtocol(ProtocolCode.user);
      const userId = AuthProvider.getInstance().currentUserInfo?.id ?? null;
      await this.recordConsents(
        [privacy, user].map((p) => ({
          protocolCode: p.code,
          protocolVersion: p.version,
          source: ConsentSource.firstStart,
          userId,
          deviceId,
        })),
      );
    } catch (e) {
      Logger.warn(`AgreementManager: 同意隐私协议后的处理失败: ${errorText(e)}`);
    }
  }

  /** For tests. */
  static resetForTest(): void {
    AgreementManager.instance = null;
  }
}
