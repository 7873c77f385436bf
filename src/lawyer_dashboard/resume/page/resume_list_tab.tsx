/*
 * Draws a list tab of the resume and the sheet in which an entry is added or changed. The tab's
 * provider supplies a kind, which says how to read, title and label its entries, and also holds
 * the sheet's open flag, form data and uploader. The entries themselves come from the page's
 * resume, so a save or deletion ends with reloading that resume. Opening the sheet fills the form
 * from the tab's data; submitting writes the values back to the tab and then sends them. The
 * kind's key selects which fields the sheet contains.
 */
import { Form } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import type { FormInstance } from 'rc-field-form';
import { type ReactNode, useEffect, useRef } from 'react';
import { useNotifier } from '@/core/use_notifier';
import { designRem } from '@/hi_base/design_size';
import { type Education, EducationExtension } from '@/models/education';
import { Status } from '@/models/status';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { FilePlaceholderWidget } from '@/widgets/files/file_placeholder_widget';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import { ProofPictures } from '@/widgets/files/proof_pictures';
import { confirmSubmit } from '@/widgets/forms/confirm_submit';
import { FormBuilderYearMonthDayPicker } from '@/widgets/forms/form_builder_year_month_day_picker';
import { FormConfirmAction } from '@/widgets/forms/form_confirm_action';
import { FormItem } from '@/widgets/forms/form_item';
import { RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { GenericContainer } from '@/widgets/generic_container';
import { buildActionFooter } from '@/widgets/order/card_footer';
import { OrderCardButton, OrderCardButtonType } from '@/widgets/order/order_card_button';
import { SheetPopup } from '@/widgets/sheet_popup';
import { ValueItemCard } from '@/widgets/value_item_card';
import {
  type LawyerResumePageProvider,
  LawyerResumePageProviderExtension,
} from '../providers/lawyer_resume_page_provider';
import { type ResumeListTabProvider, statusLabel } from '../providers/resume_list_tabs';
import styles from './lawyer_resume_edit_page.module.css';

const TOO_LONG = '您输入的描述过长，请控制在100字以内';
/**
 * Counts code points, so a single-code-point emoji is 1. A text of 100 passes and 101 is refused;
 * undefined passes, which lets the field stay empty.
 */
const longerThan100 = (v: string | undefined) =>
  v !== undefined && [...v].length > 100 ? TOO_LONG : undefined;
/**
 * Makes a validator from its message. Strings are trimmed first, so '   ' is missing, while 0 and
 * false are real values and pass.
 */
const required = (message: string) => (v: unknown) =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '') ? message : undefined;

/**
 * A date field whose missing text does two jobs: its presence marks the row as required, and it is
 * the message shown for an empty date. Leave it out for an optional date.
 */
function DateRow({
  form,
  label,
  name,
  hint,
  missing,
  clearable,
}: {
  form: FormInstance;
  label: string;
  name: string;
  hint: string;
  missing?: string;
  clearable?: boolean;
}) {
  // Watching the field renders the row again when the date changes, so the clear icon comes and
  // goes with the value.
  const value = Form.useWatch(name, form);
  // The icon needs both clearable and a real Date. Clearing writes undefined, which a required row
  // then refuses at the next validation.
  return (
    <FormItem
      label={label}
      required={missing !== undefined}
      showDivider
      suffix={
        clearable && value instanceof Date ? (
          <CloseCircleFill className={styles.clear} aria-label={`清除${label}`} />
        ) : undefined
      }
      onSuffixTap={() => form.setFieldValue(name, undefined)}
    >
      <FormBuilderYearMonthDayPicker
        name={name}
        dateFormat="YYYY-MM-DD"
        decoration={{ hintText: hint }}
        validator={missing ? required(missing) : undefined}
      />
    </FormItem>
  );
}

const EDUCATION_OPTIONS = EducationExtension.values.map((value: Education) => ({
  label: EducationExtension.toChinese(value),
  value,
}));

/** The sheet's fields of each tab. */
function fieldsOf(key: string, form: FormInstance, provider: ResumeListTabProvider<unknown>): ReactNode {
  // The default branch serves work experience, so a new kind needs its own case or it would
  // silently get those fields. The field names must match the keys of the tab's form data.
  switch (key) {
    case 'academic':
      // The link address has no validator and the description is checked for length alone, so both
      // may stay empty.
      return (
        <>
          <TextRow
            label="学术成果"
            required
            name="name"
            hintText="请输入您发表的学术成果名称"
            validator={required('学术成果名称不能为空')}
          />
          <TextRow
            label="发表平台"
            required
            name="publishingPlatform"
            hintText="请输入您发表的平台"
            validator={required('学术成果发表平台不允许为空')}
          />
          <TextRow label="链接地址" name="linkAddress" hintText="链接地址" />
          <DateRow
            form={form}
            label="发表日期"
            name="issuingDate"
            hint="请选择您发表的日期"
            missing="发表时间不允许为空"
            clearable
          />
          <TextAreaRow
            label="简述"
            name="description"
            hintText="请输入学术成果的简要概述"
            maxLength={100}
            showDivider={false}
            validator={longerThan100}
          />
        </>
      );
    case 'education':
      // The proof picture is optional and limited to one. Its items also go to the tab's uploader,
      // whose refusal is what the submit gate checks, so without onChanged the upload would be
      // unknown there.
      return (
        <>
          <TextRow
            label="毕业院校"
            required
            name="educationalInstitution"
            hintText="请输入您就读的学校名称"
            validator={required('毕业院校不能为空')}
          />
          <SelectRow<Education>
            label="学历"
            required
            name="education"
            hintText="请选择学历层级"
            options={EDUCATION_OPTIONS}
            validator={required('学历不允许为空')}
          />
          <TextRow
            label="所学专业"
            required
            name="major"
            hintText="请输入您所学的专业名称"
            validator={required('所学专业不能为空')}
          />
          <DateRow
            form={form}
            label="入学时间"
            name="admissionDate"
            hint="请选择您入学的时间"
            missing="入学时间不能为空"
          />
          <DateRow
            form={form}
            label="毕业时间"
            name="graduationDate"
            hint="请选择您毕业的时间"
            missing="毕业时间不能为空"
          />
          <FormItem label="证明资料" showDivider={false}>
            <div className={styles.certificate}>
              <FormBuilderTovraFilePicker
                name="filesFrom"
                maxFiles={1}
                allowMultiple={false}
                allowedExtensions={['jpg', 'jpeg', 'png']}
                typeSelector={{
                  type: 'custom',
                  placeholder: <FilePlaceholderWidget width={80} height={80} text="上传资料" />,
                }}
                previewWidth={80}
                previewHeight={80}
                onChanged={(items) => provider.uploader.update(items)}
                builder={(previews, addTile) => (
                  <div className={styles.files}>
                    {previews}
                    {addTile}
                  </div>
                )}
              />
              <span className={styles.certificateTip}>
                上传您的学历资料(供审核认证使用,仅本人和平台审核人员可见)
              </span>
            </div>
          </FormItem>
        </>
      );
    case 'socialPosition':
      return positionFields(form, SOCIAL_POSITION_FIELDS);
    default:
      return positionFields(form, WORK_EXPERIENCE_FIELDS);
  }
}

/** The texts of the post-and-organisation sheet, which social positions and work experience share. */
interface PositionFieldTexts {
  /**
   * The order inside the tuple matters: name is the form field the value is stored under, and
   * missing is the message for an empty one.
   */
  first: [label: string, name: string, hint: string, missing: string];
  second: [label: string, name: string, hint: string, missing: string];
  /** The online link, social positions only. */
  link?: string;
  /**
   * No field name here, because both kinds store this date under beginDate.
   */
  begin: [label: string, hint: string, missing: string];
  description: [label: string, hint: string, markRequired: boolean];
}

const SOCIAL_POSITION_FIELDS: PositionFieldTexts = {
  first: ['职务名称', 'position', '请输入您担任的职务名称', '职务名称不允许为空'],
  second: ['工作单位', 'workUnit', '请输入就职的单位名称', '就职的单位名称不允许为空'],
  link: '请输入职务介绍的相关链接',
  begin: ['就职日期', '请选择您担任的职务的开始时间', '担任的职务的开始时间不允许为空'],
  description: ['职务描述', '请输入您担任的职务的描述或对的社会意义', true],
};

/**
 * Uses the same two field names as social positions in the opposite order, workplace first. Having
 * no link text, it gets no link row.
 */
const WORK_EXPERIENCE_FIELDS: PositionFieldTexts = {
  first: ['工作单位', 'workUnit', '请输入您工作的单位名称', '工作单位名称不允许为空'],
  second: ['担任职务', 'position', '请输入您担任的职务名称', '职务名称不允许为空'],
  begin: ['入职日期', '请选择您入职的时间', '入职时间不允许为空'],
  description: ['工作简介', '请输入您的工作简介', false],
};

/**
 * Builds the shared sheet from a set of texts, so a change to the row order or to the end date
 * affects both kinds. The end date has no missing text and is therefore optional and clearable.
 */
function positionFields(form: FormInstance, t: PositionFieldTexts): ReactNode {
  // Both leading rows are required, whatever the texts say; whitespace alone does not count as an
  // answer.
  const text = ([label, name, hint, missing]: PositionFieldTexts['first']) => (
    <TextRow label={label} required name={name} hintText={hint} validator={required(missing)} />
  );
  return (
    <>
      {text(t.first)}
      {text(t.second)}
      {t.link ? <TextRow label="在线链接" name="linkAddress" hintText={t.link} /> : null}
      <DateRow form={form} label={t.begin[0]} name="beginDate" hint={t.begin[1]} missing={t.begin[2]} />
      <DateRow form={form} label="离职日期" name="endDate" hint="请选择您离职的时间" clearable />
      <TextAreaRow
        label={t.description[0]}
        required={t.description[2]}
        name="description"
        hintText={t.description[1]}
        maxLength={100}
        showDivider={false}
        validator={longerThan100}
      />
    </>
  );
}

/**
 * One list tab of the resume (achievements, education, social positions, work experience): the
 * cards with their badge and buttons, the empty state, the add/edit sheet and the deletion; every
 * change reloads the whole resume.
 */
export function ResumeListTab<T>({
  page,
  tab,
}: {
  page: LawyerResumePageProvider;
  tab: ResumeListTabProvider<T>;
}) {
  // Subscribes to the tab's own provider, so that opening or closing the sheet renders this
  // component again.
  useNotifier(tab);
  const [form] = Form.useForm();
  // One flag for the whole tab, handed to every card's delete action, so the cards share a single
  // busy state.
  const deleting = useRef(false);
  // Each opening starts from the entry's values (or none), whatever the last sheet held.
  useEffect(() => {
    // Closing the sheet changes nothing in the form. On opening, the reset has to precede the
    // fill, because setFieldsValue does not touch fields that formData leaves out.
    if (!tab.sheetOpen) return;
    form.resetFields();
    form.setFieldsValue(tab.formData);
  }, [form, tab, tab.sheetOpen]);
  const kind = tab.kind;
  const resume = page.lawyerResumeInfo;
  // This return has to stay below the hooks above: React requires the same hooks in the same order
  // on each render, with or without a resume.
  if (!resume) return null;
  const entries = kind.entries(resume);
  // Loads through the page's provider and not the tab's, since the entries are derived from the
  // page's resume.
  const reload = () => LawyerResumePageProviderExtension.loadData(page);

  const submit = () =>
    void submitForm({
      form,
      // Evaluated at submit time, so it reflects the uploads as they stand then.
      gate: () => tab.uploader.refusal,
      send: (values) => {
        // Must come before submit, which takes no arguments and relies on what the tab holds.
        // Swapped, it would send the values from before this edit.
        tab.updateFormData(values);
        return tab.submit();
      },
      after: async () => {
        // The sheet closes before the reload is awaited, so it does not stay in front of the list
        // for the length of that request.
        tab.sheetOpen = false;
        await reload();
      },
    });

  const card = (entry: T) => {
    const status = kind.status(entry);
    // An entry without an id cannot be deleted: the delete button is still drawn, but pressing it
    // does nothing.
    const id = kind.id(entry);
    // A valid entry gets the delete button alone, and any other status gets edit and delete. The
    // filter removes the null left by the absent edit button.
    const actions = [
      status !== Status.Valid ? (
        <OrderCardButton
          key="edit"
          text="修改"
          type={OrderCardButtonType.main}
          onPressed={() => tab.open(entry)}
        />
      ) : null,
      <OrderCardButton
        key="delete"
        text="删除"
        type={OrderCardButtonType.normal}
        onPressed={() =>
          id !== undefined && confirmSubmit(kind.deleteText, () => tab.delete(id), reload, deleting)
        }
      />,
    ].filter(Boolean);
    // The item with the key 'fileUrls' is shown as pictures, so its value has to be a list of
    // URLs; the cast does not check this. Other items fall back to the card's own text view.
    return (
      <GenericContainer
        key={id}
        padding={{ top: 14, right: 14, bottom: 10, left: 14 }}
        className={styles.entry}
      >
        <div className={styles.entryBody}>
          {status ? <span className={styles.badge}>{statusLabel(status)}</span> : null}
          <div className={styles.entryTitle}>{kind.title(entry)}</div>
          {kind.valueItems(entry).map((item) => (
            <ValueItemCard
              key={item.key}
              item={item}
              labelWidth={76}
              maxLines={3}
              valueView={
                item.key === 'fileUrls' ? <ProofPictures urls={item.value as string[]} /> : undefined
              }
            />
          ))}
          <div className={styles.divider} />
          {buildActionFooter(actions)}
        </div>
      </GenericContainer>
    );
  };

  // An empty list offers the add button here, and one with entries leaves it to the page's bottom
  // bar, so there is one add button at a time. Adding and editing share the sheet: tab.open()
  // without an entry starts an addition, and an id in the form data turns the confirm text from
  // '确认添加' into '确认修改'.
  return (
    <div className={styles.tabPane}>
      {entries.length === 0 ? (
        <EmptyStateWidget
          message={kind.emptyText}
          emptyType={EmptyType.NoData}
          showPublishOrderButton
          buttonText={kind.addText}
          onPressed={() => tab.open()}
        />
      ) : (
        entries.map(card)
      )}
      <SheetPopup visible={tab.sheetOpen} onClose={() => (tab.sheetOpen = false)}>
        <div className={styles.sheet} style={{ minHeight: designRem(kind.sheetHeight) }}>
          <RowForm form={form}>{fieldsOf(kind.key, form, tab as ResumeListTabProvider<unknown>)}</RowForm>
          <FormConfirmAction
            className={styles.confirm}
            confirmText={'id' in tab.formData && tab.formData.id !== undefined ? '确认修改' : '确认添加'}
            onCancel={() => (tab.sheetOpen = false)}
            onConfirm={submit}
          />
        </div>
      </SheetPopup>
    </div>
  );
}
