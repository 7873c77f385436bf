/*
 * Takes permissions from a status query through an optional explanation to the system requests
 * and, after a permanent denial, to the settings page. What carries over between runs is a cache
 * key built from the permission set: `needBusinessPrompt` looks for it and `markPrompted` writes
 * it, normally between consent and the first request. Dialogs are reached through the module
 * variable `dialogs`, so a replacement applies to later calls at once. The two requesting methods
 * log failures and answer with what they know, a partly filled map or false, so callers must
 * compare with 'granted'.
 */
import { Dialog } from 'antd-mobile';
import { errorText, Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { getPermissionPlatform, Permission, type PermissionStatus } from '@/platform/permission';
import styles from './permission_utils.module.css';

/**
 * The explanation shows both fields as one line; the settings dialog lists the labels alone.
 */
interface PermissionInfo {
  label: string;
  description: string;
}

/**
 * An entry is optional: a permission left out, such as audio, is shown with the generic label and
 * reason.
 */
const permissionDescriptions = new Map<Permission, PermissionInfo>([
  [
    Permission.notification,
    { label: '通知', description: '接收订单更新、咨询回复、案件进展及系统消息，确保不错过重要通知' },
  ],
  [Permission.camera, { label: '相机', description: '用于拍摄身份证明、证据材料及合同等案件相关图片' }],
  [Permission.photos, { label: '照片', description: '访问相册，便于上传案件相关的证据、文件或图片资料' }],
  [Permission.videos, { label: '视频', description: '访问视频库，上传案件相关的视频证据材料' }],
  [
    Permission.phone,
    { label: '电话', description: '用于发起电话咨询、拨打律师电话或拨打客服电话等沟通服务' },
  ],
  [
    Permission.photosAddOnly,
    { label: '照片上传', description: '仅用于上传案件相关的图片和文件，不会读取相册中其他内容' },
  ],
  [Permission.storage, { label: '存储', description: '用于上传材料、下载法律文书、缓存律师报告等数据文件' }],
  [Permission.microphone, { label: '麦克风', description: '用于语音咨询或录制案件说明，提升沟通效率' }],
  [Permission.location, { label: '定位', description: '用于推荐本地律师、匹配服务区域，提升服务精准度' }],
  [
    Permission.locationWhenInUse,
    { label: '定位（使用时）', description: '在使用期间推荐本地律师、匹配服务区域，保障服务体验' },
  ],
]);

const UNKNOWN_LABEL = '相关权限';
const PROMPT_KEY_PREFIX = 'permission_prompted_at_';

/** The file kinds of the file picker that need their own media permission. */
export type PickerFileType = 'image' | 'video' | 'audio' | string;

function getPermissionLabel(permission: Permission): string {
  return permissionDescriptions.get(permission)?.label ?? UNKNOWN_LABEL;
}

/**
 * Sorts a copy, since the caller's order is also the request order. The comparator is numeric
 * because the default sort compares text and would turn 9, 15, 1 into 1_15_9. Changing the enum
 * numbers or this format orphans stored marks, and users see the explanations again.
 */
function composeKeySuffix(permissions: readonly Permission[]): string {
  return [...permissions].sort((a, b) => a - b).join('_');
}

function promptedAtKey(permissions: readonly Permission[]): string {
  return PROMPT_KEY_PREFIX + composeKeySuffix(permissions);
}

async function markPrompted(permissions: readonly Permission[]): Promise<void> {
  await HiCache.getInstance().set(promptedAtKey(permissions), Date.now());
}

/**
 * The match is on the exact set. A mark for 1_9_15 says nothing about 1_15, so once photos is
 * granted, the remaining two count as a new set.
 */
async function needBusinessPrompt(permissions: readonly Permission[]): Promise<boolean> {
  return !HiCache.getInstance().containsKey(promptedAtKey(permissions));
}

function generatePermissionMessage(permissions: readonly Permission[]): string {
  // Duplicates are removed from the finished lines, not from the permissions, so two different
  // permissions without an entry share one generic line. The set keeps first-seen order.
  const lines = [...new Set(permissions.map((p) => `• ${PermissionUtils.getPermissionReason(p)}`))];
  return `为了正常使用应用的功能，我们需要以下权限支持：\n\n${lines.join('\n')}\n\n感谢您的理解与支持！`;
}

/** A modal two-button dialog; tapping outside does not close it. */
function showChoiceDialog(options: {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm?: () => Promise<unknown>;
}): Promise<boolean> {
  // Settles through the two buttons alone, so the caller waits until one is pressed.
  return new Promise((resolve) => {
    const handler = Dialog.show({
      title: options.title,
      content: <div className={styles.message}>{options.message}</div>,
      closeOnMaskClick: false,
      className: styles.dialog,
      actions: [
        [
          {
            key: 'cancel',
            text: options.cancelText,
            className: styles.secondary,
            onClick: () => {
              handler.close();
              resolve(false);
            },
          },
          {
            key: 'confirm',
            text: options.confirmText,
            className: styles.primary,
            onClick: async () => {
              // The `finally` closes the dialog and resolves true even if `onConfirm` fails;
              // otherwise the awaiting caller would hang.
              try {
                await options.onConfirm?.();
              } finally {
                handler.close();
                resolve(true);
              }
            },
          },
        ],
      ],
    });
  });
}

/** The two dialogs, replaceable so tests can answer them without animations. */
export interface PermissionDialogs {
  /** "权限申请说明": true for "同意授权", false for "暂不授权". */
  showUnified(message: string): Promise<boolean>;
  /** "权限未开启": "去设置" opens the settings page and gives true, "稍后再说" false. */
  showGoToSettings(labels: string): Promise<boolean>;
}

export const defaultPermissionDialogs: PermissionDialogs = {
  showUnified(message) {
    return showChoiceDialog({
      title: '权限申请说明',
      message,
      confirmText: '同意授权',
      cancelText: '暂不授权',
    });
  },
  showGoToSettings(labels) {
    return showChoiceDialog({
      title: '权限未开启',
      message: `您已永久拒绝了 ${labels} 权限，请前往手机设置中手动开启以继续使用该功能。`,
      confirmText: '去设置',
      cancelText: '稍后再说',
      onConfirm: () => getPermissionPlatform().openAppSettings(),
    });
  },
};

let dialogs: PermissionDialogs = defaultPermissionDialogs;

/**
 * Reads `dialogs` at call time; a direct reference to the method would miss a later `setDialogs`.
 */
const showUnifiedPermissionDialog = (message: string) => dialogs.showUnified(message);
// Without a settings page (a browser) the dialog could only offer a button that does nothing.
const showGoToSettingsDialog = async (labels: string) => {
  if (!getPermissionPlatform().hasAppSettings) {
    Logger.debug(`permission: ${labels} 已被拒绝，浏览器没有应用设置页`);
    // The same answer as for "稍后再说".
    return false;
  }
  return dialogs.showGoToSettings(labels);
};

/**
 * The one place that asks for runtime permissions: an explanation before the first request of a
 * set (remembered in the cache), the system requests, and the settings dialog for permissions
 * denied for good.
 */
export const PermissionUtils = {
  getDefaultPermissions(): Permission[] {
    return [Permission.notification];
  },

  getPlatformSpecificMediaPermissions(): Permission[] {
    return [Permission.camera, Permission.photos, Permission.storage];
  },

  async getPlatformFilePermissions(fileType: PickerFileType): Promise<Permission[]> {
    const sdk = await getPermissionPlatform().androidSdkVersion();
    // Android 13 (SDK 33) split the storage permission by media kind: SDK 32 gives storage for an
    // image, SDK 33 gives photos. Null, meaning no SDK number, takes the split branch.
    if (sdk !== null && sdk < 33) return [Permission.storage];
    switch (fileType) {
      case 'image':
        return [Permission.photos];
      case 'video':
        return [Permission.videos];
      case 'audio':
        return [Permission.audio];
      default:
        return [Permission.photos, Permission.videos, Permission.audio];
    }
  },

  getPermissionLabel,

  getPermissionReason(permission: Permission): string {
    const info = permissionDescriptions.get(permission);
    return info ? `${info.label}：${info.description}` : `${UNKNOWN_LABEL}：用于保障功能正常运行`;
  },

  generatePermissionMessage,
  promptedAtKey,

  /** For tests: answers the dialogs; null restores the real ones. */
  setDialogs(next: PermissionDialogs | null): void {
    dialogs = next ?? defaultPermissionDialogs;
  },

  /**
   * The start's ask for the default set. A start explains it at most once: a declined explanation
   * is kept under the set's mark as well, so no later start asks again (a feature's own request
   * still explains again, as `checkAndRequestPermissions` does).
   */
  async checkDefaultPermissionsAtStart(): Promise<void> {
    const defaults = PermissionUtils.getDefaultPermissions();
    if (!(await needBusinessPrompt(defaults))) return;
    const statuses = await PermissionUtils.checkAndRequestPermissions(defaults);
    const declined = [...statuses.values()].some((status) => status !== 'granted');
    // The mark is checked again because consent has already written it, and a second write would
    // replace its time. It is missing after a refusal, which is the case this line is for. If the
    // status query failed, the map is empty, `declined` is false and no mark is left.
    if (declined && (await needBusinessPrompt(defaults))) await markPrompted(defaults);
  },

  async checkAndRequestPermissions(
    permissions: readonly Permission[],
  ): Promise<Map<Permission, PermissionStatus>> {
    const result = new Map<Permission, PermissionStatus>();
    const platform = getPermissionPlatform();
    try {
      const statuses = await Promise.all(permissions.map((p) => platform.status(p)));
      // Filled for the whole list before anything is asked, so each later exit, including a
      // refusal, returns a status for every permission. `Promise.all` keeps the input order, which
      // makes the index match.
      for (const [i, p] of permissions.entries()) result.set(p, statuses[i]);
      const missing = permissions.filter((p) => result.get(p) !== 'granted');
      if (missing.length === 0) return result;

      const advice = await Promise.all(
        missing.map((p) => platform.shouldShowRequestRationale(p).catch(() => false)),
      );
      const rationale = advice.some(Boolean);
      const business = await needBusinessPrompt(missing);
      if (rationale || business) {
        const agreed = await showUnifiedPermissionDialog(generatePermissionMessage(missing));
        if (!agreed) return result;
        // Written before the requests, so a request that throws does not bring the same
        // explanation back next time.
        await markPrompted(missing);
      }

      const deniedForGood: string[] = [];
      // One at a time: the system shows one request dialog at once.
      for (const permission of missing) {
        const status = await platform.request(permission);
        // Stored right after each answer, so an error at a later permission keeps the earlier
        // results.
        result.set(permission, status);
        if (status === 'permanentlyDenied') deniedForGood.push(getPermissionLabel(permission));
      }
      // Waits for the loop to end so that one dialog names them all. Statuses are not read again
      // afterwards: the map still says 'permanentlyDenied' even if the user changes the setting.
      if (deniedForGood.length > 0) await showGoToSettingsDialog(deniedForGood.join('、'));
      return result;
    } catch (error) {
      Logger.error(
        `checkAndRequestPermissions error: ${errorText(error)}\n${error instanceof Error ? error.stack : ''}`,
      );
      return result;
    }
  },

  /** The phone permission before dialling. */
  async requestSinglePermission(message?: string): Promise<boolean> {
    const platform = getPermissionPlatform();
    const phone = [Permission.phone];
    try {
      if ((await platform.status(Permission.phone)) === 'granted') return true;
      // The mark alone decides here; rationale advice is not queried as it is for sets.
      if (await needBusinessPrompt(phone)) {
        const agreed = await showUnifiedPermissionDialog(message ?? generatePermissionMessage(phone));
        if (!agreed) return false;
        await markPrompted(phone);
      }
      const status = await platform.request(Permission.phone);
      if (status === 'granted') return true;
      if (status === 'permanentlyDenied') await showGoToSettingsDialog(getPermissionLabel(Permission.phone));
      // Also the result after a visit to the settings page, so the caller has to ask again to
      // notice a change there.
      return false;
    } catch (error) {
      Logger.error(`申请权限失败: ${errorText(error)}`);
      return false;
    }
  },
};
