/*
 * Joins the file picker to an uploader, so that picked files start uploading without a separate
 * step. A change of the field goes first through the uploader's size check, then to the uploader
 * itself and last to the page. Validation does not look at the field's value: it returns the
 * uploader's current refusal, so the uploader must be the one that was given this field's items.
 * The case form uses the same field twice, once for images and once for videos.
 */
import type { FormInstance } from 'rc-field-form';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import type { FileUploader } from '@/util/file_uploader';
import { FilePlaceholderWidget } from '@/widgets/files/file_placeholder_widget';
import { videoThumbnail } from '@/widgets/files/file_previewer';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import styles from './upload_file_field.module.css';

export interface UploadFileFieldProps {
  /**
   * Must be the form that contains the field, since refused files are taken out through it by
   * name.
   */
  form: FormInstance;
  name: string;
  uploader: FileUploader;
  kind: 'image' | 'video';
  label: string;
  tip: string;
  maxFiles: number;
  /** Told after each change of the field, once the uploader has taken it. */
  onChanged: () => void;
}

/**
 * A form's image or video field whose files upload as they are picked: a file above the
 * uploader's size limit is refused at once, and the field fails while a file still uploads or
 * has failed.
 */
export function UploadFileField({
  form,
  name,
  uploader,
  kind,
  label,
  tip,
  maxFiles,
  onChanged,
}: UploadFileFieldProps) {
  // An image is its own preview, so its thumbnail callback returns the path unchanged. For a video
  // a failed thumbnail becomes null, and the picker then shows the kind's icon instead of failing
  // the pick.
  const image = kind === 'image';
  const tile = 80;
  const change = (items: PickFileInfo[]) => {
    // The form already holds the refused items at this point, so the kept list is written back;
    // otherwise they would stay on screen without ever being uploaded. The page is told last, when
    // form and uploader agree.
    const { kept, refused } = uploader.refuseOversize(items);
    if (refused.length > 0) form.setFieldValue(name, kept);
    uploader.update(kept);
    onChanged();
  };
  return (
    <div className={styles.fileSection}>
      <div className={styles.fileLabel}>
        {label}
        <span className={styles.fileTip}>{tip}</span>
      </div>
      <FormBuilderTovraFilePicker
        name={name}
        maxFiles={maxFiles}
        allowMultiple
        typeSelector={{
          type: image ? 'image' : 'video',
          placeholder: (
            <FilePlaceholderWidget width={tile} height={tile} text={image ? '添加图片' : '添加视频'} />
          ),
        }}
        previewWidth={tile}
        previewHeight={tile}
        showFileName={!image}
        customThumbnailImage={
          image ? async (path) => path : (path) => videoThumbnail(path, 80, 80).catch(() => null)
        }
        validator={() => uploader.refusal}
        onItemPreview={
          image
            ? undefined
            : (item) =>
                HiNavigator.getInstance().onJumpTo(RouteStatus.videoPlayer, {
                  path: item.file.path,
                  fileFrom: item.fileFrom,
                })
        }
        onChanged={change}
        builder={(previews, addTile) => (
          <div className={image ? styles.imageGrid : styles.videoGrid}>
            {previews}
            {addTile}
          </div>
        )}
      />
    </div>
  );
}

/**
 * A case's two file fields under their tips: "imageOrderFilesForm" (9 images of at most 5 MB)
 * and "videoOrderFilesForm" (`maxVideos` videos of at most 50 MB).
 */
export function CaseFileFields({
  form,
  imageUploader,
  videoUploader,
  maxVideos,
  onChanged,
}: {
  form: FormInstance;
  imageUploader: FileUploader;
  videoUploader: FileUploader;
  /**
   * Used both as the video field's limit and in its tip, so the two cannot drift apart.
   */
  maxVideos: number;
  onChanged: () => void;
}) {
  // The sizes in the tips are text only: the limit applied is the one each uploader carries, and
  // the caller has to keep them in step. The const assertion keeps each row a tuple, so kind stays
  // a literal that the field accepts.
  return (
    <>
      {(
        [
          ['imageOrderFilesForm', imageUploader, 'image', '图片', '至多可以上传9张图片,每张不大于5MB', 9],
          [
            'videoOrderFilesForm',
            videoUploader,
            'video',
            '视频',
            `至多可以上传${maxVideos}个视频,每个不大于50MB`,
            maxVideos,
          ],
        ] as const
      ).map(([name, uploader, kind, label, tip, maxFiles], index) => (
        <div key={name}>
          {index > 0 && <hr className={styles.divider} />}
          <div className={styles.gap12} />
          <UploadFileField
            form={form}
            onChanged={onChanged}
            name={name}
            uploader={uploader}
            kind={kind}
            label={label}
            tip={tip}
            maxFiles={maxFiles}
          />
        </div>
      ))}
    </>
  );
}
