import type { DemoRouter } from '../core/router';
import { withImageUrls } from '../core/router';
import {
  deleteResumeEntry,
  idOf,
  lawyerResumeJson,
  RESUME_LIST_KINDS,
  requireLawyer,
  submitResumeBasicInfo,
  submitResumeIntroduction,
  updateResumeEntry,
} from '../world';

/** The signed-in lawyer's resume: read, the two reviewed parts, and the four lists item by item. */
export default function register(router: DemoRouter): void {
  const login = { login: true };
  router.get(
    '/api/lawyer/resume',
    (req) => withImageUrls(req, lawyerResumeJson(requireLawyer(req.account))),
    login,
  );
  router.put(
    '/api/lawyer/resume/basicinfo',
    (req) => submitResumeBasicInfo(requireLawyer(req.account), req.body),
    login,
  );
  // The introduction comes as the raw HTML body, not as a JSON text.
  router.put(
    '/api/lawyer/resume/introduction',
    (req) => submitResumeIntroduction(requireLawyer(req.account), req.rawBody.toString('utf8')),
    login,
  );
  for (const kind of RESUME_LIST_KINDS) {
    router.put(
      `/api/lawyer/resume/${kind}`,
      (req) => updateResumeEntry(requireLawyer(req.account), kind, req.body),
      login,
    );
    router.delete(
      `/api/lawyer/resume/:id/${kind}`,
      (req) => deleteResumeEntry(requireLawyer(req.account), kind, idOf(req.params.id, '条目')),
      login,
    );
  }
}
