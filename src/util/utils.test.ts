/*
 * Exercises the helpers of utils together with AmountFormatter and RichTextContentUtil, mostly
 * through tables of inputs and expected results. The gallery cases run against a fake permission
 * platform and a saver chosen per case, and they read the outcome from the mocked toast functions.
 * The log sink, environment values, permission platform and saver are shared state, so they are
 * put back after use and later cases start from the defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import { BudgetFeeType } from '@/models/budget_fee_type';
import { FileInfoType } from '@/models/file_info_type';
import { setGallerySaver } from '@/platform/gallery/gallery_saver';
import { setPermissionPlatform } from '@/platform/permission';
import { FakePermissionPlatform, Permission } from '@/platform/permission/fake_permission_platform';
import { loggedText } from '@/test/console_capture';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { AmountFormatter } from './amount_formatter';
import { RichTextContentUtil } from './rich_text_content_util';
import { TimeOfDayExtension } from './time_of_day_extension';
import { showToast, showWarnToast } from './toast';
import {
  checkAllFilesUploaded,
  checkAllFilesUploadedV2,
  formatBadgeContent,
  formatFeeValue,
  formatTimeRange,
  getChineseWeekday,
  getExtension,
  getFileType,
  isImage,
  isVideo,
  parseAiContent,
  parseBool,
  showCheckModeBanner,
  stringToTimeOfDayWithAmPm,
  Utils,
} from './utils';

// Vitest hoists this call above the imports, so utils already receives the two mocks when it loads
// and no real toast is rendered.
vi.mock('./toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

describe('file kinds', () => {
  // Only the segment after the last slash or backslash is searched for a dot, so the dot in
  // "dir.v2" does not count, and "x.tar.gz" yields just the part after its last dot.
  it.each([
    ['a/b.JPG', 'jpg'],
    ['x.tar.gz', 'gz'],
    ['dir.v2/file', ''],
    ['C:\\docs\\合同.PDF', 'pdf'],
  ])('getExtension(%s) is %s', (path, expected) => {
    expect(getExtension(path)).toBe(expected);
  });

  it.each([
    ['p.webp', FileInfoType.image],
    ['clip.WEBM', FileInfoType.video],
    ['voice.ogg', FileInfoType.audio],
    ['sheet.csv', FileInfoType.document],
    ['page.html', FileInfoType.document],
    ['archive.zip', FileInfoType.other],
    ['noext', FileInfoType.other],
  ])('getFileType(%s) is %s', (path, expected) => {
    expect(getFileType(path)).toBe(expected);
  });

  // A text without a dot is compared as given, so "PNG" fails while "photo.PNG" is lower-cased
  // first and passes. These lists differ from the one behind getFileType: webm is a video there
  // but not here, and svg and rmvb are known only here.
  it.each([
    ['photo.PNG', true, false],
    ['PNG', false, false],
    ['png', true, false],
    ['logo.svg', true, false],
    ['movie.rmvb', false, true],
    ['movie.webm', false, false],
    ['mp4', false, true],
  ])('%s: isImage %s, isVideo %s', (text, image, video) => {
    expect(isImage(text)).toBe(image);
    expect(isVideo(text)).toBe(video);
  });

  it('reports pending uploads with the log lines', () => {
    const lines: string[] = [];
    const restore = Logger.setSink((_level, message) => lines.push(message));
    const file = (loading: boolean) => {
      const item = new PickFileInfo(
        { path: 'a.png', name: 'a.png', size: 1 },
        FileFrom.local,
        FileInfoType.image,
        '',
      );
      item.loading = loading;
      return item;
    };
    // True means that something is still pending, so a caller must read it as "not yet".
    expect(checkAllFilesUploaded([file(false), file(true)])).toBe(true);
    expect(checkAllFilesUploaded([file(false)])).toBe(false);
    expect(checkAllFilesUploadedV2(1, 2)).toBe(true);
    expect(checkAllFilesUploadedV2(2, 2)).toBe(false);
    restore();
    // Each of the four calls logs one line, in call order, because both checks report through the
    // same helper.
    expect(lines).toEqual([
      '⏳ 还有文件正在上传...',
      '✅ 所有文件上传完成',
      '⏳ 还有文件正在上传...',
      '✅ 所有文件上传完成',
    ]);
  });
});

describe('formatting', () => {
  const { Interview, Fixed, Range, NotExceed, NotLower } = LegalFeeBudgetType;
  // Interview ignores the amounts and the label, and Fixed without a fee drops the label too.
  // Range counts a missing bound as 0. NotExceed reads only the maximum, so its 100 has no effect,
  // and NotLower reads only the fee. From 10000 on the amount is given in W: 12345 / 10000 =
  // 1.2345, shown as 1.23W.
  it.each([
    [Interview, 500, 800, undefined, '面谈'],
    [Fixed, null, null, undefined, '固定费用'],
    [Fixed, 500, null, undefined, '预算¥500.0'],
    [Fixed, 12345, null, BudgetFeeType.Quote, '报价¥1.23W'],
    [Range, 1000, 20000, undefined, '预算¥1.00K - ¥2.00W'],
    [Range, null, 800, BudgetFeeType.Quote, '报价¥0.0 - ¥800.0'],
    [Range, 300, undefined, undefined, '预算¥300.0 - ¥0.0'],
    [NotExceed, 100, 3000, undefined, '预算不超过¥3.00K'],
    [NotLower, 999.5, null, BudgetFeeType.Quote, '报价不低于¥999.5'],
    [NotLower, null, null, undefined, '预算不低于¥0.0'],
  ])('formatFeeValue(%s, %s, %s, %s) is %s', (type, fee, max, feeType, expected) => {
    expect(formatFeeValue(type, fee, max, { feeType })).toBe(expected);
  });

  it('formatFeeValue refuses a value that is no budget type', () => {
    // The cast gets an unknown value past the type checker, so the default branch of the switch is
    // reached at run time.
    expect(() => formatFeeValue('Hourly' as LegalFeeBudgetType, 1, 2)).toThrow('Invalid fee budget type');
  });

  // From 1440 minutes on, the whole days plus one are shown: 1440 gives 1 + 1 = 2, and 3000 gives
  // 2 + 1 = 3. One minute earlier, 1439 still splits into 23 hours and 59 minutes.
  it.each([
    [-5, '1分钟'],
    [0, '1分钟'],
    [45, '45分'],
    [59, '59分'],
    [60, '1小时'],
    [61, '1小时1分'],
    [120, '2小时'],
    [125, '2小时5分'],
    [1439, '23小时59分'],
    [1440, '2日+'],
    [2880, '3日+'],
    [3000, '3日+'],
  ])('formatTimeRange(%s) is %s', (minutes, expected) => {
    expect(formatTimeRange(minutes)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('formatBadgeContent(%s) is %s', (count, expected) => {
    expect(formatBadgeContent(count)).toBe(expected);
  });

  // A missing amount gives an empty text here, whereas formatFeeValue counts it as 0.
  it.each([
    [1234.5, '￥1,234.50'],
    [0.5, '￥0.50'],
    [1234567.891, '￥1,234,567.89'],
    [null, ''],
    [undefined, ''],
  ])('formatCNY(%s) is %s', (amount, expected) => {
    expect(AmountFormatter.formatCNY(amount)).toBe(expected);
  });

  it('names weekdays Monday to Sunday', () => {
    // 2024-01-01 was a Monday.
    const names = [0, 1, 2, 3, 4, 5, 6].map((d) => getChineseWeekday(new Date(2024, 0, 1 + d)));
    // getDay counts from Sunday as 0, so the seventh date, 7 January, is the one that reads the
    // first entry of the weekday table.
    expect(names).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
  });

  // With AM or PM the hour must be 1 to 12, so "0:15 AM" and "13:00 PM" are refused and not
  // retried as 24-hour times. Hour 12 becomes 0 for AM and stays 12 for PM. Seconds are accepted
  // but dropped.
  it.each([
    ['12:30 AM', '00:30'],
    ['12:05 pm', '12:05'],
    ['1:00 PM', '13:00'],
    [' 11:59PM ', '23:59'],
    ['0:15 AM', null],
    ['13:00 PM', null],
    ['23:59:59', '23:59'],
    ['7:05', '07:05'],
    ['24:00', null],
    ['12:60', null],
    ['noon', null],
    ['', null],
  ])('stringToTimeOfDayWithAmPm(%s) is %s', (text, expected) => {
    const time = stringToTimeOfDayWithAmPm(text);
    expect(time ? TimeOfDayExtension.to24HourString(time) : null).toBe(expected);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('parseBool(%s) is %s', (text, expected) => {
    expect(parseBool(text)).toBe(expected);
  });
});

describe('texts', () => {
  // Only the first closed pair is cut out, and the text on both sides of it is joined into the
  // answer, so a second pair stays there. With an unclosed tag, everything after it is reasoning.
  it.each([
    ['<THINK>a</think>b', 'a', 'b'],
    ['x<think>partial', 'partial', 'x'],
    ['plain answer', '', 'plain answer'],
    ['<think>\n多行\n推理\n</think>\n答案<think>second</think>', '多行\n推理', '答案<think>second</think>'],
    ['  <think></think>  only answer ', '', 'only answer'],
  ])('parseAiContent(%j)', (text, thinking, answer) => {
    expect(parseAiContent(text)).toEqual({ thinking, answer });
  });

  it.each([
    ['', ''],
    ['<p> 你好 <b>世界</b> </p>', '你好 世界'],
    ['<img src=x onerror="alert(1)">文本', '文本'],
  ])('stripHtmlTags(%j) is %j', (html, expected) => {
    expect(RichTextContentUtil.stripHtmlTags(html)).toBe(expected);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('showCheckModeBanner with DEBUG=%s is %s', (value, expected) => {
    DotEnv.setValues({ DEBUG: value });
    expect(showCheckModeBanner()).toBe(expected);
    // The next case expects to start with no values set.
    DotEnv.setValues(null);
  });

  // The first call runs with no values at all, the second with a set that lacks DEBUG.
  it('showCheckModeBanner is false without the key or before the file loads', () => {
    expect(showCheckModeBanner()).toBe(false);
    DotEnv.setValues({});
    expect(showCheckModeBanner()).toBe(false);
    DotEnv.setValues(null);
  });
});

describe('saveImageToGallery', () => {
  let permissions: FakePermissionPlatform;
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  beforeEach(() => {
    permissions = new FakePermissionPlatform();
    setPermissionPlatform(permissions);
  });
  afterEach(() => {
    setPermissionPlatform(null);
    setGallerySaver(null);
    vi.useRealTimers();
    // The mocks are shared by all cases, so recorded calls must be cleared or one case's toast
    // could satisfy the next.
    vi.mocked(showToast).mockClear();
    vi.mocked(showWarnToast).mockClear();
  });

  // A saver may report success under either key, and one of them being true is enough.
  it.each([
    [{ isSuccess: true }, showToast, '保存成功'],
    [{ success: true }, showToast, '保存成功'],
    [{ isSuccess: false }, showWarnToast, '保存失败，请检查权限或重试'],
  ])('with the saver answering %o shows its toast', async (answer, toast, text) => {
    // Photos is the first status checked, so granting it skips the permission requests.
    permissions.statuses.set(Permission.photos, 'granted');
    const saveImage = vi.fn(async () => answer);
    setGallerySaver({ saveImage });
    await Utils.saveImageToGallery(bytes, 'card.png');
    expect(saveImage).toHaveBeenCalledWith(bytes, 'card.png');
    expect(toast).toHaveBeenCalledWith(text);
  });

  // A refused storage request does not end the sequence: both requests are made, and one grant
  // suffices. Photos is checked but never requested.
  it('asks for storage and media library when none is granted and goes on when one is', async () => {
    permissions.answers.set(Permission.storage, 'denied');
    permissions.answers.set(Permission.mediaLibrary, 'granted');
    setGallerySaver({ saveImage: async () => ({ isSuccess: true }) });
    await Utils.saveImageToGallery(bytes, 'card.png');
    expect(permissions.requested).toEqual([Permission.storage, Permission.mediaLibrary]);
    expect(showToast).toHaveBeenCalledWith('保存成功');
  });

  it('without permission warns, then opens the settings a second later', async () => {
    vi.useFakeTimers();
    const saveImage = vi.fn(async () => ({ isSuccess: true }));
    setGallerySaver({ saveImage });
    // Not awaited yet, because the promise stays pending until the fake clock passes the
    // one-second wait.
    const done = Utils.saveImageToGallery(bytes, 'card.png');
    // The async variant also lets pending promises settle, which the permission checks need before
    // the wait begins. Stopping at 999 and then adding 1 pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(permissions.settingsOpened).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(permissions.settingsOpened).toBe(1);
    expect(saveImage).not.toHaveBeenCalled();
    expect(showWarnToast).toHaveBeenCalledWith('未授予保存图片的权限');
  });

  it('turns a failing saver into a toast instead of throwing', async () => {
    permissions.statuses.set(Permission.storage, 'granted');
    setGallerySaver({
      saveImage: async () => {
        throw new Error('磁盘已满');
      },
    });
    // The saver's rejection is caught inside saveImageToGallery, so the promise still resolves and
    // the error's message ends up in both the toast and the log.
    await expect(Utils.saveImageToGallery(bytes, 'card.png')).resolves.toBeUndefined();
    expect(showWarnToast).toHaveBeenCalledWith('保存失败：磁盘已满');
    expect(loggedText()).toContain('保存异常: 磁盘已满');
  });
});
