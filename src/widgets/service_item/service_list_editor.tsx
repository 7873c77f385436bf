import { Form } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { RefObject } from 'react';
import { ServiceStageTypeExt } from '@/client/order/models/service_stage_type';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import addForm from '@/widgets/forms/add_form.module.css';
import { RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { ModuleTitle } from '@/widgets/module_title';
import { QuotationServiceItemCard, type ServiceItemShape } from './quotation_service_item_card';
import styles from './service_list_editor.module.css';

/** What the add form hands over: the stage and the trimmed name and description. */
export interface ServiceItemValues {
  stage: number;
  name: string;
  detail: string;
}

const STAGE_OPTIONS = ServiceStageTypeExt.allValues().map((value) => ({
  value,
  label: ServiceStageTypeExt.labelFromInt(value),
}));

const detailRule = (v: unknown) => {
  const text = String(v ?? '').trim();
  if (text === '') return '服务描述不允许为空';
  if (text.length > 100) return '服务描述不能超过100个字符';
  return undefined;
};
const stageRule = (v: unknown) => (v === undefined || v === null ? '请选择服务阶段' : undefined);

export interface ServiceListEditorProps<T extends ServiceItemShape> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** The list shows, nothing edits it (the platform's list still opens, read-only). */
  readOnly?: boolean;
  /** The message for a name above 50 characters. */
  nameTooLongText: string;
  onChoosePreset: () => void;
  onAdd: (values: ServiceItemValues) => void;
  onDelete: (item: T) => void;
  /** After an addition (refused ones too): the form is empty again. */
  onAdded?: () => void;
  /** The name and description boxes, for a page that puts its "收起" bar over the keyboard. */
  nameRef?: RefObject<HTMLInputElement | null>;
  detailRef?: RefObject<HTMLTextAreaElement | null>;
}

/**
 * A list of promised service items: "选择已有服务清单" opens the platform's list, the add form
 * (stage, name, description; checked when "确认新增" is tapped, emptied after), then the items.
 */
export function ServiceListEditor<T extends ServiceItemShape>({
  items,
  keyOf,
  readOnly = false,
  nameTooLongText,
  onChoosePreset,
  onAdd,
  onDelete,
  onAdded,
  nameRef,
  detailRef,
}: ServiceListEditorProps<T>) {
  const [form] = Form.useForm();
  const nameRule = (v: unknown) => {
    const text = String(v ?? '').trim();
    if (text === '') return '服务名称不允许为空';
    if (text.length > 50) return nameTooLongText;
    return undefined;
  };

  const add = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    let values: { stage: number; name?: string; detail?: string };
    try {
      values = await form.validateFields();
    } catch {
      return;
    }
    onAdd({ stage: values.stage, name: values.name?.trim() ?? '', detail: values.detail?.trim() ?? '' });
    form.resetFields();
    onAdded?.();
  };

  return (
    <>
      <button type="button" className={styles.linkRow} onClick={onChoosePreset}>
        <span>选择已有服务清单</span>
        <RightOutline />
      </button>
      {readOnly ? null : (
        <RowForm form={form}>
          <div className={addForm.formCard}>
            <SelectRow<number>
              name="stage"
              label="服务阶段"
              required
              hintText="请选择服务阶段"
              options={STAGE_OPTIONS}
              search={{ hint: '请输入服务阶段的名称' }}
              clearable
              validator={stageRule}
            />
            <TextRow
              name="name"
              label="服务名称"
              required
              enabled
              hintText="请输入服务名称"
              validator={nameRule}
              inputRef={nameRef}
            />
            <TextAreaRow
              name="detail"
              label="服务描述"
              required
              enabled
              minRows={2}
              maxLength={100}
              hintText="请输入服务描述"
              validator={detailRule}
              showDivider={false}
              inputRef={detailRef}
            />
            <button type="button" className={addForm.addButton} onClick={() => void add()}>
              确认新增
            </button>
          </div>
        </RowForm>
      )}
      <ModuleTitle title="已添加服务清单项" padding={{ left: 16, right: 16, top: 12, bottom: 8 }} />
      {items.length === 0 ? (
        <EmptyStateWidget emptyType={EmptyType.NoData} message="您还未添加任何服务清单项" />
      ) : (
        <div className={addForm.list}>
          {items.map((item) => (
            <QuotationServiceItemCard
              key={keyOf(item)}
              item={item}
              showDelete={!readOnly}
              onDelete={onDelete}
            />
          ))}
        </div>
      )}
    </>
  );
}
