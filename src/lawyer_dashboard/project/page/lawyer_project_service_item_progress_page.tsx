/*
 * Shows a project's service items on a timeline and lets the lawyer start, complete or close one,
 * or close the whole case. A button on an item stores that item on the provider, prepares the form
 * data there and opens one shared sheet filled from it. Submission copies the values back to the
 * provider, sends them, closes the sheet and reloads the list. Case closing runs through its own
 * sheet but shares the busy flag and the reload.
 */
import { Form } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { ServiceItemStatus } from '@/client/order/models/service_item_status';
import { usePageProvider } from '@/core/use_notifier';
import { errorText, Logger } from '@/hi_base/logger';
import type { ServiceItemHandleType } from '@/lawyer_dashboard/order/models/service_item_handle_type';
import { showToast, showWarnToast } from '@/util/toast';
import { BottomNavBtnType, EnhancedBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { submitForm } from '@/widgets/forms/form_submit';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { RETRY_RELOAD } from '@/widgets/network_error_reload';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import { ServiceItemSummaryCard } from '@/widgets/order/service_item_summary_card';
import { type ServiceItemNode, ServiceItemTimeline } from '@/widgets/order/service_item_timeline';
import { useCaseClosingSheet } from '@/widgets/service_item/case_closing_sheet';
import { ServiceItemFollowUpSheet } from '@/widgets/service_item/service_item_follow_up_sheet';
import { ServiceItemProgressCard } from '@/widgets/service_item/service_item_progress_card';
import type { OrderProjectPageItemInfo } from '../models/order_project_page_item_info';
import { ProjectServiceItemActions } from '../utils/project_actions';
import styles from './lawyer_project_service_item_progress_page.module.css';
import {
  LawyerProjectServiceItemProgressPageProviderExtension as Ext,
  LawyerProjectServiceItemProgressPageProvider,
} from './lawyer_project_service_item_progress_page_provider';

export interface LawyerProjectServiceItemProgressPageProps {
  projectInfo: OrderProjectPageItemInfo;
  currentStep: OrderProgressStepType;
}

/** The node of an item: grey ring not started, blue ring closed or cancelled, filled once done. */
export function timelineNodeOf(item: ServiceItemModel): ServiceItemNode {
  if (item.status === ServiceItemStatus.InProgress) return 'spinning';
  if (item.status === ServiceItemStatus.NotStarted) return 'outlinedGrey';
  // Reached after 0 and 1 are handled, so 2, 3 and 40 are filled while negative values such as -1
  // fall through to the hollow ring.
  if (item.status.value >= 2) return 'filled';
  return 'outlined';
}

/** The lawyer's service items of one project: progress, the item sheets and the case closing. */
export function LawyerProjectServiceItemProgressPage({
  projectInfo,
  currentStep,
}: LawyerProjectServiceItemProgressPageProps) {
  // The props seed the provider. From here on the page reads `p.projectInfo` and `p.currentStep`,
  // so a project replaced on the provider takes effect without a new prop.
  const p = usePageProvider(
    () => new LawyerProjectServiceItemProgressPageProvider(projectInfo, currentStep),
    Ext.initData,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form] = Form.useForm();
  // One flag for both the sheet's submission and the case closing, so that the two do not run at
  // once. It is a ref because changing it needs no redraw.
  const busy = useRef(false);

  /** Shows an accepted request's message, then reloads; a failed reload says so after it. */
  const refreshList = async () => {
    // The error stops here: by this time the request itself has been accepted, and a failed reload
    // must not make it look refused.
    try {
      await Ext.refreshServiceItemList(p);
    } catch (e) {
      Logger.debug(`LawyerProjectServiceItemProgressPage: 刷新服务项失败: ${errorText(e)}`);
      showWarnToast('服务项列表刷新失败,请稍后重试');
    }
  };
  const reloadAfter = (message: string | undefined) => {
    showToast(message);
    return refreshList();
  };

  const openSheet = () => {
    // Resetting first removes the values and messages of the previous item; the provider's data is
    // then laid over the empty form. The data must have been prepared before this call, as both
    // handlers below do.
    form.resetFields();
    form.setFieldsValue({ ...p.serviceItemsFormData });
    setSheetOpen(true);
  };
  const closeSheet = () => {
    setSheetOpen(false);
    // What was picked in a dismissed sheet never travels with the next item.
    p.clearServiceItemFiles();
  };
  const serviceFollowUpHandle = (item: ServiceItemModel) => {
    // The item is set first because the initialiser receives just the provider and has to find it
    // there. The sheet opens last, since it copies what the initialiser prepared.
    p.followUpServiceItem = item;
    Ext.initServiceItemsFormData(p);
    openSheet();
  };
  const closeFollowUpHandle = (item: ServiceItemModel) => {
    p.followUpServiceItem = item;
    // Same sequence as for a follow-up, but this initialiser prepares the closing form, whose rows
    // are the service name and the reason.
    Ext.initCloseServiceItemsFormData(p);
    openSheet();
  };
  const chooseType = (type: ServiceItemHandleType) => {
    // The type must be in place before the reset, which gets no other argument to learn it from.
    p.serviceItemHandleType = type;
    Ext.resetServiceItemForm(p);
  };
  const filesChanged = (files: PickFileInfo[]) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A returned list replaces the form's value, so the field holds what the provider kept.
    // Without one the form is left alone.
    const kept = Ext.onServiceItemFilesChanged(p, files);
    if (kept) form.setFieldValue('filesFrom', kept);
  };

  const submit = () =>
    void submitForm({
      form,
      // Read at the time of the press. While a file is uploading it yields a refusal, which shows
      // after the form's own checks have passed.
      gate: () => p.uploader.refusal,
      send: (values) => {
        // `submitServiceItemForm` takes nothing but the provider, so the values have to be written
        // there before it is called.
        p.updateServiceItemsFormData(values ?? {});
        return withLoadingOverlay('处理中...', () => Ext.submitServiceItemForm(p));
      },
      after: async () => {
        // Closing comes before the reload, so the sheet goes away even when refreshing the list
        // fails. It also clears the picked files, which have been sent by then.
        closeSheet();
        await refreshList();
      },
      busy,
    });

  const closing = useCaseClosingSheet({
    // A function, so the number is taken from the provider's current project. An empty or absent
    // `bidNo` falls back to `orderNo`.
    number: () => {
      const project = p.projectInfo;
      return project.bidNo
        ? { name: 'bidNo', value: project.bidNo }
        : { name: 'orderNo', value: project.orderNo };
    },
    savedValues: () => p.closeServiceOrderFormData,
    openCount: () => Ext.openServiceItemCount(p),
    finalize: async (values) => {
      await whileNotBusy(busy, () =>
        withLoadingOverlay('结案中...', async () => {
          // Stored before sending: `savedValues` reads the same data, so a refused closing reopens
          // with the summary already typed.
          p.updateCloseServiceOrderFormData(values);
          const result = await Ext.submitFinalizeBidOrderForm(p);
          // The list is reloaded after a success alone. A refusal changes nothing on screen apart
          // from the warning.
          if (result.success) await reloadAfter(result.message);
          else showWarnToast(result.message);
        }),
      );
    },
  });

  // Worked out again at each draw, so the closing bar disappears once the provider holds a project
  // that is no longer in service.
  const serving = ProjectServiceItemActions.isServing(p.projectInfo, p.currentStep);
  const items = p.serviceItems;
  // A failure replaces the page only when there is nothing to show. With three items loaded, an
  // error leaves them visible, and during a retry the loading state takes over from the failure.
  const failed = p.hasError && items.length === 0 && !p.isLoading;
  return (
    <LoadingPageFrame
      title="法律服务清单"
      loading={p.isLoading}
      cover={items.length > 0}
      footer={
        <>
          {serving && !failed ? (
            <EnhancedBottomNavigationBar
              buttons={[
                {
                  text: '结案',
                  type: BottomNavBtnType.Btn,
                  btnStyleType: BtnStyleType.Primary,
                  onPressed: closing.open,
                },
              ]}
            />
          ) : null}
          <ServiceItemFollowUpSheet
            state={p}
            visible={sheetOpen}
            form={form}
            onTypeChosen={chooseType}
            onClose={closeSheet}
            onFilesChanged={filesChanged}
            confirmText="提交"
            onSubmit={() => void submit()}
          />
          {closing.sheet}
        </>
      }
      failure={
        failed && {
          message: '网络错误，请检查网络设置或稍后再试',
          ...RETRY_RELOAD,
          // Runs the same first load as on entry, so a retry goes through the usual loading and
          // error flags.
          onReload: () => Ext.initData(p),
        }
      }
    >
      <div className={styles.scroll} data-testid="lawyer-project-items">
        <ServiceItemProgressCard completed={p.completedCount} total={p.totalCount} />
        <ServiceItemTimeline items={items} nodeOf={timelineNodeOf}>
          {(item) => (
            <ServiceItemSummaryCard
              item={item}
              footerForFilesAlone
              footerGap={6}
              buttons={ProjectServiceItemActions.buildActions(
                p.projectInfo,
                p.currentStep,
                item,
                closeFollowUpHandle,
                serviceFollowUpHandle,
              )}
            />
          )}
        </ServiceItemTimeline>
      </div>
    </LoadingPageFrame>
  );
}
