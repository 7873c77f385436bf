import { Form } from 'antd-mobile';
import { useRef, useState } from 'react';
import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemActionUtil } from '@/client/order/utils/service_item_action_util';
import type { ResultMessage } from '@/common/model/result_message';
import { showToast, showWarnToast } from '@/util/toast';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { FormConfirmAction } from '@/widgets/forms/form_confirm_action';
import { RowForm, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { ServiceItemTimeline } from '@/widgets/order/service_item_timeline';
import { PagePopup } from '@/widgets/page_popup';
import { ServiceItemCard, ServiceItemDetailCard } from '../widgets/service_item_cards';
import type { OrderQuotationListPageProvider } from './order_quotation_list_page_provider';
import { OrderQuotationListPageProviderExtension as Ext } from './order_quotation_list_page_provider_extension';
import styles from './order_service_items_page.module.css';

/** The urge reason: required, 5 to 50 characters. */
export function urgeReasonError(value: string | undefined): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return '请输入您催办的事由';
  const length = [...text].length;
  if (length < 5) return '不少于5个字符';
  if (length > 50) return '不要超过50个字符';
  return undefined;
}

/** A bid the lawyer serves puts its order in the serving step, where open items can be urged. */
function progressStepOf(bidStatus: QuotationStatus | undefined): OrderProgressStepType | undefined {
  return bidStatus === QuotationStatus.InService ? OrderProgressStepType.serving : undefined;
}

/** "催办" is offered while the lawyer serves the bid, on an item not yet done and not urged already. */
export function canUrge(item: ServiceItemModel, bidStatus: QuotationStatus | undefined): boolean {
  return ServiceItemActionUtil.canUrge(item, progressStepOf(bidStatus));
}

/** What the timeline asks of its page: the items, whether they may be urged, the urge and a reload. */
export interface ServiceItemsTimelineProps {
  items: readonly ServiceItemModel[];
  /** The step the order or project stands at: items are urged only while it is served. */
  currentStep: OrderProgressStepType | undefined;
  /** Sends the urge form's values (without the item's name) for the item. */
  urge: (item: ServiceItemModel, values: Record<string, unknown>) => Promise<ResultMessage>;
  reload: () => Promise<void>;
}

/** Service items as a timeline, their detail sheet and the urge sheet ("催办"). */
export function ServiceItemsTimeline({ items, currentStep, urge, reload }: ServiceItemsTimelineProps) {
  const [detail, setDetail] = useState<ServiceItemModel | null>(null);
  const [urging, setUrging] = useState<ServiceItemModel | null>(null);
  const [form] = Form.useForm();
  const submitting = useRef(false);

  const openUrge = (item: ServiceItemModel) => {
    form.resetFields();
    form.setFieldsValue({ name: item.name });
    setUrging(item);
  };

  const submit = async () => {
    if (submitting.current || !urging) return;
    try {
      await form.validateFields();
    } catch {
      return;
    }
    submitting.current = true;
    try {
      const { name: _name, ...values } = (form.getFieldsValue(true) ?? {}) as Record<string, unknown>;
      const result = await urge(urging, values);
      if (result.success) {
        await reload();
        showToast(result.message);
      } else showWarnToast(result.message);
      setUrging(null);
    } finally {
      submitting.current = false;
    }
  };

  const actions = (item: ServiceItemModel) =>
    ServiceItemActionUtil.buildActions(item, setDetail, openUrge, currentStep);

  return (
    <div>
      <ServiceItemTimeline items={items}>
        {(item) => <ServiceItemCard item={item} actions={actions(item)} />}
      </ServiceItemTimeline>
      <div className={styles.gap} />
      <PagePopup
        visible={detail !== null}
        onMaskClick={() => setDetail(null)}
        bodyStyle={{ background: 'transparent' }}
      >
        {detail ? <ServiceItemDetailCard item={detail} actions={[]} onClose={() => setDetail(null)} /> : null}
      </PagePopup>
      <PagePopup
        visible={urging !== null}
        onMaskClick={() => setUrging(null)}
        bodyStyle={{ background: 'transparent' }}
        destroyOnClose
      >
        <div className={styles.urgeSheet} data-testid="urge-sheet">
          <RowForm form={form}>
            <TextRow label="服务名称" required name="name" hintText="请输入服务名称" enabled={false} />
            <TextAreaRow
              label="催办事由"
              required
              showDivider={false}
              name="remarks"
              hintText="请简述该项服务的催办事由"
              validator={urgeReasonError}
            />
          </RowForm>
          <div className={styles.gap30} />
          <FormConfirmAction
            confirmText="提交"
            onCancel={() => setUrging(null)}
            onConfirm={() => void submit()}
          />
        </div>
      </PagePopup>
    </div>
  );
}

/** The follow-up step: the bid's service items as a timeline, their detail and the urge sheet. */
export function OrderServiceItemsPage({ provider }: { provider: OrderQuotationListPageProvider }) {
  const p = provider;
  const quotation = p.selectedLawyerQuotation;

  if (!quotation) return null;
  if (quotation.serviceItems.length === 0 && quotation.customServiceItems.length === 0)
    return <EmptyStateWidget emptyType={EmptyType.NoData} message="暂无服务项目,请与律师联系" />;
  if (p.hasError)
    return <NetworkErrorReload message="网络错误,请稍后再试" onReload={() => Ext.loadServiceItems(p)} />;

  return (
    <ServiceItemsTimeline
      items={p.serviceItems}
      currentStep={progressStepOf(quotation.status)}
      urge={(item, values) => {
        p.selectedServiceItem = item;
        Ext.initServiceItemsFormData(p);
        p.updateServiceItemsFormData(values);
        return Ext.submitUrgeServiceItemForm(p);
      }}
      reload={() => Ext.loadServiceItems(p)}
    />
  );
}
