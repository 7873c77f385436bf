/*
 * Shows the form on which a lawyer quotes on an order and sends the quotation. The provider holds
 * the order, the loaded quotation and the choices that decide which rows appear, while the antd
 * form holds the field values; a submit merges those values into the provider before sending.
 * Choices that change the rows are therefore written to the provider, and the dependent fields to
 * the form. After a submit the body changes to a progress view, whose end opens a dialog leading
 * back to the dashboard. Without edit rights the same page serves as a read-only view.
 */
import { Form } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { ConsultingFeeTypeExtension } from '@/client/order/models/consulting_fee_type';
import { LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from '@/client/order/models/legal_fee_budget_type';
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { BottomNavBtnType, EnhancedBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { CheckRow, PickerRow, RowForm, SelectRow, TextAreaRow, TextRow } from '@/widgets/forms/form_rows';
import { submitForm } from '@/widgets/forms/form_submit';
import { HelpUtil } from '@/widgets/help_util';
import { KeyboardDismissBar } from '@/widgets/keyboard_dismiss_bar';
import { LoadedBody } from '@/widgets/loaded_body';
import { ModuleTitle } from '@/widgets/module_title';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import { showPageDialog } from '@/widgets/page_dialog';
import { MultiAgreementCheckbox } from '@/widgets/pay/multi_agreement_checkbox';
import { ProtocolConfirmDialogHelper } from '@/widgets/pay/protocol_confirm_dialog_helper';
import { PublishInfo } from '@/widgets/publish_info';
import { buildSuffixTipPopup } from '@/widgets/suffix_tip_popup';
import { OrderBasicInfo } from '../widgets/order_basic_info';
import styles from './lawyer_quotation_order_page.module.css';
import {
  LawyerQuotationOrderPageProviderExtension as Ext,
  LawyerQuotationOrderPageProvider,
} from './lawyer_quotation_order_page_provider';
import {
  chargedConsulting,
  feeSupplementFor,
  judgmentDocsValue,
  serviceItemsValue,
  QuotationValidators as V,
  visibleRows,
} from './quotation_form_rules';

/**
 * An option keeps the raw value from the list, and fromInt is used here just to find its name. The
 * change handler therefore has to call fromInt itself before storing a choice.
 */
const BUDGET_OPTIONS = LegalFeeBudgetTypeExtension.getAllLegalFeeBudgetTypes().map((value) => ({
  value,
  label: LegalFeeBudgetTypeExtension.getName(LegalFeeBudgetTypeExtension.fromInt(value)),
}));
const CONSULTING_OPTIONS = ConsultingFeeTypeExtension.getAllConsultingFeeTypes().map((value) => ({
  value,
  label: ConsultingFeeTypeExtension.description(ConsultingFeeTypeExtension.fromInt(value)),
}));
const CRIMINAL_TIP =
  '🚨特别提醒：本项不适用于刑事案件。如属刑事案件，请勿勾选。若误选导致执业风险，后果由律师自行承担。';
const NO_RIGHTS = '当前没有修改报价的权限,当客户解锁律师后,所有报价律师均均无权修改报价~';

/**
 * Puts a form write off to the next animation frame, so that it does not run inside the change
 * handler that asked for it.
 */
const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

function showPublishedDialog(): void {
  // handler is declared below, which works because go runs on a click, after showPageDialog has
  // returned. The dialog is closed before the jump so that it does not stay over the dashboard.
  const go = (orderTabIndex: number) => {
    handler.close();
    HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerDashboard, { tabIndex: 1, orderTabIndex });
  };
  const handler = showPageDialog({
    title: '提示',
    content: '已通知客户您的报价,客户解锁报价后,请及时与客户联系！',
    actions: [
      [
        {
          key: 'hall',
          text: '返回大厅',
          style: { color: 'var(--app-color-grey-text)' },
          onClick: () => go(0),
        },
        { key: 'mine', text: '我的报价', bold: true, onClick: () => go(1) },
      ],
    ],
  });
}

/** The page on which a lawyer quotes on an order, or changes a quotation still locked. */
export function LawyerQuotationOrderPage({ orderId }: { orderId: number }) {
  const provider = usePageProvider(() => new LawyerQuotationOrderPageProvider(orderId), Ext.loadData);
  const [form] = Form.useForm();
  // Part of the RowForm key. Raising it mounts the form anew, which is when antd applies
  // initialValues; a later change to them does not reach a mounted form.
  const [formKey, setFormKey] = useState(0);
  // Each text area shares its ref with a KeyboardDismissBar further down, so both refer to the
  // same element.
  const analyzeRef = useRef<HTMLTextAreaElement>(null);
  const suggestionRef = useRef<HTMLTextAreaElement>(null);
  const feeNoteRef = useRef<HTMLTextAreaElement>(null);
  const p = provider;
  const detail = p.quotationOrderDetailInfo;
  const canEdit = p.canEdit;

  // Takes the focus from the active field before another page opens. The optional calls cover a
  // missing active element and one that has no blur method.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const onSubmit = () =>
    submitForm({
      form,
      gate: async () => {
        // Consent already given, by the check box or an earlier dialog, needs no question.
        // Otherwise the dialog asks; without protocolInfo there is nothing to agree to, so the
        // result is false and the submit does not go on.
        if (p.isAgreePrivacy) return undefined;
        const agreed = p.protocolInfo
          ? await ProtocolConfirmDialogHelper.showAgreementConfirmDialog([{ protocolInfo: p.protocolInfo }])
          : false;
        // Stored either way, so consent given in the dialog counts for the next attempt as well,
        // for instance after a failed send.
        p.isAgreePrivacy = agreed;
        return agreed ? undefined : false;
      },
      send: (values) => {
        // submitQuotationOrder receives nothing but the provider, so the form values must be
        // merged into it first.
        p.updateFormData(values);
        return Ext.submitQuotationOrder(p);
      },
      quietSuccess: true,
      after: () => {
        // Swaps the form for the progress view. complete is left alone here; it is set when that
        // view reports that it has finished.
        p.isPublished = true;
        p.changed();
      },
    });

  const onReset = () => {
    // The reset button is also shown to a lawyer who may not edit, so the refusal has to happen
    // here.
    if (!canEdit) {
      showWarnToast(NO_RIGHTS);
      return;
    }
    // These choices live in the provider, outside the form's own values, and have to be cleared
    // separately. Clearing the two types also takes away the rows that depend on them.
    p.serviceItemList = [];
    p.lawyerJudgmentDocIds = [];
    p.legalFeeBudgetType = undefined;
    p.consultingFeeType = undefined;
    // With true, antd returns all stored values, those of rows not on screen included, so a hidden
    // amount is cleared too. resetFields would not do here: it brings back initialValues, that is,
    // the loaded quotation.
    const names = Object.keys(form.getFieldsValue(true));
    form.setFieldsValue(Object.fromEntries(names.map((n) => [n, undefined])));
    p.changed();
  };

  const syncFeeNote = (contingency?: boolean, stages?: boolean) => {
    // Each check box passes its own new value and reads the other from the form. The stage box
    // passes undefined for risk fees while that row is hidden, so an old tick there does not
    // count. An undefined result means the note stays as it is.
    const next = feeSupplementFor(form.getFieldValue('lawyerFeeSupplement'), contingency, stages);
    if (next !== undefined) afterFrame(() => form.setFieldsValue({ lawyerFeeSupplement: next }));
  };

  const openServiceItems = () => {
    blur();
    // Without the order detail the tap does nothing beyond dropping the focus.
    if (!detail) return;
    HiNavigator.getInstance().onJumpTo(RouteStatus.orderServiceItem, {
      serviceItemList: p.serviceItemList,
      orderType: p.orderType,
      readOnly: !canEdit,
      // The result arrives untyped, so only an array replaces the list; anything else leaves the
      // present items in place.
      onConfirmServiceItems: (items: unknown) => {
        if (Array.isArray(items)) p.serviceItemList = items;
        p.changed();
      },
    });
  };

  // Unlike the service items, no result is read from the callback, which just refreshes this page;
  // the row then counts the ids held by the provider.
  const openJudgmentDocs = () => {
    blur();
    HiNavigator.getInstance().onJumpTo(
      RouteStatus.orderLawyerJudgementDoc,
      { lawyerJudgmentDocIds: p.lawyerJudgmentDocIds, readOnly: !canEdit },
      () => p.changed(),
    );
  };

  // Worked out on each render from the provider, so a change of fee type shows its rows at once. A
  // row left out is not mounted, and antd does not validate fields that are not mounted. The
  // analysis, the advice and the check box for showing it early are outside this set and appear
  // for every order.
  const rows = new Set(
    visibleRows({
      isAgent: p.isAgent,
      budgetType: p.legalFeeBudgetType,
      consultingFeeType: p.consultingFeeType,
      isCriminalCase: p.isCriminalCase,
      isAgentOrder: p.isAgentOrder,
    }),
  );
  const budgetType = p.legalFeeBudgetType;

  const formView = (
    <RowForm key={formKey} form={form} initialValues={p.formData}>
      <div className={styles.formCard} onClick={(e) => e.target === e.currentTarget && blur()}>
        {rows.has('legalFeeBudgetType') ? (
          <SelectRow
            name="legalFeeBudgetType"
            label="律师费报价"
            required
            enabled={canEdit}
            hintText="请选择您的报价方式"
            options={BUDGET_OPTIONS}
            clearable
            validator={V.budgetType}
            onChanged={(v) => {
              // The select is clearable, and a cleared choice arrives as undefined, which must not
              // go through fromInt.
              p.legalFeeBudgetType = v === undefined ? undefined : LegalFeeBudgetTypeExtension.fromInt(v);
              afterFrame(() => {
                // Amounts entered for the previous type would change their meaning: feeBudget is
                // the whole price for a fixed fee and the lower limit otherwise.
                form.setFieldsValue({ feeBudget: undefined, maxFeeBudget: undefined });
                // Checks the type alone, so the amounts just emptied do not show errors yet.
                // validateFields rejects when a check fails; the empty catch keeps that from
                // becoming an unhandled rejection, as the field shows its own message.
                void form.validateFields(['legalFeeBudgetType']).catch(() => {});
              });
            }}
          />
        ) : null}
        {rows.has('feeBudget') ? (
          <TextRow
            name="feeBudget"
            label={budgetType === LegalFeeBudgetType.Fixed ? '律师费报价' : '最低报价'}
            required
            inputMode="decimal"
            enabled={canEdit}
            hintText="请输入您最低报价金额"
            suffixText="元"
            validator={(v) => V.minFee(v, budgetType)}
          />
        ) : null}
        {rows.has('maxFeeBudget') ? (
          <TextRow
            name="maxFeeBudget"
            label="最高报价"
            required
            inputMode="decimal"
            enabled={canEdit}
            hintText="请输入您最高报价金额"
            suffixText="元"
            validator={(v) => V.maxFee(v, form.getFieldValue('feeBudget'), budgetType)}
          />
        ) : null}
        {rows.has('supportContingencyFee') ? (
          <CheckRow
            name="supportContingencyFee"
            label="风险代理"
            text="支持"
            enabled={canEdit}
            suffix={buildSuffixTipPopup(false, false, CRIMINAL_TIP)}
            onChanged={(v) => syncFeeNote(v, form.getFieldValue('supportStagePayment'))}
          />
        ) : null}
        {rows.has('supportStagePayment') ? (
          <CheckRow
            name="supportStagePayment"
            label="分阶段付费"
            text="支持"
            enabled={canEdit}
            onChanged={(v) =>
              syncFeeNote(
                rows.has('supportContingencyFee') ? form.getFieldValue('supportContingencyFee') : undefined,
                v,
              )
            }
          />
        ) : null}
        {rows.has('lawyerFeeSupplement') ? (
          <TextAreaRow
            name="lawyerFeeSupplement"
            label="收费说明"
            enabled={canEdit}
            minRows={2}
            inputRef={feeNoteRef}
            hintText="例如:谈判阶段收取1000元，进入诉讼阶段收取5000元"
          />
        ) : null}
        {rows.has('consultingFeeType') ? (
          <SelectRow
            name="consultingFeeType"
            label="咨询收费方式"
            required
            enabled={canEdit}
            hintText="请选择收取咨询费的方式"
            options={CONSULTING_OPTIONS}
            clearable
            validator={V.consultingFeeType}
            onChanged={(v) => {
              p.consultingFeeType = v === undefined ? undefined : ConsultingFeeTypeExtension.fromInt(v);
              // By default antd keeps the value of a field that is no longer mounted, so hiding
              // the row would not be enough to drop a price or note entered for the previous way
              // of charging.
              form.setFieldsValue({ consultingFee: undefined, otherConsultingFeeSupplement: undefined });
            }}
          />
        ) : null}
        {rows.has('consultingFee') ? (
          <TextRow
            name="consultingFee"
            label="咨询费"
            required={p.isAgent ? chargedConsulting(p.consultingFeeType) : true}
            inputMode="decimal"
            enabled={canEdit}
            hintText="请输入您收取的咨询费"
            suffixText={p.isAgent ? '/小时' : '/次'}
            validator={(v) => V.consultingFee(v, p.consultingFeeType, p.isAgent)}
          />
        ) : null}
        {rows.has('otherConsultingFeeSupplement') ? (
          <TextAreaRow
            name="otherConsultingFeeSupplement"
            label="咨询收费说明"
            required
            minRows={2}
            enabled={canEdit}
            hintText="请输入你收取咨询费的方式与价格"
            validator={V.otherSupplement}
          />
        ) : null}
        {rows.has('serviceItems') ? (
          <PickerRow
            label="服务项目"
            required={p.isAgentOrder}
            enabled={canEdit}
            hintText="添加为用户提供的服务"
            value={serviceItemsValue(p.platformServiceItemIds.length, p.customServiceItems.length)}
            onOpen={openServiceItems}
            addButton
          />
        ) : null}
        {rows.has('lawyerJudgementDocs') ? (
          <PickerRow
            label="相关案例"
            enabled={canEdit}
            hintText="请选择您办理过的相关案例"
            value={judgmentDocsValue(p.lawyerJudgmentDocIds.length)}
            onOpen={openJudgmentDocs}
            addButton
          />
        ) : null}
        <TextAreaRow
          name="analyze"
          label="案件分析"
          required
          enabled={canEdit}
          maxLength={500}
          inputRef={analyzeRef}
          hintText={'请输入案情分析、案件要点等\n逻辑清晰、观点合理的分析内容将更有助于赢得客户信任'}
          validator={(v) => V.longText(v, '案件分析不允许为空')}
        />
        <TextAreaRow
          name="suggestion"
          label="律师建议"
          required
          enabled={canEdit}
          maxLength={500}
          inputRef={suggestionRef}
          hintText={'请输入您对客户的律师建议\n您可以选择是否在客户解锁前公开您的建议'}
          validator={(v) => V.longText(v, '建议内容不允许为空')}
        />
        <CheckRow
          name="viewSuggestionBeforeUnLock"
          label="解锁前查看律师建议"
          text="允许"
          enabled={canEdit}
          showDivider={false}
        />
      </div>
    </RowForm>
  );

  // Publishing replaces the whole page body. Until complete is set the view says that the
  // quotation is being submitted, then that it succeeded. An order number that is not a string is
  // passed as null.
  const body = p.isPublished ? (
    <div className={styles.published}>
      <PublishInfo
        orderNo={typeof p.orderInfo.orderNo === 'string' ? p.orderInfo.orderNo : null}
        title={p.complete ? '报价提交成功' : '报价提交中'}
        waitingText={p.complete ? '报价提交成功,正在通知客户解锁' : '正在提交报价中,请稍后'}
        done={p.complete}
        onFinished={() => {
          // Set before the dialog opens, so the view behind it already shows the success text.
          p.complete = true;
          p.changed();
          showPublishedDialog();
        }}
      />
    </div>
  ) : (
    <div className={styles.body}>
      <ModuleTitle
        padding={{ left: 16, right: 16, top: 12, bottom: 8 }}
        title="基本信息"
        actionText="订单详情"
        onAction={() => {
          blur();
          HiNavigator.getInstance().onJumpTo(RouteStatus.orderDetail, { orderId });
        }}
      />
      <OrderBasicInfo rows={Ext.getOrderBasicData(p)} orderInfo={p.orderInfo} />
      <ModuleTitle
        padding={{ left: 16, right: 16, top: 12, bottom: 8 }}
        titleView={
          <span className={styles.sectionTitle}>
            我的报价
            <button
              type="button"
              className={styles.help}
              aria-label="报价说明"
              onClick={() =>
                void Ext.getFormModelHelpInfo()
                  .then((help) =>
                    HelpUtil.showHelpSheet({ ...help, initialChildSize: 0.75, maxChildSize: 0.75 }),
                  )
                  .catch((error: unknown) => showWarnToast(error))
              }
            >
              <QuestionCircleOutline />
            </button>
          </span>
        }
      />
      {/* The scaffold shows the load; a failure takes only the form's place. */}
      <LoadedBody
        loading={false}
        failure={
          p.hasError && {
            onReload: () => {
              // The key is raised along with the new load, so the form is mounted afresh and takes
              // its initial values from the reloaded data instead of an earlier attempt.
              setFormKey((k) => k + 1);
              void Ext.loadData(p);
            },
          }
        }
      >
        {() => formView}
      </LoadedBody>
      {canEdit ? (
        <div className={styles.agreement}>
          <MultiAgreementCheckbox
            value={p.isAgreePrivacy}
            onChanged={(v) => {
              // Only records the tick; the gate in onSubmit reads it and asks by dialog if it is
              // missing, so the box need not be ticked beforehand.
              p.isAgreePrivacy = v;
            }}
            links={p.protocolInfo ? [{ protocolInfo: p.protocolInfo }] : []}
          />
        </div>
      ) : null}
      <KeyboardDismissBar focusNode={feeNoteRef} />
      <KeyboardDismissBar focusNode={analyzeRef} />
      <KeyboardDismissBar focusNode={suggestionRef} />
    </div>
  );

  // There is no bar while loading, after publishing, without the detail, or unless canBid is
  // exactly true, so a missing canBid hides it too. Once shown, canEdit decides whether the main
  // button works, and isBid whether its text speaks of changing a quotation or of a first one.
  const bar =
    p.isLoading || p.isPublished || !detail || detail.canBid !== true ? undefined : (
      <EnhancedBottomNavigationBar
        buttons={[
          {
            text: '重置',
            type: BottomNavBtnType.Icon,
            width: 70,
            onPressed: onReset,
            icon: 'assets/images/icons/rotate-left@2x.png',
          },
          canEdit
            ? {
                text: detail.isBid ? '修改报价' : '提交报价',
                type: BottomNavBtnType.Btn,
                btnStyleType: BtnStyleType.Primary,
                width: 260,
                // The promise is dropped on purpose: the button needs no result, as the follow-up
                // is in the callbacks given to submitForm.
                onPressed: () => void onSubmit(),
              }
            : {
                text: detail.isBid ? '无法修改报价' : '无报价权限',
                type: BottomNavBtnType.Btn,
                btnStyleType: BtnStyleType.Primary,
                width: 260,
                disabled: true,
              },
        ]}
      />
    );

  // isLoading goes to the scaffold, which is why LoadedBody above is given a constant false.
  return (
    <AppScaffold
      appBar={<CommonAppBar title="订单报价" />}
      isLoading={p.isLoading}
      body={body}
      bottomNavigationBar={bar}
    />
  );
}
