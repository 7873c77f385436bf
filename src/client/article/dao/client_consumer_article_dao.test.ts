// @vitest-environment node

import { ArticleType, ArticleTypeExtension } from '@/models/article_type';
import { withDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import { ConsumerArticle } from '../models/consumer_article';
import { ClientConsumerArticleDao } from './client_consumer_article_dao';

/**
 * No account is given, so the reads below have to work without one.
 */
const demo = withDemoBackend({ signIn: null });

/**
 * The fields a row has in these tests unless extra adds to them or replaces them.
 */
const article = (extra: object) => ({ title: 't', summary: 's', id: 1, viewCount: 0, ...extra });

describe('ClientConsumerArticleDao', () => {
  it('filters a page by type and search text', async () => {
    const page = await ClientConsumerArticleDao.getConsumerArticlePageList(1, {
      articleType: ArticleType.Essay,
      pageSize: 5,
    });
    // Checked first because every() is true for an empty list and would prove nothing.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((a) => a.type === ArticleType.Essay)).toBe(true);
    const searched = await ClientConsumerArticleDao.getConsumerArticlePageList(1, { searchText: '遗嘱' });
    expect(searched.items.length).toBeGreaterThan(0);
    expect(searched.items.every((a) => a.title.includes('遗嘱'))).toBe(true);
  });

  // Each row pairs a sort key with the comparison its page must satisfy; the "!" marks rely on the
  // demo articles having a publish date and a like count.
  it.each([
    ['Title-DESC', (a: ConsumerArticle, b: ConsumerArticle) => b.title.localeCompare(a.title, 'zh-CN')],
    [
      'CreatedTime-DESC',
      (a: ConsumerArticle, b: ConsumerArticle) => b.publishDate!.getTime() - a.publishDate!.getTime(),
    ],
    ['ViewCount-DESC', (a: ConsumerArticle, b: ConsumerArticle) => b.viewCount - a.viewCount],
    ['LikeCount-DESC', (a: ConsumerArticle, b: ConsumerArticle) => b.likeCount! - a.likeCount!],
  ])('sorts by %s', async (sortField, order) => {
    const page = await ClientConsumerArticleDao.getConsumerArticlePageList(1, { sortField });
    // No page size is passed, so this also fixes the default of 20.
    expect(page.items.length).toBe(20);
    // The page is copied before sorting because sort works in place and would otherwise change the
    // list it is compared with. The sort is stable, so articles with equal counts or dates keep
    // the order they arrived in and cannot fail the test.
    expect(page.items.map((a) => a.id)).toEqual([...page.items].sort(order).map((a) => a.id));
  });

  it('reads the detail and three recommended articles', async () => {
    const [first] = await ClientConsumerArticleDao.getRecommendArticles();
    expect(await ClientConsumerArticleDao.getRecommendArticles()).toHaveLength(3);
    const detail = await ClientConsumerArticleDao.getArticleDetail(first!.id);
    expect(detail.content).toContain('<p>');
    // The avatar has to come out as an absolute URL, host and port included.
    expect(detail.lawyerAvatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
  });

  it.each([
    ['/api/consumer/article/pagedlist', () => ClientConsumerArticleDao.getConsumerArticlePageList(1)],
    [
      '/api/consumer/article/6/pagedlist',
      () => ClientConsumerArticleDao.getConsumerLawyerArticlePageList(6, 1),
    ],
  ])('keeps the page size of a reply of 50,000 rows from %s', async (path, load) => {
    // The reply ignores the requested size: 50,000 rows arrive at once, though its totals describe
    // 2,500 pages of 20.
    const items = Array.from({ length: 50_000 }, (_, i) => article({ id: i + 1 }));
    await injectFault(demo.backend.demo, {
      path,
      json: {
        status: 200,
        result: { items, totalCount: 50_000, totalPages: 2500, hasPrevPages: false, hasNextPages: true },
      },
    });
    // The cut to 20 must happen on the receiving side, since the server sent everything.
    expect((await load()).items).toHaveLength(20);
  });

  it('fails the whole page when one article has an unknown type', async () => {
    // The first article is valid and the second has type 2, where 0 and 1 are the known ones; the
    // call rejects instead of returning the valid one alone.
    await injectFault(demo.backend.demo, {
      path: '/api/consumer/article/recommendarticles',
      json: { status: 200, result: [article({}), article({ type: 2 })] },
    });
    await expect(ClientConsumerArticleDao.getRecommendArticles()).rejects.toThrow('Invalid ArticleType');
  });
});

describe('ArticleType', () => {
  // The columns are the enum value, its number in JSON, its label on the page and the short name
  // the filter menu uses. Number and short name are checked in both directions.
  it.each([
    [ArticleType.Knowledge, 0, '法律常识', 'Knowledge'],
    [ArticleType.Essay, 1, '律师随笔', 'Essay'],
  ])('%s travels as %i, reads %s, short name %s', (type, wire, label, short) => {
    expect(ArticleTypeExtension.toInt(type)).toBe(wire);
    expect(ArticleTypeExtension.fromInt(wire)).toBe(type);
    expect(ArticleTypeExtension.label(type)).toBe(label);
    expect(ArticleTypeExtension.toShortString(type)).toBe(short);
    expect(ArticleTypeExtension.fromString(short)).toBe(type);
  });

  it('orders its map Knowledge first and rejects a lower-case short name', () => {
    // A Map keeps insertion order, so the order of the keys is part of what callers see.
    expect([...ArticleTypeExtension.getMap().keys()]).toEqual([ArticleType.Knowledge, ArticleType.Essay]);
    expect(() => ArticleTypeExtension.fromString('essay')).toThrow('Invalid ArticleType');
  });

  it('reads a null type as no type', () => {
    // The JSON null becomes undefined instead of failing like an unknown number, and null keywords
    // do not stop the reading either.
    expect(ConsumerArticle.fromMap(article({ type: null, keywords: null })).type).toBeUndefined();
  });
});
