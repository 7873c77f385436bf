/*
 * Lets a lawyer find orders, quote on them and follow the resulting bids and fees. A list request
 * runs in a fixed sequence: resolve the lawyer, parse the query, filter the world's records, sort,
 * cut a page, then build JSON for that page. The bid lists share one filter and one base record,
 * and differ in the condition and the extra fields they add. Client phones go out through
 * clientPhoneForBid, which is given the bid and its order. The exported query, sort, search and
 * region helpers also serve the lawyer directory, so a change to them reaches both.
 */
import type { DemoAccount } from '../core/accounts';
import { notFound, objectBody, paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import { demoSpecialties } from '../seed/specialties';
import {
  AGENCY_FEE_RATES,
  agencyFeeFor,
  agencyFees,
  avatarUrl,
  BidStatus,
  bids,
  canBid,
  clientById,
  clientPhoneForBid,
  decimalNumber,
  EvaluateStatus,
  findOrder,
  hasUnlockedLawyer,
  idOf,
  isAgentOrder,
  isExpiredNoPay,
  lawyerBidOnOrder,
  lawyerById,
  lawyerContact,
  ORDER_TYPE_LABELS,
  orderBudgetJson,
  orderInfoJson,
  orders,
  PayStatus,
  platformServiceItems,
  quotationCount,
  quotationJson,
  quoteOrder,
  requireFeeOfLawyer,
  requireLawyer,
  requireLawyerBidOnOrder,
  requireOrderReader,
  SERVING_BID_STATUSES,
  timeMs,
  validErrors,
  type WorldAgencyFee,
  type WorldBid,
  type WorldOrder,
} from '../world';
import { regionCodeOf } from './basic_data';

// The lawyer's order hall, own quotations, orders in service, completed orders and service fees,
// the quotation detail, preview and submission, and the platform's service-item templates.

const FINISHED = [BidStatus.Completed, BidStatus.Closed] as number[];

/**
 * Sort expressions the lists accept ("field-Desc" / "field-Asc", any case; a field may be dotted,
 * "LawyerData.ActiveScore-DESC"), as the app's option assets hold them. Shared by every list route.
 */
export type SortKey<T> = (item: T) => number;

/**
 * Parses the whole expression once and returns a comparator over the parsed keys. An unsupported
 * field or direction therefore throws when sorter is called, even if the list turns out empty.
 */
export function sorter<T>(
  req: DemoRequest,
  keys: Record<string, SortKey<T>>,
  fallback: string,
  field = 'sorts',
): (a: T, b: T) => number {
  // Only an absent parameter takes the fallback. An empty one is kept, fails the pattern below and
  // is refused.
  const text = req.query[field] ?? fallback;
  // "createdTime-Desc,questionPay.updatedTime-Desc": each later item breaks the ties of the earlier.
  const orders = text.split(',').map((item) => {
    // A hyphen cannot occur in the field part, so the split is unambiguous:
    // "LawyerData.ActiveScore-DESC" gives the field "LawyerData.ActiveScore" and the direction
    // "DESC". The i flag frees the direction's case, but the field is looked up exactly as
    // written.
    const match = /^([\w.]+)-(desc|asc)$/i.exec(item.trim());
    const key = match ? keys[match[1]!] : undefined;
    if (!match || !key) throw validErrors([{ field, errorMessage: `不支持的排序方式: ${text}` }]);
    return { key, sign: match[2]!.toLowerCase() === 'desc' ? -1 : 1 };
  });
  return (a, b) => {
    for (const { key, sign } of orders) {
      // The sign turns an ascending difference round: for keys 5 and 3 under desc, -1 * (5 - 3) is
      // -2, so 5 comes first.
      const d = sign * (key(a) - key(b));
      if (d !== 0) return d;
    }
    // Items equal on all keys keep their input order, because JavaScript's array sort is stable.
    return 0;
  };
}

/** A query value as `parse` reads it; absent or empty is none, one `parse` refuses is a field error. */
function queryValue<T>(
  req: DemoRequest,
  key: string,
  parse: (text: string) => T | undefined,
  errorMessage: string,
): T | undefined {
  // The parser signals refusal with undefined, so a parsed 0 or false is a real value and must not
  // be tested for truthiness.
  const text = req.query[key];
  if (text === undefined || text === '') return undefined;
  const value = parse(text);
  if (value === undefined) throw validErrors([{ field: key, errorMessage }]);
  return value;
}

/**
 * Builds a parser for queryValue from a condition on the number. With Number.isInteger, "12" gives
 * 12 and "3.5" gives undefined, which queryValue turns into a field error.
 */
const numberWhere = (valid: (n: number) => boolean) => (text: string) => {
  const value = decimalNumber(text);
  return value !== undefined && valid(value) ? value : undefined;
};

/**
 * Callers can read undefined as "no filter", since a value that is present but not an integer
 * throws instead.
 */
export function intQuery(req: DemoRequest, key: string): number | undefined {
  return queryValue(req, key, numberWhere(Number.isInteger), '参数格式不正确');
}

/**
 * Accepts fractions, unlike intQuery, which suits fees and scores.
 */
export function numQuery(req: DemoRequest, key: string): number | undefined {
  return queryValue(req, key, numberWhere(Number.isFinite), '请输入有效的数字');
}

/**
 * Only the exact texts "true" and "false" are read; "1" or "True" is a field error. Keeping false
 * apart from undefined matters to callers such as the fee list, where isExpired=false is a filter
 * of its own.
 */
function boolQuery(req: DemoRequest, key: string): boolean | undefined {
  const flag = (text: string) => (text === 'true' ? true : text === 'false' ? false : undefined);
  return queryValue(req, key, flag, '参数格式不正确');
}

/** An order's region id as an area code, so a city covers its districts. */
function areaCode(region: number): string {
  // An id for which regionCodeOf finds no code is compared by its own digits.
  return regionCodeOf(region) ?? String(region);
}

/** A region matches the records of its own area and below (the city 110100 covers 110105). */
export function inRegion(orderRegion: number | undefined, regionId: number): boolean {
  // A record without a region cannot match once a region is asked for.
  if (orderRegion === undefined) return false;
  let prefix = areaCode(regionId);
  // Drops trailing pairs of zeros, so a wider area becomes a shorter prefix: 110100 becomes 1101
  // and 110000 becomes 11, while 110105 stays whole. The length check stops at two digits, so the
  // prefix cannot shrink to nothing and match every region.
  while (prefix.endsWith('00') && prefix.length > 2) prefix = prefix.slice(0, -2);
  return areaCode(orderRegion).startsWith(prefix);
}

/** Orders carry no specialty of their own: a specialty matches by its name and keywords. */
function inSpecialty(order: WorldOrder, specialtyId: number): boolean {
  // An unknown specialty id matches no order; it is not an error.
  const specialty = demoSpecialties.find((s) => s.id === specialtyId);
  if (!specialty) return false;
  // The first two characters of the name act as a keyword beside those in the remark, which are
  // separated by "、". One word found in the labels or the case brief is enough.
  const words = [specialty.name.slice(0, 2), ...specialty.remark.split('、')];
  const text = `${order.labels.join(' ')} ${order.caseBrief}`;
  return words.some((w) => text.includes(w));
}

/** The order's own labels; its type and region already show elsewhere on a card. */
function cardLabels(order: WorldOrder): string[] {
  return order.labels.filter((l) => l !== ORDER_TYPE_LABELS[order.orderType] && l !== order.regionName);
}

/**
 * Removes tags so that a search looks at the visible words and not at markup: "<b>合同</b>" becomes
 * "合同". A "<" with no ">" after it is left as it is.
 */
function plain(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/**
 * No search text matches everything, so callers can end their filter with this call. Otherwise one
 * field containing the text is enough. The comparison is case-sensitive, and undefined fields are
 * passed over.
 */
export function matchesSearch(text: string | undefined, fields: (string | undefined)[]): boolean {
  if (!text) return true;
  return fields.some((f) => f !== undefined && plain(f).includes(text));
}

/**
 * Absent details become null because JSON drops undefined keys; this way the client finds the same
 * keys on every order.
 */
function orderKind(order: WorldOrder): Record<string, unknown> {
  return {
    phoneConsultType: order.phoneConsultType ?? null,
    contractOperationType: order.contractOperationType ?? null,
    disputeType: order.disputeType ?? null,
    targetAmount: order.targetAmount ?? null,
  };
}

/**
 * Builds a hall card for one particular lawyer: isBid and canBid depend on lawyerId, while the two
 * counts look at the order as a whole. bidLawyerCount takes in just the bids the client has
 * unlocked.
 */
function hallOrderJson(req: DemoRequest, order: WorldOrder, lawyerId: number): Record<string, unknown> {
  const client = clientById(order.clientId);
  return {
    id: order.id,
    orderNo: order.orderNo,
    orderType: order.orderType,
    caseBrief: order.caseBrief,
    demand: order.demand ?? null,
    quotationCount: quotationCount(order.id),
    bidLawyerCount: bids().filter((b) => b.orderId === order.id && b.isUnlocked).length,
    ...orderBudgetJson(order),
    createdTime: order.createdTime,
    createdUser: client.nickName,
    status: order.status,
    labels: cardLabels(order),
    isBid: lawyerBidOnOrder(order.id, lawyerId) !== undefined,
    canBid: canBid(order, lawyerId),
    createdUserAvatar: avatarUrl(req, client.avatar),
    regionName: order.regionName ?? null,
    allowLawyerViewDiagnosisProcess: order.allowLawyerViewDiagnosisProcess ?? null,
    ...orderKind(order),
  };
}

/**
 * Gathers one flat record from the bid, its entrustment and its appointment. The entrustment is
 * read directly and must exist on every bid; the appointment may be missing, and its fields are
 * then null.
 */
function bidJson(bid: WorldBid): Record<string, unknown> {
  return {
    id: bid.id,
    bidNo: bid.bidNo,
    analyze: bid.analyze,
    suggestion: bid.suggestion,
    legalFeeBudgetType: bid.legalFeeBudgetType ?? 0,
    feeBudget: bid.feeBudget ?? null,
    maxFeeBudget: bid.maxFeeBudget ?? null,
    status: bid.status,
    entrustmentStatus: bid.entrustment.entrustmentStatus,
    appointmentStatus: bid.appointment?.status ?? null,
    createdTime: bid.createdTime,
    updatedTime: bid.updatedTime ?? null,
    appointmentLawyerConfirmed: bid.appointment?.lawyerConfirmed ?? null,
    appointmentCustomerConfirmed: bid.appointment?.customerConfirmed ?? null,
    lawyerDecision: bid.entrustment.lawyerConfirm,
    customerDecision: bid.entrustment.customerConfirm,
    evaluateStatus: bid.evaluateStatus,
  };
}

/** What every entry of the lawyer's own bids carries; the client's phone only once unlocked. */
function bidEntryJson(req: DemoRequest, bid: WorldBid) {
  // The order is returned next to the JSON because callers need it again, for instance to ask
  // clientPhoneForBid for the number, and are spared a second lookup.
  const order = findOrder(bid.orderId);
  const client = clientById(order.clientId);
  return {
    order,
    json: {
      orderId: order.id,
      bidId: bid.id,
      orderNo: order.orderNo,
      orderType: order.orderType,
      caseBrief: order.caseBrief,
      demand: order.demand ?? null,
      labels: cardLabels(order),
      quotationCount: quotationCount(order.id),
      bidLawyerCount: bids().filter((b) => b.orderId === order.id && b.isUnlocked).length,
      status: order.status,
      lawyerBid: bidJson(bid),
      createdTime: order.createdTime,
      updatedTime: order.updatedTime ?? null,
      createdUser: client.nickName,
      createdUserAvatar: avatarUrl(req, client.avatar),
      isAgentOrder: isAgentOrder(order),
      ...orderKind(order),
    } as Record<string, unknown>,
  };
}

function ownBids(account: DemoAccount | undefined): WorldBid[] {
  const lawyerId = requireLawyer(account);
  return bids().filter((b) => b.lawyerId === lawyerId);
}

/**
 * A bid that was never updated is sorted by its creation time, so it still has a place in an
 * updatedTime list.
 */
const bidSorts: Record<string, SortKey<WorldBid>> = {
  createdTime: (b) => timeMs(b.createdTime),
  updatedTime: (b) => timeMs(b.updatedTime ?? b.createdTime),
};

/** The lists of the lawyer's own bids: filters shared by my quotations, servicing and completed. */
function bidList(req: DemoRequest, base: (bid: WorldBid) => boolean, options: { evaluated?: boolean } = {}) {
  const status = intQuery(req, 'quotationStatus');
  const orderType = intQuery(req, 'orderType');
  const search = req.query.orderNo;
  // The caller's base condition and the query filters must all hold. With evaluated left undefined
  // both kinds stay; true keeps the bids whose status is Evaluated, and false keeps those with any
  // other evaluate status.
  const list = ownBids(req.account).filter((bid) => {
    const order = findOrder(bid.orderId);
    if (!base(bid)) return false;
    if (status !== undefined && bid.status !== status) return false;
    if (orderType !== undefined && order.orderType !== orderType) return false;
    if (
      options.evaluated !== undefined &&
      (bid.evaluateStatus === EvaluateStatus.Evaluated) !== options.evaluated
    )
      return false;
    return matchesSearch(search, [order.orderNo, bid.bidNo, order.caseBrief]);
  });
  // The filter in bidList produced a new array, so sorting in place does not disturb the world's
  // own list.
  return list.sort(sorter(req, bidSorts, 'createdTime-Desc'));
}

/**
 * Reads every filter before touching the orders, then applies them together with the rules on who
 * may see an order. lawyerId is used twice: for those rules and for the cards of the finished
 * page.
 */
function hall(req: DemoRequest) {
  const lawyerId = requireLawyer(req.account);
  const status = intQuery(req, 'status');
  const regionId = intQuery(req, 'regionId');
  const orderType = intQuery(req, 'orderType');
  const minBudget = numQuery(req, 'feeBudget');
  const maxBudget = numQuery(req, 'maxFeeBudget');
  const targetAmount = numQuery(req, 'targetAmount');
  const hasNotBid = boolQuery(req, 'hasNotBid');
  const onlyCanBid = boolQuery(req, 'onlyCanBid');
  // Empty pieces are dropped, so "3,,5" gives two ids and an absent parameter gives an empty list,
  // which means no specialty filter.
  const specialtyIds = (req.query.lawyerSpecialtyIds ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map((s) => idOf(s, '领域'));
  const sort = sorter<WorldOrder>(
    req,
    {
      createdTime: (o) => timeMs(o.createdTime),
      bidCount: (o) => quotationCount(o.id),
      // An order is ranked by the upper end of its budget, or by its single figure when it has no
      // upper end. One without a budget counts as 0.
      maxBudgetFee: (o) => o.maxFeeBudget ?? o.feeBudget ?? 0,
    },
    'createdTime-Desc',
  );
  const list = orders().filter((order) => {
    // An order made with one chosen lawyer is not in anybody else's hall; closed-unvalid ones stay out unless asked.
    if (order.consultLawyerId !== undefined && order.consultLawyerId !== lawyerId) return false;
    // A lawyer's own project reaches only the clients he invites.
    if (order.project) return false;
    if (status !== undefined ? order.status !== status : order.status === -2) return false;
    if (regionId !== undefined && !inRegion(order.regionId, regionId)) return false;
    if (orderType !== undefined && order.orderType !== orderType) return false;
    // The two budget tests check that ranges overlap, not that one contains the other. An order of
    // 2000 to 5000 passes a minimum of 4000, since its top is 5000, and a maximum of 3000, since
    // its low is 2000; a minimum of 6000 drops it. An order with one figure uses it for both ends,
    // and one with none fails as soon as a budget is asked for.
    const top = order.maxFeeBudget ?? order.feeBudget;
    if (minBudget !== undefined && (top === undefined || top < minBudget)) return false;
    const low = order.feeBudget ?? order.maxFeeBudget;
    if (maxBudget !== undefined && (low === undefined || low > maxBudget)) return false;
    // An order without a target amount counts as 0, so a positive minimum removes it.
    if (targetAmount !== undefined && (order.targetAmount ?? 0) < targetAmount) return false;
    // Several specialties widen the result: matching one of them is enough.
    if (specialtyIds.length > 0 && !specialtyIds.some((id) => inSpecialty(order, id))) return false;
    // A value of false behaves like an absent one here; it does not ask for the orders already bid
    // on.
    if (hasNotBid && lawyerBidOnOrder(order.id, lawyerId)) return false;
    if (onlyCanBid && !canBid(order, lawyerId)) return false;
    return matchesSearch(req.query.searchKey, [order.orderNo, order.caseBrief, order.demand]);
  });
  // The sort runs over all matches before the page is cut, and the costlier card JSON is built for
  // that page alone.
  const page = paginate(list.sort(sort), req.query.pageIndex, req.query.pageSize);
  return { ...page, items: page.items.map((o) => hallOrderJson(req, o, lawyerId)) };
}

/**
 * Expects a list that is already filtered and sorted. toJson runs on the page's items only, while
 * the paging fields from paginate are kept beside them.
 */
function pageOf<T>(req: DemoRequest, list: T[], toJson: (item: T) => unknown) {
  const page = paginate(list, req.query.pageIndex, req.query.pageSize);
  return { ...page, items: page.items.map(toJson) };
}

/**
 * Extends the shared bid entry for the servicing and completed lists. The top-level
 * legalFeeBudgetType is the order's, whereas the one inside lawyerBid is the bid's own.
 */
function servicingJson(req: DemoRequest, bid: WorldBid): Record<string, unknown> {
  const { order, json } = bidEntryJson(req, bid);
  // The asking lawyer's own bid is not left out, and neither are locked ones, so bidLawyers shows
  // everyone who bid on the order.
  const others = bids().filter((b) => b.orderId === order.id);
  return {
    ...json,
    bidNo: bid.bidNo,
    legalFeeBudgetType: order.legalFeeBudgetType,
    appointmentWay: bid.appointment?.appointmentWay ?? null,
    appointmentStatus: bid.appointment?.status ?? null,
    createUserPhone: clientPhoneForBid(bid, order) ?? null,
    bidLawyers: others.map((b) => {
      const lawyer = lawyerById(b.lawyerId);
      return {
        lawyerId: lawyer.id,
        avatar: lawyerAvatar(req, lawyer.id),
        realName: lawyer.realName,
        practiceYear: lawyer.practiceYear,
      };
    }),
  };
}

function agencyFeeJson(fee: WorldAgencyFee): Record<string, unknown> {
  const order = findOrder(fee.orderId);
  const bid = bids().find((b) => b.id === fee.bidId);
  // In a list the paid amount stays null until the fee is completed or settled, so a figure there
  // always means a payment was made.
  const paid = fee.status === PayStatus.PayCompleted || fee.status === PayStatus.Settle;
  return {
    id: fee.id,
    bidId: fee.bidId,
    orderId: fee.orderId,
    orderNo: order.orderNo,
    bidNo: bid?.bidNo ?? null,
    orderType: order.orderType,
    caseBrief: order.caseBrief,
    demand: order.demand ?? null,
    labels: cardLabels(order),
    lawyerFee: fee.lawyerFee,
    agencyFeeRate: fee.agencyFeeRate,
    agencyFee: fee.agencyFee,
    deductionAgencyFee: fee.deductionAgencyFee,
    realPayFee: paid ? fee.realPayFee : null,
    deductionPoint: fee.deductionPoint ?? null,
    status: fee.status,
    priceType: fee.priceType,
    remarks: fee.remarks ?? null,
    payDateTime: fee.payDateTime ?? null,
    expireDateTime: fee.expireDateTime,
    isExpiredNoPay: isExpiredNoPay(fee),
    contractOperationType: order.contractOperationType ?? null,
    targetAmount: order.targetAmount ?? null,
    phoneConsultType: order.phoneConsultType ?? null,
  };
}

/**
 * Works before and after the lawyer has bid. requireOrderReader decides whether the order may be
 * read at all; the bid then only fills in values.
 */
function quotationDetail(req: DemoRequest) {
  const lawyerId = requireLawyer(req.account);
  const order = requireOrderReader(req.account, idOf(req.params.orderId, '订单id'));
  // Without a bid the form fields are null, the flags false and the lists empty, while canBid and
  // orderInfo are still answered. With one, serviceItems holds the regular items followed by the
  // custom ones, and customServiceItems repeats the latter alone.
  const bid = lawyerBidOnOrder(order.id, lawyerId);
  return {
    analyze: bid?.analyze ?? null,
    suggestion: bid?.suggestion ?? null,
    legalFeeBudgetType: bid?.legalFeeBudgetType ?? null,
    feeBudget: bid?.feeBudget ?? null,
    maxFeeBudget: bid?.maxFeeBudget ?? null,
    consultingFeeType: bid?.consultingFeeType ?? null,
    consultingFee: bid?.consultingFee ?? null,
    remarks: bid?.remarks ?? null,
    isBid: bid !== undefined,
    canBid: canBid(order, lawyerId),
    bidLawyerCount: bids().filter((b) => b.orderId === order.id && b.isUnlocked).length,
    hasUnlockedLawyer: hasUnlockedLawyer(order.id),
    isUnlocked: bid?.isUnlocked ?? false,
    status: bid?.status ?? null,
    orderInfo: orderInfoJson(order),
    serviceItems: bid ? [...bid.serviceItems, ...bid.customServiceItems].map(itemJson) : [],
    customServiceItems: bid ? bid.customServiceItems.map(itemJson) : [],
    platformServiceItemIds: bid ? [...bid.platformServiceItemIds] : [],
    lawyerJudgmentDocIds: bid ? [...bid.lawyerJudgmentDocIds] : [],
    lawyerFeeSupplement: bid?.lawyerFeeSupplement ?? null,
    otherConsultingFeeSupplement: bid?.otherConsultingFeeSupplement ?? null,
    viewSuggestionBeforeUnLock: bid?.viewSuggestionBeforeUnLock ?? null,
    supportContingencyFee: bid?.supportContingencyFee ?? false,
    supportStagePayment: bid?.supportStagePayment ?? false,
  };
}

/**
 * Serves regular and custom items alike, so both lists have the same shape, with null for an
 * optional value that is not set.
 */
function itemJson(item: WorldBid['serviceItems'][number]) {
  return {
    id: item.id,
    serviceItemId: item.serviceItemId ?? null,
    name: item.name,
    detail: item.detail,
    stage: item.stage,
    must: item.must ?? null,
  };
}

/**
 * The lawyer's own bid as a client sees it: locked (suggestion only when the lawyer allows it, no
 * phone) or as after unlocking (the lawyer's own phone shown). Only the bidder may ask.
 */
function preview(req: DemoRequest) {
  const { order, bid } = requireLawyerBidOnOrder(req.account, idOf(req.params.orderId, '订单id'));
  const unlock = boolQuery(req, 'unlock') ?? false;
  // One reason is enough to show the suggestion: the preview asks for the unlocked view, the bid
  // is really unlocked, or the lawyer allows it beforehand. The phone below depends on the unlock
  // parameter alone.
  const showSuggestion = unlock || bid.isUnlocked || bid.viewSuggestionBeforeUnLock;
  // suggestion and lawyerPhone must stay after the spread, because they replace what quotationJson
  // may have set under those names.
  return {
    orderInfo: orderInfoJson(order),
    lawyerQuotation: {
      ...quotationJson(req, bid, order),
      suggestion: showSuggestion ? bid.suggestion : null,
      // The lawyer's own number: shown as a client would see it once unlocked.
      lawyerPhone: unlock ? (lawyerContact(bid.lawyerId)?.phone ?? null) : null,
    },
  };
}

/**
 * The handlers use the signed-in account and take no lawyer id from the request. Two writes of the
 * order flow are absent from the lists above: only the quotation route changes anything here.
 */
export default function register(router: DemoRouter): void {
  const login = { login: true };
  router.get('/api/lawyer/order/v2/page/list', hall, login);
  router.get(
    '/api/lawyer/order/v2/mine/page/list',
    (req) =>
      pageOf(
        req,
        bidList(req, () => true),
        (bid) => {
          const { order, json } = bidEntryJson(req, bid);
          return { ...json, createdUserPhone: clientPhoneForBid(bid, order) ?? null };
        },
      ),
    login,
  );
  router.get(
    '/api/lawyer/order/v2/serving/page/list',
    (req) => {
      // The same parameter is read again in bidList, which does the comparison. Here it only picks
      // the base condition, since keeping the in-service condition would leave a request for
      // completed bids empty.
      const asked = intQuery(req, 'quotationStatus');
      // A status chosen in the menu (completed included) is listed; otherwise the ones in service.
      const base = (bid: WorldBid) =>
        asked !== undefined ? bid.isUnlocked : SERVING_BID_STATUSES.includes(bid.status);
      return pageOf(req, bidList(req, base), (bid) => servicingJson(req, bid));
    },
    login,
  );
  // Completed and closed bids both count as finished, provided the client had unlocked them.
  // isEvaluate narrows the list further when it is given.
  router.get(
    '/api/lawyer/order/v2/complete/page/list',
    (req) =>
      pageOf(
        req,
        bidList(req, (bid) => FINISHED.includes(bid.status) && bid.isUnlocked, {
          evaluated: boolQuery(req, 'isEvaluate'),
        }),
        (bid) => servicingJson(req, bid),
      ),
    login,
  );
  router.get(
    '/api/lawyer/order/bidagencyfee/pagelist',
    (req) => {
      const lawyerId = requireLawyer(req.account);
      const expired = boolQuery(req, 'isExpired');
      const orderType = intQuery(req, 'orderType');
      const status = intQuery(req, 'status');
      // Fees take no sort parameter: the highest id comes first. The filters return new arrays, so
      // the sort leaves the world's list as it was.
      const list = agencyFees()
        .filter((f) => f.lawyerId === lawyerId)
        .filter((f) => {
          const order = findOrder(f.orderId);
          // Comparing the two booleans makes the filter work both ways: true keeps the expired
          // unpaid fees and false keeps the rest.
          if (expired !== undefined && isExpiredNoPay(f) !== expired) return false;
          if (orderType !== undefined && order.orderType !== orderType) return false;
          if (status !== undefined && f.status !== status) return false;
          // If no bid is found, the number is undefined and matchesSearch looks at the order
          // number alone.
          const bidNo = bids().find((b) => b.id === f.bidId)?.bidNo;
          return matchesSearch(req.query.orderNo, [order.orderNo, bidNo]);
        })
        .sort((a, b) => b.id - a.id);
      return pageOf(req, list, agencyFeeJson);
    },
    login,
  );
  router.get(
    '/api/lawyer/order/agencyfee',
    (req) => {
      // Called for its check alone; the answer is the same for whichever lawyer asks.
      requireLawyer(req.account);
      const lawyerFee = numQuery(req, 'lawyerFee');
      if (lawyerFee !== undefined && lawyerFee < 0)
        throw validErrors([{ field: 'lawyerFee', errorMessage: '律师费不能小于0' }]);
      // Without a lawyerFee the rate table is still returned, with a null agencyFee. A fee of 0 is
      // a real value and is calculated. The rates are copied so the reply does not share objects
      // with the constant table.
      return {
        agencyFee: lawyerFee === undefined ? null : agencyFeeFor(lawyerFee).fee,
        agencyFeeRetes: AGENCY_FEE_RATES.map((r) => ({ ...r })),
      };
    },
    login,
  );
  router.get(
    '/api/lawyer/order/:agencyFeeId/bidagencyfee',
    (req) => {
      const fee = requireFeeOfLawyer(req.account, idOf(req.params.agencyFeeId, '服务费id'));
      // realPayFee comes after the spread on purpose: agencyFeeJson blanks it while the fee is
      // unpaid, but the detail gives the amount in any status.
      return {
        ...agencyFeeJson(fee),
        realPayFee: fee.realPayFee,
        canUsingPoint: fee.canUsingPoint,
        tips: [...fee.tips],
      };
    },
    login,
  );
  router.get('/api/lawyer/order/:orderId/v2/quotation', quotationDetail, login);
  router.get('/api/lawyer/order/:orderId/v2/quotation/preview', preview, login);
  // Answers the new bid's id as text and not the bid itself.
  router.post(
    '/api/lawyer/order/quotation',
    (req) => String(quoteOrder(req.account, objectBody(req.body)).id),
    login,
  );
  router.get(
    '/api/serviceitem/:orderType/list',
    (req) => {
      requireLawyer(req.account);
      // Text that is not a number becomes NaN, which fails the integer check, so it gets the same
      // not-found answer as an order type without a label.
      const orderType = decimalNumber(req.params.orderType ?? '') ?? Number.NaN;
      if (!Number.isInteger(orderType) || ORDER_TYPE_LABELS[orderType] === undefined)
        throw notFound('订单类型');
      const businessId = intQuery(req, 'businessId');
      const list = platformServiceItems().filter(
        // A template of no business serves every business of its order type.
        (t) =>
          t.orderType === orderType &&
          (businessId === undefined || t.businessId === undefined || t.businessId === businessId),
      );
      // Spreading copies the template, and the optional fields are then set again so that they
      // reach the client as null and do not vanish from the JSON.
      return list.map((t) => ({
        ...t,
        businessId: t.businessId ?? null,
        must: t.must ?? null,
        sort: t.sort ?? null,
      }));
    },
    login,
  );
}
