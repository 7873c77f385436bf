/*
 * Loads one article by its id and shows it in the document viewer. The provider holds the article
 * and its prepared body; initData fills both, and the page draws from them. Until an article is
 * there the page passes a failure with a retry button to the scaffold, and the retry runs the same
 * initData on the same provider.
 */
import { AppScaffold } from '@/core/app_scaffold';
import { usePageProvider } from '@/core/use_notifier';
import { ArticleTypeExtension } from '@/models/article_type';
import { DocumentType } from '@/models/document_type';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { removePrefixFromRichText } from '@/util/string_util';
import { CommonAppBar } from '@/widgets/app_bar';
import { ArticleDocumentViewer } from '@/widgets/files/article_document_viewer';
import { ClientConsumerArticleDao } from '../dao/client_consumer_article_dao';
import type { ConsumerArticle } from '../models/consumer_article';

/** One article; its body without the title it repeats. */
export class ArticleDetailPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * Declared for the type checker alone; the field itself is set up by notifyingFields in the
   * constructor.
   */
  declare article: ConsumerArticle | undefined;
  declare displayContent: string | undefined;

  constructor(readonly articleId: number) {
    super();
    this.notifyingFields<ArticleDetailPageProvider>({ article: undefined, displayContent: undefined });
    // The article is still undefined at the first render, which also counts as a failure below, so
    // loading has to be on from the start.
    this.isLoading = true;
  }
}

export const ArticleDetailPageProviderExtension = {
  /** Never throws: a failure is logged and the page offers "重试". */
  initData(p: ArticleDetailPageProvider): Promise<void> {
    return p.runLoad('获取文章详情失败', async (isCurrent) => {
      const article = await ClientConsumerArticleDao.getArticleDetail(p.articleId);
      // Checked after the await and before either field is written, so an outdated load cannot
      // overwrite the result of a newer one.
      if (!isCurrent()) return;
      // An article without a body shows its facts over an empty body.
      p.displayContent = removePrefixFromRichText(article.content ?? '', article.title);
      // Set last, because the page builds its body as soon as an article exists, and the body text
      // must be ready by then.
      p.article = article;
    });
  },
};

/** "法律知识详情": one article in the article viewer. */
export function ArticleDetailPage({ articleId }: { articleId: number }) {
  const provider = usePageProvider(
    () => new ArticleDetailPageProvider(articleId),
    ArticleDetailPageProviderExtension.initData,
  );
  const a = provider.article;
  let body = null;
  if (a) {
    body = (
      <ArticleDocumentViewer
        title={a.title}
        document={provider.displayContent ?? ''}
        type={DocumentType.html}
        articleType={a.type === undefined ? undefined : ArticleTypeExtension.label(a.type)}
        specialtyName={a.specialtyName}
        lawyerName={a.lawyerName}
        lawyerAvatar={a.lawyerAvatar}
        viewCount={a.viewCount}
      />
    );
  }
  // Once an article is held, the failure becomes false and the body takes its place.
  return (
    <AppScaffold
      appBar={<CommonAppBar title="法律知识详情" />}
      isLoading={provider.isLoading}
      failure={
        !a && {
          message: '网络错误,请重试',
          buttonText: '重试',
          onReload: () => ArticleDetailPageProviderExtension.initData(provider),
        }
      }
      body={body}
    />
  );
}
