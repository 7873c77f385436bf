/*
 * Renders the phone consultation form and publishes it as a new order, or modifies a stored one
 * when formData is given. The field values live in the antd form, while the provider mirrors those
 * that change the layout and holds the loading, failure and step state. A successful publish moves
 * activeStep from 0 to 1, which swaps the two form cards for the published step. A failed load
 * shows a retry in place of the form and hides the publish button, so an order that was not
 * restored cannot be sent from here.
 */
import { Form } from 'antd-mobile';
import { useRef, useState } from 'react';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { caseTextValidator, MAX_TEXT_LENGTH } from '@/widgets/forms/case_text_validators';
import { FormCard, ROW_PADDING } from '@/widgets/forms/form_card';
import { requiredValidator } from '@/widgets/forms/form_field';
import { RadioRow, RowForm, SelectRow, TextAreaRow } from '@/widgets/forms/form_rows';
import { scrollToTop, validateOrReveal } from '@/widgets/forms/form_scroll';
import { submitForm } from '@/widgets/forms/form_submit';
import { HelpButton } from '@/widgets/help_button';
import { KeyboardDismissBar } from '@/widgets/keyboard_dismiss_bar';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { OrderEditBottomNavigationBar } from '@/widgets/order/order_edit_bottom_navigation_bar';
import { RegionPicker } from '@/widgets/search/region_picker';
import { BudgetRows, OverBudgetRow } from '../order_edit/lawyer_specialty_form';
import { SpecialtyRow } from '../order_edit/order_form_fields';
import type { FormValues } from '../order_edit/order_form_values';
import { LoadFailedState, PublishedStep } from '../order_edit/order_page_frame';
import { PUBLISH_FAILED_TEXT } from '../order_edit/order_publish_provider';
import {
  applyPracticeRegion,
  loadPracticeRegionLevels,
  PracticeRegionRow,
} from '../order_edit/practice_region_row';
import styles from './phone_consult_edit_page.module.css';
import {
  CONSULT_DURATIONS,
  PhoneConsultEditPageProviderExtension as Ext,
  PhoneConsultEditPageProvider,
} from './phone_consult_edit_page_provider';

export interface PhoneConsultEditPageProps {
  /**
   * Values of the stored order to modify; null or undefined opens an empty form for a new one.
   */
  formData?: FormValues | null;
}

/**
 * The order matters: the budget type stands first, so slice(1) gives the fields that depend on it.
 */
const BUDGET_KEYS = ['legalFeeBudgetType', 'feeBudget', 'maxFeeBudget', 'allowLawyerOverBudget'];

/** Publishes or modifies a phone consultation order in one step. */
export function PhoneConsultEditPage({ formData }: PhoneConsultEditPageProps) {
  // Captures formData, so the retry button restores the same stored order as the first load did.
  const load = (p: PhoneConsultEditPageProvider) => Ext.loadFormData(p, formData);
  // The flag is true for a new order. A provider made with false refuses to publish until a load
  // has given it the order's id.
  const provider = usePageProvider(() => new PhoneConsultEditPageProvider(!formData), load);
  const [form] = Form.useForm();
  const scrollRef = useRef<HTMLDivElement>(null);
  const questionRef = useRef<HTMLTextAreaElement>(null);
  // The region row in the form opens the picker and the picker in the footer closes itself, so the
  // flag lives here, above both.
  const [regionOpen, setRegionOpen] = useState(false);

  // Empties the named fields in the form and in the provider's copy, which feeds initialValues, so
  // the two do not disagree. The keys are written out with undefined because setFieldsValue
  // merges: a name left out would keep its old value.
  const clearFields = (names: string[]) => {
    form.setFieldsValue(Object.fromEntries(names.map((name) => [name, undefined])));
    provider.updateFormData(Object.fromEntries(names.map((name) => [name, undefined])));
  };

  const publish = () =>
    submitForm({
      form,
      // The ref is read when the user publishes, not during render, since it is null until the
      // scroll area is mounted.
      validate: () => validateOrReveal(form, provider, scrollRef.current),
      send: (values) => Ext.publishOrder(provider, values),
      failureText: PUBLISH_FAILED_TEXT,
      quietSuccess: true,
      // Both steps share one scroll container, so without the reset the published step would open
      // at the offset where the form was left.
      after: () => {
        provider.activeStep = 1;
        scrollToTop(scrollRef.current);
      },
    });

  // The two cards are plain elements, not components declared inside the render. Such a component
  // would be a new type on each render, and React would remount its inputs and lose the focus
  // while typing.
  const basicForm = (
    <FormCard>
      <div className={styles.question}>
        请输入您要咨询的问题<span className={styles.required}> *</span>
      </div>
      <TextAreaRow
        contentPadding={ROW_PADDING}
        name="caseBrief"
        hintText={[
          '请输入时间、地点、发生了什么事情等详细描述',
          '希望得到什么样的帮助? ',
          '需要解答的问题是什么?',
        ].join('\n')}
        maxLength={MAX_TEXT_LENGTH}
        minRows={5}
        validator={caseTextValidator('请填写问题描述', '字数超过限制')}
        inputRef={questionRef}
      />
      <RadioRow<boolean>
        label="是否委托"
        required
        showDivider={provider.isAgent}
        contentPadding={ROW_PADDING}
        name="isAgent"
        options={[
          { label: '仅咨询', value: false },
          { label: '需要代理委托', value: true },
        ]}
        validator={requiredValidator('咨询类型不允许为空')}
        onChanged={(value) => {
          // Comparing with true makes a cleared choice count as no agency. Leaving the agency also
          // empties all four budget keys, so amounts typed earlier do not linger once their rows
          // are gone.
          provider.isAgent = value === true;
          if (value !== true) clearFields(BUDGET_KEYS);
        }}
      />
      {provider.isAgent && (
        <>
          <BudgetRows
            form={form}
            type={provider.legalFeeBudgetType}
            onTypeChanged={(type) => {
              // The new type is kept and only the fields after it are cleared. A range of 500 to
              // 800, for example, does not survive a switch to another type, where the amounts may
              // have no meaning.
              provider.legalFeeBudgetType = type;
              clearFields(BUDGET_KEYS.slice(1));
            }}
          />
          {provider.legalFeeBudgetType !== LegalFeeBudgetType.Interview ? (
            <OverBudgetRow required={provider.legalFeeBudgetType !== undefined} />
          ) : null}
        </>
      )}
    </FormCard>
  );

  // The duration is the row marked as required in this card. Its options are the fixed
  // CONSULT_DURATIONS in minutes, and the provider supplies their texts: 10 reads 10 分钟, and 60
  // reads 1小时及以上.
  const extraForm = (
    <FormCard>
      <SpecialtyRow
        provider={provider}
        label="所属领域"
        name="specialtyId"
        hintText="优先向该领域的律师推送"
        searchHint="请输入领域名称"
      />
      <PracticeRegionRow
        provider={provider}
        hintText="请选择律师执业的地区"
        onOpenPicker={() => setRegionOpen(true)}
      />
      <SelectRow<number>
        label="咨询时长"
        required
        showDivider={false}
        contentPadding={ROW_PADDING}
        name="consultDuration"
        hintText="请选择你需要的咨询时长"
        load={() => CONSULT_DURATIONS}
        labelOf={(minutes) => provider.consultDurationValue(minutes)}
        clearable
        emptyText="获取咨询时长失败,请稍后再试"
        validator={requiredValidator('咨询时长不允许为空')}
      />
    </FormCard>
  );

  // The failure branch leaves out the form altogether, so nothing can be typed into an order whose
  // stored values are missing.
  const body = provider.hasError ? (
    <LoadFailedState onRetry={() => void load(provider)} />
  ) : (
    <>
      <div
        className={styles.scroll}
        ref={scrollRef}
        onClick={(event) => {
          // A tap beside the fields closes the keyboard.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <RowForm form={form} initialValues={provider.formData}>
          {provider.activeStep === 0 ? (
            <>
              {basicForm}
              <div className={styles.cardGap} />
              {extraForm}
            </>
          ) : (
            <PublishedStep
              provider={provider}
              actions={[
                { text: '返回主页', onPress: () => HiNavigator.getInstance().onJumpTo(RouteStatus.home) },
                {
                  text: '订单中心',
                  primary: true,
                  // The order centre is a tab of the home route, so this button has the same
                  // target as the other one and differs by tabIndex.
                  onPress: () => HiNavigator.getInstance().onJumpTo(RouteStatus.home, { tabIndex: 2 }),
                },
              ]}
            />
          )}
        </RowForm>
      </div>
      <HelpButton raised />
      <KeyboardDismissBar focusNode={questionRef} />
    </>
  );

  // The publish bar appears only at step 0 with loading finished and no failure. The region picker
  // stands outside that condition and is governed by regionOpen alone; its result goes to both the
  // provider and the form.
  return (
    <LoadingPageFrame
      title="电话咨询"
      loading={provider.isLoading}
      footer={
        <>
          {!provider.isLoading && !provider.hasError && provider.activeStep === 0 && (
            <OrderEditBottomNavigationBar
              activeStep={0}
              showPreStep={false}
              mainStepText="发布"
              onMainStep={() => void publish()}
              onPreStep={() => {}}
            />
          )}
          <RegionPicker
            visible={regionOpen}
            initialChain={provider.currentLawyerRegion}
            maxDepth={2}
            onDataLoad={loadPracticeRegionLevels}
            onFinish={(chain) => applyPracticeRegion(provider, form, chain)}
            onClose={() => setRegionOpen(false)}
          />
        </>
      }
    >
      {body}
    </LoadingPageFrame>
  );
}
