/*
 * Connects the diagnosis endpoints to the world functions that do the work. Each handler passes
 * the caller's account along with the body, a path id checked by idOf, or query values, and
 * returns the function's result with little or no reshaping. No state is kept here, and every
 * route is registered with the same login option.
 */
import { paginate } from '../core/envelope';
import type { DemoRouter } from '../core/router';
import {
  diagnosisPayInfo,
  diagnosisPayState,
  diagnosisPayText,
  diagnosisProcess,
  diagnosisRecords,
  idOf,
  newHelpDiagnosis,
  newHelpList,
  nextDiagnosis,
  readDiagnosis,
  readOrderDiagnosis,
  startDiagnosis,
  wechatPayParams,
} from '../world';

// The AI case diagnosis: thin adapters over the diagnosis world's moves.

const login = { login: true };

export default function register(router: DemoRouter): void {
  router.post('/api/diagnosis', (req) => startDiagnosis(req.account, req.body), login);
  router.post('/api/diagnosis/consultation', (req) => nextDiagnosis(req.account, req.body), login);
  router.post('/api/diagnosis/newhelp', (req) => newHelpDiagnosis(req.account, req.body), login);
  router.get(
    '/api/diagnosis/pagelist',
    (req) =>
      paginate(diagnosisRecords(req.account, req.query.searchKey), req.query.pageIndex, req.query.pageSize),
    login,
  );
  router.get(
    '/api/diagnosis/:id/result',
    (req) => readDiagnosis(req.account, idOf(req.params.id, '诊案id'), req.query.code),
    login,
  );
  // The id in this path is the order's, not the diagnosis's, hence the other noun for idOf and a
  // separate read function.
  router.get(
    '/api/diagnosis/:orderId/order',
    (req) => readOrderDiagnosis(req.account, idOf(req.params.orderId, '订单id'), req.query.code),
    login,
  );
  router.get(
    '/api/diagnosis/:id/process',
    (req) => diagnosisProcess(req.account, idOf(req.params.id, '诊案id'), req.query.newHelpCode),
    login,
  );
  router.get(
    '/api/diagnosis/:id/newhelp/list',
    (req) => newHelpList(req.account, idOf(req.params.id, '诊案id')),
    login,
  );
  router.post('/api/diagnosis/payinfo', (req) => diagnosisPayInfo(req.account, req.body), login);
  // Both app payments start from diagnosisPayText with their own channel name; WeChat's text is
  // converted into parameters, while Alipay's is returned unchanged as `payKey`.
  router.post(
    '/api/diagnosis/wechatapppay',
    (req) => wechatPayParams(diagnosisPayText(req.account, req.body, 'wechat')),
    login,
  );
  router.post(
    '/api/diagnosis/alipayapppay',
    (req) => ({ payKey: diagnosisPayText(req.account, req.body, 'alipay') }),
    login,
  );
  router.post('/api/diagnosis/paystatus', (req) => diagnosisPayState(req.account, req.body), login);
}
