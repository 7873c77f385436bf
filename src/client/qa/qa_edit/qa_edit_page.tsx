/*
 * Drives asking, editing and paying a question through the steps kept in the provider's
 * activeStep: 0 is the form, 1 the price choice, 2 and above the result. A press on the main
 * button goes through stepMove, which picks what to send and what follows, and submitForm runs the
 * two in that order. Where money is due, the follow-up opens the pay sheet, and pay fetches the
 * parameters, calls the SDK and moves on. Saving has to come before paying, because pay needs the
 * questionId that publishing stores.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { payWithSdk } from '@/common/manager/sdk_pay';
import { WechatManager } from '@/common/manager/wechat_manager';
import { usePageProvider } from '@/core/use_notifier';
import { isDecodingFailure } from '@/hi_base/decoding_failure';
import { Global } from '@/hi_base/global';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { PayWay } from '@/models/pay_way';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { RowForm } from '@/widgets/forms/form_rows';
import { type FormValues, submitForm } from '@/widgets/forms/form_submit';
import { useLoadedForm } from '@/widgets/forms/use_loaded_form';
import { KeyboardDismissBar } from '@/widgets/keyboard_dismiss_bar';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { OrderEditBottomNavigationBar } from '@/widgets/order/order_edit_bottom_navigation_bar';
import { showPageDialog } from '@/widgets/page_dialog';
import { NormalPaySheet } from '@/widgets/pay/normal_pay_card';
import { PublishInfo } from '@/widgets/publish_info';
import { PayFeeInfo, QALawyerInfo, QaMainForm, QaPriceStep } from './qa_edit_forms';
import styles from './qa_edit_page.module.css';
import {
  QaEditPageProviderExtension as Ext,
  PUBLISH_FAILURE_TEXT,
  QaEditPageProvider,
} from './qa_edit_page_provider';

/**
 * Without a questionId the page starts a new question, with one it loads the stored question. An
 * actionStep of 1 or more opens it for paying, which also takes away the button back to the form.
 */
export interface QAEditPageProps {
  consultingType?: ConsultingType;
  lawyerId?: number;
  questionId?: number;
  actionStep?: number;
  canPop?: boolean;
}

const PAY_PARAMS_FAILURE_TEXT = '获取支付参数失败,请使用其他支付方式';

/**
 * A server refusal speaks for itself unless its message is empty; an unreadable reply gets the
 * general text, since its own message would mean nothing to a client. Other errors show their
 * message as it is.
 */
function payFailureText(error: Error): string {
  if (error instanceof HiNetError) return error.errorMessage || PAY_PARAMS_FAILURE_TEXT;
  if (isDecodingFailure(error)) return PAY_PARAMS_FAILURE_TEXT;
  return error.message;
}

/** Asking a question, editing one, or paying one: the form, the price step and the result. */
export function QAEditPage({
  consultingType = ConsultingType.Free,
  lawyerId,
  questionId,
  actionStep = 0,
  canPop,
}: QAEditPageProps) {
  const provider = usePageProvider(
    () =>
      new QaEditPageProvider(consultingType, questionId === undefined, { lawyerId, questionId, actionStep }),
    Ext.loadFormData,
  );
  const form = useLoadedForm(provider.formData, provider.isLoading);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLTextAreaElement>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const leaving = useRef(new AbortController());
  const wechatReady = useRef<Promise<boolean> | null>(null);

  // An aborted controller stays aborted, so every mount makes a new one. React's strict mode runs
  // this effect, its cleanup and the effect again in development; with the first controller
  // reused, a payment's outcome would be dropped as if the page had been left.
  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    // Kept as a promise so that opening the page does not wait for the setup; a WeChat payment
    // awaits it before calling the SDK.
    wechatReady.current = WechatManager.getInstance().init(Global.wxAppId, Global.universalLink);
    return () => controller.abort();
  }, []);

  const scrollToTop = () => scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  // The move is relative, so the caller has to know the current step: a directed question goes 0 +
  // 2 = 2, a speedy one 1 + 1 = 2 from its price step.
  const moveOn = (steps: number) => {
    provider.activeStep += steps;
    scrollToTop();
  };

  const publish = (values: FormValues) => Ext.publish(provider, values);

  /** The pay sheet for the saved question, or the move on when nothing is to pay. */
  const openPay = () => {
    // Without a price there is neither a sheet nor a move. An amount of 0 skips the SDK and goes
    // straight to the result, where isPaid is still false, so the title speaks of publishing
    // rather than paying.
    const amount = provider.finalPrice;
    if (amount === undefined) return;
    if (amount <= 0) moveOn(Ext.paidStepMove(provider));
    else setSheetOpen(true);
  };

  /** The step's send (none when the question needs no saving) and its move once sent. */
  const stepMove = (step: number): { send?: typeof publish; next: () => void } => {
    // Paid questions and free ones are saved and jump from 0 to 2. An unpaid directed question
    // saves and pays on step 0, while unpaid speedy and more-answers questions first move to step
    // 1 without sending anything and save there. After a cancelled payment needsPublish is false,
    // so the next press reopens the sheet instead of creating a second question.
    const type = provider.consultingType;
    const toPay = { send: provider.needsPublish ? publish : undefined, next: openPay };
    const published = { send: publish, next: () => moveOn(2) };
    if (type === ConsultingType.Free) return published;
    if (type === ConsultingType.Specify) {
      if (step !== 0) return { next: () => undefined };
      return provider.isPaidQuestion ? published : toPay;
    }
    if (step === 0) return provider.isPaidQuestion ? published : { next: () => moveOn(1) };
    return step === 1 ? toPay : { next: () => undefined };
  };

  const onMainStep = (step: number) => {
    const move = stepMove(step);
    return submitForm({
      form,
      gateFirst: true,
      // A refusal from the uploader holds the press back, even on a move that saves nothing.
      gate: () => provider.uploader.refusal,
      // With nothing to save, success is reported at once so that the move still follows.
      send: async (values) => (move.send ? move.send(values) : { success: true }),
      failureText: PUBLISH_FAILURE_TEXT,
      quietSuccess: true,
      after: move.next,
    });
  };

  // A ref changes at once, unlike state, so a second tap before the next render is turned away
  // too.
  const paying = useRef(false);
  const pay = async (_amount: number, payWay: PayWay | null) => {
    if (payWay === null) {
      showWarnToast('请选择支付方式');
      return;
    }
    const id = provider.questionId;
    if (paying.current || id === undefined) return;
    paying.current = true;
    // Taken before the first await, so the later checks refer to the visit in which this payment
    // began.
    const signal = leaving.current.signal;
    try {
      const params = await Ext.getAppPayParams(provider, payWay, id);
      if (payWay === PayWay.Wechat) await wechatReady.current;
      const paid = await payWithSdk(payWay, params, { signal });
      // Once the page is left, neither the sheet nor the step is touched; the finally block still
      // releases the lock.
      if (signal.aborted) return;
      setSheetOpen(false);
      if (!paid) {
        showWarnToast('支付失败,您可尝试使用其他支付方式');
        return;
      }
      // Set before the move, so the result step opens with the title for a paid question.
      provider.isPaid = true;
      moveOn(Ext.paidStepMove(provider));
    } catch (e) {
      if (signal.aborted) return;
      if (!(e instanceof Error)) throw e;
      Logger.debug(`QAEditPage: 支付失败: ${errorText(e)}`);
      showWarnToast(payFailureText(e));
    } finally {
      paying.current = false;
    }
  };

  const onChooseFee = (id: number) => {
    // An id without an option gives undefined, for which chooseFee requests no quote. A failed
    // request is just logged here: the provider then holds no quote and the breakdown disappears.
    const option = provider.questionFeeConfigs.find((c) => c.id === id);
    provider
      .chooseFee(option)
      .catch((e: unknown) => Logger.debug(`QAEditPage: 报价加载失败: ${errorText(e)}`));
  };

  const onFinished = () => {
    provider.complete = true;
    const handler = showPageDialog({
      title: '提示',
      content: '已通知律师回答您的咨询,请耐心等待律师的回答！',
      closeOnMaskClick: true,
      onClose: () => undefined,
      actions: [
        [
          {
            key: 'home',
            text: '返回主页',
            onClick: () => {
              handler.close();
              HiNavigator.getInstance().onJumpTo(RouteStatus.home);
            },
          },
          {
            key: 'mine',
            text: '我的咨询',
            bold: true,
            onClick: () => {
              handler.close();
              // Going back suits a page that was opened on top of another; otherwise the list of
              // questions is opened as a route.
              if (canPop) HiNavigator.getInstance().pop();
              else HiNavigator.getInstance().onJumpTo(RouteStatus.mineQa);
            },
          },
        ],
      ],
    });
  };

  const step = provider.activeStep;
  const type = provider.consultingType;
  const title =
    step === 0 ? ConsultingTypeExtension.navTitle(type) : step === 1 ? '支付咨询费用' : '发布成功';
  const noPriceStep = type === ConsultingType.Free || type === ConsultingType.Specify;
  // The bar stays while isCover is set, because a publish covers the form instead of replacing it;
  // an ordinary load hides it.
  const showBar =
    !provider.hasError &&
    step < 2 &&
    !(step === 1 && noPriceStep) &&
    (!provider.isLoading || provider.isCover);

  let body: ReactNode;
  if (provider.hasError) {
    body = (
      <NetworkErrorReload
        message="咨询信息加载失败,请稍后重试"
        buttonText="重新加载"
        onReload={() => Ext.loadFormData(provider)}
      />
    );
  } else if (step >= 2) {
    body = (
      <PublishInfo
        title={
          provider.isPaid
            ? '咨询问题费用支付成功'
            : provider.isNewQuestion
              ? '咨询问题发布成功'
              : '咨询问题修改成功'
        }
        waitingText={
          provider.complete ? '已通知律师回答您的咨询问题,请耐心等待...' : '正在通知律师回答您的咨询,请稍等'
        }
        done={provider.complete}
        onFinished={onFinished}
      />
    );
  } else {
    // On step 1 the main form changes its class instead of being unmounted. rc-field-form
    // validates mounted fields, so removing them would lose their rules and values for the send
    // from the price step.
    const lawyerFee = provider.lawyerQuestionConsultFee;
    body = (
      <RowForm form={form} initialValues={provider.formData}>
        <div className={step === 0 ? styles.stack : styles.hidden}>
          {type === ConsultingType.Specify && lawyerFee ? <QALawyerInfo fee={lawyerFee} /> : null}
          <QaMainForm provider={provider} form={form} contentRef={contentRef} />
          {type === ConsultingType.Specify && lawyerFee && !provider.isPaidQuestion ? (
            <PayFeeInfo provider={provider} />
          ) : null}
        </div>
        {step === 1 ? (
          <div className={styles.stack}>
            <QaPriceStep provider={provider} onChoose={onChooseFee} />
          </div>
        ) : null}
      </RowForm>
    );
  }

  return (
    <LoadingPageFrame
      title={title}
      loading={provider.isLoading || provider.loadingQuestionFee || provider.isCover}
      cover={provider.isCover || provider.loadingQuestionFee}
      footer={
        <>
          <KeyboardDismissBar focusNode={contentRef} />
          {showBar ? (
            <OrderEditBottomNavigationBar
              showPreStep={step >= 1 && !provider.payOnly}
              activeStep={step}
              mainStepText={Ext.stepTitle(provider)}
              onMainStep={(s) => void onMainStep(s)}
              onPreStep={(s) => {
                // Guards the lower end: from step 0 a move back would give -1.
                if (s >= 1) moveOn(-1);
              }}
            />
          ) : null}
          <NormalPaySheet
            visible={sheetOpen}
            amount={provider.finalPrice ?? 0}
            payWays={provider.payWayMenus}
            chosenWay={provider.selectedPayWay}
            onChange={(menu) => {
              provider.selectedPayWay = menu.payWay;
            }}
            onClose={() => setSheetOpen(false)}
            onPay={pay}
          />
        </>
      }
    >
      <div ref={scrollRef} className={styles.scroll}>
        {body}
      </div>
    </LoadingPageFrame>
  );
}
