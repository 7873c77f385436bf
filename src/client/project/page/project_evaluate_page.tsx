/*
 * Shows a project's card above its evaluation form and adds the submit bar while the form may be
 * edited. The provider holds the loaded project, the form data and the load flags; the antd-mobile
 * form instance is created here, and a press on the button hands both to
 * `submitEvaluationWithConfirm`. The same `initData` serves the first load and the retry.
 */
import { Form } from 'antd-mobile';
import { useRef } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { IdentityType } from '@/models/identity_type';
import { AuthProvider } from '@/providers/auth_provider';
import { BottomNavBtnType, EnhancedBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { EvaluateFormCard, EvaluateSubmitBar, submitEvaluationWithConfirm } from '@/widgets/evaluate_form';
import { KeyboardDismissBar, useHasFocus } from '@/widgets/keyboard_dismiss_bar';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { RETRY_RELOAD } from '@/widgets/network_error_reload';
import { BtnStyleType } from '@/widgets/order/order_card_button';
import styles from '@/widgets/project/project_progress_page.module.css';
import { ProjectItemCard } from '../widgets/project_item_card';
import {
  ProjectEvaluatePageProviderExtension as Ext,
  type ProjectEvaluateArgs,
  ProjectEvaluatePageProvider,
} from './project_evaluate_page_provider';

/** The client's evaluation of a project's lawyer: the card, three ratings and the comment. */
export function ProjectEvaluatePage(props: ProjectEvaluateArgs) {
  // The identity is read when the provider is created. For a lawyer it sets `readOnly`, which
  // turns editing off even if the `editable` prop is true.
  const provider = usePageProvider(
    () =>
      new ProjectEvaluatePageProvider(props, AuthProvider.getInstance().userIdentity === IdentityType.Lawyer),
    Ext.initData,
  );
  const [form] = Form.useForm();
  // One ref shared by the comment box, the focus hook and the keyboard bar, so that all three
  // refer to the same element.
  const contentRef = useRef<HTMLTextAreaElement | null>(null);
  const contentHasFocus = useHasFocus(contentRef);
  const project = provider.projectInfo;
  // An error counts once loading has ended, so the failure view stays away while a retry is
  // running.
  const failed = provider.hasError && !provider.isLoading;
  // After a failed load the provider still has the `editable` value it was opened with; without
  // the second condition the submit button would stand below the error message.
  const editable = provider.editable && !failed;

  return (
    <LoadingPageFrame
      title="律师评价"
      loading={provider.isLoading}
      failure={
        failed && {
          message: '网络错误，请检查网络设置或稍后再试',
          ...RETRY_RELOAD,
          onReload: () => Ext.initData(provider),
        }
      }
      footer={
        editable ? (
          <>
            <KeyboardDismissBar focusNode={contentRef} />
            <EvaluateSubmitBar
              contentHasFocus={contentHasFocus}
              bar={
                <EnhancedBottomNavigationBar
                  buttons={[
                    {
                      text: '确认提交',
                      type: BottomNavBtnType.Btn,
                      btnStyleType: BtnStyleType.Primary,
                      onPressed: () => void submitEvaluationWithConfirm(provider, form),
                    },
                  ]}
                />
              }
            />
          </>
        ) : null
      }
    >
      <div className={styles.scroll} data-testid="project-evaluate">
        {project ? <ProjectItemCard projectInfo={project} /> : null}
        <EvaluateFormCard provider={provider} form={form} contentRef={contentRef} />
      </div>
    </LoadingPageFrame>
  );
}
