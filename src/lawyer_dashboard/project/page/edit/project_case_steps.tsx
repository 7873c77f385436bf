/*
 * Draws two steps of the project edit page as rows over a form, a provider and text-area refs that
 * the caller owns, so neither step keeps state or submits anything. The text rows are tied to the
 * form by `name`, which makes those strings the keys under which the values are later read. The
 * file fields take the form itself and announce a change through `provider.notifyListeners()`.
 */
import type { FormInstance } from 'rc-field-form';
import type { RefObject } from 'react';
import { CaseFileFields } from '@/widgets/files/upload_file_field';
import { caseTextValidator } from '@/widgets/forms/case_text_validators';
import { FormCard, ROW_PADDING } from '@/widgets/forms/form_card';
import { SwitchRow, TextRow } from '@/widgets/forms/form_rows';
import { LongTextRow } from '@/widgets/forms/long_text_row';
import { LitigationCaseRows } from '@/widgets/order/litigation_case_rows';
import styles from './lawyer_project_edit_page.module.css';
import type { LawyerProjectEditPageProvider } from './lawyer_project_edit_page_provider';

interface StepProps {
  provider: LawyerProjectEditPageProvider;
  form: FormInstance;
}

/**
 * Returns the message to show, or undefined when the name passes. A value that is not a string,
 * such as the undefined of an untouched field, counts as empty, and so does one made of blanks.
 */
const projectNameRule = (value: unknown) => {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return '项目名称不允许为空';
  // Spreading counts code points, not UTF-16 units: an emoji with a `length` of 2 counts as one
  // here, so 50 of them pass and 51 fail.
  if ([...text].length > 50) return '项目名称不能超过50个字符';
  return undefined;
};

/** 基本信息: the contract, the project's name and the litigation case. */
export function ProjectBasicInfoStep({
  provider,
  form,
  onTapRegion,
}: StepProps & { onTapRegion: () => void }) {
  return (
    <>
      <FormCard>
        <SwitchRow
          label="是否已签署委托合同"
          labelWidth={150}
          showDivider={false}
          contentPadding={ROW_PADDING}
          name="contractSigned"
        />
      </FormCard>
      <div className={styles.gap12} />
      <FormCard>
        <TextRow
          label="项目名称"
          required
          contentPadding={ROW_PADDING}
          name="projectName"
          hintText="请输入项目名称"
          validator={projectNameRule}
        />
        <LitigationCaseRows provider={provider} form={form} onTapRegion={onTapRegion} />
      </FormCard>
    </>
  );
}

/**
 * The first four keys double as the form names in `CASE_TEXTS`, which looks its ref up by name.
 * Renaming one therefore also renames the form field.
 */
export interface CaseTextRefs {
  caseBrief: RefObject<HTMLTextAreaElement | null>;
  demand: RefObject<HTMLTextAreaElement | null>;
  analyze: RefObject<HTMLTextAreaElement | null>;
  suggestion: RefObject<HTMLTextAreaElement | null>;
  remarks: RefObject<HTMLTextAreaElement | null>;
}

/** The case's four texts: label, key, hint, and the text when it is required (none: optional). */
const CASE_TEXTS: [string, keyof CaseTextRefs, string, string?][] = [
  ['案情简介', 'caseBrief', '请输入该案件的简要情况', '案情简介不能为空'],
  ['客户诉求', 'demand', '请输入该案件的客户诉求', '客户诉求不能为空'],
  ['案情分析', 'analyze', '请输入您的对案件的法律分析'],
  ['法律意见', 'suggestion', '请输入您针对案件的法律意见'],
];

/** 描述案情: the brief, the demand, the lawyer's analysis and opinion, remarks, images and videos. */
export function ProjectDescribeStep({ provider, form, refs }: StepProps & { refs: CaseTextRefs }) {
  // `requiredText` drives both the required mark and the validator, so the two cannot disagree:
  // 案情分析 has no fourth element and gets neither the mark nor an empty-text message.
  return (
    <FormCard>
      {CASE_TEXTS.map(([label, name, hintText, requiredText]) => (
        <LongTextRow
          key={name}
          label={label}
          required={requiredText !== undefined}
          name={name}
          hintText={hintText}
          validator={caseTextValidator(requiredText)}
          textAreaRef={refs[name]}
        />
      ))}
      <LongTextRow label="备注" name="remarks" hintText="案件备注" textAreaRef={refs.remarks} />
      <CaseFileFields
        form={form}
        imageUploader={provider.imageUploader}
        videoUploader={provider.videoUploader}
        maxVideos={5}
        onChanged={() => provider.notifyListeners()}
      />
    </FormCard>
  );
}
