import { Form } from 'antd-mobile';
import { useState } from 'react';
import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import type { ResultMessage } from '@/common/model/result_message';
import { FormConfirmAction } from '@/widgets/forms/form_confirm_action';
import { RowForm, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { ServiceItemTimeline } from '@/widgets/order/service_item_timeline';
import { PagePopup } from '@/widgets/page_popup';
import { ServiceItemActionUtil } from './service_item_action_util';
import { ServiceItemCard, ServiceItemDetailCard } from './service_item_cards';
import styles from './service_items_timeline.module.css';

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
export function progressStepOf(bidStatus: QuotationStatus | undefined): OrderProgressStepType | undefined {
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

  const openUrge = (item: ServiceItemModel) => {
    form.resetFields();
    form.setFieldsValue({ name: item.name });
    setUrging(item);
  };

  const submit = () => {
    const item = urging;
    if (!item) return;
    void submitForm({
      form,
      send: ({ name: _name, ...values }) => urge(item, values),
      after: async () => {
        setUrging(null);
        await reload();
      },
    });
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
