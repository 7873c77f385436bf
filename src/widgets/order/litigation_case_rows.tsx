/*
 * Builds the form rows that describe a litigation case. Picked values live in the form under their
 * field names, while the provider holds the option lists, the region chain and the dispute type
 * that decide which rows and texts appear. Handlers therefore update both sides: a change first
 * goes to the provider, then the form fields that depended on the old choice are emptied. The
 * option rows take their ids and names through callbacks, so lists that depend on the litigation
 * type are asked for through the provider.
 */
import type { FormInstance } from 'rc-field-form';
import { DisputeType, DisputeTypeExtension } from '@/client/order/models/dispute_type';
import { ROW_PADDING } from '@/widgets/forms/form_card';
import { requiredValidator } from '@/widgets/forms/form_field';
import { FormItem } from '@/widgets/forms/form_item';
import { FormItemUtil } from '@/widgets/forms/form_item_util';
import { MultiSelectRow, RadioRow, SelectRow, TextRow } from '@/widgets/forms/form_rows';
import { RegionValueField } from '@/widgets/search/region_value_field';
import type { LitigationCaseProvider } from './litigation_case_provider';

export interface LitigationCaseRowsProps {
  /**
   * Shared with the handlers below, which write to it directly. The rows read it while rendering,
   * so the parent has to render again when it changes.
   */
  provider: LitigationCaseProvider;
  form: FormInstance;
  /** Opens the region picker for the case's own region. */
  onTapRegion: () => void;
}

/** Resets fields and leaves them empty (not at their initial values). */
export function clearFields(form: FormInstance, names: string[]): void {
  // The reset also drops the fields' touched and error state, but it brings back initial values.
  // It must come first: run after the next line, it would undo the emptying.
  form.resetFields(names);
  // For `['targetAmount', 'targetMatter']` this writes `{ targetAmount: undefined, targetMatter:
  // undefined }`.
  form.setFieldsValue(Object.fromEntries(names.map((name) => [name, undefined])));
}

/** A choice among option ids of a provider's lists, shown by their names, with a clear button. */
export function OptionRow({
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
  /**
   * May answer at once from a list already held or with a promise when the list has to be fetched.
   */
  ids: () => number[] | Promise<number[]>;
  /**
   * May find no name, for instance when the id is not in the provider's current list; the row then
   * shows an empty text.
   */
  nameOf: (id: number) => string | undefined;
  emptyText?: string;
  search?: { hint: string; filter: (id: number, text: string) => boolean };
  showCheckIcon?: boolean;
  onChanged?: (value: number | undefined) => void;
}) {
  // `rest` carries the optional settings and the change handler through unchanged. It is spread
  // last, but its type has none of the props set above it.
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

/** Several option ids of a provider's lists, shown by their names, ticked in check boxes. */
export function MultiOptionRow({
  ids,
  nameOf,
  ...rest
}: {
  form: FormInstance;
  label: string;
  name: string;
  hintText: string;
  ids: () => number[] | Promise<number[]>;
  nameOf: (id: number) => string;
  emptyText?: string;
  initialValue?: number[];
  /**
   * Maps the chosen ids to those to show; the trial level row uses it to leave out ids that the
   * provider's loaded list does not contain.
   */
  shownValues?: (chosen: number[]) => number[];
}) {
  // `form`, `name` and the texts reach the row through `rest`; only the option source, names and
  // check box looks are set here.
  return (
    <MultiSelectRow<number>
      contentPadding={ROW_PADDING}
      load={ids}
      labelOf={nameOf}
      checkBox={(selected) => FormItemUtil.getSelectionWidget(selected)}
      confirm={(confirm) => FormItemUtil.getValidationWidget(confirm)}
      {...rest}
    />
  );
}

/** The case's region ("regionId"): the picked chain as text, a clear cross that forgets the chain. */
export function RegionRow({
  provider,
  onTapRegion,
  label,
  hintText,
}: Omit<LitigationCaseRowsProps, 'form'> & { label: string; hintText: string }) {
  return (
    <FormItem label={label} showDivider contentPadding={ROW_PADDING}>
      <RegionValueField
        name="regionId"
        hintText={hintText}
        text={provider.getRegionText()}
        onOpen={onTapRegion}
        onClear={() => {
          // An empty chain makes `getRegionText` return undefined, so the row has no region text
          // left to show.
          provider.selectedRegion = [];
        }}
      />
    </FormItem>
  );
}

/** "争议类型" with the amount and matter that a property dispute asks for. */
export function DisputeGroup({
  provider,
  form,
  last,
}: Omit<LitigationCaseRowsProps, 'onTapRegion'> & { last: boolean }) {
  // Taken from the provider, not from the form field, so the handler below must keep the provider
  // in step. It shows the amount and matter rows and also decides the divider: with `last` set, a
  // non-property dispute ends the group without a line, while a property dispute keeps it because
  // rows follow.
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
          // 0 is a real choice (property dispute), so the test is for undefined and null; a plain
          // truthiness test would treat 0 as nothing picked.
          provider.disputeType =
            value === undefined || value === null ? undefined : DisputeTypeExtension.fromInt(value);
          // The amount and matter belong to property disputes only, so choosing 1 empties them as
          // their rows disappear.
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

/**
 * The rows of a litigation case: type, sub-type, trial levels, party type, region, the other
 * side and the dispute. Changing the type empties what depended on the old one.
 */
export function LitigationCaseRows(props: LitigationCaseRowsProps) {
  const { provider, form } = props;
  // Empty while no type is picked. Otherwise it goes in front of the sub-type row's label and
  // inside its hint, so a type with the text "甲" gives "甲案件类型" and "请选择甲案件类型".
  const typeText = provider.getSubLitigationTypeText(provider.litigationTypeId) ?? '';
  return (
    <>
      <OptionRow
        label="诉讼类型"
        name="litigationTypeId"
        hintText="请选择诉讼类型"
        ids={() => provider.litigationTypeIds}
        nameOf={(id) => provider.getLitigationTypeName(id)}
        onChanged={(value) => {
          // The setter also empties the provider's trial levels and party types. That is what
          // makes the next load fetch again, since those lists are fetched only while empty.
          provider.litigationTypeId = value ?? undefined;
          // The ids picked so far belong to the old type's lists and would find no name, or a
          // wrong one, in the new ones.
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
      <MultiOptionRow
        form={form}
        label="代理审级"
        name="trialLevelIds"
        hintText="请选择审判级别"
        ids={() => provider.getTrialLevelIds()}
        nameOf={(id) => provider.getTrialLevelName(id)}
        emptyText="请先选择诉讼类型"
        shownValues={(chosen) => provider.getTrialLevels(chosen).map((level) => level.id)}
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
