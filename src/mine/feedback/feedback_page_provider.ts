/*
 * Holds the feedback page's state and turns the form's values into a request. File changes go to
 * one uploader, which reports back so that the page redraws; on submit its records are joined with
 * the typed values into the body. The answer, good or bad, comes back as a ResultMessage for the
 * form to show.
 */
import { CosKeyPrefix } from '@/common/cos_object_storage/cos_object_key';
import type { ResultMessage } from '@/common/model/result_message';
import { SERVER_ERROR_TEXT } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { FileInfoTypeExtension } from '@/models/file_info_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { FileUploader, type UploadStarter } from '@/util/file_uploader';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import { MineDao } from '../dao/mine_dao';
import { FeedbackType, FeedbackTypeExtension } from '../models/feedback_type';

/**
 * Shared by the uploader and the page's submit gate, so both say the same.
 */
export const UPLOADING_TEXT = '请等待文件上传完成';

export class FeedbackPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * "declare" gives a type and creates no field; notifyingFields in the constructor makes both
   * with their starting values.
   */
  declare showFileTip: boolean;
  declare feedbackType: FeedbackType | null;
  readonly uploader: FileUploader;

  constructor(uploadStarter?: UploadStarter) {
    super();
    this.notifyingFields<FeedbackPageProvider>({ showFileTip: true, feedbackType: null });
    this.uploader = new FileUploader(
      {
        label: 'filesForm',
        keyPrefix: CosKeyPrefix.feedback,
        failedText: '上传失败,请稍后再试',
        uploadingText: UPLOADING_TEXT,
        // Added to each file's record: a picture gives 0 and a video 1.
        recordKeys: (item) => ({ fileType: FileInfoTypeExtension.toInt(item.fileInfoType) }),
      },
      () => this.notifyListeners(),
      uploadStarter,
    );
  }
}

/** The body: the fields the chosen type shows, the uploaded files and the type's index. */
export function feedbackBody(
  values: Record<string, unknown>,
  uploader: FileUploader,
): Record<string, unknown> {
  const type = values.feedbackType as FeedbackType | undefined;
  // The files come from the uploader and not from the form's own filesForm value, which holds
  // picked files and no uploaded addresses.
  const body: Record<string, unknown> = { content: values.content, filesForm: uploader.records };
  if (type !== undefined && type !== null) body.feedbackType = FeedbackTypeExtension.toInt(type);
  // A lawyer or order number typed before the type was changed must not go out with another type.
  if (type === FeedbackType.complaint) {
    body.lawyerName = values.lawyerName;
    body.orderNo = values.orderNo;
  }
  return body;
}

export const FeedbackPageProviderExtension = {
  /** One upload state for the whole list: a file already uploading or uploaded is not sent again. */
  onFilesChanged(p: FeedbackPageProvider, items: PickFileInfo[] | null | undefined): void {
    // Null and an empty list count the same: the tip returns and the uploader is given an empty
    // list.
    p.showFileTip = !items || items.length === 0;
    p.uploader.update(items ?? []);
  },

  async submitFeedback(p: FeedbackPageProvider, values: Record<string, unknown>): Promise<ResultMessage> {
    // Building the body is inside the try as well, so a failure there also ends as a message and
    // not as a rejected promise.
    try {
      const id = await MineDao.submitFeedback(feedbackBody(values, p.uploader));
      return id > 0
        ? { success: true, message: '感谢您的反馈,我们会尽快处理' }
        : { success: false, message: SERVER_ERROR_TEXT };
    } catch (e) {
      Logger.error(`FeedbackPage: ${errorText(e)}`);
      // A network error's own message is shown, or the general text if it is empty. Other errors,
      // such as an id that is no integer, are only logged in detail.
      if (e instanceof HiNetError) return { success: false, message: e.errorMessage || SERVER_ERROR_TEXT };
      return { success: false, message: SERVER_ERROR_TEXT };
    }
  },
};

/** The content's checks, in order. */
export function checkFeedbackContent(value: string | undefined): string | undefined {
  // Trimming serves this test alone: ten spaces count as empty. The limits below measure the
  // untrimmed text in UTF-16 units, so most emoji count as two or more.
  if (!value || value.trim() === '') return '反馈内容不允许为空';
  if (value.length > 500) return '字数超出限制';
  if (value.length < 10) return '字数不得少于10个字符';
  return undefined;
}
