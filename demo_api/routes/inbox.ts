import { ApiError, paginate } from '../core/envelope';
import type { DemoRouter } from '../core/router';
import { idOf, inboxMessage, inboxMessages } from '../world';

/** The in-app inbox: pages of one type and one message; personal ones only for their user. */
export default function register(router: DemoRouter): void {
  router.get('/api/inboxmessage/pagelist', (req) => {
    const type = req.query.notificationType;
    if (type === undefined || !/^[0-2]$/.test(type)) throw new ApiError('notificationType无效');
    return paginate(inboxMessages(req.account, Number(type)), req.query.pageIndex, req.query.pageSize);
  });
  router.get('/api/inboxmessage/:id', (req) => inboxMessage(req.account, idOf(req.params.id, 'id')));
}
