import { notFound, paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import { articles } from '../world';

function withAvatar(req: DemoRequest, a: ReturnType<typeof articles>[number]) {
  const { specialtyId: _specialtyId, ...rest } = a;
  return { ...rest, lawyerAvatar: lawyerAvatar(req, Number(a.lawyerId)) };
}

export default function register(router: DemoRouter): void {
  router.get('/api/consumer/article/pagedlist', (req) => {
    const { searchText, specialtyId, articleType } = req.query;
    const found = articles().filter(
      (a) =>
        (!searchText || a.title.includes(searchText) || (a.summary ?? '').includes(searchText)) &&
        (!specialtyId || a.specialtyId === Number(specialtyId)) &&
        (articleType === undefined || a.type === Number(articleType)),
    );
    const page = paginate(found, req.query.pageIndex, req.query.pageSize);
    return { ...page, items: page.items.map((a) => withAvatar(req, a)) };
  });

  router.get('/api/consumer/article/recommendarticles', (req) =>
    articles()
      .slice(0, Number(req.query.count ?? 3))
      .map((a) => withAvatar(req, a)),
  );

  router.get('/api/consumer/article/:lawyerId/pagedlist', (req) => {
    const found = articles().filter((a) => a.lawyerId === req.params.lawyerId);
    const page = paginate(found, req.query.pageIndex, req.query.pageSize);
    return { ...page, items: page.items.map((a) => withAvatar(req, a)) };
  });

  router.get('/api/consumer/article/:articleId', (req) => {
    const article = articles().find((a) => a.id === Number(req.params.articleId));
    if (!article) throw notFound('文章');
    return withAvatar(req, article);
  });
}
