/*
 * Shows an order's service items and runs the sheet in which a lawyer adds, follows up or closes
 * one. The stepper is shared state: it holds the item being handled, the chosen type, the sheet's
 * data and the picked files, while this component keeps only the sheet's visibility and the form
 * instance. Opening goes item first, then the stepper's form data, then the form itself.
 * Submitting copies the form's values back to the stepper, sends them, closes the sheet and
 * reloads the list.
 */
import { Form } from 'antd-mobile';
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { useNotifier } from '@/core/use_notifier';
import { designRem } from '@/hi_base/design_size';
import { errorText, Logger } from '@/hi_base/logger';
import { showWarnToast } from '@/util/toast';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { submitForm } from '@/widgets/forms/form_submit';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { ServiceItemTimeline } from '@/widgets/order/service_item_timeline';
import { ServiceItemCardUtils } from '@/widgets/service_item/service_item_card_utils';
import { ServiceItemFollowUpSheet } from '@/widgets/service_item/service_item_follow_up_sheet';
import type { ServiceItemHandleType } from '../models/service_item_handle_type';
import {
  LawyerOrderAppointmentPageProviderExtension as Ext,
  type LawyerOrderServicePageProvider,
} from '../providers/lawyer_order_service_page_provider';
import { LawyerServiceItemsUtils } from '../utils/lawyer_service_items_utils';
import { StepBottomBar } from '../utils/service_step_bar';
import { ServiceItemCard } from '../widgets/service_item_card';
import { callCustomer } from './lawyer_order_service_step2_appointment_page';
import styles from './lawyer_service_items_page.module.css';

type Values = Record<string, unknown>;

/**
 * The handle a parent gets through its ref, letting it open the follow-up sheet from outside.
 * Calling it without an item opens the sheet for a new one.
 */
export interface LawyerServiceItemsPageState {
  serviceFollowUpHandle(options?: { serviceItem?: ServiceItemModel }): void;
}

export interface LawyerServiceItemsPageProps {
  stepper: LawyerOrderServicePageProvider;
  /** The case closing; none while one is being sent. */
  completeServingOrderHandle?: () => void;
}

/** Step 3 of an agency order: the bid's service items as a timeline, and the follow-up sheet. */
export const LawyerServiceItemsPage = forwardRef<LawyerServiceItemsPageState, LawyerServiceItemsPageProps>(
  function LawyerServiceItemsPage({ stepper, completeServingOrderHandle }, ref) {
    // Subscribes to the stepper received as a prop; its fields are changed in place, so the
    // unchanged prop alone would not cause a render.
    useNotifier(stepper);
    const [sheetOpen, setSheetOpen] = useState(false);
    const [form] = Form.useForm();

    // Expects the stepper's form data to be prepared already. The reset must come before the fill:
    // setFieldsValue touches only the keys it is given, so a field absent from the new data would
    // otherwise keep what was typed for the previous item.
    const open = () => {
      form.resetFields();
      form.setFieldsValue({ ...stepper.serviceItemsFormData });
      setSheetOpen(true);
    };
    const close = () => {
      setSheetOpen(false);
      // Files picked in a sheet that was dismissed must not travel with the next item.
      stepper.clearServiceItemFiles();
    };
    // The item is set before the form data is initialised because the initialisation depends on
    // it. Undefined clears any earlier item, so adding a new one doesn't start from the last one
    // handled.
    const serviceFollowUpHandle = (options: { serviceItem?: ServiceItemModel } = {}) => {
      stepper.followUpServiceItem = options.serviceItem;
      Ext.initServiceItemsFormData(stepper);
      open();
    };
    // Same order of steps as the follow-up, but with the closing form's data.
    const closeFollowUpHandle = (item: ServiceItemModel) => {
      stepper.followUpServiceItem = item;
      Ext.initCloseServiceItemsFormData(stepper);
      open();
    };
    // No dependency list, so the handle is replaced on each render and the parent always calls the
    // current closure.
    useImperativeHandle(ref, () => ({ serviceFollowUpHandle }));

    // The type is stored first so that the reset works on the new choice.
    const chooseType = (type: ServiceItemHandleType) => {
      stepper.serviceItemHandleType = type;
      Ext.resetServiceItemForm(stepper);
    };

    const submit = () =>
      void submitForm({
        form,
        // A returned text is the reason not to send, for example while an upload is still running;
        // undefined lets the submission go on.
        gate: () => Ext.uploadBlocker(stepper),
        send: (values) => {
          // The request is built from the stepper's data, not from the form, so the values must be
          // copied over before submitServiceItemForm is called.
          stepper.updateServiceItemsFormData(values as Values);
          return withLoadingOverlay('处理中...', () => Ext.submitServiceItemForm(stepper));
        },
        // The sheet closes and its files are dropped before the reload, so a slow or failing
        // reload can't leave a saved item open to be submitted again.
        after: async () => {
          setSheetOpen(false);
          stepper.clearServiceItemFiles();
          // The item is saved and said so; a list that failed to reload is reported after.
          try {
            await Ext.refreshServiceItemList(stepper);
          } catch (e) {
            // Caught here so that a failed reload isn't taken for a failed submission; the user
            // sees only a warning about the list.
            Logger.debug(`LawyerServiceItemsPage: 刷新服务项失败: ${errorText(e)}`);
            showWarnToast('服务项列表刷新失败,请稍后重试');
          }
        },
      });

    // While files upload, the sheet gets no submit handler and its button text changes. The gate
    // in `submit` checks again at the moment of sending.
    const uploading = stepper.uploader.isUploading;
    const bid = stepper.orderAppointment?.status;
    const barButtons = LawyerServiceItemsUtils.buildBottomNavigationBar(
      stepper,
      completeServingOrderHandle !== undefined,
    );
    const bar = (
      <StepBottomBar
        buttons={barButtons}
        actions={{
          call: () => callCustomer(stepper.orderAppointment?.customerInfo.mobilePhone),
          finalize: completeServingOrderHandle,
        }}
      />
    );

    let body: ReactNode;
    // The error is tested before the empty list, since a failed load can leave the list empty and
    // would then wrongly tell the lawyer that no items exist.
    if (stepper.hasError) {
      body = <NetworkErrorReload message="网络请求异常,请稍后再试" onReload={() => Ext.initData(stepper)} />;
    } else if (stepper.serviceItemList.length === 0) {
      body = (
        <EmptyStateWidget
          emptyType={EmptyType.NoData}
          message="您还没有添加服务项目。通过添加服务项目，您可以更好地规划服务流程，让客户清晰了解您的工作进度与服务内容。"
        />
      );
    } else {
      body = (
        <div className={styles.items}>
          <ServiceItemTimeline items={stepper.serviceItemList}>
            {(item) => (
              <ServiceItemCard
                item={item}
                buttons={ServiceItemCardUtils.buildActions(
                  item,
                  closeFollowUpHandle,
                  (i) => serviceFollowUpHandle({ serviceItem: i }),
                  bid,
                )}
              />
            )}
          </ServiceItemTimeline>
          {bid === QuotationStatus.InService ? <div style={{ height: designRem(20) }} /> : null}
        </div>
      );
    }

    return (
      <div className={styles.page} data-testid="service-items-page">
        {body}
        <div className={styles.spacer} />
        {bar}
        <ServiceItemFollowUpSheet
          state={stepper}
          visible={sheetOpen}
          form={form}
          onTypeChosen={chooseType}
          onClose={close}
          onFilesChanged={(files) => {
            // A returned list is written back to the field so that the form shows what the stepper
            // kept. With no list returned the field stays as it is; an empty list is truthy and
            // does clear it.
            const kept = Ext.onServiceItemFilesChanged(stepper, files);
            if (kept) form.setFieldValue('filesFrom', kept);
          }}
          confirmText={uploading ? '上传中...' : '提交'}
          onSubmit={uploading ? undefined : submit}
        />
      </div>
    );
  },
);
