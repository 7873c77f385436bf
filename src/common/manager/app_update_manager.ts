import { DeviceDao } from '@/common/dao/device_dao';
import type { AppVersionCheckUpdateInfo } from '@/common/model/app_version_check_update_info';
import { Global } from '@/hi_base/global';
import { errorText, Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { HiNet } from '@/hi_net/hi_net';
import { getAppInstallerPlugin } from '@/platform/app_installer';
import { DeviceUtils } from '@/platform/device_utils';
import { getUrlLauncherPlugin, schemeOf } from '@/platform/url_launcher';
import { md5Hex } from '@/util/md5';
import type { UpdateAction } from './app_store_helper';
import type { UpdateOverlay } from './update_overlay';

export const LAST_UPDATE_CHECK_TIME_KEY = 'lastUpdateCheckTime';
const CHECK_INTERVAL_MS = 86_400_000;
const FILE_PREFIX = 'minglvtong.';
const OVERLAY_MS = 2000;

export const UpdateTexts = {
  preparing: '准备下载...',
  done: '下载完成',
  invalidFile: 'APK 文件无效',
  failed: '下载失败，请重试',
  insecureUrl: '下载地址不安全，已停止更新',
  missingDigest: '安装包缺少校验信息，已停止更新',
} as const;

/**
 * Where updates may come from: packages only over https (the digest check guards the content,
 * https the address); market pages over https or the app market's own scheme.
 */
export const UpdateUrlPolicy = {
  downloadSchemes: new Set(['https:']),
  marketSchemes: new Set(['https:', 'market:']),
};

/** The reply's `md5` of the package in hexadecimal, lower case; null when there is none. */
export function md5DigestOf(value: string | undefined | null): string | null {
  const text = value?.trim().toLowerCase() ?? '';
  return /^[0-9a-f]{32}$/.test(text) ? text : null;
}

/** The downloaded file's bytes, or null when there is no such file. */
async function readDownloaded(fileName: string): Promise<Uint8Array<ArrayBuffer> | null> {
  try {
    // Loaded with the download only, like the network layer's own use of it.
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: fileName, directory: Directory.Cache });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

// The dialog and the overlays load when first shown: the start checks stay light.
let domOverlay: Promise<UpdateOverlay> | null = null;
function lazyOverlayCall<K extends keyof UpdateOverlay>(method: K) {
  return (...args: Parameters<UpdateOverlay[K]>): void => {
    domOverlay ??= import('./update_overlay').then((m) => m.domUpdateOverlay);
    // Calls on one promise run in the order made, so the overlays keep their order.
    void domOverlay.then((overlay) =>
      (overlay[method] as (...a: Parameters<UpdateOverlay[K]>) => void)(...args),
    );
  };
}
const lazyOverlay: UpdateOverlay = {
  showLoading: lazyOverlayCall('showLoading'),
  showProgress: lazyOverlayCall('showProgress'),
  showSuccess: lazyOverlayCall('showSuccess'),
  showError: lazyOverlayCall('showError'),
};

function lazyUpdateDialog(displayTips: string, onUpdate: UpdateAction, versionName: string): void {
  void import('./app_store_helper').then((m) =>
    m.AppStoreHelper.showUpdateDialog(displayTips, onUpdate, versionName),
  );
}

/**
 * The download's progress overlays: a step of at least one per cent shows, after the next frame,
 * "下载中 N%"; the end shows "下载完成" once.
 */
export function downloadProgress(overlay: UpdateOverlay): {
  report: (p: number) => void;
  readonly doneShown: boolean;
} {
  let lastShown = 0;
  let doneShown = false;
  return {
    report(p) {
      if (Math.abs(p - lastShown) >= 0.01) {
        lastShown = p;
        nextFrame(() => overlay.showProgress(p, `下载中 ${Math.round(p * 100)}%`));
      }
      if (p >= 1 && !doneShown) {
        doneShown = true;
        nextFrame(() => overlay.showSuccess(UpdateTexts.done, OVERLAY_MS));
      }
    },
    get doneShown() {
      return doneShown;
    },
  };
}

/** The update flow: the daily check, the dialog, and the market, package or store hand-off. */
export const AppUpdateManager = {
  /** The download overlays; tests record them instead. */
  overlay: lazyOverlay,
  /** The dialog; tests answer it themselves. */
  showUpdateDialog: lazyUpdateDialog,

  /** At most once per 24 hours; opens the dialog for a new version without waiting for the user. */
  async checkAndUpdate(): Promise<void> {
    const cache = HiCache.getInstance();
    const now = Date.now();
    const last = cache.getInt(LAST_UPDATE_CHECK_TIME_KEY);
    if (last !== undefined && now - last < CHECK_INTERVAL_MS) {
      Logger.debug('[AppUpdateManager] 距上次检测不足 24 小时，跳过');
      return;
    }
    // Stored before asking, so a failed check also waits a day.
    await cache.set(LAST_UPDATE_CHECK_TIME_KEY, now);
    const info = await DeviceUtils.getCurrentDeviceInfo();
    const reply = await DeviceDao.checkUpdate({
      versionCode: info.versionCode,
      channelName: info.channelName,
      appTerminal: info.appTerminal.value,
    });
    if (!reply.hasNewVersion) return;
    AppUpdateManager.showUpdateDialog(
      reply.displayTips ?? '',
      () => AppUpdateManager.updateAppForAndroid(reply, info.packageName),
      reply.versionName ?? '',
    );
  },

  async updateAppForAndroid(reply: AppVersionCheckUpdateInfo, packageName: string): Promise<void> {
    if (reply.marketUrl) {
      await AppUpdateManager.performUpdate(reply.marketUrl);
    } else if (reply.apkUrl) {
      await AppUpdateManager.installApk(reply.apkUrl, reply.versionName ?? '', reply.md5);
    } else {
      try {
        await getAppInstallerPlugin().openStore({
          androidAppId: packageName,
          iosAppId: Global.iosAppId || undefined,
          review: false,
        });
      } catch (e) {
        Logger.debug(`打开应用商店失败: ${String(e)}`);
      }
    }
  },

  /** Opens a market page outside the app; false for another scheme or when nothing can open it. */
  async performUpdate(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || !UpdateUrlPolicy.marketSchemes.has(scheme)) {
      Logger.warn(`[AppUpdateManager] 拒绝打开应用市场地址: ${url}`);
      return false;
    }
    try {
      const launcher = getUrlLauncherPlugin();
      if (!(await launcher.canOpenUrl({ url })).value) return false;
      return (await launcher.openUrl({ url })).completed;
    } catch (e) {
      Logger.debug(`打开应用市场失败: ${String(e)}`);
      return false;
    }
  },

  /**
   * Downloads the package over https and hands it to the installer only when its MD5 matches the
   * reply's `md5`; without one nothing is downloaded. Never throws; every outcome is shown in an overlay.
   */
  async installApk(url: string, versionName: string, digest?: string | null): Promise<void> {
    const overlay = AppUpdateManager.overlay;
    const scheme = schemeOf(url);
    if (scheme === null || !UpdateUrlPolicy.downloadSchemes.has(scheme)) {
      Logger.warn(`[AppUpdateManager] 拒绝下载非 https 安装包: ${url}`);
      overlay.showError(UpdateTexts.insecureUrl, OVERLAY_MS);
      return;
    }
    const expected = md5DigestOf(digest);
    if (expected === null) {
      Logger.warn('[AppUpdateManager] 更新信息缺少安装包的 MD5 摘要，不下载');
      overlay.showError(UpdateTexts.missingDigest, OVERLAY_MS);
      return;
    }
    const fileName = `${FILE_PREFIX}${versionName.replace(/[/\\]/g, '')}.${Date.now()}.apk`;
    const progress = downloadProgress(overlay);
    overlay.showLoading(UpdateTexts.preparing);
    try {
      const filePath = await HiNet.getInstance().downloadApk(fileName, progress.report, url);
      const bytes = await readDownloaded(fileName);
      const actual = bytes === null ? null : md5Hex(bytes);
      if (actual !== expected) {
        Logger.warn(`[AppUpdateManager] 安装包${bytes === null ? '不存在' : '校验不符'}: ${fileName}`);
        nextFrame(() => overlay.showError(UpdateTexts.invalidFile, OVERLAY_MS));
        return;
      }
      // A download of unknown size never reported its end.
      if (!progress.doneShown) nextFrame(() => overlay.showSuccess(UpdateTexts.done, OVERLAY_MS));
      void getAppInstallerPlugin()
        .installApk({ filePath })
        .catch((e: unknown) => Logger.debug(`安装失败: ${errorText(e, true)}`));
    } catch (e) {
      Logger.debug(`安装失败: ${errorText(e, true)}`);
      nextFrame(() => overlay.showError(UpdateTexts.failed, OVERLAY_MS));
    }
  },
};
