/*
 * Serves two searchable lists without asking for an account. In both, query values narrow the
 * world's rows, `paginate` cuts out one page, and only that page is shaped into JSON.
 */
import { paginate } from '../core/envelope';
import type { DemoRouter } from '../core/router';
import { judgmentDocInfoJson, judgmentDocs, lawfirmJson, lawfirmList, validErrors } from '../world';
import { intQuery } from './lawyer_order';

const APPROVED = 1;

/** "3,1" → [3, 1]; the empty text is no status. */
function statusList(text: string | undefined): number[] {
  if (!text) return [];
  return text.split(',').map((part) => {
    const n = Number(part);
    // The digit test is needed because `Number` reads an empty part as 0: "1,,2" is refused, not
    // taken as 1, 0, 2. 6 is the highest status accepted.
    if (!/^\d+$/.test(part) || n > 6)
      throw validErrors([{ field: 'statuses', errorMessage: '律所状态不正确' }]);
    return n;
  });
}

/** What clients read without signing in: the law-firm directory and every approved case. */
export default function register(router: DemoRouter): void {
  router.get('/api/lawfirm/v2/pagelist', (req) => {
    const found = lawfirmList({
      searchKey: req.query.searchKey,
      sorts: req.query.sorts,
      cityId: intQuery(req, 'cityId'),
      countyId: intQuery(req, 'countyId'),
      statuses: statusList(req.query.statuses),
    });
    const page = paginate(found, req.query.pageIndex, req.query.pageSize);
    return { ...page, items: page.items.map(lawfirmJson) };
  });

  router.get('/api/consumer/judgmentdoc/all/pagedlist', (req) => {
    const key = req.query.searchKey?.trim();
    // The filters produce a new array, so the in-place sort leaves the world's own list untouched.
    // Higher ids come first.
    const found = judgmentDocs()
      .filter((d) => d.status === APPROVED)
      .filter((d) => !key || [d.title, d.summary, d.courtName, d.judgmentNo].some((t) => t?.includes(key)))
      .sort((a, b) => b.judgmentDocId - a.judgmentDocId);
    const page = paginate(found, req.query.pageIndex, req.query.pageSize);
    return { ...page, items: page.items.map((d) => judgmentDocInfoJson(req, d)) };
  });
}
