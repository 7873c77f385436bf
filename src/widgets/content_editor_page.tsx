import type { FormInstance } from 'rc-field-form';
import type { ReactNode } from 'react';
import type { ResultMessage } from '@/common/model/result_message';
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { CommonAppBar } from './app_bar';
import { NormalBottomNavigationBar, ResetBtnType } from './bottom_navigation_bar';
import styles from './content_editor_page.module.css';
import type { ContentEditorPageProvider } from './content_editor_page_provider';
import { SelectRow } from './forms/form_rows';
import { fieldsValid, submitForm } from './forms/form_submit';
import { useLoadedForm } from './forms/use_loaded_form';
import { GenericContainer } from './generic_container';
import { RETRY_RELOAD } from './network_error_reload';
import { ViewOrEditButtonWithSummary } from './value_item_card';

/** The load and the save of one editor's provider. */
export interface ContentEditorActions<P extends ContentEditorPageProvider> {
  initData(p: P): Promise<void>;
  submitForm(p: P): Promise<ResultMessage>;
}

/** The editor's provider, loading at once, and its form, which starts again from each load. */
export function useContentEditor<P extends ContentEditorPageProvider>(
  create: () => P,
  actions: ContentEditorActions<P>,
) {
  const provider = usePageProvider(create, actions.initData);
  const form = useLoadedForm(provider.formData, provider.isLoading);
  return { provider, form, actions };
}

export interface ContentEditorPageProps<P extends ContentEditorPageProvider> {
  editor: { provider: P; form: FormInstance; actions: ContentEditorActions<P> };
  /** The record's name ("案例", "文章") in the title and the failed load's text. */
  noun: string;
  /**
   * The page's own checks once the form's rules have run (`valid` tells whether they held): a
   * false answer keeps the editor open and sends nothing.
   */
  check: (valid: boolean) => boolean;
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
export function ContentEditorPage<P extends ContentEditorPageProvider>({
  editor: { provider, form, actions },
  noun,
  check,
  children,
  aside,
}: ContentEditorPageProps<P>) {
  const navigator = HiNavigator.getInstance();

  const save = () =>
    void submitForm({
      form,
      validate: async () => !provider.isLoading && !provider.hasError && check(await fieldsValid(form)),
      send: ({ content: _content, ...values }) => {
        provider.updateFormData(values);
        return actions.submitForm(provider);
      },
      // The editor stays busy until it has gone, so a second "保存" sends nothing.
      after: () =>
        new Promise<void>((gone) =>
          setTimeout(() => {
            navigator.pop(true);
            gone();
          }, 500),
        ),
    });

  const body = (
    <div className={styles.body}>
      <GenericContainer padding={{ top: 4, right: 16, bottom: 12, left: 16 }} className={styles.card}>
        {children}
      </GenericContainer>
    </div>
  );

  return (
    <>
      <AppScaffold
        appBar={<CommonAppBar title={`${provider.id === undefined ? '新增' : '编辑'}${noun}`} />}
        isLoading={provider.isLoading}
        failure={
          provider.hasError && {
            message: `${noun}加载失败,请稍后再试`,
            ...RETRY_RELOAD,
            onReload: () => actions.initData(provider),
          }
        }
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

/** The "所属领域" row: the specialties load on opening, searchable by name. */
export function SpecialtySelectRow({
  provider,
  hintText,
  required,
  validator,
}: {
  provider: ContentEditorPageProvider;
  hintText: string;
  required?: boolean;
  validator?: (value: number | undefined) => string | undefined;
}) {
  return (
    <SelectRow<number>
      label="所属领域"
      required={required}
      name="specialtyId"
      hintText={hintText}
      load={() => provider.getSpecialtyIds()}
      labelOf={(sid) => provider.getSpecialtyName(sid)}
      search={{ hint: '请输入领域名称', filter: (sid, text) => provider.filterSpecialty(text, sid) }}
      clearable
      emptyText="没有满足条件的领域"
      validator={validator}
    />
  );
}
