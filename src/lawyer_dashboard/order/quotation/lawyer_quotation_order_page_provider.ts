/*
 * Holds the state of the page on which a lawyer bids for an order, and carries out its loading and
 * submission. Loading fetches the consent state, the protocol and the order detail, then spreads
 * the detail over the form data, the item and case lists and the notifying fields. Edits reach the
 * form data through updateFormData, while the lists may be changed in place and announced with
 * changed(). Submission reads the form data and lists back into a request body, records consent
 * first and then creates the bid. Its failures are turned into a result message for the page.
 */
import { ConsultingFeeType, ConsultingFeeTypeExtension } from '@/client/order/models/consulting_fee_type';
import {
  type LegalFeeBudgetType,
  LegalFeeBudgetTypeExtension,
} from '@/client/order/models/legal_fee_budget_type';
import { OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { MineDao } from '@/common/dao/mine_dao';
import { AgreementManager, ConsentSource } from '@/common/manager/agreement_manager';
import { JPushManager } from '@/common/manager/jpush_manager';
import { ProtocolCode, type ProtocolInfo } from '@/common/model/protocol_info';
import { type ResultMessage, ResultMessageExt } from '@/common/model/result_message';
import { formatDate } from '@/hi_base/format_util';
import type { JsonObject } from '@/hi_base/json_reader';
import { parseIsoDateTime } from '@/hi_base/json_reader';
import { errorText, Logger } from '@/hi_base/logger';
import { started } from '@/hi_base/started';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { HiNetError } from '@/hi_net/hi_net_error';
import { AuthProvider } from '@/providers/auth_provider';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { LawyerOrderDao } from '../dao/lawyer_order_dao';
import { CreateQuotationOrder } from '../models/create_quotation_order';
import type { QuotationOrderDetailInfo } from '../models/quotation_order_detail_info';
import type { ServiceItemInfo } from '../models/service_item_info';
import { amountOf } from './quotation_form_rules';

/**
 * Used when there is no server text to show: a returned id that is not positive, an error other
 * than HiNetError, or a HiNetError with an empty message.
 */
export const SUBMIT_FAILED_TEXT = '提交失败,请稍后再试';

/** The quotation page's state: the order's detail, the form's values, the item and case lists. */
export class LawyerQuotationOrderPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * These three are declared without a runtime field, because a class field would be initialised
   * after super() and could hide what notifyingFields sets up. Their starting values come from
   * that call in the constructor.
   */
  declare isAgreePrivacy: boolean;
  declare legalFeeBudgetType?: LegalFeeBudgetType;
  declare consultingFeeType?: ConsultingFeeType;
  /**
   * Undefined until loading succeeds. The getters cope with that: orderInfo is then an empty map,
   * canEdit is false and isAgent is true.
   */
  quotationOrderDetailInfo?: QuotationOrderDetailInfo;
  /**
   * Replaced by a new object on each update, not mutated. Amounts may be numbers from the server
   * or text from an input; conversion waits until the body is built.
   */
  formData: Record<string, unknown> = {};
  lawyerJudgmentDocIds: number[] = [];
  /**
   * A plain field: pushing to it or assigning it notifies nobody, so whoever changes it must call
   * changed() afterwards.
   */
  serviceItemList: ServiceItemInfo[] = [];
  isPublished = false;
  complete = false;
  /**
   * Stays undefined when the detail carries no boolean, so "unknown" can be told from "not
   * criminal".
   */
  isCriminalCase?: boolean;
  protocolInfo?: ProtocolInfo;
  /** Held by a submission, so a second one does nothing while it runs. */
  readonly busy = { current: false };

  constructor(readonly orderId: number) {
    super();
    this.notifyingFields<LawyerQuotationOrderPageProvider>({
      isAgreePrivacy: false,
      legalFeeBudgetType: undefined,
      consultingFeeType: undefined,
    });
    // Set before loadData is called, so a page drawn in between counts as loading and
    // getOrderBasicData returns no rows.
    this.isLoading = true;
  }

  get orderInfo(): JsonObject {
    return this.quotationOrderDetailInfo?.orderInfo ?? {};
  }

  /** The order's type, when the detail names a known one. */
  get orderType(): OrderType | undefined {
    const value = this.orderInfo.orderType;
    if (typeof value !== 'number') return undefined;
    // fromInt may throw for an integer it does not know; such an order is treated as having no
    // type, so reading this getter does not break the page.
    try {
      return OrderTypeExtension.fromInt(value);
    } catch {
      return undefined;
    }
  }

  get isAgentOrder(): boolean {
    return this.orderInfo.isAgentOrder === true;
  }

  /** The agency form for every order but a phone consultation that is not an agency one. */
  get isAgent(): boolean {
    // Compares the raw integer, so a missing or unknown type also leads to the agency form. Type
    // 5, the phone consultation, goes on to the flag.
    if (this.orderInfo.orderType !== OrderTypeExtension.toInt(OrderType.PhoneConsult)) return true;
    return this.isAgentOrder;
  }

  /** A bid may be placed, and changed until the client unlocks any lawyer of the order. */
  get canEdit(): boolean {
    const d = this.quotationOrderDetailInfo;
    // Flags count only when exactly true. A missing canBid blocks editing, a missing isBid means
    // no bid yet, and a missing hasUnlockedLawyer leaves an existing bid editable.
    if (d?.canBid !== true) return false;
    if (d.isBid !== true) return true;
    return d.hasUnlockedLawyer !== true;
  }

  get platformServiceItemIds(): number[] {
    // Together with customServiceItems this splits the list: an item lands in exactly one of the
    // two, depending on whether serviceItemId is undefined. An id of 0 would still count as a
    // platform item.
    return this.serviceItemList.flatMap((i) => (i.serviceItemId === undefined ? [] : [i.serviceItemId]));
  }

  get customServiceItems(): ServiceItemInfo[] {
    return this.serviceItemList.filter((i) => i.serviceItemId === undefined);
  }

  updateFormData(values: Record<string, unknown>): void {
    // The merge is shallow and later values win. A key passed as undefined overwrites the old
    // value, which is how a choice gets cleared; keys left out keep theirs.
    this.formData = { ...this.formData, ...values };
    this.notifyListeners();
  }

  /** Tells the rows that a list shared with a picker changed. */
  changed(): void {
    this.notifyListeners();
  }
}

function addItem(
  rows: ValueItemInfo[],
  info: JsonObject,
  label: string,
  key: string,
  format?: (v: unknown) => string,
) {
  const value = info[key];
  // Only missing values are skipped; 0, false and an empty string still give a row.
  if (value === undefined || value === null) return;
  let text: unknown = value;
  if (format) text = format(value);
  else if (key.includes('Time') && typeof value === 'string') {
    const date = parseIsoDateTime(value);
    text = date ? formatDate(date) : value;
  }
  rows.push(new ValueItemInfo({ label, value: text, key }));
}

/** The order's basic rows of the quotation and preview pages, from the order map. */
export function orderBasicRows(info: JsonObject): ValueItemInfo[] {
  const rows: ValueItemInfo[] = [];
  let type: OrderType | undefined;
  try {
    type = typeof info.orderType === 'number' ? OrderTypeExtension.fromInt(info.orderType) : undefined;
  } catch {
    type = undefined;
  }
  if (type !== undefined)
    rows.push(
      new ValueItemInfo({
        label: '订单类型',
        value: OrderTypeExtension.toStringValue(type),
        key: 'orderType',
      }),
    );
  addItem(rows, info, '订单号', 'orderNo');
  addItem(rows, info, '订单时间', 'createTime');
  // The labels of these two rows depend on the order type, so with an unknown type the case brief
  // and demand are left out even if the map has them.
  if (type !== undefined) {
    addItem(rows, info, OrderTypeExtension.toCaseBriefLabel(type), 'caseBrief');
    addItem(rows, info, OrderTypeExtension.toDemandLabel(type), 'demand');
  }
  addItem(rows, info, '备注', 'remarks');
  addItem(rows, info, '咨询时长', 'consultDuration', (v) => `${String(v)}分钟`);
  if (info.allowLawyerViewDiagnosisProcess === true)
    rows.push(
      new ValueItemInfo({ label: 'AI诊案过程', value: '允许查看', key: 'allowLawyerViewDiagnosisProcess' }),
    );
  return rows;
}

/** A form value read as a real number; a text that is no number fails the submission. */
function realOf(value: unknown): number | undefined {
  // Undefined passes through as "no amount", while NaN marks text that could not be read. Throwing
  // keeps a mistyped amount such as 5千 from being sent as if the field were blank.
  const n = amountOf(value);
  if (n !== undefined && Number.isNaN(n)) throw new TypeError(`不是有效的金额: ${String(value)}`);
  return n;
}

/**
 * Numeric text such as '1' and fractions such as 1.5 both give undefined, so choices must be
 * stored in the form data as integers.
 */
const intOrNone = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const textOrNone = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

export const LawyerQuotationOrderPageProviderExtension = {
  loadData(p: LawyerQuotationOrderPageProvider): Promise<void> {
    return p.runLoad(
      'quotation load failed',
      async () => {
        const userId = AuthProvider.getInstance().currentUserInfo?.id;
        // Independent of each other: sent together, taken in their order.
        const agreed = started(
          AgreementManager.getInstance().checkAgreement(ProtocolCode.lawyerQuotation, {
            userId: userId ?? undefined,
          }),
        );
        const protocol = started(MineDao.getProtocolInfo(ProtocolCode.lawyerQuotation));
        const info = started(LawyerOrderDao.getQuotationOrderInfo(p.orderId));
        // Awaited one after another, so a rejection here leaves the later fields unset, including
        // the order detail.
        p.isAgreePrivacy = await agreed;
        p.protocolInfo = await protocol;
        const detail = await info;
        p.quotationOrderDetailInfo = detail;
        // The detail's lists are taken over without copying here, so the page then works on what
        // the detail handed out.
        p.serviceItemList = detail.serviceItems;
        p.lawyerJudgmentDocIds = detail.lawyerJudgmentDocIds;
        const criminal = detail.orderInfo?.isCriminalCase;
        p.isCriminalCase = typeof criminal === 'boolean' ? criminal : undefined;
        // Drops the list keys from the form data. The body takes them from the provider's lists,
        // and a second copy here would go stale once an item is added.
        const {
          platformServiceItemIds: _a,
          customServiceItems: _b,
          lawyerJudgmentDocIds: _c,
          ...start
        } = detail.toJson();
        // Enum values are stored as their integers, the form in which the select rows hold them
        // and intOrNone accepts them.
        p.updateFormData({
          ...start,
          // Text fields show a stored real in its text form.
          feeBudget: detail.feeBudget,
          maxFeeBudget: detail.maxFeeBudget,
          consultingFee: detail.consultingFee,
          legalFeeBudgetType:
            detail.legalFeeBudgetType === undefined
              ? undefined
              : LegalFeeBudgetTypeExtension.toInt(detail.legalFeeBudgetType),
          consultingFeeType:
            detail.consultingFeeType === undefined
              ? undefined
              : ConsultingFeeTypeExtension.toInt(detail.consultingFeeType),
        });
        // The same two choices are kept as enum values in the notifying fields, so they exist in
        // two forms that have to be kept in step.
        p.legalFeeBudgetType = detail.legalFeeBudgetType;
        p.consultingFeeType = detail.consultingFeeType;
        // The result is not used here, but loading does not finish until the tree has arrived. A
        // rejection fails the load even though the form data is already filled.
        await BasicDataDao.getLitigationTypeTree();
        p.changed();
      },
      'warn',
    );
  },

  getOrderBasicData(p: LawyerQuotationOrderPageProvider): ValueItemInfo[] {
    if (p.isLoading || !p.quotationOrderDetailInfo) return [];
    return orderBasicRows(p.orderInfo);
  },

  getFormModelHelpInfo() {
    return BasicDataDao.getFormHelp('lawyerQuotation');
  },

  /** The body the form data and the lists give; a fee text that is no number fails it. */
  buildCreateQuotationOrder(p: LawyerQuotationOrderPageProvider): CreateQuotationOrder {
    // Fee types are read from the form data, not from the provider's notifying fields, so a
    // changed choice must reach the form data to be sent. Without a consultation type the body
    // says Paid. The document ids are copied, so later edits to the page's list do not alter a
    // body already built.
    const d = p.formData;
    return new CreateQuotationOrder({
      analyze: String(d.analyze ?? ''),
      suggestion: String(d.suggestion ?? ''),
      legalFeeBudgetType: intOrNone(d.legalFeeBudgetType),
      feeBudget: realOf(d.feeBudget),
      maxFeeBudget: realOf(d.maxFeeBudget),
      consultingFeeType:
        intOrNone(d.consultingFeeType) ?? ConsultingFeeTypeExtension.toInt(ConsultingFeeType.Paid),
      consultingFee: realOf(d.consultingFee),
      orderId: p.orderId,
      platformServiceItemIds: p.platformServiceItemIds,
      customServiceItems: p.customServiceItems.map((i) => i.toJson()),
      lawyerJudgmentDocIds: [...p.lawyerJudgmentDocIds],
      viewSuggestionBeforeUnLock: d.viewSuggestionBeforeUnLock === true,
      otherConsultingFeeSupplement: textOrNone(d.otherConsultingFeeSupplement),
      lawyerFeeSupplement: textOrNone(d.lawyerFeeSupplement),
      supportContingencyFee: d.supportContingencyFee === true,
      supportStagePayment: d.supportStagePayment === true,
    });
  },

  /** Records the consent, then creates or replaces the lawyer's bid. */
  async submitQuotationOrder(p: LawyerQuotationOrderPageProvider): Promise<ResultMessage> {
    // The guard gives undefined when another submission holds p.busy; the fallback at the end
    // turns that into a plain unsuccessful result.
    const sent = await whileNotBusy(p.busy, async (): Promise<ResultMessage> => {
      p.isLoading = true;
      try {
        if (p.isAgentOrder && p.platformServiceItemIds.length === 0 && p.customServiceItems.length === 0)
          return { success: false, message: '你需要至少添加一个服务项目' };
        // Consent comes before the bid, so if the device id or the consent call fails, no bid is
        // sent. The body is built after the consent: an unreadable amount stops the bid but leaves
        // the consent recorded.
        try {
          const deviceId = await JPushManager.getInstance().getRegistrationID();
          await AgreementManager.getInstance().recordConsent({
            protocolCode: p.protocolInfo?.code ?? ProtocolCode.lawyerQuotation,
            protocolVersion: p.protocolInfo?.version ?? null,
            source: ConsentSource.lawyerQuotation,
            deviceId,
          });
          const body = LawyerQuotationOrderPageProviderExtension.buildCreateQuotationOrder(p);
          const id = await LawyerOrderDao.createQuotationOrder(body);
          // Only a positive id counts as created; a zero or negative one is reported as a failure
          // although nothing was thrown.
          if (id > 0) return ResultMessageExt.ok();
          return { success: false, message: SUBMIT_FAILED_TEXT };
        } catch (error) {
          // Only the outcome is logged: the reply may hold the client's contact data.
          Logger.warn(
            `quotation submit failed: ${error instanceof HiNetError ? `code ${error.code}` : errorText(error)}`,
          );
          // The server's own text goes to the user but stays out of the log. Other errors may
          // carry technical wording, so the user sees the general text instead.
          const message =
            error instanceof HiNetError && error.errorMessage ? error.errorMessage : SUBMIT_FAILED_TEXT;
          return { success: false, message };
        }
      } finally {
        // Runs for the early return, success and failure alike; without it a refused submission
        // would leave the page loading.
        p.isLoading = false;
      }
    });
    // No message is given for an ignored second submission, so the caller can stay silent while
    // the first one reports its own result.
    return sent ?? { success: false };
  },
};
