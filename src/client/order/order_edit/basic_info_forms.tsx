import { CloseOutline } from 'antd-mobile-icons';
import type { FormInstance } from 'rc-field-form';
import { DisputeType, DisputeTypeExtension } from '@/client/order/models/dispute_type';
import { OrderType } from '@/client/order/models/order_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { FormBuilderYearMonthDayPicker } from '@/widgets/form_builder_year_month_day_picker';
import { FormItem } from '@/widgets/form_item';
import { AssetIcon } from '@/widgets/suffix_tip_popup';
import styles from './order_edit_page.module.css';
import type { OrderEditPageProvider } from './order_edit_page_provider';
import { requiredValidator } from './order_edit_validators';
import {
  FormCard,
  MultiOptionDropdown,
  OptionDropdown,
  RadioGroupField,
  RegionValueField,
  ROW_PADDING,
  TextField,
} from './order_form_fields';

export interface StepFormProps {
  provider: OrderEditPageProvider;
  form: FormInstance;
  /** Opens the region picker: 0 the order's own region, 1 a practice region. */
  onTapRegion: (mode: 0 | 1) => void;
}

function clearFields(form: FormInstance, names: string[]): void {
  form.resetFields(names);
  form.setFieldsValue(Object.fromEntries(names.map((name) => [name, undefined])));
}

/** "不知道怎么填写,查看模板": the sample order of the type. */
export function TemplateTip({ orderType }: { orderType: OrderType }) {
  return (
    <>
      <button
        type="button"
        className={styles.tip}
        onClick={() => HiNavigator.getInstance().onJumpTo(RouteStatus.orderDetail, { orderType })}
      >
        <AssetIcon
          asset="assets/images/icons/question-mark@2x.png"
          size={12}
          tint="var(--app-color-primary)"
        />
        <span className={styles.tipGap} />
        不知道怎么填写,查看模板
      </button>
      <hr className={styles.divider} />
    </>
  );
}

function RegionRow({
  provider,
  onTapRegion,
  label,
  hintText,
}: StepFormProps & { label: string; hintText: string }) {
  return (
    <FormItem label={label} showDivider contentPadding={ROW_PADDING}>
      <RegionValueField
        name="regionId"
        hintText={hintText}
        text={provider.getRegionText()}
        onOpen={() => onTapRegion(0)}
        onClear={() => {
          provider.selectedRegion = [];
        }}
      />
    </FormItem>
  );
}

/** "争议类型" with the amount and matter that a property dispute asks for. */
function DisputeGroup({ provider, form, last }: StepFormProps & { last: boolean }) {
  const property = provider.disputeType === DisputeType.Property;
  return (
    <>
      <FormItem label="争议类型" required showDivider={property || !last} contentPadding={ROW_PADDING}>
        <RadioGroupField<number>
          name="disputeType"
          options={[
            { label: '财产纠纷', value: 0 },
            { label: '非财产纠纷', value: 1 },
          ]}
          validator={requiredValidator('请选择争议类型')}
          onChanged={(value) => {
            provider.disputeType =
              value === undefined || value === null ? undefined : DisputeTypeExtension.fromInt(value);
            if (value === 1) clearFields(form, ['targetAmount', 'targetMatter']);
          }}
        />
      </FormItem>
      <FormItem
        label="标的额(￥)"
        required
        visible={property}
        showDivider
        suffixText="元"
        contentPadding={ROW_PADDING}
      >
        <TextField
          name="targetAmount"
          hintText="请输入案件涉及的金额"
          digitsOnly
          validator={(value) =>
            provider.disputeType === DisputeType.Property &&
            (value === undefined || value === null || String(value).trim() === '')
              ? '标的额不能为空'
              : undefined
          }
        />
      </FormItem>
      <FormItem label="标的物" visible={property} contentPadding={ROW_PADDING}>
        <TextField name="targetMatter" hintText="请输入案件涉及的财产或物品" />
      </FormItem>
    </>
  );
}

function LitigationAgencyForm(props: StepFormProps) {
  const { provider, form } = props;
  const typeText = provider.getSubLitigationTypeText(provider.litigationTypeId) ?? '';
  return (
    <>
      <TemplateTip orderType={provider.orderType} />
      <FormItem label="诉讼类型" showDivider contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="litigationTypeId"
          hintText="请选择诉讼类型"
          ids={() => provider.litigationTypeIds}
          nameOf={(id) => provider.getLitigationTypeName(id)}
          onChanged={(value) => {
            provider.litigationTypeId = value ?? undefined;
            clearFields(form, ['subLitigationTypeId', 'trialLevelIds', 'partyTypeId']);
          }}
        />
      </FormItem>
      <FormItem
        label={`${provider.litigationTypeId === undefined ? '' : typeText}案件类型`}
        visible={provider.litigationTypeId !== undefined}
        showDivider
        contentPadding={ROW_PADDING}
      >
        <OptionDropdown
          name="subLitigationTypeId"
          hintText={`请选择${typeText}案件类型`}
          ids={() => provider.getSubLitigationTypeIds()}
          nameOf={(id) => provider.getSubLitigationTypeName(id)}
          emptyText="请先选择诉讼类型"
        />
      </FormItem>
      <FormItem label="代理审级" showDivider contentPadding={ROW_PADDING}>
        <MultiOptionDropdown
          form={form}
          name="trialLevelIds"
          hintText="请选择审判级别"
          ids={() => provider.getTrialLevelIds()}
          nameOf={(id) => provider.getTrialLevelName(id)}
          emptyText="请先选择诉讼类型"
          shownIds={(chosen) => provider.getTrialLevels(chosen).map((level) => level.id)}
        />
      </FormItem>
      <FormItem label="当事人类型" showDivider contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="partyTypeId"
          hintText="请选择当事人类型"
          ids={() => provider.getPartyTypeIds()}
          nameOf={(id) => provider.getPartyTypeName(id)}
          emptyText="请先选择诉讼类型"
        />
      </FormItem>
      <RegionRow {...props} label="案件所在地" hintText="请选择案件或法院所在地" />
      <FormItem label="诉讼相对方" showDivider contentPadding={ROW_PADDING}>
        <TextField name="otherSideObject" hintText="案件涉及的另一方当事人" />
      </FormItem>
      <DisputeGroup {...props} last />
    </>
  );
}

function ArbitrationForm(props: StepFormProps) {
  const { provider } = props;
  return (
    <>
      <TemplateTip orderType={provider.orderType} />
      <FormItem label="仲裁类型" showDivider contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="arbitrationId"
          hintText="请选择仲裁类型"
          ids={() => provider.arbitrationTypeIds}
          nameOf={(id) => provider.getArbitrationTypeName(id)}
        />
      </FormItem>
      <RegionRow {...props} label="案件所在地" hintText="请选择案件或法院所在地" />
      <FormItem label="仲裁机构" showDivider contentPadding={ROW_PADDING}>
        <TextField name="arbitrationInstitution" hintText="请输入仲裁机构名称" />
      </FormItem>
      <FormItem label="当事人类型" showDivider contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="partyType"
          hintText="请选择当事人类型"
          ids={() => provider.arbitrationPartyTypeIds}
          nameOf={(id) => provider.getArbitrationPartyTypeName(id)}
          emptyText="请选择当事人类型"
        />
      </FormItem>
      <FormItem label="仲裁相对方" showDivider contentPadding={ROW_PADDING}>
        <TextField name="arbitrationObject" hintText="请输入仲裁的另一方主体" />
      </FormItem>
      <DisputeGroup {...props} last />
    </>
  );
}

function ContractForm(props: StepFormProps) {
  const { provider, form } = props;
  return (
    <>
      <TemplateTip orderType={provider.orderType} />
      <FormItem label="订单类型" required showDivider contentPadding={ROW_PADDING}>
        <RadioGroupField<number>
          name="operationType"
          centered
          options={[
            { label: '合同起草', value: 0 },
            { label: '合同审核', value: 1 },
          ]}
          validator={requiredValidator('请选择合同订单的类型')}
        />
      </FormItem>
      <FormItem label="合同类型" showDivider contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="contractTypeId"
          hintText="请选择合同类型"
          ids={() => provider.contractTypeIds}
          nameOf={(id) => provider.getContractTypeName(id)}
          showSearchBox
          searchHint="请输入合同类型"
          filterFn={(id, search) => provider.filterContractType(search, id)}
          emptyText="没有满足条件的合同类型"
        />
      </FormItem>
      <RegionRow {...props} label="合同签署地" hintText="请选择合同签署地" />
      <FormItem
        label="合同签署时间"
        contentPadding={ROW_PADDING}
        suffix={
          form.getFieldValue('signedDate') instanceof Date ? (
            <CloseOutline className={styles.dateClear} aria-label="清除签署日期" />
          ) : undefined
        }
        onSuffixTap={() => form.setFieldValue('signedDate', undefined)}
      >
        <FormBuilderYearMonthDayPicker
          name="signedDate"
          dateFormat="YYYY-MM-DD"
          decoration={{ hintText: '请选择合同签署日期' }}
          onChanged={() => provider.notifyListeners()}
        />
      </FormItem>
    </>
  );
}

function LegalInstrumentForm(props: StepFormProps) {
  const { provider, form } = props;
  return (
    <>
      <TemplateTip orderType={provider.orderType} />
      <FormItem label="文书类型" showDivider contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="legalInstrumentId"
          hintText="请选择要代写的文书类型"
          ids={() => provider.getLegalInstrumentIds()}
          nameOf={(id) => provider.getLegalInstrumentName(id)}
          showCheckIcon={false}
          emptyText="没有满足条件的文书类型"
          onChanged={(value) => {
            provider.legalInstrumentId = value ?? undefined;
            clearFields(form, ['subLegalInstrumentId']);
          }}
        />
      </FormItem>
      <FormItem label="代写服务" showDivider contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="subLegalInstrumentId"
          hintText="请选择需要代写的服务类型"
          ids={() => provider.subLegalInstrumentItems.map((item) => item.id)}
          nameOf={(id) => provider.getSubLegalInstrumentName(id)}
          showCheckIcon={false}
          emptyText="请先选择需要代写的文书类型"
        />
      </FormItem>
    </>
  );
}

/** Step 0: the basic-information form of the page's order type. */
export function BasicInfoForm(props: StepFormProps) {
  const forms = {
    [OrderType.LitigationAgency]: LitigationAgencyForm,
    [OrderType.Arbitration]: ArbitrationForm,
    [OrderType.Contract]: ContractForm,
    [OrderType.LegalInstrument]: LegalInstrumentForm,
  } as const;
  const Form = forms[props.provider.orderType as keyof typeof forms] ?? LitigationAgencyForm;
  return (
    <FormCard>
      <Form {...props} />
    </FormCard>
  );
}
