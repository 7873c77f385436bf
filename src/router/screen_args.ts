/*
 * Holds the argument rules of each screen and turns the raw object of a jump into the values the
 * screen is built with. `readScreenArgs` walks the screen's row of `SCREEN_ARGS`, tests each
 * argument with `hasArgKind`, and throws a `ScreenArgumentError` at the first one that fails.
 * `checkLink` walks the same rows for links from outside with its own kind tests, so a changed row
 * changes both what a jump must carry and what a link may carry.
 */
import { RouteStatus } from './route_status';

/**
 * Kinds of the jump arguments a screen reads. `value` is a named type of the app (an enumeration
 * member or a record) that the router hands through unchanged.
 */
export type ArgKind = 'int' | 'bool' | 'text' | 'map' | 'list' | 'callback' | 'value';

/**
 * `required` wins over `fallback`: a missing required argument throws before the fallback is
 * looked at, so giving both makes the fallback useless.
 */
export interface ArgSpec {
  /**
   * Read from the jump and written to the result under this same name, with no renaming in
   * between.
   */
  key: string;
  kind: ArgKind;
  /**
   * A null counts as missing, so a required argument must be neither undefined nor null.
   */
  required?: boolean;
  /** Given to the screen when the argument is absent or null. */
  fallback?: unknown;
}

/**
 * Used for the raw input as well as for the checked result, so the type alone doesn't tell whether
 * the values have been through `readScreenArgs`.
 */
export type JumpArgs = Record<string, unknown>;

/**
 * In this helper the second parameter means required: `int('lawyerId', true)` refuses a jump
 * without `lawyerId`.
 */
const int = (key: string, required = false): ArgSpec => ({ key, kind: 'int', required });
const text = (key: string, required = false): ArgSpec => ({ key, kind: 'text', required });
/**
 * Unlike the other helpers, the second parameter is the default, not the required flag:
 * `bool('formClient', true)` is optional and becomes true when absent. Without a default the key
 * is left out of the result.
 */
const bool = (key: string, fallback?: boolean): ArgSpec => ({ key, kind: 'bool', fallback });
const map = (key: string, required = false): ArgSpec => ({ key, kind: 'map', required });
const list = (key: string, required = false): ArgSpec => ({ key, kind: 'list', required });
/**
 * Can't be marked required, so a screen must be able to work without its callback.
 */
const callback = (key: string): ArgSpec => ({ key, kind: 'callback' });
/**
 * Since this kind accepts anything, `required` here demands only that some non-null value is
 * present, not that it is the right type.
 */
const value = (key: string, required = false): ArgSpec => ({ key, kind: 'value', required });

/** The arguments each screen reads from a jump; screens not listed read none. */
export const SCREEN_ARGS: Partial<Record<RouteStatus, readonly ArgSpec[]>> = {
  [RouteStatus.login]: [value('loginWay'), callback('onOpen')],
  [RouteStatus.home]: [int('tabIndex')],
  [RouteStatus.lawyerDashboard]: [int('tabIndex'), int('orderTabIndex')],
  [RouteStatus.search]: [text('searchText')],
  [RouteStatus.lawyerProfile]: [int('lawyerId', true)],
  [RouteStatus.lawyerResume]: [int('lawyerId', true)],
  [RouteStatus.lawyerSpecialtyFind]: [value('specialty', true)],
  [RouteStatus.qaList]: [bool('canPop', false)],
  [RouteStatus.orderDetail]: [int('orderId'), value('orderType'), map('orderDetail'), text('navTitle')],
  [RouteStatus.orderEdit]: [value('orderType'), map('formData')],
  [RouteStatus.videoPlayer]: [text('path', true), value('fileFrom', true)],
  [RouteStatus.filePreview]: [list('files', true), int('currentIndex', true)],
  [RouteStatus.qaEdit]: [
    value('consultingType'),
    int('lawyerId'),
    int('questionId'),
    { key: 'actionStep', kind: 'int', fallback: 0 },
    bool('canPop'),
  ],
  [RouteStatus.qaDetail]: [int('questionId', true), list('lawyerIds'), bool('formClient', true)],
  [RouteStatus.phoneConsult]: [map('formData')],
  [RouteStatus.lawyerQuotationOrder]: [int('orderId', true)],
  [RouteStatus.lawyerAnswer]: [int('questionId', true)],
  [RouteStatus.lawyerAnswerEvaluate]: [int('answerId', true), int('questionId', true)],
  [RouteStatus.orderServiceItem]: [
    list('serviceItemList', true),
    value('orderType', true),
    int('bussinessId'),
    callback('onConfirmServiceItems'),
    bool('readOnly', false),
  ],
  [RouteStatus.orderLawyerJudgementDoc]: [list('lawyerJudgmentDocIds', true), bool('readOnly', false)],
  [RouteStatus.orderLawyerJudgmentDocView]: [
    list('lawyerJudgmentDocs', true),
    value('quotationStatus', true),
  ],
  [RouteStatus.orderQuotationList]: [
    int('orderId', true),
    { key: 'actionStep', kind: 'int', fallback: 0 },
    int('selectedBidId'),
    { key: 'step2TabIndex', kind: 'int', fallback: 0 },
  ],
  [RouteStatus.lawyerOrderService]: [
    int('orderId', true),
    int('initialStep'),
    int('tabStep2InitialIndex'),
    int('agencyFeeId'),
  ],
  [RouteStatus.lawyerJudgmentDocEdit]: [int('id')],
  [RouteStatus.judgmentDocumentViewer]: [
    text('title', true),
    text('document', true),
    value('type', true),
    text('judgmentNo'),
    text('specialtyName'),
  ],
  [RouteStatus.lawyerKnowledgeEdit]: [int('id')],
  [RouteStatus.knowledgeDocumentViewer]: [
    text('title', true),
    text('document', true),
    value('type', true),
    text('articleType'),
    text('specialtyName'),
  ],
  [RouteStatus.orderServiceItemListView]: [int('orderId', true), int('bidId', true)],
  [RouteStatus.paySuccess]: [value('paySuccessInfo', true)],
  [RouteStatus.articleDetail]: [int('articleId', true)],
  [RouteStatus.aiDiagnosis]: [map('orderDetail'), value('newHelp'), int('diagnosisId')],
  [RouteStatus.aiDiagnosisNewHelp]: [int('diagnosisId', true), map('orderDetail', true)],
  [RouteStatus.aiDiagnosisPay]: [
    map('orderDetail', true),
    int('feeConfigId', true),
    int('diagnosisId', true),
    value('newHelp'),
    bool('fromNewHelp'),
  ],
  [RouteStatus.aiDiagnosisOrder]: [map('orderDetail', true), int('diagnosisId', true)],
  [RouteStatus.aiDiagnosisRecord]: [bool('showAddAiDiagnosis')],
  [RouteStatus.orderQuotationLawyerEvaluate]: [value('lawyerQuotation', true)],
  [RouteStatus.lawyerQuotationServiceItem]: [
    int('businessId'),
    list('selectedServiceItems'),
    bool('readOnly', false),
  ],
  [RouteStatus.lawyerEvaluateView]: [value('lawyerProfile', true)],
  [RouteStatus.lawyerQuestionView]: [value('lawyerProfile', true)],
  [RouteStatus.protocol]: [text('title', true), text('code', true)],
  [RouteStatus.aiDiagnosisProcess]: [int('diagnosisId', true), text('newHelpCode')],
  [RouteStatus.messageDetail]: [int('messageId', true), bool('needLogin', false)],
  [RouteStatus.richTextEditor]: [
    text('content'),
    callback('onCompleted'),
    text('hintText'),
    bool('validEmpty', true),
    text('emptyTip'),
  ],
  [RouteStatus.lawyerProjectEdit]: [int('orderId')],
  [RouteStatus.lawyerProjectServiceItem]: [int('businessId'), list('selectedServiceItems')],
  [RouteStatus.lawyerProjectServiceItemProgress]: [value('projectInfo', true), value('currentStep', true)],
  [RouteStatus.lawyerProjectServiceProgress]: [value('projectInfo'), int('orderId'), int('bidId')],
  [RouteStatus.clientProjectServiceProgress]: [value('projectInfo'), int('orderId'), int('bidId')],
  [RouteStatus.clientProjectServiceItem]: [value('projectInfo', true), value('currentStep', true)],
  [RouteStatus.lawyerQuotationOrderPreview]: [int('orderId', true), bool('unlock')],
  [RouteStatus.clientProjectEvaluate]: [int('orderId', true), int('selectedBidId'), bool('editable', false)],
};

/** A jump whose arguments the screen cannot be built from. */
export class ScreenArgumentError extends Error {
  /**
   * `status` and `key` stay readable on the error, so a handler can tell which argument failed
   * without parsing the message; `reason` goes into the message only.
   */
  constructor(
    readonly status: RouteStatus,
    readonly key: string,
    reason: string,
  ) {
    // Indexing the numeric enum by value gives the member name, so a missing `lawyerId` reads
    // "RouteStatus.lawyerProfile: 参数 lawyerId 缺失".
    super(`RouteStatus.${RouteStatus[status]}: 参数 ${key} ${reason}`);
    // Without this the error would print under the inherited name "Error".
    this.name = 'ScreenArgumentError';
  }
}

/**
 * Only plain objects count: a Date, a Map, a class instance or an object without a prototype
 * fails. The null test must come first, because `typeof null` is 'object' and
 * `Object.getPrototypeOf(null)` throws.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/** Whether `v` has the kind; `value` takes any value. */
export function hasArgKind(kind: ArgKind, v: unknown): boolean {
  // There is no default branch, so under strict null checks a new `ArgKind` without a case here is
  // a compile error.
  switch (kind) {
    case 'int':
      // Nothing is converted: 12, 0 and -1 pass, while "12", 1.5, NaN and 2 ** 53 fail.
      return Number.isSafeInteger(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'text':
      // An empty string is a text, so it satisfies even a required argument.
      return typeof v === 'string';
    case 'map':
      return isMap(v);
    case 'list':
      // The elements are not looked at; a screen that needs a certain element type gets no help
      // from here.
      return Array.isArray(v);
    case 'callback':
      return typeof v === 'function';
    case 'value':
      return true;
  }
}

/**
 * The values a screen is built with: each declared argument in its kind, defaults filled in,
 * undeclared keys dropped. A missing required argument or a value of another kind fails.
 */
export function readScreenArgs(status: RouteStatus, args: JumpArgs | null | undefined): JumpArgs {
  // A fresh object, so the caller's arguments stay unchanged; maps and lists inside it are still
  // the caller's own, not copies.
  const values: JumpArgs = {};
  for (const arg of SCREEN_ARGS[status] ?? []) {
    // With null or undefined `args` each declared argument reads as absent, so a screen without
    // required ones still opens on its defaults.
    const v = args?.[arg.key];
    // Compared with undefined and null rather than by truthiness, so 0, false and '' count as
    // given.
    if (v === undefined || v === null) {
      if (arg.required) throw new ScreenArgumentError(status, arg.key, '缺失');
      // The test is against undefined so that defaults of 0 and false are applied too. A default
      // isn't run through `hasArgKind`, so the table must hold one of the right kind.
      if (arg.fallback !== undefined) values[arg.key] = arg.fallback;
      continue;
    }
    // An optional argument of the wrong kind also fails instead of falling back: `tabIndex: "1"`
    // throws for the home screen.
    if (!hasArgKind(arg.kind, v)) throw new ScreenArgumentError(status, arg.key, '类型不符');
    values[arg.key] = v;
  }
  // For `qaEdit`, `{ lawyerId: 7, other: 1 }` becomes `{ lawyerId: 7, actionStep: 0 }`: the
  // undeclared key is gone, the default is in, and the other optional keys are absent.
  return values;
}
