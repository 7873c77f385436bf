import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { DotEnv } from '@/hi_base/dot_env';
import { errorText, Logger } from '@/hi_base/logger';
import { BudgetFeeType, BudgetFeeTypeExtension } from '@/models/budget_fee_type';
import { FileInfoType } from '@/models/file_info_type';
import { getGallerySaver } from '@/platform/gallery/gallery_saver';
import { getPermissionPlatform, Permission } from '@/platform/permission';
import { showToast, showWarnToast } from '@/util/toast';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import { formatNumber } from './string_util';
import type { TimeOfDay } from './time_of_day_extension';

/** The extension of the last path segment, lower-cased, without its dot; "" when it has none. */
export function getExtension(path: string): string {
  const segment = path.split(/[/\\]/).pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
}

// The file field's table; the previewer keeps its own shorter one.
const fileKinds: ReadonlyArray<[FileInfoType, readonly string[]]> = [
  [FileInfoType.image, ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']],
  [FileInfoType.video, ['mp4', 'mkv', 'avi', 'mov', 'wmv', 'flv', 'webm']],
  [FileInfoType.audio, ['mp3', 'wav', 'flac', 'aac', 'ogg']],
  [FileInfoType.document, ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'html', 'csv']],
];

export function getFileType(path: string): FileInfoType {
  const extension = getExtension(path);
  for (const [type, extensions] of fileKinds) {
    if (extensions.includes(extension)) return type;
  }
  return FileInfoType.other;
}

const imageExtensions = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'svg'];
const videoExtensions = ['mp4', 'avi', 'mkv', 'flv', 'wmv', 'rmvb'];

// A bare extension is compared as given: "PNG" is not an image, "photo.PNG" is.
function extensionOf(text: string): string {
  return text.includes('.') ? getExtension(text) : text;
}

export function isImage(text: string): boolean {
  return imageExtensions.includes(extensionOf(text));
}

export function isVideo(text: string): boolean {
  return videoExtensions.includes(extensionOf(text));
}

function logUploadState(pending: boolean): boolean {
  Logger.debug(pending ? '⏳ 还有文件正在上传...' : '✅ 所有文件上传完成');
  return pending;
}

/** True while any file of the list is still uploading; forms refuse to submit then. */
export function checkAllFilesUploaded(files: readonly PickFileInfo[]): boolean {
  return logUploadState(files.some((file) => file.loading));
}

/** True while fewer files have finished than were started. */
export function checkAllFilesUploadedV2(uploaded: number, total: number): boolean {
  return logUploadState(uploaded < total);
}

const money = (amount: number | null | undefined) => formatNumber(amount ?? 0, { symbol: '¥', real: true });

/**
 * A fee budget or quotation as text: "面谈", "预算¥500.0", "报价¥1.00K - ¥2.00K", "预算不超过¥3.00K".
 * Fees are real numbers. An amount the type needs but lacks counts as 0.
 */
export function formatFeeValue(
  budgetType: LegalFeeBudgetType,
  fee: number | null | undefined,
  maxFee: number | null | undefined,
  options: { feeType?: BudgetFeeType } = {},
): string {
  const label = BudgetFeeTypeExtension.toStr(options.feeType ?? BudgetFeeType.Budget);
  switch (budgetType) {
    case LegalFeeBudgetType.Interview:
      return '面谈';
    case LegalFeeBudgetType.Fixed:
      return fee == null ? '固定费用' : `${label}${money(fee)}`;
    case LegalFeeBudgetType.Range:
      return `${label}${money(fee)} - ${money(maxFee)}`;
    case LegalFeeBudgetType.NotExceed:
      return `${label}不超过${money(maxFee)}`;
    case LegalFeeBudgetType.NotLower:
      return `${label}不低于${money(fee)}`;
    default:
      throw new Error('Invalid fee budget type');
  }
}

/** A response time in minutes: "45分", "2小时5分", from a day on "2日+". */
export function formatTimeRange(minutes: number): string {
  if (minutes <= 0) return '1分钟';
  if (minutes < 60) return `${minutes}分`;
  if (minutes >= 1440) return `${Math.floor(minutes / 1440) + 1}日+`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分`;
}

export function formatBadgeContent(count: number): string {
  return count < 100 ? String(count) : '99+';
}

const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export function getChineseWeekday(date: Date): string {
  return weekdays[date.getDay()];
}

const AM_PM_TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*(AM|PM)$/i;
const DAY_TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** "1:00 PM", "12:30 am" or "23:59:59" as a time of day; null for anything else. */
export function stringToTimeOfDayWithAmPm(text: string): TimeOfDay | null {
  try {
    const trimmed = text.trim();
    const amPm = AM_PM_TIME.exec(trimmed);
    if (amPm) {
      let hour = Number(amPm[1]);
      const minute = Number(amPm[2]);
      if (hour < 1 || hour > 12 || minute > 59) return null;
      const pm = amPm[4].toUpperCase() === 'PM';
      if (pm && hour !== 12) hour += 12;
      if (!pm && hour === 12) hour = 0;
      return { hour, minute };
    }
    const day = DAY_TIME.exec(trimmed);
    if (day) {
      const hour = Number(day[1]);
      const minute = Number(day[2]);
      if (hour > 23 || minute > 59) return null;
      return { hour, minute };
    }
    return null;
  } catch (error) {
    Logger.warn(`Invalid time format: ${errorText(error)}`);
    return null;
  }
}

/** True only for "true" in any case. */
export function parseBool(text: string | null | undefined): boolean {
  return text?.toLowerCase() === 'true';
}

const THINK_PAIR = /<(think)>([\s\S]*?)<\/\1>/i;
const THINK_OPEN = /<think>/i;

/** An AI answer's reasoning (between think tags, or after an unclosed one) apart from its answer. */
export function parseAiContent(text: string): { thinking: string; answer: string } {
  const pair = THINK_PAIR.exec(text);
  if (pair) {
    const answer = text.slice(0, pair.index) + text.slice(pair.index + pair[0].length);
    return { thinking: pair[2].trim(), answer: answer.trim() };
  }
  const open = THINK_OPEN.exec(text);
  if (!open) return { thinking: '', answer: text };
  return {
    thinking: text.slice(open.index + open[0].length).trim(),
    answer: text.slice(0, open.index).trim(),
  };
}

/** The rich-text editor's default toolbar, in order. */
export function getDefaultTabBarIcons(): string[] {
  return [
    'bold',
    'italic',
    'align',
    'color',
    'background',
    'listBullet',
    'listOrdered',
    'clean',
    'redo',
    'undo',
  ];
}

/** The environment's DEBUG flag: exactly "true" turns the debug banner on. */
export function showCheckModeBanner(): boolean {
  let value = 'false';
  try {
    value = DotEnv.get('DEBUG') ?? 'false';
  } catch {
    // Environment not loaded yet: the default.
  }
  return value === 'true';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function requestGalleryPermissions(): Promise<boolean> {
  const platform = getPermissionPlatform();
  for (const permission of [Permission.photos, Permission.storage, Permission.mediaLibrary]) {
    if ((await platform.status(permission)) === 'granted') return true;
  }
  const answers = [
    await platform.request(Permission.storage),
    await platform.request(Permission.mediaLibrary),
  ];
  return answers.includes('granted');
}

export const Utils = {
  /**
   * Saves image bytes to the gallery; in a browser that is a download of the bytes under the name.
   * Never throws: every outcome ends in a toast.
   */
  async saveImageToGallery(bytes: Uint8Array, name: string): Promise<void> {
    try {
      if (!(await requestGalleryPermissions())) {
        showWarnToast('未授予保存图片的权限');
        await sleep(1000);
        await getPermissionPlatform().openAppSettings();
        return;
      }
      const result = await getGallerySaver().saveImage(bytes, name);
      if (result.isSuccess === true || result.success === true) {
        showToast('保存成功');
      } else {
        showWarnToast('保存失败，请检查权限或重试');
      }
    } catch (error) {
      const text = errorText(error);
      Logger.error(`保存异常: ${text}`);
      showWarnToast(`保存失败：${text}`);
    }
  },
};
