/*
 * Draws the AI case diagnosis page and turns its bottom bar buttons into provider calls or jumps
 * to other routes. One AiDiagnosisPageProvider holds the status, case data, questions and result;
 * Body picks its layout from that status, and diagnosisBottomBar derives the buttons from the same
 * provider. The form and both textarea refs are made in the page and passed down, so that start
 * can submit a form which Body draws. Typed text reaches the provider only when start sends it,
 * before the diagnosis is asked for.
 */
import { Form } from 'antd-mobile';
import { useRef } from 'react';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { NormalBottomNavigationBar, ResetBtnType } from '@/widgets/bottom_navigation_bar';
import { type FieldValidator, withCharacterCheck } from '@/widgets/forms/form_field';
import { RowForm, TextAreaRow } from '@/widgets/forms/form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { KeyboardDismissBar } from '@/widgets/keyboard_dismiss_bar';
import { LoadedBody } from '@/widgets/loaded_body';
import { LoadingContainer } from '@/widgets/loading_container';
import { BtnType } from '@/widgets/order/order_card_button';
import pageColumn from '@/widgets/page_column.module.css';
import { SuffixTipPopup } from '@/widgets/suffix_tip_popup';
import type { NewHelp } from '../models/diagnosis_info';
import { DiagnosisStatus, DiagnosisStatusExtension } from '../models/diagnosis_status';
import {
  AIAnalyzeCard,
  AINewHelpCard,
  AiQuestionCard,
  DiagnosisCaseInfoCard,
  DiagnosisCaseResultCard,
} from '../widgets/diagnosis_cards';
import styles from './ai_diagnosis_page.module.css';
import {
  AiDiagnosisPageProvider,
  type BarButton,
  diagnosisBottomBar,
  AiDiagnosisPageProviderExtension as Ext,
  LOAD_FAILED_TEXT,
  NO_ANSWER_TEXT,
  type OrderDetail,
  PRICE_FAILED_TEXT,
  START_FAILED_TEXT,
} from './ai_diagnosis_page_provider';

/** The page's own loading animation, wider than the app's. */
const DIAGNOSIS_LOADING = {
  animationAsset: 'assets/lottie/diagnosis-loading.json',
  width: 300,
  height: 80,
  className: styles.content,
};
/**
 * The maximum also caps the demand box through maxLength; the minimum applies to the brief alone.
 */
const CASE_MAX = 500;
const CASE_MIN = 10;

const CASE_HINT =
  '详细的描述案情简介,例如:时间、地点、人物,主要纠纷是什么,AI将根据您对案情的描述提出针对性的引导问题,并最终给出专业的分析和法律意见';
const DEMAND_HINT = '您对案件的诉求,例如:希望双方协商解决,希望对方还钱等';
const CASE_EXAMPLE =
  '2025年5月，我在北京市朝阳区通过某二手交易平台购买了一台二手笔记本电脑，卖家承诺该电脑无质量问题，且提供7天无理由退货服务。我于当月15日付款，并于17日收到货，但发现电脑电池无法充电且存在严重卡顿问题。联系卖家要求退货时，对方以“已使用过”为由拒绝退款。沟通无果后我报警处理，但警方未立案，建议走民事途径。';
const DEMAND_EXAMPLE =
  '希望对方履行承诺，退还购机款项并承担退货运费；如对方拒绝退款，要求通过法律途径追偿购机款，并要求赔偿因设备故障导致的误工损失。';
/**
 * Each text is also its React key in Tips, so no two may be the same.
 */
const TIPS = [
  '引导式提问，梳理案件关键细节',
  '每步针对性分析，专业辅助判断',
  '最终生成完整、结构化的诊案报告',
];
const NOTE = '诊案过程中,请如实回答问题\n以便AI给出更准确的诊案分析报告';
const DISCLAIMER = '本AI诊案结果仅供参考，不代表专业法律意见。如有需要，请咨询平台律师。';
const LOCK_TEXT = '发布订单后免费查看\n或在支付服务费后查看诊案报告';
const HELP_LOCK_TEXT = '支付完成后可查看AI提供的诊案帮助内容';

/** The case brief: required, at most 500 and at least 10 UTF-16 units. */
export const caseBriefValidator: FieldValidator<string> = (value) => {
  const text = typeof value === 'string' ? value : '';
  // Trimming serves only this emptiness check. The length checks below count the untrimmed text,
  // so spaces add to it: three letters and seven spaces make 10 and pass.
  if (text.trim() === '') return '请输入案情简介';
  // Both limits are inclusive: 500 units pass and 501 fail, 10 pass and 9 fail. A character stored
  // as a surrogate pair, as many emoji are, counts as two.
  if (text.length > CASE_MAX) return '字数超过限制';
  if (text.length < CASE_MIN) return '字数不得少于10个字符';
  return undefined;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function jump(status: RouteStatus, args: Record<string, unknown>) {
  HiNavigator.getInstance().onJumpTo(status, args);
}

function Tips() {
  return (
    <div className={styles.tips}>
      {TIPS.map((tip) => (
        <div key={tip} className={styles.tip}>
          <span className={styles.check}>✓</span>
          {tip}
        </div>
      ))}
    </div>
  );
}

/**
 * The fields start from provider.formData, but typing changes only the form; start copies the
 * values back with updateFormData. Each ref is shared by a text area and its KeyboardDismissBar,
 * so the two must stay paired.
 */
function CaseForm({
  provider,
  form,
  briefRef,
  demandRef,
}: {
  provider: AiDiagnosisPageProvider;
  form: ReturnType<typeof Form.useForm>[0];
  briefRef: React.RefObject<HTMLTextAreaElement | null>;
  demandRef: React.RefObject<HTMLTextAreaElement | null>;
}) {
  return (
    <div className={styles.caseForm}>
      <RowForm form={form} initialValues={provider.formData}>
        <TextAreaRow
          label="案情简介"
          required
          name="caseBrief"
          hintText={CASE_HINT}
          minRows={4}
          maxLength={CASE_MAX}
          validator={withCharacterCheck(caseBriefValidator)}
          inputRef={briefRef}
          suffix={<SuffixTipPopup operatorDescription={CASE_EXAMPLE} suffixText="填写示例" />}
        />
        <TextAreaRow
          label="您的诉求"
          name="demand"
          hintText={DEMAND_HINT}
          minRows={2}
          maxLength={CASE_MAX}
          inputRef={demandRef}
          suffix={<SuffixTipPopup operatorDescription={DEMAND_EXAMPLE} suffixText="填写示例" />}
          showDivider={false}
        />
      </RowForm>
      <KeyboardDismissBar focusNode={briefRef} />
      <KeyboardDismissBar focusNode={demandRef} />
    </div>
  );
}

/**
 * Holds no state of its own: everything is read from the provider at render, and the page's
 * subscription through usePageProvider brings the redraws.
 */
function Body({
  provider: p,
  form,
  briefRef,
  demandRef,
}: {
  provider: AiDiagnosisPageProvider;
  form: ReturnType<typeof Form.useForm>[0];
  briefRef: React.RefObject<HTMLTextAreaElement | null>;
  demandRef: React.RefObject<HTMLTextAreaElement | null>;
}) {
  const caseBrief = text(p.formData.caseBrief);
  // Unlike the brief, which falls back to an empty string, a missing demand stays undefined when
  // it reaches the cards.
  const demand = typeof p.formData.demand === 'string' ? p.formData.demand : undefined;
  const help = p.newHelp;
  // Does nothing until there is a diagnosis id. The test is against undefined, so an id of 0 would
  // still jump. Without an item, newHelpCode goes out as undefined.
  const openProcess = (item: NewHelp | undefined) =>
    p.diagnosisId !== undefined &&
    jump(RouteStatus.aiDiagnosisProcess, { diagnosisId: p.diagnosisId, newHelpCode: item?.code });
  // There is no default case, so a status added to DiagnosisStatus needs its own branch here.
  switch (p.diagnosticStatus) {
    // The form is drawn only when isEditOrderDiagnosis is true; otherwise the case is a read-only
    // card. start relies on the same flag to decide whether there is a form to validate.
    case DiagnosisStatus.initializing:
      return (
        <div className={styles.scroll}>
          {p.isEditOrderDiagnosis ? (
            <CaseForm provider={p} form={form} briefRef={briefRef} demandRef={demandRef} />
          ) : (
            <DiagnosisCaseInfoCard caseBrief={caseBrief} demand={demand} />
          )}
          {help ? <AINewHelpCard newHelp={help} /> : null}
          <Tips />
          <div className={styles.note}>{NOTE}</div>
        </div>
      );
    // The question may be absent, and then only the case card shows. The key joins the question's
    // index and record id, so moving to another question remounts AiQuestionCard and no state
    // inside the card carries over. Answers survive this because setAnswer stores them in the
    // provider under the index.
    case DiagnosisStatus.pending: {
      const question = p.currentAiQuestion;
      return (
        <div className={styles.scroll}>
          <DiagnosisCaseInfoCard caseBrief={caseBrief} demand={demand} expanded />
          {question ? (
            <>
              <AIAnalyzeCard analysis={question.aiCurrentAnalysis} />
              <AiQuestionCard
                key={`${p.currentQuestionIndex}-${question.consultationRecordId}`}
                question={question}
                answers={p.currentAnswers}
                onChanged={(answers) => p.setAnswer(p.currentQuestionIndex, answers)}
              />
            </>
          ) : null}
        </div>
      );
    }
    // The result card waits for diagnosisResult, while the case card and disclaimer show at once.
    // The lock text depends on whether the provider has a newHelp.
    case DiagnosisStatus.confirmed:
      return (
        <div className={styles.scroll}>
          <DiagnosisCaseInfoCard
            caseBrief={caseBrief}
            demand={demand}
            expanded
            newHelp={help}
            showProcess
            onProcess={openProcess}
          />
          {p.diagnosisResult ? (
            <DiagnosisCaseResultCard
              result={p.diagnosisResult}
              lockText={help ? HELP_LOCK_TEXT : LOCK_TEXT}
              onMoreHelp={() =>
                jump(RouteStatus.aiDiagnosisNewHelp, {
                  diagnosisId: p.diagnosisId,
                  orderDetail: p.caseDetail,
                })
              }
            />
          ) : null}
          <div className={styles.note}>{DISCLAIMER}</div>
        </div>
      );
  }
}

/** The AI case diagnosis: the case, the AI's questions one by one, then the report. */
export function AIDiagnosisPage({
  orderDetail,
  newHelp,
  diagnosisId,
}: {
  orderDetail?: OrderDetail;
  newHelp?: NewHelp;
  diagnosisId?: number;
}) {
  // The props are read only when the factory runs, so changing them on a mounted page does not
  // reach the provider. No keptAs name is given, so the provider is disposed on unmount even
  // inside a tab that keeps others.
  const provider = usePageProvider(
    () => new AiDiagnosisPageProvider(orderDetail, newHelp, diagnosisId),
    Ext.initData,
  );
  const p = provider;
  const [form] = Form.useForm();
  const briefRef = useRef<HTMLTextAreaElement | null>(null);
  const demandRef = useRef<HTMLTextAreaElement | null>(null);

  // After a login the whole function runs again from the top, including the user check. That later
  // call belongs to an older render, but p is the same instance in every render, so it still reads
  // the current case.
  const start = (): void => {
    if (AuthProvider.getInstance().currentUserInfo == null) {
      AppLoginManager.getInstance().ensureLogin({ onSuccess: start });
      return;
    }
    // Read once per tap, so that validate and send agree even if the provider changes while the
    // form is being checked.
    const editing = p.isEditOrderDiagnosis;
    void submitForm({
      form,
      // Without the case form there is nothing to check.
      validate: editing ? undefined : async () => true,
      // Ext.diagnosis is given nothing but the provider, so the typed values must be written there
      // first. With the read-only card there is nothing typed to copy, and writing would risk
      // replacing the stored case with undefined.
      send: (values) => {
        const { caseBrief, demand } = values as OrderDetail;
        if (editing) p.updateFormData({ caseBrief, demand });
        return Ext.diagnosis(p);
      },
      failureText: START_FAILED_TEXT,
      quietSuccess: true,
    });
  };
  // An unanswered question stops here with a warning, before any call to the provider.
  const next = async () => {
    if (p.currentAnswers.length === 0) {
      showWarnToast(NO_ANSWER_TEXT);
      return;
    }
    const result = await Ext.nextDiagnosis(p);
    // The || also replaces an empty message, so the toast has text even when the result brings
    // none.
    if (!result.success) showWarnToast(result.message || START_FAILED_TEXT);
  };
  // Does not look at button.disabled; the bar below withholds the handler from a disabled button
  // instead.
  const act = (button: BarButton) => {
    switch (button.action) {
      case 'start':
        return start();
      case 'previous':
        return Ext.previous(p);
      case 'next':
        return void next();
      case 'pay':
        // The optional chain lets one test cover both a missing result and a result without a fee.
        // Either way, or without a diagnosis id, the user gets a toast and no jump.
        if (p.diagnosisId === undefined || p.diagnosisResult?.feeConfigId === undefined)
          return showWarnToast(PRICE_FAILED_TEXT);
        return jump(RouteStatus.aiDiagnosisPay, {
          orderDetail: p.caseDetail,
          newHelp: p.newHelp,
          diagnosisId: p.diagnosisId,
          feeConfigId: p.diagnosisResult?.feeConfigId,
        });
      case 'publish':
        // Unlike paying, a missing id ends this silently.
        if (p.diagnosisId === undefined) return;
        return jump(RouteStatus.aiDiagnosisOrder, { orderDetail: p.caseDetail, diagnosisId: p.diagnosisId });
    }
  };

  // Worked out again at each render, so a change the provider notifies also updates the buttons.
  // It may be empty, and then no bar is drawn; a bar has a main button, while the left one is
  // optional.
  const bar = diagnosisBottomBar(p);
  const look = (b: BarButton) => (b.primary ? BtnType.Primary : BtnType.Secondary);
  // isCover splits the loading state so that only one animation shows: with it the outer container
  // covers the page, without it LoadedBody shows its loading view. The failure view also needs the
  // initializing status, so a failed load in a later status does not put the reload view over the
  // questions or report.
  return (
    <div className={pageColumn.page}>
      <CommonAppBar
        title={DiagnosisStatusExtension.toDescription(p.diagnosticStatus, p.isNewHelp)}
        actions={
          <button
            type="button"
            className={styles.history}
            onClick={() => jump(RouteStatus.aiDiagnosisRecord, {})}
          >
            历史诊案
          </button>
        }
      />
      {/* An AI turn keeps the page under the animation; the first load replaces it. */}
      <LoadingContainer loading={p.isLoading && p.isCover} cover={p.isCover} {...DIAGNOSIS_LOADING}>
        <div className={styles.content}>
          <LoadedBody
            loading={p.isLoading && !p.isCover}
            loadingView={
              <LoadingContainer loading {...DIAGNOSIS_LOADING}>
                {null}
              </LoadingContainer>
            }
            failure={
              p.diagnosticStatus === DiagnosisStatus.initializing &&
              p.loadFailed && {
                message: LOAD_FAILED_TEXT,
                buttonText: '刷新',
                // usePageProvider starts the first load only once per provider, so a retry has to
                // call initData itself.
                onReload: () => Ext.initData(p),
              }
            }
          >
            {() => <Body provider={p} form={form} briefRef={briefRef} demandRef={demandRef} />}
          </LoadedBody>
        </div>
      </LoadingContainer>
      {bar ? (
        <NormalBottomNavigationBar
          submitText={bar.main.text}
          submitBtnType={look(bar.main)}
          onSubmit={bar.main.disabled ? undefined : () => act(bar.main)}
          showReset={bar.left !== undefined}
          resetText={bar.left?.text}
          resetBtnType={ResetBtnType.Btn}
          resetBtnStyle={bar.left ? look(bar.left) : undefined}
          onReset={bar.left && !bar.left.disabled ? () => act(bar.left!) : undefined}
        />
      ) : null}
    </div>
  );
}
