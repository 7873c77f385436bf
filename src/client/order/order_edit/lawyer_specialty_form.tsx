import type { RefObject } from 'react';
import { LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from '@/client/order/models/legal_fee_budget_type';
import { FormBuilderTovraRangeSlider } from '@/widgets/form_builder_tovra_range_slider';
import { FormBuilderTovraSlider } from '@/widgets/form_builder_tovra_slider';
import { FormItem } from '@/widgets/form_item';
import { SuffixTipPopup } from '@/widgets/suffix_tip_popup';
import type { StepFormProps } from './basic_info_forms';
import styles from './order_edit_page.module.css';
import { budgetValidator, requiredValidator } from './order_edit_validators';
import {
  CheckboxField,
  FormCard,
  MultiOptionDropdown,
  OptionDropdown,
  RadioGroupField,
  ROW_PADDING,
  SpecialtyDropdown,
  TextField,
} from './order_form_fields';
import { intListOf } from './order_form_values';
import { PracticeRegionRow } from './practice_region_row';

export interface LawyerSpecialtyFormProps extends StepFormProps {
  feeBudgetRef: RefObject<HTMLInputElement | null>;
  maxFeeBudgetRef: RefObject<HTMLInputElement | null>;
}

const YES_NO = [
  { label: '是', value: true },
  { label: '否', value: false },
];

export const DIAGNOSIS_VIEW_TIP =
  '建议您允许律师查看AI诊案过程，这有助于律师全面了解案情，提供更有针对性的分析与建议，并提高参与报价的积极性';

/** Which budget rows a budget type shows. */
export function budgetRows(type: LegalFeeBudgetType | undefined): { min: boolean; max: boolean } {
  return {
    min: type === LegalFeeBudgetType.Range || type === LegalFeeBudgetType.NotLower,
    max: type === LegalFeeBudgetType.Range || type === LegalFeeBudgetType.NotExceed,
  };
}

/** The budget type, its amounts and "允许律师报价超出预算", shared with the phone consultation form. */
export function BudgetRows({
  form,
  type,
  onTypeChanged,
  showOverBudget,
  overBudgetRequired = type !== undefined && type !== LegalFeeBudgetType.Interview,
  onOverBudgetChanged,
  feeBudgetRef,
  maxFeeBudgetRef,
}: {
  form: StepFormProps['form'];
  type: LegalFeeBudgetType | undefined;
  onTypeChanged: (type: LegalFeeBudgetType | undefined) => void;
  showOverBudget: boolean;
  /** Whether "允许律师报价超出预算" must be answered; by default once a type other than 面谈 is chosen. */
  overBudgetRequired?: boolean;
  onOverBudgetChanged?: () => void;
  feeBudgetRef?: RefObject<HTMLInputElement | null>;
  maxFeeBudgetRef?: RefObject<HTMLInputElement | null>;
}) {
  const rows = budgetRows(type);
  return (
    <>
      <FormItem label="预算类型" required showDivider contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="legalFeeBudgetType"
          hintText="请选择律师费预算类型"
          ids={() => LegalFeeBudgetTypeExtension.getAllLegalFeeBudgetTypes()}
          nameOf={(id) => LegalFeeBudgetTypeExtension.getName(LegalFeeBudgetTypeExtension.fromInt(id))}
          validator={requiredValidator('请选择律师费预算类型')}
          onChanged={(value) =>
            onTypeChanged(
              value === undefined || value === null ? undefined : LegalFeeBudgetTypeExtension.fromInt(value),
            )
          }
        />
      </FormItem>
      <FormItem
        label="最低预算"
        required
        visible={rows.min}
        showDivider
        suffixText="元"
        contentPadding={ROW_PADDING}
      >
        <TextField
          name="feeBudget"
          hintText="您愿意支付的最低律师费"
          numeric
          inputRef={feeBudgetRef}
          validator={budgetValidator({ required: rows.min, requiredText: '请输入您愿意支付的最低律师费' })}
        />
      </FormItem>
      <FormItem
        label="最高预算"
        required
        visible={rows.max}
        showDivider
        suffixText="元"
        contentPadding={ROW_PADDING}
      >
        <TextField
          name="maxFeeBudget"
          hintText="您愿意支付的最高律师费"
          numeric
          inputRef={maxFeeBudgetRef}
          validator={budgetValidator({
            required: rows.max,
            requiredText: '请输入您愿意支付的最高律师费',
            minimum: () => (rows.min ? form.getFieldValue('feeBudget') : undefined),
          })}
        />
      </FormItem>
      {showOverBudget && (
        <FormItem
          label="允许律师报价超出预算"
          required={overBudgetRequired}
          showDivider
          labelWidth={150}
          contentPadding={ROW_PADDING}
        >
          <RadioGroupField<boolean>
            name="allowLawyerOverBudget"
            options={YES_NO}
            onChanged={onOverBudgetChanged}
            validator={(value) =>
              overBudgetRequired && (value === undefined || value === null)
                ? '请选择您是否允许律师报价超出预算'
                : undefined
            }
          />
        </FormItem>
      )}
    </>
  );
}

/** Step 2: what the lawyers who quote must offer and accept. */
export function LawyerSpecialtyForm(props: LawyerSpecialtyFormProps) {
  const { provider, form, onTapRegion, feeBudgetRef, maxFeeBudgetRef } = props;
  const blurFees = () => {
    feeBudgetRef.current?.blur();
    maxFeeBudgetRef.current?.blur();
  };
  // Asked, and required, while a quotation is wanted and the budget is not left to a talk.
  const askOverBudget =
    provider.needQuotation === true && provider.legalFeeBudgetType !== LegalFeeBudgetType.Interview;
  return (
    <FormCard>
      <BudgetRows
        form={form}
        type={provider.legalFeeBudgetType}
        feeBudgetRef={feeBudgetRef}
        maxFeeBudgetRef={maxFeeBudgetRef}
        showOverBudget={askOverBudget}
        overBudgetRequired={askOverBudget}
        onOverBudgetChanged={blurFees}
        onTypeChanged={(type) => {
          provider.legalFeeBudgetType = type;
          form.resetFields(['feeBudget', 'maxFeeBudget', 'allowLawyerOverBudget']);
        }}
      />
      <FormItem label="要求律师报价" required showDivider contentPadding={ROW_PADDING}>
        <RadioGroupField<boolean>
          name="needQuotation"
          options={YES_NO}
          validator={requiredValidator('请选择是否要求律师报价')}
          onChanged={(value) => {
            provider.needQuotation = value ?? undefined;
            form.resetFields(['allowLawyerOverBudget']);
            blurFees();
          }}
        />
      </FormItem>
      <FormItem label="允许律师查看AI诊案过程" showDivider labelWidth={170} contentPadding={ROW_PADDING}>
        <CheckboxField
          name="allowLawyerViewDiagnosisProcess"
          label="允许"
          onChanged={blurFees}
          suffix={
            <SuffixTipPopup
              operatorDescription={DIAGNOSIS_VIEW_TIP}
              iconPath="assets/images/icons/question-mark@2x.png"
              iconSize={16}
              className={styles.tipIcon}
            />
          }
        />
      </FormItem>
      <FormItem label="擅长领域" showDivider contentPadding={ROW_PADDING}>
        <SpecialtyDropdown
          provider={provider}
          name="lawyerSpecialtyId"
          hintText="请选择律师擅长的领域"
          searchHint="请输入领域名称搜索"
        />
      </FormItem>
      <PracticeRegionRow
        provider={provider}
        hintText="请添加律师的执业地区"
        onOpenPicker={() => onTapRegion(1)}
      />
      <FormItem label="律师职务" showDivider contentPadding={ROW_PADDING}>
        <MultiOptionDropdown
          form={form}
          name="lawyerPositionIds"
          hintText="请选择律师的职务要求"
          initialValue={intListOf(provider.formData.lawyerPositionIds)}
          ids={() => provider.getLawyerPositionIds()}
          nameOf={(id) => provider.getLawyerPositionName(id)}
        />
      </FormItem>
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
