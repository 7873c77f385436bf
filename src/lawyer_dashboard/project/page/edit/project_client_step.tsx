/*
 * Collects clients for a project through a small form of its own, apart from the project's form,
 * and lists those already added. A press on the add button validates the fields, hands the values
 * to the provider, empties the form and then tells the caller. The list is drawn from
 * `provider.serviceClients`, where the phone number serves as both the React key and the handle
 * for removal.
 */
import { Form } from 'antd-mobile';
import { LitigationRoleExt } from '@/models/litigation_role';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import addForm from '@/widgets/forms/add_form.module.css';
import { RowForm, SelectRow, SwitchRow, TextRow } from '@/widgets/forms/form_rows';
import { ModuleTitle } from '@/widgets/module_title';
import { QuotationServiceItemCard } from '@/widgets/service_item/quotation_service_item_card';
import type { ProjectClientInfo } from '../../models/project_client_info';
import {
  LawyerProjectEditPageProviderExtension as Ext,
  type LawyerProjectEditPageProvider,
} from './lawyer_project_edit_page_provider';

/**
 * Eleven digits in total: a 1, one digit from 3 to 9, then nine more. The anchors reject longer
 * input, so twelve digits fail, as does a number starting with 12.
 */
const MOBILE = /^1[3-9]\d{9}$/;

const nameRule = (value: unknown) => {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return '客户名称不允许为空';
  if ([...text].length > 50) return '客户名称不允许超过50个字符';
  return undefined;
};
/**
 * The empty check comes first so that a blank field gets the "not allowed empty" message instead
 * of the format one.
 */
const phoneRule = (value: unknown) => {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return '客户手机号码不允许为空';
  return MOBILE.test(text) ? undefined : '请输入正确的手机号码';
};

/**
 * Built once when the module loads, so the list keeps one identity across draws.
 */
const ROLE_OPTIONS = LitigationRoleExt.allValues().map((value) => ({
  value,
  label: LitigationRoleExt.labelFromInt(value),
}));
const CLIENT_TYPE_OPTIONS = [
  { value: 1, label: '个人' },
  { value: 2, label: '企业' },
  { value: 3, label: '政府' },
];

/** A client to invite: the role (when given), the name, the phone number, and a delete icon. */
export function ProjectServiceClientCard({
  info,
  onDelete,
}: {
  info: ProjectClientInfo;
  onDelete: (info: ProjectClientInfo) => void;
}) {
  // The role is compared with undefined, not tested for truthiness, so a role held as 0 would
  // still get its label.
  return (
    <QuotationServiceItemCard
      item={{ name: info.name, detail: info.phoneNumber }}
      label={info.litigationRole === undefined ? undefined : LitigationRoleExt.label(info.litigationRole)}
      showDelete
      onDelete={() => onDelete(info)}
    />
  );
}

/** 客户信息: the add-client form ("确认新增" checks it, adds, empties it), then the clients. */
export function ProjectClientStep({
  provider,
  onAdded,
}: {
  provider: LawyerProjectEditPageProvider;
  onAdded: () => void;
}) {
  const [form] = Form.useForm();
  const add = async () => {
    // Takes the focus off the current field, which also puts away a phone's on-screen keyboard.
    // The second `?.` covers a focused element that has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    let values: Record<string, unknown>;
    try {
      // Rejects when a rule fails. The early return then leaves the typed values and the field
      // messages in place for correction.
      values = await form.validateFields();
    } catch {
      return;
    }
    // The order matters: the client is stored before the form is emptied, and `onAdded` runs last,
    // when the provider has already been given the client.
    Ext.addServiceClient(provider, values);
    form.resetFields();
    onAdded();
  };
  // `=== true` turns an unset `isPrimary` into false, giving the switch a definite start.
  // `resetFields` goes back to these initial values after an addition.
  return (
    <>
      <RowForm form={form} initialValues={{ isPrimary: provider.formData.isPrimary === true }}>
        <div className={addForm.formCard}>
          <TextRow name="name" label="客户名" required hintText="请输入客户名称" validator={nameRule} />
          <TextRow
            name="phoneNumber"
            label="客户手机"
            required
            inputMode="numeric"
            hintText="请输入客户的手机号码"
            validator={phoneRule}
          />
          <SelectRow<number>
            name="litigationRole"
            label="诉讼角色"
            hintText="请选择诉讼角色"
            options={ROLE_OPTIONS}
            clearable
          />
          <SelectRow<number>
            name="clientType"
            label="客户类型"
            hintText="请选择客户类型"
            options={CLIENT_TYPE_OPTIONS}
            clearable
          />
          <SwitchRow name="isPrimary" label="是否为主联系人" labelWidth={150} showDivider={false} />
          <button type="button" className={addForm.addButton} onClick={() => void add()}>
            确认新增
          </button>
        </div>
      </RowForm>
      <ModuleTitle title="已添加的客户" padding={{ left: 16, right: 16, top: 12, bottom: 8 }} />
      {provider.serviceClients.length === 0 ? (
        <EmptyStateWidget emptyType={EmptyType.NoData} message="您还未添加任何客户" />
      ) : (
        <div className={addForm.list}>
          {provider.serviceClients.map((client) => (
            <ProjectServiceClientCard
              key={client.phoneNumber}
              info={client}
              onDelete={(c) => Ext.removeServiceClient(provider, c.phoneNumber)}
            />
          ))}
        </div>
      )}
    </>
  );
}
