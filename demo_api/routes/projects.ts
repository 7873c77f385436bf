import { ApiError, objectBody, paginate } from '../core/envelope';
import { type DemoRequest, type DemoRouter, imageUrl } from '../core/router';
import {
  bindProject,
  clientProjectRow,
  clientProjects,
  createProject,
  idOf,
  lawyerProjectRow,
  lawyerProjects,
  progressOf,
  readerBid,
  requireClient,
  requireLawyer,
  requireProjectReader,
  summaryOf,
  type WorldOrder,
} from '../world';
import { demoBasicNames } from './basic_data';

// Litigation projects on both sides: the lists with their filters, one project, its progress
// steps, the lawyer's summary, the lawyer's creation and the client's binding by SMS code.

const login = { login: true };

/** `OrderStatus` tiles above the lawyer's list, in this order. */
const TILES: [number, string][] = [
  [0, '报价中'],
  [10, '待绑定'],
  [20, '服务中'],
  [30, '已完成'],
];

/** An optional integer query value; anything else is refused rather than ignored. */
function queryInt(req: DemoRequest, key: string): number | undefined {
  const v = req.query[key];
  if (v === undefined || v === '') return undefined;
  if (!/^-?\d+$/.test(v)) throw new ApiError(`${key}参数无效`);
  return Number(v);
}

const sourceOf = (o: WorldOrder) => (o.project ? 2 : 1);

function filtered(rows: WorldOrder[], status?: number, source?: number, type?: number, text?: string) {
  return rows.filter(
    (o) =>
      (status === undefined || o.status === status) &&
      (source === undefined || sourceOf(o) === source) &&
      (type === undefined || o.orderType === type) &&
      (!text || o.orderNo.includes(text) || (o.project?.projectName ?? '').includes(text)),
  );
}

/** The avatar path gets the request's host. */
function withAvatarHost<T extends { lawyerAvatar: string | null }>(req: DemoRequest, row: T): T {
  return row.lawyerAvatar ? { ...row, lawyerAvatar: imageUrl(req, row.lawyerAvatar) } : row;
}

/** "orderId" and "bidId" of the progress request: in the query and, as its body, the same JSON. */
function progressIds(req: DemoRequest): { orderId: number; bidId?: number } {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const orderId = idOf(req.query.orderId ?? body.orderId, '订单id');
  const bidRaw = req.query.bidId ?? body.bidId;
  return { orderId, bidId: bidRaw === undefined || bidRaw === null ? undefined : idOf(bidRaw, '报价id') };
}

function optBidId(req: DemoRequest): number | undefined {
  return req.query.bidId === undefined ? undefined : idOf(req.query.bidId, '报价id');
}

export default function register(router: DemoRouter): void {
  router.get(
    '/api/lawyer/order/orderporjectiteminfo',
    (req) => {
      const rows = lawyerProjects(req.account);
      return TILES.map(([status, description]) => ({
        status,
        description,
        count: rows.filter((o) => o.status === status).length,
      }));
    },
    login,
  );

  router.get(
    '/api/lawyer/order/orderproject/pagelist',
    (req) => {
      const lawyerId = requireLawyer(req.account);
      const rows = filtered(
        lawyerProjects(req.account),
        queryInt(req, 'status'),
        queryInt(req, 'orderSource'),
        queryInt(req, 'orderType'),
        req.query.searchText?.trim(),
      );
      const page = paginate(rows, req.query.pageIndex, req.query.pageSize);
      return { ...page, items: page.items.map((o) => lawyerProjectRow(o, lawyerId)) };
    },
    login,
  );

  router.get(
    '/api/lawyer/order/:orderId/orderproject',
    (req) => {
      const lawyerId = requireLawyer(req.account);
      const order = requireProjectReader(req.account, idOf(req.params.orderId, '订单id'));
      readerBid(req.account!, order, optBidId(req));
      return lawyerProjectRow(order, lawyerId);
    },
    login,
  );

  router.post(
    '/api/lawyer/order/orderproject/serviceprogress',
    (req) => {
      requireLawyer(req.account);
      const { orderId, bidId } = progressIds(req);
      const order = requireProjectReader(req.account, orderId);
      return progressOf(order, readerBid(req.account!, order, bidId), 'remarkForLawyer');
    },
    login,
  );

  router.post(
    '/api/lawyer/order/litigationagency',
    (req) => {
      const body = objectBody(req.body);
      // The cards name the cause and the place from the ids; names a client sends are not taken.
      const typeId = Number.isSafeInteger(body.subLitigationTypeId)
        ? body.subLitigationTypeId
        : body.litigationTypeId;
      const type = Number.isSafeInteger(typeId) ? demoBasicNames.litigationType(typeId as number) : undefined;
      const region = Number.isSafeInteger(body.regionId)
        ? demoBasicNames.regionChain(body.regionId as number)
        : [];
      const order = createProject(req.account, body, {
        causeName: type?.text ?? type?.name,
        regionName: region.length === 0 ? undefined : region.join('-'),
      });
      return { id: order.id, orderNo: order.orderNo };
    },
    login,
  );

  router.get(
    '/api/consumer/order/orderproject/pagelist',
    (req) => {
      const client = requireClient(req.account);
      const rows = filtered(
        clientProjects(req.account),
        queryInt(req, 'status'),
        queryInt(req, 'source'),
        queryInt(req, 'orderType'),
      );
      const page = paginate(rows, req.query.pageIndex, req.query.pageSize);
      return { ...page, items: page.items.map((o) => withAvatarHost(req, clientProjectRow(o, client.id))) };
    },
    login,
  );

  // The project's lawyer (or a bidder, with his own bid only) reads it too: the evaluation he opens
  // shows the client's card.
  router.get(
    '/api/consumer/order/:orderId',
    (req) => {
      const order = requireProjectReader(req.account, idOf(req.params.orderId, '订单id'));
      const bid = readerBid(req.account!, order, optBidId(req));
      return withAvatarHost(req, clientProjectRow(order, req.account!.id, bid?.id));
    },
    login,
  );

  // Both timelines read the summary: the client's with the lawyer id, the lawyer's without.
  router.get(
    '/api/consumer/order/:orderId/lawyersummary',
    (req) => {
      const order = requireProjectReader(req.account, idOf(req.params.orderId, '订单id'));
      return summaryOf(order, readerBid(req.account!, order, optBidId(req)));
    },
    login,
  );

  router.post(
    '/api/consumer/order/orderproject/serviceprogress',
    (req) => {
      requireClient(req.account);
      const { orderId, bidId } = progressIds(req);
      const order = requireProjectReader(req.account, orderId);
      return progressOf(order, readerBid(req.account!, order, bidId), 'remarkForClient');
    },
    login,
  );

  router.post(
    '/api/consumer/order/bindorder',
    (req) => {
      bindProject(req.account, objectBody(req.body));
      return true;
    },
    login,
  );
}
