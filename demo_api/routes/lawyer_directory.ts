/*
 * Answers a lawyer search by filtering the world's lawyers in memory, sorting the matches, cutting
 * one page and only then turning its lawyers into rows. Query values are parsed before the filter
 * runs, so a malformed one is refused even when no lawyer would match. The parsing, region
 * matching and sorting helpers are shared with the order hall, which keeps both lists to one query
 * syntax. The specialty groups are built from seed data, and a follow is handed on to the world.
 */
import { paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { imageUrl } from '../core/router';
import { demoSpecialties } from '../seed/specialties';
import {
  type DemoLawyer,
  followerCount,
  followLawyer,
  idOf,
  isFollower,
  lawyerArticleCount,
  lawyerHead,
  lawyers,
  publicCases,
  validErrors,
} from '../world';
import { inRegion, intQuery, matchesSearch, numQuery, type SortKey, sorter } from './lawyer_order';

// The client's lawyer directory: the specialty classification, the lawyer list and the follow.

/** The slider's top, "不限": as the highest practice years it sets no upper limit. */
const ANY_PRACTICE_YEARS = 30;

/**
 * The keys are the exact, case-sensitive names a request may put in sortField; a name that is not
 * here gets a field error from sorter. The dots belong to the name and are not followed as a path.
 */
const lawyerSorts: Record<string, SortKey<DemoLawyer>> = {
  'LawyerData.ActiveScore': (l) => l.activeScore,
  'LawyerData.OverallScore': (l) => l.overallScore,
  PracticeYear: (l) => l.practiceYear,
  'LawyerData.TotalOrderCount': (l) => l.totalOrderCount,
  // A lawyer who offers no text consultation comes last, whichever way the list runs.
  QuestionConsultPrice: (l) => l.questionConsultPrice ?? Number.MAX_SAFE_INTEGER,
};

/**
 * Absent and empty both come back as undefined, which means no filter. A value of 2 passes
 * intQuery as an integer and is refused here.
 */
function sexQuery(req: DemoRequest): number | undefined {
  const sex = intQuery(req, 'sex');
  if (sex !== undefined && sex !== 0 && sex !== 1)
    throw validErrors([{ field: 'sex', errorMessage: '参数格式不正确' }]);
  return sex;
}

/** A list row: the public record, without the lawyer's phone or birthday. */
export function lawyerRow(req: DemoRequest, l: DemoLawyer) {
  // The head's fields come first, so a key repeated below replaces the head's value. Without a
  // signed-in account isFollower gets an undefined id, which lets visitors use the list too.
  return {
    ...lawyerHead(req, l),
    questionConsultPrice: l.questionConsultPrice,
    phoneConsultPrice: l.phoneConsultPrice,
    lawfirmName: l.lawfirmName,
    specialtyNames: l.specialties,
    totalOrderCount: l.totalOrderCount,
    totalQACount: l.totalQACount,
    followerCount: followerCount(l),
    totalCaseCount: publicCases(l.id).length,
    totalArticleCount: lawyerArticleCount(l.id),
    isRecommend: l.isRecommend,
    isQuality: l.isQuality,
    overallScore: l.overallScore,
    major: l.major,
    highestEducation: l.highestEducation,
    graduatedSchool: l.graduatedSchool,
    positionName: l.positionName,
    isFollower: isFollower(l.id, req.account?.id),
  };
}

function lawyerPage(req: DemoRequest) {
  const specialtyId = intQuery(req, 'specialtyId');
  const regionId = intQuery(req, 'regionId');
  const positionId = intQuery(req, 'positionId');
  const minYears = intQuery(req, 'minPracticeYear');
  const maxYears = intQuery(req, 'maxPracticeYear');
  const minScore = numQuery(req, 'overallScore');
  const sex = sexQuery(req);
  const search = req.query.searchKey;
  const sort = sorter(req, lawyerSorts, 'LawyerData.ActiveScore-DESC', 'sortField');
  // The conditions combine with AND. Each optional number is tested against undefined and not for
  // truthiness, so sex=0 still filters.
  const list = lawyers().filter((l) => {
    if (specialtyId !== undefined && !Object.values(l.specialties).includes(specialtyId)) return false;
    if (regionId !== undefined && !inRegion(l.regionId, regionId)) return false;
    if (positionId !== undefined && l.positionId !== positionId) return false;
    if (minYears !== undefined && l.practiceYear < minYears) return false;
    // A maximum of 20 drops a lawyer with 21 years, while a maximum of 30 or more drops nobody.
    if (maxYears !== undefined && maxYears < ANY_PRACTICE_YEARS && l.practiceYear > maxYears) return false;
    if (minScore !== undefined && l.overallScore < minScore) return false;
    if (sex !== undefined && l.sex !== sex) return false;
    return matchesSearch(search, [
      l.realName,
      l.lawfirmName,
      l.provinceName,
      l.cityName,
      l.countyName,
      // The motto says what the lawyer takes on, in the words clients search with.
      l.sign,
      ...Object.keys(l.specialties),
    ]);
  });
  // Sorting must come before paging, or each page would be ordered only within itself. Rows are
  // built after the cut, so the follower, case and article counts are worked out for one page's
  // lawyers only.
  const page = paginate([...list].sort(sort), req.query.pageIndex, req.query.pageSize);
  return { ...page, items: page.items.map((l) => lawyerRow(req, l)) };
}

export default function register(router: DemoRouter): void {
  router.get('/api/legalfield/specialty/classification', (req) => {
    // The result follows the order of demoSpecialties, not that of the ids, and an id without a
    // specialty is silently left out. Spreading into a new object keeps the request's image URL
    // out of the shared seed.
    const wire = (ids: number[]) =>
      demoSpecialties.filter((s) => ids.includes(s.id)).map((s) => ({ ...s, icon: imageUrl(req, s.icon) }));
    return {
      common: { name: '常见领域', specialties: wire([1, 2, 3, 4, 5, 7]) },
      classificationList: [
        { name: '民事', specialties: wire([1, 2, 3, 5, 7]) },
        { name: '劳动', specialties: wire([4]) },
        { name: '刑事', specialties: wire([6]) },
        { name: '商事', specialties: wire([8]) },
      ],
    };
  });

  router.get('/api/consumer/lawyer/pagelist', lawyerPage);

  // The action is the path segment before the last one and reaches followLawyer as plain text,
  // with an empty string standing in for a missing segment.
  router.post(
    '/api/consumer/lawyer/:lawyerId/:follow/follow',
    (req) => followLawyer(req.account, idOf(req.params.lawyerId, '律师'), req.params.follow ?? ''),
    { login: true },
  );
}
