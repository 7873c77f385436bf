import { CosKeyPrefix } from '@/common/cos_object_storage/cos_object_key';
import { FileUploader, type FileUploadSetup, type UploadStarter } from '@/util/file_uploader';

/** The two file fields of a litigation case (the order form's, the lawyer's project wizard's). */
export const ORDER_UPLOADS = {
  image: {
    label: 'imageOrderFiles',
    keyPrefix: CosKeyPrefix.litigationAgency,
    maxBytes: 5 * 1024 * 1024,
    tooLargeText: '图片不能大于5MB',
    failedText: '图片上传失败',
  },
  video: {
    label: 'videoOrderFiles',
    keyPrefix: CosKeyPrefix.litigationAgency,
    maxBytes: 50 * 1024 * 1024,
    tooLargeText: '视频不能大于50MB',
    failedText: '上传失败',
    plainFailure: true,
  },
} as const satisfies Record<string, FileUploadSetup>;

/** A case's image and video uploaders; `onUploading` hears, after each change, whether either still uploads. */
export function caseUploaders(
  onUploading: (uploading: boolean) => void,
  starter?: UploadStarter,
): { image: FileUploader; video: FileUploader } {
  const changed = () => onUploading(uploaders.image.isUploading || uploaders.video.isUploading);
  const uploaders = {
    image: new FileUploader(ORDER_UPLOADS.image, changed, starter),
    video: new FileUploader(ORDER_UPLOADS.video, changed, starter),
  };
  return uploaders;
}
