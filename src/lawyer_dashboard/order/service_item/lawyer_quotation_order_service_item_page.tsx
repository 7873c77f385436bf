import { Form } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar } from '@/widgets/app_bar';
import { NormalBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { ModuleTitle } from '@/widgets/module_title';
import type { ServiceItemInfo } from '../models/service_item_info';
import { QuotationServiceItemCard } from '../widgets/quotation_service_item_card';
import {
  LawyerQuotationOrderServiceItemPageProviderExtension as Ext,
  LawyerQuotationOrderServiceItemPageProvider,
} from './lawyer_quotation_order_service_item_page_provider';
import styles from './service_item_pages.module.css';

const nameRule = (v: unknown) => {
  const text = String(v ?? '').trim();
  if (text === '') return '服务名称不允许为空';
  if (text.length > 50) return '项目名称不能超过50个字符';
  return undefined;
};
const detailRule = (v: unknown) => {
  const text = String(v ?? '').trim();
  if (text === '') return '服务描述不允许为空';
  if (text.length > 100) return '服务描述不能超过100个字符';
  return undefined;
};
const stageRule = (v: unknown) => (v === undefined || v === null ? '请选择服务阶段' : undefined);

export interface LawyerQuotationOrderServiceItemPageProps {
  serviceItemList: ServiceItemInfo[];
  bussinessId?: number;
  onConfirmServiceItems?: (items: ServiceItemInfo[]) => void;
  /** A quotation the lawyer may no longer change: the list shows, nothing edits it. */
  readOnly?: boolean;
}

/** The quotation's service items: add a custom one, delete, or choose from the platform's list. */
export function LawyerQuotationOrderServiceItemPage({
  serviceItemList,
  bussinessId,
  onConfirmServiceItems,
  readOnly = false,
}: LawyerQuotationOrderServiceItemPageProps) {
  // The page edits the caller's list object itself.
  const provider = usePageProvider(
    () => new LawyerQuotationOrderServiceItemPageProvider(bussinessId, serviceItemList),
    Ext.initData,
  );
  const [form] = Form.useForm();
  const scroll = useRef<HTMLDivElement>(null);
  const stages = Ext.stageOptions();

  const add = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    let values: { stage?: number; name?: string; detail?: string };
    try {
      values = await form.validateFields();
    } catch {
      return;
    }
    Ext.addServiceItem(provider, { ...values, name: values.name?.trim(), detail: values.detail?.trim() });
    form.resetFields();
    requestAnimationFrame(() =>
      scroll.current?.closest('[data-scroll]')?.scrollTo({ top: 0, behavior: 'smooth' }),
    );
  };

  const choosePreset = () =>
    HiNavigator.getInstance().onJumpTo(
      RouteStatus.lawyerQuotationServiceItem,
      {
        businessId: provider.businessId,
        selectedServiceItems: Ext.getPlatformServiceItems(provider),
        readOnly,
      },
      (result) => {
        if (!readOnly && Array.isArray(result) && result.length > 0) Ext.updateServiceItems(provider, result);
      },
    );

  const body = (
    <div ref={scroll} className={styles.body}>
      <button type="button" className={styles.linkRow} onClick={choosePreset}>
        <span>选择已有服务清单</span>
        <RightOutline />
      </button>
      {readOnly ? null : (
        <RowForm form={form}>
          <div className={styles.formCard}>
            <SelectRow<number>
              name="stage"
              label="服务阶段"
              required
              hintText="请选择服务阶段"
              options={stages}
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
            />
            <button type="button" className={styles.addButton} onClick={() => void add()}>
              确认新增
            </button>
          </div>
        </RowForm>
      )}
      <ModuleTitle title="已添加服务清单项" padding={{ left: 16, right: 16, top: 12, bottom: 8 }} />
      {provider.serviceItemList.length === 0 ? (
        <EmptyStateWidget emptyType={EmptyType.NoData} message="您还未添加任何服务清单项" />
      ) : (
        <div className={styles.list}>
          {provider.serviceItemList.map((item) => (
            <QuotationServiceItemCard
              key={`${item.serviceItemId ?? 'c'}-${item.name}`}
              item={item}
              showDelete={!readOnly}
              onDelete={(i) => Ext.removeServiceItem(provider, i.name)}
            />
          ))}
        </div>
      )}
    </div>
  );

  return (
    <AppScaffold
      appBar={<CommonAppBar title="选择服务项" />}
      body={body}
      bottomNavigationBar={
        <NormalBottomNavigationBar
          submitText="确定服务项"
          onSubmit={() => {
            if (!readOnly) onConfirmServiceItems?.(provider.serviceItemList);
            HiNavigator.getInstance().pop();
          }}
        />
      }
    />
  );
}
