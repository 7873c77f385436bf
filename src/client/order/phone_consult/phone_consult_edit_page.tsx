import { Form } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { LegalFeeBudgetType } from '@/client/order/models/legal_fee_budget_type';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { Logger } from '@/util/logger';
import { showWarnToast } from '@/util/toast';
import { CommonAppBar } from '@/widgets/app_bar';
import { assetUrl } from '@/widgets/asset_url';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { FormBuilderField } from '@/widgets/form_field';
import { FormItem } from '@/widgets/form_item';
import { FormItemMultiText } from '@/widgets/form_item_multi_text';
import { GenericContainer } from '@/widgets/generic_container';
import { KeyboardDismissBar } from '@/widgets/keyboard_dismiss_bar';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { OrderEditBottomNavigationBar } from '@/widgets/order_edit_bottom_navigation_bar';
import { PublishInfo } from '@/widgets/publish_info';
import { loadRegionLevels, type RegionLevel } from '@/widgets/region_levels';
import { RegionPicker } from '@/widgets/region_picker';
import { revealFirstError, scrollToTop } from '../order_edit/form_scroll';
import { BudgetRows } from '../order_edit/lawyer_specialty_form';
import { caseTextValidator, MAX_TEXT_LENGTH, requiredValidator } from '../order_edit/order_edit_validators';
import { OptionDropdown, RadioGroupField, TextAreaField } from '../order_edit/order_form_fields';
import type { FormValues } from '../order_edit/order_form_values';
import { showPublishResultDialog } from '../order_edit/publish_result_dialog';
import styles from './phone_consult_edit_page.module.css';
import {
  CONSULT_DURATIONS,
  PhoneConsultEditPageProviderExtension as Ext,
  PhoneConsultEditPageProvider,
} from './phone_consult_edit_page_provider';

export interface PhoneConsultEditPageProps {
  formData?: FormValues | null;
}

const ROW_PADDING = { left: 0, right: 0, top: 2, bottom: 2 };
const BUDGET_KEYS = ['legalFeeBudgetType', 'feeBudget', 'maxFeeBudget', 'allowLawyerOverBudget'];

/** Publishes or modifies a phone consultation order in one step. */
export function PhoneConsultEditPage({ formData }: PhoneConsultEditPageProps) {
  const provider = usePageProvider(() => new PhoneConsultEditPageProvider(!formData));
  const [form] = Form.useForm();
  const scrollRef = useRef<HTMLDivElement>(null);
  const questionRef = useRef<HTMLTextAreaElement>(null);
  const submitting = useRef(false);
  const started = useRef(false);
  const [regionOpen, setRegionOpen] = useState(false);

  const load = () => void Ext.loadFormData(provider, formData);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });

  const clearFields = (names: string[]) => {
    form.setFieldsValue(Object.fromEntries(names.map((name) => [name, undefined])));
    provider.updateFormData(Object.fromEntries(names.map((name) => [name, undefined])));
  };

  const publish = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      try {
        await form.validateFields();
      } catch {
        provider.notifyListeners();
        revealFirstError(scrollRef.current);
        return;
      }
      const result = await Ext.publishOrder(provider, form.getFieldsValue(true));
      if (result.success) {
        provider.activeStep = 1;
        scrollToTop(scrollRef.current);
      } else {
        showWarnToast(result.message || '发布失败，请稍后再试');
      }
    } finally {
      submitting.current = false;
    }
  };

  const openRegion = (code?: string) => {
    provider.setCurrentLawyerRegion(code);
    setRegionOpen(true);
  };

  const onRegionFinish = (chain: RegionLevel[]) => {
    const last = chain[chain.length - 1];
    if (!last) return;
    const editing = provider.currentLawyerRegion;
    const editingCode = editing[editing.length - 1]?.code;
    if (provider.lawyerRegions.some((level) => level.code === last.code) && editingCode !== last.code) {
      showWarnToast(`您已经添加${last.name}的地区,请勿重复添加`);
      return;
    }
    provider.setLawyerRegionMap(last.code, chain);
    provider.lawyerRegions =
      editing.length === 0
        ? [...provider.lawyerRegions, last]
        : provider.lawyerRegions.map((level) => (level.code === editingCode ? last : level));
    form.setFieldValue(
      'lawyerRegionIds',
      provider.lawyerRegions.map((level) => Number.parseInt(level.code, 10)),
    );
  };

  const basicForm = (
    <GenericContainer padding={{ left: 16, right: 16, top: 8, bottom: 8 }} style={{ alignItems: 'stretch' }}>
      <div className={styles.question}>
        请输入您要咨询的问题<span className={styles.required}> *</span>
      </div>
      <TextAreaField
        name="caseBrief"
        hintText={[
          '请输入时间、地点、发生了什么事情等详细描述',
          '希望得到什么样的帮助? ',
          '需要解答的问题是什么?',
        ].join('\n')}
        maxLength={MAX_TEXT_LENGTH}
        minRows={5}
        maxRows={10}
        validator={caseTextValidator('请填写问题描述', '字数超过限制')}
        textAreaRef={questionRef}
      />
      <hr className={styles.divider} />
      <FormItem label="是否委托" required showDivider={provider.isAgent} contentPadding={ROW_PADDING}>
        <RadioGroupField<boolean>
          name="isAgent"
          options={[
            { label: '仅咨询', value: false },
            { label: '需要代理委托', value: true },
          ]}
          validator={requiredValidator('咨询类型不允许为空')}
          onChanged={(value) => {
            provider.isAgent = value === true;
            if (value !== true) clearFields(BUDGET_KEYS);
          }}
        />
      </FormItem>
      {provider.isAgent && (
        <BudgetRows
          form={form}
          type={provider.legalFeeBudgetType}
          showOverBudget={provider.legalFeeBudgetType !== LegalFeeBudgetType.Interview}
          onTypeChanged={(type) => {
            provider.legalFeeBudgetType = type;
            clearFields(BUDGET_KEYS.slice(1));
          }}
        />
      )}
    </GenericContainer>
  );

  const extraForm = (
    <GenericContainer padding={{ left: 16, right: 16, top: 8, bottom: 8 }} style={{ alignItems: 'stretch' }}>
      <FormItem label="所属领域" showDivider contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="specialtyId"
          hintText="优先向该领域的律师推送"
          ids={() => provider.getSpecialtyIds()}
          nameOf={(id) => provider.getSpecialtyName(id)}
          showSearchBox
          searchHint="请输入领域名称"
          filterFn={(id, search) => provider.filterSpecialty(search, id)}
          emptyText="没有满足条件的领域"
        />
      </FormItem>
      <FormItem
        label="执业地区"
        showDivider
        contentPadding={ROW_PADDING}
        suffix={<AddOutline className={styles.addIcon} aria-label="添加执业地区" />}
        onSuffixTap={() => openRegion(undefined)}
      >
        <FormBuilderField<number[]> name="lawyerRegionIds">
          {({ didChange }) => (
            <FormItemMultiText<string>
              items={provider.lawyerRegions.map((level) => ({ label: level.name, value: level.code }))}
              hintText="请选择律师执业的地区"
              onTap={() => openRegion(undefined)}
              onItemTap={(item) => openRegion(item.value)}
              onRemove={(item) => {
                provider.lawyerRegions = provider.lawyerRegions.filter((level) => level.code !== item.value);
                provider.removeLawyerRegionMap(item.value);
                didChange(provider.lawyerRegions.map((level) => Number.parseInt(level.code, 10)));
              }}
            />
          )}
        </FormBuilderField>
      </FormItem>
      <FormItem label="咨询时长" required contentPadding={ROW_PADDING}>
        <OptionDropdown
          name="consultDuration"
          hintText="请选择你需要的咨询时长"
          ids={() => CONSULT_DURATIONS}
          nameOf={(minutes) => provider.consultDurationValue(minutes)}
          emptyText="获取咨询时长失败,请稍后再试"
          validator={requiredValidator('咨询时长不允许为空')}
        />
      </FormItem>
    </GenericContainer>
  );

  const body = provider.loadFailed ? (
    <div className={styles.error}>
      <EmptyStateWidget
        emptyType={EmptyType.NetworkError}
        message="订单信息加载失败,请稍后重试"
        showPublishOrderButton
        buttonText="重新加载"
        onPressed={load}
      />
    </div>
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
        <Form form={form} initialValues={provider.formData} layout="horizontal" mode="default">
          {provider.activeStep === 0 ? (
            <>
              {basicForm}
              <div className={styles.cardGap} />
              {extraForm}
            </>
          ) : (
            <PublishInfo
              orderNo={provider.publishResult?.orderNo}
              title={provider.isCreate ? '发布成功' : '修改成功'}
              waitingText={
                provider.complete
                  ? '已通知满足条件的律师报价,请耐心等待律师报价...'
                  : '正在通知律师报价，请稍等'
              }
              done={provider.complete}
              onFinished={() => {
                provider.complete = true;
                showPublishResultDialog([
                  { text: '返回主页', onPress: () => HiNavigator.getInstance().onJumpTo(RouteStatus.home) },
                  {
                    text: '订单中心',
                    primary: true,
                    onPress: () => HiNavigator.getInstance().onJumpTo(RouteStatus.home, { tabIndex: 2 }),
                  },
                ]);
              }}
            />
          )}
        </Form>
      </div>
      <div className={styles.help} aria-hidden>
        <img src={assetUrl('assets/images/icons/help-q@2x.png')} alt="" />
      </div>
      <KeyboardDismissBar focusNode={questionRef} />
    </>
  );

  return (
    <div className={styles.page}>
      <CommonAppBar title="电话咨询" />
      <LoadingContainer
        loading={provider.loading}
        animationAsset={LOADING_ANIMATION}
        className={styles.content}
      >
        <div className={styles.content}>{body}</div>
      </LoadingContainer>
      {!provider.loading && !provider.loadFailed && provider.activeStep === 0 && (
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
        onDataLoad={(level, code, name) => {
          Logger.debug(`onDataLoad ---> ${level} ${name ?? ''}`);
          return level >= 2 ? Promise.resolve([]) : loadRegionLevels(level, code, name);
        }}
        onFinish={onRegionFinish}
        onClose={() => setRegionOpen(false)}
      />
    </div>
  );
}
