import type { RefObject } from 'react';
import { OrderTypeExtension } from '@/client/order/models/order_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import type { FileUploader } from '@/util/file_uploader';
import { FilePlaceholderWidget } from '@/widgets/files/file_placeholder_widget';
import { videoThumbnail } from '@/widgets/files/file_previewer';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import { FieldErrorText, type FieldValidator } from '@/widgets/forms/form_field';
import { TextAreaRow } from '@/widgets/forms/form_rows';
import type { StepFormProps } from './basic_info_forms';
import styles from './order_edit_page.module.css';
import { caseTextValidator, MAX_TEXT_LENGTH, remarksValidator } from './order_edit_validators';
import { FormCard } from './order_form_fields';

export interface DescribeFormProps extends StepFormProps {
  caseBriefRef: RefObject<HTMLTextAreaElement | null>;
  demandRef: RefObject<HTMLTextAreaElement | null>;
  remarksRef: RefObject<HTMLTextAreaElement | null>;
  /** The case materials only: brief and demand are known already (an order from a diagnosis). */
  materialsOnly?: boolean;
}

/** Images and videos a step takes: the order form 9 and 5, the diagnosis order 9 and 3. */
const VIDEO_LIMITS = { full: 5, materials: 3 } as const;

/** A file field's own check: nothing may still be uploading, nothing may have failed. */
function uploadsValidator(uploader: FileUploader) {
  return () => uploader.refusal;
}

function FileField({
  provider,
  form,
  name,
  uploader,
  kind,
  label,
  tip,
  maxFiles,
}: StepFormProps & {
  name: string;
  uploader: FileUploader;
  kind: 'image' | 'video';
  label: string;
  tip: string;
  maxFiles: number;
}) {
  const image = kind === 'image';
  const tile = 80;
  const onChanged = (items: PickFileInfo[]) => {
    const { kept, refused } = uploader.refuseOversize(items);
    if (refused.length > 0) form.setFieldValue(name, kept);
    uploader.update(kept);
    provider.notifyListeners();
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
        validator={uploadsValidator(uploader)}
        onItemPreview={
          image
            ? undefined
            : (item) =>
                HiNavigator.getInstance().onJumpTo(RouteStatus.videoPlayer, {
                  path: item.file.path,
                  fileFrom: item.fileFrom,
                })
        }
        onChanged={onChanged}
        builder={(previews, addTile) => (
          <>
            <div className={image ? styles.imageGrid : styles.videoGrid}>
              {previews}
              {addTile}
            </div>
            <FieldErrorText text={form.getFieldError(name)[0]} />
          </>
        )}
      />
    </div>
  );
}

const TEXT_PADDING = { left: 0, right: 0, top: 12, bottom: 0 };

/** A long text under its label, up to 500 characters. */
function LongTextRow({
  label,
  required = false,
  name,
  hintText,
  validator,
  textAreaRef,
}: {
  label: string;
  required?: boolean;
  name: string;
  hintText: string;
  validator: FieldValidator<string>;
  textAreaRef: RefObject<HTMLTextAreaElement | null>;
}) {
  return (
    <TextAreaRow
      label={label}
      required={required}
      contentPadding={TEXT_PADDING}
      name={name}
      hintText={hintText}
      minRows={2}
      maxLength={MAX_TEXT_LENGTH}
      validator={validator}
      inputRef={textAreaRef}
    />
  );
}

/** Step 1: the case brief, the demand, remarks, images and videos. */
export function OrderDescribeForm(props: DescribeFormProps) {
  const { provider, form, caseBriefRef, demandRef, remarksRef, materialsOnly = false } = props;
  const videos = materialsOnly ? VIDEO_LIMITS.materials : VIDEO_LIMITS.full;
  const type = provider.orderType;
  // The contract texts follow the operation chosen in step 0.
  const values = { ...provider.formData, ...form.getFieldsValue(true) };
  return (
    <FormCard>
      {materialsOnly ? null : (
        <>
          <LongTextRow
            label={OrderTypeExtension.toCaseBriefLabel(type)}
            required
            name="caseBrief"
            hintText={provider.getCaseBriefHintText(values)}
            validator={caseTextValidator(provider.getCaseBriefErrorText(values))}
            textAreaRef={caseBriefRef}
          />
          <LongTextRow
            label={OrderTypeExtension.toDemandLabel(type)}
            required
            name="demand"
            hintText={provider.getDemandHintText(values)}
            validator={caseTextValidator('请输入您的诉求')}
            textAreaRef={demandRef}
          />
        </>
      )}
      <LongTextRow
        label="备注"
        name="remarks"
        hintText={provider.getRemarksHintText()}
        validator={remarksValidator}
        textAreaRef={remarksRef}
      />
      <div className={styles.gap12} />
      <FileField
        {...props}
        name="imageOrderFilesForm"
        uploader={provider.imageUploader}
        kind="image"
        label="图片"
        tip="至多可以上传9张图片,每张不大于5MB"
        maxFiles={9}
      />
      <hr className={styles.divider} />
      <div className={styles.gap12} />
      <FileField
        {...props}
        name="videoOrderFilesForm"
        uploader={provider.videoUploader}
        kind="video"
        label="视频"
        tip={`至多可以上传${videos}个视频,每个不大于50MB`}
        maxFiles={videos}
      />
    </FormCard>
  );
}
