import { RouteStatus } from './route_status';
import { type JumpArgs, SCREEN_ARGS } from './screen_args';

/** What a screen opened from outside (a push or a message link) needs of the current user. */
export interface LinkRule {
  login?: boolean;
  lawyer?: boolean;
}

const open: LinkRule = {};
const login: LinkRule = { login: true };
const lawyer: LinkRule = { login: true, lawyer: true };

/**
 * The screens a link from outside may open, with what each requires. Screens that need records,
 * lists, maps, callbacks or enumeration values (players, document viewers, pay pages, pickers),
 * the login screen and the unbuilt placeholders are not on it.
 */
export const LINK_ROUTES: ReadonlyMap<RouteStatus, LinkRule> = new Map<RouteStatus, LinkRule>([
  [RouteStatus.home, open],
  [RouteStatus.lawyerDashboard, lawyer],
  [RouteStatus.search, open],
  [RouteStatus.lawyerProfile, open],
  [RouteStatus.lawyerResume, open],
  [RouteStatus.lawyerFind, open],
  [RouteStatus.qaList, open],
  [RouteStatus.mineQa, login],
  [RouteStatus.setting, open],
  [RouteStatus.orderDetail, login],
  [RouteStatus.orderEdit, open],
  [RouteStatus.orderType, open],
  [RouteStatus.qaEdit, open],
  [RouteStatus.qaType, open],
  [RouteStatus.qaDetail, open],
  [RouteStatus.phoneConsult, open],
  [RouteStatus.lawyerSettledIn, login],
  [RouteStatus.lawyerPracticeInfo, lawyer],
  [RouteStatus.lawyerQuotationOrder, lawyer],
  [RouteStatus.switchIdentity, login],
  [RouteStatus.lawyerAnswer, lawyer],
  [RouteStatus.lawyerAnswerEvaluate, login],
  [RouteStatus.orderQuotationList, login],
  [RouteStatus.lawyerResumeEdit, lawyer],
  [RouteStatus.lawyerOrderService, lawyer],
  [RouteStatus.lawyerJudgmentDoc, lawyer],
  [RouteStatus.lawyerJudgmentDocEdit, lawyer],
  [RouteStatus.lawyerKnowledge, lawyer],
  [RouteStatus.lawyerKnowledgeEdit, lawyer],
  [RouteStatus.orderServiceItemListView, login],
  [RouteStatus.aiChat, login],
  [RouteStatus.articlePage, open],
  [RouteStatus.articleDetail, open],
  [RouteStatus.mineCollection, login],
  [RouteStatus.onlineHelper, open],
  [RouteStatus.minePoint, login],
  [RouteStatus.feedback, login],
  [RouteStatus.aiDiagnosis, login],
  [RouteStatus.aiDiagnosisRecord, login],
  [RouteStatus.quotationProcessing, open],
  [RouteStatus.lawfirmPageList, open],
  [RouteStatus.protocol, open],
  [RouteStatus.aboutUs, open],
  [RouteStatus.account, login],
  [RouteStatus.accountSetting, login],
  [RouteStatus.lawyerFeeSettings, lawyer],
  [RouteStatus.aiDiagnosisProcess, login],
  [RouteStatus.scoreRecord, lawyer],
  [RouteStatus.messageList, open],
  [RouteStatus.messageDetail, open],
  // An unmatched path shows the placeholder.
  [RouteStatus.unknown, open],
]);

export type LinkCheck =
  { ok: true; status: RouteStatus; args: JumpArgs; rule: LinkRule } | { ok: false; reason: string };

/**
 * Arguments of a link: only declared ids, booleans and plain texts; a declared text also takes a
 * value that the path parsed as a number or boolean, in its original spelling. Anything else
 * (undeclared keys, maps, lists, records, callbacks) is dropped; a declared value of another kind,
 * or a missing required one, refuses the link.
 */
export function checkLink(
  status: RouteStatus,
  values: JumpArgs,
  texts: Record<string, string> = {},
): LinkCheck {
  const rule = LINK_ROUTES.get(status);
  if (!rule) return { ok: false, reason: `RouteStatus.${RouteStatus[status]} 不可从外部链接打开` };
  const args: JumpArgs = {};
  for (const arg of SCREEN_ARGS[status] ?? []) {
    if (arg.kind !== 'int' && arg.kind !== 'bool' && arg.kind !== 'text') continue;
    let v = values[arg.key];
    if (v === undefined || v === null) {
      if (arg.required) return { ok: false, reason: `缺少参数 ${arg.key}` };
      continue;
    }
    if (arg.kind === 'text' && typeof v !== 'string') {
      v = texts[arg.key] ?? (typeof v === 'number' || typeof v === 'boolean' ? String(v) : v);
    }
    const fits =
      (arg.kind === 'int' && Number.isSafeInteger(v)) ||
      (arg.kind === 'bool' && typeof v === 'boolean') ||
      (arg.kind === 'text' && typeof v === 'string');
    if (!fits) return { ok: false, reason: `参数 ${arg.key} 类型不符` };
    args[arg.key] = v;
  }
  return { ok: true, status, args, rule };
}
