/*
 * Displays a client's ratings and comment for one bid, with no way to edit them. A provider built
 * from the order and bid ids loads the evaluation, and the page then chooses between an empty
 * state and a disabled form. Loading and failure are left to LoadedBody, which wraps either result
 * and offers a reload.
 */
import { Form } from 'antd-mobile';
import type { ReactNode } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { ImpressionType } from '@/models/impression_type';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import type { EvaluateDataInfo } from '@/widgets/forms/evaluate_data_info';
import { FormBuilderRatingBarPicker } from '@/widgets/forms/form_builder_rating_bar_picker';
import { FormItem } from '@/widgets/forms/form_item';
import { TextAreaRow } from '@/widgets/forms/form_rows';
import { GenericContainer } from '@/widgets/generic_container';
import { LoadedBody } from '@/widgets/loaded_body';
import { ModuleTitle } from '@/widgets/module_title';
import {
  OrderQuotationEvaluatePageProviderExtension as Ext,
  OrderQuotationEvaluatePageProvider,
} from '../providers/order_quotation_evaluate_page_provider';

/**
 * Ties each rating's field in the form data to the impression type used to look up its score
 * labels. The key serves as form field name, React key and index into the data, so it must match
 * the provider's property name.
 */
const ROWS: {
  label: string;
  key: 'professionalValue' | 'respondingSpeedValue' | 'serviceAttitudeValue';
  type: ImpressionType;
}[] = [
  { label: '专业能力', key: 'professionalValue', type: ImpressionType.Professional },
  { label: '响应速度', key: 'respondingSpeedValue', type: ImpressionType.RespondingSpeed },
  { label: '服务态度', key: 'serviceAttitudeValue', type: ImpressionType.ServiceAttitude },
];

/** The client's evaluation of the bid, as the lawyer sees it: read only. */
export function OrderQuotationEvaluatePage({ orderId, bidId }: { orderId: number; bidId: number }) {
  const provider = usePageProvider(
    () => new OrderQuotationEvaluatePageProvider(orderId, bidId),
    Ext.initData,
  );

  // Chosen on every render, even during loading, but handed to LoadedBody as a function, so that
  // component decides when it appears.
  let body: ReactNode;
  if (!provider.isEvaluated) {
    body = <EmptyStateWidget emptyType={EmptyType.NoData} message="客户还没有提交评价信息" />;
  } else {
    // antd-mobile reads `initialValues` when the form mounts and ignores later changes, so the
    // data must be complete by the time `isEvaluated` becomes true. The rating picker passes score
    // then type to its label loader, while getImpressionLabels takes them the other way round.
    const data = provider.formData;
    body = (
      <GenericContainer padding={{ left: 12, right: 12, bottom: 12 }}>
        <ModuleTitle title="客户评价" />
        <Form initialValues={data} style={{ width: '100%' }}>
          {ROWS.map((row) => (
            <FormItem key={row.key} label={row.label} required showDivider>
              <FormBuilderRatingBarPicker
                name={row.key}
                impressionType={row.type}
                itemSize={24}
                enabled={false}
                initialValue={data[row.key] as EvaluateDataInfo | undefined}
                labelLoader={(score, type) => Ext.getImpressionLabels(type, score)}
              />
            </FormItem>
          ))}
          <TextAreaRow
            label="评价内容"
            required
            showDivider={false}
            name="content"
            hintText="您的评价对律师非常重要,是他人委托律师重要参考依据"
            minRows={3}
            enabled={false}
          />
        </Form>
      </GenericContainer>
    );
  }
  // `failure` is either false or an object with the message and the reload, so a load without an
  // error passes false.
  return (
    <div data-testid="evaluate-view">
      <LoadedBody
        loading={provider.isLoading}
        failure={
          provider.hasError && { message: '网络错误,请稍后重试', onReload: () => Ext.initData(provider) }
        }
      >
        {() => body}
      </LoadedBody>
    </div>
  );
}
