/*
 * Lays out the article editor: the form rows for title, type, specialty and summary, and below
 * them the field that opens the rich-text content. The provider holds the values and
 * `useContentEditor` supplies the form bound to it. Since the content lies outside the form,
 * saving takes two checks, the form's own and then the provider's `contentCheck`.
 */
import { ArticleType } from '@/models/article_type';
import { showWarnToast } from '@/util/toast';
import {
  ContentEditorPage,
  ContentSummaryField,
  SpecialtySelectRow,
  useContentEditor,
} from '@/widgets/content_editor_page';
import { RowForm, SelectRow, TextAreaRow } from '@/widgets/forms/form_rows';
import {
  LawyerKnowledgeEditPageProviderExtension as Ext,
  LawyerKnowledgeEditPageProvider,
} from '../providers/lawyer_knowledge_edit_page_provider';
import styles from './lawyer_knowledge_edit_page.module.css';

const TYPE_OPTIONS = [
  { label: '法律常识', value: ArticleType.Knowledge },
  { label: '律师随笔', value: ArticleType.Essay },
];

/** The title's check: required, at most 120 characters. */
export function checkArticleTitle(value: string | undefined): string | undefined {
  // Covers a missing value, an empty one and one made of blanks only.
  if (!value || value.trim() === '') return '文章名称不允许为空';
  // Spreading counts code points, not UTF-16 units, so a simple emoji counts as one character and
  // not two. Blanks at the ends count as well; 120 characters pass and 121 are refused.
  if ([...value].length > 120) return '文章名称不能超过120个字符';
  return undefined;
}

/** The article editor: a new article without `id`, the article `id` otherwise. */
export function LawyerKnowledgeEditPage({ id }: { id?: number }) {
  const editor = useContentEditor(() => new LawyerKnowledgeEditPageProvider(id), Ext);
  const { provider, form } = editor;
  // Stops at an invalid form, so the toast about missing content appears only once the rows are in
  // order. `contentCheck` gives the text to show, or undefined when the content is acceptable.
  const check = (valid: boolean) => {
    if (!valid) return false;
    const missing = Ext.contentCheck(provider);
    if (missing) showWarnToast(missing);
    return missing === undefined;
  };

  return (
    <ContentEditorPage editor={editor} noun="文章" check={check}>
      <RowForm form={form}>
        <TextAreaRow
          label="文章名称"
          required
          name="title"
          hintText="请输入文章名称"
          validator={checkArticleTitle}
        />
        <SelectRow<ArticleType>
          label="文章类型"
          required
          name="type"
          hintText="请选择文章类型"
          options={TYPE_OPTIONS}
          clearable
          validator={(v) => (v === undefined || v === null ? '文章类型不允许为空' : undefined)}
        />
        <SpecialtySelectRow provider={provider} hintText="请选择文章的所属的领域" />
        <TextAreaRow label="概要信息" name="summary" hintText="请输入文章概要信息" maxLength={200} />
      </RowForm>
      <div className={styles.contentLabel}>文章内容</div>
      <ContentSummaryField
        provider={provider}
        summaryHint="点击查看或编辑文章内容"
        editorHint="请输入文章内容..."
        emptyTip="文章内容不允许为空"
      />
    </ContentEditorPage>
  );
}
