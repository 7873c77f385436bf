/*
 * Draws the first step of the order form, with one set of rows for each order type. BasicInfoForm
 * picks the set by the provider's orderType. The rows write their values into the shared form
 * instance, while the provider supplies the option ids, their names and the state that one row
 * needs from another. Each set begins with a link to a sample order of its type.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { FormInstance } from 'rc-field-form';
import { OrderType } from '@/client/order/models/order_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { AssetIcon } from '@/widgets/asset_icon';
import { FormBuilderYearMonthDayPicker } from '@/widgets/forms/form_builder_year_month_day_picker';
import { FormCard, ROW_PADDING } from '@/widgets/forms/form_card';
import { requiredValidator } from '@/widgets/forms/form_field';
import { FormItem } from '@/widgets/forms/form_item';
import { RadioRow, TextRow } from '@/widgets/forms/form_rows';
import {
  clearFields,
  DisputeGroup,
  LitigationCaseRows,
  OptionRow,
  RegionRow,
} from '@/widgets/order/litigation_case_rows';
import styles from './order_edit_page.module.css';
import type { OrderEditPageProvider } from './order_edit_page_provider';

/**
 * All the type forms take the same props, so BasicInfoForm can pass them on without knowing which
 * form it draws. The form instance belongs to the caller and holds the values; these components
 * keep no state of their own.
 */
export interface StepFormProps {
  provider: OrderEditPageProvider;
  form: FormInstance;
  /** Opens the region picker: 0 the order's own region, 1 a practice region. */
  onTapRegion: (mode: 0 | 1) => void;
}

/** "不知道怎么填写,查看模板": the sample order of the type. */
export function TemplateTip({ orderType }: { orderType: OrderType }) {
  // Only orderType is passed on, without an order id, which is the case where the detail provider
  // loads the type's template. The explicit button type keeps a tap from submitting a surrounding
  // form.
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

function LitigationAgencyForm(props: StepFormProps) {
  // Mode 0 is fixed here because this step asks only for the order's own region. The handler
  // stands after the spread so that it replaces the one in props; in the other order the row would
  // get the two-mode function.
  return (
    <>
      <TemplateTip orderType={props.provider.orderType} />
      <LitigationCaseRows {...props} onTapRegion={() => props.onTapRegion(0)} />
    </>
  );
}

function ArbitrationForm(props: StepFormProps) {
  // The options and their names come from the provider's arbitration lists, also for the party
  // type. ids is passed as a function, so the row reads the list when it needs it instead of
  // getting one fixed at this render.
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
      <RegionRow
        {...props}
        onTapRegion={() => props.onTapRegion(0)}
        label="案件所在地"
        hintText="请选择案件或法院所在地"
      />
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
  // The clear icon depends on the signedDate read from the form during render, and a change in the
  // form alone does not draw this component again. That is why the date picker's onChanged
  // notifies the provider's listeners. The search filter of the contract type receives the id
  // first and hands it to the provider second.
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
      <RegionRow
        {...props}
        onTapRegion={() => props.onTapRegion(0)}
        label="合同签署地"
        hintText="请选择合同签署地"
      />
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
  // The two rows depend on each other through the provider: the first stores the chosen document
  // type there, and the second lists subLegalInstrumentItems from it. With no items, the second
  // row's empty text asks for the document type first.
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
          // A cleared choice arrives as null and is stored as undefined.
          provider.legalInstrumentId = value ?? undefined;
          // The service picked before belonged to the previous document type. Left in place, it
          // would be submitted with a type it does not fit.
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
  // The map is rebuilt on each render, but its entries are module-level functions, so React sees
  // the same component each time and keeps the rows mounted. Components defined inside this
  // function would be remounted on every render.
  const forms = {
    [OrderType.LitigationAgency]: LitigationAgencyForm,
    [OrderType.Arbitration]: ArbitrationForm,
    [OrderType.Contract]: ContractForm,
    [OrderType.LegalInstrument]: LegalInstrumentForm,
  } as const;
  // A type without an entry gets the litigation-agency rows; the cast only lets such a type be
  // used as a key. The capital letter in Form matters, since JSX reads a lower-case name as an
  // HTML tag.
  const Form = forms[props.provider.orderType as keyof typeof forms] ?? LitigationAgencyForm;
  return (
    <FormCard>
      <Form {...props} />
    </FormCard>
  );
}
