import { failureResult } from '@/common/action_failure';
import { CosKeyPrefix } from '@/common/cos_object_storage/cos_object_key';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import type { ResultMessage } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import { FileInfoType, FileInfoTypeExtension } from '@/models/file_info_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { FileUploader, type UploadStarter } from '@/util/file_uploader';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { MineDao } from '../dao/mine_dao';

export const AVATAR_UPLOADING_TEXT = '头像上传中,请稍候';
const SAVE_FAILED = '网络错误,请稍后再试';

/** The account page: the avatar (uploaded when picked) and the nickname. */
export class AccountPageProvider extends DisposeSafeCommonChangeNotifier {
  declare formData: Record<string, unknown>;
  /** The avatar the user had when the page opened; it goes out until a new one is uploaded. */
  storedAvatar: string | null = null;
  readonly uploader: FileUploader;

  constructor(userId: number | null, uploadStarter?: UploadStarter) {
    super();
    this.notifyingFields<AccountPageProvider>({ formData: {} });
    this.uploader = new FileUploader(
      {
        label: 'avatarForm',
        keyPrefix: CosKeyPrefix.userAvatar(userId),
        failedText: '上传失败,请稍后再试',
        uploadingText: AVATAR_UPLOADING_TEXT,
        recordKeys: (item) => ({ fileType: FileInfoTypeExtension.toInt(item.fileInfoType) }),
      },
      () => this.notifyListeners(),
      uploadStarter,
    );
  }

  updateFormData(values: Record<string, unknown>): void {
    this.formData = { ...this.formData, ...values };
  }

  /** The URL that a save sends: the uploaded new avatar, else the one the user had. */
  get avatarUrl(): string | null {
    const uploaded = this.uploader.records[0]?.fileUrl;
    return typeof uploaded === 'string' ? uploaded : this.storedAvatar;
  }
}

export const AccountPageProviderExtension = {
  /** The user's avatar and nickname into the form. */
  initData(p: AccountPageProvider, user: CurrentUserInfo | null): void {
    if (!user) return;
    const item = new PickFileInfo(
      { path: user.avatar, name: 'avatar.png', size: 0 },
      FileFrom.network,
      FileInfoType.image,
      user.avatar,
    );
    p.storedAvatar = user.avatar;
    p.uploader.update([item]);
    p.updateFormData({ avatarForm: [item], surname: user.surname ?? '' });
  },

  onAvatarChanged(p: AccountPageProvider, items: PickFileInfo[]): void {
    if (items.length > 0) p.uploader.update(items.slice(0, 1));
  },

  /**
   * Saves avatar and nickname. Refused while the new avatar uploads, so "修改成功" never reports
   * an avatar that was not sent.
   */
  async updateUserInfo(p: AccountPageProvider): Promise<ResultMessage> {
    if (p.uploader.isUploading) return { success: false, message: AVATAR_UPLOADING_TEXT };
    p.isLoading = true;
    try {
      await MineDao.updateBasicInfo({ avatar: p.avatarUrl, surname: p.formData.surname });
      return { success: true, message: '修改成功' };
    } catch (e) {
      Logger.error(`AccountPage: ${errorText(e)}`);
      return failureResult(e, SAVE_FAILED);
    } finally {
      p.isLoading = false;
    }
  },
};

/** The nickname's checks: required, at most 20 characters (UTF-16 units). */
export function checkNickname(value: string | undefined): string | undefined {
  if (!value || value.trim() === '') return '请输入昵称';
  if (value.length > 20) return '昵称不能超过20个字符';
  return undefined;
}
