/*
 * Lets a lawyer create or edit a case, either as an uploaded file or as text written in the app.
 * Field values live in the form, while the chosen type, the region chain, the file state and the
 * text content live in the provider. `useContentEditor` ties the two together, and
 * `ContentEditorPage` gets the rows plus a `check` for what the form's own validators don't cover.
 * The region picker sits beside the rows and writes to both stores.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { JudgmentDocType } from '@/models/judgment_doc_type';
import { showWarnToast } from '@/util/toast';
import {
  ContentEditorPage,
  ContentSummaryField,
  SpecialtySelectRow,
  useContentEditor,
} from '@/widgets/content_editor_page';
import { FilePlaceholderWidget } from '@/widgets/files/file_placeholder_widget';
import { FormBuilderTovraFilePicker } from '@/widgets/files/form_builder_tovra_file_picker';
import { FormBuilderYearMonthDayPicker } from '@/widgets/forms/form_builder_year_month_day_picker';
import { FormItem } from '@/widgets/forms/form_item';
import { RadioRow, RowForm, TextAreaRow } from '@/widgets/forms/form_rows';
import { RegionPicker } from '@/widgets/search/region_picker';
import { RegionValueField } from '@/widgets/search/region_value_field';
import {
  LawyerJudgmentDocEditPageProviderExtension as Ext,
  LawyerJudgmentDocEditPageProvider,
} from '../providers/lawyer_judgment_doc_edit_page_provider';
import styles from './lawyer_judgment_doc_edit_page.module.css';

const TYPE_OPTIONS = [
  { label: '上传案例', value: JudgmentDocType.File },
  { label: '文本编辑', value: JudgmentDocType.Document },
];

/** The title's check: required, at most 200 characters. */
export function checkCaseTitle(value: string | undefined): string | undefined {
  // `trim` makes a title of nothing but spaces count as empty.
  if (!value || value.trim() === '') return '案件名称不允许为空';
  // Spreading counts code points, not UTF-16 units: 200 emoji of two units each have a `length` of
  // 400 and still pass. The untrimmed text is counted, so surrounding spaces use up the limit.
  if ([...value].length > 200) return '案件名称不能超过200个字符';
  return undefined;
}

/** The case editor: a new case without `id`, the case `id` otherwise. */
export function LawyerJudgmentDocEditPage({ id }: { id?: number }) {
  const editor = useContentEditor(() => new LawyerJudgmentDocEditPageProvider(id), Ext);
  const { provider, form } = editor;
  const [regionOpen, setRegionOpen] = useState(false);
  // Undefined until a way of editing is chosen; then neither the file row nor the content field is
  // shown.
  const type = provider.judgmentDocType;

  // Takes the outcome of the form's validators and adds the check for the chosen type. Missing
  // text content warns and refuses at once, whatever `valid` says.
  const check = (valid: boolean) => {
    if (type === JudgmentDocType.Document && !provider.formData.content) {
      showWarnToast('请填写案件内容');
      return false;
    }
    // Runs before `valid` is looked at: written as `valid && Ext.validateFile(provider)` it would
    // be skipped whenever another field is wrong, and the file would go unchecked until those were
    // corrected. For any type but `File` it passes without a call.
    const fileOk = type !== JudgmentDocType.File || Ext.validateFile(provider);
    return valid && fileOk;
  };

  // Each `name` is the key of the value in the form. The region row is split: the form holds the
  // number under `regionId`, the provider holds the chain its text is made from.
  const rows = (
    <RowForm form={form}>
      <TextAreaRow
        label="案例名称"
        required
        name="title"
        hintText="请输入案例名称"
        validator={checkCaseTitle}
      />
      <SpecialtySelectRow
        provider={provider}
        required
        hintText="请选择案件所属的领域"
        validator={(v) => (v === undefined || v === null ? '请选择案件所属的领域' : undefined)}
      />
      <TextAreaRow label="裁判文书号" name="judgmentNo" hintText="请输入案例的裁判文书号" />
      <FormItem label="案件所在地" showDivider>
        <RegionValueField
          name="regionId"
          hintText="请选择案件所在地区"
          text={provider.getRegionText()}
          onOpen={() => setRegionOpen(true)}
          onClear={() => {
            // Empties the chain, so the old region's text goes and the picker next opens without a
            // preset region.
            provider.selectedRegion = [];
          }}
        />
      </FormItem>
      <TextAreaRow label="审理法院" name="courtName" hintText="请输入案件的审理法院" />
      <FormItem
        label="裁判日期"
        showDivider
        suffix={
          form.getFieldValue('judgmentDate') instanceof Date ? (
            <CloseOutline className={styles.clear} aria-label="清除裁判日期" />
          ) : undefined
        }
        onSuffixTap={() => {
          // The clear icon is drawn from the form's value at render time, so the value is emptied
          // first and the listeners told afterwards; the other way round, a render could still see
          // the old date.
          form.setFieldValue('judgmentDate', undefined);
          provider.notifyListeners();
        }}
      >
        <FormBuilderYearMonthDayPicker
          name="judgmentDate"
          dateFormat="YYYY-MM-DD"
          decoration={{ hintText: '请选择案例裁判日期' }}
          onChanged={() => provider.notifyListeners()}
        />
      </FormItem>
      <TextAreaRow
        label="律师价值"
        name="lawyerValue"
        hintText="在报价时优先向客户展示的内容,建议填写"
        minRows={2}
        maxLength={200}
      />
      <TextAreaRow
        label="案情概要"
        name="summary"
        hintText="请输入案件概要信息"
        minRows={2}
        maxLength={300}
      />
      <RadioRow<JudgmentDocType>
        label="内容编辑方式"
        required
        name="type"
        options={TYPE_OPTIONS}
        showDivider={type !== undefined}
        validator={(v) => (v === undefined || v === null ? '请选择您编辑案例的方式' : undefined)}
        onChanged={(v) => {
          // Files picked earlier are dropped from the form on each choice of type, before the
          // provider switches, so they don't linger in the form when the file row is hidden.
          form.setFieldValue('fileForm', []);
          Ext.chooseType(provider, v);
        }}
      />
      {type === JudgmentDocType.File ? (
        <div className={styles.fileRow}>
          <FormBuilderTovraFilePicker
            name="fileForm"
            maxFiles={1}
            allowMultiple={false}
            typeSelector={{
              type: 'custom',
              placeholder: <FilePlaceholderWidget width={80} height={80} text="上传案例" />,
            }}
            allowedExtensions={['pdf', 'doc', 'docx']}
            previewWidth={80}
            previewHeight={80}
            showFileName
            onChanged={(items) => Ext.onFilesChanged(provider, items)}
            builder={(previews, addTile) => (
              <div className={styles.files}>
                {previews}
                {addTile}
              </div>
            )}
          />
          <span className={provider.fileError ? styles.fileError : styles.fileName}>
            {provider.fileError ?? provider.documentFile?.name ?? '请上传案例的pdf格式文件'}
          </span>
        </div>
      ) : null}
      {type === JudgmentDocType.Document ? (
        <ContentSummaryField
          className={styles.content}
          provider={provider}
          summaryHint="点击查看或编辑案件内容"
          editorHint="请输入案例内容..."
          emptyTip="案例内容不允许为空"
        />
      ) : null}
    </RowForm>
  );

  // The picker is passed as `aside`, apart from the form rows, and opens through `regionOpen`. It
  // starts from the provider's chain, so reopening shows the current choice.
  return (
    <ContentEditorPage
      editor={editor}
      noun="案例"
      check={check}
      aside={
        <RegionPicker
          visible={regionOpen}
          initialChain={provider.selectedRegion}
          maxDepth={2}
          onFinish={(chain) => {
            // The whole chain is kept for the text and for the next opening, while the form gets
            // just the last region's code as a number. A chain with the codes "11" and "12" stores
            // 12; an empty chain stores undefined, which means no region.
            provider.selectedRegion = chain;
            const last = chain.at(-1);
            form.setFieldValue('regionId', last ? Number.parseInt(last.code, 10) : undefined);
            setRegionOpen(false);
          }}
          onClose={() => setRegionOpen(false)}
        />
      }
    >
      {rows}
    </ContentEditorPage>
  );
}
