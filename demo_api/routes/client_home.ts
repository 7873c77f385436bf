/*
 * Serves the client's home screen: a ticker of recent consultations, the day's legal knowledge,
 * recommended lawyers and the search history. The ticker is computed from the clock on each
 * request and the lawyers are fixed slices of the seed. The remaining routes pass the caller or a
 * count to functions of the world, which hold the data.
 */
import type { DemoRequest, DemoRouter } from '../core/router';
import { demoLawyers } from '../seed/people';
import {
  clearSearchHistory,
  hotSearchList,
  knowledgeOfDay,
  likeKnowledge,
  recordSearch,
  searchHistory,
} from '../world';
import { lawyerRow } from './lawyer_directory';
import { intQuery } from './lawyer_order';

const CONSULTS = [
  '咨询了离婚抚养权问题',
  '咨询了劳动仲裁流程',
  '咨询了房屋买卖合同',
  '咨询了交通事故赔偿',
  '咨询了借款纠纷',
];

/** A recommended lawyer of the home: the directory's own row, with the lawyer's motto. */
function recommendItem(req: DemoRequest, l: (typeof demoLawyers)[number]) {
  // Building on the directory's row keeps a lawyer's card the same in both places; only `sign` is
  // added.
  return { ...lawyerRow(req, l), sign: l.sign };
}

export default function register(router: DemoRouter): void {
  router.get('/api/consultrecord/consultrecordrecords', (req) => {
    // Ten entries by default. A negative or non-numeric count ends in an empty list.
    const count = Math.max(0, Number(req.query.count ?? 10));
    const now = Date.now();
    return Array.from({ length: count }, (_, i) => {
      // Entries lie 7 minutes apart, starting 3 minutes ago. Entry 8 is 3 + 56 = 59 minutes old
      // and shows 59分钟前; entry 9 is 66 minutes old and shows 1小时前.
      const minutes = 3 + i * 7;
      return {
        content: `${['张', '王', '李', '赵', '刘'][i % 5]}**${CONSULTS[i % CONSULTS.length]}`,
        createdTime: new Date(now - minutes * 60_000).toISOString(),
        differenceInMinutes: minutes,
        timeAgo: minutes < 60 ? `${minutes}分钟前` : `${Math.floor(minutes / 60)}小时前`,
      };
    });
  });

  // Has no login option, so the account may be undefined here, unlike in the like route below.
  router.get('/api/rightknowledge/daydata', (req) => knowledgeOfDay(req.account));
  router.post('/api/rightknowledge/like', (req) => likeKnowledge(req.account!, req.body), { login: true });

  // The two slices do not overlap: the first two lawyers become cards and the next three the list.
  // The region is fixed, whatever the request says.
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
