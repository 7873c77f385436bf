import { ApiError } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { defineTable, nowIso } from '../core/store';
import { demoLawyers } from '../seed/people';
import { clearSearchHistory, hotSearchList, recordSearch, searchHistory } from '../world';
import { lawyerRow } from './lawyer_directory';
import { intQuery } from './lawyer_order';

const knowledge = defineTable('right_knowledge', () => ({
  id: 1,
  title: '网购遇到质量问题，七天无理由退货怎么用？',
  content:
    '<p>根据《消费者权益保护法》第二十五条，经营者采用网络方式销售商品，消费者有权自收到商品之日起<b>七日内</b>退货，且无需说明理由。</p><p>定作、鲜活易腐、数字化商品等除外。</p>',
  viewCount: 1280,
  likeCount: 96,
  unlikeCount: 3,
  likedBy: [] as number[],
}));

const CONSULTS = [
  '咨询了离婚抚养权问题',
  '咨询了劳动仲裁流程',
  '咨询了房屋买卖合同',
  '咨询了交通事故赔偿',
  '咨询了借款纠纷',
];

/** A recommended lawyer of the home: the directory's own row, with the lawyer's motto. */
function recommendItem(req: DemoRequest, l: (typeof demoLawyers)[number]) {
  return { ...lawyerRow(req, l), sign: l.sign };
}

export default function register(router: DemoRouter): void {
  router.get('/api/consultrecord/consultrecordrecords', (req) => {
    const count = Math.max(0, Number(req.query.count ?? 10));
    const now = Date.now();
    return Array.from({ length: count }, (_, i) => {
      const minutes = 3 + i * 7;
      return {
        content: `${['张', '王', '李', '赵', '刘'][i % 5]}**${CONSULTS[i % CONSULTS.length]}`,
        createdTime: new Date(now - minutes * 60_000).toISOString(),
        differenceInMinutes: minutes,
        timeAgo: minutes < 60 ? `${minutes}分钟前` : `${Math.floor(minutes / 60)}小时前`,
      };
    });
  });

  router.get('/api/rightknowledge/daydata', (req) => {
    const { likedBy, ...item } = knowledge();
    return {
      ...item,
      publishDate: nowIso().slice(0, 10),
      isLiked: req.account ? likedBy.includes(req.account.id) : false,
    };
  });

  router.post(
    '/api/rightknowledge/like',
    (req) => {
      const body = req.body as { id?: number; isLike?: boolean } | undefined;
      const item = knowledge();
      if (body?.id !== item.id) throw new ApiError('知识不存在', 404, 'NotFound');
      if (!item.likedBy.includes(req.account!.id)) {
        item.likedBy.push(req.account!.id);
        item.likeCount++;
      }
      return true;
    },
    { login: true },
  );

  router.get('/api/consumer/lawyer/recommend', (req) => ({
    regionId: 110100,
    regionName: '北京市',
    businessCards: demoLawyers.slice(0, 2).map((l) => recommendItem(req, l)),
    recommendLawyers: demoLawyers.slice(2, 5).map((l) => recommendItem(req, l)),
  }));

  router.get('/api/hotsearch/list', (req) => hotSearchList(intQuery(req, 'count') ?? 4));

  // The caller's own history and records; the DELETE clears only the caller's.
  router.get(
    '/api/usersearch/history/list',
    (req) => searchHistory(req.account!.id, intQuery(req, 'count') ?? 8),
    { login: true },
  );
  router.post('/api/usersearch/searchrecord', (req) => recordSearch(req.account!.id, req.body), {
    login: true,
  });
  router.delete('/api/usersearch', (req) => clearSearchHistory(req.account!.id), { login: true });
}
