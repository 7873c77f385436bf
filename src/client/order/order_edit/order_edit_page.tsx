/*
 * Runs the order form from basic information to the published result. OrderEditPage creates the
 * provider and its loader, and OrderEditView draws whatever state the provider is in. Steps 0 to 2
 * are forms sharing one form instance, so values outlive the step that collected them, and step 3
 * shows the result. The provider holds the active step, uploads, consent and chosen regions. The
 * main button validates and advances, except on step 2, where it publishes and a success leads to
 * step 3.
 */
import { Form } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { OrderType } from '@/client/order/models/order_type';
import type { ResultMessage } from '@/common/model/result_message';
import { usePageProvider } from '@/core/use_notifier';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { EmptyType } from '@/widgets/empty_state_widget';
import { RowForm } from '@/widgets/forms/form_rows';
import { scrollToTop, validateOrReveal } from '@/widgets/forms/form_scroll';
import scrollStyles from '@/widgets/forms/form_scroll.module.css';
import { submitForm } from '@/widgets/forms/form_submit';
import { HelpButton } from '@/widgets/help_button';
import { HelpUtil } from '@/widgets/help_util';
import { KeyboardDismissBar } from '@/widgets/keyboard_dismiss_bar';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { OrderEditBottomNavigationBar } from '@/widgets/order/order_edit_bottom_navigation_bar';
import { OrderEditUtils } from '@/widgets/order/order_edit_utils';
import { ProtocolConfirmDialogHelper } from '@/widgets/pay/protocol_confirm_dialog_helper';
import type { PublishDialogAction } from '@/widgets/publish_result_dialog';
import { loadRegionLevels, type RegionLevel } from '@/widgets/search/region_levels';
import { RegionPicker } from '@/widgets/search/region_picker';
import { StepBar } from '@/widgets/step_bar';
import { BasicInfoForm } from './basic_info_forms';
import { LawyerSpecialtyForm } from './lawyer_specialty_form';
import { OrderDescribeForm } from './order_describe_form';
import styles from './order_edit_page.module.css';
import {
  EDITABLE_ORDER_TYPES,
  OrderEditPageProvider,
  OrderEditPageProviderExt,
} from './order_edit_page_provider';
import type { FormValues } from './order_form_values';
import { CenteredState, LoadFailedState, PublishedStep } from './order_page_frame';
import { PUBLISH_FAILED_TEXT } from './order_publish_provider';
import { applyPracticeRegion, loadPracticeRegionLevels } from './practice_region_row';

export interface OrderEditPageProps {
  orderType?: OrderType;
  /** The stored order's detail map when an order is modified. */
  formData?: FormValues | null;
}

/**
 * What a page built on the order form changes: the title, a case card over the first two steps,
 * the materials-only case step, the agreement line, the publishing and the result's actions.
 */
export interface OrderEditSlots {
  title?: string;
  caseCard?: ReactNode;
  materialsOnly?: boolean;
  /**
   * Replaces only the visible line on step 2. Publishing still checks `provider.isAgreePrivacy`
   * and asks for consent if it is not set.
   */
  agreement?: ReactNode;
  /**
   * Takes the place of the default request only. The upload, protocol and consent checks still run
   * before it, and success still leads to the result step.
   */
  publish?: (values: FormValues) => Promise<ResultMessage>;
  /**
   * Replaces both default buttons and is not added to them.
   */
  publishedActions?: PublishDialogAction[];
  /** The stepper's own look (longer step titles). */
  stepBarClassName?: string;
}

/**
 * A missing or null map means a new order. An empty object is truthy and therefore counts as
 * modifying one. The same `load` serves the page's start and the retry button.
 */
export function OrderEditPage({ orderType = OrderType.LitigationAgency, formData }: OrderEditPageProps) {
  const load = (p: OrderEditPageProvider) => OrderEditPageProviderExt.loadFormData(p, formData);
  const provider = usePageProvider(() => new OrderEditPageProvider(orderType, !formData), load);
  return <OrderEditView provider={provider} load={load} />;
}

/** The multi-step order form of a loaded provider, its bars, the region picker and the result step. */
export function OrderEditView({
  provider,
  load,
  slots = {},
}: {
  provider: OrderEditPageProvider;
  /**
   * Called here only for a retry, so the first load is up to the component that created the
   * provider.
   */
  load: (p: OrderEditPageProvider) => Promise<void>;
  slots?: OrderEditSlots;
}) {
  const [form] = Form.useForm();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Says both whether the region picker is open and whom it serves: null is closed, 0 picks the
  // region of the case down to three levels, 1 a lawyer's practice region down to two.
  const [regionMode, setRegionMode] = useState<0 | 1 | null>(null);
  const caseBriefRef = useRef<HTMLTextAreaElement>(null);
  const demandRef = useRef<HTMLTextAreaElement>(null);
  const remarksRef = useRef<HTMLTextAreaElement>(null);
  const feeBudgetRef = useRef<HTMLInputElement>(null);
  const maxFeeBudgetRef = useRef<HTMLInputElement>(null);

  // Reads the scroll area at call time, because the ref is null until the form is mounted.
  const validate = () => validateOrReveal(form, provider, scrollRef.current);

  // Does not validate, so callers must do that before moving forward. Going back relies on this
  // and works with incomplete fields.
  const goTo = (step: number) => {
    provider.activeStep = step;
    scrollToTop(scrollRef.current);
  };

  const publish = () =>
    submitForm({
      form,
      validate,
      gateFirst: true,
      // Returns undefined to go on, a text as the reason for stopping, or false to stop without
      // one when the user declines. Uploads and the protocol come first, so consent is not
      // requested for an order that cannot be sent yet.
      gate: async () => {
        if (provider.isUploadingFile) return '请耐心等待文件上传~';
        const protocolInfo = provider.protocolInfo;
        if (!protocolInfo) return '协议信息加载失败,请稍后再试';
        // Consent already given is not asked for again, for example on a second try after a failed
        // request.
        if (provider.isAgreePrivacy === true) return undefined;
        const agreed = await ProtocolConfirmDialogHelper.showAgreementConfirmDialog([{ protocolInfo }]);
        // A refusal is stored as false, which fails the check above, so the next attempt opens the
        // dialog again.
        provider.isAgreePrivacy = agreed;
        return agreed ? undefined : false;
      },
      send: (values) =>
        slots.publish ? slots.publish(values) : OrderEditPageProviderExt.publishOrder(provider, values),
      failureText: PUBLISH_FAILED_TEXT,
      quietSuccess: true,
      // Step 3 lies past the last form; the bottom bar and the help button are drawn only below
      // it.
      after: () => goTo(3),
    });

  const onMainStep = async (step: number) => {
    // The last form step leaves its upload check to the gate in `publish`, so the one below covers
    // steps 0 and 1 only.
    if (step >= 2) {
      await publish();
      return;
    }
    // Checked before validation, so a pending file holds the step even when all its fields are in
    // order.
    if (provider.isUploadingFile) {
      showWarnToast('请耐心等待文件上传~');
      return;
    }
    if (await validate()) goTo(step + 1);
  };

  const onPreview = async () => {
    // An invalid step stops the preview, with `validate` left to show the error.
    if (!(await validate())) return;
    try {
      // Passing `true` returns the whole store, including fields of steps that are not mounted
      // now. Without it the preview would lack what the other steps collected.
      const orderDetail = OrderEditPageProviderExt.getPreviewFormData(provider, form.getFieldsValue(true));
      HiNavigator.getInstance().onJumpTo(RouteStatus.orderDetail, { orderDetail, navTitle: '预览订单' });
    } catch (e) {
      Logger.debug(`OrderEditPage: 预览失败: ${errorText(e)}`);
      showWarnToast(e);
    }
  };

  // The help follows the step active at the time of the tap. A failure is only logged, because the
  // form can be filled in without it.
  const showHelp = async () => {
    try {
      const help = await OrderEditPageProviderExt.getFormModelHelpInfo(provider, provider.activeStep);
      // Used as both the initial and the maximum size, so the sheet opens at its full height at
      // once.
      const size = provider.orderType === OrderType.LegalInstrument ? 0.65 : 0.75;
      await HelpUtil.showHelpSheet({
        title: help.title,
        items: help.items,
        footerTitle: help.footerTitle,
        footerTips: help.footerTips,
        initialChildSize: size,
        maxChildSize: size,
      });
    } catch (e) {
      Logger.debug(`OrderEditPage: 帮助加载失败: ${errorText(e)}`);
    }
  };

  // Serves both uses of the picker. Practice regions have a loader of their own, while the case
  // region uses the general one.
  const onRegionLoad = (level: number, code?: string, name?: string) => {
    if (regionMode === 1) return loadPracticeRegionLevels(level, code, name);
    Logger.debug(`onDataLoad ---> ${level} ${name ?? ''}`);
    return loadRegionLevels(level, code, name);
  };

  // The chain runs from the outermost level to the innermost. For Guangdong, Shenzhen, Nanshan the
  // last entry is Nanshan, and its code is what the case region stores. An empty chain changes
  // nothing.
  const onRegionFinish = (chain: RegionLevel[]) => {
    const last = chain[chain.length - 1];
    if (!last) return;
    if (regionMode === 0) {
      // The provider keeps the whole chain so the picker can reopen on it, while the form gets
      // only the last code, parsed from text to a number.
      provider.selectedRegion = chain;
      form.setFieldValue('regionId', Number.parseInt(last.code, 10));
      return;
    }
    applyPracticeRegion(provider, form, chain);
  };

  const openAiDiagnosis = async () => {
    // The id exists only after publishing. The comparison with undefined, not a truthiness test,
    // would let an id of 0 through.
    const id = provider.publishResult?.id;
    if (id === undefined) return;
    try {
      // Fetches the stored order instead of passing on the form's values, with the overlay shown
      // until the request settles.
      const orderDetail = await withLoadingOverlay('加载中...', () => ConsumerOrderDao.getOrderDetail(id));
      HiNavigator.getInstance().onJumpTo(RouteStatus.aiDiagnosis, { orderDetail });
    } catch (e) {
      Logger.debug(`OrderEditPage: 订单详情加载失败: ${errorText(e)}`);
      showWarnToast('订单详情加载失败,请稍后再试');
    }
  };

  const step = provider.activeStep;
  const stepProps = { provider, form, onTapRegion: (mode: 0 | 1) => setRegionMode(mode) };
  // Every condition must hold: the bar would otherwise offer to advance or publish while the order
  // is loading, failed to load, has no form or is already published.
  const showBar =
    EDITABLE_ORDER_TYPES.includes(provider.orderType) &&
    !provider.isLoading &&
    !provider.hasError &&
    step < 3;

  // Tested before the error state, so an unsupported type shows its own message even if loading
  // failed, and no retry is offered.
  const supported = EDITABLE_ORDER_TYPES.includes(provider.orderType);
  const body = !supported ? (
    <CenteredState emptyType={EmptyType.NoData} message="暂不支持该订单类型" />
  ) : provider.hasError ? (
    <LoadFailedState onRetry={() => void load(provider)} />
  ) : (
    <>
      <StepBar
        steps={provider.steps}
        activeStep={provider.activeStep}
        testId="order-edit-stepper"
        className={slots.stepBarClassName}
      />
      <div
        className={[scrollStyles.scroll, step < 3 ? styles.scrollAboveHelp : ''].join(' ')}
        ref={scrollRef}
        data-testid="order-form-area"
      >
        <RowForm form={form} initialValues={provider.formData}>
          {step < 2 && slots.caseCard}
          {step === 0 && <BasicInfoForm {...stepProps} />}
          {step === 1 && (
            <OrderDescribeForm
              {...stepProps}
              caseBriefRef={caseBriefRef}
              demandRef={demandRef}
              remarksRef={remarksRef}
              materialsOnly={slots.materialsOnly}
            />
          )}
          {step === 2 && (
            <LawyerSpecialtyForm
              {...stepProps}
              feeBudgetRef={feeBudgetRef}
              maxFeeBudgetRef={maxFeeBudgetRef}
            />
          )}
          {step === 3 && (
            <PublishedStep
              provider={provider}
              actions={
                slots.publishedActions ?? [
                  {
                    text: '订单中心',
                    onPress: () => HiNavigator.getInstance().onJumpTo(RouteStatus.home, { tabIndex: 2 }),
                  },
                  { text: 'AI诊案', primary: true, onPress: () => void openAiDiagnosis() },
                ]
              }
            />
          )}
          {step === 2 && (
            <>
              <div className={styles.gap12} />
              <div className={styles.agreement}>
                {slots.agreement ?? OrderEditUtils.buildAgreeProtocol(provider)}
              </div>
            </>
          )}
          <div className={styles.gap30} />
        </RowForm>
      </div>
      {step < 3 && <HelpButton label="填写帮助" onPress={() => void showHelp()} />}
      {step === 1 && (
        <>
          <KeyboardDismissBar focusNode={caseBriefRef} />
          <KeyboardDismissBar focusNode={demandRef} />
          <KeyboardDismissBar focusNode={remarksRef} />
        </>
      )}
    </>
  );

  // The picker sits in the footer outside the bar's condition, so it stays mounted whatever step
  // is shown, and its start chain and depth follow `regionMode`.
  return (
    <LoadingPageFrame
      title={slots.title ?? provider.navTitle}
      loading={provider.isLoading}
      cover={provider.isPublishing}
      footer={
        <>
          {showBar && (
            <OrderEditBottomNavigationBar
              activeStep={step}
              showPreStep={step >= 1}
              mainStepText={step === 2 ? '发布' : '下一步'}
              onMainStep={(s) => void onMainStep(s)}
              onPreStep={(s) => {
                // Keeps the step from going below 0, in addition to the button being hidden on the
                // first step.
                if (s > 0) goTo(s - 1);
              }}
              onPreview={() => void onPreview()}
            />
          )}
          <RegionPicker
            visible={regionMode !== null}
            initialChain={regionMode === 1 ? provider.currentLawyerRegion : provider.selectedRegion}
            maxDepth={regionMode === 1 ? 2 : 3}
            onDataLoad={onRegionLoad}
            onFinish={onRegionFinish}
            onClose={() => setRegionMode(null)}
          />
        </>
      }
    >
      {body}
    </LoadingPageFrame>
  );
}
