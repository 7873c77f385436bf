/*
 * Builds the screen on which a lawyer views and edits a resume. A page provider holds the loaded
 * resume, the current tab key and the edit flag, and a listener on the tab controller copies each
 * tab change into it. The page owns the form instance, the editor ref and the list providers and
 * passes them down, so the bottom bar built here can submit what the tab components render. Basic
 * info is sent through submitForm and the introduction through whileNotBusy, with one busy flag
 * between them. AppScaffold receives the loading and failure states.
 */
import { Form } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import { showToast, showWarnToast } from '@/util/toast';
import { NormalBack } from '@/widgets/app_bar';
import { NormalBottomNavigationBar, ResetBtnType } from '@/widgets/bottom_navigation_bar';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { submitForm } from '@/widgets/forms/form_submit';
import { HiTab, HiTabView, TabController } from '@/widgets/hi_tab';
import { RETRY_RELOAD } from '@/widgets/network_error_reload';
import { BtnType } from '@/widgets/order/order_card_button';
import type { RichTextEditorState } from '@/widgets/rich_text/rich_text_editor';
import {
  LawyerResumePageProviderExtension as Ext,
  LawyerResumePageProvider,
} from '../providers/lawyer_resume_page_provider';
import {
  ACHIEVEMENT_TAB,
  EDUCATION_TAB,
  type ResumeListKind,
  ResumeListTabProvider,
  SOCIAL_POSITION_TAB,
  WORK_EXPERIENCE_TAB,
} from '../providers/resume_list_tabs';
import styles from './lawyer_resume_edit_page.module.css';
import { ResumeBasicInfoTab } from './resume_basic_info_tab';
import { ResumeIntroductionTab } from './resume_introduction_tab';
import { ResumeListTab } from './resume_list_tab';

/** The six tabs in order: key and label. */
export const RESUME_TABS = [
  { key: 'basicInfo', label: '基本信息' },
  { key: 'introduction', label: '简介' },
  { key: ACHIEVEMENT_TAB.key, label: ACHIEVEMENT_TAB.label },
  { key: SOCIAL_POSITION_TAB.key, label: SOCIAL_POSITION_TAB.label },
  { key: EDUCATION_TAB.key, label: EDUCATION_TAB.label },
  { key: WORK_EXPERIENCE_TAB.key, label: WORK_EXPERIENCE_TAB.label },
] as const;

/** Why an introduction may not go out: blank, or shorter than 10 characters with its markup. */
export function introductionError(html: string): string | undefined {
  // Whitespace is stripped here but tags are not: "<p></p>" passes this test and is refused by the
  // next one with 7 characters, while "<p>abc</p>" has exactly 10 and passes both.
  if (html.replace(/\s/g, '') === '') return '您输入的简历内容不允许为空';
  return html.length < 10 ? '您输入的简历内容不得少于是个字符' : undefined;
}

/** The edit bar shows only while a reviewed tab of a loaded resume is being edited. */
export function showsEditBar(p: LawyerResumePageProvider): boolean {
  // The four list tabs are left out because their entries are edited in a sheet with its own
  // confirm and cancel buttons.
  return (
    p.lawyerResumeInfo !== undefined &&
    p.isEdit &&
    (p.currentTabKey === 'basicInfo' || p.currentTabKey === 'introduction')
  );
}

/** The lawyer's resume editor: the header, six tabs and the edit bar of the two reviewed tabs. */
export function LawyerResumeEditPage() {
  const provider = usePageProvider(() => new LawyerResumePageProvider(), Ext.loadData);
  // The state initialiser creates the controller once, so the listener effect below does not
  // resubscribe on every render.
  const [controller] = useState(() => new TabController(RESUME_TABS.length, 0));
  const [form] = Form.useForm();
  const editor = useRef<RichTextEditorState>(null);
  // A ref changes at once and without a render, so a second tap in the same frame already sees the
  // flag set.
  const busy = useRef(false);
  // One provider per list tab lives as long as the page. Their order repeats the last four entries
  // of RESUME_TABS, because labels and views are matched by position.
  const [lists] = useState(() =>
    [ACHIEVEMENT_TAB, SOCIAL_POSITION_TAB, EDUCATION_TAB, WORK_EXPERIENCE_TAB].map(
      (kind) => new ResumeListTabProvider(kind as ResumeListKind<unknown>),
    ),
  );

  // A tab change leaves edit mode, whichever way the tab was changed.
  useEffect(() => {
    // The index is turned into a key here, for example 1 into 'introduction'. This runs on changes
    // only, so until the first one the provider's own starting key has to agree with index 0.
    const onTab = () => {
      provider.currentTabKey = RESUME_TABS[controller.index]!.key;
      provider.isEdit = false;
    };
    controller.addListener(onTab);
    return () => controller.removeListener(onTab);
  }, [controller, provider]);

  // The form starts again from the values in force each time editing begins.
  const editing = provider.isEdit && provider.currentTabKey === 'basicInfo';
  // resetFields comes first because setFieldsValue leaves alone the fields that formData does not
  // name; without it, old input and old error texts would survive a cancelled edit.
  useEffect(() => {
    if (!editing) return;
    form.resetFields();
    form.setFieldsValue(provider.formData);
  }, [editing, form, provider]);

  const submitBasicInfo = () =>
    void submitForm({
      form,
      question: '您确定要提交基本信息的修改吗？审核通过后修改内容生效,请耐心等待审核结果~',
      // Passed as a function, so the refusal is read when submitForm asks for it and not when the
      // page was rendered.
      gate: () => provider.uploadRefusal,
      send: (values) => {
        // Taking the focus off the active input closes the on-screen keyboard before the request
        // starts.
        (document.activeElement as HTMLElement | null)?.blur();
        return Ext.submitUpdateLawyerBasicInfo(provider, values);
      },
      after: () => {
        provider.isEdit = false;
      },
      busy,
    });

  // The introduction shares the basic form's busy flag: one send of the resume at a time.
  const submitIntroduction = () =>
    void whileNotBusy(busy, async () => {
      // With no editor mounted the content becomes '', which the blank test then refuses, so
      // nothing empty is sent.
      const html = (await editor.current?.getContent()) ?? '';
      const error = introductionError(html);
      // Assigned even when undefined, so that a valid second attempt removes the message left by
      // the first.
      provider.introductionError = error;
      if (error) return;
      // Only a successful result ends edit mode; after a refusal the editor stays open with the
      // text the lawyer typed.
      const result = await Ext.submitUpdateLawyerIntroduction(provider, html);
      if (result.success) {
        showToast(result.message);
        provider.isEdit = false;
      } else showWarnToast(result.message);
    });

  // Undefined on the basic info and introduction tabs, which have no list provider.
  const list = lists.find((l) => l.kind.key === provider.currentTabKey);
  const resume = provider.lawyerResumeInfo;
  // Three outcomes: the submit bar while editing, the add bar on a list tab that has entries, or
  // no bar. An empty list gets none because its empty state already carries the add button.
  let bar = null;
  if (showsEditBar(provider))
    bar = (
      <NormalBottomNavigationBar
        showReset
        resetText="取消"
        resetBtnType={ResetBtnType.Icon}
        resetBtnStyle={BtnType.Secondary}
        onReset={() => (provider.isEdit = false)}
        submitText="提交修改"
        onSubmit={provider.currentTabKey === 'basicInfo' ? submitBasicInfo : submitIntroduction}
      />
    );
  else if (list && resume && list.kind.entries(resume).length > 0)
    bar = <NormalBottomNavigationBar submitText={list.kind.addText} onSubmit={() => list.open()} />;

  // The views below must stay in the order of RESUME_TABS: the label at index i and the child at
  // index i share one controller.
  const body = (
    <div className={styles.page}>
      <div className={styles.header} style={{ height: designRem(256) }}>
        <img className={styles.headerBg} src={assetUrl('assets/images/resume/resume_bg@2x.png')} alt="" />
        <div className={styles.back}>
          <NormalBack />
        </div>
        <div className={styles.heading}>展现专业形象,吸引更多用户</div>
        <div className={styles.subHeading}>完善个人简历,让客户更信赖您的专业能力</div>
        <div className={styles.tabBar}>
          <HiTab
            tabs={RESUME_TABS.map((t) => t.label)}
            controller={controller}
            fontSize={16}
            indicatorInsets={6}
            labelPadding={{ right: 16 }}
          />
        </div>
      </div>
      <div className={styles.tabs}>
        <HiTabView controller={controller}>
          {[
            <ResumeBasicInfoTab key="basicInfo" provider={provider} form={form} />,
            <ResumeIntroductionTab key="introduction" provider={provider} editor={editor} />,
            ...lists.map((l) => <ResumeListTab key={l.kind.key} page={provider} tab={l} />),
          ]}
        </HiTabView>
      </div>
    </div>
  );

  // The failure view needs both an error and no resume, so a failed reload after a change keeps
  // the resume already loaded on screen.
  return (
    <AppScaffold
      isLoading={provider.isLoading}
      failure={
        provider.hasError &&
        !resume && {
          message: '简历加载失败,请稍后再试',
          ...RETRY_RELOAD,
          // Placed after the spread so that this handler wins over an onReload that RETRY_RELOAD
          // might carry.
          onReload: () => Ext.loadData(provider),
        }
      }
      body={body}
      bottomNavigationBar={bar}
    />
  );
}
