/*
 * Holds the state of an AI diagnosis and moves it from the case form through numbered questions to
 * a report. initData resumes a confirmed diagnosis or leaves the form; after that each start or
 * answer goes through runTurn, which covers the page, sends, and hands the reply to applyReply.
 * The question index ties the maps of questions and answers together: 0 is the case form, 1 and up
 * are questions. diagnosisBottomBar works out the buttons from these fields alone, so a change of
 * state is enough to change the bar.
 */
import { failureResult, failureText } from '@/common/action_failure';
import type { ResultMessage } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import { TextForm } from '@/hi_base/text_form';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { showWarnToast } from '@/util/toast';
import { DiagnosisDao } from '../dao/diagnosis_dao';
import type {
  AiQuestion,
  AnswerData,
  DiagnosisInfo,
  DiagnosisResult,
  NewHelp,
} from '../models/diagnosis_info';
import type { DiagnosisPayInfo } from '../models/diagnosis_pay_info';
import { DiagnosisStatus } from '../models/diagnosis_status';

export type OrderDetail = Record<string, unknown>;

export const LOAD_FAILED_TEXT = '网络错误,请稍后重试';
export const START_FAILED_TEXT = '诊断失败,请稍后重试';
export const SUBMIT_FAILED_TEXT = '提交AI诊案失败，请稍后再试';
export const HELP_FAILED_TEXT = '提交AI帮助失败，请稍后再试';
export const PRICE_FAILED_TEXT = '获取支付信息失败，请稍后再试';
export const NO_ANSWER_TEXT = '请您根据您自身实际情况回答引导问题';

/**
 * Asks for the key and not its value, so { id: null } has an id. The next helper asks for the
 * value, and there the same id is not present.
 */
const has = (map: OrderDetail | undefined, key: string) => map !== undefined && key in map;
const present = (value: unknown) => value !== undefined && value !== null;

/** Keeps only the answers whose value is an option of the question they are shown with. */
export function answersFor(question: AiQuestion | undefined, answers: readonly AnswerData[]): AnswerData[] {
  if (!question) return [];
  return answers.filter((a) => question.hasOption(a.value));
}

export class AiDiagnosisPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * declare gives these fields a type but creates no property, which leaves their set-up and first
   * values to notifyingFields in the constructor.
   */
  declare diagnosticStatus: DiagnosisStatus;
  declare formData: OrderDetail;
  /**
   * True during a turn and false during the first load, which is how the bar tells the two kinds
   * of loading apart.
   */
  declare isCover: boolean;
  /**
   * Keyed by question index from 1. An entry can outlast the question it was given to, so read it
   * through currentAnswers.
   */
  declare answers: ReadonlyMap<number, AnswerData[]>;
  declare aiQuestions: ReadonlyMap<number, AiQuestion>;
  declare diagnosisId: number | undefined;
  declare currentQuestionIndex: number;
  declare diagnosisResult: DiagnosisResult | undefined;
  /**
   * Undefined for a readable report, and for a locked one until its price has arrived.
   */
  declare payInfo: DiagnosisPayInfo | undefined;
  declare loadFailed: boolean;

  constructor(
    readonly orderDetail: OrderDetail | undefined,
    readonly newHelp: NewHelp | undefined,
    diagnosisId: number | undefined,
  ) {
    super();
    this.notifyingFields<AiDiagnosisPageProvider>({
      diagnosticStatus: DiagnosisStatus.initializing,
      formData: {},
      isCover: false,
      answers: new Map(),
      aiQuestions: new Map(),
      diagnosisId,
      currentQuestionIndex: 0,
      diagnosisResult: undefined,
      payInfo: undefined,
      loadFailed: false,
    });
    // The page begins as loading, so no start button appears before initData has decided between
    // the form and a report.
    this.isLoading = true;
  }

  updateFormData(values: OrderDetail): void {
    // Keys that are not passed keep their value. A new object is assigned because a change inside
    // the old one would not set the field.
    this.formData = { ...this.formData, ...values };
  }

  setAnswer(index: number, answers: AnswerData[]): void {
    // Copies the map for the same reason: the field itself has to be assigned.
    this.answers = new Map(this.answers).set(index, answers);
  }

  setAiQuestion(index: number, question: AiQuestion): void {
    this.aiQuestions = new Map(this.aiQuestions).set(index, question);
  }

  get currentAiQuestion(): AiQuestion | undefined {
    const i = this.currentQuestionIndex;
    // Index 0 yields no question. The comparison with the size relies on questions being stored
    // from 1 without gaps, so with three of them 1 to 3 are valid.
    return i >= 1 && i <= this.aiQuestions.size ? this.aiQuestions.get(i) : undefined;
  }

  /** The answers of the question shown; an answer to an earlier question under this index is dropped. */
  get currentAnswers(): AnswerData[] {
    return answersFor(this.currentAiQuestion, this.answers.get(this.currentQuestionIndex) ?? []);
  }

  get isPublishOrderDiagnosis(): boolean {
    // Only the keys count, so a detail with orderNo and id both null passes too, and its start
    // then names both as null.
    return has(this.orderDetail, 'orderNo') && has(this.orderDetail, 'id');
  }

  get isEditOrderDiagnosis(): boolean {
    return this.orderDetail === undefined || Object.keys(this.orderDetail).length === 0;
  }

  get isNewHelp(): boolean {
    return this.newHelp !== undefined;
  }

  /** The case the pages this one opens carry along. */
  get caseDetail(): OrderDetail {
    // A given orderDetail wins even when it is empty, since the form is used only for null or
    // undefined.
    return this.orderDetail ?? this.formData;
  }
}

/** The price in its shortest decimal form, always with a fraction ("9.9", "10.0"). */
export function priceText(amount: number): string {
  return TextForm.realText(amount);
}

/**
 * Missing values become null so that their keys stay in the JSON body. payId is null at the first
 * read and afterwards repeats the one from the last price.
 */
function payInfoBody(p: AiDiagnosisPageProvider) {
  return {
    feeConfigId: p.diagnosisResult?.feeConfigId ?? null,
    code: p.newHelp?.code ?? null,
    diagnosisId: p.diagnosisId ?? null,
    payId: p.payInfo?.payId ?? null,
  };
}

/**
 * Sends nothing when there is no report or it is readable. A failure is passed to the caller:
 * initData counts it as a failed load, applyReply only warns.
 */
async function readPrice(p: AiDiagnosisPageProvider): Promise<void> {
  const result = p.diagnosisResult;
  if (!result || result.allowView === true) return;
  p.payInfo = await DiagnosisDao.getDiagnosisPayInfo(payInfoBody(p));
}

/** Applies a turn's reply. */
function applyReply(p: AiDiagnosisPageProvider, info: DiagnosisInfo): void {
  p.diagnosticStatus = info.status;
  p.diagnosisId = info.diagnosisId;
  if (info.status === DiagnosisStatus.confirmed) {
    p.diagnosisResult = info.diagnosisResult;
    // Not awaited, so the turn ends and the report appears while the price is still being read.
    // The catch is needed because nobody else would handle the rejection.
    readPrice(p).catch((e: unknown) => {
      Logger.debug(`AIDiagnosisPage: 获取支付信息失败: ${errorText(e)}`);
      showWarnToast(failureText(e, PRICE_FAILED_TEXT));
    });
  } else if (info.status === DiagnosisStatus.pending) {
    // The position is counted here from the question shown: 0 leads to 1, 1 to 2. After a step
    // back the next reply therefore lands on an index used before and replaces its question.
    const index = p.currentQuestionIndex + 1;
    p.currentQuestionIndex = index;
    if (info.aiQuestion) {
      p.setAiQuestion(index, info.aiQuestion);
      // A question that comes anew under an index keeps only the answers it offers.
      const kept = answersFor(info.aiQuestion, p.answers.get(index) ?? []);
      p.setAnswer(index, kept);
    }
  } else {
    // Falls back to the case form and forgets the questions. The answers stay, and are filtered
    // when a question arrives under their index again.
    p.currentQuestionIndex = 0;
    p.aiQuestions = new Map();
  }
}

/** One AI turn: the page is covered while it runs, so only one turn runs at a time. */
async function runTurn(
  p: AiDiagnosisPageProvider,
  send: () => Promise<DiagnosisInfo>,
  fallback: string,
): Promise<ResultMessage> {
  p.isLoading = true;
  p.isCover = true;
  try {
    // If send fails, applyReply does not run, so the question, the index and the answers remain
    // for another try.
    applyReply(p, await send());
    return { success: true, message: 'Success' };
  } catch (e) {
    Logger.debug(`AIDiagnosisPage: ${errorText(e)}`);
    // A failure is returned as a result and not thrown, so callers have to look at success.
    return failureResult(e, fallback);
  } finally {
    p.isLoading = false;
    p.isCover = false;
  }
}

export const AiDiagnosisPageProviderExtension = {
  /** The first load: the diagnosis of the order or of the id, when there is one to resume. */
  async initData(p: AiDiagnosisPageProvider): Promise<void> {
    p.isLoading = true;
    p.isCover = false;
    p.loadFailed = false;
    try {
      const detail = p.orderDetail;
      // Leaves an empty form; the finally block still ends the loading.
      if (!detail) return;
      // A case without an order still names the order keys, as null, in every start it sends.
      p.updateFormData({
        caseBrief: detail.caseBrief,
        demand: detail.demand,
        orderNo: detail.orderNo ?? null,
        orderId: detail.id ?? null,
      });
      const code = p.newHelp?.code ?? null;
      let info: DiagnosisInfo | undefined;
      // The order goes first: with id 1 and a diagnosis id of 904 the order is read. A null id
      // falls through to the diagnosis id, and with neither the page stays on the form.
      if (typeof detail.id === 'number') info = await DiagnosisDao.getOrderDiagnosis(detail.id, code);
      else if (p.diagnosisId !== undefined) info = await DiagnosisDao.getDiagnosisById(p.diagnosisId, code);
      // Only a confirmed diagnosis is resumed. With any other status the page shows the case and
      // waits for a start.
      if (info?.status !== DiagnosisStatus.confirmed) return;
      p.diagnosisId = info.diagnosisId;
      p.diagnosisResult = info.diagnosisResult;
      p.diagnosticStatus = DiagnosisStatus.confirmed;
      // Awaited inside the try, unlike after a turn, so a price that cannot be read makes the
      // whole load fail.
      await readPrice(p);
    } catch (e) {
      Logger.debug(`AIDiagnosisPage: 诊案加载失败: ${errorText(e)}`);
      p.loadFailed = true;
    } finally {
      p.isLoading = false;
      p.isCover = false;
    }
  },

  /** The body of a start: the case, the order it belongs to, and the diagnosis to start again. */
  _getPostFormData(p: AiDiagnosisPageProvider, formData: OrderDetail = p.formData): OrderDetail {
    // A copy, so the keys added below do not end up in the form.
    const body: OrderDetail = { ...formData };
    if (p.isPublishOrderDiagnosis) {
      body.orderId = p.orderDetail?.id ?? null;
      body.orderNo = p.orderDetail?.orderNo ?? null;
    }
    // Set last, so the diagnosis id wins over an id the form may hold. A first start has no such
    // key.
    if (p.diagnosisId !== undefined) body.id = p.diagnosisId;
    return body;
  },

  _getNewHelpPostFormData(p: AiDiagnosisPageProvider): OrderDetail {
    // newHelpDiagnosis calls this inside its async send, so the throw becomes a failed result in
    // runTurn and nothing is sent.
    if (p.diagnosisId === undefined) throw new Error('a help item needs its diagnosis');
    const body: OrderDetail = { diagnosisId: p.diagnosisId, code: p.newHelp?.code };
    const question = p.currentAiQuestion;
    // Left out at the first start, when no question is shown yet.
    if (question) body.consultationRecordId = question.consultationRecordId;
    return body;
  },

  diagnosis(p: AiDiagnosisPageProvider): Promise<ResultMessage> {
    return p.newHelp === undefined
      ? AiDiagnosisPageProviderExtension.startDiagnosis(p)
      : AiDiagnosisPageProviderExtension.newHelpDiagnosis(p);
  },

  startDiagnosis(p: AiDiagnosisPageProvider): Promise<ResultMessage> {
    return runTurn(
      p,
      () => DiagnosisDao.startDiagnosis(AiDiagnosisPageProviderExtension._getPostFormData(p)),
      SUBMIT_FAILED_TEXT,
    );
  },

  newHelpDiagnosis(p: AiDiagnosisPageProvider): Promise<ResultMessage> {
    return runTurn(
      p,
      async () => DiagnosisDao.newHelpDiagnosis(AiDiagnosisPageProviderExtension._getNewHelpPostFormData(p)),
      HELP_FAILED_TEXT,
    );
  },

  nextDiagnosis(p: AiDiagnosisPageProvider): Promise<ResultMessage> {
    return runTurn(
      p,
      async () => {
        const question = p.currentAiQuestion;
        // Caught by runTurn like a failed request.
        if (!question) throw new Error('no question is shown');
        const body: OrderDetail = {
          diagnosisId: p.diagnosisId ?? null,
          userAnswers: p.currentAnswers.map((a) => a.toJson()),
          consultationRecordId: question.consultationRecordId,
        };
        // Answers for a help item use the same call as its start, with the code added; the main
        // diagnosis has a separate call for answers.
        if (p.newHelp === undefined) return DiagnosisDao.nextDiagnosis(body);
        return DiagnosisDao.newHelpDiagnosis({ ...body, code: p.newHelp.code });
      },
      SUBMIT_FAILED_TEXT,
    );
  },

  /** "上一步": one question back, or back to the case from the first; nothing is sent. */
  previous(p: AiDiagnosisPageProvider): void {
    // From 2 this gives 1, from 1 it gives 0 and the case form. Questions, answers and the
    // diagnosis id are kept, so the user can go forward again.
    const index = p.currentQuestionIndex - 1;
    if (index < 1) {
      p.currentQuestionIndex = 0;
      p.diagnosticStatus = DiagnosisStatus.initializing;
    } else {
      p.currentQuestionIndex = index;
    }
  },
};

export type BarAction = 'start' | 'previous' | 'next' | 'pay' | 'publish';

export interface BarButton {
  text: string;
  action: BarAction;
  primary: boolean;
  disabled: boolean;
}

/** The bottom bar of each state: none, or a main button with an optional left one. */
export function diagnosisBottomBar(p: AiDiagnosisPageProvider): { left?: BarButton; main: BarButton } | null {
  // Checked before the status, because a failed load can leave any earlier status in place.
  if (p.loadFailed) return null;
  const busy = p.isLoading;
  const help = p.isNewHelp;
  switch (p.diagnosticStatus) {
    case DiagnosisStatus.initializing:
      // Loading without the cover is the first load, when it is not yet known whether a form will
      // follow. A running start keeps its button, disabled.
      if (busy && !p.isCover) return null;
      return {
        main: { text: help ? ' 开始处理' : '开始诊案', action: 'start', primary: true, disabled: busy },
      };
    case DiagnosisStatus.pending:
      return {
        left: { text: '上一步', action: 'previous', primary: false, disabled: busy },
        main: {
          text: '下一步',
          action: 'next',
          primary: true,
          disabled: busy || p.currentAnswers.length === 0,
        },
      };
    case DiagnosisStatus.confirmed: {
      const result = p.diagnosisResult;
      if (!result) return null;
      if (result.allowView === true) {
        // With an order id the report has nothing left to offer. An id of null does not count, so
        // such a case can still be published.
        if (present(p.orderDetail?.id)) return null;
        return { main: { text: '免费发布订单', action: 'publish', primary: true, disabled: false } };
      }
      // The price can arrive after the report, so the button has a text without an amount. A
      // realPayPrice of 10 reads 支付￥10.0元.
      const payText = p.payInfo ? `支付￥${priceText(p.payInfo.realPayPrice)}元` : '去支付AI诊案服务费';
      const pay: BarButton = { text: payText, action: 'pay', primary: true, disabled: false };
      // A locked help report can only be paid for, so it returns before the pair that also offers
      // publishing.
      if (help) return { main: pay };
      return {
        left: pay,
        main: {
          text: p.payInfo ? '发布后免费查看' : '发布订单免费查看',
          action: 'publish',
          primary: false,
          disabled: false,
        },
      };
    }
  }
}
