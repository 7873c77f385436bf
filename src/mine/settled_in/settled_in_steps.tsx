/*
 * Renders the three input steps of the lawyer application: portrait, licence, and practice details
 * with the protocol. Typed and selected values go into the surrounding form under their field
 * names, and each field carries its own validator. Photos, the consent box and the loaded protocol
 * live on the provider instead, which also supplies the choices for position and specialties. The
 * steps do not submit or move on by themselves; the field names have to agree with the lists in
 * `STEP_FIELDS`, which say what is validated before the next step.
 */
import type { FormInstance } from 'rc-field-form';
import { assetUrl } from '@/hi_base/asset_url';
import { FileInfoType } from '@/models/file_info_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { FilePlaceholderWidget } from '@/widgets/files/file_placeholder_widget';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import { FormBuilderYearMonthPicker } from '@/widgets/forms/form_builder_year_month_picker';
import { FieldErrorText, FormBuilderField } from '@/widgets/forms/form_field';
import { FormItem } from '@/widgets/forms/form_item';
import { FormItemText } from '@/widgets/forms/form_item_text';
import { MultiSelectRow, SelectRow, TextRow } from '@/widgets/forms/form_rows';
import { AgreementModalSheet } from '@/widgets/pay/agreement_modal_sheet';
import { ErrorAvatar } from '../widgets/mine_widgets';
import styles from './lawyer_settled_in_apply_page.module.css';
import {
  ERROR_AVATARS,
  LawyerSettledInApplyPageProviderExtension as Ext,
  type LawyerSettledInApplyPageProvider,
  type PhotoKind,
} from './lawyer_settled_in_apply_page_provider';
import { checkIdCard, checkLicense, checkSpecialties, idCardInput, requiredCheck } from './settled_in_checks';

/**
 * The preview route takes a list and an index; a photo field holds one picture, so the list has
 * one entry and the index is 0.
 */
const preview = (item: PickFileInfo) =>
  HiNavigator.getInstance().onJumpTo(RouteStatus.filePreview, {
    files: [{ fileUrl: item.file.path, fileType: FileInfoType.image, fileFrom: item.fileFrom }],
    currentIndex: 0,
  });

/**
 * The validator asks only whether a picture has been picked. Whether its upload has finished is a
 * separate question, answered by `Ext.photoRefusal`, so a valid field alone does not mean the
 * photo can be sent.
 */
function PhotoField({
  provider,
  kind,
  name,
  placeholder,
  missing,
  wide,
}: {
  provider: LawyerSettledInApplyPageProvider;
  /**
   * Tells the provider which of its two photos changed. It must fit `name`, since the form and the
   * provider each keep their own side of the same pick.
   */
  kind: PhotoKind;
  name: string;
  placeholder: string;
  /**
   * The message shown when the list is undefined or empty, for example after the picture is
   * removed.
   */
  missing: string;
  wide?: boolean;
}) {
  // The same size goes to the placeholder and the preview, so the layout does not jump when a
  // picture takes the placeholder's place.
  const [w, h] = wide ? [240, 144] : [100, 100];
  return (
    <FormBuilderTovraFilePicker
      name={name}
      maxFiles={1}
      allowMultiple={false}
      typeSelector={{
        type: 'image',
        placeholder: (
          <FilePlaceholderWidget
            width={w}
            height={h}
            icon={<img className={styles.placeholderImage} src={assetUrl(placeholder)} alt="" />}
          />
        ),
      }}
      previewWidth={w}
      previewHeight={h}
      validator={(items) => (items && items.length > 0 ? undefined : missing)}
      onChanged={(items) => Ext.onPhotoChanged(provider, kind, items)}
      onItemPreview={preview}
      builder={(previews, addTile) => (
        <div className={styles.photo}>
          {previews}
          {addTile}
        </div>
      )}
    />
  );
}

/** Step 0: the applicant's photo with the good and the bad examples. */
export function AvatarStep({ provider }: { provider: LawyerSettledInApplyPageProvider }) {
  // The bad examples are drawn from label and image pairs, with the label as React key, so two
  // entries must not share a label.
  return (
    <div className={styles.step}>
      <div className={styles.dotted}>
        <PhotoField
          provider={provider}
          kind="avatar"
          name="lawyerAvatarForm"
          placeholder="assets/images/me/avatar_example1@2x.png"
          missing="请上传头像"
        />
        <div className={styles.tip}>
          <span className={styles.star}>* </span>请上传清晰的真人正面照
        </div>
      </div>
      <div className={styles.example}>
        <div>
          <div className={styles.exampleHead}>
            <img src={assetUrl('assets/images/icons/green-circle-check@2x.png')} alt="" />
            正确示范
          </div>
          <div className={styles.exampleText}>上传真实照片,才会通过审核</div>
        </div>
        <img className={styles.good} src={assetUrl('assets/images/me/avatar_example2@2x.png')} alt="" />
      </div>
      <div className={styles.exampleHead}>
        <img src={assetUrl('assets/images/icons/error-circle-check@2x.png')} alt="" />
        不佳示范
      </div>
      <div className={styles.errors}>
        {ERROR_AVATARS.map(([label, image]) => (
          <ErrorAvatar key={label} label={label} image={image} />
        ))}
      </div>
    </div>
  );
}

/** Step 1: the licence photo, its number and the start of practice. */
export function LicenseStep({ provider }: { provider: LawyerSettledInApplyPageProvider }) {
  // The numeric input mode only suggests a keyboard and blocks nothing, so `checkLicense` still
  // has to refuse letters and wrong lengths: 14 or 17 digits pass, 15 do not. The wide photo frame
  // suits a licence better than the square used for the portrait.
  return (
    <div className={styles.step}>
      <div className={styles.dotted}>
        <PhotoField
          provider={provider}
          kind="license"
          name="licenseUrlForm"
          placeholder="assets/images/me/license-example@2x.png"
          missing="请上传执业许可证"
          wide
        />
        <div className={styles.tip}>
          <span className={styles.star}>* </span>请上传清晰的律师执业证件照片
        </div>
      </div>
      <TextRow
        name="license"
        label="执业证号"
        required
        inputMode="numeric"
        hintText="请输入律师执业许可证号"
        validator={checkLicense}
      />
      <FormItem label="开始执业日期" required>
        <FormBuilderYearMonthPicker
          decoration={{ hintText: '请选择获取执业许可证的日期' }}
          validator={requiredCheck('请选择您获取执业许可证的日期')}
        />
      </FormItem>
    </div>
  );
}

/** Step 2: who and where the lawyer practises, and the protocol. */
export function PracticeStep({
  provider,
  form,
  onOpenRegion,
}: {
  provider: LawyerSettledInApplyPageProvider;
  /**
   * Needed by the specialties row, which takes the form instance directly; the other rows here
   * work by field name alone.
   */
  form: FormInstance;
  /**
   * Called from both the arrow and the region text. The region field has no input of its own, so
   * the caller has to write the joined names into `regionName` and keep the chain on the provider
   * in step with them.
   */
  onOpenRegion: () => void;
}) {
  // Can be empty while the protocol has not been loaded; the link below checks for that.
  const protocol = provider.protocolInfo;
  // `requiredCheck` treats text made only of spaces as missing, but a numeric id of 0 counts as
  // filled in. The identity card is handled twice: `idCardInput` drops other characters from the
  // input, so "1101a05X-x" becomes "110105Xx", and `checkIdCard` then judges length and form.
  // Position and specialties store ids in the form, and `labelOf` turns them into text for
  // display.
  return (
    <div className={styles.step}>
      <TextRow
        name="realName"
        label="姓名"
        required
        hintText="请输入您的真实姓名"
        validator={requiredCheck('请输入您的真实姓名')}
      />
      <TextRow
        name="idCard"
        label="身份证号码"
        required
        hintText="请输入身份证号码"
        validator={checkIdCard}
        inputFilter={idCardInput}
      />
      <FormItem
        label="执业地区"
        required
        onSuffixTap={onOpenRegion}
        suffix={<span className={styles.arrow}>▾</span>}
      >
        <FormBuilderField<string> name="regionName" validator={requiredCheck('请选择您执业的地区')}>
          {({ value, errorText }) => (
            <>
              <FormItemText text={value} hintText="请选择您执业的地区" onTap={onOpenRegion} />
              <FieldErrorText text={errorText} />
            </>
          )}
        </FormBuilderField>
      </FormItem>
      <TextRow
        name="lawfirmName"
        label="执业律所"
        required
        hintText="请输入执业律所"
        validator={requiredCheck('请输入您的职业律所')}
      />
      <SelectRow<number>
        name="positionId"
        label="职务"
        required
        hintText="请选择律师执业的职务"
        load={() => provider.getLawyerPositionIds()}
        labelOf={(id) => provider.getPositionName(id)}
        clearable
        validator={requiredCheck('请选择律师执业的职务')}
      />
      <MultiSelectRow<number>
        form={form}
        name="lawyerSpecialtyIds"
        label="擅长领域"
        required
        hintText="请选择您擅长的领域"
        emptyText="没有满足条件的领域"
        load={() => provider.getSpecialtyIds()}
        labelOf={(id) => provider.getSpecialtyName(id)}
        validator={checkSpecialties}
      />
      <div className={styles.protocol}>
        <input
          type="checkbox"
          aria-label="同意协议"
          className={provider.isAgreeProtocol ? styles.checked : styles.unchecked}
          checked={provider.isAgreeProtocol}
          onChange={(event) => {
            // Consent is kept on the provider and is not a form field, so form validation does not
            // cover it. The box is controlled: it shows the new state once the provider's change
            // renders this step again.
            provider.isAgreeProtocol = event.currentTarget.checked;
          }}
        />
        我已认真阅读并同意
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // Without a loaded protocol a tap does nothing. The sheet's promise is dropped on
            // purpose, as nothing here waits for it to close.
            if (protocol) void AgreementModalSheet.showProtocolInfoModal(protocol);
          }}
        >
          《明律通平台律师服务协议》
        </button>
      </div>
    </div>
  );
}
