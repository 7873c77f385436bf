import { failureResult } from '@/common/action_failure';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { ResultMessage } from '@/common/model/result_message';
import type { Specialty } from '@/common/model/specialty';
import { type ArticleType, ArticleTypeExtension } from '@/models/article_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { RichTextContentUtil } from '@/util/rich_text_content_util';
import { KnowledgeDao } from '../dao/knowledge_dao';

export const CONTENT_MISSING_TEXT = '文章内容不允许为空';

/** The article editor: the loaded values and the legal fields. */
export class LawyerKnowledgeEditPageProvider extends DisposeSafeCommonChangeNotifier {
  declare formData: Record<string, unknown>;
  declare specialtyList: Specialty[];
  /** Set while a save runs: a second "保存" does nothing. */
  saving = false;

  constructor(readonly id: number | undefined) {
    super();
    this.notifyingFields<LawyerKnowledgeEditPageProvider>({ formData: {}, specialtyList: [] });
    this.isLoading = true;
  }

  updateFormData(values: Record<string, unknown>): void {
    this.formData = { ...this.formData, ...values };
  }

  getSpecialtyName(id: number): string {
    return this.specialtyList.find((s) => s.id === id)?.name ?? '';
  }

  filterSpecialty(search: string, id: number): boolean {
    return this.getSpecialtyName(id).includes(search);
  }

  async getSpecialtyIds(): Promise<number[]> {
    if (this.specialtyList.length === 0) this.specialtyList = await SpecialtyDao.getSpecialtyList();
    return this.specialtyList.map((s) => s.id);
  }
}

type P = LawyerKnowledgeEditPageProvider;

export const LawyerKnowledgeEditPageProviderExtension = {
  /** A failed read of an edited article shows the error with retry, never an empty form to save. */
  initData(p: P): Promise<void> {
    return p.runLoad('article editor', async (isCurrent) => {
      const specialties = await SpecialtyDao.getSpecialtyList();
      const article = p.id === undefined ? undefined : await KnowledgeDao.getArticleInfo(p.id);
      if (!isCurrent()) return;
      p.specialtyList = specialties;
      if (article)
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

  async submitForm(p: P): Promise<ResultMessage> {
    const create = p.id === undefined;
    try {
      const body = LawyerKnowledgeEditPageProviderExtension.postData(p);
      if (create) await KnowledgeDao.createArticle(body);
      else await KnowledgeDao.updateArticle(body);
      return { success: true, message: create ? '文章提交成功' : '文章修改成功' };
    } catch (e) {
      return failureResult(e, create ? '提交失败,请稍后再试' : '修改失败,请稍后再试');
    }
  },
};
