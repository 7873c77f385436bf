/*
 * Draws the step of the order form that sets the terms for quoting lawyers, from the fee budget to
 * the limit on how many may quote. Choices that other rows depend on are written to the provider
 * as well as held in the form, and the next render reads the provider to decide which amount rows
 * and whether the over-budget question appear. The form keeps the values to be submitted. The
 * budget rows and the over-budget row take what they need as props, so another form can use them
 * with its own state.
 */
import type { RefObject } from 'react';
import { LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from '@/client/order/models/legal_fee_budget_type';
import { FormBuilderTovraRangeSlider } from '@/widgets/forms/form_builder_tovra_range_slider';
import { FormBuilderTovraSlider } from '@/widgets/forms/form_builder_tovra_slider';
import { FormCard, ROW_PADDING } from '@/widgets/forms/form_card';
import { requiredValidator } from '@/widgets/forms/form_field';
import { FormItem } from '@/widgets/forms/form_item';
import { CheckRow, RadioRow, SelectRow, TextRow } from '@/widgets/forms/form_rows';
import { MultiOptionRow } from '@/widgets/order/litigation_case_rows';
import { SuffixTipPopup } from '@/widgets/suffix_tip_popup';
import type { StepFormProps } from './basic_info_forms';
import styles from './order_edit_page.module.css';
import { budgetValidator } from './order_edit_validators';
import { SpecialtyRow } from './order_form_fields';
import { intListOf } from './order_form_values';
import { PracticeRegionRow } from './practice_region_row';

/**
 * The refs belong to the caller and reach the amount inputs through BudgetRows. This step uses
 * them only to take focus away when another control is used.
 */
export interface LawyerSpecialtyFormProps extends StepFormProps {
  feeBudgetRef: RefObject<HTMLInputElement | null>;
  maxFeeBudgetRef: RefObject<HTMLInputElement | null>;
}

/**
 * The values are real booleans, so `false` is a given answer and only undefined or null means
 * unanswered. Checks on these rows must not test for falsiness.
 */
const YES_NO = [
  { label: '是', value: true },
  { label: '否', value: false },
];

export const DIAGNOSIS_VIEW_TIP =
  '建议您允许律师查看AI诊案过程，这有助于律师全面了解案情，提供更有针对性的分析与建议，并提高参与报价的积极性';

/** Which budget rows a budget type shows. */
export function budgetRows(type: LegalFeeBudgetType | undefined): { min: boolean; max: boolean } {
  // Range shows both rows. NotLower gives min true and max false, NotExceed the reverse. Interview
  // and an unchosen type fall through to neither, so no amount is asked.
  return {
    min: type === LegalFeeBudgetType.Range || type === LegalFeeBudgetType.NotLower,
    max: type === LegalFeeBudgetType.Range || type === LegalFeeBudgetType.NotExceed,
  };
}

/** The budget type and the amounts it asks for, shared with the phone consultation form. */
export function BudgetRows({
  form,
  type,
  onTypeChanged,
  feeBudgetRef,
  maxFeeBudgetRef,
}: {
  /**
   * Needed only by the upper amount's check, which looks up the lower amount in it.
   */
  form: StepFormProps['form'];
  /**
   * The rows follow this prop and not the form's own `legalFeeBudgetType` value, so the caller has
   * to feed back what `onTypeChanged` reports.
   */
  type: LegalFeeBudgetType | undefined;
  /**
   * Receives undefined when the select is cleared, which hides both amounts again.
   */
  onTypeChanged: (type: LegalFeeBudgetType | undefined) => void;
  feeBudgetRef?: RefObject<HTMLInputElement | null>;
  maxFeeBudgetRef?: RefObject<HTMLInputElement | null>;
}) {
  // The same result drives both visibility and the `required` flag of each validator, so an amount
  // is not demanded while its row is hidden.
  const rows = budgetRows(type);
  return (
    <>
      <SelectRow<number>
        label="预算类型"
        required
        contentPadding={ROW_PADDING}
        name="legalFeeBudgetType"
        hintText="请选择律师费预算类型"
        load={() => LegalFeeBudgetTypeExtension.getAllLegalFeeBudgetTypes()}
        labelOf={(id) => LegalFeeBudgetTypeExtension.getName(LegalFeeBudgetTypeExtension.fromInt(id))}
        clearable
        validator={requiredValidator('请选择律师费预算类型')}
        onChanged={(value) =>
          onTypeChanged(
            value === undefined || value === null ? undefined : LegalFeeBudgetTypeExtension.fromInt(value),
          )
        }
      />
      <TextRow
        label="最低预算"
        required
        visible={rows.min}
        suffixText="元"
        contentPadding={ROW_PADDING}
        name="feeBudget"
        hintText="您愿意支付的最低律师费"
        inputMode="decimal"
        inputRef={feeBudgetRef}
        validator={budgetValidator({ required: rows.min, requiredText: '请输入您愿意支付的最低律师费' })}
      />
      <TextRow
        label="最高预算"
        required
        visible={rows.max}
        suffixText="元"
        contentPadding={ROW_PADDING}
        name="maxFeeBudget"
        hintText="您愿意支付的最高律师费"
        inputMode="decimal"
        inputRef={maxFeeBudgetRef}
        validator={budgetValidator({
          required: rows.max,
          requiredText: '请输入您愿意支付的最高律师费',
          // A function, so the lower amount is read when the check runs and not when the row was
          // drawn. In a range, 3000 below and 2000 above fails. With NotExceed the lower row is
          // hidden and no minimum applies.
          minimum: () => (rows.min ? form.getFieldValue('feeBudget') : undefined),
        })}
      />
    </>
  );
}

/** "允许律师报价超出预算"; `required` marks and checks it. */
export function OverBudgetRow({ required, onChanged }: { required: boolean; onChanged?: () => void }) {
  // Answering no passes the check, because only undefined and null are refused. With `required`
  // false the validator accepts a missing answer too.
  return (
    <RadioRow<boolean>
      label="允许律师报价超出预算"
      required={required}
      labelWidth={150}
      contentPadding={ROW_PADDING}
      name="allowLawyerOverBudget"
      options={YES_NO}
      onChanged={onChanged}
      validator={(value) =>
        required && (value === undefined || value === null) ? '请选择您是否允许律师报价超出预算' : undefined
      }
    />
  );
}

/** Step 2: what the lawyers who quote must offer and accept. */
export function LawyerSpecialtyForm(props: LawyerSpecialtyFormProps) {
  const { provider, form, onTapRegion, feeBudgetRef, maxFeeBudgetRef } = props;
  // Takes focus off both amounts so that a phone's keyboard closes when the user moves on to a
  // choice. A ref is null while its input is not mounted, hence the optional calls.
  const blurFees = () => {
    feeBudgetRef.current?.blur();
    maxFeeBudgetRef.current?.blur();
  };
  // Asked, and required, while a quotation is wanted and the budget is not left to a talk.
  const askOverBudget =
    provider.needQuotation === true && provider.legalFeeBudgetType !== LegalFeeBudgetType.Interview;
  // The over-budget question comes directly after the quotation row, so its appearance pushes down
  // only what lies below the answer just tapped. It also shows before any budget type is chosen,
  // since undefined differs from Interview.
  return (
    <FormCard>
      <BudgetRows
        form={form}
        type={provider.legalFeeBudgetType}
        feeBudgetRef={feeBudgetRef}
        maxFeeBudgetRef={maxFeeBudgetRef}
        onTypeChanged={(type) => {
          // Recorded on the provider because both the amount rows and `askOverBudget` are worked
          // out from it.
          provider.legalFeeBudgetType = type;
          // Amounts entered for the previous type must not carry over: a lower amount typed for a
          // range goes back to its initial value on a switch to NotLower, although its row stays
          // on screen.
          form.resetFields(['feeBudget', 'maxFeeBudget', 'allowLawyerOverBudget']);
        }}
      />
      <RadioRow<boolean>
        label="要求律师报价"
        required
        contentPadding={ROW_PADDING}
        name="needQuotation"
        options={YES_NO}
        validator={requiredValidator('请选择是否要求律师报价')}
        onChanged={(value) => {
          // `??` turns only null into undefined and keeps a no as `false`. `askOverBudget`
          // compares with `true`, so both hide the question.
          provider.needQuotation = value ?? undefined;
          // The earlier over-budget answer was given for another quotation choice, so it returns
          // to its initial value along with any error shown on it.
          form.resetFields(['allowLawyerOverBudget']);
          blurFees();
        }}
      />
      {askOverBudget ? <OverBudgetRow required onChanged={blurFees} /> : null}
      <CheckRow
        label="允许律师查看AI诊案过程"
        labelWidth={170}
        contentPadding={ROW_PADDING}
        name="allowLawyerViewDiagnosisProcess"
        text="允许"
        onChanged={blurFees}
        trailing={
          <SuffixTipPopup
            operatorDescription={DIAGNOSIS_VIEW_TIP}
            iconPath="assets/images/icons/question-mark@2x.png"
            iconSize={16}
            className={styles.tipIcon}
          />
        }
      />
      <SpecialtyRow
        provider={provider}
        label="擅长领域"
        name="lawyerSpecialtyId"
        hintText="请选择律师擅长的领域"
        searchHint="请输入领域名称搜索"
      />
      <PracticeRegionRow
        provider={provider}
        hintText="请添加律师的执业地区"
        onOpenPicker={() => onTapRegion(1)}
      />
      <MultiOptionRow
        form={form}
        label="律师职务"
        name="lawyerPositionIds"
        hintText="请选择律师的职务要求"
        initialValue={intListOf(provider.formData.lawyerPositionIds)}
        ids={() => provider.getLawyerPositionIds()}
        nameOf={(id) => provider.getLawyerPositionName(id)}
      />
      <FormItem label="执业年限" showDivider crossAxisAlignment="start" contentPadding={ROW_PADDING}>
        <FormBuilderTovraRangeSlider
          initialValue={{ start: 0, end: 20 }}
          labelFormatter={(value) => (value >= 20 ? '20年+' : `${value}年`)}
          tooltipFormatter={(value) => (value >= 20 ? '不限' : `${value}年`)}
          valueTransformer={(range) =>
            range ? { start: Math.trunc(range.start), end: Math.trunc(range.end) } : range
          }
        />
      </FormItem>
      <FormItem label="报价律师上限" crossAxisAlignment="start" contentPadding={ROW_PADDING}>
        <FormBuilderTovraSlider
          initialValue={provider.getMaxCanQuotationCount()}
          labelFormatter={(value) => `${value}人`}
          tooltipFormatter={(value) => `${value}人`}
          valueTransformer={(value) => (value === undefined ? value : Math.trunc(value))}
        />
      </FormItem>
    </FormCard>
  );
}
