/*
 * Renders the basic information tab in one of two forms: read-only rows, or the edit form while
 * the provider's edit flag is set. The rows come from the copy in force or the copy under review,
 * chosen by the provider's view type, and the link on the avatar row either starts editing or
 * switches between the copies. The form instance belongs to the page, which fills it when editing
 * begins and submits it from the bottom bar. Field names here are therefore a contract with the
 * provider's form data. Uploads and the chosen region chain live in the provider beside the form
 * values.
 */
import { Form } from 'antd-mobile';
import { CloseCircleFill, DownOutline, EditSOutline, FileOutline, HistogramOutline } from 'antd-mobile-icons';
import type { FormInstance } from 'rc-field-form';
import { useState } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import { type Education, EducationExtension } from '@/models/education';
import { type Sex, SexExtension } from '@/models/sex';
import type { FileUploader } from '@/util/file_uploader';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import { FormBuilderTimePicker } from '@/widgets/forms/form_builder_time_picker';
import { FormBuilderYearMonthPicker } from '@/widgets/forms/form_builder_year_month_picker';
import { FieldErrorText, FormBuilderField } from '@/widgets/forms/form_field';
import { FormItem } from '@/widgets/forms/form_item';
import { FormItemText } from '@/widgets/forms/form_item_text';
import { MultiSelectRow, RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { GenericContainer } from '@/widgets/generic_container';
import { NetworkImage } from '@/widgets/network_image';
import { ResumeItemV2 } from '@/widgets/resume_item_v2';
import { RegionPicker } from '@/widgets/search/region_picker';
import { ResumeViewType } from '../models/lawyer_resume_info';
import {
  LawyerResumePageProviderExtension as Ext,
  type LawyerResumePageProvider,
} from '../providers/lawyer_resume_page_provider';
import styles from './lawyer_resume_edit_page.module.css';

const SEX_OPTIONS = SexExtension.values.map((value: Sex) => ({ label: SexExtension.label(value), value }));
const EDUCATION_OPTIONS = EducationExtension.values.map((value: Education) => ({
  label: EducationExtension.toChinese(value),
  value,
}));

/** The review state's tip over the rows; none while the copy in force may be changed. */
export function basicInfoTip(viewType: ResumeViewType, canEdit: boolean): string | undefined {
  // The copy on view is tested before the right to edit, so the review text shows for a pending
  // copy whatever canEdit says.
  if (viewType === ResumeViewType.pending)
    return '以下是由您提交修改的个人基本信息,审核通过后将同步个人中心,请耐心等待...';
  return canEdit ? undefined : '以下是您当前生效的个人基本信息';
}

/** The avatar item's one link, by the copy on view and the flags; none when it has nothing to offer. */
export function avatarLink(
  viewType: ResumeViewType,
  canEdit: boolean,
  isPending: boolean,
): string | undefined {
  // The first match wins: a pending view gives '当前简历' whatever the flags are; a normal view gives
  // '修改' if editable, '审核中简历' if not editable but pending, and no link if neither holds.
  if (viewType === ResumeViewType.pending) return '当前简历';
  if (canEdit) return '修改';
  return isPending ? '审核中简历' : undefined;
}

/** The avatar's link: editing where allowed, otherwise the switch to the other copy. */
export function onAvatarLink(p: LawyerResumePageProvider): void {
  // The right to edit is tested first and leaves the view type alone. Otherwise each tap flips it:
  // normal to pending, the next tap back to normal.
  if (p.lawyerResumeInfo?.canEditBasicInfo) p.isEdit = true;
  else
    p.basicInfoViewType =
      p.basicInfoViewType === ResumeViewType.pending ? ResumeViewType.normal : ResumeViewType.pending;
}

/** Specialties: required (an empty list is none), then at least one, then at most three. */
export function checkSpecialtyIds(value: number[] | undefined): string | undefined {
  // Undefined and [] give the same message. Three ids pass and a fourth is refused; an undefined
  // result means the value is valid.
  if (!value || value.length === 0) return '请选择您擅长的领域';
  if (value.length < 1) return '请至少选择一项擅长领域';
  return value.length > 3 ? '最多只能选择三个擅长领域' : undefined;
}

/** Required, and kept invalid while the image's upload failed. */
const imageRule = (uploader: FileUploader, missing: string) => (items: PickFileInfo[] | undefined) => {
  // The uploader is read each time the rule runs, not when the rule is made, so an upload that
  // fails after the image was picked is caught by the next validation.
  if (!items || items.length === 0) return missing;
  return uploader.failedCount > 0 ? '上传失败,请删除后重新上传' : undefined;
};

/**
 * Picks a single image and keeps two records of it: the picked items are the form value under
 * name, and onChanged hands the same items to the uploader. The validator needs both, the items to
 * see that something was picked and the uploader to see that no upload failed.
 */
function ImageField({
  name,
  uploader,
  missing,
  example,
  width,
  height,
}: {
  name: string;
  uploader: FileUploader;
  missing: string;
  example: string;
  width: number;
  height: number;
}) {
  // width and height are design units: the example image is converted with designRem here, while
  // the picker gets the plain numbers for its preview. The same pair serves both, so example and
  // preview have matching proportions.
  return (
    <FormBuilderTovraFilePicker
      name={name}
      maxFiles={1}
      allowMultiple={false}
      allowedExtensions={['jpg', 'jpeg', 'png']}
      typeSelector={{
        type: 'custom',
        placeholder: (
          <img
            src={assetUrl(example)}
            alt=""
            className={styles.example}
            style={{ width: designRem(width), height: designRem(height) }}
          />
        ),
      }}
      previewWidth={width}
      previewHeight={height}
      validator={imageRule(uploader, missing)}
      autovalidateMode="onUserInteraction"
      onChanged={(items) => uploader.update(items)}
      builder={(previews, addTile) => (
        <div className={styles.files}>
          {previews}
          {addTile}
        </div>
      )}
    />
  );
}

/**
 * The form field holds just the region's display text. The chain of chosen regions stays in the
 * provider, which is also where the picker takes its starting point from when it opens again.
 */
function RegionRow({ form, provider }: { form: FormInstance; provider: LawyerResumePageProvider }) {
  const [open, setOpen] = useState(false);
  // The text and the arrow button open the same picker, and the empty string counts as missing
  // just like undefined and null.
  return (
    <FormItem label="执业地区" required showDivider>
      <FormBuilderField<string>
        name="regionName"
        validator={(v) => (v === undefined || v === null || v === '' ? '请选择您执业的地区' : undefined)}
      >
        {({ value, errorText }) => (
          <div className={styles.regionRow}>
            <FormItemText text={value} hintText="请选择您执业的地区" onTap={() => setOpen(true)} />
            <button
              type="button"
              className={styles.arrow}
              aria-label="请选择您执业的地区"
              onClick={() => setOpen(true)}
            >
              <DownOutline />
            </button>
            <FieldErrorText text={errorText} />
          </div>
        )}
      </FormBuilderField>
      <RegionPicker
        visible={open}
        initialChain={provider.selectedRegion}
        onFinish={(chain) => {
          // The picker closes whatever the provider makes of the chain.
          setOpen(false);
          const text = Ext.pickRegion(provider, chain);
          // With no text returned, the field keeps its earlier value; writing undefined would wipe
          // a region that was already chosen.
          if (text !== undefined) form.setFieldValue('regionName', text);
        }}
        onClose={() => setOpen(false)}
      />
    </FormItem>
  );
}

/**
 * An optional time of day: the row has neither a required mark nor a validator. opensAt is a whole
 * hour passed as the picker's initial time with minute 0, so 8 means 8:00 and 18 means 18:00.
 */
function TimeRow({
  label,
  name,
  hint,
  opensAt,
}: {
  label: string;
  name: string;
  hint: string;
  opensAt: number;
}) {
  return (
    <FormItem label={label} showDivider>
      <FormBuilderTimePicker
        name={name}
        initialTime={{ hour: opensAt, minute: 0 }}
        decoration={{ hintText: hint }}
      />
    </FormItem>
  );
}

/**
 * The names of the fields have to match the keys of the provider's formData, since the page fills
 * the form by name and sends the collected values on. A renamed field would open empty.
 */
function BasicInfoForm({ form, provider }: { form: FormInstance; provider: LawyerResumePageProvider }) {
  const obtained = Form.useWatch('obtainLicenseDate', form);
  // An id that is not in the list, for instance while the positions are not loaded yet, gives an
  // empty label instead of an error.
  const positionLabel = (id: number) => provider.lawyerPositionList.find((p) => p.id === id)?.value ?? '';
  // The position and specialty rows get their choices through load callbacks, and their labels are
  // looked up from ids, so the form stores ids only. The address and signature limits spread the
  // string to count code points: an emoji that is a single code point counts as 1, where length
  // would count 2. Exactly 200 and 50 still pass, and an empty value is accepted.
  return (
    <RowForm form={form} className={styles.basicForm}>
      <div className={styles.avatarBox}>
        <ImageField
          name="lawyerAvatarForm"
          uploader={provider.avatarUploader}
          missing="请上传头像"
          example="assets/images/me/avatar_example1@2x.png"
          width={60}
          height={60}
        />
        {provider.lawyerAvatar ? null : (
          <span className={styles.noAvatar}>您还没有上传头像，请先上传头像</span>
        )}
        <span className={styles.avatarHint}>
          <span className={styles.star}>* </span>请上传清晰的真人正面照
        </span>
      </div>
      <TextRow
        label="姓名"
        required
        name="realName"
        hintText="请输入您的真实姓名"
        validator={(v) => (v?.trim() ? undefined : '您的真实姓名不允许为空')}
      />
      <SelectRow<Sex> label="性别" name="sex" hintText="请选择您的性别" options={SEX_OPTIONS} />
      <TextRow label="执业证号" required name="license" hintText="请输入您的执业证号" />
      <FormItem label="执业许可证" required showDivider>
        <ImageField
          name="licenseUrlForm"
          uploader={provider.licenseUploader}
          missing="请上传执业许可证"
          example="assets/images/me/license-example@2x.png"
          width={180}
          height={93}
        />
      </FormItem>
      <FormItem
        label="获证日期"
        required
        showDivider
        suffix={
          obtained instanceof Date ? (
            <CloseCircleFill className={styles.clear} aria-label="清除获证日期" />
          ) : undefined
        }
        onSuffixTap={() => form.setFieldValue('obtainLicenseDate', undefined)}
      >
        <FormBuilderYearMonthPicker
          decoration={{ hintText: '请选择获取执业许可证的日期' }}
          validator={(v) => (v ? undefined : '请选择您获取执业许可证的日期')}
        />
      </FormItem>
      <TextRow label="毕业院校" name="graduatedSchool" hintText="请输入您的毕业院校" />
      <SelectRow<Education>
        label="最高学历"
        name="highestEducation"
        hintText="请选择您的最高学历"
        options={EDUCATION_OPTIONS}
      />
      <RegionRow form={form} provider={provider} />
      <TextRow label="执业律所" required name="lawfirmName" hintText="请输入您的执业律所" />
      <SelectRow<number>
        label="职务"
        required
        name="positionId"
        hintText="请选择律师执业的职务"
        load={() => provider.getLawyerPositionIds()}
        labelOf={positionLabel}
        clearable
        validator={(v) => (v === undefined || v === null ? '请选择律师执业的职务' : undefined)}
      />
      <MultiSelectRow<number>
        form={form}
        label="擅长领域"
        required
        name="specialtyIds"
        hintText="请选择您擅长的领域"
        emptyText="没有满足条件的领域"
        load={() => provider.getSpecialtyIds()}
        labelOf={(id) => Ext.getSpecialtyName(provider, id)}
        validator={checkSpecialtyIds}
      />
      <TimeRow label="工作开始时间" name="beginWorkingTime" hint="请选择你开始工作的时间" opensAt={8} />
      <TimeRow label="工作结束时间" name="endWorkingTime" hint="请选择你结束工作的时间" opensAt={18} />
      <TextAreaRow
        label="办公地址"
        name="officeAddress"
        hintText="请输入您的办公地址"
        maxLength={200}
        validator={(v) => (v && [...v].length > 200 ? '您输入的地址长度不能超过200个字符' : undefined)}
      />
      <TextAreaRow
        label="个性签名"
        name="sign"
        hintText="请输入您的个性签名"
        maxLength={50}
        showDivider={false}
        validator={(v) => (v && [...v].length > 50 ? '您输入的签名长度不能超过50个字符' : undefined)}
      />
    </RowForm>
  );
}

/**
 * Keyed by the exact texts that avatarLink returns. A new or reworded link needs its entry here
 * too, because the lookup below asserts that one exists.
 */
const LINK_ICONS: Record<string, typeof EditSOutline> = {
  修改: EditSOutline,
  审核中简历: HistogramOutline,
  当前简历: FileOutline,
};

/** "基本信息": the copy in force or under review, or the form while editing. */
export function ResumeBasicInfoTab({
  provider,
  form,
}: {
  provider: LawyerResumePageProvider;
  form: FormInstance;
}) {
  const resume = provider.lawyerResumeInfo;
  // Until a resume is loaded there is nothing to draw; the page's scaffold shows the loading or
  // failure state meanwhile.
  if (!resume) return null;
  // The form is mounted only in edit mode. The page's effect fills it afterwards, which works
  // because React runs a parent's effects after its children have mounted.
  if (provider.isEdit)
    return (
      <div className={styles.tabPane}>
        <GenericContainer padding={{ top: 4, right: 16, bottom: 12, left: 16 }}>
          <BasicInfoForm form={form} provider={provider} />
        </GenericContainer>
      </div>
    );
  // One view type drives the rows, the tip and the link, so the three cannot disagree about which
  // copy is on view.
  const viewType = provider.basicInfoViewType;
  const rows =
    viewType === ResumeViewType.pending
      ? Ext.getPendingBasicInfoData(provider)
      : Ext.getBasicInfoData(provider);
  const tip = basicInfoTip(viewType, resume.canEditBasicInfo);
  const link = avatarLink(viewType, resume.canEditBasicInfo, resume.updateBasicInfoIsPending);
  // Without a link there is no icon either, and the button below is then left out.
  const Icon = link ? LINK_ICONS[link]! : null;
  return (
    <div className={styles.tabPane}>
      {tip ? <div className={styles.tip}>{tip}</div> : null}
      <div className={styles.formCard}>
        {rows.map((row) => {
          // Any value that is not a string is treated as not set, so the branches below deal with
          // text or undefined only.
          const value = typeof row.value === 'string' ? row.value : undefined;
          // The avatar row is special because it carries the link: it is the one place in this tab
          // from which editing starts or the copy is switched. An empty or absent URL leaves a
          // blank placeholder of the same class.
          if (row.key === 'avatar')
            return (
              <div key={row.key} className={styles.avatarItem}>
                {value ? (
                  <NetworkImage url={value} width={72} height={72} className={styles.avatar} />
                ) : (
                  <span className={styles.avatar} />
                )}
                <span className={styles.avatarCaption}>正面清晰的头像</span>
                {link && Icon ? (
                  <button type="button" className={styles.link} onClick={() => onAvatarLink(provider)}>
                    <Icon /> {link}
                  </button>
                ) : null}
              </div>
            );
          // The licence is drawn as a picture instead of text, with '未设置' in its place when there
          // is no URL.
          if (row.key === 'licenseFileUrl')
            return (
              <div key={row.key} className={styles.licenseRow}>
                <span className={styles.licenseLabel}>{row.label}</span>
                {value ? (
                  // 297×154 does not fit beside the label at phone width: shrink it, keeping its shape.
                  <span className={styles.licenseImage}>
                    <NetworkImage
                      url={value}
                      style={{
                        width: '100%',
                        maxWidth: designRem(297),
                        height: 'auto',
                        aspectRatio: '297 / 154',
                      }}
                    />
                  </span>
                ) : (
                  <span className={styles.unset}>未设置</span>
                )}
              </div>
            );
          // The rows left over are plain label and value pairs, and an undefined value is passed
          // on for ResumeItemV2 to present.
          return <ResumeItemV2 key={row.key} label={row.label} value={value} />;
        })}
      </div>
    </div>
  );
}
