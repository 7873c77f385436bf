import type { FormInstance } from 'rc-field-form';
import type { ReactNode } from 'react';
import type { ResultMessage } from '@/common/model/result_message';
import { AppScaffold } from '@/core/app_scaffold';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { showToast, showWarnToast } from '@/util/toast';
import { CommonAppBar } from './app_bar';
import { NormalBottomNavigationBar, ResetBtnType } from './bottom_navigation_bar';
import styles from './content_editor_page.module.css';
import type { ContentEditorPageProvider } from './content_editor_page_provider';
import { GenericContainer } from './generic_container';
import { NetworkErrorReload } from './network_error_reload';
import { ViewOrEditButtonWithSummary } from './value_item_card';

export interface ContentEditorPageProps {
  provider: ContentEditorPageProvider;
  form: FormInstance;
  title: string;
  /** The failed load's text; its "重试" runs `onReload`. */
  loadFailedText: string;
  onReload: () => unknown;
  /**
   * The page's own checks once the form's rules have run (`valid` tells whether they held): a
   * false answer keeps the editor open and sends nothing.
   */
  check: (valid: boolean) => boolean;
  submit: () => Promise<ResultMessage>;
  /** The card's rows. */
  children: ReactNode;
  /** Beside the page (its pickers). */
  aside?: ReactNode;
}

/**
 * The editor of one piece of the lawyer's own content: the card of rows, and "取消" and "保存".
 * A failed load shows the error with retry and no save bar, so a blank form never overwrites the
 * record; "保存" does nothing while a save runs. The rich-text content is kept in the provider.
 */
export function ContentEditorPage({
  provider,
  form,
  title,
  loadFailedText,
  onReload,
  check,
  submit,
  children,
  aside,
}: ContentEditorPageProps) {
  const navigator = HiNavigator.getInstance();

  const save = async () => {
    if (provider.saving || provider.isLoading || provider.hasError) return;
    let valid = true;
    try {
      await form.validateFields();
    } catch {
      valid = false;
    }
    if (!check(valid)) return;
    const { content: _content, ...values } = form.getFieldsValue(true) as Record<string, unknown>;
    provider.updateFormData(values);
    provider.saving = true;
    const result = await submit();
    if (!result.success) {
      provider.saving = false;
      showWarnToast(result.message ?? '');
      return;
    }
    showToast(result.message ?? '');
    setTimeout(() => navigator.pop(true), 500);
  };

  const body = provider.hasError ? (
    <NetworkErrorReload
      message={loadFailedText}
      buttonText="重试"
      overlayText="加载中..."
      onReload={onReload}
    />
  ) : (
    <div className={styles.body}>
      <GenericContainer padding={{ top: 4, right: 16, bottom: 12, left: 16 }} className={styles.card}>
        {children}
      </GenericContainer>
    </div>
  );

  return (
    <>
      <AppScaffold
        appBar={<CommonAppBar title={title} />}
        isLoading={provider.isLoading}
        body={body}
        bottomNavigationBar={
          provider.isLoading || provider.hasError ? undefined : (
            <NormalBottomNavigationBar
              showReset
              resetText="取消"
              resetBtnType={ResetBtnType.Icon}
              onReset={() => navigator.pop(false)}
              submitText="保存"
              onSubmit={save}
            />
          )
        }
      />
      {aside}
    </>
  );
}

/** The content's summary tile; a tap opens it in the rich-text editor, whose result the provider keeps. */
export function ContentSummaryField({
  provider,
  summaryHint,
  editorHint,
  emptyTip,
  className,
}: {
  provider: ContentEditorPageProvider;
  summaryHint: string;
  editorHint: string;
  emptyTip: string;
  className?: string;
}) {
  const content = (provider.formData.content as string | undefined) ?? '';
  return (
    <ViewOrEditButtonWithSummary
      className={className}
      content={content}
      hintText={summaryHint}
      onTap={() =>
        HiNavigator.getInstance().onJumpTo(RouteStatus.richTextEditor, {
          content,
          hintText: editorHint,
          emptyTip,
          onCompleted: (html: string) => provider.updateFormData({ content: html }),
        })
      }
    />
  );
}
