/*
 * Answers the article lists and the single article for clients. Handlers pick articles from the
 * world, cut the result to a page or a count, and only then pass what is left through
 * `withAvatar`, so avatars are looked up just for the articles sent.
 */
import { notFound, paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import { articleList, articles } from '../world';
import { intQuery } from './lawyer_order';

function withAvatar(req: DemoRequest, a: ReturnType<typeof articles>[number]) {
  // Takes `specialtyId` out of the reply. The rest is a shallow copy, so the stored article keeps
  // its field.
  const { specialtyId: _specialtyId, ...rest } = a;
  return { ...rest, lawyerAvatar: lawyerAvatar(req, Number(a.lawyerId)) };
}

export default function register(router: DemoRouter): void {
  router.get('/api/consumer/article/pagedlist', (req) => {
    const found = articleList({
      searchText: req.query.searchText,
      specialtyId: intQuery(req, 'specialtyId'),
      type: intQuery(req, 'articleType'),
      sortField: req.query.sortField,
    });
    const page = paginate(found, req.query.pageIndex, req.query.pageSize);
    return { ...page, items: page.items.map((a) => withAvatar(req, a)) };
  });

  router.get('/api/consumer/article/recommendarticles', (req) =>
    articles()
      .slice(0, Number(req.query.count ?? 3))
      .map((a) => withAvatar(req, a)),
  );

  router.get('/api/consumer/article/:lawyerId/pagedlist', (req) => {
    // The article's `lawyerId` is compared as text with the path parameter; `withAvatar` turns it
    // into a number for the avatar lookup.
    const found = articles().filter((a) => a.lawyerId === req.params.lawyerId);
    const page = paginate(found, req.query.pageIndex, req.query.pageSize);
    return { ...page, items: page.items.map((a) => withAvatar(req, a)) };
  });

  // The fixed paths above have the same shape as this pattern and are registered before it.
  router.get('/api/consumer/article/:articleId', (req) => {
    // A path text that is no number becomes NaN, which equals no id, so it ends in the not found
    // reply.
    const article = articles().find((a) => a.id === Number(req.params.articleId));
    if (!article) throw notFound('文章');
    return withAvatar(req, article);
  });
}
