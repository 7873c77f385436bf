import type { ResultMessage } from '@/common/model/result_message';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';
import { RichTextContentUtil } from '@/util/rich_text_content_util';
import { ContentEditorPageProvider } from '@/widgets/content_editor_page_provider';
import { KnowledgeDao } from '../dao/knowledge_dao';

export const CONTENT_MISSING_TEXT = '文章内容不允许为空';

/** The article editor: the loaded values and the legal fields. */
export class LawyerKnowledgeEditPageProvider extends ContentEditorPageProvider {}

type P = LawyerKnowledgeEditPageProvider;

export const LawyerKnowledgeEditPageProviderExtension = {
  /** A failed read of an edited article shows the error with retry, never an empty form to save. */
  initData(p: P): Promise<void> {
    return p.loadEditor('article editor', KnowledgeDao.getArticleInfo, (article) => {
      p.formData = {
        title: article.title,
        type: article.type,
        summary: article.summary,
        specialtyId: article.specialtyId,
        content: article.content,
      };
    });
  },

  /** No article goes out without content: one without it would break every list showing it. */
  contentCheck(p: P): string | undefined {
    const content = p.formData.content;
    return typeof content === 'string' && RichTextContentUtil.stripHtmlTags(content).trim() !== ''
      ? undefined
      : CONTENT_MISSING_TEXT;
  },

  postData(p: P): Record<string, unknown> {
    const { type, ...rest } = p.formData;
    const body: Record<string, unknown> = { ...rest };
    if (type !== undefined && type !== null) body.type = ArticleTypeExtension.toInt(type as ArticleType);
    if (p.id !== undefined) body.id = p.id;
    return body;
  },

  submitForm(p: P): Promise<ResultMessage> {
    return p.submitContent(
      () => LawyerKnowledgeEditPageProviderExtension.postData(p),
      { create: KnowledgeDao.createArticle, update: KnowledgeDao.updateArticle },
      '文章',
    );
  },
};
