import { CloseOutline } from 'antd-mobile-icons';
import type { FormInstance } from 'rc-field-form';
import { DisputeType, DisputeTypeExtension } from '@/client/order/models/dispute_type';
import { OrderType } from '@/client/order/models/order_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { FormItemUtil } from '@/util/form_item_util';
import { FormBuilderYearMonthDayPicker } from '@/widgets/forms/form_builder_year_month_day_picker';
import { requiredValidator } from '@/widgets/forms/form_field';
import { FormItem } from '@/widgets/forms/form_item';
import { MultiSelectRow, RadioRow, SelectRow, TextRow } from '@/widgets/forms/form_rows';
import { RegionValueField } from '@/widgets/search/region_value_field';
import { AssetIcon } from '@/widgets/suffix_tip_popup';
import styles from './order_edit_page.module.css';
import type { OrderEditPageProvider } from './order_edit_page_provider';
import { FormCard, ROW_PADDING } from './order_form_fields';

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
      <RadioRow<number>
        label="争议类型"
        required
        showDivider={property || !last}
        contentPadding={ROW_PADDING}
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
      <TextRow
        label="标的额(￥)"
        required
        visible={property}
        suffixText="元"
        contentPadding={ROW_PADDING}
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
      <TextRow
        label="标的物"
        visible={property}
        showDivider={false}
        contentPadding={ROW_PADDING}
        name="targetMatter"
        hintText="请输入案件涉及的财产或物品"
      />
    </>
  );
}

/** A choice among option ids of the provider's lists, shown by their names, with a clear button. */
function OptionRow({
  label,
  name,
  hintText,
  ids,
  nameOf,
  ...rest
}: {
  label: string;
  name: string;
  hintText: string;
  ids: () => number[] | Promise<number[]>;
  nameOf: (id: number) => string | undefined;
  emptyText?: string;
  search?: { hint: string; filter: (id: number, text: string) => boolean };
  showCheckIcon?: boolean;
  onChanged?: (value: number | undefined) => void;
}) {
  return (
    <SelectRow<number>
      label={label}
      contentPadding={ROW_PADDING}
      name={name}
      hintText={hintText}
      load={ids}
      labelOf={(id) => nameOf(id) ?? ''}
      clearable
      {...rest}
    />
  );
}

function LitigationAgencyForm(props: StepFormProps) {
  const { provider, form } = props;
  const typeText = provider.getSubLitigationTypeText(provider.litigationTypeId) ?? '';
  return (
    <>
      <TemplateTip orderType={provider.orderType} />
      <OptionRow
        label="诉讼类型"
        name="litigationTypeId"
        hintText="请选择诉讼类型"
        ids={() => provider.litigationTypeIds}
        nameOf={(id) => provider.getLitigationTypeName(id)}
        onChanged={(value) => {
          provider.litigationTypeId = value ?? undefined;
          clearFields(form, ['subLitigationTypeId', 'trialLevelIds', 'partyTypeId']);
        }}
      />
      {provider.litigationTypeId !== undefined ? (
        <OptionRow
          label={`${typeText}案件类型`}
          name="subLitigationTypeId"
          hintText={`请选择${typeText}案件类型`}
          ids={() => provider.getSubLitigationTypeIds()}
          nameOf={(id) => provider.getSubLitigationTypeName(id)}
          emptyText="请先选择诉讼类型"
        />
      ) : null}
      <MultiSelectRow<number>
        form={form}
        label="代理审级"
        contentPadding={ROW_PADDING}
        name="trialLevelIds"
        hintText="请选择审判级别"
        load={() => provider.getTrialLevelIds()}
        labelOf={(id) => provider.getTrialLevelName(id)}
        emptyText="请先选择诉讼类型"
        shownValues={(chosen) => provider.getTrialLevels(chosen).map((level) => level.id)}
        checkBox={(selected) => FormItemUtil.getSelectionWidget(selected)}
        confirm={(confirm) => FormItemUtil.getValidationWidget(confirm)}
      />
      <OptionRow
        label="当事人类型"
        name="partyTypeId"
        hintText="请选择当事人类型"
        ids={() => provider.getPartyTypeIds()}
        nameOf={(id) => provider.getPartyTypeName(id)}
        emptyText="请先选择诉讼类型"
      />
      <RegionRow {...props} label="案件所在地" hintText="请选择案件或法院所在地" />
      <TextRow
        label="诉讼相对方"
        contentPadding={ROW_PADDING}
        name="otherSideObject"
        hintText="案件涉及的另一方当事人"
      />
      <DisputeGroup {...props} last />
    </>
  );
}

function ArbitrationForm(props: StepFormProps) {
  const { provider } = props;
  return (
    <>
      <TemplateTip orderType={provider.orderType} />
      <OptionRow
        label="仲裁类型"
        name="arbitrationId"
        hintText="请选择仲裁类型"
        ids={() => provider.arbitrationTypeIds}
        nameOf={(id) => provider.getArbitrationTypeName(id)}
      />
      <RegionRow {...props} label="案件所在地" hintText="请选择案件或法院所在地" />
      <TextRow
        label="仲裁机构"
        contentPadding={ROW_PADDING}
        name="arbitrationInstitution"
        hintText="请输入仲裁机构名称"
      />
      <OptionRow
        label="当事人类型"
        name="partyType"
        hintText="请选择当事人类型"
        ids={() => provider.arbitrationPartyTypeIds}
        nameOf={(id) => provider.getArbitrationPartyTypeName(id)}
        emptyText="请选择当事人类型"
      />
      <TextRow
        label="仲裁相对方"
        contentPadding={ROW_PADDING}
        name="arbitrationObject"
        hintText="请输入仲裁的另一方主体"
      />
      <DisputeGroup {...props} last />
    </>
  );
}

function ContractForm(props: StepFormProps) {
  const { provider, form } = props;
  return (
    <>
      <TemplateTip orderType={provider.orderType} />
      <RadioRow<number>
        label="订单类型"
        required
        contentPadding={ROW_PADDING}
        name="operationType"
        centered
        options={[
          { label: '合同起草', value: 0 },
          { label: '合同审核', value: 1 },
        ]}
        validator={requiredValidator('请选择合同订单的类型')}
      />
      <OptionRow
        label="合同类型"
        name="contractTypeId"
        hintText="请选择合同类型"
        ids={() => provider.contractTypeIds}
        nameOf={(id) => provider.getContractTypeName(id)}
        search={{ hint: '请输入合同类型', filter: (id, search) => provider.filterContractType(search, id) }}
        emptyText="没有满足条件的合同类型"
      />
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
      <OptionRow
        label="文书类型"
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
      <OptionRow
        label="代写服务"
        name="subLegalInstrumentId"
        hintText="请选择需要代写的服务类型"
        ids={() => provider.subLegalInstrumentItems.map((item) => item.id)}
        nameOf={(id) => provider.getSubLegalInstrumentName(id)}
        showCheckIcon={false}
        emptyText="请先选择需要代写的文书类型"
      />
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
