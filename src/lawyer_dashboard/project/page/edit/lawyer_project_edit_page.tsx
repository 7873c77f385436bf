/*
 * Draws a wizard over one provider that holds the step number, the saved form values, the service
 * items and the clients. Steps 0 and 1 are fields of a single form, while steps 2 and 3 edit lists
 * kept on the provider, so those lists need checks of their own besides form validation. Moving
 * forward goes through onNext up to step 3, where the main button publishes instead. Publishing
 * merges the form values into the provider, sends the project and leads to the result panel, whose
 * end opens a dialog for leaving the page.
 */
import { Form } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { Logger } from '@/hi_base/logger';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { RowForm } from '@/widgets/forms/form_rows';
import { scrollToTop, validateOrReveal } from '@/widgets/forms/form_scroll';
import scrollStyles from '@/widgets/forms/form_scroll.module.css';
import { submitForm } from '@/widgets/forms/form_submit';
import { KeyboardDismissBar } from '@/widgets/keyboard_dismiss_bar';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { OrderEditBottomNavigationBar } from '@/widgets/order/order_edit_bottom_navigation_bar';
import { PublishInfo } from '@/widgets/publish_info';
import { showPublishResultDialog } from '@/widgets/publish_result_dialog';
import { loadRegionLevels, type RegionLevel } from '@/widgets/search/region_levels';
import { RegionPicker } from '@/widgets/search/region_picker';
import { ServiceListEditor } from '@/widgets/service_item/service_list_editor';
import { StepBar } from '@/widgets/step_bar';
import type { ProjectServiceItemInfo } from '../../models/project_service_item_info';
import styles from './lawyer_project_edit_page.module.css';
import {
  LawyerProjectEditPageProviderExtension as Ext,
  LawyerProjectEditPageProvider,
} from './lawyer_project_edit_page_provider';
import { type CaseTextRefs, ProjectBasicInfoStep, ProjectDescribeStep } from './project_case_steps';
import { ProjectClientStep } from './project_client_step';

/**
 * Must match the index of the last entry in the provider's steps: it selects the result panel and,
 * through showBar, takes the navigation bar away there.
 */
const RESULT_STEP = 4;

/** The main form starts with the contract off, no trial level and both file fields saved empty. */
const START_VALUES = {
  contractSigned: false,
  trialLevelIds: [],
  imageOrderFilesForm: [],
  videoOrderFilesForm: [],
};

/** The lawyer's five-step project wizard: the case, the service list, the clients, the result. */
export function LawyerProjectEditPage({ orderId }: { orderId?: number }) {
  const provider = usePageProvider(() => new LawyerProjectEditPageProvider(orderId), Ext.initData);
  const [form] = Form.useForm();
  const scrollRef = useRef<HTMLDivElement>(null);
  // A ref rather than state, so a dialog callback created in an earlier render still reads the
  // current value when its button is pressed.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const [regionOpen, setRegionOpen] = useState(false);
  // These useRef calls are hooks inside an object literal: they must run unconditionally and in
  // the same order on every render.
  const refs: CaseTextRefs = {
    caseBrief: useRef(null),
    demand: useRef(null),
    analyze: useRef(null),
    suggestion: useRef(null),
    remarks: useRef(null),
  };
  // Each ref is shared by an input of the service editor and the dismiss bar that watches it, so
  // both must receive the same object.
  const serviceNameRef = useRef<HTMLInputElement>(null);
  const serviceDetailRef = useRef<HTMLTextAreaElement>(null);
  const step = provider.activeStep;

  // Assigning activeStep notifies and redraws. The scroll area is one element shared by the steps,
  // so without the reset a new step would open at the old scroll position.
  const goTo = (next: number) => {
    provider.activeStep = next;
    scrollToTop(scrollRef.current);
  };

  // Checks run from cheapest to latest: uploads, then form validation, then the list. `step` is
  // the value from the render that was tapped, so the move after the await still counts from that
  // step.
  const onNext = async () => {
    if (provider.isUploadingFile) {
      showWarnToast('请耐心等待文件上传~');
      return;
    }
    if (!(await validateOrReveal(form, provider, scrollRef.current))) return;
    // Service items live on the provider, outside the form, so validation can't notice an empty
    // list. Publishing doesn't check it again; step 3 is entered only through here.
    if (step === 2 && provider.serviceItems.length === 0) {
      showWarnToast('请先添加您提供的服务项目~');
      return;
    }
    goTo(step + 1);
  };

  const publish = () =>
    void submitForm({
      form,
      gateFirst: true,
      // A text refuses and undefined lets the project pass. The client check comes first: with no
      // client and a failed upload, only the client message is returned.
      gate: () => (provider.serviceClients.length === 0 ? '请先添加您的客户信息~' : provider.uploadRefusal),
      // The merge has to precede the publish, because the request body is built from
      // provider.formData and not from these values.
      send: (values) => {
        provider.updateFormData(values);
        return withLoadingOverlay('正在发布...', () => Ext.publishOrderProject(provider));
      },
      after: () => goTo(RESULT_STEP),
    });

  const choosePlatformItems = () =>
    HiNavigator.getInstance().onJumpTo(
      RouteStatus.lawyerProjectServiceItem,
      { businessId: provider.litigationTypeId, selectedServiceItems: Ext.getPlatformServiceItems(provider) },
      (result) => {
        // A missing or empty result leaves the list alone, whereas updateServiceItems would take
        // an empty array as dropping the platform items. The cast checks nothing at run time.
        if (Array.isArray(result) && result.length > 0)
          Ext.updateServiceItems(provider, result as ProjectServiceItemInfo[]);
      },
    );

  const onRegionFinish = (chain: RegionLevel[]) => {
    const last = chain[chain.length - 1];
    // An empty chain keeps the region chosen before.
    if (!last) return;
    // The whole chain is stored so the picker can reopen on it, while the form gets only the
    // deepest level as a number: codes '11', '1101', '110105' give regionId 110105.
    provider.selectedRegion = chain;
    form.setFieldValue('regionId', Number.parseInt(last.code, 10));
  };

  const onPublished = () => {
    provider.isCountdownEnded = true;
    showPublishResultDialog('已经将项目推送给客户,等待客户绑定确认！', [
      {
        text: '项目列表',
        primary: true,
        // The dialog may outlive this page; popping then would close whichever page is on top
        // instead.
        onPress: () => {
          if (shown.current) HiNavigator.getInstance().pop(true);
        },
      },
      {
        text: '返回主页',
        onPress: () => HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerDashboard, { tabIndex: 0 }),
      },
    ]);
  };

  const scrollUp = () => scrollToTop(scrollRef.current);
  // Without the step test the bar would still offer to move on from the result panel, to a step 5
  // that doesn't exist.
  const showBar = !provider.isLoading && !provider.hasError && step < RESULT_STEP;

  // On a load error the whole wizard is replaced, step bar included, and the retry runs the same
  // loader as the first load.
  const body = provider.hasError ? (
    <NetworkErrorReload
      message="网络错误，请检查网络设置或稍后再试"
      buttonText="重试"
      overlayText="加载中..."
      onReload={() => Ext.initData(provider)}
    />
  ) : (
    <>
      <StepBar steps={provider.steps} activeStep={step} testId="project-edit-stepper" />
      <div className={scrollStyles.scroll} ref={scrollRef} data-testid="project-form-area">
        <RowForm form={form} initialValues={{ ...START_VALUES, ...provider.formData }}>
          {step === 0 && (
            <ProjectBasicInfoStep provider={provider} form={form} onTapRegion={() => setRegionOpen(true)} />
          )}
          {step === 1 && <ProjectDescribeStep provider={provider} form={form} refs={refs} />}
        </RowForm>
        {step === 2 && (
          <ServiceListEditor
            items={provider.serviceItems}
            keyOf={(item) => item.name}
            nameTooLongText="服务名称不允许超过50个字符"
            onChoosePreset={choosePlatformItems}
            onAdd={(values) => Ext.addServiceItem(provider, values)}
            onDelete={(item) => Ext.removeServiceItem(provider, item.name)}
            onAdded={scrollUp}
            nameRef={serviceNameRef}
            detailRef={serviceDetailRef}
          />
        )}
        {step === 3 && <ProjectClientStep provider={provider} onAdded={scrollUp} />}
        {step === RESULT_STEP && (
          <PublishInfo
            orderNo={provider.publishResult?.orderNo}
            title={provider.orderId === undefined ? '发布成功' : '修改成功'}
            waitingText="已经将项目推送给客户,请耐心等待客户绑定确认..."
            done={provider.isCountdownEnded}
            onFinished={onPublished}
          />
        )}
        <div className={styles.gap30} />
      </div>
      {step === 1 &&
        Object.values(refs).map((ref, index) => (
          // The five text areas of the case each get their "收起" bar.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of five
          <KeyboardDismissBar key={index} focusNode={ref} />
        ))}
      {step === 2 && (
        <>
          <KeyboardDismissBar focusNode={serviceNameRef} />
          <KeyboardDismissBar focusNode={serviceDetailRef} />
        </>
      )}
    </>
  );

  // Going back runs no check, unlike the main button. The region picker stands outside the bar's
  // condition, so its visibility depends on regionOpen alone.
  return (
    <LoadingPageFrame
      title="创建项目"
      loading={provider.isLoading}
      footer={
        <>
          {showBar && (
            <div className={styles.footer}>
              {provider.isUploadingFile && <div className={styles.uploadTip}>文件上传中，请稍候…</div>}
              <OrderEditBottomNavigationBar
                activeStep={step}
                showPreStep={step >= 1}
                showPreview={false}
                mainStepText={step === 3 ? '发布' : '下一步'}
                onMainStep={() => void (step === 3 ? publish() : onNext())}
                onPreStep={() => goTo(step - 1)}
              />
            </div>
          )}
          <RegionPicker
            visible={regionOpen}
            initialChain={provider.selectedRegion}
            onDataLoad={(level, code, name) => {
              Logger.debug(`onDataLoad ---> ${level} ${name ?? ''}`);
              return loadRegionLevels(level, code, name);
            }}
            onFinish={onRegionFinish}
            onClose={() => setRegionOpen(false)}
          />
        </>
      }
    >
      {body}
    </LoadingPageFrame>
  );
}
